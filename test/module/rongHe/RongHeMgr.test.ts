/*
 * Checks the fusion of two beasts into a new one: its chance, its outcome, the attempts it
 * refuses, the cool-down and the recipe lookups. Each case builds its own world with
 * `startFusion`, whose handle forces the random roll and moves the device clock. The roll has to
 * be forced before `rongHe` is called, because the outcome is drawn within that call. Outcomes are
 * read from the result event, collected by `results`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, ENUM_GUIDE_TASL_TYPE } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { RongHeMgr } from "../../../src/module/rongHe/RongHeMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { beastAt, START_SEC, startFusion } from "./fusionFixture";

afterEach(() => vi.restoreAllMocks());

/** The roll that makes `randInt(1, 101)` answer n. */
const rollFor = (n: number): number => (n - 1 + 0.5) / 100;

/**
 * Collects the arguments of each result event, the new uid first and then the success flag. It has
 * to be called before the attempt. Each call registers with an owner of its own, so several
 * collectors can listen side by side.
 */
function results(): unknown[][] {
  const got: unknown[][] = [];
  EventMgr.inst.on(Evt.RH_RESULT, (...a: unknown[]) => void got.push(a), {});
  return got;
}

describe("a fusion attempt", () => {
  it("succeeds for the rolls 1 to 49 of 1 to 100: 49 in 100, although the rate is 0.5", () => {
    const h = startFusion([]);
    expect(RongHeMgr.inst.getSuccRate()).toBe(0.5);
    let wins = 0;
    // Goes through each of the 100 possible rolls once. A roll of 49 wins and one of 50 loses,
    // which makes 49 wins and not 50.
    for (let n = 1; n <= 100; n++) {
      // Gives each round two uids of its own: 1002 and 1003 for n = 1, 1004 and 1005 for n = 2. A
      // win uses its beasts up, so fresh ones are needed.
      const uid1 = 1000 + 2 * n;
      const uid2 = uid1 + 1;
      PetMgr.inst.addPet(beastAt(uid1, 2, 3));
      PetMgr.inst.addPet(beastAt(uid2, 5, 3));
      const got = results();
      h.random.force(rollFor(n));
      // The cool-down of the round before does not stop this call: `rongHe` does not check it, the
      // page does by hiding its button.
      RongHeMgr.inst.rongHe(uid1, uid2, 25);
      if (got[0]?.[1] === true) wins++;
      expect(got[0]?.[1]).toBe(n <= 49);
    }
    expect(wins).toBe(49);
  });

  it("on success removes both beasts (also from the reading list) and recruits a level-1, quality-1 beast, even one already owned", () => {
    // The inputs have high levels, anima and quality, so that anything passed on to the new beast
    // would show. Beast 3 already has the result's id 25.
    const h = startFusion([beastAt(1, 2, 9, { anima: 300, quality: 4 }), beastAt(2, 5, 10, { anima: 200 }), beastAt(3, 25, 7, { quality: 3 })]);
    const reading = vi.fn();
    const savedRead = FeatureLinks.readBook;
    const savedAch = FeatureLinks.achievement;
    const ach = vi.fn();
    FeatureLinks.readBook = { refreshReadPetAllUid: reading, getSumPlayerAnimal: () => 0 };
    FeatureLinks.achievement = { updateAchievementProgress: ach };
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    try {
      const got = results();
      h.random.force(rollFor(1));
      RongHeMgr.inst.rongHe(1, 2, 25);
      expect(PetMgr.inst.getPetDataByUid(1)).toBeUndefined();
      expect(PetMgr.inst.getPetDataByUid(2)).toBeUndefined();
      // Once for each of the two removed beasts.
      expect(reading).toHaveBeenCalledTimes(2);
      const [uid, ok] = got[0] as [number, boolean];
      expect(ok).toBe(true);
      expect(PetMgr.inst.getPetDataByUid(uid)).toMatchObject({ id: 25, level: 1, quality: 1, anima: 0, evoLevel: 0 });
      // The owned beast of the same id stays, and the new one gets a uid of its own.
      expect(PetMgr.inst.getAllUids()).toEqual([3, uid]);
      expect(ach).toHaveBeenCalledWith(AchievementType.rongHe);
      expect(guide).toHaveBeenCalledWith(ENUM_GUIDE_TASL_TYPE.GET_RONGHE_SUCC);
    } finally {
      // These links are plain assignments that `restoreAllMocks` does not undo, so they are put
      // back even when an expectation fails.
      FeatureLinks.readBook = savedRead;
      FeatureLinks.achievement = savedAch;
    }
  });

  it("refuses an attempt without two owned beasts and a finite result id: no event, no beast, no cool-down", () => {
    const h = startFusion([beastAt(1, 2, 1), beastAt(2, 5, 1)]);
    const err = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    const got = results();
    h.random.force(rollFor(1));
    // In order: a beast not owned, a result id that is no number, a uid that is no number, and the
    // same beast twice.
    for (const [a, b, id] of [[1, 99, 25], [1, 2, NaN], [NaN, 2, 25], [2, 2, 25]]) expect(RongHeMgr.inst.rongHe(a, b, id)).toBe(false);
    expect(got).toEqual([]);
    expect(PetMgr.inst.getAllUids()).toEqual([1, 2]);
    expect(RongHeMgr.inst.getFixCd()).toBe(0);
    expect(err).toHaveBeenCalledTimes(4);
    // The same pair is accepted right after, so the refusals left nothing behind.
    expect(RongHeMgr.inst.rongHe(1, 2, 25)).toBe(true);
  });

  it("on failure keeps both beasts and still starts the cool-down", () => {
    const h = startFusion([beastAt(1, 2, 1), beastAt(2, 5, 1)]);
    const got = results();
    // 50 is the lowest losing roll.
    h.random.force(rollFor(50));
    RongHeMgr.inst.rongHe(1, 2, 25);
    // A failure is announced too, without a uid.
    expect(got).toEqual([[undefined, false]]);
    expect(PetMgr.inst.getAllUids()).toEqual([1, 2]);
    expect(RongHeMgr.inst.getFixCd()).toBe(START_SEC + 180);
  });
});

describe("the cool-down on the device clock", () => {
  it("runs 180 device seconds from the attempt; moving the device clock forward ends it", () => {
    const h = startFusion([beastAt(1, 2, 1), beastAt(2, 5, 1)]);
    expect(RongHeMgr.inst.isFixing()).toBe(false);
    h.random.force(rollFor(99));
    RongHeMgr.inst.rongHe(1, 2, 25);
    expect(RongHeMgr.inst.isFixing()).toBe(true);
    h.clock.advanceDevice(180_000);
    // in the second the end is reached the remaining time 0 still shows
    expect(RongHeMgr.inst.isFixing()).toBe(true);
    h.clock.advanceDevice(1000);
    expect(RongHeMgr.inst.isFixing()).toBe(false);
    RongHeMgr.inst.setFixCd();
    RongHeMgr.inst.clearFixCd();
    // An end of 0 means that no cool-down runs.
    expect([RongHeMgr.inst.getFixCd(), RongHeMgr.inst.isFixing()]).toEqual([0, false]);
  });

  it("reads a damaged saved end as no cool-down (logged)", () => {
    // The third argument is the saved end of the cool-down, here a text in place of a number.
    const h = startFusion([], {}, "soon");
    expect(RongHeMgr.inst.getFixCd()).toBe(0);
    expect(h.console.find("[RongHeMgr]", "error")).toHaveLength(1);
  });
});

describe("the recipes", () => {
  it("are read in table order and by id, with their content", () => {
    startFusion([]);
    const mgr = RongHeMgr.inst;
    expect(mgr.getRongHeCfgLength()).toBeGreaterThanOrEqual(4);
    // Ids count from 1 and positions from 0, so id 2 sits at position 1.
    expect(mgr.getRongHeIdxToId(0)).toBe(1);
    expect(mgr.getRongHeIdToIdx(2)).toBe(1);
    // Both lookups hand out the same row object, not equal copies.
    expect(mgr.getRongHeCfgById(2)).toBe(mgr.getRongHeCfgByIndex(1));
    expect(mgr.getContentById(1)).toContain("鹿蜀");
    expect(mgr.getContentById(999)).toBe("");
  });
});
