/*
 * Plays the game with seeded random taps and checks what the soak run reports: errors, bad saves,
 * negative counts, endings and frames run. Each run's game goes into the shared `game` variable
 * before the first expectation, so the hook after each test closes it even when a check fails. The
 * last table feeds hand-made lists straight to the beast check, without a game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { endGame } from "../../src/utils/AppExit";
import type { RunningGame } from "../harness/GameHarness";
import { beastFaults, soak } from "../harness/Soak";
import { newPetRecord } from "../../src/module/main/PetRecord";

let game: RunningGame | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = null;
});

describe("a seeded random-tap run", () => {
  it.each([1, 2])("seed %i: no thrown error, every save valid JSON, no count below 0", async (seed) => {
    const r = await soak({ seed, frames: 3000 });
    game = r.game;
    expect(r.thrown).toEqual([]);
    expect(r.badSaves).toEqual([]);
    expect(r.negatives).toEqual([]);
    expect(r.badBeasts).toEqual([]);
    // These three lower bounds keep the empty fault lists above from passing on a run that hardly
    // did anything.
    expect(r.saves).toBeGreaterThan(10);
    expect(r.jumps).toBeGreaterThan(0);
    expect(r.gotos).toBeGreaterThan(0);
  }, 60_000);

  it("keeps the game running and counts only frames the engine ran", async () => {
    // Opened at random, the sign-in prompt ended this run's game within its first 5,000 frames.
    const r = await soak({ seed: 1, frames: 6000 });
    game = r.game;
    expect(r.endings).toEqual([]);
    expect(r.game.h.hasQuit).toBe(false);
    expect(r.frames).toBeGreaterThanOrEqual(6000);
    expect(r.game.h.frames).toBeGreaterThanOrEqual(r.frames);
    expect(r.thrown).toEqual([]);
    expect(r.badBeasts).toEqual([]);
  }, 60_000);

  it("starts the game again from its save when it ends, and goes on until its frames have run", async () => {
    // Only the first `goto` ends the game; later calls reach the real method, so the restarted
    // game can play on and exactly one ending is expected.
    vi.spyOn(ModuleMgr.prototype, "goto").mockImplementationOnce(() => endGame("a test ends it"));
    const r = await soak({ seed: 2, frames: 1500 });
    game = r.game;
    expect(r.endings).toEqual([expect.stringContaining("a test ends it")]);
    expect(r.game.h.hasQuit).toBe(false);
    expect(r.frames).toBeGreaterThanOrEqual(1500);
    expect(r.thrown).toEqual([]);
  }, 60_000);
});

describe("the soak's check of the saved beasts", () => {
  // A valid record with uid 100; the rows below spoil one copy at a time, and the expected faults
  // must match in text and order.
  const whole = newPetRecord(100, 2, 1, 2);
  it.each<[string, unknown, string[]]>([
    ["whole records", [whole, { ...whole, uid: 101 }], []],
    ["no list", { a: 1 }, ["pets: not a list"]],
    ["a record that is no beast", [whole, { uid: 5 }], ['pets[1]: no beast ({"uid":5})']],
    ["a uid twice", [whole, whole], ["pets[1]: uid 100 twice"]],
    ["a level of 0 and a missing anima", [{ ...whole, level: 0, anima: undefined }], ["pets[0]: anima = undefined", "pets[0]: level = 0"]],
    ["a favourability below 0", [{ ...whole, favorability: -3 }], ["pets[0]: favorability = -3"]],
    ["a skin list with text", [{ ...whole, hasSkin: [2, "x"] }], ['pets[0]: hasSkin = [2,"x"]']],
  ])("%s", (_name, pets, faults) => {
    expect(beastFaults(pets)).toEqual(faults);
  });
});
