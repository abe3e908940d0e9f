/*
 * Fills a pop-up from the item and generator tables that SynthMgr indexes, neither reading nor
 * changing the saved board. The id given to onInit picks an item row; its equip_id then leads to
 * the generator, and its type to the rows of the chain slots.
 */
import type { GButton, GComponent, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { part, setPage } from "../../utils/UiParts";
import { SynthMgr } from "./SynthMgr";

/** Chain slots of the pop-up: a chain shows at most this many levels. */
export const CHAIN_SLOTS = 7;

/** The merge chain of one item's family, the viewed item framed, and the generator that makes it. */
export class SynthLinkView extends BaseView {
  _compEquip: GComponent | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GObject | null = null;

  protected override onCreate(): void {
    const equip = this._compEquip;
    if (!equip) return;
    const level = part<GTextField>(equip, "labelLevel");
    if (level) level.text = "";
    setPage(equip, "showState", 1);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnClose2, () => this.close());
  }

  /** (the `synthesis_item` id to show). */
  protected override onInit(itemId?: number): void {
    const m = SynthMgr.inst;
    // An id without a row leaves this undefined, which hides the generator and every slot.
    const item = m.getItemCfgById(Number(itemId));
    const equipRow = item ? m.getEquipCfgById(Number(item.equip_id)) : undefined;
    const equip = this._compEquip;
    if (equip) {
      equip.visible = !!equipRow;
      const loader = part<GLoader>(equip, "loaderItem");
      if (loader && equipRow) loader.url = PathMgr.inst.getSynthItemIcon(equipRow.icon);
    }
    const type = Number(item?.type);
    for (let n = 1; n <= CHAIN_SLOTS; n++) {
      const slot = this.ui?.getChild("compItem" + n) as GComponent | null;
      if (!slot) continue;
      // Without an item, type is NaN, which the lookup would read as family 0, hence the test.
      const row = item ? m.getItemCfgByTypeAndLevel(type, n) : undefined;
      slot.visible = !!row;
      if (!row) continue;
      const loader = part<GLoader>(slot, "loaderItem");
      if (loader) loader.url = PathMgr.inst.getSynthItemIcon(row.icon);
      const level = part<GTextField>(slot, "labelLevel");
      if (level) level.text = String(n);
      // Page 1 goes to a level with no successor: in a five-level chain slots 1 to 4 get page 0,
      // slot 5 page 1, and 6 and 7 are hidden.
      setPage(slot, "showState", m.getItemCfgByTypeAndLevel(type, n + 1) ? 0 : 1);
      const frame = part(slot, "compGridBg");
      // Page 0 is set explicitly so that no slot keeps an earlier frame.
      setPage(frame, "showState", Number(row.id) === Number(item?.id) ? 2 : 0);
    }
  }
}

ViewRegistry.registerView("SynthLinkView", SynthLinkView);
