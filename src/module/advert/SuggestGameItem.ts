import type { GLoader, GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { Sdk, type SuggestGameRow } from "../../libs/zosdk";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";

/** One suggested game: its icon and name; a tap jumps to it through the service SDK. */
export class SuggestGameItem extends BaseComponent {
  _loaderIcon: GLoader | null = null;
  _labName: GTextField | null = null;
  /** The game of the latest `init`. */
  suggestData: SuggestGameRow | null = null;

  init(row: SuggestGameRow): this {
    this.suggestData = row;
    if (this._labName) this._labName.text = typeof row.name === "string" ? row.name : "";
    if (this._loaderIcon) this._loaderIcon.url = typeof row.icon === "string" ? row.icon : "";
    GameUtils.addClick(this, () => Sdk.navigateTo(row), this);
    return this;
  }

  hide(): void {
    this.visible = false;
  }
}

ViewRegistry.registerComponent("SuggestGameItem", SuggestGameItem);
