import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType } from "../../const/Const";
import { Cfg, PlotKey, Value } from "../../const/DataDefine";
import { Report } from "../../const/ReportDefine";
import { ConfigMgr } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { indexRows } from "../main/TableIndex";
import { ChatTalkEngine, MAIN_STORY_SPEAKERS, type ChatTalkRow } from "./ChatTalkEngine";
import { ChatTalkMgr } from "./ChatTalkMgr";

/** One section of the main story: its id "c_s", the player level it needs and its lines in table order. */
export interface PlotSection {
  sectionId: string;
  limit: number;
  mainPlotIds: number[];
}

/** The section that opens at the first start. */
export const FIRST_SECTION = "1_1";
/** The gift of an end line that has no row. */
const FALLBACK_REWARD: [number, number] = [20, 1];

/** A saved list of section ids; anything that is no list reads as empty. */
const sectionList = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/**
 * The main story: chapters of sections, each one dialogue of the table "mainplot". Decides which
 * sections are open, marks newly opened ones with a "new" dot, and grants a section's gift the
 * first time it is completed. A section can be played when the story opened it and the player
 * level reaches its `limit`. The open, completed and dotted sections are read from the saved
 * section each time, so the guide tasks may ask before `init` ran.
 */
export class PlotMgr extends ChatTalkMgr {
  static get inst(): PlotMgr {
    return PlotMgr.getInstance();
  }

  private talkById = new Map<number, ChatTalkRow>();
  private sections = new Map<string, PlotSection>();
  private chapters = new Map<number, string[]>();

  readonly talk = new ChatTalkEngine({
    getRow: (id) => this.talkById.get(id),
    figureColumn: "npc",
    speakers: MAIN_STORY_SPEAKERS,
    lookupFailMessage: (id) => "调用出错:PlotMgr.inst.getTalkState()#id" + id,
  });

  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.MAIN_PLOT, false);
    if (!rows) LogUtils.error("[PlotMgr] table mainplot is missing; the story is empty");
    this.talkById = indexRows(rows);
    this.sections.clear();
    this.chapters.clear();
    for (const row of rows ?? []) {
      const id = String(row.chapter ?? "");
      let section = this.sections.get(id);
      if (!section) {
        section = { sectionId: id, limit: Number(row.limit) || 0, mainPlotIds: [] };
        this.sections.set(id, section);
      }
      section.mainPlotIds.push(Number(row.id));
    }
    for (const id of this.sections.keys()) {
      const c = this.getSectionByIdToChapterId(id);
      const list = this.chapters.get(c) ?? [];
      list.push(id);
      this.chapters.set(c, list);
    }
    this.addUnlockPlotById(FIRST_SECTION);
  }

  private savedList(key: PlotKey): string[] {
    return sectionList(DataMgr.inst.getValue(Value.PLOT, key));
  }

  // ---------------------------------------------------------------- indexes

  getTalkById(id: number): ChatTalkRow | undefined {
    return this.talkById.get(Number(id));
  }
  getSectionById(id: string): PlotSection | undefined {
    return this.sections.get(String(id));
  }
  getSectionIdAll(): string[] {
    return [...this.sections.keys()];
  }
  /** The section ids of a chapter number, in table order. */
  getChapterById(chapter: number): string[] {
    return [...(this.chapters.get(Number(chapter)) ?? [])];
  }
  getChapterCount(): number {
    return this.chapters.size;
  }
  /** The chapter number of a section id (the number before the first "_"). */
  getSectionByIdToChapterId(id: string): number {
    return Number(String(id).split("_")[0]) || 0;
  }
  getMenuIdxToId(idx: number): number {
    return idx + 1;
  }
  getMenuIdToIdx(chapter: number): number {
    return chapter - 1;
  }
  /** The section id as shown on the map: "1-2" for "1_2". */
  getSectionTitleById(id: string): string {
    return String(id).split("_").join("-");
  }

  // ---------------------------------------------------------------- open and completed sections

  hasUnlockPlotById(id: string): boolean {
    return this.savedList(PlotKey.unlock).includes(String(id));
  }

  /** Opens a section: 0 when newly opened (saved, and its unlock animation pending), 1 when it was open. */
  addUnlockPlotById(id: string): number {
    const sid = String(id);
    const open = this.savedList(PlotKey.unlock);
    if (open.includes(sid)) return 1;
    DataMgr.inst.setValue(Value.PLOT, PlotKey.unlock, [...open, sid]);
    this.setAnimLockId(sid);
    return 0;
  }

  hasCompletePlotById(id: string): boolean {
    return this.savedList(PlotKey.complete).includes(String(id));
  }

  addCompletePlotById(id: string): void {
    const done = this.savedList(PlotKey.complete);
    if (done.includes(String(id))) return;
    DataMgr.inst.setValue(Value.PLOT, PlotKey.complete, [...done, String(id)]);
  }

  /** True while the section carries the "new" dot. */
  hasHot(id: string): boolean {
    return this.savedList(PlotKey.dot).includes(String(id));
  }
  addHot(id: string): void {
    const dots = this.savedList(PlotKey.dot);
    if (dots.includes(String(id))) return;
    DataMgr.inst.setValue(Value.PLOT, PlotKey.dot, [...dots, String(id)]);
  }
  deleteHot(id: string): void {
    const dots = this.savedList(PlotKey.dot);
    if (!dots.includes(String(id))) return;
    DataMgr.inst.setValue(Value.PLOT, PlotKey.dot, dots.filter((d) => d !== String(id)));
  }

  /** The section last entered; "1_1" before any. */
  getLastUseId(): string {
    const v = DataMgr.inst.getValue(Value.PLOT, PlotKey.lastUse);
    return typeof v === "string" && v !== "" ? v : FIRST_SECTION;
  }
  setLastUseId(id: string): void {
    DataMgr.inst.setValue(Value.PLOT, PlotKey.lastUse, String(id));
  }
  getLastUseChapterId(): number {
    return this.getSectionByIdToChapterId(this.getLastUseId()) || 1;
  }

  /** The section whose unlock animation the screen has still to play; empty text for none. */
  getAnimLockId(): string {
    const v = DataMgr.inst.getValue(Value.PLOT, PlotKey.animLock);
    return typeof v === "string" ? v : "";
  }
  /** Sets the pending unlock animation; without an id, clears it. */
  setAnimLockId(id?: string): void {
    DataMgr.inst.setValue(Value.PLOT, PlotKey.animLock, id === undefined ? "" : String(id));
  }

  // ---------------------------------------------------------------- level gates and dots

  getSectionLimitById(id: string): number {
    return this.sections.get(String(id))?.limit ?? 0;
  }
  /** True when the section exists and its level is at most the player level. */
  hasSectionLimitById(id: string, level: number): boolean {
    const s = this.sections.get(String(id));
    return !!s && s.limit <= level;
  }

  /** Chapter 1 is always open; another one once one of its sections is open and within the level. */
  hasChapterUnlock(chapter: number, level: number): boolean {
    if (Number(chapter) === 1) return true;
    return this.getChapterById(chapter).some((id) => this.hasUnlockPlotById(id) && this.hasSectionLimitById(id, level));
  }
  hasChapterDot(chapter: number, level: number): boolean {
    return this.getChapterById(chapter).some((id) => this.hasSectionLimitById(id, level) && this.hasHot(id));
  }
  hasChapterComplete(chapter: number): boolean {
    return this.getChapterById(chapter).some((id) => this.hasCompletePlotById(id));
  }
  hasChapterCompleteAll(chapter: number): boolean {
    return this.hasChapterComplete(chapter);
  }

  /** The story button's dot: a section within the level (the player's, by default) carries the "new" dot. */
  hasDot(level: number = PlayerLevelMgr.inst.getPlayerLevel()): boolean {
    return this.savedList(PlotKey.dot).some((id) => this.hasSectionLimitById(id, level));
  }

  // ---------------------------------------------------------------- playing

  /** Starts a section on its first line and clears its "new" dot. */
  enterPlot(id: string): void {
    this.talk.enterPlot(String(id), this.getSectionById(id)?.mainPlotIds[0] ?? 0);
    this.deleteHot(id);
  }

  getNextTalkId(id: number): number {
    return this.talk.getNextTalkId(id);
  }
  hasTalkId(id: number): boolean {
    return this.talk.hasTalkId(id);
  }

  /**
   * The end of the section being played: opens the section the end line leads to (a new one gets
   * the "new" dot) and, on the first completion only, records it, grants the end line's gift,
   * reports it and counts the achievement. Answers true.
   */
  plotEnd(): boolean {
    const endId = this.talk.getCurChatTalkId();
    const nextId = this.talk.getNextTalkId(endId);
    const next = this.talk.hasTalkId(nextId) ? this.getTalkById(nextId) : undefined;
    if (next && this.addUnlockPlotById(String(next.chapter)) === 0) this.addHot(String(next.chapter));
    const plotId = this.talk.getPlotId();
    if (!this.hasCompletePlotById(plotId)) {
      this.addCompletePlotById(plotId);
      const [itemId, amount] = this.getTalkReward(endId);
      SdkMgr.inst.reportEvent(Report.PLOT_RESULT, this.getPlotIdToInt(plotId));
      if (itemId || amount) GameMgr.inst.addCoinProp(itemId, amount);
      if (AppConfig.OPEN_SHUSHU_MAIDIAN && (itemId === CoinType.LingYu || itemId === CoinType.HuiJuan)) {
        GameMgr.inst.shuShuResouceChangeMaiDian(itemId, itemId === CoinType.LingYu ? 9 : 12, "获得");
      }
      FeatureLinks.achievement?.updateAchievementProgress(AchievementType.plot);
    }
    return true;
  }

  /** The gift [item id, amount] of a line; [20, 1] (logged) when no row has the id; [0, 0] for no gift. */
  getTalkReward(id: number): [number, number] {
    const row = this.getTalkById(id);
    if (!row) {
      LogUtils.error("PlotMgr.inst.getTalkReward:," + id);
      return [...FALLBACK_REWARD];
    }
    const [item, amount] = String(row.gift ?? "").split("_").map(Number);
    return [item || 0, amount || 0];
  }

  /** A section id as chapter × 100 + section: "1_1" is 101, "12_3" is 1203; missing parts count 0. */
  getPlotIdToInt(id: string): number {
    const [c, s] = String(id).split("_").map((p) => Number(p) || 0);
    return (c || 0) * 100 + (s || 0);
  }
}

FeatureLinks.plot = { hasCompletePlotById: (id) => PlotMgr.inst.hasCompletePlotById(id) };
FeatureLinks.plotHub = { hasDot: (level) => PlotMgr.inst.hasDot(level) };
publishGlobal("PlotMgr", PlotMgr);
