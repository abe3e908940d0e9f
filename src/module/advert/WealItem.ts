/*
 * Binds one game row to a list item and handles its try button. `init` stores the game and its
 * index, which `onTry` later uses to jump to the game and report the click to `WealMgr`. The
 * button's title is set separately through `setBtnLab`.
 */
import type { GButton, GLoader, GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { Lg } from "../../const/Language";
import type { SuggestGameRow } from "../../libs/zosdk";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { WealMgr } from "./WealMgr";

/** One game of the welfare list: its icon, name, the try rule and the button that jumps to it. */
export class WealItem extends BaseComponent {
  _loaderIcon: GLoader | null = null;
  _labName: GTextField | null = null;
  _labDescribe: GTextField | null = null;
  _btnTry: GButton | null = null;
  game: SuggestGameRow | null = null;
  index = 0;

  init(game: SuggestGameRow, index: number): void {
    this.game = game;
    this.index = index;
    if (this._labDescribe) this._labDescribe.text = Lg.AD.WEAL_ITEM_DESC;
    // A name that is not text blanks the label, so an item used again does not keep the previous
    // game's name.
    if (this._labName) this._labName.text = typeof game.name === "string" ? game.name : "";
    if (this._loaderIcon) this._loaderIcon.url = typeof game.icon === "string" ? game.icon : "";
    if (this._btnTry) GameUtils.addClick(this._btnTry, this.onTry, this);
  }

  /** "去 玩" once the game was tried, "立即体验" before. */
  setBtnLab(tried: boolean): void {
    if (this._btnTry) this._btnTry.title = tried ? Lg.AD.WEAL_BTN_COMPLETE : Lg.AD.WEAL_BTN_TRY;
  }

  private onTry(): void {
    const game = this.game;
    if (!game) return;
    SdkMgr.inst.toGame(game);
    const mgr = WealMgr.inst;
    // Recorded on each tap that has a game, even when no task is started below.
    mgr.setClickIndex(this.index);
    const appid = typeof game.appid === "string" ? game.appid : "";
    // A game without a text `appid` still opens but starts no task, and neither does one whose
    // task is already complete.
    if (appid && !mgr.isCompleteGameTask(appid)) mgr.startGame(appid);
  }
}

ViewRegistry.registerComponent("WealItem", WealItem);
