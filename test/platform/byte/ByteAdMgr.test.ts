/*
 * Checks ads on the ByteDance build: rewarded videos, banners and the interstitial. Each test
 * builds a fake host, initialises the manager and then raises host events such as Load, Error or
 * Close on the ads the host has made. Video outcomes come back as a VIDEO_RESULT event, which
 * start collects in results, while banners and interstitials are judged by return values and by
 * the calls made on the fake ad.
 */
import { GComponent, GRoot } from "#ui";
import { afterEach, describe, expect, it } from "vitest";
import { Evt } from "../../../src/const/EventDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { AdMgr } from "../../../src/platform/ad/AdMgr";
import { ByteAdMgr } from "../../../src/platform/ad/ByteAdMgr";
import "../../../src/platform/HostManagers";
import { byteWorld, leaveByteWorld, type ByteHostOptions, type ByteWorld, type FakeHostAd } from "./byteHost";

let w: ByteWorld;
let results: unknown[][];

function start(opts: ByteHostOptions = {}): ByteAdMgr {
  w = byteWorld(opts);
  results = [];
  // Each entry is the whole argument list of one event, for example [false, -3000] for a refusal
  // with its code. Listening starts before init, so no early result is lost.
  EventMgr.inst.on(Evt.VIDEO_RESULT, (...a: unknown[]) => void results.push(a));
  const mgr = AdMgr.inst as ByteAdMgr;
  mgr.init();
  return mgr;
}

afterEach(() => leaveByteWorld());

describe("the facade on the ByteDance build", () => {
  it("picks the ByteDance ad manager", () => {
    expect(start()).toBeInstanceOf(ByteAdMgr);
  });
});

describe("rewarded videos", () => {
  // Looks up the newest ad at every call, because the manager may drop a video and create another.
  const video = (): FakeHostAd => w.made.createRewardedVideoAd.at(-1) as FakeHostAd;

  it.each([
    [2999, [[false, -3000]]],
    [3000, []],
  ])("two shows %s ms apart", async (gap, second) => {
    // Only the clock is moved, to the exact edge of the limit: after 2999 ms the second show is
    // refused with -3000, after 3000 ms it goes through. The successful shows report nothing by
    // themselves.
    const mgr = start();
    mgr.checkAd("v-1");
    mgr.showVideo("v-1");
    await w.settle();
    w.hl.clock.setDevice(w.hl.clock.now() + gap);
    mgr.showVideo("v-1");
    await w.settle();
    expect(results).toEqual(second);
    expect(video().calls.filter((c) => c === "show")).toHaveLength(second.length === 0 ? 2 : 1);
  });

  it("a request without a record answers -3000 and creates it; the next one plays", async () => {
    const mgr = start();
    // Nothing was prepared by checkAd, so this request fails but creates the record. It does not
    // count as a show, which is why the second request plays at once, without the 3000 ms wait.
    mgr.showVideo("v-2");
    expect(results).toEqual([[false, -3000]]);
    expect(mgr.getVideoInfo("v-2")).toBeTruthy();
    mgr.showVideo("v-2");
    expect(video().calls).toContain("show");
  });

  it("passes the host's error code on, drops the record and creates it again on the next request", () => {
    const mgr = start();
    mgr.checkAd("v-1");
    // The error removes the record, so the next request has to create a second ad instead of
    // showing the failed one.
    video().raise("Error", { errCode: 1004 });
    expect(results).toEqual([[false, 1004]]);
    expect(mgr.getVideoInfo("v-1")).toBeUndefined();
    mgr.showVideo("v-1");
    expect(w.made.createRewardedVideoAd).toHaveLength(2);
  });

  // Of these closings only an explicit isEnded of false denies success. A close without any result
  // counts as watched to the end.
  it.each([
    ["ended", { isEnded: true }, true],
    ["closed early", { isEnded: false }, false],
    ["closed without a result", undefined, true],
  ])("a video %s gives %s", (_n, res, ok) => {
    const mgr = start();
    mgr.checkAd("v-1");
    video().raise("Close", res);
    expect(results).toEqual([[ok]]);
  });
});

describe("banners", () => {
  const banner = (): FakeHostAd => w.made.createBannerAd.at(-1) as FakeHostAd;

  it("one id at a time: B is refused while A is requested and accepted after A's release", () => {
    const mgr = start();
    expect(mgr.showBannerAd("A", true)).toBe(true);
    expect(mgr.showBannerAd("B", true)).toBe(false);
    // The banner place belongs to A until A's own request is released; B's refused request does
    // not take it over or queue for it.
    mgr.showBannerAd("A", false);
    expect(mgr.showBannerAd("B", true)).toBe(true);
  });

  it("two requests and one release keep a loaded banner shown; the last release hides it", () => {
    const mgr = start();
    // Requests are counted in bshow: 1 here, 2 after the second request, then 1 and 0 with the
    // releases. Hiding happens on reaching 0, and a further release must not make the count
    // negative, or the next request would not bring it back above 0.
    mgr.showBannerAd("A", true);
    expect(banner().options).toMatchObject({ adUnitId: "A", style: { width: 208, top: 640 - 117 } });
    banner().raise("Load");
    mgr.showBannerAd("A", true);
    expect(banner().calls.filter((c) => c === "show")).toHaveLength(2);
    mgr.showBannerAd("A", false);
    expect(banner().calls).not.toContain("hide");
    mgr.showBannerAd("A", false);
    expect(banner().calls).toContain("hide");
    // A release with no request left changes nothing.
    mgr.showBannerAd("A", false);
    expect(mgr.getBannerInfo("A").bshow).toBe(0);
  });

  it("centres a resized banner at the bottom of the window", () => {
    const mgr = start();
    mgr.showBannerAd("A", true);
    // The result fits a window of 360 by 640: top is 640 - 100 = 540 and left is (360 - 300) / 2 =
    // 30.
    banner().raise("Resize", { width: 300, height: 100 });
    expect(banner().style).toMatchObject({ top: 540, left: 30 });
  });

  it("keeps 208 of height for a banner not loaded, or whose top is not a number", () => {
    const mgr = start();
    expect(mgr.getBannerHeight("A")).toBe(208);
    mgr.showBannerAd("A", true);
    banner().raise("Load");
    // A host may give an unusable position even after loading. The fallback keeps NaN out of the
    // layout that uses this height.
    banner().style.top = Number.NaN;
    expect(mgr.getBannerHeight("A")).toBe(208);
  });

  it.each([
    ["with room under the node", 900, true],
    ["without room under the node", 1200, false],
  ])("asks for room under a bottom node: %s", (_n, y, ok) => {
    const mgr = start();
    const node = new GComponent();
    node.setSize(100, 40);
    // With a height of 40, the node's lower edge lies at 940 or at 1240. The second leaves too
    // little space, and the request is refused.
    node.y = y;
    GRoot.inst.addChild(node);
    expect(mgr.showBannerAd("A", true, node)).toBe(ok);
    node.dispose();
  });

  it("no banner below host library 1.3.0", () => {
    // One step below the limit: 1.2.9 is refused although its last number is the larger one.
    const mgr = start({ SDKVersion: "1.2.9" });
    expect(mgr.showBannerAd("A", true)).toBe(false);
  });
});

describe("the interstitial on request", () => {
  // The version limit depends on the app: 1.70.0 is refused in Douyin and accepted in Toutiao.
  it.each<[string, ByteHostOptions, string | undefined, boolean]>([
    ["in the developer tool", { appName: "devtools" }, "i-1", false],
    ["in Douyin below 1.71.0", { appName: "Douyin", SDKVersion: "1.70.0" }, "i-1", false],
    ["in another app at 1.70.0", { appName: "Toutiao", SDKVersion: "1.70.0" }, "i-1", true],
    ["without an id", {}, undefined, false],
  ])("%s", (_n, opts, id, shown) => {
    const mgr = start(opts);
    mgr.showInsertAd(id);
    // The list does not exist until the host has been asked for a first interstitial, so a missing
    // list counts as none.
    expect((w.made.createInterstitialAd ?? []).length).toBe(shown ? 1 : 0);
  });

  it("is throttled: a second request within 30 s makes none", () => {
    const mgr = start({ appName: "Toutiao" });
    mgr.showInsertAd("i-1");
    // The clock has not moved since the first request, so this one falls within the 30 seconds and
    // is dropped.
    mgr.showInsertAd("i-1");
    expect(w.made.createInterstitialAd).toHaveLength(1);
    const ad = w.made.createInterstitialAd[0];
    // The request only creates the ad. It is shown once loaded and destroyed when closed, so an
    // interstitial is not reused.
    ad.raise("Load");
    expect(ad.calls).toContain("show");
    ad.raise("Close");
    expect(ad.calls).toContain("destroy");
  });
});
