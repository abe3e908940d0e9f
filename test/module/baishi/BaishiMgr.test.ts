/*
 * Checks the story rules of BaishiMgr with no window open: the order of the cards, the chapter
 * tree kept for each pet, answers and rewards, and the stock of free tries. A test starts a world
 * from pets and an optional saved block, calls the manager in the order the window would, and
 * compares its answers or the values saved in DataMgr. enterPlotTree comes before enterPlot, since
 * a chapter id such as "1" does not say whose tree it belongs to. Time moves only through
 * advanceDaily.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, ENUM_GUIDE_TASL_TYPE, TASK_KEY } from "../../../src/const/Const";
import { BaishiKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { BaishiMgr, type BaishiPlotData } from "../../../src/module/baishi/BaishiMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { advanceDaily, DAILY_START_MS, startDaily } from "../../fixtures/dailyFixture";
import { baishiSave, beastsWithStories, pet, storyTable } from "./baishiFixture";

const mgr = (): BaishiMgr => BaishiMgr.inst;
/**
 * A copy taken while the module loads, before a test replaces `task` or `achievement`; afterEach
 * puts those two back from it.
 */
const links = { ...FeatureLinks };
/**
 * Trees are keyed by the pet's uid as a string. A pet without a tree gives undefined, which one
 * test relies on.
 */
const tree = (uid: number): BaishiPlotData => (DataMgr.inst.getValue(Value.BAISHI, BaishiKey.plot) as Record<string, BaishiPlotData>)[String(uid)];
const saved = (key: BaishiKey): unknown => DataMgr.inst.getValue(Value.BAISHI, key);

/**
 * init runs after the save is in place and already adds, repairs and drops trees, so tests can
 * look at the result straight away.
 */
function start(pets: PetRecord[], baishi?: Record<string, unknown>, nowMs = DAILY_START_MS): void {
  startDaily({ save: baishiSave(pets, baishi), extraTables: [beastsWithStories(), storyTable()], nowMs });
  mgr().init();
}

/** Plays the entered chapter as the window does, answering choices with `answer`, and ends it. */
function play(chapter: string, answer = true): boolean {
  // A choice is answered before the end is checked, because the last line of a chapter can itself
  // be a choice. The result is that of plotEnd, and the limit of 50 steps turns an endless chapter
  // into an error instead of a hang.
  mgr().enterPlot(chapter);
  for (let i = 0; i < 50; i++) {
    if (mgr().isCurSelect()) mgr().setCurSelect(answer);
    if (mgr().isEndTalk()) return mgr().plotEnd();
    mgr().nextTalk();
  }
  throw new Error("the chapter never ended");
}

afterEach(() => {
  vi.restoreAllMocks();
  for (const k of ["task", "achievement"] as const) (FeatureLinks as Record<string, unknown>)[k] = links[k];
});

describe("the card list", () => {
  it("orders two pets of one beast by level then own anima, puts the one played last first, then waiting and no-story cards", () => {
    // All four pets are of beast 1. Pet 13 leads with level 9; 12 and 11 tie at level 5, and 12
    // wins by its anima of 30. Pet 14 has quality 10, short of human form, so it gets no card
    // despite level 20.
    start([pet(11, 1, 5, 16), pet(12, 1, 5, 16, 30), pet(13, 1, 9, 17), pet(14, 1, 20, 10)]);
    const cards = (): Array<{ id: number; uid: number | null }> => Array.from({ length: mgr().getCardCount() }, (_, i) => mgr().getCardIdxToId(i)!);
    expect(cards().slice(0, 4)).toEqual([{ id: 1, uid: 13 }, { id: 1, uid: 12 }, { id: 1, uid: 11 }, { id: 3, uid: null }]);
    expect(mgr().isCardLately(0)).toBe(false);
    const rest = cards().slice(4);
    expect(rest.every((c) => c.uid === null)).toBe(true);
    // The cards without a story keep the order of the configuration, with beasts 1 and 3 taken out
    // because they were listed above.
    expect(rest.map((c) => c.id)).toEqual(PetMgr.inst.getCfgIdAll().filter((id) => id !== 1 && id !== 3));
    expect(mgr().hasPlotById(2)).toBe(false);

    // Only the pet played last jumps ahead; 13 and 12 keep their order behind it.
    DataMgr.inst.setValue(Value.BAISHI, BaishiKey.lastUse, 11);
    mgr().refreshData();
    expect(cards().slice(0, 3).map((c) => c.uid)).toEqual([11, 13, 12]);
    expect(mgr().isCardLately(0)).toBe(true);
    expect(mgr().isCardLately(1)).toBe(false);
  });

  it("gives a pet that has just taken human form a tree with chapter 1 opened and dotted, and lights the hub", () => {
    start([pet(11, 1, 5, 15)]);
    expect(tree(11)).toBeUndefined();
    expect(mgr().hasRewardWaitGet()).toBe(false);
    // Quality 15 gave no tree and 16 does. Changing the quality is not enough by itself in this
    // test: the tree is read after refreshData.
    PetMgr.inst.setQualityByUid(11, 16);
    mgr().refreshData();
    expect(tree(11)).toEqual({ id: 11, unlock: ["1"], complete: [], dot: ["1"], select: {} });
    expect(mgr().getCardPro(11)).toEqual([0, 3]);
    expect(mgr().getChapterMaxById(1)).toBe(2);
    expect(FeatureLinks.baishiHub?.hasRewardWaitGet()).toBe(true);
  });

  it("drops the trees of pets that are no longer owned in human form", () => {
    const kept = { id: 12, unlock: ["1", "2"], complete: ["1"], dot: [], select: { "1": [2] } };
    start([pet(11, 1, 5, 16), pet(12, 1, 5, 16)], { plot: { 11: { id: 11, unlock: ["1"], complete: [], dot: [], select: {} }, 12: kept, 99: kept } });
    // The tree of uid 99, which no pet owns, is already gone after init. Pet 11 had a saved tree
    // and keeps it until the pet itself is removed.
    expect(Object.keys(saved(BaishiKey.plot) as object).sort()).toEqual(["11", "12"]);
    PetMgr.inst.delPetByUid(11);
    mgr().refreshData();
    expect(saved(BaishiKey.plot)).toEqual({ 12: kept });
  });

  it("reads a damaged saved tree as a new one", () => {
    start([pet(11, 1, 5, 16)], { plot: { 11: "broken" } });
    // The text in place of a tree is replaced by a fresh tree, so the pet can still play from
    // chapter 1.
    expect(tree(11)).toEqual({ id: 11, unlock: ["1"], complete: [], dot: ["1"], select: {} });
  });
});

describe("playing a chapter", () => {
  it("opens and dots only the chapter of the chosen answer, stores the answer and gives the first completion's item once", () => {
    start([pet(11, 1, 5, 16)]);
    const coin = vi.spyOn(GameMgr.inst, "addCoinProp");
    mgr().enterPlotTree(11);
    expect(play("1", false)).toBe(false);
    // An answer of false is stored as 2 and opens chapter "2"; true is stored as 1 and opens
    // "1_1". The dot of "1" has gone because the chapter was entered.
    expect(tree(11)).toMatchObject({ unlock: ["1", "2"], complete: ["1"], dot: ["2"], select: { "1": [2] } });
    expect(mgr().getIdleLockAnimChapterId(11)).toBe("2");
    expect(coin).toHaveBeenCalledWith(1, 100);
    expect(saved(BaishiKey.lastUse)).toBe(11);

    // Clearing the pending unlock first means that the id checked below can only come from the
    // second play.
    mgr().resetIdleLockAnimChapterId(11);
    expect(play("1", true)).toBe(true);
    // The stored answers are in ascending order, not in order of play: 2 was given first, then 1.
    expect(tree(11)).toMatchObject({ unlock: ["1", "2", "1_1"], complete: ["1"], select: { "1": [1, 2] } });
    expect(mgr().getIdleLockAnimChapterId(11)).toBe("1_1");
    expect(coin).toHaveBeenCalledTimes(1);
  });

  it("gives anima once with the player's experience recomputed, an appearance at every completion, and counts every end", () => {
    // All three chapters are saved as open, so each can be played without first going through "1".
    start([pet(11, 1, 5, 16)], { plot: { 11: { id: 11, unlock: ["1", "1_1", "2"], complete: [], dot: [], select: {} } } });
    const task = vi.fn();
    const achievement = vi.fn();
    FeatureLinks.task = { addTaskValue: task };
    FeatureLinks.achievement = { updateAchievementProgress: achievement };
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    const exp = vi.spyOn(PlayerLevelMgr.inst, "totalPlayerExp");
    mgr().enterPlotTree(11);
    const anima = (): number => PetMgr.inst.getPetDataByUid(11)!.anima;

    play("1_1");
    play("1_1");
    // Two plays of "1_1" give the 50 anima once, and the experience is recomputed only for the
    // play that gave it.
    expect(anima()).toBe(50);
    expect(exp).toHaveBeenCalledTimes(1);

    PetMgr.inst.setUseSkinByUid(11, 1);
    play("2");
    expect(PetMgr.inst.getUseSkinByUid(11)).toBe(501);
    // Putting on look 1 again proves that the second completion really puts on 501 once more,
    // while the list of owned looks must not gain a duplicate.
    PetMgr.inst.setUseSkinByUid(11, 1);
    expect(play("2")).toBe(true);
    expect(PetMgr.inst.getUseSkinByUid(11)).toBe(501);
    expect(PetMgr.inst.getPetDataByUid(11)!.hasSkin.filter((s) => s === 501)).toHaveLength(1);

    // Four chapter ends, two of "1_1" and two of "2", take the tries from 10 to 6. Replays cost
    // and count like first plays.
    expect(saved(BaishiKey.free)).toBe(6);
    expect(task.mock.calls).toEqual(Array(4).fill([TASK_KEY.BAISHI_COUNT]));
    expect(achievement.mock.calls.filter((c) => c[0] === AchievementType.baiShi)).toEqual(Array(4).fill([AchievementType.baiShi]));
    expect(guide.mock.calls.filter((c) => c[0] === ENUM_GUIDE_TASL_TYPE.USE_BAISHI)).toHaveLength(4);
    expect(report.mock.calls.filter((c) => c[0] === Report.BAISHI_RESULT)).toHaveLength(4);
  });

  it("stores a skip's random answer like a chosen one", () => {
    start([pet(11, 1, 5, 16)], { plot: { 11: { id: 11, unlock: ["1", "2"], complete: [], dot: ["2"], select: {} } } });
    mgr().enterPlotTree(11);
    expect(mgr().isDotChapterId("2")).toBe(true);
    mgr().enterPlot("2");
    expect(tree(11).dot).toEqual([]);
    mgr().skip();
    expect(mgr().isEndTalk()).toBe(true);
    // The answer is random, so the test derives it from the line reached: 303 follows answer 1,
    // and otherwise it was answer 2. The talk state and the saved tree must both agree with it.
    const answer = mgr().getCurChatTalkId() === 303 ? 1 : 2;
    expect(mgr().getTalkState(302)).toEqual([302, answer]);
    expect(tree(11).select).toEqual({ "2": [answer] });
  });

  it("names chapters, finds rewards and gives nothing for a chapter without a reward row", () => {
    start([pet(11, 1, 5, 16)]);
    mgr().enterPlotTree(11);
    expect(mgr().getPlotTreeCount()).toBe(3);
    // The count is 3 for two main chapters, and they run from last to first: index 1 is chapter 2
    // and index 2 is chapter 1.
    expect([1, 2].map((i) => mgr().getPlotTreeIdxToId(i))).toEqual([2, 1]);
    expect(mgr().getPlotTreeName("2")).toBe("第二章");
    expect(mgr().getPlotTreeName("1_1")).toBe("山\n中");
    expect(mgr().getPlotTreeReward("2")).toEqual([3, 1]);
    expect(mgr().getPlotTreeIconByChapterId("1_1")).toContain("2");
    expect(mgr().getPlotIdToInt("1")).toBe(10000);
    // The parts are weighted by 10000, 100 and 1: 2 * 10000 + 1 * 100 + 2 = 20102. A missing part
    // counts as 0, which makes "1" 10000.
    expect(mgr().getPlotIdToInt("2_1_2")).toBe(20102);
    expect(mgr().getPlotTreeReward("1_1_1")).toBeUndefined();
    expect(mgr().getPlotTreeDropById("1_1_1")).toEqual([]);
    expect(mgr().hasPlotTreeChapterId("1_1_1")).toBe(false);
  });
});

describe("the free tries", () => {
  it("keeps a saved 12", () => {
    // The saved time lies far in the past, yet it brings no tries: a stock above 10 is neither
    // raised nor cut, and the wait stays at the full 600 s.
    start([pet(11, 1, 5, 16)], { free: 12, time: 5 });
    advanceDaily(3);
    expect(mgr().getFreeCountTime()).toEqual({ count: 12, time: 600 });
    expect(saved(BaishiKey.free)).toBe(12);
  });

  it("goes from 10 to 9 at a chapter end, the next try 600 s after the last tick", () => {
    start([pet(11, 1, 5, 16)]);
    // Ticks fall on whole seconds, so after 2.5 s the last one was at 2 s. The wait is counted
    // from there and ends at 602 s: still 9 tries at 600 s, 10 at 602 s.
    advanceDaily(2.5);
    mgr().enterPlotTree(11);
    play("1");
    expect(mgr().getFreeCountTime()).toEqual({ count: 9, time: 600 });
    expect(saved(BaishiKey.time)).toBe(DAILY_START_MS + 2000);
    advanceDaily(597.5);
    expect(mgr().getFreeCountTime().count).toBe(9);
    advanceDaily(2);
    expect(mgr().getFreeCountTime().count).toBe(10);
  });

  it("refills from 3 to 10 and no further", () => {
    start([pet(11, 1, 5, 16)], { free: 3, time: DAILY_START_MS });
    expect(mgr().canAddFreeCount()).toBe(true);
    // 3 plus the requested 10 would be 13; the stock stops at 10.
    expect(mgr().addFreeCount(10)).toBe(10);
    expect(saved(BaishiKey.free)).toBe(10);
    expect(mgr().canAddFreeCount()).toBe(false);
  });

  it("turns the hub's dot off at 0 tries until the next one arrives", () => {
    start([pet(11, 1, 5, 16)], { free: 1, time: DAILY_START_MS });
    mgr().enterPlotTree(11);
    play("1");
    expect(saved(BaishiKey.free)).toBe(0);
    expect(mgr().hasRewardWaitGet()).toBe(false);
    advanceDaily(600);
    expect(mgr().hasRewardWaitGet()).toBe(true);
  });

  it("keeps the try that the tree's opening step brought when a chapter ends within the second", () => {
    // Half a second of the 600 s wait is left. At 0.25 s the stock is still 1, and at 0.75 s the
    // try is due although no whole second has passed.
    start([pet(11, 1, 5, 16)], { free: 1, time: DAILY_START_MS - 599500 });
    advanceDaily(0.25);
    expect(mgr().getFreeCountTime().count).toBe(1);
    advanceDaily(0.5);
    // This read brings in the due try, making 2. The chapter end must then take one from 2 and
    // leave 1; working from the older count would leave 0.
    expect(mgr().getFreeCountDownTime().count).toBe(2);
    mgr().enterPlotTree(11);
    play("1");
    expect(saved(BaishiKey.free)).toBe(1);
  });
});
