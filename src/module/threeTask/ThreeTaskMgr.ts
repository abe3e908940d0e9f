import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { THREE_TASK_KEY } from "../../const/Const";
import { Cfg, ThreeTaskKey, Value } from "../../const/DataDefine";
import { UI, type ScreenId } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { DateUtils } from "../../utils/DateUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { indexRows } from "../main/TableIndex";
import { PropBoxMgr, type Continuation } from "../propBox/PropBoxMgr";
import { screenByName } from "../task/TaskMgr";

const num = (v: unknown): number => Number(v) || 0;
const rec = (v: unknown): Record<string, unknown> => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** Results of claiming a three-day task with its drop (`claimTask`). */
export enum ThreeTaskClaim {
  OK = 0,
  /** Claimed already: nothing happens. */
  CLAIMED = 1,
  /** The drop pop-up refused the drop (its error box shows): the task stays claimable. */
  DROP_REFUSED = 2,
}

/**
 * The newcomer's tasks on day pages: page n opens on the n-th calendar day the game runs. Each
 * task counts on its own while its page is open and it is unfinished, and is claimed once for a
 * rolled drop. The day counter moves by one per calendar day change seen, whatever the gap.
 */
export class ThreeTaskMgr extends Singleton {
  static get inst(): ThreeTaskMgr {
    return ThreeTaskMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private byPage = new Map<number, number[]>();
  private byType = new Map<number, number[]>();
  private pages: number[] = [];
  private allIds: number[] = [];

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.THREE_TASK) ?? [];
    this.byId = indexRows(this.rows);
    this.byPage.clear();
    this.byType.clear();
    this.pages = [];
    this.allIds = [];
    for (const row of this.rows) {
      const id = num(row.id);
      const page = num(row.page);
      const type = num(row.type);
      this.allIds.push(id);
      if (!this.byPage.has(page)) this.pages.push(page);
      this.byPage.set(page, [...(this.byPage.get(page) ?? []), id]);
      this.byType.set(type, [...(this.byType.get(type) ?? []), id]);
    }
    this.startUpdateOnlineTime();
  }

  /** (Re)starts the one-second day check, which also runs once at once. */
  startUpdateOnlineTime(): void {
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick, this);
    this.tick();
  }

  private tick(): void {
    const now = GameMgr.inst.getSeverTime();
    if (!Utils.isSameDay(this.getLastTime(), now)) this.addDayCount();
    this.setLastTime(now);
  }

  // ---------------------------------------------------------------- counters

  /** Adds to every open, unfinished task of the kind (or stores with `set`); saved at once. */
  addTaskValue(kind: THREE_TASK_KEY | number, amount = 1, set = false): void {
    const ids = this.getUnlockIdAllByType(kind);
    if (ids.length === 0) return;
    const pro = { ...rec(DataMgr.inst.getValue(Value.THREE_TASK, ThreeTaskKey.pro)) };
    for (const id of ids) pro[id] = set ? Number(amount) || 0 : num(pro[id]) + (Number(amount) || 0);
    DataMgr.inst.setValue(Value.THREE_TASK, ThreeTaskKey.pro, pro);
  }

  getDayCount(): number {
    return num(DataMgr.inst.getValue(Value.THREE_TASK, ThreeTaskKey.day)) || 1;
  }

  setDayCount(n: number): void {
    DataMgr.inst.setValue(Value.THREE_TASK, ThreeTaskKey.day, n);
  }

  addDayCount(n = 1): void {
    this.setDayCount(this.getDayCount() + n);
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getIdAllByPage(page: number): number[] {
    return this.byPage.get(Number(page)) ?? [];
  }

  /** The pages in order of first appearance in the table. */
  getPageAll(): number[] {
    return this.pages;
  }

  getIdAll(): number[] {
    return this.allIds;
  }

  getIdAllByType(kind: number): number[] {
    return this.byType.get(Number(kind)) ?? [];
  }

  /** Tasks of the kind whose page is open and whose counter is below the target. */
  getUnlockIdAllByType(kind: number): number[] {
    const day = this.getDayCount();
    return this.getIdAllByType(kind).filter((id) => {
      const row = this.getCfgById(id);
      return !!row && num(row.page) <= day && this.getTaskValue(id) < num(row.denominator);
    });
  }

  getTaskValue(id: number): number {
    return num(rec(DataMgr.inst.getValue(Value.THREE_TASK, ThreeTaskKey.pro))[id]);
  }

  setTaskValue(id: number, value: number): void {
    const pro = { ...rec(DataMgr.inst.getValue(Value.THREE_TASK, ThreeTaskKey.pro)), [id]: value };
    DataMgr.inst.setValue(Value.THREE_TASK, ThreeTaskKey.pro, pro);
  }

  /** [counter limited to 0 .. target, target]. */
  getTaskPro(id: number): [number, number] {
    const target = num(this.getCfgById(id)?.denominator);
    return [Utils.clamp(this.getTaskValue(id), 0, target), target];
  }

  hasTaskIsGet(id: number): boolean {
    return this.selGetTaskIdAll().includes(Number(id));
  }

  selGetTaskIdAll(): number[] {
    const v = DataMgr.inst.getValue(Value.THREE_TASK, ThreeTaskKey.getTaskIds);
    return Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [];
  }

  setGetTaskIdAll(list: number[]): void {
    DataMgr.inst.setValue(Value.THREE_TASK, ThreeTaskKey.getTaskIds, list);
  }

  getGotoUI(id: number): ScreenId | undefined {
    return screenByName(this.getCfgById(id)?.switchover, "ThreeTaskMgr");
  }

  /** Marks the task claimed: 1 when it was already, else 0. Grants nothing. */
  getTaskReward(id: number): number {
    if (this.hasTaskIsGet(id)) return 1;
    this.setGetTaskIdAll([...this.selGetTaskIdAll(), Number(id)]);
    return 0;
  }

  addTaskReward(id: number): number {
    return this.getTaskReward(id);
  }

  /**
   * Claims a task for its drop: the drop pop-up rolls, grants and shows it (`then` runs when the
   * player confirms, or at once when the roll gives nothing), and only then is the task marked
   * claimed. A drop the pop-up refuses leaves the task claimable.
   */
  claimTask(id: number, then?: Continuation): ThreeTaskClaim {
    if (this.hasTaskIsGet(id)) return ThreeTaskClaim.CLAIMED;
    const gift = num(this.getCfgById(id)?.gift);
    // An empty roll runs the continuation at once, inside the call: the task is claimed before it.
    const after = Handler.create(() => {
      this.getTaskReward(id);
      then?.exec();
    });
    const res = PropBoxMgr.inst.showPropDrop(gift ? [gift] : [], after);
    if (res.outcome === "refused") {
      LogUtils.error("[ThreeTaskMgr] the drop", gift, "of task", id, "was refused; the task stays claimable");
      return ThreeTaskClaim.DROP_REFUSED;
    }
    this.getTaskReward(id);
    return ThreeTaskClaim.OK;
  }

  getLastTime(): number {
    return num(DataMgr.inst.getValue(Value.THREE_TASK, ThreeTaskKey.time));
  }

  setLastTime(ms: number): void {
    DataMgr.inst.setValue(Value.THREE_TASK, ThreeTaskKey.time, ms);
  }

  getDownCountTime(): number {
    const now = GameMgr.inst.getSeverTime();
    return Math.floor((DateUtils.getLastTime(now) - now) / 1000);
  }

  // ---------------------------------------------------------------- red dots

  hasDotByPage(page: number): boolean {
    return this.getIdAllByPage(page).some((id) => {
      const [v, target] = this.getTaskPro(id);
      return !this.hasTaskIsGet(id) && v >= target;
    });
  }

  hasDot(): boolean {
    if (!FuncUnlockMgr.inst.hasUnlock(UI.THREE_TASK)) return false;
    const day = this.getDayCount();
    return this.pages.some((p) => p <= day && this.hasDotByPage(p));
  }
}

FeatureLinks.threeTask = {
  addTaskValue: (kind, amount, set) => ThreeTaskMgr.inst.addTaskValue(kind, amount, set),
};
FeatureLinks.threeTaskHub = { hasDot: () => ThreeTaskMgr.inst.hasDot() };
publishGlobal("ThreeTaskMgr", ThreeTaskMgr);
