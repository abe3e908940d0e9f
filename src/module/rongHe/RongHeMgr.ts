import { Singleton } from "../../base/Singleton";
import { AchievementType, ENUM_GUIDE_TASL_TYPE } from "../../const/Const";
import { Cfg, RongHeKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameUtils } from "../../utils/GameUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { RecruitMgr } from "../recruit/RecruitMgr";

/** Seconds of the fusion circle's cool-down after every attempt (device clock). */
const FIX_CD_SEC = 180;
/** The rate the fusion screen shows; the roll below succeeds 49 times in 100 with it. */
const SUCC_RATE = 0.5;

/**
 * Fusion: two beasts admitted by a recipe of "mixture" become the recipe's beast. The fusion
 * screen checks and pays; `rongHe` rolls the attempt, starts the cool-down and announces the
 * outcome with `RH_RESULT`.
 */
export class RongHeMgr extends Singleton {
  static get inst(): RongHeMgr {
    return RongHeMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private idToIdx = new Map<number, number>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.RONGHE) ?? [];
    this.idToIdx.clear();
    this.rows.forEach((r, i) => this.idToIdx.set(Number(r.id), i));
    const cd = DataMgr.inst.getValue(Value.RONGHE, RongHeKey.fixCd);
    if (cd !== undefined && !Number.isFinite(Number(cd))) {
      LogUtils.error("[RongHeMgr] the saved cool-down is damaged; the circle is ready");
      this.clearFixCd();
    }
  }

  getRongHeCfg(): CfgRow[] {
    return this.rows;
  }

  getRongHeCfgLength(): number {
    return this.rows.length;
  }

  getRongHeCfgByIndex(idx: number): CfgRow | undefined {
    return this.rows[idx];
  }

  getRongHeCfgById(id: number): CfgRow | undefined {
    const idx = this.idToIdx.get(Number(id));
    return idx === undefined ? undefined : this.rows[idx];
  }

  getRongHeIdxToId(idx: number): number | undefined {
    const row = this.rows[idx];
    return row ? Number(row.id) : undefined;
  }

  getRongHeIdToIdx(id: number): number | undefined {
    return this.idToIdx.get(Number(id));
  }

  getContentById(id: number): string {
    return String(this.getRongHeCfgById(id)?.content ?? "");
  }

  /** The animal ids a recipe admits. */
  getMixtureIds(row: CfgRow | undefined): number[] {
    return String(row?.mixtureId ?? "").split(";").filter((s) => s !== "").map(Number);
  }

  getSuccRate(): number {
    return SUCC_RATE;
  }

  /** The end of the cool-down in device seconds; 0 for none. */
  getFixCd(): number {
    return Number(DataMgr.inst.getValue(Value.RONGHE, RongHeKey.fixCd)) || 0;
  }

  setFixCd(): void {
    DataMgr.inst.setValue(Value.RONGHE, RongHeKey.fixCd, GameUtils.getCurrentTime() + FIX_CD_SEC);
  }

  clearFixCd(): void {
    DataMgr.inst.setValue(Value.RONGHE, RongHeKey.fixCd, 0);
  }

  /** True while the cool-down has not ended (device seconds). */
  isFixing(): boolean {
    const cd = this.getFixCd();
    return cd > 0 && cd >= GameUtils.getCurrentTime();
  }

  /**
   * One attempt: starts the cool-down, rolls 1..100 and succeeds below 100 × the rate. A success
   * removes both beasts and recruits the result at quality 1 (its own anima starts at 0).
   */
  /**
   * Why an attempt with these inputs cannot run (null when it can): both uids must be finite and
   * name two different owned beasts, and the result's animal id a beast of the tables.
   */
  refusal(uid1: unknown, uid2: unknown, animalId: unknown): string | null {
    const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
    if (!finite(uid1) || !finite(uid2)) return "the two beasts' uids are missing or not numbers";
    if (!finite(animalId)) return "the result's animal id is missing or not a number";
    if (!PetMgr.inst.getCfgById(animalId)) return "the result " + animalId + " is no beast of the tables";
    if (uid1 === uid2) return "the same beast twice";
    if (!PetMgr.inst.getPetDataByUid(uid1) || !PetMgr.inst.getPetDataByUid(uid2)) return "a beast that is not owned";
    return null;
  }

  /** Runs one attempt; answers false (logged, nothing spent, no cool-down) when the inputs are refused. */
  rongHe(uid1: number, uid2: number, animalId: number): boolean {
    const why = this.refusal(uid1, uid2, animalId);
    if (why) {
      LogUtils.error("[RongHeMgr] fusion refused:", why, [uid1, uid2, animalId]);
      return false;
    }
    this.setFixCd();
    const roll = Utils.randInt(1, 101);
    if (!(roll < 100 * this.getSuccRate())) {
      EventMgr.inst.fire(Evt.RH_RESULT, undefined, false);
      return true;
    }
    PetMgr.inst.delPetByUid(uid1);
    PetMgr.inst.delPetByUid(uid2);
    const uid = RecruitMgr.inst.recruit(animalId, 1);
    EventMgr.inst.fire(Evt.RH_RESULT, uid || undefined, true);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.rongHe);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.GET_RONGHE_SUCC);
    return true;
  }
}

publishGlobal("RongHeMgr", RongHeMgr);
