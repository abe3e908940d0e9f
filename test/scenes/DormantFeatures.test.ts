/*
 * Guards three features whose screens can be looked up but whose managers the boot does not start.
 * One test checks the boot lists and the view registry without a game; the other boots a game,
 * lets it run and looks for timers or data the features would have left behind.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TreasureKey, Value } from "../../src/const/DataDefine";
import { UI, UIConfig, type ScreenId } from "../../src/const/UIDefine";
import { DataMgr } from "../../src/manager/DataMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { ViewRegistry } from "../../src/manager/ViewRegistry";
import { FIRST_PASS, SECOND_PASS } from "../../src/scenes/BootOrder";
import PkMgr from "../../src/module/pk/PkMgr";
import { TreasureMgr } from "../../src/module/treasure/TreasureMgr";
import { XulingMgr } from "../../src/module/xuling/XulingMgr";
import { startGame, type RunningGame } from "../harness/GameHarness";

let game: RunningGame | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

describe("the treasures, the harvest and the pk leaderboard in the running game", () => {
  it("are started by neither boot pass, while their screens are registered", async () => {
    // Imported for its side effect: loading the module registers the screens looked up below.
    await import("../../src/scenes/BootScreens");
    const names = [...FIRST_PASS, ...SECOND_PASS].map((s) => s.name);
    for (const n of ["TreasureMgr", "XulingMgr", "PkMgr"]) expect(names).not.toContain(n);
    for (const id of [UI.TREASURE, UI.TREASURE_SHENGPIN, UI.XULING, UI.MORE_VIEW, UI.PK_RANK] as ScreenId[]) {
      const row = UIConfig[id]!;
      expect(ViewRegistry.getView(row[0])).toBeDefined();
    }
    expect(ViewRegistry.getComponent("CompXulingCurrency")).toBeDefined();
  });

  it("a booted game runs no timer of theirs and writes no harvest section", async () => {
    // The stored choice takes the boot past the opening story.
    game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4, 0, 0), save: { [Value.OPEN_ANIM]: { select: 1 } } });
    await game.advance(12);
    // Timers are counted by the object that owns them, so the rest of the game's timers do not
    // disturb the zeros.
    expect([TimerMgr.inst.countByHost(TreasureMgr.inst), TimerMgr.inst.countByHost(XulingMgr.inst), TimerMgr.inst.countByHost(PkMgr.inst)]).toEqual([0, 0, 0]);
    expect(PkMgr.inst.pkStatus).toBeNull();
    expect(DataMgr.inst.getValue(Value.XULING, "count_1")).toBeUndefined();
    // Unlike the harvest value, which is undefined, the treasure's upgrade data reads as an empty
    // object.
    expect(DataMgr.inst.getValue(Value.TREASURE, TreasureKey.upgradingData)).toEqual({});
  });
});
