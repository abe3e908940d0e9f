import { GRoot, type GButton, type GComponent, type GList, type GLoader, type GObject, type GTextField, type UIEvent } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { FIRST_SECTION, PlotMgr } from "./PlotMgr";

/** The slots of the section map: "compPlot_0" to "compPlot_5"; sections use 1 to 5. */
const SLOT_COUNT = 6;
/** A chapter with fewer sections than this clears every slot first. */
const FULL_CHAPTER = 5;
/** The guide finger on the first section. */
const FIRST_SECTION_FINGER = 502;
/** A tap on a menu item scrolls back when it lies left of the screen's middle plus this. */
const MENU_TAP_SPLIT_PX = 100;

/** "showLock" pages of menu items and slots. */
enum LockLook {
  OPEN = 0,
  LOCKED = 1,
  NEW = 2,
}

/**
 * The main story's page: a menu of chapters and the map of the chosen chapter's sections, each
 * open, locked (by the story or by the player level) or new. A tap on a playable section enters
 * it and opens the dialogue window; taps on locked ones toast why. Every opening selects the
 * chapter of the section last entered and redraws from the story, so newly opened sections
 * play their unlock animation once.
 */
export class PlotView extends BaseView {
  _loaderBg: GLoader | null = null;
  _btnClose: GButton | null = null;
  _compListMenu: GComponent | null = null;
  _listMenu: GList | null = null;
  _compPlotWorld: GComponent | null = null;

  /** The menu index of the chosen chapter (chapter number − 1). */
  _menuCheckIdx = 0;

  protected override onCreate(): void {
    if (this._compListMenu) this.analysisChild(this._compListMenu);
    if (this._listMenu) this._listMenu.renderItem = (i, item) => this.renderMenuItem(i, item);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.plotBg);
    const mgr = PlotMgr.inst;
    this._menuCheckIdx = mgr.getMenuIdToIdx(mgr.getLastUseChapterId());
    if (this._listMenu) this._listMenu.itemCount = mgr.getChapterCount();
    this._listMenu?.scrollToView(this._menuCheckIdx);
    this.refreshContent();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_PLOT);
  }

  protected override onClosed(): void {
    for (let k = 0; k < SLOT_COUNT; k++) {
      const slot = this.slot(k);
      slot?.getTransition("animLock")?.stop(false);
      slot?.getTransition("animWater")?.stop(false);
    }
  }

  private level(): number {
    return PlayerLevelMgr.inst.getPlayerLevel();
  }

  // ---------------------------------------------------------------- chapter menu

  private renderMenuItem(i: number, item: GObject): void {
    const mgr = PlotMgr.inst;
    const chapter = mgr.getMenuIdxToId(i);
    const lv = this.level();
    const title = part<GTextField>(item, "labTitle");
    if (title) title.text = Utils.fmt(Lg.PLOT.MENU_TITLE, Utils.numToChinese(chapter));
    const look = mgr.hasChapterDot(chapter, lv) ? LockLook.NEW : mgr.hasChapterUnlock(chapter, lv) ? LockLook.OPEN : LockLook.LOCKED;
    setPage(item, "showLock", look);
    setPage(item, "showState", i === this._menuCheckIdx ? 0 : 1);
    GameUtils.addClick(item, (evt: unknown) => this.onMenuTap(i, evt as UIEvent), this);
  }

  private onMenuTap(i: number, evt: UIEvent | undefined): void {
    const mgr = PlotMgr.inst;
    const chapter = mgr.getMenuIdxToId(i);
    const lv = this.level();
    if (!mgr.hasChapterUnlock(chapter, lv)) {
      const limit = mgr.getSectionLimitById(mgr.getChapterById(chapter)[0] ?? "");
      FlashTextMgr.inst.toast(lv >= limit ? Lg.PLOT.TIP_UNLOCK : Utils.fmt(Lg.PLOT.MENU_LIMIT_TIP, limit));
      return;
    }
    const last = mgr.getChapterCount() - 1;
    const x = evt?.stageX ?? 0;
    const toward = x < GRoot.inst.width / 2 + MENU_TAP_SPLIT_PX ? Math.max(0, i - 1) : Math.min(last, i + 1);
    this._listMenu?.scrollToView(toward);
    this._menuCheckIdx = i;
    this._listMenu?.refreshVirtualList();
    this.refreshContent();
  }

  // ---------------------------------------------------------------- section map

  private slot(k: number): GComponent | null {
    return (this._compPlotWorld?.getChild("compPlot_" + k) as GComponent | null) ?? null;
  }

  /** Draws the chosen chapter's sections into their slots. */
  refreshContent(): void {
    const mgr = PlotMgr.inst;
    const sections = mgr.getChapterById(mgr.getMenuIdxToId(this._menuCheckIdx));
    if (sections.length < FULL_CHAPTER) {
      for (let k = 0; k < SLOT_COUNT; k++) {
        const slot = this.slot(k);
        if (!slot) continue;
        slot.getTransition("animWater")?.stop(false);
        setPage(slot, "showLock", LockLook.LOCKED);
        this.setText(slot, "labTitle", "");
        this.setText(slot, "labUnLock", "");
        slot.visible = false;
      }
    }
    sections.forEach((id, i) => this.drawSection(id, i + 1));
  }

  private drawSection(id: string, k: number): void {
    const slot = k < SLOT_COUNT ? this.slot(k) : null;
    if (!slot) {
      LogUtils.error("PlotView.refreshContent()#id不存在", id);
      return;
    }
    const mgr = PlotMgr.inst;
    const lv = this.level();
    const limit = mgr.getSectionLimitById(id);
    const within = mgr.hasSectionLimitById(id, lv);
    const open = mgr.hasUnlockPlotById(id);
    const isNew = mgr.hasHot(id);
    slot.visible = true;
    this.setText(slot, "labTitle", mgr.getSectionTitleById(id));
    this.setText(slot, "labUnLock", Utils.fmt(Lg.PLOT.LIMIT, limit));
    setPage(slot, "showLock", within && isNew ? LockLook.NEW : within && open ? LockLook.OPEN : LockLook.LOCKED);
    if (within && open && mgr.getAnimLockId() === id) this.playUnlock(slot);
    const water = slot.getTransition("animWater");
    if (open) water?.play(null, -1);
    else water?.stop(false);
    GameUtils.addClick(slot, () => this.onSectionTap(id), this);
    if (id === FIRST_SECTION) GuideFingerMgr.inst.addFinger(slot, GuideFingerMgr.inst.getFingerShowById(FIRST_SECTION_FINGER));
  }

  /** The pending unlock animation, once: the lock breaks, then the section shows as new. */
  private playUnlock(slot: GComponent): void {
    setPage(slot, "showLock", LockLook.LOCKED);
    const anim = slot.getTransition("animLock");
    const done = (): void => {
      if (this.isClosed) return;
      const lock = slot.getChild("imgLock");
      if (lock) {
        lock.alpha = 1;
        lock.setScale(1, 1);
      }
      setPage(slot, "showLock", LockLook.NEW);
      PlotMgr.inst.setAnimLockId();
    };
    if (anim) anim.play(done);
    else done();
  }

  private onSectionTap(id: string): void {
    const mgr = PlotMgr.inst;
    const within = mgr.hasSectionLimitById(id, this.level());
    if (within && mgr.hasUnlockPlotById(id)) {
      SdkMgr.inst.reportEvent(Report.PLOT_CLICK_CHAPTER, mgr.getPlotIdToInt(id));
      mgr.enterPlot(id);
      mgr.setLastUseId(id);
      ModuleMgr.inst.goto(UI.PLOT_CHAT_TALK);
    } else if (within) {
      FlashTextMgr.inst.toast(Lg.PLOT.TIP_UNLOCK);
    } else {
      FlashTextMgr.inst.toast(Utils.fmt(Lg.PLOT.LIMIT, mgr.getSectionLimitById(id)));
    }
  }

  private setText(obj: GObject, name: string, text: string): void {
    const lab = part<GTextField>(obj, name);
    if (lab) lab.text = text;
  }
}

ViewRegistry.registerView("PlotView", PlotView);
