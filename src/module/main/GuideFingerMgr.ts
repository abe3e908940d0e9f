import { GComponent, GTween, type GObject, type UIEvent } from "#ui";
import { Singleton } from "../../base/Singleton";
import { Cfg } from "../../const/DataDefine";
import { PoolObj } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PoolMgr } from "../../manager/PoolMgr";
import { Action } from "../../utils/Action";
import { GameUtils } from "../../utils/GameUtils";
import { GuideTaskMgr } from "./GuideTaskMgr";

/** A finger that can be started (the pooled `CompFinger`). */
interface Startable {
  init?: () => void;
}

/**
 * Puts the breathing pointing finger at the centre of `parent`: `finger` when given (one already
 * there), else a new one from the pool. Its pulse and pointing animation start afresh.
 */
export function placeFinger(parent: GComponent, finger: GObject | null): GObject | null {
  const f = finger ?? PoolMgr.inst.applyObj(PoolObj.FINGER);
  if (!f) return null;
  Action.stop(f);
  GTween.kill(f);
  f.name = PoolObj.FINGER.name;
  f.setPivot(0, 0, true);
  f.setXY(parent.width / 2, parent.height / 2);
  GameUtils.heartBreathe(f, 1.1, 0.9, 0.57);
  parent.addChild(f);
  (f as unknown as Startable).init?.();
  return f;
}

/** Stops a finger's motion and gives it back to the pool. */
export function recycleFinger(finger: GObject): void {
  Action.stop(finger);
  GTween.kill(finger);
  if (finger instanceof GComponent) PoolMgr.inst.recycleObj(PoolObj.FINGER, finger);
  else finger.removeFromParent();
}

/**
 * The breathing pointing finger on the button that the current guide task wants pressed. A call
 * site asks `getFingerShowById` with its finger id and passes the answer to `addFinger`.
 */
export class GuideFingerMgr extends Singleton {
  static get inst(): GuideFingerMgr {
    return GuideFingerMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private idToIdx = new Map<number, number>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.GUIDE_FINGER) ?? [];
    this.idToIdx.clear();
    this.rows.forEach((row, i) => this.idToIdx.set(Number(row.id), i));
  }

  getCfgById(id: number): CfgRow | undefined {
    const idx = this.idToIdx.get(Number(id));
    return idx === undefined ? undefined : this.rows[idx];
  }

  getSystemUIById(id: number): string | undefined {
    const row = this.getCfgById(id);
    return row ? String(row.system ?? "") : undefined;
  }

  getIdToIdx(id: number): number | undefined {
    return this.idToIdx.get(Number(id));
  }

  getIdxToId(idx: number): number | undefined {
    const row = this.rows[idx];
    return row ? Number(row.id) : undefined;
  }

  /**
   * True while the current guide task belongs to this finger's system and is not finished yet.
   * A claimed last task of the chain shows no finger.
   */
  getFingerShowById(fingerId: number): boolean {
    const tasks = GuideTaskMgr.inst;
    const now = tasks.getNowId();
    if (!tasks.hasGuideTaskById(now) || tasks.hasTaskIsGet(now)) return false;
    const guide = tasks.getUnlockById(now);
    if (!guide) return false;
    if (this.getSystemUIById(fingerId) !== guide) return false;
    const [pro, target] = tasks.getProById(now);
    return pro < target;
  }

  /**
   * Shows (or takes away) the finger on a button. The first click on the button sends its finger
   * back to the pool until a screen asks again.
   */
  addFinger(btn: GObject | null | undefined, show: boolean): void {
    if (!(btn instanceof GComponent)) return;
    btn.offClick(this.onFingerClick, this);
    const name = PoolObj.FINGER.name;
    const finger = btn.getChild(name);
    if (!show) {
      if (finger) this.recycle(finger);
      return;
    }
    btn.onceClick(this.onFingerClick, this);
    if (finger) return;
    placeFinger(btn, null);
  }

  /** The ancestor of the click's initiator that is the current target, or undefined. */
  getEvtBtn(evt: UIEvent): GObject | undefined {
    let o: GObject | null = evt.initiator;
    while (o) {
      if (o === evt.currentTarget) return o;
      o = o.parent;
    }
    return undefined;
  }

  private onFingerClick(evt: UIEvent): void {
    const btn = evt.currentTarget;
    if (!(btn instanceof GComponent)) return;
    const finger = btn.getChild(PoolObj.FINGER.name);
    if (finger) this.recycle(finger);
  }

  private recycle(finger: GObject): void {
    recycleFinger(finger);
  }
}

// Screens outside the beast core (the quality pop-up) reach the finger through its link.
FeatureLinks.guideFinger = {
  getFingerShowById: (fingerId) => GuideFingerMgr.inst.getFingerShowById(fingerId),
  addFinger: (button, show) => GuideFingerMgr.inst.addFinger(button as GObject | null | undefined, show),
};
