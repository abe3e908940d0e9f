/*
 * Shows newly unlocked functions as up to two cells with a tip text, and holds back the caller's
 * continuation until the player confirms. Opening it stores the continuation and fills the cells;
 * both buttons then lead to one confirm step, which runs the continuation and closes the window.
 */
import type { GButton, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { CompPropBox } from "../common/CompPropBox";
import type { Continuation } from "./PropBoxMgr";
import type { PropBoxRow, PropTipsInfo } from "./PropBoxTypes";
import { selectPage } from "./RewardCells";

/** The function-unlock pop-up: the first two unlocked functions as cells, all of them in the texts. */
export class FuncUnlockView extends BaseView {
  _labTips: GTextField | null = null;
  _btnOk: GButton | null = null;
  _btnClose2: GButton | null = null;
  _compPropBox0: CompPropBox | null = null;
  _compPropBox1: CompPropBox | null = null;
  private rows: PropBoxRow[] = [];
  private then: Continuation | null = null;

  protected override onCreate(): void {
    if (this._btnOk) this._btnOk.title = Lg.PROPBOX.BTN_OK;
    GameUtils.adjustBtnUI(this._btnOk);
  }

  protected override initButton(): void {
    this.addClick(this._btnOk, this.onConfirm);
    this.addClick(this._btnClose2, this.onConfirm);
  }

  protected override onInit(rows: PropBoxRow[] = [], info?: PropTipsInfo, then?: Continuation): void {
    this.rows = rows.slice();
    this.then = then ?? null;
    if (this._labTips) this._labTips.text = info?.tips ?? "";
    // With no rows the cells and page stay as they are, but the continuation is already stored, so
    // confirming still runs it.
    if (rows.length < 1) return;
    selectPage(this.ui, "showState", rows.length - 1);
    [this._compPropBox0, this._compPropBox1].forEach((cell, i) => {
      if (!(cell instanceof CompPropBox)) return;
      // Hidden first, so a cell without a row stays hidden when the window is filled again: one
      // row shows cell 0 only.
      cell.visible = false;
      const row = rows[i];
      if (!row) return;
      cell.visible = true;
      const value = row.value ?? "";
      cell.init(row.icon ?? "", value, row.title ?? "");
      // The mask shows only for a non-empty value; rows from showFuncUnlock carry "", so theirs is
      // hidden.
      cell.setMaskShown(value !== "");
    });
  }

  private onConfirm(): void {
    // Unlock rows carry no currency, so nothing flies from this pop-up.
    this.rows = [];
    const then = this.then;
    // Cleared before it runs, so a second click cannot run it again.
    this.then = null;
    then?.exec();
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("FuncUnlockView", FuncUnlockView);
