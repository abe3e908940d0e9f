/*
 * Draws the open pet's chapters as a list of items with up to four nodes each, and turns a tap on
 * a node into the start of that chapter. BaishiMgr holds the state: enterPlotTree must already
 * have set the open pet and the snapshots that decide whether a node looks opened, completed or
 * dotted. Filling the list renders the nodes, then the scroll position is chosen. A tap checks the
 * free tries, hands the chapter to the manager and moves on to the dialogue window.
 */
import type { GButton, GComponent, GList, GLoader, GObject } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { setPage } from "../../utils/UiParts";
import { BaishiMgr, mainChapterOf } from "./BaishiMgr";

/** The four nodes of a main chapter by suffix: the main node, its branch and the branch's two sub-branches. */
export const TREE_NODES = ["", "1", "1_1", "1_2"] as const;

/** A node button's look. */
export enum NodeState {
  /**
   * These numbers are passed straight to the button's showState controller as page indexes, so
   * their order has to match its pages.
   */
  OPEN = 0,
  NEW = 1,
  LOCKED = 2,
  COMPLETED = 3,
  LIMITED = 4,
}

/**
 * Rendering and scrolling both find a node by this name, so it must equal the child's name in the
 * item: suffix "1_2" gives "btnPlotTreeAxis_1_2".
 */
const buttonName = (suffix: string): string => (suffix === "" ? "btnPlotTreeAxis" : "btnPlotTreeAxis_" + suffix);
const axisName = (suffix: string): string => (suffix === "" ? "axis" : "axis_" + suffix);

/**
 * The chapter tree of the pet the life stories have open: the newest chapter at the top, chapter
 * 1 at the bottom. A newly opened chapter is scrolled to the middle and plays its unlock
 * animation once; a tap on an open chapter starts it while a free try is left.
 */
export class BaishiPlotTreeView extends BaseView {
  _btnClose: GButton | null = null;
  _compBaishiPlotTree: GComponent | null = null;
  _loaderBg: GLoader | null = null;
  _list: GList | null = null;

  protected override onCreate(): void {
    if (this._compBaishiPlotTree) this.analysisChild(this._compBaishiPlotTree);
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.plotBg);
    const list = this._list;
    if (list) {
      list.templateFor = (i) => (i === 0 ? "ui://baishi/BaishiPlotTreeHead" : "ui://baishi/BaishiPlotTreeItem");
      list.renderItem = (i, item) => this.renderChapter(i, item);
    }
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.BAISHI_FREE_COUNT_CHANGE, () => BaishiMgr.inst.getFreeCountDownTime(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    this.fillList();
    BaishiMgr.inst.getFreeCountDownTime();
  }

  private fillList(): void {
    const list = this._list;
    if (!list) return;
    // One more than the chapters, because index 0 is the head. With 5 chapters there are 6 items:
    // index 1 is chapter 5 and index 5 is chapter 1.
    list.numItems = BaishiMgr.inst.getPlotTreeCount();
    list.setScroll(0, 0);
    this.scrollToPending(list);
  }

  /** The scroll that brings the pending chapter's node to the middle, or else the highest opened chapter into view. */
  private scrollToPending(list: GList): void {
    const m = BaishiMgr.inst;
    const uid = m.getPlotTreeId();
    const pending = m.getIdleLockAnimChapterId(uid);
    if (pending === "") {
      list.scrollToView(m.getPlotTreeIdToIdx(m.getPlotTreeUnlockedMaxChapter(uid)));
      return;
    }
    const y = this.pendingScrollY(list, pending);
    if (y !== null) list.setScroll(0, y);
  }

  /** (item height + line gap) × item index + the node's y in the item − half the list's height, rounded down. */
  pendingScrollY(list: GList, chapterId: string): number | null {
    // With item height 300, gap 10, list height 800 and 5 chapters, "2_1_2" has index 4 and suffix
    // "1_2"; a node y of 120 gives 310 × 4 + 120 − 400 = 960. Null means item 1 does not exist,
    // and the caller then leaves the scroll alone.
    const m = BaishiMgr.inst;
    const item = list.itemAt(1) as GComponent | null;
    if (!item) return null;
    const main = mainChapterOf(chapterId);
    const l = m.getPlotTreeIdToIdx(main);
    const rest = String(chapterId).slice(String(main).length + 1);
    const node = item.getChild(buttonName(rest));
    return Math.floor((item.height + list.lineGap) * l + (node?.y ?? 0) - list.height / 2);
  }

  private renderChapter(i: number, item: GObject): void {
    const m = BaishiMgr.inst;
    if (!m.hasPlotShow(i)) return;
    const comp = item as GComponent;
    const c = m.getPlotTreeIdxToId(i);
    setPage(comp, "showState", (i + 1) % 2);
    for (const suffix of TREE_NODES) this.renderNode(comp, c, suffix);
  }

  private renderNode(comp: GComponent, c: number, suffix: string): void {
    const m = BaishiMgr.inst;
    const uid = m.getPlotTreeId();
    const btn = comp.getChild(buttonName(suffix)) as GButton | null;
    const axis = comp.getChild(axisName(suffix)) as GComponent | null;
    if (!btn) return;
    const id = m.getPlotTreeChapterId(c, suffix);
    const icon = btn.getChild("icon") as GLoader | null;
    // Cleared before the existence check, so a node without a chapter keeps no icon from an
    // earlier render.
    if (icon) icon.url = "";
    const exists = m.hasPlotTreeChapterId(id);
    btn.visible = exists;
    // Chapter 1's main node has no chapter before it, so its axis stays hidden.
    if (axis) axis.visible = exists && !(suffix === "" && c === 1);
    if (!exists) return;
    btn.title = m.getPlotTreeName(id);
    if (icon) icon.url = m.getPlotTreeIconByChapterId(id);
    const open = m.isUnlockChapterId(id);
    const done = m.hasCompleteByChapterId(id);
    const lastId = m.getPlotLastIdByUid(uid, id);
    // An opened chapter whose last line passes isSelect stays NEW until both answers are tried,
    // even when completed: saved answers [1] keep the mark, [1, 2] let it fall through to
    // COMPLETED or OPEN.
    const dot = m.isDotChapterId(id) || (open && m.isSelect(lastId) && new Set(m.getSelect(uid, id)).size < 2);
    const limit = suffix === "" ? m.getLimitTitle(id) : "";
    let state: NodeState;
    if (limit !== "") {
      state = NodeState.LIMITED;
      btn.title = limit;
    } else if (dot) state = NodeState.NEW;
    else if (done) state = NodeState.COMPLETED;
    else if (open) state = NodeState.OPEN;
    else state = NodeState.LOCKED;
    setPage(btn, "showState", state);
    if (axis) {
      // Uses the computed state, so the axis already looks open while the button below is put back
      // to LOCKED for its animation.
      setPage(axis, "showState", state === NodeState.LOCKED || state === NodeState.LIMITED ? 1 : 0);
      setPage(axis, "showMian", suffix === "" ? 0 : 1);
    }
    if (limit === "" && m.getIdleLockAnim(uid, id)) {
      setPage(btn, "showState", NodeState.LOCKED);
      const anim = btn.transition("animLock");
      // The pending mark is cleared only here, so a render before the animation ends starts it
      // again. Without a transition it runs at once.
      const finish = (): void => {
        setPage(btn, "showState", NodeState.NEW);
        m.resetIdleLockAnimChapterId(uid);
      };
      if (anim) anim.play(finish);
      else finish();
    }
    GameUtils.addClick(btn, () => this.onNode(id, open && limit === ""), this);
  }

  private onNode(id: string, playable: boolean): void {
    if (!playable) return;
    const m = BaishiMgr.inst;
    if (m.getFreeCountDownTime().count === 0) {
      FlashTextMgr.inst.toast(Lg.BAISHI.FREE_COUNT_NOT);
      return;
    }
    // Comes before the window change so the dialogue has its chapter and first line. No try is
    // spent here; plotEnd takes it when the chapter ends.
    m.enterPlot(id);
    ModuleMgr.inst.goto(UI.BAISHI_CHAT_TALK);
    EventMgr.inst.fire(Evt.BAISHI_FREE_COUNT_CHANGE);
  }
}

ViewRegistry.registerView("BaishiPlotTreeView", BaishiPlotTreeView);
