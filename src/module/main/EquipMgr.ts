import { Singleton } from "../../base/Singleton";
import { EquipColorKey, EquipTypeKey, WearPosKey, WearPosTypeKey } from "../../const/Const";
import { Cfg, EquipKey, Value } from "../../const/DataDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { isEquipRecord, isWearRecord, type EquipRecord, type WearAnswer, type WearRecord } from "./EquipRecord";
import { attrNumberText, equipAttrValue, wearCost } from "./EquipRules";
import { PetMgr } from "./PetMgr";
import { PropMgr } from "./PropMgr";
import { indexRows } from "./TableIndex";

/** Pieces a beast may be given in all (3 of its 4 positions). */
const WEAR_MAX_COUNT = 3;

const MSG = {
  NO_PET: "不存在该灵兽",
  NO_EQUIP: "不存在该装备",
  WRONG_POS: "该装备不能穿戴到该部位",
  WORN: "该装备已穿戴",
  POS_TAKEN: "该部位已有装备",
  NO_POS: "没有该类型装备的位置",
  OK: "成功",
} as const;

function textOf(table: unknown, key: number): string {
  const v = (table as Record<number, string | undefined>)[key];
  return typeof v === "string" ? v : "";
}

/**
 * Equipment: the owned pieces (`EquipRecord`, "equip"/"data"), who wears what (`WearRecord`,
 * "equip"/"wear"), the level table "item_level", the placement rules and the attribute texts.
 * Duplicates of a kind already owned are counted in the item store under the item id and pay
 * the level-ups of every piece of that kind.
 */
export class EquipMgr extends Singleton {
  static get inst(): EquipMgr {
    return EquipMgr.getInstance();
  }

  private levelById = new Map<number, CfgRow>();
  private typeToPos = new Map<number, number[]>();
  private eidToIdx = new Map<number, number>();
  private eidsByItem = new Map<number, number[]>();
  private eidsByColor = new Map<number, number[]>();
  private eidOrder: number[] = [];
  private wearEidToIdx = new Map<number, number>();
  private wearByUid = new Map<number, number[]>();

  init(): void {
    this.levelById = indexRows(ConfigMgr.inst.getCfg(Cfg.ITEM_LEVEL));
    if (!this.levelById.has(1)) LogUtils.error("[EquipMgr] item_level has no level 1");
    this.typeToPos.clear();
    for (const pos of [WearPosKey.pos1, WearPosKey.pos2, WearPosKey.pos3, WearPosKey.pos4]) {
      const type = WearPosTypeKey[pos];
      const list = this.typeToPos.get(type) ?? [];
      list.push(pos);
      this.typeToPos.set(type, list);
    }
    this.refreshEquipData();
    this.refreshWearData();
  }

  // ---------------------------------------------------------------- pieces

  getEquipDataAll(): EquipRecord[] {
    const list = DataMgr.inst.getValue(Value.EQUIP, EquipKey.data);
    return Array.isArray(list) ? (list as EquipRecord[]) : [];
  }

  setEquipDataAll(list: EquipRecord[]): void {
    DataMgr.inst.setValue(Value.EQUIP, EquipKey.data, list);
  }

  getEquipLastId(): number {
    return Number(DataMgr.inst.getValue(Value.EQUIP, EquipKey.lastId)) || 0;
  }

  setEquipLastId(id: number): void {
    DataMgr.inst.setValue(Value.EQUIP, EquipKey.lastId, id);
  }

  /** Gives out the next eid ("lastId" + 1, stored). */
  getNewEid(): number {
    // Never below a saved piece's eid, so a damaged "lastId" cannot hand out an eid twice.
    let last = this.getEquipLastId();
    for (const eid of this.eidOrder) if (eid > last) last = eid;
    const eid = last + 1;
    this.setEquipLastId(eid);
    return eid;
  }

  /** Rebuilds the piece indexes; damaged records and pieces without item row are logged. */
  refreshEquipData(): void {
    this.eidToIdx.clear();
    this.eidsByItem.clear();
    this.eidsByColor.clear();
    this.eidOrder = [];
    this.getEquipDataAll().forEach((rec, i) => {
      if (!isEquipRecord(rec)) {
        LogUtils.error("[EquipMgr] saved piece at position " + i + " is damaged and left out:", rec);
        return;
      }
      if (this.eidToIdx.has(rec.eid)) {
        LogUtils.error("[EquipMgr] saved piece eid " + rec.eid + " appears twice; the later one is left out");
        return;
      }
      this.eidToIdx.set(rec.eid, i);
      this.eidOrder.push(rec.eid);
      push(this.eidsByItem, rec.id, rec.eid);
      const row = PropMgr.inst.getCfgById(rec.id);
      if (!row) {
        LogUtils.error("[EquipMgr] piece " + rec.eid + " names item " + rec.id + ", which has no item row");
        return;
      }
      push(this.eidsByColor, Number(row.color) || 0, rec.eid);
    });
  }

  getEquipDataByEid(eid: number): EquipRecord | undefined {
    const idx = this.eidToIdx.get(eid);
    return idx === undefined ? undefined : this.getEquipDataAll()[idx];
  }

  /** The owned pieces of an item, in creation order ([] when none). */
  getEquipGroupById(itemId: number): EquipRecord[] {
    return (this.eidsByItem.get(Number(itemId)) ?? []).map((eid) => this.getEquipDataByEid(eid) as EquipRecord);
  }

  /** The eids of the owned pieces of an item, in creation order ([] when none). */
  getEquipEidGroupById(itemId: number): number[] {
    return (this.eidsByItem.get(Number(itemId)) ?? []).slice();
  }

  hasEquipDataById(itemId: number): boolean {
    return (this.eidsByItem.get(Number(itemId)) ?? []).length > 0;
  }

  /** The eids of the owned pieces of an item colour, in creation order. */
  getEquipQualityGroupById(color: number): number[] {
    return (this.eidsByColor.get(Number(color)) ?? []).slice();
  }

  /** Appends a piece: 0, or 1 (logged) when its eid is already owned. */
  addEquipData(rec: EquipRecord): number {
    if (this.eidToIdx.has(rec.eid)) {
      LogUtils.error("EquipMgr.inst.addEquipData 重复添加装备id", rec.eid);
      return 1;
    }
    const list = this.getEquipDataAll();
    list.push(rec);
    this.setEquipDataAll(list);
    this.refreshEquipData();
    SdkMgr.inst.reportEvent(Report.BAG_EQUIP_ID_LV, rec.id, rec.lv);
    return 0;
  }

  /** Creates a piece of an item at a level (default 1) and answers its eid. */
  addEquipDataById(itemId: number, lv = 1): number {
    const eid = this.getNewEid();
    this.addEquipData({ eid, id: Number(itemId), lv });
    return eid;
  }

  /** Removes a piece and its wear record: 0, or 1 (logged) when there is no such piece. */
  deleteEquipDataByEid(eid: number): number {
    const idx = this.eidToIdx.get(eid);
    if (idx === undefined) {
      LogUtils.error("EquipMgr.inst.deleteEquipDataByEid 不存在当前装备id", eid);
      return 1;
    }
    const list = this.getEquipDataAll();
    list.splice(idx, 1);
    this.setEquipDataAll(list);
    this.refreshEquipData();
    this.refreshWearData();
    return 0;
  }

  getEquipSize(): number {
    return this.eidOrder.length;
  }

  getItemLevelCfgByLv(lv: number): CfgRow | undefined {
    return this.levelById.get(Number(lv));
  }

  /** [duplicates held for the piece's item, `exp` of its level], or null for no piece. */
  getEquipProByEid(eid: number): [number, number] | null {
    const piece = this.getEquipDataByEid(eid);
    if (!piece) return null;
    return [PropMgr.inst.getPropById(piece.id), this.expOf(piece.lv)];
  }

  /** True at the highest level (`exp` 0); also for a level without row, which cannot rise. */
  hasMaxLvByEid(eid: number): boolean {
    const piece = this.getEquipDataByEid(eid);
    if (!piece) return false;
    return this.expOf(piece.lv) === 0;
  }

  hasUpgradeByEid(eid: number): boolean {
    const piece = this.getEquipDataByEid(eid);
    if (!piece) return false;
    const exp = this.expOf(piece.lv);
    return exp !== 0 && PropMgr.inst.getPropById(piece.id) >= exp;
  }

  addLvByEid(eid: number, n = 1): void {
    const piece = this.getEquipDataByEid(eid);
    if (!piece) return;
    piece.lv += n;
    // The piece is a record of the saved list, changed in place.
    DataMgr.inst.markChanged(Value.EQUIP);
  }

  /** Pays `exp` duplicates and raises the level: 0 done, 2 not possible (nothing taken). */
  upgradeByEid(eid: number): number {
    if (!this.hasUpgradeByEid(eid)) return 2;
    const piece = this.getEquipDataByEid(eid) as EquipRecord;
    PropMgr.inst.addPropById(piece.id, -this.expOf(piece.lv));
    this.addLvByEid(eid);
    SdkMgr.inst.reportEvent(Report.BAG_EQUIP_ID_LV, piece.id, piece.lv);
    return 0;
  }

  getHasUpgradeEidAll(): number[] {
    return this.eidOrder.filter((eid) => this.hasUpgradeByEid(eid));
  }

  private expOf(lv: number): number {
    const row = this.levelById.get(Number(lv));
    if (!row) {
      LogUtils.error("[EquipMgr] no item_level row for level " + lv);
      return 0;
    }
    return Number(row.exp) || 0;
  }

  // ---------------------------------------------------------------- wearing

  getWearDataAll(): WearRecord[] {
    const list = DataMgr.inst.getValue(Value.EQUIP, EquipKey.wear);
    return Array.isArray(list) ? (list as WearRecord[]) : [];
  }

  setWearDataAll(list: WearRecord[]): void {
    DataMgr.inst.setValue(Value.EQUIP, EquipKey.wear, list);
  }

  /**
   * Drops (and saves away) the wear records whose piece is gone, damaged records and second
   * records of one piece or one position, then rebuilds the wear indexes.
   */
  refreshWearData(): void {
    const all = this.getWearDataAll();
    const seenEid = new Set<number>();
    const seenPos = new Set<string>();
    const kept = all.filter((w) => {
      if (!isWearRecord(w)) {
        LogUtils.error("[EquipMgr] damaged wear record dropped:", w);
        return false;
      }
      if (!this.eidToIdx.has(w.eid)) return false;
      const posKey = w.uid + "_" + w.pos;
      if (seenEid.has(w.eid) || seenPos.has(posKey)) {
        LogUtils.error("[EquipMgr] second wear record of piece " + w.eid + " or position " + posKey + " dropped");
        return false;
      }
      seenEid.add(w.eid);
      seenPos.add(posKey);
      return true;
    });
    if (kept.length !== all.length) this.setWearDataAll(kept);
    this.wearEidToIdx.clear();
    this.wearByUid.clear();
    kept.forEach((w, i) => {
      this.wearEidToIdx.set(w.eid, i);
      push(this.wearByUid, w.uid, w.eid);
    });
  }

  getWearDataByEid(eid: number): WearRecord | undefined {
    const idx = this.wearEidToIdx.get(eid);
    return idx === undefined ? undefined : this.getWearDataAll()[idx];
  }

  /** The eids a beast wears, in the order put on. */
  getWearByUid(uid: number): number[] {
    return (this.wearByUid.get(uid) ?? []).slice();
  }

  getWearSize(): number {
    return this.wearEidToIdx.size;
  }

  /** The wear positions of an equipment type ([n] for type n, [] for another value). */
  getPosByType(type: number): number[] {
    return (this.typeToPos.get(Number(type)) ?? []).slice();
  }

  getWearPosByUid(uid: number, pos: number): number | undefined {
    return this.getWearByUid(uid).find((eid) => this.getWearDataByEid(eid)?.pos === pos);
  }

  getEquipByUidEqType(uid: number, type: number): number[] {
    const positions = this.getPosByType(type);
    return this.getWearByUid(uid).filter((eid) => positions.includes(this.getWearDataByEid(eid)?.pos as number));
  }

  getOffWearPosTypeByUid(uid: number, type: number): number[] {
    return this.getPosByType(type).filter((pos) => this.getWearPosByUid(uid, pos) === undefined);
  }

  /** Puts a piece on at a position: err 0 "成功", or err 1 with the reason (nothing changes). */
  setWearPosByUid(uid: number, eid: number, pos: number): WearAnswer {
    const piece = this.getEquipDataByEid(eid);
    if (!piece) return { err: 1, msg: MSG.NO_EQUIP };
    if (this.getEquipTypeById(piece.id) !== WearPosTypeKey[pos as WearPosKey]) return { err: 1, msg: MSG.WRONG_POS };
    if (this.getWearDataByEid(eid)) return { err: 1, msg: MSG.WORN };
    if (this.getWearPosByUid(uid, pos) !== undefined) return { err: 1, msg: MSG.POS_TAKEN };
    const list = this.getWearDataAll();
    list.push({ uid, eid, pos });
    this.setWearDataAll(list);
    this.refreshWearData();
    return { err: 0, msg: MSG.OK };
  }

  /**
   * Whether `setWearByUid` would succeed, without changing anything: err 0, or 1 no beast, 2 no
   * piece, 4 no position for the piece's type.
   */
  checkWearByUid(uid: number, eid: number): WearAnswer {
    if (!PetMgr.inst.getPetDataByUid(uid)) return { err: 1, msg: MSG.NO_PET };
    const piece = this.getEquipDataByEid(eid);
    if (!piece) return { err: 2, msg: MSG.NO_EQUIP };
    if (this.getPosByType(this.getEquipTypeById(piece.id) ?? 0).length === 0) return { err: 4, msg: MSG.NO_POS };
    return { err: 0, msg: MSG.OK };
  }

  /**
   * Gives a piece to a beast: takes it off whoever wears it, puts it on a free position of its
   * type, or swaps it with the piece the beast wears there. A refused gift changes nothing.
   */
  setWearByUid(uid: number, eid: number): WearAnswer {
    const check = this.checkWearByUid(uid, eid);
    if (check.err !== 0) return check;
    const type = this.getEquipTypeByEid(eid) as number;
    if (this.getWearDataByEid(eid)) this.deleteWearByEid(eid);
    const free = this.getOffWearPosTypeByUid(uid, type);
    if (free.length > 0) return this.setWearPosByUid(uid, eid, free[0]);
    const pos = this.getPosByType(type)[0];
    const old = this.getWearPosByUid(uid, pos);
    if (old !== undefined) this.deleteWearByEid(old);
    return this.setWearPosByUid(uid, eid, pos);
  }

  /** Takes a piece off: 0, or 1 when it was not worn. */
  deleteWearByEid(eid: number): number {
    const idx = this.wearEidToIdx.get(eid);
    if (idx === undefined) return 1;
    const list = this.getWearDataAll();
    list.splice(idx, 1);
    this.setWearDataAll(list);
    this.refreshWearData();
    return 0;
  }

  /** Takes off everything a beast wears (the beast left the store); answers how many pieces. */
  deleteWearByUid(uid: number): number {
    const list = this.getWearDataAll();
    const kept = list.filter((w) => !(isWearRecord(w) && w.uid === uid));
    const n = list.length - kept.length;
    if (n > 0) {
      this.setWearDataAll(kept);
      this.refreshWearData();
    }
    return n;
  }

  /**
   * Evolution consumes the beast's worn pieces of a type (default type 4): each is deleted, and
   * when a duplicate of its item is held, one duplicate becomes a new unworn piece of level 1.
   */
  deleteEquipDataByUid(uid: number, type: number = EquipTypeKey.type4): void {
    for (const eid of this.getEquipByUidEqType(uid, type)) {
      const piece = this.getEquipDataByEid(eid);
      if (!piece) continue;
      const itemId = piece.id;
      const held = PropMgr.inst.getPropById(itemId);
      this.deleteEquipDataByEid(eid);
      if (held >= 1) {
        PropMgr.inst.addPropById(itemId, -1);
        this.addEquipDataById(itemId, 1);
      }
    }
  }

  getWearMaxCount(): number {
    return WEAR_MAX_COUNT;
  }

  hasWearMaxByUid(uid: number): boolean {
    return this.getWearByUid(uid).length >= WEAR_MAX_COUNT;
  }

  /** The gift cost [currency id, count] of an item; [0, 0] when free or without row. */
  getWearCostById(itemId: number): [number, number] {
    const row = PropMgr.inst.getCfgById(itemId);
    return row ? wearCost(row.price) : [0, 0];
  }

  getWearCostByEid(eid: number): [number, number] {
    const piece = this.getEquipDataByEid(eid);
    return piece ? this.getWearCostById(piece.id) : [0, 0];
  }

  // ---------------------------------------------------------------- attributes and texts

  /** [kind, value] of an item at a level; null without item row or with a bad `initial_att`. */
  getEquipAttrById(itemId: number, lv: number): [number, number] | null {
    const row = PropMgr.inst.getCfgById(itemId);
    if (!row) return null;
    return equipAttrValue(row.initial_att, this.levelById.get(Number(lv))?.add_att);
  }

  getEquipAttrByEid(eid: number): [number, number] | null {
    const piece = this.getEquipDataByEid(eid);
    return piece ? this.getEquipAttrById(piece.id, piece.lv) : null;
  }

  /** [kind, sum of the values of the beast's worn pieces of that kind]. */
  getEquipAttrTypeSumByUid(uid: number, kind: number): [number, number] {
    let sum = 0;
    for (const eid of this.wearByUid.get(uid) ?? []) {
      const attr = this.getEquipAttrByEid(eid);
      if (attr && attr[0] === kind) sum += attr[1];
    }
    return [kind, sum];
  }

  /** One [kind, sum] per kind among the beast's worn pieces, in order of first appearance. */
  getEquipAttrSumByUid(uid: number): Array<[number, number]> {
    const sums = new Map<number, number>();
    for (const eid of this.wearByUid.get(uid) ?? []) {
      const attr = this.getEquipAttrByEid(eid);
      if (attr) sums.set(attr[0], (sums.get(attr[0]) ?? 0) + attr[1]);
    }
    return Array.from(sums.entries());
  }

  getQualityById(itemId: number): number {
    return Number(PropMgr.inst.getCfgById(itemId)?.color) || 0;
  }

  getQualityNameById(itemId: number): string {
    return this.getNameByQuality(this.getQualityById(itemId));
  }

  getNameByQuality(color: number): string {
    return textOf(Lg.ITEM.QUALITY_NAME, color);
  }

  getColorById(itemId: number): string {
    return EquipColorKey[this.getQualityById(itemId)] ?? "";
  }

  getEquipTypeById(itemId: number): number | undefined {
    const row = PropMgr.inst.getCfgById(itemId);
    return row ? Number(row.equip_position) : undefined;
  }

  getEquipTypeByEid(eid: number): number | undefined {
    const piece = this.getEquipDataByEid(eid);
    return piece ? this.getEquipTypeById(piece.id) : undefined;
  }

  getEquipTypeNameByType(type: number): string {
    return textOf(Lg.ITEM.EQUIP_TYPE, type);
  }

  getEquipIconByEid(eid: number): string {
    const piece = this.getEquipDataByEid(eid);
    return piece ? PropMgr.inst.getIconById(piece.id) : "";
  }

  getAttrNameByAttr(kind: number): string {
    return textOf(Lg.ITEM.ATTR_TYPE, kind);
  }

  /** Anima as "{0}", the evolution rate as "{0}%" of value / 100 (5000 → "50.00%"); "" otherwise. */
  getAttrText(kind: number, value: number): string {
    const num = attrNumberText(kind, value);
    const template = textOf(Lg.ITEM.ATTR, kind);
    return num === null || !template ? "" : Utils.fmt(template, num);
  }

  /** The kind's name with a green "+change" or a red "-change". */
  getAttrAddText(kind: number, change: number): string {
    const template = change >= 0 ? Lg.ITEM.ATTR_ADD : Lg.ITEM.ATTR_SUB;
    return Utils.fmt(template, this.getAttrNameByAttr(kind), this.getAttrText(kind, Math.abs(change)));
  }

  getAttrAddTextByEid(eid: number): string {
    const attr = this.getEquipAttrByEid(eid);
    return attr ? this.getAttrAddText(attr[0], attr[1]) : "";
  }
}

function push(map: Map<number, number[]>, key: number, value: number): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

// Forward to whichever instance is current, so a new game in the same process is served too.
FeatureLinks.equip = {
  getEquipGroupById: (itemId) => EquipMgr.inst.getEquipGroupById(itemId),
  addEquipDataById: (itemId) => EquipMgr.inst.addEquipDataById(itemId),
  getEquipDataByEid: (eid) => EquipMgr.inst.getEquipDataByEid(eid),
};
publishGlobal("EquipMgr", EquipMgr);
