/*
 * Boots the whole game from a stored save and checks what the tower makes of the time that passed
 * while it was closed. The save is a day old by its last login and its refill clock lags by 150
 * seconds, so the daily reset and the refill both act during the start. The test then moves time
 * on and reads the written save back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BattleKey, PetKey, SignInKey, Value } from "../../../src/const/DataDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { startGame, storedSave, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

let game: RunningGame | null = null;

afterEach(async () => {
  // Closes the game even when an assertion has failed, so that it does not run on into a later
  // test.
  await game?.close();
  game = null;
});

describe("the tower in the booted game", () => {
  it("a start on a new day clears the fight counts, the tries filled while closed and tick on, the passed floor feeds guide task 2_14", async () => {
    game = await startGame({
      serverTimeMs: SERVER_MS,
      save: {
        [Value.OPEN_ANIM]: { select: 1 },
        [Value.PET]: { [PetKey.pets]: [newPetRecord(1, 2, 1, 2)] },
        [Value.SIGN_IN]: { [SignInKey.lastLogin]: SERVER_MS - 86_400_000 },
        [Value.BATTLE]: { battleCount: 2, battleCountCd: SERVER_MS - 150_000, battleFloor: 4, battleUids: { 1: 3 }, rewardRecord: {} },
      } as never,
    });
    const mgr = BattleMgr.inst;
    // 2.5 periods were missed: two tries came, half a period is left (less the boot's own seconds).
    const tries = mgr.getBattleCountTime();
    // The 2 saved tries plus the 2 whole minutes in 150 seconds.
    expect(tries.count).toBe(4);
    expect(tries.time).toBeGreaterThan(25);
    expect(tries.time).toBeLessThanOrEqual(30);
    expect(mgr.getBattleFloor()).toBe(5);
    expect(FeatureLinks.battleHub?.hasDot()).toBe(true);
    // The guide task receives the passed floor, 4, not floor 5 that is now being fought.
    expect(GuideTaskMgr.inst.getCountType("2_14")).toBe(4);
    // At most 30 seconds of the current period were left, so 31 are enough for exactly one more
    // try.
    await game.advance(31);
    expect(mgr.getBattleCountTime().count).toBe(5);
    const stored = JSON.parse(storedSave(game) ?? "{}");
    // The saved count of 3 fights for uid 1 is gone, while the passed floor below survives the new
    // day.
    expect(stored[Value.BATTLE][BattleKey.battleUIds]).toEqual({});
    expect(stored[Value.BATTLE][BattleKey.battleCount]).toBe(5);
    expect(stored[Value.BATTLE][BattleKey.battleFloor]).toBe(4);
  });
});
