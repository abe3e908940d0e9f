/*
 * Shows a finished task's text at a fixed spot, then fades it out. The static `toast` and the
 * `FeatureLinks.flashTaskText` link both push an entry into the inherited queue. `play` then holds
 * the pooled object on a timer and only afterwards starts the fade that ends in its recycling.
 */
import type { GComponent } from "#ui";
import { PoolObj } from "../const/UIDefine";
import { ViewLayerType } from "../const/ViewDefine";
import { FlashQueue } from "../module/common/FlashQueue";
import { FlashTaskTextView } from "../module/common/FlashTaskTextView";
import { FTween } from "../utils/FTween";
import { publishGlobal } from "../utils/Globals";
import { FeatureLinks } from "./FeatureLinks";
import { TimerMgr } from "./TimerMgr";

export interface FlashTaskTextEntry {
  content: string;
}

/** The toast of a finished guide task at (360, 300): stands 1.5 s, fades in 1 s; one every 3 s, never overlapping. */
export class FlashTaskTextMgr extends FlashQueue<FlashTaskTextEntry> {
  static get inst(): FlashTaskTextMgr {
    return FlashTaskTextMgr.getInstance();
  }

  static toast(text: string): void {
    FlashTaskTextMgr.inst.toast(text);
  }

  protected readonly poolRow = PoolObj.FLASH_TASK_TEXT;
  protected readonly layer = ViewLayerType.MAX_LAYER;
  /**
   * Must stay above the 2.5 s a toast lasts (1.5 s standing + 1 s fade), since all toasts share
   * one position.
   */
  protected readonly gapSec = 3;

  toast(text: string): void {
    this.push({ content: String(text ?? "") });
  }

  protected placeOf(): { x: number; y: number } {
    return { x: 360, y: 300 };
  }

  protected textOf(e: FlashTaskTextEntry): string {
    return e.content;
  }

  protected play(obj: GComponent, e: FlashTaskTextEntry): void {
    FTween.stopTarget(obj);
    // A reused object ended its last fade at alpha 0 and would stay invisible without this.
    obj.alpha = 1;
    if (obj instanceof FlashTaskTextView) obj.init(e.content);
    TimerMgr.inst.once(
      1.5,
      () => FTween.sequence(FTween.to(obj, { alpha: 0 }, 1), FTween.call(() => this.recycle(obj))).start(),
      this,
    );
  }
}

FeatureLinks.flashTaskText = { toast: (text: string) => FlashTaskTextMgr.inst.toast(text) };
publishGlobal("FlashTaskTextMgr", FlashTaskTextMgr);
