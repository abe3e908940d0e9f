/*
 * Shows offline income and the time it covers, and collects it on confirmation. The view grants
 * nothing itself: the collect continuation passed on opening does that, so it has to run exactly
 * when OK is pressed. The rows are kept until then because the currency flight needs them.
 */
import type { GButton, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import type { CompPropDrop } from "../common/CompPropDrop";
import type { Continuation } from "./PropBoxMgr";
import type { PropBoxRow } from "./PropBoxTypes";
import { dropCells, fillRowCells, flyRowCurrencies, selectPage } from "./RewardCells";

/** The offline-income pop-up: up to four rows and the offline time; OK collects. */
export class PropBoxOfflineView extends BaseView {
  _labOfflineTime: GTextField | null = null;
  _btnOk: GButton | null = null;
  _compPropDrop0: CompPropDrop | null = null;
  _compPropDrop1: CompPropDrop | null = null;
  _compPropDrop2: CompPropDrop | null = null;
  _compPropDrop3: CompPropDrop | null = null;
  private rows: PropBoxRow[] = [];
  private collect: Continuation | null = null;

  protected override onCreate(): void {
    GameUtils.adjustBtnUI(this._btnOk);
  }

  protected override initButton(): void {
    this.addClick(this._btnOk, this.onOk);
  }

  protected override onInit(rows: PropBoxRow[] = [], timeText = "", collect?: Continuation): void {
    this.rows = rows.slice();
    this.collect = collect ?? null;
    if (this._labOfflineTime) this._labOfflineTime.text = timeText;
    // The page index is the row count less one, so three rows select page 2; other counts leave
    // the page unchanged.
    if (rows.length >= 1 && rows.length <= 4) selectPage(this.ui, "showState", rows.length - 1);
    fillRowCells(dropCells(this, 4), rows);
  }

  private onOk(): void {
    const cells = dropCells(this, 4);
    // Flies before the rows are emptied and the window closes, while both the cells and their data
    // still exist.
    flyRowCurrencies(cells, this.rows);
    this.rows = [];
    const then = this.collect;
    // Cleared before running, so a second click cannot collect the same income twice.
    this.collect = null;
    then?.exec();
    // The continuation may already have closed the window, hence the check.
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("PropBoxOfflineView", PropBoxOfflineView);
