/*
 * Puts WeChat's rewarded video, bottom banner and interstitial behind one manager, with `init`
 * taking the system information that later version checks and banner placement read. Banner
 * requests pass through a user count, and only its first claim and last release queue host work,
 * in one serial group. Queued steps look the banner up when they run, so one lost meanwhile is
 * simply skipped. The interstitial is made on demand and reused until the host reports an error on
 * it.
 */
import { Ad, AdInterval } from "../../const/AdDefine";
import { Lg } from "../../const/Language";
import { Block, BlockMgr } from "../../manager/BlockMgr";
import { FitMgr } from "../../manager/FitMgr";
import { Action } from "../../utils/Action";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { hostGlobal } from "../plat/HostGlobal";
import type { WxSysInfo } from "../plat/WXMgr";
import type { HostAd, HostAdFactory } from "./HostAdObjects";
import { HostVideoAdMgr } from "./HostVideoAdMgr";

/** The serial task group of the bottom banner's shows and hides. */
export const BANNER_GROUP = "bannera";
/** Host pixels the banner sits higher on a notched screen. */
export const NOTCH_BANNER_LIFT = 24;
/** View units a screen keeps free for the banner. */
const BANNER_VIEW_HEIGHT = 260;

interface WxAdHost extends HostAdFactory {
  getSystemInfoSync?: () => WxSysInfo;
}

/**
 * The ad manager of the WeChat host: the rewarded videos (one record per ad id), the one bottom
 * banner shared by its users, and the interstitial behind the interstitial throttle. Videos and
 * banner need base library 2.0.4, the interstitial 2.6.0.
 */
export class WXAdMgr extends HostVideoAdMgr {
  /** Outstanding banner show requests; never below 0. */
  bannerUsers = 0;
  private banner: HostAd | null = null;
  private insert: HostAd | null = null;

  protected adHost(): WxAdHost | undefined {
    return hostGlobal<WxAdHost>("wx");
  }

  /**
   * Undefined until `init` has run inside the host, so readers supply their own fallback, such as
   * a window width of 0.
   */
  private get info(): WxSysInfo | undefined {
    return this.sysInfo as WxSysInfo | undefined;
  }

  private sysInfo: unknown = undefined;

  protected override videoSupported(): boolean {
    return Utils.isVersionBigger("2.0.4", this.info);
  }

  protected override errorToast(): string {
    return Lg.AD.NO_VIDEO_HINT;
  }

  /** Prepares the video of `VIDEO` of `Ad`; starts no active-time count. */
  override init(): void {
    const wx = this.adHost();
    if (!wx) return;
    this.videos.clear();
    this.sysInfo = wx.getSystemInfoSync?.();
    this.checkAd(Ad.VIDEO);
  }

  override getBannerHeight(_adId?: string): number {
    return BANNER_VIEW_HEIGHT;
  }

  override showBannerAd(adId: string, show: boolean): boolean | void {
    // Shows and hides are both dropped when the version check fails, which keeps `bannerUsers`
    // balanced.
    if (!Utils.isVersionBigger("2.0.4", this.info)) return;
    if (show) this.showBanner(adId);
    else this.hideBanner();
  }

  override showBanner(adId?: string): void {
    if (!this.banner) this.createBanner(adId ?? "");
    this.bannerUsers++;
    // With two users the count goes 1, 2 and then 1, 0, so one show and one hide are queued.
    if (this.bannerUsers !== 1) return;
    Action.push((done) => {
      const b = this.banner;
      if (!b) return done();
      // A refusal must also call `done`, or the later tasks of the serial group would stay
      // waiting. The user stays counted.
      b.show().then(done, (e) => {
        LogUtils.warn("[WXAdMgr] banner show refused:", e);
        done();
      });
    }, BANNER_GROUP);
  }

  /** A release without a user changes nothing. */
  hideBanner(): void {
    // Without this guard the count could reach -1, and the next show would bring it to 0 instead
    // of 1 and queue nothing.
    if (this.bannerUsers <= 0) {
      LogUtils.warn("[WXAdMgr] banner released without a user");
      return;
    }
    this.bannerUsers--;
    if (this.bannerUsers !== 0) return;
    Action.push((done) => {
      const b = this.banner;
      // A host without `hide`, or one returning no promise, leaves nothing to wait for, so the
      // task ends at once.
      const p = b?.hide?.();
      if (!p) return done();
      p.then(done, () => done());
    }, BANNER_GROUP);
  }

  createBanner(adId: string): void {
    const wx = this.adHost();
    if (!wx?.createBannerAd) return;
    const width = this.info?.windowWidth ?? 0;
    const banner = wx.createBannerAd({ adUnitId: adId, adIntervals: AdInterval.BANNER, style: { left: 0, top: 0, width } });
    banner.onError?.((err) => {
      LogUtils.warn("[WXAdMgr] banner error:", err?.errCode);
      Action.clearTasks(BANNER_GROUP);
      banner.destroy?.();
      // A late error from an older banner must not drop the reference to its successor.
      if (this.banner === banner) this.banner = null;
    });
    banner.onResize?.(() => {
      const style = banner.style;
      if (!style) return;
      let top = (this.info?.windowHeight ?? 0) - (banner.realHeight ?? 0);
      if (FitMgr.inst.isIPhoneX()) top -= NOTCH_BANNER_LIFT;
      // The top is written only when it changes, sparing the host a needless style update.
      if (style.top !== top) style.top = top;
    });
    this.banner = banner;
  }

  override createInsertAd(): void {
    const wx = this.adHost();
    if (!wx?.createInterstitialAd) return;
    if (!Utils.isVersionBigger("2.6.0", this.info)) {
      LogUtils.log("insertad version not ok. ");
      return;
    }
    const ad = wx.createInterstitialAd({ adUnitId: Ad.INSERT });
    ad.onClose?.(() => LogUtils.log("插屏广告关闭"));
    ad.onLoad?.(() => LogUtils.log("插屏广告加载成功"));
    ad.onError?.((err) => {
      LogUtils.log("插屏广告异常...", err?.errCode);
      // Clearing the field lets the next `showInsertAd` make a fresh ad.
      if (this.insert === ad) this.insert = null;
    });
    this.insert = ad;
  }

  override showInsertAd(adId?: string): void {
    if (!Utils.isVersionBigger("2.6.0", this.info)) {
      LogUtils.log("insertad version not ok. ");
      return;
    }
    if (BlockMgr.inst.isBlock(Block.INSERTAD)) {
      LogUtils.log("insert block");
      return;
    }
    // `adId` is only checked for presence; the ad itself is created with `Ad.INSERT`.
    if (!adId) {
      LogUtils.error("insert id is null");
      return;
    }
    if (!this.insert) this.createInsertAd();
    // Creation can leave the field null, for instance when the host has no interstitial factory,
    // so it is tested again.
    if (!this.insert) {
      LogUtils.error("insert is cool down");
      return;
    }
    this.insert.show().catch((e) => LogUtils.warn("[WXAdMgr] interstitial show refused:", e));
  }
}
