import type { GComponent } from "#ui";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { CompPropDrop } from "../common/CompPropDrop";
import type { PropBoxRow } from "./PropBoxTypes";

/** The size of an icon that flies to the hub's currency bar. */
const FLY_SIZE = { width: 61, height: 61 };

/** The cells "compPropDrop0", "compPropDrop1", ... of a screen, null where the layout has none. */
export function dropCells(view: object, count: number): Array<CompPropDrop | null> {
  const fields = view as Record<string, unknown>;
  const out: Array<CompPropDrop | null> = [];
  for (let i = 0; i < count; i++) {
    const c = fields["_compPropDrop" + i];
    out.push(c instanceof CompPropDrop ? c : null);
  }
  return out;
}

/**
 * Fills reward cells from rows: every cell is hidden, then a present row shows its cell, set up as
 * the row's item first when it has one, then with the row's icon, value (badge shown) and title.
 */
export function fillRowCells(cells: Array<CompPropDrop | null>, rows: ReadonlyArray<PropBoxRow | null | undefined>): void {
  cells.forEach((cell, i) => {
    if (!cell) return;
    cell.visible = false;
    const row = rows[i];
    if (!row) return;
    cell.visible = true;
    if (row.coinType !== undefined && row.coinType !== null) cell.init([row.coinType], 0);
    cell.setIcon(row.icon ?? "").setValueText(row.value ?? "").setTitle(row.title ?? "");
  });
}

/** Fires `PROP_FLY` for every row that carries a currency, from the centre of its cell's icon. */
export function flyRowCurrencies(cells: Array<CompPropDrop | null>, rows: ReadonlyArray<PropBoxRow | null | undefined>): void {
  rows.forEach((row, i) => {
    const cell = cells[i];
    if (!row || row.coinType === undefined || row.coinType === null || !cell) return;
    const icon: GComponent = cell._compPropIcon ?? cell;
    const c = icon.globalCenter();
    EventMgr.inst.fire(Evt.PROP_FLY, row.coinType, { x: c.x, y: c.y }, { ...FLY_SIZE });
  });
}

/** Selects a controller page when the component has that controller and page. */
export function selectPage(comp: GComponent | null | undefined, controller: string, page: number): void {
  const c = comp?.controller(controller);
  if (c && page >= 0 && page < c.pageCount) c.selectedIndex = page;
}
