/*
 * Boots the full game on a save with one level-up already over and one still running, and follows
 * both through to the stored save. The first must be finished by the time startGame returns, the
 * second by the timers while the game runs. In between, the test checks that the finished level
 * has reached the anima and experience figures of the other managers. The order matters: the
 * figures are read before time is advanced, so they reflect the boot alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TECHONOLOGY } from "../../../src/const/Const";
import { LevelUpKey, PetKey, TianJiKey, Value } from "../../../src/const/DataDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { LevelUpMgr } from "../../../src/module/levelUp/LevelUpMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { startGame, storedSave, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
/**
 * The cdTime of a level-up is in seconds, while the server time passed to startGame is in
 * milliseconds.
 */
const NOW_SEC = SERVER_MS / 1000;

let game: RunningGame | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe("level-ups and tracks in the booted game", () => {
  it("completes a level-up that ended while the game was closed during the boot, counts its anima, and polls the rest", async () => {
    // The saved level is still 10 although the entry for 11 ended an hour ago, so the boot has to
    // raise it.
    const done = { ...newPetRecord(1, 2, 1, 2), level: 10 };
    const running = { ...newPetRecord(2, 6, 1, 6), level: 3 };
    game = await startGame({
      serverTimeMs: SERVER_MS,
      save: {
        [Value.OPEN_ANIM]: { select: 1 },
        [Value.PET]: { [PetKey.pets]: [done, running] },
        [Value.LEVELUP]: {
          [LevelUpKey.upgrading]: [
            { uid: 1, targetLevel: 11, cdTime: NOW_SEC - 3600 },
            { uid: 2, targetLevel: 4, cdTime: NOW_SEC + 30 },
          ],
        },
        [Value.TIANJI]: { [TianJiKey.level]: [{ type: 3, level: 4, endTime: 0 }] },
      } as never,
    });
    // No time has been advanced here, so level 11 can come from nothing but the boot.
    expect(PetMgr.inst.getPetLevelByUid(1)).toBe(11);
    expect(PetMgr.inst.getPetLevelByUid(2)).toBe(3);
    expect(LevelUpMgr.inst.isUpgrading(2)).toBe(true);
    // the level part of the anima is in the beast store's figures and the player's experience
    const levelPart = LevelUpMgr.inst.getPetAnimaByUid(1);
    expect(levelPart).toBeGreaterThan(0);
    // The beast's total is the level part plus 20 that does not depend on its level.
    expect(PetMgr.inst.getPetAnimaByUid(1)).toBe(levelPart + 20);
    // This is a lower bound, since the experience may also hold more than the beasts' sum.
    expect(PlayerLevelMgr.inst.getCurExp()).toBeGreaterThanOrEqual(PetMgr.inst.getPetExpSumAll());
    // The entry ends after 30 s; the 2 s on top leave room for the next completion poll.
    await game.advance(32);
    expect(PetMgr.inst.getPetLevelByUid(2)).toBe(4);
    // and what was saved has both levels and no running level-up
    const stored = JSON.parse(storedSave(game) ?? "{}");
    expect(stored[Value.PET][PetKey.pets].map((p: { level: number }) => p.level)).toEqual([11, 4]);
    // Both entries must be gone. One left in the save would be picked up again at the next start.
    expect(stored[Value.LEVELUP][LevelUpKey.upgrading]).toEqual([]);
    // the tracks read their saved levels for every feature that asks
    expect(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.LLF_OFFLINE_TIME)).toBe(180);
  });
});
