import type { GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** The finished-guide-task toast: its text and the entrance transition "anim". */
export class FlashTaskTextView extends BaseComponent {
  _labContent: GTextField | null = null;

  init(text: string): void {
    if (this._labContent) this._labContent.text = text;
    this.transition("anim")?.play();
  }
}

ViewRegistry.registerComponent("FlashTaskTextView", FlashTaskTextView);
