import { Singleton } from "../../base/Singleton";
import { SynthItemType } from "../../const/Const";
import { Cfg, SynthKey, Value } from "../../const/DataDefine";
import { Evt, type SynthExchangeArgs } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { countDownSec, stepFreeCount, type CountDownTime } from "../../utils/FreeCountClock";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GmFeatureHooks } from "../common/GMView";
import { indexRows } from "../main/TableIndex";
import {
  GRID_HEIGHT,
  GRID_WIDTH,
  ITEM_HEIGHT,
  ITEM_WIDTH,
  MAX_LINE,
  MAX_ROW,
  ZoneLockStatus,
  convertToIndex,
  convertToRowAndLine,
  gridPosByRowAndLine,
  hasItems,
  indexByPos,
  itemPosByGridPos,
  numList,
  splitCode,
  synthCode,
  type BoardPoint,
  type SynthCode,
  type SynthEquipData,
  type SynthMapCell,
  type SynthTaskData,
  type SynthZoneData,
} from "./SynthBoard";
import { SynthGuideMgr } from "./SynthGuideMgr";

export * from "./SynthBoard";

/** Family whose items sell for runes by a double tap. */
const SELL_FAMILY = 12;
/** Only families above this merge. */
const MERGE_FAMILY_MIN = 3;
/** The special drop rolls a whole number in 1..10000. */
const SPECIAL_ROLL_MAX = 10000;
/** Generator that the tutorial steers, and the steps at which it makes one item only. */
const GUIDE_EQUIP = 1;
const GUIDE_EQUIP_ITEM: Readonly<Record<number, number>> = { 2: 4, 6: 11 };
/** The first task of a new board at tutorial step 1 wants these. */
const GUIDE_FIRST_TASK_ITEMS = [5, 11];
/** Draws per wanted item before a task gives up on a template that keeps missing. */
const DRAWS_PER_ITEM = 200;

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const numOr0 = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A cell record that is no object reads as a closed, empty cell. */
const BROKEN_CELL: SynthMapCell = { zone: 0, canDrag: false, itemInfo: 0 };

/**
 * The merge board: cells, zones, merges, experience and level, board runes, generators, energy,
 * board tasks and selling, all on the saved section "synth". Its 1 s tick runs from boot to the
 * end of the run, whether or not the board screen is open.
 */
export class SynthMgr extends Singleton {
  static get inst(): SynthMgr {
    return SynthMgr.getInstance();
  }

  readonly maxRow = MAX_ROW;
  readonly maxLine = MAX_LINE;
  readonly gridWidth = GRID_WIDTH;
  readonly gridHeight = GRID_HEIGHT;
  readonly itemWidth = ITEM_WIDTH;
  readonly itemHeight = ITEM_HEIGHT;

  private mapRows: CfgRow[] = [];
  private levelRows: CfgRow[] = [];
  private equipRows: CfgRow[] = [];
  private taskRows: CfgRow[] = [];
  private shopRows: CfgRow[] = [];
  private itemById = new Map<number, CfgRow>();
  private itemByTypeLevel = new Map<string, CfgRow>();
  private equipById = new Map<number, CfgRow>();
  private levelById = new Map<number, CfgRow>();
  private taskById = new Map<number, CfgRow>();
  private shopById = new Map<number, CfgRow>();
  /** The last step of the energy clock. */
  private readonly energyTime: CountDownTime = { count: 0, ms: 0 };
  private energyStepped = false;
  /** Faults already logged, so a broken save or table gives one line, not one a second. */
  private readonly logged = new Set<string>();
  private readonly tick = (): void => this._updateOnline();

  init(): void {
    this.logged.clear();
    this.energyStepped = false;
    this.mapRows = this.readTable(Cfg.SYN_MAP);
    const itemRows = this.readTable(Cfg.SYN_ITEM);
    this.equipRows = this.readTable(Cfg.SYN_EQUIP);
    this.levelRows = this.readTable(Cfg.SYN_LEVEL);
    this.taskRows = this.readTable(Cfg.SYN_TASK);
    this.shopRows = this.readTable(Cfg.SYN_SHOP);
    this.levelById = indexRows(this.levelRows);
    if (this.getMapData().length === 0) this.createBoard();
    this.itemById = indexRows(itemRows);
    this.itemByTypeLevel = new Map(itemRows.map((r) => [num(r.type) + "_" + num(r.level), r]));
    this.equipById = indexRows(this.equipRows);
    if (this.getEquipData().length === 0) this.createEquips();
    this.taskById = indexRows(this.taskRows);
    if (this.getTaskData().length === 0) this.updateTaskData(this.getCurLevelTaskCfgList());
    this.shopById = indexRows(this.shopRows);
    this.startUpdateOnline();
  }

  /** A saved number of the section; a value that is no number reads as 0. */
  private readNum(key: SynthKey): number {
    return numOr0(DataMgr.inst.getValue(Value.SYNTH, key));
  }

  private write(key: SynthKey, v: unknown): void {
    DataMgr.inst.setValue(Value.SYNTH, key, v);
  }

  private readTable(name: string): CfgRow[] {
    const rows = ConfigMgr.inst.getCfg(name);
    if (!rows) LogUtils.error("[SynthMgr] table " + name + " is missing");
    return rows ?? [];
  }

  /** Logs a fault once per run. */
  private fault(key: string, msg: string): void {
    if (this.logged.has(key)) return;
    this.logged.add(key);
    LogUtils.warn("[SynthMgr] " + msg);
  }

  private static nowSec(): number {
    return Math.ceil(ServerDateMgr.inst.getSeverTime() / 1000);
  }

  /** The board's clock: server seconds, rounded up. */
  static nowSeconds(): number {
    return SynthMgr.nowSec();
  }

  // ---------------------------------------------------------------- start-up

  /** A new board from "synthesis_map" at the current level, with full energy. */
  private createBoard(): void {
    const level = this.getLevel();
    const cells: SynthMapCell[] = [];
    const zones: SynthZoneData[] = [];
    for (const row of this.mapRows) {
      const zone = num(row.zone);
      const initial = String(row.initial_item ?? "");
      const open = this.isZoneListedAt(zone, level);
      const code = splitCode(initial);
      let canDrag = true;
      if (!open && initial !== "") canDrag = code?.kind === SynthItemType.EQUIP;
      cells.push({ zone, canDrag, itemInfo: initial === "" ? 0 : initial });
      if (!zones.some((z) => z.zone === zone)) {
        zones.push({ zone, unlockLevel: this.firstLevelListing(zone), lockStatus: open ? ZoneLockStatus.UNLOCK_WITHOUT_MASK : ZoneLockStatus.LOCK });
      }
    }
    this.setMapData(cells);
    this.setAllZonData(zones);
    this.setEnergyValue(this.getTheCurEnergyUpperLimit());
  }

  private createEquips(): void {
    this.setEquipData(this.equipRows.map((r) => ({ id: num(r.id), curTimes: num(r.max_times), fillup_time: 0, reset_time: 0 })));
  }

  /** True when level `lv` lists the zone in its `unlock_zone` (zone 0 is never listed). */
  private isZoneListedAt(zone: number, lv: number): boolean {
    const row = this.getLevelCfgByLv(lv);
    return zone !== 0 && row !== undefined && numList(row.unlock_zone).includes(zone);
  }

  private firstLevelListing(zone: number): number {
    const row = this.levelRows.find((r) => zone !== 0 && numList(r.unlock_zone).includes(zone));
    return row ? num(row.id) : 0;
  }

  // ---------------------------------------------------------------- table rows

  getItemCfgById(id: number): CfgRow | undefined {
    return this.itemById.get(Number(id));
  }

  getEquipCfgById(id: number): CfgRow | undefined {
    return this.equipById.get(Number(id));
  }

  getLevelCfgByLv(lv: number): CfgRow | undefined {
    return this.levelById.get(Number(lv));
  }

  getItemCfgByTypeAndLevel(type: number, level: number): CfgRow | undefined {
    return this.itemByTypeLevel.get(num(type) + "_" + num(level));
  }

  getMapCfgLenth(): number {
    return this.mapRows.length;
  }

  getMaxLevel(): number {
    return this.levelRows.length;
  }

  isMaxLevel(n: number): boolean {
    return n >= this.getMaxLevel();
  }

  // ---------------------------------------------------------------- saved lists

  private list<T>(key: SynthKey): T[] {
    const v = DataMgr.inst.getValue(Value.SYNTH, key);
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) {
      this.fault("list:" + key, "the saved " + key + " is no list; it reads as empty");
      return [];
    }
    return v as T[];
  }

  /** The saved cell list itself: a change to a cell is a change of the save. */
  getMapData(): SynthMapCell[] {
    return this.list<SynthMapCell>(SynthKey.mapData);
  }

  setMapData(cells: SynthMapCell[]): void {
    this.write(SynthKey.mapData, cells);
  }

  /** One cell; a cell record that is no object reads as closed and empty. */
  getMapDataByIndex(index: number): SynthMapCell {
    const c = this.getMapData()[index];
    return isRecord(c) ? (c as unknown as SynthMapCell) : BROKEN_CELL;
  }

  getMapDataLenth(): number {
    return this.getMapData().length;
  }

  getAllZonData(): SynthZoneData[] {
    return this.list<SynthZoneData>(SynthKey.allZoneData);
  }

  setAllZonData(zones: SynthZoneData[]): void {
    this.write(SynthKey.allZoneData, zones);
  }

  getEquipData(): SynthEquipData[] {
    return this.list<SynthEquipData>(SynthKey.equipData);
  }

  setEquipData(list: SynthEquipData[]): void {
    this.write(SynthKey.equipData, list);
  }

  getEquipDataById(id: number): SynthEquipData | undefined {
    return this.getEquipData().find((e) => isRecord(e) && e.id === Number(id));
  }

  /** Seconds until the dry generator `id` refills, read from its record now; 0 or less: none pending. */
  getEquipFillupLeftSec(id: number): number {
    return (Number(this.getEquipDataById(id)?.fillup_time) || 0) - SynthMgr.nowSec();
  }

  getTaskData(): SynthTaskData[] {
    return this.list<SynthTaskData>(SynthKey.taskData);
  }

  setTaskData(list: SynthTaskData[]): void {
    this.write(SynthKey.taskData, list);
  }

  // ---------------------------------------------------------------- level, experience, runes

  /** The board level; 0 or a missing value reads as 1, a level above the highest as the highest. */
  getLevel(): number {
    const v = this.readNum(SynthKey.level);
    const lv = v >= 1 ? Math.floor(v) : 1;
    const max = this.getMaxLevel();
    if (max > 0 && lv > max) {
      this.fault("level", "the saved board level " + lv + " is above the highest " + max + "; it reads as " + max);
      return max;
    }
    return lv;
  }

  setLevel(lv: number): void {
    this.write(SynthKey.level, lv);
  }

  getCurLevelExp(): number {
    return this.readNum(SynthKey.curLevelExp);
  }

  setCurLevelExp(exp: number): void {
    this.write(SynthKey.curLevelExp, exp);
  }

  getSynthCurrency(): number {
    return this.readNum(SynthKey.currency);
  }

  setSynthCurrency(n: number): void {
    this.write(SynthKey.currency, n);
  }

  /** Adds board runes (negative to spend; spenders test the balance first). */
  updateSynthCurrency(delta: number, notify = true): void {
    this.setSynthCurrency(this.getSynthCurrency() + num(delta));
    if (notify) EventMgr.inst.fire(Evt.SYNTH_CURRENCY_UPDATE);
  }

  // ---------------------------------------------------------------- cells and codes

  /** The code of a cell, checked against the tables; a code without a row reads as empty (logged). */
  private codeAt(index: number): SynthCode | null {
    const info = this.getMapDataByIndex(index).itemInfo;
    const code = splitCode(info);
    if (code === null) {
      if (info !== 0 && info !== "" && info !== null && info !== undefined) this.fault("code:" + String(info), "the saved cell code " + JSON.stringify(info) + " is no item code; the cell reads as empty");
      return null;
    }
    const known = code.kind === SynthItemType.PROP ? this.itemById.has(code.id) : this.equipById.has(code.id);
    if (!known) {
      this.fault("code:" + String(info), "the saved cell code " + String(info) + " names no table row; the cell reads as empty");
      return null;
    }
    return code;
  }

  /** True when the cell's zone is open. */
  private isOpenCell(index: number): boolean {
    return this.isUnlockByZone(this.getMapDataByIndex(index).zone);
  }

  getIndexOfVacancy(): number {
    const n = this.getMapDataLenth();
    for (let i = 0; i < n; i++) if (this.isOpenCell(i) && this.codeAt(i) === null) return i;
    return -1;
  }

  /** True when the cell holds the item, is not frozen and is open. */
  isSameItem(index: number, id: number): boolean {
    const code = this.codeAt(index);
    return code !== null && code.kind === SynthItemType.PROP && code.id === Number(id) && this.getMapDataByIndex(index).canDrag === true && this.isOpenCell(index);
  }

  private usableCells(id: number): number[] {
    const out: number[] = [];
    const n = this.getMapDataLenth();
    for (let i = 0; i < n; i++) if (this.isSameItem(i, id)) out.push(i);
    return out;
  }

  getIndexByItemId(id: number): number {
    return this.usableCells(id)[0] ?? -1;
  }

  isExistOnTheMapByItemId(id: number): boolean {
    return this.getIndexByItemId(id) !== -1;
  }

  /** Every cell whose code is exactly this kind and id, whatever its zone and flag. */
  getListByItemTypeId(kind: SynthItemType, id: number): number[] {
    const out: number[] = [];
    const n = this.getMapDataLenth();
    for (let i = 0; i < n; i++) {
      const c = this.codeAt(i);
      if (c && c.kind === kind && c.id === Number(id)) out.push(i);
    }
    return out;
  }

  getIndexByItemTypeId(kind: SynthItemType, id: number): number {
    return this.getListByItemTypeId(kind, id)[0] ?? -1;
  }

  /**
   * The hint pair: the first two unfrozen items of one family and level, that level below the
   * number of board levels. Families that only swap and the chain's last item count too.
   */
  getTwoIndexOfTheSameItem(): { index1: number; index2: number } | 0 {
    const n = this.getMapDataLenth();
    const maxLv = this.getMaxLevel();
    const item = (i: number): CfgRow | undefined => {
      const c = this.codeAt(i);
      if (!c || c.kind !== SynthItemType.PROP || this.getMapDataByIndex(i).canDrag !== true) return undefined;
      return this.getItemCfgById(c.id);
    };
    for (let i = 0; i < n; i++) {
      const a = item(i);
      if (!a || !(num(a.level) < maxLv)) continue;
      for (let j = i + 1; j < n; j++) {
        const b = item(j);
        if (b && num(b.type) === num(a.type) && num(b.level) === num(a.level)) return { index1: i, index2: j };
      }
    }
    return 0;
  }

  // ---------------------------------------------------------------- zones

  private zoneRecord(zone: number): SynthZoneData | undefined {
    return this.getAllZonData().find((z) => isRecord(z) && z.zone === Number(zone));
  }

  getUnlockLevelByZone(zone: number): number {
    return num(this.zoneRecord(zone)?.unlockLevel);
  }

  getLockStatusOfZoneByZone(zone: number): ZoneLockStatus | undefined {
    return this.zoneRecord(zone)?.lockStatus;
  }

  isUnlockByZone(zone: number): boolean {
    return this.getLockStatusOfZoneByZone(zone) === ZoneLockStatus.UNLOCK_WITHOUT_MASK;
  }

  /** The zones listed at a level that are open. */
  getUnlockZoneByLv(lv: number): number[] {
    const row = this.getLevelCfgByLv(lv);
    return row ? numList(row.unlock_zone).filter((z) => z !== 0 && this.isUnlockByZone(z)) : [];
  }

  /** Cell indices by zone number, ascending, of every zone that is not open at the current level. */
  getLockZoneMapIndexInfo(): Record<number, number[]> {
    const open = new Set(this.getUnlockZoneByLv(this.getLevel()));
    const out: Record<number, number[]> = {};
    this.mapRows.forEach((row, i) => {
      const zone = num(row.zone);
      if (open.has(zone)) return;
      (out[zone] ??= []).push(i);
    });
    return out;
  }

  /** Opens a zone that waits for its tap: 1, or -1 for any other status. */
  unlockZoneByZone(zone: number): number {
    const rec = this.zoneRecord(zone);
    if (!rec || rec.lockStatus !== ZoneLockStatus.UNLOCK_WITH_MASK) return -1;
    rec.lockStatus = ZoneLockStatus.UNLOCK_WITHOUT_MASK;
    this.setAllZonData(this.getAllZonData());
    return 1;
  }

  // ---------------------------------------------------------------- move, merge, swap

  /** Drops the start cell's item on the end cell: a move, a merge or a swap. */
  exchange(startIndex: number, endIndex: number): void {
    const args: SynthExchangeArgs = { startIndex, endIndex, isUpgrade: false, specialIndex: -1, needUpdateLevel: false };
    const map = this.getMapData();
    const s = map[startIndex];
    const e = map[endIndex];
    const sCode = this.codeAt(startIndex);
    if (!isRecord(s) || !isRecord(e) || startIndex === endIndex || sCode === null) {
      LogUtils.warn("[SynthMgr] exchange " + startIndex + " -> " + endIndex + " has no item to move; nothing changes");
      EventMgr.inst.fire(Evt.SYNTH_EXCHANGE, args);
      return;
    }
    const eCode = this.codeAt(endIndex);
    if (eCode === null) {
      e.itemInfo = s.itemInfo;
      s.itemInfo = 0;
    } else {
      const next = this.mergeResult(sCode, eCode);
      if (next) {
        e.itemInfo = synthCode(SynthItemType.PROP, num(next.id));
        e.canDrag = true;
        s.itemInfo = 0;
        args.needUpdateLevel = true;
        args.isUpgrade = this.addExp(num(next.exp));
        args.specialIndex = this.specialDrop(next);
      } else if (e.canDrag === true) {
        const t = e.itemInfo;
        e.itemInfo = s.itemInfo;
        s.itemInfo = t;
      }
    }
    // The cells are records of the saved board, changed in place.
    DataMgr.inst.markChanged(Value.SYNTH);
    EventMgr.inst.fire(Evt.SYNTH_EXCHANGE, args);
  }

  /** The next item of the chain when two codes merge, else nothing. */
  private mergeResult(a: SynthCode, b: SynthCode): CfgRow | undefined {
    if (a.kind !== SynthItemType.PROP || b.kind !== SynthItemType.PROP) return undefined;
    const ra = this.getItemCfgById(a.id);
    const rb = this.getItemCfgById(b.id);
    if (!ra || !rb) return undefined;
    const type = num(ra.type);
    if (type !== num(rb.type) || type <= MERGE_FAMILY_MIN || num(ra.level) !== num(rb.level)) return undefined;
    return this.getItemCfgByTypeAndLevel(type, num(ra.level) + 1);
  }

  /** Adds merge experience; at most one level a merge. True when the level rose. */
  private addExp(gain: number): boolean {
    let exp = this.getCurLevelExp() + gain;
    const lv = this.getLevel();
    const row = this.getLevelCfgByLv(lv);
    let up = false;
    if (row && exp > num(row.exp) && lv < this.getMaxLevel()) {
      const next = lv + 1;
      this.setLevel(next);
      exp -= num(row.exp);
      up = true;
      const zones = this.getAllZonData();
      for (const z of zones) if (isRecord(z) && z.unlockLevel === next && z.lockStatus === ZoneLockStatus.LOCK) z.lockStatus = ZoneLockStatus.UNLOCK_WITH_MASK;
      this.setAllZonData(zones);
    }
    this.setCurLevelExp(exp);
    return up;
  }

  /** The special drop of a merge's result into the first vacancy: its cell, or -1. */
  private specialDrop(made: CfgRow): number {
    const p = num(made.special_probability);
    if (p === 0 || Utils.randInt(1, SPECIAL_ROLL_MAX + 1) < p) return -1;
    const at = this.getIndexOfVacancy();
    if (at < 0) return -1;
    this.getMapData()[at].itemInfo = synthCode(SynthItemType.PROP, num(made.special_item));
    return at;
  }

  // ---------------------------------------------------------------- geometry

  convertToRowAndLine(index: number): { row: number; line: number } {
    return convertToRowAndLine(index);
  }

  convertToIndex(row: number, line: number): number {
    return convertToIndex(row, line);
  }

  getGridPosByIndex(index: number): BoardPoint {
    const { row, line } = convertToRowAndLine(index);
    return gridPosByRowAndLine(row, line);
  }

  getGridPosByRowAndLine(row: number, line: number): BoardPoint {
    return gridPosByRowAndLine(row, line);
  }

  getItemPosByGridPos(p: BoardPoint): BoardPoint {
    return itemPosByGridPos(p);
  }

  getItemPosByIndex(index: number): BoardPoint {
    return itemPosByGridPos(this.getGridPosByIndex(index));
  }

  /** The cell at a point of the board, or -1 for a point on no cell. */
  getIndexByPos(x: number, y: number): number {
    const i = indexByPos(x, y);
    return i < this.getMapCfgLenth() ? i : -1;
  }

  // ---------------------------------------------------------------- generators

  /** One use: the new item's cell, or -1 board full, -2 no generator, -3 no uses, -4 short energy. */
  createItemByEquipId(id: number): number {
    const rec = this.getEquipDataById(id);
    if (!rec) return -2;
    const row = this.getEquipCfgById(rec.id);
    if (!row) {
      this.fault("equip:" + rec.id, "generator " + rec.id + " has no synthesis_equip row; it makes nothing");
      return -2;
    }
    if (!(num(rec.curTimes) >= 1)) return -3;
    const at = this.getIndexOfVacancy();
    if (at < 0) return -1;
    const need = num(row.need_energy);
    if (this.getEnergyValue() < need) return -4;
    let candidates = numList(row.add_item);
    const guide = SynthGuideMgr.inst;
    if (!guide.hasGuideComplete() && rec.id === GUIDE_EQUIP && GUIDE_EQUIP_ITEM[guide.getNowId()] !== undefined) candidates = [GUIDE_EQUIP_ITEM[guide.getNowId()]];
    if (candidates.length === 0) {
      this.fault("equipItems:" + rec.id, "generator " + rec.id + " lists no items; it makes nothing");
      return -2;
    }
    this.updateEnergyValue(-need);
    this.getMapData()[at].itemInfo = synthCode(SynthItemType.PROP, Utils.randArray(candidates));
    const now = SynthMgr.nowSec();
    rec.curTimes = num(rec.curTimes) - 1;
    rec.reset_time = now + num(row.reset_time);
    if (rec.curTimes < 1) rec.fillup_time = now + num(row.fillup_time);
    this.setEquipData(this.getEquipData());
    return at;
  }

  private refill(rec: SynthEquipData): boolean {
    const row = this.getEquipCfgById(rec.id);
    if (!row) {
      this.fault("equip:" + rec.id, "generator " + rec.id + " has no synthesis_equip row; it makes nothing");
      return false;
    }
    rec.curTimes = num(row.max_times);
    rec.fillup_time = 0;
    rec.reset_time = 0;
    return true;
  }

  /** The full refill now (the video refill): 1, or nothing when no record. */
  resetEquipDataByEquipId(id: number): number | undefined {
    const rec = this.getEquipDataById(id);
    if (!rec || !this.refill(rec)) return undefined;
    this.setEquipData(this.getEquipData());
    return 1;
  }

  private refillDue(nowSec: number): void {
    let changed = false;
    for (const rec of this.getEquipData()) {
      if (!isRecord(rec)) continue;
      const fill = num(rec.fillup_time);
      const reset = num(rec.reset_time);
      if ((fill !== 0 && fill <= nowSec) || (reset !== 0 && reset <= nowSec)) changed = this.refill(rec) || changed;
    }
    if (changed) this.setEquipData(this.getEquipData());
  }

  // ---------------------------------------------------------------- energy

  getTheCurEnergyUpperLimit(): number {
    return num(this.getLevelCfgByLv(this.getLevel())?.energy_max);
  }

  /** Milliseconds per regrown point at the current level. */
  getTheCurEnergyRecoveryTime(): number {
    return num(this.getLevelCfgByLv(this.getLevel())?.energy_time) * 1000;
  }

  /** The saved energy; a negative value reads as the cap. */
  getEnergyValue(): number {
    const v = this.readNum(SynthKey.energy);
    return v < 0 ? this.getTheCurEnergyUpperLimit() : v;
  }

  setEnergyValue(n: number): void {
    this.write(SynthKey.energy, n);
  }

  getCountTime(): number {
    return this.readNum(SynthKey.energyCountTime);
  }

  setCountTime(ms: number): void {
    this.write(SynthKey.energyCountTime, ms);
  }

  /** Energy = the last clock count + delta, within 0 and the cap; the period start stays. */
  updateEnergyValue(delta = 1): number {
    if (!this.energyStepped) this.getFreeCountDownTime();
    const next = Math.max(0, Math.min(this.getTheCurEnergyUpperLimit(), this.energyTime.count + num(delta)));
    this.energyTime.count = next;
    this.setEnergyValue(next);
    return next;
  }

  /** The last clock count and whole seconds to the next point. */
  getEnergyCountTime(): { count: number; time: number } {
    if (!this.energyStepped) this.getFreeCountDownTime();
    return { count: this.energyTime.count, time: countDownSec(this.energyTime.ms) };
  }

  /**
   * One step of the energy clock with the current level's cap and period; both energy fields are
   * written every step, which marks the document changed. A period of 0 or less changes nothing.
   */
  getFreeCountDownTime(): CountDownTime {
    const cap = this.getTheCurEnergyUpperLimit();
    const period = this.getTheCurEnergyRecoveryTime();
    if (!(period > 0)) {
      this.fault("period:" + this.getLevel(), "board level " + this.getLevel() + " has an energy_time of 0 or less; the energy stays as it is");
      if (!this.energyStepped) {
        this.energyTime.count = this.getEnergyValue();
        this.energyTime.ms = 0;
        this.energyStepped = true;
      }
      return this.energyTime;
    }
    const saved = { count: this.getEnergyValue(), startMs: this.getCountTime() };
    const { state, time } = stepFreeCount(saved, cap, period, ServerDateMgr.inst.getSeverTime(), false);
    this.setEnergyValue(state.count);
    this.setCountTime(state.startMs);
    this.energyTime.count = time.count;
    this.energyTime.ms = time.ms;
    this.energyStepped = true;
    return this.energyTime;
  }

  // ---------------------------------------------------------------- the tick

  /** Starts the 1 s tick (replacing a running one) and runs it once at once. */
  startUpdateOnline(): void {
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick, this);
    this._updateOnline();
  }

  stopUpdateOnline(): void {
    TimerMgr.inst.removeByCb(this.tick);
  }

  /** Energy, generator refills, then ended countdowns turned into new tasks. */
  _updateOnline(): void {
    this.getFreeCountDownTime();
    const now = SynthMgr.nowSec();
    this.refillDue(now);
    this.renewTasks(now);
  }

  private renewTasks(now: number): void {
    const list = this.getTaskData();
    const due = list.filter((t) => isRecord(t) && num(t.endTime) !== 0 && num(t.endTime) <= now);
    if (due.length === 0) return;
    const templates = this.getCurLevelTaskCfgList();
    if (templates.length === 0) {
      this.fault("noTemplates:" + this.getLevel(), "no synthesis_task template at or below board level " + this.getLevel() + "; the countdown waits");
      return;
    }
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (!due.includes(t)) continue;
      const task = this.createOneTaskData(Utils.randArray(templates));
      task.showIdx = num(t.showIdx);
      list[i] = task;
    }
    if (!list.some((t) => isRecord(t) && num(t.endTime) !== 0)) {
      const spent = list.find((t) => isRecord(t) && !hasItems(t) && num(t.endTime) === 0);
      if (spent) spent.endTime = now + this.getTaskRefreshCd();
    }
    this.setTaskData(list);
    EventMgr.inst.fire(Evt.SYNTH_TASK_UPDATE, true);
  }

  // ---------------------------------------------------------------- tasks

  getCurLevelTaskCfgList(): CfgRow[] {
    const lv = this.getLevel();
    return this.taskRows.filter((r) => num(r.task_level) <= lv);
  }

  getTaskCfgById(id: number): CfgRow | undefined {
    return this.taskById.get(Number(id));
  }

  getTaskTotalNum(): number {
    return num(this.getLevelCfgByLv(this.getLevel())?.task_total);
  }

  getTaskRefreshCd(): number {
    return num(this.getLevelCfgByLv(this.getLevel())?.task_time);
  }

  /** Fills the task list up to the level's `task_total` with distinct templates. */
  updateTaskData(templates: CfgRow[]): void {
    const list = this.getTaskData();
    const n = this.getTaskTotalNum() - list.length;
    if (n < 1 || templates.length === 0) return;
    for (const t of Utils.randCountArray(templates, n)) list.push(this.createOneTaskData(t));
    const guide = SynthGuideMgr.inst;
    if (!guide.hasGuideComplete() && guide.getNowId() === 1 && list[0]) list[0].itemIdList = GUIDE_FIRST_TASK_ITEMS.slice();
    this.setTaskData(list);
  }

  /**
   * A new task from a template: `need_num` distinct items drawn by family and level, at most as
   * many as the template's range holds. A drawn family and level without an item row is skipped.
   */
  createOneTaskData(template: CfgRow): SynthTaskData {
    const families = numList(template.item_type);
    const [min, max] = numList(template.item_level);
    const lo = num(min);
    const hi = max === undefined ? lo : num(max);
    const distinct = new Set<number>();
    for (const f of families) for (let l = lo; l <= hi; l++) {
      const row = this.getItemCfgByTypeAndLevel(f, l);
      if (row) distinct.add(num(row.id));
    }
    const want = Math.min(num(template.need_num), distinct.size);
    if (want < num(template.need_num)) this.fault("taskShort:" + String(template.id), "task template " + String(template.id) + " offers " + distinct.size + " distinct items for need_num " + String(template.need_num));
    const ids: number[] = [];
    for (let draws = 0; ids.length < want && draws < want * DRAWS_PER_ITEM; draws++) {
      const f = Utils.randArray(families);
      const l = Utils.randInt(lo, hi + 1);
      const row = this.getItemCfgByTypeAndLevel(f, l);
      if (!row) {
        this.fault("taskDraw:" + f + "_" + l, "task template " + String(template.id) + " drew family " + f + " level " + l + ", which has no synthesis_item row; the draw is skipped");
        continue;
      }
      const id = num(row.id);
      if (!ids.includes(id)) ids.push(id);
    }
    const entries = String(template.task_reward ?? "")
      .split(";")
      .map((e) => numList(e))
      .filter((e) => e.length >= 3);
    let rewardId = -1;
    let rewardNum = 0;
    for (const id of ids) {
      const level = num(this.getItemCfgById(id)?.level);
      const entry = entries.find((e) => e[0] === level);
      if (!entry) continue;
      rewardId = entry[1];
      rewardNum += entry[2];
    }
    return { showIdx: 0, endTime: 0, rewardId, rewardNum, itemIdList: ids };
  }

  /** The record task cell k shows, bound to the cell; 0 when none fits. */
  getTaskDataByIndex(k: number): SynthTaskData | 0 {
    const list = this.getTaskData();
    const rec =
      list.find((t) => isRecord(t) && t.showIdx === k) ??
      list.find((t) => isRecord(t) && num(t.showIdx) === 0 && hasItems(t)) ??
      list.find((t) => isRecord(t) && num(t.showIdx) === 0 && !hasItems(t) && num(t.endTime) !== 0);
    if (!rec) return 0;
    rec.showIdx = k;
    this.setTaskData(list);
    return rec;
  }

  /** Claims the task of cell k: 1, or -1 no record, -2 no items, -3 a wanted item is missing. */
  getTaskRewardByShowIdx(k: number): number {
    const list = this.getTaskData();
    const at = list.findIndex((t) => isRecord(t) && t.showIdx === k);
    if (at < 0) return -1;
    const rec = list[at];
    if (!hasItems(rec)) return -2;
    const cells: number[] = [];
    for (const id of rec.itemIdList) {
      const c = this.getIndexByItemId(id);
      if (c < 0) return -3;
      cells.push(c);
    }
    const waiting = list.some((t) => isRecord(t) && num(t.showIdx) === 0 && hasItems(t));
    const countdownShown = list.some((t) => isRecord(t) && num(t.showIdx) !== 0 && num(t.endTime) !== 0);
    const replacement: SynthTaskData =
      !waiting && !countdownShown
        ? { showIdx: k, endTime: SynthMgr.nowSec() + this.getTaskRefreshCd(), rewardId: -1, rewardNum: 0, itemIdList: [] }
        : { showIdx: 0, endTime: 0, rewardId: -1, rewardNum: 0, itemIdList: [] };
    this.updateSynthCurrency(num(rec.rewardNum), false);
    list[at] = replacement;
    this.setTaskData(list);
    const touched: number[] = [];
    const map = this.getMapData();
    rec.itemIdList.forEach((id, i) => {
      touched.push(...this.usableCells(id));
      map[cells[i]].itemInfo = 0;
    });
    DataMgr.inst.markChanged(Value.SYNTH);
    EventMgr.inst.fire(Evt.SYNTH_REWARD_GET, touched);
    return 1;
  }

  /** True when a task shown in a task cell wants the item. */
  isExistInTheTaskByItemId(id: number): boolean {
    return this.getTaskData().some((t) => isRecord(t) && num(t.showIdx) !== 0 && num(t.endTime) === 0 && hasItems(t) && t.itemIdList.includes(Number(id)));
  }

  /** Every cell usable for an item a shown task wants, each once. */
  getAllMapIndexOfTaskItem(): number[] {
    const out = new Set<number>();
    for (const t of this.getTaskData()) {
      if (!isRecord(t) || num(t.showIdx) === 0 || !hasItems(t)) continue;
      for (const id of t.itemIdList) for (const c of this.usableCells(id)) out.add(c);
    }
    return [...out];
  }

  // ---------------------------------------------------------------- selling and the shop

  /** Sells a family-12 item for its price: 1, or -1 for any other family. */
  disposeDoubleClickSpecialItem(itemId: number, index: number): number {
    const row = this.getItemCfgById(itemId);
    if (!row || num(row.type) !== SELL_FAMILY) return -1;
    this.updateSynthCurrency(num(numList(row.special_price)[1]), false);
    const cell = this.getMapData()[index];
    if (isRecord(cell)) cell.itemInfo = 0;
    DataMgr.inst.markChanged(Value.SYNTH);
    return 1;
  }

  getShopCfgById(id: number): CfgRow | undefined {
    return this.shopById.get(Number(id));
  }

  getShopCfgByIndex(i: number): CfgRow | undefined {
    return this.shopRows[i];
  }

  getShopCfgLength(): number {
    return this.shopRows.length;
  }
}

publishGlobal("SynthMgr", SynthMgr);
GmFeatureHooks.addSynthCurrency = (amount) => SynthMgr.inst.updateSynthCurrency(amount);
