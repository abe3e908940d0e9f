/*
 * Checks the rolling WeChat banner that screens share, and the list of suggested games placed
 * above it. Screens call wxShowBannerRoll and later wxHideBannerRoll, and the manager counts its
 * users, so only the first show and the last release reach the host. A fake WeChat host logs what
 * happens to each banner and custom ad, and settleHost lets its pending answers arrive before the
 * logs are read. The dcgm setting decides between banner with list and a custom ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "#engine";
import { removeMiniHosts } from "#hosts";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { UI } from "../../../src/const/UIDefine";
import type { SuggestGameRow } from "../../../src/libs/zosdk";
import { SuggestGameListComp } from "../../../src/module/advert/SuggestGameListComp";
import { AdMgr } from "../../../src/platform/ad/AdMgr";
import { WxBannerAdMgr } from "../../../src/platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr } from "../../../src/platform/ad/WxCustomAdMgr";
import { PlatServices } from "../../../src/platform/plat/PlatServices";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { makeAdWorld, restore, type AdWorld, type SettingView } from "../../fixtures/ui/adWorld";
import { installWxAds, settleHost, type WxAds } from "../../fixtures/wxHost";

const GAMES: SuggestGameRow[] = [
  { appid: "wx1", name: "山海", icon: "" },
  { appid: "wx2", name: "灵兽", icon: "" },
];

let w: AdWorld;
let host: WxAds;

/**
 * The host and the setting must both be ready before init runs. With dcgm false the key is absent
 * from the configuration rather than set to 0.
 */
function start(dcgm: boolean): WxBannerAdMgr {
  host = installWxAds();
  PlatServices.getSdkCfg = () => (dcgm ? { dcgm: "1" } : {});
  WxBannerAdMgr.inst.init();
  return WxBannerAdMgr.inst;
}

beforeEach(() => {
  w = makeAdWorld({ platform: Plat.WX });
  // The games are handed over during the call, so the list can be checked without settling the
  // host. Each call gets its own copy of the array, so changes to it cannot reach GAMES.
  vi.spyOn(SdkMgr.inst, "getSuggestList").mockImplementation((_kind, cb) => cb(GAMES.slice()));
});

afterEach(() => {
  vi.restoreAllMocks();
  removeMiniHosts();
  restore();
});

describe("the rolling banner", () => {
  it("is only hidden by seven releases and replaced at the eighth", async () => {
    const mgr = start(true);
    const v = w.open<SettingView>(UI.SETTING);
    // Each round is one show and one full release. bannerUse counts the releases up to 7, and the
    // eighth destroys the banner, creates the next one and sets the count back to 0.
    for (let i = 1; i <= 8; i++) {
      mgr.wxShowBannerRoll(UI.SETTING, v, 1280, true);
      await settleHost();
      mgr.wxHideBannerRoll();
      await settleHost();
      if (i < 8) expect([host.banners.length, mgr.bannerUse]).toEqual([1, i]);
    }
    expect(host.banners[0].log).toEqual([...Array(7).fill(["show", "hide"]).flat(), "show", "destroy"]);
    expect(host.banners).toHaveLength(2);
    // The replacement is only prepared: nothing shows it until a screen asks again.
    expect(host.banners[1].log).toEqual([]);
    expect(mgr.bannerUse).toBe(0);
    mgr.wxShowBannerRoll(UI.SETTING, v, 1280, true);
    await settleHost();
    expect(host.banners[1].shown).toBe(true);
  });

  it("after a banner error is shown again by the next first user", async () => {
    const mgr = start(true);
    const v = w.open<SettingView>(UI.SETTING);
    mgr.wxShowBannerRoll(UI.SETTING, v, 1280, true);
    // The error comes while the screen still holds the banner. The release must still bring the
    // user count to 0, or the next show would not count as the first and the new banner would stay
    // hidden.
    host.banners[0].raise("Error", { errCode: 1004 });
    expect(mgr.hasBanner).toBe(false);
    mgr.wxHideBannerRoll();
    expect(host.banners).toHaveLength(2);
    expect(mgr.userCount).toBe(0);
    mgr.wxShowBannerRoll(UI.SETTING, v, 1280, true);
    await settleHost();
    expect(host.banners[1].shown).toBe(true);
  });

  it("lets a second screen add no second show and no second list", async () => {
    const mgr = start(true);
    const a = w.open<SettingView>(UI.SETTING);
    mgr.wxShowBannerRoll(UI.SETTING, a, 500);
    const b = w.open<SettingView>(UI.MESSAGE_BOX);
    mgr.wxShowBannerRoll(UI.MESSAGE_BOX, b, 500);
    await settleHost();
    expect(host.banners[0].log).toEqual(["show"]);
    expect(mgr.userCount).toBe(2);
    expect(a.ui!.getChild("SuggestGameList")).toBeInstanceOf(SuggestGameListComp);
    expect(b.ui!.getChild("SuggestGameList")).toBeNull();
    // One of two users leaves, so the count stays above zero and the banner gets no hide.
    mgr.wxHideBannerRoll();
    await settleHost();
    expect(host.banners[0].log).toEqual(["show"]);
  });

  it("places the list centred in a band exactly its height, and excludeTalvList takes it away", async () => {
    const mgr = start(true);
    const v = w.open<SettingView>(UI.SETTING);
    const h = SuggestGameListComp.SUGGEST_LIST_HEIGHT;
    // The list's band runs from this value down to the top of the banner, which is 270 high. Here
    // the band is exactly as tall as the list, so centring adds nothing and the list sits at
    // bottom itself.
    const bottom = AppConfig.VIEW_HEIGHT - 270 - h;
    mgr.wxShowBannerRoll(UI.SETTING, v, bottom);
    const list = v.ui!.getChild("SuggestGameList") as SuggestGameListComp;
    expect(list).toBeInstanceOf(SuggestGameListComp);
    expect([list.x, list.y, list.visible]).toEqual([0, bottom, true]);
    expect(list._list!.numItems).toBe(2);
    mgr.wxHideBannerRoll();
    // The release above makes this a first show again, now with excludeTalvList set: the list
    // placed earlier is hidden and the manager lets go of it.
    mgr.wxShowBannerRoll(UI.SETTING, v, bottom, true);
    expect(list.visible).toBe(false);
    expect(mgr.suggestList).toBeNull();
  });

  it("centres the list in a wider band", () => {
    const mgr = start(true);
    const v = w.open<SettingView>(UI.SETTING);
    // The band is 100 units taller than the list, which leaves 50 above it and 50 below.
    const bottom = AppConfig.VIEW_HEIGHT - 270 - SuggestGameListComp.SUGGEST_LIST_HEIGHT - 100;
    mgr.wxShowBannerRoll(UI.SETTING, v, bottom);
    expect((v.ui!.getChild("SuggestGameList") as SuggestGameListComp).y).toBe(bottom + 50);
  });

  it("places no list in a band one unit short", () => {
    const mgr = start(true);
    const v = w.open<SettingView>(UI.SETTING);
    // Adding 1 to the start makes the band one unit shorter than the list, and a list that does
    // not fit is left out.
    mgr.wxShowBannerRoll(UI.SETTING, v, AppConfig.VIEW_HEIGHT - 270 - SuggestGameListComp.SUGGEST_LIST_HEIGHT + 1);
    expect(v.ui!.getChild("SuggestGameList")).toBeNull();
  });

  it("with dcgm off shows the custom ad of the list 180 units above the facade's banner height and hides it at the last release", async () => {
    const mgr = start(false);
    const v = w.open<SettingView>(UI.SETTING);
    mgr.wxShowBannerRoll(UI.SETTING, v, 500);
    await settleHost();
    // Converts game units to the host's window, which is 360 wide. The ad counts as 570 game units
    // wide and is centred: at a visible width of 720 the ratio would be 0.5, x 75 and left 37.5.
    const ratio = 360 / engine.view.getVisibleSize().width;
    const x = (engine.view.getVisibleSize().width - 570) / 2;
    expect(host.customAds).toHaveLength(1);
    expect(host.customAds[0].options).toEqual({
      adUnitId: "",
      adIntervals: undefined,
      style: { left: x * ratio, top: (AppConfig.VIEW_HEIGHT - AdMgr.inst.getBannerHeight() - 180) * ratio, fixed: 1 },
      extraData: { ui: UI.SETTING },
    });
    expect(host.customAds[0].shown).toBe(true);
    // The flag under this key follows the ad: true while it is shown, false after the last
    // release.
    expect(WxCustomAdMgr.inst.normalCheck.get("normal_")).toBe(true);
    mgr.wxHideBannerRoll();
    await settleHost();
    expect(host.customAds[0].shown).toBe(false);
    expect(WxCustomAdMgr.inst.normalCheck.get("normal_")).toBe(false);
  });

  it("off WeChat does nothing and keeps dcgm off", () => {
    // Replaces the WeChat world made in beforeEach. The setting still offers dcgm, so the false
    // expected below comes from the platform alone.
    w = makeAdWorld({ platform: Plat.ANDROID });
    host = installWxAds();
    PlatServices.getSdkCfg = () => ({ dcgm: "1" });
    const mgr = WxBannerAdMgr.inst;
    mgr.init();
    // A null view is accepted here because the call ends before a view is needed.
    mgr.wxShowBannerRoll(UI.SETTING, null, 500);
    expect([mgr.dcgm, mgr.userCount, mgr.getBannerHeight()]).toEqual([false, 0, 270]);
    expect(host.wx.calls).toEqual([]);
  });
});
