import type { GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig, Plat } from "../../const/AppConfig";
import { CoinType } from "../../const/Const";
import { Value } from "../../const/DataDefine";
import { DataMgr, type GameData } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PropMgr } from "../main/PropMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { OpenAnimMgr } from "../openAnim/OpenAnimMgr";
import { LogUtils } from "../../utils/LogUtils";

/** Currency added to each of the six by one tap. */
const GM_CURRENCY = 9999100000;
/** Merge-board runes added by one tap. */
const GM_SYNTH_CURRENCY = 9999999;
/** Achievement types the panel advances (all but the player's level, which follows the beasts). */
const GM_ACHIEVEMENT_TYPES = Array.from({ length: 19 }, (_v, i) => i + 1).filter((t) => t !== 4);
const GM_CURRENCIES = [CoinType.LingYu, CoinType.HuiJuan, CoinType.YueHua, CoinType.JinJue, CoinType.FuWen, CoinType.YuanFa];

/**
 * What the panel asks of features that join the game later (the tutorial, the merge board);
 * each registers its operation here when its module loads. A control whose feature is missing
 * logs a line and does nothing.
 */
export const GmFeatureHooks: {
  /** Sets the tutorial complete and saves it. */
  jumpGuide?: () => void;
  /** Adds merge-board runes. */
  addSynthCurrency?: (amount: number) => void;
} = {};

function onOff(v: boolean): string {
  return v ? "ON" : "OFF";
}

/** The saved game for printing: every section but the identity card, which is never logged. */
export function printableGameData(): GameData {
  const out: GameData = {};
  for (const key of Object.values(Value)) {
    if (key === Value.CARD) continue;
    const v = DataMgr.inst.getValue(key);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/**
 * The debug panel of debug builds, opened by the main scene's "GM" label over every screen:
 * resets or prints the saved game, grants resources, skips the tutorial and the opening story,
 * and flips the debug switches of `GameMgr`.
 */
export class GMView extends BaseView {
  _loaderBg: GObject = null!;
  _btnReset: GObject = null!;
  _btnPrint: GObject = null!;
  _btnVideoToggle: GObject = null!;
  _labVideoToggle: GTextField = null!;
  _btnJumpGuide: GObject = null!;
  _btnAchievement: GObject = null!;
  _btnUnlock: GObject = null!;
  _btnAddCurrency: GObject = null!;
  _btnskipOpenAnim: GObject = null!;
  _btnDrop: GObject = null!;
  _btnNextDay: GObject = null!;
  _labNextDay: GObject = null!;
  _btnInTen: GObject = null!;
  _labInTen: GTextField = null!;
  _btnShowAuth: GObject = null!;
  _labShowAuth: GTextField = null!;
  _btnShowTestAd: GObject = null!;
  _labShowTestAd: GTextField = null!;

  protected override onInit(): void {
    const wx = AppConfig.PLATFORM === Plat.WX;
    this.setShown(this._btnNextDay, this._labNextDay, false);
    this.setShown(this._btnInTen, this._labInTen, false);
    this.setShown(this._btnShowAuth, this._labShowAuth, wx);
    this.setShown(this._btnShowTestAd, this._labShowTestAd, wx);
    this.refreshCaptions();
  }

  protected override initButton(): void {
    this.addClick(this._loaderBg, this.close);
    this.addClick(this._btnReset, () => DataMgr.inst.reset());
    this.addClick(this._btnPrint, this.onPrint);
    this.addClick(this._btnVideoToggle, () => this.flip("videoToggle"));
    this.addClick(this._btnJumpGuide, () => this.feature("jumpGuide", GmFeatureHooks.jumpGuide));
    this.addClick(this._btnAchievement, this.onAchievement);
    this.addClick(this._btnUnlock, this.onUnlock);
    this.addClick(this._btnAddCurrency, this.onAddCurrency);
    this.addClick(this._btnskipOpenAnim, () => OpenAnimMgr.inst.setSelect(1));
    this.addClick(this._btnDrop, this.onDrop);
    this.addClick(this._btnNextDay, () => (GameMgr.inst.pkRankNextDay = true));
    this.addClick(this._btnInTen, () => this.flip("pkRankInTen"));
    this.addClick(this._btnShowAuth, () => this.flip("showAuthBtn"));
    this.addClick(this._btnShowTestAd, () => this.flip("showTestAd"));
  }

  /** Writes the saved game to the console, without the identity-card section. */
  private onPrint(): void {
    LogUtils.log(JSON.stringify(printableGameData()));
  }

  private onAchievement(): void {
    for (const t of GM_ACHIEVEMENT_TYPES) FeatureLinks.achievement?.updateAchievementProgress(t);
  }

  private onUnlock(): void {
    FuncUnlockMgr.inst.unlockAll();
    GuideTaskMgr.inst.unlockAll();
  }

  private onAddCurrency(): void {
    for (const c of GM_CURRENCIES) GameMgr.inst.addCoinProp(c, GM_CURRENCY);
    const add = GmFeatureHooks.addSynthCurrency;
    if (add) add(GM_SYNTH_CURRENCY);
    else LogUtils.log("[GMView] the merge board is not part of the game yet");
  }

  private onDrop(): void {
    PropBoxMgr.inst.showPropDrop(PropMgr.inst.getDropRand());
  }

  private feature(name: string, fn: (() => void) | undefined): void {
    if (fn) fn();
    else LogUtils.log("[GMView]", name, "is not part of the game yet");
  }

  private flip(sw: "videoToggle" | "pkRankInTen" | "showAuthBtn" | "showTestAd"): void {
    const gm = GameMgr.inst;
    gm[sw] = !gm[sw];
    this.refreshCaptions();
  }

  private refreshCaptions(): void {
    const gm = GameMgr.inst;
    this.caption(this._labVideoToggle, "视频：" + onOff(gm.videoToggle));
    this.caption(this._labInTen, "PK_IN_TEN:" + onOff(gm.pkRankInTen));
    this.caption(this._labShowAuth, "显示授权按钮:" + onOff(gm.showAuthBtn));
    this.caption(this._labShowTestAd, "DEBUG_AD: " + onOff(gm.showTestAd));
  }

  private caption(lab: GTextField | null, text: string): void {
    if (lab) lab.text = text;
  }

  private setShown(btn: GObject | null, lab: GObject | null, shown: boolean): void {
    if (btn) btn.visible = shown;
    if (lab) lab.visible = shown;
  }
}

ViewMgr.registerView("GMView", GMView);
