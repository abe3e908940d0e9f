import { Singleton } from "../../base/Singleton";
import { AchievementType, AttrTypeKey, CoinType, ENUM_GUIDE_TASL_TYPE, EquipTypeKey, THREE_TASK_KEY, TimeLimitType } from "../../const/Const";
import { Cfg, EvoKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { uiByName, type ScreenId } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { EquipMgr } from "../main/EquipMgr";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";
import { costOf } from "../upgrade/UpgradeRules";

/** One condition that raises a beast's evolution rate, as the evolution window shows it. */
export interface EvoCondition {
  title: string;
  /** The attribute kind (`AttrTypeKey`) the beast must reach. */
  type: number;
  denominator: number;
  /** The bonus rate in 1/10000 once the condition is met. */
  add: number;
  /** The screen where the player works on it; none when the table names no screen. */
  goto: ScreenId | undefined;
}

/** The longest cool-down the shared clock keeps: a longer one is cut to this at its first test. */
const MAX_CD_MS = 600000;
/** The roll draws 1 to 9999: a rate of r succeeds r times in 9999. */
const ROLL_MIN = 1;
const ROLL_END = 10000;
/** The beast whose first evolution starts a time-limited offer. */
const OFFER_ANIMAL_ID = 2;

const listOf = (v: unknown): string[] => (v === undefined || v === null || v === "" ? [] : String(v).split(";"));

/**
 * Evolution: a beast whose quality row ends in evolution tries to move on. The roll decides;
 * success raises the quality, puts on the new stage's skin and uses up the curio. Every attempt
 * starts one cool-down shared by all beasts, on the server clock.
 */
export class EvoLevelMgr extends Singleton {
  static get inst(): EvoLevelMgr {
    return EvoLevelMgr.getInstance();
  }

  private byKey = new Map<number, CfgRow>();

  init(): void {
    this.byKey.clear();
    for (const row of ConfigMgr.inst.getCfg(Cfg.EVOLUTION) ?? []) {
      const key = this.getPetEvoToId(Number(row.animals_id), Number(row.animals_stage));
      if (!Number.isFinite(key)) {
        LogUtils.error(`[EvoLevelMgr] an evolution row without beast or stage is left out: ${JSON.stringify(row)}`);
        continue;
      }
      this.byKey.set(key, row);
    }
    const end = DataMgr.inst.getValue(Value.EVO, EvoKey.endTime);
    if (end !== undefined && !Number.isFinite(Number(end))) {
      LogUtils.error("[EvoLevelMgr] the saved cool-down is damaged; evolution is ready");
      this.resetCdEnd();
    }
  }

  // ---------------------------------------------------------------- the table

  getPetEvoToId(animalId: number, stage: number): number {
    return 100 * Number(animalId) + Number(stage);
  }

  getCfgById(key: number): CfgRow | undefined {
    return this.byKey.get(Number(key));
  }

  getCfgByPetEvo(animalId: number, stage: number): CfgRow | undefined {
    return this.getCfgById(this.getPetEvoToId(animalId, stage));
  }

  getProIdAll(): number[] {
    return [...this.byKey.keys()];
  }

  getSuccRateById(key: number): number {
    return Number(this.getCfgById(key)?.coefficient) || 0;
  }

  /** The row's cool-down in milliseconds; 0 without row. */
  getCdTime(key: number): number {
    return 1000 * (Number(this.getCfgById(key)?.cd_time) || 0);
  }

  getSuccBaseRete(animalId: number, stage: number): number {
    return this.getSuccRateById(this.getPetEvoToId(animalId, stage));
  }

  /** The base rate of the beast's row at its current stage, in 1/10000; 0 for no beast or no row. */
  getSuccBaseReteByUid(uid: number): number {
    const key = this.keyOfUid(uid);
    return key === undefined ? 0 : this.getSuccRateById(key);
  }

  /** The row's conditions in column order; conditions of the rate itself (kind 2) are left out. */
  getConditionList(animalId: number, stage: number): EvoCondition[] {
    const row = this.getCfgByPetEvo(animalId, stage);
    if (!row) return [];
    const titles = listOf(row.condition_title);
    const kinds = listOf(row.condition_type);
    const targets = listOf(row.denominator);
    const adds = listOf(row.add_coefficient);
    const gotos = listOf(row.goto);
    const out: EvoCondition[] = [];
    kinds.forEach((k, i) => {
      const type = Number(k);
      if (type === AttrTypeKey.EVO_SUC_RETE) {
        LogUtils.error(`[EvoLevelMgr] evolution row ${this.getPetEvoToId(animalId, stage)}: a condition on the rate itself is left out`);
        return;
      }
      out.push({ title: titles[i] ?? "", type, denominator: Number(targets[i]) || 0, add: Number(adds[i]) || 0, goto: uiByName(gotos[i] ?? "") });
    });
    return out;
  }

  /** Whether the beast's attribute of the condition's kind reaches its target. */
  isConditionMet(uid: number, cond: EvoCondition): boolean {
    return PetMgr.inst.getAttrByUid(uid, cond.type)[1] >= cond.denominator;
  }

  /** The bonus of the conditions the beast meets, in 1/10000 (0 when none). */
  getAddFinishSucc(uid: number): number {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) return 0;
    return this.getConditionList(pet.id, this.getStageOf(pet.quality))
      .filter((c) => this.isConditionMet(uid, c))
      .reduce((sum, c) => sum + c.add, 0);
  }

  /** The price of an attempt: nothing. */
  getCost(): [number, number] {
    return [CoinType.HuiJuan, 0];
  }

  /** True when an owned beast can evolve (the hub's red dot on the evolution building). */
  hasEvolve(): boolean {
    return PetMgr.inst.getPetData().some((p) => this.canTry(p.uid));
  }

  /**
   * Whether the beast can evolve: its quality row ends in evolution and it has its evolution
   * row. A beast that must evolve without a row is a configuration error (logged with `log`).
   */
  canTry(uid: number, log = false): boolean {
    if (!PetMgr.inst.canEvolve(uid)) return false;
    if (this.keyOfUid(uid) !== undefined) return true;
    if (log) LogUtils.error(`[EvoLevelMgr] beast uid ${uid} must evolve but has no evolution row at its stage`);
    return false;
  }

  /** Whether the beast's fragments pay the quality an evolution would give it. */
  canPayNextQuality(uid: number): boolean {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) return false;
    const next = UpgradeMgr.inst.getNextQualityLvCfg(pet.quality);
    if (!next) return false;
    return UpgradeMgr.inst.getFragmentCount(pet) >= costOf(next);
  }

  // ---------------------------------------------------------------- the cool-down

  getEndTime(): number {
    return Number(DataMgr.inst.getValue(Value.EVO, EvoKey.endTime)) || 0;
  }

  setEndTime(ms: number): void {
    DataMgr.inst.setValue(Value.EVO, EvoKey.endTime, ms);
  }

  resetCdEnd(): void {
    this.setEndTime(0);
  }

  /** Whole seconds left, rounded up, never below 0. */
  getDownTime(): number {
    return Math.max(0, Math.ceil((this.getEndTime() - ServerDateMgr.inst.getSeverTime()) / 1000));
  }

  /** True once the cool-down is over; a running one longer than 10 minutes is cut to 10. */
  isCdEnd(): boolean {
    const now = ServerDateMgr.inst.getSeverTime();
    const left = this.getEndTime() - now;
    if (left <= 0) return true;
    if (left > MAX_CD_MS) this.setEndTime(now + MAX_CD_MS);
    return false;
  }

  // ---------------------------------------------------------------- the attempt

  /** One attempt; its outcome is announced with `EVO_LEVELUP` (the live record, success). */
  evolve(uid: number): void {
    const pet = PetMgr.inst.getPetDataByUid(Number(uid));
    if (!pet || !this.canTry(pet.uid, true)) return;
    // A success would be left half done when the next quality cannot be paid.
    if (!this.canPayNextQuality(pet.uid)) {
      LogUtils.warn(`[EvoLevelMgr] beast uid ${pet.uid}: the fragments do not pay the next quality; no attempt`);
      return;
    }
    const stage = this.getStageOf(pet.quality);
    const rate = PetMgr.inst.getAttrByUid(pet.uid, AttrTypeKey.EVO_SUC_RETE)[1];
    const cd = this.getCdTime(this.getPetEvoToId(pet.id, stage));
    const ok = Utils.randInt(ROLL_MIN, ROLL_END) <= rate;
    if (ok) this.raise(pet.uid);
    SdkMgr.inst.reportEvent(Report.EVOLEVEL_CLICK_2, rate, ok ? 1 : 0);
    this.setEndTime(ServerDateMgr.inst.getSeverTime() + cd);
    EventMgr.inst.fire(Evt.EVO_LEVELUP, pet, ok);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_EVOLEVEL_COUNT);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.USE_EVOLEVEL_COUNT);
    if (ok && pet.id === OFFER_ANIMAL_ID) FeatureLinks.timeLimitTrigger?.triggerTaskById(TimeLimitType.EVO_SUCC_2);
  }

  /** The success: the next quality, the skin of its stage, the curio used up, the achievement. */
  private raise(uid: number): void {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet || !UpgradeMgr.inst.addQualityByUid(uid)) return;
    const stage = this.getStageOf(pet.quality);
    const skin = stage < 3 ? PetMgr.inst.getSkin0ById(pet.id, stage) : PetMgr.inst.getSkin1ById(pet.id, 0);
    if (skin) {
      PetMgr.inst.addUseSkinByUid(uid, skin);
      PetMgr.inst.setUseSkinByUid(uid, skin);
    }
    EquipMgr.inst.deleteEquipDataByUid(uid, EquipTypeKey.type4);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.evoLevel);
  }

  /** The quality stage of a quality (`animals_stage` of its row). */
  getStageOf(quality: number): number {
    return UpgradeMgr.inst.getPetQualityStageByQuality(quality);
  }

  private keyOfUid(uid: number): number | undefined {
    const pet = PetMgr.inst.getPetDataByUid(Number(uid));
    if (!pet) return undefined;
    const key = this.getPetEvoToId(pet.id, this.getStageOf(pet.quality));
    return this.byKey.has(key) ? key : undefined;
  }
}

FeatureLinks.evoLevel = {
  getSuccBaseReteByUid: (uid: number) => EvoLevelMgr.inst.getSuccBaseReteByUid(uid),
  getAddFinishSucc: (uid: number) => EvoLevelMgr.inst.getAddFinishSucc(uid),
};
FeatureLinks.evoLevelHub = { hasEvolve: () => EvoLevelMgr.inst.hasEvolve() };

publishGlobal("EvoLevelMgr", EvoLevelMgr);
