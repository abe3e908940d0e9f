import { engine, Node } from "#engine";
import { AppConfig } from "../../const/AppConfig";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { Singleton } from "../../base/Singleton";
import { LogUtils } from "../../utils/LogUtils";

/** Nothing reads it; kept with the ad layer's vocabulary. */
export const DefaultShowTimes = 5;

/**
 * The ad operations every host ad manager offers, with the behaviour of a host without ads, and
 * the game's active-second count for the full-screen ad cadence. Times are whole seconds of
 * active time (counted only while frames run).
 */
export class AdBase extends Singleton {
  /** Seconds counted by the active-time loop since the ad layer started. */
  activeTime = 0;
  /** Active time of the last ad-click mark. */
  clickMark = 0;
  /** Active time of the last rewarded video. */
  videoMark = 0;
  /** Active time of the last full-screen ad. */
  fullMark = 0;

  private readonly tick = (): void => this.onUpdateActiveTime();
  private overlays = new Map<string, Node>();

  /** (Re)starts the 1 s active-time loop; a second call does not double it. */
  init(): void {
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick);
  }

  updateClickAdTime(): void {
    this.clickMark = this.activeTime;
  }

  updateVideoTime(): void {
    this.videoMark = this.activeTime;
  }

  updateFullTime(): void {
    this.fullMark = this.activeTime;
  }

  onUpdateActiveTime(): void {
    this.activeTime += 1;
  }

  /** View pixels to keep free for a banner. */
  getBannerHeight(_adId?: string): number {
    return 0;
  }

  showBannerAd(_adId: string, _show: boolean): boolean | void {}

  loadBanner(..._a: unknown[]): void {}
  showBanner(..._a: unknown[]): void {}
  updateBanner(..._a: unknown[]): void {}
  getBannerInfo(..._a: unknown[]): unknown {
    return undefined;
  }
  canShowNewBanner(): boolean | void {}
  preloadBanner(..._a: unknown[]): void {}

  getVideoError(): boolean {
    return false;
  }

  /** Prepares the host's video ad for an ad-unit id. */
  checkAd(_adId?: string): void {}

  /**
   * Plays a rewarded video; the outcome arrives as `VIDEO_RESULT` (ok, code), possibly during
   * this call. A host without ads has no video to show, so the reward is granted at once.
   */
  showVideo(_adId: string, videoType: number): void {
    LogUtils.log("showVideo:", videoType);
    EventMgr.inst.fire(Evt.VIDEO_RESULT, true);
  }

  getVideoInfo(..._a: unknown[]): unknown {
    return undefined;
  }
  createVideo(..._a: unknown[]): void {}
  createInsertAd(..._a: unknown[]): void {}

  showInsertAd(_adId?: string): void {}
  showFullAd(): void {}

  showBox(): void {}
  loadNativeAd(): void {}
  onEnterGame(): void {}
  modifyRollRefCount(..._a: unknown[]): void {}
  wxShowBannerRoll(..._a: unknown[]): void {}
  wxHideBannerRoll(..._a: unknown[]): void {}
  loadNative(..._a: unknown[]): void {}
  clickNativeAd(..._a: unknown[]): void {}
  getNativeData(..._a: unknown[]): unknown {
    return undefined;
  }
  fillServerData(_config?: unknown): void {}

  showNative(_show: boolean, _misTouch: boolean, _y: number): boolean | void {}

  /** The white stand-in for the native ad area (a browser build with ads on). */
  testNative(show: boolean): void {
    this.overlay("testNative", AppConfig.NATIVE_HEIGHT, { r: 255, g: 255, b: 255, a: 180 }, show);
  }

  /** The yellow stand-in for the banner. */
  testBanner(show: boolean): void {
    this.overlay("testBanner", AppConfig.BANNER_HEIGHT, { r: 255, g: 255, b: 0, a: 180 }, show);
  }

  private overlay(name: string, height: number, color: { r: number; g: number; b: number; a: number }, show: boolean): void {
    let node = this.overlays.get(name);
    if (!node || !node.isValid) {
      const scene = engine.runningScene();
      if (!scene) {
        LogUtils.warn("[AdMgr] no running scene for the", name, "overlay");
        return;
      }
      node = new Node(name);
      node.setContentSize(AppConfig.VIEW_WIDTH, height);
      node.setAnchorPoint(0, 0);
      node.setPosition(0, 0);
      node.color = color;
      scene.addChild(node);
      this.overlays.set(name, node);
    }
    node.active = show;
  }
}
