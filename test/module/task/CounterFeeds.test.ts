/*
 * Drives a started game and checks which counters an action moves. Each case of the main table
 * seeds a game, takes a snapshot of the counters of the three features, performs its action and
 * compares the difference with the exact expected changes, so an extra counter that moves fails
 * the case just as a missing one does. The last suite skips screens and feeds the counters
 * directly through FeatureLinks. All tests share one game variable, which has to be assigned
 * before an action runs and is closed after each test.
 */
import { AppConfig } from "../../../src/const/AppConfig";
import type { GComponent, GList, GObject } from "#ui";
import { afterEach, describe, expect, it } from "vitest";
import { VideoType } from "../../../src/const/AdDefine";
import { AchievementType, PetType, TASK_KEY, THREE_TASK_KEY } from "../../../src/const/Const";
import { RecruitKey, SignInKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { AchievementMgr } from "../../../src/module/task/AchievementMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import { ThreeTaskMgr } from "../../../src/module/threeTask/ThreeTaskMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import type { RunningGame } from "../../harness/GameHarness";
import { DAY_MS, MONDAY_NOON, startTasks } from "./taskFixture";

let game: RunningGame;
// The optional call covers a first test whose start failed, when there is no game to close yet.
afterEach(async () => game?.close());

/** Every counter of the three features, by name; a three-day kind sums its tasks' counters. */
function counters(): Record<string, number> {
  const out: Record<string, number> = {};
  // A numeric enum also maps its numbers back to names, so Object.values gives both; the filter
  // keeps the numbers, and TASK_KEY[k] then turns each into its name for the label.
  for (const k of Object.values(TASK_KEY).filter((v) => typeof v === "number") as number[]) out["task " + TASK_KEY[k]] = TaskMgr.inst.getTaskValue(k);
  for (const k of Object.values(AchievementType).filter((v) => typeof v === "number") as number[]) out["achievement " + AchievementType[k]] = AchievementMgr.inst.getCompletionProgressBySeries(k);
  const three = ThreeTaskMgr.inst;
  for (const k of Object.values(THREE_TASK_KEY).filter((v) => typeof v === "number") as number[]) {
    // The sum shows on how many tasks one action counts: a single recruitment that feeds two tasks
    // appears as 2.
    out["three " + THREE_TASK_KEY[k]] = three.getIdAllByType(k).reduce((s, id) => s + three.getTaskValue(id), 0);
  }
  return out;
}

/** The counters that moved, with their change. */
function moved(before: Record<string, number>): Record<string, number> {
  const now = counters();
  // Unchanged counters are dropped, which lets a plain toEqual on the result also assert that
  // nothing else moved.
  return Object.fromEntries(Object.keys(now).filter((k) => now[k] !== before[k]).map((k) => [k, now[k] - before[k]]));
}

/** Two visitors that arrived a while ago, the first one of a beast not owned yet. */
const arrived = [11, 13].map((id, i) => ({ id, uid: MONDAY_NOON - 50000 + i, type: PetType.normal, endTime: null, startTime: MONDAY_NOON / 1000 - 100 }));

describe("counters fed by the built features", () => {
  // The actions are closures, so they read the shared game only when the test body calls them,
  // after its start.
  it.each<[string, () => Promise<void>, Record<string, number>]>([
    [
      "a rewarded video that ends with success",
      async () => {
        let ok = false;
        // The callback stores its result instead of just noting the call: a video that ends
        // without success leaves ok false, and the wait below fails.
        GameMgr.inst.readyCallVideo(VideoType.EQUIP_WEAR_FREE, (done: boolean) => (ok = done), "test");
        expect(await game.runUntil(() => ok, 40)).toBe(true);
      },
      { "task VIDEO": 1, "achievement watchVedio": 1 },
    ],
    [
      "a normal visitor accepted on the recruitment screen",
      async () => {
        ModuleMgr.inst.goto(UI.RECRUIT);
        // A visitor that arrived shows its accept button; a new one may be on its way in the first row.
        const agree = (): GObject | null => {
          // The list is looked up at each poll, because it is null until the screen has been
          // built; a null list skips the loop and the poll goes on.
          const list = game.find("RecruitView/listRecruit") as GList | null;
          for (let i = 0; list && i < list.numChildren; i++) {
            const b = (list.itemAt(i) as GComponent | null)?.getChild("btnAgree");
            if (b?.displayed) return b;
          }
          return null;
        };
        expect(await game.runUntil(() => !!agree(), 5)).toBe(true);
        // The button is looked up again for the tap, so it is the one displayed now and not one
        // kept from an earlier poll.
        game.tap(agree()!);
        await game.advance(0.5);
      },
      // Both day-1 recruitment tasks count it.
      { "task RECRUIT_ANIMAL_COUNT": 1, "three RECRUIT_ANIMAL_COUNT": 2, "achievement recruit": 1 },
    ],
    [
      "a quality raise on the upgrade screen",
      async () => {
        const pet = PetMgr.inst.getPetAll()[0];
        // Supplies plenty of the item named by the pet's own configuration, so that the raise does
        // not fail for lack of material.
        PropMgr.inst.addPropById(Number(PetMgr.inst.getCfgById(pet.id)?.item_id), 999);
        expect(UpgradeMgr.inst.addQualityByUid(pet.uid)).toBe(true);
      },
      { "task UPGRADE_QUALITY_COUNT": 1, "three UPGRADE_QUALITY_COUNT": 1, "achievement quality": 1 },
    ],
    [
      "a quality raise in the quality pop-up",
      async () => {
        // Unlike the raise on the upgrade screen, this path is expected to move the daily counter
        // alone; a change of the three-day or achievement counter would fail the case.
        const pet = PetMgr.inst.getPetAll()[0];
        // Kept as a number before the tap, since the pet object itself may be the one that the
        // raise changes.
        const quality = pet.quality;
        PropMgr.inst.addPropById(Number(PetMgr.inst.getCfgById(pet.id)?.item_id), 999);
        ModuleMgr.inst.goto(UI.QUALITY_POP, pet);
        expect(await game.runUntil(() => !!game.find("QualityViewPop/btnUpgrade")?.displayed, 5)).toBe(true);
        await game.advance(0.5);
        game.tap("QualityViewPop/btnUpgrade");
        expect(PetMgr.inst.getPetAll()[0].quality).toBe(quality + 1);
      },
      { "task UPGRADE_QUALITY_COUNT": 1 },
    ],
    [
      "an evolution, a fusion and an air drop shown (their events)",
      async () => {
        // Evolution and fusion are each fired once with true and once with false, and just one of
        // the two counts. The air drop carries no such flag, so both of its events count.
        EventMgr.inst.fire(Evt.EVO_LEVELUP, {}, true);
        EventMgr.inst.fire(Evt.EVO_LEVELUP, {}, false);
        EventMgr.inst.fire(Evt.RH_RESULT, 5, true);
        EventMgr.inst.fire(Evt.RH_RESULT, undefined, false);
        EventMgr.inst.fire(Evt.AIRDROPSHOW);
        EventMgr.inst.fire(Evt.AIRDROPSHOW);
      },
      { "task EVO_RESULT_COUNT": 1, "task RONGHE_RESULT_COUNT": 1, "task AIRDROP_COUNT": 2 },
    ],
  ])("%s", async (_what, act, expected) => {
    // The visitors and the recruitment level are seeded for each case of the table, though the
    // recruitment case is the one that taps them.
    game = await startTasks({ sections: { [Value.RECRUIT]: { [RecruitKey.recruitData]: arrived, [RecruitKey.onLineLevel]: 3 } } });
    // Taken after the start, so whatever the start itself counts stays out of the difference.
    const before = counters();
    await act();
    const got = moved(before);
    // The player level is stored anew at each recomputation; it moves only when the level does.
    delete got["achievement playerUpgrade"];
    expect(got).toEqual(expected);
  });

  it("the player level is stored as the series playerUpgrade at each recomputation", async () => {
    game = await startTasks();
    PlayerLevelMgr.inst.totalPlayerExp();
    // The series holds the level itself and not a number of recomputations, hence the comparison
    // with getPlayerLevel.
    expect(AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.playerUpgrade)).toBe(PlayerLevelMgr.inst.getPlayerLevel());
  });

  it.each([
    ["the very first start", -1, 1],
    ["a start on a new calendar day", MONDAY_NOON - DAY_MS, 1],
    ["a start later the same day", MONDAY_NOON - 60_000, 0],
  ])("%s counts the login series 0.33 s after the start", async (_what, lastLogin, login) => {
    // The start compares the saved login with its own time: -1 stands for no login yet, and one
    // minute before noon is still the same day, so that start adds nothing.
    game = await startTasks({ sections: { [Value.SIGN_IN]: { [SignInKey.lastLogin]: lastLogin } } });
    await game.advance(0.5);
    expect(AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.login)).toBe(login);
  });

  it("the debug panel's button adds 1 to the series 1 to 19 but the player level", async () => {
    game = await startTasks();
    const before = counters();
    FeatureLinks.achievement?.updateAchievementProgress(0);
    // The debug panel opens only in a debug build.
    const built = AppConfig.DEBUG;
    // The property is redefined rather than assigned, as it ends up non-writable; it must stay
    // configurable or the second defineProperty would throw.
    Object.defineProperty(AppConfig, "DEBUG", { value: true, configurable: true, writable: false });
    try {
      // The flag is needed only while goto runs. The finally block restores it even if goto
      // throws, so later tests see the value of the build.
      ModuleMgr.inst.goto(UI.GM);
    } finally {
      Object.defineProperty(AppConfig, "DEBUG", { value: built, configurable: true, writable: false });
    }
    expect(await game.runUntil(() => !!game.find("GMView/btnAchievement")?.displayed, 5)).toBe(true);
    game.tap("GMView/btnAchievement");
    const got = moved(before);
    delete got["achievement 0"];
    // Turns the labels back into series numbers. A label of another feature, such as "task VIDEO",
    // would become undefined and break the comparison.
    const series = Object.keys(got).map((k) => AchievementType[k.replace("achievement ", "") as keyof typeof AchievementType]);
    // The compare function is needed because the default sort orders numbers as text, with 10
    // before 2. The gap at 4 is the player level.
    expect(series.sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });
});

describe("counters of features still to come, through the operations", () => {
  const COMING_TASK = [5, 7, 8, 10, 14, 17, 18, 19, 21, 22];
  const COMING_SERIES = [5, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];
  const COMING_THREE = [2, 3, 5, 6, 7];

  it.each(COMING_TASK)("daily key %i", async (key) => {
    game = await startTasks();
    FeatureLinks.task?.addTaskValue(key);
    // The amount defaults to 1 and adds up: 1 + 2 = 3, where a call that replaced the value would
    // leave 2.
    FeatureLinks.task?.addTaskValue(key, 2);
    expect(TaskMgr.inst.getTaskValue(key)).toBe(3);
  });

  it.each(COMING_SERIES)("achievement series %i", async (series) => {
    game = await startTasks();
    FeatureLinks.achievement?.updateAchievementProgress(series);
    expect(AchievementMgr.inst.getCompletionProgressBySeries(series)).toBe(1);
  });

  it.each(COMING_THREE)("three-day kind %i counts on its day-1 tasks only", async (kind) => {
    game = await startTasks();
    FeatureLinks.threeTask?.addTaskValue(kind);
    const three = ThreeTaskMgr.inst;
    // A kind has tasks on several pages, and the ones off page 1 must stay at 0. Number() accepts
    // a page stored as text.
    for (const id of three.getIdAllByType(kind)) expect(three.getTaskValue(id)).toBe(Number(three.getCfgById(id)?.page) === 1 ? 1 : 0);
  });
});
