/**
 * The pictures of the game where it has no art file, written under the resource root: the images
 * of the UI packages (remoteRes/ui/art/<pkg>/<item>.svg, named in the package as the item's file),
 * the pictures under remoteRes/others/ (beasts, skins, items, icons, backgrounds, the opening
 * story) and a skeleton set per animation key under remoteRes/animate/ whose page is the picture
 * of what it stands for. content/art/pictures.csv and beasts.csv say which icon, colour and shape
 * stand for which name; content/art/theme.ts holds the palette and the shapes of UI pictures. A
 * file under content/art/files/<path> is copied in place of the generated one.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { qualityColors, rankColors, shapeRules, type ShapeKind } from "../../content/art/theme";
import { SpineAssets } from "../../src/const/DataDefine";
import { Res } from "../../src/const/Const";
import type { ImageDef, PackageDoc } from "../../runtime/ui/format/PackageFormat";
import { glyph } from "./icons";
import { TALK_TABLES } from "./loaded";
import { particleFiles } from "./particles";
import { pictureSvg, type PictureSpec } from "./shapes";
import { ART_DIR, findRow, gameTables, pictureRows, readArtCsv, type GameRows, type PictureRow } from "./tables";

/** One file to write: a path under the resource root and its picture (or its text). */
export interface ArtFile {
  path: string;
  picture?: PictureSpec;
  text?: string;
}

/** Where the picture of a package image lives. */
export function uiPicturePath(pkg: string, item: string): string {
  return `remoteRes/ui/art/${pkg}/${item}.svg`;
}

const SHAPES = new Set<string>([
  "button", "panel", "frame", "titleBar", "tab", "barBg", "barFill", "badge", "veil", "line", "switchOn", "switchOff",
  "plain", "tile", "icon", "label", "die", "glow", "burst", "background", "sky", "hills", "mist", "card", "pattern",
]);

interface Plan {
  files: ArtFile[];
  problems: string[];
}

/** Everything the art step writes, from the tables and the built UI packages; nothing is written. */
export function planArt(docs: readonly PackageDoc[]): Plan {
  const rows = pictureRows();
  const tables = gameTables();
  const problems: string[] = [];
  const files: ArtFile[] = [];
  const seen = new Set<string>();
  const add = (f: ArtFile): void => {
    if (seen.has(f.path)) return;
    seen.add(f.path);
    files.push(f);
  };
  const icon = (ref: string, where: string) => {
    if (!ref) return null;
    const g = glyph(ref);
    if (!g) problems.push(`${where}: no icon ${ref} in the installed icon sets`);
    return g;
  };

  for (const r of rows) if (r.shape && !SHAPES.has(r.shape)) problems.push(`content/art/pictures.csv: ${r.name}: unknown shape ${r.shape}`);

  // UI package images.
  for (const doc of docs) {
    for (const img of Object.values(doc.images)) {
      const name = `ui://${doc.name}/${img.name}`;
      const row = findRow(rows, name);
      // A picture nobody decided on would be drawn as a bare box of its layout colour.
      if (!row && !shapeRules.some(([re]) => re.test(img.name))) problems.push(`content/art/pictures.csv: no row for ${name}: it would be drawn as a plain box`);
      add({ path: uiPicturePath(doc.name, img.name), picture: uiSpec(img, row, icon(row?.icon ?? "", name)) });
    }
  }

  // Beasts, their skins and names.
  const beasts = tables.get("animalinfo") ?? [];
  const beastIcons = new Map(readArtCsv("beasts.csv").map((r) => [Number(r.id), r.icon]));
  const beastOfSkin = new Map<number, Record<string, string | number>>();
  for (const b of beasts) {
    if (!beastIcons.has(Number(b.id))) problems.push(`content/art/beasts.csv: beast ${b.id} (${b.name}) has no icon`);
    for (const col of ["skin_animal0", "skin_animal1", "skin_animal2", "skin_person0", "skin_person1", "skin_person2"]) {
      const s = Number(b[col]);
      if (s && !beastOfSkin.has(s)) beastOfSkin.set(s, b);
    }
  }
  const beastGlyph = (b: Record<string, string | number> | undefined) => (b ? icon(beastIcons.get(Number(b.id)) ?? "", `beast ${b.id}`) : null);
  const rankColor = (b: Record<string, string | number> | undefined) => rankColors[Number(b?.rank)] ?? rankColors[1];
  for (const b of beasts) {
    const g = beastGlyph(b);
    const color = rankColor(b);
    if (b.res_recruit) add({ path: `remoteRes/others/recruit/icon/${b.res_recruit}`, picture: { shape: "tile", width: 160, height: 160, color, glyph: g } });
    add({ path: `remoteRes/others/petName/${b.id}`, picture: { shape: "label", width: 260, height: 70, color: color + "e0", text: String(b.name) } });
  }
  const skins = tables.get("spine_animal") ?? [];
  for (const s of skins) {
    const b = beastOfSkin.get(Number(s.id));
    const g = beastGlyph(b);
    const color = rankColor(b);
    const stage = Number(s.stage) || 0;
    const badge = stage > 0 ? String(s.skinName ?? "").split("·")[1] ?? "" : "";
    const levelId = Number(s.card_level) || Number(s.id);
    const dressId = Number(s.card_dress) || Number(s.id);
    add({ path: `remoteRes/others/cardlevel/level_${levelId}`, picture: { shape: "card", width: 300, height: 360, color, glyph: g, badge } });
    add({ path: `remoteRes/others/carddress/dress_${dressId}`, picture: { shape: "tile", width: 120, height: 120, color, glyph: g, badge } });
  }
  for (const [rank, color] of Object.entries(rankColors)) add({ path: `remoteRes/others/choosePet/${rank}`, picture: { shape: "frame", width: 160, height: 160, color } });
  add({ path: "remoteRes/others/choosePet/4", picture: { shape: "frame", width: 160, height: 160, color: "#ffc830" } });
  for (const [q, color] of Object.entries(qualityColors)) add({ path: `remoteRes/others/upgrade/frame_${q}`, picture: { shape: "frame", width: 300, height: 360, color } });

  // Items: their own row, or their beast for fragments.
  for (const it of tables.get("item") ?? []) {
    const path = `remoteRes/others/item/${it.icon}`;
    const color = qualityColors[Number(it.color)] ?? qualityColors[0];
    const frag = /^sp_(\d+)$/.exec(String(it.icon));
    if (frag) {
      const b = beasts.find((x) => Number(x.id) === Number(frag[1]));
      add({ path, picture: { shape: "tile", width: 120, height: 120, color, glyph: beastGlyph(b), badge: "片" } });
      continue;
    }
    const row = findRow(rows, `others/item/${it.icon}`);
    add({ path, picture: othersSpec(row, `others/item/${it.icon}`, icon(row?.icon ?? "", path), color) });
  }
  // Avatars: a beast's head on its rank's colour; the starting avatars by their table row.
  const beastOfHead = new Map<number, Record<string, string | number>>();
  for (const b of beasts) {
    for (const col of ["cards_head", "cards_headperson"]) {
      const h = Number(b[col]);
      if (h && !beastOfHead.has(h)) beastOfHead.set(h, b);
    }
  }
  for (const h of tables.get("head") ?? []) {
    const name = `others/petHead/${h.cardhead}`;
    const b = beastOfHead.get(Number(h.id));
    const row = findRow(rows, name);
    add({
      path: "remoteRes/" + name,
      picture: b && !row ? { shape: "tile", width: 120, height: 120, color: rankColor(b), glyph: beastGlyph(b) } : othersSpec(row, name, icon(row?.icon ?? "", name)),
    });
  }
  // Feature icons and characters, by their tables.
  for (const u of tables.get("unlock_system") ?? []) {
    const name = `others/funcUnlock/icon/${u.picture}`;
    const row = findRow(rows, name);
    add({ path: "remoteRes/" + name, picture: othersSpec(row, name, icon(row?.icon ?? "", name)) });
  }
  // The card pool's featured beasts and the life stories' cards show their beasts.
  const beastById = new Map(beasts.map((b) => [Number(b.id), b]));
  for (const d of tables.get("draw") ?? []) {
    const res = String(d.res ?? "").replace(/\.(png|jpg)$/, "");
    const [kind, id] = String(d.gift ?? "").split("_").map(Number);
    const b = kind === 0 ? beastById.get(id) : undefined;
    if (res && b) add({ path: `remoteRes/others/poolCard/${res}`, picture: { shape: "tile", width: 300, height: 400, color: rankColor(b), glyph: beastGlyph(b) } });
  }
  for (const b of beasts) {
    const n = Number(b.cards_baishi);
    if (n) add({ path: `remoteRes/others/cardbaishi/${n}`, picture: { shape: "card", width: 300, height: 360, color: rankColor(b), glyph: beastGlyph(b) } });
  }
  for (const b of tables.get("reading") ?? []) {
    const name = `others/readBook/icon/${b.pictrue}`;
    const row = findRow(rows, name);
    add({ path: "remoteRes/" + name, picture: othersSpec(row, name, icon(row?.icon ?? "", name)) });
  }
  for (const p of tables.get("pictureid") ?? []) {
    const name = `others/character/character_${p.id}`;
    const row = findRow(rows, name);
    add({ path: "remoteRes/" + name, picture: othersSpec(row, name, icon(row?.icon ?? "", name)) });
  }
  // The merge board's items and generators by their icon numbers.
  for (const t of ["synthesis_item", "synthesis_equip"]) {
    for (const it of tables.get(t) ?? []) {
      const name = `others/synthesis/synthesis_${it.icon}`;
      const row = findRow(rows, name);
      add({ path: "remoteRes/" + name, picture: othersSpec(row, name, icon(row?.icon ?? "", name)) });
    }
  }
  // Fixed files named by the table (exact rows under others/ and background/).
  for (const r of rows) {
    if (!(r.name.startsWith("others/") || r.name.startsWith("background/")) || r.name.includes("*")) continue;
    add({ path: "remoteRes/" + r.name, picture: othersSpec(r, r.name, icon(r.icon, r.name)) });
  }
  // The game's named pictures (backgrounds, lights, hub parts): a row of the table or a soft glow.
  for (const v of Object.values(Res)) {
    if (typeof v !== "string" || !/\.(png|jpg)$/.test(v)) continue;
    const name = "others/" + v.replace(/\.(png|jpg)$/, "");
    const row = findRow(rows, name);
    add({ path: "remoteRes/" + name, picture: othersSpec(row ?? { ...FALLBACK, name }, name, icon(row?.icon ?? FALLBACK.icon, name)) });
  }
  // The talks' backgrounds, by the numbers their tables name.
  for (const t of TALK_TABLES) {
    for (const line of tables.get(t) ?? []) {
      const n = String(line.background ?? "").trim();
      if (!n) continue;
      const name = `others/picture/picture_${n}`;
      const row = findRow(rows, name);
      if (!row) problems.push(`content/art/pictures.csv: no row for ${name}, the background of ${t} ${line.id}`);
      add({ path: "remoteRes/" + name, picture: othersSpec(row, name, icon(row?.icon ?? "", name)) });
    }
  }
  for (const f of particleFiles()) add(f);
  for (const n of [0, 1, 2, 3, 4, 5]) {
    const name = `others/travel/map_${n}`;
    const row = findRow(rows, name);
    add({ path: "remoteRes/" + name, picture: othersSpec(row, name, icon(row?.icon ?? "", name)) });
  }

  // Skeleton sets: the page is the picture of what the set stands for.
  const beastByKey = new Map<string, Record<string, string | number>>();
  for (const s of skins) {
    const b = beastOfSkin.get(Number(s.id));
    if (b && s.resname && !beastByKey.has(String(s.resname))) beastByKey.set(String(s.resname), b);
  }
  for (const row of Object.values(SpineAssets)) {
    const key = row.key;
    const prefix = key.replace(/_\d+$/, "");
    const b = beastByKey.get(key) ?? beasts.find((x) => x.res_recruit === prefix);
    let picture: PictureSpec;
    // Creatures and characters stand on their origin; effects and treasures are centred on it.
    const standing = (b && /_\d+$/.test(key)) || STANDING_CHARACTERS.has(key);
    if (b && /_\d+$/.test(key)) {
      // A beast's form: the creature, in a glow of its rank's colour from the second form on.
      const form = Number(key.slice(key.lastIndexOf("_") + 1));
      picture = { shape: form % 4 === 0 ? "icon" : "glow", width: 340, height: 340, color: rankColor(b), glyph: beastGlyph(b) };
    }
    else {
      const r = findRow(rows, "skeleton:" + key);
      if (!r) problems.push(`content/art/pictures.csv: no row for the skeleton ${key}`);
      picture = othersSpec(r, "skeleton:" + key, icon(r?.icon ?? "", "skeleton:" + key));
    }
    for (const file of row.asset) {
      const path = "remoteRes/animate/" + file;
      if (file.endsWith("sp.json")) add({ path, text: skeletonJson(picture, !!standing) });
      else if (file.endsWith(".txt")) add({ path, text: atlasText(row.asset.filter((f) => f.endsWith(".png")), picture) });
      else add({ path, picture });
    }
  }
  return { files, problems };
}

/** The picture of a named file the table has no row for. */
const FALLBACK: PictureRow = { name: "", icon: "fluent:sparkles", color: "#ffe9a0", shape: "glow", size: "300x300", text: "", badge: "" };

function parseSize(s: string | undefined, w: number, h: number): [number, number] {
  const m = /^(\d+)x(\d+)$/.exec(s ?? "");
  return m ? [Number(m[1]), Number(m[2])] : [w, h];
}

function uiSpec(img: ImageDef, row: PictureRow | null, g: ReturnType<typeof glyph>): PictureSpec {
  let shape: ShapeKind = "plain";
  if (row?.shape) shape = row.shape as ShapeKind;
  else {
    const rule = shapeRules.find(([re]) => re.test(img.name));
    if (rule) shape = rule[1];
  }
  // The table writes "#rrggbbaa"; the packages "#aarrggbb".
  const color = row?.color && row.color !== "quality" ? row.color : normalColor(img.color);
  return { shape, width: img.width, height: img.height, color, glyph: g, text: row?.text || undefined, badge: row?.badge || undefined, round: img.shape === "ellipse" };
}

function othersSpec(row: PictureRow | null, name: string, g: ReturnType<typeof glyph>, qualityColor?: string): PictureSpec {
  const [w, h] = parseSize(row?.size, 200, 200);
  const color = !row?.color || row.color === "quality" ? (qualityColor ?? "#c0c0c0") : row.color;
  void name;
  return { shape: (row?.shape || "tile") as ShapeKind, width: w, height: h, color, glyph: g, text: row?.text || undefined, badge: row?.badge || undefined };
}

/** "#aarrggbb" of the UI packages → "#rrggbbaa" of the pictures. */
function normalColor(c: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(c);
  return m ? "#" + m[2] + m[1] : c;
}

/** The people of the story, drawn standing as the beasts are. */
const STANDING_CHARACTERS = new Set(["NPCnan", "NPCnv", "rufeng", "xiaohai"]);

/** One picture on the root bone: standing on the origin (its bottom edge there, y up) or centred on it. */
function skeletonJson(p: PictureSpec, standing: boolean): string {
  const attachment = { width: p.width, height: p.height, ...(standing ? { x: 0, y: p.height / 2 } : {}) };
  return JSON.stringify({
    skeleton: { spine: "3.8", x: -p.width / 2, y: standing ? 0 : -p.height / 2, width: p.width, height: p.height, images: "" },
    bones: [{ name: "root" }],
    slots: [{ name: "picture", bone: "root", attachment: "picture" }],
    skins: [{ name: "default", attachments: { picture: { picture: attachment } } }],
    animations: { "1": {}, "2": {} },
  });
}

function atlasText(pages: string[], p: PictureSpec): string {
  return pages.map((page) => `\n${page.slice(page.lastIndexOf("/") + 1)}\nsize: ${p.width},${p.height}\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\npicture\n  rotate: false\n  xy: 0, 0\n  size: ${p.width}, ${p.height}\n  orig: ${p.width}, ${p.height}\n  offset: 0, 0\n  index: -1\n`).join("");
}

/** Writes the pictures under `assetRoot` and names them in the built UI packages. Returns problems found. */
export function buildArt(assetRoot: string): string[] {
  const uiDir = join(assetRoot, "remoteRes", "ui");
  const docs: PackageDoc[] = [];
  if (existsSync(uiDir)) {
    for (const f of readdirSync(uiDir)) {
      if (f.startsWith("ui_info") || f === "art") continue;
      try {
        docs.push(JSON.parse(readFileSync(join(uiDir, f), "utf8")) as PackageDoc);
      } catch {
        // not a package document
      }
    }
  }
  const { files, problems } = planArt(docs);
  if (problems.length > 0) return problems.map((p) => "art: " + p);
  const own = join(ART_DIR, "files");
  for (const f of files) {
    const out = join(assetRoot, f.path);
    mkdirSync(dirname(out), { recursive: true });
    const given = join(own, f.path);
    if (existsSync(given)) copyFileSync(given, out);
    else writeFileSync(out, f.text ?? pictureSvg(f.picture as PictureSpec));
  }
  for (const doc of docs) {
    for (const img of Object.values(doc.images)) img.file = uiPicturePath(doc.name, img.name);
    writeFileSync(join(uiDir, doc.name), JSON.stringify(doc));
  }
  return [];
}

export type { GameRows };
