/*
 * Checks the chain of guide tasks: which task is current, how its progress is found, how it is
 * claimed, and what unlocks and guide fingers follow from it. Some task types count events in a
 * saved counter, while state types are worked out from the beasts, the player and other features'
 * saves. Claiming moves the chain on and sends the reward ids to the drop pop-up, which is
 * replaced here by a recorder. Tests call start before using the managers, since it builds the
 * core from the save and empties the recorders; the pure functions need no core.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GuideTaskKey, PetKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { dropFitsPopup } from "../../../src/module/main/DropPopupCheck";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { GuideTaskClaim, GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { stateTypeValue, type GuideStateSource } from "../../../src/module/main/GuideTaskState";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
// The story answers whether 1_1 is complete from its own saved section.
import "../../../src/module/plot/PlotMgr";
// The tower answers the floor its guide task reads.
import "../../../src/module/battle/BattleMgr";
import { startCore, table } from "../../fixtures/gameFixture";

const COLS = ["id", "content:txt", "skip:txt", "type:txt", "denominator", "gift:txt", "word:txt", "next", "unlock:txt", "guide:txt"];

/** A short chain: 1 recruit beast 2, 2 three beasts of level 5, 3 (last) recruit beast 6; 9 has an oversized reward. */
const CHAIN = table("guidetask", COLS, [
  [1, "招募鹿蜀", "RECRUIT", "1_4", 1, "101", "迎接鹿蜀", 2, "NOT_UI_1001", "recruit"],
  [2, "3只灵兽达到5级", "LEVELUP", "2_1", 3, "102", "升级", 3, "LEVELUP", ""],
  [3, "招募句芒", "RECRUIT", "1_5", 1, "101_102", "迎接句芒", 0, "TRAVEL", "travel"],
  [9, "四样奖励", "", "1_4", 1, "101_102_103_104", "", 0, "", "recruit"],
]);

let drops: number[][];
let toasts: string[];

let h: ReturnType<typeof startCore>;

function start(save: Record<string, unknown> = {}): void {
  h = startCore({ extraTables: [CHAIN], save });
  PropMgr.inst.init();
  PetMgr.inst.init();
  PlayerLevelMgr.inst.init();
  GuideTaskMgr.inst.init();
  GuideFingerMgr.inst.init();
  drops = [];
  toasts = [];
  // Notes the drop ids and reports the pop-up as shown with no rewards. The claim tests therefore
  // check which drops are asked for, not what lands in the bag.
  vi.spyOn(PropBoxMgr.inst, "showPropDrop").mockImplementation((ids: number[]) => (drops.push(ids), { outcome: "shown", rewards: [] }));
  vi.spyOn(SdkMgr.inst, "reportOnceEvent").mockImplementation(() => undefined);
  FeatureLinks.flashTaskText = { toast: (t) => void toasts.push(t) };
}

const mgr = (): GuideTaskMgr => GuideTaskMgr.inst;
/**
 * Reads the stored value directly, past the manager's getters, to check what would be saved.
 */
const saved = (key: GuideTaskKey): unknown => DataMgr.inst.getValue(Value.GUIDE_TASK, key);
function countRefresh(): () => number {
  let n = 0;
  // Counting starts when the listener is added, so events fired during start don't show up in the
  // number.
  EventMgr.inst.on(Evt.REFRESH_GUIDE_TASK, () => n++, "test");
  return () => n;
}

afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.flashTaskText;
});

describe("the current task and its counter", () => {
  it("starts a new player at task 1 with no progress", () => {
    start();
    expect(mgr().getNowId()).toBe(1);
    expect(mgr().getProById(1)).toEqual([0, 1]);
  });

  it("reads an absent or 0 current id as the first row's id", () => {
    start({ [Value.GUIDE_TASK]: { now: 0, pro: {}, complete: [] } });
    expect(mgr().getNowId()).toBe(1);
  });

  it("counts an event of the current task's type and fires the refresh", () => {
    start();
    const refreshes = countRefresh();
    // Task 1 has type 1_4 and a target of 1, so a single event takes it from [0, 1] to [1, 1].
    mgr().addTaskValue("1_4");
    expect(mgr().getProById(1)).toEqual([1, 1]);
    expect(refreshes()).toBe(1);
  });

  it.each([["1_5"], ["2_1"], [""], [undefined]])("counts nothing for type %s while task 1 is current", (type) => {
    start();
    const refreshes = countRefresh();
    mgr().addTaskValue(type);
    // An event for a later task isn't stored ahead of time: 1_5 belongs to task 3 and stays 0
    // while task 1 is current. Empty and undefined types are ignored in the same way, without a
    // refresh.
    expect(mgr().getTaskValue("1_5")).toBe(0);
    expect(mgr().getTaskValue("1_4")).toBe(0);
    expect(refreshes()).toBe(0);
  });

  it("replaces the counter when asked to", () => {
    start();
    mgr().addTaskValue("1_4", 5);
    // The third argument replaces where the default adds, so 5 followed by 2 gives 2 and not 7.
    // The raw counter may also stand above the task's target of 1.
    mgr().addTaskValue("1_4", 2, true);
    expect(mgr().getTaskValue("1_4")).toBe(2);
  });

  it("clamps a state task's progress to its target", () => {
    // Four beasts at levels 6 to 9 all meet level 5, one more than the target of 3, so the
    // progress must be cut from 4 to 3.
    const pets = [1, 2, 3, 4].map((i) => ({ ...newPetRecord(1000 + i, 13, 2, 13), level: 5 + i }));
    start({ [Value.GUIDE_TASK]: { now: 2, pro: {}, complete: [1] }, [Value.PET]: { [PetKey.pets]: pets } });
    expect(mgr().getProById(2)).toEqual([3, 3]);
    expect(mgr().isFinishById(2)).toBe(true);
  });
});

describe("state types", () => {
  // Stands in for the managers with fixed answers, so that each state type can be checked by plain
  // numbers and without a running core.
  const src = (over: Partial<GuideStateSource> = {}): GuideStateSource => ({
    pets: () => [
      { uid: 1, id: 13, level: 12, quality: 6, evoLevel: 4 },
      { uid: 2, id: 13, level: 3, quality: 5, evoLevel: 0 },
      { uid: 3, id: 2, level: 20, quality: 2, evoLevel: 1 },
    ],
    playerLevel: () => 7,
    travelPlaceCount: () => 2,
    battleFloor: () => 9,
    readBookLevel1: () => 3,
    hookLevel101: () => 0,
    mainPlot11Done: () => true,
    qualityRowId: (q) => q * 2,
    anima: (uid) => uid * 100,
    ...over,
  });
  it.each([
    ["2_1", 2],
    ["2_3", 7],
    ["2_4", 2],
    ["2_5", 2],
    ["2_6", 0],
    ["2_7", 3],
    ["2_8", 1],
    ["2_9", 1],
    ["2_10", 12],
    ["2_11", 1],
    ["2_14", 9],
    ["2_15", 3],
    ["2_16", 2],
    ["2_17", 0],
    ["2_18", 2],
    ["2_19", 1],
    ["2_20", 3],
    ["2_21", 300],
    ["2_22", 1],
    ["2_2", 0],
    ["3_1", 0],
  ])("%s gives %i", (type, value) => {
    // For example, 2_1 counts the beasts of level 5 or more, here those at 12 and 20, giving 2.
    // 2_10 takes the row of the best quality, 6 × 2 = 12, and 2_21 the highest anima, 3 × 100 =
    // 300. A condition such as 2_19 turns true into 1. 2_2 and 3_1 come out as 0.
    expect(stateTypeValue(type, src())).toBe(value);
  });

  it("reads the other features' saved sections for travel, tower, books, cage and story", () => {
    // The tower and story answers need the two bare imports at the top of the module. Three maps
    // give 3, floor 4 gives 4, the book at level 2 gives 2 and the completed 1_1 gives 1. The cage
    // gives 0: its record has level 5, but its unlock list is empty.
    start({
      [Value.TRAVEL]: { unlockMaps: [1, 2, 3], data: {} },
      [Value.BATTLE]: { battleFloor: 4 },
      [Value.READ_BOOK]: { data: { 1: { id: 1, lv: 2 } }, unlock: [1] },
      [Value.HOOK]: { data: { 101: { id: 101, lv: 5 } }, unlock: [] },
      [Value.PLOT]: { unlock: [], complete: ["1_1"], dot: [] },
    });
    expect([mgr().getCountType("2_5"), mgr().getCountType("2_14"), mgr().getCountType("2_15"), mgr().getCountType("2_17"), mgr().getCountType("2_19")]).toEqual([3, 4, 2, 0, 1]);
  });
});

describe("claiming a task", () => {
  it("completes it, moves on, resets the next counter, clears the tip and shows its drop", () => {
    // The save already holds 7 for type 2_1, the type of the next task. Claiming must set it to 0,
    // or task 2 would begin with an old count.
    start({ [Value.GUIDE_TASK]: { now: 1, pro: { "1_4": 1, "2_1": 7 }, complete: [], nowShowTip: true, nowAnim: true } });
    expect(mgr().getRewardById(1)).toBe(GuideTaskClaim.OK);
    expect(saved(GuideTaskKey.complete)).toEqual([1]);
    expect(mgr().getNowId()).toBe(2);
    expect(mgr().getTaskValue("2_1")).toBe(0);
    expect(mgr().getNowShowTip()).toBe(false);
    expect(mgr().getNowAnim()).toBe(false);
    expect(drops).toEqual([[101]]);
    // Once the chain has moved on, a second claim of task 1 is refused, so a repeated press can't
    // ask for its drop again.
    expect(mgr().getRewardById(1)).toBe(GuideTaskClaim.NOT_CURRENT);
    expect(drops).toHaveLength(1);
  });

  it("grants the last task of the chain once; it then stays current and complete", () => {
    start({ [Value.GUIDE_TASK]: { now: 3, pro: { "1_5": 1 }, complete: [1, 2] } });
    expect(mgr().getRewardById(3)).toBe(GuideTaskClaim.OK);
    // The last row has 0 as its next id, so there is nowhere to move and task 3 stays current. It
    // is the list of completed tasks that stops the reward from being granted again.
    expect(mgr().getNowId()).toBe(3);
    expect(mgr().isChainComplete()).toBe(true);
    expect(mgr().getRewardById(3)).toBe(GuideTaskClaim.NOT_CURRENT);
    expect(mgr().getRewardById(3)).toBe(GuideTaskClaim.NOT_CURRENT);
    expect(drops).toEqual([[101, 102]]);
    expect(saved(GuideTaskKey.complete)).toEqual([1, 2, 3]);
  });

  it("refuses a reward the pop-up could not show, logs it and leaves the task claimable", () => {
    start({ [Value.GUIDE_TASK]: { now: 9, pro: { "1_4": 1 }, complete: [] } });
    // Task 9 asks for four drops, more than the pop-up can take. The check comes before any
    // change: the current id and the completed list stay as they were, so the claim can be tried
    // again.
    expect(mgr().getRewardById(9)).toBe(GuideTaskClaim.DROP_REFUSED);
    expect(mgr().getNowId()).toBe(9);
    expect(saved(GuideTaskKey.complete)).toEqual([]);
    expect(drops).toEqual([]);
    expect(h.console.find("stays claimable", "error")).toHaveLength(1);
  });

  it("answers 1 for a task that is not current and 3 for a current id without a row", () => {
    start({ [Value.GUIDE_TASK]: { now: 50, pro: {}, complete: [] } });
    // The current id is compared first, so task 1 is refused as not current although it has a row.
    // The missing row matters just for id 50, which is current.
    expect(mgr().getRewardById(1)).toBe(GuideTaskClaim.NOT_CURRENT);
    expect(mgr().getRewardById(50)).toBe(GuideTaskClaim.NO_ROW);
  });
});

describe("the drop pop-up check", () => {
  const rows: Record<number, Record<string, number>> = {
    1: { probability: 10000, weight1: 50, item_id1: 10, max_num1: 5, weight2: 50, item_id2: 11, max_num2: 5 },
    2: { probability: 10000, weight1: 100, item_id1: 12, max_num1: 3 },
    3: { probability: 5000, weight1: 100, item_id1: 60, max_num1: 1 },
    4: { probability: 0, weight1: 100, item_id1: 61, max_num1: 1 },
    5: { probability: 10000, weight1: 100, item_id1: 13, max_num1: 1 },
  };
  const types: Record<number, number> = { 10: 0, 11: 0, 12: 1, 13: 0, 60: 2, 61: 2 };
  // Judged by what the rows could bring, not by what is rolled. Rows 1, 2 and 3 fit, and row 5 is
  // one too many. Row 3 twice is refused even at a probability of 5000, because both could bring
  // item 60 of type 2, the type given as the last argument. Row 4 has probability 0 and adds
  // nothing, nor does the unknown row 99. Row 1 four times still fits, since it can bring just
  // items 10 and 11.
  const fit = (ids: number[]): boolean => dropFitsPopup(ids, (id) => rows[id], (i) => types[i], 2).ok;
  it.each([
    [[1, 2, 3], true],
    [[1, 2, 3, 5], false],
    [[3, 3], false],
    [[3, 4], true],
    [[1, 1, 1, 1], true],
    [[99, 1, 2, 3], true],
  ])("drops %j fit: %s", (ids, ok) => {
    expect(fit(ids)).toBe(ok);
  });
});

describe("the finish notice", () => {
  it("toasts a task that becomes finished once, within a second", () => {
    start();
    // Records which tasks are finished at this moment; a notice is then given for a task that
    // becomes finished later.
    mgr().initFinishMap();
    mgr().addTaskValue("1_4");
    TimerMgr.inst.update(1);
    expect(toasts).toEqual(["招募鹿蜀(1/1)\n任务已完成"]);
    TimerMgr.inst.update(1);
    // The counter goes past its target here, but the task was already finished and announced, so
    // the third update brings no second toast.
    mgr().addTaskValue("1_4");
    TimerMgr.inst.update(1);
    expect(toasts).toHaveLength(1);
  });

  it("does not toast a task already finished at the hub's first show, nor run two loops", () => {
    start({ [Value.GUIDE_TASK]: { now: 1, pro: { "1_4": 1 }, complete: [] } });
    mgr().initFinishMap();
    mgr().initFinishMap();
    TimerMgr.inst.update(1);
    expect(toasts).toEqual([]);
    // Calling initFinishMap again must not leave a second timer behind, as the hub may be shown
    // many times. One timer is left for this host.
    expect(TimerMgr.inst.countByHost(mgr())).toBe(1);
  });
});

describe("unlocks", () => {
  it("maps screens to the task that unlocks them", () => {
    start({ [Value.GUIDE_TASK]: { now: 2, pro: {}, complete: [1] } });
    expect(mgr().getGuideTaskIdByUI(UI.TRAVEL)).toBe(3);
    expect(mgr().getGuideTaskIdByUI(1001)).toBe(1);
    // LEVELUP belongs to task 2, which is current but not completed, so a screen opens as soon as
    // its task is reached. TRAVEL waits for task 3, and BAG is open because no task names it.
    expect(mgr().hasUnlock(UI.LEVELUP)).toBe(true);
    expect(mgr().hasUnlock(UI.TRAVEL)).toBe(false);
    expect(mgr().hasUnlock(UI.BAG)).toBe(true);
    expect(mgr().getBuildUnlockUIAll().sort()).toEqual([UI.TRAVEL]);
    // The default sort compares numbers as text and could put 1001 before a smaller id, so the
    // order is given explicitly.
    expect(mgr().getNotBuildUnlockUIAll().sort((a, b) => a - b)).toEqual([UI.LEVELUP, 1001]);
  });
});

describe("guide fingers", () => {
  it("shows the fingers of the current task's system until its progress reaches the target", () => {
    start();
    // Finger 601 belongs to the recruit system of task 1 and 101 to the travel system of task 3;
    // 7777 belongs to neither. Reaching the target hides the finger even though the reward hasn't
    // been claimed yet.
    expect(GuideFingerMgr.inst.getFingerShowById(601)).toBe(true);
    expect(GuideFingerMgr.inst.getFingerShowById(101)).toBe(false);
    expect(GuideFingerMgr.inst.getFingerShowById(7777)).toBe(false);
    mgr().addTaskValue("1_4");
    expect(GuideFingerMgr.inst.getFingerShowById(601)).toBe(false);
  });

  it("shows nothing for a task without a system, after the chain ends, or after the last claim", () => {
    start({ [Value.GUIDE_TASK]: { now: 2, pro: {}, complete: [1] } });
    expect(GuideFingerMgr.inst.getFingerShowById(601)).toBe(false);
    // Afterwards the current id has no row, which the fingers must take as nothing to show.
    mgr().unlockAll();
    expect(mgr().hasGuideTaskById(mgr().getNowId())).toBe(false);
    expect(GuideFingerMgr.inst.getFingerShowById(101)).toBe(false);
    // Written straight into the save to put the chain back on task 3, whose travel finger then
    // appears. Marking that task complete hides it again, although 3 is still the current id, as
    // after the last claim.
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.now, 3);
    expect(GuideFingerMgr.inst.getFingerShowById(101)).toBe(true);
    DataMgr.inst.setValue(Value.GUIDE_TASK, GuideTaskKey.complete, [1, 2, 3]);
    expect(GuideFingerMgr.inst.getFingerShowById(101)).toBe(false);
  });
});
