/*
 * Checks the SDK's ad wrappers against a scripted WeChat host. A test creates a wrapper, picks up
 * the host ad behind it with last, scripts that ad's answers or raises its events, and compares
 * the wrapper's callbacks with the calls the host ad received. The host must be installed before
 * the SDK starts, and the SDK before a wrapper is created. Host answers arrive through promises,
 * so a test awaits settle before it looks at them, while the countdown needs frames from
 * hl.advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Label } from "#engine";
import type { Headless } from "#headless";
import { removeMiniHosts } from "#hosts";
import { BaseAd, WXBanner, WXCustom, WXInsert, WXInsertVideo, WXVideo } from "../../../../src/libs/zosdk";
import { HINT_NODE } from "../../../../src/libs/zosdk/ad/WXInsertVideo";
import { ZoSetting } from "../../../../src/libs/zosdk/ZoDefine";
import { freshRun } from "../sdkTestKit";
import { installWxAds, settle, startAdSdk, WX_SYSTEM, type WxAds } from "./adKit";

let hl: Headless;

beforeEach(() => {
  hl = freshRun();
});

// Removing the host double is also what lets the tests that call only startAdSdk run without a
// host.
afterEach(() => {
  ZoSetting.baseUrl = "";
  removeMiniHosts();
});

/**
 * The host goes in before the SDK starts, because startAdSdk starts the SDK on whatever host is
 * installed at that moment.
 */
function wx(system?: Record<string, unknown>, menuBottom?: number): WxAds {
  const w = installWxAds(system, menuBottom);
  startAdSdk();
  return w;
}

describe("the host library version test", () => {
  // Parts compare as numbers, so 10 ranks above 9 although it sorts before it as text. A missing
  // part counts as 0, which makes 2.0 equal to 2.0.0, and a part that is no number ranks neither
  // above nor below its counterpart. In the last row the first part alone settles it.
  it.each([
    ["2.10.0", "2.9.9", 1],
    ["2.9.9", "2.10.0", -1],
    ["2.0", "2.0.0", 0],
    ["2.0.4", "2.0.4", 0],
    ["2.x.1", "2.5.1", 0],
    ["3", "2.99.99", 1],
  ])("compares %s with %s as %i", (a, b, want) => {
    expect(BaseAd.compareVersion(a, b)).toBe(want);
  });

  it("fails for a host without SDKVersion: the video closes unrewarded and the host is never asked to show", () => {
    // The rest pattern copies everything but SDKVersion, so the shared WX_SYSTEM constant keeps
    // its version for the other tests.
    const { SDKVersion: _omit, ...noVersion } = WX_SYSTEM;
    const w = wx(noVersion);
    const video = WXVideo.create("adunit-v");
    const closes: boolean[] = [];
    video.show({ onClose: (r) => closes.push(r) });
    expect(video.isVersionOK("2.0.4")).toBe(false);
    expect(closes).toEqual([false]);
    expect(w.last("createRewardedVideoAd").calls).toEqual([]);
  });

  it("passes for a wrapper made without a host", () => {
    // No host is installed here, so there is no version to hold the wrapper back and even 99.0.0
    // passes.
    startAdSdk();
    expect(new WXVideo().isVersionOK("99.0.0")).toBe(true);
    expect(WXBanner.create("adunit-b").isVersionOK("2.0.4")).toBe(true);
  });
});

describe("the banner", () => {
  // The window is 640 high and the banner 56, which puts the top at 584; the second model sits 8
  // higher, at 576.
  it.each([
    ["iPhone 8", 640 - 56],
    ["iPhone X (GSM+CDMA)<iPhone10,3>", 640 - 56 - 8],
  ])("created with top 0 on %s is placed at the bottom, centred, once the host sizes it", (model, top) => {
    const w = wx({ ...WX_SYSTEM, model });
    WXBanner.create("adunit-b", { top: 0, width: 300 }, () => undefined);
    const banner = w.last("createBannerAd");
    expect(banner.options).toEqual({ adUnitId: "adunit-b", style: { left: 0, top: 0, width: 300 } });
    // The placement waits for Resize, so the real size is in place before the event is raised.
    // Centring then gives left = (360 - 300) / 2 = 30.
    banner.style.realWidth = 300;
    banner.style.realHeight = 56;
    banner.raise("Resize", { width: 300, height: 56 });
    expect(banner.style).toMatchObject({ top, left: 30, width: 300 });
  });

  it("reports its load and shows through one reload after a failed show", async () => {
    const w = wx();
    const loads: boolean[] = [];
    const shows: Array<boolean | undefined> = [];
    const b = WXBanner.create("adunit-b", {}, (ok) => loads.push(ok));
    const banner = w.last("createBannerAd");
    banner.raise("Load");
    // The answers are used up in order: the first show fails, the second succeeds. The caller
    // hears only the final outcome, a single true.
    banner.answer("show", "fail", "ok");
    b.show({ onShow: (s) => shows.push(s) });
    await settle();
    expect(loads).toEqual([true]);
    expect(banner.calls).toEqual(["show", "load", "show"]);
    expect(shows).toEqual([true]);
  });
});

describe("a custom slot", () => {
  // Creates the slot and returns the host ad behind it; loads collects each load report, including
  // those that arrive after the return.
  function custom(w: WxAds) {
    const loads: boolean[] = [];
    const c = WXCustom.create("adunit-c", { left: 10, top: 20 }, (ok: boolean) => loads.push(ok));
    return { c, loads, ad: w.last("createCustomAd") };
  }

  it("shows once per host load: a hidden slot refuses until the host loads it anew", async () => {
    const w = wx();
    const { c, loads, ad } = custom(w);
    expect(ad.options).toEqual({ adUnitId: "adunit-c", style: { left: 10, top: 20 } });
    ad.raise("Load");
    const shows: Array<boolean | undefined> = [];
    const onShow = (s?: boolean): void => void shows.push(s);
    expect(c.show("adunit-c", { onShow })).toBe(true);
    // Let the host answer the show before hiding, so that the two calls do not overlap.
    await settle();
    c.hide("adunit-c");
    await settle();
    // The refusal comes twice, as the return value and as onShow(false), and never reaches the
    // host: its call list below holds only two shows.
    expect(c.show("adunit-c", { onShow })).toBe(false);
    // A new Load event is enough to make the slot showable again; the same host ad is reused.
    ad.raise("Load");
    expect(c.show("adunit-c", { onShow })).toBe(true);
    await settle();
    expect(shows).toEqual([true, false, true]);
    expect(loads).toEqual([true, true]);
    expect(ad.calls).toEqual(["show", "hide", "show"]);
  });

  it("answers a second creation before the load with true at once, and makes no second host ad", () => {
    const w = wx();
    const { c, loads } = custom(w);
    const second: boolean[] = [];
    // The second callback is answered inside init itself. The first one keeps waiting for the Load
    // event, which is why loads is still empty.
    c.init("adunit-c", {}, (ok: boolean) => second.push(ok));
    expect(second).toEqual([true]);
    expect(loads).toEqual([]);
    expect(w.made.createCustomAd).toHaveLength(1);
  });

  it("after a host error refuses every show, and a new creation for its id gets a new host ad", async () => {
    const w = wx();
    const c = new WXCustom();
    const loads: boolean[] = [];
    c.init("adunit-c", {}, (ok: boolean) => loads.push(ok));
    const first = w.last("createCustomAd");
    // The error reports the load as failed, destroys the host ad and takes its listeners off, so a
    // late event from it cannot reach the wrapper.
    first.raise("Error", { errCode: 1004 });
    expect(loads).toEqual([false]);
    expect(first.destroyed).toBe(true);
    expect(first.listenerCount("Error")).toBe(0);
    const shows: Array<boolean | undefined> = [];
    expect(c.show("adunit-c", { onShow: (s) => shows.push(s) })).toBe(false);
    expect(shows).toEqual([false]);
    c.init("adunit-c", {}, (ok: boolean) => loads.push(ok));
    // Unlike a second creation before the load, this one is not answered at once: the old host ad
    // is gone, so the callback waits for the Load of the new one.
    expect(loads).toEqual([false]);
    expect(w.made.createCustomAd).toHaveLength(2);
    w.last("createCustomAd").raise("Load");
    expect(loads).toEqual([false, true]);
    expect(c.show("adunit-c", { onShow: (s) => shows.push(s) })).toBe(true);
    await settle();
    expect(shows).toEqual([false, true]);
  });
});

describe("the interstitial with its countdown", () => {
  // Shows the interstitial and waits for the host's answer. The got object is filled by the
  // callbacks, so it keeps changing after the return when a test raises Close.
  async function shown(w: WxAds) {
    const iv = WXInsertVideo.create("adunit-i");
    const got: { shows: number; closes: boolean[] } = { shows: 0, closes: [] };
    iv.show({ onShow: () => void got.shows++, onClose: (r) => got.closes.push(r) });
    await settle();
    return { iv, got, ad: w.last("createInterstitialAd") };
  }

  // Reads the countdown text from the running scene; null means that the label node is gone, which
  // is how the tests see its removal.
  function hint(): string | null {
    const node = engine.runningScene()?.getChildByName(HINT_NODE);
    return node ? node.getComponent(Label)!.string : null;
  }

  // The label is looked up on the running scene, so each test here needs one loaded before it
  // shows the ad.
  beforeEach(() => {
    engine.registerScene("s", () => undefined);
    engine.loadScene("s");
  });

  it("counts 14 to 1 on its label over the scene, at the menu button's bottom in design pixels, and sets the flag on the 15th tick", async () => {
    const w = wx({ ...WX_SYSTEM, windowWidth: 360 }, 80);
    const { iv, got } = await shown(w);
    expect(got.shows).toBe(1);
    const seen: Array<string | null> = [];
    for (let s = 1; s <= 15; s++) {
      hl.advance(1, 4);
      seen.push(hint());
      if (s === 1) {
        const node = engine.runningScene()!.getChildByName(HINT_NODE)!;
        // 720 design pixels across a 360-pixel host window: the bottom of 80 is 160 design pixels.
        expect(node.x).toBe(50);
        // Worked out: 1280 - 250 = 1030.
        expect(node.y).toBe(1280 - (90 + 160));
        expect(node.zIndex).toBe(1024);
        expect(node.getComponent(Label)!.fontSize).toBe(48);
      }
    }
    // After s seconds the label reads 15 - s: 14 after the first, 1 after the fourteenth. On the
    // fifteenth it is removed, hence the closing null.
    expect(seen).toEqual([...Array.from({ length: 14 }, (_, i) => "继续观看" + (14 - i) + "秒广告可领取奖励"), null]);
    expect(iv.rewarded).toBe(true);
  });

  // The Close event carries no result here, so the reward rests on the countdown alone: after 10 s
  // it still has 5 to go, after 15 s it has run out.
  it.each([
    [10, false],
    [15, true],
  ])("closed %i s after it appeared reports %s", async (sec, reward) => {
    const w = wx();
    const { got, ad } = await shown(w);
    hl.advance(sec, 4);
    ad.raise("Close");
    expect(got.closes).toEqual([reward]);
    // The label goes away with the ad even when the countdown was cut short.
    expect(hint()).toBeNull();
  });

  it("without a host ad closes unrewarded at once", () => {
    startAdSdk();
    const closes: boolean[] = [];
    WXInsertVideo.create("adunit-i").show({ onClose: (r) => closes.push(r) });
    expect(closes).toEqual([false]);
  });

  it("two shows run one after the other in the task group, the second waiting for the first host answer", async () => {
    const w = wx();
    const plain = WXInsert.create("adunit-i");
    const iv = WXInsertVideo.create("adunit-i");
    // made lists host ads in creation order, so the first belongs to plain and the second to iv.
    const [first, second] = w.made.createInterstitialAd;
    // An answer that never comes keeps the first show in its task group, so the second wrapper
    // must not touch its host ad.
    first.answer("show", "never");
    plain.show();
    iv.show({});
    await settle();
    expect(first.calls).toEqual(["show"]);
    expect(second.calls).toEqual([]);
  });

  it("runs the second show once the first ended after its reload", async () => {
    const w = wx();
    const plain = WXInsert.create("adunit-i");
    const iv = WXInsertVideo.create("adunit-i");
    const [first, second] = w.made.createInterstitialAd;
    // Both attempts fail, and that still ends the first task: a failed show must release the group
    // or the next ad would wait forever.
    first.answer("show", "fail", "fail");
    let shows = 0;
    plain.show();
    iv.show({ onShow: () => void shows++ });
    await settle();
    expect(first.calls).toEqual(["show", "load", "show"]);
    expect(second.calls).toEqual(["show"]);
    expect(shows).toBe(1);
  });

  it("once destroyed answers as a wrapper without a host ad", async () => {
    const w = wx();
    const iv = WXInsertVideo.create("adunit-i");
    const ad = w.last("createInterstitialAd");
    iv.destroy();
    await settle();
    expect(ad.calls).toEqual(["destroy"]);
    const closes: boolean[] = [];
    const loads: boolean[] = [];
    // After destroy both calls are answered with false, and the host ad's call list does not grow.
    iv.show({ onClose: (r) => closes.push(r) });
    iv.load((ok) => loads.push(ok));
    await settle();
    expect(closes).toEqual([false]);
    expect(loads).toEqual([false]);
    expect(ad.calls).toEqual(["destroy"]);
  });
});

describe("the rewarded video", () => {
  // Only isEnded true earns the reward; a Close event without a result object has to be taken as
  // an early close.
  it.each([
    ["watched to the end", { isEnded: true }, true],
    ["closed early", { isEnded: false }, false],
    ["closed without a result", undefined, false],
  ])("%s reports onClose %s", async (_name, result, want) => {
    const w = wx();
    const video = WXVideo.create("adunit-v");
    const ad = w.last("createRewardedVideoAd");
    const got: unknown[] = [];
    video.show({ onShow: (s) => got.push(["show", s]), onClose: (r) => got.push(["close", r]) });
    await settle();
    // isShow turns true with the host's answer and false again with Close.
    expect(video.isShow()).toBe(true);
    ad.raise("Close", result);
    expect(got).toEqual([["show", true], ["close", want]]);
    expect(video.isShow()).toBe(false);
  });

  it("that cannot show after a reload reports onShow false with the host error and no close", async () => {
    const w = wx();
    const video = WXVideo.create("adunit-v");
    w.last("createRewardedVideoAd").answer("show", "fail", "fail");
    const got: unknown[] = [];
    video.show({ onShow: (s, e) => got.push([s, e]), onClose: (r) => got.push(r) });
    await settle();
    // onClose would have pushed a bare boolean, so the single pair proves that exactly one
    // callback ran.
    expect(got).toEqual([[false, { errCode: 1004, errMsg: "show failed" }]]);
  });

  it("without a host ad closes unrewarded at once", () => {
    startAdSdk();
    const closes: boolean[] = [];
    WXVideo.create("adunit-v").show({ onClose: (r) => closes.push(r) });
    expect(closes).toEqual([false]);
  });
});
