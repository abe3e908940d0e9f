import { platform } from "#platform";
import { EaseType, GTween, QUAD_OUT_CSS, type GComponent, type GObject, type TweenProps } from "#ui";
import type { Handler } from "../base/Handler";
import { AppConfig } from "../const/AppConfig";
import type { PoolObjRow } from "../const/UIDefine";
import { Block, BlockMgr } from "../manager/BlockMgr";
import { PoolMgr } from "../manager/PoolMgr";
import { TimerMgr } from "../manager/TimerMgr";
import { FTween } from "./FTween";
import { LogUtils } from "./LogUtils";
import { Utils } from "./Utils";

type ClickCb = (...args: any[]) => unknown;
type Step = [TweenProps, number];

interface Labelled {
  text: string;
}
interface HasChildren {
  getChild(name: string): GObject | null;
}

function child(obj: unknown, name: string): GObject | null {
  const c = obj as Partial<HasChildren> | null | undefined;
  return typeof c?.getChild === "function" ? c.getChild(name) : null;
}

/** Objects of one flight, their fan radius (px) and when the flight has arrived. */
const FLY_COUNT = 5;
const FLY_FAN = 60;
const FLY_ARRIVAL_SEC = 0.725;

/** Runs tween steps one after the other on `obj` (motions for ever are looping motions, see `heartBreathe`). */
function runSteps(obj: GObject, steps: Step[]): void {
  const next = (i: number): void => {
    if (obj.isDisposed || i >= steps.length) return;
    const [props, sec] = steps[i];
    GTween.to(obj, props, sec).onComplete(() => next(i + 1));
  };
  next(0);
}

/** Click wiring, recurring UI effects, the device clock in seconds and video-button layout. */
export class GameUtils {
  /**
   * Plays the click effect; the sound manager sets it when it starts (until then clicks are
   * silent).
   */
  static playClickSound: () => void = () => {};

  /** Replaces the object's click handlers by one that obeys the click block and plays the click sound. */
  static addClick(obj: GObject | null | undefined, cb: ClickCb, owner?: unknown): void {
    if (!obj) return;
    obj.clearClick();
    obj.onClick((...args: unknown[]) => {
      if (BlockMgr.inst.isBlock(Block.CLICK)) return;
      GameUtils.playClickSound();
      cb.apply(owner, args);
    }, owner);
  }

  /** The device time in whole seconds, rounded up (not the game clock). */
  static getCurrentTime(): number {
    return Math.ceil(platform.clock.now() / 1000);
  }

  static printTime(tag: string): void {
    const ms = platform.clock.now();
    LogUtils.warn("ORZ_" + tag + " ____: " + Math.floor(ms / 1000) + "." + String(ms % 1000).padStart(3, "0"));
  }

  /**
   * Counts a label from `from` to `to` in `steps` steps (0 → 5), `intervalSec` apart (0 → 0.1 s);
   * the last step shows `to` exactly, then `done` runs with the label.
   */
  static rollLabCount(
    label: Labelled | null | undefined,
    from: number,
    to: number,
    steps = 5,
    intervalSec = 0.1,
    done?: Handler | null,
    template?: string,
  ): number | undefined {
    if (!label) return undefined;
    const n = steps || 5;
    const step = Math.floor((to - from) / n);
    const show = (v: number): void => {
      label.text = template ? Utils.fmt(template, v) : String(v);
    };
    show(from);
    let value = from;
    let left = n;
    return TimerMgr.inst.loopTimes(intervalSec || 0.1, n, () => {
      left--;
      value += step;
      show(left === 0 ? to : value);
      if (left === 0 && done) done.exec(label);
    }, label);
  }

  /**
   * Five pooled objects of `kind` fan out from `from` to random points nearby (0.2 s plus 0.01 s
   * per object), then fly to `to` in 0.5 s and go back to the pool. `cb` runs 0.725 s after the
   * call, on a timer of `owner` (so a closing screen takes it along). Points are in `parent`'s
   * coordinates. Returns the flying objects, so an owner that closes early can take them back.
   */
  static fly(parent: GComponent | null | undefined, from: { x: number; y: number }, to: { x: number; y: number }, kind: PoolObjRow, cb?: () => void, owner?: unknown): GComponent[] {
    const out: GComponent[] = [];
    if (cb) TimerMgr.inst.once(FLY_ARRIVAL_SEC, cb, owner);
    if (!parent) return out;
    for (let i = 0; i < FLY_COUNT; i++) {
      const obj = PoolMgr.inst.applyObj(kind);
      if (!obj) {
        LogUtils.warn("[GameUtils] fly: no " + kind.name + " in the pool");
        break;
      }
      FTween.stopTarget(obj);
      obj.setPivot(0.5, 0.5, true);
      obj.setXY(from.x, from.y);
      parent.addChild(obj);
      out.push(obj);
      const fanX = from.x + Utils.randInt(-FLY_FAN, FLY_FAN + 1);
      const fanY = from.y + Utils.randInt(-FLY_FAN, FLY_FAN + 1);
      FTween.sequence(
        FTween.to(obj, { x: fanX, y: fanY }, 0.2 + 0.01 * i, EaseType.QuadOut),
        FTween.to(obj, { x: to.x, y: to.y }, 0.5, EaseType.QuadIn),
        FTween.call(() => PoolMgr.inst.recycleObj(kind, obj)),
      ).start();
    }
    return out;
  }

  /** Shows a red dot bouncing once (up 15, down 15) at `y`, or hides it. */
  static setReddotJump(dot: GObject | null | undefined, y: number, show: boolean): void {
    if (!dot) {
      LogUtils.warn("setReddotJump:reddot is null!");
      return;
    }
    GTween.kill(dot);
    dot.y = y;
    dot.visible = show;
    if (show) runSteps(dot, [[{ y: y - 15 }, 0.6], [{ y: y + 15 }, 0.6]]);
  }

  /**
   * Breathes between `big` and `small` for ever, `periodSec` per breath: the object stands at
   * the middle size and the pulse is its looping motion (drawn, costing no frame).
   */
  static heartBreathe(obj: GObject | null | undefined, big = 1.1, small = 0.9, periodSec = 1.2): void {
    if (!obj) return;
    GTween.kill(obj);
    const mid = small + (big - small) / 2;
    obj.setScale(mid, mid);
    const k = (v: number): number => (mid !== 0 ? v / mid : 1);
    obj.loopMotion = { scale: [1, k(big), 1, k(small), 1], period: periodSec, easing: QUAD_OUT_CSS };
  }

  /** Ends `heartBreathe`: the object stands still at its normal size. */
  static stopHeartBreathe(obj: GObject | null | undefined): void {
    if (!obj) return;
    GTween.kill(obj);
    obj.setScale(1, 1);
  }

  static dynamicZooming(obj: GObject | null | undefined, factor = 1.2, durationSec = 0.6): void {
    if (!obj) return;
    GTween.kill(obj);
    runSteps(obj, [[{ scaleX: factor, scaleY: factor }, durationSec / 2], [{ scaleX: 1, scaleY: 1 }, durationSec / 2]]);
  }

  static shake(obj: GObject | null | undefined, angle = 3, stepSec = 1): void {
    if (!obj) return;
    GTween.kill(obj);
    runSteps(obj, [[{ rotation: -angle }, stepSec], [{ rotation: 0 }, stepSec], [{ rotation: angle }, stepSec], [{ rotation: 0 }, stepSec]]);
  }

  /** Rocks by 3° either way in 4 s (the steps of `shake`), again and again: a looping motion. */
  static loopShake(obj: GObject | null | undefined, periodSec = 4): void {
    if (!obj) return;
    GTween.kill(obj);
    obj.loopMotion = { rotate: [0, -3, 0, 3, 0], period: periodSec, easing: QUAD_OUT_CSS };
  }

  /** Turns once a period, the other way round from the clock's hands, for ever: a looping motion. */
  static loopRotate(obj: GObject | null | undefined, periodSec = 5): void {
    if (!obj) return;
    obj.loopMotion = { rotate: [360, 0], period: periodSec, easing: "linear" };
  }

  /** Fades out and in again, a second each way, for ever: a looping motion. */
  static loopFade(obj: GObject | null | undefined): void {
    if (!obj) return;
    obj.loopMotion = { alpha: [1, 0, 1], period: 2, easing: QUAD_OUT_CSS };
  }

  /** The object's child "imgReddot1" when it sits in the left half of its parent, else "imgReddot0". */
  static reddot(obj: GObject | null | undefined): GObject | null | undefined {
    if (!obj) return undefined;
    const parent = (obj as unknown as { parent?: GObject | null }).parent;
    const left = parent ? obj.x < parent.width / 2 : true;
    return child(obj, "imgReddot" + (left ? 1 : 0)) ?? undefined;
  }

  /** The nearest ancestor that is a screen (has `uiKey`), stopping at the UI root. */
  static getObjOriginView(obj: GObject | null | undefined): GObject | undefined {
    let cur = obj as (GObject & { parent?: GObject | null; uiKey?: unknown; name?: string }) | null | undefined;
    while (cur) {
      if (cur.name === "GRoot") return undefined;
      if (typeof cur.uiKey === "function") return cur;
      cur = cur.parent as typeof cur;
    }
    return undefined;
  }

  static refreshBtnVideoIcon(btn: GObject | null | undefined): void {
    const icon = child(btn, "imgVideo");
    if (icon) icon.visible = AppConfig.NO_VIDEO_ICON;
  }

  static adjustBtnUI(btn: GObject | null | undefined): void {
    const icon = child(btn, "imgVideo");
    const title = child(btn, "labTitle") ?? child(btn, "title");
    if (icon && title) GameUtils.checkIconAndTitlePos(icon, title);
  }

  /** Centres a visible icon and its title side by side (5 apart) in the title's parent. */
  static checkIconAndTitlePos(icon: GObject | null | undefined, title: GObject): void {
    const parentWidth = ((title as unknown as { parent?: GObject | null }).parent?.width ?? 0) as number;
    const offset = (o: GObject): number => (o.pivotAsAnchor ? o.pivotX * o.width : 0);
    if (icon && icon.visible) {
      const pair = icon.width + 5 + title.width;
      const ix = (parentWidth - pair) / 2;
      icon.x = ix + offset(icon);
      title.x = ix + icon.width + 5 + offset(title);
    } else {
      title.x = (parentWidth - title.width) / 2 + offset(title);
    }
  }

  /** Debug builds: reports components that need more than one package besides "common". */
  static checkUIInfo(info: { rely?: Record<string, { needpack?: string[] }>; json?: { rely?: Record<string, { needpack?: string[] }> } } | null | undefined): void {
    if (!AppConfig.DEBUG || !info) return;
    const rely = info.rely ?? info.json?.rely ?? {};
    for (const [comp, entry] of Object.entries(rely)) {
      const packs = entry?.needpack ?? [];
      if (packs.length >= 2 && !(packs.length === 2 && packs.includes("common"))) {
        LogUtils.error("checkUIInfo_Rely invalid:", comp, packs);
      }
    }
    LogUtils.log("FinishCheckUIInfo!");
  }

  /** Same dress item (or none) in every numeric category. */
  static compareDress(a: Record<string, { dressId?: unknown } | null | undefined>, b: Record<string, { dressId?: unknown } | null | undefined>): boolean {
    for (const cat of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if (!/^\d+$/.test(cat)) continue;
      const x = a[cat];
      const y = b[cat];
      if (!x !== !y || (x && y && x.dressId !== y.dressId)) {
        LogUtils.log("compareDress not same: ", cat);
        return false;
      }
    }
    return true;
  }

  /** Same colours: both lists empty, or both non-empty with equal first three values. */
  static compareColor(a: Record<string, unknown[] | undefined>, b: Record<string, unknown[] | undefined>): boolean {
    for (const cat of new Set([...Object.keys(a), ...Object.keys(b)])) {
      const x = a[cat] ?? [];
      const y = b[cat] ?? [];
      if (x.length === 0 && y.length === 0) continue;
      if (x.length === 0 || y.length === 0) return false;
      for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return false;
    }
    return true;
  }

  static compareTilePicData(a: { scale?: unknown; index?: unknown }, b: { scale?: unknown; index?: unknown }): boolean {
    return a.scale === b.scale && a.index === b.index;
  }
}
