/**
 * A motion a UI object plays for ever on its own: a pulse, a spin, a blink. It is a look, not a
 * change of the object: its scale, rotation and alpha stay as they are, so placing and
 * hit-testing are the same headless and in the browser, and no frame pays for it. The renderer
 * plays it (in the browser, an animation of the element's scale, rotation and opacity that the
 * page runs by itself).
 *
 * Each list holds the values at moments of one round (evenly spaced, or at `times`), the last
 * usually equal to the first: factors of the object's scale and alpha, degrees added to its
 * rotation.
 */
export interface LoopMotion {
  readonly scale?: readonly number[];
  readonly rotate?: readonly number[];
  readonly alpha?: readonly number[];
  /** The moments as parts of the round, 0 to 1, one per value (absent: evenly spaced). */
  readonly times?: readonly number[];
  /** Seconds of one round (> 0). */
  readonly period: number;
  /** The easing of every step between two moments, as CSS names it ("linear", "ease-out", ...). */
  readonly easing: string;
  /** The easing of each step, where they differ (one fewer than the moments). */
  readonly easings?: readonly string[];
}

/** The curve of the tweens' default ease (QuadOut) as a CSS easing. */
export const QUAD_OUT_CSS = "cubic-bezier(0.5, 1, 0.89, 1)";

/** The eases of tweens and transitions as CSS easings (the standard curves of their names). */
const CSS_EASES: Record<string, string> = {
  Linear: "linear",
  SineIn: "cubic-bezier(0.12, 0, 0.39, 0)",
  SineOut: "cubic-bezier(0.61, 1, 0.88, 1)",
  SineInOut: "cubic-bezier(0.37, 0, 0.63, 1)",
  QuadIn: "cubic-bezier(0.11, 0, 0.5, 0)",
  QuadOut: QUAD_OUT_CSS,
  QuadInOut: "cubic-bezier(0.45, 0, 0.55, 1)",
  CubicIn: "cubic-bezier(0.32, 0, 0.67, 0)",
  CubicOut: "cubic-bezier(0.33, 1, 0.68, 1)",
  CubicInOut: "cubic-bezier(0.65, 0, 0.35, 1)",
  QuartOut: "cubic-bezier(0.25, 1, 0.5, 1)",
  CircIn: "cubic-bezier(0.55, 0, 1, 0.45)",
  CircOut: "cubic-bezier(0, 0.55, 0.45, 1)",
  ExpoIn: "cubic-bezier(0.7, 0, 0.84, 0)",
  ExpoOut: "cubic-bezier(0.16, 1, 0.3, 1)",
  BackOut: "cubic-bezier(0.34, 1.56, 0.64, 1)",
};

/**
 * An ease's CSS easing; null for one a cubic curve cannot draw (ElasticOut). Absent: linear, as a
 * transition's step without an ease plays on the frame clock.
 */
export function cssEase(ease: string | undefined): string | null {
  return CSS_EASES[ease || "Linear"] ?? null;
}

/** Objects that can carry a looping motion (GObject). */
export interface LoopHolder {
  loopMotion: LoopMotion | null;
}

/** Whether a value carries a looping motion now. */
export function hasLoop(target: object): target is LoopHolder {
  return (target as Partial<LoopHolder>).loopMotion != null;
}
