/*
 * Exercises the CDN loader against a scripted engine and a scripted platform backend. `fakeEngine`
 * binds recording callbacks through `CDN.setEnv`, while `setBackend` supplies the HTTP and file
 * access that raw and saved loads go through. CDN keeps its settings and pending loads on the
 * class itself, so the hooks reset it and the backend around each test, and a test that needs
 * `localMode` or `useSaved` turns it on itself. A typical case issues loads, answers the recorded
 * calls or fires the recorded timers by hand, then checks who was called back and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drainPosted, resetBackend, setBackend, type HttpRequest, type HttpResult, type NativeFileStore } from "#platform";
import { CDN, type CdnCallback } from "../../src/libs/CDN";

/** A fake engine: assets by key, loads answered by `finish`, timers run by hand. */
function fakeEngine() {
  // Backs `getAsset`, which gives null for an absent key. A test that puts an entry here makes CDN
  // treat that path as already loaded.
  const assets = new Map<string, unknown>();
  const localCalls: Array<{ path: string; cb: CdnCallback }> = [];
  const remoteCalls: Array<{ url: string; ext?: string; cb: CdnCallback }> = [];
  const timers: Array<{ ms: number; fn: () => void }> = [];
  const delayed: Array<{ sec: number; fn: () => void }> = [];
  // These functions record their arguments and answer nothing. A load stays open, and no delay
  // runs out, until the test calls the stored `cb` or `fn`, so the test decides the order of
  // events.
  CDN.setEnv({
    loadLocal: (path, cb) => localCalls.push({ path, cb }),
    loadRemote: (url, ext, cb) => remoteCalls.push({ url, ext, cb }),
    getAsset: (k) => assets.get(k) ?? null,
    setTimeout: (ms, fn) => timers.push({ ms, fn }),
    delayedCall: (sec, fn) => delayed.push({ sec, fn }),
  });
  return { assets, localCalls, remoteCalls, timers, delayed };
}

beforeEach(() => {
  CDN.reset();
  resetBackend();
});
afterEach(() => {
  CDN.reset();
  resetBackend();
});

describe("real paths", () => {
  // Each row holds a label, the settings, the name, the cut flag and the expected path. Under a
  // local root the extension is dropped, and under an http or https root it stays. The revision
  // entry replaces the name before the version goes on after "?": "animate/baize_0.png" becomes
  // "animate/baize_0-271f5f0304.png" and then gains "?123". With the local root and version "9",
  // "others/a.png" loses its extension first and ends as "others/a?9".
  it.each([
    ["local build, picture", { url: "remoteRes/" }, "others/item/item_1025.png", false, "remoteRes/others/item/item_1025"],
    ["local build, avatar", { url: "remoteRes/" }, "others/petHead/head_4.png", false, "remoteRes/others/petHead/head_4"],
    ["local build, music", { url: "remoteRes/" }, "sound/music/background.mp3", false, "remoteRes/sound/music/background"],
    ["cut flag ignores root", { url: "remoteRes/" }, "config/config.bin", true, "config/config"],
    [
      "remote root with revision and version",
      { url: "https://cdn.example/res/", rev: { "animate/baize_0.png": "animate/baize_0-271f5f0304.png" }, version: "123" },
      "animate/baize_0.png",
      false,
      "https://cdn.example/res/animate/baize_0-271f5f0304.png?123",
    ],
    ["remote root without revision entry", { url: "http://cdn.example/" }, "others/battleBg.jpg", false, "http://cdn.example/others/battleBg.jpg"],
    ["local root with version", { url: "remoteRes/", version: "9" }, "others/a.png", false, "remoteRes/others/a?9"],
    ["empty revision entry falls back", { url: "remoteRes/", rev: { "others/a.png": "" } }, "others/a.png", false, "remoteRes/others/a"],
  ])("%s", (_label, cfg: { url: string; rev?: Record<string, string>; version?: string }, name, cut, expected) => {
    // Settings a row leaves out are replaced by empty ones, so a row with `url` alone runs with
    // neither revision table nor version suffix.
    CDN.url = cfg.url;
    CDN.rev = cfg.rev ?? {};
    CDN.version = cfg.version ?? "";
    expect(CDN.realPath(name, cut)).toBe(expected);
  });
});

describe("joined waiting in local mode", () => {
  it("serves two requests with one load, in arrival order", () => {
    const eng = fakeEngine();
    CDN.localMode = true;
    const got: string[] = [];
    // One request names the extension and the next does not. Both reduce to the key
    // "remoteRes/others/a", so the second has to join the wait of the first.
    CDN.load("remoteRes/others/a.png", (err, a) => got.push("1:" + String(err) + ":" + String(a)));
    CDN.load("remoteRes/others/a", (err, a) => got.push("2:" + String(err) + ":" + String(a)));
    expect(eng.localCalls.map((c) => c.path)).toEqual(["remoteRes/others/a"]);
    // Stored before the callback fires, so that `getAsset` and the callback's own value agree,
    // whichever of the two CDN hands to the waiters.
    eng.assets.set("remoteRes/others/a", "TEX");
    eng.localCalls[0].cb(null, "TEX");
    expect(got).toEqual(["1:null:TEX", "2:null:TEX"]);
    // The wait entry must go once the load is answered. A leftover would make the next request for
    // this path join a load that has already ended.
    expect(CDN._loading).toEqual({});
  });

  it("answers a loaded asset within the call", () => {
    const eng = fakeEngine();
    CDN.localMode = true;
    eng.assets.set("remoteRes/others/a", "TEX");
    let got: unknown = "none";
    CDN.load("remoteRes/others/a.png", (_e, a) => (got = a));
    // Nothing is stepped or answered between the load and this check, so the callback must have
    // run inside `CDN.load`.
    expect(got).toBe("TEX");
    expect(eng.localCalls).toHaveLength(0);
  });

  it("answers every waiter with the failure and lets a later request load again", () => {
    const eng = fakeEngine();
    CDN.localMode = true;
    const errs: unknown[] = [];
    CDN.load("remoteRes/missing", (e) => errs.push(e));
    CDN.load("remoteRes/missing", (e) => errs.push(e));
    // One failing callback has to reach both waiters. They are given the same error object, which
    // the identity check below confirms.
    eng.localCalls[0].cb(new Error("not found"));
    expect(errs).toHaveLength(2);
    expect(String(errs[0])).toContain("not found");
    expect(errs[1]).toBe(errs[0]);
    // A failure must clear the wait entry too: this third request reaches the engine and takes its
    // count from 1 to 2 instead of joining the dead load.
    CDN.load("remoteRes/missing", () => undefined);
    expect(eng.localCalls).toHaveLength(2);
  });
});

describe("several resources", () => {
  it("answers an empty list at once", () => {
    fakeEngine();
    // Counted because the expectations inside the callback would pass unnoticed if it never ran.
    let called = 0;
    CDN.loadArray([], (errs, assets) => {
      called++;
      expect(errs).toBeNull();
      expect(assets).toEqual([]);
    });
    expect(called).toBe(1);
  });

  it("answers once all requests answered, errors listed", () => {
    const eng = fakeEngine();
    CDN.localMode = true;
    const res: Array<[unknown, unknown[]]> = [];
    CDN.loadArray(["a", "b"], (errs, assets) => res.push([errs, assets]));
    // Answered in reverse order: "b" is done, yet the result is held back while "a" is open. When
    // "a" then fails, the errors are ["gone"] and the assets ["B"]. A failed request leaves no
    // gap, so positions in the assets need not match positions in the request.
    eng.localCalls[1].cb(null, "B");
    expect(res).toHaveLength(0);
    eng.localCalls[0].cb("gone");
    expect(res).toEqual([[["gone"], ["B"]]]);
  });
});

describe("normal mode", () => {
  it("retries a failed remote load every 10 s and answers every waiter once", () => {
    const eng = fakeEngine();
    const got: unknown[] = [];
    const url = "https://cdn.example/others/a.png";
    // The same address comes once as a string and once as an object with a type; both must share
    // one remote load.
    CDN.load(url, (_e, a) => got.push(a));
    CDN.load({ url, type: ".png" }, (_e, a) => got.push(a));
    expect(eng.remoteCalls).toHaveLength(1);
    // A failure sets a 10000 ms timer and calls no waiter. Firing timer 0 issues remote call 1,
    // which fails as well; timer 1 leads to call 2, which succeeds. `got` then holds two entries,
    // one for each waiter and none for the failures.
    eng.remoteCalls[0].cb("offline");
    expect(eng.timers.map((t) => t.ms)).toEqual([10000]);
    eng.timers[0].fn();
    eng.remoteCalls[1].cb("offline");
    eng.timers[1].fn();
    eng.remoteCalls[2].cb(null, "TEX");
    expect(got).toEqual(["TEX", "TEX"]);
  });

  it("fetches raw data over HTTP and keeps it", () => {
    fakeEngine();
    const reqs: HttpRequest[] = [];
    // The backend answers inside `request`, so the whole fetch ends within `CDN.load` and `got`
    // can be read right after it.
    setBackend({
      http: { request: (req: HttpRequest, done: (r: HttpResult) => void) => (reqs.push(req), done({ status: 200, bytes: new Uint8Array([1, 2]) })) },
    });
    let got: unknown;
    // The last argument asks for the raw bytes. They go to the callback and also stay in
    // `cacheData` under the full address.
    CDN.load("https://cdn.example/a.bin", (_e, d) => (got = d), true);
    expect(got).toEqual(new Uint8Array([1, 2]));
    expect(reqs[0].headers?.["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(CDN.cacheData["https://cdn.example/a.bin"]).toEqual(new Uint8Array([1, 2]));
  });

  // Transport failures map to fixed words, while a completed reply with a bad status gives a text
  // that ends in that status. The texts are compared whole, so the four spaces before 404 count.
  it.each([
    [{ failure: "timeout" } as HttpResult, "time out"],
    [{ failure: "error" } as HttpResult, "error"],
    [{ failure: "abort" } as HttpResult, "abort"],
    [{ status: 404, text: "" } as HttpResult, "error state4    404"],
  ])("doHttp reports %o as %s", (result, text) => {
    setBackend({ http: { request: (_r, done) => done(result) } });
    let err: unknown;
    CDN.doHttp("https://x/a", null, "GET", (e) => (err = e));
    expect(err).toBe(text);
  });
});

describe("saved mode", () => {
  // File store in memory under "/data/". It exposes `files` so that a test can look at what was
  // written. Reading an unknown path gives null, and a write succeeds whether or not its directory
  // was created.
  function memFiles(): NativeFileStore & { files: Map<string, Uint8Array> } {
    const files = new Map<string, Uint8Array>();
    const dirs = new Set<string>();
    return {
      files,
      getWritablePath: () => "/data/",
      isFileExist: (p) => files.has(p),
      isDirectoryExist: (p) => dirs.has(p),
      createDirectory: (p) => (dirs.add(p), true),
      readFile: (p) => files.get(p) ?? null,
      writeFile: (p, b) => (files.set(p, b), true),
    };
  }

  it("keys the cache by the whole address, never by the last segment alone", () => {
    setBackend({ files: memFiles() });
    const a = CDN.getLocalPath("https://one.example/a/icon.png");
    const b = CDN.getLocalPath("https://two.example/b/icon.png");
    expect(a).not.toBe(b);
    expect(a.startsWith("/data/gamecache/")).toBe(true);
    // The pattern allows 16 hex digits, an underscore and then a name without any slash, so the
    // "../" parts of this address cannot move the file out of the cache folder.
    expect(CDN.getLocalPath("https://x/../../etc/passwd?x=/../y")).toMatch(/^\/data\/gamecache\/[0-9a-f]{16}_[A-Za-z0-9._-]*$/);
  });

  it("downloads, saves, then loads the written file; a second URL of the same name downloads its own", () => {
    const eng = fakeEngine();
    const fs = memFiles();
    const gets: string[] = [];
    setBackend({
      files: fs,
      http: { request: (req, done) => (gets.push(req.url), done({ status: 200, bytes: new TextEncoder().encode(req.url) })) },
    });
    CDN.useSaved = true;
    const got: unknown[] = [];
    CDN.load("https://one.example/a/icon.png", (e, a) => got.push([e, a]));
    expect(gets).toEqual(["https://one.example/a/icon.png"]);
    const p1 = CDN.getLocalPath("https://one.example/a/icon.png");
    expect(new TextDecoder().decode(fs.files.get(p1))).toBe("https://one.example/a/icon.png");
    // The engine is handed the path of the written file, not the web address, and the waiter is
    // answered when that second load ends.
    expect(eng.remoteCalls[0].url).toBe(p1);
    eng.remoteCalls[0].cb(null, "TEX1");
    expect(got).toEqual([[null, "TEX1"]]);

    CDN.load("https://two.example/b/icon.png", () => undefined);
    expect(gets).toHaveLength(2);
    expect(fs.files.size).toBe(2);
  });

  it("answers the waiters when the download is refused, and a later request starts again", () => {
    fakeEngine();
    let status = 500;
    let n = 0;
    // `status` is read at each request, so changing the variable later changes the next reply. `n`
    // counts the downloads.
    setBackend({ files: memFiles(), http: { request: (_r, done) => (n++, done({ status, bytes: new Uint8Array() })) } });
    CDN.useSaved = true;
    const errs: unknown[] = [];
    CDN.load("https://x/a.png", (e) => errs.push(e));
    // A refused status is a final answer: the waiter gets the text at once. A transport failure is
    // instead tried again, as the next test shows.
    expect(errs).toEqual(["error state4    500"]);
    status = 200;
    CDN.load("https://x/a.png", () => undefined);
    expect(n).toBe(2);
  });

  it("retries a download after a network failure in 5 s", () => {
    const eng = fakeEngine();
    let fail = true;
    setBackend({ files: memFiles(), http: { request: (_r, done) => done(fail ? { failure: "error" } : { status: 200, bytes: new Uint8Array([7]) }) } });
    CDN.useSaved = true;
    CDN.load("https://x/a.png", () => undefined);
    expect(eng.delayed.map((d) => d.sec)).toEqual([5]);
    fail = false;
    // Runs the delayed retry by hand. With `fail` now false the download succeeds and is saved,
    // and the file then goes to the engine as its first remote load.
    eng.delayed[0].fn();
    expect(eng.remoteCalls).toHaveLength(1);
  });
});

describe("default engine binding", () => {
  it("answers a load with an error when nothing is bound", () => {
    CDN.localMode = true;
    let err: unknown;
    CDN.load("remoteRes/x", (e) => (err = e));
    // Without `fakeEngine` the load runs on the binding that `reset` leaves. Its answer may be
    // posted instead of given within the call, so the queue is drained before the check.
    drainPosted();
    expect(err).toBeTruthy();
  });
});
