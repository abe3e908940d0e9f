/*
 * Shows the day pages of ThreeTaskMgr and lets the player claim or go to their tasks. Opening
 * selects the first page of the table, and refresh then sets both list counts, which makes the
 * lists call renderTab and renderTask. Choosing an open tab or finishing a claim leads back to
 * refresh. Day count, progress and claims stay in the manager; the view keeps only the selected
 * page and its task ids.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GRichTextField, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Lg } from "../../const/Language";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { PropMgr } from "../main/PropMgr";
import { ThreeTaskMgr } from "./ThreeTaskMgr";

/** The three-day window: a tab per day page (greyed until its day) and the selected page's tasks. */
export class ThreeTaskView extends BaseView {
  _btnClose: GButton | null = null;
  _listTab: GList | null = null;
  _listTask: GList | null = null;

  /**
   * A page number from the table, compared directly with the day count, not an index into the tab
   * list.
   */
  private page = 1;
  private ids: number[] = [];

  protected override onCreate(): void {
    if (this._listTab) this._listTab.renderItem = (i, item) => this.renderTab(i, item);
    if (this._listTask) this._listTask.renderItem = (i, item) => this.renderTask(i, item);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    this.page = ThreeTaskMgr.inst.getPageAll()[0] ?? 1;
    this.refresh();
  }

  /** Redraws the tabs and the selected page's tasks. */
  refresh(): void {
    const mgr = ThreeTaskMgr.inst;
    if (this._listTab) this._listTab.itemCount = mgr.getPageAll().length;
    // Must be set before the item count below, because renderTask looks up its task by index in
    // this list. The copy keeps the view from sharing the manager's own array.
    this.ids = mgr.getIdAllByPage(this.page).slice();
    if (this._listTask) this._listTask.itemCount = this.ids.length;
  }

  private renderTab(i: number, item: GObject): void {
    const mgr = ThreeTaskMgr.inst;
    const page = mgr.getPageAll()[i];
    // Pages stay open once their day has come: on day 2, pages 1 and 2 are open and page 3 is
    // greyed.
    const open = page <= mgr.getDayCount();
    (item as GButton).title = Utils.fmt(Lg.THREE_TASK.MENU_TITLE, Utils.numToChinese(page));
    item.grayed = !open;
    setPage(item, "selected", page === this.page ? 1 : 0);
    const dot = part(item, "imgDot");
    if (dot) dot.visible = open && mgr.hasDotByPage(page);
    GameUtils.addClick(item, () => this.onTab(page), this);
  }

  private onTab(page: number): void {
    // A page that is not open yet still takes clicks, but only answers with a hint and leaves the
    // selection unchanged.
    if (page > ThreeTaskMgr.inst.getDayCount()) {
      FeatureLinks.flashText?.toast(Utils.fmt(Lg.THREE_TASK.UNLOCK_PAGE_TIPS, page));
      return;
    }
    this.page = page;
    this.refresh();
  }

  private renderTask(i: number, cell: GObject): void {
    const mgr = ThreeTaskMgr.inst;
    const id = this.ids[i];
    const row = mgr.getCfgById(id);
    if (!row) return;
    const [v, target] = mgr.getTaskPro(id);
    const claimed = mgr.hasTaskIsGet(id);
    // 0 is claimable, 1 in progress, 2 claimed; the text arrays below are ordered to be indexed by
    // it.
    const state = claimed ? 2 : v < target ? 1 : 0;
    const content = part<GTextField>(cell, "labContent");
    if (content) content.text = String(row.content ?? "");
    const pro = part<GRichTextField>(cell, "labPro");
    if (pro) pro.text = Utils.fmt([Lg.THREE_TASK.PRO.GET, Lg.THREE_TASK.PRO.GO, Lg.THREE_TASK.PRO.HAS][state], v, target);
    // The cell shows a roll of its own; the content's drops always give one fixed item.
    const [reward] = PropMgr.inst.getItemDropInfoByIds(Number(row.gift) ? [Number(row.gift)] : []);
    const icon = part<GLoader>(cell, "loaderIcon");
    const num = part<GTextField>(cell, "labNum");
    if (icon) {
      // Without a reward the icon, the amount and the claimed mark are all hidden, so a reused
      // cell shows nothing from its earlier task.
      icon.visible = !!reward;
      icon.url = reward ? PropMgr.inst.getIconById(reward[0]) : "";
    }
    if (num) {
      num.visible = !!reward;
      num.text = reward ? Utils.fmt(Lg.PROPBOX.REWARD_TITLE, reward[1]) : "";
    }
    const got = part(cell, "imgGet");
    if (got) got.visible = !!reward && claimed;
    const btn = part<GButton>(cell, "btnTask");
    if (!btn) return;
    setPage(btn, "state", state);
    btn.title = [Lg.THREE_TASK.BTN.GET, Lg.THREE_TASK.BTN.GO, Lg.THREE_TASK.BTN.HAS][state];
    GameUtils.addClick(btn, () => this.onTaskButton(id), this);
  }

  private onTaskButton(id: number): void {
    const mgr = ThreeTaskMgr.inst;
    if (mgr.hasTaskIsGet(id)) return;
    const [v, target] = mgr.getTaskPro(id);
    if (v < target) {
      const screen = mgr.getGotoUI(id);
      if (screen === undefined) return;
      // Unlike the daily task window, this one does not close itself after the jump.
      if (!FuncUnlockMgr.inst.hasUnlock(screen)) FeatureLinks.flashText?.toast(Lg.TASK.UNLOCK_TIPS);
      else ModuleMgr.inst.goto(screen);
      return;
    }
    // The redraw waits until the player confirms the drop, or comes at once for an empty roll,
    // where the task is already marked claimed. The window may have been closed by then, hence the
    // check.
    mgr.claimTask(id, Handler.create(() => !this.isClosed && this.refresh()));
  }
}

ViewRegistry.registerView("ThreeTaskView", ThreeTaskView);
