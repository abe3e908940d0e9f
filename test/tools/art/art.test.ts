/*
 * Checks the art and sounds of the content build, both as a plan recomputed in memory and as files
 * already written under the asset root. The plan is made from the built UI packages while this
 * module loads, so the content build must have run first or no test here can start. Picture tests
 * look planned files up by path, while the skeleton and sound tests mostly read what is on disk.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { planArt, uiPicturePath } from "../../../tools/art/build";
import { glyph } from "../../../tools/art/icons";
import { pictureSvg } from "../../../tools/art/shapes";
import { readArtCsv } from "../../../tools/art/tables";
import { ASSET_ROOT } from "../../../tools/paths";
import { rankColors } from "../../../content/art/theme";
import { SpineAssets } from "../../../src/const/DataDefine";
import { Mp3Key } from "../../../src/const/Const";
import { imageSize } from "../../../runtime/engine/res/media";
import { wavSeconds } from "../../../runtime/engine/res/media";
import { muLaw, muLawSample, WAVE_FORMAT_MULAW } from "../../../tools/art/sounds";
import type { PackageDoc } from "../../../runtime/ui/format/PackageFormat";

/** The UI packages as `npm run content` wrote them. */
function builtDocs(): PackageDoc[] {
  const dir = join(ASSET_ROOT, "remoteRes", "ui");
  return readdirSync(dir)
    .filter((f) => !f.startsWith("ui_info") && f !== "art")
    .map((f) => JSON.parse(readFileSync(join(dir, f), "utf8")) as PackageDoc);
}

function built(path: string): string {
  return readFileSync(join(ASSET_ROOT, path), "utf8");
}

const plan = planArt(builtDocs());
const byPath = new Map(plan.files.map((f) => [f.path, f]));

describe("the pictures of the content build", () => {
  it("finds every icon the tables name in the installed sets", () => {
    expect(plan.problems).toEqual([]);
  });

  it("gives every beast its own creature, on a backdrop of its rank's colour", () => {
    const rows = readArtCsv("beasts.csv");
    const icons = rows.map((r) => r.icon);
    expect(new Set(icons).size).toBe(icons.length);
    // The first two lines are headers, and cells are split at every comma, so the columns used
    // below rely on no earlier cell holding a comma.
    const beasts = readFileSync(join("content", "tables", "animalinfo.csv"), "utf8").split(/\r?\n/).slice(2).filter(Boolean).map((l) => l.split(","));
    // Both id lists are sorted as numbers, so row order is free but a missing, extra or doubled id
    // fails.
    expect(rows.map((r) => Number(r.id)).sort((a, b) => a - b)).toEqual(beasts.map((b) => Number(b[0])).sort((a, b) => a - b));
    const icon = new Map(rows.map((r) => [Number(r.id), r.icon]));
    for (const b of beasts) {
      const [id, name, , rank] = b;
      const pic = byPath.get(`remoteRes/others/recruit/icon/${b[22]}`)?.picture;
      // Beasts that share a recruitment picture key show the first of them.
      const first = beasts.find((x) => x[22] === b[22]);
      // Only the first beast of a shared key is compared, since one path can hold just one
      // picture.
      if (first !== b) continue;
      expect(pic?.color, name).toBe(rankColors[Number(rank)]);
      expect(pic?.glyph?.body, name).toBe(glyph(icon.get(Number(id)) ?? "")?.body);
    }
  });

  it("gives each currency an icon and a colour of its own", () => {
    const cur = [1, 2, 3, 4, 5, 6].map((n) => byPath.get(uiPicturePath("common", "currency" + n))?.picture);
    // This must hold besides the set sizes: five different glyphs and one missing would also count
    // as 6.
    expect(cur.every((p) => p?.glyph)).toBe(true);
    expect(new Set(cur.map((p) => p?.glyph?.body)).size).toBe(6);
    expect(new Set(cur.map((p) => p?.color)).size).toBe(6);
  });

  it("names a picture file for every image of every package, and the file is there", () => {
    const docs = builtDocs();
    const images = docs.flatMap((d) => Object.values(d.images).map((i) => ({ pkg: d.name, ...i })));
    expect(images.length).toBeGreaterThan(50);
    // An image fails either when its package names another path than the planned one or when no
    // file exists at that path.
    const missing = images.filter((i) => i.file !== uiPicturePath(i.pkg, i.name) || !existsSync(join(ASSET_ROOT, i.file)));
    expect(missing.map((i) => `${i.pkg}/${i.name}`)).toEqual([]);
  });

  it("writes every skeleton set: its JSON with the animations played, its atlas and a picture as its page", () => {
    const missing: string[] = [];
    for (const row of Object.values(SpineAssets)) for (const f of row.asset) if (!existsSync(join(ASSET_ROOT, "remoteRes", "animate", f))) missing.push(f);
    expect(missing).toEqual([]);
    const json = JSON.parse(built("remoteRes/animate/baize_0sp.json")) as { animations: Record<string, unknown> };
    expect(Object.keys(json.animations)).toEqual(["1", "2"]);
    expect(built("remoteRes/animate/diting_4res.txt")).toContain("diting_42.png");
    // The page is the beast itself: its picture carries the creature's glyph.
    expect(built("remoteRes/animate/baize_0.png")).toContain(glyph("fluent:unicorn")!.body.slice(0, 40));
  });

  it("stands creatures and characters on their skeleton's origin and centres effects on it", () => {
    const attachment = (key: string) => (JSON.parse(built(`remoteRes/animate/${key}sp.json`)) as { skins: Array<{ attachments: { picture: { picture: { y?: number; height: number } } } }> }).skins[0].attachments.picture.picture;
    // An attachment is placed by its centre, so lifting it by half its height puts its lower edge
    // on the origin: a height of 200 needs a `y` of 100.
    for (const key of ["baize_0", "baize_4", "NPCnv"]) expect(attachment(key).y, key).toBe(attachment(key).height / 2);
    // An omitted `y` counts as 0, which leaves the effect centred.
    expect(attachment("jinjie").y ?? 0).toBe(0);
  });

  it("draws text pictures with the game's words and shapes of the asked size that a browser reads as pictures", () => {
    const svg = pictureSvg({ shape: "label", width: 260, height: 70, color: "#4a8fe0", text: "白泽<&>" });
    // The text must be escaped, or its `<` and `&` would break the SVG markup.
    expect(svg).toContain("白泽&lt;&amp;&gt;");
    expect(imageSize(new TextEncoder().encode(svg))).toEqual({ width: 260, height: 70 });
    expect(built("remoteRes/others/petName/13")).toContain("白泽");
  });
});

describe("the sounds of the content build", () => {
  it.each(Object.values(Mp3Key))("%s has a WAV file with sound in it", (key) => {
    const music = key === Mp3Key.BACK_GROUND || key === Mp3Key.BATTLE;
    const path = join(ASSET_ROOT, "remoteRes", "sound", music ? "music" : "effect", key + ".wav");
    expect(existsSync(path)).toBe(true);
    const bytes = new Uint8Array(readFileSync(path));
    // A length that can't be read becomes 0 and so fails the lower bound.
    const sec = wavSeconds(bytes) ?? 0;
    expect(sec).toBeGreaterThan(music ? 4 : 0.05);
    expect(sec).toBeLessThan(music ? 30 : 3);
    // The format tag stands at byte 20 of the header, low byte first, hence the `true`.
    expect(new DataView(bytes.buffer, bytes.byteOffset).getUint16(20, true)).toBe(WAVE_FORMAT_MULAW);
    // `Array.from` collects the decoded values in a plain array; `bytes.map` would cut the signed
    // samples back to single bytes.
    const pcm = Array.from(bytes.subarray(44), muLawSample);
    expect(pcm.some((v) => Math.abs(v) > 1000)).toBe(true);
  });
});

describe("μ-law samples", () => {
  it.each([0, 1, -1, 100, -100, 1000, -5000, 12345, 32767, -32768])("keeps %s within its step (a few per cent) through a byte", (v) => {
    const back = muLawSample(muLaw(v));
    // The relative bound takes over above about 228: 100 may be off by 8, 1000 by 35 and 12345 by
    // about 432.
    expect(Math.abs(back - v)).toBeLessThanOrEqual(Math.max(8, Math.abs(v) * 0.035));
  });
});
