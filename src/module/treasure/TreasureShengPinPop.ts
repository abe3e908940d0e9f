/*
 * Shows one technology of a treasure and starts its level-up. `onInit` stores the technology id
 * and fills the window from `TreasureMgr`; the button then checks the top level and the cost
 * before it calls `levelUp`. That call fires `TECHNOLOGY_LEVELUP`, which closes the window, so the
 * texts are not refreshed in place.
 */
import type { GButton, GLoader, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { NoRowVideoType } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { setPage } from "../../utils/UiParts";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { technologyCost, technologyText, TreasureMgr } from "./TreasureMgr";
import { treasurePicture } from "./TreasureView";

/** The guide finger on the level-up button of the first technology. */
const LEVELUP_FINGER = 303;

/** A technology's level-up: its value now and after, the cost, and the level-up button. */
export class TreasureShengPinPop extends BaseView {
  _labelName: GTextField | null = null;
  _loaderIcon: GLoader | null = null;
  _labelTitle: GTextField | null = null;
  _labelBefore: GTextField | null = null;
  _labelAfter: GTextField | null = null;
  _btnLevelUp: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;

  /**
   * Set by `onInit` before anything else, since `atMax` and `onLevelUp` read it.
   */
  private techId = 0;

  protected override initEvent(): void {
    // `TreasureMgr` fires this event both when a level-up starts and when a waiting time ends, so
    // another technology finishing closes this window too.
    EventMgr.inst.on(Evt.TECHNOLOGY_LEVELUP, () => this.close(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnClose2, () => this.close());
    this.addClick(this._btnLevelUp, () => this.onLevelUp());
  }

  protected override onInit(techId?: unknown, treasureId?: unknown): void {
    // A missing or unreadable id becomes 0, which matches no row, so the title stays empty and the
    // technology counts as being at its top level.
    this.techId = Number(techId) || 0;
    const mgr = TreasureMgr.inst;
    const treasure = mgr.getTreasureCfgById(Number(treasureId) || 0);
    const tech = mgr.getTechnologyCfg(this.techId);
    if (this._labelName) this._labelName.text = String(treasure?.name ?? "");
    if (this._loaderIcon) this._loaderIcon.url = treasurePicture(treasure);
    if (this._labelTitle) this._labelTitle.text = String(tech?.level_message1 ?? "");
    const level = mgr.getTechnologyLevel(this.techId);
    const atMax = this.atMax();
    setPage(this.ui, "showState", atMax ? 1 : 0);
    if (this._labelBefore) this._labelBefore.text = technologyText(tech, level);
    // At the top level both labels show the same value. For a plain technology with step 5 and
    // start 10, level 2 shows 20 before and 25 after.
    if (this._labelAfter) this._labelAfter.text = technologyText(tech, atMax ? level : level + 1);
    const [coin, amount] = technologyCost(tech);
    if (this._btnLevelUp) {
      this._btnLevelUp.title = String(amount);
      // A technology without a cost row shows its price without a currency.
      this._btnLevelUp.icon = coin ? PathMgr.inst.getCurrencyIcon(coin) : "";
    }
    if (this.techId === 1) GuideFingerMgr.inst.addFinger(this._btnLevelUp, GuideFingerMgr.inst.getFingerShowById(LEVELUP_FINGER));
  }

  private atMax(): boolean {
    const mgr = TreasureMgr.inst;
    // A missing row or maximum counts as 0, and level 0 already reaches that, so such a technology
    // cannot be raised.
    return mgr.getTechnologyLevel(this.techId) >= (Number(mgr.getTechnologyCfg(this.techId)?.level_max) || 0);
  }

  private onLevelUp(): void {
    if (this.atMax()) {
      FeatureLinks.flashText?.toast(Lg.TREASURE.MAXLEVELTIPS);
      return;
    }
    const cost = technologyCost(TreasureMgr.inst.getTechnologyCfg(this.techId));
    // `levelUp` takes the cost without checking the balance, so the check has to come first. If
    // the currency falls short, nothing is raised and the prop box opens for the cost instead.
    if (GameMgr.inst.hasCoinProp(cost[0], cost[1])) TreasureMgr.inst.levelUp(this.techId);
    else PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost(cost), NoRowVideoType.TREASURE_FREE, UI.TREASURE_SHENGPIN);
  }
}

ViewRegistry.registerView("TreasureShengPinPop", TreasureShengPinPop);
