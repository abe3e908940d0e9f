import type { GButton, GLoader, GObject } from "#ui";
import { BaseView } from "../../base/BaseView";
import { WxAd } from "../../const/AdDefine";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { WxBannerAdMgr } from "../../platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr } from "../../platform/ad/WxCustomAdMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { SUGGEST } from "./SuggestDefine";
import type { SuggestGameItem } from "./SuggestGameItem";
import type { SuggestGameListComp } from "./SuggestGameListComp";
import { pickGames } from "./SuggestPick";

/** How far the matrix ad reaches up into the suggest-game row when that row shows. */
const MATRIX_OVERLAP = 50;

/** The game box: two suggested games and the suggest-game row (with `dcgm` on), and a host matrix ad. */
export class WxGameBoxView extends BaseView {
  _btnClose: GButton | null = null;
  _bg: GLoader | null = null;
  _gameItem0: SuggestGameItem | null = null;
  _gameItem1: SuggestGameItem | null = null;
  _suggestGameList: SuggestGameListComp | null = null;
  _graphMatrixAd: GObject | null = null;
  /** The slot of the matrix ad shown at the latest opening. */
  matrixKey: string | null = null;

  protected override onCreate(): void {
    if (this._bg) this._bg.url = PathMgr.inst.getBgPath(this._bg.name);
    const list = this._suggestGameList;
    if (WxBannerAdMgr.inst.dcgm && list && this._graphMatrixAd) this._graphMatrixAd.y = list.y + list.height - MATRIX_OVERLAP;
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.onClose);
  }

  protected override onInit(): void {
    this.showOtherGames();
    this.showMatrixAd();
  }

  private items(): Array<SuggestGameItem | null> {
    return [this._gameItem0, this._gameItem1];
  }

  private hideGames(): void {
    for (const it of this.items()) if (it) it.visible = false;
    if (this._suggestGameList) this._suggestGameList.visible = false;
  }

  private showOtherGames(): void {
    this.hideGames();
    if (!WxBannerAdMgr.inst.dcgm) return;
    SdkMgr.inst.getSuggestList(SUGGEST.HOTGAME, (list) => {
      if (this.isDestroy || !this.ui || this.ui.isDisposed || !Array.isArray(list) || list.length === 0) return;
      // Picks come out of the answer itself: every caller gets its own copy of the list.
      pickGames(list, 2).forEach((game, i) => {
        const item = this.items()[i];
        if (!item) return;
        item.visible = true;
        item.init(game);
      });
    });
    this._suggestGameList?.init();
  }

  private showMatrixAd(): void {
    const mgr = WxCustomAdMgr.inst;
    if (!mgr.isValid()) return;
    const adId = WxBannerAdMgr.inst.dcgm ? WxAd.MATRIX_2 : WxAd.MATRIX_3;
    const style = this.getCustomAdStyle({ adId, consultName: "graphMatrixAd", offset: { x: 0, y: 0 } });
    for (const [key, data] of Object.entries(mgr.getNormalViewCustomDatas([{ adId, style, extraData: { ui: this.uiKey } }]))) {
      this.matrixKey = key;
      mgr.showNormalSlot(key, data);
    }
  }

  private onClose(): void {
    this.close();
    this.hideGames();
    if (this.matrixKey) WxCustomAdMgr.inst.hideNormalSlot(this.matrixKey);
  }
}

ViewRegistry.registerView("WxGameBoxView", WxGameBoxView);
