import { Singleton } from "../../base/Singleton";
import { AttrTypeKey, GuideStage, PetType } from "../../const/Const";
import { Cfg, PetKey, Value } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { EquipMgr } from "./EquipMgr";
import { isEmptyCell, splitNumbers } from "./NumberLists";
import { isPetRecord, type PetRecord } from "./PetRecord";
import { indexRows } from "./TableIndex";

/** An attribute as it travels between features: [`AttrTypeKey`, value]. */
export type AttrPair = [number, number];

/** Quality from which a beast shows its person-form head. */
const PERSON_HEAD_QUALITY = 16;
/** Frame background of the special beasts, whatever their rank. */
const SPECIAL_BG = 4;
/** What every attribute reads during the tutorial's evolution lesson. */
const GUIDE_ATTR_VALUE = 10000;
/** Evolution levels below this are animal forms (the skin stages 0 to 3). */
const PERSON_EVO_LEVEL = 4;

/**
 * The player's beasts: the saved list of `PetRecord` (recruitment order is display order), an
 * index by uid, the beast tables "animalinfo" and "animals_story", and the anima and attributes
 * of a beast. Field changes happen in place in the saved document and reach storage with the
 * next save; adding and removing write through `DataMgr`.
 */
export class PetMgr extends Singleton {
  static get inst(): PetMgr {
    return PetMgr.getInstance();
  }

  private cfgRows: CfgRow[] = [];
  private cfgById = new Map<number, CfgRow>();
  private storyById = new Map<number, CfgRow>();
  private qualityByLevel = new Map<number, CfgRow>();
  private uidToIdx = new Map<number, number>();
  private uids: number[] = [];

  init(): void {
    this.cfgRows = ConfigMgr.inst.getCfg(Cfg.ANIMALINFO) ?? [];
    if (this.cfgRows.length === 0) LogUtils.error("[PetMgr] the beast table animalinfo is empty or missing");
    this.cfgById = indexRows(this.cfgRows);
    this.storyById = indexRows(ConfigMgr.inst.getCfg(Cfg.ANIMALS_STORY));
    this.qualityByLevel = indexRows(ConfigMgr.inst.getCfg(Cfg.QUALITY), "aptitude");
    this.refreshPetMap();
  }

  // ---------------------------------------------------------------- store and index

  /** Rebuilds the uid index from the saved list; records that are no beast are skipped (kept saved). */
  refreshPetMap(): void {
    this.uidToIdx.clear();
    this.uids = [];
    this.getPetAll().forEach((rec, i) => {
      if (!isPetRecord(rec)) {
        LogUtils.error("[PetMgr] saved beast at position " + i + " is damaged and left out:", rec);
        return;
      }
      if (this.uidToIdx.has(rec.uid)) {
        LogUtils.error("[PetMgr] saved beast uid " + rec.uid + " appears twice; the later record is left out");
        return;
      }
      this.uidToIdx.set(rec.uid, i);
      this.uids.push(rec.uid);
    });
  }

  /** The saved list itself (empty when the section holds none). */
  getPetAll(): PetRecord[] {
    const list = DataMgr.inst.getValue(Value.PET, PetKey.pets);
    return Array.isArray(list) ? (list as PetRecord[]) : [];
  }

  /** The records in display order. */
  getPetData(): PetRecord[] {
    const all = this.getPetAll();
    return this.uids.map((uid) => all[this.uidToIdx.get(uid) as number]);
  }

  getAllUids(): number[] {
    return this.uids.slice();
  }

  /** The uids of the index in list order (despite the name). */
  getPetIdAll(): number[] {
    return this.uids;
  }

  getPetNum(): number {
    return this.uids.length;
  }

  getPetUidToIdx(uid: number): number | undefined {
    return this.uidToIdx.get(uid);
  }

  getPetDataByUid(uid: number): PetRecord | undefined {
    const idx = this.uidToIdx.get(uid);
    return idx === undefined ? undefined : this.getPetAll()[idx];
  }

  /**
   * Appends a new beast and rebuilds the index. A record whose uid is already in the store (or
   * that is no beast) is refused: {err 1}; it would make two beasts answer to one uid.
   */
  addPet(rec: PetRecord): { err: number; msg: string } {
    if (!isPetRecord(rec)) {
      LogUtils.error("[PetMgr] addPet refused a record that is no beast:", rec);
      return { err: 1, msg: "not a beast" };
    }
    if (this.uidToIdx.has(rec.uid)) {
      LogUtils.error("[PetMgr] addPet refused a second beast with uid " + rec.uid);
      return { err: 1, msg: "duplicate uid" };
    }
    const list = DataMgr.inst.getValue(Value.PET, PetKey.pets);
    if (Array.isArray(list)) {
      list.push(rec);
      DataMgr.inst.setValue(Value.PET, PetKey.pets, list);
    } else {
      DataMgr.inst.setValue(Value.PET, PetKey.pets, [rec]);
    }
    this.refreshPetMap();
    return { err: 0, msg: "" };
  }

  /**
   * Removes a beast (a missing uid does nothing): the travel slots and the reading list drop it,
   * and the equipment it wore becomes free again.
   */
  delPetByUid(uid: number): void {
    const idx = this.uidToIdx.get(uid);
    if (idx === undefined) return;
    const list = this.getPetAll();
    list.splice(idx, 1);
    DataMgr.inst.setValue(Value.PET, PetKey.pets, list);
    this.refreshPetMap();
    EquipMgr.inst.deleteWearByUid(uid);
    FeatureLinks.travelPets?.refreshTravelMap();
    FeatureLinks.readBook?.refreshReadPetAllUid();
  }

  isExistById(id: number): boolean {
    return this.getPetData().some((r) => r.id === Number(id));
  }

  // ---------------------------------------------------------------- record fields

  getPetIdByUid(uid: number): number | undefined {
    return this.getPetDataByUid(uid)?.id;
  }

  getCfgIdByUid(uid: number): number {
    return this.mustPet(uid).id;
  }

  getPetLevelByUid(uid: number): number | undefined {
    return this.getPetDataByUid(uid)?.level;
  }

  setPetLevelByUid(uid: number, level: number): void {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return;
    rec.level = level;
    this.changedInPlace();
  }

  addPetLevelByUid(uid: number, n = 1): void {
    const rec = this.mustPet(uid);
    rec.level = (rec.level || 0) + n;
    this.changedInPlace();
  }

  getPetQualityByUid(uid: number): number | undefined {
    return this.getPetDataByUid(uid)?.quality;
  }

  setQualityByUid(uid: number, quality: number): void {
    this.mustPet(uid).quality = quality;
    this.changedInPlace();
  }

  addPetAnimaByUid(uid: number, amount: number): void {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return;
    rec.anima = (rec.anima || 0) + amount;
    this.changedInPlace();
  }

  getPetFavorabilityByUid(uid: number): number {
    return this.mustPet(uid).favorability || 0;
  }

  addPetFavorabilityByUid(uid: number, amount: number): void {
    const rec = this.mustPet(uid);
    rec.favorability = (rec.favorability || 0) + amount;
    this.changedInPlace();
  }

  getTravelCount(uid: number): number {
    return this.getPetDataByUid(uid)?.travelCount || 0;
  }

  addTravelCount(uid: number, n = 1): void {
    this.mustPet(uid).travelCount = this.getTravelCount(uid) + n;
    this.changedInPlace();
  }

  getPetEvoByUid(uid: number): number {
    return this.mustPet(uid).evoLevel || 0;
  }

  setPetEvoByUid(uid: number, level: number): void {
    this.mustPet(uid).evoLevel = level;
    this.changedInPlace();
  }

  getUseSkinByUid(uid: number): number {
    return this.mustPet(uid).useSkin;
  }

  /** Puts a skin on; 0 or empty is ignored. Does not add it to the owned skins. */
  setUseSkinByUid(uid: number, skinId: number): void {
    if (isEmptyCell(skinId)) return;
    this.mustPet(uid).useSkin = Number(skinId);
    this.changedInPlace();
  }

  hasUseSkinByUid(uid: number, skinId: number): boolean {
    const rec = this.mustPet(uid);
    return Array.isArray(rec.hasSkin) && rec.hasSkin.includes(Number(skinId));
  }

  /** Adds a skin to the owned skins unless it is there; 0 or empty is ignored. */
  addUseSkinByUid(uid: number, skinId: number): void {
    if (isEmptyCell(skinId)) return;
    const rec = this.mustPet(uid);
    if (!Array.isArray(rec.hasSkin)) rec.hasSkin = [];
    if (!rec.hasSkin.includes(Number(skinId))) rec.hasSkin.push(Number(skinId));
    this.changedInPlace();
  }

  /** True when the beast exists and its quality row ends in evolution (`ending` 1). */
  canEvolve(uid: number): boolean {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return false;
    return Number(this.qualityByLevel.get(rec.quality)?.ending) === 1;
  }

  /** True when a beast at this evolution level is in an animal form (levels 0 to 3). */
  isAnimal(evoLevel: number): boolean {
    return (Number(evoLevel) || 0) < PERSON_EVO_LEVEL;
  }

  // ---------------------------------------------------------------- table lookups

  getCfgById(id: number): CfgRow | undefined {
    return this.cfgById.get(Number(id));
  }

  getCfgByUid(uid: number): CfgRow | undefined {
    return this.getCfgById(this.mustPet(uid).id);
  }

  getCfgBySort(sort: number): CfgRow | undefined {
    return this.cfgRows.find((r) => Number(r.sort) === Number(sort));
  }

  getCfgLength(): number {
    return this.cfgRows.length;
  }

  getCfgIdAll(): number[] {
    return this.cfgRows.map((r) => Number(r.id));
  }

  getCfgPetIdAll(): number[] {
    return this.getCfgIdAll();
  }

  getCfgNameById(id: number): string {
    const row = this.getCfgById(id);
    return row ? String(row.name ?? "") : "";
  }

  getCfgNameByUid(uid: number): string {
    return this.getCfgNameById(this.mustPet(uid).id);
  }

  getTypeById(id: number): number | undefined {
    const row = this.getCfgById(id);
    return row ? Number(row.type) : undefined;
  }

  isSpecailById(id: number): boolean {
    const type = this.getTypeById(id);
    return type === PetType.specail_good || type === PetType.specail_bad;
  }

  getPetCfgRankById(id: number): number | undefined {
    const row = this.getCfgById(id);
    return row ? Number(row.rank) : undefined;
  }

  getAnimaRangeById(id: number): number | undefined {
    const row = this.getCfgById(id);
    return row ? Number(row.anima) : undefined;
  }

  /** The chooser frame: by `rank` for a normal beast, frame 4 for a special one; "" without row. */
  getBg(uid: number): string {
    const id = this.mustPet(uid).id;
    const row = this.getCfgById(id);
    if (!row) return "";
    return PathMgr.inst.getChoosePetBg(this.isSpecailById(id) ? SPECIAL_BG : Number(row.rank));
  }

  /** The head picture: the animal head below quality 16, the person head from 16; "" for no beast. */
  getPetHeadIconByUid(uid: number): string {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return "";
    const row = this.getCfgById(rec.id);
    if (!row) return "";
    const head = rec.quality < PERSON_HEAD_QUALITY ? row.cards_head : row.cards_headperson;
    return FeatureLinks.head?.getHeadPathById(Number(head)) ?? "";
  }

  getAnimalsInfoHometown(id: number): string {
    return this.storyText(id, "hometown");
  }

  getAnimalsInfoSpecial(id: number): string {
    return this.storyText(id, "special");
  }

  getAnimalsInfoTalent(id: number): string {
    return this.storyText(id, "talent");
  }

  getAnimalsInfoStory(id: number): string {
    return this.storyText(id, "story");
  }

  private storyText(id: number, col: string): string {
    const row = this.storyById.get(Number(id));
    if (!row) {
      LogUtils.error("[PetMgr] no animals_story row for beast " + id);
      return "";
    }
    return String(row[col] ?? "");
  }

  // ---------------------------------------------------------------- skins

  getPetCfgStageAnimalById(id: number): number[] {
    return splitNumbers(this.getCfgById(id)?.stage_animal, "_");
  }

  getPetCfgStagePersonById(id: number): number[] {
    return splitNumbers(this.getCfgById(id)?.stage_person, "_");
  }

  /** The animal-form skin of a stage index; null for a beast without row. */
  getSkin0ById(id: number, idx: number): number | null | undefined {
    if (!this.getCfgById(id)) return null;
    return this.getPetCfgStageAnimalById(id)[idx];
  }

  /** The person-form skin of a stage index; null for a beast without row. */
  getSkin1ById(id: number, idx: number): number | null | undefined {
    if (!this.getCfgById(id)) return null;
    return this.getPetCfgStagePersonById(id)[idx];
  }

  getSkinAnimalListById(id: number): number[] {
    return this.skinColumns(id, this.getPetCfgStageAnimalById(id).length, "skin_animal");
  }

  getSkinPersonListById(id: number): number[] {
    return this.skinColumns(id, this.getPetCfgStagePersonById(id).length, "skin_person");
  }

  private skinColumns(id: number, count: number, prefix: string): number[] {
    const row = this.getCfgById(id);
    if (!row) return [];
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      const v = row[prefix + i];
      if (!isEmptyCell(v)) out.push(Number(v));
    }
    return out;
  }

  /** The skin a new beast of this kind starts with. */
  getInitSkinIdById(id: number): number | undefined {
    return this.getSkinAnimalListById(id)[0];
  }

  getPersonInitSkinIdById(id: number): number | undefined {
    return this.getSkinPersonListById(id)[0];
  }

  hasSkinByIdAndSkinId(id: number, skinId: number): boolean {
    return this.getPetData().some((r) => r.id === Number(id) && Array.isArray(r.hasSkin) && r.hasSkin.includes(Number(skinId)));
  }

  hasSkinBySkinId(skinId: number): boolean {
    return this.getPetData().some((r) => Array.isArray(r.hasSkin) && r.hasSkin.includes(Number(skinId)));
  }

  totalCountOfSkinOwned(): number {
    const skins = new Set<number>();
    for (const r of this.getPetData()) if (Array.isArray(r.hasSkin)) for (const s of r.hasSkin) skins.add(s);
    return skins.size;
  }

  // ---------------------------------------------------------------- anima and attributes

  /**
   * A beast's anima without equipment: its own anima, the quality part (the "aptitude" `rank1` of
   * its quality, of the next quality with preview 1, plus its kind's base `anima`) and the level
   * part (the next level with preview 2). 0 for a uid without beast.
   */
  getPetAnimaByUid(uid: number, preview = 0): number {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return 0;
    const quality = rec.quality + (preview === 1 ? 1 : 0);
    const rank1 = Number(this.qualityByLevel.get(quality)?.rank1) || 0;
    const base = Number(this.getCfgById(rec.id)?.anima) || 0;
    const level = FeatureLinks.levelUp?.getPetAnimaByUid(uid, preview) ?? 0;
    return (Number(rec.anima) || 0) + rank1 + base + (Number(level) || 0);
  }

  /** The sum of every beast's anima without equipment. */
  getPetExpSumAll(): number {
    return this.uids.reduce((sum, uid) => sum + this.getPetAnimaByUid(uid), 0);
  }

  /**
   * [kind, value]: the beast's own value plus its worn equipment. During the tutorial's evolution
   * lesson (stage upgrade_repeat) every kind reads 10000 for every uid, so the lesson's
   * evolution is certain.
   */
  getAttrByUid(uid: number, kind: number): AttrPair {
    if (FeatureLinks.guide?.getGuideStage() === GuideStage.upgrade_repeat) return [kind, GUIDE_ATTR_VALUE];
    return this.getRealAttrByUid(uid, kind);
  }

  /** [kind, value] as the beast really has it: own value plus worn equipment, no tutorial override. */
  getRealAttrByUid(uid: number, kind: number): AttrPair {
    return [kind, this.ownAttr(uid, kind) + EquipMgr.inst.getEquipAttrTypeSumByUid(uid, kind)[1]];
  }

  private ownAttr(uid: number, kind: number): number {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return 0;
    switch (kind) {
      case AttrTypeKey.ANIMA:
        return this.getPetAnimaByUid(uid, 0);
      case AttrTypeKey.EVO_SUC_RETE: {
        const evo = FeatureLinks.evoLevel;
        return evo ? (Number(evo.getSuccBaseReteByUid(uid)) || 0) + (Number(evo.getAddFinishSucc(uid)) || 0) : 0;
      }
      case AttrTypeKey.TRAVEL_COUNT:
        return rec.travelCount || 0;
      case AttrTypeKey.LAKE_PRO:
        return rec.favorability || 0;
      default:
        return 0;
    }
  }

  /** Adds to an attribute kept on the record: 0 done, 1 no beast, 2 a kind that is not kept. */
  addAttrByUid(uid: number, kind: number, amount: number): number {
    const rec = this.getPetDataByUid(uid);
    if (!rec) return 1;
    if (kind === AttrTypeKey.TRAVEL_COUNT) {
      this.addTravelCount(uid, amount);
      return 0;
    }
    if (kind === AttrTypeKey.LAKE_PRO) {
      this.addPetFavorabilityByUid(uid, amount);
      return 0;
    }
    return 2;
  }

  /** A record of the saved list was changed in place: the list goes into the next save. */
  private changedInPlace(): void {
    DataMgr.inst.markChanged(Value.PET);
  }

  /** The record of an uid that callers take from the store; logs when the uid is unknown. */
  private mustPet(uid: number): PetRecord {
    const rec = this.getPetDataByUid(uid);
    if (rec) return rec;
    LogUtils.error("[PetMgr] no beast with uid " + uid);
    // A detached stand-in, so a wrong uid changes nothing saved and reads as an empty beast.
    return { uid, id: 0, anima: 0, level: 0, quality: 0, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 0, hasSkin: [] };
  }
}

publishGlobal("PetMgr", PetMgr);
