import { has, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

/** Splits "a_b" into two whole numbers, or null. */
function pair(v: unknown): [number, number] | null {
  const parts = String(v ?? "").split("_");
  if (parts.length !== 2 || parts.some((p) => p.trim() === "")) return null;
  const [a, b] = parts.map(Number);
  return Number.isInteger(a) && Number.isInteger(b) ? [a, b] : null;
}

const ids = (set: TableSet, table: string): Set<number> => new Set((set.get(table) ?? []).map((r) => Number(r.id)));

/**
 * A card-pool gift column: "0_beastId" names an animalinfo row, anything else "itemId_count" an
 * item row with a positive count.
 */
function giftRefs(table: string): Check {
  return {
    tables: [table, "item", "animalinfo"],
    run(set) {
      const items = ids(set, "item");
      const beasts = ids(set, "animalinfo");
      return (set.get(table) ?? []).flatMap((row: Row, i) => {
        const g = pair(row.gift);
        const at = `${table} row ${i + 1} column gift`;
        if (!g) return [`${at}: ${String(row.gift)} is neither "0_beastId" nor "itemId_count"`];
        if (g[0] === 0) return beasts.has(g[1]) ? [] : [`${at}: ${g[1]} is not a animalinfo.id`];
        if (!items.has(g[0])) return [`${at}: ${g[0]} is not a item.id`];
        return g[1] > 0 ? [] : [`${at}: count ${g[1]} is not positive`];
      });
    },
  };
}

/** The card pool's draw table and the exchange shop's rows. */
export const CARD_POOL_CHECKS: readonly Check[] = [
  // The pool screen's help button.
  has("annotation", "system", ["POOL_CARD"]),
  giftRefs("draw"),
  giftRefs("draw_conversion"),
  {
    // The draw needs something to draw and the pool screen two featured beasts.
    tables: ["draw"],
    run(set) {
      const rows = set.get("draw") ?? [];
      const out: string[] = [];
      if (!rows.some((r) => Number(r.weight) > 0)) out.push("draw: needs a row with a positive weight");
      rows.forEach((r, i) => {
        if (!(Number(r.weight) >= 0)) out.push(`draw row ${i + 1}: weight ${String(r.weight)} is negative`);
      });
      const featured = rows.filter((r) => String(r.res ?? "") !== "" && pair(r.gift)?.[0] === 0).length;
      if (featured < 2) out.push(`draw: needs two featured beast rows (a "0_beastId" gift with res), has ${featured}`);
      rows.forEach((r, i) => {
        if (String(r.res ?? "") !== "" && pair(r.gift)?.[0] !== 0) out.push(`draw row ${i + 1}: res ${String(r.res)} on a row that gives no beast`);
      });
      return out;
    },
  },
  {
    // The price is a currency (its icon is "currency" + id) and a positive amount.
    tables: ["draw_conversion"],
    run: (set) =>
      (set.get("draw_conversion") ?? []).flatMap((r, i) => {
        const p = pair(r.expend);
        return p && p[0] >= 1 && p[0] <= 6 && p[1] > 0 ? [] : [`draw_conversion row ${i + 1} column expend: ${String(r.expend)} is no currency price "id_n"`];
      }),
  },
];
