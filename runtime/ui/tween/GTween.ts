import { ScratchList } from "#engine/ScratchList";
import { GTweener, type TweenProps } from "./GTweener";
import { hasLoop } from "./LoopMotion";

const running: GTweener[] = [];
/** The frame's snapshot of `running`, reused. */
const scratch = new ScratchList<GTweener>();

/** Tweens of UI objects on the UI frame clock (seconds). */
export const GTween = {
  /** Tweens the listed properties from their current values to `props`. */
  to(target: object, props: TweenProps, seconds: number): GTweener {
    const tgt = target as Record<string, unknown>;
    const start: TweenProps = {};
    for (const k of Object.keys(props)) start[k] = Number(tgt[k] ?? 0);
    return add(new GTweener(target, start, { ...props }, seconds));
  },

  /** Tweens from `props` to the current values; the target jumps to `props` at once. */
  from(target: object, props: TweenProps, seconds: number): GTweener {
    const tgt = target as Record<string, unknown>;
    const end: TweenProps = {};
    for (const k of Object.keys(props)) {
      end[k] = Number(tgt[k] ?? 0);
      tgt[k] = props[k];
    }
    return add(new GTweener(target, { ...props }, end, seconds));
  },

  /** A bare value tween (read `value("v")` in onUpdate). */
  toValue(start: number, end: number, seconds: number): GTweener {
    return add(new GTweener(null, { v: start }, { v: end }, seconds));
  },

  /** A call after `seconds`: `GTween.delayedCall(5).onComplete(fn)`. */
  delayedCall(seconds: number): GTweener {
    return add(new GTweener(null, {}, {}, 0).setDelay(seconds));
  },

  /** Stops every tween of the target, and its looping motion; their completions never run (unless `complete`). */
  kill(target: object, complete = false): void {
    if (hasLoop(target)) target.loopMotion = null;
    for (const t of running.slice()) if (t.target === target) t.kill(complete);
    prune();
  },

  isTweening(target: object): boolean {
    return running.some((t) => t.target === target && !t.killed);
  },

  /** Advances every tween by dt seconds (the UI frame hook). */
  update(dt: number): void {
    const list = scratch.take(running);
    for (const t of list) t.advance(dt);
    scratch.release(list);
    prune();
  },

  /** Drops every tween (a test between games). */
  clearAll(): void {
    for (const t of running) t.kill(false);
    running.length = 0;
  },

  get count(): number {
    return running.length;
  },
};

/** Same as `GTween.kill`: the name callers of `stopTarget` look for. */
export function killTweens(target: object): void {
  GTween.kill(target);
}

function add(t: GTweener): GTweener {
  running.push(t);
  return t;
}

function prune(): void {
  for (let i = running.length - 1; i >= 0; i--) if (running[i].killed) running.splice(i, 1);
}
