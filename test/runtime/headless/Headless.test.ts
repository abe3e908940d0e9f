/*
 * Exercises createHeadless, which puts a simulated clock, random source, storage, console, asset
 * source and file store behind the shared platform object and starts the shared engine afresh.
 * Tests write through one side and read through the other, for instance through platform and then
 * through the returned handle, which shows that both reach the same state. Time stands still until
 * a test calls step, advance or runUntil, so frame counts can be compared exactly. Since platform
 * and engine are module-wide, a second createHeadless takes over from the first, and the
 * persistence tests use that to act out a restart. Disk work happens in a temporary folder made
 * and removed around every test.
 */
import * as fs from "node:fs";
import * as os from "node:os";
import * as path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "#platform";
import { engine } from "#engine";
import { createHeadless, DEFAULT_DEVICE_MS, FolderAssetSource, SeededRandom, type Headless } from "#headless";

let tmp: string;
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), "headless-"));
});
afterEach(() => {
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe("createHeadless", () => {
  it("installs the clock, random source, storage and console through the platform", () => {
    const h = createHeadless({ deviceMs: 1_700_000_000_000, tzOffsetMin: 60, seed: 7, storage: { TALV_GENTU: "{}" } });
    expect(platform.clock.now()).toBe(1_700_000_000_000);
    expect(platform.clock.tzOffsetMin()).toBe(60);
    expect(platform.storage.getItem("TALV_GENTU")).toBe("{}");
    platform.console.warn("hello", { a: 1 });
    // The arguments are joined with a space and objects are written as JSON, so ("hello", { a: 1
    // }) is found as one line of text.
    expect(h.console.find("hello", "warn")[0].text).toBe('hello {"a":1}');
    const a = platform.random.next();
    // Seeding with 7 again rewinds the sequence to its start. The next roll equals a only if
    // nothing drew from the source between createHeadless and the first next().
    h.random.seed(7);
    expect(platform.random.next()).toBe(a);
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThan(1);
  });

  it("a fresh run starts from the defaults and a new engine", () => {
    const h1 = createHeadless();
    // Leaves a scene running and frames counted, so that anything carried over into the second run
    // would show below.
    engine.registerScene("s", () => {});
    engine.loadScene("s");
    h1.advance(1);
    const h2 = createHeadless();
    expect(engine.runningScene()).toBe(null);
    expect(engine.frameCount).toBe(0);
    expect(h2.clock.now()).toBe(DEFAULT_DEVICE_MS);
  });
});

describe("driver", () => {
  let h: Headless;
  beforeEach(() => {
    h = createHeadless();
  });

  it("step moves the device clock with frame time; advance runs round(seconds × fps) frames", () => {
    const t0 = h.clock.now();
    // 2 s at 30 fps makes 60 frames of 33.33 ms. The clock has to end on exactly 2000 ms, so the
    // fraction must not be lost per frame: 60 frames of 33 ms would give 1980.
    expect(h.advance(2, 30)).toBe(60);
    expect(engine.frameCount).toBe(60);
    expect(h.clock.now() - t0).toBe(2000);
    // The device clock can also be moved without running a frame, forwards by an amount or to an
    // absolute time, even one a day in the past.
    h.clock.advanceDevice(500);
    expect(h.clock.now() - t0).toBe(2500);
    h.clock.setDevice(t0 - 86_400_000);
    expect(h.clock.now()).toBe(t0 - 86_400_000);
  });

  it("runUntil stops as soon as the condition holds, or after maxSeconds", () => {
    let fired = false;
    // At the default 60 fps, 0.5 s falls on frame 30. The second runUntil never succeeds and uses
    // up its full second, 60 more frames, which gives 90.
    engine.scheduler.scheduleOnce(() => (fired = true), 0.5);
    expect(h.runUntil(() => fired, 5)).toBe(true);
    expect(engine.frameCount).toBe(30);
    expect(h.runUntil(() => false, 1)).toBe(false);
    expect(engine.frameCount).toBe(90);
  });

  it("the random source is deterministic per seed and can force one roll", () => {
    const r = new SeededRandom(42);
    const first = [r.next(), r.next(), r.next()];
    r.seed(42);
    expect([r.next(), r.next(), r.next()]).toEqual(first);
    r.force(0.999);
    expect(r.next()).toBe(0.999);
    const counts = new Array(10).fill(0);
    r.seed(3);
    for (let i = 0; i < 10000; i++) counts[Math.floor(r.next() * 10)]++;
    // 10000 rolls over 10 buckets should put about 1000 in each, with a standard deviation near
    // 30, so 150 is a wide margin. The fixed seed makes the counts the same on every run.
    for (const c of counts) expect(Math.abs(c - 1000)).toBeLessThan(150);
  });
});

describe("storage", () => {
  it("memory storage can be seeded and read back", () => {
    const h = createHeadless({ storage: { Account: "a" } });
    h.storage.setItem("ZOOPENID", "x");
    h.storage.removeItem("Account");
    expect(h.storage.getItem("Account")).toBe(null);
    expect(h.storage.getItem("ZOOPENID")).toBe("x");
  });

  it("storage persisted to a JSON file survives a new run; a broken file starts empty with a warning", () => {
    const file = path.join(tmp, "save.json");
    const h1 = createHeadless({ storageFile: file });
    h1.storage.setItem("TALV_GENTU", '{"a":1}');
    // Opened straight after setItem, with no flush or close of h1, so the value must already be in
    // the file by then.
    const h2 = createHeadless({ storageFile: file });
    expect(h2.storage.getItem("TALV_GENTU")).toBe('{"a":1}');
    fs.writeFileSync(file, "{broken");
    const h3 = createHeadless({ storageFile: file });
    expect(h3.storage.getItem("TALV_GENTU")).toBe(null);
    expect(h3.console.find("cannot read", "warn")).toHaveLength(1);
  });
});

describe("assets", () => {
  it("a folder source reads files under its root, completes through post, and refuses paths outside", () => {
    fs.mkdirSync(path.join(tmp, "config"));
    fs.writeFileSync(path.join(tmp, "config", "config.bin"), Buffer.from([9, 8]));
    const h = createHeadless({ assetsDir: tmp });
    let got: Uint8Array | null | undefined;
    platform.assets.read("config/config.bin", (b) => (got = b));
    // undefined means the callback has not run yet; a failed read would have given null. The bytes
    // arrive with the next step.
    expect(got).toBe(undefined);
    h.step();
    expect(Array.from(got!)).toEqual([9, 8]);
    const src = new FolderAssetSource(tmp);
    // The file really exists next to the root, so the null below comes from the refused path and
    // not from a missing file.
    fs.writeFileSync(path.join(tmp, "..", path.basename(tmp) + "-outside.txt"), "x");
    expect(src.readNow("../" + path.basename(tmp) + "-outside.txt")).toBe(null);
    // It lies outside tmp, where the clean-up in afterEach does not reach.
    fs.rmSync(path.join(tmp, "..", path.basename(tmp) + "-outside.txt"));
    // A directory under the root is no readable file and gives null as well.
    expect(src.readNow("config")).toBe(null);
  });

  it("memory files win over folders; failure and latency apply per path", () => {
    fs.writeFileSync(path.join(tmp, "a.txt"), "disk");
    const h = createHeadless({ assetsDir: tmp, assets: { "a.txt": "memory" } });
    const texts: string[] = [];
    engine.res.load("a", "text", (_e, a) => texts.push((a as unknown as { text: string }).text));
    h.step();
    expect(texts).toEqual(["memory"]);
    h.assets.put("b.txt", "late").delay("b", 2);
    let at = -1;
    engine.res.load("b", "text", () => (at = engine.frameCount));
    // 0.1 s is 6 frames, enough to pass the frame in which the delayed file is due.
    h.advance(0.1);
    // An immediate read lands in the next frame (2); two frames of latency make it frame 4.
    expect(at).toBe(4);
  });
});

import { MemoryFileStore } from "#headless";

describe("native file store", () => {
  it("outside a shell the defaults answer false; a memory store keeps files under existing directories", () => {
    createHeadless();
    expect(platform.files.isDirectoryExist("/x")).toBe(false);
    const files = new MemoryFileStore("/data/w/");
    createHeadless({ files });
    expect(platform.files.getWritablePath()).toBe("/data/w/");
    // The same write fails here and succeeds below: the store does not create a missing parent
    // directory, so createDirectory has to come first.
    expect(platform.files.writeFile("/data/w/ui/a.bin", new Uint8Array([1]))).toBe(false);
    expect(platform.files.createDirectory("/data/w/ui")).toBe(true);
    expect(platform.files.isDirectoryExist("/data/w/ui")).toBe(true);
    expect(platform.files.writeFile("/data/w/ui/a.bin", new Uint8Array([1]))).toBe(true);
    expect(platform.files.isFileExist("/data/w/ui/a.bin")).toBe(true);
    expect(Array.from(platform.files.readFile("/data/w/ui/a.bin")!)).toEqual([1]);
  });
});
