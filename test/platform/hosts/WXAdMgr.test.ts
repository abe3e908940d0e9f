/*
 * Tests the WeChat ad manager against a scripted wx host that offers rewarded video, banner and
 * interstitial ads. Requests go to the manager, the fake ad objects record the calls they receive,
 * and the tests emit close, error or resize events on them to continue the flow. Video outcomes
 * arrive as events, so a listener has to be in place before the request. The manager also compares
 * the host's SDK version with a minimum per ad kind, which is why the version can be set for each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildFor, type HostHeadless, type HostModules } from "./hostBuild";

let m: HostModules;
let hl: HostHeadless;
let toasts: string[];
/**
 * Undo steps of the running test. A test may push its own, and they run even if an expectation
 * fails.
 */
const restore: Array<() => void> = [];

beforeAll(async () => {
  m = await buildFor("WX");
});

beforeEach(() => {
  hl = m.createHeadless();
  m.Singleton.resetAll();
  // The build is made once for the file, so banner tasks queued under this key are cleared
  // separately from the singletons.
  m.Action.clearTasks("bannera");
  toasts = [];
  const savedToast = m.PlatServices.toast;
  const savedFlash = m.FeatureLinks.flashText;
  // Both toast routes write to the same list, so a test can check the order of messages across
  // them.
  m.PlatServices.toast = (t) => toasts.push(t);
  m.FeatureLinks.flashText = { toast: (t: string) => toasts.push(t) } as typeof savedFlash;
  restore.push(() => {
    m.PlatServices.toast = savedToast;
    m.FeatureLinks.flashText = savedFlash;
  });
});

afterEach(() => {
  m.removeMiniHosts();
  // The newest change is undone first, and the emptied list starts the next test clean.
  while (restore.length > 0) restore.pop()!();
});

function wxHost(sdk = "2.10.0") {
  const wx = m.installMiniHost("wx");
  wx.script("getSystemInfoSync", () => ({ SDKVersion: sdk, windowWidth: 360, windowHeight: 640 }));
  m.offerAds(wx, "createRewardedVideoAd", "createBannerAd", "createInterstitialAd");
  return wx;
}

function ads(): InstanceType<HostModules["WXAdMgr"]> {
  return m.AdMgr.inst as InstanceType<HostModules["WXAdMgr"]>;
}

function listen(): Array<[boolean, unknown]> {
  const results: Array<[boolean, unknown]> = [];
  m.EventMgr.inst.on(m.Evt.VIDEO_RESULT, (...a: unknown[]) => results.push([a[0] as boolean, a[1]]), {});
  return results;
}

describe("WeChat rewarded video", () => {
  it("init prepares the video of VIDEO of Ad and starts no active-time count", () => {
    const wx = wxHost();
    ads().init();
    const made = m.adsOf(wx, "createRewardedVideoAd");
    expect(made.map((a) => a.options)).toEqual([{ adUnitId: m.Ad.VIDEO }]);
    // Initialization only loads the video; a show would appear as a second entry.
    expect(made[0].calls).toEqual(["load"]);
    hl.engine.addFrameHook("ui", (dt) => m.TimerMgr.inst.update(dt));
    hl.advance(3);
    // Three seconds of timer updates leave the count at 0, since no video is playing.
    expect(ads().activeTime).toBe(0);
  });

  it.each([
    ["isEnded false", { isEnded: false }, false],
    ["isEnded true", { isEnded: true }, true],
    ["no result (older hosts)", undefined, true],
  ])("a close with %s", async (_n, res, ok) => {
    const wx = wxHost();
    ads().init();
    const results = listen();
    ads().showVideo(m.Ad.VIDEO, 3);
    await m.settleHost();
    m.adsOf(wx, "createRewardedVideoAd")[0].emit("Close", res);
    expect(results).toEqual([[ok, undefined]]);
  });

  it("an error of the video loaded at start, with no request waiting, shows nothing and answers nobody", () => {
    const wx = wxHost();
    ads().init();
    const results = listen();
    m.adsOf(wx, "createRewardedVideoAd")[0].emit("Error", { errCode: 1004 });
    // The error arrives before a request exists, so it must produce neither a result event nor a
    // toast.
    expect([results, toasts]).toEqual([[], []]);
  });

  it("an error gives false after the loading hint, then the game's failure toast; the record is made again and the next request plays", async () => {
    const wx = wxHost();
    m.AppConfig.SHOW_AD = true;
    restore.push(() => (m.AppConfig.SHOW_AD = false));
    ads().init();
    const got: boolean[] = [];
    m.GameMgr.inst.readyCallVideo(3, (ok: boolean) => got.push(ok), {});
    await m.settleHost();
    const first = m.adsOf(wx, "createRewardedVideoAd")[0];
    // The show must have begun before the error is emitted; otherwise this would be the case with
    // no request waiting.
    expect(first.calls).toContain("show");
    first.emit("Error", { errCode: 1000 });
    expect(got).toEqual([false]);
    expect(toasts).toEqual(["正在加载中，请稍后再试", "视频尚未观看完"]);
    // The dropped record: this request only makes a new one.
    hl.clock.advanceDevice(2000);
    hl.advance(0.1);
    const results = listen();
    ads().showVideo(m.Ad.VIDEO, 3);
    // The request after the error is answered with false at once, while the new ad has only been
    // loaded. It takes one more request to show it.
    expect(results).toEqual([[false, undefined]]);
    const second = m.adsOf(wx, "createRewardedVideoAd")[1];
    expect(second.calls).toEqual(["load"]);
    ads().showVideo(m.Ad.VIDEO, 3);
    await m.settleHost();
    expect(second.calls).toEqual(["load", "show"]);
    second.emit("Close", { isEnded: true });
    // The listener holds one result for each of the two requests made since it was registered:
    // false for the one that reloaded, true for the one watched to its end.
    expect(results).toEqual([[false, undefined], [true, undefined]]);
  });

  it("a refused show is loaded and shown once more", async () => {
    const wx = wxHost();
    ads().init();
    const ad = m.adsOf(wx, "createRewardedVideoAd")[0];
    // Only the first show is refused. The manager answers with another load before it shows again,
    // hence the four recorded calls.
    ad.answer("show", { reject: "not ready" });
    ads().showVideo(m.Ad.VIDEO, 3);
    await m.settleHost();
    expect(ad.calls).toEqual(["load", "show", "load", "show"]);
  });

  // At 2.0.3 the request fails immediately and no ad object is made. At 2.0.4 init creates one and
  // no false is sent.
  it.each([
    ["2.0.3", [[false, undefined]], 0],
    ["2.0.4", [], 1],
  ])("the video gate at %s", (sdk, results, made) => {
    const wx = wxHost(sdk);
    ads().init();
    const got = listen();
    ads().showVideo(m.Ad.VIDEO, 3);
    expect(got.filter((r) => r[0] === false)).toEqual(results);
    expect(m.adsOf(wx, "createRewardedVideoAd")).toHaveLength(made);
  });

  it("without the host object the video is granted", () => {
    const got = listen();
    ads().showVideo(m.Ad.VIDEO, 3);
    // No init is needed for this: with no wx object the request is answered with true during the
    // call.
    expect(got).toEqual([[true, undefined]]);
  });
});

describe("WeChat banner", () => {
  it("two users and one release keep it shown; the second release hides it", async () => {
    const wx = wxHost();
    ads().init();
    ads().showBannerAd("adunit-banner", true);
    // The second request only raises the number of users. The banner's call list at the end has a
    // single show for both.
    ads().showBannerAd("adunit-banner", true);
    await m.settleHost();
    const banner = m.adsOf(wx, "createBannerAd")[0];
    expect(banner.options).toMatchObject({ adUnitId: "adunit-banner", adIntervals: 35, style: { left: 0, top: 0, width: 360 } });
    ads().showBannerAd("adunit-banner", false);
    await m.settleHost();
    // One of two users has left, so the banner stays up; it is hidden when the count reaches 0.
    expect(banner.shown).toBe(true);
    ads().showBannerAd("adunit-banner", false);
    await m.settleHost();
    expect(banner.shown).toBe(false);
    expect(banner.calls).toEqual(["show", "hide"]);
  });

  it("a release without a user changes nothing: the next request shows the banner", async () => {
    const wx = wxHost();
    ads().init();
    ads().showBannerAd("b", false);
    // The count stops at 0. If it fell to -1, the next request would only bring it back to 0 and
    // the banner would stay hidden.
    expect(ads().bannerUsers).toBe(0);
    ads().showBannerAd("b", true);
    await m.settleHost();
    expect(m.adsOf(wx, "createBannerAd")[0].shown).toBe(true);
  });

  it.each([
    ["a plain screen", 720, 1280, 640 - 100],
    ["a notched screen", 390, 844, 640 - 100 - 24],
  ])("on %s the banner sits at the bottom", (label, w, h, top) => {
    hl.setFrameSize(w, h, label === "a notched screen" ? { top: 44, bottom: 34, left: 0, right: 0 } : undefined);
    const wx = wxHost();
    ads().init();
    ads().showBannerAd("b", true);
    const banner = m.adsOf(wx, "createBannerAd")[0];
    // The real height is set before the resize event, since the position is worked out from the
    // height the host reports.
    banner.realHeight = 100;
    banner.emit("Resize", { width: 360, height: 100 });
    expect(banner.style.top).toBe(top);
  });

  it("a banner error drops the queued tasks and the banner; the next show makes a new one", async () => {
    const wx = wxHost();
    ads().init();
    ads().showBannerAd("b", true);
    m.adsOf(wx, "createBannerAd")[0].emit("Error", { errCode: 1004 });
    // The broken banner is destroyed right away, so the second request cannot reuse it.
    expect(m.adsOf(wx, "createBannerAd")[0].destroyed).toBe(true);
    ads().showBannerAd("b", true);
    expect(m.adsOf(wx, "createBannerAd")).toHaveLength(2);
  });

  it("below 2.0.4 banner requests do nothing", () => {
    const wx = wxHost("2.0.3");
    ads().init();
    ads().showBannerAd("b", true);
    expect(m.adsOf(wx, "createBannerAd")).toHaveLength(0);
    // A height is still reported when no banner can be made, so callers get 260 instead of
    // nothing.
    expect(ads().getBannerHeight()).toBe(260);
  });
});

describe("WeChat interstitial", () => {
  it("an empty id only logs", () => {
    const wx = wxHost();
    ads().init();
    ads().showInsertAd("");
    expect(m.adsOf(wx, "createInterstitialAd")).toHaveLength(0);
    expect(hl.console.find("insert id is null", "error")).toHaveLength(1);
  });

  it("the throttle lets one through per 30 s", async () => {
    const wx = wxHost();
    ads().init();
    ads().showInsertAd("x");
    ads().showInsertAd("x");
    await m.settleHost();
    const made = m.adsOf(wx, "createInterstitialAd");
    // The id passed in only has to be non-empty: the ad is created with the configured INSERT id,
    // not with "x".
    expect(made.map((a) => a.options)).toEqual([{ adUnitId: m.Ad.INSERT }]);
    expect(made[0].calls).toEqual(["show"]);
    expect(hl.console.find("insert block")).toHaveLength(1);
    // Moves past the 30 second window, so the third request gets through. It shows the existing
    // object again instead of creating one.
    hl.step(30);
    ads().showInsertAd("x");
    await m.settleHost();
    expect(made[0].calls).toEqual(["show", "show"]);
  });

  it.each([
    ["2.5.9", 0],
    ["2.6.0", 1],
  ])("the interstitial gate at %s", (sdk, made) => {
    const wx = wxHost(sdk);
    ads().init();
    ads().showInsertAd("x");
    expect(m.adsOf(wx, "createInterstitialAd")).toHaveLength(made);
  });

  it("an interstitial error forgets the object; the next request makes another", () => {
    const wx = wxHost();
    ads().init();
    ads().showInsertAd("x");
    m.adsOf(wx, "createInterstitialAd")[0].emit("Error", { errCode: 1 });
    // Without this step the throttle would block the second request and hide whether the object
    // was forgotten.
    hl.step(30);
    ads().showInsertAd("x");
    expect(m.adsOf(wx, "createInterstitialAd")).toHaveLength(2);
  });
});
