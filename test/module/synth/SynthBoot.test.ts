/*
 * Boots the whole game from a save and drives the merge board through SynthMgr alone, so energy
 * and task countdowns have to move without a board screen. A single long scenario shares the
 * module-level game: spend energy, claim two tasks, let time pass, read the stored save, then
 * start a second game from that text with the server clock an hour on. The order matters, as each
 * check builds on the state the earlier steps left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SynthItemType } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { SynthGuideMgr } from "../../../src/module/synth/SynthGuideMgr";
import { SynthMgr } from "../../../src/module/synth/SynthMgr";
import { startGame, storedSave, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

let game: RunningGame | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

/** Puts every item the task of cell k wants on a vacancy and claims it. */
function fillAndClaim(m: SynthMgr, k: number): number {
  const rec = m.getTaskDataByIndex(k);
  if (rec === 0) return 0;
  // The vacancy is looked up anew for each item, because the cell just written is no longer free.
  // Writing the cell directly spends no energy, so the energy figures below depend on the three
  // generator uses alone.
  for (const id of rec.itemIdList) m.getMapData()[m.getIndexOfVacancy()].itemInfo = SynthItemType.PROP + "_" + id;
  return m.getTaskRewardByShowIdx(k);
}

describe("the merge board in the booted game", () => {
  it("advances energy and task countdowns with no board screen open, and a restart catches up from the saved times", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 } } as never });
    const m = SynthMgr.inst;
    expect(SynthGuideMgr.inst.getNowId()).toBe(1);
    expect(m.getTaskData()).toHaveLength(3);
    expect(m.getTaskData()[0].itemIdList).toEqual([5, 11]);
    expect(m.getEnergyValue()).toBe(50);
    for (let i = 0; i < 3; i++) expect(m.createItemByEquipId(1)).toBeGreaterThanOrEqual(0);
    expect(m.getEnergyValue()).toBe(47);
    [1, 2, 3].forEach((k) => m.getTaskDataByIndex(k));
    expect(fillAndClaim(m, 1)).toBe(1);
    expect(fillAndClaim(m, 2)).toBe(1);
    const countdownEnd = m.getTaskData().find((t) => t.showIdx === 1)!.endTime;
    // The first claim starts a countdown, as no task waits hidden. The second finds a countdown
    // already running, so its record stays spent with showIdx 0.
    expect(m.getTaskData().map((t) => [t.showIdx, t.itemIdList.length > 0, t.endTime !== 0])).toEqual([
      [1, false, true],
      [0, false, false],
      [3, true, false],
    ]);

    // Two points come back, 47 to 49, while the countdown still runs; the later step of 60 carries
    // the clock past its end.
    await game.advance(250);
    expect(m.getEnergyCountTime().count).toBe(49);
    expect(m.getTaskData()[0].endTime).toBe(countdownEnd);
    const stored = JSON.parse(storedSave(game) ?? "{}");
    expect(stored[Value.SYNTH].energy).toBe(49);
    expect(stored[Value.SYNTH].taskData[1].endTime).toBe(0);
    expect(stored[Value.SYNTH].mapData.filter((c: { itemInfo: unknown }) => c.itemInfo !== 0).length).toBe(m.getMapData().filter((c) => c.itemInfo !== 0).length);

    // The countdown ends while the board screen was never open: its cell gets a new task and the spent record starts the next countdown.
    await game.advance(60);
    expect(m.getTaskData()[0]).toMatchObject({ showIdx: 1 });
    expect(m.getTaskData()[0].itemIdList.length).toBeGreaterThan(0);
    expect(m.getTaskData()[1].endTime).toBeGreaterThan(countdownEnd);
    const text = storedSave(game) ?? "";
    await game.close();

    // An hour later: the energy is full, the generator refilled and the second countdown over.
    game = await startGame({ serverTimeMs: SERVER_MS + 3_600_000, save: text });
    const again = SynthMgr.inst;
    expect(again.getEnergyCountTime().count).toBe(50);
    expect(again.getEquipDataById(1)?.curTimes).toBe(10);
    expect(again.getTaskData().every((t) => t.itemIdList.length > 0 || t.endTime !== 0)).toBe(true);
    expect(again.getTaskData()[1].itemIdList.length).toBeGreaterThan(0);
  });
});
