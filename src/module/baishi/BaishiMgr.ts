import { AchievementType, CoinType, ENUM_GUIDE_TASL_TYPE, TASK_KEY } from "../../const/Const";
import { AppConfig } from "../../const/AppConfig";
import { BaishiKey, Cfg, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FreeCountClock, type CountDownTime } from "../../utils/FreeCountClock";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import type { PetRecord } from "../main/PetRecord";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { indexRows } from "../main/TableIndex";
import { ChatTalkEngine, LIFE_STORY_SPEAKERS, type ChatTalkRow } from "../plot/ChatTalkEngine";
import { ChatTalkMgr } from "../plot/ChatTalkMgr";

/** The most free tries. */
export const MAX_FREE_COUNT = 10;
/** Server milliseconds per free try. */
export const FREE_PERIOD_MS = 600000;
/** The qualities of a beast in human form start here. */
export const HUMAN_FORM_QUALITY = 16;
/** Read by nothing in this build. */
export const XULING_KEY = [1, 2, 3] as const;

/** The kind in the first number of a reward row's `gift`. */
export enum BaishiRewardType {
  /** kind, item id, amount: first completion only. */
  PROP = 1,
  /** kind, amount: the pet's own anima, first completion only. */
  ANIMA = 2,
  /** kind, skin index into `stage_person`: put on at every completion. */
  APPEARANCE = 3,
}

/** One beast's story table, indexed once at start. */
export interface StorypersonData {
  id: number;
  cfgMap: Map<number, ChatTalkRow>;
  /** Chapter id → its talk ids in table order. */
  plotMap: Map<string, number[]>;
  /** Main chapter number → its chapter ids in order of first appearance. */
  chapterMap: Map<number, string[]>;
  cfg: ChatTalkRow[];
}

/** One card of the card list: the beast and the owned pet (null for none). */
export interface BaishiCard {
  id: number;
  uid: number | null;
}

/** One pet's tree, as saved. */
export interface BaishiPlotData {
  id: number;
  unlock: string[];
  complete: string[];
  dot: string[];
  /** Chapter id → sorted answers tried on its choice lines (1 and/or 2). */
  select: Record<string, number[]>;
}

const FIRST_CHAPTER = "1";

const strList = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const isNone = (v: unknown): boolean => v === undefined || v === null || v === "" || v === 0 || v === "0";

function newTree(uid: number): BaishiPlotData {
  return { id: uid, unlock: [FIRST_CHAPTER], complete: [], dot: [FIRST_CHAPTER], select: {} };
}

/** A saved tree read defensively: damaged fields read as a new tree's. */
function readTree(uid: number, v: unknown): BaishiPlotData {
  if (!isObj(v)) return newTree(uid);
  const select: Record<string, number[]> = {};
  if (isObj(v.select)) {
    for (const [k, list] of Object.entries(v.select)) {
      if (Array.isArray(list)) select[k] = list.map(Number).filter((n) => n === 1 || n === 2);
    }
  }
  return {
    id: uid,
    unlock: Array.isArray(v.unlock) ? strList(v.unlock) : [FIRST_CHAPTER],
    complete: strList(v.complete),
    dot: Array.isArray(v.dot) ? strList(v.dot) : [FIRST_CHAPTER],
    select,
  };
}

/** The main chapter number of a chapter id ("2_1_2" → 2). */
export function mainChapterOf(chapterId: string): number {
  return Number(String(chapterId).split("_")[0]) || 0;
}

/**
 * The beasts' life stories: one chapter tree per pet in human form (quality 16 or more), played
 * with the life-story dialogue engine. Opens the chapters an end leads into, grants each chapter's
 * reward (items and anima once, an appearance at every completion), keeps the answers tried, and
 * meters play with free tries that come back one per ten minutes.
 */
export class BaishiMgr extends ChatTalkMgr {
  static get inst(): BaishiMgr {
    return BaishiMgr.getInstance();
  }

  private stories = new Map<number, StorypersonData>();
  private _showPlotIds: BaishiCard[] = [];
  private _plotTreeId = 0;
  private _maxPlotTreeCount = 0;
  private snapUnlock = new Set<string>();
  private snapComplete = new Set<string>();
  private snapDot = new Set<string>();
  /** Pet uid → chapter id opened by that pet's last chapter end, whose animation is still to play. */
  private idleLockAnim = new Map<number, string>();

  private readonly tries = new FreeCountClock({
    section: Value.BAISHI,
    countKey: BaishiKey.free,
    startKey: BaishiKey.time,
    max: () => MAX_FREE_COUNT,
    periodMs: () => FREE_PERIOD_MS,
    keep: true,
  });

  readonly talk = new ChatTalkEngine({
    getRow: (id) => this.openStory()?.cfgMap.get(id),
    figureColumn: "character",
    speakers: LIFE_STORY_SPEAKERS,
    canLookUp: () => this.openStory() !== undefined,
    onChoice: (_id, choice) => this.addSelect(this.talk.getPlotId(), choice),
    lookupFailMessage: (id) => "调用出错:BaishiMgr.inst.getTalkState()#id" + id,
  });

  init(): void {
    this.stories.clear();
    this._plotTreeId = 0;
    this.idleLockAnim.clear();
    for (const row of ConfigMgr.inst.getCfg(Cfg.ANIMALINFO, false) ?? []) {
      const id = Number(row.id);
      const name = String(row.storyperson ?? "");
      const rows = name === "" ? [] : (ConfigMgr.inst.getCfg(name, false) ?? []);
      if (name !== "" && rows.length === 0) LogUtils.warn("[BaishiMgr] story table", name, "of beast", id, "is missing or empty");
      this.stories.set(id, this.buildStory(id, rows));
    }
    this.refreshData();
    this.startUpdateOnline();
  }

  private buildStory(id: number, rows: readonly ChatTalkRow[]): StorypersonData {
    const plotMap = new Map<string, number[]>();
    const chapterMap = new Map<number, string[]>();
    for (const row of rows) {
      const chapter = String(row.chapter ?? "");
      const ids = plotMap.get(chapter) ?? [];
      ids.push(Number(row.id));
      plotMap.set(chapter, ids);
      const main = mainChapterOf(chapter);
      const list = chapterMap.get(main) ?? [];
      if (!list.includes(chapter)) list.push(chapter);
      chapterMap.set(main, list);
    }
    return { id, cfgMap: indexRows(rows), plotMap, chapterMap, cfg: [...rows] };
  }

  getStoryById(id: number): StorypersonData | undefined {
    return this.stories.get(Number(id));
  }

  private storyOfUid(uid: number): StorypersonData | undefined {
    const beast = PetMgr.inst.getPetIdByUid(uid);
    return beast === undefined ? undefined : this.stories.get(beast);
  }

  private openStory(): StorypersonData | undefined {
    return this._plotTreeId ? this.storyOfUid(this._plotTreeId) : undefined;
  }

  // ---------------------------------------------------------------- saved trees

  private savedPlot(): Record<string, unknown> {
    const v = DataMgr.inst.getValue(Value.BAISHI, BaishiKey.plot);
    return isObj(v) ? v : {};
  }

  /** A pet's saved tree (a new one when none is saved). */
  getPlotData(uid: number): BaishiPlotData {
    return readTree(Number(uid), this.savedPlot()[String(uid)]);
  }

  private savePlotData(tree: BaishiPlotData): void {
    DataMgr.inst.setValue(Value.BAISHI, BaishiKey.plot, { ...this.savedPlot(), [String(tree.id)]: tree });
  }

  private updateTree(uid: number, change: (tree: BaishiPlotData) => void): void {
    const tree = this.getPlotData(uid);
    change(tree);
    this.savePlotData(tree);
  }

  getLastUse(): number {
    return Number(DataMgr.inst.getValue(Value.BAISHI, BaishiKey.lastUse)) || 0;
  }

  // ---------------------------------------------------------------- card list

  /** Rebuilds the card list and keeps exactly the trees of the pets in human form. */
  refreshData(): void {
    const pets = PetMgr.inst.getPetData().filter((p) => Number(p.quality) >= HUMAN_FORM_QUALITY);
    const trees: Record<string, BaishiPlotData> = {};
    const byBeast = new Map<number, PetRecord[]>();
    for (const p of pets) {
      trees[String(p.uid)] = this.getPlotData(p.uid);
      const list = byBeast.get(p.id) ?? [];
      list.push(p);
      byBeast.set(p.id, list);
    }
    for (const list of byBeast.values()) list.sort((a, b) => (Number(b.level) || 0) - (Number(a.level) || 0) || (Number(b.anima) || 0) - (Number(a.anima) || 0));
    const owned: BaishiCard[] = [];
    const waiting: BaishiCard[] = [];
    const noStory: BaishiCard[] = [];
    for (const id of PetMgr.inst.getCfgIdAll()) {
      if (!this.hasPlotById(id)) {
        noStory.push({ id, uid: null });
        continue;
      }
      const list = byBeast.get(id) ?? [];
      if (list.length === 0) waiting.push({ id, uid: null });
      for (const p of list) owned.push({ id, uid: p.uid });
    }
    const last = this.getLastUse();
    const at = last ? owned.findIndex((c) => c.uid === last) : -1;
    if (at > 0) owned.unshift(...owned.splice(at, 1));
    this._showPlotIds = [...owned, ...waiting, ...noStory];
    DataMgr.inst.setValue(Value.BAISHI, BaishiKey.plot, trees);
  }

  getCardCount(): number {
    return this._showPlotIds.length;
  }
  getCardIdxToId(idx: number): BaishiCard | undefined {
    return this._showPlotIds[idx];
  }
  getCardIdToIdx(id: number): number {
    return this._showPlotIds.findIndex((c) => c.id === Number(id));
  }
  /** True for the first card when its pet is the one played last. */
  isCardLately(idx: number): boolean {
    const card = this._showPlotIds[idx];
    return idx === 0 && !!card?.uid && card.uid === this.getLastUse();
  }
  getCardIcon(id: number): string {
    return PathMgr.inst.getCardBaishi(String(PetMgr.inst.getCfgById(id)?.cards_baishi ?? ""));
  }
  getCardName(uid: number): string {
    return PetMgr.inst.getCfgNameByUid(uid);
  }
  /** [completed chapters, chapter ids of the beast's table]. */
  getCardPro(uid: number): [number, number] {
    return [this.getPlotData(uid).complete.length, this.storyOfUid(uid)?.plotMap.size ?? 0];
  }
  getChapterMaxById(id: number): number {
    return this.stories.get(Number(id))?.chapterMap.size ?? 0;
  }
  hasPlotById(id: number): boolean {
    return (this.stories.get(Number(id))?.cfg.length ?? 0) > 0;
  }
  getPlotIdsByUid(uid: number): string[] {
    return [...(this.storyOfUid(uid)?.plotMap.keys() ?? [])];
  }

  /** The hub's dot: tries are left and some pet's tree is not fully completed. */
  hasRewardWaitGet(): boolean {
    if (this._showPlotIds.length === 0 || this.tries.getCount() === 0) return false;
    return this._showPlotIds.some((c) => c.uid !== null && this.getCardPro(c.uid)[0] !== this.getCardPro(c.uid)[1]);
  }

  // ---------------------------------------------------------------- the open tree

  /** Opens a pet's tree: snapshots of its opened, completed and (minus the completed) dotted chapters. */
  enterPlotTree(uid: number): void {
    this._plotTreeId = Number(uid);
    this._maxPlotTreeCount = this.storyOfUid(uid)?.chapterMap.size ?? 0;
    const tree = this.getPlotData(uid);
    this.snapUnlock = new Set(tree.unlock);
    this.snapComplete = new Set(tree.complete);
    tree.dot = tree.dot.filter((c) => !this.snapComplete.has(c));
    this.savePlotData(tree);
    this.snapDot = new Set(tree.dot);
  }

  getPlotTreeId(): number {
    return this._plotTreeId;
  }
  getPlotTreeCount(): number {
    return this._maxPlotTreeCount + 1;
  }
  hasPlotShow(idx: number): boolean {
    return idx > 0;
  }
  getPlotTreeIdxToId(idx: number): number {
    return this._maxPlotTreeCount - idx + 1;
  }
  getPlotTreeIdToIdx(chapter: number): number {
    return this._maxPlotTreeCount - Number(chapter) + 1;
  }
  getPlotTreeChapterId(chapter: number, suffix = ""): string {
    return suffix === "" ? String(chapter) : chapter + "_" + suffix;
  }
  hasPlotTreeChapterId(chapterId: string): boolean {
    return this.openStory()?.plotMap.has(String(chapterId)) ?? false;
  }
  getPlotLastIdByUid(uid: number, chapterId: string): number {
    const ids = this.storyOfUid(uid)?.plotMap.get(String(chapterId)) ?? [];
    return ids[ids.length - 1] ?? 0;
  }
  isUnlockChapterId(chapterId: string): boolean {
    return this.snapUnlock.has(String(chapterId));
  }
  hasCompleteByChapterId(chapterId: string): boolean {
    return this.snapComplete.has(String(chapterId));
  }
  isDotChapterId(chapterId: string): boolean {
    return this.snapDot.has(String(chapterId));
  }
  getPlotTreeUnlockedMaxChapter(uid: number): number {
    return Math.max(0, ...this.getPlotData(uid).unlock.map(mainChapterOf));
  }
  getPrePlotTreeId(chapter: number): number {
    return Number(chapter) - 1;
  }
  isPlotTreeMaxId(chapter: number): boolean {
    return Number(chapter) >= this._maxPlotTreeCount;
  }

  private firstRow(chapterId: string): ChatTalkRow | undefined {
    const story = this.openStory();
    const first = story?.plotMap.get(String(chapterId))?.[0];
    return first === undefined ? undefined : story?.cfgMap.get(first);
  }

  /** "第三章" for a main chapter; a branch's name written top to bottom. */
  getPlotTreeName(chapterId: string): string {
    const id = String(chapterId);
    if (!id.includes("_")) return "第" + Utils.numToChinese(Number(id)) + "章";
    return [...this.getChapterTitle(id)].join("\n");
  }
  getChapterTitle(chapterId: string): string {
    return String(this.firstRow(chapterId)?.chapterName ?? "");
  }
  getLimit(chapterId: string): string {
    return String(this.firstRow(chapterId)?.limit ?? "");
  }
  /** The chapter's limit text: always empty. */
  getLimitTitle(_chapterId: string): string {
    return "";
  }

  /** The chapter's reward row: its first row whose `dropType` is set; logged when there is none. */
  private rewardRow(chapterId: string): ChatTalkRow | undefined {
    const story = this.openStory();
    const ids = story?.plotMap.get(String(chapterId)) ?? [];
    for (const id of ids) {
      const row = story?.cfgMap.get(id);
      if (row && !isNone(row.dropType)) return row;
    }
    LogUtils.log("BaishiMgr.inst.getPlotTreeReward:plotTreeId,id,rewardId", this._plotTreeId, chapterId);
    return undefined;
  }

  getPlotTreeIconByChapterId(chapterId: string): string {
    const row = this.rewardRow(chapterId);
    return row ? PathMgr.inst.getBaishiRes(String(row.dropType)) : "";
  }
  /** The reward row's `gift` as numbers (kind first); none without a reward row. */
  getPlotTreeReward(chapterId: string): number[] | undefined {
    const row = this.rewardRow(chapterId);
    if (!row) return undefined;
    return String(row.gift ?? "").split("_").map((n) => Number(n) || 0);
  }
  /** One group of drop ids drawn from the reward row's `dropId`. */
  getPlotTreeDropById(chapterId: string): number[] {
    const row = this.rewardRow(chapterId);
    if (!row || isNone(row.dropId)) return [];
    return PropMgr.inst.getDropIdsByKey(String(row.dropId));
  }
  isAppearance(kind: number | undefined): boolean {
    return kind === BaishiRewardType.APPEARANCE;
  }

  getSelect(uid: number, chapterId: string): number[] {
    return [...(this.getPlotData(uid).select[String(chapterId)] ?? [])];
  }

  private addSelect(chapterId: string, choice: number): void {
    if (!this._plotTreeId || chapterId === "") return;
    this.updateTree(this._plotTreeId, (tree) => {
      const list = tree.select[chapterId] ?? [];
      if (!list.includes(choice)) tree.select[chapterId] = [...list, choice].sort((a, b) => a - b);
    });
  }

  /** The pending unlock animation of a pet: the chapter id, or empty text. */
  getIdleLockAnimChapterId(uid: number): string {
    return this.idleLockAnim.get(Number(uid)) ?? "";
  }
  /** True when the chapter is the pet's pending unlock animation. */
  getIdleLockAnim(uid: number, chapterId: string): boolean {
    return this.getIdleLockAnimChapterId(uid) === String(chapterId);
  }
  resetIdleLockAnimChapterId(uid: number): void {
    this.idleLockAnim.delete(Number(uid));
  }

  hasHot(uid: number, chapterId: string): boolean {
    return this.getPlotData(uid).dot.includes(String(chapterId));
  }
  addHot(uid: number, chapterId: string): void {
    this.updateTree(uid, (t) => {
      if (!t.dot.includes(String(chapterId))) t.dot.push(String(chapterId));
    });
  }
  deleteHot(uid: number, chapterId: string): void {
    this.updateTree(uid, (t) => {
      t.dot = t.dot.filter((c) => c !== String(chapterId));
    });
  }
  getAxisRes(main: boolean, n: 1 | 2): string {
    return (main ? "mainAxis" : "branchAxis") + "_" + n;
  }

  // ---------------------------------------------------------------- dialogue

  getChatTalk(uid: number, talkId: number): ChatTalkRow | undefined {
    return this.storyOfUid(uid)?.cfgMap.get(Number(talkId));
  }

  /** Starts a chapter of the open tree on its first line; clears its dot and makes the pet the last used. */
  enterPlot(chapterId: string): void {
    const id = String(chapterId);
    const uid = this._plotTreeId;
    this.talk.enterPlot(id, this.openStory()?.plotMap.get(id)?.[0] ?? 0);
    this.deleteHot(uid, id);
    DataMgr.inst.setValue(Value.BAISHI, BaishiKey.lastUse, uid);
    this.refreshData();
    EventMgr.inst.fire(Evt.BAISHI_REFRESH);
  }

  /**
   * The end of the chapter being played: a try is spent, the chapter the end leads into opens
   * (with its dot and unlock animation), a first completion grants an item or anima reward, an
   * appearance is put on every time, and the counters count. Answers whether the chapter had
   * been completed before. The drops are the window's to grant.
   */
  plotEnd(): boolean {
    const uid = this._plotTreeId;
    const chapterId = this.talk.getPlotId();
    this.addFreeCount(-1);
    const next = this.talk.getNextTalk();
    const tree = this.getPlotData(uid);
    if (next) {
      const opened = String(next.chapter ?? "");
      if (!tree.unlock.includes(opened)) {
        tree.unlock.push(opened);
        this.idleLockAnim.set(uid, opened);
      }
      if (!tree.dot.includes(opened)) tree.dot.push(opened);
    }
    const before = tree.complete.includes(chapterId);
    const reward = this.getPlotTreeReward(chapterId);
    if (!before) tree.complete.push(chapterId);
    this.savePlotData(tree);
    const [kind, a = 0, b = 0] = reward ?? [];
    if (!before && kind === BaishiRewardType.PROP) {
      GameMgr.inst.addCoinProp(a, b);
      if (AppConfig.OPEN_SHUSHU_MAIDIAN && a === CoinType.HuiJuan) GameMgr.inst.shuShuResouceChangeMaiDian(a, 21, "获得");
    }
    if (!before && kind === BaishiRewardType.ANIMA) {
      PetMgr.inst.addPetAnimaByUid(uid, a);
      PlayerLevelMgr.inst.totalPlayerExp();
    }
    if (kind === BaishiRewardType.APPEARANCE) {
      const beast = PetMgr.inst.getPetIdByUid(uid);
      const skin = beast === undefined ? undefined : PetMgr.inst.getSkin1ById(beast, a);
      if (skin) {
        PetMgr.inst.addUseSkinByUid(uid, skin);
        PetMgr.inst.setUseSkinByUid(uid, skin);
      }
    }
    SdkMgr.inst.reportEvent(Report.BAISHI_RESULT);
    FeatureLinks.task?.addTaskValue(TASK_KEY.BAISHI_COUNT);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.baiShi);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_BAISHI);
    return before;
  }

  /** A chapter id as one number: a × 10000 + b × 100 + c ("1" → 10000, "2_1_2" → 20102). */
  getPlotIdToInt(chapterId: string): number {
    const [a = 0, b = 0, c = 0] = String(chapterId).split("_").map((p) => Number(p) || 0);
    return a * 10000 + b * 100 + c;
  }

  // ---------------------------------------------------------------- free tries

  getFreeCountDownTime(): CountDownTime {
    return this.tries.step();
  }
  startUpdateOnline(): void {
    this.tries.start(this);
  }
  stopUpdateOnline(): void {
    this.tries.stop();
  }
  getFreeCountTime(): { count: number; time: number } {
    return this.tries.read();
  }
  addFreeCount(n = 1): number {
    return this.tries.change(n);
  }
  canAddFreeCount(): boolean {
    return this.tries.read().count < MAX_FREE_COUNT;
  }
}

FeatureLinks.baishiHub = { hasRewardWaitGet: () => BaishiMgr.inst.hasRewardWaitGet() };
publishGlobal("BaishiMgr", BaishiMgr);
