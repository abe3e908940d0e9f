import { ServerDateMgr } from "../manager/ServerDateMgr";
import { DataMgr } from "../manager/DataMgr";
import { TimerMgr } from "../manager/TimerMgr";
import type { DataKey } from "../manager/DataMgr";

/** A charge after a step: the count and the milliseconds until the next charge. */
export interface CountDownTime {
  count: number;
  /** Milliseconds to the next charge; exactly one period while the count is at or above the maximum. */
  ms: number;
}

/** The saved fields of one charge and what a step writes back. */
export interface FreeCountState {
  count: number;
  /** Server ms at which the running period began; 0 when never set. */
  startMs: number;
}

/**
 * The regenerating-charge rule: one charge per full period of server time up to the maximum.
 * `keep` is the variant for a count above the maximum: kept as it is (life stories, harvest) or
 * clamped to the maximum (battle tries, board energy). A period start later than now (a server
 * clock that stepped back) counts as no time passed and restarts the period now, so the count
 * never drops.
 */
export function stepFreeCount(saved: FreeCountState, max: number, periodMs: number, nowMs: number, keep: boolean): { state: FreeCountState; time: CountDownTime } {
  const count = saved.count;
  if (count >= max) {
    const kept = keep ? count : max;
    return { state: { count: kept, startMs: nowMs }, time: { ms: periodMs, count: kept } };
  }
  const k = periodMs > 0 ? Math.floor((nowMs - saved.startMs) / periodMs) : 0;
  if (k < 0) return { state: { count, startMs: nowMs }, time: { ms: periodMs, count } };
  if (count + k >= max) return { state: { count: max, startMs: nowMs }, time: { ms: periodMs, count: max } };
  const startMs = saved.startMs + k * periodMs;
  return { state: { count: count + k, startMs }, time: { ms: periodMs - (nowMs - startMs), count: count + k } };
}

/** Seconds shown for a count-down in ms: rounded up. */
export function countDownSec(ms: number): number {
  return Math.ceil(ms / 1000);
}

const numOr0 = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Where one owner keeps its charge, and its rule's parameters (read afresh at every step). */
export interface FreeCountConfig {
  section: DataKey;
  countKey: DataKey;
  startKey: DataKey;
  /** The maximum, read at every step. */
  max: () => number;
  /** Milliseconds per charge, read at every step. */
  periodMs: () => number;
  /** True: a count above the maximum is kept; false: clamped to the maximum. */
  keep: boolean;
}

/**
 * One owner's charge: the step on the saved fields, the cached snapshot that every step refreshes,
 * the owner's 1 s tick (at most one), the bounded change and the read.
 */
export class FreeCountClock {
  /** The snapshot of the latest step; the same object is updated in place. */
  private readonly cache: CountDownTime = { count: 0, ms: 0 };
  private stepped = false;
  private readonly tick = (): void => void this.step();

  constructor(private readonly cfg: FreeCountConfig) {}

  /** The saved count; a value that is not a number, or below 0 (damage), reads as 0. */
  getCount(): number {
    return Math.max(0, numOr0(DataMgr.inst.getValue(this.cfg.section, this.cfg.countKey)));
  }

  setCount(n: number): void {
    DataMgr.inst.setValue(this.cfg.section, this.cfg.countKey, n);
  }

  /** The saved period start (server ms); a value that is not a number reads as 0. */
  getStartMs(): number {
    return numOr0(DataMgr.inst.getValue(this.cfg.section, this.cfg.startKey));
  }

  setStartMs(ms: number): void {
    DataMgr.inst.setValue(this.cfg.section, this.cfg.startKey, ms);
  }

  /** Runs the rule at the server time now, saves what changed and refreshes the cached snapshot. */
  step(): CountDownTime {
    const saved = { count: this.getCount(), startMs: this.getStartMs() };
    const { state, time } = stepFreeCount(saved, this.cfg.max(), this.cfg.periodMs(), ServerDateMgr.inst.getSeverTime(), this.cfg.keep);
    if (state.count !== saved.count) this.setCount(state.count);
    if (state.startMs !== saved.startMs) this.setStartMs(state.startMs);
    this.cache.count = time.count;
    this.cache.ms = time.ms;
    this.stepped = true;
    return this.cache;
  }

  /** Starts the 1 s tick with `host` as owner (replacing a running one) and steps once at once. */
  start(host: unknown): void {
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick, host);
    this.step();
  }

  stop(): void {
    TimerMgr.inst.removeByCb(this.tick);
  }

  /**
   * Adds a signed delta to the cached count, bounded to 0 .. maximum, and writes the result to the
   * cache and the saved count. The period start stays.
   */
  change(delta = 1): number {
    if (!this.stepped) this.step();
    const max = this.cfg.max();
    const next = Math.max(0, Math.min(max, this.cache.count + (Number(delta) || 0)));
    this.cache.count = next;
    this.setCount(next);
    return next;
  }

  /** The cached count and whole seconds to the next charge (rounded up). */
  read(): { count: number; time: number } {
    if (!this.stepped) this.step();
    return { count: this.cache.count, time: countDownSec(this.cache.ms) };
  }

  /** The cached snapshot itself (stepping first when nothing stepped yet). */
  snapshot(): CountDownTime {
    if (!this.stepped) this.step();
    return this.cache;
  }
}
