import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType } from "../../const/Const";
import { AchievementKey, Cfg, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { indexRows } from "../main/TableIndex";

/** Status of a shown achievement. */
export enum AchieveStatus {
  CLAIMABLE = 1,
  IN_PROGRESS = 2,
  RECEIVED = 3,
}

/** One entry of the shown list: the first unreceived achievement of a chain. */
export interface ShownAchievement {
  cfg: CfgRow;
  status: AchieveStatus;
}

/** Levels shown on one page of the level bar. */
const LEVELS_PER_PAGE = 12;

const num = (v: unknown): number => Number(v) || 0;
const rec = (v: unknown): Record<string, unknown> => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** The "a_b;c_d" pairs of a gift text as [item id, count] (pairs that do not parse are left out). */
export function giftPairs(gift: unknown): Array<[number, number]> {
  return String(gift ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map((s) => s.split("_").map(Number))
    .filter((p) => p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]))
    .map((p) => [p[0], p[1]] as [number, number]);
}

/**
 * Lifelong achievements in chains: one counter per series (`AchievementType`) that only grows
 * (the player level is stored as it is), one shown entry per chain, the achievement level (one per
 * achievement received) that names the player's title, and the level rewards, twelve levels to a
 * page. Works on its saved section only until `init` has read the tables.
 */
export class AchievementMgr extends Singleton {
  static get inst(): AchievementMgr {
    return AchievementMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private lvById = new Map<number, CfgRow>();
  private lvIdsByPage = new Map<number, number[]>();
  private showLvs = new Set<number>();
  private received = new Set<number>();
  private shown: ShownAchievement[] | null = null;

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.ACHIEVEMENT) ?? [];
    const lv = ConfigMgr.inst.getCfg(Cfg.ACHIEVEMENTLv) ?? [];
    this.lvById = indexRows(lv);
    this.lvIdsByPage.clear();
    this.showLvs.clear();
    for (const row of lv) {
      const page = num(row.page);
      const ids = this.lvIdsByPage.get(page) ?? [];
      ids.push(num(row.id));
      this.lvIdsByPage.set(page, ids);
      this.showLvs.add(num(row.show_lv));
    }
    this.shown = null;
    this.refreshRewardMap();
  }

  // ---------------------------------------------------------------- counters

  /** Adds 1 to the series (no value or 0) or stores the value when it differs; saved at once. */
  updateAchievementProgress(series: AchievementType | number, value?: number): void {
    const pro = { ...rec(DataMgr.inst.getValue(Value.ACHIEVEMENT, AchievementKey.completedProgress)) };
    const cur = num(pro[series]);
    const v = Number(value) || 0;
    if (v !== 0) {
      if (cur === v && pro[series] !== undefined) return;
      pro[series] = v;
    } else pro[series] = cur + 1;
    DataMgr.inst.setValue(Value.ACHIEVEMENT, AchievementKey.completedProgress, pro);
  }

  getCompletionProgressBySeries(series: number): number {
    return num(rec(DataMgr.inst.getValue(Value.ACHIEVEMENT, AchievementKey.completedProgress))[series]);
  }

  // ---------------------------------------------------------------- achievements

  /** The row at position id − 1. */
  getAchievementCfgById(id: number): CfgRow | undefined {
    const i = Number(id) - 1;
    return Number.isInteger(i) && i >= 0 ? this.rows[i] : undefined;
  }

  isCompleted(id: number): boolean {
    return rec(DataMgr.inst.getValue(Value.ACHIEVEMENT, AchievementKey.completedArr))[Number(id)] === true;
  }

  getAchieveStatus(id: number): AchieveStatus {
    if (this.isCompleted(id)) return AchieveStatus.RECEIVED;
    const row = this.getAchievementCfgById(id);
    if (row && this.getCompletionProgressBySeries(num(row.series)) >= num(row.denominator)) return AchieveStatus.CLAIMABLE;
    return AchieveStatus.IN_PROGRESS;
  }

  getCurShowAchievement(): ShownAchievement[] {
    if (!this.shown) this.initCurShowAchevementData();
    return this.shown ?? [];
  }

  getCurShowAchievementLength(): number {
    return this.getCurShowAchievement().length;
  }

  /** Rebuilds the shown list: each chain's first unreceived row, claimable first, then by series. */
  initCurShowAchevementData(): void {
    const list: ShownAchievement[] = [];
    for (const start of this.rows) {
      if (num(start.initial) !== 1) continue;
      let row: CfgRow | undefined = start;
      // A chain that loops back on itself ends where it repeats.
      const seen = new Set<number>();
      while (row && this.isCompleted(num(row.id)) && !seen.has(num(row.id))) {
        seen.add(num(row.id));
        row = this.getAchievementCfgById(num(row.next));
      }
      if (row && !this.isCompleted(num(row.id))) list.push({ cfg: row, status: this.getAchieveStatus(num(row.id)) });
    }
    list.sort((a, b) => a.status - b.status || num(a.cfg.series) - num(b.cfg.series));
    this.shown = list;
  }

  /** Receives an achievement: marks it, raises the level, grants its gift. Does not check the status. */
  receiveReward(id: number): void {
    const row = this.getAchievementCfgById(id);
    if (!row) {
      LogUtils.error("[AchievementMgr] no achievement", id);
      return;
    }
    const done = { ...rec(DataMgr.inst.getValue(Value.ACHIEVEMENT, AchievementKey.completedArr)), [Number(id)]: true };
    DataMgr.inst.setValue(Value.ACHIEVEMENT, AchievementKey.completedArr, done);
    DataMgr.inst.setValue(Value.ACHIEVEMENT, AchievementKey.level, this.getAchievementLevel() + 1);
    for (const [item, count] of giftPairs(row.gift)) {
      GameMgr.inst.addCoinProp(item, count);
      if (AppConfig.OPEN_SHUSHU_MAIDIAN && item === CoinType.LingYu) GameMgr.inst.shuShuResouceChangeMaiDian(item, 10, "获得");
    }
    this.initCurShowAchevementData();
    SdkMgr.inst.reportEvent(Report.TASK_AC_RECEIVE, Number(id));
    EventMgr.inst.fire(Evt.ACHIEVEMENT_RECEIVE_REWARD);
  }

  // ---------------------------------------------------------------- levels and pages

  getAchievementLevel(): number {
    return num(DataMgr.inst.getValue(Value.ACHIEVEMENT, AchievementKey.level));
  }

  getMaxNumOfDisplaysPerPage(): number {
    return LEVELS_PER_PAGE;
  }

  /** Levels 0 to 12 are page 1, 13 to 24 page 2, ... */
  getCurPage(): number {
    return Math.max(1, Math.ceil(this.getAchievementLevel() / LEVELS_PER_PAGE));
  }

  getIdsByPage(page: number): number[] {
    return this.lvIdsByPage.get(Number(page)) ?? [];
  }

  /** The rows of a page that carry a level reward (`type` 1), in table order. */
  getAchievementLevelRewardByPage(page: number): CfgRow[] {
    return this.getIdsByPage(page)
      .map((id) => this.lvById.get(id))
      .filter((r): r is CfgRow => !!r && num(r.type) === 1);
  }

  getLvCfgById(id: number): CfgRow | undefined {
    return this.lvById.get(Number(id));
  }

  hasShowLv(rank: number): boolean {
    return this.showLvs.has(Number(rank));
  }

  canLevelRewardById(id: number): boolean {
    return this.getAchievementLevel() >= Number(id);
  }

  hasRewardById(id: number): boolean {
    return this.received.has(Number(id));
  }

  isReceiveAchievementLevelReward(id: number): boolean {
    return this.hasRewardById(id);
  }

  isCanReceiveAchievementLevelReward(id: number): boolean {
    return !this.hasRewardById(id) && this.canLevelRewardById(id);
  }

  /** Receives one level reward once the level is reached; `notify` fires the level-reward event. */
  receiveAchievementLevelReward(id: number, notify: boolean): void {
    if (this.hasRewardById(id) || !this.canLevelRewardById(id)) return;
    this.addRewardMap(id);
    const gift = String(this.getLvCfgById(id)?.gift ?? "");
    if (gift === "" || gift === "0") return;
    const parts = gift.split("_").map(Number);
    if (parts.length < 2 || !parts.slice(0, 2).every(Number.isFinite)) {
      LogUtils.error("[AchievementMgr] level reward", id, "has an unreadable gift", gift);
      return;
    }
    if (parts.length >= 3 && Number.isFinite(parts[2])) GameMgr.inst.addCoinProp(parts[0], parts[1], parts[2] !== 0);
    else GameMgr.inst.addCoinProp(parts[0], parts[1]);
    if (notify) EventMgr.inst.fire(Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD);
  }

  /** Silently receives every level reward of the page not received yet (page 0 and below: nothing). */
  receiveAchievementLastPageLevelReward(page: number): void {
    if (page < 1) return;
    for (const row of this.getAchievementLevelRewardByPage(page)) this.receiveAchievementLevelReward(num(row.id), false);
  }

  /** The `type` 1 ids of the current page whose level reward was received. */
  getCurPageLevel(): number[] {
    return this.getAchievementLevelRewardByPage(this.getCurPage())
      .map((r) => num(r.id))
      .filter((id) => this.hasRewardById(id));
  }

  /** The saved received ids, nested lists flattened, empty entries left out. */
  getLevelReward(): number[] {
    const v = DataMgr.inst.getValue(Value.ACHIEVEMENT, AchievementKey.levelReward);
    if (!Array.isArray(v)) return [];
    return (v.flat(Infinity) as unknown[]).filter((x) => x !== null && x !== undefined && x !== "" && Number.isFinite(Number(x))).map(Number);
  }

  setLevelReward(list: number[]): void {
    DataMgr.inst.setValue(Value.ACHIEVEMENT, AchievementKey.levelReward, list);
  }

  addRewardMap(id: number): void {
    if (this.received.has(Number(id))) return;
    this.received.add(Number(id));
    this.setLevelReward([...this.getLevelReward(), Number(id)]);
  }

  /** Cleans the saved level rewards: duplicates and ids without a row go. */
  refreshRewardMap(): void {
    const saved = this.getLevelReward();
    const clean = [...new Set(saved)].filter((id) => this.lvById.has(id));
    if (clean.length !== saved.length) LogUtils.warn("[AchievementMgr] saved level rewards cleaned:", saved, "→", clean);
    this.setLevelReward(clean);
    this.received = new Set(clean);
  }

  // ---------------------------------------------------------------- red dot

  hasIdleAchevementRrward(): boolean {
    return this.getCurShowAchievement().some((e) => !this.isCompleted(num(e.cfg.id)) && this.getCompletionProgressBySeries(num(e.cfg.series)) >= num(e.cfg.denominator));
  }

  hasIdlePageLevelRrward(): boolean {
    const page = this.getCurPage();
    const level = this.getAchievementLevel();
    const rewards = this.getAchievementLevelRewardByPage(page);
    const reached = rewards.filter((r) => num(r.id) <= level);
    return reached.length > 0 && reached.length > this.getCurPageLevel().length;
  }

  hasIdleGetRrward(): boolean {
    this.initCurShowAchevementData();
    return this.hasIdleAchevementRrward() || this.hasIdlePageLevelRrward();
  }

  showDot(): boolean {
    return FuncUnlockMgr.inst.hasUnlock(UI.ACHIEVEMENT) && this.hasIdleGetRrward();
  }
}

FeatureLinks.achievement = {
  updateAchievementProgress: (type, value) => AchievementMgr.inst.updateAchievementProgress(type, value),
};
FeatureLinks.achievementLevel = {
  getAchievementLevel: () => AchievementMgr.inst.getAchievementLevel(),
  getLvCfgById: (level) => AchievementMgr.inst.getLvCfgById(level),
};
publishGlobal("AchievementMgr", AchievementMgr);
