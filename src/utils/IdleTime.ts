/**
 * Offline time of the idle buildings: the server ms between the last production tick and now,
 * counted up to a cap. A clock earlier than the last tick (or an unreadable stamp) counts nothing.
 */
export function offlineElapsedMs(nowMs: number, lastTickMs: number, capMs: number): number {
  const elapsed = Number(nowMs) - Number(lastTickMs);
  const cap = Math.max(0, Number(capMs) || 0);
  if (!Number.isFinite(elapsed) || elapsed <= 0) return 0;
  return Math.min(elapsed, cap);
}

/** No production cycle of the idle buildings is ever counted as shorter than this. */
export const MIN_CYCLE_MS = 1000;
