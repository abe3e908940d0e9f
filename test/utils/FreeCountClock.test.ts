/*
 * Tests a counter that regains one try per period up to a maximum, first as the pure calculation
 * stepFreeCount and then as FreeCountClock working on saved data. The clock reads a count and a
 * period start from its section, steps them against the server time and saves the result. Two
 * variants are compared: one clamps a count above the maximum, the other keeps it. Time is moved
 * by hand through ServerDateMgr and TimerMgr, so a test decides whether the server clock, the tick
 * or both advance.
 */
import { describe, expect, it } from "vitest";
import { Value } from "../../src/const/DataDefine";
import { DataMgr } from "../../src/manager/DataMgr";
import { ServerDateMgr } from "../../src/manager/ServerDateMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { countDownSec, FreeCountClock, stepFreeCount } from "../../src/utils/FreeCountClock";
import { startCore } from "../fixtures/gameFixture";

/**
 * A fixed moment makes each expected start exact. Months count from 0 in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
const P = 60000;

/** The battle tries (clamping) and the life-story tries (keeping, ten-minute period) on their saved sections. */
function clocks(): { battle: FreeCountClock; story: FreeCountClock } {
  // Has to run before a test touches DataMgr.inst or ServerDateMgr.inst, as it sets up the core
  // with the time NOW. The two clocks use different sections and keys, so they can be tested side
  // by side.
  startCore({ nowMs: NOW });
  return {
    battle: new FreeCountClock({ section: Value.BATTLE, countKey: "battleCount", startKey: "battleCountCd", max: () => 10, periodMs: () => P, keep: false }),
    story: new FreeCountClock({ section: Value.BAISHI, countKey: "free", startKey: "time", max: () => 10, periodMs: () => 600000, keep: true }),
  };
}

/**
 * Reads the stored value directly, past the clock, to tell what was saved from what the clock
 * shows.
 */
const saved = (section: string, key: string): unknown => DataMgr.inst.getValue(section, key);

describe("one step of a charge", () => {
  it.each([
    // [what, saved count, period start behind now in periods, keep, count after, ms left, start moved to]
    ["3 with 4.5 periods passed gains 4 and keeps half a period", 3, 4.5, false, 7, P / 2, "4 periods on"],
    ["8 with 5 periods passed stops at the maximum and restarts the period now", 8, 5, false, 10, P, "now"],
    ["12 is clamped in the clamping variant", 12, 0, false, 10, P, "now"],
    ["12 is kept in the keeping variant", 12, 0, true, 12, P, "now"],
    ["a period start later than now keeps the count and restarts the period now", 5, -3, false, 5, P, "now"],
    ["a period start later than now keeps the count in the keeping variant too", 5, -0.5, true, 5, P, "now"],
    ["0 saved and never started fills to the maximum", 0, NOW / P, false, 10, P, "now"],
  ])("%s", (_what, count, behind, keep, after, ms, moved) => {
    // A negative value puts the start in the future: -3 gives NOW plus 180000 ms. NOW / P gives a
    // start of 0, the state of a charge that never began.
    const start = NOW - behind * P;
    const { state, time } = stepFreeCount({ count, startMs: start }, 10, P, NOW, keep);
    // With 4.5 periods, 270000 ms have passed: four whole periods raise 3 to 7 and the remaining
    // 30000 ms stay on the clock. With 8 and 5 periods the sum would be 13, so it stops at 10 and
    // a full period is shown.
    expect(time).toEqual({ count: after, ms });
    expect(state.count).toBe(after);
    // The start moves by the whole periods used up, not to now, or the half period already waited
    // would be lost. At the maximum, or with a start in the future, it is set to now.
    expect(state.startMs).toBe(moved === "now" ? NOW : start + 4 * P);
  });

  // Seconds are rounded up, so 59001 ms still shows 60 and the display does not reach 0 while time
  // is left.
  it.each([
    [59001, 60],
    [60000, 60],
    [59000, 59],
    [1, 1],
  ])("shows %i ms as %i s", (ms, sec) => {
    expect(countDownSec(ms)).toBe(sec);
  });
});

describe("a charge on the manual server clock", () => {
  it("saves what the step changes: the battle tries are clamped, the life-story tries kept above the maximum", () => {
    const { battle, story } = clocks();
    DataMgr.inst.setValue(Value.BATTLE, "battleCount", 12);
    DataMgr.inst.setValue(Value.BAISHI, "free", 12);
    expect(battle.step()).toEqual({ count: 10, ms: P });
    expect(story.step()).toEqual({ count: 12, ms: 600000 });
    expect(saved(Value.BATTLE, "battleCount")).toBe(10);
    expect(saved(Value.BAISHI, "free")).toBe(12);
    const now = ServerDateMgr.inst.getSeverTime();
    // The manual clock has not moved since the steps, so both saved starts must equal the current
    // time exactly.
    expect([saved(Value.BATTLE, "battleCountCd"), saved(Value.BAISHI, "time")]).toEqual([now, now]);
  });

  it("reads a saved count or start that is no number as 0", () => {
    const { battle } = clocks();
    DataMgr.inst.setValue(Value.BATTLE, "battleCount", "lots");
    DataMgr.inst.setValue(Value.BATTLE, "battleCountCd", null);
    expect([battle.getCount(), battle.getStartMs()]).toEqual([0, 0]);
    // A start of 0 lies so many periods back that one step fills the count to the maximum.
    expect(battle.step().count).toBe(10);
  });

  // The result is held between 0 and 10: 7 plus 10 would be 17 and ends at 10.
  it.each([
    ["−1 at 0 leaves 0", 0, -1, 0],
    ["+10 at 7 leaves 10", 7, 10, 10],
    ["−1 at 10 leaves 9", 10, -1, 9],
  ])("the bounded change: %s, saved, the period start untouched", (_w, count, delta, after) => {
    const { battle } = clocks();
    DataMgr.inst.setValue(Value.BATTLE, "battleCount", count);
    DataMgr.inst.setValue(Value.BATTLE, "battleCountCd", ServerDateMgr.inst.getSeverTime());
    // Settles the count and the period first, so that the start noted next can be affected only by
    // change itself.
    battle.step();
    const start = battle.getStartMs();
    expect(battle.change(delta)).toBe(after);
    expect(battle.read().count).toBe(after);
    // The shown count and the saved one must agree right after a change, without waiting for the
    // next tick.
    expect(saved(Value.BATTLE, "battleCount")).toBe(after);
    expect(battle.getStartMs()).toBe(start);
  });

  it("one spent try comes back one period later through the tick, which counts down the seconds", () => {
    const { battle } = clocks();
    const host = {};
    battle.start(host);
    // No tick has run yet, so start must have stepped the clock once by itself for these values to
    // be there.
    expect(battle.read()).toEqual({ count: 10, time: 60 });
    battle.change(-1);
    expect(battle.read().count).toBe(9);
    for (let i = 0; i < 30; i++) {
      // The server time moves before the timer, so the tick that follows in the same second
      // already sees the new time. The other order would leave the display a second behind.
      ServerDateMgr.inst.update(1);
      TimerMgr.inst.update(1);
    }
    expect(battle.read()).toEqual({ count: 9, time: 30 });
    for (let i = 0; i < 30; i++) {
      ServerDateMgr.inst.update(1);
      TimerMgr.inst.update(1);
    }
    // After 60 seconds the spent try is back. The count is at its maximum again, so the display
    // returns to a full period.
    expect(battle.read()).toEqual({ count: 10, time: 60 });
    battle.stop();
    // Stopping must also remove the timer registered for the host, or it would go on ticking after
    // its screen is gone.
    expect(TimerMgr.inst.countByHost(host)).toBe(0);
  });

  it("a second start replaces the running tick", () => {
    const { battle } = clocks();
    const host = {};
    battle.start(host);
    battle.start(host);
    // Two ticks on one host would mean that the first start was never cancelled.
    expect(TimerMgr.inst.countByHost(host)).toBe(1);
  });

  it("a clock stepped back keeps the count", () => {
    const { story } = clocks();
    const now = ServerDateMgr.inst.getSeverTime();
    DataMgr.inst.setValue(Value.BAISHI, "free", 4);
    // Three periods ahead, as if the clock had been set back by 30 minutes. Waiting for that start
    // would block the charge, so the period begins anew from now while the 4 tries stay.
    DataMgr.inst.setValue(Value.BAISHI, "time", now + 3 * 600000);
    expect(story.step()).toEqual({ count: 4, ms: 600000 });
    expect(saved(Value.BAISHI, "time")).toBe(now);
    expect(saved(Value.BAISHI, "free")).toBe(4);
  });

  it("a step outside the tick followed at once by a change keeps the charge that step brought", () => {
    const { story } = clocks();
    const now = ServerDateMgr.inst.getSeverTime();
    DataMgr.inst.setValue(Value.BAISHI, "free", 3);
    // One second of the ten-minute period is already over, so the 600 seconds added below complete
    // exactly one period and leave one second of the next.
    DataMgr.inst.setValue(Value.BAISHI, "time", now - 1000);
    story.start({});
    expect(story.read().count).toBe(3);
    // The period ends between two ticks; the screen steps the clock on a tap, then spends one.
    ServerDateMgr.inst.update(600);
    // TimerMgr is not advanced, so this step alone brings the fourth try.
    expect(story.step().count).toBe(4);
    story.change(-1);
    // 4 minus 1 is 3. If change worked from the count shown before the step, the result would be 2
    // and the new try would be lost.
    expect(saved(Value.BAISHI, "free")).toBe(3);
    expect(story.read().count).toBe(3);
  });
});
