/*
 * Runs real screens against a scripted WeChat host and checks which ads and game suggestions
 * appear, where they sit and when they go away. Before each test a fresh WeChat world is built and
 * the suggest-list request is replaced, so lists come synchronously from a shared variable and the
 * requested kinds pile up in an array. A test then installs the host, sets its placement rows or
 * stage size and opens screens through the world. The arrays of ad doubles show what reached the
 * host; because show and hide go through promises, those tests let them settle before reading the
 * doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "#engine";
import { installMiniHost, removeMiniHosts, type CustomAdDouble, type MiniHostDouble } from "#hosts";
import { AdPlacement } from "../../src/base/AdView";
import { Plat } from "../../src/const/AppConfig";
import { UI, type NormalViewCustomAdRow } from "../../src/const/UIDefine";
import type { SuggestGameRow } from "../../src/libs/zosdk";
import { StageMgr } from "../../src/manager/StageMgr";
import { SuggestGameItem } from "../../src/module/advert/SuggestGameItem";
import { SuggestGameListComp } from "../../src/module/advert/SuggestGameListComp";
import { WxBannerAdMgr } from "../../src/platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr } from "../../src/platform/ad/WxCustomAdMgr";
import { PlatServices } from "../../src/platform/plat/PlatServices";
import { SdkMgr } from "../../src/platform/sdk/SdkMgr";
import { Utils } from "../../src/utils/Utils";
import { makeAdWorld, restore, type AdWorld, type MainView, type SettingView } from "../fixtures/ui/adWorld";

const GAMES: SuggestGameRow[] = [
  { appid: "wx1", name: "山海", icon: "https://example.invalid/1.png" },
  { appid: "wx2", name: "灵兽", icon: "https://example.invalid/2.png" },
  { appid: "wx3", name: "仙途", icon: "https://example.invalid/3.png" },
];

let w: AdWorld;
let wx: MiniHostDouble;
/**
 * Gains one entry per ad created on the host, in order. A length of 1 after several shows
 * therefore means that the same ad was reused.
 */
let customAds: CustomAdDouble[];
let banners: CustomAdDouble[];
let suggestKinds: number[];
/**
 * Read by the mocked request at the moment of the call, so a test can replace it after beforeEach,
 * for example with an empty list.
 */
let games: SuggestGameRow[];

/** The WeChat double: a 360-px-wide window, base library 2.20, the menu button ending at 60 px. */
function installWx(): void {
  wx = installMiniHost("wx");
  wx.script("getSystemInfoSync", () => ({ windowWidth: 360, windowHeight: 780, SDKVersion: "2.20.0" }));
  wx.script("getMenuButtonBoundingClientRect", () => ({ left: 270, top: 24, right: 357, bottom: 60, width: 87, height: 36 }));
  customAds = wx.scriptHostAds("createCustomAd");
  banners = wx.scriptHostAds("createBannerAd");
}

/**
 * The host and the configuration are in place before the banner manager's init runs. With the
 * switch off the dcgm key is missing altogether rather than set to another value. getSdkCfg is
 * assigned directly, so vi.restoreAllMocks does not put it back; the next startWx overwrites it.
 */
function startWx(dcgm: boolean): void {
  installWx();
  PlatServices.getSdkCfg = () => (dcgm ? { dcgm: "1" } : {});
  WxBannerAdMgr.inst.init();
}

/** Lets the host's show and hide promises settle. */
async function settle(): Promise<void> {
  // Each await lets the promise callbacks already queued run, so a chain a few steps deep can
  // finish. No timer moves forward here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function hotItem(v: MainView): SuggestGameItem | null {
  return v.hotGameItem;
}

/**
 * Opens a screen on WeChat. The view manager tells the top screen to show its custom ads after
 * every screen change, and a screen opened for the first time is still loading at its own show:
 * the next change (here the manager's check itself) reaches it.
 */
function openWx<T extends MainView | SettingView = SettingView>(id: UI): T {
  const v = w.open<T>(id);
  w.vm.checkWxCustomAd();
  return v;
}

beforeEach(() => {
  w = makeAdWorld({ platform: Plat.WX });
  suggestKinds = [];
  games = GAMES;
  // Answers inside the call itself, so the item can be read right after the screen opens. The
  // callback gets a copy, which keeps GAMES unchanged even if the receiver reorders its list.
  vi.spyOn(SdkMgr.inst, "getSuggestList").mockImplementation((kind, cb) => {
    suggestKinds.push(kind);
    cb(games.slice());
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  removeMiniHosts();
  // The stage size lives on a singleton and several tests make it taller, so it is put back by
  // hand for the next test.
  StageMgr.inst.stageRect = { width: 720, height: 1280 };
  restore();
});

describe("the hub's hot-game item on WeChat with dcgm on", () => {
  // The limit is a height of at least twice the width, with equality included: 1440 / 720 is
  // exactly 2 and shows the item, while 1439 / 720 is just below 2 and does not.
  it.each([
    ["twice as tall as wide", 1440, true],
    ["taller still", 1560, true],
    ["a 720 × 1280 screen", 1280, false],
    ["just under 2:1", 1439, false],
  ])("on %s: shown = %s", (_name, height, shown) => {
    startWx(true);
    StageMgr.inst.stageRect = { width: 720, height };
    const v = openWx<MainView>(UI.MAIN_VIEW);
    const item = hotItem(v);
    if (!shown) {
      expect(item).toBeNull();
      // On a screen that is too short the list is not even requested, so the size check comes
      // before the request.
      expect(suggestKinds).toEqual([]);
      return;
    }
    // Comparing the whole array also proves that the list was requested once, although openWx
    // makes the view manager check the screen again.
    expect(suggestKinds).toEqual([100085]);
    expect(item).toBeInstanceOf(SuggestGameItem);
    expect(item!.parent).toBe(v.ui);
    expect([item!.topLeftX, item!.topLeftY, item!.visible]).toEqual([15, 20, true]);
  });

  it("is filled with the game the seeded draw picks", () => {
    startWx(true);
    StageMgr.inst.stageRect = { width: 720, height: 1560 };
    // The spy has no replacement, so the real draw still runs and is merely recorded. The test
    // reads the drawn index from the first result and looks up the same row in GAMES; with three
    // games it must be 0, 1 or 2.
    const draw = vi.spyOn(Utils, "randInt");
    const v = openWx<MainView>(UI.MAIN_VIEW);
    expect(draw).toHaveBeenCalledWith(0, 3);
    const picked = GAMES[draw.mock.results[0].value as number];
    const item = hotItem(v)!;
    expect(item.suggestData).toEqual(picked);
    expect((item.getChild("labName") as unknown as { text: string }).text).toBe(picked.name);
  });

  it("is not shown for an empty list, nor with dcgm off", () => {
    StageMgr.inst.stageRect = { width: 720, height: 1560 };
    startWx(true);
    games = [];
    expect(hotItem(openWx<MainView>(UI.MAIN_VIEW))).toBeNull();
    // The second half needs a hub that has not been opened yet, so the world is built again before
    // the host is installed with the switch off.
    w = makeAdWorld({ platform: Plat.WX });
    startWx(false);
    // The list is filled again, so an empty list cannot be the reason why the item stays away this
    // time.
    games = GAMES;
    expect(WxBannerAdMgr.inst.dcgm).toBe(false);
    expect(hotItem(openWx<MainView>(UI.MAIN_VIEW))).toBeNull();
    // The second startWx replaced this array, so the check covers just the run with the switch
    // off.
    expect(customAds).toEqual([]);
  });

  it("hides when a screen opens over the hub and comes back when it closes", () => {
    startWx(true);
    StageMgr.inst.stageRect = { width: 720, height: 1560 };
    const v = openWx<MainView>(UI.MAIN_VIEW);
    const item = hotItem(v)!;
    openWx(UI.SETTING);
    expect(item.visible).toBe(false);
    w.close(UI.SETTING);
    expect(item.visible).toBe(true);
    // The item is hidden and shown again as the same object, not made anew for each return to the
    // hub.
    expect(hotItem(v)).toBe(item);
  });
});

describe("a screen's custom ads on WeChat", () => {
  it("are made from the row, shown while the screen is on top and hidden under another", async () => {
    startWx(true);
    AdPlacement.NormalViewCustomAdCfg = { [UI.SETTING]: [{ adId: "adunit-s", style: { left: 4, top: 8 } }] };
    const v = openWx<SettingView>(UI.SETTING);
    await settle();
    expect(customAds).toHaveLength(1);
    // The row gives only left and top; fixed: 1 is added on the way to the host. toEqual treats an
    // undefined property like a missing one, so adIntervals and hotGamePos may be either.
    expect(customAds[0].options).toEqual({
      adUnitId: "adunit-s",
      adIntervals: undefined,
      style: { left: 4, top: 8, fixed: 1 },
      extraData: { ui: UI.SETTING, hotGamePos: undefined },
    });
    // The key is "normal_" followed by the row's ad id. The screen keeps it, and the manager's
    // normalCheck map uses the same key.
    expect(v.customAdKeys).toEqual(["normal_adunit-s"]);
    expect(customAds[0].shown).toBe(true);
    expect(WxCustomAdMgr.inst.normalCheck.get("normal_adunit-s")).toBe(true);
    openWx(UI.MESSAGE_BOX);
    await settle();
    expect(customAds[0].shown).toBe(false);
    // Hiding leaves the entry in the map with the value false; a removed entry would give
    // undefined and fail here.
    expect(WxCustomAdMgr.inst.normalCheck.get("normal_adunit-s")).toBe(false);
    w.close(UI.MESSAGE_BOX);
    await settle();
    expect(customAds[0].shown).toBe(true);
    expect(customAds).toHaveLength(1);
    // The whole life of one ad: shown with the screen, hidden under the message box, shown again
    // after it closes. Together with the length of 1 this rules out a second creation.
    expect(customAds[0].log).toEqual(["show", "hide", "show"]);
  });

  it("are made again after the player closed one", async () => {
    startWx(true);
    AdPlacement.NormalViewCustomAdCfg = { [UI.SETTING]: [{ adId: "adunit-s", style: { left: 4, top: 8 } }] };
    openWx(UI.SETTING);
    await settle();
    customAds[0].raise("Close");
    // No settle is needed before this check, because the close event destroys the ad
    // synchronously.
    expect(customAds[0].destroyed).toBe(true);
    // Opening and closing another screen brings the settings screen back to the top, which makes
    // it ask for its ads again. The destroyed one cannot be shown, so a second ad is created.
    openWx(UI.MESSAGE_BOX);
    w.close(UI.MESSAGE_BOX);
    await settle();
    expect(customAds).toHaveLength(2);
    expect(customAds[1].shown).toBe(true);
  });

  it("do nothing off WeChat", () => {
    w = makeAdWorld({ platform: Plat.ANDROID });
    // The WeChat host is installed although the world is Android. The empty call log therefore
    // comes from the platform choice and not from a host that is absent.
    installWx();
    AdPlacement.NormalViewCustomAdCfg = { [UI.SETTING]: [{ adId: "adunit-s", style: { left: 4, top: 8 } }] };
    const v = w.open<SettingView>(UI.SETTING);
    v.showWxCustomAd();
    expect(v.customAdShow).toBe(false);
    expect(wx.calls).toEqual([]);
  });
});

describe("getCustomAdStyle", () => {
  // Host window 360 wide over a view 720 wide: half a host pixel per view pixel. The OK button's
  // top-left corner is (260, 600).
  const ratio = (): number => 360 / engine.view.getVisibleSize().width;

  // The expected values are functions because the table is built while the tests are collected,
  // before beforeEach has made a view to measure. Positions taken from a child are scaled: with
  // the offset (10, -20) the button's (260, 600) becomes (270, 580), which at a ratio of 0.5 is
  // (135, 290) on the host. The left and right defaults are host pixels already: 15 + 3 = 18 and
  // 65 + 4 = 69. A side that nothing sets stays at 1995, off screen.
  it.each<[string, NormalViewCustomAdRow, (r: number) => { left: number; top: number }, boolean?]>([
    ["the row's style", { style: { left: 7, top: 9 } }, () => ({ left: 7, top: 9 })],
    ["off screen without one", {}, () => ({ left: 1995, top: 1995 })],
    ["at the consulted child", { consultName: "btnOk" }, (r) => ({ left: 260 * r, top: 600 * r })],
    ["at the consulted child whose pivot is its anchor", { consultName: "btnOk" }, (r) => ({ left: 260 * r, top: 600 * r }), true],
    ["at the consulted child, with the offset", { consultName: "btnOk", offset: { x: 10, y: -20 } }, (r) => ({ left: 270 * r, top: 580 * r })],
    ["a missing consulted child keeps the style", { consultName: "nothing", style: { left: 1, top: 2 } }, () => ({ left: 1, top: 2 })],
    ["useLeftDef with its offsets", { useLeftDef: { left: 1, top: 1 }, leftDefOffset: { left: 3, top: 4 } }, () => ({ left: 18, top: 69 })],
    ["useLeftDef, left only", { useLeftDef: { left: 1 } }, () => ({ left: 15, top: 1995 })],
    ["useRightDef", { useRightDef: { left: 1, top: 1 }, rightDefOffset: { left: -5 } }, () => ({ left: 280, top: 65 })],
    ["center", { center: true, style: { left: 0, top: 30 } }, () => ({ left: 18, top: 30 })],
  ])("%s", (_name, row, expected, anchored) => {
    installWx();
    const v = w.open<SettingView>(UI.SETTING);
    // With the pivot as anchor, x and y name the button's centre. Moving it to (360, 640) keeps
    // the top-left corner at (260, 600), so the expected style is the same as without the anchor.
    if (anchored) {
      v._btnOk.setPivot(0.5, 0.5, true);
      v._btnOk.setXY(360, 640);
    }
    expect(v.getCustomAdStyle(row)).toEqual(expected(ratio()));
  });
});

describe("the banner operations on WeChat", () => {
  it("show the rolling banner under a screen with room for it, and release it", async () => {
    startWx(true);
    AdPlacement.BannerCfg = { [UI.SETTING]: { id: "", bottomNodeName: "btnOk" }, [UI.MESSAGE_BOX]: { id: "", bottomNodeName: "btnOk" } };
    const setting = w.open<SettingView>(UI.SETTING);
    setting.adShow();
    await settle();
    // The OK button ends at 680 on a 1280 px stage, which leaves 600 px and so more than the 270
    // the banner needs.
    expect(setting.bannerShow).toBe(true);
    expect(banners.map((b) => b.log)).toEqual([["show"]]);
    expect(WxBannerAdMgr.inst.userCount).toBe(1);
    setting.adHide();
    await settle();
    expect(banners[0].log).toEqual(["show", "hide"]);
    // Hiding gives back the screen's claim on the shared banner. The count has to return to 0, or
    // the manager would still see a user after the screen is done.
    expect(WxBannerAdMgr.inst.userCount).toBe(0);
    // 200 px under the message box's OK button: less than the 270 the banner needs.
    const box = w.open<SettingView>(UI.MESSAGE_BOX);
    box.showBanner();
    expect(box.bannerShow).toBe(false);
    // A refused banner must not be counted, since bannerShow stays false and nothing would release
    // it later.
    expect(WxBannerAdMgr.inst.userCount).toBe(0);
  });

  it("showScroll puts the suggest-game list 8 px under the bottom node and fills it", () => {
    startWx(true);
    AdPlacement.BannerCfg = { [UI.SETTING]: { id: "", bottomNodeName: "btnOk" } };
    const v = w.open<SettingView>(UI.SETTING);
    v.showScroll();
    const list = v.suggestList!;
    expect(list).toBeInstanceOf(SuggestGameListComp);
    // The button starts at 600 and is 80 px high, so its bottom is 680 and the list goes to 688,
    // centred across the view.
    expect([list.x, list.y, list.visible]).toEqual([engine.view.getVisibleSize().width / 2, 688, true]);
    expect(suggestKinds).toEqual([100085]);
    expect(list._list!.numItems).toBe(3);
    // Set by hand to stand for a banner on display. The next showScroll then hides the list, since
    // both use the space under the bottom node.
    v.bannerShow = true;
    v.showScroll();
    expect(list.visible).toBe(false);
  });
});
