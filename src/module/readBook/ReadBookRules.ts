import { MIN_CYCLE_MS, offlineElapsedMs } from "../../utils/IdleTime";

/** Ms of reading per reading beast. */
export const READ_MS_PER_BEAST = 20000;

/**
 * The reading cycle for n reading beasts: 20000 × n − 1 ms (19 999 with nobody reading), less the
 * bought reading-time cut. The cut in seconds is what the track takes off a full set of its readers
 * (`setSize`, the track's reader count); fewer readers get the same share of it each, cut × n /
 * setSize, so one beast never reads faster than a full set does. Rounded up to whole ms, and never
 * under one second a reader.
 */
export function readCycleMs(readers: number, cutSec = 0, setSize = 1): number {
  // An empty list reads as one beast: 19 999 ms.
  const n = Math.max(1, Math.floor(Number(readers) || 0));
  const set = Math.max(1, Math.floor(Number(setSize) || 0));
  const cut = Math.max(0, Number(cutSec) || 0) * Math.min(n, set) / set;
  const ms = Math.ceil(READ_MS_PER_BEAST * n - 1 - 1000 * cut);
  return Math.max(MIN_CYCLE_MS * n, ms);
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
