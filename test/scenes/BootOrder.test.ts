/*
 * Fixes the order in which managers are set up at boot and driven in each frame, and checks the
 * runner that walks such lists. The lists are plain data, steps with a name and a run function or
 * null, so most checks compare names without starting a game. Changing the order in BootOrder
 * means changing the expected lists here too. The last test feeds runSteps its own steps to show
 * how it treats arguments, null and errors.
 */
import { describe, expect, it } from "vitest";
import { FIRST_PASS, GAME_FRAME, LOAD_FRAME, SECOND_PASS, runSteps, type BootStep } from "../../src/scenes/BootOrder";

/**
 * The any[] lets one helper take boot passes and frame lists, whose steps may be run with
 * different arguments.
 */
const names = (steps: readonly BootStep<any[]>[]): string[] => steps.map((s) => s.name);

describe("the manager passes of the boot", () => {
  it("set up the platform and presentation managers in their fixed order", () => {
    expect(names(FIRST_PASS)).toEqual([
      "HttpMgr", "PlatMgr", "AdMgr", "ShareMgr", "SdkMgr", "AudioMgr", "FitMgr", "ResMgr", "ResMgrMeta", "PathMgr",
      "LayerMgr", "ViewMgr", "FlashTextMgr", "FlashNoticeMgr", "FlashRewardMgr", "FlashTaskTextMgr", "ModuleMgr",
      "SuggestAdMgr", "ByteRecordMgr",
    ]);
  });

  it("set up the feature managers in their fixed order", () => {
    expect(names(SECOND_PASS)).toEqual([
      "ServerDateMgr", "DataMgr", "ParamMgr", "SpineAnimalMgr", "SettingMgr", "PetMgr", "PropMgr", "EquipMgr",
      "TianJiJingMgr", "TravelMgr", "DayGiftMgr", "ThreeTaskMgr", "TimeLimitMgr", "GameMgr", "ReadBookMgr",
      "PictureIdMgr", "HandBookMgr", "HeadMgr", "BuildTalkMgr", "GuideMgr", "AchievementMgr", "GuideTaskMgr",
      "GuideFingerMgr", "BarrageMgr", "PlotMgr", "RecruitMgr", "UpgradeMgr", "LevelUpMgr", "PlayerLevelMgr",
      "FuncUnlockMgr", "BaishiMgr", "AirDropMgr", "RongHeMgr", "TaskMgr", "RankMgr", "LotteryMgr", "SignInMgr",
      "OnlineMgr", "PoolCardMgr", "EvoLevelMgr", "BattleMgr", "HookMgr", "CareMgr", "HelpMgr", "SynthGuideMgr",
      "SynthMgr",
    ]);
  });

  it.each([
    ["first", FIRST_PASS],
    ["second", SECOND_PASS],
  ])("the %s pass names every manager once", (_n, pass) => {
    // A Set drops duplicates, so a repeated name would make it smaller than the pass.
    expect(new Set(names(pass)).size).toBe(pass.length);
  });

  it("already runs the managers the game has: the clock and the saved game first, the game manager after the item store", () => {
    // Only steps with a run function count as built; a null run just keeps a name's place in the
    // order.
    const built = SECOND_PASS.filter((s) => s.run).map((s) => s.name);
    expect(built.slice(0, 2)).toEqual(["ServerDateMgr", "DataMgr"]);
    expect(built.indexOf("GameMgr")).toBeGreaterThan(built.indexOf("PropMgr"));
    expect(FIRST_PASS.find((s) => s.name === "HttpMgr")?.run).toBeTypeOf("function");
  });
});

describe("the frame orders", () => {
  it("drive the main scene's services in order: timers first, the server clock before the text toasts", () => {
    expect(names(GAME_FRAME)).toEqual(["TimerMgr", "FlashNoticeMgr", "ResMgrMeta", "FlashRewardMgr", "FlashTaskTextMgr", "ServerDateMgr", "FlashTextMgr"]);
  });

  it("drive the loading scene's text toasts, then its timers", () => {
    expect(names(LOAD_FRAME)).toEqual(["FlashTextMgr", "TimerMgr"]);
  });

  it("run the built steps in order and go on past a step that fails", () => {
    const seen: string[] = [];
    const failures: string[] = [];
    // Run with 2, the steps a and d record a2 and d2. The null step b is passed over without
    // counting as a failure, while c is reported by its name and d still runs after it.
    const steps: BootStep<[number]>[] = [
      { name: "a", run: (dt) => seen.push("a" + dt) },
      { name: "b", run: null },
      { name: "c", run: () => { throw new Error("broken"); } },
      { name: "d", run: (dt) => seen.push("d" + dt) },
    ];
    runSteps(steps, (name) => failures.push(name), 2);
    expect(seen).toEqual(["a2", "d2"]);
    expect(failures).toEqual(["c"]);
  });
});
