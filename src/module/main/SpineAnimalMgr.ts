import { Singleton } from "../../base/Singleton";
import { Cfg, getSpineAsset, type SpineAssetRow } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { indexRows } from "./TableIndex";
import { PathMgr } from "../../manager/PathMgr";
import { LogUtils } from "../../utils/LogUtils";
import { isEmptyCell } from "./NumberLists";
import { offsetOf, SKIN_BATTLE_POS, SKIN_PLOT_POS, SKIN_STAGE_POS, type Vec2 } from "./StageOffsets";

/** The first person-form stage; lower stages are animal forms. */
const PERSON_STAGE = 4;

/**
 * The skin table "spine_animal": a skin id's skeletal animation, form stage, card pictures,
 * display name and display offsets.
 */
export class SpineAnimalMgr extends Singleton {
  static get inst(): SpineAnimalMgr {
    return SpineAnimalMgr.getInstance();
  }

  private byId = new Map<number, CfgRow>();

  init(): void {
    this.byId = indexRows(ConfigMgr.inst.getCfg(Cfg.SPINE_ANIMAL));
  }

  /** The skin row of an id (a number or numeric text), none when absent. */
  getCfgById(id: number | string): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  /** The skeleton set named by the skin's `resname`; null without row or without such a set. */
  getSpineAssetById(id: number | string): SpineAssetRow | null {
    const row = this.getCfgById(id);
    if (!row) return null;
    const asset = getSpineAsset(String(row.resname ?? ""));
    if (!asset) LogUtils.error("[SpineAnimalMgr] skin " + id + " names no skeleton set: " + row.resname);
    return asset ?? null;
  }

  getStageById(id: number | string): number | null {
    const row = this.getCfgById(id);
    return row ? Number(row.stage) : null;
  }

  /** True for an animal form (stage below 4); also for a skin without row. */
  isAnimal(id: number | string): boolean {
    const stage = this.getStageById(id);
    return stage === null || stage < PERSON_STAGE;
  }

  getStagePlotPosById(id: number | string): Vec2 {
    return offsetOf(SKIN_PLOT_POS, this.getStageById(id));
  }

  getStagePosById(id: number | string): Vec2 {
    return offsetOf(SKIN_STAGE_POS, this.getStageById(id));
  }

  getBattlePosById(id: number | string): Vec2 {
    return offsetOf(SKIN_BATTLE_POS, this.getStageById(id));
  }

  /** The level card picture (`card_level`, or the skin id when empty); "" without row. */
  getLevelIconById(id: number | string): string {
    const row = this.getCfgById(id);
    if (!row) return "";
    return PathMgr.inst.getPetLevelRes(isEmptyCell(row.card_level) ? Number(id) : Number(row.card_level));
  }

  /** The dress card picture (`card_dress`, or the skin id when empty); "" without row. */
  getDressIconById(id: number | string): string {
    const row = this.getCfgById(id);
    if (!row) return "";
    return PathMgr.inst.getPetCarddress(isEmptyCell(row.card_dress) ? Number(id) : Number(row.card_dress));
  }

  getSkinName(id: number | string): string {
    const row = this.getCfgById(id);
    if (!row) {
      LogUtils.error("[SpineAnimalMgr] no spine_animal row for skin " + id);
      return "";
    }
    return String(row.skinName ?? "");
  }
}
