import type { GComponent } from "#ui";
import { Singleton } from "../../base/Singleton";
import type { PoolObjRow } from "../../const/UIDefine";
import type { ViewLayerType } from "../../const/ViewDefine";
import { LayerMgr } from "../../manager/LayerMgr";
import { PoolMgr } from "../../manager/PoolMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";

/**
 * One queued toast kind: a first-in first-out list of entries and a free flag. Each frame, when
 * the flag is set, the first entry takes a pooled display object, goes on its layer at its place
 * and starts moving; the flag comes back after the kind's gap, whether or not the toast still moves.
 */
export abstract class FlashQueue<E> extends Singleton {
  protected queue: E[] = [];
  /** False until `init`: nothing shows before. */
  protected free = false;

  protected abstract readonly poolRow: PoolObjRow;
  protected abstract readonly layer: ViewLayerType;
  /** Seconds before the next entry may start. */
  protected abstract readonly gapSec: number;

  /** Where the entry's toast stands (design units); called once per started entry. */
  protected abstract placeOf(entry: E): { x: number; y: number };
  /** Fills and starts the display object; it goes back to the pool when its movement ends. */
  protected abstract play(obj: GComponent, entry: E): void;
  /** The entry's text for log lines. */
  protected abstract textOf(entry: E): string;

  /** Empties the queue and lets the next entry start. */
  init(): void {
    this.queue = [];
    this.free = true;
  }

  protected push(entry: E): void {
    this.queue.push(entry);
  }

  /** Entries waiting (tests and the debug console). */
  get waitingCount(): number {
    return this.queue.length;
  }

  protected canStart(): boolean {
    return this.free;
  }

  /** Starts at most one entry; `dt` is not read. */
  update(_dt?: number): void {
    if (!this.canStart()) return;
    const entry = this.queue.shift();
    if (entry === undefined) return;
    this.free = false;
    const obj = PoolMgr.inst.applyObj(this.poolRow);
    if (!obj) {
      LogUtils.warn("[" + this.constructor.name + "] no display object for", this.textOf(entry));
      this.free = true;
      return;
    }
    const at = this.placeOf(entry);
    obj.setPivot(0.5, 0.5, true);
    obj.setXY(at.x, at.y);
    LayerMgr.inst.getLayerComponent(this.layer)?.addChild(obj);
    this.play(obj, entry);
    TimerMgr.inst.once(this.gapSec, this.setFree, this);
  }

  private setFree(): void {
    this.free = true;
  }

  /** Puts a finished toast back into the pool. */
  protected recycle(obj: GComponent): void {
    PoolMgr.inst.recycleObj(this.poolRow, obj);
  }
}
