/*
 * Exercises the OPPO build against a scripted qg host: login, desktop shortcut, device calls and
 * advertising. One build serves the whole file, while a new headless environment and a singleton
 * reset before each test keep state apart. Tests install the host themselves, since several of
 * them check what the managers do without one. Login results come back through callbacks, and
 * video results and shortcut visibility through the event manager.
 */
import { beforeAll, beforeEach, afterEach, describe, expect, it } from "vitest";
import { buildFor, leaks, type HostHeadless, type HostModules } from "./hostBuild";

let m: HostModules;
let hl: HostHeadless;

beforeAll(async () => {
  m = await buildFor("OPPO");
});

beforeEach(() => {
  hl = m.createHeadless();
  m.Singleton.resetAll();
  // The login test posts to the server through this manager, so it is given its address again
  // after the reset has dropped the earlier instance.
  m.HttpMgr.inst.init(m.AppConfig.SERVER_URL);
});

afterEach(() => {
  m.removeMiniHosts();
});

const TOKEN = "QG-TOKEN-7f3a9c";
const OPENID = "qglogin_openid_99887766";

/**
 * With "fails" the host answers the shortcut query through its failure path; with a boolean it
 * succeeds and passes that value on.
 */
function oppoHost(shortcut: boolean | "fails" = false) {
  const qg = m.installMiniHost("qg", "OPPO");
  qg.script("getSystemInfoSync", () => ({ notchHeight: 88, statusBarHeight: 20, model: "PXX" }));
  qg.succeed("setKeepScreenOn", undefined);
  qg.succeed("installShortcut", undefined);
  if (shortcut === "fails") qg.fail("hasShortcutInstalled", { errCode: 1 });
  else qg.succeed("hasShortcutInstalled", shortcut);
  return qg;
}

describe("OPPO build picks the OPPO managers", () => {
  it("facades and video id", () => {
    m.installMiniHost("qg", "OPPO");
    expect(m.PlatMgr.inst).toBeInstanceOf(m.OppoMgr);
    expect(m.AdMgr.inst).toBeInstanceOf(m.OppoAdMgr);
    expect(m.SdkMgr.inst).toBeInstanceOf(m.OppoSdkMgr);
    expect(m.Ad.VIDEO).toBe("476299");
  });
});

describe("OppoMgr", () => {
  it.each([
    ["with the host", true],
    ["without the host", false],
  ])("init %s", (_n, withHost) => {
    const qg = withHost ? oppoHost() : null;
    m.PlatMgr.inst.init();
    if (qg) {
      // The host reports a status bar of 20 and a notch of 88, yet the stored status bar height is
      // 88: the notch height replaces the smaller value.
      expect(m.PlatMgr.inst.getSysInfo()).toMatchObject({ statusBarHeight: 88, notchHeight: 88 });
      expect(qg.callsOf("setKeepScreenOn")[0].args[0]).toMatchObject({ keepScreenOn: true });
    } else {
      expect(m.PlatMgr.inst.getSysInfo()).toBeUndefined();
    }
  });

  function answerLogin(json: unknown): void {
    hl.http.post("qglogin", { json });
  }

  it.each([
    ["a reply with an openid", { err: 0, token: "srv-tok-123456", openid: OPENID }, OPENID],
    ["a reply without an openid", { err: 0, token: "srv-tok-123456" }, "prev-open-id"],
  ])("login: %s", (_n, reply, openId) => {
    const qg = oppoHost();
    qg.succeed("login", { data: { token: TOKEN } });
    answerLogin(reply);
    const plat = m.PlatMgr.inst;
    // A value set beforehand shows whether login overwrites the open id. A reply that lacks one
    // must leave "prev-open-id" in place.
    plat.openId = "prev-open-id";
    const got: unknown[] = [];
    plat.login((r) => got.push(r));
    // The server reply is delivered by this step, so the callback and the open id can only be
    // checked after it.
    hl.step();
    const req = hl.http.requests[0];
    expect(req.path).toBe("/oppo/qglogin");
    expect(req.form).toMatchObject({ code: TOKEN });
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ err: 0 });
    expect(plat.openId).toBe(openId);
    // Neither the host token, the open id nor the server token may appear in the console output.
    expect(leaks(hl.console.lines, [TOKEN, OPENID, "srv-tok-123456"])).toEqual([]);
  });

  it("login: a host failure reaches the callback and the open id becomes -1", () => {
    const qg = oppoHost();
    qg.fail("login", { errCode: 11, errMsg: "no account" });
    const plat = m.PlatMgr.inst;
    plat.openId = "someone";
    const got: unknown[] = [];
    plat.login((r) => got.push(r));
    // The host's error object is handed to the callback unchanged, and no server request follows.
    // The old open id is replaced by the string "-1", not by a number.
    expect(got).toEqual([{ errCode: 11, errMsg: "no account" }]);
    expect(plat.openId).toBe("-1");
    expect(hl.http.requests).toHaveLength(0);
  });

  it("without the host: login calls back with nothing, hasInstallShotcut answers true", () => {
    const got: unknown[] = [];
    m.PlatMgr.inst.login((r) => got.push(r));
    expect(got).toEqual([undefined]);
    const answers: boolean[] = [];
    // Without a host the answer is the return value alone. The callback stays silent, as does the
    // one given to installShotcut, so answers remains empty.
    expect(m.PlatMgr.inst.hasInstallShotcut((a) => answers.push(a))).toBe(true);
    m.PlatMgr.inst.installShotcut(() => answers.push(false));
    expect(answers).toEqual([]);
  });

  it.each([
    ["present", true, 0, [true]],
    ["missing", false, 1, [false]],
  ] as const)("shortcut %s", (_n, present, installs, answer) => {
    const qg = oppoHost(present);
    let done = 0;
    m.PlatMgr.inst.installShotcut(() => done++);
    // The callback runs once in both cases: with the shortcut present no install call is made, and
    // with it missing one install call comes first.
    expect(done).toBe(1);
    expect(qg.callsOf("installShortcut")).toHaveLength(installs);
    const answers: boolean[] = [];
    m.PlatMgr.inst.hasInstallShotcut((a) => answers.push(a));
    expect(answers).toEqual(answer);
  });

  it("a host failure of the shortcut check calls nobody back", () => {
    oppoHost("fails");
    let calls = 0;
    m.PlatMgr.inst.installShotcut(() => calls++);
    m.PlatMgr.inst.hasInstallShotcut(() => calls++);
    // Callers cannot count on an answer here: when the host fails the query, both methods drop
    // their callbacks.
    expect(calls).toBe(0);
  });

  // The events are values for the visibility of the desktop entry. An existing shortcut gives a
  // single false; a missing one gives true twice and one install call.
  it.each([
    ["the shortcut exists", true, [false], 0],
    ["the shortcut is missing", false, [true, true], 1],
  ] as const)("tryAddToDesktopOppo when %s", (_n, present, events, installs) => {
    const qg = oppoHost(present);
    const seen: boolean[] = [];
    m.EventMgr.inst.on(m.Evt.SET_OPPO_DESKTOP_VIS, (v: boolean) => seen.push(v), {});
    // The timer manager runs only when something updates it, so this hook feeds it the frame time
    // while advance moves the game 1.1 seconds on.
    hl.engine.addFrameHook("ui", (dt) => m.TimerMgr.inst.update(dt));
    m.GameMgr.inst.tryAddToDesktopOppo();
    hl.advance(1.1);
    expect(seen).toEqual(events);
    expect(qg.callsOf("installShortcut")).toHaveLength(installs);
  });

  it("reportMonitor and vibration go to the host", () => {
    const qg = oppoHost();
    qg.script("reportMonitor", () => undefined).succeed("vibrateLong", undefined).script("vibrateShort", () => undefined);
    m.PlatMgr.inst.reportMonitor();
    m.PlatMgr.inst.vibrateShort();
    m.PlatMgr.inst.vibrateLong();
    expect(qg.callsOf("reportMonitor")[0].args).toEqual(["game_scene", 0]);
    expect(qg.callsOf("vibrateShort")[0].args[0]).toEqual({ type: "heavy" });
    // The success message is logged once although two vibrations were requested.
    expect(hl.console.find("振动成功")).toHaveLength(1);
  });
});

describe("OppoAdMgr rewarded video", () => {
  function videoHost() {
    const qg = m.installMiniHost("qg", "OPPO");
    m.offerAds(qg, "createRewardedVideoAd", "createInterstitialAd");
    return qg;
  }

  function request(): Array<[boolean, unknown]> {
    const results: Array<[boolean, unknown]> = [];
    // The listener is registered before the request, because without a host the result already
    // arrives during showVideo.
    m.EventMgr.inst.on(m.Evt.VIDEO_RESULT, (ok: boolean, code?: unknown) => results.push([ok, code]), {});
    m.AdMgr.inst.checkAd(m.Ad.VIDEO);
    m.AdMgr.inst.showVideo(m.Ad.VIDEO, 3);
    return results;
  }

  it("a watched video ends in exactly one true", async () => {
    const qg = videoHost();
    m.AdMgr.inst.init();
    const results = request();
    // Showing the ad goes through promises of the host, so pending ones must settle before the
    // test emits an ad event.
    await m.settleHost();
    const ad = m.adsOf(qg, "createRewardedVideoAd")[0];
    expect(ad.options).toEqual({ adUnitId: "476299" });
    ad.emit("Close", { isEnded: true });
    // The repeated close must not grant the reward twice; the request has already been answered.
    ad.emit("Close", { isEnded: true });
    expect(results).toEqual([[true, undefined]]);
  });

  it("a host error passes its code on, once, and the next request makes a new ad", async () => {
    const qg = videoHost();
    m.AdMgr.inst.init();
    const results = request();
    await m.settleHost();
    m.adsOf(qg, "createRewardedVideoAd")[0].emit("Error", { errCode: 1004, errMsg: "no fill" });
    expect(results).toEqual([[false, 1004]]);
    m.AdMgr.inst.checkAd(m.Ad.VIDEO);
    // The failed ad is not used again: checking the same id creates a second ad object.
    expect(m.adsOf(qg, "createRewardedVideoAd")).toHaveLength(2);
  });

  it("a show refused twice ends in one false with the host's code", async () => {
    const qg = videoHost();
    m.AdMgr.inst.init();
    // Two refusals are queued, one for the first show and one for the retry. The caller sees a
    // single false with code 2002, the code of the last refusal.
    m.adsOf(qg, "createRewardedVideoAd")[0].answer("show", { reject: { errCode: 2001 } }, { reject: { errCode: 2002 } });
    const results = request();
    await m.settleHost();
    expect(results).toEqual([[false, 2002]]);
  });

  it("without the host the video is granted", () => {
    const results = request();
    expect(results).toEqual([[true, undefined]]);
  });

  it("banner and native requests are counted, never below 0", () => {
    videoHost();
    const ads = m.AdMgr.inst as InstanceType<HostModules["OppoAdMgr"]>;
    m.AppConfig.SHOW_AD = true;
    try {
      ads.showBannerAd("", false);
      ads.showBannerAd("", true);
      ads.showNative(true, false, 400);
      ads.showNative(false, false, 400);
      ads.showNative(false, false, 400);
      // The first banner call is a release at 0 and stays at 0, then the request makes it 1. The
      // native count goes 1, 0 and stays 0 on the extra release.
      expect([ads.bannerCount, ads.nativeCount]).toEqual([1, 0]);
    } finally {
      // The configuration belongs to the build shared by the file, so the switch is turned back
      // even when an expectation throws.
      m.AppConfig.SHOW_AD = false;
    }
  });

  it.each([
    ["off", false, 0, 0],
    ["on", true, 1, 1],
  ])("interstitials with the ad switch %s pass the throttle once per 30 s", (_n, on, missingIds, blocked) => {
    // With the switch off neither message appears, so the calls end before the throttle. With it
    // on, the first call reaches the id check and the second is blocked.
    videoHost();
    m.AppConfig.SHOW_AD = on;
    try {
      m.AdMgr.inst.showInsertAd();
      m.AdMgr.inst.showInsertAd();
    } finally {
      m.AppConfig.SHOW_AD = false;
    }
    // OPPO has no interstitial id: the one request let through only logs that.
    expect(hl.console.find("insert id is null", "error")).toHaveLength(missingIds);
    expect(hl.console.find("insert block")).toHaveLength(blocked);
  });
});
