import { Log } from "../Log";
import { Task } from "../Task";
import { TEXT, type AdLoadCallback } from "./AdDefine";
import { BaseAd, destroyHostAd, hostCall, listen, type HostAd } from "./BaseAd";

/**
 * What the two WeChat interstitial wrappers share: the host interstitial, its load, its show
 * (one reload and one more show after a failure) and its destroy, queued in the task group "insert".
 */
export abstract class WXInterstitial extends BaseAd {
  protected ad: HostAd | null = null;

  override init(id: unknown): void {
    const wx = this.begin(TEXT.INSERT, id);
    if (!wx) return;
    const ad = this.createHostAd(wx, "createInterstitialAd", { adUnitId: this.adUnitId });
    if (!ad) return;
    Log.log(TEXT.INSERT, TEXT.CREATE);
    this.ad = ad;
    listen(ad, "onLoad", () => Log.log(TEXT.INSERT, TEXT.LOAD_CALLBACK));
    listen(ad, "onError", (err) => {
      Log.warn(TEXT.INSERT, TEXT.ERROR_CALLBACK, err);
      this.valid = false;
    });
    listen(ad, "onClose", () => {
      Log.log(TEXT.INSERT, TEXT.CLOSE_CALLBACK);
      if (this.ad === ad) this.onHostClose();
    });
  }

  /** The host interstitial closed. */
  protected abstract onHostClose(): void;

  /** The host interstitial started showing. */
  protected abstract onShown(): void;

  /** Loads the host interstitial: true, or false with the host error (false at once without one). */
  override load(callback?: AdLoadCallback): void {
    const ad = this.ad;
    if (!ad) {
      Log.warn(TEXT.INSERT, TEXT.NOT_CREATE);
      callback?.(false);
      return;
    }
    Log.log(TEXT.INSERT, TEXT.LOAD_CALL);
    hostCall(ad, "load", () => callback?.(true), (err) => {
      Log.warn(TEXT.INSERT, TEXT.LOAD_ERROR, err);
      callback?.(false, err);
    });
  }

  /** Queues the show; false when there is no host ad to show. */
  protected queueShow(): boolean {
    const ad = this.ad;
    if (!ad) {
      Log.warn(TEXT.INSERT, TEXT.NOT_CREATE);
      return false;
    }
    Log.log(TEXT.INSERT, TEXT.SHOW_CALL);
    Task.start((done) => {
      Log.log(TEXT.INSERT, TEXT.SHOW_TASK);
      const shown = (): void => {
        Log.log(TEXT.INSERT, TEXT.SHOW_START);
        this.onShown();
        done();
      };
      hostCall(ad, "show", shown, () => {
        Log.log(TEXT.INSERT, TEXT.LOAD_RETRY);
        hostCall(ad, "load", () => {
          hostCall(ad, "show", shown, (err) => {
            Log.warn(TEXT.INSERT, TEXT.SHOW_ERROR, err);
            done();
          });
        }, (err) => {
          Log.warn(TEXT.INSERT, TEXT.LOAD_ERROR, err);
          done();
        });
      });
    }, Task.INSERT);
    return true;
  }

  override hide(): void {}

  /** Destroys the host interstitial in turn and forgets it at once: later calls find no host ad. */
  override destroy(): void {
    const ad = this.ad;
    if (!ad) {
      Log.warn(TEXT.INSERT, TEXT.NOT_CREATE);
      return;
    }
    this.ad = null;
    Task.start((done) => {
      destroyHostAd(ad);
      done();
    }, Task.INSERT);
  }
}
