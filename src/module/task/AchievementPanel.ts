/*
 * Draws achievement state read from AchievementMgr onto a component and a list handed in by the
 * owning window. drawAll runs the level bar, the reward slots and the list in that order, and each
 * can also be called alone. Row clicks go back through AchievementMgr, which saves, grants and
 * fires events; nothing here listens for those events, so the owner has to call the draw methods
 * again after a change. Missing UI parts are skipped, so two differently built windows can share
 * the class.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GRichTextField, GTextField, Transition } from "#ui";
import { SpineAssets } from "../../const/DataDefine";
import { Lg } from "../../const/Language";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr, type SpineHolder } from "../../manager/SpineMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { AchievementMgr, AchieveStatus, giftPairs, type ShownAchievement } from "./AchievementMgr";
import { screenByName } from "./TaskMgr";

/** Level points on the bar. */
const POINTS = 12;
/** Level-reward slots on the bar. */
const SLOTS = 4;

/**
 * What differs between the owning windows: the picture source, how a screen is opened, and an
 * optional dot.
 */
export interface AchievementPanelOptions {
  /** The level bar's point pictures ("pointUnlock", "pointLock") from the window's own package. */
  pointRes(name: string): string;
  /** The go button of an achievement in progress whose screen is unlocked. */
  go(id: number, screen: number): void;
  /** Refreshes the window's achievements red dot (the task window's tab), when it has one. */
  refreshDot?(): void;
}

/**
 * The achievements as the task window's tab and the stand-alone window draw them: the level bar
 * of the current page (points, up to four level rewards) and the list of shown achievements.
 * Clicks are registered with the window as owner.
 */
export class AchievementPanel {
  /**
   * Rows are drawn from this list by index, so it has to be replaced before itemCount is set.
   */
  private shown: ShownAchievement[] = [];

  constructor(
    private readonly top: GComponent | null,
    private readonly list: GList | null,
    private readonly owner: unknown,
    private readonly opts: AchievementPanelOptions,
  ) {
    if (list) list.renderItem = (i, item) => this.onAchievementRenderItem(i, item);
  }

  /** The level bar, the level rewards and the list. */
  drawAll(anim: boolean): void {
    this.initAchievementTopShow(anim);
    this.initAchievementLevelReward(anim);
    this.initAchievementListView();
  }

  /** The points of the current page; the rewards of the page before are received silently. */
  initAchievementTopShow(anim: boolean): void {
    const mgr = AchievementMgr.inst;
    const level = mgr.getAchievementLevel();
    const page = mgr.getCurPage();
    const top = this.top;
    if (!top) return;
    const bg = part<GLoader>(top, "loaderBg");
    if (bg) bg.url = PathMgr.inst.getOtherRemotePath("achievement/topBg_1.png");
    // The bar draws just the current page, so rewards left on the page before would have no slot
    // to click. On page 1 this passes 0, which does nothing; rewards already received are skipped
    // on later draws.
    mgr.receiveAchievementLastPageLevelReward(page - 1);
    // The remainder alone would give 0 on a full page: level 12 is still page 1 and lights 12
    // points, level 13 is page 2 and lights 1, level 0 lights none.
    const lit = level === 0 ? 0 : level % POINTS || POINTS;
    for (let l = 1; l <= POINTS; l++) {
      const point = part<GLoader>(top, "loaderStyle1_" + l);
      // A point is either a single picture that is swapped, or a label with a separate unlock
      // overlay; the first kind ends its turn here.
      if (point) {
        point.url = this.opts.pointRes(l <= lit ? "pointUnlock" : "pointLock");
        if (anim && l === lit) this.playLamp(point, [8, -8]);
        continue;
      }
      const label = part<GTextField>(top, "labelLevel" + l);
      // Three neighbouring points share one number, counted on across pages: on page 2, points 1
      // to 3 show 5 and points 10 to 12 show 8.
      if (label) label.text = String(Math.ceil(((page - 1) * POINTS + l) / 3));
      const unlock = part(top, "loaderUnlock" + l);
      if (unlock) {
        unlock.visible = l <= lit;
        if (anim && l === lit) this.playLamp(unlock, [11, -17]);
      }
    }
  }

  private playLamp(obj: GObject, offset: [number, number]): void {
    SpineMgr.inst.playAnimation(obj as unknown as SpineHolder, SpineAssets.lvdeng, "1", offset, 0, [1, 1], false);
  }

  /** The up to four level rewards of the current page. */
  initAchievementLevelReward(anim: boolean): void {
    // Comes before the check for the top component, so the dot is refreshed even when there is no
    // bar to draw.
    if (anim) this.opts.refreshDot?.();
    const mgr = AchievementMgr.inst;
    const top = this.top;
    if (!top) return;
    const rows = mgr.getAchievementLevelRewardByPage(mgr.getCurPage());
    for (let t = 0; t < SLOTS; t++) {
      const slot = part<GComponent>(top, "compReward" + t);
      const light = part(top, "imgLight" + t);
      const effect: Transition | null = top.getTransition("rewardEffect" + t);
      const row = rows[t];
      if (!slot) continue;
      // The page may have fewer rewards than slots, so light and effect are switched off too, or
      // they would stay from an earlier page.
      if (!row) {
        slot.visible = false;
        if (light) light.visible = false;
        effect?.stop();
        continue;
      }
      slot.visible = true;
      const id = Number(row.id);
      // "5_20" gives item 5 and count 20. An empty gift gives item 0 and no count, drawn as a
      // blank icon and a count of 0.
      const [item, count] = String(row.gift ?? "").split("_").map(Number);
      const num = part<GTextField>(slot, "labelNum");
      if (num) num.text = Utils.fmt(Lg.PROPBOX.REWARD_TITLE, count || 0);
      const icon = part<GLoader>(slot, "loaderIcon");
      if (icon) icon.url = item ? PathMgr.inst.getCurrencyIcon(item) : "";
      const got = part(slot, "groupGet");
      if (got) got.visible = mgr.isReceiveAchievementLevelReward(id);
      if (mgr.isCanReceiveAchievementLevelReward(id)) {
        // Loops until stopped; the check keeps a redraw from restarting an effect already running.
        if (!effect?.playing) effect?.play(null, -1);
        if (light) light.visible = true;
      } else {
        effect?.stop();
        if (light) light.visible = false;
      }
      // Registered whatever the state, because the manager itself ignores a reward that is
      // received or not yet reached.
      GameUtils.addClick(slot, () => AchievementMgr.inst.receiveAchievementLevelReward(id, true), this.owner);
    }
  }

  /** One row per shown achievement. */
  initAchievementListView(): void {
    this.shown = AchievementMgr.inst.getCurShowAchievement().slice();
    if (this.list) this.list.itemCount = this.shown.length;
  }

  private onAchievementRenderItem(i: number, item: GObject): void {
    const entry = this.shown[i];
    if (!entry) return;
    const mgr = AchievementMgr.inst;
    const id = Number(entry.cfg.id);
    // Computed afresh, since the status stored in the entry dates from the last rebuild of the
    // shown list and counters can grow without one.
    const status = mgr.getAchieveStatus(id);
    const counter = mgr.getCompletionProgressBySeries(Number(entry.cfg.series));
    const target = Number(entry.cfg.denominator) || 0;
    const content = part<GTextField>(item, "labelContent");
    if (content) content.text = String(entry.cfg.content ?? "");
    const cond = part<GRichTextField>(item, "richCondition");
    if (cond) cond.text = Utils.fmt(counter >= target ? Lg.ACHIEVEMENT.PROGRESS2 : Lg.ACHIEVEMENT.PROGRESS1, counter, target);
    const pairs = giftPairs(entry.cfg.gift);
    // Two cells at most are drawn, while receiving grants every pair of the gift.
    for (let k = 0; k < 2; k++) {
      const cell = part<GComponent>(item, "compReward" + k);
      if (!cell) continue;
      const pair = pairs[k];
      cell.visible = !!pair;
      if (!pair) continue;
      const num = part<GTextField>(cell, "labelNum");
      if (num) num.text = Utils.fmt(Lg.PROPBOX.REWARD_TITLE, pair[1]);
      const icon = part<GLoader>(cell, "loaderIcon");
      if (icon) icon.url = PathMgr.inst.getCurrencyIcon(pair[0]);
      const got = part(cell, "groupGet");
      if (got) got.visible = status === AchieveStatus.RECEIVED;
    }
    const go = part<GButton>(item, "btnGo");
    const get = part<GButton>(item, "btnGet");
    if (go) {
      go.visible = status === AchieveStatus.IN_PROGRESS;
      go.title = Lg.TASK.TASK_BTN.GO;
      setPage(go, "state", 1);
      GameUtils.addClick(go, () => this.onGo(id), this.owner);
    }
    if (get) {
      get.visible = status !== AchieveStatus.IN_PROGRESS;
      get.grayed = status === AchieveStatus.RECEIVED;
      get.title = status === AchieveStatus.RECEIVED ? Lg.ACHIEVEMENT.YILINGQU : Lg.ACHIEVEMENT.LINGQU;
      setPage(get, "state", status === AchieveStatus.RECEIVED ? 2 : 0);
      GameUtils.addClick(get, () => this.onGet(id), this.owner);
    }
  }

  private onGo(id: number): void {
    const mgr = AchievementMgr.inst;
    // The counter may have reached its target after the row was drawn.
    if (mgr.getAchieveStatus(id) !== AchieveStatus.IN_PROGRESS) return;
    const screen = screenByName(mgr.getAchievementCfgById(id)?.goto, "AchievementPanel");
    if (screen === undefined) return;
    if (!FuncUnlockMgr.inst.hasUnlock(screen)) {
      FeatureLinks.flashText?.toast(Lg.TASK.UNLOCK_TIPS);
      return;
    }
    this.opts.go(id, screen);
  }

  private onGet(id: number): void {
    // receiveReward does not check the status, so without this guard a second click would raise
    // the level and grant the gift again.
    if (AchievementMgr.inst.getAchieveStatus(id) !== AchieveStatus.CLAIMABLE) return;
    AchievementMgr.inst.receiveReward(id);
  }
}
