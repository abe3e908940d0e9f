import { Singleton } from "../../base/Singleton";
import { ENUM_GUIDE_TASL_TYPE } from "../../const/Const";
import { Cfg, OnlineKey, Value } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import type { PropPair } from "../main/PropMgr";
import { savedIdList } from "../main/NumberLists";
import { indexRows } from "../main/TableIndex";

/** How a row is shown and offered (the window's `showState`). */
export enum OnlineState {
  CLAIMABLE = 0,
  CLAIMED = 1,
  COUNTING = 2,
  LOCKED = 3,
}

/**
 * The online-time rewards: one saved counter counts the seconds the game runs, each row waits
 * until it reaches its minutes, and every claim sets it back to 0. A row may need another claimed
 * first. A claimed row is never paid again.
 */
export class OnlineMgr extends Singleton {
  static get inst(): OnlineMgr {
    return OnlineMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();

  /** Reads the table and counts one second per second of running game. */
  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.ONLINE);
    if (!rows) LogUtils.error("[OnlineMgr] table online is missing");
    this.rows = rows ?? [];
    this.byId = indexRows(this.rows);
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick, this);
  }

  private tick(): void {
    this.setOnlineTime(this.getOnlineTime() + 1);
  }

  getCount(): number {
    return this.rows.length;
  }

  getIdxToId(idx: number): number {
    return Number(this.rows[idx]?.id);
  }

  getCfg(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  /** The row's currency and amount. */
  getReward(id: number): PropPair {
    const [item, n] = String(this.getCfg(id)?.gift ?? "").split("_").map(Number);
    return [item || 0, n || 0];
  }

  getTimeOnline(id: number): number {
    return Number(this.getCfg(id)?.time_online) || 0;
  }

  getMethod(id: number): number | undefined {
    const row = this.getCfg(id);
    return row ? Number(row.method) : undefined;
  }

  /** Seconds counted since the last claim. */
  getOnlineTime(): number {
    const v = Number(DataMgr.inst.getValue(Value.ONLINE, OnlineKey.online));
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  setOnlineTime(n: number): void {
    DataMgr.inst.setValue(Value.ONLINE, OnlineKey.online, n);
  }

  /** Seconds the row still waits, 0 once its time is counted. */
  getCountDown(id: number): number {
    return Math.max(0, 60 * this.getTimeOnline(id) - this.getOnlineTime());
  }

  getOnlineIds(): number[] {
    return savedIdList(DataMgr.inst.getValue(Value.ONLINE, OnlineKey.getOnlineIds));
  }

  hasOnlineId(id: number): boolean {
    return this.getOnlineIds().includes(Number(id));
  }

  setOnlineIds(id: number): void {
    if (this.hasOnlineId(id)) return;
    DataMgr.inst.setValue(Value.ONLINE, OnlineKey.getOnlineIds, [...this.getOnlineIds(), Number(id)]);
  }

  /** The row exists and needs no other row, or the row it needs is claimed. */
  hasOnlineActive(id: number): boolean {
    const row = this.getCfg(id);
    if (!row) return false;
    const unlock = Number(row.unlock) || 0;
    return unlock === 0 || this.hasOnlineId(unlock);
  }

  /** The row's display state, tested in the order claimed, claimable, counting, locked. */
  getState(id: number): OnlineState {
    if (this.hasOnlineId(id)) return OnlineState.CLAIMED;
    if (this.hasOnlineActive(id)) return this.getCountDown(id) === 0 ? OnlineState.CLAIMABLE : OnlineState.COUNTING;
    return OnlineState.LOCKED;
  }

  /** The hub's red dot: some unclaimed row has counted its time (its `unlock` row is not consulted). */
  hasRewardToGot(): boolean {
    return this.rows.some((r) => !this.hasOnlineId(Number(r.id)) && this.getCountDown(Number(r.id)) === 0);
  }

  /**
   * Pays the row's currency × `multiplier` (rounded down), marks it claimed and sets the counter
   * to 0. A row already claimed, or without a row, is not paid (logged); answers whether it paid.
   */
  getRewardGood(id: number, multiplier = 1): boolean {
    if (!this.getCfg(id)) {
      LogUtils.warn("[OnlineMgr] no online row", id);
      return false;
    }
    if (this.hasOnlineId(id)) {
      LogUtils.warn("[OnlineMgr] online reward", id, "is claimed already; not paid again");
      return false;
    }
    const [item, n] = this.getReward(id);
    GameMgr.inst.addCoinProp(item, Math.floor(n * multiplier));
    this.setOnlineIds(id);
    this.setOnlineTime(0);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.GET_ONLINE);
    return true;
  }
}

FeatureLinks.onlineHub = { hasRewardToGot: () => OnlineMgr.inst.hasRewardToGot() };
publishGlobal("OnlineMgr", OnlineMgr);
