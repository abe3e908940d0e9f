/*
 * Starts the whole game from saves holding two travel slots and checks what the boot does to them.
 * Slot 1 is a trip that ended 5 s before the start, slot 2 a cool-down with 600 s to go and both
 * video resets used. The saves differ in the last login alone, which decides whether the start
 * counts as a new day.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TravelStatus } from "../../../src/const/Const";
import { PetKey, SignInKey, Value } from "../../../src/const/DataDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { TravelMgr } from "../../../src/module/travel/TravelMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 5, 2, 4, 0, 0);
const DAY_MS = 86400000;

let game: RunningGame | null = null;
afterEach(async () => {
  // The variable is null when the boot itself failed, so there may be nothing to close.
  await game?.close();
  game = null;
});

/**
 * Mind the units: trip ends are in seconds, so the server time is divided by 1000, while the last
 * login stays in ms.
 */
function saveWith(lastLoginMs: number): Record<string, unknown> {
  return {
    [Value.OPEN_ANIM]: { select: 1 },
    [Value.PET]: { [PetKey.pets]: [newPetRecord(1, 2, 1, 2)] },
    [Value.SIGN_IN]: { [SignInKey.lastLogin]: lastLoginMs },
    [Value.TRAVEL]: {
      unlockMaps: [1, 2],
      data: {
        1: { id: 1, uid: 1, endTime: SERVER_MS / 1000 - 5, status: TravelStatus.traveling, resetVideoCount: 2 },
        2: { id: 2, uid: -1, endTime: SERVER_MS / 1000 + 600, status: TravelStatus.reset, resetVideoCount: 2 },
      },
    },
  };
}

describe("travel in the booted game", () => {
  it("catches up a trip that ended while closed, and a start on a new day restores the video resets", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: saveWith(SERVER_MS - DAY_MS) as never });
    const mgr = TravelMgr.inst;
    // No time is advanced before this, so the trip has to be finished by the boot itself.
    expect(mgr.getTravelStateById(1)).toBe(TravelStatus.finish);
    expect(FeatureLinks.travelHub?.hasFinishTravel()).toBe(true);
    expect(mgr.hasTravelByUid(1)).toBe(true);
    // The new day clears the used resets of both slots, 2 to 0, but leaves the cool-down of slot 2
    // running.
    expect([mgr.getResetVideoCountById(1), mgr.getResetVideoCountById(2)]).toEqual([0, 0]);
    expect(mgr.getTravelStateById(2)).toBe(TravelStatus.reset);
  });

  it("keeps the video resets used on a start within the same day", async () => {
    // One minute since the last login stays within the same day, so the used resets must not be
    // given back.
    game = await startGame({ serverTimeMs: SERVER_MS, save: saveWith(SERVER_MS - 60000) as never });
    expect(TravelMgr.inst.getResetVideoCountById(2)).toBe(2);
    expect(TravelMgr.inst.hasResetLeftById(2)).toBe(false);
    // Ten seconds more than the 600 s left, so a check is sure to run after the end.
    await game.advance(610);
    expect(TravelMgr.inst.getTravelStateById(2)).toBe(TravelStatus.free);
  });
});
