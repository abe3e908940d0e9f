import { Singleton } from "../base/Singleton";
import { LogUtils } from "../utils/LogUtils";

type TimerCb = () => unknown;

interface Timer {
  key: number;
  intervalSec: number;
  leftSec: number;
  /** Runs left; -1 = for ever. */
  times: number;
  cb: TimerCb;
  host: unknown;
  dead: boolean;
}

/**
 * Timers in seconds, advanced only by `update(dt)` from the scene's frame loop. A timer fires at
 * most once per update; callbacks get no arguments and run with their host as `this`.
 */
export class TimerMgr extends Singleton {
  static get inst(): TimerMgr {
    return TimerMgr.getInstance();
  }

  private timers: Timer[] = [];
  private nextKey = 1;

  /** Runs `cb` once, `sec` seconds from now (0: at the next update). */
  once(sec: number, cb: TimerCb, host?: unknown): number {
    return this.add(sec, 1, cb, host);
  }

  /** Runs `cb` every `sec` seconds, the first time one interval from now (0: every update). */
  loop(sec: number, cb: TimerCb, host?: unknown): number {
    return this.add(sec, -1, cb, host);
  }

  /** Runs `cb` `times` times, `sec` seconds apart. */
  loopTimes(sec: number, times: number, cb: TimerCb, host?: unknown): number {
    return this.add(sec, Math.max(0, Math.floor(times)), cb, host);
  }

  private add(sec: number, times: number, cb: TimerCb, host: unknown): number {
    const key = this.nextKey++;
    if (typeof cb !== "function") {
      LogUtils.warn("[TimerMgr] timer without a function");
      return key;
    }
    if (times === 0) return key;
    const s = Math.max(0, Number(sec) || 0);
    this.timers.push({ key, intervalSec: s, leftSec: s, times, cb, host, dead: false });
    return key;
  }

  remove(key: number | null | undefined): void {
    if (key === null || key === undefined) return;
    for (const t of this.timers) if (t.key === key) t.dead = true;
  }

  removeByCb(cb: TimerCb): void {
    for (const t of this.timers) if (t.cb === cb) t.dead = true;
  }

  removeByHost(host: unknown): void {
    if (host === undefined || host === null) return;
    for (const t of this.timers) if (t.host === host) t.dead = true;
  }

  /** Number of live timers of `host` (leak checks). */
  countByHost(host: unknown): number {
    return this.timers.filter((t) => !t.dead && t.host === host).length;
  }

  update(dt: number): void {
    // Timers a callback adds are pushed past `count`: they start with the next update.
    const list = this.timers;
    for (let i = 0, count = list.length; i < count; i++) {
      const t = list[i];
      if (t.dead) continue;
      t.leftSec -= dt;
      if (t.leftSec > 1e-9) continue;
      if (t.times > 0) {
        t.times--;
        if (t.times === 0) t.dead = true;
      }
      // Carry the overshoot so a loop keeps its cadence, but never fire twice in one frame.
      t.leftSec = t.intervalSec > 0 ? Math.max(t.leftSec + t.intervalSec, 0) : 0;
      try {
        t.cb.call(t.host);
      } catch (e) {
        LogUtils.error("[TimerMgr] timer failed:", e);
      }
    }
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}
