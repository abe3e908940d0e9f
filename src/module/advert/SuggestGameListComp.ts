import { GList, type GObject } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import type { SuggestGameRow } from "../../libs/zosdk";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { SUGGEST } from "./SuggestDefine";
import { SuggestGameItem } from "./SuggestGameItem";

/** A row of suggested games under a screen; it fills itself from the SDK's hot-game list. */
export class SuggestGameListComp extends BaseComponent {
  /** The list's height in design pixels (the free height it needs below a screen). */
  static readonly SUGGEST_LIST_HEIGHT = 190;

  _list: GList | null = null;
  private games: SuggestGameRow[] = [];

  /** Asks for the games and shows the list. */
  init(): void {
    this.visible = true;
    SdkMgr.inst.getSuggestList(SUGGEST.HOTGAME, (list) => {
      if (this.isDisposed || !this._list) return;
      this.games = Array.isArray(list) ? list.slice() : [];
      this._list.renderItem = (i: number, item: GObject) => {
        if (item instanceof SuggestGameItem && this.games[i]) item.init(this.games[i]);
      };
      this._list.numItems = this.games.length;
    });
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

ViewRegistry.registerComponent("SuggestGameListComp", SuggestGameListComp);
