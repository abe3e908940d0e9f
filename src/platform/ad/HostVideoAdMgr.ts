import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { LogUtils } from "../../utils/LogUtils";
import { PlatServices } from "../plat/PlatServices";
import { AdBase } from "./AdBase";
import { showOrRetry, type HostAd, type HostAdError, type HostAdFactory } from "./HostAdObjects";

/** One rewarded-video ad of a host, by ad-unit id, with the handlers registered on it. */
export interface VideoRecord {
  id: string;
  ad: HostAd;
  loadCb?: () => void;
  closeCb?: (res?: { isEnded?: boolean }) => void;
  errorCb?: (err?: HostAdError) => void;
}

/**
 * The rewarded video of a mini-game host's ad objects, one record per ad-unit id. The outcome of a
 * request always comes as one `VIDEO_RESULT`: from the ad's close (finished when the host says
 * `isEnded` or gives no result) or error handler, or at once when no video can play. An ad error
 * drops its record, so the next request creates a new one.
 */
export abstract class HostVideoAdMgr extends AdBase {
  protected videos = new Map<string, VideoRecord>();
  /** A request waits for its result: a handler without one fires nothing. */
  private waiting = false;

  /** The host's ad factories, or undefined outside the host. */
  protected abstract adHost(): HostAdFactory | undefined;

  /** Whether the host can serve rewarded videos (its version gate). */
  protected videoSupported(): boolean {
    return true;
  }

  /** The error code handed on with a failed video; none by default. */
  protected errorCode(_err?: HostAdError): number | string | undefined {
    return undefined;
  }

  /** The toast shown when the host's video errors while a request waits; none by default. */
  protected errorToast(): string | undefined {
    return undefined;
  }

  protected finishVideo(ok: boolean, code?: number | string, toast?: string): void {
    if (!this.waiting) return;
    this.waiting = false;
    if (toast) PlatServices.toast(toast);
    if (code === undefined) EventMgr.inst.fire(Evt.VIDEO_RESULT, ok);
    else EventMgr.inst.fire(Evt.VIDEO_RESULT, ok, code);
  }

  override checkAd(adId?: string): void {
    if (!this.adHost() || !adId) return;
    if (!this.videos.has(adId)) this.createVideo(adId);
  }

  override getVideoInfo(adId: string): VideoRecord | undefined {
    return this.videos.get(adId);
  }

  override createVideo(adId: string): void {
    const host = this.adHost();
    if (!host?.createRewardedVideoAd) return;
    if (!this.videoSupported()) {
      LogUtils.log("video version not ok:", adId);
      return;
    }
    const ad = host.createRewardedVideoAd({ adUnitId: adId });
    const rec: VideoRecord = this.videos.get(adId) ?? { id: adId, ad };
    rec.id = adId;
    rec.ad = ad;
    if (!rec.loadCb) {
      rec.loadCb = () => LogUtils.log("[AdMgr] video loaded:", adId);
      ad.onLoad?.(rec.loadCb);
    }
    if (!rec.closeCb) {
      rec.closeCb = (res) => {
        const ended = res === undefined || res === null || res.isEnded === true;
        PlatServices.resumeSound();
        this.finishVideo(ended);
      };
      ad.onClose?.(rec.closeCb);
    }
    if (!rec.errorCb) {
      rec.errorCb = (err) => {
        LogUtils.warn("[AdMgr] video error:", err?.errCode, err?.errMsg);
        PlatServices.resumeSound();
        this.videos.delete(adId);
        this.finishVideo(false, this.errorCode(err), this.errorToast());
      };
      ad.onError?.(rec.errorCb);
    }
    ad.load?.()?.catch((e) => LogUtils.warn("[AdMgr] video load refused:", e));
    this.videos.set(adId, rec);
  }

  /** Plays the video of the id; the result comes only as `VIDEO_RESULT`. */
  override showVideo(adId: string, _videoType?: number): void {
    this.waiting = true;
    if (!this.adHost()) {
      this.finishVideo(true);
      return;
    }
    if (!this.videoSupported()) {
      LogUtils.log("video version not ok:", adId);
      this.finishVideo(false);
      return;
    }
    const rec = this.videos.get(adId);
    if (!rec) {
      this.createVideo(adId);
      this.finishVideo(false);
      return;
    }
    showOrRetry(rec.ad, () => PlatServices.pauseSound(), (e) => this.onShowRefused(e));
  }

  /** A video that could neither show nor show after a reload. */
  protected onShowRefused(e: unknown): void {
    LogUtils.warn("[AdMgr] video show refused:", e);
  }
}
