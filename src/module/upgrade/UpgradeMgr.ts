import { Singleton } from "../../base/Singleton";
import { AchievementType, TASK_KEY, THREE_TASK_KEY } from "../../const/Const";
import { Cfg, type SpineAssetRow } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { splitNumbers } from "../main/NumberLists";
import { PetMgr } from "../main/PetMgr";
import type { PetRecord } from "../main/PetRecord";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import type { PropPair } from "../main/PropMgr";
import { PropMgr } from "../main/PropMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { indexRows } from "../main/TableIndex";
import { checkRaise, costOf, endingOf, QualityEnding, RaiseCheck, sortUpgradeList, type UpgradeSortEntry } from "./UpgradeRules";

/** How the evolution and fusion screens show a beast: [kind 1, its skeleton, still unevolved, offset]. */
export type AnimalPicture = [1, SpineAssetRow | null, boolean, [number, number]];

/** Where an evolved beast's skeleton sits, below its unevolved place. */
const EVOLVED_OFFSET: [number, number] = [0, -600];

/**
 * Beast quality: the quality table "aptitude" (one row per quality, keyed by `aptitude`), the
 * appearance table "person_change", raising a beast one quality with its own fragments, the
 * upgrade list's order and the quality part of a beast's anima. Saves nothing of its own: the
 * quality lives in the beast's record, the fragments in the item store.
 */
export class UpgradeMgr extends Singleton {
  static get inst(): UpgradeMgr {
    return UpgradeMgr.getInstance();
  }

  /** Uid of the beast the upgrade screen shows when it next opens; 0 for none. */
  curSelectUid = 0;

  private qualityRows: CfgRow[] = [];
  private qualityByLevel = new Map<number, CfgRow>();
  private qualityById = new Map<number, CfgRow>();
  private personChangeById = new Map<number, CfgRow>();

  init(): void {
    this.qualityRows = ConfigMgr.inst.getCfg(Cfg.QUALITY) ?? [];
    if (this.qualityRows.length === 0) LogUtils.error("[UpgradeMgr] the quality table aptitude is empty or missing");
    this.qualityByLevel = indexRows(this.qualityRows, "aptitude");
    this.qualityById = indexRows(this.qualityRows);
    this.personChangeById = indexRows(ConfigMgr.inst.getCfg(Cfg.PERSONCHANGE));
  }

  // ---------------------------------------------------------------- quality rows

  getQualityCfgByLevel(q: number): CfgRow | undefined {
    return this.qualityByLevel.get(Number(q));
  }

  getNextQualityLvCfg(q: number): CfgRow | undefined {
    return this.qualityByLevel.get(Number(q) + 1);
  }

  /** The highest quality: qualities run 1 to the row count. */
  getQualityMaxLevel(): number {
    return this.qualityRows.length;
  }

  isMaxQuality(q: number): boolean {
    return this.getQualityMaxLevel() <= Number(q);
  }

  getPetQualityTitleByQuality(q: number): string {
    return String(this.getQualityCfgByLevel(q)?.stage_name ?? "");
  }

  /** The quality stage (`animals_stage`) of a quality; 0 without row. */
  getPetQualityStageByQuality(q: number): number {
    return Number(this.getQualityCfgByLevel(q)?.animals_stage) || 0;
  }

  /** The title of the first quality (in table order) of a stage; "" when the stage has none. */
  getPetQualityTitleByStage(stage: number): string {
    const row = this.qualityRows.find((r) => Number(r.animals_stage) === Number(stage));
    return row ? String(row.stage_name ?? "") : "";
  }

  /** True when the quality's row sends the beast to evolution. */
  canGotoHuaXing(q: number): boolean {
    return endingOf(this.getQualityCfgByLevel(q)) === QualityEnding.EVOLVE;
  }

  /** True when the quality's row is the last, with the appearance change. */
  canGotoHuanHua(q: number): boolean {
    return endingOf(this.getQualityCfgByLevel(q)) === QualityEnding.HUANHUA;
  }

  getPersonChangeCfgById(id: number): CfgRow | undefined {
    return this.personChangeById.get(Number(id));
  }

  // ---------------------------------------------------------------- fragments and raising

  /** The beast's own fragment item (`animalinfo` `item_id`); 0 when its kind has no row. */
  getFragmentId(pet: PetRecord): number {
    return Number(PetMgr.inst.getCfgById(pet.id)?.item_id) || 0;
  }

  /** The fragments of the beast's own fragment item that the player holds. */
  getFragmentCount(pet: PetRecord): number {
    const id = this.getFragmentId(pet);
    return id ? PropMgr.inst.getPropById(id) : 0;
  }

  /** Why a raise of this beast may or may not happen now. */
  checkRaiseByPet(pet: PetRecord | null | undefined): RaiseCheck {
    if (!pet) return RaiseCheck.NO_PET;
    const row = this.getQualityCfgByLevel(pet.quality);
    const next = this.isMaxQuality(pet.quality) ? undefined : this.getNextQualityLvCfg(pet.quality);
    return checkRaise(true, row, next, this.getFragmentCount(pet));
  }

  canUpgradeQualityByPet(pet: PetRecord | null | undefined): boolean {
    return this.checkRaiseByPet(pet) === RaiseCheck.OK;
  }

  canUpgradeQualityByUid(uid: number): boolean {
    return this.canUpgradeQualityByPet(PetMgr.inst.getPetDataByUid(uid));
  }

  /** True when some owned beast can be raised now (the hub's red dot on the upgrade building). */
  hasUpGradeQuality(): boolean {
    return PetMgr.inst.getPetData().some((p) => this.canUpgradeQualityByPet(p));
  }

  /**
   * Raises the beast one quality and pays the next row's `currency` in its own fragments, then
   * recomputes the player experience, fires `QUALITY_UPDATE` and counts the daily task, the
   * three-day task and the quality achievement. Nothing happens for a missing beast or at the
   * highest quality. When the fragments held are fewer than the price, the raise is refused and
   * logged, so a fragment count never goes below 0. Answers whether the beast was raised.
   */
  addQualityByUid(uid: number): boolean {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) return false;
    const next = this.getNextQualityLvCfg(pet.quality);
    if (!next) return false;
    const cost = costOf(next);
    const itemId = this.getFragmentId(pet);
    const held = itemId ? PropMgr.inst.getPropById(itemId) : 0;
    if (held < cost) {
      LogUtils.error(`[UpgradeMgr] quality raise of beast uid ${uid} refused: ${held} fragments of item ${itemId}, ${cost} needed`);
      return false;
    }
    PetMgr.inst.setQualityByUid(uid, Number(next.aptitude));
    if (cost > 0) PropMgr.inst.addPropById(itemId, -cost);
    PlayerLevelMgr.inst.totalPlayerExp();
    EventMgr.inst.fire(Evt.QUALITY_UPDATE);
    FeatureLinks.task?.addTaskValue(TASK_KEY.UPGRADE_QUALITY_COUNT);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.UPGRADE_QUALITY_COUNT);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.quality);
    return true;
  }

  // ---------------------------------------------------------------- the quality pop-up's raise

  /** True when the quality pop-up may raise the beast: it exists, is below the highest quality and at no `ending`. */
  needImproveQuality(pet: PetRecord | null | undefined): boolean {
    const check = this.checkRaiseByPet(pet);
    return check === RaiseCheck.OK || check === RaiseCheck.SHORT;
  }

  /**
   * The quality pop-up's price of the quality row with this id: its `currency` read as
   * "itemId_count"; a plain count is a count of `fragmentId` (the beast's own fragments). Null
   * without row, or when the cell names no item.
   */
  getQualityUpgradeCost(rowId: number, fragmentId = 0): PropPair | null {
    const row = this.qualityById.get(Number(rowId));
    if (!row) return null;
    const parts = splitNumbers(row.currency, "_");
    if (parts.length >= 2) return [parts[0], parts[1]];
    if (parts.length === 1 && fragmentId) return [fragmentId, parts[0]];
    return null;
  }

  /**
   * The quality pop-up's raise: pays `-negCount` of `itemId` (refused and logged when the stock is
   * short) and raises the beast one quality, with the player experience and `QUALITY_UPDATE`. The
   * pop-up counts its task itself. Answers whether the beast was raised.
   */
  updateQualityByUid(uid: number, itemId: number, negCount: number): boolean {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    const next = pet ? this.getNextQualityLvCfg(pet.quality) : undefined;
    if (!pet || !next) return false;
    const count = Math.abs(Number(negCount) || 0);
    if (count > 0 && !GameMgr.inst.addCoinProp(itemId, -count, false)) {
      LogUtils.error(`[UpgradeMgr] quality raise of beast uid ${uid} refused: fewer than ${count} of item ${itemId}`);
      return false;
    }
    PetMgr.inst.setQualityByUid(uid, Number(next.aptitude));
    PlayerLevelMgr.inst.totalPlayerExp();
    EventMgr.inst.fire(Evt.QUALITY_UPDATE);
    return true;
  }

  // ---------------------------------------------------------------- anima and order

  /**
   * The quality part of a beast's anima: `rank1` of its quality row (of the next quality with
   * preview 1; 0 without that row) plus its kind's base `anima`. 0 for a uid that no beast has.
   */
  getPetAnimaByUid(uid: number, preview = 0): number {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    if (!pet) return 0;
    const row = preview === 1 ? this.getNextQualityLvCfg(pet.quality) : this.getQualityCfgByLevel(pet.quality);
    const base = Number(PetMgr.inst.getCfgById(pet.id)?.anima) || 0;
    return (Number(row?.rank1) || 0) + base;
  }

  /** The owned beasts in the upgrade list's order (ready first, higher quality, smaller `sort`, store order). */
  getPetUidsBehindSort(): number[] {
    const pets = PetMgr.inst;
    const entries: UpgradeSortEntry[] = [];
    for (const uid of pets.getAllUids()) {
      const pet = pets.getPetDataByUid(uid);
      if (!pet) continue;
      entries.push({
        uid,
        ready: this.canUpgradeQualityByPet(pet),
        quality: Number(pet.quality) || 0,
        sort: Number(pets.getCfgById(pet.id)?.sort) || 0,
      });
    }
    return sortUpgradeList(entries);
  }

  /** The skeleton of the beast's skin in use, whether it is unevolved, and where it sits. */
  getAnimalPicture(uid: number): AnimalPicture {
    const pet = PetMgr.inst.getPetDataByUid(uid);
    const unevolved = !pet || (Number(pet.evoLevel) || 0) === 0;
    const asset = pet ? SpineAnimalMgr.inst.getSpineAssetById(pet.useSkin) : null;
    return [1, asset, unevolved, unevolved ? [0, 0] : [EVOLVED_OFFSET[0], EVOLVED_OFFSET[1]]];
  }

  /** Recomputes the player experience from the beasts. */
  savePetInfo(): void {
    PlayerLevelMgr.inst.totalPlayerExp();
  }
}

publishGlobal("UpgradeMgr", UpgradeMgr);
