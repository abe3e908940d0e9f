/**
 * Delayed and repeated calls in seconds of frame time. An entry counts the dt of every scheduler
 * phase after it was made, including the current frame's when that phase is still to come (a call
 * scheduled from a component's `update` with delay 0 runs later in the same frame; one scheduled
 * from a scheduled callback waits for the next frame). The k-th call is due `delay + k·interval`
 * seconds after scheduling and runs at the first phase at which the counted time reaches that
 * (within 1e-6 s); at most one call per entry per frame.
 */
export interface ScheduleOptions {
  /** Calls in all (default for ever). */
  times?: number;
  /** Time before the first call (default: one interval). */
  delaySec?: number;
}

interface Entry {
  id: number;
  fn: (dt: number) => unknown;
  target: unknown;
  intervalSec: number;
  leftSec: number;
  timesLeft: number;
  dead: boolean;
  /** Entries made while the scheduler runs start counting at the next phase. */
  fresh: boolean;
}

const EPS = 1e-6;

export class Scheduler {
  private entries: Entry[] = [];
  private nextId = 1;
  private running = false;
  private onError: (e: unknown) => void;

  constructor(onError: (e: unknown) => void = () => {}) {
    this.onError = onError;
  }

  /** Runs `fn` once after `delaySec` seconds; `this` is `target`. Returns an id for `unschedule`. */
  scheduleOnce(fn: () => unknown, delaySec = 0, target?: unknown): number {
    return this.add(fn, Math.max(0, Number(delaySec) || 0), 0, 1, target);
  }

  /** Runs `fn(dt)` every `intervalSec`; `this` is `target`. */
  schedule(fn: (dt: number) => unknown, intervalSec = 0, target?: unknown, opts: ScheduleOptions = {}): number {
    const interval = Math.max(0, Number(intervalSec) || 0);
    const times = opts.times === undefined ? Infinity : Math.max(0, Math.floor(opts.times));
    const delay = opts.delaySec === undefined ? interval : Math.max(0, Number(opts.delaySec) || 0);
    return this.add(fn, delay, interval, times, target);
  }

  private add(fn: (dt: number) => unknown, delaySec: number, intervalSec: number, times: number, target: unknown): number {
    const id = this.nextId++;
    if (typeof fn !== "function" || times === 0) return id;
    this.entries.push({ id, fn, target, intervalSec, leftSec: delaySec, timesLeft: times, dead: false, fresh: this.running });
    return id;
  }

  /** Stops by id, or by function (and target when given). */
  unschedule(fnOrId: ((...a: any[]) => unknown) | number, target?: unknown): void {
    for (const e of this.entries) {
      if (typeof fnOrId === "number" ? e.id === fnOrId : e.fn === fnOrId && (target === undefined || e.target === target)) e.dead = true;
    }
  }

  /** Stops every entry of `target`. */
  unscheduleAll(target: unknown): void {
    for (const e of this.entries) if (e.target === target) e.dead = true;
  }

  isScheduled(fnOrId: ((...a: any[]) => unknown) | number, target?: unknown): boolean {
    return this.entries.some(
      (e) => !e.dead && (typeof fnOrId === "number" ? e.id === fnOrId : e.fn === fnOrId && (target === undefined || e.target === target)),
    );
  }

  /** Live entries (of `target` when given). */
  count(target?: unknown): number {
    return this.entries.filter((e) => !e.dead && (target === undefined || e.target === target)).length;
  }

  clear(): void {
    this.entries = [];
  }

  /** The engine's scheduler phase. */
  update(dt: number): void {
    this.running = true;
    try {
      // Entries made during the loop are pushed fresh and skipped; `clear` swaps the array.
      for (const e of this.entries) {
        if (e.dead) continue;
        if (e.fresh) continue;
        e.leftSec -= dt;
        if (e.leftSec > EPS) continue;
        e.timesLeft--;
        if (e.timesLeft <= 0) e.dead = true;
        else e.leftSec = Math.max(e.leftSec + e.intervalSec, e.intervalSec > 0 ? 2 * EPS : 0);
        try {
          e.fn.call(e.target, dt);
        } catch (err) {
          this.onError(err);
        }
      }
    } finally {
      this.running = false;
      // Drops the dead entries in place: no new array per frame.
      const list = this.entries;
      let n = 0;
      for (const e of list) {
        if (e.dead) continue;
        e.fresh = false;
        list[n++] = e;
      }
      list.length = n;
    }
  }
}
