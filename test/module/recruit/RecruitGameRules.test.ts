/*
 * Checks the rules of the recruit mini-games as plain functions and small classes, without a
 * window or a save. Where a rule draws at random, the test hands in the source: a seeded one for
 * long runs, or a constant one to force an awkward case. `TurnCounter` and `ResultOnce` keep
 * state, so a new one is made for each sequence.
 */
import { describe, expect, it } from "vitest";
import { cursorStep, diceOutcome, diceWins, isTimingHit, ResultOnce, rpsBeastHand, rpsPlayerWins, timingZoneX, TurnCounter } from "../../../src/module/recruit/RecruitGameRules";

/** A seeded source (mulberry32) in the shape of `randInt`. */
function seeded(seed: number): (min: number, max: number) => number {
  let a = seed >>> 0;
  return (min, max) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const u = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    // `u` stays below 1, so `max` is excluded: 0 and 3 give 0, 1 or 2.
    return Math.floor(min + u * (max - min));
  };
}

describe("rock-paper-scissors", () => {
  // The player wins when their hand is one above the beast's, counted round 3: 0 beats 2 because
  // (0 - 2 + 3) % 3 is 1.
  it.each([
    [1, 0, true],
    [2, 1, true],
    [0, 2, true],
    [0, 1, false],
    [1, 2, false],
    [2, 0, false],
  ])("hand %i against %i wins: %s", (p, b, won) => {
    expect(rpsPlayerWins(p, b)).toBe(won);
  });

  it("never draws, and the player wins about half of many games", () => {
    const rand = seeded(42);
    let wins = 0;
    for (let i = 0; i < 2000; i++) {
      const p = i % 3;
      const b = rpsBeastHand(p, rand);
      expect(b).not.toBe(p);
      if (rpsPlayerWins(p, b)) wins++;
    }
    expect(wins / 2000).toBeGreaterThan(0.45);
    expect(wins / 2000).toBeLessThan(0.55);
  });

  // A rule that simply drew again until the hands differ would hang on this constant source.
  it("still answers another hand when the random source keeps giving the player's", () => {
    expect(rpsBeastHand(1, () => 1)).not.toBe(1);
  });
});

describe("dice bet", () => {
  it.each([1, 2, 3, 4, 5, 6])("die %i", (d) => {
    expect(diceWins(1, d)).toBe(d <= 3);
    expect(diceWins(2, d)).toBe(d >= 4);
    expect(diceOutcome(d)).toBe(d <= 3 ? 1 : 2);
  });
});

describe("quiz and timing turns", () => {
  // One miss loses at once, while winning takes three hits in a row.
  it.each([
    [[true, true, false], ["next", "next", "lost"]],
    [[true, true, true], ["next", "next", "won"]],
    [[false], ["lost"]],
  ])("answers %j give %j", (hits, outcomes) => {
    const t = new TurnCounter();
    expect(hits.map((h) => t.record(h))).toEqual(outcomes);
  });

  // Both edges belong to the zone: 100 and 160 hit, 99 and 161 miss.
  it.each([
    [100, 0, true],
    [100, 60, true],
    [100, 61, false],
    [100, -1, false],
  ])("a zone at 100 wide 60 hit by a cursor at 100 + %i? (%i)", (zone, dx, hit) => {
    expect(isTimingHit(zone, 60, zone + dx)).toBe(hit);
  });

  it("keeps the zone inside the bar and turns the cursor at the ends", () => {
    const rand = seeded(3);
    for (let i = 0; i < 500; i++) {
      const x = timingZoneX(40, 640, 80, rand);
      expect(x).toBeGreaterThanOrEqual(40);
      expect(x + 80).toBeLessThanOrEqual(640);
    }
    // A cursor at an end turns and moves in the same step: 640 - 11 = 629, already with direction
    // -1.
    expect(cursorStep(640, 1, 40, 640)).toEqual({ x: 629, dir: -1 });
    expect(cursorStep(40, -1, 40, 640)).toEqual({ x: 51, dir: 1 });
    expect(cursorStep(100, 1, 40, 640)).toEqual({ x: 111, dir: 1 });
  });
});

describe("result delivery", () => {
  it("delivers once, whichever of a tap or the 2 s comes first", () => {
    const got: number[] = [];
    const r = new ResultOnce((x) => got.push(x));
    expect(r.deliver(1)).toBe(true);
    expect(r.deliver(0)).toBe(false);
    expect(got).toEqual([1]);
  });

  // After `cancel` a late result must not reach the callback of a game that was closed.
  it("delivers nothing once cancelled by a close", () => {
    const got: number[] = [];
    const r = new ResultOnce((x) => got.push(x));
    r.cancel();
    r.deliver(0);
    expect(got).toEqual([]);
  });
});
