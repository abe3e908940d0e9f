import { Log } from "../Log";
import { TEXT, type AdShowCallbacks } from "./AdDefine";
import { BaseAd, hostCall, listen, type HostAd } from "./BaseAd";

/** The WeChat rewarded video: `onClose` with true only for a video watched to the end. */
export class WXVideo extends BaseAd {
  private ad: HostAd | null = null;

  override init(id: unknown): void {
    const wx = this.begin(TEXT.VIDEO, id);
    if (!wx) return;
    const ad = this.createHostAd(wx, "createRewardedVideoAd", { adUnitId: this.adUnitId });
    if (!ad) return;
    this.ad = ad;
    listen(ad, "onLoad", () => Log.log(TEXT.VIDEO, TEXT.LOAD_CALLBACK));
    listen(ad, "onError", (err) => Log.warn(TEXT.VIDEO, TEXT.ERROR_CALLBACK, err));
    listen(ad, "onClose", (res) => {
      const ended = !!res && typeof res === "object" && (res as { isEnded?: unknown }).isEnded === true;
      Log.log(TEXT.VIDEO, TEXT.CLOSE_CALLBACK, ended ? TEXT.SUCCESS_REWARD : TEXT.FAIL_REWARD);
      this.callbacks.onClose?.(ended);
      this.showing = false;
    });
  }

  override load(): void {
    const ad = this.ad;
    if (!ad) {
      Log.warn(TEXT.VIDEO, TEXT.NOT_CREATE);
      return;
    }
    hostCall(ad, "load", () => Log.log(TEXT.VIDEO, TEXT.LOAD_OVER), (err) => Log.warn(TEXT.VIDEO, TEXT.LOAD_ERROR, err));
  }

  /**
   * Shows the video (one reload and one more show after a failure). A host too old, or no host
   * ad at all, gives `onClose` false at once; a failed show gives `onShow` false with the error.
   */
  override show(callbacks: AdShowCallbacks = {}): void {
    this.callbacks = callbacks;
    const ad = this.ad;
    if (!this.isVersionOK("2.0.4") || !ad) {
      Log.warn(TEXT.VIDEO, ad ? TEXT.VERSION_ERROR : TEXT.NOT_CREATE);
      this.showing = false;
      callbacks.onClose?.(false);
      return;
    }
    const shown = (): void => {
      Log.log(TEXT.VIDEO, TEXT.SHOW_START);
      this.showing = true;
      callbacks.onShow?.(true);
    };
    const failed = (err: unknown): void => {
      Log.warn(TEXT.VIDEO, TEXT.SHOW_ERROR, err);
      this.showing = false;
      callbacks.onShow?.(false, err);
    };
    hostCall(ad, "show", shown, () => {
      Log.log(TEXT.VIDEO, TEXT.LOAD_RETRY);
      hostCall(ad, "load", () => hostCall(ad, "show", shown, failed), failed);
    });
  }

  recreate(): void {}

  override destroy(): void {}
}
