import { EaseType, type GButton, type GObject, type GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { CoinType, ParamCfgType } from "../../const/Const";
import { VideoType } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import type { ScreenId } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { ParamMgr } from "../main/ParamMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { FTween } from "../../utils/FTween";
import { GameUtils } from "../../utils/GameUtils";
import { Utils } from "../../utils/Utils";

/** Seconds each group takes to drop into place: group 1, 2, 3. */
const ENTER_SEC = [0.75, 0.5, 0.25];

/**
 * The currency bar of feature screens: LingYu, HuiJuan and YueHua amounts, the first two with an
 * add button that opens the shortage offer. Listens to currency changes from `init` until
 * `distroy`, which disposing the bar also runs.
 */
export class CompCurrency extends BaseComponent {
  _group1: GObject | null = null;
  _group2: GObject | null = null;
  _group3: GObject | null = null;
  _labCurrency1: GTextField | null = null;
  _labCurrency2: GTextField | null = null;
  _labCurrency3: GTextField | null = null;
  _btnAdd1: GButton | null = null;
  _btnAdd2: GButton | null = null;
  _uiKey: ScreenId | null = null;

  /** `hide` starts every group one own height above its place, for `enterAnimation`. */
  init(uiKey: ScreenId, hide = false): void {
    this._uiKey = uiKey;
    EventMgr.inst.remove(Evt.CURRENCY_UPDATE, this.refreshCurrency, this);
    EventMgr.inst.on(Evt.CURRENCY_UPDATE, this.refreshCurrency, this);
    GameUtils.addClick(this._btnAdd1, this.onAddLingYu, this);
    GameUtils.addClick(this._btnAdd2, this.onAddHuiJuan, this);
    this.refreshCurrency();
    if (hide) for (const g of this.groups()) if (g) g.y = -g.height;
  }

  refreshCurrency(): void {
    const labs = [this._labCurrency1, this._labCurrency2, this._labCurrency3];
    const coins = [CoinType.LingYu, CoinType.HuiJuan, CoinType.YueHua];
    labs.forEach((lab, i) => {
      if (lab) lab.text = Utils.numfmt(GameMgr.inst.getCurrencyByType(coins[i]));
    });
  }

  private onAddLingYu(): void {
    PropBoxMgr.inst.show([CoinType.LingYu, 0], VideoType.CURRENCY_LINGYU, this._uiKey ?? undefined);
  }

  private onAddHuiJuan(): void {
    const amount = ParamMgr.inst.getNumById(ParamCfgType.HUIJUAN_GET_VIDEO);
    PropBoxMgr.inst.show([CoinType.HuiJuan, amount], VideoType.CURRENCY_HUIJUAN, this._uiKey ?? undefined);
  }

  private groups(): Array<GObject | null> {
    return [this._group1, this._group2, this._group3];
  }

  /** All three groups drop to y 0 together: group 3 in 0.25 s, group 2 in 0.5 s, group 1 in 0.75 s. */
  enterAnimation(): void {
    this.groups().forEach((g, i) => {
      if (!g) return;
      FTween.stopTarget(g);
      FTween.to(g, { y: 0 }, ENTER_SEC[i], EaseType.CubicOut).start();
    });
  }

  delayEnterAnimation(sec: number): void {
    TimerMgr.inst.once(sec, this.enterAnimation, this);
  }

  /** Forgets the owner, stops listening, stops the groups' tweens and the bar's timers. */
  distroy(): void {
    this._uiKey = null;
    EventMgr.inst.remove(Evt.CURRENCY_UPDATE, this.refreshCurrency, this);
    EventMgr.inst.removeByHost(this);
    for (const g of this.groups()) if (g) FTween.stopTarget(g);
    TimerMgr.inst.removeByHost(this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // A bar disposed with its screen must not stay on the bus, whether or not the screen called distroy.
    this.distroy();
    super.dispose();
  }
}

ViewRegistry.registerComponent("CompCurrency", CompCurrency);
