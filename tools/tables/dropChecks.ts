import { PropTypeKey } from "../../src/const/Const";
import { dropFitsPopup } from "../../src/module/main/DropPopupCheck";
import { idsOf, type Check, type RefFormat } from "./check";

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
