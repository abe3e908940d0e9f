/** Colours as the UI keeps them: 0..255 channels, alpha included. */
export interface UiColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What callers may pass: "#rrggbb", "#aarrggbb", "#rgb", or channels (alpha 255 when absent). */
export type ColorInput = string | { r: number; g: number; b: number; a?: number };

export const WHITE: UiColor = { r: 255, g: 255, b: 255, a: 255 };

/** Parses a colour; a malformed text gives `fallback` (white). */
export function toColor(c: ColorInput | null | undefined, fallback: UiColor = WHITE): UiColor {
  if (c == null) return { ...fallback };
  if (typeof c !== "string") return { r: c.r | 0, g: c.g | 0, b: c.b | 0, a: c.a == null ? 255 : c.a | 0 };
  const m = /^#?([0-9a-fA-F]+)$/.exec(c.trim());
  if (!m) return { ...fallback };
  let h = m[1];
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  if (h.length === 6) h = "ff" + h;
  if (h.length !== 8) return { ...fallback };
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  return { a: n(0), r: n(2), g: n(4), b: n(6) };
}

const hex2 = (v: number): string => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");

/** "#rrggbb" when opaque, "#aarrggbb" otherwise. */
export function colorToHex(c: UiColor): string {
  const rgb = hex2(c.r) + hex2(c.g) + hex2(c.b);
  return c.a >= 255 ? "#" + rgb : "#" + hex2(c.a) + rgb;
}
