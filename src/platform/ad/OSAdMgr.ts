/*
 * Sends ad requests to the shell through `PlatBridge`, and answers them locally in a non-native
 * run with an immediate video result, a test overlay or a log line. Banner and native-area
 * requests are counted apart, yet each one also shows or hides the other kind, so `bannerCount`,
 * `nativeCount` and `yStack` must stay in step and a show needs its matching release.
 * Interstitials and full-screen ads are throttled by the limit config, which is read anew on each
 * request. A full-screen ad sets `PLAY_FULLAD`, and that flag holds interstitials back.
 */
import { native } from "#hosts";
import { platform } from "#platform";
import { AppConfig, Channel } from "../../const/AppConfig";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { LogUtils } from "../../utils/LogUtils";
import { PlatBridge } from "../plat/PlatBridge";
import { PlatServices } from "../plat/PlatServices";
import { AdBase } from "./AdBase";

/** One banner record of `getBannerInfo`; nothing reads it. */
export interface OSBannerRecord {
  id: string;
  bshow: number;
  nNativeCount: number;
  showtimes: number;
  maxtimes: number;
  loaded: boolean;
  startload: boolean;
}

/**
 * Reads a config value that may be a number or numeric text: "12" gives 12, while blank text,
 * "abc", a missing value or an infinite one gives 0. The callers treat 0 as switched off, so a
 * broken entry disables its feature or limit.
 */
function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The ad manager of the native shells (and the browser build): rewarded videos, the bottom
 * banner, the native ad area, interstitials and full-screen ads through the shell. Outside a
 * shell, videos are granted at once (development mode) and banners and native areas show as
 * overlays. Everything but the rewarded video waits for the ad switch.
 */
export class OSAdMgr extends AdBase {
  bannerCount = 0;
  nativeCount = 0;
  /**
   * The y of each native area requested and not yet released, newest last. A release pops the
   * newest entry whatever y it was given, so areas have to be released in reverse order of
   * showing.
   */
  yStack: number[] = [];
  insertTriggerCount = 0;
  private banners = new Map<string, OSBannerRecord>();
  private lastVideo: { id: string; func: unknown } | null = null;

  override init(): void {
    this.initAds();
    this.banners.clear();
    if (AppConfig.CHANNEL !== Channel.LUMIRA) PlatBridge.call("loadVideo");
    super.init();
  }

  initAds(): void {}

  override getBannerHeight(_adId?: string): number {
    return AppConfig.BANNER_OFFSET;
  }

  /**
   * In a shell this only starts the request, and no result is fired here. Otherwise `VIDEO_RESULT`
   * fires before this method returns, so a listener must be registered before the call.
   */
  override showVideo(_adId: string, videoType: number): void {
    LogUtils.log("android showVideo:", videoType);
    if (native.isNative) {
      PlatBridge.ctrlVideoStatus(true);
      PlatBridge.call("showVideo", String(videoType));
      PlatBridge.watchVideoRequest();
      this.updateVideoTime();
    } else {
      EventMgr.inst.fire(Evt.VIDEO_RESULT, true);
    }
  }

  /**
   * Both bounds are exclusive. With heights of 100 and 300, a y of 200 is in the band and 300 is
   * not; 300 is the first y at which `showNativeStep` shows a native area.
   */
  private bannerOnly(y: number): boolean {
    return AppConfig.BANNER_HEIGHT < y && y < AppConfig.NATIVE_HEIGHT;
  }

  private showBannerStep(): void {
    if (PlatBridge.isCloseNative) return;
    if (native.isNative) PlatBridge.call("showBanner");
    else this.testBanner(true);
  }

  private hideBannerStep(): void {
    if (PlatBridge.isCloseNative) return;
    if (native.isNative) PlatBridge.call("hideBanner");
    else this.testBanner(false);
  }

  private showNativeStep(flag: number, y: number): void {
    if (PlatBridge.isCloseNative || y < AppConfig.NATIVE_HEIGHT) return;
    if (native.isNative) PlatBridge.call("showNative", flag, y);
    else this.testNative(true);
  }

  private hideNativeStep(): void {
    if (PlatBridge.isCloseNative) return;
    if (native.isNative) PlatBridge.call("hideNative");
    else this.testNative(false);
  }

  private moveNativeStep(flag: number, y: number): void {
    if (PlatBridge.isCloseNative) return;
    // Too little room at the new y: the area on display has to be hidden, because `showNativeStep`
    // would merely return and leave it at its old place.
    if (y < AppConfig.NATIVE_HEIGHT) {
      this.hideNativeStep();
      return;
    }
    if (native.isNative) PlatBridge.call("updateNative", flag, y);
    this.showNativeStep(flag, y);
  }

  override showBannerAd(_adId: string, show: boolean): boolean | void {
    if (!PlatServices.isADOpen()) return;
    if (show) {
      this.bannerCount++;
      this.showBannerStep();
      if (this.nativeCount > 0) this.hideNativeStep();
    } else {
      this.bannerCount--;
      if (this.bannerCount === 0) this.hideBannerStep();
      // A native area may still be requested whose y leaves room for a banner only. The banner
      // stands in for it, so it is shown again even if the count has just reached 0.
      const last = this.yStack[this.yStack.length - 1];
      if (last !== undefined && this.bannerOnly(last) && this.nativeCount >= 1) this.showBannerStep();
    }
    return true;
  }

  override showNative(show: boolean, misTouch: boolean, y: number): boolean | void {
    if (!PlatServices.isADOpen()) return;
    const flag = misTouch ? 1 : 0;
    if (show) {
      this.nativeCount++;
      this.yStack.push(y);
      if (this.nativeCount === 1) this.showNativeStep(flag, y);
      else this.moveNativeStep(flag, y);
      // The hide comes before the banner-only test: a y in that band brings the banner straight
      // back, while a larger y leaves the space to the native area.
      if (this.bannerCount > 0) this.hideBannerStep();
      if (this.bannerOnly(y)) this.showBannerStep();
    } else {
      this.nativeCount--;
      this.yStack.pop();
      // With areas left, the display returns to the one below on the stack. After shows at y 400
      // and 500, a release pops 500 and moves the area back to 400, with the mis-touch flag off.
      if (this.nativeCount === 0) this.hideNativeStep();
      else if (this.yStack.length > 0) this.moveNativeStep(0, this.yStack[this.yStack.length - 1]);
      if (this.bannerOnly(y)) {
        if (this.nativeCount === 0) this.hideBannerStep();
        else this.showBannerStep();
      }
      // Runs last because the step above may have hidden the banner along with the last native
      // area, although banner requests are still open.
      if (this.nativeCount <= 0 && this.bannerCount > 0) this.showBannerStep();
    }
    return true;
  }

  override checkAd(_adId?: string): void {}

  override showInsertAd(_adId?: string): void {
    if (!PlatServices.isADOpen()) return;
    const cfg = PlatServices.getLimitConfig();
    if (!cfg) {
      LogUtils.warn("no limit config");
      return;
    }
    const n = num(cfg.tccs);
    if (n <= 0) return;
    this.insertTriggerCount++;
    // With `tccs` at 3, three triggers are only counted and the fourth goes on. While
    // `PLAY_FULLAD` is set the count is kept, so a trigger after the flag clears can go on at
    // once.
    if (this.insertTriggerCount <= n || AppConfig.PLAY_FULLAD) return;
    this.insertTriggerCount = 0;
    if (!native.isNative) {
      LogUtils.error("android show insert:", Math.ceil(platform.clock.now() / 1000));
      return;
    }
    let nativeInsert = false;
    if (typeof cfg.cpysgl === "string") {
      // Only the first group before a semicolon counts, and its second number is a percentage:
      // "1,30;2,50" picks the native interstitial for draws 0 to 29 out of 0 to 99. Text that is
      // not a number compares false and leaves the plain interstitial.
      const group = cfg.cpysgl.split(";")[0].split(",");
      if (group.length === 2) {
        const draw = Math.floor(platform.random.next() * 100);
        nativeInsert = draw < Number(group[1]);
      }
    }
    if (!AppConfig.HAVE_NATIVE_INSERT) nativeInsert = false;
    PlatBridge.call(nativeInsert ? "showNativeInsert" : "showInsert");
  }

  override showFullAd(): void {
    if (!PlatServices.isADOpen()) return;
    const cfg = PlatServices.getLimitConfig();
    if (!cfg) {
      LogUtils.warn("no limit config");
      return;
    }
    const gap = num(cfg.qpjg);
    if (gap === 0) return;
    // A `fullMark` of 0 means no full-screen ad yet, so the wait runs from `videoMark`. Later ones
    // wait from the previous ad: with a mark of 100 and a gap of 60, an `activeTime` of 159 is
    // refused and 160 passes.
    if (this.fullMark === 0) {
      const first = num(cfg.qpfirstshowtime);
      if (first === 0 || this.activeTime - this.videoMark < first) return;
    } else if (this.activeTime - this.fullMark < gap) return;
    const pause = num(cfg.andyswdjg);
    if (pause !== 0 && this.activeTime - this.clickMark < pause) return;
    this.clickMark = this.activeTime;
    this.fullMark = this.activeTime;
    if (native.isNative) PlatBridge.call("showFullAd");
    else LogUtils.error("android show insert:", Math.ceil(platform.clock.now() / 1000));
    AppConfig.PLAY_FULLAD = true;
  }

  override getBannerInfo(adId: unknown, maxtimes: unknown = 5): OSBannerRecord {
    // The id is turned into text, so 7 and "7" share one record. `maxtimes` counts only when the
    // record is created; later calls get the same object back.
    const id = String(adId);
    let rec = this.banners.get(id);
    if (!rec) {
      rec = { id, bshow: 0, nNativeCount: 0, showtimes: 0, maxtimes: num(maxtimes), loaded: false, startload: false };
      this.banners.set(id, rec);
    }
    return rec;
  }

  override canShowNewBanner(): boolean {
    return true;
  }

  override createVideo(adId: unknown, _ignored?: unknown, func?: unknown): void {
    this.lastVideo = { id: String(adId), func };
  }

  getVidioInfo(): { id: string; func: unknown } | null {
    return this.lastVideo;
  }

  getVidioError(): boolean {
    return false;
  }
}
