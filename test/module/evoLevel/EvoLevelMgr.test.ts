/*
 * Checks evolution of beasts: the roll against the success rate, what a success or a failure
 * changes, the cool-down shared by all beasts, and the answers given to other features. A test
 * starts a game with chosen beasts, forces the random draw, calls `evolve` and reads the outcome
 * from the fired event and from the stores. Tests may replace entries of FeatureLinks, which are
 * put back afterwards. The last group feeds in faulty tables and expects a logged message instead
 * of a half-made attempt.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, AttrTypeKey, ENUM_GUIDE_TASL_TYPE, GuideStage, TASK_KEY, THREE_TASK_KEY, TimeLimitType } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import { EvoLevelMgr } from "../../../src/module/evoLevel/EvoLevelMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { table } from "../../fixtures/gameFixture";
import { beastAt, drawFor, server, START_MS, startEvo, stubRate } from "./evoFixture";

/**
 * Copied when the module loads, before a test can replace a link.
 */
const saved = { ...FeatureLinks };
afterEach(() => {
  Object.assign(FeatureLinks, saved);
  // Object.assign restores replaced links but cannot remove added ones, so these are deleted by
  // hand; otherwise a stub would reach the next test.
  for (const k of Object.keys(FeatureLinks) as Array<keyof typeof FeatureLinks>) if (!(k in saved)) delete FeatureLinks[k];
  vi.restoreAllMocks();
});

/**
 * Collects the arguments of each evolution event as [pet, ok], so `a[1]` below is the result and
 * an empty list means that no attempt was made. Tests call it after startEvo and before `evolve`,
 * as earlier events are not recorded.
 */
function outcomes(): unknown[][] {
  const got: unknown[][] = [];
  EventMgr.inst.on(Evt.EVO_LEVELUP, (...a: unknown[]) => void got.push(a), {});
  return got;
}

/** 鹿蜀 (2) at quality 5: stage 0 of the content, rate 50 %, cool-down 300 s. */
const DEER = () => beastAt(1, 2, 5);

// A draw succeeds when it is not above the rate. Draws run from 1 to 9999, so rate 0 fails even on
// 1, rate 9999 already wins on the highest draw, and 10000 adds nothing to that.
describe("the roll", () => {
  it.each([
    [0, 1, false],
    [0, 9999, false],
    [5000, 1, true],
    [5000, 5000, true],
    [5000, 5001, false],
    [9998, 9999, false],
    [9999, 9999, true],
    [10000, 9999, true],
  ])("rate %i with draw %i succeeds: %s", (rate, draw, ok) => {
    const h = startEvo([DEER()]);
    stubRate(rate);
    const got = outcomes();
    h.random.force(drawFor(draw));
    EvoLevelMgr.inst.evolve(1);
    expect(got.map((a) => a[1])).toEqual([ok]);
  });

  it("a rate of r succeeds for exactly r of the 9999 draws", () => {
    let wins = 0;
    // Samples around the limit stand in for all 9999 draws: 1 and 2500 win, 2501, 4000 and 9999
    // lose, which makes 2. A new game per draw keeps a raised quality or a running cool-down out
    // of the next one.
    for (const draw of [1, 2500, 2501, 4000, 9999]) {
      const h = startEvo([DEER()]);
      stubRate(2500);
      const got = outcomes();
      h.random.force(drawFor(draw));
      EvoLevelMgr.inst.evolve(1);
      if (got[0]?.[1] === true) wins++;
    }
    expect(wins).toBe(2);
  });

  it("succeeds on the worst draw while the tutorial teaches evolution, whatever the table's rate", () => {
    // The row for animal 2 at stage 0 has a coefficient of 0, so with the draw of 9999 below
    // nothing but the tutorial rule can make this succeed.
    const h = startEvo([DEER()], {}, undefined, [table("evolution", ["animals_id", "animals_stage:i8", "coefficient", "cd_time", "condition_title:txt", "condition_type:txt", "denominator:txt", "add_coefficient:txt", "goto:txt"], [[2, 0, 0, 60, "", "", "", "", ""]])]);
    // The rule is shown with both answers together: the guide is at `upgrade_repeat` and that
    // guide is not complete.
    FeatureLinks.guide = { getGuideStage: () => GuideStage.upgrade_repeat, isGuideComplete: () => false };
    const got = outcomes();
    h.random.force(drawFor(9999));
    EvoLevelMgr.inst.evolve(1);
    expect(got[0]?.[1]).toBe(true);
    expect(PetMgr.inst.getPetDataByUid(1)?.quality).toBe(6);
  });
});

describe("a success", () => {
  it("raises the quality, puts on the new stage's skin and uses up only the curio, a stocked one coming back unworn", () => {
    // The save holds one 2401 in stock as a prop, besides the one that is created and worn below.
    const h = startEvo([DEER()], { 2401: 1 });
    const equip = EquipMgr.inst;
    const coat = equip.addEquipDataById(2101, 3);
    // Given level 2 so that it can be told apart from the replacement, which starts at level 1.
    const pearl = equip.addEquipDataById(2401, 2);
    expect(equip.setWearByUid(1, coat).err).toBe(0);
    expect(equip.setWearByUid(1, pearl).err).toBe(0);
    stubRate(10000);
    const ach = vi.fn();
    FeatureLinks.achievement = { updateAchievementProgress: ach };
    const got = outcomes();
    h.random.force(drawFor(1));
    EvoLevelMgr.inst.evolve(1);
    const pet = PetMgr.inst.getPetDataByUid(1)!;
    expect(got).toEqual([[pet, true]]);
    expect(pet).toMatchObject({ quality: 6, useSkin: 102, evoLevel: 0 });
    expect(pet.hasSkin).toContain(102);
    // The coat stays on, so a success takes off the curio alone.
    expect(equip.getWearByUid(1)).toEqual([coat]);
    expect(equip.getEquipDataByEid(pearl)).toBeUndefined();
    // The worn 2401 is gone, and the stocked prop has become a new item at level 1 that nobody
    // wears; the prop count falls from 1 to 0 with it.
    const fresh = equip.getEquipEidGroupById(2401);
    expect(fresh).toHaveLength(1);
    expect(equip.getEquipDataByEid(fresh[0])?.lv).toBe(1);
    expect(equip.getWearDataByEid(fresh[0])).toBeUndefined();
    expect(PropMgr.inst.getPropById(2401)).toBe(0);
    expect(ach).toHaveBeenCalledWith(AchievementType.evoLevel);
  });

  it("counts the daily task of evolution successes, a failure does not", () => {
    const h = startEvo([DEER(), beastAt(2, 5, 5)]);
    TaskMgr.inst.init();
    h.random.force(drawFor(9999));
    EvoLevelMgr.inst.evolve(1);
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.EVO_RESULT_COUNT)).toBe(0);
    h.random.force(drawFor(1));
    // This attempt goes through although the first one has just started the shared cool-down:
    // `evolve` does not test it, so a caller has to ask `isCdEnd` first.
    EvoLevelMgr.inst.evolve(2);
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.EVO_RESULT_COUNT)).toBe(1);
  });

  it("keeps the curio on failure", () => {
    const h = startEvo([DEER()]);
    const pearl = EquipMgr.inst.addEquipDataById(2401, 1);
    EquipMgr.inst.setWearByUid(1, pearl);
    h.random.force(drawFor(9999));
    EvoLevelMgr.inst.evolve(1);
    // A failure costs no item: the curio is still worn, and quality and skin are as before.
    expect(EquipMgr.inst.getWearByUid(1)).toEqual([pearl]);
    expect(PetMgr.inst.getPetDataByUid(1)).toMatchObject({ quality: 5, useSkin: 2 });
  });
});

describe("every attempt", () => {
  // At the content's rate of 50 %, draws 1 and 9999 give both outcomes without a stubbed rate.
  it.each([
    ["a success", 1, true],
    ["a failure", 9999, false],
  ])("%s counts the guide task and the three-day task and starts the cool-down of the stage it was tried at", (_n, draw, ok) => {
    const h = startEvo([DEER()]);
    const three = vi.fn();
    FeatureLinks.threeTask = { addTaskValue: three };
    // The spy records the call and still lets the real method run.
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    const got = outcomes();
    h.random.force(drawFor(draw));
    EvoLevelMgr.inst.evolve(1);
    expect(got[0]?.[1]).toBe(ok);
    expect(guide).toHaveBeenCalledWith(ENUM_GUIDE_TASL_TYPE.USE_EVOLEVEL_COUNT);
    expect(three).toHaveBeenCalledWith(THREE_TASK_KEY.USE_EVOLEVEL_COUNT);
    // the stage-0 row's 300 s, not the 1200 s of the stage the success reached
    expect(EvoLevelMgr.inst.getEndTime()).toBe(START_MS + 300000);
    // The end time is in milliseconds and the remaining time in seconds: 300000 ms against 300.
    expect(EvoLevelMgr.inst.getDownTime()).toBe(300);
  });

  // The last column holds the arguments of the first trigger call; undefined means that the
  // trigger was not called at all.
  it.each([
    ["a success of animal 2 starts the offer", 2, 1, [TimeLimitType.EVO_SUCC_2]],
    ["a failure of animal 2 does not", 2, 9999, undefined],
    ["a success of another animal does not", 5, 1, undefined],
  ])("%s", (_n, id, draw, call) => {
    const h = startEvo([beastAt(1, id, 5)]);
    const trigger = vi.fn(() => true);
    FeatureLinks.timeLimitTrigger = { triggerTaskById: trigger };
    h.random.force(drawFor(draw));
    EvoLevelMgr.inst.evolve(1);
    expect(trigger.mock.calls[0]).toEqual(call);
  });

  it.each([
    ["an empty uid", 0],
    ["a uid no beast has", 9],
    ["a beast whose quality does not end in evolution", 3],
  ])("of %s changes and fires nothing", (_n, uid) => {
    const h = startEvo([DEER(), beastAt(3, 5, 4)]);
    const three = vi.fn();
    FeatureLinks.threeTask = { addTaskValue: three };
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    const got = outcomes();
    // Draw 1 would win if a roll took place, so the silence below comes from the uid being refused
    // and not from bad luck.
    h.random.force(drawFor(1));
    // A snapshot of all beasts as text catches a change in any of their fields, not just in
    // quality or skin.
    const before = JSON.stringify(PetMgr.inst.getPetData());
    EvoLevelMgr.inst.evolve(uid);
    expect(got).toEqual([]);
    expect(JSON.stringify(PetMgr.inst.getPetData())).toBe(before);
    expect(EvoLevelMgr.inst.getEndTime()).toBe(0);
    expect(guide).not.toHaveBeenCalled();
    expect(three).not.toHaveBeenCalled();
  });
});

describe("the shared cool-down", () => {
  // Quality 15 is stage 2 here. `isCdEnd` does more than answer: it cuts an end that lies more
  // than 10 minutes ahead and keeps the new one, so the order of these checks matters.
  // `getDownTime` before it still reads 3600, and `getEndTime` after it is 600 s from the start.
  it("of a stage-2 row (3600 s) is cut to 10 minutes by the first test, and reads unclamped before", () => {
    const h = startEvo([beastAt(1, 2, 15)]);
    h.random.force(drawFor(9999));
    EvoLevelMgr.inst.evolve(1);
    expect(EvoLevelMgr.inst.getDownTime()).toBe(3600);
    expect(EvoLevelMgr.inst.isCdEnd()).toBe(false);
    expect(EvoLevelMgr.inst.getEndTime()).toBe(START_MS + 600000);
    // 600000 − 599001 leaves 999 ms, shown as 1 s because the rest is rounded up. Another 999 ms
    // reaches the end exactly, which already counts as over.
    server.now += 599001;
    expect(EvoLevelMgr.inst.getDownTime()).toBe(1);
    expect(EvoLevelMgr.inst.isCdEnd()).toBe(false);
    server.now += 999;
    expect(EvoLevelMgr.inst.isCdEnd()).toBe(true);
    expect(EvoLevelMgr.inst.getDownTime()).toBe(0);
  });

  it("comes back to 10 minutes after the server clock jumped back", () => {
    startEvo([], {}, START_MS + 300000);
    expect(EvoLevelMgr.inst.isCdEnd()).toBe(false);
    // One hour back turns the 300 s left into 3900 s, more than the limit, so the end is set to 10
    // minutes from the new time. Without this cut a clock change could lock evolution for hours.
    server.now -= 3600000;
    expect(EvoLevelMgr.inst.isCdEnd()).toBe(false);
    expect(EvoLevelMgr.inst.getEndTime()).toBe(server.now + 600000);
  });

  it("is cleared by the reset; a damaged saved end counts as none", () => {
    startEvo([], {}, START_MS + 5000);
    EvoLevelMgr.inst.resetCdEnd();
    expect(EvoLevelMgr.inst.isCdEnd()).toBe(true);
    // Set before the start, so that the message is caught whether the saved end is examined while
    // loading or when it is first read.
    const err = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    startEvo([], {}, "soon");
    expect(EvoLevelMgr.inst.getEndTime()).toBe(0);
    expect(err).toHaveBeenCalled();
  });
});

describe("the rate, the conditions and the hub's question", () => {
  it("adds the bonus of met conditions to the base rate; the beast store reads both through its link", () => {
    // 鹿蜀 at quality 10 (stage 1): 灵气 800 → +15 %, 好感度 20 → +10 %; base 35 %
    startEvo([beastAt(1, 2, 10, { favorability: 25 })]);
    const mgr = EvoLevelMgr.inst;
    // Rates and bonuses count in hundredths of a percent: 1500 is 15 %, and the base of 3500 below
    // is 35 %.
    expect(mgr.getConditionList(2, 1).map((c) => [c.type, c.denominator, c.add, c.goto])).toEqual([
      [AttrTypeKey.ANIMA, 800, 1500, UI.LEVELUP],
      [AttrTypeKey.LAKE_PRO, 20, 1000, UI.CARE],
    ]);
    expect(mgr.getSuccBaseReteByUid(1)).toBe(3500);
    const anima = PetMgr.inst.getAttrByUid(1, AttrTypeKey.ANIMA)[1];
    // The favorability of 25 meets the limit of 20, so 1000 is certain. The other attribute is
    // worked out by the beast store, so its bonus is expected only when the value read reaches
    // 800.
    const expected = 1000 + (anima >= 800 ? 1500 : 0);
    expect(mgr.getAddFinishSucc(1)).toBe(expected);
    // The store's rate attribute is base plus bonus, 3500 + expected, so both must come from the
    // same source as the calls above.
    expect(PetMgr.inst.getAttrByUid(1, AttrTypeKey.EVO_SUC_RETE)[1]).toBe(3500 + expected);
  });

  it("answers keys, rows and the free price", () => {
    startEvo([]);
    const mgr = EvoLevelMgr.inst;
    // The key is the animal times 100 plus the stage: 12 × 100 + 3 = 1203. In the same way 201
    // below is animal 2 at stage 1.
    expect(mgr.getPetEvoToId(12, 3)).toBe(1203);
    expect(mgr.getCfgByPetEvo(2, 2)?.cd_time).toBe(3600);
    // The row keeps seconds, as `cd_time` above shows, but this answer is in milliseconds: 1200 s
    // become 1200000.
    expect(mgr.getCdTime(201)).toBe(1200000);
    expect(mgr.getProIdAll()).toContain(1302);
    expect(mgr.getConditionList(2, 3)).toEqual([]);
    expect(mgr.getCost()).toEqual([2, 0]);
  });

  it("shows the hub's dot while a beast can evolve", () => {
    startEvo([beastAt(1, 2, 4)]);
    expect(FeatureLinks.evoLevelHub?.hasEvolve()).toBe(false);
    // The first beast, at quality 4, cannot evolve. Adding one at quality 5 must change the answer
    // without a restart.
    PetMgr.inst.addPet(beastAt(2, 13, 5));
    expect(FeatureLinks.evoLevelHub?.hasEvolve()).toBe(true);
  });
});

/**
 * Cells in the rows below follow this order. The text columns hold lists joined by semicolons,
 * where entries at the same position make up one condition.
 */
const EVO_COLS = ["animals_id", "animals_stage:i8", "coefficient", "cd_time", "condition_title:txt", "condition_type:txt", "denominator:txt", "add_coefficient:txt", "goto:txt"];

describe("configuration faults", () => {
  it("a beast that must evolve without its row makes no attempt and starts no cool-down (logged)", () => {
    const err = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    // The table has a row for animal 5 only, while the beast is animal 2.
    const h = startEvo([DEER()], {}, undefined, [table("evolution", EVO_COLS, [[5, 0, 5000, 60, "", "", "", "", ""]])]);
    const got = outcomes();
    h.random.force(drawFor(1));
    EvoLevelMgr.inst.evolve(1);
    expect(got).toEqual([]);
    expect(EvoLevelMgr.inst.getEndTime()).toBe(0);
    // A cool-down computed from a missing row would give NaN, and comparisons with NaN are false,
    // so the end could not be tested properly afterwards.
    expect(Number.isNaN(EvoLevelMgr.inst.getEndTime())).toBe(false);
    expect(EvoLevelMgr.inst.hasEvolve()).toBe(false);
    expect(err.mock.calls.flat().join(" ")).toContain("no evolution row");
  });

  it("a condition on the rate itself is left out (logged)", () => {
    const err = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    // The row names two conditions, types 1 and 2. Type 2 is the success rate, which itself
    // includes the bonuses, so judging it would need its own result. It is dropped and its 9000 is
    // not added, leaving 500.
    startEvo([DEER()], {}, undefined, [table("evolution", EVO_COLS, [[2, 0, 5000, 60, "灵气达到1;成功率达到1", "1;2", "1;1", "500;9000", "LEVELUP;CARE"]])]);
    expect(EvoLevelMgr.inst.getConditionList(2, 0).map((c) => c.type)).toEqual([1]);
    expect(EvoLevelMgr.inst.getAddFinishSucc(1)).toBe(500);
    expect(err).toHaveBeenCalled();
  });

  it("an attempt whose success the fragments could not pay is not made (logged)", () => {
    const warn = vi.spyOn(LogUtils, "warn").mockImplementation(() => undefined);
    // Quality 1 ends in evolution, and the step to quality 2 costs 40 of prop 1002, the `currency`
    // cell of the second row.
    const aptitude = table("aptitude", ["aptitude", "id", "currency", "rank1", "stage_name:txt", "animals_stage:i8", "card_id", "ending:i8"], [
      [1, 1, 0, 0, "一", 0, 1, 1],
      [2, 2, 40, 10, "二", 1, 2, 0],
    ]);
    // 39 fragments are one short of the price of 40.
    const h = startEvo([beastAt(1, 2, 1)], { 1002: 39 }, undefined, [aptitude]);
    expect(EvoLevelMgr.inst.canPayNextQuality(1)).toBe(false);
    const got = outcomes();
    h.random.force(drawFor(1));
    EvoLevelMgr.inst.evolve(1);
    expect(got).toEqual([]);
    expect(PetMgr.inst.getPetDataByUid(1)).toMatchObject({ quality: 1, useSkin: 2 });
    // The refused attempt must not start the cool-down either, or the player would wait for
    // nothing.
    expect(EvoLevelMgr.inst.getEndTime()).toBe(0);
    expect(warn).toHaveBeenCalled();
    // The fortieth fragment makes the same call succeed, and the payment leaves 0.
    PropMgr.inst.addPropById(1002, 1);
    EvoLevelMgr.inst.evolve(1);
    expect(got.map((a) => a[1])).toEqual([true]);
    expect(PropMgr.inst.getPropById(1002)).toBe(0);
  });
});
