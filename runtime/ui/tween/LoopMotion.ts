/**
 * A motion a UI object plays for ever on its own: a pulse, a spin, a blink. It is a look, not a
 * change of the object: its scale, rotation and alpha stay as they are, so placing and
 * hit-testing are the same headless and in the browser, and no frame pays for it. The renderer
 * plays it (in the browser, an animation of the element's scale, rotation and opacity that the
 * page runs by itself).
 *
 * Each list holds the values at evenly spaced moments of one round, the last equal to the first:
 * factors of the object's scale and alpha, degrees added to its rotation.
 */
export interface LoopMotion {
  readonly scale?: readonly number[];
  readonly rotate?: readonly number[];
  readonly alpha?: readonly number[];
  /** Seconds of one round (> 0). */
  readonly period: number;
  /** The easing of every step between two moments, as CSS names it ("linear", "ease-out", ...). */
  readonly easing: string;
}

/** The curve of the tweens' default ease (QuadOut) as a CSS easing. */
export const QUAD_OUT_CSS = "cubic-bezier(0.5, 1, 0.89, 1)";

/** Objects that can carry a looping motion (GObject). */
export interface LoopHolder {
  loopMotion: LoopMotion | null;
}

/** Whether a value carries a looping motion now. */
export function hasLoop(target: object): target is LoopHolder {
  return (target as Partial<LoopHolder>).loopMotion != null;
}
