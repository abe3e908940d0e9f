import { EventTarget } from "./Events";

/** Insets of the safe area in frame pixels (notch, home bar). */
export interface SafeAreaInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** A rectangle in design units, origin at the bottom-left of the visible area. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * The view: the design size (720 × 1280), the frame (canvas) size in device pixels, the fit
 * (width by default, height on tablets) that gives the view scale, the visible size in design
 * units (frame ÷ scale) and the safe area. `onResize` listeners hear every frame-size change and
 * every change of fit; they are never removed by the game.
 */
export class View extends EventTarget {
  private _frameW = DESIGN_WIDTH;
  private _frameH = DESIGN_HEIGHT;
  private _insets: Required<SafeAreaInsets> = { top: 0, bottom: 0, left: 0, right: 0 };
  private _fitWidth = true;
  private _fitHeight = false;
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;

  /** Frame (canvas) size in device pixels. */
  getFrameSize(): { width: number; height: number } {
    return { width: this._frameW, height: this._frameH };
  }

  /** The canvas size; our canvas fills the frame, so it is the frame size in device pixels. */
  getCanvasSize(): { width: number; height: number } {
    return this.getFrameSize();
  }

  getDesignResolutionSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  /** Sets the frame size (the backend does, on start and on resize) and notifies resize listeners. */
  setFrameSize(width: number, height: number, safeArea?: SafeAreaInsets): void {
    this._frameW = Math.max(1, width);
    this._frameH = Math.max(1, height);
    this._insets = { top: 0, bottom: 0, left: 0, right: 0, ...(safeArea ?? {}) };
    this.emit("resize", this.getFrameSize());
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }

  /** Chooses the fit: width only (phones), height only (tablets), or both (show all). */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this._fitWidth && fitHeight === this._fitHeight) return;
    this._fitWidth = fitWidth;
    this._fitHeight = fitHeight;
    this.emit("resize", this.getFrameSize());
  }

  /** Device pixels per design unit, horizontally. */
  getScaleX(): number {
    const sx = this._frameW / DESIGN_WIDTH;
    const sy = this._frameH / DESIGN_HEIGHT;
    if (this._fitWidth && this._fitHeight) return Math.min(sx, sy);
    if (this._fitHeight) return sy;
    if (this._fitWidth) return sx;
    return Math.min(sx, sy);
  }

  /** Device pixels per design unit, vertically (the fit is uniform). */
  getScaleY(): number {
    return this.getScaleX();
  }

  /** The visible area in design units: frame ÷ scale. */
  getVisibleSize(): { width: number; height: number } {
    const s = this.getScaleX();
    return { width: this._frameW / s, height: this._frameH / s };
  }

  getVisibleOrigin(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }

  /** The safe area in design units (bottom-left origin). Default: the whole visible area. */
  getSafeAreaRect(): Rect {
    const s = this.getScaleX();
    const v = this.getVisibleSize();
    const i = this._insets;
    return {
      x: i.left / s,
      y: i.bottom / s,
      width: Math.max(0, v.width - (i.left + i.right) / s),
      height: Math.max(0, v.height - (i.top + i.bottom) / s),
    };
  }

  /** Listens to frame-size and fit changes. */
  onResize(cb: (size: { width: number; height: number }) => unknown, target?: unknown): void {
    this.on("resize", cb, target);
  }

  offResize(cb?: (size: { width: number; height: number }) => unknown, target?: unknown): void {
    this.off("resize", cb, target);
  }

  /** Back to 720 × 1280, fit width, no insets, no listeners (tests). */
  reset(): void {
    this._frameW = DESIGN_WIDTH;
    this._frameH = DESIGN_HEIGHT;
    this._insets = { top: 0, bottom: 0, left: 0, right: 0 };
    this._fitWidth = true;
    this._fitHeight = false;
    this.clearListeners();
  }
}
