import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, AttrTypeKey, CoinType } from "../../const/Const";
import { Cfg, PlayerKey, Value, type SpineAssetRow } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks, type LevelGift } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { FuncUnlockMgr } from "./FuncUnlockMgr";
import { splitNumbers } from "./NumberLists";
import { PetMgr } from "./PetMgr";
import { giftsOfSelection, levelOfExp, parseLevelGift, selectLevelRewards, unlocksBetween, type LevelRewardSel } from "./PlayerLevelRules";
import { SpineAnimalMgr } from "./SpineAnimalMgr";
import { indexRows } from "./TableIndex";

/** Delay of the catch-up of the last shown experience, in seconds. */
const LAST_EXP_DELAY_SEC = 0.1;
/** Analytics reasons of the level gifts by currency. */
const GIFT_REASON: Partial<Record<number, number>> = { [CoinType.LingYu]: 13, [CoinType.HuiJuan]: 24 };

/**
 * The player level, derived from the beasts: the experience is the sum of the beasts' real
 * anima (worn equipment included) plus the saved base anima and the reading building's; the
 * level is never stored. A rise records the unlocks of every level passed and, on the hub, runs
 * the level-reward pop-up followed by the unlock show.
 */
export class PlayerLevelMgr extends Singleton {
  static get inst(): PlayerLevelMgr {
    return PlayerLevelMgr.getInstance();
  }

  private level = 1;
  private exp = 0;
  private gradeSum = 0;
  private lastExp = 0;
  private rows: CfgRow[] = [];
  private rowById = new Map<number, CfgRow>();
  private nameById = new Map<number, CfgRow>();
  private unlockToLevel = new Map<number, number>();
  private rewarded = new Set<number>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.PLAYER_LEVEL) ?? [];
    if (this.rows.length === 0) LogUtils.error("[PlayerLevelMgr] the level table level_player is empty or missing");
    this.rowById.clear();
    this.unlockToLevel.clear();
    for (const row of this.rows) {
      const lv = Number(row.id);
      this.rowById.set(lv, row);
      for (const id of splitNumbers(row.unlock_id, ";")) if (!this.unlockToLevel.has(id)) this.unlockToLevel.set(id, lv);
    }
    this.nameById = indexRows(ConfigMgr.inst.getCfg(Cfg.PLAYER_NAME));
    this.rewarded = new Set(this.getDataLevelRewardAll());
    this.compute();
  }

  // ---------------------------------------------------------------- experience and level

  /** Recomputes experience and level; on a rise records the unlocks and offers the reward. */
  totalPlayerExp(flash = false): void {
    const historyBefore = this.getDataHistoryMaxLevel() ?? 1;
    const levelBefore = this.level;
    this.compute();
    TimerMgr.inst.removeByCb(this.onShowFlashAnimaText);
    if (flash) TimerMgr.inst.once(0, this.onShowFlashAnimaText, this);
    if (this.level <= levelBefore) return;
    if (this.level > historyBefore) SdkMgr.inst.reportEvent(Report.PLAYER_LEVEL, this.level);
    this.setDataIdleNowId(this.level);
    // Every level passed opens its features, so a jump announces the skipped levels' unlocks too.
    const ids = unlocksBetween(levelBefore, this.level, (lv) => this.getUnlockById(lv));
    const gate = FuncUnlockMgr.inst;
    for (const id of ids) gate.addUnlockIdAll(id);
    const waiting = gate.getDataIdleIds().filter((id) => !gate.hasGetUnlockById(id) && !ids.includes(id));
    gate.setDataIdleId(this.inLevelOrder([...waiting, ...ids]));
    if (ViewMgr.inst.checkMainViewOnly()) this.triggerLevelReward();
  }

  private compute(): void {
    const before = this.level;
    let exp = 0;
    let gradeSum = 0;
    const pets = PetMgr.inst;
    for (const uid of pets.getAllUids()) {
      // The real anima: the tutorial's all-10000 override is for its evolution lesson only.
      exp += pets.getRealAttrByUid(uid, AttrTypeKey.ANIMA)[1];
      gradeSum += pets.getPetLevelByUid(uid) ?? 0;
    }
    exp += this.getBaseAnimaAll();
    this.exp = exp;
    this.gradeSum = gradeSum;
    this.level = levelOfExp(this.rows, exp);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && this.level > before && before > 1) {
      GameMgr.inst.shuShuSharedInstanceByAttr("level_up", { new_level: this.level });
    }
    const history = this.getDataHistoryMaxLevel();
    if (history === null || history < this.level) this.setDataHistoryMaxLevel(this.level);
    TimerMgr.inst.removeByCb(this.onLastExp);
    TimerMgr.inst.once(LAST_EXP_DELAY_SEC, this.onLastExp, this);
    EventMgr.inst.fire(Evt.PLAYER_LEVEL_UPDATE);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.playerUpgrade, this.level);
  }

  private inLevelOrder(ids: number[]): number[] {
    const unique = ids.filter((id, i) => ids.indexOf(id) === i);
    return unique
      .map((id, i) => ({ id, i, lv: this.getUnlockLevelById(id) }))
      .sort((a, b) => a.lv - b.lv || a.i - b.i)
      .map((e) => e.id);
  }

  getCurExp(): number {
    return this.exp;
  }

  getPlayerLevel(): number {
    return this.level;
  }

  isMaxLevel(): boolean {
    const last = this.rows[this.rows.length - 1];
    return !last || this.level >= Number(last.lv_player);
  }

  getCurLvCfg(): CfgRow | undefined {
    return this.rowById.get(this.level);
  }

  getLastLvCfg(): CfgRow | undefined {
    return this.rowById.get(this.level - 1);
  }

  getNextLvCfg(): CfgRow | undefined {
    return this.rowById.get(this.level + 1);
  }

  getCfgById(level: number): CfgRow | undefined {
    return this.rowById.get(Number(level));
  }

  getPetGradeSum(): number {
    return this.gradeSum;
  }

  getBaseAnima(): number {
    return Number(DataMgr.inst.getValue(Value.PLAYER, PlayerKey.baseAnima)) || 0;
  }

  setBaseAnima(amount: number): void {
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.baseAnima, amount);
  }

  addBaseAnima(amount: number): void {
    this.setBaseAnima(this.getBaseAnima() + amount);
    this.totalPlayerExp();
  }

  getReadBookBaseAnima(): number {
    return Number(FeatureLinks.readBook?.getSumPlayerAnimal()) || 0;
  }

  getBaseAnimaAll(): number {
    return this.getBaseAnima() + this.getReadBookBaseAnima();
  }

  getDataHistoryMaxLevel(): number | null {
    const v = DataMgr.inst.getValue(Value.PLAYER, PlayerKey.historyMaxLevel);
    return typeof v === "number" && Number.isFinite(v) ? v : null;
  }

  setDataHistoryMaxLevel(level: number): void {
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.historyMaxLevel, level);
  }

  getMaxUnlock(): number {
    return Number(this.getCurLvCfg()?.quantity_max) || 0;
  }

  /** The first row whose `quantity_max` exceeds the next level's; none at the last level. */
  getWillUnlock(): CfgRow | undefined {
    const next = this.getNextLvCfg();
    if (!next) return undefined;
    const max = Number(next.quantity_max) || 0;
    return this.rows.find((r) => (Number(r.quantity_max) || 0) > max);
  }

  getAnimalSpineAssets(skinId: number): SpineAssetRow | null {
    return SpineAnimalMgr.inst.getSpineAssetById(skinId);
  }

  // ---------------------------------------------------------------- unlock ids

  getUnlockById(level: number): number[] {
    return splitNumbers(this.rowById.get(Number(level))?.unlock_id, ";");
  }

  getUnlockAllById(level: number): number[] {
    const out: number[] = [];
    for (let lv = 1; lv <= level; lv++) out.push(...this.getUnlockById(lv));
    return out;
  }

  getUnlockIdAll(): number[] {
    return Array.from(this.unlockToLevel.keys());
  }

  /** The level whose row lists the unlock id; 0 when none does. */
  getUnlockLevelById(id: number): number {
    return this.unlockToLevel.get(Number(id)) ?? 0;
  }

  /** Open when the higher of the history maximum and the current level reaches the id's level. */
  hasUnlock(id: number): boolean {
    return Math.max(this.getDataHistoryMaxLevel() ?? 0, this.level) >= this.getUnlockLevelById(id);
  }

  /** Debug: adds the experience of a level (or of the highest level that opens something). */
  unlockAll(level?: number): void {
    if (this.unlockToLevel.size === 0) return;
    let row = level === undefined ? undefined : this.rowById.get(Number(level));
    if (!row) row = this.rowById.get(Math.max(...this.unlockToLevel.values()));
    if (row) this.addBaseAnima(Number(row.experience) || 0);
  }

  // ---------------------------------------------------------------- rewards, texts and titles

  getLevelGiftById(level: number): LevelGift[] | null {
    return parseLevelGift(this.rowById.get(Number(level))?.gift);
  }

  selLevelRewardById(level: number): LevelRewardSel {
    return selectLevelRewards(level, (lv) => this.hasDataLevelRewardById(lv), (lv) => this.getLevelGiftById(lv));
  }

  /** Every gift the reward of `level` grants (all levels not yet rewarded), as the pop-up lists them. */
  getPendingGiftsById(level: number): LevelGift[] {
    return giftsOfSelection(this.selLevelRewardById(level));
  }

  private getDataLevelRewardAll(): number[] {
    const list = DataMgr.inst.getValue(Value.PLAYER, PlayerKey.levelRewardGetIdAll);
    return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [];
  }

  hasDataLevelRewardById(level: number): boolean {
    return this.rewarded.has(Number(level));
  }

  addDataLevelRewardById(level: number): void {
    if (this.rewarded.has(level)) return;
    this.rewarded.add(level);
    const list = this.getDataLevelRewardAll();
    list.push(level);
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.levelRewardGetIdAll, list);
  }

  getDataIdleNowId(): number | null {
    const v = DataMgr.inst.getValue(Value.PLAYER, PlayerKey.idleNowId);
    return typeof v === "number" && Number.isFinite(v) ? v : null;
  }

  setDataIdleNowId(level: number): void {
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.idleNowId, level);
  }

  resetDataIdleNowId(): void {
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.idleNowId, null);
  }

  /**
   * The level-reward pop-up of the pending level (its confirmation grants the gifts of every
   * level not yet rewarded), then the unlock show with the continuation.
   */
  triggerLevelReward(then?: Handler): void {
    const level = this.getDataIdleNowId();
    if (level === null || this.hasDataLevelRewardById(level)) {
      FuncUnlockMgr.inst.triggerUnlockReward(then);
      return;
    }
    const confirm = Handler.create(() => this.grantLevelReward(level, then), this);
    const box = FeatureLinks.propBox;
    if (box) box.showPropUpgrade(level, confirm, this.getPendingGiftsById(level));
    else confirm.exec();
  }

  private grantLevelReward(level: number, then?: Handler): void {
    const sel = this.selLevelRewardById(level);
    for (const [id, count] of sel.props) {
      GameMgr.inst.addCoinProp(id, count);
      const reason = GIFT_REASON[id];
      if (AppConfig.OPEN_SHUSHU_MAIDIAN && reason !== undefined) GameMgr.inst.shuShuResouceChangeMaiDian(id, reason, "获得");
    }
    for (const lv of sel.ids) this.addDataLevelRewardById(lv);
    this.resetDataIdleNowId();
    FuncUnlockMgr.inst.triggerUnlockReward(then);
  }

  /** The level's lines for the level-up pop-up, ";" turned into line breaks. */
  getWordById(level: number): string {
    return String(this.rowById.get(Number(level))?.word ?? "").split(";").join("\n");
  }

  /** A title's text; row 0's title for an id without row; "" when neither exists. */
  getPlayerNameById(id: number): string {
    const row = this.nameById.get(Number(id)) ?? this.nameById.get(0);
    return row ? String(row.name_player ?? "") : "";
  }

  getPlayerNameNowId(): number {
    const ach = FeatureLinks.achievementLevel;
    if (!ach) return 0;
    return Number(ach.getLvCfgById(ach.getAchievementLevel())?.playername_id) || 0;
  }

  getPlayerNameNow(): string {
    return this.getPlayerNameById(this.getPlayerNameNowId());
  }

  /** Timer: shows the experience gained since the last shown value, then remembers it. */
  onShowFlashAnimaText(): void {
    const gain = this.exp - this.lastExp;
    if (gain > 0) FeatureLinks.flashAnima?.showFlashAnimaText(this.lastExp, gain);
    this.lastExp = this.exp;
  }

  /** Timer: remembers the current experience as the last shown value. */
  onLastExp(): void {
    this.lastExp = this.exp;
  }
}

publishGlobal("PlayerLevelMgr", PlayerLevelMgr);
