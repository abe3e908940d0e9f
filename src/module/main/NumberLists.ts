/**
 * Number lists written as text in table cells and saved fields ("101_102", "3;5", "7_0_9").
 */

/** Splits a cell at `sep` into numbers, leaving out empty parts and parts that are no number. */
export function splitNumbers(text: unknown, sep: string): number[] {
  if (text === null || text === undefined) return [];
  if (typeof text === "number") return Number.isFinite(text) ? [text] : [];
  const out: number[] = [];
  for (const part of String(text).split(sep)) {
    const t = part.trim();
    if (t === "") continue;
    const n = Number(t);
    if (Number.isFinite(n)) out.push(n);
  }
  return out;
}

/** True for the cell values that mean "none": undefined, null, "", 0 and "0". */
export function isEmptyCell(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === 0 || v === "0";
}

/** A saved list of ids as numbers; anything that is no list reads as empty, entries that are no number are left out. */
export function savedIdList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [];
}
