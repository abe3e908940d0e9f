/*
 * Turns a quality number into lit and unlit lamp pictures, starting over when the number passes
 * the lamp count.
 */
import type { GLoader } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { QUALITYSHOWMAXCOUNT } from "../../const/Const";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** The five quality lamps: quality 1 lights one, 5 all five, 6 one again. */
export class CompFire extends BaseComponent {
  _loaderStar0: GLoader | null = null;
  _loaderStar1: GLoader | null = null;
  _loaderStar2: GLoader | null = null;
  _loaderStar3: GLoader | null = null;
  _loaderStar4: GLoader | null = null;

  init(quality: number): void {
    const n = QUALITYSHOWMAXCOUNT;
    // Zero-based index of the last lit lamp: quality 3 gives 2, so lamps 0 to 2 light. Adding n
    // before the second remainder keeps the index from going negative, since % keeps the sign of
    // its left side.
    const lit = (((Math.floor(quality) - 1) % n) + n) % n;
    const lamps = [this._loaderStar0, this._loaderStar1, this._loaderStar2, this._loaderStar3, this._loaderStar4];
    lamps.forEach((lamp, i) => {
      if (lamp) lamp.url = PathMgr.inst.getCommonRes(i <= lit ? "fireUnlock" : "fireLock");
    });
  }
}

ViewRegistry.registerComponent("CompFire", CompFire);
