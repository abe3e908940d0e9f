/*
 * Lets the player pick a beast, shows its evolution rate and the conditions that raise it, and
 * passes the beast on to the result screen for the attempt. The chosen uid drives everything:
 * `refreshInfo` redraws the beast, its pieces, its rate and the condition list from it, and an
 * undefined uid gives the empty slot. The cool-down belongs to `EvoLevelMgr` and is shared by all
 * beasts, so `refreshCd` runs apart from the choice: on opening, on choosing, every second and
 * after each attempt. Closing drops the timer and the choice, and the opener's handler runs just
 * before.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { VideoType } from "../../const/AdDefine";
import { AppConfig } from "../../const/AppConfig";
import { AttrTypeKey, GuideStage, PropTypeKey } from "../../const/Const";
import { Evt, type EvtPoint } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { ChoosePetMgr } from "../choosePet/ChoosePetMgr";
import type { CompFire } from "../common/CompFire";
import type { CompPropIcon } from "../common/CompPropIcon";
import { HelpMgr } from "../common/HelpMgr";
import { EquipMgr } from "../main/EquipMgr";
import { PetMgr } from "../main/PetMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { playSkin } from "./EvoSkins";
import { EvoLevelMgr, type EvoCondition } from "./EvoLevelMgr";

const ALL_LAMPS = 5;
/**
 * Must not exceed the number of icons gathered in `refreshInfo`; a further slot would find no icon
 * and be skipped.
 */
const WORN_SLOTS = 3;

/** "{0}%" of a rate in 1/10000 with two decimals. */
const percent2 = (rate: number): string => (rate / 100).toFixed(2);

/**
 * The evolution window: choose a beast that can evolve, see its rate and the conditions that raise
 * it, then try (the result window runs the attempt) or clear the shared cool-down with a video.
 */
export class EvoLevelView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compTitle: GButton | null = null;
  _labTips: GTextField | null = null;
  _compFire: CompFire | null = null;
  _loaderCircleIn: GLoader | null = null;
  _loaderCircleOut: GLoader | null = null;
  _loaderSpine: GLoader | null = null;
  _btnAdd: GButton | null = null;
  _compPropIcon0: CompPropIcon | null = null;
  _compPropIcon1: CompPropIcon | null = null;
  _compPropIcon2: CompPropIcon | null = null;
  _labRate: GTextField | null = null;
  _listCondition: GList | null = null;
  _btnEvo: GButton | null = null;
  _btnResetCD: GButton | null = null;
  _btnHelpInfo: GButton | null = null;
  _btnClose: GButton | null = null;

  /**
   * Undefined means no beast is chosen; `refreshInfo`, `renderCondition`, `onGo` and `onEvo` all
   * test for it, so a change here needs a `refreshInfo` to bring the display into line.
   */
  private uid: number | undefined = undefined;
  /**
   * Held only until `onClose` takes it, so it runs at most once per opening.
   */
  private handler: Handler | undefined = undefined;
  /**
   * The rows behind the condition list: list index i is index i here, so both must change
   * together.
   */
  private conditions: EvoCondition[] = [];
  /** The add, evolve and close buttons where the tutorial points, taken once when built. */
  private guideRects: EvtPoint[] = [];

  protected override onCreate(): void {
    const path = PathMgr.inst;
    if (this._loaderBg) this._loaderBg.url = path.getOtherRemotePath("evoLevel/bg.png");
    if (this._loaderCircleIn) this._loaderCircleIn.url = path.getOtherRemotePath("evoLevel/circle_in.png");
    if (this._loaderCircleOut) this._loaderCircleOut.url = path.getOtherRemotePath("evoLevel/circle_out.png");
    if (this._listCondition) this._listCondition.renderItem = (i, item) => this.renderCondition(i, item);
    if (this._compTitle) this._compTitle.title = Lg.EVOLUTION.TITLE;
    this.guideRects = [this._btnAdd, this._btnEvo, this._btnClose].map((b) => Utils.convertToWorldSpaceAR(b));
  }

  /**
   * `evolve` saves the new end time before it fires this event, so the refresh already reads the
   * new cool-down.
   */
  protected override initEvent(): void {
    // The attempt starts the cool-down: show it at once, not at the next second.
    EventMgr.inst.on(Evt.EVO_LEVELUP, () => this.refreshCd(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnAdd, this.onAdd);
    this.addClick(this._btnEvo, this.onEvo);
    this.addClick(this._btnResetCD, this.onResetCd);
    this.addClick(this._btnHelpInfo, () => HelpMgr.inst.showView(UI.EVOLEVEL));
    // Not gated by touch: the window can always be left.
    this.addClick(this._btnClose, this.onClose);
  }

  /** (the opener's handler, run when the window closes). */
  protected override onInit(handler?: Handler): void {
    // An argument of another kind is dropped, so `onClose` can call `exec` without a further test.
    this.handler = handler instanceof Handler ? handler : undefined;
    this.uid = undefined;
    if (this._labTips) this._labTips.text = Lg.EVOLUTION.TIPS;
    this._compFire?.init?.(ALL_LAMPS);
    GameUtils.refreshBtnVideoIcon(this._btnResetCD);
    GameUtils.adjustBtnUI(this._btnResetCD);
    this.ui?.transition("t0")?.play(null, -1);
    // The uid was cleared above, so this draws the empty slot and hides pieces left from an
    // earlier showing.
    this.refreshInfo();
    this.refreshCd(true);
    // The callback is a new closure and its key is not kept, so the timer is removed through its
    // host in `onClosed`.
    TimerMgr.inst.loop(1, () => this.refreshCd(), this);
    SdkMgr.inst.reportEvent(Report.ENTER_EVOLEVEL);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", this.uiKey);
    if (FeatureLinks.guide?.getGuideStage() === GuideStage.upgrade_repeat) EventMgr.inst.fire(Evt.GUIDE_OPEN_EVOLEVEL, this.guideRects);
  }

  protected override onClosed(): void {
    this.uid = undefined;
    this.conditions = [];
    TimerMgr.inst.removeByHost(this);
    this.ui?.transition("t0")?.stop(false);
    clearSpineHolder(this._loaderSpine);
  }

  /** The beast chosen now; none before a choice and once an attempt started. */
  get chosenUid(): number | undefined {
    return this.uid;
  }

  // ---------------------------------------------------------------- the chosen beast

  private onAdd(): void {
    SdkMgr.inst.reportEvent(Report.EVOLEVEL_CLICK_ADD);
    ModuleMgr.inst.goto(UI.CHOOSE_PET_EVO, ChoosePetMgr.inst.getSelectUidsEvo(), UI.EVOLEVEL, (uid: number) => this.onChosen(uid));
  }

  private onChosen(uid: number): void {
    // The choice arrives by callback, when this window may have closed or the uid may no longer
    // belong to an owned beast; either way the present choice stays.
    if (this.isClosed || !PetMgr.inst.getPetDataByUid(uid)) return;
    this.uid = uid;
    this.refreshInfo();
    this.refreshCd(true);
    EventMgr.inst.fire(Evt.GUIDE_PET_CHOOSE);
  }

  /** The beast, its pieces, its rate and conditions; the empty slot without a beast. */
  private refreshInfo(): void {
    const uid = this.uid;
    const pet = uid === undefined ? undefined : PetMgr.inst.getPetDataByUid(uid);
    const state = this.ui?.controller("showState");
    if (state) state.selectedIndex = pet ? 0 : 1;
    // Cleared in both cases: the old beast must go when the slot becomes empty, and before
    // `playSkin` fills the holder again.
    clearSpineHolder(this._loaderSpine);
    const icons = [this._compPropIcon0, this._compPropIcon1, this._compPropIcon2];
    const worn = pet ? EquipMgr.inst.getWearByUid(pet.uid) : [];
    // Runs without a beast too: the worn list is then empty, every piece is undefined and all
    // icons are hidden.
    for (let i = 0; i < WORN_SLOTS; i++) {
      const icon = icons[i];
      const piece = worn[i] === undefined ? undefined : EquipMgr.inst.getEquipDataByEid(worn[i]);
      if (!icon) continue;
      icon.visible = !!piece;
      if (piece) icon.init(piece.id, PropTypeKey.equip, false);
    }
    if (!pet || uid === undefined) {
      this.conditions = [];
      if (this._labRate) this._labRate.text = "";
      if (this._listCondition) this._listCondition.itemCount = 0;
      return;
    }
    const base = EvoLevelMgr.inst.getSuccBaseReteByUid(uid);
    const full = PetMgr.inst.getAttrByUid(uid, AttrTypeKey.EVO_SUC_RETE)[1];
    // The full rate is the one the roll is tested against; the second figure is its part above the
    // base. A base of 3000 and a full rate of 4500 give "30.00" and "15.00".
    if (this._labRate) this._labRate.text = Utils.fmt(Lg.EVOLUTION.RATE, percent2(base), percent2(full - base));
    playSkin(this._loaderSpine, uid);
    // Set before the item count, because `renderCondition` looks its row up here by index.
    this.conditions = EvoLevelMgr.inst.getConditionList(pet.id, EvoLevelMgr.inst.getStageOf(pet.quality));
    if (this._listCondition) this._listCondition.itemCount = this.conditions.length;
  }

  private renderCondition(i: number, item: GObject): void {
    const cond = this.conditions[i];
    const uid = this.uid;
    if (!cond || uid === undefined) return;
    const met = EvoLevelMgr.inst.isConditionMet(uid, cond);
    const value = PetMgr.inst.getAttrByUid(uid, cond.type)[1];
    const name = part<GTextField>(item, "labName");
    if (name) name.text = cond.title;
    const icon = part<GLoader>(item, "loaderIcon");
    if (icon) icon.url = PathMgr.inst.getEvoAttrNameRes(cond.type);
    const add = part<GTextField>(item, "labAddAttr");
    // One decimal only, unlike the rate above: a bonus of 250 shows as "2.5".
    if (add) add.text = Utils.fmt(Lg.EVOLUTION.TIP_ATTR, (cond.add / 100).toFixed(1));
    const pro = part<GTextField>(item, "labPro");
    if (pro) pro.text = Utils.fmt(met ? Lg.EVOLUTION.LAB_PRO_YES : Lg.EVOLUTION.LAB_PRO_NO, Utils.numfmt(value), Utils.numfmt(cond.denominator));
    const state = (item as GComponent).controller?.("showState");
    if (state) state.selectedIndex = met ? 1 : 0;
    // The click carries the index, and `onGo` looks the condition up again when pressed.
    GameUtils.addClick(part<GObject>(item, "btnGo"), () => this.onGo(i), this);
  }

  /** A go button opens the condition's screen while the condition is not met. */
  private onGo(i: number): void {
    const cond = this.conditions[i];
    const uid = this.uid;
    // Tested anew at the press, since the attribute may have reached its target after the row was
    // drawn.
    if (!cond || uid === undefined || EvoLevelMgr.inst.isConditionMet(uid, cond) || cond.goto === undefined) return;
    ModuleMgr.inst.goto(cond.goto);
  }

  // ---------------------------------------------------------------- the attempt and the cool-down

  private onEvo(): void {
    const uid = this.uid;
    // The end of the cool-down is tested here and not read from the buttons, which follow only
    // once a second.
    if (uid === undefined || !EvoLevelMgr.inst.isCdEnd()) return;
    // A beast without its evolution row cannot try (logged): no result window for nothing.
    if (!EvoLevelMgr.inst.canTry(uid, true)) return;
    // `evolve` makes the same test but only logs a warning and fires no event, so the player is
    // told here, before the result window opens.
    if (!EvoLevelMgr.inst.canPayNextQuality(uid)) {
      FeatureLinks.flashText?.toast(Lg.UPGRADE.SUIPIAN_NOTENOUGH);
      return;
    }
    // Counted before `refreshInfo` below, which empties the conditions.
    const met = this.conditions.filter((c) => EvoLevelMgr.inst.isConditionMet(uid, c)).length;
    SdkMgr.inst.reportEvent(Report.EVOLEVEL_CLICK_1, PetMgr.inst.getPetDataByUid(uid)?.id, met);
    ModuleMgr.inst.goto(UI.EVO_RESULT, uid, Handler.create(this.onResultClosed, this));
    // The result window has its own copy of the uid. Without a choice here, another press on
    // evolve stops at the first test until a beast is chosen again.
    this.uid = undefined;
    this.refreshInfo();
  }

  /** Back from the result: the tutorial's evolution step, just finished, closes this window too. */
  private onResultClosed(): void {
    this.refreshCd();
    const stage = FeatureLinks.guide?.getGuideStage();
    // The stage has moved on by one when that step is done, hence the minus one; without a
    // tutorial stage the window stays open.
    if (stage !== undefined && stage - 1 === GuideStage.upgrade_repeat && !this.isClosed) this.onClose();
  }

  private onResetCd(): void {
    if (EvoLevelMgr.inst.getDownTime() <= 0) return;
    // After a successful video the saved cool-down is cleared even if this window has closed
    // meanwhile; only the redraw needs it open.
    GameMgr.inst.readyCallVideo(VideoType.EVO_RESET_CD, (ok: boolean) => {
      if (!ok) return;
      EvoLevelMgr.inst.resetCdEnd();
      if (!this.isClosed) this.refreshCd();
    }, this);
  }

  /**
   * The count-down on the reset button, and the reset in place of the evolve button while it
   * runs. With `test` the cool-down is tested first, which may shorten it to 10 minutes.
   */
  private refreshCd(test = false): void {
    // The test may rewrite the end time, so it comes before the read: with 900 s left it saves an
    // end 600 s from now, and the count-down starts at 600.
    if (test) EvoLevelMgr.inst.isCdEnd();
    const left = EvoLevelMgr.inst.getDownTime();
    if (this._btnResetCD) this._btnResetCD.title = Utils.fmt(Lg.EVOLUTION.BTN_RESET_TIME, Utils.secondToDate2(left));
    const cd = this.ui?.controller("showCD");
    // Seconds are rounded up, so 1 ms left still counts as 1 and keeps the reset button; page 0
    // returns only when the end time is reached, in step with `isCdEnd`.
    if (cd) cd.selectedIndex = left <= 0 ? 0 : 1;
  }

  private onClose(): void {
    // Taken out of the field before it runs, so a second `onClose`, even one made from inside the
    // handler, cannot run it again.
    const handler = this.handler;
    this.handler = undefined;
    handler?.exec();
    this.close();
    EventMgr.inst.fire(Evt.CLOSE_POP_VIEW);
  }
}

ViewRegistry.registerView("EvoLevelView", EvoLevelView);
