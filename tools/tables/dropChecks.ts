import { PropTypeKey } from "../../src/const/Const";
import { dropFitsPopup } from "../../src/module/main/DropPopupCheck";
import { idsOf, type Check, type RefFormat, type TableSet } from "./check";

/**
 * Every drop group of `table.col` fits the drop pop-up (at most 3 items and 1 equipment piece over
 * all rolls). A "DK" cell is checked group by group, since one group is drawn; an "id" cell is one group.
 */
export function dropsFitPopup(table: string, col: string, format: Extract<RefFormat, "DK" | "id">): Check {
  return {
    tables: [table, "item_drop", "item"],
    run: (set) => {
      const drops = new Map((set.get("item_drop") ?? []).map((r) => [Number(r.id), r]));
      const types = new Map((set.get("item") ?? []).map((r) => [Number(r.id), Number(r.type)]));
      return (set.get(table) ?? []).flatMap((row, i) => {
        const groups = format === "DK" ? String(row[col] ?? "").split(";").filter((g) => g !== "") : [String(row[col] ?? "")];
        return groups.flatMap((group) => {
          const ids = idsOf(group, format === "DK" ? "UL" : "id").map(Number);
          const fit = dropFitsPopup(ids, (d) => drops.get(d), (item) => types.get(item), PropTypeKey.equip);
          return fit.ok ? [] : [`${table} row ${i + 1} ${col} group ${group}: up to ${fit.items} items, ${fit.maxEquip} equipment pieces (at most 3 and 1)`];
        });
      });
    },
  };
}

type Row = Record<string, number | string>;

/** What the drop pop-up may receive at most from one hand-over: distinct items and equipment pieces. */
const MAX_ITEMS = 3;
const MAX_EQUIP = 1;

interface GroupWorst {
  /** Every item the group can yield. */
  items: Set<string>;
  /** Ids that can yield something: each yields at most one item. */
  productive: number;
  /** The most equipment pieces the group can yield. */
  equip: number;
}

interface DropTables {
  drops: Map<string, Row>;
  types: Map<string, number>;
}

function dropTables(set: TableSet): DropTables {
  return {
    drops: new Map((set.get("item_drop") ?? []).map((r) => [String(r.id), r])),
    types: new Map((set.get("item") ?? []).map((r) => [String(r.id), Number(r.type)])),
  };
}

/** The worst a group of drop ids ("a_b") can give: a drop row rolls one of its entries. */
function groupWorst(group: string, t: DropTables): GroupWorst {
  const items = new Set<string>();
  let productive = 0;
  let equip = 0;
  for (const id of group.split("_")) {
    const d = t.drops.get(id);
    if (!d || !(Number(d.probability) > 0)) continue;
    const before = productive;
    let most = 0;
    for (let k = 1; k <= 4; k++) {
      const item = String(d["item_id" + k]);
      if (!(Number(d["weight" + k]) > 0) || !t.types.has(item)) continue;
      items.add(item);
      if (productive === before) productive++;
      if (t.types.get(item) === 2) most = Math.max(most, Number(d["max_num" + k]) || 0);
    }
    equip += most;
  }
  return { items, productive, equip };
}

function groupsOf(v: unknown): string[] {
  return String(v ?? "").split(";").filter((g) => g !== "" && g !== "0");
}

/**
 * One group drawn from every row of `table.col`, merged into one hand-over, fits the drop pop-up
 * (a claim of everything claimable at once).
 */
export function dropUnionFit(table: string, col: string): Check {
  return {
    tables: [table, "item_drop", "item"],
    run(set) {
      const t = dropTables(set);
      const items = new Set<string>();
      let productive = 0;
      let equip = 0;
      for (const row of set.get(table) ?? []) {
        let rowProductive = 0;
        let rowEquip = 0;
        for (const group of groupsOf(row[col])) {
          const w = groupWorst(group, t);
          w.items.forEach((it) => items.add(it));
          rowProductive = Math.max(rowProductive, w.productive);
          rowEquip = Math.max(rowEquip, w.equip);
        }
        productive += rowProductive;
        equip += rowEquip;
      }
      const worst = Math.min(items.size, productive);
      return worst <= MAX_ITEMS && equip <= MAX_EQUIP
        ? []
        : [`${table} ${col}: all rows together give up to ${worst} items, ${equip} equipment pieces (at most ${MAX_ITEMS} and ${MAX_EQUIP})`];
    },
  };
}

/** Every drop id of `table.col` always yields one item in a fixed count (shown before it is drawn again). */
export function dropFixed(table: string, col: string): Check {
  return {
    tables: [table, "item_drop"],
    run(set) {
      const drops = new Map((set.get("item_drop") ?? []).map((r) => [String(r.id), r]));
      return (set.get(table) ?? []).flatMap((row, i) => {
        const d = drops.get(String(row[col]));
        if (!d) return [];
        const entries = [1, 2, 3, 4].filter((k) => Number(d["weight" + k]) > 0);
        const fixed =
          Number(d.probability) >= 10000 && entries.length === 1 && Number(d["min_num" + entries[0]]) === Number(d["max_num" + entries[0]]);
        return fixed ? [] : [`${table} row ${i + 1} ${col}: drop ${row[col]} must always give one item in a fixed count`];
      });
    },
  };
}
