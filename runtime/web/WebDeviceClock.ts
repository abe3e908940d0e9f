import type { DeviceClock } from "#platform";

/**
 * The browser's device clock with a shift that tests and the console can set, as a player who
 * changes the device time would: `Date.now()` plus `offsetMs`. The local calendar follows the
 * browser's time zone.
 */
export class WebDeviceClock implements DeviceClock {
  /** Milliseconds added to the real time; may be negative. */
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  tzOffsetMin(): number {
    return -new Date(this.now()).getTimezoneOffset();
  }

  /** Moves the device time by `seconds` (negative: back). */
  shiftSeconds(seconds: number): void {
    const ms = Number(seconds) * 1000;
    if (Number.isFinite(ms)) this.offsetMs += ms;
  }
}
