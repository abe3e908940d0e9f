/*
 * Draws a two-tab screen whose contents come from manager singletons, while the view itself keeps
 * little more than the current selections. Opening it resets both selections and chooses the forms
 * tab. From there, every tab change or row tap updates a selection first and then refills the
 * lists, whose render callbacks read that selection. Claiming a set's reward goes through the
 * manager, and the dots, button and list are then redrawn from its new state. During the matching
 * tutorial stage, the screen also starts the guide and reports taps on the forms tab.
 */
import { type GButton, type GComponent, type GList, type GLoader, type GObject, type GProgressBar, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { GuideStage, Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import type { CfgRow } from "../../manager/ConfigMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { emptyHolder, stopGiftEffect, tintHolder } from "./BookFx";
import { HandBookMgr } from "./HandBookMgr";

/** The animation slots of the sets tab. */
export const SET_SLOTS = 9;
/** The tutorial overlay's mode for the book: point at the forms tab, wait for its tap, then at the close button. */
const GUIDE_MODE = 2;

type Rect = { x: number; y: number; width: number; height: number };

/** The gift button's caption per `rewardState` page. */
const GIFT_TITLES = ["未集齐", "领取", "已领取"];

/**
 * The collection book. The forms tab lists the beasts (by `sort`) and the selected beast's forms,
 * dark until owned, with the owned-forms bar; the sets tab lists the skin sets, shows the selected
 * set's skins as animations and its reward button.
 */
export class HandBookView extends BaseView {
  _loaerBg: GLoader | null = null;
  _btnTuJian: GButton | null = null;
  _btnYiShou: GButton | null = null;
  _btnHelpInfo: GButton | null = null;
  _btnClose: GButton | null = null;
  _listviewLeft: GList | null = null;
  _listviewRight: GList | null = null;
  _listviewLeftNew: GList | null = null;
  _proBarProgress: GProgressBar | null = null;
  _btnGift: GButton | null = null;

  /**
   * Filled once in onCreate. The index links a slot to the skin at the same place in the selected
   * set's list.
   */
  private slots: Array<GLoader | null> = [];
  /**
   * A position in the `sort` order, not a pet id; buildPetForms turns it into a row to get the id.
   */
  private selectedPet = 0;
  /** The selected set's position; −1 until the sets tab is chosen. */
  private selectedSet = -1;
  /**
   * The rows behind the right-hand list. renderForm and onForm index into it, so it must be
   * replaced before that list's count is set.
   */
  private petForms: CfgRow[] = [];
  /** The tutorial's rectangles: the forms tab and the close button. */
  guideRects: Rect[] = [];

  protected override onCreate(): void {
    if (this._loaerBg) this._loaerBg.url = PathMgr.inst.getOtherRemotePath(Res.handBookBg);
    // A missing loader is stored as null instead of skipped, so later slots keep their index and
    // still match their skins.
    for (let i = 0; i < SET_SLOTS; i++) this.slots.push((this.ui?.getChild("loader_" + i) as GLoader | null) ?? null);
    // The render callbacks are attached here, before any count is assigned, because the counts are
    // what ask for rows.
    if (this._listviewLeft) this._listviewLeft.renderItem = (i, item) => this.renderPet(i, item);
    if (this._listviewRight) this._listviewRight.renderItem = (i, item) => this.renderForm(i, item);
    if (this._listviewLeftNew) this._listviewLeftNew.renderItem = (i, item) => this.renderSet(i, item);
    this.guideRects = [Utils.convertToWorldSpaceAR(this._btnTuJian), Utils.convertToWorldSpaceAR(this._btnClose)];
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.HANDBOOK_RECEIVE, () => this.onReceive(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnTuJian, () => this.onTuJian());
    this.addClick(this._btnYiShou, () => this.onYiShou());
    this.addClick(this._btnHelpInfo, () => FeatureLinks.help?.showView(UI.HANDBOOK));
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnGift, () => this.onGift());
  }

  protected override onInit(): void {
    this.ui?.transition("openEffect")?.play();
    // Stays at −1 while the forms tab is shown, which makes onGift return early until the sets tab
    // has been chosen.
    this.selectedSet = -1;
    this.refreshTabDots();
    this.chooseTab(0);
    // Comes after chooseTab, so the guide opens over a book already showing the forms tab.
    if (isBookStage()) ModuleMgr.inst.goto(UI.GUIDE, this.guideRects, GUIDE_MODE);
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_HANDBOOK);
  }

  protected override onClosed(): void {
    this.selectedPet = 0;
    // The gift effect is started to repeat, so closing has to end it explicitly.
    this.stopGiftEffect();
  }

  /** The tab shown: 0 forms, 1 sets. */
  get tab(): number {
    // A missing controller counts as the forms tab.
    return this.ui?.controller("showState")?.selectedIndex ?? 0;
  }

  // ---------------------------------------------------------------- tabs

  private chooseTab(tab: 0 | 1): void {
    setPage(this.ui, "showState", tab);
    // On the tab buttons page 0 means chosen and page 1 not chosen, so the two buttons get
    // opposite pages.
    setPage(this._btnTuJian, "showState", tab === 0 ? 0 : 1);
    setPage(this._btnYiShou, "showState", tab === 1 ? 0 : 1);
    if (tab === 0) {
      // The selection is reset before building, since the row callbacks compare their index with
      // it to mark the chosen row.
      this.selectedPet = 0;
      this.buildForms();
    } else {
      this.selectedSet = 0;
      this.buildSets();
    }
  }

  private onTuJian(): void {
    // Fired before the tab check: the book opens on the forms tab, so the tap the tutorial waits
    // for normally changes no tab.
    if (isBookStage()) EventMgr.inst.fire(Evt.GUIDE_HANDBOOK_CLICK);
    if (this.tab !== 0) this.chooseTab(0);
  }

  private onYiShou(): void {
    if (this.tab !== 1) this.chooseTab(1);
  }

  private refreshTabDots(): void {
    Utils.setBtnDot(this._btnTuJian, HandBookMgr.inst.hasDotTj());
    Utils.setBtnDot(this._btnYiShou, HandBookMgr.inst.hasDotYs());
  }

  private onReceive(): void {
    // Keeps the selected beast, and refreshes the bar, the row dots and the "new" marks together.
    this.buildForms();
    Utils.setBtnDot(this._btnTuJian, HandBookMgr.inst.hasDotTj());
  }

  // ---------------------------------------------------------------- forms tab

  /** The bar, the beasts and the selected beast's forms. */
  private buildForms(): void {
    const owned = PetMgr.inst.totalCountOfSkinOwned();
    const total = HandBookMgr.inst.getHandBookLength();
    const bar = this._proBarProgress;
    if (bar) {
      bar.max = 100;
      // Whole percent, rounded down: 7 of 30 gives 23. The cap holds the bar at 100 if more is
      // owned than listed, though the label still shows the raw counts. An empty book gives 0
      // instead of dividing by zero.
      bar.value = total > 0 ? Math.min(100, Math.floor((owned / total) * 100)) : 0;
      const label = part<GTextField>(bar, "labelPro");
      if (label) label.text = owned + "/" + total;
    }
    if (this._listviewLeft) this._listviewLeft.itemCount = PetMgr.inst.getCfgLength();
    this.buildPetForms();
  }

  private buildPetForms(): void {
    const pet = PetMgr.inst.getCfgBySort(this.selectedPet);
    // Without a row for the position the list becomes empty, which also clears the previous
    // beast's forms.
    this.petForms = pet ? HandBookMgr.inst.getHandBookCfgsByPetId(Number(pet.id)) : [];
    if (this._listviewRight) this._listviewRight.itemCount = this.petForms.length;
  }

  private renderPet(k: number, item: GObject): void {
    const pet = PetMgr.inst.getCfgBySort(k);
    const name = part<GTextField>(item, "labelName");
    if (name) name.text = String(pet?.name ?? "");
    Utils.setBtnDot(item as GComponent, !!pet && HandBookMgr.inst.hasRewardToGotByPetId(Number(pet.id)));
    setPage(item, "selecteState", k === this.selectedPet ? 1 : 0);
    GameUtils.addClick(item, () => this.selectPet(k), this);
  }

  private selectPet(k: number): void {
    if (k === this.selectedPet) return;
    // Must run while selectedPet still holds the old position; assigned earlier, the old row would
    // stay marked. Changing just these two rows spares a rebuild of the left list.
    setPage(this._listviewLeft?.itemAt(this.selectedPet), "selecteState", 0);
    this.selectedPet = k;
    setPage(this._listviewLeft?.itemAt(k), "selecteState", 1);
    this.buildPetForms();
  }

  private renderForm(j: number, item: GObject): void {
    const row = this.petForms[j];
    // Guards against an index that no longer exists in petForms.
    if (!row) return;
    const skin = Number(row.skinId);
    const owned = HandBookMgr.inst.isFormOwned(row);
    const name = part<GTextField>(item, "labelName");
    if (name) name.text = SpineAnimalMgr.inst.getSkinName(skin);
    // The icon is looked up inside `compIcon` when the row has one, otherwise directly in the row.
    const icon = part<GLoader>(part<GComponent>(item, "compIcon") ?? item, "loaderIcon");
    if (icon) {
      icon.url = SpineAnimalMgr.inst.getLevelIconById(skin);
      tintHolder(icon, owned);
    }
    const mark = part(item, "imgNew");
    // Asked by the row's own id, whereas the name and icon above use its skin id.
    if (mark) mark.visible = HandBookMgr.inst.canGetReward(Number(row.id));
    GameUtils.addClick(item, () => this.onForm(j), this);
  }

  private onForm(j: number): void {
    const row = this.petForms[j];
    if (!row) return;
    if (!HandBookMgr.inst.isFormOwned(row)) {
      FlashTextMgr.toast(Lg.HANDBOOK.PAGETIPS);
      return;
    }
    // Passes the whole list with the tapped position, not just the one row.
    ModuleMgr.inst.goto(UI.HANDBOOK_INFO, this.petForms, j);
  }

  // ---------------------------------------------------------------- sets tab

  private buildSets(): void {
    if (this._listviewLeftNew) this._listviewLeftNew.itemCount = HandBookMgr.inst.getHandBookNewLength();
    this.showSet();
  }

  private renderSet(k: number, item: GObject): void {
    const row = HandBookMgr.inst.getHandBookNewCfgByIdx(k);
    const name = part<GTextField>(item, "labelName");
    if (name) name.text = String(row?.buttonName ?? "");
    Utils.setBtnDot(item as GComponent, !!row && HandBookMgr.inst.canGetRewardById(Number(row.id)));
    setPage(item, "selecteState", k === this.selectedSet ? 1 : 0);
    GameUtils.addClick(item, () => this.selectSet(k), this);
  }

  private selectSet(k: number): void {
    if (k === this.selectedSet) return;
    // Same order as in selectPet: unmark the old row before the position changes.
    setPage(this._listviewLeftNew?.itemAt(this.selectedSet), "selecteState", 0);
    this.selectedSet = k;
    setPage(this._listviewLeftNew?.itemAt(k), "selecteState", 1);
    this.showSet();
  }

  /** The selected set's layout page, gift button and, on the next frame, its skins' animations. */
  private showSet(): void {
    const mgr = HandBookMgr.inst;
    const row = mgr.getHandBookNewCfgByIdx(this.selectedSet);
    // The set's position doubles as the page number, so the layout pages must follow the order of
    // the sets.
    setPage(this.ui, "posState", this.selectedSet);
    this.refreshGift();
    const skins = mgr.getSetSkinIds(row);
    // Empties every slot first, so a set with fewer skins leaves no animation of the previous set
    // behind.
    for (const slot of this.slots) emptyHolder(slot);
    TimerMgr.inst.once(
      0,
      () => {
        this.slots.forEach((slot, i) => {
          const skin = skins[i];
          // With 5 skins, slots 0 to 4 are filled and slots 5 to 8 stay empty; skins beyond the
          // last slot are not shown.
          if (!slot || skin === undefined) return;
          const asset = SpineAnimalMgr.inst.getSpineAssetById(skin);
          if (!asset) return;
          SpineMgr.inst.playAnimation(slot, asset, "1", [0, 0], 0, [1, 1], true);
          tintHolder(slot, PetMgr.inst.hasSkinBySkinId(skin));
        });
      },
      this,
    );
  }

  private refreshGift(): void {
    const mgr = HandBookMgr.inst;
    const row = mgr.getHandBookNewCfgByIdx(this.selectedSet);
    const btn = this._btnGift;
    const id = Number(row?.id);
    // Page 1 is claimable, 2 is received and 0 covers the rest, including a missing row.
    if (row && mgr.canGetRewardById(id)) {
      setPage(this.ui, "rewardState", 1);
      GameUtils.heartBreathe(btn);
      this.ui?.transition("rewardEffect")?.play(null, -1);
    } else {
      // Ends an effect left running by a previously selected claimable set or by the claim just
      // made.
      this.stopGiftEffect();
      setPage(this.ui, "rewardState", row && mgr.hasReceivedById(id) ? 2 : 0);
    }
    // Reads the page back from the controller, so the caption follows what is shown: page 1 gives
    // "领取". Without a controller it falls back to the first caption.
    if (btn) btn.title = GIFT_TITLES[this.ui?.controller("rewardState")?.selectedIndex ?? 0];
  }

  private stopGiftEffect(): void {
    stopGiftEffect(this._btnGift, this.ui);
  }

  private onGift(): void {
    if (this.selectedSet < 0) return;
    const mgr = HandBookMgr.inst;
    const row = mgr.getHandBookNewCfgByIdx(this.selectedSet);
    if (!row) return;
    const id = Number(row.id);
    // Asks the manager again at the tap instead of relying on the page the button shows.
    if (!mgr.canGetRewardById(id)) {
      FlashTextMgr.toast(Utils.fmt(Lg.HANDBOOK.REWARDTIPS, String(row.buttonName ?? "")));
      return;
    }
    // The claim comes first, because the tab dot, the button and the rows below are all redrawn
    // from the manager's state after it.
    mgr.receiveRewardYsById(id);
    Utils.setBtnDot(this._btnYiShou, mgr.hasDotYs());
    this.refreshGift();
    // Assigns the count again to have the rows rendered anew with their current dots; selectedSet
    // keeps the marked row.
    if (this._listviewLeftNew) this._listviewLeftNew.itemCount = mgr.getHandBookNewLength();
  }
}

/** The tutorial is at its book stage. */
function isBookStage(): boolean {
  const guide = FeatureLinks.guide;
  // False when no guide is linked or the guide is complete; the stage is compared only after both
  // checks.
  return !!guide && !guide.isGuideComplete() && guide.getGuideStage() === GuideStage.handBook;
}

// Runs on import, so loading the module is enough to make the view available under this name.
ViewRegistry.registerView("HandBookView", HandBookView);
