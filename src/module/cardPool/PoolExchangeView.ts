/*
 * Lists the manager's shop table and turns a tap on a row's button into a purchase. Rows are
 * addressed by index alone: drawing and buying each fetch and parse the row again from the
 * manager, so no row state is kept here. A purchase runs through check, deduction and giving in
 * one synchronous pass, and the stored result then goes to the shared pop-up function.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig } from "../../const/AppConfig";
import { CoinType, Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { PoolCardMgr } from "./PoolCardMgr";
import { isBeastGift, parseGift } from "./PoolDraw";
import { showHandOut } from "./ShowHandOut";

/**
 * The card pool's exchange shop: every row can be bought any number of times with its price. A
 * purchase is paid and stored before any pop-up shows it. Short of JinJue a toast says so; short
 * of another currency nothing shows.
 */
export class PoolExchangeView extends BaseView {
  _compTitle: GButton | null = null;
  _listView: GList | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  _groupNormal: GObject | null = null;
  _loaderBg_1: GLoader | null = null;
  _loaderDec_1: GLoader | null = null;
  _loaderBottom_1: GLoader | null = null;

  protected override onCreate(): void {
    const path = PathMgr.inst;
    if (this._loaderBg_1) this._loaderBg_1.url = path.getOtherRemotePath(Res.poolCardBg);
    if (this._loaderDec_1) this._loaderDec_1.url = path.getOtherRemotePath("poolCard/qianjing.png");
    if (this._loaderBottom_1) this._loaderBottom_1.url = path.getOtherRemotePath("poolCard/xuanfutai.png");
    if (this._compTitle) this._compTitle.title = Lg.POOLCARD.TITLE_EXCHANGE;
    const list = this._listView;
    if (list) {
      list.setVirtual();
      list.renderItem = (i: number, item: GObject) => this.renderRow(i, item as GComponent);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.close);
    this.addClick(this._btnClose2, this.close);
  }

  protected override onInit(): void {
    // The count comes from the same array that `renderRow` and `onBuy` index, so position i means
    // the same row in all of them.
    if (this._listView) this._listView.numItems = PoolCardMgr.inst.getShopCount();
    if (this._groupNormal) this._groupNormal.visible = false;
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_PC_SHOP);
  }

  /**
   * Fills one list item from row i. Items of a virtual list are reused for other rows, so each
   * branch sets the visibility of both the portrait and the prop icon; otherwise the previous
   * row's picture could remain.
   */
  private renderRow(i: number, item: GComponent): void {
    const row = PoolCardMgr.inst.getShopConfig()[i];
    // A missing row yields undefined here, which `parseGift` reads as an empty text and answers
    // with null, so the single check below covers both cases.
    const gift = parseGift(row?.gift);
    const name = part<GTextField>(item, "labelName");
    const head = part<GLoader>(item, "loaderIcon");
    const icon = part<CompPropIcon>(item, "compPropIcon");
    const buy = part<GButton>(item, "btnBuy");
    if (!row || !gift) {
      LogUtils.error("[PoolExchangeView] shop row", i + 1, "gift", String(row?.gift), "is no pair");
      item.visible = false;
      return;
    }
    // Undoes the hiding that a malformed row may have left on this reused item.
    item.visible = true;
    const [first, second] = gift;
    if (isBeastGift(gift)) {
      const cfg = PetMgr.inst.getCfgById(second);
      if (name) name.text = String(cfg?.name ?? "");
      if (head) {
        head.url = FeatureLinks.head?.getHeadPathById(Number(cfg?.cards_head)) ?? "";
        head.visible = true;
      }
      if (icon) icon.visible = false;
    } else {
      if (icon) {
        icon.init(first);
        icon.setValueText(Utils.fmt(Lg.ITEM.LAB_ADD2, second));
        icon.visible = true;
      }
      if (name) name.text = PropMgr.inst.getNameById(first);
      if (head) head.visible = false;
    }
    const priceText = String(row.expend ?? "");
    // Split as plain text rather than parsed: "6_10" gives the icon of currency 6 and the title
    // "10". A price that is no pair of integers still gets drawn, and is refused only in `onBuy`.
    const [coin, amount] = priceText.split("_");
    if (buy) {
      buy.icon = PathMgr.inst.getCurrencyIcon(Number(coin));
      // The amount exactly as the table writes it.
      buy.title = amount ?? "";
      GameUtils.addClick(buy, () => this.onBuy(i), this);
    }
  }

  /**
   * Buys row i once. Gift and price must both parse before anything is taken, so a malformed row
   * costs nothing.
   */
  private onBuy(i: number): void {
    const row = PoolCardMgr.inst.getShopConfig()[i];
    const gift = parseGift(row?.gift);
    const price = parseGift(row?.expend);
    if (!row || !gift || !price) {
      LogUtils.error("[PoolExchangeView] shop row", i + 1, "cannot be bought: gift", String(row?.gift), "price", String(row?.expend));
      return;
    }
    const [coin, amount] = price;
    // The balance is tested before the deduction; a return here leaves currency, gift and purchase
    // report untouched.
    if (!GameMgr.inst.hasCoinProp(coin, amount)) {
      // Only a JinJue shortage is told; the shop's other currencies stay silent.
      if (coin === CoinType.JinJue) FeatureLinks.flashText?.toast(Lg.POOLCARD.JINJUENOTENOUGH);
      return;
    }
    SdkMgr.inst.reportEvent(Report.PC_SHOP_BUY, Number(row.id));
    GameMgr.inst.addCoinProp(coin, -amount, false);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && coin === CoinType.JinJue) GameMgr.inst.shuShuResouceChangeMaiDian(CoinType.JinJue, 1, "消耗");
    if (this._groupNormal) this._groupNormal.visible = false;
    // The numbers are the analytics reasons per gained currency. JinJue has none here, so
    // `giveGift` stores a JinJue gift without reporting the gain.
    const handOut = PoolCardMgr.inst.giveGift(gift, { [CoinType.LingYu]: 6, [CoinType.HuiJuan]: 9 });
    showHandOut(handOut, this.uiKey);
  }
}

ViewRegistry.registerView("PoolExchangeView", PoolExchangeView);
