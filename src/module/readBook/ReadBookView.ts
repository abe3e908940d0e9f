/*
 * Shows the books of one group as a list and lets the player activate or upgrade them. Levels,
 * costs and conditions come from ReadBookMgr; the window's own state is the chosen tab, the click
 * waits and the time of the last draw. Opening starts a one-second timer that redraws the list,
 * which makes the waits on the buttons count down. A click tests its book again, hands the change
 * to the manager and then redraws list and tabs; closing removes the timer.
 */
import type { GButton, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { idleButtonTitle, idleCostLine, IdleRowState, idleTabsOf, renderIdleTabs, RowClickClock, setIdleButtonGrey } from "../common/IdleScreen";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { ReadBookMgr } from "./ReadBookMgr";

/** The guide finger on row 0's button. */
const FINGER_ID = 702;

/**
 * The reading window: tabs by book group and the books of the selected group with their level,
 * the anima a reader gains and the player base anima they give (now and at the next level), and
 * the activate or upgrade button (one click per row position every 3 s). Rules: `ReadBookMgr`.
 */
export class ReadBookView extends BaseView {
  _labTitle: GTextField | null = null;
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;
  _listTab: GList | null = null;
  _listBook: GList | null = null;

  private tab = 0;
  /**
   * Waits belong to a row position, not to a book: after a click in row 2, row 2 of another tab
   * waits too, because changing tabs does not clear them.
   */
  private rowClicks = new RowClickClock();
  /**
   * Server time of the last list draw, in ms; onRowClick uses it as the start of the wait.
   */
  private drawnAtMs = 0;

  protected override onCreate(): void {
    if (this._labTitle) this._labTitle.text = Lg.READ_BOOK.TITLE;
    if (this._listBook) {
      // A virtual list reuses its row objects while scrolling, so renderRow has to set each part
      // anew, blanks included, or a row would keep the text of the book it showed before.
      this._listBook.virtual = true;
      this._listBook.renderItem = (i, item) => this.renderRow(i, item);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => {
      this.close();
      EventMgr.inst.fire(Evt.CLOSE_POP_VIEW);
    });
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.READ_BOOK));
  }

  protected override onInit(): void {
    this.tab = 0;
    this.rowClicks.clear();
    this.refreshList();
    this.refreshTabs();
    // Removed first so that opening twice without a close does not leave two redraw timers
    // running.
    TimerMgr.inst.removeByCb(this.refreshList);
    TimerMgr.inst.loop(1, this.refreshList, this);
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_READ);
  }

  protected override onClosed(): void {
    TimerMgr.inst.removeByHost(this);
    this._listBook?.scrollToTop();
  }

  private currentType(): number {
    return ReadBookMgr.inst.getTypeIdxToId(this.tab);
  }

  private refreshTabs(): void {
    // The callback stores the new tab before the redraws, because currentType reads it to choose
    // the books.
    renderIdleTabs(this._listTab, idleTabsOf(ReadBookMgr.inst), this.tab, (i) => {
      this.tab = i;
      this.refreshTabs();
      this.refreshList();
    }, this);
  }

  private refreshList(): void {
    if (!this._listBook) return;
    this.drawnAtMs = ServerDateMgr.inst.getSeverTime();
    this._listBook.itemCount = ReadBookMgr.inst.getReadCountByType(this.currentType());
    this._listBook.refresh();
  }

  private renderRow(r: number, row: GObject): void {
    const mgr = ReadBookMgr.inst;
    const id = mgr.getReadIdxToId(this.currentType(), r);
    const lv = mgr.getReadLvById(id);
    const reached = mgr.hasUnlockConditionById(id);
    const unlocked = mgr.hasUnlockById(id);
    const top = mgr.hasMaxLv(id, lv);
    const left = this.rowClicks.secondsLeft(r, ServerDateMgr.inst.getSeverTime());
    const set = (name: string, text: string): void => {
      const label = part<GTextField>(row, name);
      if (label) label.text = text;
    };
    set("labAnimaTitle", Lg.READ_BOOK.ITEM_ANIMA_TITLE);
    set("labPlayerTitle", Lg.READ_BOOK.ITEM_PLAYER_TITLE);
    const btn = part<GButton>(row, "btnUp");
    setIdleButtonGrey(btn, left);
    set("labUnlockLv", Utils.fmt(Lg.READ_BOOK.UNLOCK_LV, Number(mgr.getCfgById(id)?.unlock) || 0));
    // The unlock condition comes first: a book that does not meet it shows LOCKED whatever its
    // level. After that the top level shows MAX and the rest OPEN, activated or not.
    setPage(row, "showState", reached ? (top ? IdleRowState.MAX : IdleRowState.OPEN) : IdleRowState.LOCKED);
    set("labCost", idleCostLine(unlocked ? mgr.getUpgradeCostById(id) : mgr.getUnlockCostById(id), (item, n) => mgr.getCostText(item, n)));
    if (btn) {
      btn.title = idleButtonTitle(unlocked, left, Lg.READ_BOOK.BTN_UPGRADE, Lg.READ_BOOK.BTN_UNLOCK);
      Utils.setBtnDot(btn, mgr.hasDotById(id));
      GameUtils.addClick(btn, () => this.onRowClick(r, id), this);
    }
    const icon = part<GLoader>(row, "loaderIcon");
    if (icon) icon.url = mgr.getIconById(id);
    set("labLv", Utils.fmt(Lg.READ_BOOK.PROP_LV, lv));
    set("labName", mgr.getNameById(id));
    const add = (n: number): string => Utils.fmt(Lg.READ_BOOK.ADD_ANIMA, Utils.numfmt(n));
    // A book that is not activated, or is at its top level, has no next values: both arrows hide
    // and both texts go blank. An activated book at level 4 with room to grow shows the gains of
    // levels 4 and 5.
    const next = unlocked && !top;
    set("labAnima", add(mgr.getAnimalById(id, lv)));
    set("labPlayer", add(mgr.getPlayerById(id, lv)));
    set("labAnimaNext", next ? add(mgr.getAnimalById(id, lv + 1)) : "");
    set("labPlayerNext", next ? add(mgr.getPlayerById(id, lv + 1)) : "");
    for (const name of ["imgArrowAnima", "imgArrowPlayer"]) {
      const arrow = part(row, name);
      if (arrow) arrow.visible = next;
    }
    if (r === 0) FeatureLinks.guideFinger?.addFinger(btn, !!FeatureLinks.guideFinger.getFingerShowById(FINGER_ID));
  }

  private onRowClick(r: number, id: number): void {
    const mgr = ReadBookMgr.inst;
    // The row may have been drawn up to a second ago, so the wait, the condition and the top level
    // are tested again here.
    if (this.rowClicks.secondsLeft(r, ServerDateMgr.inst.getSeverTime()) > 0) return;
    if (!mgr.hasUnlockConditionById(id) || mgr.hasMaxLvById(id)) return;
    const unlocked = mgr.hasUnlockById(id);
    const cost = unlocked ? mgr.getUpgradeCostById(id) : mgr.getUnlockCostById(id);
    // Too few items opens the prop box and returns before the mark, so a failed click costs no
    // wait.
    if (!GameMgr.inst.hasCoinProp(cost[0], cost[1])) {
      PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost(cost), VideoType.READ_BOOK_FREE, UI.READ_BOOK);
      return;
    }
    // Must come before refreshList, which overwrites drawnAtMs and reads the mark to grey the
    // button. With a draw at 10 000 ms and a click at 10 700 ms the wait starts at 10 000, so 0.7
    // s of it has already passed.
    this.rowClicks.mark(r, this.drawnAtMs);
    if (unlocked) mgr.upgradeById(id);
    else mgr.unlockById(id);
    this.refreshList();
    this.refreshTabs();
  }
}

// Runs on import, which is why index.ts imports this module for its effect alone.
ViewRegistry.registerView("ReadBookView", ReadBookView);
