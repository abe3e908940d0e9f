/*
 * Checks how WeChat custom ads are made, shown, hidden and replaced, using a fake host that logs
 * what happens to each ad. A test installs the host, runs init, then drives the manager through UI
 * windows, direct calls or the timer. Host work is asynchronous, so tests that look for a shown ad
 * wait for settleHost first. The manager, the timer and the frame size are shared state, so the
 * hooks rebuild and clear the world around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "#engine";
import { removeMiniHosts } from "#hosts";
import { Plat } from "../../../src/const/AppConfig";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { MAIN_LEFT, MAIN_RIGHT, WxCustomAdMgr } from "../../../src/platform/ad/WxCustomAdMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { makeAdWorld, restore, type AdWorld } from "../../fixtures/ui/adWorld";
import { installWxAds, settleHost, type WxAds } from "../../fixtures/wxHost";

let w: AdWorld;
let host: WxAds;

/** A phone frame of the given height over 720 device pixels of width. */
function frame(height: number): void {
  engine.view.setFrameSize(720, height);
}

/**
 * The host must be installed before init, because on a tall frame init already asks it for the
 * main hub's ad.
 */
function start(version?: string): WxCustomAdMgr {
  host = installWxAds(version);
  WxCustomAdMgr.inst.init();
  return WxCustomAdMgr.inst;
}

/** One second of the life check. */
function tick(n = 1): void {
  // Steps one second at a time, so the life check runs n separate times instead of once with a
  // large delta.
  for (let i = 0; i < n; i++) TimerMgr.inst.update(1);
}

beforeEach(() => {
  w = makeAdWorld({ platform: Plat.WX });
  // 1560 / 720 is about 2.17, tall enough for the hub's right slot.
  frame(1560);
});

afterEach(() => {
  vi.restoreAllMocks();
  removeMiniHosts();
  // The frame size belongs to the engine and outlives a test, so it is not left at the height a
  // test chose.
  frame(1280);
  restore();
});

describe("the main hub's custom ads", () => {
  it("show while the hub is alone, hide under a pop-up and show again when it closes", async () => {
    const mgr = start();
    expect(host.customAds).toHaveLength(1);
    // The left edge works out as 292. toEqual treats an undefined adIntervals like a missing one,
    // so this does not prove that the key was passed.
    expect(host.customAds[0].options).toEqual({ adUnitId: "", adIntervals: undefined, style: { left: 360 - 68, top: 65, fixed: 1 } });
    w.open(UI.MAIN_VIEW);
    await settleHost();
    expect(host.customAds[0].shown).toBe(true);
    // The pop-up only hides the ad. The same object is shown again later, which is why the list
    // still holds one ad at the end, and rollCheck goes off and on together with the visibility.
    w.open(UI.SETTING);
    await settleHost();
    expect(host.customAds[0].shown).toBe(false);
    expect(mgr.rollCheck).toBe(false);
    w.close(UI.SETTING);
    await settleHost();
    expect(host.customAds[0].log).toEqual(["show", "hide", "show"]);
    expect(mgr.rollCheck).toBe(true);
    expect(host.customAds).toHaveLength(1);
  });

  it("act once on three equal flags in a row", async () => {
    const mgr = start();
    const warn = vi.spyOn(LogUtils, "warn");
    // The calls follow each other with no wait, so the repeats come before the first show has
    // settled. They must neither raise showCount above 1 nor warn.
    for (let i = 0; i < 3; i++) mgr.onCtrlMainCustomAd(true);
    await settleHost();
    expect(host.customAds[0].log).toEqual(["show"]);
    expect(mgr.getCustomAd(MAIN_RIGHT)!.showCount).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it("on a screen 1.9 times as tall as wide make no right slot: its requests only log", async () => {
    // 1368 / 720 is exactly 1.9, so the limit itself still counts as too short for the slot.
    frame(1368);
    const mgr = start();
    const log = vi.spyOn(LogUtils, "log");
    const warn = vi.spyOn(LogUtils, "warn");
    mgr.onCtrlMainCustomAd(true);
    mgr.onCtrlMainCustomAd(false);
    await settleHost();
    expect(host.customAds).toEqual([]);
    expect(mgr.getCustomAd(MAIN_RIGHT)).toBeUndefined();
    // One request addresses both slots, left before right, so a show logs two lines and a hide
    // gives two warnings.
    expect(log.mock.calls.filter((c) => c[0] === "dont show customVerRollAd").map((c) => c[1])).toEqual([MAIN_LEFT, MAIN_RIGHT]);
    expect(warn.mock.calls.filter((c) => c[0] === "WxCustomAdMgr dont hide customVerRollAd")).toHaveLength(2);
  });

  it("are replaced by fresh ads after 90 seconds in the shown state", async () => {
    const mgr = start();
    mgr.onCtrlMainCustomAd(true);
    tick(89);
    await settleHost();
    expect(host.customAds).toHaveLength(1);
    // The 90th check destroys the old ad at once, while its successor is seen only after the host
    // settles. rollUse is back at 0, so the new ad starts a full life.
    tick();
    expect(host.customAds[0].destroyed).toBe(true);
    await settleHost();
    expect(host.customAds).toHaveLength(2);
    expect(host.customAds[1].shown).toBe(true);
    expect(mgr.rollUse).toBe(0);
  });

  it("do nothing below base library 2.11.1", () => {
    const mgr = start("2.11.0");
    mgr.createCustomAd("normal_x", { adUnitId: "x", style: { left: 0, top: 0 } });
    mgr.onCtrlMainCustomAd(true);
    expect(host.customAds).toEqual([]);
    // Looking at the host's calls shows that it was not even asked, which an empty ad list alone
    // would not prove.
    expect(host.wx.callsOf("createCustomAd")).toEqual([]);
  });

  it("take the refresh life from the saved SDK settings", () => {
    // The setting is saved as text, and toBe does not convert, so the manager has to hold the
    // number 30.
    DataMgr.inst.setValue(Value.ZOSDK_CFG, { CustomAdRefresh: "30" });
    expect(start().CustomAdRefresh).toBe(30);
  });
});

describe("a screen's custom ad in the refresh", () => {
  // The manager builds this key from "normal_" and the ad id; showSlot checks that before using
  // it.
  const KEY = "normal_adunit-s";

  // Takes a slot through the order a screen uses here: build its data, create the ad, show it,
  // then turn on its life check. Without the last step the seconds are not counted.
  function showSlot(mgr: WxCustomAdMgr): void {
    const datas = mgr.getNormalViewCustomDatas([{ adId: "adunit-s", style: { left: 4, top: 8 }, extraData: { ui: UI.SETTING } }]);
    expect(Object.keys(datas)).toEqual([KEY]);
    mgr.createCustomAd(KEY, datas[KEY]);
    mgr.showCustomAd(KEY);
    mgr.normlCheck(KEY, true);
  }

  it("is destroyed and shown again with a new ad at the 90th check", async () => {
    // At this height the hub gets no slot of its own, so customAds[0] is the screen's ad.
    frame(1280);
    const mgr = start();
    showSlot(mgr);
    tick(89);
    await settleHost();
    expect(host.customAds).toHaveLength(1);
    tick();
    await settleHost();
    expect(host.customAds[0].log).toEqual(["show", "destroy"]);
    expect(host.customAds).toHaveLength(2);
    expect(host.customAds[1].options).toEqual(host.customAds[0].options);
    expect(host.customAds[1].shown).toBe(true);
    expect(mgr.normalUse.get(KEY)).toBe(0);
  });

  it("keeps its count while its check is off and is refreshed once it reaches 90 again", async () => {
    frame(1280);
    const mgr = start();
    showSlot(mgr);
    tick(50);
    mgr.normlCheck(KEY, false);
    // These 100 seconds are not counted because the check is off. The count stays at 50, then 39
    // more make 89, and one further tick reaches 90.
    tick(100);
    expect(mgr.normalUse.get(KEY)).toBe(50);
    mgr.normlCheck(KEY, true);
    tick(39);
    expect(host.customAds).toHaveLength(1);
    tick();
    await settleHost();
    expect(host.customAds).toHaveLength(2);
  });

  it("is made again at the next show after the player closed it", async () => {
    frame(1280);
    const mgr = start();
    showSlot(mgr);
    await settleHost();
    // Closing by the player destroys the ad and sets showCount to 0. The slot's entry stays, so a
    // later show can create a new ad without another createCustomAd call.
    host.customAds[0].raise("Close");
    expect(host.customAds[0].destroyed).toBe(true);
    expect(mgr.getCustomAd(KEY)!.showCount).toBe(0);
    mgr.showCustomAd(KEY);
    await settleHost();
    expect(host.customAds).toHaveLength(2);
    expect(host.customAds[1].shown).toBe(true);
  });

  it("that was never shown only warns when hidden", () => {
    frame(1280);
    const mgr = start();
    const datas = mgr.getNormalViewCustomDatas([{ adId: "adunit-s", style: { left: 4, top: 8 } }]);
    mgr.createCustomAd(KEY, datas[KEY]);
    const warn = vi.spyOn(LogUtils, "warn");
    // The count is already 0, so the hide must stop at the warning: the host gets no call and
    // showCount does not drop below 0.
    mgr.hideCustomAd(KEY);
    expect(warn).toHaveBeenCalledWith("WxCustomAdMgr dont hide customVerRollAd", KEY);
    expect(host.customAds[0].log).toEqual([]);
    expect(mgr.getCustomAd(KEY)!.showCount).toBe(0);
  });
});

describe("off WeChat", () => {
  it("init neither makes ads nor starts its check", () => {
    // Replaces the WeChat world from beforeEach. The fake host is present all the same, so the
    // empty call list comes from the platform choice and not from a missing host.
    w = makeAdWorld({ platform: Plat.ANDROID });
    host = installWxAds();
    WxCustomAdMgr.inst.init();
    expect(host.wx.calls).toEqual([]);
    expect(TimerMgr.inst.countByHost(WxCustomAdMgr.inst)).toBe(0);
  });
});
