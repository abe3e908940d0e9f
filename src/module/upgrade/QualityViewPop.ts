/*
 * Previews one quality raise of a beast and carries it out on request. onInit draws the values
 * before and after from the given record and the next quality row, while onUpgrade looks the beast
 * up again by uid, checks it and pays through UpgradeMgr. A successful raise fires QUALITY_UPDATE,
 * and that event, not the button handler, closes the pop-up. When the stock is short, the shortage
 * box is shown instead.
 */
import type { GButton, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { NoRowVideoType } from "../../const/AdDefine";
import { CoinType, Mp3Key, TASK_KEY } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import type { PetRecord } from "../main/PetRecord";
import { PropMgr, type PropPair } from "../main/PropMgr";
import { UpgradeMgr } from "./UpgradeMgr";

/** The guide finger of the pop-up's raise button. */
const FINGER_ID = 403;
const LAMP_COUNT = 5;
const CURRENCY_DELAY_SEC = 0.5;

/** The pop-up's tip by the quality before the raise; above 4 it is left as it is. */
function tipOf(quality: number): string | null {
  // Quality 0 gives the first tip, 1 and 2 the second, 3 and 4 the third; from 5 on the result is
  // null.
  if (quality <= 0) return Lg.UPGRADE.TIPS1;
  if (quality <= 2) return Lg.UPGRADE.TIPS2;
  if (quality <= 4) return Lg.UPGRADE.TIPS3;
  return null;
}

/**
 * The quality pop-up: a beast's quality and anima before and after one raise, paid in the price
 * its next quality row names. Nothing in the game opens it.
 */
export class QualityViewPop extends BaseView {
  _compTitle: GButton | null = null;
  _compCurrency: CompCurrency | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  _graphClose: GObject | null = null;
  _labQualityBefore: GTextField | null = null;
  _labAnimaBefore: GTextField | null = null;
  _labQualityAfter: GTextField | null = null;
  _labAnimaAfter: GTextField | null = null;
  _labTips: GTextField | null = null;
  _btnUpgrade: GButton | null = null;

  /**
   * The record given at opening, null while closed. onUpgrade takes just its uid and reads the
   * current record from PetMgr.
   */
  private pet: PetRecord | null = null;

  protected override onCreate(): void {
    if (this._compTitle) this._compTitle.title = Lg.QUALITY.TITLE;
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.QUALITY_UPDATE, this.onQualityUpdate, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnClose2, () => this.close());
    this.addClick(this._btnUpgrade, this.onUpgrade);
  }

  protected override onInit(pet?: PetRecord): void {
    // The currency bar is set up before the beast is checked, so it is there even when no beast
    // was passed; onClosed releases it in both cases.
    this._compCurrency?.init(UI.QUALITY_POP, true);
    this._compCurrency?.delayEnterAnimation(CURRENCY_DELAY_SEC);
    this.pet = pet ?? null;
    // Without a beast the labels and lamps keep their content, and the raise button does nothing
    // because `pet` is null.
    if (!pet) {
      LogUtils.error("[QualityViewPop] opened without a beast");
      return;
    }
    const quality = Number(pet.quality) || 0;
    const anima = Number(pet.anima) || 0;
    const next = UpgradeMgr.inst.getNextQualityLvCfg(quality);
    const rank = Number(PetMgr.inst.getCfgById(pet.id)?.rank) || 0;
    if (this._labAnimaBefore) this._labAnimaBefore.text = String(anima);
    if (this._labQualityBefore) this._labQualityBefore.text = Utils.fmt(Lg.UPGRADE.LEVELSTR, quality);
    // The gain is read from the next quality's row, in the column named after the rank of the
    // beast's kind. With anima 100, rank 3 and a `rank3` of 40, the label shows 140. A missing row
    // or column adds 0.
    if (this._labAnimaAfter) this._labAnimaAfter.text = String(anima + (Number(next?.["rank" + rank]) || 0));
    if (this._labQualityAfter) this._labQualityAfter.text = Utils.fmt(Lg.UPGRADE.LEVELSTR, quality + 1);
    this.drawPrice(this.costOf(pet));
    this.drawLamps("B", quality);
    // At quality 3 the "B" row lights three lamps and the "A" row four.
    this.drawLamps("A", quality + 1);
    const tip = tipOf(quality);
    if (tip !== null && this._labTips) this._labTips.text = tip;
  }

  protected override onShown(): void {
    const finger = FeatureLinks.guideFinger;
    if (finger && this._btnUpgrade) finger.addFinger(this._btnUpgrade, finger.getFingerShowById(FINGER_ID));
  }

  protected override onClosed(): void {
    this.pet = null;
    this._compCurrency?.distroy();
  }

  /** The price of the beast's next quality; its own fragments where the row names no item. */
  private costOf(pet: PetRecord): PropPair | null {
    const next = UpgradeMgr.inst.getNextQualityLvCfg(pet.quality);
    // At the highest quality there is no next row and so no price; drawPrice then leaves the
    // button title empty and onUpgrade stops.
    if (!next) return null;
    // The row is found by quality, but the price is asked by row id, as the two lookups use
    // different keys. A cell "1001_20" costs 20 of item 1001; a plain "20" costs 20 of the beast's
    // own fragments.
    return UpgradeMgr.inst.getQualityUpgradeCost(Number(next.id), UpgradeMgr.inst.getFragmentId(pet));
  }

  private drawPrice(cost: PropPair | null): void {
    const btn = this._btnUpgrade;
    if (!btn) return;
    btn.title = cost ? String(cost[1]) : "";
    const [item] = cost ?? [0];
    // Item ids from LingYu to JinJue, both included, take a currency icon; other ids take the
    // item's own icon. This relies on the currency ids forming one unbroken range.
    btn.icon = item >= CoinType.LingYu && item <= CoinType.JinJue ? PathMgr.inst.getCurrencyIcon(item) : PropMgr.inst.getIconById(item);
    const name = btn.getChild("titleName") as GTextField | null;
    if (name) name.text = Lg.QUALITY.LEVELUP;
  }

  private drawLamps(row: "A" | "B", quality: number): void {
    for (let i = 1; i <= LAMP_COUNT; i++) {
      const lamp = this.ui?.getChild("loaderStar" + row + i) as GLoader | null;
      // Lamps are numbered from 1, so lamp i is lit when i is at most the quality. A quality above
      // LAMP_COUNT simply lights them all.
      if (lamp) lamp.url = PathMgr.inst.getUpgradeRes(i <= quality ? "qualityUnlock" : "qualityLock");
    }
  }

  private onUpgrade(): void {
    const pet = this.pet ? PetMgr.inst.getPetDataByUid(this.pet.uid) : undefined;
    // needImproveQuality also accepts a beast whose fragments are short, so a poor player gets
    // past this point and reaches the shortage box below.
    if (!pet || !UpgradeMgr.inst.needImproveQuality(pet)) return;
    const cost = this.costOf(pet);
    if (!cost) return;
    const [item, count] = cost;
    if (GameMgr.inst.hasCoinProp(item, count)) {
      // The count goes in negated, and updateQualityByUid does both the payment and the raise. If
      // it refuses, neither the task nor the sound follows.
      if (!UpgradeMgr.inst.updateQualityByUid(pet.uid, item, -count)) return;
      // The task is counted here because updateQualityByUid leaves that to its caller.
      // QUALITY_UPDATE has been fired by now, so the pop-up may already be closed; these steps
      // therefore use nothing from `this`.
      FeatureLinks.task?.addTaskValue(TASK_KEY.UPGRADE_QUALITY_COUNT);
      FeedbackFx.playEffect(Mp3Key.LEVEL_UP);
      return;
    }
    FeatureLinks.propBox?.show(GameMgr.inst.getDiffProp(item, count), NoRowVideoType.QUALITY_FREE, UI.QUALITY_POP);
  }

  /**
   * Reacts to a quality raise made anywhere, not just by this button, since the before and after
   * values on show are then out of date.
   */
  private onQualityUpdate(): void {
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("QualityViewPop", QualityViewPop);
