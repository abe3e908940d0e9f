/** A card-pool gift split into numbers: [0, beast id] for a beast, [item id, count] for items. */
export type PoolGift = [number, number];

/** Splits a gift text ("0_13", "6_10") at "_"; null (for the caller to log) when it is no pair of numbers. */
export function parseGift(text: unknown): PoolGift | null {
  const parts = String(text ?? "").split("_");
  if (parts.length !== 2 || parts.some((p) => p.trim() === "")) return null;
  const [a, b] = parts.map(Number);
  if (!Number.isInteger(a) || !Number.isInteger(b)) return null;
  return [a, b];
}

/** True when the gift names a beast (its first number is 0). */
export function isBeastGift(gift: PoolGift): boolean {
  return gift[0] === 0;
}

/**
 * The draw list of the card pool: each row's position as many times as its weight, rows in file
 * order. A weight of 0, an empty or non-numeric weight, or a negative one never comes out.
 */
export function drawPositions(weights: readonly unknown[]): number[] {
  const out: number[] = [];
  weights.forEach((w, i) => {
    const n = Math.floor(Number(w));
    for (let k = 0; k < (Number.isFinite(n) ? n : 0); k++) out.push(i);
  });
  return out;
}
