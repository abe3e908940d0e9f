/*
 * Creates one banner, one video and one interstitial object on the game-box host and reuses them
 * for later shows, creating a missing one on demand. Showing a video or interstitial first marks
 * it as playing and pauses the sound, then tries the show with one reload. The close and error
 * handlers undo that state, as does the callback for a show refused twice. Video outcomes leave
 * only as `VIDEO_RESULT`, with `rewarded` carrying the completed event over to the close.
 */
import { Ad } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { LogUtils } from "../../utils/LogUtils";
import { PlatServices } from "../plat/PlatServices";
import { gameBox, PRAWMgr, type GameBoxHost } from "../plat/PRAWMgr";
import { AdBase } from "./AdBase";
import { showOrRetry, type HostAd, type HostAdFactory } from "./HostAdObjects";

/** The banner's size in host pixels at pixel ratio 1. */
export const BOX_BANNER = { width: 320, height: 50 } as const;

type BoxHost = GameBoxHost & HostAdFactory;

/**
 * The ad manager of the game-box host: a bottom banner, rewarded videos and interstitials over the
 * host's ad objects. While a video or interstitial plays, `isPlayVideo` of the game manager holds
 * the full-screen clock still; every close or error restarts it.
 */
export class PRAWAdMgr extends AdBase {
  private banner: HostAd | null = null;
  private video: HostAd | null = null;
  private insert: HostAd | null = null;
  /**
   * Set by the completed event and read, then cleared, by the close. It is also cleared before
   * each show and on an error, so one completed video cannot pay for the next.
   */
  private rewarded = false;

  private host(): BoxHost | undefined {
    return gameBox() as BoxHost | undefined;
  }

  /** Creates the video, the banner and the interstitial; starts no active-time count. */
  override init(): void {
    if (!this.host()) return;
    this.createVideo();
    this.createBanner();
    this.createInsertAd();
  }

  createBanner(): void {
    const box = this.host();
    if (!box?.createBannerAd || this.banner) return;
    const info = box.getSystemInfoSync?.() ?? {};
    // The host's screen size is scaled by the pixel ratio, and so is the banner. At ratio 2 on a
    // 400 by 800 screen the banner is 640 by 100, with left (800 - 640) / 2 = 80 and top 1600 -
    // 100 = 1500.
    const r = info.pixelRatio ?? 1;
    const width = BOX_BANNER.width * r;
    const height = BOX_BANNER.height * r;
    const style = { left: ((info.screenWidth ?? 0) * r - width) / 2, top: (info.screenHeight ?? 0) * r - height, width, height };
    const banner = box.createBannerAd({ adUnitId: Ad.BANNER, style });
    banner.onLoad?.(() => LogUtils.log("[PRAWAdMgr] banner loaded"));
    banner.onError?.((err) => LogUtils.warn("[PRAWAdMgr] banner error:", err?.errCode));
    this.banner = banner;
  }

  override showBanner(): void {
    if (!this.host()) return;
    if (!this.banner) this.createBanner();
    this.banner?.show().catch(() => LogUtils.warn("Banner 广告显示失败"));
  }

  hideBanner(): void {
    if (!this.host()) return;
    this.banner?.hide?.();
  }

  /** A released banner goes away. */
  override showBannerAd(_adId: string, show: boolean): boolean | void {
    if (show) this.showBanner();
    else this.hideBanner();
  }

  /**
   * The handlers are registered once, on the single object kept here. The guard on `video`
   * matters: a second object would bring a second set of handlers firing results.
   */
  override createVideo(): void {
    const box = this.host();
    if (!box?.createRewardedVideoAd || this.video) return;
    const ad = box.createRewardedVideoAd({ adUnitId: Ad.VIDEO });
    ad.onCompleted?.(() => (this.rewarded = true));
    ad.onClose?.(() => {
      // The flag is copied and cleared before the event fires, so a listener that starts another
      // video at once does not meet the old value. A close without the completed event reports
      // false.
      const ok = this.rewarded;
      this.rewarded = false;
      EventMgr.inst.fire(Evt.VIDEO_RESULT, ok);
      this.adEnded();
    });
    ad.onError?.((err) => {
      LogUtils.warn("[PRAWAdMgr] video error:", err?.errCode);
      this.rewarded = false;
      EventMgr.inst.fire(Evt.VIDEO_RESULT, false);
      this.adEnded();
    });
    this.video = ad;
  }

  /** A video or interstitial is off the screen: sound back, clock running from 0. */
  private adEnded(): void {
    GameMgr.inst.isPlayVideo = false;
    PlatServices.resumeSound();
    PRAWMgr.inst.setFullTime();
  }

  /**
   * Without a host the video is granted at once; with a host that offers no video object the
   * result is false.
   */
  override showVideo(_adId: string, _videoType?: number): void {
    if (!this.host()) {
      EventMgr.inst.fire(Evt.VIDEO_RESULT, true);
      return;
    }
    if (!this.video) this.createVideo();
    const ad = this.video;
    if (!ad) {
      EventMgr.inst.fire(Evt.VIDEO_RESULT, false);
      return;
    }
    this.rewarded = false;
    // The playing mark and the pause are set before the host answers, so the refused callback
    // below has to take both back itself: no close event can be relied on for an ad that never
    // opened.
    GameMgr.inst.isPlayVideo = true;
    PlatServices.pauseSound();
    showOrRetry(ad, undefined, () => {
      PlatServices.resumeSound();
      GameMgr.inst.isPlayVideo = false;
      EventMgr.inst.fire(Evt.VIDEO_RESULT, false);
      LogUtils.warn("激励视频 广告显示失败");
    });
  }

  override createInsertAd(): void {
    const box = this.host();
    if (!box?.createInterstitialAd || this.insert) return;
    const ad = box.createInterstitialAd({ adUnitId: Ad.INSERT });
    // Close and error end alike, since an interstitial has no result to report; only the sound,
    // the playing mark and the clock need restoring.
    ad.onClose?.(() => this.adEnded());
    ad.onError?.(() => this.adEnded());
    this.insert = ad;
  }

  override showInsertAd(_adId?: string): void {
    if (!this.host()) return;
    if (!this.insert) this.createInsertAd();
    const ad = this.insert;
    if (!ad) return;
    GameMgr.inst.isPlayVideo = true;
    PlatServices.pauseSound();
    // Runs when both tries are refused, and restores the same three things as `adEnded`.
    showOrRetry(ad, undefined, () => {
      GameMgr.inst.isPlayVideo = false;
      LogUtils.warn("InterstitialAd 广告显示失败");
      PRAWMgr.inst.setFullTime();
      PlatServices.resumeSound();
    });
  }
}
