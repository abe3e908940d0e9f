/*
 * Displays up to three drops that were granted before the window opened, so closing it affects no
 * reward. If one of them is marked as already owned, a second page shows that piece's upgrade
 * progress. OK runs the stored continuation and then closes the window.
 */
import type { GButton, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import type { CompPropDrop } from "../common/CompPropDrop";
import { EquipMgr } from "../main/EquipMgr";
import type { DropReward } from "../main/PropMgr";
import type { Continuation } from "./PropBoxMgr";
import { dropCells, selectPage } from "./RewardCells";

/**
 * The drop pop-up: up to three granted drops. When an equipment piece came as a copy of one
 * already owned, the page with that piece's upgrade progress shows.
 */
export class PropDropView extends BaseView {
  _labTips: GTextField | null = null;
  _btnOk: GButton | null = null;
  _compPropDrop0: CompPropDrop | null = null;
  _compPropDrop1: CompPropDrop | null = null;
  _compPropDrop2: CompPropDrop | null = null;
  _proEqPro: GProgressBar | null = null;
  _labProEq: GTextField | null = null;
  private drops: DropReward[] = [];
  private then: Continuation | null = null;

  protected override onCreate(): void {
    GameUtils.adjustBtnUI(this._btnOk);
  }

  protected override initButton(): void {
    this.addClick(this._btnOk, this.onOk);
  }

  protected override onInit(drops: DropReward[] = [], then?: Continuation): void {
    this.drops = drops.slice();
    this.then = then ?? null;
    if (this._labTips) this._labTips.text = Lg.PROPBOX.DROP_TIPS;
    // One to three drops select pages 0 to 2; other counts leave the page unchanged.
    if (drops.length >= 1 && drops.length <= 3) selectPage(this.ui, "showCount", drops.length - 1);
    dropCells(this, 3).forEach((cell, i) => {
      const d = drops[i];
      if (!cell) return;
      cell.visible = !!d;
      if (!d) return;
      cell.init(d.prop, d.value, !!d.has);
      // A changed drop gets the owned mark too, even when its has flag is not set.
      if (d.change) cell.setHas(true);
    });
    // Only the first owned drop feeds the progress bar.
    const owned = drops.find((d) => d.has);
    selectPage(this.ui, "showState", owned ? 0 : 1);
    if (owned) {
      // A missing progress entry falls back to 0 of 0. A result of [3, 10] fills the bar to 3 of
      // 10 and reads "3/10".
      const [count, need] = EquipMgr.inst.getEquipProByEid(owned.prop[0]) ?? [0, 0];
      if (this._proEqPro) {
        this._proEqPro.max = need;
        this._proEqPro.value = count;
      }
      if (this._labProEq) this._labProEq.text = count + "/" + need;
    }
  }

  private onOk(): void {
    this.drops = [];
    const then = this.then;
    this.then = null;
    // Runs while this window is still open. showDropsInWindows therefore opens its next window
    // from a timer, after the close below.
    then?.exec();
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("PropDropView", PropDropView);
