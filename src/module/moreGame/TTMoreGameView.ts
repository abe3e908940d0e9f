import type { GButton } from "#ui";
import { BaseView } from "../../base/BaseView";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** The more-games window of the ByteDance host: its title, a line and the close button. */
export class TTMoreGameView extends BaseView {
  _btnClose: GButton | null = null;

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }
}

ViewRegistry.registerView("TTMoreGameView", TTMoreGameView);
