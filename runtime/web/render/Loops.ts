import type { LoopMotion } from "#ui";

/** A looping animation the page plays by itself, with what it was made from. */
interface Playing {
  key: string;
  anim: Animation | null;
}

/** What an element loops: keyframes of one round, its length and where in it to begin. */
export interface LoopSpec {
  /** Equal keys keep the animation running; another key starts the new one. */
  key: string;
  keyframes: Keyframe[];
  /** Milliseconds of one round (> 0). */
  duration: number;
  /** Milliseconds into the round to begin at. */
  phase: number;
  easing?: string;
}

const playing = new WeakMap<Element, Playing>();
/** The game clock's state the loops follow: held while the game is paused, at its speed. */
const clock = { held: false, rate: 1 };

/**
 * Makes every loop under `root`, and those started later, follow the game's clock: held while
 * it is paused, played at its time scale.
 */
export function followGameClock(root: HTMLElement, held: boolean, rate: number): void {
  clock.held = held;
  clock.rate = rate > 0 && Number.isFinite(rate) ? rate : 1;
  if (typeof root.getAnimations !== "function") return;
  for (const a of root.getAnimations({ subtree: true })) setClock(a);
}

function setClock(a: Animation): void {
  a.playbackRate = clock.rate;
  if (clock.held) a.pause();
  else a.play();
}

/**
 * Plays `spec` on `el` for ever as a page animation of transform and opacity (run by the
 * browser's compositor: no script in any frame), or stops the one it plays (null). Only a
 * change of the key restarts it. Without the Web Animations API nothing moves.
 */
export function playLoop(el: HTMLElement, spec: LoopSpec | null): void {
  const have = playing.get(el);
  if (!spec || !(spec.duration > 0)) {
    if (have) {
      have.anim?.cancel();
      playing.delete(el);
    }
    return;
  }
  if (have?.key === spec.key) return;
  have?.anim?.cancel();
  let anim: Animation | null = null;
  if (typeof el.animate === "function") {
    anim = el.animate(spec.keyframes, { duration: spec.duration, iterations: Infinity, easing: "linear" });
    anim.currentTime = ((spec.phase % spec.duration) + spec.duration) % spec.duration;
    if (clock.held || clock.rate !== 1) setClock(anim);
  }
  playing.set(el, { key: spec.key, anim });
}

/**
 * The animation of a UI object's looping motion on its element: the individual `scale`,
 * `rotate` and `opacity` properties, which compose with the element's own transform (about its
 * pivot) and stand for its opacity `alpha` times the motion's factor.
 */
export function uiLoopSpec(m: LoopMotion | null, alpha: number): LoopSpec | null {
  if (!m || !(m.period > 0)) return null;
  const n = Math.max(m.scale?.length ?? 0, m.rotate?.length ?? 0, m.alpha?.length ?? 0);
  if (n < 2) return null;
  const keyframes: Keyframe[] = [];
  for (let i = 0; i < n; i++) {
    const k: Keyframe = { offset: m.times?.[i] ?? i / (n - 1), easing: m.easings?.[i] ?? m.easing };
    if (m.scale) k.scale = String(at(m.scale, i));
    if (m.rotate) k.rotate = `${at(m.rotate, i)}deg`;
    if (m.alpha) k.opacity = String(Math.max(0, Math.min(1, alpha * at(m.alpha, i))));
    keyframes.push(k);
  }
  // A new motion object, or another alpha under a blink, starts again from the round's start.
  return { key: `${identity(m)}|${m.alpha ? alpha : ""}`, keyframes, duration: m.period * 1000, phase: 0 };
}

function at(list: readonly number[], i: number): number {
  return list[Math.min(i, list.length - 1)];
}

const ids = new WeakMap<object, number>();
let nextId = 1;
/** A number per motion object: a new object with the same values is a new motion. */
function identity(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}
