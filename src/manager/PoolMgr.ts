import { ui, type GComponent } from "#ui";
import { Singleton } from "../base/Singleton";
import type { PoolObjRow } from "../const/UIDefine";

/**
 * Reusable UI objects by `PoolObj` row: `applyObj` hands out a kept one or builds a new one (an
 * instance of the class registered for the component); `recycleObj` takes it off the display
 * and keeps it.
 */
export class PoolMgr extends Singleton {
  static get inst(): PoolMgr {
    return PoolMgr.getInstance();
  }

  private pools = new Map<string, GComponent[]>();

  private static key(row: PoolObjRow): string {
    return row.pkg + "/" + row.name;
  }

  /** An object of the row's component, or null when it cannot be created. */
  applyObj<T extends GComponent = GComponent>(row: PoolObjRow): T | null {
    const list = this.pools.get(PoolMgr.key(row));
    while (list && list.length > 0) {
      const o = list.pop() as GComponent;
      if (!o.isDisposed) return o as T;
    }
    return ui.createObject(row.pkg, row.name) as T | null;
  }

  recycleObj(row: PoolObjRow, obj: GComponent | null | undefined): void {
    if (!obj || obj.isDisposed) return;
    obj.removeFromParent();
    const k = PoolMgr.key(row);
    let list = this.pools.get(k);
    if (!list) this.pools.set(k, (list = []));
    if (list.indexOf(obj) < 0) list.push(obj);
  }

  /** Objects kept for a row (tests). */
  pooledCount(row: PoolObjRow): number {
    return this.pools.get(PoolMgr.key(row))?.length ?? 0;
  }

  clear(): void {
    for (const list of this.pools.values()) for (const o of list) o.dispose();
    this.pools.clear();
  }
}
