import { EaseType, GTween, type GTweener } from "#ui";
import type { Handler } from "../base/Handler";
import { LogUtils } from "./LogUtils";

type Props = Record<string, number>;

/** One step of `Action.step`: `exec` (always `Action.to`) runs on the target with `prop` and `dur`. */
export interface ActionStep {
  prop: Props;
  dur: number;
  exec: typeof Action.to;
}

/** A queued task: receives the callback that lets the next task of its group start. */
export type ActionTask = (done: () => void) => void;

interface Running {
  target: object;
  tween: GTweener | null;
  stopped: boolean;
}

const byTarget = new Map<object, Set<Running>>();
const queues = new Map<string, { tasks: ActionTask[]; busy: boolean }>();

function track(r: Running): void {
  let set = byTarget.get(r.target);
  if (!set) byTarget.set(r.target, (set = new Set()));
  set.add(r);
}

function untrack(r: Running): void {
  const set = byTarget.get(r.target);
  if (!set) return;
  set.delete(r);
  if (set.size === 0) byTarget.delete(r.target);
}

/**
 * Tweens started at once with an end `Handler`, step lists (the breathing pulse of buttons,
 * finger paths) and serial task queues by group name. Durations in seconds; linear unless an
 * ease is given.
 */
export class Action {
  /**
   * Tweens `props` of the target in `seconds`; `repeat` 0 runs once, −1 for ever (then the
   * handler never runs). Returns the running tween.
   */
  static to(target: object, props: Props, seconds: number, repeat = 0, handler?: Handler | null, ease: EaseType | string = EaseType.Linear): GTweener {
    const r: Running = { target, tween: null, stopped: false };
    const tw = GTween.to(target, props, seconds).setEase(ease).setRepeat(repeat < 0 ? -1 : repeat);
    r.tween = tw;
    tw.onComplete(() => {
      untrack(r);
      handler?.exec();
    });
    track(r);
    return tw;
  }

  /**
   * Stops the target's tweens and step lists; with `toEnd` the running tweens jump to their end
   * values (their handlers still do not run).
   */
  static stop(target: object, toEnd = false): void {
    const set = byTarget.get(target);
    if (!set) return;
    byTarget.delete(target);
    for (const r of set) {
      r.stopped = true;
      if (r.tween) {
        if (toEnd) {
          // Jump to the end without the completion: detach it first.
          r.tween.onComplete(() => undefined);
          r.tween.kill(true);
        } else r.tween.kill(false);
      }
    }
  }

  /** Runs the steps one after another on the target; `repeat` 0 once, −1 for ever. */
  static step(target: object, steps: ActionStep[], _one = 1, repeat = 0): void {
    if (steps.length === 0) return;
    const r: Running = { target, tween: null, stopped: false };
    track(r);
    let i = 0;
    let round = 0;
    const next = (): void => {
      if (r.stopped) return;
      if (i >= steps.length) {
        round++;
        if (repeat >= 0 && round > repeat) {
          untrack(r);
          return;
        }
        i = 0;
      }
      const s = steps[i++];
      const tw = GTween.to(target, s.prop, s.dur).setEase(EaseType.Linear);
      r.tween = tw;
      tw.onComplete(next);
    };
    next();
  }

  /** Appends a task to the group's serial queue; it starts when the tasks before it are done. */
  static push(task: ActionTask, group: string): void {
    let q = queues.get(group);
    if (!q) queues.set(group, (q = { tasks: [], busy: false }));
    q.tasks.push(task);
    if (!q.busy) Action.runNext(group);
  }

  /** Drops the group's tasks that have not started. */
  static clearTasks(group: string): void {
    const q = queues.get(group);
    if (q) q.tasks.length = 0;
  }

  private static runNext(group: string): void {
    const q = queues.get(group);
    if (!q) return;
    const task = q.tasks.shift();
    if (!task) {
      q.busy = false;
      return;
    }
    q.busy = true;
    let called = false;
    const done = (): void => {
      if (called) return;
      called = true;
      Action.runNext(group);
    };
    try {
      task(done);
    } catch (e) {
      LogUtils.error("[Action] task of", group, "failed:", e);
      done();
    }
  }

  /** Number of running tweens and step lists of a target (leak checks). */
  static countByTarget(target: object): number {
    return byTarget.get(target)?.size ?? 0;
  }
}
