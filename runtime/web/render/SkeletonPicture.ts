import type { Node, Skeleton } from "#engine";
import { createBoxLayer, fillPicture, tintFilter } from "./Placeholder";
import type { Layers } from "./Layers";
import type { Rec } from "./Records";
import { placeLayer } from "./UiPaint";
import { playLoop, type LoopSpec } from "./Loops";
import { StyleWriter } from "./StyleWriter";

/** Seconds of one breath of the idle motion. */
const IDLE_PERIOD = 2.4;

/**
 * A skeleton drawn from its page picture (the picture of what it stands for) with a motion of its
 * own: a looping animation breathes and bobs gently, standing on the node's origin, played by the
 * page as an animation (no frame draws it); a one-shot animation is a short scale-in and
 * fade-out about the origin, over the animation's length, and stays hidden once it has completed.
 */
export function paintSkeletonPicture(r: Rec, n: Node, sk: Skeleton, url: string, width: number, height: number, layers: Layers): void {
  const c = n.color;
  const el = layers.use(r, "skeleton", [url, c.r, c.g, c.b], (d) => createBoxLayer(d, "g-skeleton"), (e) => {
    fillPicture(e, url, c);
    const img = e.firstElementChild as HTMLElement | null;
    if (img) img.style.filter = silhouette(c) || tintFilter(c);
  });
  const entry = sk.getCurrent(0);
  const loop = entry ? entry.loop : true;
  const ox = n.anchorX * n.width;
  const oy = (1 - n.anchorY) * n.height;
  // Creatures stand on their point; effects are centred on it.
  placeLayer(el, ox - width / 2, loop ? oy - height : oy - height / 2, width, height);
  const s = styleOf(el);
  s.set("transform-origin", loop ? "50% 100%" : "50% 50%");
  const rate = entry ? sk.timeScale * entry.timeScale : 0;
  if (loop && entry && rate !== 0) {
    // The breath runs by itself; the frames leave it alone.
    s.set("transform", "");
    s.set("opacity", "");
    playLoop(el, breathLoop(entry.trackTime, rate, height));
    return;
  }
  playLoop(el, null);
  const m = entry ? motion(entry.trackTime, entry.animationEnd, loop, entry.completions > 0) : { scale: 1, lift: 0, opacity: 1 };
  s.set("transform", `translateY(${round(-m.lift * height)}px) scale(${round(m.scale)})`);
  s.set("opacity", String(round(m.opacity)));
}

/** Moments of the breath written as keyframes (the curve between them is a straight line). */
const BREATH_STEPS = 24;

/** The breath of a looping skeleton as a page animation, begun where its track time stands. */
export function breathLoop(trackTime: number, rate: number, height: number): LoopSpec {
  const keyframes: Keyframe[] = [];
  for (let i = 0; i <= BREATH_STEPS; i++) {
    const m = motion((i / BREATH_STEPS) * IDLE_PERIOD, 0, true, false);
    keyframes.push({ offset: i / BREATH_STEPS, transform: `translateY(${round(-m.lift * height)}px) scale(${round(m.scale)})` });
  }
  const duration = (IDLE_PERIOD * 1000) / Math.abs(rate);
  const t = ((trackTime % IDLE_PERIOD) + IDLE_PERIOD) % IDLE_PERIOD;
  const phase = rate > 0 ? (t / IDLE_PERIOD) * duration : ((IDLE_PERIOD - t) / IDLE_PERIOD) * duration;
  return { key: `breath|${duration}|${height}`, keyframes: rate > 0 ? keyframes : keyframes.slice().reverse().map((k, i) => ({ ...k, offset: i / BREATH_STEPS })), duration, phase };
}

/** The writer of a layer's own style (kept per element, never read back from the page). */
const writers = new WeakMap<HTMLElement, StyleWriter>();
function styleOf(el: HTMLElement): StyleWriter {
  let w = writers.get(el);
  if (!w) {
    w = new StyleWriter(el.style);
    writers.set(el, w);
  }
  return w;
}

/** The motion at a track time: idle breathing for loops, scale-in then fade-out for one-shots. */
export function motion(t: number, length: number, loop: boolean, completed: boolean): { scale: number; lift: number; opacity: number } {
  if (loop) {
    const a = ((t % IDLE_PERIOD) / IDLE_PERIOD) * Math.PI * 2;
    return { scale: 1 + 0.025 * Math.sin(a), lift: 0.02 * (1 - Math.cos(a)), opacity: 1 };
  }
  if (completed) return { scale: 1, lift: 0, opacity: 0 };
  const d = length > 0 ? length : 1;
  const p = Math.max(0, Math.min(1, Math.abs(t) / d));
  const scale = p < 0.3 ? 0.6 + (0.5 * p) / 0.3 : 1.1 - (0.1 * Math.min(1, (p - 0.3) / 0.2));
  const opacity = p < 0.15 ? p / 0.15 : p > 0.7 ? Math.max(0, (1 - p) / 0.3) : 1;
  return { scale, lift: 0, opacity };
}

/** A black tint (the game's silhouettes) as a filter; nothing for other colours. */
function silhouette(c: { r: number; g: number; b: number }): string {
  return c.r + c.g + c.b < 30 ? "brightness(0)" : "";
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
