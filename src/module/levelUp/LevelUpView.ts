/*
 * Lists the owned beasts of one quality stage and starts their level-ups through `LevelUpMgr`.
 * Opening takes the uids per stage once; selecting a tab copies that stage's uids to the list, and
 * each row reads its beast afresh by uid. A tap goes through `onLevelUp` to `addLevelByUid`, and
 * the LEVEL_UPDATE event fired at a start or a completion redraws the list and the tab dots. The
 * one-second loop here only redraws: the level itself changes in the poll of `LevelUpMgr`.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { VideoType } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import type { CompFire } from "../common/CompFire";
import type { CompPropIcon } from "../common/CompPropIcon";
import { EquipMgr } from "../main/EquipMgr";
import { PetMgr } from "../main/PetMgr";
import type { PetRecord } from "../main/PetRecord";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { PropMgr } from "../main/PropMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";
import { LEVELUP_STAGE_COUNT, LevelUpMgr, LevelUpStatus } from "./LevelUpMgr";

/** A second tap on the same row within this time is no new attempt. */
const TAP_GUARD_SEC = 0.3;
/** Count-downs, bars and dots follow the time at this pace. */
const REDRAW_SEC = 1;
/**
 * Equipment icons per row, the children `compProp0` to `compProp2`.
 */
const WEAR_SLOTS = 3;

/** Row states of the `showState` controller. */
enum RowState {
  /**
   * The values are written straight to the controller's `selectedIndex`, so they must match its
   * page order.
   */
  IDLE = 0,
  UPGRADING = 1,
  MAX = 2,
}

/**
 * The level-up page: the owned beasts of one quality stage (tabs at the bottom), each with its
 * level, anima now and after the next level, the level-up button with its cost, or the running
 * level-up's bar and count-down. The rules live in `LevelUpMgr`.
 */
export class LevelUpView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compCurrency: CompCurrency | null = null;
  _btnClose: GButton | null = null;
  _btnHelpInfo: GButton | null = null;
  _listPet: GList | null = null;
  _labelEmpty: GObject | null = null;
  _compBottom: GComponent | null = null;

  /** The beasts by quality stage, taken when the page opens. */
  private groups: number[][] = [];
  /** The selected stage; -1 while closed. */
  private stage = -1;
  /**
   * Row i of the list shows the beast `uids[i]`; `refreshList` replaces the array before it sets
   * the item count.
   */
  private uids: number[] = [];
  /**
   * Uids tapped within the last `TAP_GUARD_SEC`. Held by uid, so the guard follows the beast and
   * not the row object.
   */
  private guard = new Set<number>();

  protected override onCreate(): void {
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.upgradeBg);
    if (this._listPet) {
      this._listPet.virtual = true;
      this._listPet.renderItem = (i, item) => this.renderRow(i, item);
    }
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.LEVEL_UPDATE, this.onLevelUpdate, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelpInfo, () => FeatureLinks.help?.showView(UI.LEVELUP));
    // `let` gives each handler its own `s`; a shared variable would send all tabs to the last
    // value.
    for (let s = 0; s < LEVELUP_STAGE_COUNT; s++) this.addClick(this.tab(s), () => this.onTab(s));
  }

  protected override onInit(): void {
    this._compCurrency?.init(UI.LEVELUP, true);
    this._compCurrency?.enterAnimation();
    // Must be filled before `select` and `refreshTabDots`, which both read it.
    this.groups = LevelUpMgr.inst.getShowUids();
    this.guard.clear();
    for (let s = 0; s < LEVELUP_STAGE_COUNT; s++) {
      const tab = this.tab(s);
      if (tab) tab.title = UpgradeMgr.inst.getPetQualityTitleByStage(s);
    }
    this.select(0);
    this.refreshTabDots();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_LEVELUP);
    // The loop renews the rows with their button dots; the tab dots change only on opening and on
    // LEVEL_UPDATE.
    TimerMgr.inst.loop(REDRAW_SEC, this.refreshList, this);
  }

  protected override onClosed(): void {
    this._compCurrency?.distroy();
    for (let s = 0; s < LEVELUP_STAGE_COUNT; s++) this.setTabState(s, 0);
    this.stage = -1;
    // Removing the host's timers also drops pending guard releases, so the set has to be emptied
    // with them or a uid could stay blocked.
    this.guard.clear();
    TimerMgr.inst.removeByHost(this);
  }

  // ---------------------------------------------------------------- tabs

  private tab(stage: number): GButton | null {
    // Null when the bottom bar or the button is absent; callers pass that on or skip it.
    return (this._compBottom?.getChild("btnChoose" + stage) as GButton | null) ?? null;
  }

  private setTabState(stage: number, index: number): void {
    const state = this.tab(stage)?.controller("showState");
    if (state) state.selectedIndex = index;
  }

  private select(stage: number): void {
    // The old tab is reset before `stage` is overwritten. Going from 0 to 2 sets tab 0 to page 0
    // and tab 2 to page 1; on opening, `stage` is -1 and nothing is reset.
    if (this.stage >= 0) this.setTabState(this.stage, 0);
    this.stage = stage;
    this.setTabState(stage, 1);
    this.refreshList();
  }

  private onTab(stage: number): void {
    if (stage !== this.stage) this.select(stage);
  }

  private refreshTabDots(): void {
    const mgr = LevelUpMgr.inst;
    // A stage without beasts has no group and gets no dot. A uid whose beast is gone answers
    // NO_PET and does not count either.
    for (let s = 0; s < LEVELUP_STAGE_COUNT; s++) Utils.setBtnDot(this.tab(s), (this.groups[s] ?? []).some((uid) => mgr.canAddLevelByUid(uid)));
  }

  // ---------------------------------------------------------------- rows

  private refreshList(): void {
    this.uids = this.groups[this.stage] ?? [];
    if (this._labelEmpty) this._labelEmpty.visible = this.uids.length === 0;
    if (this._listPet) this._listPet.itemCount = this.uids.length;
  }

  /**
   * Fills the parts common to all states first, then leaves early for a beast at the maximum level
   * or with a running level-up.
   */
  private renderRow(i: number, row: GObject): void {
    const uid = this.uids[i];
    const pet = uid === undefined ? undefined : PetMgr.inst.getPetDataByUid(uid);
    // A beast that left the store while the page is open keeps an empty row until the page reopens.
    row.visible = !!pet;
    if (!pet) return;
    const mgr = LevelUpMgr.inst;
    const pets = PetMgr.inst;
    const name = part<GTextField>(row, "labelName");
    if (name) name.text = pets.getCfgNameById(pet.id);
    part<CompFire>(row, "compFire")?.init?.(pet.quality);
    // The card loader is looked up inside `compPetCard`, or in the row itself when there is no
    // such child.
    const card = part<GLoader>(part<GComponent>(row, "compPetCard") ?? row, "loaderCard");
    if (card) card.url = SpineAnimalMgr.inst.getLevelIconById(pet.useSkin);
    const level = part<GTextField>(row, "labelLevel");
    if (level) level.text = Utils.fmt(Lg.LEVELUP.LEVEL, pet.level);
    const before = part<GTextField>(row, "labelAnimaBefore");
    if (before) before.text = Utils.fmt(Lg.LEVELUP.ANIMA, pets.getPetAnimaByUid(pet.uid));
    this.renderWear(row, pet.uid);
    const state = (row as GComponent).controller("showState");
    const setState = (s: RowState): void => {
      if (state) state.selectedIndex = s;
    };
    // Tested first because the rest needs a next level: its anima, its cost and its cool-down.
    if (mgr.isMaxLevel(pet.level)) {
      setState(RowState.MAX);
      return;
    }
    const after = part<GTextField>(row, "labelAnimaAfter");
    // Mode 2 asks for the anima after the next level.
    if (after) after.text = String(pets.getPetAnimaByUid(pet.uid, 2));
    const btn = part<GButton>(row, "btnLevelUp");
    const cost = mgr.getCost(pet.level);
    if (btn) {
      // A level without a readable cost is free in `LevelUpMgr`, so it shows "0" and no icon. A
      // cost of [5, 200] shows "200" with the icon of item 5.
      btn.title = cost ? String(cost[1]) : "0";
      btn.icon = cost ? PathMgr.inst.getCurrencyIcon(cost[0]) : "";
      GameUtils.addClick(btn, () => this.onLevelUp(pet.uid), this);
      // Cleared up front because the upgrading branch returns before the dot is set; a reused row
      // would otherwise keep an old one.
      Utils.setBtnDot(btn, false);
    }
    if (mgr.isUpgrading(pet.uid)) {
      setState(RowState.UPGRADING);
      this.renderCountDown(row, pet);
      return;
    }
    setState(RowState.IDLE);
    Utils.setBtnDot(btn, mgr.canAddLevelByPet(pet) === LevelUpStatus.OK);
  }

  /** Bar and count-down while the end lies ahead; from the end until the next poll they stand still. */
  private renderCountDown(row: GObject, pet: PetRecord): void {
    const mgr = LevelUpMgr.inst;
    // Both times are device seconds, as `addLevelByUid` stored the end.
    const remain = mgr.getUpgradingCdByUid(pet.uid) - GameUtils.getCurrentTime();
    if (remain <= 0) return;
    // The beast keeps its old level until the level-up completes, so the next level's row is the
    // one whose cool-down is running.
    const total = Number(mgr.getNextLevelCfg(pet.level)?.level_CD) || 0;
    const bar = part<GProgressBar>(row, "barCd");
    if (bar) {
      bar.max = 100;
      // With 60 s in total and 15 s left the bar stands at 75. If the device clock is set back,
      // more than the total can remain; the negative share is then held at 0.
      bar.value = total > 0 ? Math.max(0, ((total - remain) / total) * 100) : 100;
    }
    const label = part<GTextField>(row, "labelCdTime");
    if (label) label.text = Utils.fmt(Lg.LEVELUP.UPGRADING, Utils.secondToDate2(remain));
  }

  /** The worn equipment in its order; positions without a piece are hidden. */
  private renderWear(row: GObject, uid: number): void {
    const wear = EquipMgr.inst.getWearByUid(uid);
    for (let i = 0; i < WEAR_SLOTS; i++) {
      const icon = part<CompPropIcon>(row, "compProp" + i);
      if (!icon) continue;
      const eid = wear[i];
      // An empty position and an eid without a record both end as a hidden icon.
      const piece = eid === undefined ? undefined : EquipMgr.inst.getEquipDataByEid(eid);
      icon.visible = !!piece;
      if (piece) icon.init?.(piece.eid, PropMgr.inst.getPropTypeById(piece.id));
    }
  }

  private onLevelUp(uid: number): void {
    if (this.guard.has(uid)) return;
    this.guard.add(uid);
    TimerMgr.inst.once(TAP_GUARD_SEC, () => this.guard.delete(uid), this);
    const pet = PetMgr.inst.getPetDataByUid(uid);
    // Reported before the attempt, so it carries the level before the start and also counts
    // refused tries.
    if (pet) SdkMgr.inst.reportEvent(Report.LEVELUP_UPGRADE, pet.id, pet.level);
    const [status, itemId, count] = LevelUpMgr.inst.addLevelByUid(uid);
    // OK and NO_PET show no message. `itemId` and `count` are filled only for SHORT, where they
    // give the full cost.
    if (status === LevelUpStatus.MAX_LEVEL) FeatureLinks.flashText?.toast(Lg.LEVELUP.LEVELFULLTIP);
    else if (status === LevelUpStatus.UPGRADING) FeatureLinks.flashText?.toast(Lg.LEVELUP.UPGRADINGTIP);
    else if (status === LevelUpStatus.SHORT) PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost([itemId, count]), VideoType.LEVELUP_CURRENCY_FREE, UI.LEVELUP);
    // A refused start fires no LEVEL_UPDATE, so the redraw has to be asked for here.
    this.refreshList();
  }

  private onLevelUpdate(): void {
    this.refreshList();
    this.refreshTabDots();
    // Runs at a start as well as at a completion, since both fire the event; after a completion
    // `LevelUpMgr` does its own recount 0.1 s later.
    PlayerLevelMgr.inst.totalPlayerExp(true);
  }
}

ViewRegistry.registerView("LevelUpView", LevelUpView);
