/*
 * Samples the function that gives a still picture its scale, lift and opacity from the track time,
 * the length, whether it loops and whether it has completed.
 */
import { describe, expect, it } from "vitest";
import { motion } from "#web/render/SkeletonPicture";

describe("the motion of a skeleton drawn from its picture", () => {
  it("breathes gently while it loops: never hidden, never far from its size and place", () => {
    // Covers 0 to 4.9 s of a 1 s loop. The completed flag turns true after the eleventh sample and
    // must not hide a looping picture.
    const samples = Array.from({ length: 50 }, (_v, i) => motion(i * 0.1, 1, true, i > 10));
    expect(samples.every((m) => m.opacity === 1)).toBe(true);
    expect(Math.max(...samples.map((m) => Math.abs(m.scale - 1)))).toBeLessThanOrEqual(0.03);
    expect(Math.max(...samples.map((m) => m.lift))).toBeGreaterThan(0.01);
    expect(Math.max(...samples.map((m) => m.lift))).toBeLessThanOrEqual(0.04);
    // It moves: two moments a second apart differ.
    expect(motion(0.3, 1, true, false)).not.toEqual(motion(1.3, 1, true, false));
  });

  it.each([
    [0, 0.6, 0],
    [0.3, 1.1, 1],
    [0.5, 1, 1],
    [0.85, 1, 0.5],
    [1, 1, 0],
  ])("plays a one-shot as a scale-in and a fade-out over its length (at %s of 2 s: scale %s, opacity %s)", (p, scale, opacity) => {
    // The share is turned into seconds first: 0.85 of 2 s is 1.7 s, where half the opacity is
    // left.
    const m = motion(p * 2, 2, false, false);
    expect(m.scale).toBeCloseTo(scale, 5);
    expect(m.opacity).toBeCloseTo(opacity, 5);
  });

  it("hides a one-shot once it has completed, and plays one backwards over the same curve", () => {
    // At 0.2 s of 2 s the picture would still be showing; the completed flag alone hides it.
    expect(motion(0.2, 2, false, true).opacity).toBe(0);
    // A negative track time (played backwards) reads as its distance from the start.
    expect(motion(-1, 2, false, false)).toEqual(motion(1, 2, false, false));
  });
});
