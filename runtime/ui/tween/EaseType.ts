/** Eases of UI tweens and transitions. */
export enum EaseType {
  Linear = "Linear",
  SineIn = "SineIn",
  SineOut = "SineOut",
  SineInOut = "SineInOut",
  QuadIn = "QuadIn",
  QuadOut = "QuadOut",
  QuadInOut = "QuadInOut",
  CubicIn = "CubicIn",
  CubicOut = "CubicOut",
  CubicInOut = "CubicInOut",
  QuartOut = "QuartOut",
  CircIn = "CircIn",
  CircOut = "CircOut",
  ExpoIn = "ExpoIn",
  ExpoOut = "ExpoOut",
  BackOut = "BackOut",
  ElasticOut = "ElasticOut",
}

/** Maps t in [0, 1] through the ease; an unknown name is linear. */
export function evaluateEase(ease: EaseType | string | undefined, t: number): number {
  // Exact ends matter: without these two returns ExpoIn would start at 2^-10, about 0.001, and
  // CircIn would give NaN for t above 1.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Matching is by the enum's string value and is case-sensitive: "QuadOut" matches, "quadOut"
  // falls to the default.
  switch (ease) {
    case EaseType.SineIn:
      return 1 - Math.cos((t * Math.PI) / 2);
    case EaseType.SineOut:
      return Math.sin((t * Math.PI) / 2);
    case EaseType.SineInOut:
      return -(Math.cos(Math.PI * t) - 1) / 2;
    case EaseType.QuadIn:
      return t * t;
    case EaseType.QuadOut:
      return 1 - (1 - t) * (1 - t);
    case EaseType.QuadInOut:
      // Both halves meet at 0.5; t = 0.75 gives 1 - 0.25 / 2 = 0.875.
      return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    case EaseType.CubicIn:
      return t * t * t;
    case EaseType.CubicOut:
      return 1 - Math.pow(1 - t, 3);
    case EaseType.CubicInOut:
      return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
    case EaseType.QuartOut:
      return 1 - Math.pow(1 - t, 4);
    case EaseType.CircIn:
      return 1 - Math.sqrt(1 - t * t);
    case EaseType.CircOut:
      return Math.sqrt(1 - Math.pow(t - 1, 2));
    case EaseType.ExpoIn:
      return Math.pow(2, 10 * t - 10);
    case EaseType.ExpoOut:
      return 1 - Math.pow(2, -10 * t);
    case EaseType.BackOut: {
      // Sets how far the curve passes 1 before settling: t = 0.5 gives about 1.088, so callers
      // must accept results above 1.
      const c1 = 1.70158;
      return 1 + (c1 + 1) * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
    }
    case EaseType.ElasticOut:
      // A decaying sine around 1: t = 0.15 gives about 1.354, and later swings also dip below 1.
      return Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1;
    default:
      // Linear has no case of its own and lands here, as does undefined.
      return t;
  }
}
