/*
 * Exercises the sign-in manager's rules in a game world built from a fixture save: how the day
 * counter grows, what one claim or a claim of everything grants, and when the window opens by
 * itself. A test first calls start, which puts the counter and the claimed ids into the save and
 * then runs init. The returned world records the opened screens in order with their parameters, so
 * pop-ups are checked as data and their handlers are run by hand. Spies are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { SignInDayKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { PropMgr, type DropReward } from "../../../src/module/main/PropMgr";
import { SignInMgr } from "../../../src/module/signIn/SignInMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { liveGameData } from "../../harness/GameHarness";
import { advanceDaily, DAILY_START_MS, startDaily, type DailyWorld } from "../../fixtures/dailyFixture";
import { table } from "../../fixtures/gameFixture";

const DAY_MS = 86_400_000;
const mgr = (): SignInMgr => SignInMgr.inst;

/**
 * The save must be in place before init, because the manager's counter and claimed ids are
 * expected to come from it. Extra tables are passed through to the world, which is how a test
 * swaps in its own gifts.
 */
function start(day: number, claimed: number[] = [], extraTables = [] as ReturnType<typeof table>[]): DailyWorld {
  const w = startDaily({ save: { [Value.SIGNIN_DAY]: { [SignInDayKey.day]: day, [SignInDayKey.getIds]: claimed } }, extraTables });
  mgr().init();
  return w;
}

/** A sign-in table whose first four days give four different currencies. */
const FOUR_CURRENCIES = table(
  "loginday",
  ["id", "day", "gift:txt", "icon", "quantity"],
  [
    [1, 1, "101", 1, 100],
    [2, 2, "102", 2, 10],
    [3, 3, "103", 3, 5],
    [4, 4, "104", 4, 5],
    [5, 5, "101_102_103_104", 1, 1],
    [6, 6, "", 1, 1],
    [7, 7, "101", 1, 1],
  ],
);

/**
 * Keeps the first two arguments of each report and drops the rest. vi.mocked only changes the
 * type, so a test has to spy on reportEvent before it calls this.
 */
const reports = (): Array<[number, unknown]> => {
  const spy = vi.mocked(SdkMgr.inst.reportEvent);
  return spy.mock.calls.map((c) => [c[0], c[1]]);
};

afterEach(() => vi.restoreAllMocks());

describe("the day counter", () => {
  it("counts the days the game started on, not the calendar: starts on days 1, 3 (twice) and 10 leave it at 3", () => {
    let save: Record<string, unknown> | undefined;
    // Offsets from the first start: 0, 2 days, 2 days and an hour, 9 days. They fall on three
    // different days, so the counter ends at 3, where a calendar count would give 10.
    for (const at of [0, 2 * DAY_MS, 2 * DAY_MS + 3600_000, 9 * DAY_MS]) {
      startDaily({ nowMs: DAILY_START_MS + at, save });
      // The core's start runs the daily reset before the sign-in manager starts.
      GameMgr.inst.init();
      mgr().init();
      // The JSON round trip cuts every reference to the live data, so the next start loads a plain
      // copy, as it would from storage.
      save = JSON.parse(JSON.stringify(liveGameData()));
    }
    expect(mgr().getDay()).toBe(3);
    expect(mgr().getIdleGetIdAll()).toEqual([1, 2, 3]);
    expect(mgr().hasDot()).toBe(true);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    ["x", 1],
    [5, 5],
  ])("a saved counter of %j reads as %i", (saved, day) => {
    // The claimed ids are a string instead of a list in all four rows, so each row also checks
    // that a damaged list reads as empty.
    startDaily({ save: { [Value.SIGNIN_DAY]: { [SignInDayKey.day]: saved, [SignInDayKey.getIds]: "broken" } } });
    mgr().init();
    expect(mgr().getDay()).toBe(day);
    expect(mgr().selGetIds()).toEqual([]);
  });

  it("names the days with Chinese numerals", () => {
    start(1);
    expect([1, 3, 7].map((d) => mgr().getDayNameByDay(d))).toEqual(["第一天", "第三天", "第七天"]);
  });
});

describe("claiming one day", () => {
  it("grants the day's drop in the drop pop-up, marks it and reports it; a day not reached or claimed gives nothing", () => {
    const w = start(2);
    vi.spyOn(SdkMgr.inst, "reportEvent");
    // Taken before the claim, so the check below compares growth and does not depend on the
    // starting balance.
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    const then = vi.fn();
    mgr().getRewardById(1, { exec: then });
    expect(w.opened.map((o) => o.ui)).toEqual([UI.PROP_DROP]);
    expect((w.opened[0].params[0] as DropReward[]).map((d) => [d.prop[0], d.value])).toEqual([[CoinType.LingYu, 300]]);
    // The balance has risen and the day is marked while the pop-up is still open. Closing it only
    // runs the handler, so a player who quits at this point has lost nothing.
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu + 300);
    expect(mgr().hasGetById(1)).toBe(true);
    expect(DataMgr.inst.getValue(Value.SIGNIN_DAY, SignInDayKey.getIds)).toEqual([1]);
    expect(reports()).toEqual([[Report.SIGN_IN_GET, 1]]);
    // The handler runs when the pop-up closes.
    expect(then).not.toHaveBeenCalled();
    // The world records the pop-up instead of showing it, so the test plays its closing by running
    // the second parameter.
    (w.opened[0].params[1] as { exec(): void }).exec();
    expect(then).toHaveBeenCalledTimes(1);

    // Day 1 is already claimed and day 3 lies beyond the counter of 2. Neither call adds a pop-up,
    // and day 2 remains claimable.
    mgr().getRewardById(1);
    mgr().getRewardById(3);
    expect(w.opened).toHaveLength(1);
    expect(mgr().getIdleGetIdAll()).toEqual([2]);
  });
});

describe("claiming everything claimable", () => {
  it("hands every reached day to one merged pop-up, marks them all and reports nothing", () => {
    // With the counter at 3 and day 2 claimed, days 1 and 3 are left, so the merged list holds two
    // drops: 300 of one currency and 20 of another.
    const w = start(3, [2]);
    vi.spyOn(SdkMgr.inst, "reportEvent");
    const then = vi.fn();
    mgr().getRewardDayIdAll({ exec: then });
    expect(w.opened.map((o) => o.ui)).toEqual([UI.PROP_DROP]);
    expect((w.opened[0].params[0] as DropReward[]).map((d) => [d.prop[0], d.value])).toEqual([
      [CoinType.LingYu, 300],
      [CoinType.HuiJuan, 20],
    ]);
    // New ids are appended behind the old ones, so [2] becomes [2, 1, 3]. The list is in claim
    // order, not sorted.
    expect(mgr().selGetIds()).toEqual([2, 1, 3]);
    expect(mgr().hasDot()).toBe(false);
    expect(reports()).toEqual([]);
    (w.opened[0].params[1] as { exec(): void }).exec();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it("with nothing claimable opens nothing and runs nothing", () => {
    const w = start(1, [1]);
    const then = vi.fn();
    mgr().getRewardDayIdAll({ exec: then });
    expect(w.opened).toEqual([]);
    // The handler is tied to the closing of the pop-up. Without a pop-up it is dropped, not run at
    // once.
    expect(then).not.toHaveBeenCalled();
  });

  it("a merged draw the pop-up refuses grants nothing and leaves the days claimable; single claims then pay them one by one", () => {
    // Days 1 to 4 merge into four different currencies, which the pop-up turns down. The two
    // currencies of the merged claim above were accepted.
    const w = start(4, [], [FOUR_CURRENCIES]);
    const before = [1, 2, 3, 4].map((id) => PropMgr.inst.getPropById(id));
    mgr().getRewardDayIdAll();
    expect(w.opened.map((o) => o.ui)).toEqual([UI.MESSAGE_BOX]);
    // Grant and mark go together. Marking the days without paying would lose the rewards, and
    // paying without marking would let them be claimed twice.
    expect([1, 2, 3, 4].map((id) => PropMgr.inst.getPropById(id))).toEqual(before);
    expect(mgr().getIdleGetIdAll()).toEqual([1, 2, 3, 4]);
    expect(w.h.console.find("stay claimable", "error")).toHaveLength(1);
    // Claimed singly, each draw holds one currency and passes. The slice below skips the message
    // box left by the refused merge.
    for (const id of [1, 2, 3, 4]) mgr().getRewardById(id);
    expect(w.opened.slice(1).map((o) => o.ui)).toEqual([UI.PROP_DROP, UI.PROP_DROP, UI.PROP_DROP, UI.PROP_DROP]);
    expect(mgr().getIdleGetIdAll()).toEqual([]);
    expect([1, 2, 3, 4].every((id, i) => PropMgr.inst.getPropById(id) > before[i])).toBe(true);
  });

  it("a single day whose draw is refused stays claimable; a day with an empty gift is marked without a pop-up", () => {
    const w = start(6, [1, 2, 3, 4], [FOUR_CURRENCIES]);
    const then = vi.fn();
    // Day 5's own gift lists four drops, so even a single claim is refused. Day 6's gift is empty;
    // it is marked so that it does not stay claimable for good. The handler runs for neither.
    mgr().getRewardById(5, { exec: then });
    expect(mgr().hasGetById(5)).toBe(false);
    mgr().getRewardById(6, { exec: then });
    expect(mgr().hasGetById(6)).toBe(true);
    expect(w.opened.map((o) => o.ui)).toEqual([UI.MESSAGE_BOX]);
    expect(then).not.toHaveBeenCalled();
  });

  it("marks a day whose roll gives nothing before its handler runs", () => {
    start(1);
    // Day 1 has a gift, but its roll is forced to give nothing, unlike an empty gift, for which
    // the handler does not run.
    vi.spyOn(PropMgr.inst, "getItemDropInfoByIds").mockReturnValue([]);
    let claimedWhenRun: boolean | null = null;
    // Starts as null, so a handler that never ran would also fail the check. True means the mark
    // was set before the handler ran.
    mgr().getRewardById(1, { exec: () => (claimedWhenRun = mgr().hasGetById(1)) });
    expect(claimedWhenRun).toBe(true);
  });
});

describe("the automatic opening", () => {
  // Returns the spy, so that a test can change the answer between two calls.
  const unlocked = (open: boolean) => vi.spyOn(FuncUnlockMgr.inst, "hasUnlock").mockImplementation(() => open);

  it("opens the window once per run when unlocked and claimable; later calls continue at once", () => {
    const w = start(1);
    unlocked(true);
    const first = vi.fn();
    mgr().triggerSignView({ exec: first });
    // The handler is handed to the window as its parameter, so running it becomes the window's
    // task and the trigger leaves it alone.
    expect(w.opened).toEqual([{ ui: UI.SIGN_IN, params: [{ exec: first }] }]);
    expect(first).not.toHaveBeenCalled();
    const second = vi.fn();
    mgr().triggerSignView({ exec: second });
    // Day 1 is still unclaimed here, so the earlier opening is what holds the window back, not a
    // lack of rewards. The handler runs at once so that the caller can go on.
    expect(second).toHaveBeenCalledTimes(1);
    expect(w.opened).toHaveLength(1);
  });

  it.each([
    [0.5, true],
    [1.25, false],
  ])("after a first call that found it locked, a call %f s later opens it: %s", (later, opens) => {
    const w = start(1);
    const open = unlocked(false);
    const first = vi.fn();
    mgr().triggerSignView({ exec: first });
    expect(first).toHaveBeenCalledTimes(1);
    // The first call starts a short period in which a later call may still open the window. It is
    // open after 0.5 s and over after 1.25 s, even though the unlock has come by then.
    advanceDaily(later);
    open.mockImplementation(() => true);
    mgr().triggerSignView();
    expect(w.opened.length).toBe(opens ? 1 : 0);
  });

  it("does not open when nothing is claimable", () => {
    const w = start(1, [1]);
    unlocked(true);
    const then = vi.fn();
    mgr().triggerSignView({ exec: then });
    expect(w.opened).toEqual([]);
    // Unlike the claim of everything, a trigger with nothing to claim still runs its handler,
    // because the caller waits for it to continue.
    expect(then).toHaveBeenCalledTimes(1);
  });
});
