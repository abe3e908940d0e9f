/*
 * Shows a window listing games to try next to the icons of the two rewards to be paid next. Each
 * opening asks the SDK for suggested games, and the answer sizes the list, which then draws its
 * rows from it. WealMgr holds the progress and the reward pair; its two events make this view
 * redraw a single row or the icons. Closing the window drops the game still pending there.
 */
import type { GButton, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import type { SuggestGameRow } from "../../libs/zosdk";
import { EventMgr } from "../../manager/EventMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { LogUtils } from "../../utils/LogUtils";
import { PropMgr } from "../main/PropMgr";
import { SUGGEST } from "./SuggestDefine";
import { WealItem } from "./WealItem";
import { WealMgr } from "./WealMgr";

/** The welfare window: the games to try, and the pair of rewards every third tried game pays. */
export class WealView extends BaseView {
  _loaderBg: GLoader | null = null;
  _labDescribe: GTextField | null = null;
  _btnClose: GButton | null = null;
  _list: GList | null = null;
  _loaderReward0: GLoader | null = null;
  _loaderReward1: GLoader | null = null;
  games: SuggestGameRow[] = [];

  protected override onCreate(): void {
    if (this._list) this._list.renderItem = (i: number, item: GObject) => this.drawRow(i, item);
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.UPDATE_WEAL_ITEM, this.onUpdateItem, this);
    EventMgr.inst.on(Evt.UPDATE_WEAL_REWARD, this.setReward, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    if (this._labDescribe) this._labDescribe.text = Lg.AD.WEAL_DESC;
    // Rows of an earlier opening are cleared before asking, so an empty or failed answer leaves an
    // empty list rather than old games.
    this.games = [];
    if (this._list) this._list.numItems = 0;
    SdkMgr.inst.getSuggestList(SUGGEST.HOTGAME, (list) => {
      // The answer may arrive after the window has closed or been destroyed, and is then ignored.
      if (this.isDestroy || this.isClosed || !Array.isArray(list) || list.length === 0) return;
      // Stored before the count is set, because drawing row i reads games[i].
      this.games = list;
      if (this._list) this._list.numItems = list.length;
    });
    this.setReward();
  }

  protected override onClosed(): void {
    // With nothing pending, checkComplete returns false, so coming back after the window was
    // closed counts no game.
    WealMgr.inst.resetData();
  }

  private drawRow(i: number, item: GObject): void {
    const game = this.games[i];
    if (!(item instanceof WealItem) || !game) return;
    item.init(game, i);
    item.setBtnLab(WealMgr.inst.isCompleteGameTask(typeof game.appid === "string" ? game.appid : ""));
  }

  /** Draws the row again (its button reads "去 玩" once its game is tried). */
  private onUpdateItem(index: number): void {
    const list = this._list;
    // The index is the last one given to setClickIndex and may not fit the present list, for
    // example 5 when only 4 rows are shown.
    if (!list || index < 0 || index >= list.numItems) return;
    const item = list.getChildAt(list.itemIndexToChildIndex(index));
    if (item) this.drawRow(index, item);
  }

  /** Draws the pair when there is none yet and shows the icons of the pair. */
  private setReward(): void {
    const mgr = WealMgr.inst;
    // A pair is drawn only when none is saved, so reopening the window keeps the promised rewards.
    // The result is still null when the table has fewer than two rows and nothing was saved, and
    // both icons are then cleared.
    const pair = mgr.getReward() ?? mgr.resetWealReward();
    LogUtils.log("[WealView] rewards", pair);
    const loaders = [this._loaderReward0, this._loaderReward1];
    loaders.forEach((l, k) => {
      if (l) l.url = pair ? PropMgr.inst.getIconById(pair[k as 0 | 1]) : "";
    });
  }
}

ViewRegistry.registerView("WealView", WealView);
