/*
 * Checks the track manager's rules on a small fixture table: bonuses of the current level,
 * upgrades with their result codes, and cool-downs. Each test starts a core with chosen item
 * counts and saved track entries, calls the manager, and compares its answers with the saved
 * levels, the items left and the events fired. The cost of an upgrade is read from the row being
 * reached, while its cool-down comes from the row being left. Cool-down ends are saved as absolute
 * seconds of the device clock, so the tests move that clock to end them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AchievementType, TECHONOLOGY } from "../../../src/const/Const";
import { TianJiKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { TianJiJingMgr, TrackUpgrade } from "../../../src/module/tianJiJing/TianJiJingMgr";
import { startCore, table } from "../../fixtures/gameFixture";
import { START_MS, START_SEC, startTracks } from "./trackFixture";

const mgr = (): TianJiJingMgr => TianJiJingMgr.inst;
/**
 * Reads the stored entries themselves, to check what an upgrade writes apart from what the manager
 * answers.
 */
const saved = (): unknown => DataMgr.inst.getValue(Value.TIANJI, TianJiKey.level);

afterEach(() => {
  // The link is shared between tests, so a stub left here would receive the upgrades of later
  // ones.
  delete FeatureLinks.achievement;
});

describe("bonuses of the current level", () => {
  // An entry reads kind, value and an optional flag. `1_1500_1` gives 1500 / 100 = 15, `2_1500_0`
  // stays 1500, and `6_3` has no flag and stays 3.
  it.each([
    ["flag 1 divides by 100", TECHONOLOGY.BATTLE_ANIMA, 15],
    ["flag 0 leaves the value", TECHONOLOGY.BATTLE_CURRENY, 1500],
    ["no flag leaves the value", TECHONOLOGY.GSH_PET_COUNT, 3],
    ["a kind missing from the row gives 0", TECHONOLOGY.TRAVEL_CD_TIME, 0],
    ["flag 1 on a cut of the cage cycle", TECHONOLOGY.LLF_INTERVAL_TIME, 20],
    ["a kind outside 0 to 11 gives 0", 12, 0],
  ])("%s", (_name, kind, value) => {
    startTracks();
    expect(mgr().getAddValue(kind)).toBe(value);
  });

  it("takes the next row's entries after an upgrade, so a kind the row drops gives 0", () => {
    startTracks({ 1: 100 });
    // Undefined means the upgrade went through; a refusal returns an array that starts with its
    // code.
    expect(mgr().addLevelByTjjType(0)).toBeUndefined();
    expect(mgr().getAddValue(TECHONOLOGY.BATTLE_COUNT)).toBe(2);
    expect(mgr().getAddValue(TECHONOLOGY.BATTLE_ANIMA)).toBe(20);
    // The level-2 row has no entry for this kind. The 1500 of level 1 must not linger once the row
    // is replaced.
    expect(mgr().getAddValue(TECHONOLOGY.BATTLE_CURRENY)).toBe(0);
  });

  it("answers other features through the link, reading the saved levels", () => {
    // Level 2 of track 3 has `10_120_0` and `9_1000_1`, hence 120 and 1000 / 100 = 10.
    startTracks({}, [{ type: 3, level: 2, endTime: 0 }]);
    expect(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.LLF_OFFLINE_TIME)).toBe(120);
    expect(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.LLF_OUTPUT)).toBe(10);
  });
});

describe("levels without a saved entry", () => {
  it("puts every track at level 1, cooling down nowhere, with bonuses from the level-1 rows", () => {
    startTracks();
    const m = mgr();
    expect(m.getTypeCount()).toBe(4);
    expect([0, 1, 2, 3].map((t) => m.getLevelByTjjType(t))).toEqual([1, 1, 1, 1]);
    expect([0, 1, 2, 3].map((t) => m.isUpgrading(t))).toEqual([false, false, false, false]);
    expect([0, 1, 2, 3].map((t) => m.getUpgradingCdByTjjType(t))).toEqual([0, 0, 0, 0]);
    expect(m.getAddValue(TECHONOLOGY.CARE_COUNT)).toBe(1);
    expect(m.getAddValue(TECHONOLOGY.LLF_OFFLINE_TIME)).toBe(60);
  });

  it("reads a damaged section as no entries, with a log line, and upgrades from level 1", () => {
    // A string stands where the list of entries belongs. It must neither stop the start nor block
    // a later upgrade, which writes a fresh list.
    const h = startTracks({ 1: 100 }, "broken");
    expect(h.console.lines.some((l) => l.level === "error" && l.text.includes("saved track levels are damaged"))).toBe(true);
    expect(mgr().getLevelByTjjType(0)).toBe(1);
    expect(mgr().addLevelByTjjType(0)).toBeUndefined();
    expect(saved()).toEqual([{ type: 0, level: 2, endTime: START_SEC + 60 }]);
  });
});

describe("a row without a readable cost", () => {
  it("is logged when the table is read and upgrades for nothing", () => {
    // Builds its own core, because the fixture table has a cost in each row. `PropMgr` is
    // initialised before the track manager, the same order as in `startTracks`.
    const h = startCore({
      nowMs: START_MS,
      extraTables: [table("technology", ["type:i8", "level", "level_type:txt", "decrease:txt", "levelup_cd"], [[0, 1, "0_1_0", "1_0", 0], [0, 2, "0_2_0", "", 0]])],
    });
    PropMgr.inst.init();
    TianJiJingMgr.inst.init();
    expect(h.console.lines.some((l) => l.level === "error" && l.text.includes("track 0 level 2 has no cost"))).toBe(true);
    // No items are saved, so this succeeds only if the empty cost is taken as free.
    expect(mgr().addLevelByTjjType(0)).toBeUndefined();
    expect(mgr().getAddValue(TECHONOLOGY.BATTLE_COUNT)).toBe(2);
  });
});

describe("upgrade codes, tested in the order 1, 2, 3, 4", () => {
  it("answers 1 at the maximum level even when the player could not pay", () => {
    // Track 3 is at its top level, still cooling and without items, so all three refusals apply
    // and the first one wins. Track 2 has a single level and is at its maximum without any saved
    // entry.
    startTracks({}, [{ type: 3, level: 3, endTime: START_SEC + 999 }]);
    expect(mgr().canUpgrade(2)).toBe(TrackUpgrade.MAX_LEVEL);
    expect(mgr().addLevelByTjjType(2)).toEqual([1]);
    expect(mgr().addLevelByTjjType(3)).toEqual([1]);
    expect(mgr().getCost(3)).toBeUndefined();
  });

  it("answers 2 while cooling down even when the player could not pay", () => {
    // Level 3 would cost 40 of item 2 and none are held, yet the running cool-down is reported
    // first.
    startTracks({}, [{ type: 3, level: 2, endTime: START_SEC + 10 }]);
    expect(mgr().addLevelByTjjType(3)).toEqual([2]);
  });

  it("answers 3 with the full cost of the next level when it cannot be paid, and changes nothing", () => {
    startTracks({ 2: 19 }, [{ type: 3, level: 1, endTime: 0 }]);
    const fired: number[] = [];
    EventMgr.inst.on(Evt.TIANJI_LEVEL, () => fired.push(1), fired);
    // The answer holds the code, the item and the full price: 20, not the 1 that is missing from
    // 19.
    expect(mgr().addLevelByTjjType(3)).toEqual([3, 2, 20]);
    expect(mgr().getLevelByTjjType(3)).toBe(1);
    expect(PropMgr.inst.getPropById(2)).toBe(19);
    expect(fired).toEqual([]);
  });

  it("upgrades on 4: pays, saves the level, counts the achievement and fires TIANJI_LEVEL", () => {
    startTracks({ 2: 25 }, [{ type: 3, level: 1, endTime: 0 }]);
    const counted: unknown[][] = [];
    // Stands in for the achievement feature and keeps the arguments of each call, so both the
    // number of calls and their content can be compared.
    FeatureLinks.achievement = { updateAchievementProgress: (...a) => void counted.push(a) };
    let fired = 0;
    EventMgr.inst.on(Evt.TIANJI_LEVEL, () => fired++, counted);
    expect(mgr().canUpgrade(3)).toBe(TrackUpgrade.OK);
    // Only track 3 can raise the dot here: tracks 0 and 1 need item 1, which is not held, and
    // track 2 has no further level.
    expect(mgr().hasDot()).toBe(true);
    expect(mgr().addLevelByTjjType(3)).toBeUndefined();
    expect(PropMgr.inst.getPropById(2)).toBe(5);
    // 25 - 20 leaves 5 items. The end time uses the 120 s of level 1, the row left, and not the
    // 600 s of level 2.
    expect(saved()).toEqual([{ type: 3, level: 2, endTime: START_SEC + 120 }]);
    expect(counted).toEqual([[AchievementType.tianJi]]);
    expect(fired).toBe(1);
    expect(mgr().getAddValue(TECHONOLOGY.LLF_INTERVAL_TIME)).toBe(30);
  });
});

describe("cool-downs on the device clock", () => {
  it("take the cool-down of the row that is left, and a cool-down of 0 leaves the track upgradable", () => {
    const h = startTracks({ 1: 100, 2: 100 });
    mgr().addLevelByTjjType(0);
    // leaving level 1 (60 s), not level 2 (0 s)
    expect(mgr().getUpgradingCdByTjjType(0)).toBe(START_SEC + 60);
    expect(mgr().addLevelByTjjType(0)).toEqual([2]);
    // Exactly 60 s later the cool-down counts as over: the end second itself is no longer cooling.
    h.clock.advanceDevice(60_000);
    expect(mgr().isUpgrading(0)).toBe(false);
    expect(mgr().addLevelByTjjType(0)).toBeUndefined();
    expect(mgr().isUpgrading(0)).toBe(false);
    expect(mgr().getLevelByTjjType(0)).toBe(3);
    // Leaving level 2 adds 0 s, so the saved end equals the current second, which is the start
    // plus 60.
    expect(saved()).toEqual([{ type: 0, level: 3, endTime: START_SEC + 60 }]);
  });

  it("lengthen when the device clock is set back and end when it is set forward", () => {
    const h = startTracks({ 2: 100 }, [{ type: 3, level: 1, endTime: 0 }]);
    mgr().addLevelByTjjType(3);
    // The saved end stays at start + 120 s, so an hour back leaves 3720 s to wait.
    h.clock.setDevice(START_MS - 3600_000);
    expect(mgr().isUpgrading(3)).toBe(true);
    h.clock.setDevice(START_MS + 119_000);
    expect(mgr().isUpgrading(3)).toBe(true);
    // After paying 20 of 100, the 80 left would cover the next cost of 40, so it is the cool-down
    // that holds the dot back.
    expect(mgr().hasDot()).toBe(false);
    h.clock.setDevice(START_MS + 120_000);
    expect(mgr().isUpgrading(3)).toBe(false);
    expect(mgr().canUpgrade(3)).toBe(TrackUpgrade.OK);
  });
});

describe("the screen's queries", () => {
  it("names tracks and kinds, and finds the track of a kind", () => {
    startTracks();
    expect(mgr().getTjjTypeName(3)).toBe("灵笼镜");
    expect(mgr().getTechnology_Desc1(TECHONOLOGY.LLF_OFFLINE_TIME)).toBe("灵笼房离线时长：");
    expect(mgr().getTechnology_Desc2(TECHONOLOGY.GSH_OFFLINE_TIME)).toBe("{0}分");
    // Kind 8 belongs to track 2 although none of the fixture's rows lists it, so the answer does
    // not depend on the table's entries. Kinds outside 0 to 11 give -1.
    expect([0, 5, 8, 11, 12, -1].map((k) => mgr().getTjjTypeByTechnologyType(k))).toEqual([0, 1, 2, 3, -1, -1]);
    expect(mgr().getMaxLevelByTjjType(0)).toBe(3);
    expect(mgr().getCost(0)).toEqual([1, 100]);
  });
});
