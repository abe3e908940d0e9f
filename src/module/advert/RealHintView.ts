import type { GButton } from "#ui";
import { BaseView } from "../../base/BaseView";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { endGame } from "../../utils/AppExit";

/** The play-time notice for young players: its one button ends the game; there is no other way out. */
export class RealHintView extends BaseView {
  _btnName: GButton | null = null;

  protected override initButton(): void {
    this.addClick(this._btnName, this.onClickClosed);
  }

  private onClickClosed(): void {
    endGame("play-time notice");
  }
}

ViewRegistry.registerView("RealHintView", RealHintView);
