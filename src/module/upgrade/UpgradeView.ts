/*
 * Shows one selected beast out of a sorted list of uids and lets the player raise it, leave for
 * its evolution or appearance screen, or change its skin. The selection is held twice: an index
 * drives the drawing, and a uid finds the same beast again after the list is re-sorted. Opening
 * the page and the update events both go through refreshList, which sorts, restores the selection
 * and draws everything; a cell tap moves the index and draws without sorting. A raise is handed to
 * UpgradeMgr with no redraw of its own, so the new figures appear through PET_UPDATE or
 * QUALITY_UPDATE. Two flags, canTouch and switching, hold back taps during a raise and a page
 * turn, and onInit resets both.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField, Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { GuideStage, Mp3Key, Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import type { CompFire } from "../common/CompFire";
import { FeedbackFx } from "../common/FeedbackFx";
import { splitNumbers } from "../main/NumberLists";
import { PetMgr } from "../main/PetMgr";
import type { PetRecord } from "../main/PetRecord";
import { PropMgr } from "../main/PropMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { ChatBubble } from "./ChatBubble";
import { UpgradeMgr } from "./UpgradeMgr";
import { costOf, endingOf, listCellCount, QualityEnding, reselect } from "./UpgradeRules";
import { part } from "../../utils/UiParts";

/** The tutorial beast when the tutorial does not name one. */
const GUIDE_PET_ID = 13;
/** The tutorial overlay's mode for this screen. */
const GUIDE_MODE = 2;
/** Seconds the screen takes no tap after a raise, so one tap raises once. */
const RAISE_BLOCK_SEC = 0.1;
/** The currency bar drops in this long after the screen opens. */
const CURRENCY_DELAY_SEC = 0.5;
/** The information panel starts hidden: its hide transition is played from here. */
const INFO_HIDDEN_AT_SEC = 0.75;
/** Delay between the skin cards' page-switch animations. */
const CARD_GAP_SEC = 0.1;
/**
 * Must equal the number of entries cards() returns, because playCards counts down from it. A
 * larger number would never reach zero, so the page turn would not finish and skin taps would stay
 * ignored.
 */
const CARD_COUNT = 3;
/** The tap on a skin the beast does not own. */
const TEXT_SKIN_LOCKED = "未解锁";

/** Skin pages of the cards. */
enum SkinPage {
  /**
   * Cards take their skins from the `stage_animal` column.
   */
  ANIMAL = 0,
  /**
   * Cards take their skins from the `stage_person` column.
   */
  PERSON = 1,
}

/** A world rectangle handed to the tutorial overlay: centre and size, y down. */
interface GuideRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function rectOf(obj: GObject | null): GuideRect {
  return Utils.convertToWorldSpaceAR(obj);
}

/**
 * The quality-upgrade page: the list of beasts (ready first), the selected beast with its chat
 * bubble, skin cards and information panel, its quality and anima now and after the raise, and
 * the raise, evolution or appearance-change button.
 */
export class UpgradeView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compCurrency: CompCurrency | null = null;
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;
  _groupTop: GObject | null = null;
  _loaderName: GLoader | null = null;
  _loaderDz: GLoader | null = null;
  _loaderPet: GLoader | null = null;
  _graphPet: GObject | null = null;
  _compChat: GComponent | null = null;
  _loaderEffect: GLoader | null = null;
  _btnInfo: GButton | null = null;
  _btnPage: GButton | null = null;
  _compDress0: GComponent | null = null;
  _compDress1: GComponent | null = null;
  _compDress2: GComponent | null = null;
  _labStage: GTextField | null = null;
  _compFire: CompFire | null = null;
  _labAnima: GTextField | null = null;
  _groupAfter: GObject | null = null;
  _compFireAfter: CompFire | null = null;
  _labAnimaAfter: GTextField | null = null;
  _imgMax: GObject | null = null;
  _groupUpgrade: GObject | null = null;
  _loaderCost: GLoader | null = null;
  _labCost: GTextField | null = null;
  _btnUpgrade: GButton | null = null;
  _btnGoto: GButton | null = null;
  _listPet: GList | null = null;
  _compInfo: GComponent | null = null;
  _btnCloseInfo: GButton | null = null;

  /**
   * Uids in list order: cell i shows uids[i], and a cell index past the end is the recruitment
   * cell. refreshList replaces the whole array, so an index kept from before a refresh may point
   * at another beast.
   */
  private uids: number[] = [];
  /**
   * Position in `uids`. It is 0 even when the list is empty, so read the beast through
   * selectedPet, which handles that case.
   */
  private curIndex = 0;
  /**
   * Uid that keeps the selection through a re-sort; 0 means none. showSelected sets it from
   * curIndex after each selection.
   */
  private selectUid = 0;
  private useSkin = 0;
  private skinPage = SkinPage.ANIMAL;
  /**
   * False for RAISE_BLOCK_SEC after a raise. Cell taps, the raise button and the goto button check
   * it; the skin cards and the close button do not.
   */
  private canTouch = true;
  /**
   * True from the start of a page turn until the cards have come back in. Skin taps and further
   * page turns are ignored meanwhile.
   */
  private switching = false;
  private chat: ChatBubble | null = null;
  private infoTitle: GTextField | null = null;
  private infoShow: Transition | null = null;
  private infoHide: Transition | null = null;
  private guideRects: GuideRect[] = [];

  protected override onCreate(): void {
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.upgradeBg);
    this.infoTitle = (this._compInfo?.getChild("labTitle") as GTextField | null) ?? null;
    this.infoShow = this.ui?.transition("animInfoShow") ?? null;
    this.infoHide = this.ui?.transition("animInfoHide") ?? null;
    if (this._btnCloseInfo) this._btnCloseInfo.visible = false;
    // Measured once, when the page is created. The order raise, goto, close is part of what
    // guideHook hands to the tutorial overlay, so keep it.
    this.guideRects = [rectOf(this._btnUpgrade), rectOf(this._btnGoto), rectOf(this._btnClose)];
    if (this._listPet) {
      // A virtual list reuses cell objects for different indexes, so renderCell has to set
      // visibility both ways instead of relying on a cell's earlier state.
      this._listPet.virtual = true;
      this._listPet.renderItem = (i, item) => this.renderCell(i, item);
    }
    const label = (this._compChat?.getChild("labChat") as GTextField | null) ?? null;
    // The bubble gets a function, not a list of lines, so that the lines are read from whichever
    // beast is selected at the time of the call.
    this.chat = new ChatBubble(this._compChat, label, () => this.talkLines());
  }

  protected override initEvent(): void {
    // Both updates lead to a full re-sort, since quality and the readiness to be raised decide a
    // beast's place in the list.
    EventMgr.inst.on(Evt.PET_UPDATE, this.onListEvent, this);
    EventMgr.inst.on(Evt.QUALITY_UPDATE, this.onListEvent, this);
    EventMgr.inst.on(Evt.EVO_LEVELUP, this.onEvoLevelUp, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.onClose);
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.UPGRADE));
    this.addClick(this._btnUpgrade, this.onLevelUp);
    this.addClick(this._btnGoto, this.onGoto);
    this.addClick(this._btnInfo, this.onInfo);
    this.addClick(this._btnCloseInfo, this.onInfoClose);
    this.addClick(this._btnPage, () => this.switchPage());
    this.addClick(this._graphPet, this.onTapPet);
    // The card's position i is also the position of its skin in the array from pageSkins.
    [this._compDress0, this._compDress1, this._compDress2].forEach((card, i) => this.addClick(card, () => this.onTapSkin(i)));
  }

  protected override onInit(): void {
    this._compCurrency?.init(UI.UPGRADE, true);
    this._compCurrency?.delayEnterAnimation(CURRENCY_DELAY_SEC);
    // Both flags need a reset here: closing removes the timer that would set canTouch again, and
    // playCards drops its callback once the page is closed.
    this.canTouch = true;
    this.switching = false;
    this.curIndex = 0;
    this.skinPage = SkinPage.ANIMAL;
    // Picks up the uid onGoto stored before leaving, so the page reopens on that beast. With 0,
    // reselect keeps index 0, the first beast in sorted order.
    this.selectUid = UpgradeMgr.inst.curSelectUid || 0;
    this.chat?.restart();
    if (this._btnCloseInfo) this._btnCloseInfo.visible = false;
    this.infoHide?.play(null, 1, 0, INFO_HIDDEN_AT_SEC);
    this.refreshList(true);
    // Comes after refreshList because it reads the selected beast.
    this.guideHook();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_UPGRADE);
  }

  protected override onClosed(): void {
    this.selectUid = 0;
    this.useSkin = 0;
    this.chat?.stop();
    this._compCurrency?.distroy();
    for (const card of this.cards()) card?.transition("animOut")?.stop();
    for (const card of this.cards()) card?.transition("animIn")?.stop();
    // Drops a pending drawPetSpine or allowTouch, so neither runs on a closed page.
    TimerMgr.inst.removeByHost(this);
  }

  // ---------------------------------------------------------------- list

  private onListEvent(): void {
    this.refreshList(false);
  }

  /** Sorts the beasts again, keeps the selected one selected, shows it and redraws the cells. */
  private refreshList(withMenuEffect: boolean): void {
    this.uids = UpgradeMgr.inst.getPetUidsBehindSort();
    // With uids [7, 9, 4] and 9 selected at index 1, a raise that re-sorts them to [9, 7, 4] gives
    // index 0 and uid 9. If 9 is gone, the result is index 0 and uid 0, and showSelected then
    // takes the uid found there.
    const sel = reselect(this.uids, this.selectUid, this.curIndex);
    this.curIndex = sel.index;
    this.selectUid = sel.selectedUid;
    this.showSelected(withMenuEffect);
    if (this._listPet) {
      // Three beasts give 4 cells, the last leading to recruitment; four beasts give 4 cells and
      // no such extra one.
      this._listPet.itemCount = listCellCount(this.uids.length);
      this._listPet.scrollToView(this.curIndex);
    }
  }

  private redrawCells(): void {
    this._listPet?.refresh();
  }

  private renderCell(i: number, cell: GObject): void {
    const info = part(cell, "groupInfo");
    const add = part(cell, "imgAdd");
    const bg = part<GLoader>(cell, "loaderBg");
    const select = part(cell, "imgSelect");
    // Undefined for the cell after the last beast. A uid without a record takes the same branch
    // and is drawn as a recruitment cell.
    const uid = this.uids[i];
    const pet = uid === undefined ? undefined : PetMgr.inst.getPetDataByUid(uid);
    if (!pet) {
      if (info) info.visible = false;
      if (add) add.visible = true;
      if (select) select.visible = false;
      if (bg) bg.url = PathMgr.inst.getPetQualityFrame(1);
      // Set on each render, as is the beast's handler below, because a reused cell may turn from
      // one kind into the other.
      GameUtils.addClick(cell, () => this.onTapAddCell(), this);
      return;
    }
    const mgr = UpgradeMgr.inst;
    const row = mgr.getQualityCfgByLevel(pet.quality);
    // Stays undefined at the highest quality; the bar and its title below depend on that.
    const next = mgr.isMaxQuality(pet.quality) ? undefined : mgr.getNextQualityLvCfg(pet.quality);
    if (info) info.visible = true;
    if (add) add.visible = false;
    if (select) select.visible = i === this.curIndex;
    const name = part<GTextField>(cell, "labName");
    if (name) name.text = PetMgr.inst.getCfgNameById(pet.id);
    part<CompFire>(cell, "compFire")?.init?.(pet.quality);
    const icon = part<GLoader>(cell, "loaderIcon");
    if (icon) icon.url = SpineAnimalMgr.inst.getLevelIconById(pet.useSkin);
    const cardId = row?.card_id ?? 1;
    if (bg) bg.url = PathMgr.inst.getPetQualityFrame(cardId);
    const levelBg = part<GLoader>(cell, "loaderLevelBg");
    if (levelBg) levelBg.url = PathMgr.inst.getUpgradeRes("qualityBg" + cardId);
    const dot = part(cell, "imgDot");
    if (dot) dot.visible = mgr.canUpgradeQualityByPet(pet);
    const bar = part<GProgressBar>(cell, "barExp");
    if (bar) {
      // At the highest quality the bar shows a full bar and the fragments held.
      const held = mgr.getFragmentCount(pet);
      const cost = next ? costOf(next) : 0;
      bar.max = 100;
      // Holding 30 of 40 fragments gives 75 and the title "30/40". The test for a cost above 0
      // avoids a division by zero when there is no next row or its cost cell is bad; the bar is
      // then full.
      bar.value = cost > 0 ? (held / cost) * 100 : 100;
      const title = part<GTextField>(bar, "title");
      if (title) title.text = next ? held + "/" + cost : String(held);
    }
    GameUtils.addClick(cell, () => this.onTapCell(i), this);
  }

  private onTapCell(i: number): void {
    if (!this.canTouch || i === this.curIndex) return;
    // The index has to move before redrawCells, which marks the cell equal to curIndex. The page
    // goes back to ANIMAL before showSelected, whose card refresh turns it again if the skin in
    // use is not there.
    this.curIndex = i;
    this.selectUid = 0;
    this.skinPage = SkinPage.ANIMAL;
    this.redrawCells();
    this.showSelected(true);
  }

  private onTapAddCell(): void {
    if (!this.canTouch) return;
    ModuleMgr.inst.goto(UI.RECRUIT);
  }

  // ---------------------------------------------------------------- selected beast

  private selectedPet(): PetRecord | undefined {
    // Undefined for an empty list. The record is looked up at each call and not kept, so callers
    // work with what PetMgr holds now.
    const uid = this.uids[this.curIndex];
    return uid === undefined ? undefined : PetMgr.inst.getPetDataByUid(uid);
  }

  /** Draws the beast at the current index; with none the top information is hidden. */
  private showSelected(withMenuEffect: boolean): void {
    const pet = this.selectedPet();
    if (this._groupTop) this._groupTop.visible = !!pet;
    if (!pet) {
      this.selectUid = 0;
      this.useSkin = 0;
      this.chat?.restart();
      return;
    }
    this.selectUid = pet.uid;
    this.useSkin = pet.useSkin;
    if (this._loaderName) this._loaderName.url = PathMgr.inst.getPetNameById(pet.id);
    // Removes a draw still waiting from an earlier refresh, so several refreshes in a row build
    // the animation once.
    TimerMgr.inst.removeByCb(this.drawPetSpine);
    TimerMgr.inst.once(0, this.drawPetSpine, this);
    this.refreshCardDress(pet.uid, true);
    this.drawButtons(pet);
    // Has to follow drawButtons: that method shows the raise group for an ordinary quality, and
    // this one hides it again when no next quality exists.
    this.drawQuality(pet);
    if (withMenuEffect) this.ui?.transition("menuEffect1")?.play();
    this.chat?.restart();
  }

  /** The skin in use on the beast display, one frame after the selection. */
  private drawPetSpine(): void {
    const holder = this._loaderPet;
    if (!holder) return;
    // Clears the holder before the check for a beast, so an empty selection leaves no old
    // animation behind.
    holder.node.removeAllChildren();
    const pet = this.selectedPet();
    if (!pet) return;
    const animal = SpineAnimalMgr.inst.isAnimal(pet.useSkin);
    if (this._loaderDz) this._loaderDz.visible = animal;
    const asset = SpineAnimalMgr.inst.getSpineAssetById(pet.useSkin);
    if (asset) FeedbackFx.playSpineRow(holder, asset, "1", animal ? [0, -30] : [0, -600], 1, true);
  }

  private drawButtons(pet: PetRecord): void {
    const ending = endingOf(UpgradeMgr.inst.getQualityCfgByLevel(pet.quality));
    const gotoBtn = this._btnGoto;
    // An ordinary quality shows the raise group and hides the goto button; the two endings do the
    // reverse and differ only in the button's title.
    if (ending === QualityEnding.NONE) {
      if (gotoBtn) gotoBtn.visible = false;
      this.setRaiseShown(true);
      if (this._btnUpgrade) this._btnUpgrade.title = Lg.UPGRADE.SHENGJIE;
      return;
    }
    if (gotoBtn) {
      gotoBtn.visible = true;
      gotoBtn.title = ending === QualityEnding.EVOLVE ? Lg.UPGRADE.HUAXING : Lg.UPGRADE.HUANHUA;
      Utils.setBtnDot(gotoBtn, false);
    }
    this.setRaiseShown(false);
  }

  private setRaiseShown(shown: boolean): void {
    if (this._groupUpgrade) this._groupUpgrade.visible = shown;
  }

  private drawQuality(pet: PetRecord): void {
    const mgr = UpgradeMgr.inst;
    if (this._labStage) this._labStage.text = mgr.getPetQualityTitleByQuality(pet.quality);
    this._compFire?.init?.(pet.quality);
    if (this._labAnima) this._labAnima.text = Utils.fmt(Lg.UPGRADE.ANIMA, PetMgr.inst.getPetAnimaByUid(pet.uid));
    const next = mgr.isMaxQuality(pet.quality) ? undefined : mgr.getNextQualityLvCfg(pet.quality);
    if (!next) {
      if (this._groupAfter) this._groupAfter.visible = false;
      this.setRaiseShown(false);
      if (this._imgMax) this._imgMax.visible = true;
      return;
    }
    if (this._groupAfter) this._groupAfter.visible = true;
    if (this._imgMax) this._imgMax.visible = false;
    const held = mgr.getFragmentCount(pet);
    const cost = costOf(next);
    if (this._loaderCost) this._loaderCost.url = PropMgr.inst.getIconById(mgr.getFragmentId(pet));
    if (this._labCost) this._labCost.text = held + "/" + cost;
    // Uses the same comparison as onLevelUp, so the dot lights exactly when the fragments suffice:
    // 40 held for a cost of 40 lights it, 39 does not.
    Utils.setBtnDot(this._btnUpgrade, held >= cost);
    this._compFireAfter?.init?.(pet.quality + 1);
    if (this._labAnimaAfter) this._labAnimaAfter.text = Utils.fmt(Lg.UPGRADE.ANIMA, PetMgr.inst.getPetAnimaByUid(pet.uid, 1));
  }

  private talkLines(): string[] | null {
    const pet = this.selectedPet();
    if (!pet) return null;
    // "a;b" gives two lines. A missing row or `talk` cell gives an array with one empty string,
    // not an empty array; null is returned only when no beast is selected.
    return String(PetMgr.inst.getCfgById(pet.id)?.talk ?? "").split(";");
  }

  private onTapPet(): void {
    const pet = this.selectedPet();
    if (!pet) return;
    SdkMgr.inst.reportEvent(Report.UPGRADE_CLICK_PET, pet.id);
    this.chat?.tap();
  }

  // ---------------------------------------------------------------- raise and goto

  private onLevelUp(): void {
    if (!this.canTouch) return;
    // Falls back to the remembered uid when the index is past the list; 0 or an unknown uid ends
    // at the missing-record check below.
    const uid = this.uids[this.curIndex] ?? this.selectUid;
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) {
      LogUtils.log("UpgradeView onLevelUp petData not exist, uid:" + uid);
      return;
    }
    const mgr = UpgradeMgr.inst;
    // The checks run in the order of checkRaise: record, highest quality, ending, fragments. The
    // highest quality must be ruled out before the cost is read from the next row.
    if (mgr.isMaxQuality(pet.quality)) {
      FeatureLinks.flashText?.toast(Lg.UPGRADE.MAXLEVEL);
      return;
    }
    // Needs no message, because drawButtons hides the raise group for such a quality.
    if (endingOf(mgr.getQualityCfgByLevel(pet.quality)) !== QualityEnding.NONE) return;
    if (mgr.getFragmentCount(pet) < costOf(mgr.getNextQualityLvCfg(pet.quality))) {
      FeatureLinks.flashText?.toast(Lg.UPGRADE.SUIPIAN_NOTENOUGH);
      return;
    }
    // Blocks taps before the raise starts, so a second tap within the block time returns at the
    // top of this method.
    this.canTouch = false;
    TimerMgr.inst.once(RAISE_BLOCK_SEC, this.allowTouch, this);
    // Sent before the raise, so the reported quality is the one the beast is raised from.
    SdkMgr.inst.reportEvent(Report.UPGRADE_UPGRADE, pet.id, pet.quality);
    mgr.addQualityByUid(pet.uid);
    FeedbackFx.playSpine(this._loaderEffect, "shengji", "1", [0, -200], 1, false);
    FeedbackFx.playEffect(Mp3Key.LEVEL_UP);
  }

  private allowTouch(): void {
    this.canTouch = true;
  }

  private onGoto(): void {
    if (!this.canTouch) return;
    const pet = this.selectedPet();
    if (!pet) return;
    const ending = endingOf(UpgradeMgr.inst.getQualityCfgByLevel(pet.quality));
    if (ending === QualityEnding.NONE) return;
    // Stored before leaving, for onInit to select the same beast when the page opens again.
    UpgradeMgr.inst.curSelectUid = pet.uid;
    if (ending === QualityEnding.EVOLVE) ModuleMgr.inst.goto(UI.EVOLEVEL, Handler.create(this.onEvoClosed, this));
    else ModuleMgr.inst.goto(UI.HUANHUA, pet.uid);
  }

  /** Back from the evolution screen: the tutorial's evolution lesson goes on from the hub. */
  private onEvoClosed(): void {
    const stage = FeatureLinks.guide?.getGuideStage();
    // True when the tutorial stands exactly one stage past upgrade_repeat. Without a tutorial the
    // stage is undefined and the page stays open; isClosed prevents a second close if the page has
    // gone in the meantime.
    if (stage !== undefined && stage - 1 === GuideStage.upgrade_repeat && !this.isClosed) this.close();
  }

  private onEvoLevelUp(pet: unknown, success: boolean): void {
    const uid = (pet as PetRecord | null)?.uid;
    // Ignores failed evolutions and beasts other than the selected one. The list is not re-sorted
    // here; cells and cards are redrawn in place.
    if (!success || uid === undefined || uid !== this.selectUid) return;
    this.redrawCells();
    this.refreshCardDress(uid, true);
  }

  private onClose(): void {
    // Forgets the beast stored by onGoto, so the next opening starts at the top of the list unless
    // another uid is set.
    UpgradeMgr.inst.curSelectUid = 0;
    this.close();
  }

  // ---------------------------------------------------------------- skin cards

  private cards(): Array<GComponent | null> {
    return [this._compDress0, this._compDress1, this._compDress2];
  }

  private pageSkins(pet: PetRecord): number[] {
    const row = PetMgr.inst.getCfgById(pet.id);
    // The cell holds skin ids joined by underscores. Drawing and tapping both index this array, so
    // they agree on a card's skin as long as skinPage has not changed between them.
    return splitNumbers(this.skinPage === SkinPage.ANIMAL ? row?.stage_animal : row?.stage_person, "_");
  }

  /** Draws the cards of the current page; with `autoSwitch`, turns to the page of the skin in use. */
  refreshCardDress(uid: number, autoSwitch = false): void {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) return;
    if (this._btnPage) this._btnPage.title = this.skinPage === SkinPage.ANIMAL ? Lg.UPGRADE.RENXING : Lg.UPGRADE.SHOUXING;
    const skins = this.pageSkins(pet);
    this.cards().forEach((card, i) => {
      if (!card) return;
      const skin = skins[i];
      // A page with fewer skins than cards, or with a 0 in that place, hides the card. onTapSkin
      // ignores the same values.
      if (skin === undefined || skin === 0) {
        card.visible = false;
        return;
      }
      card.visible = true;
      const icon = card.getChild("loaderIcon") as GLoader | null;
      if (icon) icon.url = SpineAnimalMgr.inst.getDressIconById(skin);
      const state = card.controller("showState");
      if (state) state.selectedIndex = PetMgr.inst.hasUseSkinByUid(uid, skin) ? 0 : 1;
      const frame = card.getChild("loaderFrame") as GLoader | null;
      if (frame) frame.url = PathMgr.inst.getUpgradeRes("iconFrame" + (skin === pet.useSkin ? 2 : 1));
      const tips = card.getChild("labTips") as GTextField | null;
      if (tips) tips.text = "";
    });
    // The refresh inside switchPage runs without autoSwitch, so a skin found on neither page turns
    // the page once instead of back and forth without end.
    if (autoSwitch && !skins.includes(pet.useSkin)) this.switchPage();
  }

  private onTapSkin(i: number): void {
    const pet = this.selectedPet();
    // skinPage changes halfway through a turn, so a tap at that time could pick a skin from the
    // other page than the one tapped.
    if (!pet || this.switching) return;
    const skin = this.pageSkins(pet)[i];
    if (!skin) return;
    if (!PetMgr.inst.hasUseSkinByUid(pet.uid, skin)) {
      FeatureLinks.flashText?.toast(TEXT_SKIN_LOCKED);
      return;
    }
    if (skin === pet.useSkin) return;
    SdkMgr.inst.reportEvent(Report.UPGRADE_SKIN, skin);
    PetMgr.inst.setUseSkinByUid(pet.uid, skin);
    this.useSkin = skin;
    this.redrawCells();
    this.refreshCardDress(pet.uid);
    // Cancels a draw still waiting and draws at once, so the new skin is not built a second time
    // by the timer.
    TimerMgr.inst.removeByCb(this.drawPetSpine);
    this.drawPetSpine();
  }

  /** Plays the cards out, turns the page, and plays them in; ignored while a switch runs. */
  private switchPage(): void {
    if (this.switching) return;
    this.switching = true;
    this.playCards("animOut", () => {
      // The page changes only after all cards have gone out, so the skins are swapped between the
      // two animations. Even with no beast to draw, the cards come back in, which is what clears
      // switching.
      this.skinPage = this.skinPage === SkinPage.ANIMAL ? SkinPage.PERSON : SkinPage.ANIMAL;
      if (this.selectUid) this.refreshCardDress(this.selectUid);
      this.playCards("animIn", () => {
        this.switching = false;
      });
    });
  }

  /** Plays a transition on the three cards, 0.1 s apart; `done` runs when all three have ended. */
  private playCards(name: string, done: () => void): void {
    let left = CARD_COUNT;
    const end = (): void => {
      left--;
      // Nothing follows once the page is closed; switching then stays true until onInit resets it.
      if (left === 0 && !this.isClosed) done();
    };
    this.cards().forEach((card, i) => {
      // A missing card or transition counts as ended at once, so the countdown still reaches zero.
      // The cards present start at 0, 0.1 and 0.2 seconds.
      const t = card?.transition(name);
      if (t) t.play(end, 1, i * CARD_GAP_SEC);
      else end();
    });
  }

  // ---------------------------------------------------------------- information panel

  private infoRunning(): boolean {
    // Opening and closing both wait for either transition to end, so the panel and its close
    // button cannot get out of step through quick taps.
    return !!this.infoShow?.playing || !!this.infoHide?.playing;
  }

  private onInfo(): void {
    if (this.infoRunning()) return;
    const pet = this.selectedPet();
    if (!pet) return;
    SdkMgr.inst.reportEvent(Report.UPGRADE_INFO, pet.id);
    const pets = PetMgr.inst;
    if (this.infoTitle) this.infoTitle.text = Lg.UPGRADE.INFO_TITLE;
    const c1 = this._compInfo?.getChild("labContent1") as GTextField | null;
    const c2 = this._compInfo?.getChild("labContent2") as GTextField | null;
    if (c1) c1.text = Utils.fmt(Lg.UPGRADE.CONTENT_1, pets.getAnimalsInfoHometown(pet.id), pets.getAnimalsInfoSpecial(pet.id), pets.getAnimalsInfoTalent(pet.id));
    if (c2) c2.text = pets.getAnimalsInfoStory(pet.id);
    this.infoShow?.play();
    if (this._btnCloseInfo) this._btnCloseInfo.visible = true;
  }

  private onInfoClose(): void {
    if (this.infoRunning()) return;
    this.infoHide?.play();
    if (this._btnCloseInfo) this._btnCloseInfo.visible = false;
  }

  // ---------------------------------------------------------------- tutorial

  /** In the tutorial's raise lessons, hands the overlay the tutorial beast and the buttons to point at. */
  private guideHook(): void {
    const stage = FeatureLinks.guide?.getGuideStage();
    // Without a tutorial the stage is undefined, matches neither lesson and ends here.
    if (stage !== GuideStage.upgrade && stage !== GuideStage.upgrade_repeat) return;
    const pet = this.selectedPet();
    const guidePetId = FeatureLinks.guideRecruit?.getGuideRecruitPetId() ?? GUIDE_PET_ID;
    // The overlay opens only if the beast selected on opening is the tutorial's own kind. The
    // comparison is by `id`, while the overlay is given the `uid` of this particular beast.
    if (!pet || pet.id !== guidePetId) return;
    ModuleMgr.inst.goto(UI.GUIDE, [{ petUid: pet.uid }, ...this.guideRects], GUIDE_MODE);
  }
}

// Runs as the module loads, so the view is known to the registry only after something has imported
// this module.
ViewRegistry.registerView("UpgradeView", UpgradeView);
