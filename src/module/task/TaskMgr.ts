import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { CoinType, TASK_KEY } from "../../const/Const";
import { Cfg, TaskKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI, uiByName, type ScreenId } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { DateUtils } from "../../utils/DateUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { PropMgr } from "../main/PropMgr";
import { indexRows } from "../main/TableIndex";
import type { PropBoxOptions } from "../propBox/PropBoxTypes";
import { AchievementMgr } from "./AchievementMgr";

const num = (v: unknown): number => Number(v) || 0;
const rec = (v: unknown): Record<string, unknown> => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/** The screen a configured name points at, logged when the name is no screen. */
export function screenByName(name: unknown, owner: string): ScreenId | undefined {
  const ui = uiByName(String(name ?? ""));
  if (ui === undefined) LogUtils.warn(`[${owner}] go target "${String(name ?? "")}" names no screen`);
  return ui;
}

/**
 * The daily tasks: one counter per `TASK_KEY` shared by every task on that key, claims that give
 * activity energy, and the boxes that open at energy thresholds. The record starts again on a new
 * calendar day: at start, and during play once the task window has opened in this run.
 */
export class TaskMgr extends Singleton {
  static get inst(): TaskMgr {
    return TaskMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private gifts: CfgRow[] = [];
  private order: number[] = [];
  private energy = 0;

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.DAILY) ?? [];
    this.byId = indexRows(this.rows);
    this.gifts = ConfigMgr.inst.getCfg(Cfg.DAILY_GIFT) ?? [];
    if (!Utils.isSameDay(num(DataMgr.inst.getValue(Value.TASK, TaskKey.time)), GameMgr.inst.getSeverTime())) this.resetData();
    EventMgr.inst.removeByHost(this);
    EventMgr.inst.on(Evt.EVO_LEVELUP, (_pet: unknown, ok: boolean) => ok && this.addTaskValue(TASK_KEY.EVO_RESULT_COUNT), this);
    EventMgr.inst.on(Evt.RH_RESULT, (_uid: unknown, ok: boolean) => ok && this.addTaskValue(TASK_KEY.RONGHE_RESULT_COUNT), this);
    EventMgr.inst.on(Evt.AIRDROPSHOW, () => this.addTaskValue(TASK_KEY.AIRDROP_COUNT), this);
    this.refreshEnergySum();
    this.refreshOrder();
  }

  /** The task window opened: energy and order recomputed, and the one-second tick (re)started. */
  enter(): void {
    this.refreshEnergySum();
    this.refreshOrder();
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick, this);
    this.tick();
  }

  private tick(): void {
    const minutes = Math.floor(GameMgr.inst.getOnlineTime() / 60);
    if (minutes !== this.getTaskValue(TASK_KEY.ONLINE)) this.addTaskValue(TASK_KEY.ONLINE, minutes, true);
    if (!Utils.isSameDay(num(DataMgr.inst.getValue(Value.TASK, TaskKey.time)), GameMgr.inst.getSeverTime())) this.resetData();
  }

  // ---------------------------------------------------------------- counters

  /** Adds `amount` to today's counter of the key (or stores it with `set`); saved at once. */
  addTaskValue(key: TASK_KEY | number, amount = 1, set = false): void {
    const cur = this.getTaskValue(key);
    this.setTaskValue(key, set ? Number(amount) || 0 : cur + (Number(amount) || 0));
  }

  getTaskValue(key: number): number {
    return num(rec(DataMgr.inst.getValue(Value.TASK, TaskKey.pro))[key]);
  }

  setTaskValue(key: number, value: number): void {
    const pro = { ...rec(DataMgr.inst.getValue(Value.TASK, TaskKey.pro)), [key]: value };
    DataMgr.inst.setValue(Value.TASK, TaskKey.pro, pro);
  }

  /** The daily reset: the whole section starts again, stamped with the server time now. */
  resetData(): void {
    DataMgr.inst.setValue(Value.TASK, { [TaskKey.pro]: {}, [TaskKey.getGiftIds]: [], [TaskKey.getTaskIds]: [], [TaskKey.time]: GameMgr.inst.getSeverTime() });
    this.refreshEnergySum();
  }

  // ---------------------------------------------------------------- tasks

  getTaskCount(): number {
    return this.rows.length;
  }

  getTaskIdAll(): number[] {
    return this.rows.map((r) => num(r.id));
  }

  /** The id at a position of the display order. */
  getTaskIdxToId(idx: number): number {
    return this.order[idx];
  }

  getTask(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getTaskType(id: number): number {
    return num(this.getTask(id)?.condition_type);
  }

  getTaskContent(id: number): string {
    return String(this.getTask(id)?.content ?? "");
  }

  getTaskEnergy(id: number): number {
    return num(this.getTask(id)?.energy);
  }

  /** [counter capped at the target, target]. */
  getTaskPro(id: number): [number, number] {
    const target = num(this.getTask(id)?.denominator);
    return [Math.min(this.getTaskValue(this.getTaskType(id)), target), target];
  }

  hasTaskIsGet(id: number): boolean {
    return this.selGetTaskIdAll().includes(Number(id));
  }

  selGetTaskIdAll(): number[] {
    return ids(DataMgr.inst.getValue(Value.TASK, TaskKey.getTaskIds));
  }

  setGetTaskIdAll(list: number[]): void {
    DataMgr.inst.setValue(Value.TASK, TaskKey.getTaskIds, list);
  }

  getTaskGoId(id: number): ScreenId | undefined {
    return screenByName(this.getTask(id)?.goto, "TaskMgr");
  }

  /** Claims a task: 1 when claimed today already, else 0. Does not check the target. */
  getTaskReward(id: number): number {
    if (this.hasTaskIsGet(id)) return 1;
    SdkMgr.inst.reportEvent(Report.TASK_TS_RECEIVE, Number(id));
    this.setGetTaskIdAll([...this.selGetTaskIdAll(), Number(id)]);
    this.refreshEnergySum();
    this.refreshOrder();
    return 0;
  }

  /** The first task in table order not claimed today. */
  getGuideTask(): number | undefined {
    return this.getTaskIdAll().find((id) => !this.hasTaskIsGet(id));
  }

  private isDone(id: number): boolean {
    const [v, target] = this.getTaskPro(id);
    return v >= target;
  }

  /** Complete and unclaimed first, then in progress, then claimed; table order inside each. */
  private refreshOrder(): void {
    const all = this.getTaskIdAll();
    const rank = (id: number): number => (this.hasTaskIsGet(id) ? 2 : this.isDone(id) ? 0 : 1);
    this.order = [0, 1, 2].flatMap((r) => all.filter((id) => rank(id) === r));
  }

  // ---------------------------------------------------------------- boxes

  getGiftCount(): number {
    return this.gifts.length;
  }

  getGiftIdAll(): number[] {
    return this.gifts.map((r) => num(r.id));
  }

  getGiftIdxToId(idx: number): number {
    return num(this.gifts[idx]?.id);
  }

  getGiftIdToIdx(id: number): number {
    return this.gifts.findIndex((r) => num(r.id) === Number(id));
  }

  getGiftByIdx(idx: number): CfgRow | undefined {
    return this.gifts[idx];
  }

  getGiftById(id: number): CfgRow | undefined {
    return this.gifts.find((r) => num(r.id) === Number(id));
  }

  /** [item id, count] of a box. */
  getGiftReward(idx: number): [number, number] {
    const [item, count] = String(this.gifts[idx]?.gift ?? "").split("_").map(Number);
    return [item || 0, count || 0];
  }

  getEnergyCount(idx: number): number {
    return num(this.gifts[idx]?.energy);
  }

  hasGetGift(idx: number): boolean {
    return ids(DataMgr.inst.getValue(Value.TASK, TaskKey.getGiftIds)).includes(this.getGiftIdxToId(idx));
  }

  canGetGift(idx: number): boolean {
    return idx >= 0 && idx < this.gifts.length && !this.hasGetGift(idx) && this.getEnergyCount(idx) <= this.energy;
  }

  /** Opens the box's reward pop-up; only its blue button gives the box. 1 when opened today already. */
  openGift(idx: number): number {
    if (idx < 0 || idx >= this.gifts.length) return 1;
    const id = this.getGiftIdxToId(idx);
    if (this.hasGetGift(idx)) return 1;
    const [item, count] = this.getGiftReward(idx);
    const prop = PropMgr.inst;
    const opts: PropBoxOptions = {
      blue: { title: Lg.PROPBOX.GET_PT, handler: Handler.create(() => this.giveGift(id, item, count)) },
      orange: { hide: true },
      close: { show: true },
      coinType: item,
      icon: prop.getIconById(item),
      propName: prop.getNameById(item),
      content: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, count),
    };
    ModuleMgr.inst.goto(UI.PROP_BOX, opts);
    return 0;
  }

  private giveGift(id: number, item: number, count: number): void {
    const got = ids(DataMgr.inst.getValue(Value.TASK, TaskKey.getGiftIds));
    if (got.includes(id)) return;
    DataMgr.inst.setValue(Value.TASK, TaskKey.getGiftIds, [...got, id]);
    GameMgr.inst.addCoinProp(item, count);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && (item === CoinType.LingYu || item === CoinType.HuiJuan)) {
      GameMgr.inst.shuShuResouceChangeMaiDian(item, item === CoinType.LingYu ? 11 : 17, "获得");
    }
    SdkMgr.inst.reportEvent(Report.TASK_TS_BOX_GOT, id);
    EventMgr.inst.fire(Evt.TASK_RECEIVE);
  }

  /** The bar's length: the last box row's threshold. */
  getEnergyMax(): number {
    return num(this.gifts[this.gifts.length - 1]?.energy);
  }

  getEnergyPro(): [number, number] {
    return [this.energy, this.getEnergyMax()];
  }

  /** Today's activity energy: the energy of the tasks claimed today. */
  refreshEnergySum(): void {
    this.energy = this.selGetTaskIdAll().reduce((s, id) => s + this.getTaskEnergy(id), 0);
  }

  /** Whole seconds from now to the next reset midnight. */
  getDownCountTime(): number {
    const now = GameMgr.inst.getSeverTime();
    return Math.floor((DateUtils.getLastTime(now) - now) / 1000);
  }

  // ---------------------------------------------------------------- red dots

  hasIdleGetRrward(): boolean {
    return this.order.some((id) => !this.hasTaskIsGet(id) && this.isDone(id));
  }

  hasIdelGetBoxGift(): boolean {
    return this.gifts.some((_r, i) => this.canGetGift(i));
  }

  showDot(): boolean {
    return FuncUnlockMgr.inst.hasUnlock(UI.TASK) && (this.hasIdleGetRrward() || this.hasIdelGetBoxGift());
  }

  /** The hub's daily-task button: the tasks' dot or the achievements'. */
  hasDot(): boolean {
    return this.showDot() || AchievementMgr.inst.showDot();
  }
}

FeatureLinks.task = {
  addTaskValue: (key, amount, set) => TaskMgr.inst.addTaskValue(key, amount, set),
};
FeatureLinks.taskHub = {
  hasDot: () => TaskMgr.inst.hasDot(),
  getGuideTask: () => TaskMgr.inst.getGuideTask(),
  getTaskContent: (id) => TaskMgr.inst.getTaskContent(id),
  getTaskPro: (id) => TaskMgr.inst.getTaskPro(id),
  getTaskGoId: (id) => TaskMgr.inst.getTaskGoId(id),
  getTaskReward: (id) => void TaskMgr.inst.getTaskReward(id),
};
publishGlobal("TaskMgr", TaskMgr);
