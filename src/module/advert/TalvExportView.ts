/*
 * Deals one suggestion answer out to three lists. `onCreate` installs renderers that look games up
 * in `groups`; `onInit` empties the rows, requests the list and passes the dealt rows to `fill`,
 * the one place that changes both `groups` and the item counts.
 */
import type { GButton, GList, GLoader, GObject } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig, Plat } from "../../const/AppConfig";
import type { SuggestGameRow } from "../../libs/zosdk";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { SUGGEST } from "./SuggestDefine";
import { SuggestGameItem } from "./SuggestGameItem";
import { pickGames } from "./SuggestPick";

/** Games in each of the first two rows; the third takes the rest. */
const PER_ROW = 2;

/** The export window: three rows of suggested games, refilled from a fresh answer on every opening. */
export class TalvExportView extends BaseView {
  _bg: GLoader | null = null;
  _listAd0: GList | null = null;
  _listAd1: GList | null = null;
  _listAd2: GList | null = null;
  _btnClose: GButton | null = null;
  /** The games of each row, as last drawn. */
  groups: SuggestGameRow[][] = [[], [], []];

  private lists(): Array<GList | null> {
    return [this._listAd0, this._listAd1, this._listAd2];
  }

  protected override onCreate(): void {
    if (this._bg) this._bg.url = "";
    this.lists().forEach((list, k) => {
      if (!list) return;
      list.renderItem = (i: number, item: GObject) => {
        const game = this.groups[k][i];
        if (item instanceof SuggestGameItem && game) item.init(game);
      };
    });
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    // Clears the previous opening's games at once, so the rows stay empty if the platform check
    // returns or no usable answer comes.
    this.fill([[], [], []]);
    if (AppConfig.PLATFORM !== Plat.WX && AppConfig.PLATFORM !== Plat.WEB) return;
    SdkMgr.inst.getSuggestList(SUGGEST.HOTGAME, (list) => {
      // The callback can run after the window or its component is gone, when there is nothing left
      // to fill.
      if (this.isDestroy || !this.ui || this.ui.isDisposed || !Array.isArray(list) || list.length === 0) return;
      // `pickGames` removes what it takes, so it works on a copy and the SDK's array keeps its
      // games.
      const rest = list.slice();
      const first = pickGames(rest, PER_ROW);
      const second = pickGames(rest, PER_ROW);
      // `rest` now holds only the games not picked: 7 games give rows of 2, 2 and 3, while 3 games
      // give 2, 1 and 0.
      this.fill([first, second, rest]);
    });
  }

  private fill(groups: SuggestGameRow[][]): void {
    // Must come before the counts, because setting `numItems` draws items through renderers that
    // read `this.groups`.
    this.groups = groups;
    this.lists().forEach((list, k) => {
      if (list) list.numItems = groups[k].length;
    });
  }
}

ViewRegistry.registerView("TalvExportView", TalvExportView);
