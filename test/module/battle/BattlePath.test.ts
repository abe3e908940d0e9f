/*
 * Checks the geometry of the circling move and of the dash direction with plain numbers, without
 * starting the game. The arc is measured back from the returned way points around one shared
 * centre, so the path is held to its radius, length and duration rather than to exact coordinates.
 */
import { describe, expect, it } from "vitest";
import { circleArc, circlePath, unit, type Leg, type Pt } from "../../../src/module/battle/BattlePath";

const C: Pt = { x: 360, y: 300 };
const dist = (a: Pt, b: Pt): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The arc covered by the legs, measured as angle × radius around C. */
function arcOf(start: Pt, legs: Leg[]): number {
  const r = dist(start, C);
  const a0 = Math.atan2(start.y - C.y, start.x - C.x);
  const last = legs[legs.length - 1];
  let a = Math.atan2(last.y - C.y, last.x - C.x) - a0;
  // The difference of two atan2 results can fall outside −π to π, and one full turn brings it
  // back. The measure is therefore right only for arcs shorter than half a turn, such as the 0.375
  // rad used below.
  if (a < -Math.PI) a += 2 * Math.PI;
  if (a > Math.PI) a -= 2 * Math.PI;
  return Math.abs(a) * r;
}

describe("the circling move", () => {
  // 1299 ms gives 129 and not 130: the tenth is cut down to a whole pixel.
  it.each([
    [1500, 150],
    [1200, 120],
    [1299, 129],
    [0, 0],
  ])("an attack_time_cd of %i ms circles %i px", (cd, px) => {
    expect(circleArc(cd)).toBe(px);
  });

  it("the positive way steps π/32 at a time on the circle, at 100 px of arc per second, ending on the exact arc", () => {
    const p = { x: 360, y: 700 };
    const legs = circlePath(p, C, 150, true);
    // 150 px on a radius of 400: 0.375 rad, three whole steps of π/32 and the rest
    expect(legs).toHaveLength(4);
    for (const l of legs) expect(dist(l, C)).toBeCloseTo(400, 6);
    expect(arcOf(p, legs)).toBeCloseTo(150, 6);
    expect(legs.reduce((s, l) => s + l.sec, 0)).toBeCloseTo(1.5, 6);
    // A whole step is π/32 × 400 ≈ 39.27 px, about 0.393 s; three of them cover 117.8 px and the
    // fourth leg takes the remaining 32.2 px.
    expect(legs[0].sec).toBeCloseTo(((Math.PI / 32) * 400) / 100, 6);
  });

  it("the negative way is one straight move to the end point in the arc's time", () => {
    const p = { x: 360, y: 700 };
    const legs = circlePath(p, C, 150, false);
    expect(legs).toHaveLength(1);
    expect(dist(legs[0], C)).toBeCloseTo(400, 6);
    expect(arcOf(p, legs)).toBeCloseTo(150, 6);
    expect(legs[0].sec).toBeCloseTo(1.5, 6);
    // the other side from the positive way
    expect(Math.sign(legs[0].x - C.x)).toBe(-Math.sign(circlePath(p, C, 150, true)[3].x - C.x));
  });

  it.each([true, false])("a beast standing on the enemy (radius 0, positive %s) has no way points and finishes at once", (positive) => {
    expect(circlePath({ ...C }, C, 150, positive)).toEqual([]);
  });

  it("the dash direction of two equal points is straight down, not a division by zero", () => {
    expect(unit(C, C)).toEqual({ x: 0, y: 1 });
    expect(unit({ x: 0, y: 0 }, { x: 3, y: 4 })).toEqual({ x: 0.6, y: 0.8 });
  });
});
