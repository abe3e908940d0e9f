/*
 * Runs the timed WeChat interstitial manager against a scripted wx host, with no real ads and no
 * real waiting. The WX modules are loaded once, while the headless run, the singletons and the
 * game data start afresh for each test. Frames drive TimerMgr, TimerMgr drives the manager's
 * checks, and the checks create and show ad objects on the fake host. The tests then compare the
 * manager's own counters with the calls recorded on those objects. A second group loads a separate
 * ANDROID build and expects the same start-up steps to leave wx untouched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { GameData } from "../../../src/manager/DataMgr";
import { buildFor, type HostHeadless, type HostModules } from "./hostBuild";

let m: HostModules;
let hl: HostHeadless;

beforeAll(async () => {
  m = await buildFor("WX");
});

beforeEach(() => {
  hl = m.createHeadless();
  m.Singleton.resetAll();
  // TimerMgr moves only when a frame calls update. inst is looked up on each frame, so the hook
  // follows the instance in use after resetAll.
  hl.engine.addFrameHook("ui", (dt) => m.TimerMgr.inst.update(dt));
  m.DataMgr.inst.setGameData({} as GameData);
});

afterEach(() => m.removeMiniHosts());

/**
 * The default 2.10.0 passes the 2.6.0 minimum only if version parts are compared as numbers;
 * compared as text it would sort below.
 */
function wxHost(sdk = "2.10.0") {
  const wx = m.installMiniHost("wx");
  wx.script("getSystemInfoSync", () => ({ SDKVersion: sdk, windowWidth: 360, windowHeight: 640 }));
  m.offerAds(wx, "createInterstitialAd");
  return wx;
}

/**
 * A function rather than a constant, because m is filled in beforeAll and resetAll runs before
 * each test.
 */
const mgr = () => m.WxInsertAdMgr.inst;

/** Starts the manager as the main scene does: init, then the check loop (check 1 runs at once). */
function start(): void {
  mgr().init();
  mgr().startCheckInsertAd();
}

/**
 * Sums over every ad object made so far, since a closed object is destroyed and the next show uses
 * another one.
 */
function shows(wx: ReturnType<typeof wxHost>): number {
  return m.adsOf(wx, "createInterstitialAd").reduce((n, a) => n + a.calls.filter((c) => c === "show").length, 0);
}

/** Seconds of play: one frame of 1 s each, so one check per second. */
function play(seconds: number): void {
  hl.advance(seconds, 1);
}

describe("timed WeChat interstitial", () => {
  it("checks 1 to 29 show nothing and check 30 shows", () => {
    const wx = wxHost();
    start();
    // start() already ran check 1, so 28 frames bring the count to 29, one short of the first
    // show.
    play(28);
    expect(mgr().onlineTime).toBe(29);
    expect(shows(wx)).toBe(0);
    play(1);
    expect(mgr().onlineTime).toBe(30);
    expect(shows(wx)).toBe(1);
    expect(mgr().isShow).toBe(true);
  });

  it("prepares an object every 10 checks while none exists", () => {
    const wx = wxHost();
    start();
    expect(m.adsOf(wx, "createInterstitialAd")).toHaveLength(1);
    // This brings the count to 26, past checks 10 and 20, and neither adds an object while the
    // first still exists.
    play(25);
    expect(m.adsOf(wx, "createInterstitialAd")).toHaveLength(1);
  });

  it("after a close at T none comes before T + 30 s, and then at a check", async () => {
    const wx = wxHost();
    start();
    play(29);
    const first = m.adsOf(wx, "createInterstitialAd")[0];
    const closedAt = hl.clock.now();
    first.emit("Close");
    expect(first.destroyed).toBe(true);
    expect(mgr().showCount).toBe(1);
    expect(mgr().isShow).toBe(false);
    play(29);
    expect(shows(wx)).toBe(1);
    play(1);
    // The cool-down bound is inclusive: 29 s after the close is too early, exactly 30000 ms is
    // enough.
    expect(hl.clock.now() - closedAt).toBe(30000);
    expect(shows(wx)).toBe(2);
  });

  // Falsy settings fall back to 30, so a saved 0 does not switch the cool-down off. Numeric text
  // is converted, as toBe compares strictly.
  it.each([
    ["45", 45, 45],
    ["\"45\"", "45", 45],
    ["0", 0, 30],
    ["\"\"", "", 30],
    ["absent", undefined, 30],
  ])("a saved showCdTime of %s gives %s s", (_n, saved, cd) => {
    m.DataMgr.inst.setGameData({ [m.Value.ZOSDK_CFG]: saved === undefined ? {} : { showCdTime: saved } } as GameData);
    wxHost();
    mgr().init();
    expect(mgr().showCdTime).toBe(cd);
  });

  it("a minute in the background leaves onlineTime where it was, while the cool-down runs", () => {
    const wx = wxHost();
    start();
    play(29);
    m.adsOf(wx, "createInterstitialAd")[0].emit("Close");
    play(5);
    const online = mgr().onlineTime;
    // Moves the device clock without running frames, so no check happens. The cool-down has 5 + 60
    // + 1 s behind it at the next check, which shows at once.
    hl.clock.advanceDevice(60000);
    expect(mgr().onlineTime).toBe(online);
    play(1);
    expect(mgr().onlineTime).toBe(online + 1);
    expect(shows(wx)).toBe(2);
  });

  it("startCheckInsertAd twice leaves one loop", () => {
    wxHost();
    mgr().init();
    mgr().startCheckInsertAd();
    mgr().startCheckInsertAd();
    // Each start call runs one check immediately, giving 2. Ten seconds then add 10, where two
    // live loops would have added 20.
    expect(mgr().onlineTime).toBe(2);
    play(10);
    expect(mgr().onlineTime).toBe(12);
  });

  it("after a rejected show the next one comes once the cool-down has passed", async () => {
    const wx = wxHost();
    start();
    m.adsOf(wx, "createInterstitialAd")[0].answer("show", { reject: { errCode: 2003 } });
    play(29);
    // The rejection arrives through a promise, so it must settle before the manager's state is
    // read.
    await m.settleHost();
    expect(mgr().isShow).toBe(false);
    expect(m.adsOf(wx, "createInterstitialAd")[0].destroyed).toBe(true);
    expect(mgr().showCount).toBe(0);
    play(29);
    expect(shows(wx)).toBe(1);
    play(1);
    expect(shows(wx)).toBe(2);
  });

  it("a host error ends it as a close does, without counting it", () => {
    const wx = wxHost();
    start();
    play(29);
    m.adsOf(wx, "createInterstitialAd")[0].emit("Error", { errCode: 1 });
    expect([mgr().isShow, mgr().showCount]).toEqual([false, 0]);
    play(30);
    expect(shows(wx)).toBe(2);
  });

  it("below 2.6.0 nothing is created and each show logs the missing object", () => {
    const wx = wxHost("2.5.0");
    start();
    play(29);
    expect(m.adsOf(wx, "createInterstitialAd")).toHaveLength(0);
    expect(hl.console.find("[WxInsertAdMgr]insertAd.inst is null", "error")).toHaveLength(1);
  });

  it("the stay timer is started by nothing", () => {
    const wx = wxHost();
    start();
    play(120);
    expect(mgr().stayStartTime).toBe(-1);
    mgr().startCheckShowWhenStay();
    expect(mgr().stayStartTime).toBe(-1);
    expect(wx.callsOf("createInterstitialAd").length).toBeGreaterThan(0);
  });
});

describe("outside WeChat", () => {
  it("the main scene's start runs init and the check, which do nothing on ANDROID", async () => {
    // buildFor reloads the modules, so this build has its own singletons, timers and host helpers,
    // and the set-up done through m does not reach them.
    const a = await buildFor("ANDROID", "LUMIRA");
    const h = a.createHeadless();
    a.Singleton.resetAll();
    h.engine.addFrameHook("ui", (dt) => a.TimerMgr.inst.update(dt));
    a.DataMgr.inst.setGameData({} as GameData);
    // wx is present on purpose: the empty call list then shows that the platform setting keeps the
    // managers idle, not a missing host object.
    const wx = a.installMiniHost("wx");
    a.offerAds(wx, "createInterstitialAd");
    expect(a.MAIN_START.filter((s) => s.run !== null).map((s) => s.name)).toEqual([
      "WxBannerAdMgr",
      "WxCustomAdMgr",
      "WxInsertAdMgr",
      "ByteInsertAdMgr",
      "WxInsertAdMgr.startCheckInsertAd",
      "ByteInsertAdMgr.startCheckInsertAd",
    ]);
    for (const s of a.MAIN_START) s.run?.();
    h.advance(40, 1);
    expect(a.WxInsertAdMgr.inst.onlineTime).toBe(0);
    expect(a.WxInsertAdMgr.inst.isValid()).toBe(false);
    expect(wx.calls).toEqual([]);
    a.removeMiniHosts();
  });
});
