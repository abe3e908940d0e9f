/*
 * Checks when a feature opens and how newly opened features are presented. The gate goes by the
 * highest level ever reached, by the tutorial for 1001, and stays open for features that no level
 * lists. Newly opened ids wait in the save until triggerUnlockReward hands those not yet shown to
 * the linked pop-up or to an event, together with what should run afterwards. Tests set the level
 * through toLevel and stand in for neighbouring features through FeatureLinks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../../src/base/Handler";
import { GUIDE_TASL_LOCK_NOT_UI } from "../../../src/const/Const";
import { FuncUnlockKey, PlayerKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { startCore } from "../../fixtures/gameFixture";
import { beastTables, LEVEL_PLAYER, PLAYER_NAME, UNLOCK_SYSTEM } from "./beastFixture";

function start(save: Record<string, unknown> = {}): FuncUnlockMgr {
  startCore({ tables: beastTables([LEVEL_PLAYER, UNLOCK_SYSTEM, PLAYER_NAME]), save });
  PropMgr.inst.init();
  PetMgr.inst.init();
  EquipMgr.inst.init();
  PlayerLevelMgr.inst.init();
  // The gate depends on the player's level, so the level manager is started before it.
  FuncUnlockMgr.inst.init();
  return FuncUnlockMgr.inst;
}

/** Experience thresholds of the fixture's levels. */
const EXP_OF_LEVEL: Record<number, number> = { 1: 0, 2: 100, 3: 200, 4: 300, 5: 400, 6: 1000 };

function toLevel(level: number): void {
  // The base value is set to the level's threshold and the total is then worked out again. This
  // goes down as well as up: 400 gives level 5, and 300 afterwards gives level 4.
  PlayerLevelMgr.inst.setBaseAnima(EXP_OF_LEVEL[level]);
  PlayerLevelMgr.inst.totalPlayerExp();
}

afterEach(() => {
  // FeatureLinks is shared between tests, so a stub left here would answer in the next one.
  delete FeatureLinks.guide;
  delete FeatureLinks.propBox;
});

describe("the gate", () => {
  it("opens 1001 with the tutorial only, never by level", () => {
    let complete = false;
    // The stub reads the variable at each call, so setting complete to true further down changes
    // the answer without a restart.
    FeatureLinks.guide = { getGuideStage: () => 0, isGuideComplete: () => complete };
    const g = start();
    toLevel(6);
    expect(g.hasUnlock(GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001)).toBe(false);
    complete = true;
    expect(g.hasUnlock(GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001)).toBe(true);
  });

  it.each([
    [4, false],
    [5, true],
    [6, true],
  ])("opens travel (listed at level 5) at level %i: %s", (level, open) => {
    const g = start();
    toLevel(level);
    expect(g.hasUnlock(UI.TRAVEL)).toBe(open);
  });

  it("stays open after the level falls back below, by the highest level reached", () => {
    const g = start();
    toLevel(5);
    toLevel(4);
    expect(PlayerLevelMgr.inst.getPlayerLevel()).toBe(4);
    expect(DataMgr.inst.getValue(Value.PLAYER, PlayerKey.historyMaxLevel)).toBe(5);
    expect(g.hasUnlock(UI.TRAVEL)).toBe(true);
  });

  it("leaves a feature without row, or whose id no level lists, always open", () => {
    const g = start();
    // HANDBOOK has no row, while TASK has a row but no level lists its id, which shows as unlock
    // level 0. Both count as open even for a new player.
    expect(g.hasUnlock(UI.HANDBOOK)).toBe(true);
    expect(g.hasUnlock(UI.TASK)).toBe(true);
    expect(g.getUnlockLevelBySystem(UI.TASK)).toBe(0);
    expect(g.getUnlockLevelBySystem(UI.RANK)).toBe(6);
  });

  it("names the hub's buildings and the other features", () => {
    const g = start();
    expect(g.getBuildUnlockUIAll()).toEqual([UI.RECRUIT, UI.UPGRADE, UI.TRAVEL]);
    expect(g.getNotBuildUnlockUIAll()).toEqual([UI.BAG, UI.RANK, GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001, UI.TASK]);
    expect(g.getUIById(6)).toBeUndefined();
    expect(g.getUIById(4)).toBe(UI.TRAVEL);
    // Unknown ids give empty texts, or undefined for the screen, and don't throw. Words for
    // several ids are joined by a line break.
    expect(g.getNameById(99)).toBe("");
    expect(g.getIconById(99)).toBe("");
    expect(g.getIconById(1).endsWith("funcUnlock/icon/recruit")).toBe(true);
    expect(g.getUnlockWordByIds([1, 4])).toBe("可以招募灵兽了\n可以游历了");
  });
});

describe("the unlock show", () => {
  it("reads 7_0_9 as 7 and 9, and shows only what was not shown", () => {
    const shows: number[][] = [];
    // The stub notes the ids and runs the continuation at once, as if the player had closed the
    // pop-up immediately.
    FeatureLinks.propBox = { show: () => undefined, showPropUpgrade: () => undefined, showFuncUnlock: (ids, then) => (shows.push(ids), then.exec()) };
    const g = start({ [Value.FUNC_UNLOCK]: { unlockIdAll: [], unlockGetIdAll: [7], idleUnlockId: "7_0_5", nowAnim: null } });
    // The 0 between the separators is dropped. Of the remaining 7 and 5, the save marks 7 as
    // already shown, so the pop-up gets 5 alone, and the waiting text is then set to null so it
    // can't be shown twice.
    expect(g.getDataIdleIds()).toEqual([7, 5]);
    g.triggerUnlockReward();
    expect(shows).toEqual([[5]]);
    expect(DataMgr.inst.getValue(Value.FUNC_UNLOCK, FuncUnlockKey.idleUnlockId)).toBeNull();
  });

  it("runs the continuation at once and fires nothing when nothing is pending", () => {
    const g = start();
    let fired = 0;
    EventMgr.inst.on(Evt.UNLOCK_SYSTEN_ANIM, () => fired++);
    const ran: number[] = [];
    g.triggerUnlockReward(Handler.create(() => ran.push(1)));
    expect(ran).toEqual([1]);
    expect(fired).toBe(0);
  });

  it("hands the continuation to the hub's animation with the shown ids", () => {
    const g = start();
    toLevel(3);
    const got: Array<[number[], Handler]> = [];
    EventMgr.inst.on(Evt.UNLOCK_SYSTEN_ANIM, (ids: number[], then: Handler) => got.push([ids, then]));
    const ran: number[] = [];
    g.triggerUnlockReward(Handler.create(() => ran.push(1)));
    expect(got[0][0]).toEqual([1, 2, 3]);
    // From here the listener is responsible for running the continuation. The single entry in ran
    // shows that triggerUnlockReward didn't run it as well.
    got[0][1].exec();
    expect(ran).toEqual([1]);
    expect(g.hasGetUnlockById(3)).toBe(true);
    expect(g.hasUnlockById(3)).toBe(true);
  });
});
