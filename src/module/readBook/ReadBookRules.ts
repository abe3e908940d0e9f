import { MIN_CYCLE_MS, offlineElapsedMs } from "../../utils/IdleTime";

/** Ms of reading per reading beast. */
export const READ_MS_PER_BEAST = 20000;

/**
 * The reading cycle for n reading beasts: 20000 × n − 1 ms (19 999 with nobody reading), less
 * the bought reading-time cut in seconds, never under one second.
 */
export function readCycleMs(readers: number, cutSec = 0): number {
  // An empty list reads as one beast: 19 999 ms.
  const n = Math.max(1, Math.floor(Number(readers) || 0));
  const ms = READ_MS_PER_BEAST * n - 1 - 1000 * (Number(cutSec) || 0);
  return Math.max(MIN_CYCLE_MS, ms);
}

/** A reading beast's gain per cycle: the average beast anima of the unlocked books, floor(S / B). */
export function readGain(sumAnima: number, books: number): number {
  return books > 0 ? Math.floor((Number(sumAnima) || 0) / books) : 0;
}

/** The closed game's reading: whole cycles in the counted time, and the anima they hold. */
export interface ReadingOfflineCount {
  count: number;
  time: number;
  animal: number;
}

/**
 * Offline reading from the saved stamps: the time since the last tick, up to the cap, holds
 * floor(time / cycle) whole cycles; `animal` = floor(S / B) × B × count, which the grant divides
 * by B again. A cycle that was running when the game closed is not finished offline.
 */
export function readOfflineCount(nowMs: number, lastTickMs: number, capMs: number, cycleMs: number, sumAnima: number, books: number): ReadingOfflineCount {
  const time = offlineElapsedMs(nowMs, lastTickMs, capMs);
  const count = Math.floor(time / Math.max(MIN_CYCLE_MS, cycleMs));
  const animal = count > 0 && books > 0 ? readGain(sumAnima, books) * books * count : 0;
  return { count, time, animal };
}
