/*
 * Drives the care manager through its one-second loop without any page: starting a period, drawing
 * rewards, resuming from a save, collecting and counting seats. Each test builds a world with
 * startCare, optionally with its own reward table or saved section, then moves time by w.ticks.
 * Outcomes are read from the manager, the stored values, the events and the recorded toasts. The
 * world, the recorder and the mocks touch shared singletons, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, ENUM_GUIDE_TASL_TYPE, TASK_KEY, THREE_TASK_KEY } from "../../../src/const/Const";
import { CareKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { CARE_STATUS, CareMgr, CD_TYPE, type CareRewardNotice } from "../../../src/module/care/CareMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr, type DropReward } from "../../../src/module/main/PropMgr";
import { TianJiJingMgr } from "../../../src/module/tianJiJing/TianJiJingMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { table } from "../../fixtures/gameFixture";
import { beast, protectOf, startCare, type CareWorld } from "./careFixture";

let w: CareWorld | undefined;
let fb: Feedback | undefined;

// Tests may set only one of the two, or fail before setting either, hence the optional calls.
afterEach(() => {
  w?.restore();
  fb?.restore();
  vi.restoreAllMocks();
  w = undefined;
  fb = undefined;
});

/**
 * Keys are seat indexes from 0 and values are beast uids: seats(1, 2) gives 0 → 1 and 1 → 2.
 */
const seats = (...uids: number[]): Map<number, number> => new Map(uids.map((u, i) => [i, u]));
const mgr = (): CareMgr => CareMgr.inst;

/**
 * Only events sent after this call are collected, so it must come before the action under test.
 * Each entry is the argument list of one event, so got[n][0] is the first argument of event n.
 */
function listen(evt: Evt): unknown[][] {
  const got: unknown[][] = [];
  EventMgr.inst.on(evt, (...a: unknown[]) => void got.push(a), {});
  return got;
}

describe("a care period on the one-second loop", () => {
  it("gives two seated beasts their opening rewards at once, runs exactly 180 ticks and draws on the 180th", () => {
    // opening row: spacing 20; periodic row: spacing 20 as well, so rewards fall on ticks 20, 40, ... 180
    w = startCare([beast(1, 2), beast(2, 13)], { protect: protectOf([1, 20, 10, 5, 0, "a"], [1, 20, 10, 3, 0, "b"]) });
    const started = listen(Evt.CARE_ADDPET);
    const rewards = listen(Evt.CARE_REWARD);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
    expect(mgr().hasDot()).toBe(true);
    mgr().addCareIngUid(seats(1, 2), CD_TYPE.NOMAL);
    expect(started).toHaveLength(1);
    expect(mgr().getCareRewardList()).toEqual([
      { uid: 1, type: 0, protectId: 1 },
      { uid: 2, type: 0, protectId: 1 },
    ]);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.UNDER_WAY);
    expect(mgr().hasDot()).toBe(false);
    w.ticks(179);
    expect(mgr().getCarePastTime()).toBe(179);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.UNDER_WAY);
    // Draws fall on ticks 20, 40, ... 160, which makes 8 by tick 179; the ninth comes with tick
    // 180. Both beasts share one event, so the count is per draw time and not per beast.
    expect(rewards).toHaveLength(8);
    w.ticks(1);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.COMPLETED);
    expect(rewards).toHaveLength(9);
    expect(rewards[8][0]).toEqual([
      { uid: 1, nextCd: 20, favor: 3 },
      { uid: 2, nextCd: 20, favor: 3 },
    ] satisfies CareRewardNotice[]);
    // Once complete, the period stays at 180: further ticks neither raise the time nor draw
    // rewards.
    w.ticks(30);
    expect(mgr().getCarePastTime()).toBe(180);
    expect(rewards).toHaveLength(9);
    expect(mgr().hasDot()).toBe(true);
    expect(DataMgr.inst.getValue(Value.CARE, CareKey.pastTime)).toBe(180);
  });

  it("counts the guide task, the daily task and the three-day task when a period starts, and an empty map starts nothing", () => {
    w = startCare([beast(1, 2)]);
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    const task = vi.fn();
    const three = vi.fn();
    // These links are plain assignments on a shared object, which restoreAllMocks doesn't undo.
    // They are kept here and put back in the finally block, even when an assertion fails.
    const savedTask = FeatureLinks.task;
    const savedThree = FeatureLinks.threeTask;
    FeatureLinks.task = { addTaskValue: task };
    FeatureLinks.threeTask = { addTaskValue: three };
    try {
      // The empty map goes first, so the untouched task counter shows that a start without beasts
      // isn't counted.
      mgr().addCareIngUid(new Map(), CD_TYPE.NOMAL);
      expect(mgr().getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
      expect(task).not.toHaveBeenCalled();
      mgr().addCareIngUid(seats(1), CD_TYPE.VEDIO);
      expect(guide).toHaveBeenCalledWith(ENUM_GUIDE_TASL_TYPE.USE_CARE);
      expect(task).toHaveBeenCalledWith(TASK_KEY.CARE_COUNT);
      expect(three).toHaveBeenCalledWith(THREE_TASK_KEY.CARE_COUNT);
      expect(mgr().getCdType()).toBe(CD_TYPE.VEDIO);
    } finally {
      FeatureLinks.task = savedTask;
      FeatureLinks.threeTask = savedThree;
    }
  });

  it.each([
    [CD_TYPE.NOMAL, 20],
    [CD_TYPE.VEDIO, 10],
  ])("spaces the next reward by the drawn row's cd_common or cd_advertise (period type %i: after %i ticks)", (type, gap) => {
    // The first array is the opening row, the second the periodic one. Each holds weight,
    // cd_common, cd_advertise, favour, item drop and text, so the opening row spaces the next
    // reward by 20 or 10 ticks depending on the period type.
    w = startCare([beast(1, 2)], { protect: protectOf([1, 20, 10, 5, 0, "a"], [1, 20, 10, 3, 0, "b"]) });
    const rewards = listen(Evt.CARE_REWARD);
    mgr().addCareIngUid(seats(1), type);
    // Stopping one tick short and then adding one pins the exact tick: for a gap of 20, nothing at
    // 19 and one event at 20.
    w.ticks(gap - 1);
    expect(rewards).toHaveLength(0);
    w.ticks(1);
    expect(rewards).toHaveLength(1);
    expect(mgr().getCarePastTime()).toBe(gap);
  });

  it("draws by weight: weights 3 and 1 give the first row three times in four", () => {
    w = startCare([beast(1, 2)]);
    // Each call adds one opening reward for the same beast, giving 4000 independent draws without
    // a single tick.
    for (let i = 0; i < 4000; i++) mgr().addCareIngUid(seats(1), CD_TYPE.NOMAL);
    const list = mgr().getCareRewardList();
    const first = list.filter((r) => r.protectId === 1).length / list.length;
    expect(list).toHaveLength(4000);
    // The expected share is 3 / 4 = 0.75 with a standard deviation of about 0.007 over 4000 draws.
    // The bounds lie 0.03 away, more than four deviations, so a chance failure is very rare.
    expect(first).toBeGreaterThan(0.72);
    expect(first).toBeLessThan(0.78);
  });
});

describe("a saved period", () => {
  it("goes on at 101 after a start at 100, without catching up the closed time, and completes 79 ticks later", () => {
    const care = { cdType: 0, pastTime: 100, careIngUids: [{ uid: 1, count: 3, nextCd: 20 }], careRewardList: [{ uid: 1, type: 0, protectId: 1 }] };
    w = startCare([beast(1, 2)], { care });
    // Starting runs one tick itself: the time goes from 100 to 101 and the beast's count from 3 to
    // 4. After 78 more ticks it stands at 179, still under way, and the next one completes it.
    expect(mgr().getCarePastTime()).toBe(101);
    expect(mgr().getCareIngUids()).toEqual([{ uid: 1, count: 4, nextCd: 20 }]);
    w.ticks(78);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.UNDER_WAY);
    w.ticks(1);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.COMPLETED);
  });

  it("a period started in the last second before the game closed comes back running, without seating or paying again", () => {
    w = startCare([beast(1, 2), beast(2, 3)]);
    mgr().addCareIngUid(seats(1, 2), CD_TYPE.NOMAL);
    // No tick runs between the start and this capture, so the saved values are those of a period
    // that has only just begun.
    const saved = Object.fromEntries([CareKey.cdType, CareKey.pastTime, CareKey.careIngUids, CareKey.careRewardList].map((k) => [k, DataMgr.inst.getValue(Value.CARE, k)]));
    w.restore();
    // The JSON round trip cuts the saved lists loose from the first world's objects, as a real
    // save would. The first world is restored before the second is built because both use the same
    // manager.
    w = startCare([beast(1, 2), beast(2, 3)], { care: JSON.parse(JSON.stringify(saved)) });
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.UNDER_WAY);
    // The one tick run on starting brings the time to 1. Two rewards in the list, not four, show
    // that the opening rewards weren't given a second time.
    expect(mgr().getCarePastTime()).toBe(1);
    expect(mgr().getCareIngUids().map((b) => b.uid)).toEqual([1, 2]);
    expect(mgr().getCareRewardList()).toHaveLength(2);
  });

  it("seats saved without their period time (an older save) go on from the period's start", () => {
    // A cleared period is also stored with pastTime -1, but with empty lists. Here the filled seat
    // list is what marks a period to resume, and it counts from the start: 1 after loading, 180
    // after 179 more ticks.
    const care = { cdType: 0, pastTime: -1, careIngUids: [{ uid: 1, count: 0, nextCd: 20 }], careRewardList: [{ uid: 1, type: 0, protectId: 1 }] };
    w = startCare([beast(1, 2)], { care });
    expect([mgr().getCareStatus(), mgr().getCarePastTime(), mgr().getCareRewardList().length]).toEqual([CARE_STATUS.UNDER_WAY, 1, 1]);
    w.ticks(179);
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.COMPLETED);
  });

  it.each([
    ["a list that is no list", { cdType: 0, pastTime: 50, careIngUids: "x", careRewardList: [] }],
    ["a reward without a row id", { cdType: 0, pastTime: 50, careIngUids: [], careRewardList: [{ uid: 1 }] }],
    ["a time past the period", { cdType: 0, pastTime: 999, careIngUids: [], careRewardList: [] }],
  ])("starts without a period when the section holds %s (logged)", (_what, care) => {
    w = startCare([beast(1, 2)], { care });
    expect(mgr().getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
    // The broken section is replaced by an empty one in the stored data too, so the bad list
    // doesn't stay in the save.
    expect(DataMgr.inst.getValue(Value.CARE, CareKey.careIngUids)).toEqual([]);
    expect(w.h.console.lines.some((l) => l.level === "error" && l.text.includes("[CareMgr]"))).toBe(true);
  });
});

describe("collecting", () => {
  it("adds favour 5 and 3 of one beast as 8 with one toast, counts the achievement and clears the period", () => {
    w = startCare([beast(1, 2, 10), beast(2, 13)], { protect: protectOf([1, 20, 10, 5, 0, "a"], [1, 20, 10, 3, 0, "b"]) });
    fb = recordFeedback();
    const ach = vi.fn();
    const savedAch = FeatureLinks.achievement;
    FeatureLinks.achievement = { updateAchievementProgress: ach };
    try {
      mgr().addCareIngUid(seats(1), CD_TYPE.NOMAL);
      w.ticks(20);
      expect(mgr().getCareRewardList().map((r) => r.protectId)).toEqual([1, 2]);
      // Collecting at tick 20 of 180 pays what has been drawn so far and ends the period. Beast 1
      // began with favour 10, so 10 + 5 + 3 = 18, and the two gains are summed into one toast.
      mgr().receiveReward();
      expect(PetMgr.inst.getPetFavorabilityByUid(1)).toBe(18);
      expect(fb.toasts).toEqual(["鹿蜀好感度+8"]);
      expect(ach).toHaveBeenCalledWith(AchievementType.care);
      expect(mgr().getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
      expect(mgr().getCareRewardList()).toEqual([]);
      const saved = [CareKey.cdType, CareKey.pastTime, CareKey.careIngUids, CareKey.careRewardList].map((k) => DataMgr.inst.getValue(Value.CARE, k));
      // -1 in cdType and pastTime stands for no period; both lists are emptied with them.
      expect(saved).toEqual([-1, -1, [], []]);
    } finally {
      FeatureLinks.achievement = savedAch;
    }
  });

  it("gives a beast fused away meanwhile no favour and no toast, still pays the items and the others' favour", () => {
    // opening: 5 favour; periodic: the drop 101 (100 to 200 灵玉) every 20 ticks
    w = startCare([beast(1, 2), beast(2, 13)], { protect: protectOf([1, 20, 10, 5, 0, "{0}好感度+{1}"], [1, 20, 10, 0, 101, "{0}找到灵玉"]) });
    fb = recordFeedback();
    // goto is replaced so that no window really opens; the calls are kept to read which windows
    // were asked for and with what.
    const windows = vi.spyOn(ModuleMgr.inst, "goto").mockImplementation(() => undefined);
    mgr().addCareIngUid(seats(1, 2), CD_TYPE.NOMAL);
    w.ticks(20);
    // Beast 2 leaves after its rewards were drawn, so its entries are still in the list when
    // collecting begins.
    PetMgr.inst.delPetByUid(2);
    expect(mgr().getPetName(2)).toBe("");
    expect(mgr().getPetName(1)).toBe("鹿蜀");
    const before = PropMgr.inst.getPropById(1);
    mgr().receiveReward();
    expect(fb.toasts).toEqual(["鹿蜀好感度+5"]);
    const shown = windows.mock.calls.filter((c) => c[0] === UI.PROP_DROP);
    expect(shown).toHaveLength(1);
    const drops = shown[0][1] as DropReward[];
    expect(drops).toHaveLength(1);
    expect(PropMgr.inst.getPropById(1) - before).toBe(drops[0].value);
    // Both beasts drew drop 101 once, at least 100 each. The amounts are merged into a single
    // entry of at least 200, which shows that the departed beast's items are still paid.
    expect(drops[0].value).toBeGreaterThanOrEqual(200);
    expect(w.h.console.lines.some((l) => l.text.includes("left during care"))).toBe(true);
  });

  it("pays more distinct items than one drop window takes in successive windows, the next after the one before closed", () => {
    // four periodic rows, one per currency, each due every tick
    const protect = table("protect", ["id", "type:i8", "weight", "cd_common", "cd_advertise", "friendship_gift", "item_gift", "conversation:txt"], [
      [1, 0, 1, 1, 1, 0, 101, "x"],
      [2, 1, 1, 1, 1, 0, 102, "x"],
      [3, 1, 1, 1, 1, 0, 103, "x"],
      [4, 1, 1, 1, 1, 0, 104, "x"],
      [5, 1, 1, 1, 1, 0, 105, "x"],
    ]);
    w = startCare([beast(1, 2)], { protect });
    fb = recordFeedback();
    const windows = vi.spyOn(ModuleMgr.inst, "goto").mockImplementation(() => undefined);
    const before = [1, 2, 3, 4, 5].map((id) => PropMgr.inst.getPropById(id));
    mgr().addCareIngUid(seats(1), CD_TYPE.NOMAL);
    // With a spacing of 1, a periodic row is drawn on each tick. Over 180 draws from four equal
    // weights, missing one of the currencies is practically impossible.
    w.ticks(180);
    const done = vi.fn();
    mgr().receiveReward({ exec: done });
    const gained = [1, 2, 3, 4, 5].map((id, i) => PropMgr.inst.getPropById(id) - before[i]);
    expect(gained.every((n) => n > 0)).toBe(true);
    const drops = (): unknown[][] => windows.mock.calls.filter((c) => c[0] === UI.PROP_DROP);
    expect(drops()).toHaveLength(1);
    // One window takes three distinct items, so five currencies are split into 3 and 2.
    expect((drops()[0][1] as DropReward[]).length).toBe(3);
    // Calling exec stands in for the player closing the window. The next window isn't opened
    // inside that callback but on the following timer update, which is why the count is still 1
    // right after it.
    (drops()[0][2] as { exec(): void }).exec();
    expect(drops()).toHaveLength(1);
    TimerMgr.inst.update(0.02);
    expect(drops()).toHaveLength(2);
    expect((drops()[1][1] as DropReward[]).length).toBe(2);
    const shownTotal = [...(drops()[0][1] as DropReward[]), ...(drops()[1][1] as DropReward[])].reduce((s, d) => s + d.value, 0);
    // All the props are credited at once by receiveReward; the windows only display them, so their
    // sum must match the gain exactly.
    expect(shownTotal).toBe(gained.reduce((a, b) => a + b, 0));
    // The caller's callback waits for the last window to close, and then for one more timer
    // update.
    expect(done).not.toHaveBeenCalled();
    (drops()[1][2] as { exec(): void }).exec();
    TimerMgr.inst.update(0.02);
    expect(done).toHaveBeenCalledTimes(1);
    expect(windows.mock.calls.some((c) => c[0] === UI.MESSAGE_BOX)).toBe(false);
  });
});

describe("the seats", () => {
  it("follow the care-seat bonus of the upgrade tracks, capped at 3", () => {
    w = startCare([beast(1, 2)]);
    // The first reading uses the tracks as init sets them up, without w.seats. The fixture is then
    // built again, since it was restored here.
    w.restore();
    TianJiJingMgr.inst.init();
    // the content's track 1 starts with one seat
    expect(mgr().getUnlockSeat()).toBe(1);
    w = startCare([beast(1, 2)]);
    w.seats(7);
    // A bonus of 7 is cut to 3, while 2 passes through unchanged.
    expect(mgr().getUnlockSeat()).toBe(3);
    w.seats(2);
    expect(mgr().getUnlockSeat()).toBe(2);
  });
});
