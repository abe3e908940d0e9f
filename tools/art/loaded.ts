/**
 * The files the game loads by name, through its own path functions, and a check that the content
 * build wrote each of them: the particles, the sounds, the skeleton sets, the named pictures and
 * the talks' backgrounds. (The pictures of the UI packages are checked with the packages.)
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { AssetKind } from "../../runtime/engine/res/Asset";
import { candidateFiles } from "../../runtime/engine/res/ResourceLoader";
import { AppConfig } from "../../src/const/AppConfig";
import { Mp3Key, Par, Res } from "../../src/const/Const";
import { SpineAssets } from "../../src/const/DataDefine";
import { CDN } from "../../src/libs/CDN";
import { PathMgr } from "../../src/manager/PathMgr";
import type { GameRows } from "./tables";

/** One load the game makes: the path as asked, the kind of asset and what it is for. */
export interface GameLoad {
  path: string;
  kind: AssetKind;
  what: string;
}

/** Tables of the talks, whose lines name their background pictures. */
export const TALK_TABLES = ["mainplot", "story_dijiang", "story_lushu"] as const;

/** The music the game loops; every other sound is an effect. */
const MUSIC = new Set<string>([Mp3Key.BACK_GROUND, Mp3Key.BATTLE]);

/** Every load the game makes by a fixed name or a table's number, with the game's resource root. */
export function gameLoads(tables: ReadonlyMap<string, GameRows>): GameLoad[] {
  const url = CDN.url;
  CDN.url = AppConfig.RES_URL;
  try {
    const path = PathMgr.inst;
    const out: GameLoad[] = [];
    for (const name of Object.values(Par)) {
      const [plist, png] = path.getPlistPath("particle/" + name);
      out.push(
        { path: plist, kind: "particle", what: `particle ${name}` },
        { path: png, kind: "texture", what: `particle ${name}'s picture` },
        // Channels that carry every file in their package read the particle from there.
        { path: path.getLocalParPath(name), kind: "particle", what: `particle ${name} of the package` },
      );
    }
    for (const key of Object.values(Mp3Key)) out.push({ path: path.getSoundPath(false, MUSIC.has(key), key), kind: "audio", what: `sound ${key}` });
    for (const row of Object.values(SpineAssets)) {
      path.getSpine([...row.asset]).forEach((p, i) => {
        const file = row.asset[i];
        const kind: AssetKind = file.endsWith(".json") ? "skeleton" : file.endsWith(".txt") ? "text" : "texture";
        out.push({ path: p, kind, what: `skeleton ${row.key}: ${file}` });
      });
    }
    for (const v of Object.values(Res)) {
      if (typeof v === "string" && /\.(png|jpg)$/.test(v)) out.push({ path: path.getOtherRemotePath(v), kind: "texture", what: `picture ${v}` });
    }
    for (const t of TALK_TABLES) {
      for (const line of tables.get(t) ?? []) {
        const n = String(line.background ?? "").trim();
        if (n) out.push({ path: path.getBaishiTalkBg(n), kind: "texture", what: `the background of ${t} ${line.id}` });
      }
    }
    return out;
  } finally {
    CDN.url = url;
  }
}

/** The loads no file under `assetRoot` answers, one line each. */
export function missingLoads(assetRoot: string, tables: ReadonlyMap<string, GameRows>): string[] {
  const missing = new Set<string>();
  for (const l of gameLoads(tables)) {
    const file = l.path.split("?")[0];
    if (!candidateFiles(file, l.kind).some((f) => existsSync(join(assetRoot, f)))) missing.add(`${l.what}: nothing answers ${file}`);
  }
  return [...missing];
}
