import { BaseComponent } from "../../base/BaseComponent";
import { Mp3Key } from "../../const/Const";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { CompPropBox } from "./CompPropBox";
import { FeedbackFx } from "./FeedbackFx";

/** The reward toast: an item cell with its icon, amount and name; plays the gain sound. */
export class FlashRewardView extends BaseComponent {
  _compPropBox: CompPropBox | null = null;

  init(icon: string, countText: string, name: string): void {
    if (this._compPropBox instanceof CompPropBox) this._compPropBox.init(icon, countText, name);
    this.visible = true;
    FeedbackFx.playEffect(Mp3Key.GET_PROP);
  }
}

ViewRegistry.registerComponent("FlashRewardView", FlashRewardView);
