/*
 * Plays timed property changes on a component and its children. `play` rewinds the items and joins
 * `runningTransitions`; each `advance` moves the clock and applies the items that are due, until
 * the repetitions are used up and `halt` leaves the set. An endless play without delay or range
 * may instead be handed to the target objects as loop motions, and then `advance` does nothing.
 * The item states are shared by every run, so an instance can play only one run at a time.
 */
import { platform } from "#platform";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { transitionDuration, type TransitionDef, type TransitionItemDef } from "./format/PackageFormat";
import { evaluateEase } from "./tween/EaseType";
import { runningTransitions } from "./RunningTransitions";
import { transitionLoops, type TransitionLoop } from "./TransitionLoops";

type Vals = Array<number | string | boolean>;

interface ItemState {
  def: TransitionItemDef;
  done: boolean;
  /** Start values captured when a tween without `from` starts. */
  from: Vals | null;
}

/**
 * A timed animation of a component and its children, authored in the package. Advances on the UI
 * frame clock; `play` may start partway in (items before the start are applied at once).
 */
export class Transition {
  readonly name: string;
  readonly owner: GComponent;
  readonly autoPlay: boolean;
  /** End of the last item, in seconds. */
  readonly duration: number;
  private readonly items: ItemState[];
  private _playing = false;
  private elapsed = 0;
  private delayLeft = 0;
  private startTime = 0;
  private endTime = 0;
  private timesLeft = 1;
  private completeFn: (() => void) | null = null;
  /** Played for ever as looping motions of its objects (no frame advances it), or null. */
  private loops: TransitionLoop[] | null = null;

  constructor(owner: GComponent, def: TransitionDef) {
    this.owner = owner;
    this.name = def.name;
    this.autoPlay = def.autoPlay === true;
    this.duration = transitionDuration(def);
    this.items = def.items.map((d) => ({ def: d, done: false, from: null }));
  }

  get playing(): boolean {
    return this._playing;
  }

  /**
   * Plays `times` times (−1: forever, and then `onComplete` never runs), after `delay` seconds,
   * from `startTime` to `endTime` (−1: the end). `onComplete` runs once, after the last repetition.
   */
  play(onComplete?: (() => void) | null, times = 1, delay = 0, startTime = 0, endTime = -1): void {
    // A restart drops the earlier run where it stands: its callback is cleared without being
    // called and its end state is not applied.
    if (this._playing) this.halt();
    if (times < 0 && delay <= 0 && startTime <= 0 && endTime < 0 && this.playAsLoops()) return;
    this.completeFn = onComplete ?? null;
    // Zero counts as one play. A negative count never reaches zero, since `advance` decrements
    // positive counts only.
    this.timesLeft = times === 0 ? 1 : times;
    this.delayLeft = Math.max(0, delay);
    this.startTime = Math.max(0, startTime);
    this.endTime = endTime < 0 ? this.duration : Math.min(endTime, this.duration);
    this._playing = true;
    runningTransitions.add(this);
    this.beginRun();
    // With a delay pending, nothing is written to the targets until `advance` has used the delay
    // up.
    if (this.delayLeft <= 0) this.applyUpTo(this.elapsed);
    // An empty range is over already, for example when the duration is zero. Going through
    // `advance` reuses the completion path, so `onComplete` may run before `play` returns.
    if (this.delayLeft <= 0 && this.elapsed >= this.endTime) this.advance(0);
  }

  /**
   * A transition of pulses, turns and fades played for ever is drawn as looping motions of its
   * objects (see LoopMotion): they stand at the round's first values and no frame runs it.
   */
  private playAsLoops(): boolean {
    const loops = transitionLoops(
      this.items.map((i) => i.def),
      this.duration,
      (d) => this.targetOf(d),
    );
    if (!loops) return false;
    this.completeFn = null;
    this.startTime = 0;
    this.endTime = this.duration;
    this.timesLeft = -1;
    this.beginRun();
    this._playing = true;
    for (const l of loops) {
      const t = l.target;
      if (l.base.scale !== undefined) t.setScale(l.base.scale, l.base.scale);
      if (l.base.rotation !== undefined) t.rotation = l.base.rotation;
      if (l.base.alpha !== undefined) t.alpha = l.base.alpha;
      t.loopMotion = l.motion;
    }
    this.loops = loops;
    return true;
  }

  /** Stops; by default jumps to the end state without the completion callback. */
  stop(toEnd = true, runCallback = false): void {
    if (!this._playing) return;
    if (toEnd) this.applyUpTo(this.endTime);
    // Read before `halt`, which clears it.
    const fn = this.completeFn;
    this.halt();
    if (runCallback && fn) this.call(fn);
  }

  /** Advances by dt seconds (the UI frame hook). */
  advance(dt: number): void {
    if (!this._playing || this.loops) return;
    if (this.delayLeft > 0) {
      this.delayLeft -= dt;
      if (this.delayLeft > 0) return;
      // Time beyond the delay counts as playing time: with 0.02 s left and a `dt` of 0.05, the run
      // starts 0.03 s in.
      dt = -this.delayLeft;
      this.delayLeft = 0;
    }
    this.elapsed += dt;
    for (;;) {
      if (this.elapsed < this.endTime) {
        this.applyUpTo(this.elapsed);
        return;
      }
      // Even a frame that jumps past the end writes the final values before the round is closed.
      this.applyUpTo(this.endTime);
      const over = this.elapsed - this.endTime;
      if (this.timesLeft > 0) this.timesLeft--;
      if (this.timesLeft === 0) {
        const fn = this.completeFn;
        // Halting before the callback lets it call `play` on this same transition without the new
        // run being cancelled.
        this.halt();
        if (fn) this.call(fn);
        return;
      }
      this.beginRun();
      const span = this.endTime - this.startTime;
      // Carries the leftover time into the next round. For a range of 0 to 2 and an elapsed time
      // of 5, `over` is 3 and the new round stands at 1, so the next pass applies that moment and
      // returns.
      this.elapsed = this.startTime + (span > 0 ? over % span : 0);
      // Without this exit an empty range played for ever would never leave the loop; it gets one
      // round per call instead.
      if (span <= 0) return;
    }
  }

  private beginRun(): void {
    this.elapsed = this.startTime;
    for (const it of this.items) {
      it.done = false;
      // A tween without an authored start reads its target afresh in each round.
      it.from = null;
    }
  }

  private halt(): void {
    this._playing = false;
    this.completeFn = null;
    // Clears only a motion this transition set itself; the object may have been given another one
    // since.
    if (this.loops) for (const l of this.loops) if (l.target.loopMotion === l.motion) l.target.loopMotion = null;
    this.loops = null;
    runningTransitions.delete(this);
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      platform.console.error("[ui] transition " + this.name + " callback failed:", e);
    }
  }

  /** Applies every item whose time has come by `t`. */
  private applyUpTo(t: number): void {
    // Items run in their authored order, so when two write the same property in one pass, the
    // later one wins.
    for (const it of this.items) {
      if (it.done) continue;
      const d = it.def;
      if (d.time > t) continue;
      const target = this.targetOf(d);
      const len = d.duration ?? 0;
      if (!target) {
        // Marked done so that a missing child is not looked up again in this round.
        it.done = true;
        continue;
      }
      if (len <= 0 || !isTweenable(d)) {
        applyValues(target, d, d.to ?? d.from ?? [], this);
        it.done = true;
        continue;
      }
      // Captured when the tween first becomes due, not when `play` is called, so changes made by
      // earlier items are included.
      if (!it.from) it.from = d.from ?? readValues(target, d);
      // For an item at 1 s lasting 2 s, `t` = 1.5 gives 0.25; with an eased value of 0.25 as well,
      // going from 10 to 30 yields 15.
      const f = Math.min(1, (t - d.time) / len);
      const e = evaluateEase(d.ease, f);
      const to = d.to ?? it.from;
      const v = it.from.map((a, i) => {
        const b = to[i];
        return typeof a === "number" && typeof b === "number" ? a + (b - a) * e : b;
      });
      applyValues(target, d, v, this);
      if (f >= 1) it.done = true;
    }
  }

  private targetOf(d: TransitionItemDef): GObject | null {
    return d.target === "" ? this.owner : this.owner.child(d.target);
  }
}

/**
 * These types must match the cases in `readValues`. All others are applied in one step when their
 * time comes, whatever their duration.
 */
function isTweenable(d: TransitionItemDef): boolean {
  return d.type === "xy" || d.type === "size" || d.type === "scale" || d.type === "rotation" || d.type === "alpha";
}

function readValues(o: GObject, d: TransitionItemDef): Vals {
  switch (d.type) {
    case "xy":
      return [o.x, o.y];
    case "size":
      return [o.width, o.height];
    case "scale":
      return [o.scaleX, o.scaleY];
    case "rotation":
      return [o.rotation];
    case "alpha":
      return [o.alpha];
    default:
      return [];
  }
}

/**
 * Callers pass the current property as `dflt`, so a missing or non-numeric value leaves it
 * unchanged.
 */
function num(v: number | string | boolean | undefined, dflt: number): number {
  return typeof v === "number" ? v : dflt;
}

function applyValues(o: GObject, d: TransitionItemDef, v: Vals, tr: Transition): void {
  switch (d.type) {
    case "xy":
      o.setXY(num(v[0], o.x), num(v[1], o.y));
      break;
    case "size":
      o.setSize(num(v[0], o.width), num(v[1], o.height));
      break;
    case "scale":
      // A single number scales both axes: [2] gives 2 and 2.
      o.setScale(num(v[0], o.scaleX), num(v[1], num(v[0], o.scaleY)));
      break;
    case "rotation":
      o.rotation = num(v[0], o.rotation);
      break;
    case "alpha":
      o.alpha = num(v[0], o.alpha);
      break;
    case "visible":
      // Anything but a literal false shows the object, an empty value list included.
      o.visible = v[0] !== false;
      break;
    case "color":
      if (typeof v[0] === "string" && "color" in o) (o as unknown as { color: string }).color = v[0];
      break;
    case "controller": {
      const comp = o as unknown as GComponent;
      // The cast proves nothing, so the method is checked at run time; a target that is not a
      // component is skipped.
      const c = typeof comp.controller === "function" ? comp.controller(String(v[0])) : null;
      if (c && typeof v[1] === "number") c.selectedIndex = v[1];
      break;
    }
    case "transition": {
      const comp = o as unknown as GComponent;
      const nested = typeof comp.transition === "function" && d.transition ? comp.transition(d.transition) : null;
      // The nested transition runs on its own clock, and halting this one does not stop it. The
      // identity check keeps an item from restarting the transition that is applying it.
      if (nested && nested !== tr) nested.play(null, d.times ?? 1);
      break;
    }
  }
}
