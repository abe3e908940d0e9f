/*
 * Fills one reward cell from an item or a piece of equipment. `init` settles id and kind, has the
 * nested icon draw the picture and take taps, then writes amount, name and owned mark. The setters
 * return the cell, so a caller can chain them after `init` to replace single parts.
 */
import type { GObject, GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { PropTypeKey } from "../../const/Const";
import { Lg } from "../../const/Language";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { EquipMgr } from "../main/EquipMgr";
import { PropMgr } from "../main/PropMgr";
import { Utils } from "../../utils/Utils";
import { CompPropIcon } from "./CompPropIcon";

/** A reward cell: the item icon, its name and the owned mark. */
export class CompPropDrop extends BaseComponent {
  _compPropIcon: CompPropIcon | null = null;
  _compPropLab: GTextField | null = null;
  _imgHas: GObject | null = null;

  override onConstruct(): void {
    super.onConstruct();
    if (this._imgHas) this._imgHas.visible = false;
  }

  /**
   * `item` is [id] (kind read from the item table) or [id, kind]; equipment is [eid, equip] and
   * shows its piece's name without a count, anything else "x{count}" and its name.
   */
  init(item: number | readonly number[], count: number, has = false): this {
    const list = typeof item === "number" ? [item] : item;
    // A second element is taken as the kind without a lookup. Equipment has to bring it, because a
    // lone eid would be looked up as an item id.
    const [id, kind] = list.length >= 2 ? [Number(list[0]), Number(list[1])] : PropMgr.inst.getPropBasicInfo([Number(list[0])]);
    const icon = this.icon();
    // This hides the count, so the amount has to be written afterwards; `setValueText` shows it
    // again.
    icon?.init(id, kind, true);
    if (kind === PropTypeKey.equip) {
      // Here `id` is an eid, so the name is found through the piece's own item id. An eid without
      // a piece leaves the name blank.
      const piece = EquipMgr.inst.getEquipDataByEid(id);
      icon?.setShowValue(false);
      this.setTitle(piece ? PropMgr.inst.getNameById(piece.id) : "");
    } else {
      icon?.setValueText(Utils.fmt(Lg.PROPBOX.REWARD_TITLE, count));
      this.setTitle(PropMgr.inst.getNameById(id));
    }
    return this.setHas(has);
  }

  /**
   * Null when the child is absent or of another class; the icon calls are then skipped.
   */
  private icon(): CompPropIcon | null {
    return this._compPropIcon instanceof CompPropIcon ? this._compPropIcon : null;
  }

  setIcon(url?: string | null): this {
    this.icon()?.setIcon(url);
    return this;
  }

  setValueText(text: string): this {
    this.icon()?.setValueText(text);
    return this;
  }

  setShowValue(shown: boolean): this {
    this.icon()?.setShowValue(shown);
    return this;
  }

  setTitle(text: string): this {
    if (this._compPropLab) this._compPropLab.text = text ?? "";
    return this;
  }

  setHas(has: boolean): this {
    if (this._imgHas) this._imgHas.visible = !!has;
    return this;
  }
}

ViewRegistry.registerComponent("CompPropDrop", CompPropDrop);
