import type { Node, Skeleton } from "#engine";
import { createBoxLayer, fillPicture, tintFilter } from "./Placeholder";
import type { Layers } from "./Layers";
import type { Rec } from "./Records";
import { placeLayer } from "./UiPaint";

/** Seconds of one breath of the idle motion. */
const IDLE_PERIOD = 2.4;

/**
 * A skeleton drawn from its page picture (the picture of what it stands for) with a motion of its
 * own: a looping animation breathes and bobs gently, standing on the node's origin; a one-shot
 * animation is a short scale-in and fade-out about the origin, over the animation's length, and
 * stays hidden once it has completed.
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
  const m = entry ? motion(entry.trackTime, entry.animationEnd, loop, entry.completions > 0) : { scale: 1, lift: 0, opacity: 1 };
  const tr = `translateY(${round(-m.lift * height)}px) scale(${round(m.scale)})`;
  const s = el.style;
  if (s.transformOrigin !== (loop ? "50% 100%" : "50% 50%")) s.transformOrigin = loop ? "50% 100%" : "50% 50%";
  if (s.transform !== tr) s.transform = tr;
  const op = String(round(m.opacity));
  if (s.opacity !== op) s.opacity = op;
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
