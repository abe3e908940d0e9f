import type { CfgRow } from "../../manager/ConfigMgr";

/**
 * The force ratio of the win roll, to one decimal place with an exact half rounding up: 500
 * against 400 gives 1.3. The division runs on the ratio scaled by ten, so a half that the forces
 * make exactly stays exact. An enemy force of 0 or below gives NaN (no range holds it).
 */
export function forceRatio(myForce: number, enemyForce: number): number {
  if (!(enemyForce > 0)) return NaN;
  return Math.round((myForce * 10) / enemyForce) / 10;
}

/** The bounds of a "lo_hi" range text; NaN where a bound is no number. */
export function parseRange(text: unknown): [number, number] {
  const [lo, hi] = String(text ?? "").split("_");
  const num = (s: string | undefined): number => (s === undefined || s.trim() === "" ? NaN : Number(s));
  return [num(lo), num(hi)];
}

/** The first row in table order whose `rate` range holds the ratio (bounds included); else the first row. */
export function pickSetRow(rows: readonly CfgRow[], ratio: number): CfgRow | undefined {
  const held = rows.find((r) => {
    const [lo, hi] = parseRange(r.rate);
    return lo <= ratio && ratio <= hi;
  });
  return held ?? rows[0];
}

/** An "id_amount" gift text as [item id, amount]; [0, 0] for anything else. */
export function parseGift(text: unknown): [number, number] {
  const [id, n] = String(text ?? "").split("_").map(Number);
  return Number.isFinite(id) && Number.isFinite(n) ? [id, n] : [0, 0];
}

/** Milestone list order: claimable first (0), then not yet reached (1), claimed last (2); ids ascending within. */
export function milestoneSort(reached: boolean, claimed: boolean): number {
  if (claimed) return 2;
  return reached ? 0 : 1;
}
