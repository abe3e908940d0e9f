/*
 * Shows an item conversion as two cells, before and after, and plays a title effect. It expects
 * exactly two rows, the owned item first. Either close button runs the stored continuation once
 * and then closes the window.
 */
import type { GButton, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import type { CompPropDrop } from "../common/CompPropDrop";
import { FeedbackFx } from "../common/FeedbackFx";
import type { Continuation } from "./PropBoxMgr";
import type { PropBoxRow, PropTipsInfo } from "./PropBoxTypes";
import { dropCells, fillRowCells } from "./RewardCells";

/** The item-conversion pop-up: what the player had (owned) and what it became. */
export class PropBoxChangeView extends BaseView {
  _labTips: GTextField | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  _imgTitle: GObject | null = null;
  _compPropDrop0: CompPropDrop | null = null;
  _compPropDrop1: CompPropDrop | null = null;
  private then: Continuation | null = null;

  protected override initButton(): void {
    this.addClick(this._btnClose, this.onClose);
    this.addClick(this._btnClose2, this.onClose);
  }

  protected override onInit(rows: PropBoxRow[] = [], info?: PropTipsInfo, then?: Continuation): void {
    // Stored before the row check, so closing still runs the continuation when the rows are
    // rejected and nothing is drawn.
    this.then = then ?? null;
    if (rows.length !== 2) return;
    if (this._labTips) this._labTips.text = info?.tips ?? "";
    GameUtils.adjustBtnUI(this._btnClose);
    const cells = dropCells(this, 2);
    fillRowCells(cells, rows);
    // Position decides the mark: row 0 is what the player had and gets the owned mark, row 1 is
    // the result and does not.
    cells[0]?.setHas(true);
    cells[1]?.setHas(false);
    const title = this._imgTitle;
    // The title effect is handed to the transition as its callback; without that transition in the
    // layout it never plays.
    this.ui?.transition("animPorp")?.play(() => FeedbackFx.playSpine(title, "jinjiechenggong", "1", [0, 5], 1, false));
  }

  private onClose(): void {
    const then = this.then;
    // Taken out of the field first, so a repeated click finds null and the continuation runs at
    // most once.
    this.then = null;
    then?.exec();
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("PropBoxChangeView", PropBoxChangeView);
