import { Singleton } from "../../base/Singleton";
import { Ad } from "../../const/AdDefine";
import { Action } from "../../utils/Action";
import { LogUtils } from "../../utils/LogUtils";
import { PlatServices } from "../plat/PlatServices";
import { isWxValid, settle, wxHost, wxSystemInfo, type WxHostAd } from "./WxHost";

/** View units kept free for the rolling banner. */
const ROLL_BANNER_HEIGHT = 270;
const GROUP = "banner";

/**
 * The one WeChat bottom banner that screens share: the first screen that wants it shows it, the
 * last one to let go hides it. Also publishes `dcgm`, the switch between the game's own
 * suggest-game list (on) and host custom ads (off) in promotion places. Built here: the user
 * count with its show and hide. Not yet: replacing the banner after a number of shows and the
 * filler under a screen.
 */
export class WxBannerAdMgr extends Singleton {
  static get inst(): WxBannerAdMgr {
    return WxBannerAdMgr.getInstance();
  }

  private _dcgm = false;
  private users = 0;
  private banner: WxHostAd | null = null;

  isValid(): boolean {
    return isWxValid();
  }

  /** The suggest-game list switch, from the SDK's login configuration at `init`. */
  get dcgm(): boolean {
    return this._dcgm;
  }

  /** Reads the switch and creates the banner (inside the host only). */
  init(): void {
    if (!this.isValid()) return;
    const raw = PlatServices.getSdkCfg()?.dcgm;
    const n = Number(raw);
    this._dcgm = raw !== undefined && raw !== null && raw !== "" && Number.isFinite(n) && n !== 0;
    LogUtils.log("[WxBannerAdMgr] dcgm", this._dcgm);
    if (!this.banner) this.createBanner();
  }

  getBannerHeight(): number {
    return ROLL_BANNER_HEIGHT;
  }

  /** False when the host made no banner. */
  private createBanner(loaded?: () => void): boolean {
    const host = wxHost();
    if (!host?.createBannerAd) return false;
    const width = wxSystemInfo()?.windowWidth ?? 0;
    let ad: WxHostAd;
    try {
      ad = host.createBannerAd({ adUnitId: Ad.BANNER, style: { left: 0, top: 1995, width } });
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
    return true;
  }

  /** One more screen wants the banner; the first shows it. */
  wxShowBannerRoll(uiKey: unknown, _view: unknown, _bottom: number, _excludeTalvList = false): void {
    if (!this.isValid()) return;
    this.users++;
    LogUtils.log("[WxBannerAdMgr] banner wanted by", uiKey, "users", this.users);
    if (this.users !== 1) return;
    Action.push((done) => {
      const show = (): void => {
        const ad = this.banner;
        if (!ad) return done();
        settle(() => ad.show(), done, "banner show", LogUtils.warn);
      };
      if (this.banner) show();
      else if (!this.createBanner(show)) done();
    }, GROUP);
  }

  /** One screen lets the banner go; the last hides it. */
  wxHideBannerRoll(): void {
    if (!this.isValid()) return;
    if (!this.banner) {
      this.createBanner();
      return;
    }
    if (this.users <= 0) return;
    this.users--;
    if (this.users !== 0) return;
    Action.push((done) => {
      const ad = this.banner;
      if (!ad) return done();
      settle(() => ad.hide(), done, "banner hide", LogUtils.warn);
    }, GROUP);
  }

  /** Screens currently holding the banner. */
  get userCount(): number {
    return this.users;
  }
}
