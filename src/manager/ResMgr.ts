import { Singleton } from "../base/Singleton";
import { CDN } from "../libs/CDN";

/**
 * The game's registry of loaded assets. `getRes` answers what the engine already holds (null is
 * always a correct answer: the caller loads it); use counts per path and per screen group are
 * kept for release, which this build never does.
 */
export class ResMgr extends Singleton {
  static get inst(): ResMgr {
    return ResMgr.getInstance();
  }

  private useCounts = new Map<string, number>();
  private groups = new Map<string, Map<string, number>>();

  init(): void {
    this.useCounts.clear();
    this.groups.clear();
  }

  /** The loaded asset for a resource path, or null. */
  getRes(path: string): unknown {
    return CDN.getRes(path) ?? null;
  }

  /** Counts `count` uses of a path for a screen group. */
  addUseResCount(path: string, count = 1, group?: string): void {
    this.useCounts.set(path, (this.useCounts.get(path) ?? 0) + count);
    if (group !== undefined) {
      let g = this.groups.get(group);
      if (!g) this.groups.set(group, (g = new Map()));
      g.set(path, (g.get(path) ?? 0) + count);
    }
  }

  /** Hands back `count` uses of a path. */
  removeUseResCount(path: string, count: number): void {
    const left = (this.useCounts.get(path) ?? 0) - count;
    if (left > 0) this.useCounts.set(path, left);
    else this.useCounts.delete(path);
  }

  /** Releases what was counted for a screen's group (its component name). */
  removeGroupUse(componentName: string, _trust = false): void {
    const g = this.groups.get(componentName);
    if (!g) return;
    this.groups.delete(componentName);
    for (const [path, n] of g) this.removeUseResCount(path, n);
  }

  getUseCount(path: string): number {
    return this.useCounts.get(path) ?? 0;
  }
}
