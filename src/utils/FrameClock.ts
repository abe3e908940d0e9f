import { engine } from "#engine";

/**
 * Milliseconds of frame time run: a clock that only moves forward with the frames, whatever the
 * player does to the device clock. Throttles and guards measure their intervals on it.
 */
export function frameMs(): number {
  return engine.totalTime * 1000;
}

/** Frame times are sums of frame lengths in seconds: a microsecond less still counts as the whole interval. */
const SUM_SLACK_MS = 1e-3;

/** True while less than `intervalMs` of frame time has run since `sinceMs` (a later start never blocks). */
export function withinFrameMs(sinceMs: number | undefined, intervalMs: number): boolean {
  if (sinceMs === undefined) return false;
  const passed = frameMs() - sinceMs;
  return passed >= 0 && passed < intervalMs - SUM_SLACK_MS;
}
