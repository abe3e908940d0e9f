import type { CfgRow } from "../../manager/ConfigMgr";

/** Rows of a table by the number in a key column (default `id`); a later row wins. */
export function indexRows(rows: readonly CfgRow[] | null | undefined, key = "id"): Map<number, CfgRow> {
  const map = new Map<number, CfgRow>();
  for (const row of rows ?? []) map.set(Number(row[key]), row);
  return map;
}
