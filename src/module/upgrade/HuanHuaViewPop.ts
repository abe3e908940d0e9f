/*
 * Sells two appearance forms to one beast and shows what each costs. onInit resolves the beast's
 * uid to its kind, then through change_id to one appearance row, and that row feeds the skins, the
 * prices and the ownership checks. A purchase is decided by checkBuy, paid from PropMgr and
 * recorded through PetMgr, after which the result screen opens and showState redraws the pop-up.
 * Uid and row live from onInit to onClosed.
 */
import type { GButton, GLoader, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import type { CfgRow } from "../../manager/ConfigMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { BuyResult, checkBuy, HuanHuaForm, huanHuaState, parsePrice } from "./HuanHuaRules";
import { clearSpineHolder } from "./SpineHolders";
import { UpgradeMgr } from "./UpgradeMgr";

/** Scale of the two forms' skeletons in the pop-up. */
const FORM_SCALE = 0.35;

/** One form on sale: its skin column, price column and shortage text. */
const FORMS = {
  [HuanHuaForm.XIAN]: { skin: "skin_stage1", price: "expend_1", short: Lg.UPGRADE.XIAN_NOTENOUGH },
  [HuanHuaForm.MO]: { skin: "skin_stage2", price: "expend_2", short: Lg.UPGRADE.MO_NOTENOUGH },
} as const;

/**
 * The appearance-change pop-up of a beast at its last quality: the immortal and the demon form,
 * each bought once with its own item; a purchase only adds the skin to the beast's owned skins.
 */
export class HuanHuaViewPop extends BaseView {
  _loaderXianBg: GLoader | null = null;
  _loaderMoBg: GLoader | null = null;
  _loaderXian: GLoader | null = null;
  _loaderMo: GLoader | null = null;
  _compPropXian: CompPropIcon | null = null;
  _compPropMo: CompPropIcon | null = null;
  _btnChengXian: GButton | null = null;
  _btnRuMo: GButton | null = null;
  _btnClose: GButton | null = null;
  _labXian: GTextField | null = null;
  _labMo: GTextField | null = null;

  /**
   * Uid of the beast on show; 0 while closed or when opened without one.
   */
  private uid = 0;
  /**
   * The beast's appearance row. While it is null, skinOf gives 0 and priceOf gives null, so buy
   * ends with BAD_ROW and takes nothing.
   */
  private row: CfgRow | null = null;

  protected override onCreate(): void {
    if (this._loaderXianBg) this._loaderXianBg.url = PathMgr.inst.getOtherRemotePath(Res.fazhen_1);
    if (this._loaderMoBg) this._loaderMoBg.url = PathMgr.inst.getOtherRemotePath(Res.fazhen_2);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnChengXian, () => this.buy(HuanHuaForm.XIAN));
    this.addClick(this._btnRuMo, () => this.buy(HuanHuaForm.MO));
  }

  protected override onInit(uid?: number): void {
    this.uid = Number(uid) || 0;
    const pet = PetMgr.inst.getPetDataByUid(this.uid);
    const changeId = pet ? Number(PetMgr.inst.getCfgById(pet.id)?.change_id) || 0 : 0;
    // A change_id of 0 means no appearance row, so the table is not asked for it.
    this.row = (changeId && UpgradeMgr.inst.getPersonChangeCfgById(changeId)) || null;
    // The pop-up stays open after this error: neither form counts as owned and no price is drawn.
    if (!pet || !this.row) {
      LogUtils.error("[HuanHuaViewPop] no appearance row for beast uid " + this.uid + " (change_id " + changeId + ")");
      this.row = null;
    }
    this.playForm(this._loaderXian, HuanHuaForm.XIAN);
    this.playForm(this._loaderMo, HuanHuaForm.MO);
    this.showState();
  }

  protected override onClosed(): void {
    this.uid = 0;
    this.row = null;
    // The skeletons are destroyed at closing; playForm creates them again at the next opening.
    clearSpineHolder(this._loaderXian);
    clearSpineHolder(this._loaderMo);
  }

  private skinOf(form: HuanHuaForm): number {
    return Number(this.row?.[FORMS[form].skin]) || 0;
  }

  private priceOf(form: HuanHuaForm): [number, number] | null {
    return this.row ? parsePrice(this.row[FORMS[form].price]) : null;
  }

  /**
   * Skin 0 is never owned, so a missing row or an empty skin cell cannot match an entry in the
   * beast's skins. The beast is looked up first because ownership is asked by uid.
   */
  private owns(form: HuanHuaForm): boolean {
    const skin = this.skinOf(form);
    return !!skin && !!PetMgr.inst.getPetDataByUid(this.uid) && PetMgr.inst.hasUseSkinByUid(this.uid, skin);
  }

  private playForm(holder: GLoader | null, form: HuanHuaForm): void {
    // Emptied first so that a second opening does not stack another skeleton on the old one; this
    // also happens when the form has no asset.
    clearSpineHolder(holder);
    const asset = SpineAnimalMgr.inst.getSpineAssetById(this.skinOf(form));
    if (holder && asset) FeedbackFx.playSpineRow(holder, asset, "1", [0, 0], FORM_SCALE, true);
  }

  /** The two prices with what is held, and which forms are owned. */
  showState(): void {
    this.showPrice(this._compPropXian, this.priceOf(HuanHuaForm.XIAN));
    this.showPrice(this._compPropMo, this.priceOf(HuanHuaForm.MO));
    const state = this.ui?.controller("showState");
    // The enum value is used directly as the page index: owning only the immortal form gives page
    // 2, only the demon form page 1, both page 3. Pages and enum must keep the same order.
    if (state) state.selectedIndex = huanHuaState(this.owns(HuanHuaForm.XIAN), this.owns(HuanHuaForm.MO));
  }

  private showPrice(icon: CompPropIcon | null, price: [number, number] | null): void {
    // Without a readable price the icon is left as it was.
    if (!icon || !price) return;
    const [item, n] = price;
    const held = PropMgr.inst.getPropById(item);
    icon.init?.(item);
    // Holding exactly the price counts as enough, the same limit as in checkBuy: 50 held for a
    // price of 50 can buy, 49 cannot.
    icon.setValueText?.(Utils.fmt(held >= n ? Lg.UPGRADE.ITEM_ENOUGH : Lg.UPGRADE.ITEM_NOTENOUGH, held, n));
  }

  /** Buys a form: pays its price, adds its skin to the owned skins and shows the result screen. */
  buy(form: HuanHuaForm): BuyResult {
    const price = this.priceOf(form);
    const held = price ? PropMgr.inst.getPropById(price[0]) : 0;
    // Ownership is checked before price and stock, so a form already owned returns OWNED without a
    // toast or a payment. With a price cell "1203_50" and 30 held, the result is SHORT.
    const result = checkBuy(this.owns(form), price, held);
    if (result === BuyResult.SHORT) FeatureLinks.flashText?.toast(FORMS[form].short);
    if (result === BuyResult.BAD_ROW) LogUtils.error("[HuanHuaViewPop] cannot sell form " + form + " of beast uid " + this.uid);
    // BOUGHT already implies a price; the second test lets the compiler treat it as non-null
    // below.
    if (result !== BuyResult.BOUGHT || !price) return result;
    const skin = this.skinOf(form);
    // The count is negated because addPropById adds to the stock: a price of 50 is passed as -50.
    PropMgr.inst.addPropById(price[0], -price[1]);
    PetMgr.inst.addUseSkinByUid(this.uid, skin);
    // The form's number, 1 or 2, doubles as the result screen's stage, which picks the light
    // picture there.
    ModuleMgr.inst.goto(UI.HUANHUA_RESULT, skin, form);
    // Runs after payment and skin are recorded, so it shows the reduced stock and the new
    // ownership.
    this.showState();
    return result;
  }
}

ViewRegistry.registerView("HuanHuaViewPop", HuanHuaViewPop);

