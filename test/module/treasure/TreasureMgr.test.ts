/*
 * Checks the treasure manager with no views: how a technology's level becomes a value and a text,
 * and how a level-up is paid for, timed and finished. The tests start a core with saved data, set
 * the device clock and tick TimerMgr by hand, because a level-up ends on the check that follows
 * its end second, not at the moment the clock is moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType, TASK_KEY } from "../../../src/const/Const";
import { TreasureKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { technologyText, technologyValue, TreasureMgr } from "../../../src/module/treasure/TreasureMgr";
import { T0_SEC, startTreasures } from "./treasureFixture";

// The task hook sits on a shared object, so a hook left by one test would go on collecting counts
// in the next.
afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.task;
});

describe("technology values", () => {
  // Technology 1 counts in thousandths: 100 + 3 × 50 = 250, shown as 25%. Technology 2 is plain: 2
  // + 3 × 5 = 17. At level 0 the step adds nothing, so 100 gives 10%.
  it.each([
    ["a percentage: kind 2, step 50, start 100", 1, 3, 25, "25%"],
    ["a plain number: kind 1, step 5, start 2", 2, 3, 17, "+17"],
    ["level 0 is the start value", 1, 0, 10, "10%"],
  ])("%s", (_name, id, level, value, text) => {
    startTreasures();
    const row = TreasureMgr.inst.getTechnologyCfg(id);
    expect(technologyValue(row, level)).toBe(value);
    expect(technologyText(row, level)).toBe(text);
  });

  it("groups the technologies by treasure in table order and feeds no bonus", () => {
    startTreasures({ levels: { "2": 2 } });
    const mgr = TreasureMgr.inst;
    expect(mgr.getTreasureCfgLength()).toBe(2);
    expect(mgr.getTreasureCfgById(2)?.name).toBe("山河珠");
    expect(mgr.getTechnologyInfos(1).map((r) => r.id)).toEqual([1, 2]);
    expect(mgr.getTechnologyInfos(2).map((r) => r.id)).toEqual([3]);
    // Technology 1 has no saved level and reads as 0.
    expect([mgr.getTechnologyLevel(1), mgr.getTechnologyLevel(2)]).toEqual([0, 2]);
    // The total stays 0 although technology 2 stands at level 2.
    expect(mgr.getAddValue()).toBe(0);
  });
});

describe("a level-up", () => {
  it("takes its cost, counts the tasks and ends at the first check at or after its end, one level and one event", () => {
    const h = startTreasures({ props: { [CoinType.LingYu]: 500, [CoinType.HuiJuan]: 100 } });
    const tasks: number[] = [];
    FeatureLinks.task = { addTaskValue: (k) => void tasks.push(k) };
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    const mgr = TreasureMgr.inst;
    let events = 0;
    EventMgr.inst.on(Evt.TECHNOLOGY_LEVELUP, () => void events++, {});
    mgr.levelUp(1);
    // Starting a level-up raises the event too, so the counter is set back to 0 below before the
    // end is tested.
    expect(events).toBe(1);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(400);
    // The value is the absolute end second, 1000 + 60 = 1060, not the time left.
    expect(mgr.getTechnologyCd(1)).toBe(T0_SEC + 60);
    expect(tasks).toEqual([TASK_KEY.UPGRADE_TREASURE]);
    expect(guide).toHaveBeenCalledWith("1_17", 1);
    // technology 2 (30 s) starts 30 s later, so both end at second 1060
    h.clock.setDevice((T0_SEC + 30) * 1000);
    mgr.levelUp(2);
    events = 0;
    // At second 1059 both level-ups have one second to go, so this check must end neither.
    h.clock.setDevice((T0_SEC + 59) * 1000);
    TimerMgr.inst.update(1);
    expect([events, mgr.getTechnologyLevel(1)]).toEqual([0, 0]);
    // The clock jumps past 1060 without a check on it; the check at 1061 still ends both, with a
    // single event for the two.
    h.clock.setDevice((T0_SEC + 61) * 1000);
    TimerMgr.inst.update(1);
    expect(events).toBe(1);
    expect([mgr.getTechnologyLevel(1), mgr.getTechnologyLevel(2), mgr.getTechnologyCd(1), mgr.getTechnologyCd(2)]).toEqual([1, 1, 0, 0]);
    expect(DataMgr.inst.getValue(Value.TREASURE, TreasureKey.upgradingData)).toEqual({});
    // The entries are gone from the saved map, so another check must not give the level a second
    // time.
    TimerMgr.inst.update(1);
    expect([events, mgr.getTechnologyLevel(1)]).toEqual([1, 1]);
  });

  it("ends at start-up a level-up that ended while the game was closed", () => {
    // Technology 1 ended 5 s before the start, so init alone lifts it from 2 to 3. Technology 2
    // has 5 s left and keeps its end second.
    startTreasures({ levels: { "1": 2 }, upgrading: { "1": T0_SEC - 5, "2": T0_SEC + 5 } });
    expect([TreasureMgr.inst.getTechnologyLevel(1), TreasureMgr.inst.getTechnologyCd(1), TreasureMgr.inst.getTechnologyCd(2)]).toEqual([3, 0, T0_SEC + 5]);
  });

  it("reads a damaged saved map as empty and goes on", () => {
    startTreasures({ upgrading: "broken" as never });
    expect(TreasureMgr.inst.getTechnologyCd(1)).toBe(0);
    expect(() => TreasureMgr.inst.levelUp(1)).not.toThrow();
  });

  it("counts a technology as upgradable only when idle, below its top and affordable", () => {
    // The 100 held pays exactly for technology 1. Technology 2 needs another item and technology 3
    // is at its top level 1, which leaves treasure 2 with nothing to upgrade.
    startTreasures({ props: { [CoinType.LingYu]: 100 }, levels: { "3": 1 } });
    const mgr = TreasureMgr.inst;
    expect(mgr.hasTechnologyCanUpgrade()).toBe(true);
    expect([mgr.treasureCanUpgrade(1), mgr.treasureCanUpgrade(2)]).toEqual([true, false]);
    // Now technology 1 is running and technology 2 still cannot be paid, so treasure 1 drops out
    // as well.
    mgr.levelUp(1);
    expect(mgr.treasureCanUpgrade(1)).toBe(false);
  });
});
