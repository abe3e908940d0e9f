import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType } from "../../const/Const";
import { Cfg, TianJiKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { GameUtils } from "../../utils/GameUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { parseGiftPairs } from "../main/PropFormats";
import type { PropPair } from "../main/PropMgr";
import { bonusOfKind, parseBonusEntries, trackOfKind, type BonusEntry } from "./TrackRules";

/** The saved state of one track: its level and the end of its cool-down in device seconds. */
export interface TrackLevelEntry {
  type: number;
  level: number;
  endTime: number;
}

/** Why a track can or cannot be upgraded, tested in this order. */
export enum TrackUpgrade {
  MAX_LEVEL = 1,
  COOLING = 2,
  SHORT = 3,
  OK = 4,
}

/**
 * The four upgrade tracks (mirrors): each track's level is a row of the "technology" table with up
 * to three bonus entries. Other features read a bonus with `getAddValue`; an upgrade pays the next
 * row's cost, raises the level at once and starts the cool-down of the row it leaves. Cool-downs
 * run on the device clock (whole seconds), so they pass while the game is closed.
 */
export class TianJiJingMgr extends Singleton {
  static get inst(): TianJiJingMgr {
    return TianJiJingMgr.getInstance();
  }

  /** track → (level → row). */
  private tracks = new Map<number, Map<number, CfgRow>>();

  init(): void {
    this.tracks.clear();
    const rows = ConfigMgr.inst.getCfg(Cfg.TECHNOLOGY) ?? [];
    if (rows.length === 0) LogUtils.error("[TianJiJingMgr] the table technology is empty or missing");
    for (const row of rows) {
      const type = Number(row.type);
      const level = Number(row.level);
      if (!Number.isInteger(type) || !Number.isInteger(level)) continue;
      let byLevel = this.tracks.get(type);
      if (!byLevel) this.tracks.set(type, (byLevel = new Map()));
      byLevel.set(level, row);
      if (level > 1 && parseGiftPairs(row.decrease).length === 0) LogUtils.error(`[TianJiJingMgr] track ${type} level ${level} has no cost "${String(row.decrease)}"; it is free`);
    }
    const saved = DataMgr.inst.getValue(Value.TIANJI, TianJiKey.level);
    if (saved !== undefined && !Array.isArray(saved)) {
      LogUtils.error("[TianJiJingMgr] the saved track levels are damaged; every track starts at level 1");
      DataMgr.inst.setValue(Value.TIANJI, TianJiKey.level, []);
    }
  }

  // ---------------------------------------------------------------- saved levels

  /** The saved entries; a damaged section reads as none (every track at level 1). */
  private entries(): TrackLevelEntry[] {
    const list = DataMgr.inst.getValue(Value.TIANJI, TianJiKey.level);
    return Array.isArray(list) ? (list as TrackLevelEntry[]) : [];
  }

  private entryOf(type: number): TrackLevelEntry | undefined {
    return this.entries().find((e) => e && Number(e.type) === Number(type));
  }

  getTypeCount(): number {
    return this.tracks.size;
  }

  /** The track's saved level, 1 without an entry. */
  getLevelByTjjType(type: number): number {
    return Number(this.entryOf(type)?.level) || 1;
  }

  getMaxLevelByTjjType(type: number): number {
    return this.tracks.get(Number(type))?.size ?? 0;
  }

  isMaxLevel(type: number): boolean {
    return this.getLevelByTjjType(type) >= this.getMaxLevelByTjjType(type);
  }

  /** True while the track's cool-down end (device seconds) lies ahead. */
  isUpgrading(type: number): boolean {
    const entry = this.entryOf(type);
    return !!entry && Number(entry.endTime) > GameUtils.getCurrentTime();
  }

  /** End of the track's cool-down in device seconds; 0 without an entry. */
  getUpgradingCdByTjjType(type: number): number {
    return Number(this.entryOf(type)?.endTime) || 0;
  }

  getCurLevelCfg(type: number, level: number): CfgRow | undefined {
    return this.tracks.get(Number(type))?.get(Number(level));
  }

  getNextLevelCfg(type: number, level: number): CfgRow | undefined {
    return this.getCurLevelCfg(type, Number(level) + 1);
  }

  /** The bonus entries of a track row, in their order (empty without row). */
  getBonusEntries(row: CfgRow | undefined): BonusEntry[] {
    return parseBonusEntries(row?.level_type);
  }

  /** [item id, amount] of the next row's `decrease`; undefined at the maximum level. */
  getCost(type: number): PropPair | undefined {
    if (this.isMaxLevel(type)) return undefined;
    const next = this.getNextLevelCfg(type, this.getLevelByTjjType(type));
    return parseGiftPairs(next?.decrease)[0];
  }

  // ---------------------------------------------------------------- upgrading

  canUpgrade(type: number): TrackUpgrade {
    if (this.isMaxLevel(type)) return TrackUpgrade.MAX_LEVEL;
    if (this.isUpgrading(type)) return TrackUpgrade.COOLING;
    const cost = this.getCost(type);
    // A row without a readable cost (logged at init) costs nothing.
    return !cost || GameMgr.inst.hasCoinProp(cost[0], cost[1]) ? TrackUpgrade.OK : TrackUpgrade.SHORT;
  }

  /**
   * Upgrades the track one level. Answers [1] at the maximum level, [2] while cooling down,
   * [3, item id, amount] when the next level's cost cannot be paid, and nothing on success.
   */
  addLevelByTjjType(type: number): number[] | undefined {
    const code = this.canUpgrade(type);
    if (code === TrackUpgrade.MAX_LEVEL || code === TrackUpgrade.COOLING) return [code];
    const cost = this.getCost(type);
    if (code === TrackUpgrade.SHORT && cost) return [TrackUpgrade.SHORT, cost[0], cost[1]];
    const level = this.getLevelByTjjType(type);
    const left = this.getCurLevelCfg(type, level);
    const next = this.getNextLevelCfg(type, level);
    const list = this.entries().filter((e) => e && typeof e === "object");
    let entry = list.find((e) => Number(e.type) === Number(type));
    if (!entry) {
      entry = { type: Number(type), level, endTime: 0 };
      list.push(entry);
    }
    entry.level = Number(next?.level) || level + 1;
    entry.endTime = GameUtils.getCurrentTime() + (Number(left?.levelup_cd) || 0);
    if (cost && cost[1] > 0) GameMgr.inst.addCoinProp(cost[0], -cost[1], false);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && cost?.[0] === CoinType.HuiJuan) GameMgr.inst.shuShuResouceChangeMaiDian(cost[0], 1, "消耗");
    DataMgr.inst.setValue(Value.TIANJI, TianJiKey.level, list);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.tianJi);
    EventMgr.inst.fire(Evt.TIANJI_LEVEL);
    return undefined;
  }

  /** True when some track can be upgraded now: the red dot of the track building. */
  hasDot(): boolean {
    for (const type of this.tracks.keys()) if (this.canUpgrade(type) === TrackUpgrade.OK) return true;
    return false;
  }

  // ---------------------------------------------------------------- bonuses

  /**
   * The current bonus of a `TECHONOLOGY` kind 0 to 11, from its own track's current row: the
   * first entry of that kind (divided by 100 when its flag is 1), 0 when the row has none.
   */
  getAddValue(kind: number): number {
    const type = trackOfKind(Number(kind));
    if (type < 0) return 0;
    const row = this.getCurLevelCfg(type, this.getLevelByTjjType(type));
    return bonusOfKind(this.getBonusEntries(row), Number(kind));
  }

  getTjjTypeByTechnologyType(kind: number): number {
    return trackOfKind(Number(kind));
  }

  getTjjTypeName(type: number): string {
    return Lg.TIANJI.TYPENAME[type] ?? "";
  }

  getTechnology_Desc1(kind: number): string {
    return Lg.TIANJI.TECHNOLOGY_DESC1[kind] ?? "";
  }

  getTechnology_Desc2(kind: number): string {
    return Lg.TIANJI.TECHNOLOGY_DESC2[kind] ?? "";
  }
}

FeatureLinks.tianJi = {
  getAddValue: (kind: number) => TianJiJingMgr.inst.getAddValue(kind),
};
FeatureLinks.tianJiHub = { hasDot: () => TianJiJingMgr.inst.hasDot() };
publishGlobal("TianJiJingMgr", TianJiJingMgr);
