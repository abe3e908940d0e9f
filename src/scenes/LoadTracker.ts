/** The loading keys: four screen preloads, the sign-in slot and the progress bar itself. */
export const LOAD_KEYS = ["openAnim", "mainview", "guide", "recurit", "signIn", "progress"] as const;
export type LoadKey = (typeof LOAD_KEYS)[number];

/** Bar speed in fill per second while more than one key is pending. */
export const SLOW_RATE = 0.15;
/** Bar speed in fill per second once only one key is pending. */
export const FAST_RATE = 0.6;

/**
 * The loading tracker: every key 0 (pending) or 1 (done); `finishCb` runs once, at the first
 * check after all keys are done. Before `start` it counts as total 0.
 */
export class LoadTracker {
  keys: Record<LoadKey, number> = { openAnim: 0, mainview: 0, guide: 0, recurit: 0, signIn: 0, progress: 0 };
  total = 0;
  finishCb: (() => void) | null = null;
  isValid = false;

  start(finish: () => void): void {
    for (const k of LOAD_KEYS) this.keys[k] = 0;
    this.total = LOAD_KEYS.length;
    this.finishCb = finish;
    this.isValid = true;
  }

  /** Completes a key while the tracker runs; unknown keys and a stopped tracker change nothing. */
  finishKey(key: string): void {
    if (!this.isValid || !Object.prototype.hasOwnProperty.call(this.keys, key)) return;
    this.keys[key as LoadKey] = 1;
  }

  /** `cur` is the number of done keys. */
  progress(): { cur: number; total: number } {
    let cur = 0;
    for (const k of LOAD_KEYS) cur += this.keys[k];
    return { cur, total: this.total };
  }

  /** Runs the finish once every key is done; answers whether it ran now. */
  check(): boolean {
    if (!this.isValid) return false;
    const { cur, total } = this.progress();
    if (cur < total) return false;
    this.isValid = false;
    const cb = this.finishCb;
    this.finishCb = null;
    cb?.();
    return true;
  }

  /** The bar's speed now: fast while exactly one key is pending, slow otherwise (and before the start). */
  rate(): number {
    const { cur, total } = this.progress();
    return total === cur + 1 ? FAST_RATE : SLOW_RATE;
  }
}

/** The bar after `dt` seconds at `rate`, never above 1. */
export function advanceBar(bar: number, dt: number, rate: number): number {
  if (bar >= 1) return 1;
  return Math.min(1, bar + dt * rate);
}
