import { Singleton } from "../../base/Singleton";
import { Cfg, TimeLimitKey, Value } from "../../const/DataDefine";
import { UI } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { indexRows } from "../main/TableIndex";

/** One live offer: its kind (`TimeLimitType`) and its end on the server clock. */
export interface TimeLimitOffer {
  id: number;
  endTime: number;
}

/** The saved live list, keeping only well-formed offers. */
function readOffers(v: unknown): TimeLimitOffer[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((o): o is Record<string, unknown> => o !== null && typeof o === "object")
    .map((o) => ({ id: Number(o.id), endTime: Number(o.endTime) }))
    .filter((o) => Number.isFinite(o.id) && Number.isFinite(o.endTime));
}

/**
 * The time-limited offers: a gift that opens at a moment of need or success, stays live for its
 * lifetime on the server clock and is claimed through a rewarded video. Each kind starts at most
 * `count` times per day of play (starts, not claims, are counted); at most one offer per kind is live.
 */
export class TimeLimitMgr extends Singleton {
  static get inst(): TimeLimitMgr {
    return TimeLimitMgr.getInstance();
  }

  private byId = new Map<number, CfgRow>();

  /** Reads the table and runs the expiry pass now and every second, so offers that ended while closed are gone. */
  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.LIMIT_GIFT);
    if (!rows) LogUtils.error("[TimeLimitMgr] table limit_gift is missing");
    this.byId = indexRows(rows);
    TimerMgr.inst.removeByCb(this.updateTime);
    TimerMgr.inst.loop(1, this.updateTime, this);
    this.updateTime();
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  /** Empties the day's start counts (the daily reset). */
  resetTriggerCount(): void {
    DataMgr.inst.setValue(Value.TIME_LIMIT, TimeLimitKey.triggerCount, {});
  }

  getDataList(): TimeLimitOffer[] {
    return readOffers(DataMgr.inst.getValue(Value.TIME_LIMIT, TimeLimitKey.list));
  }

  setDataList(list: TimeLimitOffer[]): void {
    DataMgr.inst.setValue(Value.TIME_LIMIT, TimeLimitKey.list, list);
  }

  private counts(): Record<string, unknown> {
    const v = DataMgr.inst.getValue(Value.TIME_LIMIT, TimeLimitKey.triggerCount);
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  }

  /** Starts of the kind since the last daily reset. */
  getTriggerCount(id: number): number {
    const n = Number(this.counts()[String(id)]);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  setTriggerCount(id: number, n: number): void {
    DataMgr.inst.setValue(Value.TIME_LIMIT, TimeLimitKey.triggerCount, { ...this.counts(), [String(id)]: n });
  }

  hasShowById(id: number): boolean {
    return this.getDataList().some((o) => o.id === Number(id));
  }

  /** True while any offer is live (the hub shows its offer button). */
  hasShow(): boolean {
    return this.getDataList().length > 0;
  }

  /**
   * Starts an offer of the kind and opens its window; answers false (and starts nothing) while one
   * of that kind is live or when today's starts have reached the row's `count`.
   */
  triggerTaskById(id: number): boolean {
    if (this.hasShowById(id)) return false;
    const row = this.getCfgById(id);
    if (!row) return false;
    const started = this.getTriggerCount(id);
    if (Number(row.count) <= started) return false;
    const endTime = Math.floor(ServerDateMgr.inst.getSeverTime() + 1000 * Number(row.time));
    this.setDataList([...this.getDataList(), { id: Number(id), endTime }]);
    this.setTriggerCount(id, started + 1);
    ModuleMgr.inst.goto(UI.TIME_LIMIT, Number(id));
    return true;
  }

  /** The expiry pass: keeps the offers that end later than the server time now. */
  updateTime(): void {
    const now = ServerDateMgr.inst.getSeverTime();
    const list = this.getDataList();
    const live = list.filter((o) => o.endTime > now);
    // Saved only when an offer ended, so the running game does not rewrite its save every second.
    if (live.length !== list.length) this.setDataList(live);
  }

  /** Takes the live offer of the kind out of the list and answers its drop id; {err: 1} when none is live. */
  getRewardById(id: number): { err: number; data?: number } {
    const list = this.getDataList();
    const at = list.findIndex((o) => o.id === Number(id));
    if (at < 0) return { err: 1 };
    list.splice(at, 1);
    this.setDataList(list);
    return { err: 0, data: Number(this.getCfgById(id)?.gift) };
  }
}

FeatureLinks.timeLimit = {
  resetTriggerCount: () => TimeLimitMgr.inst.resetTriggerCount(),
};
FeatureLinks.timeLimitHub = { hasShow: () => TimeLimitMgr.inst.hasShow() };
FeatureLinks.timeLimitTrigger = { triggerTaskById: (id) => TimeLimitMgr.inst.triggerTaskById(id) };
publishGlobal("TimeLimitMgr", TimeLimitMgr);
