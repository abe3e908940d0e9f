/** Colours for CSS: from the UI's and the engine's colour records. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..255. */
  a: number;
}

const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(Number(v) || 0)));

/** "rgba(r, g, b, a)" with a in 0..1, or "rgb(r, g, b)" when opaque. */
export function cssColor(c: Rgba): string {
  const a = clamp(c.a);
  if (a >= 255) return `rgb(${clamp(c.r)}, ${clamp(c.g)}, ${clamp(c.b)})`;
  return `rgba(${clamp(c.r)}, ${clamp(c.g)}, ${clamp(c.b)}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Parses "#rrggbb", "#aarrggbb" or "#rgb"; null for anything else. */
export function parseHex(text: string): Rgba | null {
  const m = /^#?([0-9a-fA-F]+)$/.exec(String(text ?? "").trim());
  if (!m) return null;
  let h = m[1];
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  if (h.length === 6) h = "ff" + h;
  if (h.length !== 8) return null;
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  return { a: n(0), r: n(2), g: n(4), b: n(6) };
}

/** A hex colour for CSS; `fallback` when it does not parse. */
export function cssHex(text: string, fallback = "rgb(255, 255, 255)"): string {
  const c = parseHex(text);
  return c ? cssColor(c) : fallback;
}

/**
 * A colour tinted by another, channel by channel (a white tint leaves it unchanged). As on the
 * engine, the tint's alpha does not fade the picture: opacity is the object's own alpha.
 */
export function tint(c: Rgba, by: Rgba): Rgba {
  return { r: (c.r * by.r) / 255, g: (c.g * by.g) / 255, b: (c.b * by.b) / 255, a: c.a };
}

/** Black or white, whichever reads better on `c` (placeholder labels). */
export function contrastText(c: Rgba): string {
  const lum = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return c.a < 96 || lum > 150 ? "rgb(20, 20, 20)" : "rgb(250, 250, 250)";
}

/** The text-shadow that draws an outline of `width` px around text. */
export function outlineShadow(color: string, width: number): string {
  if (!(width > 0)) return "";
  const w = Math.round(width * 100) / 100;
  const d = Math.round(w * 0.7071 * 100) / 100;
  const pts = [
    [w, 0],
    [-w, 0],
    [0, w],
    [0, -w],
    [d, d],
    [-d, d],
    [d, -d],
    [-d, -d],
  ];
  return pts.map(([x, y]) => `${x}px ${y}px 0 ${color}`).join(", ");
}
