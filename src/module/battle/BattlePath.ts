/** A point in design units, y down. */
export interface Pt {
  x: number;
  y: number;
}

/** One leg of a move: the point to reach and the seconds to get there. */
export interface Leg extends Pt {
  sec: number;
}

/** Pixels of arc a circling beast covers per second. */
export const CIRCLE_SPEED = 100;
/** The angle between two way points of a circling move. */
const STEP = Math.PI / 32;
/** Below this radius (design units) a beast stands on the enemy and does not circle. */
const MIN_RADIUS = 1e-6;

/** The arc a beast circles between two blows: the show row's `attack_time_cd` (ms) at 100 px per second, whole pixels. */
export function circleArc(attackTimeCdMs: number): number {
  return Math.floor((attackTimeCdMs / 1000) * CIRCLE_SPEED);
}

function turn(c: Pt, v: Pt, angle: number): Pt {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { x: c.x + v.x * cos - v.y * sin, y: c.y + v.x * sin + v.y * cos };
}

/**
 * The legs of a circling move from p around c along `arc` pixels. The positive way steps through
 * way points π/32 apart at 100 px of arc per second and ends on the exact angle; the negative
 * way is one straight move to its end point in the time the arc would take. A beast standing on
 * the centre (radius 0) has no circle to follow: no legs.
 */
export function circlePath(p: Pt, c: Pt, arc: number, positive: boolean): Leg[] {
  const v = { x: p.x - c.x, y: p.y - c.y };
  const r = Math.hypot(v.x, v.y);
  if (!(r > MIN_RADIUS) || !(arc > 0)) return [];
  const a = arc / r;
  if (!positive) return [{ ...turn(c, v, -a), sec: (a * r) / CIRCLE_SPEED }];
  const legs: Leg[] = [];
  let k = 1;
  for (; k * STEP < a; k++) legs.push({ ...turn(c, v, k * STEP), sec: (STEP * r) / CIRCLE_SPEED });
  legs.push({ ...turn(c, v, a), sec: ((a - (k - 1) * STEP) * r) / CIRCLE_SPEED });
  return legs;
}

/** The unit vector from `from` to `to`; straight down for two equal points. */
export function unit(from: Pt, to: Pt): Pt {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  return len > MIN_RADIUS ? { x: dx / len, y: dy / len } : { x: 0, y: 1 };
}
