/*
 * Boots the whole game on a save that holds a running care period and a fusion cooldown, then
 * follows the period from loading through ticking and saving to completion. The hub's dot is
 * checked at both ends: off while running, on once complete.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CareKey, PetKey, RongHeKey, Value } from "../../../src/const/DataDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { CARE_STATUS, CareMgr } from "../../../src/module/care/CareMgr";
import { RongHeMgr } from "../../../src/module/rongHe/RongHeMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { startGame, storedSave, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

let game: RunningGame | null = null;
afterEach(async () => {
  // `game` is still null if startGame threw, so the optional call keeps the teardown from hiding
  // that error.
  await game?.close();
  game = null;
});

describe("care and fusion in the booted game", () => {
  it("goes on with a period saved at 100 without catching up the closed hours, saves its ticks and answers the hub's dot", async () => {
    // The period resumes at 100 of 180, and a nextCd of 500 can't fall due in the 80 ticks left.
    // fixCd is in seconds, hence the division by 1000, and lies 60 seconds ahead.
    game = await startGame({
      serverTimeMs: SERVER_MS,
      save: {
        [Value.OPEN_ANIM]: { select: 1 },
        [Value.PET]: { [PetKey.pets]: [newPetRecord(1, 2, 1, 2)] },
        [Value.CARE]: { cdType: 0, pastTime: 100, careIngUids: [{ uid: 1, count: 0, nextCd: 500 }], careRewardList: [{ uid: 1, type: 0, protectId: 1 }] },
        [Value.RONGHE]: { [RongHeKey.fixCd]: SERVER_MS / 1000 + 60 },
      } as never,
    });
    const past = CareMgr.inst.getCarePastTime();
    // Booting already runs a few ticks, so a small range is accepted.
    expect(past).toBeGreaterThanOrEqual(101);
    expect(past).toBeLessThan(104);
    expect(FeatureLinks.careHub?.hasDot()).toBe(false);
    expect(RongHeMgr.inst.isFixing()).toBe(true);
    await game.advance(10);
    expect(CareMgr.inst.getCarePastTime()).toBe(past + 10);
    await game.advance(2);
    const saved = JSON.parse(storedSave(game)!) as Record<string, Record<string, unknown>>;
    // The save may have been written at any tick since the last check, so only a lower bound
    // holds.
    expect(Number(saved[Value.CARE][CareKey.pastTime])).toBeGreaterThanOrEqual(past + 10);
    await game.runUntil(() => CareMgr.inst.getCareStatus() === CARE_STATUS.COMPLETED, 120);
    expect(CareMgr.inst.getCarePastTime()).toBe(180);
    expect(FeatureLinks.careHub?.hasDot()).toBe(true);
  });
});
