import { Singleton } from "../../base/Singleton";
import { AchievementType, TASK_KEY, THREE_TASK_KEY } from "../../const/Const";
import { Cfg, LevelUpKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { GameUtils } from "../../utils/GameUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { parseGiftPairs } from "../main/PropFormats";
import { PetMgr } from "../main/PetMgr";
import type { PetRecord } from "../main/PetRecord";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import type { PropPair } from "../main/PropMgr";
import { indexRows } from "../main/TableIndex";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";

/** One running level-up: the beast, the level it will have, and its end in device seconds. */
export interface LevelUpEntry {
  uid: number;
  targetLevel: number;
  cdTime: number;
}

/** Whether a beast can start a level-up, tested in this order. */
export enum LevelUpStatus {
  NO_PET = 0,
  MAX_LEVEL = 1,
  UPGRADING = 2,
  SHORT = 3,
  OK = 4,
}

/** Seconds between two completion polls. */
const POLL_SEC = 2;
/** Delay of the experience recount after level-ups completed. */
const EXP_DELAY_SEC = 0.1;
/** Quality stages the level-up screen has tabs for. */
export const LEVELUP_STAGE_COUNT = 4;

/**
 * Timed level-ups: the next level's cost is paid at the start, and the level changes when the end
 * time (device seconds, so the device clock moves it) has come, at a poll every 2 seconds and
 * once at `init` for level-ups that ended while the game was closed. The level table
 * "level_animals" also gives the level part of every beast's anima.
 */
export class LevelUpMgr extends Singleton {
  static get inst(): LevelUpMgr {
    return LevelUpMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byLevel = new Map<number, CfgRow>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.ANIMALS_LEVEL) ?? [];
    if (this.rows.length === 0) LogUtils.error("[LevelUpMgr] the table level_animals is empty or missing");
    this.byLevel = indexRows(this.rows, "level");
    for (const row of this.rows) {
      if (Number(row.level) > 1 && parseGiftPairs(row.decrease).length === 0) LogUtils.error(`[LevelUpMgr] level ${String(row.level)} has no cost "${String(row.decrease)}"; it is free`);
    }
    if (!Array.isArray(DataMgr.inst.getValue(Value.LEVELUP, LevelUpKey.upgrading))) {
      if (DataMgr.inst.getValue(Value.LEVELUP, LevelUpKey.upgrading) !== undefined) LogUtils.error("[LevelUpMgr] the saved level-ups are damaged; starting with none");
      DataMgr.inst.setValue(Value.LEVELUP, LevelUpKey.upgrading, []);
    }
    TimerMgr.inst.removeByCb(this.poll);
    TimerMgr.inst.loop(POLL_SEC, this.poll, this);
    this.poll();
  }

  // ---------------------------------------------------------------- level rows

  getLevelCfgByLevel(level: number): CfgRow | undefined {
    return this.byLevel.get(Number(level));
  }

  getNextLevelCfg(level: number): CfgRow | undefined {
    return this.byLevel.get(Number(level) + 1);
  }

  getMaxLevel(): number {
    return this.rows.length;
  }

  isMaxLevel(level: number): boolean {
    return this.getMaxLevel() <= Number(level);
  }

  // ---------------------------------------------------------------- running level-ups

  /** The saved list itself: changing it changes the saved state. */
  private upgrading(): LevelUpEntry[] {
    const list = DataMgr.inst.getValue(Value.LEVELUP, LevelUpKey.upgrading);
    return Array.isArray(list) ? (list as LevelUpEntry[]) : [];
  }

  private entryOf(uid: number): LevelUpEntry | undefined {
    return this.upgrading().find((e) => e && Number(e.uid) === Number(uid));
  }

  isUpgrading(uid: number): boolean {
    return !!this.entryOf(uid);
  }

  /** The end of the beast's level-up in device seconds; 0 when none runs. */
  getUpgradingCdByUid(uid: number): number {
    return Number(this.entryOf(uid)?.cdTime) || 0;
  }

  /** [item id, count] of the next level's `decrease`; undefined at the maximum level. */
  getCost(level: number): PropPair | undefined {
    if (this.isMaxLevel(level)) return undefined;
    return parseGiftPairs(this.getNextLevelCfg(level)?.decrease)[0];
  }

  canAddLevelByPet(pet: PetRecord | null | undefined): LevelUpStatus {
    if (!pet) return LevelUpStatus.NO_PET;
    if (this.isMaxLevel(pet.level) || !this.getNextLevelCfg(pet.level)) return LevelUpStatus.MAX_LEVEL;
    if (this.isUpgrading(pet.uid)) return LevelUpStatus.UPGRADING;
    const cost = this.getCost(pet.level);
    // A row without a readable cost (logged at init) costs nothing.
    if (cost && !GameMgr.inst.hasCoinProp(cost[0], cost[1])) return LevelUpStatus.SHORT;
    return LevelUpStatus.OK;
  }

  canAddLevelByUid(uid: number): boolean {
    return this.canAddLevelByPet(PetMgr.inst.getPetDataByUid(uid)) === LevelUpStatus.OK;
  }

  /**
   * Starts the beast's level-up: pays the next level's cost, records the end time and counts the
   * achievement and both tasks. Answers [status]; [3, item id, count] (the full cost) when the
   * player cannot pay. A refused start changes and counts nothing.
   */
  addLevelByUid(uid: number): number[] {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    const status = this.canAddLevelByPet(pet);
    if (status === LevelUpStatus.SHORT) {
      const cost = this.getCost(pet!.level)!;
      return [status, cost[0], cost[1]];
    }
    if (status !== LevelUpStatus.OK || !pet) return [status];
    const next = this.getNextLevelCfg(pet.level)!;
    const list = this.upgrading();
    list.push({ uid: pet.uid, targetLevel: Number(next.level), cdTime: GameUtils.getCurrentTime() + (Number(next.level_CD) || 0) });
    const cost = this.getCost(pet.level);
    if (cost && cost[1] > 0) GameMgr.inst.addCoinProp(cost[0], -cost[1], false);
    DataMgr.inst.setValue(Value.LEVELUP, LevelUpKey.upgrading, list);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.petUpgrade);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.UPGRADE_ANIMAL_COUNT);
    FeatureLinks.task?.addTaskValue(TASK_KEY.UPGRADE_ANIMAL_COUNT);
    EventMgr.inst.fire(Evt.LEVEL_UPDATE);
    return [LevelUpStatus.OK];
  }

  /**
   * Completes every level-up whose end has come. An entry whose beast is gone (used up by a
   * fusion) stays in the list and is skipped.
   */
  poll(): void {
    const list = this.upgrading();
    if (list.length === 0) return;
    const now = GameUtils.getCurrentTime();
    const pets = PetMgr.inst;
    let done = 0;
    for (let i = 0; i < list.length; ) {
      const e = list[i];
      if (e && Number(e.cdTime) <= now && pets.getPetDataByUid(Number(e.uid))) {
        pets.setPetLevelByUid(Number(e.uid), Number(e.targetLevel));
        list.splice(i, 1);
        done++;
      } else {
        i++;
      }
    }
    if (done === 0) return;
    DataMgr.inst.setValue(Value.LEVELUP, LevelUpKey.upgrading, list);
    EventMgr.inst.fire(Evt.LEVEL_UPDATE);
    TimerMgr.inst.removeByCb(this.recountExp);
    TimerMgr.inst.once(EXP_DELAY_SEC, this.recountExp, this);
  }

  private recountExp(): void {
    PlayerLevelMgr.inst.totalPlayerExp();
  }

  /** True when some owned beast can start a level-up now: the beast-home building's red dot. */
  hasDot(): boolean {
    return PetMgr.inst.getPetData().some((p) => this.canAddLevelByPet(p) === LevelUpStatus.OK);
  }

  /**
   * The owned beasts for the level-up screen, by quality stage: index = stage, each group sorted
   * by "animalinfo" `sort` ascending, ties in store order. A stage without beasts has no group.
   */
  getShowUids(): number[][] {
    const pets = PetMgr.inst;
    const groups: Array<Array<{ uid: number; sort: number; at: number }>> = [];
    pets.getPetData().forEach((p, at) => {
      if (!p) return;
      const stage = UpgradeMgr.inst.getPetQualityStageByQuality(p.quality);
      (groups[stage] ??= []).push({ uid: p.uid, sort: Number(pets.getCfgById(p.id)?.sort) || 0, at });
    });
    const out: number[][] = [];
    groups.forEach((g, stage) => {
      if (g) out[stage] = g.sort((a, b) => a.sort - b.sort || a.at - b.at).map((e) => e.uid);
    });
    return out;
  }

  /**
   * The anima the beast's level gives: `rank1` of its level's row, of the next level's with
   * mode 2 (0 at the maximum level); 0 for a uid no beast has.
   */
  getPetAnimaByUid(uid: number, mode = 0): number {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) return 0;
    const row = mode === 2 ? this.getNextLevelCfg(pet.level) : this.getLevelCfgByLevel(pet.level);
    return Number(row?.rank1) || 0;
  }
}

FeatureLinks.levelUp = {
  getPetAnimaByUid: (uid: number, preview?: number) => LevelUpMgr.inst.getPetAnimaByUid(uid, preview),
};
FeatureLinks.levelUpHub = { hasDot: () => LevelUpMgr.inst.hasDot() };
publishGlobal("LevelUpMgr", LevelUpMgr);
