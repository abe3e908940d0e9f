import type { Value } from "../../const/DataDefine";
import { DataMgr } from "../../manager/DataMgr";
import { GameMgr } from "../../manager/GameMgr";
import { LogUtils } from "../../utils/LogUtils";
import { PropMgr } from "../main/PropMgr";

/**
 * The unlocked ids of an idle building, saved as a list in unlock order: numbers only, each
 * once. With `logTag`, a damaged list is logged (and read as empty; the saved text is kept).
 */
export function savedIdList(section: Value, key: string, logTag?: string): number[] {
  const list = DataMgr.inst.getValue(section, key);
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    if (logTag) LogUtils.error(`${logTag} the saved unlock list is damaged; nothing counts as unlocked`);
    return [];
  }
  const out: number[] = [];
  for (const v of list) {
    const id = Number(v);
    if (Number.isInteger(id) && !out.includes(id)) out.push(id);
  }
  return out;
}

/** Currency ids, which have an image to show beside an amount. */
const CURRENCY_IDS = new Set([1, 2, 3, 4, 5, 6]);

/**
 * A cost as the idle buildings show it: the amount inside a white outline, then the currency
 * image. An item that is no currency (a cage treasure) has no such image: its name comes first.
 */
export function idleCostText(itemId: number, amount: number): string {
  const outlined = "<outline color=#ffffff width=2>" + amount + "</outline>";
  if (!CURRENCY_IDS.has(Number(itemId))) return PropMgr.inst.getNameById(itemId) + "×" + outlined;
  return GameMgr.inst.getRewardText(outlined, itemId);
}

/** Ids of table rows grouped by their `type`: the types in first-seen order, the ids in row order. */
export class TypeIndex {
  private idsByType = new Map<number, number[]>();
  private order: number[] = [];

  rebuild(rows: ReadonlyArray<{ id?: unknown; type?: unknown }>): void {
    this.idsByType.clear();
    this.order = [];
    for (const row of rows) {
      const type = Number(row.type);
      let ids = this.idsByType.get(type);
      if (!ids) {
        this.idsByType.set(type, (ids = []));
        this.order.push(type);
      }
      ids.push(Number(row.id));
    }
  }

  get types(): readonly number[] {
    return this.order;
  }

  typeAt(index: number): number {
    return this.order[index] ?? 0;
  }

  ids(type: number): number[] {
    return this.idsByType.get(Number(type)) ?? [];
  }

  idAt(type: number, index: number): number {
    return this.ids(type)[index] ?? 0;
  }
}

/** Logs a saved id map (slot or book levels) that is no object; the building reads it as empty. */
export function checkSavedIdMap(section: Value, key: string, logTag: string): void {
  const map = DataMgr.inst.getValue(section, key);
  if (map === undefined || map === null) return;
  if (typeof map !== "object" || Array.isArray(map)) LogUtils.error(`${logTag} the saved levels are damaged; every entry counts as level 1`);
}
