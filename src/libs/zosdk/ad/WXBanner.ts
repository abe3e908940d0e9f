/*
 * Creates one host banner, places it through its resize listener, and turns later show and hide
 * calls into queued tasks. Creation has to succeed first, because show and hide only log a warning
 * while no host banner is held. Each queued task ends by calling `done` on success and on failure
 * alike, so one failed host call does not hold up those behind it.
 */
import { Log } from "../Log";
import { Task } from "../Task";
import { TEXT, type AdLoadCallback, type AdShowCallbacks, type AdStyle } from "./AdDefine";
import { BaseAd, hostCall, listen, type HostAd } from "./BaseAd";

/** The WeChat banner; shows and hides run one after another in the task group "banner". All measures are host pixels. */
export class WXBanner extends BaseAd {
  private banner: HostAd | null = null;

  override init(id: unknown, style: AdStyle = {}, onLoad?: AdLoadCallback): void {
    const wx = this.begin(TEXT.BANNER, id);
    // Read after `begin`, which stores this information; earlier, a first creation would find none
    // and stop.
    const sys = this.system;
    if (!wx || !sys) return;
    // A copy, so the resize listener keeps these values even if the caller later changes its style
    // object.
    const given = { ...style };
    const banner = this.createHostAd(wx, "createBannerAd", {
      adUnitId: this.adUnitId,
      style: { left: given.left || 0, top: given.top || 0, width: given.width || sys.windowWidth },
    });
    if (!banner) return;
    this.banner = banner;
    const gap = sys.model.includes("iPhone X") ? 8 : 0;
    listen(banner, "onLoad", () => {
      Log.log(TEXT.BANNER, TEXT.LOAD_CALLBACK);
      onLoad?.(true);
    });
    listen(banner, "onError", (err) => {
      Log.warn(TEXT.BANNER, TEXT.ERROR_CALLBACK, err);
      onLoad?.(false);
    });
    // A given value of 0 counts as not given: such a banner sits at the bottom, centred.
    listen(banner, "onResize", () => {
      const s = banner.style;
      if (!s) return;
      const realW = Number(s.realWidth) || 0;
      const realH = Number(s.realHeight) || 0;
      // With a window of 375 by 667, a real size of 300 by 100 and a gap of 8, top becomes 559 and
      // left 37.5.
      s.top = given.top ? given.top : sys.windowHeight - realH - gap;
      s.left = given.left ? given.left : (sys.windowWidth - realW) / 2;
      s.width = given.width || sys.windowWidth;
      if (given.height) s.height = given.height;
    });
  }

  override show(callbacks: AdShowCallbacks = {}): void {
    this.callbacks = callbacks;
    const banner = this.banner;
    if (!this.isVersionOK("2.0.4")) {
      Log.warn(TEXT.BANNER, TEXT.VERSION_ERROR);
      return;
    }
    if (!banner) {
      Log.warn(TEXT.BANNER, TEXT.NOT_CREATE);
      return;
    }
    Log.log(TEXT.BANNER, TEXT.SHOW_TASK_ADD);
    Task.start((done) => {
      Log.log(TEXT.BANNER, TEXT.SHOW_TASK);
      hostCall(banner, "show", () => {
        this.callbacks.onShow?.(true);
        done();
      }, () => {
        Log.log(TEXT.BANNER, TEXT.LOAD_RETRY);
        // A failed show gets one reload and one second show, with no further retry.
        hostCall(banner, "load", () => {
          hostCall(banner, "show", () => {
            this.callbacks.onShow?.(true);
            done();
          }, (err) => {
            Log.warn(TEXT.BANNER, TEXT.SHOW_ERROR, err);
            this.callbacks.onShow?.(false);
            done();
          });
        }, (err) => {
          Log.warn(TEXT.BANNER, TEXT.LOAD_ERROR, err);
          done();
        });
      });
    }, Task.BANNER);
  }

  override hide(): void {
    const banner = this.banner;
    if (!banner) {
      Log.warn(TEXT.BANNER, TEXT.NOT_CREATE);
      return;
    }
    Log.log(TEXT.BANNER, TEXT.HIDE_TASK_ADD);
    Task.start((done) => {
      Log.log(TEXT.BANNER, TEXT.HIDE_TASK);
      hostCall(banner, "hide", done, done);
    }, Task.BANNER);
  }

  /**
   * Empty so that the base's not-implemented error is not logged; loading happens inside `show`.
   */
  override load(): void {}

  override destroy(): void {}
}
