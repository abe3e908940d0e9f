/*
 * Tests the level-up rules without any screen: starting one, refusing one, completing it by poll,
 * and the figures derived from levels. Each test builds a fresh world with startLevels, giving
 * beasts, item counts and, if needed, saved entries, then calls LevelUpMgr and reads the results
 * back from PetMgr, PropMgr and the saved data. Starting pays and writes an entry; the beast's
 * level rises later, when a poll finds the entry's cdTime passed. Time moves through the run
 * function of the world, which advances the device clock and the timers together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, TASK_KEY, THREE_TASK_KEY } from "../../../src/const/Const";
import { LevelUpKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { LevelUpMgr, LevelUpStatus } from "../../../src/module/levelUp/LevelUpMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { petAt, START_MS, START_SEC, startLevels } from "./levelFixture";

const mgr = (): LevelUpMgr => LevelUpMgr.inst;
const level = (uid: number): number | undefined => PetMgr.inst.getPetLevelByUid(uid);
/**
 * Reads the list from the save data and not from the manager, so the tests see what would be
 * stored.
 */
const saved = (): unknown => DataMgr.inst.getValue(Value.LEVELUP, LevelUpKey.upgrading);

/** Records the counters the level-ups feed. */
function countCounters(): unknown[][] {
  // All three links write into one list with their own name in front, so a comparison checks the
  // arguments and also the order of the calls.
  const counted: unknown[][] = [];
  FeatureLinks.achievement = { updateAchievementProgress: (...a) => void counted.push(["achievement", ...a]) };
  FeatureLinks.task = { addTaskValue: (...a) => void counted.push(["task", ...a]) };
  FeatureLinks.threeTask = { addTaskValue: (...a) => void counted.push(["threeTask", ...a]) };
  return counted;
}

function countEvents(): { n: number } {
  // An object and not a plain number, because the caller keeps it and reads n after later events
  // have raised it.
  const fired = { n: 0 };
  EventMgr.inst.on(Evt.LEVEL_UPDATE, () => fired.n++, fired);
  return fired;
}

// The links and the spied singletons outlive a test, so counters left in place would go on
// recording in the next one.
afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.achievement;
  delete FeatureLinks.task;
  delete FeatureLinks.threeTask;
});

describe("starting a level-up", () => {
  // Level 2 costs 50, so 70 leaves 20. The price is gone at once while the level stays 1 until the
  // entry's 10 s are over.
  it("pays the next level at once, counts the achievement and both tasks once and fires LEVEL_UPDATE", () => {
    startLevels([petAt(1, 2, 1, 1)], { 1: 70 });
    const counted = countCounters();
    const fired = countEvents();
    expect(mgr().canAddLevelByUid(1)).toBe(true);
    expect(mgr().addLevelByUid(1)).toEqual([LevelUpStatus.OK]);
    expect(PropMgr.inst.getPropById(1)).toBe(20);
    expect(saved()).toEqual([{ uid: 1, targetLevel: 2, cdTime: START_SEC + 10 }]);
    expect(level(1)).toBe(1);
    expect(mgr().isUpgrading(1)).toBe(true);
    expect(mgr().getUpgradingCdByUid(1)).toBe(START_SEC + 10);
    expect(counted).toEqual([
      ["achievement", AchievementType.petUpgrade],
      ["threeTask", THREE_TASK_KEY.UPGRADE_ANIMAL_COUNT],
      ["task", TASK_KEY.UPGRADE_ANIMAL_COUNT],
    ]);
    expect(fired.n).toBe(1);
  });

  // The first number of an answer is the status. Rows 1 and 2 own 999 of the currency, so lack of
  // money cannot be the cause. In row 3 the player has 4 of the 5 needed, and the answer still
  // names item 2 with the whole price 5, not the missing 1.
  it.each([
    ["1 at the maximum level", petAt(1, 2, 1, 4), { 1: 999, 2: 999 }, undefined, [1]],
    ["2 while a level-up runs", petAt(1, 2, 1, 1), { 1: 999 }, [{ uid: 1, targetLevel: 2, cdTime: START_SEC + 50 }], [2]],
    ["3 with the full cost when the player is short", petAt(1, 2, 1, 3), { 2: 4 }, undefined, [3, 2, 5]],
  ])("refuses with %s, changing and counting nothing", (_name, p, props, upgrading, answer) => {
    startLevels([p], props, upgrading);
    // Kept as text, because a kept reference to the list would change along with it and hide an
    // edit made in place.
    const before = JSON.stringify(saved());
    const counted = countCounters();
    const fired = countEvents();
    expect(mgr().addLevelByUid(1)).toEqual(answer);
    expect(JSON.stringify(saved())).toBe(before);
    expect(PropMgr.inst.getPropById(1)).toBe((props as Record<number, number>)[1] ?? 0);
    expect(PropMgr.inst.getPropById(2)).toBe((props as Record<number, number>)[2] ?? 0);
    expect(counted).toEqual([]);
    expect(fired.n).toBe(0);
  });

  it("answers 0 for a uid no beast has", () => {
    startLevels([]);
    expect(mgr().addLevelByUid(9)).toEqual([0]);
    expect(mgr().canAddLevelByPet(undefined)).toBe(LevelUpStatus.NO_PET);
  });
});

describe("the completion poll", () => {
  // Entries 1 and 2 are neighbours on purpose: removing one while walking forward through the list
  // would skip the other. Both are due at 3 s, the third at 100 s, so it must survive the poll
  // untouched.
  it("completes two adjacent due entries in one poll, fires once, and recounts the experience 0.1 s later", () => {
    const w = startLevels([petAt(1, 2, 1, 1), petAt(2, 6, 2, 2), petAt(3, 13, 2, 1)], {}, [
      { uid: 1, targetLevel: 2, cdTime: START_SEC + 3 },
      { uid: 2, targetLevel: 3, cdTime: START_SEC + 3 },
      { uid: 3, targetLevel: 2, cdTime: START_SEC + 100 },
    ]);
    const fired = countEvents();
    const recount = vi.spyOn(PlayerLevelMgr.inst, "totalPlayerExp");
    w.run(4);
    expect([level(1), level(2), level(3)]).toEqual([2, 3, 1]);
    expect(saved()).toEqual([{ uid: 3, targetLevel: 2, cdTime: START_SEC + 100 }]);
    expect(fired.n).toBe(1);
    // the poll ran at 4 s; the recount follows 0.1 s later
    expect(recount).not.toHaveBeenCalled();
    w.run(0.1);
    expect(recount).toHaveBeenCalledTimes(1);
  });

  // Nothing is run here, so the completion must happen inside init. That needs the beasts loaded
  // first, which is why startLevels initialises the level-ups last.
  it("completes a level-up that ended while the game was closed during init", () => {
    startLevels([petAt(1, 2, 1, 1)], {}, [{ uid: 1, targetLevel: 2, cdTime: START_SEC - 600 }]);
    expect(level(1)).toBe(2);
    expect(mgr().isUpgrading(1)).toBe(false);
    expect(saved()).toEqual([]);
  });

  // Even with no waiting time the level is not raised by addLevelByUid itself; it goes through the
  // saved entry and the poll like any other.
  it("completes a level_CD of 0 within 2 seconds", () => {
    const w = startLevels([petAt(1, 2, 1, 2)], { 1: 80 });
    mgr().addLevelByUid(1);
    expect(level(1)).toBe(2);
    w.run(2);
    expect(level(1)).toBe(3);
  });

  // Both entries end at START_SEC + 10. One hour back plus 20 s of running is still far before
  // that, and 5 s ahead plus 2 s gives 7, also too early. With the clock an hour ahead, the next
  // poll completes both.
  it("follows the device clock: set back it delays a level-up, set forward it completes it early", () => {
    const w = startLevels([petAt(1, 2, 1, 1), petAt(2, 6, 1, 1)], { 1: 100 });
    mgr().addLevelByUid(1);
    mgr().addLevelByUid(2);
    w.h.clock.setDevice(START_MS - 3600_000);
    w.run(20);
    expect([level(1), level(2)]).toEqual([1, 1]);
    w.h.clock.setDevice(START_MS + 5_000);
    w.run(2);
    expect([level(1), level(2)]).toEqual([1, 1]);
    w.h.clock.setDevice(START_MS + 3600_000);
    w.run(2);
    expect([level(1), level(2)]).toEqual([2, 2]);
  });

  // The orphaned entry stands first, so this also shows that it does not stop the poll from
  // reaching the entry behind it.
  it("keeps the entry of a beast that is gone, skipping it on every poll", () => {
    const w = startLevels([petAt(1, 2, 1, 1)], {}, [
      { uid: 7, targetLevel: 3, cdTime: START_SEC - 5 },
      { uid: 1, targetLevel: 2, cdTime: START_SEC - 5 },
    ]);
    w.run(4);
    expect(level(1)).toBe(2);
    expect(saved()).toEqual([{ uid: 7, targetLevel: 3, cdTime: START_SEC - 5 }]);
    expect(mgr().isUpgrading(7)).toBe(true);
  });

  // The saved value is text where a list is expected. The next level-up is accepted with status 4
  // and is the sole entry, so nothing of the damaged value is carried over.
  it("starts over from a damaged saved list with a log line", () => {
    const w = startLevels([petAt(1, 2, 1, 1)], { 1: 50 }, "oops" as never);
    expect(w.h.console.lines.some((l) => l.level === "error" && l.text.includes("level-ups are damaged"))).toBe(true);
    expect(mgr().addLevelByUid(1)).toEqual([4]);
    expect(saved()).toEqual([{ uid: 1, targetLevel: 2, cdTime: START_SEC + 10 }]);
  });
});

describe("anima, dots and tabs", () => {
  // Level 2 gives 10 and level 3 gives 25. Beast 2 stands at level 4, the last in the table, so it
  // has 45 now and the preview has no next level and answers 0, as does an unknown uid.
  it("gives the level part of the anima to the beast store, mode 2 previewing the next level", () => {
    startLevels([petAt(1, 2, 1, 2), petAt(2, 2, 1, 4)]);
    expect([mgr().getPetAnimaByUid(1), mgr().getPetAnimaByUid(1, 2)]).toEqual([10, 25]);
    expect([mgr().getPetAnimaByUid(2), mgr().getPetAnimaByUid(2, 2)]).toEqual([45, 0]);
    expect(mgr().getPetAnimaByUid(99)).toBe(0);
    // beast 2 (鹿蜀): base anima 20, quality 1 rank1 0, level 2 gives 10
    expect(PetMgr.inst.getPetAnimaByUid(1)).toBe(30);
    // The preview adds the next level's part to the same base: 20 + 25 = 45.
    expect(PetMgr.inst.getPetAnimaByUid(1, 2)).toBe(45);
    expect(mgr().canAddLevelByPet(PetMgr.inst.getPetDataByUid(2))).toBe(LevelUpStatus.MAX_LEVEL);
  });

  // The limit is inclusive: 49 is one short of the price and 50 is enough. Starting spends all 50
  // and occupies the sole beast, so the dot goes out again.
  it("shows the dot while some beast can start a level-up", () => {
    startLevels([petAt(1, 2, 1, 1)], { 1: 49 });
    expect(mgr().hasDot()).toBe(false);
    PropMgr.inst.setPropById(1, 50);
    expect(mgr().hasDot()).toBe(true);
    expect(FeatureLinks.levelUpHub?.hasDot()).toBe(true);
    mgr().addLevelByUid(1);
    expect(mgr().hasDot()).toBe(false);
  });

  it("groups the beasts by quality stage, each group by sort, ties in store order", () => {
    // qualities 1-3 are stage 0, 4-6 stage 1; sorts: 2 → 0, 6 → 1, 13 → 2
    startLevels([petAt(1, 13, 1, 1), petAt(2, 6, 4, 1), petAt(3, 2, 2, 1), petAt(4, 13, 5, 1), petAt(5, 2, 3, 1)]);
    // Uids 3 and 5 are both beast 2 with sort 0, so they keep their store order and come before
    // uid 1, whose sort is 2. A stage without beasts has no group at all, not an empty one, so
    // callers must expect undefined.
    const groups = mgr().getShowUids();
    expect(groups[0]).toEqual([3, 5, 1]);
    expect(groups[1]).toEqual([2, 4]);
    expect(groups[2]).toBeUndefined();
  });
});
