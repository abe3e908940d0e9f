/*
 * Shows one game at a time and steps through a private copy of the list. `init` sets the renderer
 * and starts a timer hosted by this component; `roll` advances `first` and redraws.
 */
import type { GList, GObject } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import type { SuggestGameRow } from "../../libs/zosdk";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SUGGEST } from "./SuggestDefine";
import { SuggestGameItem } from "./SuggestGameItem";

/** A column of suggested-game icons that moves on by one game every few seconds. */
export class CompRollIcons extends BaseComponent {
  _list: GList | null = null;
  games: SuggestGameRow[] = [];
  /** The game shown first. */
  first = 0;

  init(games: SuggestGameRow[]): void {
    this.games = games.slice();
    this.first = 0;
    const list = this._list;
    if (!list) return;
    list.renderItem = (i: number, item: GObject) => {
      // With at most one item drawn, `i` stays 0 and `first` alone picks the game.
      const game = this.games[(this.first + i) % this.games.length];
      if (item instanceof SuggestGameItem && game) item.init(game);
    };
    list.numItems = Math.min(1, this.games.length);
    // Dropping the old timer first keeps a repeated `init` from rolling twice as fast.
    TimerMgr.inst.removeByHost(this);
    if (this.games.length > 1) TimerMgr.inst.loop(SUGGEST.HOTGAME_SHAKE_INTERVAL, this.roll, this);
  }

  private roll(): void {
    if (this.isDisposed || !this._list) {
      TimerMgr.inst.removeByHost(this);
      return;
    }
    // Wraps at the end: with 3 games, `first` goes 0, 1, 2, 0.
    this.first = (this.first + 1) % this.games.length;
    // The count stays the same; the assignment is there to run `renderItem` again.
    this._list.numItems = this._list.numItems;
  }

  override dispose(): void {
    TimerMgr.inst.removeByHost(this);
    super.dispose();
  }
}

ViewRegistry.registerComponent("CompRollIcons", CompRollIcons);
