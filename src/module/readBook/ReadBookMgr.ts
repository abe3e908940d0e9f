import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType, TASK_KEY, TECHONOLOGY } from "../../const/Const";
import { Cfg, PetKey, ReadBookKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { readIdEntry, writeIdEntry } from "../../utils/SavedMaps";
import { Utils } from "../../utils/Utils";
import { checkSavedIdMap, idleCostText, savedIdList, TypeIndex } from "../common/IdleBuilding";
import { PetMgr } from "../main/PetMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { parseGiftPairs } from "../main/PropFormats";
import type { PropPair } from "../main/PropMgr";
import { readCycleMs, readGain, readOfflineCount } from "./ReadBookRules";

/** The saved level of a book (written at its first upgrade). */
export interface BookLevelData {
  id: number;
  lv: number;
}

/** What the closed game read: whole cycles, the anima they hold, the readers and the counted ms. */
export interface ReadingOfflineResult {
  animal: number;
  uids: number[];
  count: number;
  time: number;
}

/** Answers of `unlockById` and `upgradeById`. */
export enum ReadCode {
  DONE = 0,
  SHORT = 1,
  /** Unlock: already unlocked. Upgrade: still locked. */
  LOCKED_OR_OPEN = 2,
  MAX_LEVEL = 3,
}

const TICK_SEC = 1;
/** The free unlock, and the cost of a book whose row has none: item 1, amount 0. */
const FREE: PropPair = [1, 0];

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The reading building: books unlock for free at a player level and level up with a currency.
 * Unlocked books add a base anima to the player's experience, and feed reading: once started, a
 * few beasts drawn at random read in cycles of 20 s per reader on the server clock, and at the
 * end of each cycle each gains floor(S / B) anima (S the books' beast anima, B their number).
 * The closed game's whole cycles are counted from the saved stamps by `selOfflinePropAll`.
 */
export class ReadBookMgr extends Singleton {
  static get inst(): ReadBookMgr {
    return ReadBookMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private byType = new TypeIndex();
  private unlocked = new Set<number>();
  private remainingMs = 0;
  private started = false;
  private playerAnima = 0;

  init(): void {
    const rows = (ConfigMgr.inst.getCfg(Cfg.READ_BOOK) ?? []).filter((r) => Number.isInteger(Number(r.id)));
    if (rows.length === 0) LogUtils.error("[ReadBookMgr] the table reading is empty or missing");
    this.rows = rows.map((r, i) => ({ r, i })).sort((a, b) => num(a.r.order) - num(b.r.order) || a.i - b.i).map((e) => e.r);
    this.byId = new Map(this.rows.map((row) => [Number(row.id), row]));
    this.byType.rebuild(this.rows);
    this.unlocked = new Set(savedIdList(Value.READ_BOOK, ReadBookKey.unlock, "[ReadBookMgr]"));
    checkSavedIdMap(Value.READ_BOOK, ReadBookKey.data, "[ReadBookMgr]");
    this.playerAnima = 0;
    this.computePlayerAnima();
    this.refreshReadPetAllUid();
    this.remainingMs = 0;
    this.started = false;
    TimerMgr.inst.removeByCb(this.tick);
  }

  // ---------------------------------------------------------------- saved state

  private dataMap(): Record<string, unknown> {
    const map = DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.data);
    return map && typeof map === "object" && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  }

  getReadDataById(id: number): BookLevelData | undefined {
    const rec = readIdEntry(this.dataMap(), id);
    return rec && typeof rec === "object" ? (rec as BookLevelData) : undefined;
  }

  /** The book's level: 1 without a record. */
  getReadLvById(id: number): number {
    return Number(this.getReadDataById(id)?.lv) || 1;
  }

  hasUnlockById(id: number): boolean {
    return this.unlocked.has(Number(id));
  }

  getUnlockAllId(): number[] {
    return savedIdList(Value.READ_BOOK, ReadBookKey.unlock);
  }

  /** The reading beasts' uids ([] when none). */
  getReadPetAllUid(): number[] {
    const list = DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.reading);
    return Array.isArray(list) ? list.map(Number).filter((u) => Number.isFinite(u)) : [];
  }

  private setReading(uids: number[]): void {
    DataMgr.inst.setValue(Value.READ_BOOK, ReadBookKey.reading, uids);
  }

  /** Drops every reading uid whose beast no longer exists, and saves the list. */
  refreshReadPetAllUid(): void {
    const pets = PetMgr.inst;
    this.setReading(this.getReadPetAllUid().filter((uid) => !!pets.getPetDataByUid(uid)));
  }

  private now(): number {
    return ServerDateMgr.inst.getSeverTime();
  }

  // ---------------------------------------------------------------- table queries

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getTypeCount(): number {
    return this.byType.types.length;
  }

  getTypeIdxToId(index: number): number {
    return this.byType.typeAt(index);
  }

  getReadIdsByType(type: number): number[] {
    return this.byType.ids(type);
  }

  getReadCountByType(type: number): number {
    return this.getReadIdsByType(type).length;
  }

  getReadIdxToId(type: number, index: number): number {
    return this.byType.idAt(type, index);
  }

  getTitleByType(type: number): string {
    return Lg.READ_BOOK.TITLE_TYPE[type] ?? "";
  }

  getIconById(id: number): string {
    const row = this.getCfgById(id);
    return row ? PathMgr.inst.getReadBookIcon(String(row.pictrue ?? "")) : "";
  }

  getNameById(id: number): string {
    const row = this.getCfgById(id);
    return row ? String(row.name ?? "") : "";
  }

  /** A reading beast's anima per cycle from the book at a level, rounded down. */
  getAnimalById(id: number, level: number): number {
    const row = this.getCfgById(id);
    return Math.floor(num(row?.initial_animals) + num(row?.level_animals) * (Number(level) - 1));
  }

  /** The player's base anima from the book at a level, not rounded. */
  getPlayerById(id: number, level: number): number {
    const row = this.getCfgById(id);
    return num(row?.initial_player) + num(row?.level_player) * (Number(level) - 1);
  }

  hasMaxLv(id: number, level: number): boolean {
    return Number(level) >= num(this.getCfgById(id)?.level_max);
  }

  hasMaxLvById(id: number): boolean {
    return this.hasMaxLv(id, this.getReadLvById(id));
  }

  /** The player level has reached the book's `unlock`. */
  hasUnlockConditionById(id: number): boolean {
    const row = this.getCfgById(id);
    return !!row && PlayerLevelMgr.inst.getPlayerLevel() >= num(row.unlock);
  }

  getUnlockCostById(_id: number): PropPair {
    return FREE;
  }

  getUpgradeCostById(id: number): PropPair {
    return parseGiftPairs(this.getCfgById(id)?.decrease)[0] ?? FREE;
  }

  getCostText(itemId: number, amount: number): string {
    return idleCostText(itemId, amount);
  }

  // ---------------------------------------------------------------- sums

  private openBooks(): number[] {
    return this.getUnlockAllId().filter((id) => this.getCfgById(id));
  }

  /** S: the beast anima of the unlocked books at their levels. */
  private sumAnima(): number {
    return this.openBooks().reduce((s, id) => s + this.getAnimalById(id, this.getReadLvById(id)), 0);
  }

  private computePlayerAnima(): void {
    this.playerAnima = this.openBooks().reduce((s, id) => s + this.getPlayerById(id, this.getReadLvById(id)), 0);
  }

  /** The player base anima of the unlocked books, which the player level adds to the beasts'. */
  getSumPlayerAnimal(): number {
    if (this.playerAnima === 0) this.computePlayerAnima();
    return this.playerAnima;
  }

  private readBonus(kind: TECHONOLOGY): number {
    return Number(FeatureLinks.tianJi?.getAddValue(kind)) || 0;
  }

  /** The cycle for the current readers, shortened by their share of the bought reading-time cut. */
  private cycleMs(): number {
    return readCycleMs(this.getReadPetAllUid().length, this.readBonus(TECHONOLOGY.GSH_INTERVAL_TIME), this.readBonus(TECHONOLOGY.GSH_PET_COUNT));
  }

  /** [elapsed, length] of the running cycle in ms ([0, length] before reading starts). */
  getDownTimePro(): [number, number] {
    const length = this.cycleMs();
    if (!this.started) return [0, length];
    const start = num(DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.readStartTime));
    return [Math.max(0, Math.min(length, this.now() - start)), length];
  }

  // ---------------------------------------------------------------- reading

  /** Begins reading for this run; nothing while no book is unlocked or once begun. */
  start(): void {
    if (this.unlocked.size === 0 || this.started) return;
    this.started = true;
    DataMgr.inst.setValue(Value.READ_BOOK, ReadBookKey.readStartTime, this.now());
    this.drawReaders();
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(TICK_SEC, this.tick, this);
    this.tick();
  }

  isStarted(): boolean {
    return this.started;
  }

  /** A random set of the player's beasts, as many as the track allows (every beast when fewer). */
  private drawReaders(): void {
    const uids = PetMgr.inst.getPetData().map((p) => p.uid);
    this.setReading(Utils.randCountArray(uids, Math.floor(this.readBonus(TECHONOLOGY.GSH_PET_COUNT))));
  }

  tick(): void {
    const now = this.now();
    const elapsed = now - num(DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.readStartTime));
    const length = this.cycleMs();
    if (elapsed >= length) {
      DataMgr.inst.setValue(Value.READ_BOOK, ReadBookKey.readStartTime, now);
      this.getAnimalRewardAll(1);
      this.drawReaders();
      this.remainingMs = length;
    } else {
      this.remainingMs = length - elapsed;
    }
    DataMgr.inst.setValue(Value.READ_BOOK, ReadBookKey.time, now);
  }

  /** Remaining ms of the running cycle at the last tick (0 before the first). */
  getRemainingMs(): number {
    return this.remainingMs;
  }

  /** Gives every reading beast floor(S / B) × times anima; the toasts show while the hub is alone. */
  getAnimalRewardAll(times = 1): void {
    if (!times || this.openBooks().length === 0) return;
    const gain = readGain(this.sumAnima(), this.openBooks().length) * times;
    if (this.payReaders(this.getReadPetAllUid(), gain, ViewMgr.inst.checkMainViewOnly()) === 0) return;
    EventMgr.inst.fire(Evt.PROP_FLY_BUILD, UI.READ_BOOK);
    PlayerLevelMgr.inst.totalPlayerExp(false);
  }

  /** Adds the gain to each listed beast that still exists; answers how many were paid. */
  private payReaders(uids: number[], gain: number, toast: boolean): number {
    if (!(gain > 0)) return 0;
    const pets = PetMgr.inst;
    let paid = 0;
    for (const uid of uids) {
      const rec = pets.getPetDataByUid(uid);
      if (!rec) continue;
      pets.addPetAnimaByUid(uid, gain);
      paid++;
      if (toast) FeatureLinks.flashText?.toast(Utils.fmt(Lg.READ_BOOK.ADD_TIP, pets.getCfgNameById(rec.id), gain));
    }
    if (paid > 0) DataMgr.inst.setValue(Value.PET, PetKey.pets, pets.getPetAll());
    return paid;
  }

  /** Whole cycles the closed game read, up to the track's cap; nothing is granted. */
  selOfflinePropAll(): ReadingOfflineResult {
    const uids = this.getReadPetAllUid();
    const books = this.openBooks().length;
    if (books === 0) return { animal: 0, uids, count: 0, time: 0 };
    const cap = 60000 * this.readBonus(TECHONOLOGY.GSH_OFFLINE_TIME);
    const last = num(DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.time));
    const res = readOfflineCount(this.now(), last, cap, this.cycleMs(), this.sumAnima(), books);
    return { animal: res.animal, uids, count: res.count, time: res.time };
  }

  /** Grants the offline reading: floor(animal / B) to each listed beast, with its toast on any screen. */
  getOfflinePropAll(result: { animal: number; uids: number[] }): void {
    const books = this.openBooks().length;
    if (!(Number(result?.animal) > 0) || books === 0) return;
    const uids = Array.isArray(result.uids) ? result.uids.map(Number) : [];
    this.payReaders(uids, Math.floor(Number(result.animal) / books), true);
    PlayerLevelMgr.inst.totalPlayerExp(true);
  }

  // ---------------------------------------------------------------- unlock and upgrade

  /** Unlocks a book for free and starts reading: 0 done, 2 already unlocked (or no such book). */
  unlockById(id: number): ReadCode {
    id = Number(id);
    if (this.hasUnlockById(id)) return ReadCode.LOCKED_OR_OPEN;
    if (!this.getCfgById(id)) {
      LogUtils.error("[ReadBookMgr] no reading row for book", id);
      return ReadCode.LOCKED_OR_OPEN;
    }
    const [item, n] = this.getUnlockCostById(id);
    GameMgr.inst.addCoinProp(item, -n, false);
    const list = this.getUnlockAllId().filter((u) => u !== id);
    list.push(id);
    DataMgr.inst.setValue(Value.READ_BOOK, ReadBookKey.unlock, list);
    this.unlocked.add(id);
    EventMgr.inst.fire(Evt.GUIDE_READBOOK_ACTIVATE);
    this.start();
    this.computePlayerAnima();
    PlayerLevelMgr.inst.totalPlayerExp(true);
    SdkMgr.inst.reportEvent(Report.READ_UNLOCK, id);
    return ReadCode.DONE;
  }

  /** Raises an unlocked book one level: 0 done, 1 short of the cost, 2 locked, 3 at the top. */
  upgradeById(id: number): ReadCode {
    id = Number(id);
    if (!this.hasUnlockById(id)) return ReadCode.LOCKED_OR_OPEN;
    const lv = this.getReadLvById(id);
    if (this.hasMaxLv(id, lv)) return ReadCode.MAX_LEVEL;
    const [item, n] = this.getUpgradeCostById(id);
    if (!GameMgr.inst.hasCoinProp(item, n)) return ReadCode.SHORT;
    if (n > 0) GameMgr.inst.addCoinProp(item, -n, false);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && item === CoinType.HuiJuan) GameMgr.inst.shuShuResouceChangeMaiDian(item, 5, "消耗");
    SdkMgr.inst.reportEvent(Report.READ_UPGRADE, id, lv);
    const map = this.dataMap();
    writeIdEntry(map, id, { id, lv: lv + 1 });
    DataMgr.inst.setValue(Value.READ_BOOK, ReadBookKey.data, map);
    this.computePlayerAnima();
    PlayerLevelMgr.inst.totalPlayerExp(true);
    FeatureLinks.task?.addTaskValue(TASK_KEY.UPGRADE_READ_BOOK);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.readBook);
    return ReadCode.DONE;
  }

  // ---------------------------------------------------------------- red dots

  /** Reached its level and either locked (the unlock is free) or open, below the top and payable. */
  hasDotById(id: number): boolean {
    if (!this.hasUnlockConditionById(id)) return false;
    if (!this.hasUnlockById(id)) return true;
    if (this.hasMaxLvById(id)) return false;
    const [item, n] = this.getUpgradeCostById(id);
    return GameMgr.inst.hasCoinProp(item, n);
  }

  hasDotByType(type: number): boolean {
    return this.getReadIdsByType(type).some((id) => this.hasDotById(id));
  }

  /** The reading building's red dot on the hub. */
  hasDot(): boolean {
    return this.byType.types.some((t) => this.hasDotByType(t));
  }
}

FeatureLinks.readBook = {
  refreshReadPetAllUid: () => ReadBookMgr.inst.refreshReadPetAllUid(),
  getSumPlayerAnimal: () => ReadBookMgr.inst.getSumPlayerAnimal(),
  hasUnlockById: (id: number) => ReadBookMgr.inst.hasUnlockById(id),
  getReadLvById: (id: number) => ReadBookMgr.inst.getReadLvById(id),
};
FeatureLinks.readBookHub = {
  hasDot: () => ReadBookMgr.inst.hasDot(),
  getReadPetAllUid: () => ReadBookMgr.inst.getReadPetAllUid(),
  getDownTimePro: () => ReadBookMgr.inst.getDownTimePro(),
};
FeatureLinks.readBookOffline = {
  selOfflinePropAll: () => ReadBookMgr.inst.selOfflinePropAll(),
  getOfflinePropAll: (result: { animal: number; uids: number[] }) => ReadBookMgr.inst.getOfflinePropAll(result),
  start: () => ReadBookMgr.inst.start(),
  getNameById: (id: number) => ReadBookMgr.inst.getNameById(id),
  getIconById: (id: number) => ReadBookMgr.inst.getIconById(id),
};
publishGlobal("ReadBookMgr", ReadBookMgr);
