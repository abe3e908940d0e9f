import { GRoot, type GComponent, type GTextField, ui } from "#ui";
import { Handler } from "../base/Handler";
import { FlashBgType } from "../const/Const";
import { PkgName, PoolObj } from "../const/UIDefine";
import { ViewLayerType } from "../const/ViewDefine";
import { FlashAnimaView } from "../module/common/FlashAnimaView";
import { FlashQueue } from "../module/common/FlashQueue";
import { FlashTextView } from "../module/common/FlashTextView";
import { FTween } from "../utils/FTween";
import { GameUtils } from "../utils/GameUtils";
import { FeatureLinks } from "./FeatureLinks";
import { LayerMgr } from "./LayerMgr";
import { PoolMgr } from "./PoolMgr";

export interface FlashTextEntry {
  bgType: FlashBgType;
  /** Rich text. */
  content: string;
  /** A currency whose icon replaces "{0}" of the text. */
  coinType?: number;
}

const X = 360;
const Y = 600;
const RISE = 110;
const MOVE_SEC = 0.9;

/**
 * The text toasts: the game's one-line feedback (refusals, tips, errors). One starts every 0.5 s
 * at (360, 600) on the top layer and rises 110 units in 0.9 s, so several overlap. Also plays the
 * anima and influence counters, which bypass the queue.
 */
export class FlashTextMgr extends FlashQueue<FlashTextEntry> {
  static get inst(): FlashTextMgr {
    return FlashTextMgr.getInstance();
  }

  /** Queues a text toast. */
  static toast(text: string, bgType: FlashBgType = FlashBgType.PINK, coinType?: number): void {
    FlashTextMgr.inst.toast(text, bgType, coinType);
  }

  protected readonly poolRow = PoolObj.FLASH_TEXT;
  protected readonly layer = ViewLayerType.MAX_LAYER;
  protected readonly gapSec = 0.5;

  toast(text: string, bgType: FlashBgType = FlashBgType.PINK, coinType?: number): void {
    this.push({ bgType, content: String(text ?? ""), coinType });
  }

  protected placeOf(): { x: number; y: number } {
    return { x: X, y: Y };
  }

  protected textOf(e: FlashTextEntry): string {
    return e.content;
  }

  protected play(obj: GComponent, e: FlashTextEntry): void {
    if (obj instanceof FlashTextView) obj.init(e.bgType, e.content, e.coinType);
    FTween.stopTarget(obj);
    obj.alpha = 1;
    FTween.sequence(FTween.to(obj, { y: Y - RISE, alpha: 0.9 }, MOVE_SEC), FTween.call(() => this.recycle(obj))).start();
  }

  /** The player-experience counter at (360, a third of the root's height), at once. */
  static showFlashAnimaText(last: number, gain: number): void {
    const obj = PoolMgr.inst.applyObj(PoolObj.FLASH_ANIMA);
    if (!obj) return;
    obj.setPivot(0.5, 0.5, true);
    obj.setXY(X, GRoot.inst.height / 3);
    LayerMgr.inst.getLayerComponent(ViewLayerType.MAX_LAYER)?.addChild(obj);
    if (!(obj instanceof FlashAnimaView)) {
      PoolMgr.inst.recycleObj(PoolObj.FLASH_ANIMA, obj);
      return;
    }
    obj.alpha = 1;
    obj.init(last, gain);
    obj.playAction(() => PoolMgr.inst.recycleObj(PoolObj.FLASH_ANIMA, obj));
  }

  /** The influence counter: counts up at (360, 500), fades and is disposed. */
  static showInfluence(last: number, gain: number): void {
    const obj = ui.createObject(PkgName.COMMON, "InfluenceText");
    if (!obj) return;
    obj.setPivot(0.5, 0.5, true);
    obj.setXY(X, 500);
    LayerMgr.inst.getLayerComponent(ViewLayerType.MAX_LAYER)?.addChild(obj);
    const lab = obj.child("labContent") as GTextField | null;
    const fade = (): void => {
      FTween.sequence(FTween.to(obj, { alpha: 0 }, 0.5), FTween.call(() => obj.dispose())).start();
    };
    if (!lab) {
      fade();
      return;
    }
    GameUtils.rollLabCount(lab, last, last + gain, 3, 0.1, Handler.create(fade), "影响力{0}+" + gain);
  }
}

// The core and the host layer reach the toasts through these links; they follow the live instance.
FeatureLinks.flashText = { toast: (text: string) => FlashTextMgr.inst.toast(text) };
FeatureLinks.flashAnima = { showFlashAnimaText: (last: number, gain: number) => FlashTextMgr.showFlashAnimaText(last, gain) };
