/*
 * Runs the three-day task manager inside a headless game and checks its day counter, its task
 * counters and the claiming of rewards. Each test starts a game from a saved section, then drives
 * the manager directly or lets game time pass. Task ids, targets and gifts are looked up in the
 * loaded config, so the game must be started before any of the helpers is used. The claim tests
 * follow a drop from the roll through payment to the pop-up, and replace the roll where they need
 * a refused or an empty one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { THREE_TASK_KEY } from "../../../src/const/Const";
import { PlayerKey, ThreeTaskKey, Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { UI } from "../../../src/const/UIDefine";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { ThreeTaskClaim, ThreeTaskMgr } from "../../../src/module/threeTask/ThreeTaskMgr";
import type { RunningGame } from "../../harness/GameHarness";
import { DAY_MS, HOUR_MS, MONDAY_NOON, passTime, startTasks } from "../task/taskFixture";

/**
 * Reassigned by each test. The optional call in the clean-up covers a first start that threw
 * before assigning it.
 */
let game: RunningGame;
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
});

const three = (): ThreeTaskMgr => ThreeTaskMgr.inst;
/**
 * The default save was last played at 11:00 on the Monday, an hour before the fixture's noon, so a
 * start at the default time stays on day 1. Fields in `v` replace the defaults.
 */
const section = (v: Record<string, unknown>) => ({ [Value.THREE_TASK]: { pro: {}, day: 1, getTaskIds: [], time: MONDAY_NOON - HOUR_MS, ...v } });
/**
 * Ids of one task type are spread over the pages, so the page picks the day. The result is
 * undefined, despite the `!`, if a page has no recruitment task.
 */
const recruitOn = (page: number): number => three().getIdAllByType(THREE_TASK_KEY.RECRUIT_ANIMAL_COUNT).find((id) => Number(three().getCfgById(id)?.page) === page)!;

describe("the day counter", () => {
  // The Friday start comes four days after the last play yet gives 2, not 5: a start on a later
  // date moves the counter by one, however many days were missed.
  it.each([
    ["later on the Monday", MONDAY_NOON + 6 * HOUR_MS, 1],
    ["on the Friday", MONDAY_NOON + 4 * DAY_MS, 2],
  ])("a start %s after playing on Monday makes it %i", async (_when, at, day) => {
    game = await startTasks({ serverTimeMs: at, sections: section({}) });
    expect(three().getDayCount()).toBe(day);
  });

  it("a day change during play moves it within a second", async () => {
    game = await startTasks({ sections: section({}) });
    // Noon plus 12 hours lands on midnight. `passTime` itself runs only 0.05 s of game time, too
    // short for the change to be noticed, hence the 1 still expected next.
    await passTime(game, 12 * HOUR_MS);
    expect(three().getDayCount()).toBe(1);
    await game.advance(1);
    expect(three().getDayCount()).toBe(2);
    // Three more seconds on the same date must not count the day again.
    await game.advance(3);
    expect(three().getDayCount()).toBe(2);
  });
});

describe("task counters", () => {
  it("a day-1 recruitment does not count for a day-2 task, which starts from 0 on day 2", async () => {
    game = await startTasks({ sections: section({}) });
    const day1 = recruitOn(1);
    const day2 = recruitOn(2);
    three().addTaskValue(THREE_TASK_KEY.RECRUIT_ANIMAL_COUNT);
    expect([three().getTaskValue(day1), three().getTaskValue(day2)]).toEqual([1, 0]);
    // From day 2 on, one recruitment feeds both tasks: day 1 goes from 1 to 2 while day 2 starts
    // at 1, without the earlier recruitment.
    three().setDayCount(2);
    three().addTaskValue(THREE_TASK_KEY.RECRUIT_ANIMAL_COUNT);
    expect([three().getTaskValue(day1), three().getTaskValue(day2)]).toEqual([2, 1]);
  });

  it("a counter stops at its target", async () => {
    game = await startTasks({ sections: section({}) });
    const id = recruitOn(1);
    const target = Number(three().getCfgById(id)?.denominator);
    for (let i = 0; i < target + 3; i++) three().addTaskValue(THREE_TASK_KEY.RECRUIT_ANIMAL_COUNT);
    expect(three().getTaskValue(id)).toBe(target);
    expect(three().getTaskPro(id)).toEqual([target, target]);
    expect(three().hasDotByPage(1)).toBe(true);
    expect(three().hasDot()).toBe(true);
  });

  it("the dot waits for the window's unlock and for the page's day", async () => {
    game = await startTasks({ level: 11, sections: section({ day: 2 }) });
    // 99 is meant to reach the target whatever the config says, so that only the level and the day
    // can hold the dot back.
    three().setTaskValue(recruitOn(2), 99);
    expect(three().hasDotByPage(2)).toBe(true);
    expect(three().hasDot()).toBe(false);
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.historyMaxLevel, 12);
    expect(three().hasDot()).toBe(true);
    three().setDayCount(1);
    expect(three().hasDot()).toBe(false);
  });
});

describe("claiming", () => {
  async function ready(): Promise<number> {
    // Puts the day-1 recruitment task exactly at its target, which makes it claimable.
    const id = recruitOn(1);
    three().setTaskValue(id, Number(three().getCfgById(id)?.denominator));
    return id;
  }

  it("pays its drop through the drop pop-up and is claimed", async () => {
    game = await startTasks({ sections: section({}) });
    const id = await ready();
    // The expected item and count come from a roll of their own, separate from the one in
    // `claimTask`, so this relies on the task's drop giving the same result each time.
    const [item, count] = PropMgr.inst.getItemDropInfoByIds([Number(three().getCfgById(id)?.gift)])[0];
    const before = PropMgr.inst.getPropById(item);
    expect(three().claimTask(id)).toBe(ThreeTaskClaim.OK);
    expect(PropMgr.inst.getPropById(item) - before).toBe(count);
    expect(three().hasTaskIsGet(id)).toBe(true);
    await game.advance(1);
    expect(ViewMgr.inst.isShow(UI.PROP_DROP)).toBe(true);
    expect(three().claimTask(id)).toBe(ThreeTaskClaim.CLAIMED);
    expect(three().getTaskReward(id)).toBe(1);
  });

  it("a drop the pop-up refuses (its error box) leaves the task claimable, logged", async () => {
    game = await startTasks({ sections: section({}) });
    const id = await ready();
    // Four entries make the pop-up refuse the drop. The real roll must come back before the second
    // claim, or that would be refused too.
    vi.spyOn(PropMgr.inst, "getItemDropInfoByIds").mockReturnValue([[1, 1], [2, 1], [3, 1], [4, 1]]);
    expect(three().claimTask(id)).toBe(ThreeTaskClaim.DROP_REFUSED);
    expect(three().hasTaskIsGet(id)).toBe(false);
    await game.advance(1);
    expect(ViewMgr.inst.isShow(UI.MESSAGE_BOX)).toBe(true);
    expect(game.logs("error").some((l) => l.includes("stays claimable"))).toBe(true);
    vi.restoreAllMocks();
    expect(three().claimTask(id)).toBe(ThreeTaskClaim.OK);
    expect(three().hasTaskIsGet(id)).toBe(true);
  });

  it("a roll that gives nothing by chance still claims the task", async () => {
    game = await startTasks({ sections: section({}) });
    const id = await ready();
    vi.spyOn(PropMgr.inst, "getItemDropInfoByIds").mockReturnValue([]);
    let redrawn = false;
    // The callback runs before `claimTask` returns, as no game time passes here, and it already
    // sees the task as claimed.
    expect(three().claimTask(id, { exec: () => (redrawn = three().hasTaskIsGet(id)) })).toBe(ThreeTaskClaim.OK);
    expect(redrawn).toBe(true);
  });

  it("the saved section keeps the claim and the counters", async () => {
    game = await startTasks({ sections: section({}) });
    const id = await ready();
    three().claimTask(id);
    // Leaves time for the save to be written. The pop-up is never confirmed here, so the claim is
    // saved without waiting for its button.
    await game.advance(1.5);
    expect(game.savedGame()?.[Value.THREE_TASK]).toMatchObject({ [ThreeTaskKey.getTaskIds]: [id], [ThreeTaskKey.day]: 1 });
  });
});
