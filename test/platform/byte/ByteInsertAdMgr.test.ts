/*
 * Pins down when the ByteDance interstitial may appear, by running the manager against a fake host
 * and hand-driven frames. The manager counts one check at start and one a second, and a request
 * shows an ad once that count allows it. Shows are counted on the host's ad objects, not taken
 * from the manager's own counter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Plat } from "../../../src/const/AppConfig";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ByteInsertAdMgr } from "../../../src/platform/ad/ByteInsertAdMgr";
import { byteWorld, leaveByteWorld, type ByteHostOptions, type ByteWorld, type FakeHostAd } from "./byteHost";

let w: ByteWorld;

function start(opts: ByteHostOptions = {}): ByteInsertAdMgr {
  w = byteWorld({ appName: "Toutiao", ...opts });
  const mgr = ByteInsertAdMgr.inst;
  mgr.init();
  mgr.startCheckInsertAd();
  return mgr;
}

/** Runs whole seconds of frames: one check each. */
function checks(n: number): void {
  w.run(n);
}

/**
 * Sums over all ad objects made so far, so the total survives a replacement of the object. The
 * list is missing until the host's factory is first called, hence the empty default.
 */
const shows = (): number => (w.made.createInterstitialAd ?? []).reduce((n, ad) => n + ad.calls.filter((c) => c === "show").length, 0);
const current = (): FakeHostAd => w.made.createInterstitialAd.at(-1) as FakeHostAd;

afterEach(() => {
  // These flags are static, so a case that sets them would otherwise switch the next one to
  // ad-free.
  GameMgr.DOUYIN_AD_FREE_0 = GameMgr.DOUYIN_AD_FREE_1 = GameMgr.DOUYIN_AD_FREE_2 = false;
  leaveByteWorld();
});

/** Runs `n` more checks, asks for the interstitial, and answers how many were shown so far. */
async function askAfter(mgr: ByteInsertAdMgr, n: number): Promise<number> {
  checks(n);
  mgr.tryShowInsertAd();
  // The host answers load and show with promises, so counting before they settle would miss a
  // show.
  await w.settle();
  return shows();
}

describe("the timed interstitial", () => {
  it("shows nothing at 59 checks and shows at 60; nothing within 60 s after a close", async () => {
    const mgr = start();
    // One check at start and one a second: 59 checks after 58 s.
    expect(await askAfter(mgr, 58)).toBe(0);
    expect(mgr.onlineTime).toBe(59);
    expect(await askAfter(mgr, 1)).toBe(1);
    current().raise("Close");
    expect(mgr.showCount).toBe(1);
    expect(await askAfter(mgr, 59)).toBe(1);
    expect(await askAfter(mgr, 1)).toBe(2);
  });

  it("after a load the host refuses, the next one comes once the cool-down has passed", async () => {
    const mgr = start();
    checks(60);
    current().loadResult = "fail";
    expect(await askAfter(mgr, 0)).toBe(0);
    expect(mgr.isShow).toBe(false);
    expect(await askAfter(mgr, 59)).toBe(0);
    expect(await askAfter(mgr, 1)).toBe(1);
  });

  it("prepares an interstitial every ten checks while none exists", () => {
    start();
    expect(w.made.createInterstitialAd).toHaveLength(1);
    // With the check at start this passes counts 10 and 20, and still no second object is made.
    checks(25);
    expect(w.made.createInterstitialAd).toHaveLength(1);
  });

  it.each<[string, ByteHostOptions, boolean, boolean]>([
    ["another app", { appName: "Toutiao" }, false, true],
    ["Douyin at 1.71.0", { appName: "Douyin", SDKVersion: "1.71.0" }, false, true],
    ["Douyin below 1.71.0", { appName: "Douyin", SDKVersion: "1.70.9" }, false, false],
    ["the developer tool", { appName: "devtools" }, false, false],
    ["no host", { noHost: true }, false, false],
    ["ad-free mode", { appName: "Toutiao" }, true, false],
    ["the Android build", { plat: Plat.ANDROID, noHost: true }, false, false],
  ])("is usable in %s: %s", (_n, opts, adFree, valid) => {
    // Set before start, so that init and the first check already see the flags.
    GameMgr.DOUYIN_AD_FREE_0 = GameMgr.DOUYIN_AD_FREE_1 = GameMgr.DOUYIN_AD_FREE_2 = adFree;
    const mgr = start(opts);
    expect(mgr.isValid()).toBe(valid);
    checks(3);
    // Three seconds plus the check at start give 4; where the ad is unusable the count never
    // leaves 0.
    expect(mgr.onlineTime).toBe(valid ? 4 : 0);
  });
});
