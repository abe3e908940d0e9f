/*
 * Displays the text handed over on opening and closes through either button, both bound to the
 * same handler.
 */
import type { GButton, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** The help pop-up: one text and two close controls. */
export class HelpInfoView extends BaseView {
  _labMsg: GTextField | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;

  protected override initButton(): void {
    this.addClick(this._btnClose, this.close);
    this.addClick(this._btnClose2, this.close);
  }

  protected override onInit(text?: string): void {
    // A missing text writes an empty string, replacing whatever the label held before.
    if (this._labMsg) this._labMsg.text = text ?? "";
  }
}

ViewRegistry.registerView("HelpInfoView", HelpInfoView);
