/*
 * Checks the harvest's rules without a screen: how charges build up with time, what each group
 * pays and costs, and the texts made for its rows. A test starts the game through startXuling,
 * which fixes player level, experience and tower floor by spies, then calls XulingMgr and reads
 * stored values, item counts or recorded task and achievement calls. Charges are kept under group
 * numbers from 1, while getReward and the text methods take a row index from 0, so getReward(2)
 * harvests group 3.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType, TASK_KEY } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { XulingMgr } from "../../../src/module/xuling/XulingMgr";
import { MIN, serverNow, startXuling } from "./xulingFixture";

// The spies set by startXuling are undone by restoreAllMocks, but the two links are plain
// assignments and must be deleted by hand, or a later test would report into an earlier test's
// arrays.
afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.task;
  delete FeatureLinks.achievement;
});

/**
 * Reads the stored value itself, so a test sees what was written and not just what the manager
 * returns.
 */
const saved = (key: string): unknown => DataMgr.inst.getValue(Value.XULING, key);
const coins = (id: number): number => PropMgr.inst.getPropById(id);

describe("the harvest's charges", () => {
  it("fills every group to the grade's cap on a first visit", () => {
    startXuling({ level: 10 });
    const mgr = XulingMgr.inst;
    expect([mgr.getMaxCount(), mgr.getCdTime()]).toEqual([5, 2 * MIN]);
    expect([1, 2, 3].map((g) => mgr.getCount(g))).toEqual([5, 5, 5]);
    expect(saved("counttime_1")).toBe(serverNow());
    expect(mgr.isMaxCountAll()).toBe(true);
  });

  // The start lies 250 000 ms back and the period is 120 000 ms, so two whole periods have passed.
  // 1 + 2 = 3 stays below the cap of 5: the start moves 240 000 ms and the 10 000 ms left over
  // shorten the wait to 110 000 ms. 3 + 2 = 5 reaches the cap, so the leftover is dropped and a
  // full period is shown.
  it.each([
    ["three charges reach the cap: the start moves to now", 3, 5, 0, 2 * MIN],
    ["one charge gains two: the start moves 240 000 ms", 1, 3, 240_000, 110_000],
    ["a count above the cap stays, the start moves to now", 7, 7, 0, 2 * MIN],
  ])("%s", (_name, count, after, moved, ms) => {
    startXuling();
    const now = serverNow();
    const start = now - 250_000;
    DataMgr.inst.setValue(Value.XULING, "count_1", count);
    DataMgr.inst.setValue(Value.XULING, "counttime_1", start);
    const t = XulingMgr.inst.getCountDownTime(1);
    expect(t).toEqual({ count: after, ms });
    expect(saved("count_1")).toBe(after);
    expect(saved("counttime_1")).toBe(moved ? start + moved : now);
  });

  // The bound is inclusive: level 20 still belongs to the grade with lv_max 20. Level 150 lies
  // above the last lv_max of 99 and falls back to the last row, whose time of 0 gives way to 90 s.
  it.each([
    ["level 3: the first grade", 3, 3, 10 * MIN],
    ["level 20: the grade whose lv_max reaches it", 20, 5, 2 * MIN],
    ["level 150: the last grade, with 90 s when it gives no period", 150, 8, 90_000],
  ])("takes cap and period from the grade: %s", (_name, level, cap, period) => {
    startXuling({ level });
    expect([XulingMgr.inst.getMaxCount(), XulingMgr.inst.getCdTime()]).toEqual([cap, period]);
  });

  it("refills every group to the cap and clears them on a reset", () => {
    // Groups 1 and 2 are saved below the cap of 5 and group 3 has no saved entry, so the two
    // checks differ: not all groups are full, but at least one is.
    startXuling({ xuling: { count_1: 0, counttime_1: Date.UTC(2026, 5, 1, 4, 0, 0), count_2: 1, counttime_2: Date.UTC(2026, 5, 1, 4, 0, 0) } });
    const mgr = XulingMgr.inst;
    expect(mgr.isMaxCountAll()).toBe(false);
    expect(mgr.hasMaxCountOnce()).toBe(true);
    mgr.addCountMaxAll();
    expect(mgr.isMaxCountAll()).toBe(true);
    mgr.resetData();
    expect([1, 2, 3].map((g) => [mgr.getCount(g), mgr.getCountTime(g)])).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(mgr.getTime()).toBe(serverNow());
  });
});

describe("the harvest's gains", () => {
  // The bonus is stored in thousandths: 50 becomes 0.05 and lifts 3324 by about five percent. Both
  // cases expect the same costs, so the floor changes the gain alone.
  it.each([
    ["no floor cleared", [0, 0] as [number, number], 3324],
    ["a floor bonus of 50 thousandths", [12, 50] as [number, number], 3491],
  ])("group 3 at player level 10 with %s gives %i LingYu", (_name, floor, lingYu) => {
    startXuling({ level: 10, exp: 12_345, floor });
    const mgr = XulingMgr.inst;
    expect(mgr.getReceiveLingYu()).toEqual([CoinType.LingYu, lingYu]);
    expect(mgr.getReceiveLingYuConsumeFuWen()).toEqual([CoinType.FuWen, 500]);
    expect(mgr.getReceiveLingYuConsumeYuanFa()).toEqual([CoinType.YuanFa, 61]);
    expect(mgr.getBattleAdd()).toEqual([floor[0], floor[1] / 1000]);
  });

  it("groups 1 and 2 pay from experience and level and spend a charge", () => {
    startXuling({ level: 10, exp: 12_345 });
    const tasks: number[] = [];
    FeatureLinks.task = { addTaskValue: (k) => void tasks.push(k) };
    const mgr = XulingMgr.inst;
    expect(mgr.getReward(0)).toBe(0);
    expect(mgr.getReward(1)).toBe(0);
    expect([coins(CoinType.YuanFa), coins(CoinType.FuWen)]).toEqual([123, 700]);
    expect([mgr.getCount(1), mgr.getCount(2), mgr.getCount(3)]).toEqual([4, 4, 5]);
    expect(tasks).toEqual([TASK_KEY.XULING_YUANFA_GET_COUNT, TASK_KEY.XULING_FUWEN_GET_COUNT]);
  });

  it("group 3 takes both costs, pays LingYu, advances its counters and spends no charge", () => {
    startXuling({ level: 10, exp: 12_345, props: { [CoinType.YuanFa]: 100, [CoinType.FuWen]: 600 } });
    const tasks: number[] = [];
    const achieved: number[] = [];
    FeatureLinks.task = { addTaskValue: (k) => void tasks.push(k) };
    FeatureLinks.achievement = { updateAchievementProgress: (k) => void achieved.push(k) };
    const mgr = XulingMgr.inst;
    expect(mgr.getReward(2)).toBe(0);
    // 100 - 61 leaves 39 YuanFa and 600 - 500 leaves 100 FuWen, too little of either for a second
    // harvest.
    expect([coins(CoinType.YuanFa), coins(CoinType.FuWen), coins(CoinType.LingYu)]).toEqual([39, 100, 3324]);
    expect(mgr.getCount(3)).toBe(5);
    expect(tasks).toEqual([TASK_KEY.XULING_LINGYU_GET_COUNT]);
    expect(achieved).toEqual([AchievementType.lingYu]);
    // now short of FuWen: a failure that changes nothing
    expect(mgr.getReward(2)).toBe(1);
    expect([coins(CoinType.YuanFa), coins(CoinType.FuWen), coins(CoinType.LingYu)]).toEqual([39, 100, 3324]);
  });

  it("the force path zeroes YuanFa and FuWen and still pays the full LingYu", () => {
    startXuling({ level: 10, exp: 12_345, props: { [CoinType.YuanFa]: 10, [CoinType.FuWen]: 20 } });
    expect(XulingMgr.inst.getReward(2, true)).toBe(0);
    expect([coins(CoinType.YuanFa), coins(CoinType.FuWen), coins(CoinType.LingYu)]).toEqual([0, 0, 3324]);
  });

  it("writes the rows' texts", () => {
    startXuling({ level: 10, exp: 12_345 });
    const mgr = XulingMgr.inst;
    expect(mgr.getConditionReward(0)).toEqual([[["玩家灵气：", "12345"]], "预计收益元法：123<img src='ui://common/currency4' />"]);
    expect(mgr.getConditionReward(1)[0]).toEqual([["玩家等级：", "10级"]]);
    expect(mgr.getConditionReward(2)[1]).toBe("预计收益灵玉：3324<img src='ui://common/currency1' />");
    // Group 3 spends no charge, so its title carries no count and cap.
    expect([mgr.getTitleIdx(0), mgr.getTitleIdx(2)]).toEqual(["收获元法:5/5", "收获灵玉"]);
  });
});
