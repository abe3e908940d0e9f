import { Singleton } from "../../base/Singleton";
import { AttrTypeKey, BUILDMODULE, GUIDE_TASL_LOCK_NOT_UI, PropTypeKey } from "../../const/Const";
import { Cfg, GuideTaskKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { uiByName, uiName } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { TimerMgr } from "../../manager/TimerMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { dropFitsPopup } from "./DropPopupCheck";
import { clampProgress, isCounterType, splitTaskType, stateTypeValue, type GuideStateSource, type GuideStatePet } from "./GuideTaskState";
import { PetMgr } from "./PetMgr";
import { PlayerLevelMgr } from "./PlayerLevelMgr";
import { PropMgr } from "./PropMgr";

/** Results of a claim (`getRewardById`). */
export enum GuideTaskClaim {
  OK = 0,
  /** Not the current task, or already claimed. */
  NOT_CURRENT = 1,
  /** The reward could not be shown; nothing changed and the task stays claimable. */
  DROP_REFUSED = 2,
  /** The task has no row. */
  NO_ROW = 3,
}

const num = (v: unknown): number => Number(v) || 0;
const rec = (v: unknown): Record<string, unknown> => (v !== null && typeof v === "object" ? (v as Record<string, unknown>) : {});

/**
 * The chain of guide tasks after the tutorial: one task is current; its progress is a saved
 * counter (types "1_n", counted while the task is current) or a value computed from the game
 * (types "2_n"). A claim grants the task's drop and moves the chain on; the last task of the
 * chain stays current once claimed and is then complete.
 */
export class GuideTaskMgr extends Singleton {
  static get inst(): GuideTaskMgr {
    return GuideTaskMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private idToIdx = new Map<number, number>();
  private uiToTaskId = new Map<number, number>();
  /** Task id → finished; from the hub's first show of the run on. */
  private finishMap: Map<number, boolean> | null = null;

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.GUIDE_TASK) ?? [];
    this.idToIdx.clear();
    this.uiToTaskId.clear();
    this.rows.forEach((row, i) => {
      const id = num(row.id);
      this.idToIdx.set(id, i);
      const unlock = String(row.unlock ?? "");
      if (!unlock) return;
      const ui = unlock === "NOT_UI_1001" ? GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001 : uiByName(unlock);
      if (ui === undefined) LogUtils.warn("[GuideTaskMgr] task", id, "unlocks an unknown screen", unlock);
      else this.uiToTaskId.set(ui, id);
    });
  }

  // ---------------------------------------------------------------- rows

  getGuideTaskById(id: number): CfgRow | undefined {
    const idx = this.idToIdx.get(Number(id));
    return idx === undefined ? undefined : this.rows[idx];
  }

  hasGuideTaskById(id: number): boolean {
    return this.idToIdx.has(Number(id));
  }

  getTitleById(id: number): string {
    return String(this.getGuideTaskById(id)?.content ?? "");
  }

  getWordById(id: number): string {
    return String(this.getGuideTaskById(id)?.word ?? "");
  }

  getNextById(id: number): number {
    return num(this.getGuideTaskById(id)?.next);
  }

  getTypeById(id: number): string {
    return String(this.getGuideTaskById(id)?.type ?? "");
  }

  /** The screen the task button opens while the task is unfinished, or undefined. */
  getSkipById(id: number): number | undefined {
    const skip = String(this.getGuideTaskById(id)?.skip ?? "");
    return skip ? uiByName(skip) : undefined;
  }

  /** The task's finger system name (`guide`), or undefined without a row. */
  getUnlockById(id: number): string | undefined {
    const row = this.getGuideTaskById(id);
    return row ? String(row.guide ?? "") : undefined;
  }

  /** The drop ids of one group of the task's reward. */
  selDropIdById(id: number): number[] {
    const gift = this.getGuideTaskById(id)?.gift;
    return gift === undefined || gift === "" ? [] : PropMgr.inst.getDropIdsByKey(gift);
  }

  getGuideTaskIdxToId(idx: number): number | undefined {
    const row = this.rows[idx];
    return row ? num(row.id) : undefined;
  }

  getGuideTaskIdToIdx(id: number): number | undefined {
    return this.idToIdx.get(Number(id));
  }

  // ---------------------------------------------------------------- current task

  /** The current task id; an absent or 0 value means the first row's id. */
  getNowId(): number {
    const v = num(DataMgr.inst.getValue(Value.GUIDE_TASK, GuideTaskKey.now));
    if (v > 0) return v;
    return this.rows.length > 0 ? num(this.rows[0].id) : 1;
  }

  setNowId(id: number): void {
    if (!(Number(id) > 0)) return;
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.now, Number(id));
  }

  /** True when the current task is the claimed last task of the chain: nothing is left to do. */
  isChainComplete(): boolean {
    const now = this.getNowId();
    return this.hasGuideTaskById(now) && this.hasTaskIsGet(now);
  }

  // ---------------------------------------------------------------- progress

  getTypeStateByType(type: string): [number, number] {
    return splitTaskType(type);
  }

  /** Progress value of a type: the saved counter (k 1), the game state (k 2), else 0. */
  getTaskByType(type: string): number {
    const [k] = splitTaskType(type);
    if (k === 1) return this.getTaskValue(type);
    if (k === 2) return this.getCountType(type);
    return 0;
  }

  getCountType(type: string): number {
    return stateTypeValue(type, this.stateSource());
  }

  /** [progress clamped to 0 .. target, target]. */
  getProById(id: number): [number, number] {
    const row = this.getGuideTaskById(id);
    if (!row) return [0, 0];
    return clampProgress(this.getTaskByType(String(row.type ?? "")), num(row.denominator));
  }

  /** True when the task's progress has reached its target. */
  isFinishById(id: number): boolean {
    if (!this.hasGuideTaskById(id)) return false;
    const [pro, target] = this.getProById(id);
    return pro >= target;
  }

  getTaskValue(type: string): number {
    return num(rec(DataMgr.inst.getValue(Value.GUIDE_TASK, GuideTaskKey.pro))[type]);
  }

  setTaskValue(type: string, value: number): void {
    const pro = rec(DataMgr.inst.getValue(Value.GUIDE_TASK, GuideTaskKey.pro));
    pro[type] = value;
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.pro, pro);
  }

  resetTaskValueById(id: number): void {
    const type = this.getTypeById(id);
    if (type) this.setTaskValue(type, 0);
  }

  /**
   * Counts an event of a counter type, only while a task of that type is current: the counter
   * grows by `amount` (or becomes it with `replace`) and `REFRESH_GUIDE_TASK` fires.
   */
  addTaskValue(type: string | undefined, amount = 1, replace = false): void {
    if (!type) return;
    const now = this.getNowId();
    if (!this.hasGuideTaskById(now)) return;
    if (this.getTypeById(now) !== type) return;
    if (!isCounterType(type)) return;
    this.setTaskValue(type, replace ? amount : this.getTaskValue(type) + amount);
    EventMgr.inst.fire(Evt.REFRESH_GUIDE_TASK);
  }

  // ---------------------------------------------------------------- claim

  /**
   * Claims the current task's reward (the hub offers it only once the task is finished). The drop
   * is checked before anything changes: a drop the pop-up could not show is logged and the task
   * stays claimable. A claimed task, also the last one of the chain, cannot be claimed again.
   */
  getRewardById(id: number): GuideTaskClaim {
    if (Number(id) !== this.getNowId()) return GuideTaskClaim.NOT_CURRENT;
    if (this.hasTaskIsGet(id)) return GuideTaskClaim.NOT_CURRENT;
    SdkMgr.inst.reportOnceEvent(Report.ONCE_GUIDE.GUIDE_TASK_ID, id);
    if (!this.hasGuideTaskById(id)) return GuideTaskClaim.NO_ROW;
    const drops = this.selDropIdById(id);
    const prop = PropMgr.inst;
    const fit = dropFitsPopup(
      drops,
      (d) => prop.getItemDropCfgById(d),
      (item) => (prop.hasCfgById(item) ? prop.getPropTypeById(item) : undefined),
      PropTypeKey.equip,
    );
    if (!fit.ok) {
      LogUtils.error("[GuideTaskMgr] reward of task", id, "cannot be shown (", fit.items, "items,", fit.maxEquip, "equipment ), drops", drops, "; the task stays claimable");
      return GuideTaskClaim.DROP_REFUSED;
    }
    this.addTaskCompleteById(id);
    const next = this.getNextById(id);
    if (next > 0) {
      this.setNowId(next);
      this.resetTaskValueById(next);
    }
    this.setNowShowTip(false);
    this.setNowAnim(false);
    PropBoxMgr.inst.showPropDrop(drops);
    return GuideTaskClaim.OK;
  }

  getTaskCompleteIds(): number[] {
    const v = DataMgr.inst.getValue(Value.GUIDE_TASK, GuideTaskKey.complete);
    return Array.isArray(v) ? (v as number[]) : [];
  }

  addTaskCompleteById(id: number): void {
    const list = this.getTaskCompleteIds().slice();
    if (list.indexOf(Number(id)) >= 0) return;
    list.push(Number(id));
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.complete, list);
  }

  hasTaskIsGet(id: number): boolean {
    return this.getTaskCompleteIds().indexOf(Number(id)) >= 0;
  }

  getNowShowTip(): boolean {
    return !!DataMgr.inst.getValue(Value.GUIDE_TASK, GuideTaskKey.nowShowTip);
  }

  setNowShowTip(flag: boolean): void {
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.nowShowTip, !!flag);
  }

  getNowAnim(): boolean {
    return !!DataMgr.inst.getValue(Value.GUIDE_TASK, GuideTaskKey.nowAnim);
  }

  setNowAnim(flag: boolean): void {
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.nowAnim, !!flag);
  }

  // ---------------------------------------------------------------- unlocks

  getGuideTaskIdByUI(ui: number): number | undefined {
    return this.uiToTaskId.get(Number(ui));
  }

  /** True when no task unlocks the screen, or the chain has reached the task that does. */
  hasUnlock(ui: number): boolean {
    const id = this.getGuideTaskIdByUI(ui);
    return id === undefined || this.getNowId() >= id;
  }

  getUnlockUIAll(): number[] {
    return Array.from(this.uiToTaskId.keys());
  }

  getBuildUnlockUIAll(): number[] {
    return this.getUnlockUIAll().filter((ui) => this.isBuilding(ui));
  }

  getNotBuildUnlockUIAll(): number[] {
    return this.getUnlockUIAll().filter((ui) => !this.isBuilding(ui));
  }

  private isBuilding(ui: number): boolean {
    const name = uiName(ui);
    return name !== undefined && (BUILDMODULE as unknown as Record<string, unknown>)[name] !== undefined;
  }

  /** Debug: ends the chain. */
  unlockAll(): void {
    this.setNowId(this.rows.length + 1);
  }

  // ---------------------------------------------------------------- finish notice

  /** Records which tasks are finished now and starts the 1 s finish check (the hub's first show). */
  initFinishMap(): void {
    this.finishMap = new Map();
    for (const row of this.rows) {
      const id = num(row.id);
      this.finishMap.set(id, this.isFinishById(id));
    }
    TimerMgr.inst.removeByCb(this.checkFinish);
    TimerMgr.inst.loop(1, this.checkFinish, this);
  }

  private checkFinish(): void {
    const now = this.getNowId();
    if (!this.finishMap || !this.hasGuideTaskById(now) || this.hasTaskIsGet(now)) return;
    if (this.finishMap.get(now) === true) return;
    if (!this.isFinishById(now)) return;
    this.finishMap.set(now, true);
    this.noticeFinishById(now);
  }

  /** The finish toast of a finished task. */
  noticeFinishById(id: number): void {
    if (!this.isFinishById(id)) return;
    const [pro, target] = this.getProById(id);
    FeatureLinks.flashTaskText?.toast(Utils.fmt(Lg.GUIDE_TASK.NOTICE_FINISH, this.getTitleById(id), pro, target));
  }

  // ---------------------------------------------------------------- game state

  private stateSource(): GuideStateSource {
    const data = DataMgr.inst;
    return {
      pets: (): GuideStatePet[] => PetMgr.inst.getPetData(),
      playerLevel: () => PlayerLevelMgr.inst.getPlayerLevel(),
      travelPlaceCount: () => {
        const count = FeatureLinks.travel?.getUnlockNum?.();
        if (count !== undefined) return count;
        const maps = rec(data.getValue(Value.TRAVEL)).unlockMaps;
        return Array.isArray(maps) ? maps.length : 0;
      },
      battleFloor: () => num(FeatureLinks.battle?.getPassBattleFloor?.()),
      readBookLevel1: () => featureLevel(FeatureLinks.readBook, 1) ?? unlockedLevel(rec(data.getValue(Value.READ_BOOK)), 1),
      hookLevel101: () => featureLevel(FeatureLinks.hook, 101) ?? unlockedLevel(rec(data.getValue(Value.HOOK)), 101),
      mainPlot11Done: () => FeatureLinks.plot?.hasCompletePlotById("1_1") ?? false,
      qualityRowId: (quality) => {
        const row = (ConfigMgr.inst.getCfg(Cfg.QUALITY, false) ?? []).find((r) => num(r.aptitude) === quality);
        return row ? num(row.id) : 0;
      },
      anima: (uid) => num(PetMgr.inst.getAttrByUid(uid, AttrTypeKey.ANIMA)[1]),
    };
  }
}

/** The level of an unlocked book or slot through its feature (0 while locked); undefined without the feature. */
function featureLevel(link: { hasUnlockById?(id: number): boolean; getReadLvById?(id: number): number } | undefined, id: number): number | undefined {
  if (!link?.hasUnlockById || !link.getReadLvById) return undefined;
  return link.hasUnlockById(id) ? link.getReadLvById(id) : 0;
}

/** The level `lv` of entry `id` of a section {data: {id: {lv}}, unlock: [ids]}, 0 while locked. */
function unlockedLevel(section: Record<string, unknown>, id: number): number {
  const unlock = section.unlock;
  if (!Array.isArray(unlock) || !unlock.some((u) => Number(u) === id)) return 0;
  return num(rec(rec(section.data)[id]).lv);
}

publishGlobal("GuideTaskMgr", GuideTaskMgr);
