/**
 * The two text formats of reward columns.
 * - `GiftString`: entries joined by ";", the numbers of one entry joined by "_" ("2_100;3_5").
 * - `DropKey`: groups joined by ";", drop ids of a group joined by "_" ("101_102;103").
 */

/** Splits a `GiftString` into its entries of numbers; blanks and non-numbers are dropped. */
export function parseGiftString(text: string | number | null | undefined): number[][] {
  if (text === null || text === undefined) return [];
  return String(text)
    .split(";")
    .map((e) => e.trim())
    .filter((e) => e.length > 0)
    .map((e) => e.split("_").map((n) => Number(n.trim())))
    .filter((nums) => nums.length > 0 && nums.every((n) => Number.isFinite(n)));
}

/** Reads a `GiftString` of plain pairs ("id_count;id_count") into [id, count] pairs. */
export function parseGiftPairs(text: string | number | null | undefined): Array<[number, number]> {
  return parseGiftString(text)
    .filter((e) => e.length >= 2)
    .map((e) => [e[0], e[1]] as [number, number]);
}

/** Splits a `DropKey` into its groups of drop ids; a plain number n gives [[n]]. */
export function parseDropKey(key: string | number | null | undefined): number[][] {
  if (key === null || key === undefined || key === "") return [];
  if (typeof key === "number") return Number.isFinite(key) ? [[key]] : [];
  return parseGiftString(key);
}
