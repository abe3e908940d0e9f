import { engine } from "#engine";
import { GComponent, ui } from "#ui";
import { Singleton } from "../../base/Singleton";
import { Ad } from "../../const/AdDefine";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Value, zosdkCfgKey } from "../../const/DataDefine";
import { PkgName } from "../../const/UIDefine";
import { DataMgr } from "../../manager/DataMgr";
import { FitMgr } from "../../manager/FitMgr";
import { StageMgr } from "../../manager/StageMgr";
import { SuggestGameListComp } from "../../module/advert/SuggestGameListComp";
import { Action } from "../../utils/Action";
import { LogUtils } from "../../utils/LogUtils";
import { PlatServices } from "../plat/PlatServices";
import { AdMgr } from "./AdMgr";
import { WxCustomAdMgr } from "./WxCustomAdMgr";
import { WxScreens } from "./WxScreens";
import { isWxValid, settle, wxHost, wxSystemInfo, type WxHostAd } from "./WxHost";

/** View units kept free for the rolling banner. */
const ROLL_BANNER_HEIGHT = 270;
/** Host pixels the banner keeps above the bottom of a notched screen. */
const NOTCH_GAP = 10;
/** Width of the custom ad that stands in for the suggest-game list. */
const CUSTOM_LIST_WIDTH = 570;
/** Successful shows after which the banner is replaced, unless the saved SDK settings say otherwise. */
const DEFAULT_REFRESH_COUNT = 8;
const GROUP = "banner";
const LIST_GROUP = "talvList";
const LIST_NAME = "SuggestGameList";

/** A number from the saved SDK settings, or `fallback` when absent, empty, zero or not a number. */
function savedNumber(key: string, fallback: number): number {
  const raw = DataMgr.inst.getValue(Value.ZOSDK_CFG, key);
  if (raw === undefined || raw === null || raw === "" || raw === 0) return fallback;
  const n = Number(raw);
  return n && !Number.isNaN(n) ? n : fallback;
}

/** The component of a screen handed in: the component itself or a view's `ui`. */
function componentOf(view: unknown): GComponent | null {
  const c = (view as { ui?: unknown } | null)?.ui;
  if (c instanceof GComponent) return c;
  return view instanceof GComponent ? view : null;
}

/**
 * The one WeChat bottom banner that screens share: the first screen that wants it shows it, the
 * last one to let go hides it, and after `bannerRefreshCount` successful shows the last release
 * replaces it by a fresh one. The band between a screen and the banner holds the game's own
 * suggest-game list, or a host custom ad when `dcgm` (the suggest-game list switch) is off.
 */
export class WxBannerAdMgr extends Singleton {
  static get inst(): WxBannerAdMgr {
    return WxBannerAdMgr.getInstance();
  }

  private _dcgm = false;
  private users = 0;
  private banner: WxHostAd | null = null;
  /** The suggest-game list placed under a screen. */
  suggestList: SuggestGameListComp | null = null;
  /** The slot of the custom ad that stands in for the list. */
  customListKey: string | null = null;
  bannerRefreshCount = DEFAULT_REFRESH_COUNT;
  /** Successful shows since the banner was last replaced. */
  bannerUse = 0;

  isValid(): boolean {
    return isWxValid();
  }

  /** The suggest-game list switch, from the SDK's login configuration at `init`. */
  get dcgm(): boolean {
    return this._dcgm;
  }

  /** Reads the settings and creates the banner (inside the host only). */
  init(): void {
    if (!this.isValid()) return;
    this.bannerRefreshCount = savedNumber(zosdkCfgKey.bannerRefreshCount, DEFAULT_REFRESH_COUNT);
    const raw = PlatServices.getSdkCfg()?.dcgm;
    const n = Number(raw);
    this._dcgm = raw !== undefined && raw !== null && raw !== "" && Number.isFinite(n) && n !== 0;
    LogUtils.log("[WxBannerAdMgr] bannerRefreshCount", this.bannerRefreshCount, "dcgm", this._dcgm);
    this.suggestList = null;
    this.checkBanner();
  }

  getBannerHeight(): number {
    return ROLL_BANNER_HEIGHT;
  }

  checkBanner(): void {
    if (!this.banner) this.createBanner();
  }

  /** A new banner, out of sight until its resize places it; false when the host made none. */
  createBanner(loaded?: () => void): boolean {
    const host = wxHost();
    if (!host?.createBannerAd) return false;
    const info = wxSystemInfo();
    let ad: WxHostAd;
    try {
      ad = host.createBannerAd({ adUnitId: Ad.BANNER, style: { left: 0, top: 1995, width: info?.windowWidth ?? 0 } });
    } catch (e) {
      LogUtils.error("[WxBannerAdMgr] createBannerAd failed:", e);
      return false;
    }
    this.banner = ad;
    ad.onLoad?.(() => {
      LogUtils.log("wx banner load successful!");
      loaded?.();
    });
    ad.onError?.((err) => {
      LogUtils.warn("[WxBannerAdMgr] banner error:", err);
      if (this.banner === ad) this.banner = null;
      try {
        ad.destroy();
      } catch {
        /* already gone */
      }
      Action.clearTasks(GROUP);
    });
    ad.onResize?.((size) => {
      if (!ad.style) return;
      const winH = wxSystemInfo()?.windowHeight ?? 0;
      const real = ad.style.realHeight ?? size.height;
      const top = winH - real - (FitMgr.inst.isIPhoneX() ? NOTCH_GAP : 0);
      if (ad.style.top !== top) ad.style.top = top;
    });
    return true;
  }

  private destroyBanner(): void {
    const ad = this.banner;
    this.banner = null;
    try {
      ad?.destroy();
    } catch (e) {
      LogUtils.warn("[WxBannerAdMgr] banner destroy failed:", e);
    }
  }

  /** One more screen wants the banner; the first shows it and the filler under the screen. */
  wxShowBannerRoll(uiKey: unknown, view: unknown, bottom: number, excludeTalvList = false): void {
    if (!this.isValid()) return;
    this.users++;
    LogUtils.log("[WxBannerAdMgr] banner wanted by", uiKey, "users", this.users);
    if (this.users !== 1) return;
    Action.push((done) => {
      const show = (): void => {
        const ad = this.banner;
        if (!ad) return done();
        settle(
          () => {
            const r = ad.show();
            if (r && typeof (r as Promise<unknown>).then === "function") return (r as Promise<unknown>).then(() => void this.bannerUse++);
            this.bannerUse++;
            return r;
          },
          done,
          "banner show",
          LogUtils.warn,
        );
      };
      if (this.banner) show();
      else if (!this.createBanner(show)) done();
    }, GROUP);
    if (excludeTalvList) this.wxHideTalvList();
    else this.wxShowTalvList(view, bottom, true);
  }

  /** One screen lets the banner go; the last hides it, or replaces it once it has shown enough. */
  wxHideBannerRoll(): void {
    if (!this.isValid()) return;
    // A banner lost to an error is made again, and the release still counts.
    if (!this.banner) this.createBanner();
    if (this.users <= 0) return;
    this.users--;
    if (this.users !== 0) return;
    Action.push((done) => {
      if (this.bannerUse >= this.bannerRefreshCount) {
        this.bannerUse = 0;
        this.destroyBanner();
        this.createBanner();
        return done();
      }
      const ad = this.banner;
      if (!ad) return done();
      settle(() => ad.hide(), done, "banner hide", LogUtils.warn);
    }, GROUP);
    this.wxHideTalvList();
  }

  /** The suggest-game list centred in the band below `bottom` (the custom ad when `dcgm` is off). */
  wxShowTalvList(view: unknown, bottom: number, withBanner: boolean): void {
    if (AppConfig.PLATFORM !== Plat.WX) return;
    if (!this._dcgm) {
      this.showCustomList();
      return;
    }
    let free = AppConfig.VIEW_HEIGHT - bottom;
    if (this.banner && withBanner) {
      free -= ROLL_BANNER_HEIGHT;
      if (FitMgr.inst.isIPhoneX()) free -= NOTCH_GAP * FitMgr.inst.getRatio();
    }
    const h = SuggestGameListComp.SUGGEST_LIST_HEIGHT;
    if (free < h) return;
    Action.push((done) => {
      const comp = componentOf(view);
      if (!comp || comp.isDisposed) return done();
      let list = comp.getChild(LIST_NAME);
      if (!(list instanceof SuggestGameListComp)) {
        const obj = ui.createObject(PkgName.ADVERT, LIST_NAME);
        if (!(obj instanceof SuggestGameListComp)) {
          obj?.dispose();
          LogUtils.warn("[WxBannerAdMgr] no suggest-game list");
          return done();
        }
        obj.name = LIST_NAME;
        comp.addChild(obj);
        list = obj;
      }
      const l = list as SuggestGameListComp;
      this.suggestList = l;
      l.init();
      let x = 0;
      let y = bottom + (free - h) / 2;
      if (l.pivotAsAnchor) {
        x = AppConfig.VIEW_WIDTH * l.pivotX;
        y += h * l.pivotY;
      }
      l.setXY(x, y);
      done();
    }, LIST_GROUP);
  }

  /** Takes the list away (hides the custom ad when `dcgm` is off). */
  wxHideTalvList(): void {
    if (AppConfig.PLATFORM !== Plat.WX) return;
    if (!this._dcgm) {
      this.hideCustomList();
      return;
    }
    Action.push((done) => {
      const l = this.suggestList;
      if (l && !l.isDisposed) l.hide();
      this.suggestList = null;
      done();
    }, LIST_GROUP);
  }

  /** The custom ad of `CUSTOM_LIST` 180 view units above the space kept for a banner. */
  showCustomList(): void {
    const visibleW = engine.view.getVisibleSize().width;
    const winW = wxSystemInfo()?.windowWidth ?? visibleW;
    const ratio = visibleW > 0 ? winW / visibleW : 1;
    const x = (visibleW - CUSTOM_LIST_WIDTH) / 2;
    const y = AppConfig.VIEW_HEIGHT - AdMgr.inst.getBannerHeight() - 180;
    const offY = StageMgr.inst.viewNode?.y ?? 0;
    const style = { left: x * ratio, top: (y - offY) * ratio };
    const mgr = WxCustomAdMgr.inst;
    const datas = mgr.getNormalViewCustomDatas([{ adId: Ad.CUSTOM_LIST, style, extraData: { ui: WxScreens.source?.().getTopView() } }]);
    for (const [key, data] of Object.entries(datas)) {
      this.customListKey = key;
      mgr.showNormalSlot(key, data);
    }
  }

  hideCustomList(): void {
    const key = this.customListKey;
    if (key) WxCustomAdMgr.inst.hideNormalSlot(key);
  }

  /** Destroys the banner and forgets every user. */
  reset(): void {
    Action.clearTasks(GROUP);
    this.destroyBanner();
    this.users = 0;
  }

  /** Screens currently holding the banner. */
  get userCount(): number {
    return this.users;
  }

  /** Whether a banner object exists. */
  get hasBanner(): boolean {
    return this.banner !== null;
  }
}
