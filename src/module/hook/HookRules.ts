import { MIN_CYCLE_MS, offlineElapsedMs } from "../../utils/IdleTime";

/**
 * A slot's cycle: `production_cd` seconds shortened by the cage track's cut (percent), rounded up
 * to whole ms. `floored` tells that the cycle came out under one second and was raised to it (a
 * cycle of 0 would make the offline count and the income per minute infinite).
 */
export function cageCycleMs(cdSec: number, cutPercent: number): { ms: number; floored: boolean } {
  const raw = Math.ceil(1000 * (Number(cdSec) || 0) * (1 - (Number(cutPercent) || 0) / 100));
  if (!(raw >= MIN_CYCLE_MS)) return { ms: MIN_CYCLE_MS, floored: true };
  return { ms: raw, floored: false };
}

/**
 * One payout at a level: base + increase per level above 1, raised by the cage track's output bonus
 * in percent (the track shows it as "{0}%"), rounded down.
 */
export function cagePayout(base: number, increase: number, level: number, bonusPercent: number): number {
  const amount = (Number(base) || 0) + (Number(increase) || 0) * ((Number(level) || 1) - 1);
  // a hair above the product, so that 100 × 115 / 100 lands on 115 and not just under it
  const n = Math.floor((amount * (100 + (Number(bonusPercent) || 0))) / 100 + 1e-9);
  return Number.isFinite(n) ? n : 0;
}

/** What one unlocked slot pays: its currency, the amount of one payout and its cycle. */
export interface CageSlotYield {
  currency: number;
  amount: number;
  cycleMs: number;
}

/** The closed game's earnings: [currency, sum] in first-seen order (a sum may be 0) and the counted ms. */
export interface CageOfflineIncome {
  list: Array<[number, number]>;
  time: number;
}

/**
 * Offline income of the cage from its saved stamps: the time since the last tick, up to the cap,
 * holds floor(time / cycle) payouts of every slot. Nothing is replayed; a cycle longer than the
 * cap earns nothing.
 */
export function cageOfflineIncome(slots: readonly CageSlotYield[], nowMs: number, lastTickMs: number, capMs: number): CageOfflineIncome {
  if (slots.length === 0) return { list: [], time: 0 };
  const time = offlineElapsedMs(nowMs, lastTickMs, capMs);
  const sums = new Map<number, number>();
  for (const s of slots) {
    const cycles = Math.floor(time / Math.max(MIN_CYCLE_MS, s.cycleMs));
    sums.set(s.currency, (sums.get(s.currency) ?? 0) + cycles * s.amount);
  }
  return { list: [...sums.entries()], time };
}

/**
 * Income per minute per currency: floor(60000 × amount / cycle) of each unlocked slot, summed.
 * Every currency in `currencies` is listed (0 when no unlocked slot pays it), ordered by the
 * text of the ids, so 10 comes before 2.
 */
export function cageMinuteIncome(slots: readonly CageSlotYield[], currencies: readonly number[]): Array<[number, number]> {
  const sums = new Map<number, number>();
  for (const c of currencies) sums.set(c, 0);
  for (const s of slots) {
    const add = Math.floor((60000 * s.amount) / Math.max(MIN_CYCLE_MS, s.cycleMs));
    sums.set(s.currency, (sums.get(s.currency) ?? 0) + add);
  }
  return [...sums.entries()].sort((a, b) => (String(a[0]) < String(b[0]) ? -1 : String(a[0]) > String(b[0]) ? 1 : 0));
}
