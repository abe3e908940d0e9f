/*
 * Checks how res turns a path into an asset and reports the outcome. A case puts files into the
 * in-memory store h.assets, requests them, and steps the engine, because callbacks arrive in a
 * frame and not inside the request. Loaded assets are registered under the requested path or URL,
 * so later requests get the same object until it is released. Failures complete with an error and
 * leave nothing behind that would block a new try. Remote loading follows the same pattern with
 * h.http as the source of the replies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, BufferAsset, engine, JsonAsset, ParticleAsset, res, TextAsset, Texture2D, type Asset } from "#engine";
import { createHeadless, type Headless } from "#headless";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
});

/**
 * Writes only the start of a PNG, without pixels; bytes 24 to 32 stay zero. That is enough for a
 * texture to get its size: png(120, 80) must load as 120 by 80.
 */
function png(w: number, hgt: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses for width
  // (offset 16) and height (offset 20).
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, hgt);
  return b;
}

/**
 * Covers the value types the particle parser must keep apart: integer and real become numbers,
 * while the duration is digits inside a string element and must stay the text "0.25". The nested
 * array also checks that the &amp; entity is decoded.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>maxParticles</key><integer>50</integer>
  <key>particleLifespan</key><real>2</real>
  <key>duration</key><string>0.25</string>
  <key>rotationIsDir</key><true/>
  <key>textureFileName</key><string>click.png</string>
  <key>nested</key><array><string>a &amp; b</string><real>1.5</real></array>
</dict>
</plist>`;

/**
 * Starts a load and returns a record that the callback fills in later. The caller holds the same
 * object, so its fields change once the engine steps; calls shows whether the callback ran, and
 * how often.
 */
function load(path: string, kind?: Parameters<typeof res.load>[1]): { err: Error | null; asset: Asset | null; calls: number } {
  const out = { err: null as Error | null, asset: null as Asset | null, calls: 0 };
  res.load(path, kind as never, (err, a) => {
    out.err = err;
    out.asset = a;
    out.calls++;
  });
  return out;
}

describe("resource loading", () => {
  it("is async, tries the known extensions, and registers the asset under the requested path", () => {
    h.assets.put("config/config.bin", new Uint8Array([1, 2, 3]));
    const r = load("config/config", "bytes");
    // The callback must not run inside load itself, even though the file is already there.
    expect(r.calls).toBe(0);
    h.step();
    expect(r.err).toBe(null);
    expect(r.asset).toBeInstanceOf(BufferAsset);
    expect(Array.from((r.asset as BufferAsset).bytes)).toEqual([1, 2, 3]);
    expect(r.asset!.nativeUrl).toBe("config/config.bin");
    expect(res.get("config/config")).toBe(r.asset);
    // The read list names the file with its extension, while the registry key above is the path
    // without it.
    expect(h.assets.reads).toEqual(["config/config.bin"]);
  });

  it("guesses the kind from the file found: json, text, texture (PNG size or placeholder), particle, audio", () => {
    h.assets.put("remoteRes/ui/ui_info.json", { rely: { MainView: { pack: "main" } } });
    h.assets.put("remoteRes/animate/ditingres.txt", "diting.png\nsize: 64,64\n");
    h.assets.put("remoteRes/others/item/item_1025.png", png(120, 80));
    // The content is no PNG, so the texture becomes a placeholder, whose width is 64, instead of
    // failing.
    h.assets.put("remoteRes/others/item/item_9.png", "placeholder");
    h.assets.put("remoteRes/particle/click.plist", PLIST);
    h.assets.put("remoteRes/sound/effect/succ.mp3", "not really mp3");
    const info = load("remoteRes/ui/ui_info");
    const atlas = load("remoteRes/animate/ditingres.txt");
    const pic = load("remoteRes/others/item/item_1025");
    const ph = load("remoteRes/others/item/item_9", "texture");
    const par = load("remoteRes/particle/click", "particle");
    // The clip's content is not audio, so its length comes from this table, keyed by the bare file
    // name without folder or extension.
    h.engine.mediaTimes.clipSecByName.set("succ", 0.75);
    const clip = load("remoteRes/sound/effect/succ", "audio");
    h.step();
    expect((info.asset as JsonAsset).json).toEqual({ rely: { MainView: { pack: "main" } } });
    expect((atlas.asset as TextAsset).text).toContain("diting.png");
    expect(pic.asset).toBeInstanceOf(Texture2D);
    expect([(pic.asset as Texture2D).width, (pic.asset as Texture2D).height, (pic.asset as Texture2D).placeholder]).toEqual([120, 80, false]);
    expect([(ph.asset as Texture2D).width, (ph.asset as Texture2D).placeholder]).toEqual([64, true]);
    const dict = (par.asset as ParticleAsset).dictionary;
    expect(dict).toEqual({ maxParticles: 50, particleLifespan: 2, duration: "0.25", rotationIsDir: true, textureFileName: "click.png", nested: ["a & b", 1.5] });
    expect((clip.asset as AudioClip).duration).toBe(0.75);
  });

  it("a missing asset completes with an error, never hangs, and registers nothing", () => {
    const r = load("remoteRes/others/item/item_404", "texture");
    h.step();
    // Checked before the error, because a request that never completes would leave err at null
    // just like a success.
    expect(r.calls).toBe(1);
    expect(r.err!.message).toContain("missing asset remoteRes/others/item/item_404");
    expect(r.asset).toBe(null);
    expect(res.get("remoteRes/others/item/item_404")).toBe(null);
  });

  it("two requests while loading join one load (one read)", () => {
    h.assets.put("remoteRes/ui/common.bin", "pkg");
    // Keeps the load open beyond the first step, so that the second request arrives while the
    // first is still running.
    h.assets.delay("remoteRes/ui/common", 3);
    const a = load("remoteRes/ui/common", "bytes");
    h.step();
    const b = load("remoteRes/ui/common", "bytes");
    expect(res.isLoading("remoteRes/ui/common")).toBe(true);
    h.advance(3 / 60);
    expect([a.calls, b.calls]).toEqual([1, 1]);
    // Both callbacks get the same object, not two assets made from one read.
    expect(a.asset).toBe(b.asset);
    expect(h.assets.reads.filter((p) => p.startsWith("remoteRes/ui/common"))).toEqual(["remoteRes/ui/common.bin"]);
  });

  it("a failed load answers every waiting request with the error, and a later request starts anew", () => {
    // A key without a value: the file is found but cannot be parsed, which gives "bad asset" where
    // an absent file gives "missing asset".
    h.assets.put("remoteRes/particle/circle.plist", "<plist><dict><key>x</key></dict></plist>");
    h.assets.delay("remoteRes/particle/circle", 2);
    const a = load("remoteRes/particle/circle", "particle");
    const b = load("remoteRes/particle/circle", "particle");
    h.advance(3 / 60);
    expect([a.calls, b.calls]).toEqual([1, 1]);
    expect(a.err!.message).toContain("bad asset remoteRes/particle/circle.plist");
    // Both requests receive the very same Error object, as they share one load.
    expect(b.err).toBe(a.err);
    // The failure must not be remembered: with good content under the same path, the next request
    // has to read again and succeed.
    h.assets.put("remoteRes/particle/circle.plist", PLIST);
    const c = load("remoteRes/particle/circle", "particle");
    h.advance(3 / 60);
    expect(c.err).toBe(null);
    expect(c.asset).toBeInstanceOf(ParticleAsset);
  });

  it("a forced failure reads as missing; a loaded asset answers from the registry, still between frames", () => {
    h.assets.put("a/b.json", { v: 1 });
    // The file exists, yet the forced failure wins until unfail is called.
    h.assets.fail("a/b");
    const r1 = load("a/b", "json");
    h.step();
    expect(r1.err).not.toBe(null);
    h.assets.unfail("a/b");
    const r2 = load("a/b", "json");
    h.step();
    expect(r2.err).toBe(null);
    // Taken after the good load, so that the third request can be shown to add no read.
    const reads = h.assets.reads.length;
    const r3 = load("a/b", "json");
    // Even an answer from the registry waits for the next step, so callers can rely on one order
    // of events whether or not the asset was loaded before.
    expect(r3.calls).toBe(0);
    h.step();
    expect(r3.asset).toBe(r2.asset);
    expect(h.assets.reads.length).toBe(reads);
  });

  it("reference counts are bookkeeping; release drops the asset so the next load reads again", () => {
    h.assets.put("x.txt", "hello");
    const r = load("x", "text");
    h.step();
    const a = r.asset!;
    // The count starts at 0, so two addRef and one decRef leave 1.
    a.addRef().addRef();
    a.decRef();
    expect(a.refCount).toBe(1);
    // One decRef more than there are references: the count stops at 0 and does not reach -1.
    a.decRef().decRef();
    expect(a.refCount).toBe(0);
    // A count of 0 frees nothing; only the explicit release below makes the asset invalid and
    // empties its registry entry.
    expect(a.isValid).toBe(true);
    res.release(a);
    expect(a.isValid).toBe(false);
    expect(res.get("x")).toBe(null);
    const again = load("x", "text");
    h.step();
    expect(again.asset).not.toBe(a);
  });

  it("loadRemote goes through platform.http and registers under the URL", () => {
    // Replies are set by path alone, while the registry key further down is the whole URL with its
    // query.
    h.http.get("/remote/p.png", { status: 200, bytes: png(10, 20) });
    h.http.get("/remote/missing.png", { status: 404, text: "no" });
    let got: Asset | null = null;
    let err: Error | null = null;
    res.loadRemote("http://127.0.0.1:1/remote/p.png?1", (e, a) => ((err = e), (got = a)));
    let err2: Error | null = null;
    // The extension may be given as a second argument before the callback; the other call leaves
    // it out.
    res.loadRemote("http://127.0.0.1:1/remote/missing.png", ".png", (e) => (err2 = e));
    h.step();
    expect(err).toBe(null);
    // The compiler does not follow the assignment inside the callback and still takes got for
    // null, hence the double cast.
    expect((got as unknown as Texture2D).width).toBe(10);
    expect(res.get("http://127.0.0.1:1/remote/p.png?1")).toBe(got);
    expect(String(err2)).toContain("status 404");
  });

  it("loadArray reports errors and assets in order", () => {
    h.assets.put("k/a.txt", "A");
    let out: { errs: Error[] | null; assets: (Asset | null)[] } | null = null;
    res.loadArray(["k/a", "k/none"], "text", (errs, assets) => (out = { errs, assets }));
    h.step();
    // errs holds the failures only, one for two paths, so its indexes do not match the paths.
    // assets does match them, with null where a load failed.
    expect(out!.errs).toHaveLength(1);
    expect((out!.assets[0] as TextAsset).text).toBe("A");
    expect(out!.assets[1]).toBe(null);
  });

  it("the skeleton kind reads JSON, atlas and pages", () => {
    // The keys of the only timeline lie at 0 and 1.25, so the duration of animation "1" is
    // expected to be 1.25.
    h.assets.put("anim/fox.json", { animations: { "1": { bones: { root: { rotate: [{ time: 0 }, { time: 1.25 }] } } } } });
    // The page name in the atlas is what textureNames must report, and the image is stored beside
    // it under that name.
    h.assets.put("anim/fox.atlas", "\nfox.png\nsize: 64,64\nformat: RGBA8888\n");
    h.assets.put("anim/fox.png", png(64, 64));
    let data: Asset | null = null;
    res.load("anim/fox", "skeleton", (_e, a) => (data = a));
    h.step();
    expect(data).not.toBe(null);
    const d = data as unknown as import("#engine").SkeletonData;
    expect(d.animationDuration("1")).toBe(1.25);
    expect(d.textureNames).toEqual(["fox.png"]);
    expect(engine.res.get("anim/fox", "skeleton")).toBe(d);
  });
});
