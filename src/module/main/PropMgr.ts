import { Singleton } from "../../base/Singleton";
import { Cfg, PropKey, Value } from "../../const/DataDefine";
import { CoinType, PropTypeKey } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr } from "../../manager/ConfigMgr";
import type { CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { Utils } from "../../utils/Utils";
import { LogUtils } from "../../utils/LogUtils";
import { parseDropKey } from "./PropFormats";

/** The item ids that are currencies, shown by the currency bars. */
const CURRENCY_IDS: ReadonlySet<number> = new Set(Object.values(CoinType).filter((v): v is number => typeof v === "number"));

/** [item id, count]: a cost, a gain, a shortage or a rolled drop. */
export type PropPair = [number, number];

/** One granted drop as the drop screens show it. */
export interface DropReward {
  /** [item id or, for equipment, the piece's eid; the item's `PropTypeKey`]. */
  prop: [number, number];
  value: number;
  /** Equipment only: the player already had a piece of this kind (the drop became material). */
  has?: boolean;
  /** Other items only: the item was converted into its conversion target. */
  change?: boolean;
}

/**
 * The item table and the item store (`PropCounts`, saved under "prop"/"data"), drop rolls and
 * reward grants. The store itself guards nothing; `GameMgr.addCoinProp` is the guarded wrapper.
 */
export class PropMgr extends Singleton {
  static get inst(): PropMgr {
    return PropMgr.getInstance();
  }

  private items: CfgRow[] = [];
  private itemById = new Map<number, CfgRow>();
  private dropById = new Map<number, CfgRow>();
  private dropIds: number[] = [];
  private convertById = new Map<number, CfgRow>();
  private idsByColor = new Map<number, number[]>();
  private colors: number[] = [];
  private dropRandIdx = 0;

  init(): void {
    this.items = ConfigMgr.inst.getCfg(Cfg.ITEM) ?? [];
    this.itemById.clear();
    this.idsByColor.clear();
    for (const row of this.items) {
      const id = Number(row.id);
      this.itemById.set(id, row);
      const color = Number(row.color) || 0;
      if (color > 0) {
        let list = this.idsByColor.get(color);
        if (!list) this.idsByColor.set(color, (list = []));
        list.push(id);
      }
    }
    this.colors = Array.from(this.idsByColor.keys()).sort((a, b) => a - b);
    this.dropById.clear();
    this.dropIds = [];
    for (const row of ConfigMgr.inst.getCfg(Cfg.ITEM_DROP) ?? []) {
      this.dropById.set(Number(row.id), row);
      this.dropIds.push(Number(row.id));
    }
    this.convertById.clear();
    for (const row of ConfigMgr.inst.getCfg(Cfg.PROP_CONVERT) ?? []) this.convertById.set(Number(row.id), row);
    this.dropRandIdx = 0;
  }

  // ---- item table ----

  getPropIdAll(): number[] {
    return this.items.map((r) => Number(r.id));
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.itemById.get(Number(id));
  }

  hasCfgById(id: number): boolean {
    return this.itemById.has(Number(id));
  }

  getNameById(id: number): string {
    const row = this.getCfgById(id);
    return row ? String(row.name ?? "") : "";
  }

  getIconById(id: number): string {
    const row = this.getCfgById(id);
    return row ? PathMgr.inst.getItemIcon(String(row.icon ?? "")) : "";
  }

  /** The item's `PropTypeKey`; -1 (logged) when the item has no row. */
  getPropTypeById(id: number): number {
    const row = this.getCfgById(id);
    if (!row) {
      LogUtils.error("[PropMgr] no item row for", id);
      return -1;
    }
    return Number(row.type);
  }

  getPropTypeNameByType(type: number): string {
    const table = Lg.ITEM.PROP_TYPE as Record<number, string>;
    return table[type] ?? "";
  }

  /** [id, type], the type filled from the item row when missing or 0. */
  getPropBasicInfo(info: number[]): [number, number] {
    const id = Number(info[0]);
    let type = Number(info[1]) || 0;
    if (!type) {
      const row = this.getCfgById(id);
      type = row ? Number(row.type) : 0;
    }
    return [id, type];
  }

  getQualityAll(): number[] {
    return this.colors.slice();
  }

  /** Item ids of one quality colour, in table order. */
  getPropIdsByColor(color: number): number[] {
    return (this.idsByColor.get(color) ?? []).slice();
  }

  // ---- item store ----

  /** The count held; a saved count below 0 (damage) reads as 0. */
  getPropById(id: number): number {
    const n = DataMgr.inst.getValue(Value.PROP, PropKey.data, String(id));
    const held = typeof n === "number" && Number.isFinite(n) ? n : Number(n) || 0;
    return held > 0 ? held : 0;
  }

  /**
   * Sets the count of an item; false when the store refused it. A currency whose count changes is
   * announced (`CURRENCY_UPDATE`), so every bar showing it follows at once, whoever granted or
   * spent it; `announce` false leaves the announcement to the caller.
   */
  setPropById(id: number, count: number, announce = true): boolean {
    const next = Math.trunc(Number(count) || 0);
    const changed = next !== this.getPropById(id);
    const stored = DataMgr.inst.setValue(Value.PROP, PropKey.data, String(id), next);
    if (stored && announce && changed && CURRENCY_IDS.has(Number(id))) EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
    return stored;
  }

  addPropById(id: number, amount: number): void {
    this.setPropById(id, this.getPropById(id) + (Number(amount) || 0));
  }

  resetPropById(id: number): void {
    this.setPropById(id, 0);
  }

  hasProp(id: number, n: number): boolean {
    return n <= this.getPropById(id);
  }

  /** Shows a reward toast for the item; changes nothing. */
  showFlashProp(id: number, count: number): void {
    FeatureLinks.flashReward?.toast(this.getIconById(id), Utils.numfmt(count), this.getNameById(id));
  }

  // ---- conversion ----

  getConvertCfgById(id: number): CfgRow | undefined {
    return this.convertById.get(Number(id));
  }

  /** True when the item unlocks a spirit-cage slot that is already open. */
  hasPropChange(id: number): boolean {
    const hook = FeatureLinks.hook;
    if (!hook) return false;
    const slot = hook.getIdByUnlockCostType(id);
    return slot !== undefined && slot !== null && hook.hasUnlockById(slot);
  }

  getPropChange(id: number, count: number): PropPair | null {
    const row = this.getConvertCfgById(id);
    if (!row) return null;
    const [target, factor] = String(row.prop ?? "").split("_").map(Number);
    if (!Number.isFinite(target) || !Number.isFinite(factor)) return null;
    return [target, factor * count];
  }

  // ---- drops ----

  getItemDropCfgById(id: number): CfgRow | undefined {
    return this.dropById.get(Number(id));
  }

  /** One roll of a drop row: [item id, count] or null. */
  getItemDropInfoById(id: number): PropPair | null {
    const row = this.getItemDropCfgById(id);
    if (!row) return null;
    const r = Utils.randInt(0, 10000);
    if (!(r < Number(row.probability))) return null;
    const entries: Array<{ weight: number; item: number; min: number; max: number }> = [];
    for (let i = 1; i <= 4; i++) {
      const weight = Number(row["weight" + i]) || 0;
      if (weight > 0) {
        entries.push({
          weight,
          item: Number(row["item_id" + i]),
          min: Number(row["min_num" + i]) || 0,
          max: Number(row["max_num" + i]) || 0,
        });
      }
    }
    if (entries.length === 0) return null;
    const picked = Utils.randArrayByWeight(entries);
    if (!picked || !picked.result) return null;
    const e = picked.result;
    return [e.item, Utils.randInt(e.min, e.max + 1)];
  }

  /** Rolls every drop id once; merges equal items; answers pairs sorted by item id. */
  getItemDropInfoByIds(ids: number[]): PropPair[] {
    const sum = new Map<number, number>();
    for (const id of ids) {
      const roll = this.getItemDropInfoById(id);
      if (!roll || !this.hasCfgById(roll[0])) continue;
      sum.set(roll[0], (sum.get(roll[0]) ?? 0) + roll[1]);
    }
    return Array.from(sum.entries())
      .sort((a, b) => a[0] - b[0])
      .map(([id, n]) => [id, n] as PropPair);
  }

  /** The drop ids of one group of a `DropKey`, drawn uniformly; a number n gives [n]. */
  getDropIdsByKey(key: string | number): number[] {
    const groups = parseDropKey(key);
    if (groups.length === 0) return [];
    return groups[Utils.randInt(0, groups.length)];
  }

  /**
   * Grants a reward list (at most one equipment piece) through the item store, without toasts or
   * events. Answers {err: 1, data: []} and grants nothing when the list carries more than one piece.
   */
  getPropDropRewardList(list: PropPair[]): { err: number; data: DropReward[] } {
    const equipType = PropTypeKey.equip as number;
    let equipCount = 0;
    for (const [id, n] of list) if (this.typeOf(id) === equipType) equipCount += n;
    if (equipCount > 1) return { err: 1, data: [] };
    const data: DropReward[] = [];
    for (const [id, n] of list) {
      const type = this.typeOf(id);
      if (type === equipType) {
        const equip = FeatureLinks.equip;
        if (!equip) {
          LogUtils.error("[PropMgr] equipment store missing, piece not granted:", id);
          continue;
        }
        const owned = equip.getEquipGroupById(id);
        if (owned.length > 0) {
          this.addPropById(id, n);
          data.push({ prop: [owned[0].eid, equipType], value: n, has: true });
        } else {
          const eid = equip.addEquipDataById(id);
          data.push({ prop: [eid, equipType], value: n, has: false });
        }
      } else {
        const change = this.hasPropChange(id);
        if (change) {
          const to = this.getPropChange(id, n);
          if (to) this.addPropById(to[0], to[1]);
        } else {
          this.addPropById(id, n);
        }
        data.push({ prop: [id, type], value: n, change });
      }
    }
    return { err: 0, data };
  }

  /** The rewards as [item id, value] pairs, equipment eids replaced by their item id. */
  getPropId(list: DropReward[]): PropPair[] {
    const equipType = PropTypeKey.equip as number;
    return list.map((r) => {
      if (r.prop[1] === equipType) {
        const piece = FeatureLinks.equip?.getEquipDataByEid(r.prop[0]);
        return [piece ? piece.id : r.prop[0], r.value] as PropPair;
      }
      return [r.prop[0], r.value] as PropPair;
    });
  }

  /** Debug panel: the next drop id in table order, starting over after the last. */
  getDropRand(): number[] {
    if (this.dropIds.length === 0) return [];
    const id = this.dropIds[this.dropRandIdx % this.dropIds.length];
    this.dropRandIdx = (this.dropRandIdx + 1) % this.dropIds.length;
    return [id];
  }

  private typeOf(id: number): number {
    const row = this.getCfgById(id);
    return row ? Number(row.type) : -1;
  }
}
