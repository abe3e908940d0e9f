/*
 * Checks the cage's production through HookMgr, with the sums behind it in HookRules, from offline
 * income to unlocking, upgrading and damaged saves. A case usually hands startIdle a save whose
 * stamps lie some time before T0, so time away is played by an old stamp and running time by
 * passSeconds. Payouts are then read as item counts with prop, and saved state through DataMgr.
 * The order matters: startIdle comes before any use of the manager, and selOfflinePropAll only
 * tells the income, which getOfflinePropAll has to grant before start begins the ticks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, TASK_KEY } from "../../../src/const/Const";
import { HookKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { CageCode, HookMgr } from "../../../src/module/hook/HookMgr";
import { cageMinuteIncome, cageOfflineIncome } from "../../../src/module/hook/HookRules";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { MIN, T0, cageSave, passSeconds, prop, startIdle } from "./idleFixture";
import { readContentTables } from "../../../tools/tables/build";

/**
 * Reads HookMgr.inst anew at each call, so no test holds an instance taken before its startIdle,
 * which some tests run twice.
 */
const mgr = (): HookMgr => HookMgr.inst;
/**
 * Asks DataMgr for the value, so no onSave is needed first. Only the test of the short cycle goes
 * on to the stored text.
 */
const saved = (key: HookKey): unknown => DataMgr.inst.getValue(Value.HOOK, key);

// FeatureLinks and the spied managers are shared by all tests here. A toast or task link left
// behind would go on collecting calls from later tests, and a spy on checkMainViewOnly would keep
// its fixed answer.
afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.task;
  delete FeatureLinks.achievement;
  delete FeatureLinks.flashReward;
});

// The expected numbers rest on slot 101 paying 10 of currency 1 every 10 s at level 1, and on a
// cap of 5 minutes. Ten minutes away count as 300 s, which is 30 cycles and 300 in all. The
// returned time is the capped time itself, not whole cycles: 35 s stay 35,000 although only 30 s
// of them paid.
describe("offline income from the saved stamps", () => {
  it.each([
    ["twice the cap counts the cap", [[101, 1]], 10 * MIN, { list: [[1, 300]], time: 5 * MIN }],
    ["a 10 s cycle closed for 35 s pays 3 times", [[101, 1]], 35_000, { list: [[1, 30]], time: 35_000 }],
    ["a cycle longer than the cap earns nothing (its currency listed with 0)", [[102, 1], [101, 1]], 10 * MIN, { list: [[2, 0], [1, 300]], time: 5 * MIN }],
    ["a server time before the last tick counts nothing", [[101, 1]], -MIN, { list: [[1, 0]], time: 0 }],
    ["no slot unlocked gives an empty list", [], 10 * MIN, { list: [], time: 0 }],
  ] as Array<[string, Array<[number, number]>, number, unknown]>)("%s", (_name, slots, closedMs, expected) => {
    // A negative closedMs puts the stamp after T0, which is how the case with the clock set back
    // is made.
    startIdle({ hook: cageSave(T0 - closedMs, slots) });
    expect(mgr().selOfflinePropAll()).toEqual(expected);
  });

  // The two payments are separate: 35 s hold 3 whole cycles, so the grant gives 30, and the first
  // tick still finds the old stamp more than one cycle back and adds 10. That tick moves the stamp
  // to T0, so the 5 s left over are not carried into the next cycle.
  it("grants the offline pairs and then pays the slots whose cycle passed once more at the first tick", () => {
    startIdle({ hook: cageSave(T0 - 35_000, [[101, 1]]) });
    const income = mgr().selOfflinePropAll();
    mgr().getOfflinePropAll(income.list);
    expect(prop(1)).toBe(30);
    mgr().start();
    expect(prop(1)).toBe(40);
    expect(saved(HookKey.time)).toBe(T0);
    // the next cycle starts at the tick that paid
    passSeconds(9);
    expect(prop(1)).toBe(40);
    passSeconds(1);
    expect(prop(1)).toBe(50);
  });

  it("is one pure function of the stamps, whatever the number of slots", () => {
    const slots = [
      { currency: 1, amount: 10, cycleMs: 10_000 },
      { currency: 3, amount: 2, cycleMs: 60_000 },
      { currency: 1, amount: 5, cycleMs: 30_000 },
    ];
    // Over 240 s the slots complete 24, 4 and 8 cycles. Slots of one currency are merged, 240 + 40
    // = 280 for currency 1, and currencies stand in the order in which they first appear.
    expect(cageOfflineIncome(slots, T0 + 4 * MIN, T0, 60 * MIN)).toEqual({ list: [[1, 240 * 10 / 10 + 8 * 5], [3, 8]], time: 4 * MIN });
    // A time that is not a number must count as no time, since NaN would otherwise run through
    // every sum built on it.
    expect(cageOfflineIncome(slots, Number.NaN, T0, 60 * MIN).time).toBe(0);
  });
});

describe("production on the server clock", () => {
  // The second start must change nothing: after 10 s the slot has paid one cycle, not two.
  it("does not start without an unlocked slot, and starts only once", () => {
    startIdle();
    mgr().start();
    expect(mgr().isStarted()).toBe(false);
    startIdle({ hook: cageSave(T0, [[101, 1]]) });
    mgr().start();
    mgr().start();
    passSeconds(10);
    expect(prop(1)).toBe(10);
  });

  it("pays at most once per tick however long the game was away in the background", () => {
    startIdle({ hook: cageSave(T0, [[101, 1]]) });
    mgr().start();
    // Moves the server clock on by an hour, which holds 360 cycles of slot 101. The tick after it
    // pays one of them, as long absences are the business of the offline income.
    ServerDateMgr.inst.update(3600);
    passSeconds(1);
    expect(prop(1)).toBe(10);
  });

  // Level 3 gives 10 + 2 × 2 = 14, and 0.5 % more is 14.07, rounded down to 14. The percent
  // applies to the payout with its level increase, not to the base alone.
  it("adds the track's percent before rounding down: base 10, increase 2, level 3, bonus 0.5 % pay 14", () => {
    startIdle({ hook: cageSave(T0 - 10_000, [[101, 3]]), tracks: { cage: 2 } });
    expect(mgr().getRewardAddValue()).toBe(0.5);
    expect(mgr().getRewardInfoById(101, 3)).toEqual([1, 14]);
    mgr().start();
    expect(prop(1)).toBe(14);
  });

  // Read once while the tests are collected and shared by the cases below, which use the shipped
  // track in place of the fixture's.
  const shippedTechnology = readContentTables().tables.find((t) => t.name === "technology")!;
  // The rows show where rounding down hides a raise: 5 % makes 10.5 and 14.7, still paid as 10 and
  // 14, while 55 % makes 15.5 and 21.7, paid as 15 and 21.
  it.each([
    [1, 0, 10, 14],
    [2, 5, 10, 14],
    [3, 10, 11, 15],
    [5, 20, 12, 16],
    [12, 55, 15, 21],
  ])("at the shipped cage track's level %i raises payouts by %i %%: %i at slot level 1, %i at level 3", (level, percent, lv1, lv3) => {
    startIdle({ hook: cageSave(T0 - 10_000, [[101, 1]]), tracks: { cage: level }, technology: shippedTechnology });
    expect(mgr().getRewardAddValue()).toBe(percent);
    expect([mgr().getRewardInfoById(101, 1), mgr().getRewardInfoById(101, 3)]).toEqual([[1, lv1], [1, lv3]]);
    mgr().start();
    expect(prop(1)).toBe(lv1);
  });

  it("shows the reward toast and flies the icon only while the hub is the only screen", () => {
    const toasts: string[][] = [];
    const flies: number[] = [];
    FeatureLinks.flashReward = { toast: (...a) => void toasts.push(a) };
    startIdle({ hook: cageSave(T0 - 10_000, [[101, 1]]) });
    EventMgr.inst.on(Evt.PROP_FLY_BUILD, (id: number) => void flies.push(id));
    // The screen check answers false for the first payment and true for the second, so the payment
    // itself is shown not to depend on it, only the toast and the flying icon.
    const alone = vi.spyOn(ViewMgr.inst, "checkMainViewOnly").mockReturnValue(false);
    mgr().start();
    expect([prop(1), toasts, flies]).toEqual([10, [], []]);
    alone.mockReturnValue(true);
    passSeconds(10);
    expect(prop(1)).toBe(20);
    expect(toasts).toEqual([[PropMgr.inst.getIconById(1), "10", "灵玉"]]);
    expect(flies).toEqual([UI.HOOK]);
  });

  // The pair is elapsed and whole cycle in milliseconds. It can be read before start, and with the
  // stamp at T0 the start itself pays nothing, so the 4 s count from T0.
  it("fills the cycle's progress from the last tick", () => {
    startIdle({ hook: cageSave(T0, [[101, 1]]) });
    expect(mgr().getProById(101)).toEqual([0, 10_000]);
    mgr().start();
    passSeconds(4);
    expect(mgr().getProById(101)).toEqual([4000, 10_000]);
  });
});

// Level 3 of the fixture's cage track shortens the cycle below the limit. With the floor of 1000
// ms, 10 s away hold 10 cycles and give 100, and a minute gives 60 × 10 = 600.
describe("a cycle under one second", () => {
  it("counts as one second, logged once, so the offline count, the income per minute and the saved currency stay numbers", () => {
    const h = startIdle({ hook: cageSave(T0 - 10_000, [[101, 1]]), tracks: { cage: 3 } });
    expect(mgr().getCdById(101)).toBe(1000);
    expect(mgr().getCdById(101)).toBe(1000);
    expect(h.console.lines.filter((l) => l.level === "error" && l.text.includes("slot 101 has a cycle under one second"))).toHaveLength(1);
    const income = mgr().selOfflinePropAll();
    expect(income.list).toEqual([[1, 100]]);
    expect(mgr().getMinuteAddAll()).toContainEqual([1, 600]);
    mgr().getOfflinePropAll(income.list);
    DataMgr.inst.onSave();
    // The stored text is parsed on purpose: JSON writes NaN and Infinity as null, so a currency
    // spoilt by a division by zero would show up here.
    const stored = JSON.parse(String(h.storage.getItem("TALV_GENTU")));
    expect(stored[Value.PROP].data["1"]).toBe(100);
  });
});

describe("income per minute", () => {
  // Level 2 pays 12 six times a minute, hence 72. Currency 2 belongs to the locked slot 102 and is
  // still listed, with 0.
  it("lists every currency a slot pays, ordered by the ids' text (10 before 2), 0 where nothing unlocked pays", () => {
    startIdle({ hook: cageSave(T0, [[101, 2], [201, 1]]) });
    expect(mgr().getMinuteAddAll()).toEqual([[1, 72], [10, 9], [2, 0]]);
  });

  // A 7 s cycle gives 8.57 a minute, so two slots count 8 + 8 = 16. Rounding only the sum would
  // give 17.
  it("rounds each slot down before summing", () => {
    expect(cageMinuteIncome([{ currency: 2, amount: 1, cycleMs: 7000 }, { currency: 2, amount: 1, cycleMs: 7000 }], [2])).toEqual([[2, 16]]);
  });
});

describe("unlock and upgrade", () => {
  // Slot 102 costs two of its treasure, so one is short and must stay untouched. The refused tries
  // leave no report and no event, so both lists hold only the one success.
  it("unlocks for the slot's treasure, starts production and the slot's first cycle at the unlock", () => {
    startIdle({ props: { 101: 1, 102: 1 } });
    const reports: unknown[][] = [];
    vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((...a: unknown[]) => void reports.push(a));
    const fired: number[] = [];
    EventMgr.inst.on(Evt.GUIDE_HOOK_ACTIVATE, () => void fired.push(1));
    expect(mgr().unlockById(102)).toBe(CageCode.SHORT);
    expect(mgr().unlockById(101)).toBe(CageCode.DONE);
    expect(mgr().unlockById(101)).toBe(CageCode.LOCKED_OR_OPEN);
    expect([prop(101), prop(102)]).toEqual([0, 1]);
    expect(saved(HookKey.unlock)).toEqual([101]);
    expect(saved(HookKey.data)).toEqual({ "101": { id: 101, lv: 1, time: T0 } });
    expect([fired, reports, mgr().isStarted()]).toEqual([[1], [[Report.HOOK_UNLOCK, 101]], true]);
    passSeconds(9);
    expect(prop(1)).toBe(0);
    passSeconds(1);
    expect(prop(1)).toBe(10);
  });

  // Each step costs 100, so 150 pays one and leaves 50. The last call is made with nothing left
  // and still answers MAX_LEVEL, so the top level wins over the missing currency. The refused try
  // on slot 201 is not counted for task or achievement.
  it("answers 2 while locked, 1 short of the cost, 0 with the level raised and counted, 3 at the top", () => {
    startIdle({ props: { 1: 150 }, hook: cageSave(T0, [[101, 1]]) });
    const counted: unknown[][] = [];
    FeatureLinks.task = { addTaskValue: (k) => void counted.push(["task", k]) };
    FeatureLinks.achievement = { updateAchievementProgress: (t) => void counted.push(["achievement", t]) };
    expect(mgr().upgradeById(201)).toBe(CageCode.LOCKED_OR_OPEN);
    expect(mgr().upgradeById(101)).toBe(CageCode.DONE);
    expect([mgr().getReadLvById(101), prop(1)]).toEqual([2, 50]);
    expect(counted).toEqual([["task", TASK_KEY.UPGRADE_HOOK], ["achievement", AchievementType.hook]]);
    expect(mgr().upgradeById(101)).toBe(CageCode.SHORT);
    PropMgr.inst.setPropById(1, 100);
    expect(mgr().upgradeById(101)).toBe(CageCode.DONE);
    expect(mgr().upgradeById(101)).toBe(CageCode.MAX_LEVEL);
    expect(prop(1)).toBe(0);
  });

  it("reads a slot map keyed by the id's JSON text in both forms, and writes the plain one", () => {
    // The later data key replaces the one from cageSave, so level 2 can only come from the quoted
    // key. After the upgrade the quoted key must be gone, or toEqual would fail.
    startIdle({ props: { 1: 100 }, hook: { ...cageSave(T0, [[101, 1]]), [HookKey.data]: { '"101"': { id: 101, lv: 2, time: T0 } } } });
    expect(mgr().getReadLvById(101)).toBe(2);
    expect(mgr().upgradeById(101)).toBe(CageCode.DONE);
    expect(saved(HookKey.data)).toEqual({ "101": { id: 101, lv: 3, time: T0 } });
  });

  // Slot 101 is at its top level, 102 lacks its treasure and 201 has it at hand. A treasure may be
  // converted once its slot is open, so 101 answers true while 201 is still needed. Currency 1
  // unlocks no slot, hence undefined.
  it("keeps red dots on a payable unlock or upgrade and answers the item store's conversion question", () => {
    startIdle({ props: { 201: 1 }, hook: cageSave(T0, [[101, 3]]) });
    expect([mgr().hasDotById(101), mgr().hasDotById(102), mgr().hasDotById(201)]).toEqual([false, false, true]);
    expect([mgr().hasDotByType(1), mgr().hasDotByType(2), mgr().hasDot()]).toEqual([false, true, true]);
    expect(PropMgr.inst.hasPropChange(101)).toBe(true);
    expect(PropMgr.inst.hasPropChange(201)).toBe(false);
    expect(mgr().getIdByUnlockCostType(1)).toBeUndefined();
  });
});

describe("a damaged saved section", () => {
  // The damage is logged during startIdle, before the manager is asked anything. A string has a
  // length and can be walked like a list, so it has to be told from an array explicitly.
  it("logs an unlock list that is no list and counts nothing as unlocked", () => {
    const h = startIdle({ hook: { ...cageSave(T0, []), [HookKey.unlock]: "broken" } });
    expect(h.console.lines.some((l) => l.level === "error" && l.text.includes("saved unlock list is damaged"))).toBe(true);
    expect(mgr().getUnlockAllId()).toEqual([]);
    expect(mgr().selOfflinePropAll()).toEqual({ list: [], time: 0 });
  });

  // An array is also an object to typeof, so this needs its own check. The unlock list is intact,
  // so slot 101 counts at level 1: 100 + 10 makes 110, enough for the upgrade, which writes a
  // proper map again.
  it("a slot map that is no map is logged and starts empty at load; its slots count at level 1 and the cage goes on paying and saving", () => {
    const h = startIdle({ props: { 1: 100 }, hook: { ...cageSave(T0 - 10_000, [[101, 1]]), [HookKey.data]: [1, 2] } });
    expect(h.console.lines.some((l) => l.level === "error" && l.text.includes("saved hook.data is no object"))).toBe(true);
    mgr().start();
    expect(prop(1)).toBe(110);
    expect(mgr().upgradeById(101)).toBe(CageCode.DONE);
    expect(saved(HookKey.data)).toEqual({ "101": { id: 101, lv: 2, time: T0 } });
  });
});
