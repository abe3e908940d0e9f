/*
 * Checks the card pool's manager without its screen: the weighted draw, what a gift hands out, the
 * price and shop rows, the featured beasts and the free draw's recharge. `start` builds a world
 * from an optional draw table, save and seed, then initialises the parameters and the manager.
 * Tests give their own small draw tables where the result must be known, and use the regular ones
 * otherwise. Counting is observed through `FeatureLinks`, which is shared between tests and so is
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType, ENUM_GUIDE_TASL_TYPE, TASK_KEY } from "../../../src/const/Const";
import { CardPoolKey, Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { FREE_CD_SEC, PoolCardMgr } from "../../../src/module/cardPool/PoolCardMgr";
import { drawPositions, parseGift } from "../../../src/module/cardPool/PoolDraw";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { ParamMgr } from "../../../src/module/main/ParamMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { DAILY_START_MS, startDaily, type DailyWorld } from "../../fixtures/dailyFixture";
import { table } from "../../fixtures/gameFixture";

const mgr = (): PoolCardMgr => PoolCardMgr.inst;

/** A draw table of (weight, gift, res) rows. */
const draws = (rows: Array<[number, string, string?]>): ReturnType<typeof table> =>
  table(
    "draw",
    ["weight", "gift:txt", "res:txt"],
    rows.map(([w, g, r]) => [w, g, r ?? ""]),
  );

/**
 * A complete stored record of beast 13, used where the player must own it before the gift comes.
 */
const OWNED_13 = { uid: 1, id: 13, anima: 0, level: 1, quality: 2, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 13, hasSkin: [13] };

function start(opts: { draw?: ReturnType<typeof table>; pets?: unknown[]; seed?: number; save?: Record<string, unknown> } = {}): DailyWorld {
  // `pets` is spread after `save`, so it replaces a pet section given there.
  const save = { ...(opts.save ?? {}), ...(opts.pets ? { [Value.PET]: { pets: opts.pets } } : {}) };
  // With nothing to store, `undefined` is passed instead of an empty object, which leaves the
  // choice of save to `startDaily`.
  const w = startDaily({ save: Object.keys(save).length ? save : undefined, extraTables: opts.draw ? [opts.draw] : [], seed: opts.seed });
  // The parameters come first because the draw price is read from them.
  ParamMgr.inst.init();
  mgr().init();
  return w;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Removes the stubs a test may have placed, since `restoreAllMocks` undoes spies but not plain
  // assignments.
  delete FeatureLinks.task;
  delete FeatureLinks.achievement;
});

describe("the weighted draw", () => {
  it("under a seeded random source draws weights 1, 3 and 0 a quarter, three quarters and never", () => {
    // The fixed seed makes the counts repeatable. With 8000 draws the spread of a quarter share is
    // about 0.005, so the tolerance of 0.015 leaves roughly three times that.
    start({ draw: draws([[1, "1_10"], [3, "2_10"], [0, "3_10"]]), seed: 23 });
    const n = 8000;
    const seen = [0, 0, 0];
    // The number before the underscore names the row: "2_10" gives 2, so `seen[1]` goes up.
    for (let i = 0; i < n; i++) seen[Number(String(mgr().getRandAwardCrad()!.gift).split("_")[0]) - 1]++;
    expect(Math.abs(seen[0] / n - 0.25)).toBeLessThan(0.015);
    expect(Math.abs(seen[1] / n - 0.75)).toBeLessThan(0.015);
    expect(seen[2]).toBe(0);
  });

  it.each([
    ["weights in file order", [1, 3, 0], [0, 1, 1, 1]],
    ["empty, negative and text weights", ["", -2, "2"], [2, 2]],
    ["nothing positive", [0, 0], []],
  ])("lists each row's position as often as its weight: %s", (_n, weights, list) => {
    // A uniform pick from this list is a weighted draw: [0, 1, 1, 1] gives position 1 three times
    // in four. Weights that are not positive add no position, and the text "2" counts as 2.
    expect(drawPositions(weights)).toEqual(list);
  });

  it.each([
    ["0_13", [0, 13]],
    ["6_10", [6, 10]],
    ["6", null],
    ["a_b", null],
    ["", null],
  ])("splits the gift %s", (text, gift) => {
    // A gift needs two numeric parts; anything else answers null, not a half-filled pair.
    expect(parseGift(text)).toEqual(gift);
  });

  it("counts every draw once in the achievement, the guide task 1_8 and the daily task, before it answers", () => {
    start({ draw: draws([[1, "6_5"]]) });
    // The three stubs write to one list, so the comparison checks the order of the counters as
    // well as their number.
    const counted: string[] = [];
    FeatureLinks.achievement = { updateAchievementProgress: (t) => void counted.push("achievement " + t) };
    FeatureLinks.task = { addTaskValue: (k) => void counted.push("task " + k) };
    vi.spyOn(GuideTaskMgr.inst, "addTaskValue").mockImplementation((t) => void counted.push("guide " + t));
    const handOut = mgr().drawAndGive();
    expect(handOut).toEqual({ gift: [CoinType.JinJue, 5], owned: false });
    expect(counted).toEqual(["achievement " + AchievementType.poolCard, "guide " + ENUM_GUIDE_TASL_TYPE.USE_POOL_CARD, "task " + TASK_KEY.USE_POOL_CARD]);
    mgr().drawAndGive();
    // Two draws with three counters each make 6, so the second draw counts in full again.
    expect(counted).toHaveLength(6);
  });

  it("with no positive weight draws, counts and gives nothing, and logs it", () => {
    start({ draw: draws([[0, "0_13"], [0, "6_5"]]) });
    const counted: number[] = [];
    FeatureLinks.task = { addTaskValue: (k) => void counted.push(k) };
    const err = vi.spyOn(LogUtils, "error");
    // Both gifts of the table are watched, the beast and the item, to show that neither was handed
    // out.
    const jinJue = PropMgr.inst.getPropById(CoinType.JinJue);
    expect(mgr().canDraw()).toBe(false);
    expect(mgr().drawAndGive()).toBeNull();
    expect(counted).toEqual([]);
    expect(PetMgr.inst.isExistById(13)).toBe(false);
    expect(PropMgr.inst.getPropById(CoinType.JinJue)).toBe(jinJue);
    expect(err.mock.calls.some((c) => String(c[0]).includes("positive weight"))).toBe(true);
  });
});

describe("what a gift gives", () => {
  it("a beast not owned is recruited at its first quality and answers owned false", () => {
    start();
    expect(mgr().giveGift([0, 13])).toEqual({ gift: [0, 13], owned: false });
    const pets = PetMgr.inst.getPetData().filter((p) => p.id === 13);
    // One record in the list proves a single recruit, and its quality must come from the beast's
    // own row.
    expect(pets.map((p) => p.quality)).toEqual([Number(PetMgr.inst.getCfgById(13)!.initQuality)]);
  });

  it("a beast owned gives its fragments, no second record, and answers owned true", () => {
    // Owning the beast is decided by its id, 13 here; the stored uid of 1 plays no part in the
    // gift.
    start({ pets: [OWNED_13] });
    const cfg = PetMgr.inst.getCfgById(13)!;
    const before = PropMgr.inst.getPropById(Number(cfg.item_id));
    expect(mgr().giveGift([0, 13])).toEqual({ gift: [0, 13], owned: true });
    expect(PropMgr.inst.getPropById(Number(cfg.item_id))).toBe(before + Number(cfg.item_num));
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 13)).toHaveLength(1);
  });

  it("items are added to the store, each time", () => {
    start();
    const before = PropMgr.inst.getPropById(CoinType.JinJue);
    mgr().giveGift([CoinType.JinJue, 5]);
    mgr().giveGift([CoinType.JinJue, 5]);
    // Adding 5 twice must make 10, so an equal second gift is not dropped as a duplicate.
    expect(PropMgr.inst.getPropById(CoinType.JinJue)).toBe(before + 10);
  });
});

describe("the tables, the price and the featured beasts", () => {
  it("reads the price from the HuiJuan parameter row 2 and the shop rows in file order", () => {
    start();
    expect(mgr().getDrawCost()).toEqual([CoinType.HuiJuan, ParamMgr.inst.getNumById(2)]);
    // Guards the check above: comparing with the parameter alone would also pass if both sides
    // were 0.
    expect(mgr().getDrawCost()[1]).toBeGreaterThan(0);
    expect([mgr().getDrawCostType(), mgr().getShopExchangeType()]).toEqual([CoinType.HuiJuan, CoinType.JinJue]);
    expect(mgr().getShopCount()).toBe(mgr().getShopConfig().length);
    expect(mgr().getShopConfig().map((r) => Number(r.id))).toEqual([1, 2, 3, 4]);
  });

  it("features every beast row with art, in file order, with its name; item rows with art are left out", () => {
    // The four rows cover the cases: a beast with art, an item with art, a beast without art, and
    // another beast with art. Only the first and last meet both conditions.
    start({ draw: draws([[1, "0_13", "a.png"], [1, "6_5", "x.png"], [1, "0_2"], [1, "0_6", "b.png"]]) });
    expect(mgr().getPoolRoleRes()).toEqual([
      { petName: PetMgr.inst.getCfgById(13)!.name, res: "a.png" },
      { petName: PetMgr.inst.getCfgById(6)!.name, res: "b.png" },
    ]);
  });
});

describe("the free draw on the device clock", () => {
  it("a new save is free and the hub's link says so; a used free draw is back 1200 device seconds later", () => {
    const w = start();
    expect(mgr().getFreeEndTime()).toBe(0);
    // The hub reads the state through its link, so both ways of asking must agree.
    expect([mgr().isFree(), FeatureLinks.poolCardHub?.isFree()]).toEqual([true, true]);
    mgr().resetFreeCd();
    // The end time is stored in whole seconds, with the start rounded up, while the device clock
    // is set in milliseconds.
    const now = Math.ceil(DAILY_START_MS / 1000);
    expect(DataMgr.inst.getValue(Value.CARD_POOL, CardPoolKey.freeEndTime)).toBe(now + FREE_CD_SEC);
    expect(FeatureLinks.poolCardHub?.isFree()).toBe(false);
    // At 1199 s the draw is still waiting and at 1200 s it is free, so the end second itself
    // already counts as free.
    w.h.clock.setDevice(DAILY_START_MS + (FREE_CD_SEC - 1) * 1000);
    expect(mgr().isFree()).toBe(false);
    w.h.clock.setDevice(DAILY_START_MS + FREE_CD_SEC * 1000);
    expect(mgr().isFree()).toBe(true);
  });

  it("a damaged end time reads as free", () => {
    // Text in place of a number reads as 0, the same as a new save, so the player gets a free draw
    // and not an endless wait.
    start({ save: { [Value.CARD_POOL]: { freeEndTime: "soon" } } });
    expect([mgr().getFreeEndTime(), mgr().isFree()]).toEqual([0, true]);
  });
});
