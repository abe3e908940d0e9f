import { Singleton } from "../base/Singleton";
import { LogUtils } from "../utils/LogUtils";

const INIT_WIDTH = 720;
const INIT_HEIGHT = 1280;

/** The outcome of one fit, in design units. */
export interface StageFit {
  rootWidth: number;
  rootHeight: number;
  /** Horizontal margin left of the root (whole units). */
  offsetX: number;
  /** How far the root sits below the top of the stage. */
  offsetY: number;
  /** The stage node's position in engine space (y up). */
  nodeX: number;
  nodeY: number;
  /** The three factors: width, height and the smaller one. */
  sW: number;
  sH: number;
  m: number;
}

/** The part of the safe area the fit needs: its height and its bottom offset. */
export interface SafeArea {
  height: number;
  y: number;
}

/**
 * Creates the UI root under a persistent "stage" node and fits it to the screen: tall screens get
 * the whole width and height (less the strip above the safe area when taller than 2:1), wider
 * ones the 720 × 1280 design scaled to fit and centred.
 */
export class StageMgr extends Singleton {
  static get inst(): StageMgr {
    return StageMgr.getInstance();
  }

  /**
   * The fit arithmetic. `w`×`h` is the stage (canvas ÷ view scale), `visibleHeight` the engine's
   * visible height, `safe` the safe area. Pure: no engine needed.
   */
  static computeFit(w: number, h: number, visibleHeight: number, safe: SafeArea): StageFit {
    const sW = w / INIT_WIDTH;
    const sH = h / INIT_HEIGHT;
    const m = sH > sW ? sW : sH;
    const a = h / w;
    let rootWidth: number;
    let rootHeight: number;
    if (sH > sW) {
      rootWidth = w;
      if (a > 2) {
        const strip = visibleHeight - safe.height - safe.y;
        rootHeight = Math.trunc(h - strip);
      } else {
        rootHeight = h;
      }
    } else {
      rootWidth = INIT_WIDTH * m;
      rootHeight = INIT_HEIGHT * m;
    }
    const offsetX = Math.floor((w - rootWidth) / 2);
    const offsetY = h - rootHeight;
    return { rootWidth, rootHeight, offsetX, offsetY, nodeX: offsetX, nodeY: -offsetY, sW, sH, m };
  }

  static log(fit: StageFit): void {
    LogUtils.log("[StageMgr] root", fit.rootWidth, fit.rootHeight, "node", fit.nodeX, fit.nodeY, "factors", fit.sW, fit.sH, fit.m);
  }
}
