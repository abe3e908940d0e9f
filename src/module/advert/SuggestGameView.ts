/*
 * Splits one hot-game answer over two lists. `onCreate` fills the titles and installs the
 * renderers once; `onInit` requests the games, and its callback stores the halves in `groups`
 * before setting the item counts that make the lists draw.
 */
import { GTextField, type GComponent, type GList, type GObject } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import type { SuggestGameRow } from "../../libs/zosdk";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { SUGGEST } from "./SuggestDefine";
import { SuggestGameItem } from "./SuggestGameItem";

/** Two lists of suggested games under the titles "好友在玩" and "热门推荐" (no screen id opens it). */
export class SuggestGameView extends BaseView {
  _title0: GComponent | null = null;
  _title1: GComponent | null = null;
  _list0: GList | null = null;
  _list1: GList | null = null;
  groups: SuggestGameRow[][] = [[], []];

  protected override onCreate(): void {
    [this._title0, this._title1].forEach((t, k) => {
      const lab = t?.getChild("title");
      if (lab instanceof GTextField) lab.text = Lg.AD.SUGGEST_GAME_TITLE[k];
    });
    [this._list0, this._list1].forEach((list, k) => {
      if (!list) return;
      list.renderItem = (i: number, item: GObject) => {
        // Reads `groups` at draw time, so the same renderer serves whichever answer was stored
        // last.
        const game = this.groups[k][i];
        if (item instanceof SuggestGameItem && game) item.init(game);
      };
    });
  }

  protected override onInit(): void {
    SdkMgr.inst.getSuggestList(SUGGEST.HOTGAME, (list) => {
      // The answer may arrive after the screen is destroyed; one that is not an array leaves the
      // groups as they were.
      if (this.isDestroy || !Array.isArray(list)) return;
      // Rounding up gives the first list the odd game: 5 games split into 3 and 2.
      const half = Math.ceil(list.length / 2);
      this.groups = [list.slice(0, half), list.slice(half)];
      [this._list0, this._list1].forEach((l, k) => {
        if (l) l.numItems = this.groups[k].length;
      });
    });
  }
}

ViewRegistry.registerView("SuggestGameView", SuggestGameView);
