/*
 * Fills a single pop-up from an id and kind pair and routes its two buttons by that same pair.
 * `onInit` normalises the pair through `PropMgr` and keeps it in `pair`, then hands over to
 * `showEquip` or `showItem`, which choose the `showState` page and write the texts. The click
 * handlers later read `pair` again, so the stored value must stay the one that was drawn. Loading
 * the module also registers the view under its name.
 */
import type { GButton, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { PropTypeKey } from "../../const/Const";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { EquipMgr } from "../main/EquipMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { selectPage } from "./RewardCells";

/** Pages of `showState`. */
const PAGE_EQUIP = 0;
const PAGE_FRAGMENT = 1;
const PAGE_ITEM = 2;

/**
 * The item information, above every other pop-up: an equipment piece with its level, wearer,
 * slot, attribute and upgrade progress, or an item with its kind and uses. Its buttons lead to the
 * bag, the equipment-use screen or the upgrade screen.
 */
export class PropInfoView extends BaseView {
  _compPropIcon: CompPropIcon | null = null;
  _compPropLab: GTextField | null = null;
  _labName2: GTextField | null = null;
  _labType: GTextField | null = null;
  _labAttr: GTextField | null = null;
  _labInfo: GTextField | null = null;
  _proEqPro: GProgressBar | null = null;
  _labProEq: GTextField | null = null;
  _btnLeft: GButton | null = null;
  _btnRight: GButton | null = null;
  _btnClose2: GButton | null = null;
  /**
   * The shown [id, kind]. For the equip kind the id is the eid of one owned piece; for other kinds
   * it is the id of a config row.
   */
  private pair: [number, number] = [0, 0];

  protected override onCreate(): void {
    GameUtils.adjustBtnUI(this._btnLeft);
    GameUtils.adjustBtnUI(this._btnRight);
  }

  protected override initButton(): void {
    this.addClick(this._btnLeft, this.onLeft);
    this.addClick(this._btnRight, this.onRight);
    this.addClick(this._btnClose2, this.close);
  }

  protected override onInit(pair: Array<number | undefined> = []): void {
    // A missing kind becomes 0 before the lookup. Everything below uses the pair that comes back,
    // not the one passed in.
    this.pair = PropMgr.inst.getPropBasicInfo([Number(pair[0]), Number(pair[1] ?? 0)]);
    if (this.pair[1] === PropTypeKey.equip) this.showEquip(this.pair[0]);
    else this.showItem(this.pair[0], this.pair[1]);
  }

  private showEquip(eid: number): void {
    selectPage(this.ui, "showState", PAGE_EQUIP);
    const equip = EquipMgr.inst;
    const piece = equip.getEquipDataByEid(eid);
    if (!piece) {
      LogUtils.error("[PropInfoView] no equipment piece", eid);
      return;
    }
    // Two ids are in play: `eid` finds the piece, its wearer, attribute and progress, while
    // `piece.id` finds the config row with the name, slot and description.
    const row = PropMgr.inst.getCfgById(piece.id);
    this._compPropIcon?.init(eid, PropTypeKey.equip, true).setValueText(Utils.fmt(Lg.BAG.LAB_LEVEL, piece.lv));
    if (this._compPropLab) this._compPropLab.text = String(row?.name ?? "");
    const wear = equip.getWearDataByEid(eid);
    if (this._labName2) {
      // Without a wearer the field is hidden and emptied, and `wear.uid` is not read.
      this._labName2.visible = !!wear;
      this._labName2.text = wear ? PetMgr.inst.getCfgNameByUid(wear.uid) : "";
    }
    // With no row the index becomes NaN, which matches no entry, so the label falls back to an
    // empty text.
    if (this._labType) this._labType.text = Lg.ITEM.EQUIP_TYPE[Number(row?.equip_position)] ?? "";
    const attr = equip.getEquipAttrByEid(eid);
    if (this._labAttr) this._labAttr.text = attr ? Utils.fmt(Lg.PROPBOX.LAB_ATTR_ADD, equip.getAttrNameByAttr(attr[0]), equip.getAttrText(attr[0], attr[1])) : "";
    if (this._labInfo) this._labInfo.text = String(row?.des ?? "");
    // Without progress data both numbers are 0, and the label reads "0/0". A count of 3 with a
    // need of 10 reads "3/10".
    const [count, need] = equip.getEquipProByEid(eid) ?? [0, 0];
    if (this._proEqPro) {
      this._proEqPro.max = need;
      this._proEqPro.value = count;
    }
    if (this._labProEq) this._labProEq.text = count + "/" + need;
    if (this._btnLeft) this._btnLeft.title = Lg.PROPBOX.PROP_INFO_BTN.UPGARDE;
    if (this._btnRight) this._btnRight.title = Lg.PROPBOX.PROP_INFO_BTN.WEAR;
  }

  private showItem(id: number, kind: number): void {
    const fragment = kind === PropTypeKey.sp;
    selectPage(this.ui, "showState", fragment ? PAGE_FRAGMENT : PAGE_ITEM);
    // Just the left button gets a title here, because `onRight` acts on equipment alone.
    if (fragment && this._btnLeft) this._btnLeft.title = Lg.PROPBOX.PROP_INFO_BTN.TALENT;
    // This field holds the wearer's name on the equipment page, so it is cleared and hidden for
    // items.
    if (this._labName2) {
      this._labName2.text = "";
      this._labName2.visible = false;
    }
    const row = PropMgr.inst.getCfgById(id);
    // A missing row is logged but does not stop the drawing: the icon and kind are still set, and
    // the row's texts become empty.
    if (!row) LogUtils.error("[PropInfoView] no item row", id);
    this._compPropIcon?.init(id, kind, true);
    if (this._compPropLab) this._compPropLab.text = String(row?.name ?? "");
    if (this._labType) this._labType.text = PropMgr.inst.getPropTypeNameByType(kind);
    // The label that shows an attribute for equipment carries the use description for an item.
    if (this._labAttr) this._labAttr.text = String(row?.use_des ?? "");
    if (this._labInfo) this._labInfo.text = String(row?.des ?? "");
  }

  /**
   * Equipment leads to the bag and a fragment to the upgrade screen; for other kinds the click
   * does nothing.
   */
  private onLeft(): void {
    const kind = this.pair[1];
    if (kind === PropTypeKey.equip) this.leaveFor(UI.BAG);
    else if (kind === PropTypeKey.sp) this.leaveFor(UI.UPGRADE);
  }

  private onRight(): void {
    if (this.pair[1] === PropTypeKey.equip) this.leaveFor(UI.EQUIP_USE, this.pair[0]);
  }

  private leaveFor(uiKey: UI.BAG | UI.UPGRADE | UI.EQUIP_USE, ...params: unknown[]): void {
    // Navigation comes first, so `isClosed` is read after `goto` has had its effect and the view
    // is not closed a second time.
    ModuleMgr.inst.goto(uiKey, ...params);
    // A page closes the open windows itself.
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("PropInfoView", PropInfoView);
