/*
 * Checks the manager of timed offers without views: how an offer starts, runs out, is claimed and
 * is counted per day. Each case seeds a save, calls init on the manager and moves the server clock
 * by hand, so the list of live offers and the start counts can be compared exactly. Starts go
 * either through the shortage pop-up or straight through triggerTaskById, and the fixture records
 * which windows were asked for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoType } from "../../../src/const/AdDefine";
import { CoinType, TimeLimitType } from "../../../src/const/Const";
import { SignInKey, TimeLimitKey, Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { TimeLimitMgr } from "../../../src/module/timeLimit/TimeLimitMgr";
import { advanceDaily, DAILY_START_MS, startDaily, type DailyWorld } from "../../fixtures/dailyFixture";

const mgr = (): TimeLimitMgr => TimeLimitMgr.inst;
/** Lifetime of offer 1 in the content, s. */
const LIFE_SEC = 1800;

/**
 * The save has to be in place before init, because the live list and the counts come out of it.
 * Without an argument no section is written, which gives a player who has had no offer yet.
 */
function start(timeLimit?: Record<string, unknown>): DailyWorld {
  const w = startDaily({ save: timeLimit ? { [Value.TIME_LIMIT]: timeLimit } : undefined });
  mgr().init();
  return w;
}

const shortage = (): void => PropBoxMgr.inst.show([CoinType.HuiJuan, 30], VideoType.CURRENCY_HUIJUAN, UI.MAIN_VIEW);

afterEach(() => vi.restoreAllMocks());

describe("starting an offer", () => {
  it("a HuiJuan shortage starts offer 1, opens its window and counts; a second one while it is live shows the shortage pop-up", () => {
    const w = start();
    shortage();
    expect(w.opened).toEqual([{ ui: UI.TIME_LIMIT, params: [TimeLimitType.HUIJUAN_NOT] }]);
    // End times are in ms while the lifetime is in s, hence the factor 1000: the offer ends
    // 1,800,000 ms after the start.
    expect(mgr().getDataList()).toEqual([{ id: 1, endTime: DAILY_START_MS + LIFE_SEC * 1000 }]);
    expect(mgr().getTriggerCount(1)).toBe(1);
    expect(mgr().hasShow()).toBe(true);
    shortage();
    expect(w.opened.map((o) => o.ui)).toEqual([UI.TIME_LIMIT, UI.PROP_BOX]);
    expect(mgr().getTriggerCount(1)).toBe(1);
  });

  it("counts starts, not claims: once today's starts reach the row's count, an expired offer does not start again", () => {
    const w = start();
    const count = Number(mgr().getCfgById(2)!.count);
    for (let i = 0; i < count; i++) {
      expect(mgr().triggerTaskById(TimeLimitType.LINGYU_NOT)).toBe(true);
      // Letting the offer run out makes the count the one thing left that can refuse the start
      // after the loop; a live offer would refuse it too.
      advanceDaily(LIFE_SEC);
      expect(mgr().hasShowById(2)).toBe(false);
    }
    expect(mgr().triggerTaskById(TimeLimitType.LINGYU_NOT)).toBe(false);
    expect(w.opened).toHaveLength(count);
    // Another kind has its own count.
    expect(mgr().triggerTaskById(TimeLimitType.EVO_SUCC_2)).toBe(true);
  });

  it("a kind without a row starts nothing", () => {
    const w = start();
    expect(mgr().triggerTaskById(9)).toBe(false);
    expect(w.opened).toEqual([]);
  });
});

describe("expiry on the server clock", () => {
  it("an offer is live until its end and gone at it; moving the device clock moves nothing", () => {
    const w = start();
    mgr().triggerTaskById(1);
    w.h.clock.setDevice(DAILY_START_MS + 5 * 3600_000);
    // One second short of the end, with the device clock five hours ahead; the next step adds that
    // second and lands exactly on the end, where the offer no longer counts as live.
    advanceDaily(LIFE_SEC - 1);
    expect(mgr().hasShowById(1)).toBe(true);
    w.h.clock.setDevice(DAILY_START_MS - 5 * 3600_000);
    advanceDaily(1);
    expect(mgr().hasShowById(1)).toBe(false);
    expect(DataMgr.inst.getValue(Value.TIME_LIMIT, TimeLimitKey.list)).toEqual([]);
  });

  it("offers that ended while the game was closed are gone at start; damaged entries are dropped", () => {
    // Offer 1 ended 1 ms before the start, and null and the entry without an end time are damaged,
    // so offer 3 is the one left.
    start({ list: [{ id: 1, endTime: DAILY_START_MS - 1 }, null, { id: 3, endTime: DAILY_START_MS + 5000 }, { id: "x" }], triggerCount: { 1: 1, 3: 1 } });
    expect(mgr().getDataList()).toEqual([{ id: 3, endTime: DAILY_START_MS + 5000 }]);
  });
});

describe("claiming", () => {
  it("takes the offer out of the live list and answers its drop; a second claim answers err 1", () => {
    start();
    mgr().triggerTaskById(1);
    expect(mgr().getRewardById(1)).toEqual({ err: 0, data: Number(mgr().getCfgById(1)!.gift) });
    expect(mgr().hasShow()).toBe(false);
    expect(mgr().getRewardById(1)).toEqual({ err: 1 });
  });
});

describe("the day", () => {
  it("the first start on a new day empties the start counts; live offers stay", () => {
    // The last login lies a full day back, which makes this start the first of a new day. Both
    // counts begin at 3 and have to drop to 0, while offer 1 has 60 s left and has to survive.
    startDaily({
      save: {
        [Value.SIGN_IN]: { [SignInKey.lastLogin]: DAILY_START_MS - 86_400_000, replace: 20210129 },
        [Value.TIME_LIMIT]: { list: [{ id: 1, endTime: DAILY_START_MS + 60_000 }], triggerCount: { 1: 3, 2: 3 } },
      },
    });
    mgr().init();
    // The offers are loaded first; the day change then runs in this init and clears the counts
    // already in memory.
    GameMgr.inst.init();
    expect([mgr().getTriggerCount(1), mgr().getTriggerCount(2)]).toEqual([0, 0]);
    expect(mgr().hasShowById(1)).toBe(true);
  });
});
