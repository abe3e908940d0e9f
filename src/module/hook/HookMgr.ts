import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType, TASK_KEY, TECHONOLOGY } from "../../const/Const";
import { Cfg, HookKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { readIdEntry, writeIdEntry } from "../../utils/SavedMaps";
import { Utils } from "../../utils/Utils";
import { parseGiftPairs } from "../main/PropFormats";
import { PropMgr, type PropPair } from "../main/PropMgr";
import { checkSavedIdMap, idleCostText, savedIdList, TypeIndex } from "../common/IdleBuilding";
import { cageCycleMs, cageMinuteIncome, cageOfflineIncome, cagePayout, type CageOfflineIncome, type CageSlotYield } from "./HookRules";

/** The saved state of one slot: its level and the server ms at which its running cycle began. */
export interface CageSlotData {
  id: number;
  lv: number;
  time: number;
}

/** Answers of `unlockById` and `upgradeById`. */
export enum CageCode {
  DONE = 0,
  SHORT = 1,
  /** Unlock: already unlocked. Upgrade: still locked. */
  LOCKED_OR_OPEN = 2,
  MAX_LEVEL = 3,
}

/** The production tick's pace, in seconds. */
const TICK_SEC = 1;
/** What a slot without a row or cost answers: item 1, amount 0. */
const NO_COST: PropPair = [1, 0];

/**
 * The spirit cage: collection slots (treasure items) that the player unlocks with their item and
 * levels up with a currency. Once started, a one-second tick on the server clock pays every
 * unlocked slot whose cycle has passed, at most once per tick. The closed game's earnings are
 * counted from the saved stamps by `selOfflinePropAll` (up to the track's cap) and granted by
 * the offline pop-up.
 */
export class HookMgr extends Singleton {
  static get inst(): HookMgr {
    return HookMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private byType = new TypeIndex();
  private unlockItemToId = new Map<number, number>();
  private unlocked = new Set<number>();
  /** Remaining ms of each unlocked slot's cycle at the last tick. */
  private remaining = new Map<number, number>();
  private started = false;
  /** Slots whose cycle under one second was logged already. */
  private flooredLogged = new Set<number>();

  init(): void {
    this.rows = (ConfigMgr.inst.getCfg(Cfg.COLLECTION) ?? []).filter((r) => Number.isInteger(Number(r.id)));
    if (this.rows.length === 0) LogUtils.error("[HookMgr] the table collection is empty or missing");
    this.byId.clear();
    this.unlockItemToId.clear();
    for (const row of this.rows) {
      const id = Number(row.id);
      this.byId.set(id, row);
      const limit = parseGiftPairs(row.limit)[0];
      if (limit && limit[1] > 0) this.unlockItemToId.set(limit[0], id);
    }
    this.refreshTypeMap();
    this.unlocked = new Set(savedIdList(Value.HOOK, HookKey.unlock, "[HookMgr]"));
    checkSavedIdMap(Value.HOOK, HookKey.data, "[HookMgr]");
    this.remaining.clear();
    this.flooredLogged.clear();
    this.started = false;
    TimerMgr.inst.removeByCb(this.tick);
  }

  /** Rebuilds the tab index (type → slot ids in table order, types in first-seen order). */
  refreshTypeMap(): void {
    this.byType.rebuild(this.rows);
  }

  // ---------------------------------------------------------------- saved state

  private dataMap(): Record<string, unknown> {
    const map = DataMgr.inst.getValue(Value.HOOK, HookKey.data);
    return map && typeof map === "object" && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  }

  getDataById(id: number): CageSlotData | undefined {
    const rec = readIdEntry(this.dataMap(), id);
    return rec && typeof rec === "object" ? (rec as CageSlotData) : undefined;
  }

  private setData(id: number, rec: CageSlotData): void {
    const map = this.dataMap();
    writeIdEntry(map, id, rec);
    DataMgr.inst.setValue(Value.HOOK, HookKey.data, map);
  }

  /** The saved unlocked ids in unlock order ([] when none). */
  getUnlockAllId(): number[] {
    return savedIdList(Value.HOOK, HookKey.unlock);
  }

  hasUnlockById(id: number): boolean {
    return this.unlocked.has(Number(id));
  }

  /** The slot's level: 1 without a record. */
  getReadLvById(id: number): number {
    return Number(this.getDataById(id)?.lv) || 1;
  }

  private now(): number {
    return ServerDateMgr.inst.getSeverTime();
  }

  // ---------------------------------------------------------------- table queries

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getIdAll(): number[] {
    return this.rows.map((r) => Number(r.id));
  }

  getTypeCount(): number {
    return this.byType.types.length;
  }

  getTypeIdxToId(index: number): number {
    return this.byType.typeAt(index);
  }

  getIdsByType(type: number): number[] {
    return this.byType.ids(type);
  }

  getCountByType(type: number): number {
    return this.getIdsByType(type).length;
  }

  getIdxToId(type: number, index: number): number {
    return this.byType.idAt(type, index);
  }

  getTitleByType(type: number): string {
    return Lg.HOOK.TITLE_TYPE[type] ?? "";
  }

  getNameById(id: number): string {
    return PropMgr.inst.getNameById(id);
  }

  getIconById(id: number): string {
    return PropMgr.inst.getIconById(id);
  }

  getUnlockCostById(id: number): PropPair {
    const row = this.getCfgById(id);
    return (row && parseGiftPairs(row.limit)[0]) || NO_COST;
  }

  getUpgradeCostById(id: number): PropPair {
    const row = this.getCfgById(id);
    return (row && parseGiftPairs(row.decrease)[0]) || NO_COST;
  }

  /** True when the slot's unlock cost can be paid now. */
  hasUnlockConditionById(id: number): boolean {
    const [item, n] = this.getUnlockCostById(id);
    return GameMgr.inst.hasCoinProp(item, n);
  }

  hasMaxLv(id: number, level: number): boolean {
    return Number(level) >= (Number(this.getCfgById(id)?.level_max) || 0);
  }

  hasMaxLvById(id: number): boolean {
    return this.hasMaxLv(id, this.getReadLvById(id));
  }

  hasUnlockByType(type: number): boolean {
    return this.getIdsByType(type).some((id) => this.hasUnlockById(id));
  }

  /** The output bonus of the cage track in percent, raising every payout amount. */
  getRewardAddValue(): number {
    return Number(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.LLF_OUTPUT)) || 0;
  }

  /** The offline cap in ms (the track's minutes). */
  getMaxOfflineTime(): number {
    return 60000 * (Number(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.LLF_OFFLINE_TIME)) || 0);
  }

  /** The slot's cycle in ms, never under one second (a shorter one is logged once per slot). */
  getCdById(id: number): number {
    const cut = Number(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.LLF_INTERVAL_TIME)) || 0;
    const { ms, floored } = cageCycleMs(Number(this.getCfgById(id)?.production_cd), cut);
    if (floored && !this.flooredLogged.has(Number(id))) {
      this.flooredLogged.add(Number(id));
      LogUtils.error(`[HookMgr] slot ${id} has a cycle under one second (production_cd ${String(this.getCfgById(id)?.production_cd)}, cut ${cut}%); it counts as one second`);
    }
    return ms;
  }

  /** [currency, amount] of one payout at a level. */
  getRewardInfoById(id: number, level: number): PropPair {
    const row = this.getCfgById(id);
    const [currency, base] = parseGiftPairs(row?.currency_increase)[0] ?? [1, 0];
    const increase = Number(String(row?.level_animals ?? "").split("_")[1]) || 0;
    return [currency, cagePayout(base, increase, level, this.getRewardAddValue())];
  }

  /** [elapsed, length] of the slot's running cycle in ms (the full length before any tick). */
  getProById(id: number): [number, number] {
    const length = this.getCdById(id);
    const remain = this.remaining.get(Number(id)) ?? length;
    return [length - remain, length];
  }

  private yieldOf(id: number): CageSlotYield {
    const [currency, amount] = this.getRewardInfoById(id, this.getReadLvById(id));
    return { currency, amount, cycleMs: this.getCdById(id) };
  }

  /** Income per minute of the unlocked slots, every currency some slot pays, ids ordered as text. */
  getMinuteAddAll(): Array<[number, number]> {
    const currencies = new Set<number>();
    for (const id of this.getIdAll()) currencies.add(this.getRewardInfoById(id, 1)[0]);
    const open = this.getUnlockAllId().filter((id) => this.getCfgById(id));
    return cageMinuteIncome(open.map((id) => this.yieldOf(id)), [...currencies]);
  }

  /** The cost as text: the amount in a white outline, then the item's currency image. */
  getCostText(itemId: number, amount: number): string {
    return idleCostText(itemId, amount);
  }

  // ---------------------------------------------------------------- production

  /** Begins production for this run; nothing while no slot is unlocked or once begun. */
  start(): void {
    if (this.unlocked.size === 0 || this.started) return;
    this.started = true;
    DataMgr.inst.setValue(Value.HOOK, HookKey.time, this.now());
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(TICK_SEC, this.tick, this);
    this.tick();
  }

  /** True once production has begun in this run. */
  isStarted(): boolean {
    return this.started;
  }

  /**
   * Pays every unlocked slot whose cycle has passed, once, and starts its next cycle at this
   * tick. Slots keep their cycle starts across a restart, so the first tick of a run pays those
   * whose cycle passed while the game was closed (beside the capped offline income).
   */
  tick(): void {
    const now = this.now();
    let changed = false;
    for (const id of this.getUnlockAllId()) {
      if (!this.getCfgById(id)) continue;
      const rec = this.getDataById(id);
      const length = this.getCdById(id);
      const elapsed = now - (Number(rec?.time) || 0);
      if (elapsed >= length) {
        this.setDataQuiet(id, { id, lv: Number(rec?.lv) || 1, time: now });
        changed = true;
        this.getRewardById(id);
        this.remaining.set(id, length);
      } else {
        this.remaining.set(id, length - elapsed);
      }
    }
    if (changed) DataMgr.inst.setValue(Value.HOOK, HookKey.data, this.dataMap());
    DataMgr.inst.setValue(Value.HOOK, HookKey.time, now);
  }

  private setDataQuiet(id: number, rec: CageSlotData): void {
    const map = this.dataMap();
    writeIdEntry(map, id, rec);
    if (DataMgr.inst.getValue(Value.HOOK, HookKey.data) !== map) DataMgr.inst.setValue(Value.HOOK, HookKey.data, map);
  }

  /** Pays the slot's payout × times (nothing for 0 times or a locked slot). */
  getRewardById(id: number, times = 1): void {
    if (!times || !this.hasUnlockById(id)) return;
    const [currency, amount] = this.getRewardInfoById(id, this.getReadLvById(id));
    this.addProp(currency, amount * times);
  }

  /**
   * Every payout and spend of the cage: the count changes without the store's own toast; a gain
   * while the hub is the only screen shows a reward toast and flies an icon from the building.
   */
  private addProp(item: number, amount: number): void {
    if (!amount) return;
    if (!GameMgr.inst.addCoinProp(item, amount, false)) return;
    if (amount <= 0) return;
    if (ViewMgr.inst.checkMainViewOnly()) {
      FeatureLinks.flashReward?.toast(PropMgr.inst.getIconById(item), Utils.numfmt(amount), PropMgr.inst.getNameById(item));
      EventMgr.inst.fire(Evt.PROP_FLY_BUILD, UI.HOOK);
    }
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && item === CoinType.LingYu) GameMgr.inst.shuShuResouceChangeMaiDian(item, 2, "获得");
  }

  /** What the closed game earned since the last tick, up to the cap; nothing is granted. */
  selOfflinePropAll(): CageOfflineIncome {
    const open = this.getUnlockAllId().filter((id) => this.getCfgById(id));
    const last = Number(DataMgr.inst.getValue(Value.HOOK, HookKey.time));
    return cageOfflineIncome(open.map((id) => this.yieldOf(id)), this.now(), last, this.getMaxOfflineTime());
  }

  /** Grants the offline pairs (the store shows its own toast for each gain). */
  getOfflinePropAll(list: ReadonlyArray<[number, number]>): void {
    for (const pair of list ?? []) {
      const [id, n] = [Number(pair?.[0]), Math.floor(Number(pair?.[1]))];
      if (!(n > 0)) continue;
      if (!GameMgr.inst.addCoinProp(id, n)) continue;
      if (AppConfig.OPEN_SHUSHU_MAIDIAN && id === CoinType.LingYu) GameMgr.inst.shuShuResouceChangeMaiDian(id, 2, "获得");
    }
  }

  // ---------------------------------------------------------------- unlock and upgrade

  /** Unlocks a slot for its cost and starts production: 0 done, 1 short of the cost, 2 already open. */
  unlockById(id: number): CageCode {
    id = Number(id);
    if (this.hasUnlockById(id)) return CageCode.LOCKED_OR_OPEN;
    const [item, n] = this.getUnlockCostById(id);
    if (!GameMgr.inst.hasCoinProp(item, n)) return CageCode.SHORT;
    this.addProp(item, -n);
    const list = this.getUnlockAllId().filter((u) => u !== id);
    list.push(id);
    DataMgr.inst.setValue(Value.HOOK, HookKey.unlock, list);
    this.setData(id, { id, lv: 1, time: this.now() });
    this.unlocked.add(id);
    this.remaining.delete(id);
    EventMgr.inst.fire(Evt.GUIDE_HOOK_ACTIVATE);
    this.start();
    SdkMgr.inst.reportEvent(Report.HOOK_UNLOCK, id);
    return CageCode.DONE;
  }

  /** Raises an unlocked slot one level: 0 done, 1 short of the cost, 2 locked, 3 at the top. */
  upgradeById(id: number): CageCode {
    id = Number(id);
    if (!this.hasUnlockById(id)) return CageCode.LOCKED_OR_OPEN;
    const lv = this.getReadLvById(id);
    if (this.hasMaxLv(id, lv)) return CageCode.MAX_LEVEL;
    const [item, n] = this.getUpgradeCostById(id);
    if (!GameMgr.inst.hasCoinProp(item, n)) return CageCode.SHORT;
    this.addProp(item, -n);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && item === CoinType.HuiJuan) GameMgr.inst.shuShuResouceChangeMaiDian(item, 6, "消耗");
    SdkMgr.inst.reportEvent(Report.HOOK_UPGRADE, id, lv);
    const rec = this.getDataById(id);
    this.setData(id, { id, lv: lv + 1, time: Number(rec?.time) || 0 });
    FeatureLinks.task?.addTaskValue(TASK_KEY.UPGRADE_HOOK);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.hook);
    return CageCode.DONE;
  }

  // ---------------------------------------------------------------- red dots

  /** Locked with its unlock cost at hand, or open, below the top and its upgrade cost at hand. */
  hasDotById(id: number): boolean {
    if (!this.hasUnlockById(id)) return this.hasUnlockConditionById(id);
    if (this.hasMaxLvById(id)) return false;
    const [item, n] = this.getUpgradeCostById(id);
    return GameMgr.inst.hasCoinProp(item, n);
  }

  hasDotByType(type: number): boolean {
    return this.getIdsByType(type).some((id) => this.hasDotById(id));
  }

  /** The cage building's red dot on the hub. */
  hasDot(): boolean {
    return this.byType.types.some((t) => this.hasDotByType(t));
  }

  /** The slot whose unlock is paid in this item; undefined when none. */
  getIdByUnlockCostType(itemId: number): number | undefined {
    return this.unlockItemToId.get(Number(itemId));
  }
}

FeatureLinks.hook = {
  getIdByUnlockCostType: (itemId: number) => HookMgr.inst.getIdByUnlockCostType(itemId),
  hasUnlockById: (id: number) => HookMgr.inst.hasUnlockById(id),
  getReadLvById: (id: number) => HookMgr.inst.getReadLvById(id),
};
FeatureLinks.hookHub = {
  hasDot: () => HookMgr.inst.hasDot(),
  getUnlockAllId: () => HookMgr.inst.getUnlockAllId(),
};
FeatureLinks.hookOffline = {
  selOfflinePropAll: () => HookMgr.inst.selOfflinePropAll(),
  getOfflinePropAll: (list: Array<[number, number]>) => HookMgr.inst.getOfflinePropAll(list),
  start: () => HookMgr.inst.start(),
};
publishGlobal("HookMgr", HookMgr);
