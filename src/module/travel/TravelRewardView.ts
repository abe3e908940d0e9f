import type { GButton, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { ViewRegistry } from "../../manager/ViewRegistry";
import type { CompPropDrop } from "../common/CompPropDrop";
import type { DropReward } from "../main/PropMgr";
import { dropCells, selectPage } from "../propBox/RewardCells";
import type { TravelResultInfo } from "./TravelMgr";

const CELLS = 3;

/**
 * A collected trip: the map's picture with the beast, its story line and the granted rewards.
 * Every cell and page is set on each opening, so a window reused soon after shows no reward of
 * an earlier trip; a trip that granted nothing shows no cell and no duplicate tip.
 */
export class TravelRewardView extends BaseView {
  _loaderMap: GLoader | null = null;
  _loaderPlayer: GLoader | null = null;
  _labTitle: GTextField | null = null;
  _labContent: GTextField | null = null;
  _labTips: GTextField | null = null;
  _compPropDrop0: CompPropDrop | null = null;
  _compPropDrop1: CompPropDrop | null = null;
  _compPropDrop2: CompPropDrop | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GObject | null = null;
  _btnOk: GButton | null = null;

  private then: (() => unknown) | null = null;

  protected override initButton(): void {
    for (const b of [this._btnClose, this._btnClose2, this._btnOk]) this.addClick(b, this.onClose);
  }

  /** (the trip's result data, the granted rewards, a callback run when the window closes). */
  protected override onInit(info?: TravelResultInfo, rewards: DropReward[] = [], then?: () => unknown): void {
    this.then = typeof then === "function" ? then : null;
    if (this._loaderMap) this._loaderMap.url = info?.map ?? "";
    if (this._loaderPlayer) this._loaderPlayer.url = info?.player ?? "";
    if (this._labTitle) this._labTitle.text = info?.title ?? "";
    if (this._labContent) this._labContent.text = info?.content ?? "";
    if (this._labTips) this._labTips.text = Lg.PROPBOX.DROP_TIPS;
    const list = Array.isArray(rewards) ? rewards.slice(0, CELLS) : [];
    if (list.length >= 1) selectPage(this.ui, "showCount", list.length - 1);
    dropCells(this, CELLS).forEach((cell, i) => {
      const r = list[i];
      if (!cell) return;
      cell.visible = !!r;
      if (r) cell.init(r.prop, r.value, !!r.has);
    });
    selectPage(this.ui, "showState", list.some((r) => r.has) ? 0 : 1);
  }

  private onClose(): void {
    const then = this.then;
    this.then = null;
    then?.();
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("TravelRewardView", TravelRewardView);
