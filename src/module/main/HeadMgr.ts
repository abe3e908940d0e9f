import { Singleton } from "../../base/Singleton";
import { Cfg, HeadKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { FlashRewardMgr } from "../../manager/FlashRewardMgr";
import { PathMgr } from "../../manager/PathMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { OpenAnimMgr } from "../openAnim/OpenAnimMgr";

/** Type of the starting avatars' rows, owned from the first start. */
const STARTING_TYPES = [-1, -2];

/**
 * The player's avatars: the owned ids (in the order gained, repeats kept), the ids marked new,
 * the current one; and the head pictures of the "head" table, which the beasts' screens draw too.
 */
export class HeadMgr extends Singleton {
  static get inst(): HeadMgr {
    return HeadMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private idxById = new Map<number, number>();

  /** Reads the table, then grants the first avatars while nothing is owned yet. */
  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.HEAD) ?? [];
    this.byId.clear();
    this.idxById.clear();
    this.rows.forEach((row, i) => {
      const id = Number(row.id);
      this.byId.set(id, row);
      if (!this.idxById.has(id)) this.idxById.set(id, i);
    });
    if (this.getHas().length === 0) this.grantFirst();
  }

  private grantFirst(): void {
    const now = this.getHeadNowId();
    const has: number[] = [];
    const dot: number[] = [];
    for (const row of this.rows) {
      if (!STARTING_TYPES.includes(Number(row.type))) continue;
      const id = Number(row.id);
      has.push(id);
      if (id !== now) dot.push(id);
    }
    for (const id of FeatureLinks.handBookHeads?.getAllHeadOwned() ?? []) {
      has.push(id);
      dot.push(id);
    }
    DataMgr.inst.setValue(Value.HEAD, HeadKey.has, has);
    DataMgr.inst.setValue(Value.HEAD, HeadKey.dot, dot);
  }

  /** Grants an avatar (again, when it is owned already) with a reward toast; an id without a row is ignored. */
  saveHead(id: number): void {
    if (!this.hasCfgById(id)) {
      LogUtils.warn("[HeadMgr] no head row for", id);
      return;
    }
    DataMgr.inst.setValue(Value.HEAD, HeadKey.has, [...this.getHas(), id]);
    DataMgr.inst.setValue(Value.HEAD, HeadKey.dot, [...this.getDot(), id]);
    FlashRewardMgr.inst.toast(this.getHeadPathById(id), "x1", Lg.MAINVIEW.HEAD);
  }

  /** The owned ids in the order gained. */
  getHas(): number[] {
    return savedIds(DataMgr.inst.getValue(Value.HEAD, HeadKey.has), "has");
  }

  /** The ids marked new. */
  getDot(): number[] {
    return savedIds(DataMgr.inst.getValue(Value.HEAD, HeadKey.dot), "dot");
  }

  isHas(id: number): boolean {
    return this.getHas().includes(id);
  }

  isDot(id: number): boolean {
    return this.getDot().includes(id);
  }

  hasDot(): boolean {
    return this.getDot().length > 0;
  }

  clearAllDot(): void {
    DataMgr.inst.setValue(Value.HEAD, HeadKey.dot, []);
  }

  /** Removes the first mark of the id, when there is one. */
  clearDotById(id: number): void {
    const dot = this.getDot();
    const i = dot.indexOf(id);
    if (i < 0) return;
    dot.splice(i, 1);
    DataMgr.inst.setValue(Value.HEAD, HeadKey.dot, dot);
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  hasCfgById(id: number): boolean {
    return this.byId.has(Number(id));
  }

  /** The row's index in the table; −1 without a row. */
  getIdToIdx(id: number): number {
    return this.idxById.get(Number(id)) ?? -1;
  }

  /** Every id of the table, in table order. */
  getCfgIdAll(): number[] {
    return this.rows.map((r) => Number(r.id));
  }

  /** The picture of a head id; the empty text when the id has no row. */
  getHeadPathById(id: number): string {
    const row = this.getCfgById(id);
    return row ? PathMgr.inst.getPetHead(String(row.cardhead)) : "";
  }

  /** The current avatar id; −1 when none was set (a stored 0 reads as −1). */
  getHeadNowId(): number {
    const v = Number(DataMgr.inst.getValue(Value.HEAD, HeadKey.nowId));
    return Number.isFinite(v) && v !== 0 ? v : -1;
  }

  /** The current avatar's picture. */
  getHeadNow(): string {
    return this.getHeadPathById(this.getHeadNowId());
  }

  /** Makes an avatar the current one and fires `CHANGE_HEADICON`; an id without a row changes nothing. */
  setHeadNowId(id: number): void {
    if (!this.hasCfgById(id)) return;
    DataMgr.inst.setValue(Value.HEAD, HeadKey.nowId, id);
    EventMgr.inst.fire(Evt.CHANGE_HEADICON);
  }
}

/** A saved id list; a damaged one reads as its numeric entries (logged). */
function savedIds(v: unknown, key: string): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    LogUtils.warn("[HeadMgr] saved head." + key + " is no list:", v);
    return [];
  }
  const ids = v.map(Number).filter((n) => Number.isFinite(n));
  if (ids.length !== v.length) LogUtils.warn("[HeadMgr] saved head." + key + " holds entries that are no id");
  return ids;
}

FeatureLinks.head = { getHeadPathById: (id: number) => HeadMgr.inst.getHeadPathById(id) };
FeatureLinks.headNow = { getHeadNow: () => HeadMgr.inst.getHeadNow(), getHeadNowId: () => HeadMgr.inst.getHeadNowId() };
OpenAnimMgr.head = { setHeadNowId: (id: number) => HeadMgr.inst.setHeadNowId(id) };
publishGlobal("HeadMgr", HeadMgr);
