/*
 * Compares the files that the game loads by name with what the content build wrote, and checks
 * some of the written art itself. The tables feed gameLoads, which lists the loads, and
 * missingLoads, which reports those that a resource root does not answer. Cases that read
 * ASSET_ROOT need the content build to have run; an empty directory serves as the counterexample.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parsePlist } from "#engine";
import { planArt } from "../../../tools/art/build";
import { gameLoads, missingLoads } from "../../../tools/art/loaded";
import { gameTables } from "../../../tools/art/tables";
import { ASSET_ROOT } from "../../../tools/paths";
import type { PackageDoc } from "../../../runtime/ui/format/PackageFormat";

const tables = gameTables();

describe("the files the game loads by name", () => {
  it("are all written by the content build: particles, sounds, skeletons, named pictures and the talks' backgrounds", () => {
    const loads = gameLoads(tables).map((l) => l.path);
    for (const p of ["particle/click", "remoteRes/particle/click", "remoteRes/particle/circle", "remoteRes/particle/piaohua", "remoteRes/others/picture/picture_1", "remoteRes/sound/effect/commonClick", "remoteRes/animate/baize_0sp"]) {
      expect(loads).toContain(p);
    }
    // An empty result means something here because the loop above has shown that loads are found
    // at all; with an empty list of loads nothing could be missing either.
    expect(missingLoads(ASSET_ROOT, tables)).toEqual([]);
  });

  it("names each one the build did not write", () => {
    const empty = mkdtempSync(join(tmpdir(), "assets-"));
    const missing = missingLoads(empty, tables);
    expect(missing).toContain("particle click: nothing answers remoteRes/particle/click");
    expect(missing).toContain("particle click's picture: nothing answers remoteRes/particle/click");
    expect(missing).toContain("particle click of the package: nothing answers particle/click");
    // The middle of the message is left open, so the case does not depend on which mainplot row
    // names the picture.
    expect(missing.some((m) => m.startsWith("the background of mainplot ") && m.endsWith("remoteRes/others/picture/picture_1"))).toBe(true);
    expect(missing.some((m) => m.startsWith("sound background:"))).toBe(true);
    expect(missing.some((m) => m.startsWith("skeleton baize_0: baize_0sp.json"))).toBe(true);
  });

  it("writes particles the engine reads: a property list with an emitter and a picture of the particle", () => {
    const text = readFileSync(join(ASSET_ROOT, "remoteRes/particle/piaohua.plist"), "utf8");
    const dict = parsePlist(text) as Record<string, unknown>;
    // Number() makes the check hold whether the parser hands back numbers or numeric strings.
    expect(Number(dict.maxParticles)).toBeGreaterThan(0);
    expect(Number(dict.duration)).toBe(-1);
    expect(readFileSync(join(ASSET_ROOT, "remoteRes/particle/click.svg"), "utf8")).toMatch(/^<svg /);
  });
});

describe("pictures nobody decided on", () => {
  it("fail the art step: a package image with neither a row nor a shape rule would be a bare box", () => {
    const doc: PackageDoc = { format: 1, name: "zzPkg", dependencies: [], components: {}, images: { zzThing: { name: "zzThing", width: 40, height: 40, shape: "rect", color: "#ff808080" } } };
    expect(planArt([doc]).problems).toEqual(["content/art/pictures.csv: no row for ui://zzPkg/zzThing: it would be drawn as a plain box"]);
  });

  it("draw the evolution's result title and the book's badge with their words, and the daily chests as chests", () => {
    // Takes a path below the art folder without its extension. A picture that was not written
    // makes readFileSync throw, which fails the case.
    const svg = (p: string): string => readFileSync(join(ASSET_ROOT, "remoteRes/ui/art", p + ".svg"), "utf8");
    expect(svg("evoLevel/success")).toContain("进化成功");
    expect(svg("evoLevel/fail")).toContain("进化失败");
    expect(svg("handBook/imgNew")).toContain("NEW");
    expect(svg("task/box")).toContain("<path");
  });
});
