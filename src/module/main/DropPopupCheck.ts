import type { CfgRow } from "../../manager/ConfigMgr";

/** Items the drop pop-up shows at most, and equipment pieces at most. */
export const DROP_POPUP_MAX_ITEMS = 3;
export const DROP_POPUP_MAX_EQUIP = 1;

/**
 * Whether every roll of these drop ids fits the drop pop-up: at most three distinct items and at
 * most one equipment piece, in the worst case over everything the rows can give (a row rolls one
 * entry, so each id adds at most one item). A drop id without a row, and an item without an item
 * row, give nothing and count for nothing.
 */
export function dropFitsPopup(
  ids: readonly number[],
  dropRow: (id: number) => CfgRow | undefined,
  itemType: (itemId: number) => number | undefined,
  equipType: number,
): { ok: boolean; items: number; maxEquip: number } {
  const items = new Set<number>();
  let productive = 0;
  let maxEquip = 0;
  for (const id of ids) {
    const row = dropRow(id);
    if (!row || !(Number(row.probability) > 0)) continue;
    let equipHere = 0;
    let gives = false;
    for (let i = 1; i <= 4; i++) {
      if (!(Number(row["weight" + i]) > 0)) continue;
      const item = Number(row["item_id" + i]);
      const type = itemType(item);
      if (type === undefined) continue;
      items.add(item);
      gives = true;
      if (type === equipType) equipHere = Math.max(equipHere, Number(row["max_num" + i]) || 0);
    }
    if (gives) productive++;
    maxEquip += equipHere;
  }
  const worst = Math.min(items.size, productive);
  return { ok: worst <= DROP_POPUP_MAX_ITEMS && maxEquip <= DROP_POPUP_MAX_EQUIP, items: worst, maxEquip };
}
