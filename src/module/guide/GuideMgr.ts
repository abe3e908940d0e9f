import { Singleton } from "../../base/Singleton";
import { CoinType, GUIDELINGYU, GuideStage } from "../../const/Const";
import { Cfg, GuideKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { GmFeatureHooks } from "../common/GMView";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";

/** The tutorial beast (its "animalinfo" row). */
export const GUIDE_PET_ID = 13;
/** Fragments of the tutorial beast that the first recruitment gives. */
export const GUIDE_PET_FRAGMENTS = 90;
/** Seconds after which a tutorial visitor after the first arrives. */
export const GUIDE_SECOND_PET_CD = 4;
/** The stage the debug panel's skip stores. */
export const GUIDE_JUMP_STAGE = 100;
/** The level cap and the success-rate answer read by the tutorial scripts nothing starts. */
const GUIDE_MAX_LEVEL = 5;

/** One row of the "guide" table. */
export interface GuideRow {
  id: number;
  stage: number;
  /** The talk box's line; "" shows no talk box. */
  word: string;
  /** The row that follows; a value that names no row ends the talk. */
  skip: number;
  /** The last row of one screen's script. */
  end: boolean;
}

function toRow(r: CfgRow): GuideRow {
  return {
    id: Number(r.id) || 0,
    stage: Number(r.stage) || 0,
    word: String(r.word ?? ""),
    skip: Number(r.skip) || 0,
    end: Number(r.end) === 1,
  };
}

/**
 * The tutorial's model: its stage (0 recruit … 5 guide task, complete above 5) in the saved
 * section "guide", the rows of the "guide" table that the overlay walks, the row the next screen's
 * script starts from (`nextSkip`, in memory only) and the completion reward. Only the overlay's
 * scripts advance the stage.
 */
export class GuideMgr extends Singleton {
  static get inst(): GuideMgr {
    return GuideMgr.getInstance();
  }

  private stage = 0;
  private byId = new Map<number, GuideRow>();
  private byStage = new Map<number, number[]>();
  private _nextSkip: number | undefined = undefined;
  private _needBattleGuide = false;

  init(): void {
    this.stage = this.readStage();
    this.byId.clear();
    this.byStage.clear();
    for (const raw of ConfigMgr.inst.getCfg(Cfg.GUIDE) ?? []) {
      const row = toRow(raw);
      this.byId.set(row.id, row);
      const list = this.byStage.get(row.stage) ?? [];
      list.push(row.id);
      this.byStage.set(row.stage, list);
    }
  }

  private readStage(): number {
    const v = DataMgr.inst.getValue(Value.GUIDE, GuideKey.guideStage);
    if (v === undefined || v === null) return 0;
    const n = Number(v);
    if (!Number.isFinite(n) || n < 0) {
      LogUtils.warn("[GuideMgr] saved tutorial stage is not a stage, starting from 0:", v);
      return 0;
    }
    return Math.floor(n);
  }

  private saveStage(): void {
    DataMgr.inst.setValue(Value.GUIDE, GuideKey.guideStage, this.stage);
  }

  // ---------------------------------------------------------------- rows

  getCfgById(id: number | undefined): GuideRow | undefined {
    return id === undefined ? undefined : this.byId.get(Number(id));
  }

  getCfgIdListByStage(stage: number): number[] | undefined {
    return this.byStage.get(Number(stage));
  }

  get nextSkip(): number | undefined {
    return this._nextSkip;
  }
  set nextSkip(v: number | undefined) {
    this._nextSkip = v;
  }

  get needBattleGuide(): boolean {
    return this._needBattleGuide;
  }
  set needBattleGuide(v: boolean) {
    this._needBattleGuide = v;
  }

  // ---------------------------------------------------------------- stage

  getGuideStage(): number {
    return this.stage || GuideStage.recurit;
  }

  isFirstEnterGuide(): boolean {
    return !this.stage;
  }

  isGuideComplete(): boolean {
    return this.stage > GuideStage.guideTask;
  }

  isGuideTaskStage(): boolean {
    return this.stage >= GuideStage.guideTask;
  }

  /** Moves on one stage; past the last one the tutorial is complete and gives its LingYu. */
  updateGuideStage(): void {
    this.stage = (this.stage || 0) + 1;
    this._nextSkip = undefined;
    if (this.stage > GuideStage.guideTask) {
      GameMgr.inst.addCoinProp(CoinType.LingYu, GUIDELINGYU, false);
      EventMgr.inst.fire(Evt.GUIDE_COMPLETE);
    }
    this.saveStage();
  }

  /** The debug panel's skip: complete, without the reward and without an event. */
  jumpGuide(): void {
    this.stage = GUIDE_JUMP_STAGE;
    this.saveStage();
  }

  // ---------------------------------------------------------------- constants

  getGuideRecruitPetId(): number {
    return GUIDE_PET_ID;
  }

  getGuideRecruitSecondPetCd(): number {
    return GUIDE_SECOND_PET_CD;
  }

  /** The tutorial beast's fragments, only right after the first recruitment moved the stage to 1. */
  addGuidePetSp(): void {
    if (this.stage - 1 !== GuideStage.recurit) return;
    const itemId = Number(PetMgr.inst.getCfgById(GUIDE_PET_ID)?.item_id) || 0;
    if (!itemId) {
      LogUtils.error("[GuideMgr] the tutorial beast", GUIDE_PET_ID, "has no fragment item");
      return;
    }
    PropMgr.inst.addPropById(itemId, GUIDE_PET_FRAGMENTS);
  }

  getGuideMaxLevel(): number {
    return GUIDE_MAX_LEVEL;
  }

  getEvoLevelSucRate(_flag = true): [boolean] {
    return [false];
  }
}

// Features read the tutorial through their links; the debug panel skips it.
FeatureLinks.guide = {
  getGuideStage: () => GuideMgr.inst.getGuideStage(),
  isGuideComplete: () => GuideMgr.inst.isGuideComplete(),
};
FeatureLinks.guideRecruit = {
  isFirstEnterGuide: () => GuideMgr.inst.isFirstEnterGuide(),
  getGuideRecruitPetId: () => GuideMgr.inst.getGuideRecruitPetId(),
  getGuideRecruitSecondPetCd: () => GuideMgr.inst.getGuideRecruitSecondPetCd(),
  addGuidePetSp: () => GuideMgr.inst.addGuidePetSp(),
};
FeatureLinks.guideStage = { isGuideTaskStage: () => GuideMgr.inst.isGuideTaskStage() };
FeatureLinks.battleGuide = { setNeedBattleGuide: (flag) => void (GuideMgr.inst.needBattleGuide = flag) };
GmFeatureHooks.jumpGuide = () => GuideMgr.inst.jumpGuide();

publishGlobal("GuideMgr", GuideMgr);
