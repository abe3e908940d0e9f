import type { GObject } from "./GObject";
import type { TransitionItemDef } from "./format/PackageFormat";
import { cssEase, type LoopMotion } from "./tween/LoopMotion";

const EPS = 1e-6;

/** What a transition played for ever gives one object: the values it stands at, and its loop. */
export interface TransitionLoop {
  target: GObject;
  base: { scale?: number; rotation?: number; alpha?: number };
  motion: LoopMotion;
}

type LoopKind = "scale" | "rotation" | "alpha";

/**
 * The looping motions of a transition played for ever, when it is only that: tweens of the
 * scale (the same on both axes), rotation or alpha of its objects, each object's tweens one
 * after the other from the start to the end of the round, with given values and eases a CSS
 * curve can draw. Null for anything else (moves, sizes, visibility, controllers, nested
 * transitions, gaps): such a transition runs on the frame clock as before.
 */
export function transitionLoops(items: readonly TransitionItemDef[], duration: number, targetOf: (d: TransitionItemDef) => GObject | null): TransitionLoop[] | null {
  if (!(duration > EPS) || items.length === 0) return null;
  const byTarget = new Map<GObject, Map<LoopKind, TransitionItemDef[]>>();
  for (const d of items) {
    if (d.type !== "scale" && d.type !== "rotation" && d.type !== "alpha") return null;
    const target = targetOf(d);
    if (!target) continue;
    let kinds = byTarget.get(target);
    if (!kinds) byTarget.set(target, (kinds = new Map()));
    const list = kinds.get(d.type) ?? [];
    list.push(d);
    kinds.set(d.type, list);
  }
  const out: TransitionLoop[] = [];
  for (const [target, kinds] of byTarget) {
    let times: number[] | null = null;
    let easings: string[] | null = null;
    const values = new Map<LoopKind, number[]>();
    for (const [kind, list] of kinds) {
      const steps = list.slice().sort((a, b) => a.time - b.time);
      const t: number[] = [0];
      const e: string[] = [];
      const v: number[] = [];
      let at = 0;
      for (const d of steps) {
        const len = d.duration ?? 0;
        const from = single(d.from, kind);
        const to = single(d.to, kind);
        const ease = cssEase(d.ease);
        if (len <= EPS || from === null || to === null || ease === null || Math.abs(d.time - at) > EPS) return null;
        if (v.length === 0) v.push(from);
        else if (Math.abs(v[v.length - 1] - from) > EPS) return null;
        v.push(to);
        at = d.time + len;
        t.push(at / duration);
        e.push(ease);
      }
      if (Math.abs(at - duration) > EPS) return null;
      // Every kind of one object steps at the same moments with the same eases (one keyframe list).
      if (times && (times.length !== t.length || times.some((x, i) => Math.abs(x - t[i]) > EPS))) return null;
      if (easings && easings.some((x, i) => x !== e[i])) return null;
      times = t;
      easings = e;
      values.set(kind, v);
    }
    if (!times || !easings) continue;
    const base: TransitionLoop["base"] = {};
    const motion: { -readonly [K in keyof LoopMotion]: LoopMotion[K] } = { period: duration, easing: easings[0], easings: [...easings, easings[0]], times };
    for (const [kind, v] of values) {
      const b = v[0];
      if (kind === "rotation") {
        base.rotation = b;
        motion.rotate = v.map((x) => x - b);
      } else {
        if (Math.abs(b) < EPS) return null;
        base[kind] = b;
        motion[kind] = v.map((x) => x / b);
      }
    }
    out.push({ target, base, motion });
  }
  return out.length > 0 ? out : null;
}

/** The one number of a tween's values (a scale's two when they are equal). */
function single(vals: TransitionItemDef["from"], kind: LoopKind): number | null {
  if (!vals || typeof vals[0] !== "number") return null;
  if (kind === "scale" && vals.length > 1 && vals[1] !== vals[0]) return null;
  return vals[0];
}
