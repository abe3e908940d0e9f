import type { GLoader, GObject, GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { PropTypeKey } from "../../const/Const";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { EquipMgr } from "../main/EquipMgr";
import { PropMgr } from "../main/PropMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { GameUtils } from "../../utils/GameUtils";

/**
 * An item icon: the picture, the count over its mask, and the frame page (`showState` 1 for beast
 * fragments). A tappable icon opens the item information.
 */
export class CompPropIcon extends BaseComponent {
  _loaderIcon: GLoader | null = null;
  _labValue: GTextField | null = null;
  _imgMask: GObject | null = null;
  private propId = 0;
  private propKind = 0;

  /** An item id (or, with kind `equip`, an equipment eid); the kind is read from the item table when absent. */
  init(id: number, kind?: number | null, tappable = true): this {
    this.setShowValue(false);
    const info: [number, number] = kind === undefined || kind === null ? PropMgr.inst.getPropBasicInfo([id]) : [Number(id), Number(kind)];
    this.propId = info[0];
    this.propKind = info[1];
    const icon = this.propKind === PropTypeKey.equip ? EquipMgr.inst.getEquipIconByEid(this.propId) : PropMgr.inst.getIconById(this.propId);
    this.setIcon(icon);
    const state = this.controller("showState");
    if (state) state.selectedIndex = this.propKind === PropTypeKey.sp ? 1 : 0;
    if (tappable) GameUtils.addClick(this, this.onTap, this);
    else this.clearClick();
    return this;
  }

  private onTap(): void {
    PropBoxMgr.inst.showPropInfo(this.propId, this.propKind);
  }

  setIcon(url?: string | null): this {
    if (this._loaderIcon) this._loaderIcon.url = url ?? "";
    return this;
  }

  /** Sets the count text and shows it with its mask. */
  setValueText(text: string): this {
    if (this._labValue) this._labValue.text = text;
    return this.setShowValue(true);
  }

  setShowValue(shown: boolean): this {
    if (this._labValue) this._labValue.visible = shown;
    if (this._imgMask) this._imgMask.visible = shown;
    return this;
  }
}

ViewRegistry.registerComponent("CompPropIcon", CompPropIcon);
