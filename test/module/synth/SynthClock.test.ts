/*
 * Checks the board's rules in SynthMgr against small fixture tables and a clock that the tests
 * move by hand. A test builds a save with savedBoard, starts the board on it, calls the manager or
 * advances some seconds, then compares return codes, cell codes and saved values. Generator
 * refills, energy regrowth and task countdowns all run off the same tick, so several tests also
 * prove that bad data in one of them does not stop the others. Times are written relative to
 * NOW_SEC or BOARD_START_MS, the moment the board starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SynthKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { SynthGuideMgr } from "../../../src/module/synth/SynthGuideMgr";
import { SynthMgr, type SynthTaskData } from "../../../src/module/synth/SynthMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { advanceDaily } from "../../fixtures/dailyFixture";
import { BOARD_START_MS, NOW_SEC, cells, codes, levelTable, savedBoard, startBoard, taskTable } from "./synthFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the value from the save data, so a test sees what is stored and not just what a SynthMgr
 * getter answers.
 */
const saved = (key: SynthKey): unknown => DataMgr.inst.getValue(Value.SYNTH, key);
/**
 * Cells 0 to 7 filled are enough for a level 1 board to count as full; the closed cells beyond
 * them do not matter.
 */
const full = (): Record<number, string> => Object.fromEntries(Array.from({ length: 8 }, (_v, i) => [i, "0_21"]));
/**
 * A record without items gets rewardId -1. With an endTime it is a countdown, without one it is
 * spent; showIdx 0 means that no cell shows it.
 */
const task = (showIdx: number, itemIdList: number[], endTime = 0, rewardNum = 0): SynthTaskData => ({ showIdx, endTime, rewardId: itemIdList.length ? 91 : -1, rewardNum, itemIdList });
const spent = (): SynthTaskData => task(0, []);

describe("generator use", () => {
  // The rows fix the order of the checks: uses left come before room on the board, and room before
  // energy. Row two fails on both uses and room and answers -3; row three lacks room and energy
  // and answers -1. In the last row energy 1 is below the cost of 2.
  it.each([
    ["no record", 9, {}, 10, -2],
    ["no uses left, even on a full board", 1, { full: true, times: 0 }, 10, -3],
    ["a full board, even with short energy", 1, { full: true }, 0, -1],
    ["short energy", 1, {}, 1, -4],
  ])("%s: the code and nothing spent", (_n, id, o: { full?: boolean; times?: number }, energy, code) => {
    const equip = [{ id: 1, curTimes: o.times ?? 3, fillup_time: 0, reset_time: 0 }];
    const m = startBoard({ synth: savedBoard({ energy, mapData: cells(o.full ? full() : {}), equipData: equip }) });
    // Comparing the whole saved board as text also catches a changed use count or refill time, not
    // just lost energy.
    const before = JSON.stringify(DataMgr.inst.getValue(Value.SYNTH));
    expect(m.createItemByEquipId(id)).toBe(code);
    expect(JSON.stringify(DataMgr.inst.getValue(Value.SYNTH))).toBe(before);
  });

  it("energy exactly the cost is spent to 0; the use fills the first vacancy and sets the refill times", () => {
    const m = startBoard({ seed: 5, synth: savedBoard({ energy: 2, mapData: cells({ 0: "1_1" }) }) });
    // The answer is the index of the filled cell, here 1 because cell 0 is taken. The cost of 2
    // brings the energy to exactly 0, and curTimes goes from 3 to 2. As uses remain, fillup_time
    // stays 0 and just the reset time is set.
    expect(m.createItemByEquipId(1)).toBe(1);
    expect(["0_4", "0_11"]).toContain(codes()[1]);
    expect(m.getEnergyValue()).toBe(0);
    expect(m.getEquipDataById(1)).toEqual({ id: 1, curTimes: 2, fillup_time: 0, reset_time: NOW_SEC + 100 });
    expect(m.createItemByEquipId(1)).toBe(-4);
  });

  it("a generator saved without a table row answers -2 and the tick goes on", () => {
    // The fill-up time of 1 is long past, so a tick that refilled without a table row would change
    // curTimes from 0.
    const m = startBoard({ synth: savedBoard({ equipData: [{ id: 7, curTimes: 0, fillup_time: 1, reset_time: 0 }] }) });
    expect(m.createItemByEquipId(7)).toBe(-2);
    expect(m.resetEquipDataByEquipId(7)).toBeUndefined();
    advanceDaily(2);
    expect(m.getEquipDataById(7)?.curTimes).toBe(0);
  });

  it("the tutorial's steps 2 and 6 make only item 4, then only item 11, from generator 1", () => {
    const m = startBoard({ guide: 2, seed: 1, synth: savedBoard({ energy: 10 }) });
    // Both uses are made before codes() is read, so the two cells are looked up on the finished
    // board.
    const made = [m.createItemByEquipId(1), m.createItemByEquipId(1)].map((i) => codes()[i]);
    expect(made).toEqual(["0_4", "0_4"]);
    SynthGuideMgr.inst.setNowId(6);
    m.resetEquipDataByEquipId(1);
    const at = m.createItemByEquipId(1);
    expect(at).toBe(2);
    expect(codes()[at]).toBe("0_11");
  });

  it("refills fully at the earlier of reset time after the last use and fill-up time after running dry", () => {
    const m = startBoard({ synth: savedBoard({ energy: 10 }) });
    // Generator 2: two uses; dry after the second; fill-up 20 s beats reset 50 s.
    m.createItemByEquipId(2);
    m.createItemByEquipId(2);
    expect(m.getEquipDataById(2)).toEqual({ id: 2, curTimes: 0, fillup_time: NOW_SEC + 20, reset_time: NOW_SEC + 50 });
    // 19 s is one short of the fill-up at 20 s, and 2 more pass it. The refill clears both times,
    // so the reset planned for 50 s cannot fire later.
    advanceDaily(19);
    expect(m.getEquipDataById(2)?.curTimes).toBe(0);
    advanceDaily(2);
    expect(m.getEquipDataById(2)).toEqual({ id: 2, curTimes: 2, fillup_time: 0, reset_time: 0 });
    // Generator 1: one use of three; the reset comes 100 s after it.
    m.createItemByEquipId(1);
    // The clock stood at 21 s when generator 1 was used, so its reset is due at 121 s: still 2
    // uses at 120 s, back to 3 by 122 s.
    advanceDaily(99);
    expect(m.getEquipDataById(1)?.curTimes).toBe(2);
    advanceDaily(2);
    expect(m.getEquipDataById(1)?.curTimes).toBe(3);
  });
});

describe("the energy clock", () => {
  it("reads a saved -1 as the cap at the first tick, with the period starting now", () => {
    const m = startBoard({ synth: savedBoard({ energy: -1, energyCountTime: 0 }) });
    expect(saved(SynthKey.energy)).toBe(10);
    expect(saved(SynthKey.energyCountTime)).toBe(BOARD_START_MS);
    expect(m.getEnergyCountTime()).toEqual({ count: 10, time: 60 });
  });

  it("adds the whole periods of three hours away up to the cap and keeps the running remainder", () => {
    // Five periods of 60 s and 15 s have passed: 2 + 5 gives 7, with 45 s left to the next point.
    // The saved start moves on by the five whole periods and keeps the 15 s. In the second board,
    // three hours would add 180 points, but the cap holds it at 10.
    const m = startBoard({ synth: savedBoard({ energy: 2, energyCountTime: BOARD_START_MS - 5 * 60_000 - 15_000 }) });
    expect(m.getEnergyCountTime()).toEqual({ count: 7, time: 45 });
    expect(saved(SynthKey.energyCountTime)).toBe(BOARD_START_MS - 15_000);
    const away = startBoard({ synth: savedBoard({ energy: 2, energyCountTime: BOARD_START_MS - 3 * 3600_000 }) });
    expect(away.getEnergyCountTime()).toEqual({ count: 10, time: 60 });
  });

  it("spending keeps the period start; a point regrows one period after the last full step", () => {
    const m = startBoard({ synth: savedBoard({ energy: 10 }) });
    // At the cap the period start moves along with the clock, so the period runs from second 10,
    // when the energy was last full. The point is due at second 70: the count is still 8 at 69 and
    // 9 at 71. Had the start stayed at 0, the point would have come at 60.
    advanceDaily(10);
    m.createItemByEquipId(1);
    expect(m.getEnergyValue()).toBe(8);
    advanceDaily(59);
    expect(m.getEnergyCountTime().count).toBe(8);
    advanceDaily(2);
    expect(m.getEnergyCountTime().count).toBe(9);
    // The change is clamped at both ends and the new value returned: 9 + 100 gives the cap of 10,
    // and 10 - 30 gives 0.
    expect(m.updateEnergyValue(100)).toBe(10);
    expect(m.updateEnergyValue(-30)).toBe(0);
  });

  it("a level rise changes cap and period at once", () => {
    const m = startBoard({ synth: savedBoard({ energy: 10, curLevelExp: 8, mapData: cells({ 0: "0_5", 1: "0_5" }) }) });
    // Merging the two items brings enough experience for level 2. Energy 10 was full under the old
    // cap but not under 20, so the next 31 s, one period of 30 s, add a point.
    m.exchange(0, 1);
    expect(m.getLevel()).toBe(2);
    expect([m.getTheCurEnergyUpperLimit(), m.getTheCurEnergyRecoveryTime()]).toEqual([20, 30_000]);
    advanceDaily(1);
    advanceDaily(30);
    expect(m.getEnergyCountTime().count).toBe(11);
  });

  it("a period of 0 changes nothing and logs once; the tick and the board go on", () => {
    const warn = vi.spyOn(LogUtils, "warn");
    const m = startBoard({ tables: [levelTable([[10, "1", 10, 0, 3, 300]])], synth: savedBoard({ energy: 4, energyCountTime: 123 }) });
    advanceDaily(3);
    expect([saved(SynthKey.energy), saved(SynthKey.energyCountTime)]).toEqual([4, 123]);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("energy_time"))).toHaveLength(1);
    expect(m.createItemByEquipId(1)).toBe(0);
    expect(m.getEnergyValue()).toBe(2);
  });
});

describe("board tasks", () => {
  it("a new board at tutorial step 1 makes task_total tasks, the first wanting 5 and 11", () => {
    // Just the first row wants two items, and it can draw only 4 and 5 of family 4. The pair 5 and
    // 11 therefore comes from the tutorial step, not from a template.
    const m = startBoard({ guide: 1, tables: [taskTable([[1, "4", "1_2", 2, "1_91_5;2_91_7"], [1, "4", "1_1", 1, "1_91_5"], [1, "5", "1_2", 1, "1_91_3;2_91_4"], [1, "5", "2_2", 1, "2_91_4"]])] });
    const list = m.getTaskData();
    expect(list).toHaveLength(3);
    expect(list[0].itemIdList).toEqual([5, 11]);
    // New records belong to no cell yet; getTaskDataByIndex binds them when a cell asks.
    expect(list.every((t) => t.showIdx === 0 && t.endTime === 0)).toBe(true);
    expect(new Set(list.map((t) => JSON.stringify(t.itemIdList))).size).toBe(3);
  });

  it("a task draws distinct items and sums the reward entries of their levels", () => {
    const m = startBoard({ seed: 9 });
    const t = m.createOneTaskData(m.getTaskCfgById(1)!);
    // The order of the draw is random, so a sorted copy is compared.
    expect([...t.itemIdList].sort()).toEqual([4, 5]);
    expect(t).toMatchObject({ showIdx: 0, endTime: 0, rewardId: 91, rewardNum: 12 });
  });

  it("a template with fewer distinct items than it wants, or a level without an item, stops at what exists", () => {
    const warn = vi.spyOn(LogUtils, "warn");
    const m = startBoard({ tables: [taskTable([[1, "4_8", "1_1", 3, "1_91_5"]])] });
    // The template wants three items from families 4 and 8 at level 1. Item 4 is the one that
    // exists, so the list ends after it and the reward counts it once, 5.
    const t = m.createOneTaskData(m.getTaskCfgById(1)!);
    expect(t.itemIdList).toEqual([4]);
    expect(t.rewardNum).toBe(5);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("family 8 level 1"))).toBe(true);
  });

  it("binds records to cells: a shown one stays, a free cell takes a hidden task before a hidden countdown", () => {
    const m = startBoard({ synth: savedBoard({ taskData: [task(0, [], NOW_SEC + 50), task(2, [4]), task(0, [5]), spent()] }) });
    expect(m.getTaskDataByIndex(2)).toMatchObject({ itemIdList: [4] });
    // The hidden countdown stands first in the list, yet cell 1 gets the task behind it. Cell 3
    // then takes the countdown, and the spent record stays unbound.
    expect(m.getTaskDataByIndex(1)).toMatchObject({ showIdx: 1, itemIdList: [5] });
    expect(m.getTaskDataByIndex(3)).toMatchObject({ showIdx: 3, endTime: NOW_SEC + 50 });
    expect(m.getTaskDataByIndex(1)).toMatchObject({ itemIdList: [5] });
    expect((saved(SynthKey.taskData) as SynthTaskData[]).map((t) => t.showIdx)).toEqual([3, 2, 1, 0]);
    expect(m.isExistInTheTaskByItemId(5)).toBe(true);
    expect(m.isExistInTheTaskByItemId(11)).toBe(false);
  });

  it.each([
    ["no record in the cell", 3, -1],
    ["a countdown in the cell", 2, -2],
    ["a wanted item frozen, in a closed zone or missing", 1, -3],
  ])("a claim with %s changes nothing", (_n, k, code) => {
    // For cell 1 item 4 is at hand, but one 5 is frozen in cell 1 of the map and the other lies in
    // the closed zone at 9. The claim must not take the 4 before it knows that all items can be
    // paid.
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_4", 1: ["0_5", false], 9: "0_5" }), taskData: [task(1, [4, 5], 0, 9), task(2, [], NOW_SEC + 9)] }) });
    const before = JSON.stringify(DataMgr.inst.getValue(Value.SYNTH));
    expect(m.getTaskRewardByShowIdx(k)).toBe(code);
    expect(JSON.stringify(DataMgr.inst.getValue(Value.SYNTH))).toBe(before);
  });

  it("a claim while a task waits hidden leaves a spent record, pays the runes and the cell takes the hidden task", () => {
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_4", 3: "0_4", 4: "0_5" }), taskData: [task(1, [4, 5], 0, 9), task(0, [11])] }) });
    const got: number[][] = [];
    EventMgr.inst.on(Evt.SYNTH_REWARD_GET, (l: number[]) => got.push(l), {});
    expect(m.getAllMapIndexOfTaskItem()).toEqual([0, 3, 4]);
    expect(m.getTaskRewardByShowIdx(1)).toBe(1);
    expect(got).toEqual([[0, 3, 4]]);
    // The event names all three matching cells, but the claim takes one item per wanted id, from
    // cells 0 and 4. The second item 4 stays in cell 3.
    expect(codes().slice(0, 5)).toEqual([0, 0, 0, "0_4", 0]);
    expect(m.getSynthCurrency()).toBe(9);
    expect(m.getTaskData()[0]).toEqual(spent());
    expect(m.getTaskDataByIndex(1)).toMatchObject({ showIdx: 1, itemIdList: [11] });
  });

  it("a claim when nothing waits turns the cell into a countdown, which ends with its new task in the same cell", () => {
    const m = startBoard({ seed: 2, synth: savedBoard({ mapData: cells({ 0: "0_4" }), taskData: [task(0, [], 0), task(2, [4], 0, 5), spent()] }) });
    const updates: unknown[] = [];
    EventMgr.inst.on(Evt.SYNTH_TASK_UPDATE, (v: unknown) => updates.push(v), {});
    expect(m.getTaskRewardByShowIdx(2)).toBe(1);
    expect(m.getTaskData()[1]).toEqual(task(2, [], NOW_SEC + 300));
    advanceDaily(299);
    expect(updates).toEqual([]);
    advanceDaily(2);
    expect(updates).toEqual([true]);
    const list = m.getTaskData();
    expect(list[1].showIdx).toBe(2);
    expect(list[1].itemIdList.length).toBeGreaterThan(0);
    // No countdown runs any more: the first spent record starts one.
    expect(list[0].endTime).toBe(NOW_SEC + 600);
    expect(list[2].endTime).toBe(0);
  });

  it("with no template at the board level a due countdown waits, logged once, and the tick goes on", () => {
    const warn = vi.spyOn(LogUtils, "warn");
    // The one template is for level 5 and the board is at level 1, so each tick finds the due
    // countdown and leaves its record as it was.
    const m = startBoard({ tables: [taskTable([[5, "4", "1_1", 1, "1_91_5"]])], synth: savedBoard({ energy: 3, taskData: [task(1, [], NOW_SEC - 1)] }) });
    advanceDaily(3);
    expect(m.getTaskData()).toEqual([task(1, [], NOW_SEC - 1)]);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("no synthesis_task template"))).toHaveLength(1);
    expect(m.getEnergyCountTime().count).toBe(3);
  });

  it("sells a family-12 item for its price and refuses any other", () => {
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_91", 1: "0_4" }) }) });
    expect(m.disposeDoubleClickSpecialItem(4, 1)).toBe(-1);
    expect(m.disposeDoubleClickSpecialItem(91, 0)).toBe(1);
    expect(codes().slice(0, 2)).toEqual([0, "0_4"]);
    expect(m.getSynthCurrency()).toBe(25);
  });
});

describe("a damaged save", () => {
  it("reads bad codes as empty, a level above the highest as the highest, and keeps the tick and the board working", () => {
    const warn = vi.spyOn(LogUtils, "warn");
    // Cells 0 to 2 hold codes that name no item, cell 5 is no cell object and cell 6 has a number
    // for a code. Cell 3 alone holds a real item, so the first vacancy is 0 and no pair is found:
    // "0_4_1" does not count as a second item 4.
    const m = startBoard({
      synth: savedBoard({ level: 9, energy: 1, mapData: [...cells({ 0: "junk", 1: "0_999", 2: "0_4_1", 3: "0_4" }).slice(0, 5), "x", { zone: 1, canDrag: true, itemInfo: 17 }], taskData: "broken" }),
    });
    expect(m.getLevel()).toBe(3);
    expect(m.getIndexOfVacancy()).toBe(0);
    expect(m.getTwoIndexOfTheSameItem()).toBe(0);
    m.exchange(3, 0);
    expect(codes()[0]).toBe("0_4");
    // The task list that was no list was made anew.
    expect(m.getTaskDataByIndex(1)).toMatchObject({ showIdx: 1 });
    advanceDaily(3);
    expect(m.getEnergyCountTime().count).toBe(1);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("junk"))).toHaveLength(1);
    // Seven saved cells, but the point lies on the tables' cell 9.
    expect(m.getIndexByPos(89, 97)).toBe(9);
  });
});
