/*
 * Shows up to four reward cells for a level-up and, on confirmation, sends the currency icons
 * flying, runs the caller's continuation and closes. `onInit` stores the rows and the
 * continuation, and `onConfirm` uses them up. Rows and cells are matched by position, so a null
 * row keeps its place and leaves its cell hidden.
 */
import type { GButton, GLoader, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { Utils } from "../../utils/Utils";
import type { CompPropDrop } from "../common/CompPropDrop";
import type { Continuation } from "./PropBoxMgr";
import type { PropBoxRow, PropUpgradeInfo } from "./PropBoxTypes";
import { dropCells, fillRowCells, flyRowCurrencies, selectPage } from "./RewardCells";

/** The level-up reward pop-up; OK and the second close control both confirm (and so grant). */
/** Reward cells of the pop-up: the currencies and reading books of every level reached at once. */
const REWARD_CELLS = 4;

export class PropUpgradeView extends BaseView {
  _loaderHead: GLoader | null = null;
  _labelLv: GTextField | null = null;
  _labTips: GTextField | null = null;
  _labRewardTitle1: GTextField | null = null;
  _labRewardTitle2: GTextField | null = null;
  _btnOk: GButton | null = null;
  _btnClose2: GButton | null = null;
  _compPropDrop0: CompPropDrop | null = null;
  _compPropDrop1: CompPropDrop | null = null;
  _compPropDrop2: CompPropDrop | null = null;
  _compPropDrop3: CompPropDrop | null = null;
  private rows: Array<PropBoxRow | null> = [];
  private then: Continuation | null = null;

  protected override onCreate(): void {
    if (this._labRewardTitle1) this._labRewardTitle1.text = Lg.PROPBOX.LEVEL_REWARD_TITLE;
    if (this._labRewardTitle2) this._labRewardTitle2.text = Lg.PROPBOX.LEVEL_REWARD_ADVANCE;
    if (this._btnOk) this._btnOk.title = Lg.PROPBOX.GET_PT;
    GameUtils.adjustBtnUI(this._btnOk);
  }

  protected override initButton(): void {
    this.addClick(this._btnOk, this.onConfirm);
    this.addClick(this._btnClose2, this.onConfirm);
  }

  protected override onInit(rows: Array<PropBoxRow | null> = [], info?: PropUpgradeInfo, then?: Continuation): void {
    // The array is copied, so later changes to the caller's list do not shift rows against cells;
    // the row objects themselves are shared.
    this.rows = rows.slice();
    this.then = then ?? null;
    if (this._loaderHead) this._loaderHead.url = info?.icon ?? "";
    // With no rows the page, texts and cells are left untouched. The continuation is already
    // stored, so confirming still runs it.
    if (rows.length < 1) return;
    // The page follows the number of rows: one row selects page 0, four rows page 3. `selectPage`
    // ignores a page the controller does not have.
    selectPage(this.ui, "showState", rows.length - 1);
    if (this._labelLv) this._labelLv.text = Utils.fmt(Lg.PROPBOX.CONGRATULATION, info?.lv ?? "");
    if (this._labTips) this._labTips.text = info?.tips ?? "";
    fillRowCells(dropCells(this, REWARD_CELLS), rows);
  }

  private onConfirm(): void {
    // The icons must fly before the rows are cleared and the view closes, since the start points
    // come from the cells on screen.
    flyRowCurrencies(dropCells(this, REWARD_CELLS), this.rows);
    this.rows = [];
    const then = this.then;
    // Cleared before it runs, so a second confirmation, even one raised from inside `exec`, finds
    // nothing to repeat.
    this.then = null;
    then?.exec();
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("PropUpgradeView", PropUpgradeView);
