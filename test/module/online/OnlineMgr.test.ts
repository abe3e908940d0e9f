/*
 * Exercises the online-time counter and the reward rows that depend on it, through the manager
 * alone and without a window. Each test calls start, which builds a new daily world, optionally
 * with a saved online section and the small three-row table, and then initialises the manager.
 * advanceDaily moves the clock, after which the tests read states, count-downs and coins. All rows
 * share one counter, so a claim that sets it back to 0 also changes the rows that are still
 * unclaimed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { OnlineKey, Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { OnlineMgr, OnlineState } from "../../../src/module/online/OnlineMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { liveGameData } from "../../harness/GameHarness";
import { advanceDaily, DAILY_START_MS, startDaily, type DailyWorld } from "../../fixtures/dailyFixture";
import { table } from "../../fixtures/gameFixture";

const mgr = (): OnlineMgr => OnlineMgr.inst;

/** Row 1 waits an hour; row 2 waits a minute but needs row 1; row 3 pays 15 LingYu after 1 minute. */
const CHAIN = table(
  "online",
  ["id", "gift:txt", "time_online", "unlock", "method:i8"],
  [
    [1, "1_100", 60, 0, 1],
    [2, "2_10", 1, 1, 1],
    [3, "1_15", 1, 0, 2],
  ],
);

/**
 * A given save is used whole and online is then ignored; with neither, the world starts without a
 * save. init comes after the world is built, so that the manager works from this save.
 */
function start(online?: Record<string, unknown>, chain = false, nowMs = DAILY_START_MS, save?: Record<string, unknown>): DailyWorld {
  const w = startDaily({ nowMs, save: save ?? (online ? { [Value.ONLINE]: online } : undefined), extraTables: chain ? [CHAIN] : [] });
  mgr().init();
  return w;
}

afterEach(() => vi.restoreAllMocks());

describe("the counter", () => {
  it("counts running seconds, survives a restart (also on a new day) and restarts from 0 at every claim", () => {
    start();
    advanceDaily(70);
    expect(mgr().getOnlineTime()).toBe(70);
    // The JSON round trip makes a copy that shares no objects with the running game, as a save
    // read from storage would be.
    const save = JSON.parse(JSON.stringify(liveGameData()));
    // 86,400,000 ms is one day, so the second start falls on the next date and a daily reset of
    // the counter would show here.
    start(undefined, false, DAILY_START_MS + 86_400_000, save);
    expect(mgr().getOnlineTime()).toBe(70);
    advanceDaily(5);
    expect(mgr().getOnlineTime()).toBe(75);
    expect(mgr().getRewardGood(1)).toBe(true);
    expect(mgr().getOnlineTime()).toBe(0);
    expect(DataMgr.inst.getValue(Value.ONLINE, OnlineKey.online)).toBe(0);
  });
});

describe("row states", () => {
  it("shows claimable, claimed, counting and locked, and the dot lights for a row still locked behind its unlock row", () => {
    // With 120 s counted, row 1 still lacks 3600 - 120 = 3480 s, row 2 has its 60 s but waits for
    // row 1, and row 3 has its 60 s and no unlock row.
    start({ getOnlineIds: [], "": 120 }, true);
    expect([1, 2, 3].map((id) => mgr().getState(id))).toEqual([OnlineState.COUNTING, OnlineState.LOCKED, OnlineState.CLAIMABLE]);
    expect(mgr().getCountDown(1)).toBe(3600 - 120);
    // This claim sets the shared counter to 0, so row 2 needs the 60 s below to have its minute
    // again.
    mgr().getRewardGood(3);
    expect(mgr().getState(3)).toBe(OnlineState.CLAIMED);
    advanceDaily(60);
    expect(mgr().getState(2)).toBe(OnlineState.LOCKED);
    // Row 2 has counted its minute behind the unclaimed row 1: the dot shows it.
    expect(mgr().hasRewardToGot()).toBe(true);
  });

  it("a claim makes rows that were claimable wait their full time again", () => {
    start({ getOnlineIds: [], "": 600 });
    expect(mgr().getState(1)).toBe(OnlineState.CLAIMABLE);
    mgr().getRewardGood(1);
    expect([mgr().getState(1), mgr().getState(2)]).toEqual([OnlineState.CLAIMED, OnlineState.COUNTING]);
    // time_online is in minutes and the count-down in seconds, hence the factor 60.
    expect(mgr().getCountDown(2)).toBe(60 * mgr().getTimeOnline(2));
  });
});

describe("claiming", () => {
  it.each([
    [1, 15],
    [2, 30],
    [1.5, 22],
  ])("with the multiplier %f pays %i LingYu, rounded down", (mult, paid) => {
    // Row 3 pays 15 as its base: 15 × 1.5 = 22.5, which is paid as 22.
    start({ getOnlineIds: [], "": 120 }, true);
    const before = PropMgr.inst.getPropById(CoinType.LingYu);
    expect(mgr().getRewardGood(3, mult)).toBe(true);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(before + paid);
  });

  it("never pays a claimed row again (a second confirmation is logged)", () => {
    const w = start({ getOnlineIds: [], "": 120 }, true);
    mgr().getRewardGood(3, 2);
    const after = PropMgr.inst.getPropById(CoinType.LingYu);
    // Three seconds on the counter tell the two outcomes apart: a paid claim would set it to 0, a
    // refused one leaves it at 3.
    advanceDaily(3);
    expect(mgr().getRewardGood(3)).toBe(false);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(after);
    expect(mgr().getOnlineTime()).toBe(3);
    expect(mgr().getOnlineIds()).toEqual([3]);
    expect(w.h.console.find("claimed already", "warn")).toHaveLength(1);
  });
});
