import { Singleton } from "../../base/Singleton";
import { ENUM_GUIDE_TASL_TYPE, TASK_KEY } from "../../const/Const";
import { Cfg, TreasureKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import type { PropPair } from "../main/PropMgr";
import { splitNumbers } from "../main/NumberLists";

/** Technologies shown per treasure. */
export const TECHNOLOGIES_PER_TREASURE = 3;

type IdMap = Record<string, number>;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** The cost of one level-up of a technology row: [item, amount]. */
export function technologyCost(row: CfgRow | undefined): PropPair {
  const [id = 0, amount = 0] = splitNumbers(row?.decrease, "_");
  return [id, amount];
}

/**
 * The value a technology shows at `level`: kind 2 is a percentage whose step and start are in
 * thousandths, any other kind a plain number.
 */
export function technologyValue(row: CfgRow | undefined, level: number): number {
  const [kind = 0, step = 0] = splitNumbers(row?.level_type, "_");
  const initial = num(row?.initial);
  if (kind === 2) return (Utils.hasDot((step / 1000) * level * 100) ?? 0) + (initial / 1000) * 100;
  return step * level + initial;
}

/** The value at `level` written with the row's format. */
export function technologyText(row: CfgRow | undefined, level: number): string {
  return Utils.fmt(String(row?.level_message2 ?? "{0}"), technologyValue(row, level));
}

/**
 * Treasures and their technologies: each level-up costs a currency amount and ends after the
 * row's waiting time (device seconds), checked every second. The levels feed no other feature.
 */
export class TreasureMgr extends Singleton {
  static get inst(): TreasureMgr {
    return TreasureMgr.getInstance();
  }

  private treasures: CfgRow[] = [];
  private technologies: CfgRow[] = [];
  private byTreasure = new Map<number, CfgRow[]>();
  private upgrading: IdMap = {};
  private readonly tick = (): void => this.check();

  init(): void {
    this.treasures = ConfigMgr.inst.getCfg(Cfg.TREASURE) ?? [];
    this.technologies = ConfigMgr.inst.getCfg(Cfg.TECHNOLOGY) ?? [];
    if (!this.treasures.length) LogUtils.error("[TreasureMgr] table treasure is missing or empty");
    this.byTreasure.clear();
    for (const row of this.technologies) {
      const type = num(row.type);
      const list = this.byTreasure.get(type) ?? [];
      list.push(row);
      this.byTreasure.set(type, list);
    }
    this.upgrading = this.savedMap(TreasureKey.upgradingData);
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick, this);
    this.check();
  }

  /** A saved id map; anything else reads as empty (logged). */
  private savedMap(key: TreasureKey): IdMap {
    const v = DataMgr.inst.getValue(Value.TREASURE, key);
    if (v && typeof v === "object" && !Array.isArray(v)) return { ...(v as IdMap) };
    if (v !== undefined) LogUtils.error("[TreasureMgr] saved " + key + " is not a map, read as empty");
    return {};
  }

  /** Ends every level-up whose end time has come: the level rises by one; one event for all. */
  private check(): void {
    const now = GameUtils.getCurrentTime();
    let ended = false;
    let levels: IdMap | null = null;
    for (const id of Object.keys(this.upgrading)) {
      if (num(this.upgrading[id]) > now) continue;
      delete this.upgrading[id];
      levels ??= this.savedMap(TreasureKey.technologyData);
      levels[id] = num(levels[id]) + 1;
      ended = true;
    }
    if (!ended) return;
    DataMgr.inst.setValue(Value.TREASURE, TreasureKey.upgradingData, { ...this.upgrading });
    DataMgr.inst.setValue(Value.TREASURE, TreasureKey.technologyData, levels);
    EventMgr.inst.fire(Evt.TECHNOLOGY_LEVELUP);
  }

  /** Starts a level-up and takes its cost; the pop-up checks level, cost and a running level-up first. */
  levelUp(id: number): void {
    const row = this.getTechnologyCfg(id);
    this.upgrading[String(id)] = GameUtils.getCurrentTime() + num(row?.levelup_cd);
    DataMgr.inst.setValue(Value.TREASURE, TreasureKey.upgradingData, { ...this.upgrading });
    const [coin, amount] = technologyCost(row);
    GameMgr.inst.addCoinProp(coin, -amount);
    EventMgr.inst.fire(Evt.TECHNOLOGY_LEVELUP);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_TREASURE_LEVEL_COUNT, 1);
    FeatureLinks.task?.addTaskValue(TASK_KEY.UPGRADE_TREASURE);
  }

  getTreasureCfgLength(): number {
    return this.treasures.length;
  }

  getTreasureCfgByIndex(index: number): CfgRow | undefined {
    return this.treasures[index];
  }

  getTreasureCfgById(id: number): CfgRow | undefined {
    return this.treasures[id - 1];
  }

  getTechnologyCfg(id: number): CfgRow | undefined {
    return this.technologies[id - 1];
  }

  getTechnologyInfos(treasureId: number): CfgRow[] {
    return this.byTreasure.get(treasureId) ?? [];
  }

  getTechnologyLevel(id: number): number {
    return num(this.savedMap(TreasureKey.technologyData)[String(id)]);
  }

  getTechnologyCd(id: number): number {
    return num(this.upgrading[String(id)]);
  }

  /** The treasures feed no bonus. */
  getAddValue(): number {
    return 0;
  }

  /** Idle, below its top level and affordable. */
  canUpgrade(row: CfgRow | undefined): boolean {
    if (!row) return false;
    const id = num(row.id);
    if (this.getTechnologyCd(id) > 0) return false;
    if (this.getTechnologyLevel(id) >= num(row.level_max)) return false;
    const [coin, amount] = technologyCost(row);
    return GameMgr.inst.hasCoinProp(coin, amount);
  }

  /** Whether some technology of a treasure can be raised now. */
  treasureCanUpgrade(treasureId: number): boolean {
    return this.getTechnologyInfos(treasureId).some((row) => this.canUpgrade(row));
  }

  hasTechnologyCanUpgrade(): boolean {
    return this.technologies.some((row) => this.canUpgrade(row));
  }
}
