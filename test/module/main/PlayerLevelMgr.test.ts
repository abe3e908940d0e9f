/*
 * Checks how experience becomes a player level and what a rise sets off: saved records, gifts,
 * system unlocks, pop-ups and events. Tests that need the managers call start, which loads the
 * tables, replaces the pop-ups with recorders and sets which views are open. A rise first writes
 * its pending state to the save, then shows the upgrade pop-up, and closing that one grants the
 * gifts and leads to the unlock pop-up. The tests play the player's part by running the stored
 * continuations in that order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../../src/base/Handler";
import { GuideStage } from "../../../src/const/Const";
import { FuncUnlockKey, PetKey, PlayerKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks, type LevelGift } from "../../../src/manager/FeatureLinks";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { levelOfExp, parseLevelGift } from "../../../src/module/main/PlayerLevelRules";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { startCore } from "../../fixtures/gameFixture";
import { beastTables, LEVEL_PLAYER, pet, PLAYER_NAME, UNLOCK_SYSTEM } from "./beastFixture";

/**
 * Each entry keeps the continuation of a pop-up instead of running it, so a test can look at the
 * state before and after the player closes it.
 */
interface Box {
  upgrades: Array<{ level: number; gifts: LevelGift[] | undefined; then: { exec(): void } }>;
  unlocks: Array<{ ids: number[]; then: { exec(): void } }>;
}

/**
 * opts.save is spread last, so a section named there replaces the default one whole, the beasts
 * included. hubAlone counts as true unless it is explicitly false.
 */
function start(opts: { pets?: ReturnType<typeof pet>[]; hubAlone?: boolean; save?: Record<string, unknown> } = {}): Box {
  startCore({
    tables: beastTables([LEVEL_PLAYER, UNLOCK_SYSTEM, PLAYER_NAME]),
    save: { [Value.PET]: { [PetKey.pets]: opts.pets ?? [] }, ...opts.save },
  });
  const box: Box = { upgrades: [], unlocks: [] };
  FeatureLinks.propBox = {
    show: () => undefined,
    showPropUpgrade: (level, then, gifts) => box.upgrades.push({ level, gifts, then }),
    showFuncUnlock: (ids, then) => box.unlocks.push({ ids, then }),
  };
  PropMgr.inst.init();
  PetMgr.inst.init();
  EquipMgr.inst.init();
  PlayerLevelMgr.inst.init();
  FuncUnlockMgr.inst.init();
  // The hub counts as uncovered when MAIN_VIEW is the only view in the list; with BAG beside it,
  // pop-ups have to wait.
  ViewMgr.inst._showRecords = opts.hubAlone === false ? [UI.MAIN_VIEW, UI.BAG] : [UI.MAIN_VIEW];
  return box;
}

/**
 * These two read the saved sections directly, so an expectation covers what was really written and
 * not just a manager's answer.
 */
const saved = (key: string): unknown => DataMgr.inst.getValue(Value.PLAYER, key);
const gate = (key: string): unknown => DataMgr.inst.getValue(Value.FUNC_UNLOCK, key);

afterEach(() => {
  delete FeatureLinks.propBox;
  delete FeatureLinks.guide;
  delete FeatureLinks.achievement;
  delete FeatureLinks.flashAnima;
  delete FeatureLinks.achievementLevel;
});

describe("level walk", () => {
  // A level's experience is the total at which it begins, inclusive: 99 is still level 1, 100 is
  // level 2, and 299 stays at 3 because level 4 begins at 300. Anything above the last row remains
  // at level 6.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [101, 2],
    [299, 3],
    [300, 4],
    [999, 5],
    [1000, 6],
    [123456, 6],
  ])("experience %i is level %i", (exp, level) => {
    expect(levelOfExp(LEVEL_PLAYER.rows.map((r) => ({ id: r[0], lv_player: r[1], experience: r[2] })), exp)).toBe(level);
  });

  it("counts the beasts' anima with their equipment and the base anima", () => {
    start({ pets: [pet(1, 13, 1), pet(2, 2, 1)] });
    const eq = EquipMgr.inst;
    eq.setWearByUid(1, eq.addEquipDataById(60, 2));
    PlayerLevelMgr.inst.setBaseAnima(20);
    PlayerLevelMgr.inst.totalPlayerExp();
    // (10 + 50) + 125 for beast 13, 10 + 10 for beast 2, 20 base.
    expect(PlayerLevelMgr.inst.getCurExp()).toBe(225);
    // 225 lies between 200 and 300, hence level 3. The grade sum adds the qualities of the two
    // beasts, 1 + 1.
    expect(PlayerLevelMgr.inst.getPlayerLevel()).toBe(3);
    expect(PlayerLevelMgr.inst.getPetGradeSum()).toBe(2);
  });

  it("reports the level to the achievement and fires the level event on every computation", () => {
    const progress: Array<[number, number | undefined]> = [];
    FeatureLinks.achievement = { updateAchievementProgress: (t, v) => progress.push([t, v]) };
    start();
    let fired = 0;
    EventMgr.inst.on(Evt.PLAYER_LEVEL_UPDATE, () => fired++);
    // addBaseAnima recomputes the level by itself, without a call to totalPlayerExp, and does so
    // once. 150 is past 100, so level 2 is reported under achievement type 4.
    PlayerLevelMgr.inst.addBaseAnima(150);
    expect(fired).toBe(1);
    expect(progress.at(-1)).toEqual([4, 2]);
  });
});

describe("a jump over several levels", () => {
  it("records, announces and rewards every level passed, in level order", () => {
    const box = start();
    const anim: unknown[][] = [];
    EventMgr.inst.on(Evt.UNLOCK_SYSTEN_ANIM, (...a: unknown[]) => anim.push(a));
    const plm = PlayerLevelMgr.inst;
    // 450 is past the 400 of level 5 but short of 1000, so the player goes from level 1 to 5 in
    // one step. Levels 2, 3 and 5 bring the unlocks 1, 2 with 3, and 4.
    plm.addBaseAnima(450);
    expect(plm.getPlayerLevel()).toBe(5);
    expect(saved(PlayerKey.idleNowId)).toBe(5);
    expect(saved(PlayerKey.historyMaxLevel)).toBe(5);
    expect(gate(FuncUnlockKey.unlockIdAll)).toEqual([1, 2, 3, 4]);
    expect(gate(FuncUnlockKey.idleUnlockId)).toBe("1_2_3_4");

    // One pop-up covers all the levels. Equal items are merged, 100 from level 2 and 50 from level
    // 4 making 150, and the kind 3 entry of level 4 leaves no gap in the list.
    expect(box.upgrades.map((u) => [u.level, u.gifts])).toEqual([
      [5, [[1, [1, 150]], [1, [2, 5]], [2, 7]]],
    ]);
    // Nothing is granted until the pop-up is closed. Then the levels are marked as rewarded, level
    // 1 and 5 included although they carry no gift, and the pending level is cleared.
    box.upgrades[0].then.exec();
    expect(PropMgr.inst.getPropById(1)).toBe(150);
    expect(PropMgr.inst.getPropById(2)).toBe(5);
    expect(saved(PlayerKey.levelRewardGetIdAll)).toEqual([1, 2, 3, 4, 5]);
    expect(saved(PlayerKey.idleNowId)).toBeNull();

    expect(box.unlocks.map((u) => u.ids)).toEqual([[1, 2, 3, 4]]);
    // The unlocks have their own pending value, which is cleared only when this second pop-up
    // closes; the animation event follows once, with all the ids.
    box.unlocks[0].then.exec();
    expect(gate(FuncUnlockKey.unlockGetIdAll)).toEqual([1, 2, 3, 4]);
    expect(gate(FuncUnlockKey.idleUnlockId)).toBeNull();
    expect(anim.length).toBe(1);
    expect(anim[0][0]).toEqual([1, 2, 3, 4]);
  });

  it("keeps the unlocks of an earlier rise pending while the hub is covered", () => {
    const box = start({ hubAlone: false });
    const plm = PlayerLevelMgr.inst;
    // The first step reaches level 2 and leaves unlock 1 pending. The second goes to level 5 and
    // must append 2, 3 and 4 to it, not replace it.
    plm.addBaseAnima(100);
    plm.addBaseAnima(300);
    expect(plm.getPlayerLevel()).toBe(5);
    expect(box.upgrades).toEqual([]);
    expect(gate(FuncUnlockKey.idleUnlockId)).toBe("1_2_3_4");
    expect(saved(PlayerKey.idleNowId)).toBe(5);

    ViewMgr.inst._showRecords = [UI.MAIN_VIEW];
    const done: string[] = [];
    // With the hub free again, one call settles both rises. The 150 below includes the 100 of
    // level 2, although only level 5 was stored as pending.
    plm.triggerLevelReward(Handler.create(() => done.push("next")));
    box.upgrades[0].then.exec();
    box.unlocks[0].then.exec();
    expect(box.unlocks[0].ids).toEqual([1, 2, 3, 4]);
    expect(PropMgr.inst.getPropById(1)).toBe(150);
    // The hub runs the continuation after its animation; the event carries it.
    expect(done).toEqual([]);
  });

  it("grants at once when no pop-up is there to ask", () => {
    start();
    // start installs the recorder, so it has to be removed afterwards. With no pop-up to close,
    // waiting for one would leave gift and unlock pending for good.
    delete FeatureLinks.propBox;
    PlayerLevelMgr.inst.addBaseAnima(100);
    expect(PropMgr.inst.getPropById(1)).toBe(100);
    expect(gate(FuncUnlockKey.unlockGetIdAll)).toEqual([1]);
  });

  // No level is pending right after start, so no pop-up appears and the continuation runs at once.
  it("goes straight on to the unlock show when the pending level was rewarded", () => {
    const box = start();
    const ran: number[] = [];
    PlayerLevelMgr.inst.triggerLevelReward(Handler.create(() => ran.push(1)));
    expect(box.upgrades).toEqual([]);
    expect(ran).toEqual([1]);
  });
});

describe("the tutorial's evolution lesson", () => {
  it("does not give the player experience or levels it never earned", () => {
    // The lesson makes getAttrByUid answer 10000 for each beast. Two beasts would give 20000 and
    // level 6, so experience must come from the real values: 60 + 20 = 80, below the 100 of level
    // 2.
    FeatureLinks.guide = { getGuideStage: () => GuideStage.upgrade_repeat, isGuideComplete: () => false };
    const box = start({ pets: [pet(1, 13, 1), pet(2, 2, 1)] });
    PlayerLevelMgr.inst.totalPlayerExp(true);
    expect(PlayerLevelMgr.inst.getCurExp()).toBe(80);
    expect(PlayerLevelMgr.inst.getPlayerLevel()).toBe(1);
    expect(saved(PlayerKey.historyMaxLevel)).toBe(1);
    expect(box.upgrades).toEqual([]);
    expect(FuncUnlockMgr.inst.hasUnlock(UI.RECRUIT)).toBe(false);
  });
});

describe("experience toast", () => {
  it("shows the gain after a recruitment on the next tick, and only catches up otherwise", () => {
    const shown: Array<[number, number]> = [];
    FeatureLinks.flashAnima = { showFlashAnimaText: (last, gain) => shown.push([last, gain]) };
    start();
    TimerMgr.inst.update(0.2);
    PlayerLevelMgr.inst.setBaseAnima(30);
    // The true argument asks for the toast, which comes with the next timer update as old total 0
    // and gain 30. The later rise to 50 is computed without it and stays silent.
    PlayerLevelMgr.inst.totalPlayerExp(true);
    TimerMgr.inst.update(0.01);
    expect(shown).toEqual([[0, 30]]);
    PlayerLevelMgr.inst.setBaseAnima(50);
    PlayerLevelMgr.inst.totalPlayerExp();
    TimerMgr.inst.update(0.2);
    expect(shown).toEqual([[0, 30]]);
  });
});

describe("gifts, texts and titles", () => {
  // Kind 3 becomes an empty array so that the entries after it keep their positions, while an
  // empty text gives null and not an empty list.
  it("reads a gift of kind 3 as an empty place", () => {
    expect(parseLevelGift("1_1_50;3_4;2_9")).toEqual([[1, [1, 50]], [], [2, 9]]);
    expect(parseLevelGift("")).toBeNull();
  });

  it("selects the unrewarded levels up to a level", () => {
    start();
    // Level 2 is marked as rewarded beforehand, so its 100 of item 1 is missing and only the 50 of
    // level 4 remains. Level 1 has no gift but is still listed among the ids.
    PlayerLevelMgr.inst.addDataLevelRewardById(2);
    expect(PlayerLevelMgr.inst.selLevelRewardById(4)).toEqual({
      props: [[2, 5], [1, 50]],
      readBooks: [7],
      ids: [1, 3, 4],
    });
  });

  it("turns the level's lines into line breaks and falls back to title 0", () => {
    start();
    const plm = PlayerLevelMgr.inst;
    expect(plm.getWordById(2)).toBe("解锁招募\n继续努力");
    expect(plm.getPlayerNameById(1)).toBe("灵童");
    expect(plm.getPlayerNameById(42)).toBe("初入仙途");
    // The current title goes through the achievement level: its row names playername_id 1, which
    // is then looked up as above.
    FeatureLinks.achievementLevel = { getAchievementLevel: () => 3, getLvCfgById: () => ({ playername_id: 1 }) };
    expect(plm.getPlayerNameNow()).toBe("灵童");
  });

  it("answers the unlock ids by level and the level of an id", () => {
    start();
    const plm = PlayerLevelMgr.inst;
    // getUnlockById gives one level's own ids, getUnlockAllById those of all levels up to the
    // given one. Id 7 belongs to no level, so its level is 0.
    expect(plm.getUnlockById(3)).toEqual([2, 3]);
    expect(plm.getUnlockAllById(5)).toEqual([1, 2, 3, 4]);
    expect(plm.getUnlockLevelById(4)).toBe(5);
    expect(plm.getUnlockLevelById(7)).toBe(0);
    expect(plm.isMaxLevel()).toBe(false);
  });

  // Level 6 opens unlock 5 and begins at 1000, so that amount is added, which also reaches the
  // highest level.
  it("debug unlock-all adds the experience of the highest level that opens something", () => {
    start();
    PlayerLevelMgr.inst.unlockAll();
    expect(PlayerLevelMgr.inst.getBaseAnima()).toBe(1000);
    expect(PlayerLevelMgr.inst.isMaxLevel()).toBe(true);
  });
});
