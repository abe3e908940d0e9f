/*
 * Draws the daily task window from TaskMgr and sends the player's clicks back to it. Setting an
 * item count on a list makes it call the render callbacks set in onCreate, and these bind the
 * click of each cell. A click reads the manager again, then claims, jumps to another screen or
 * shows a hint, and the init and refresh methods redraw from the manager's new state. Achievement
 * drawing is handed to an AchievementPanel, with events from EventMgr asking for its redraws. The
 * view itself keeps no task progress, only whether the achievements were drawn in this opening.
 */
import { platform } from "#platform";
import { EaseType, GTween, type GButton, type GComponent, type GList, type GLoader, type GObject, type GProgressBar, type GRichTextField, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { PoolObj } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { PoolMgr } from "../../manager/PoolMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FTween } from "../../utils/FTween";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { AchievementMgr } from "./AchievementMgr";
import { AchievementPanel } from "./AchievementPanel";
import { TaskMgr } from "./TaskMgr";

/** Energy sprites of one fly. */
const FLY_COUNT = 5;

/**
 * The task window: the daily tasks with the count-down to the reset, the energy bar and its
 * boxes, and the achievements tab, drawn the first time it is selected in an opening.
 */
export class TaskView extends BaseView {
  _compTitle: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnTask: GButton | null = null;
  _btnAchievement: GButton | null = null;
  _labTime: GTextField | null = null;
  _proEnergy: GProgressBar | null = null;
  _listEnergy: GList | null = null;
  _listTask: GList | null = null;
  _imgEnergy: GObject | null = null;
  _labEnergy: GTextField | null = null;
  _compAchieve: GComponent | null = null;

  /**
   * Reset in both onInit and onClosed, so each opening draws the achievements afresh on the first
   * switch to their tab.
   */
  private achieveDrawn = false;
  private panel: AchievementPanel | null = null;

  protected override onCreate(): void {
    if (this._listEnergy) this._listEnergy.renderItem = (i, item) => this.onRenderEnergyItem(i, item);
    if (this._listTask) this._listTask.renderItem = (i, item) => this.onRenderTaskItem(i, item);
    const achieve = this._compAchieve;
    // Without the achievements component the part lookups get an empty object, so the panel is
    // still created. It exists only from here on, which is why other methods reach it with an
    // optional call.
    this.panel = new AchievementPanel(part<GComponent>(achieve ?? ({} as GObject), "compTopPart"), part<GList>(achieve ?? ({} as GObject), "listViewAchievement"), this, {
      pointRes: (name) => PathMgr.inst.getTaskRes(name),
      go: (id, screen) => {
        SdkMgr.inst.reportEvent(Report.TASK_AC_GOTO, id);
        ModuleMgr.inst.goto(screen as never);
        this.close();
      },
      refreshDot: () => this.refreshAchieveDot(),
    });
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.TASK_RECEIVE, () => this.initEnergyList(), this);
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_REWARD, () => this.refreshAchievementAll(true), this);
    // A level reward redraws only the level reward part, while an achievement reward above redraws
    // the whole tab, title line included.
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD, () => this.panel?.initAchievementLevelReward(true), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnTask, () => this.onTask());
    this.addClick(this._btnAchievement, () => this.onAchievement());
  }

  protected override onInit(): void {
    this.achieveDrawn = false;
    this.selectTab(0);
    if (this._compTitle) this._compTitle.title = Lg.TASK.TITLE_DAILY;
    this.refreshAchieveDot();
    // Must run before the lists, the bar and the count-down below, as they all read TaskMgr and
    // should show the state that enter leaves.
    TaskMgr.inst.enter();
    this.initEnergyList();
    this.initTaskList();
    this.refreshPro();
    // Fills the count-down at once; the one-second loop that keeps it moving is started in
    // onShown.
    this._updateTime();
  }

  protected override onShown(): void {
    TimerMgr.inst.loop(1, () => this._updateTime(), this);
    SdkMgr.inst.reportEvent(Report.ENTER_TASK);
  }

  protected override onClosed(): void {
    this.achieveDrawn = false;
  }

  // ---------------------------------------------------------------- tabs

  private selectTab(tab: 0 | 1): void {
    setPage(this.ui, "showState", tab);
    // On the tab buttons page 0 is the selected look and page 1 the unselected one, so the two
    // buttons always get opposite pages. The window's own controller uses the tab number itself.
    setPage(this._btnTask, "showState", tab === 0 ? 0 : 1);
    setPage(this._btnAchievement, "showState", tab === 1 ? 0 : 1);
  }

  private currentTab(): number {
    // Falls back to 0, the daily tab, when the window or its controller is missing.
    return this.ui?.controller?.("showState")?.selectedIndex ?? 0;
  }

  onTask(): void {
    if (this.currentTab() !== 1) return;
    this.selectTab(0);
  }

  onAchievement(): void {
    if (this.currentTab() !== 0) return;
    this.selectTab(1);
    if (!this.achieveDrawn) {
      // Later switches in the same opening skip the full draw; changes from claims arrive through
      // the events bound in initEvent.
      this.achieveDrawn = true;
      this.refreshAchievementAll(false);
    }
  }

  private refreshAchieveDot(): void {
    const dot = part(this._btnAchievement ?? ({} as GObject), "imgDot");
    if (dot) dot.visible = AchievementMgr.inst.showDot();
  }

  // ---------------------------------------------------------------- daily tasks

  _updateTime(): void {
    if (this._labTime) this._labTime.text = Utils.fmt(Lg.TASK.TIME, Utils.formatSecondsHMS(TaskMgr.inst.getDownCountTime()));
  }

  refreshPro(): void {
    const [energy, max] = TaskMgr.inst.getEnergyPro();
    if (this._proEnergy) {
      this._proEnergy.max = max;
      this._proEnergy.value = energy;
    }
  }

  /**
   * Besides the boxes this updates the dot on the daily tab and the energy total, so it has to run
   * after anything that changes energy or claims. The total is rounded down: 37.8 shows as 37,
   * while the bar in refreshPro gets the unrounded value.
   */
  initEnergyList(): void {
    const dot = part(this._btnTask ?? ({} as GObject), "imgDot");
    if (dot) dot.visible = TaskMgr.inst.showDot();
    if (this._listEnergy) this._listEnergy.itemCount = TaskMgr.inst.getGiftCount();
    if (this._labEnergy) this._labEnergy.text = String(Math.floor(TaskMgr.inst.getEnergyPro()[0]));
  }

  private onRenderEnergyItem(idx: number, cell: GObject): void {
    const mgr = TaskMgr.inst;
    const [item, count] = mgr.getGiftReward(idx);
    const icon = part<GLoader>(cell, "loaderIcon");
    if (icon) icon.url = PathMgr.inst.getCurrencyIcon(item);
    const num = part<GTextField>(cell, "labRewardCount");
    if (num) num.text = String(Math.floor(count));
    const energy = part<GTextField>(cell, "labEnergy");
    if (energy) energy.text = String(mgr.getEnergyCount(idx));
    setPage(cell, "showState", mgr.hasGetGift(idx) ? 1 : 0);
    const box = part(cell, "loaderBox");
    const light = part(cell, "imgRotate");
    if (mgr.canGetGift(idx)) {
      GameUtils.heartBreathe(box);
      if (light) light.visible = true;
    } else {
      // The cell may have been drawn as claimable before, so a tween can still be running on its
      // box. Killing it alone could leave the box at a scale between two beats, hence the reset to
      // 1.
      if (box) {
        GTween.kill(box);
        box.setScale(1, 1);
      }
      if (light) light.visible = false;
    }
    GameUtils.addClick(cell, () => this.onBox(idx), this);
  }

  /**
   * A claimable box is opened, a claimed one ignores the click, and one short of energy names the
   * threshold it needs. No redraw happens here; initEnergyList runs when TASK_RECEIVE fires.
   */
  private onBox(idx: number): void {
    const mgr = TaskMgr.inst;
    if (mgr.canGetGift(idx)) {
      mgr.openGift(idx);
      return;
    }
    if (mgr.hasGetGift(idx)) return;
    const threshold = mgr.getEnergyCount(idx);
    if (mgr.getEnergyPro()[0] < threshold) FeatureLinks.flashText?.toast(Utils.fmt(Lg.TASK.TIP_ENERGY_NOT, threshold));
  }

  initTaskList(): void {
    if (this._listTask) this._listTask.itemCount = TaskMgr.inst.getTaskCount();
  }

  private onRenderTaskItem(idx: number, cell: GObject): void {
    const mgr = TaskMgr.inst;
    const id = mgr.getTaskIdxToId(idx);
    // An index without a task leaves the cell as it was and binds no click.
    if (id === undefined) return;
    const [v, target] = mgr.getTaskPro(id);
    const claimed = mgr.hasTaskIsGet(id);
    // State 0 is claimable, 1 in progress, 2 claimed, and claimed wins over the counter. An
    // unclaimed task at 3 of 5 gives 1, at 5 of 5 it gives 0. The button page and the button title
    // are both picked by this number.
    const state = claimed ? 2 : v < target ? 1 : 0;
    const name = part<GTextField>(cell, "labName");
    if (name) name.text = mgr.getTaskContent(id);
    const energy = part<GTextField>(cell, "labEnergyCount");
    if (energy) energy.text = Utils.fmt(Lg.TASK.DAILY_ENERGY_COUNT, mgr.getTaskEnergy(id));
    const pro = part<GRichTextField>(cell, "labPro");
    // The claimed text is formatted with the target alone; the other two take the counter first
    // and then the target.
    if (pro) pro.text = claimed ? Utils.fmt(Lg.TASK.DAILY_PRO.HAS, target) : Utils.fmt(state === 1 ? Lg.TASK.DAILY_PRO.GO : Lg.TASK.DAILY_PRO.GET, v, target);
    const btn = part<GButton>(cell, "btnTask");
    if (!btn) return;
    setPage(btn, "state", state);
    btn.title = [Lg.TASK.TASK_BTN.GET, Lg.TASK.TASK_BTN.GO, Lg.TASK.TASK_BTN.HAS][state];
    GameUtils.addClick(btn, () => this.onTaskButton(id, cell), this);
  }

  private onTaskButton(id: number, cell: GObject): void {
    const mgr = TaskMgr.inst;
    // Claim and progress are read again at the click, because they may have changed since the cell
    // was drawn.
    if (mgr.hasTaskIsGet(id)) return;
    const [v, target] = mgr.getTaskPro(id);
    if (v < target) {
      const screen = mgr.getTaskGoId(id);
      if (screen === undefined) return;
      // A locked screen only shows a hint and keeps this window open; the jump is reported and the
      // window closed only when the screen is unlocked.
      if (!FuncUnlockMgr.inst.hasUnlock(screen)) {
        FeatureLinks.flashText?.toast(Lg.TASK.UNLOCK_TIPS);
        return;
      }
      SdkMgr.inst.reportEvent(Report.TASK_TS_GOTO, id);
      ModuleMgr.inst.goto(screen);
      this.close();
      return;
    }
    // Only the result 0 shows the reward and starts the fly. The redraw below happens for other
    // results too, so the cells match the manager again.
    if (mgr.getTaskReward(id) === 0) {
      const amount = mgr.getTaskEnergy(id);
      FeatureLinks.flashReward?.toast(PathMgr.inst.getTaskRes("energy"), String(amount), Lg.TASK.ENERGY);
      // Has to come before the lists are redrawn, since fly measures where the icon of this cell
      // stands now.
      this.fly(part(cell, "imgEnergy"));
    }
    this.refreshPro();
    this.initTaskList();
    this.initEnergyList();
  }

  /** Five pooled energy sprites fan out from `from` and fly to the energy total. */
  fly(from: GObject | null): void {
    const root = this.ui;
    const target = this._imgEnergy;
    if (!root || !from || !target) return;
    const g = from.localToGlobal(from.width / 2, from.height / 2);
    // The sprites become children of the window, so both centres are converted from global to
    // window coordinates.
    const start = root.globalToLocal(g.x, g.y);
    const tg = target.localToGlobal(target.width / 2, target.height / 2);
    const end = root.globalToLocal(tg.x, tg.y);
    for (let k = 0; k < FLY_COUNT; k++) {
      const obj = PoolMgr.inst.applyObj(PoolObj.ENERGY);
      // When the pool gives nothing, the fly stops here: sprites already started still land, but
      // the closing animation is not scheduled.
      if (!obj) return;
      // A pooled sprite may still carry a tween from an earlier use, which would fight with the
      // new one.
      FTween.stopTarget(obj);
      const r1 = Utils.clamp(0.8 + 0.2 * platform.random.next(), 0.8, 1);
      const r2 = Utils.clamp(0.8 + 0.2 * platform.random.next(), 0.8, 1);
      // Half the size is taken off so that the sprite's middle sits on the point. The position
      // must be set before the sequence is built, as the fan-out targets are computed from obj.x
      // and obj.y.
      obj.x = start.x - obj.width / 2;
      obj.y = start.y - obj.height / 2;
      root.addChild(obj);
      // Before the random factors of 0.8 to 1, sprite 0 moves 100 sideways and 0 down, sprite 2
      // moves 20 and about 190, sprite 4 moves -60 and about 118. Each then flies to the total and
      // goes back to the pool as its last step.
      FTween.sequence(
        FTween.to(obj, { x: obj.x + 40 * (2.5 - k) * r1, y: obj.y + 200 * Math.sin((k * Math.PI) / 5) * r2 }, 0.2 + 0.01 * k, EaseType.SineInOut),
        FTween.to(obj, { x: end.x - obj.width / 2, y: end.y - obj.height / 2 }, 0.5),
        FTween.call(() => PoolMgr.inst.recycleObj(PoolObj.ENERGY, obj)),
      ).start();
    }
    // The sprites land between 0.70 and 0.74 seconds (0.2 + 0.01 * k + 0.5), so the animation of
    // the total starts while the last ones arrive.
    TimerMgr.inst.once(0.725, () => this.ui?.getTransition("animEnergy")?.play(), this);
  }

  // ---------------------------------------------------------------- achievements

  /** The achievements tab: level bar, level rewards, list and the title line. */
  refreshAchievementAll(anim: boolean): void {
    this.panel?.drawAll(anim);
    this.drawTitleLine();
  }

  private drawTitleLine(): void {
    const achieve = this._compAchieve;
    if (!achieve) return;
    const mgr = AchievementMgr.inst;
    const name = part<GTextField>(achieve, "labPlayerAchieveName");
    if (name) name.text = PlayerLevelMgr.inst.getPlayerNameNow();
    const row = mgr.getLvCfgById(mgr.getAchievementLevel());
    // With show_lv 2 the line announces level 3 and the player name after the row's own. Without a
    // row, or when no level 3 exists, the line switches to page 1 and the tip text is left alone.
    const next = Number(row?.show_lv ?? 0) + 1;
    if (row && mgr.hasShowLv(next)) {
      const tips = part<GTextField>(achieve, "labAchieveTips");
      if (tips) tips.text = Utils.fmt(Lg.TASK.TIPS_ACHIEVE, next, PlayerLevelMgr.inst.getPlayerNameById(Number(row.playername_id) + 1));
      setPage(achieve, "showStateLv", 0);
    } else setPage(achieve, "showStateLv", 1);
  }
}

// Runs as a side effect of loading the module, which is why index.ts imports it without taking any
// name from it.
ViewRegistry.registerView("TaskView", TaskView);
