/*
 * Queues reward toasts and animates them on the top layer. A gain enters through the static
 * `toast` or the `FeatureLinks.flashReward` link, is turned into an entry and pushed. The
 * inherited queue later hands `play` a pooled object, which it fills, tweens and recycles.
 */
import type { GComponent } from "#ui";
import { PoolObj } from "../const/UIDefine";
import { ViewLayerType } from "../const/ViewDefine";
import { FlashQueue } from "../module/common/FlashQueue";
import { FlashRewardView } from "../module/common/FlashRewardView";
import { FTween } from "../utils/FTween";
import { FeatureLinks } from "./FeatureLinks";

export interface FlashRewardEntry {
  /** Picture address of the item. */
  icon: string;
  /** Amount text. */
  content: string;
  name: string;
}

const X = 360;
const Y = 600;

/** The reward toasts shown for every currency or item gain: one every 0.8 s, rising 110 units in 1 s. */
export class FlashRewardMgr extends FlashQueue<FlashRewardEntry> {
  static get inst(): FlashRewardMgr {
    return FlashRewardMgr.getInstance();
  }

  static toast(icon: string, content: string, name: string): void {
    FlashRewardMgr.inst.toast(icon, content, name);
  }

  protected readonly poolRow = PoolObj.FLASH_REWARD;
  protected readonly layer = ViewLayerType.MAX_LAYER;
  protected readonly gapSec = 0.8;

  toast(icon: string, content: string, name: string): void {
    this.push({ icon: icon ?? "", content: String(content ?? ""), name: name ?? "" });
  }

  protected placeOf(): { x: number; y: number } {
    return { x: X, y: Y };
  }

  protected textOf(e: FlashRewardEntry): string {
    return e.name + " " + e.content;
  }

  protected play(obj: GComponent, e: FlashRewardEntry): void {
    if (obj instanceof FlashRewardView) obj.init(e.icon, e.content, e.name);
    // A reused object may still carry a tween or the 0.9 alpha of its last run; both are reset
    // before the new rise.
    FTween.stopTarget(obj);
    obj.alpha = 1;
    // The target is absolute: 600 - 110 = 490. With 1 s of flight against a 0.8 s gap,
    // neighbouring toasts briefly coexist.
    FTween.sequence(FTween.to(obj, { y: Y - 110, alpha: 0.9 }, 1), FTween.call(() => this.recycle(obj))).start();
  }
}

// Looks `inst` up on each call, so registering the link does not create the manager.
FeatureLinks.flashReward = { toast: (icon: string, count: string, name: string) => FlashRewardMgr.inst.toast(icon, count, name) };
