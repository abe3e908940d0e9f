/*
 * Exercises the daily task manager inside a started game: counters, the reset on a new day, claims
 * and energy boxes. Tests either seed the saved task section before the start or add counts
 * afterwards, then read the results back through the manager. Progress is stored per key while
 * claims are stored per task id, so several tasks can share one counter. The stored time decides
 * at a start whether the record survives, which is why the seeded hours matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TASK_KEY } from "../../../src/const/Const";
import { Cfg, TaskKey, Value } from "../../../src/const/DataDefine";
import { ConfigMgr } from "../../../src/manager/ConfigMgr";
import { DataMgr } from "../../../src/manager/DataMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import type { RunningGame } from "../../harness/GameHarness";
import { DAY_MS, HOUR_MS, MONDAY_NOON, passTime, startTasks } from "./taskFixture";

let game: RunningGame;
afterEach(async () => game?.close());

/**
 * Reads inst at each call and not once at load, when no game has been started yet.
 */
const task = (): TaskMgr => TaskMgr.inst;
/**
 * Keeps the order of getTaskIdAll, on which the callers that take the first or second id rely.
 */
const idsOnKey = (key: number): number[] => task().getTaskIdAll().filter((id) => task().getTaskType(id) === key);
/**
 * In pro the numbers are counter keys, in claimed they are task ids. The default time, 11:00 on
 * the day of the start, lets the record survive.
 */
const taskSection = (pro: Record<number, number>, claimed: number[] = [], time = MONDAY_NOON - HOUR_MS) => ({
  [Value.TASK]: { [TaskKey.pro]: pro, [TaskKey.getTaskIds]: claimed, [TaskKey.getGiftIds]: [], [TaskKey.time]: time },
});

describe("daily counters", () => {
  it("two tasks on one key share the counter, and progress shows capped at each target", async () => {
    game = await startTasks();
    const [one, three] = idsOnKey(TASK_KEY.RECRUIT_ANIMAL_COUNT);
    expect([task().getTask(one)?.denominator, task().getTask(three)?.denominator]).toEqual([1, 3]);
    task().addTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT);
    expect([task().getTaskPro(one), task().getTaskPro(three)]).toEqual([[1, 1], [1, 3]]);
    // The shared counter goes from 1 to 5, but each task shows at most its own target: 1/1 and
    // 3/3.
    task().addTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT, 4);
    expect(task().getTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT)).toBe(5);
    expect([task().getTaskPro(one), task().getTaskPro(three)]).toEqual([[1, 1], [3, 3]]);
    // With the third argument true the value replaces the counter, giving 2 and not 5 + 2 = 7.
    task().addTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT, 2, true);
    expect(task().getTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT)).toBe(2);
    // Leaves time for the save to be written; the stored record is then matched loosely, as it may
    // hold other counters too.
    await game.advance(1.5);
    expect((game.savedGame()?.[Value.TASK] as Record<string, unknown>).pro).toMatchObject({ [TASK_KEY.RECRUIT_ANIMAL_COUNT]: 2 });
  });

  it("a start on a new calendar day begins with an empty record, whatever was unclaimed", async () => {
    // 13 hours before noon is 23:00 on Sunday, one hour on the far side of midnight.
    game = await startTasks({ sections: taskSection({ 3: 5, 2: 1 }, [3], MONDAY_NOON - 13 * HOUR_MS) });
    // The hub's first show counts its air-drop refresh at once; nothing of the day before is left.
    expect(DataMgr.inst.getValue(Value.TASK)).toEqual({ pro: { [TASK_KEY.AIRDROP_COUNT]: 1 }, getTaskIds: [], getGiftIds: [], time: expect.any(Number) });
    expect(task().getEnergyPro()[0]).toBe(0);
  });

  it("a start later on the same day keeps the record", async () => {
    // 11 hours before noon is 01:00 on the same Monday, so no midnight lies between the record and
    // the start.
    game = await startTasks({ sections: taskSection({ 3: 5 }, [3], MONDAY_NOON - 11 * HOUR_MS) });
    expect(task().getTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT)).toBe(5);
    // Energy follows from the claimed ids, so with task 3 as the only claim the total equals that
    // task's energy.
    expect(task().getEnergyPro()[0]).toBe(task().getTaskEnergy(3));
  });

  it("the device's time zone decides the calendar day", async () => {
    // 23:00 UTC is the next morning in UTC+8: with the device on UTC the record stays.
    const start = Date.UTC(2026, 0, 5, 23, 0, 0);
    // In UTC+8 the record dates from 22:00 on 5 January and the start is at 07:00 on the 6th, so
    // the start clears it.
    game = await startTasks({ serverTimeMs: start, sections: taskSection({ 3: 2 }, [], Date.UTC(2026, 0, 5, 14, 0, 0)) });
    expect(task().getTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT)).toBe(0);
    // The start has already emptied the record and stamped it, so both the counter and the time
    // are put back before the check runs again.
    DataMgr.inst.setValue(Value.TASK, TaskKey.pro, { 3: 2 });
    DataMgr.inst.setValue(Value.TASK, TaskKey.time, Date.UTC(2026, 0, 5, 14, 0, 0));
    game.h.clock.setTzOffsetMin(0);
    // Runs the day check again under the new zone: 14:00 and 23:00 UTC now fall on one day, and
    // the 2 is kept.
    task().init();
    expect(task().getTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT)).toBe(2);
  });
});

describe("the day change during play", () => {
  it("before the task window has opened, midnight resets nothing and the online minutes stay unwritten", async () => {
    game = await startTasks();
    task().addTaskValue(TASK_KEY.VIDEO);
    await passTime(game, DAY_MS);
    await game.advance(2);
    expect(task().getTaskValue(TASK_KEY.VIDEO)).toBe(1);
    expect(task().getTaskValue(TASK_KEY.ONLINE)).toBe(0);
  });

  it("with the window opened once, a day change empties the record within a second, and online minutes go on from the core's", async () => {
    game = await startTasks();
    task().addTaskValue(TASK_KEY.VIDEO);
    // The claim gives the reset more to clear than a counter: the claimed list and the energy are
    // checked below as well.
    task().getTaskReward(idsOnKey(TASK_KEY.VIDEO)[0]);
    // Called directly, without drawing the window; after it the online minutes are written and the
    // day change is noticed.
    task().enter();
    // 450 seconds are 7.5 minutes, and the counter takes whole minutes, so 7.
    DataMgr.inst.setValue(Value.ONLINE_TIME, 7 * 60 + 30);
    await game.advance(1.1);
    expect(task().getTaskValue(TASK_KEY.ONLINE)).toBe(7);
    await passTime(game, DAY_MS);
    await game.advance(1);
    expect(task().getTaskValue(TASK_KEY.VIDEO)).toBe(0);
    expect(task().selGetTaskIdAll()).toEqual([]);
    expect(task().getEnergyPro()[0]).toBe(0);
    expect(task().hasIdelGetBoxGift()).toBe(false);
    // The core resets its online seconds only at a start on a new day.
    await game.advance(1.1);
    expect(task().getTaskValue(TASK_KEY.ONLINE)).toBe(Math.floor(GameMgr.inst.getOnlineTime() / 60));
    // Rules out that the line above passes with 0 on both sides.
    expect(task().getTaskValue(TASK_KEY.ONLINE)).toBeGreaterThanOrEqual(7);
  });

  it("the count-down runs to midnight of UTC+8, whatever the device's zone", async () => {
    game = await startTasks();
    // Any zone but UTC+8 serves here: a count-down to the device's own midnight would give another
    // number.
    game.h.clock.setTzOffsetMin(-300);
    // 16:00 UTC is 24:00 in UTC+8.
    const midnightUtc8 = Date.UTC(2026, 0, 5, 16, 0, 0);
    expect(task().getDownCountTime()).toBe(Math.floor((midnightUtc8 - GameMgr.inst.getSeverTime()) / 1000));
    // The game starts at noon in UTC+8, 43200 seconds before midnight; the 10 allow for the time
    // played since.
    expect(task().getDownCountTime()).toBeGreaterThan(12 * 3600 - 10);
  });
});

describe("claims and boxes", () => {
  it("a claim answers 0 then 1, adds the energy and moves the task to the end of the order", async () => {
    game = await startTasks({ sections: taskSection({ [TASK_KEY.UPGRADE_QUALITY_COUNT]: 1, [TASK_KEY.RECRUIT_ANIMAL_COUNT]: 1 }) });
    task().enter();
    const quality = idsOnKey(TASK_KEY.UPGRADE_QUALITY_COUNT)[0];
    const recruit = idsOnKey(TASK_KEY.RECRUIT_ANIMAL_COUNT)[0];
    // complete ones first, in table order
    expect([task().getTaskIdxToId(0), task().getTaskIdxToId(1)]).toEqual([recruit, quality]);
    expect(task().getTaskReward(recruit)).toBe(0);
    // A second claim of the same task is refused with 1, and the energy checked next has been
    // added once.
    expect(task().getTaskReward(recruit)).toBe(1);
    expect(task().getEnergyPro()[0]).toBe(task().getTaskEnergy(recruit));
    expect(task().getTaskIdxToId(0)).toBe(quality);
    expect(task().getTaskIdxToId(task().getTaskCount() - 1)).toBe(recruit);
    // The guide task is the first unclaimed id in table order, not a position in the sorted list.
    expect(task().getGuideTask()).toBe(task().getTaskIdAll().find((id) => id !== recruit));
  });

  it("getGuideTask is none once every task is claimed", async () => {
    game = await startTasks();
    for (const id of task().getTaskIdAll()) task().getTaskReward(id);
    expect(task().getGuideTask()).toBeUndefined();
  });

  it("boxes open at their thresholds, and the bar's length is the last box's", async () => {
    game = await startTasks();
    const thresholds = Array.from({ length: task().getGiftCount() }, (_v, i) => task().getEnergyCount(i));
    expect(task().getEnergyMax()).toBe(thresholds[thresholds.length - 1]);
    const ids = task().getTaskIdAll();
    let claimed = 0;
    for (const id of ids) {
      const before = task().getEnergyPro()[0];
      task().getTaskReward(id);
      claimed = task().getEnergyPro()[0];
      // Every box is checked after every claim, and reaching a threshold exactly is enough: a box
      // at 20 is shut at 10 and open at 20.
      thresholds.forEach((t, i) => expect(task().canGetGift(i)).toBe(claimed >= t));
      // Looked at only on the claim that crosses the first threshold, when the first unopened box
      // falls due.
      if (before < thresholds[0] && claimed >= thresholds[0]) expect(task().hasIdelGetBoxGift()).toBe(true);
    }
    // All tasks together must fill the bar, or the last box could not be reached in a day.
    expect(claimed).toBeGreaterThanOrEqual(task().getEnergyMax());
  });

  it("the bar's length is the last box row's even when an earlier row is larger", async () => {
    game = await startTasks();
    ConfigMgr.inst.getCfg(Cfg.DAILY_GIFT, false)?.push({ id: 99, energy: 30, gift: "1_1" });
    // The row was pushed into the table after the start, so init() has to run again for the length
    // to follow it.
    task().init();
    expect(task().getEnergyMax()).toBe(30);
  });
});
