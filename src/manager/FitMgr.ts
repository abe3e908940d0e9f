import { engine } from "#engine";
import { Singleton } from "../base/Singleton";
import { AppConfig } from "../const/AppConfig";

/** Frames at least this much taller than wide (height / width) are notched phones. */
const NOTCH_RATIO = 2;

/** Screen-shape queries: tablet-shaped screens, notched screens, design units per host pixel. */
export class FitMgr extends Singleton {
  static get inst(): FitMgr {
    return FitMgr.getInstance();
  }

  private _ipad = false;
  private _iphoneX = false;

  /** Reads the frame once; the answers follow later resizes too. */
  init(): void {
    this.measure();
    engine.view.off("resize", this.measure, this);
    engine.view.on("resize", this.measure, this);
  }

  private measure(): void {
    this._measured = true;
    const { width, height } = engine.view.getFrameSize();
    const ratio = width > 0 ? height / width : 0;
    // Wider than the 720 × 1280 design: canvases fit their height.
    this._ipad = ratio > 0 && ratio < AppConfig.INIT_HEIGHT / AppConfig.INIT_WIDTH;
    this._iphoneX = ratio >= NOTCH_RATIO || engine.view.getSafeAreaRect().y > 0;
  }

  // The loading scene asks before the first manager pass runs `init`: measure on first use.
  private _measured = false;

  isIpad(): boolean {
    if (!this._measured) this.measure();
    return this._ipad;
  }

  isIPhoneX(): boolean {
    if (!this._measured) this.measure();
    return this._iphoneX;
  }

  /** Design units per host pixel. */
  getRatio(): number {
    const { width } = engine.view.getFrameSize();
    return width > 0 ? AppConfig.VIEW_WIDTH / width : 1;
  }
}
