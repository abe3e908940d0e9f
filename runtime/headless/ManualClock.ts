import type { DeviceClock } from "#platform";

/** 2026-01-01 00:00:00 UTC, the default device time of a headless run. */
export const DEFAULT_DEVICE_MS = Date.UTC(2026, 0, 1, 0, 0, 0);

/**
 * The device clock of a headless run, in whole milliseconds, set by hand: `setDevice(ms)`, `advanceDevice(ms)`, and a
 * time-zone offset in minutes east of UTC (480 for UTC+8). The driver moves it with every frame
 * (also while the application is hidden: the device clock keeps running in the background).
 */
export class ManualClock implements DeviceClock {
  /** Whole milliseconds, as `Date.now()` answers. */
  private ms: number;
  /** Fractions of a millisecond not yet counted (frames of 1/60 s are 16.67 ms). */
  private carryMs = 0;
  private tzMin: number;
  private listeners: Array<(ms: number) => void> = [];

  constructor(startMs = DEFAULT_DEVICE_MS, tzOffsetMin = 480) {
    this.ms = Math.floor(startMs);
    this.tzMin = tzOffsetMin;
  }

  now(): number {
    return this.ms;
  }

  tzOffsetMin(): number {
    return this.tzMin;
  }

  setTzOffsetMin(min: number): void {
    this.tzMin = min;
  }

  /** Jumps to `ms` (may go backwards: a user changing the device time). */
  setDevice(ms: number): void {
    this.ms = Math.floor(ms);
    this.carryMs = 0;
    this.notify();
  }

  /** Moves the clock on; fractions of a millisecond carry over, so 60 frames of 1/60 s make exactly 1000 ms. */
  advanceDevice(ms: number): void {
    this.carryMs += Math.max(0, ms);
    const whole = Math.floor(this.carryMs + 1e-6);
    this.ms += whole;
    this.carryMs = Math.max(0, this.carryMs - whole);
    this.notify();
  }

  /** @internal the scripted transport watches the clock for its time-outs. */
  onChange(fn: (ms: number) => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((f) => f !== fn);
    };
  }

  private notify(): void {
    for (const fn of this.listeners.slice()) fn(this.ms);
  }
}
