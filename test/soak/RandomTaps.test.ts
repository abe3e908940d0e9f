import { afterEach, describe, expect, it } from "vitest";
import type { RunningGame } from "../harness/GameHarness";
import { soak } from "../harness/Soak";

let game: RunningGame | null = null;
afterEach(async () => {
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
    expect(r.saves).toBeGreaterThan(10);
    expect(r.jumps).toBeGreaterThan(0);
    expect(r.gotos).toBeGreaterThan(0);
  }, 60_000);
});
