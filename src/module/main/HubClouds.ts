import type { GComponent, GObject } from "#ui";
import type { Handler } from "../../base/Handler";
import { buildingOfScreen } from "./HubEntrances";
import { FuncUnlockMgr } from "./FuncUnlockMgr";

/** The parts of one building on the hub's world. */
export interface BuildingParts {
  btn: GObject | null;
  label: GObject | null;
  cloud: GComponent | null;
}

/** What the clouds need of the hub. */
export interface CloudHost {
  parts(n: number): BuildingParts;
  isUnlocked(uiKey: number): boolean;
  isGuideComplete(): boolean;
  /** Moves the map to the object, animated; `done` runs when it arrives. */
  jumpTo(target: GObject | null, done: () => void): void;
  refreshSideButtons(): void;
}

/**
 * The lock clouds over the hub's buildings: shown while a building is locked, blown away by the
 * unlock animation when its unlock pop-up closes.
 */
export class HubClouds {
  constructor(private readonly hub: CloudHost) {}

  /** Shows or hides building `n`'s cloud; a building without a cloud is left alone. */
  setCloud(n: number, visible: boolean): void {
    const cloud = this.hub.parts(n).cloud;
    if (!cloud) return;
    cloud.visible = visible;
    if (visible) {
      cloud.alpha = 1;
      cloud.setScale(1, 1);
    }
  }

  /** Sets the cloud of building `n` from its unlock state. */
  setCloudFromState(n: number, uiKey: number): void {
    this.setCloud(n, !this.hub.isUnlocked(uiKey));
  }

  /** The building of an unlock id whose row names one, with its screen id. */
  private buildingOfUnlock(id: number): { n: number; ui: number } | undefined {
    const ui = FuncUnlockMgr.inst.getUIById(id);
    if (ui === undefined) return undefined;
    const n = buildingOfScreen(ui);
    return n === undefined ? undefined : { n, ui };
  }

  /** Shows the clouds of pending unlocks that name a building, so that they can blow away. */
  showPending(ids: number[]): void {
    for (const id of ids) {
      const b = this.buildingOfUnlock(id);
      if (b) this.setCloud(b.n, true);
    }
  }

  /**
   * The unlock animation of `ids`: the map moves to the building of the highest id, every kept
   * cloud blows away together, and `then` runs when the highest one's has gone. Before the
   * tutorial ends the clouds are only set.
   */
  play(ids: number[], then?: Handler | null): void {
    if (ids.length === 0) {
      then?.exec();
      return;
    }
    const kept = ids.map((id) => ({ id, b: this.buildingOfUnlock(id) })).filter((k): k is { id: number; b: { n: number; ui: number } } => !!k.b);
    if (!this.hub.isGuideComplete()) {
      for (const k of kept) this.setCloudFromState(k.b.n, k.b.ui);
      then?.exec();
      return;
    }
    for (const k of kept) this.setCloud(k.b.n, true);
    const top = kept.reduce<(typeof kept)[number] | null>((best, k) => (!best || k.id > best.id ? k : best), null);
    const disperse = (): void => {
      for (const k of kept) if (k !== top && k.b.n !== top?.b.n) this.blowAway(k.b.n, k.b.ui);
      this.hub.refreshSideButtons();
      if (!top) {
        then?.exec();
        return;
      }
      this.blowAway(top.b.n, top.b.ui, () => then?.exec());
    };
    if (!top) {
      disperse();
      return;
    }
    const parts = this.hub.parts(top.b.n);
    this.setTouchable(parts, false);
    this.hub.jumpTo(parts.btn, disperse);
  }

  /** Plays the cloud's "anim"; the building takes no taps meanwhile; then the cloud follows the unlock state. */
  private blowAway(n: number, ui: number, done?: () => void): void {
    const parts = this.hub.parts(n);
    const anim = parts.cloud?.getTransition("anim");
    if (!parts.cloud || !anim) {
      this.setTouchable(parts, true);
      done?.();
      return;
    }
    this.setTouchable(parts, false);
    anim.play(() => {
      this.setTouchable(parts, true);
      this.setCloudFromState(n, ui);
      done?.();
    });
  }

  private setTouchable(parts: BuildingParts, on: boolean): void {
    if (parts.btn) parts.btn.touchable = on;
    if (parts.label) parts.label.touchable = on;
  }
}
