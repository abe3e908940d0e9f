/**
 * SVG pictures of the generated shapes: buttons, panels, frames, title bars, tabs, progress bars,
 * badges, icon tiles, labels, backgrounds. Each is a whole SVG document of the asked size.
 */
import { palette, pictureFont, type ShapeKind } from "../../content/art/theme";
import { placeGlyph, type Glyph } from "./icons";

/**
 * A painter reads only the fields its shape needs. For instance, barBg and the switches have fixed
 * colours and never look at color.
 */
export interface PictureSpec {
  shape: ShapeKind;
  width: number;
  height: number;
  /** "#rrggbb" or "#rrggbbaa". */
  color: string;
  /**
   * Null and undefined both mean no glyph. Most painters then leave the middle empty, while icon
   * falls back to a plain rectangle.
   */
  glyph?: Glyph | null;
  /**
   * Drawn by button, titleBar, badge, label and burst; the other painters ignore it.
   */
  text?: string;
  /**
   * Unlike text, this is added by pictureSvg itself, so it works on every shape. An empty string
   * gives no badge.
   */
  badge?: string;
  /** "ellipse" pictures are round. */
  round?: boolean;
}

/** The SVG document of a picture. */
export function pictureSvg(p: PictureSpec): string {
  // Painters receive whole sizes of at least 1, so a width of 0 or 0.4 becomes 1 and the viewBox
  // never collapses.
  const w = Math.max(1, Math.round(p.width));
  const h = Math.max(1, Math.round(p.height));
  const c = splitColor(p.color);
  const parts: string[] = [];
  const defs: string[] = [];
  // The painter must run before defs is read below, because it pushes its gradients there while it
  // builds the body.
  const body = SHAPES[p.shape]({ ...p, width: w, height: h }, c, defs);
  parts.push(body);
  // Added after the body, since later SVG elements are painted on top.
  if (p.badge) parts.push(badge(w, h, p.badge));
  const d = defs.length ? `<defs>${defs.join("")}</defs>` : "";
  // Shapes without an ASPECT entry get "none" and stretch freely. That is why several painters
  // mark their strokes as non-scaling: the outline keeps its width when the box is stretched.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${ASPECT[p.shape] ?? "none"}">${d}${parts.join("")}</svg>`;
}

/**
 * How a picture fills a box of another shape: scenery covers it (cut at the sides, never a band),
 * pictures of things keep their proportions, and UI shapes stretch like the art they stand for.
 */
const ASPECT: Partial<Record<ShapeKind, string>> = {
  background: "xMidYMid slice",
  sky: "xMidYMid slice",
  hills: "xMidYMid slice",
  pattern: "xMidYMid slice",
  icon: "xMidYMid meet",
  tile: "xMidYMid meet",
  card: "xMidYMid meet",
  die: "xMidYMid meet",
  glow: "xMidYMid meet",
  burst: "xMidYMid meet",
};

/**
 * The hex part is "#rrggbb" without alpha digits, so it can go straight into shade or a fill
 * attribute; alpha runs from 0 to 1.
 */
interface Rgba {
  hex: string;
  alpha: number;
}

/**
 * Splits off the optional alpha pair: "#FF804080" gives hex "#ff8040" and alpha 128 / 255, about
 * 0.5. Any other form, including the short "#fff", yields opaque grey instead of an error.
 */
function splitColor(c: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
  if (!m) return { hex: "#cccccc", alpha: 1 };
  return { hex: "#" + m[1].toLowerCase(), alpha: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}

/** A colour moved towards white (k > 0) or black (k < 0). */
export function shade(hex: string, k: number): string {
  // Reads only the six colour digits, so an alpha pair after them does no harm.
  const n = parseInt(hex.slice(1, 7), 16);
  // Going lighter covers a share k of the distance to 255, going darker removes a share of the
  // value. "#4080c0" becomes "#a0c0e0" with k = 0.5 and "#204060" with k = -0.5.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(k >= 0 ? v + (255 - v) * k : v * (1 + k)));
  // The clamp matters when k lies outside -1..1, and the padding keeps small channels at two
  // digits, such as "0a".
  return "#" + ch.map((v) => Math.max(0, Math.min(255, v)).toString(16).padStart(2, "0")).join("");
}

/**
 * Shared by all pictures of a run and never reset, so ids stay distinct even when several of the
 * SVGs end up in one page. The ids in a picture therefore depend on how many gradients were made
 * before it.
 */
let gradientSerial = 0;
/**
 * Stores the definition in defs and returns the reference to use as a fill. Both stops share one
 * opacity.
 */
function vGradient(defs: string[], top: string, bottom: string, opacity = 1): string {
  const id = "g" + gradientSerial++;
  defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${bottom}" stop-opacity="${opacity}"/></linearGradient>`);
  return `url(#${id})`;
}
/**
 * With no centre or radius given, SVG uses the middle of the painted box and half its size, so the
 * outer colour is reached at the middle of each side and fills the corners. The default opacities
 * fade it out to nothing.
 */
function rGradient(defs: string[], inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
  const id = "g" + gradientSerial++;
  defs.push(`<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`);
  return `url(#${id})`;
}

/**
 * The ampersand has to go first, or the entities made by the later steps would be escaped again.
 * Quotes are covered because the font name is put inside an attribute.
 */
function esc(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** A centred text, fitted to the width. */
function label(x: number, y: number, w: number, h: number, text: string, fill: string, stroke: string): string {
  // Estimates the width in units of the font size: characters above code 255, such as Chinese
  // ones, count 1 and the rest 0.6, so "OK" is 1.2. The minimum of 1 avoids dividing by zero for
  // an empty text.
  const chars = Math.max(1, [...text].reduce((n, ch) => n + (ch.charCodeAt(0) > 255 ? 1 : 0.6), 0));
  // Takes the smaller of the height limit and the width limit. In a 100 by 40 box "OK" gets 24.8
  // from the height, while six Chinese characters get 86 / 6, about 14.3. The floor of 8 outranks
  // the fit.
  const size = Math.max(8, Math.min(h * 0.62, (w * 0.86) / chars));
  const sw = Math.max(1, size / 9);
  // Painting the stroke first keeps the letters at full weight, with only the outer half of the
  // outline showing.
  return `<text x="${x + w / 2}" y="${y + h / 2}" font-family="${esc(pictureFont)}" font-size="${r(size)}" font-weight="bold" text-anchor="middle" dominant-baseline="central" fill="${fill}" stroke="${stroke}" stroke-width="${r(sw)}" paint-order="stroke">${esc(text)}</text>`;
}

function badge(w: number, h: number, text: string): string {
  const s = Math.max(14, Math.min(w, h) * 0.34);
  // At least as wide as it is high, so one character sits in a circle and longer texts widen it to
  // a pill. On a 100 by 100 picture "12" gives a height of 34 and a width of 42.16, placed at x =
  // 56.84.
  const bw = Math.max(s, [...text].length * s * 0.62);
  const x = w - bw - 1;
  return `<rect x="${r(x)}" y="1" width="${r(bw)}" height="${r(s)}" rx="${r(s / 2)}" fill="#e04040" stroke="#ffffff" stroke-width="1.5"/>` + label(x, 1, bw, s, text, "#ffffff", "#a02020");
}

/**
 * Returns the body markup only; gradients go into defs, and pictureSvg adds the surrounding
 * document.
 */
type Painter = (p: PictureSpec, c: Rgba, defs: string[]) => string;

/**
 * Fits the glyph in a centred square based on the shorter side. For 100 by 60 with an inset of 10
 * the square is 40 wide and starts at 30, 10.
 */
function glyphIn(p: PictureSpec, inset: number, color: string): string {
  if (!p.glyph) return "";
  const s = Math.min(p.width, p.height) - inset * 2;
  return placeGlyph(p.glyph, (p.width - s) / 2, (p.height - s) / 2, s, s, color);
}

const button: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  // The ordinary corner stops growing at 22, which is reached at a height of about 73.
  const rad = p.round ? Math.min(w, h) / 2 : Math.min(h * 0.3, 22);
  const fill = vGradient(defs, shade(c.hex, 0.25), shade(c.hex, -0.12));
  // The dark rectangle ends 3 units below the face and so shows as a lip under it. The label is
  // centred in h - 4 to sit on the face, not on face and lip together.
  return (
    `<rect x="1" y="3" width="${w - 2}" height="${h - 4}" rx="${r(rad)}" fill="${shade(c.hex, -0.45)}"/>` +
    `<rect x="1" y="1" width="${w - 2}" height="${h - 5}" rx="${r(rad)}" fill="${fill}" stroke="${shade(c.hex, -0.35)}" stroke-width="2" vector-effect="non-scaling-stroke"/>` +
    `<rect x="${r(w * 0.12)}" y="4" width="${r(w * 0.76)}" height="${r(h * 0.22)}" rx="${r(h * 0.11)}" fill="#ffffff" opacity="0.28"/>` +
    glyphIn(p, Math.min(w, h) * 0.22, palette.light) +
    (p.text ? label(0, 0, w, h - 4, p.text, palette.light, shade(c.hex, -0.5)) : "")
  );
};

const panel: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  // The colour's alpha is applied to this fill only, so a see-through panel keeps solid edges.
  const fill = vGradient(defs, shade(c.hex, 0.35), c.hex);
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="${fill}" fill-opacity="${c.alpha}" stroke="${palette.parchmentEdge}" stroke-width="4" vector-effect="non-scaling-stroke"/>` +
    `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="12" fill="none" stroke="${palette.parchmentEdge}" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="8 5" vector-effect="non-scaling-stroke"/>`
  );
};

const frame: Painter = (p, c) => {
  const { width: w, height: h } = p;
  // A stroke straddles its path, so the outer rectangle is inset by t / 2 to stay inside the
  // picture. At 100 by 100, t is 6 and the border covers 0 to 6.
  const t = Math.max(3, Math.min(w, h) * 0.06);
  return (
    `<rect x="${r(t / 2)}" y="${r(t / 2)}" width="${r(w - t)}" height="${r(h - t)}" rx="${r(t * 2)}" fill="${c.hex}" fill-opacity="0.18" stroke="${c.hex}" stroke-width="${r(t)}" vector-effect="non-scaling-stroke"/>` +
    `<rect x="${r(t * 1.6)}" y="${r(t * 1.6)}" width="${r(w - t * 3.2)}" height="${r(h - t * 3.2)}" rx="${r(t * 1.4)}" fill="none" stroke="${shade(c.hex, 0.5)}" stroke-width="1.5" vector-effect="non-scaling-stroke"/>`
  );
};

const titleBar: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  // Length of the pointed ends: 30 for a 400 by 50 bar, but 12 for 100 by 50, where the width
  // limits it. The text is fitted between the points.
  const e = Math.min(h * 0.6, w * 0.12);
  const fill = vGradient(defs, shade(c.hex, 0.3), shade(c.hex, -0.1));
  const pts = `0,${h / 2} ${e},2 ${w - e},2 ${w},${h / 2} ${w - e},${h - 2} ${e},${h - 2}`;
  return (
    `<polygon points="${pts}" fill="${fill}" fill-opacity="${c.alpha}" stroke="${shade(c.hex, -0.35)}" stroke-width="2"/>` +
    (p.text ? label(e, 0, w - 2 * e, h, p.text, palette.light, shade(c.hex, -0.55)) : "")
  );
};

const tab: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const fill = vGradient(defs, shade(c.hex, 0.3), c.hex);
  // Only the top corners are rounded; the sides run down to the lower edge so the tab meets what
  // lies below it.
  return `<path d="M2 ${h} V14 Q2 2 14 2 H${w - 14} Q${w - 2} 2 ${w - 2} 14 V${h} Z" fill="${fill}" stroke="${shade(c.hex, -0.35)}" stroke-width="2"/>`;
};

const barBg: Painter = (p) => {
  const { width: w, height: h } = p;
  return `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r(h / 2 - 1)}" fill="${palette.track}" stroke="#00000060" stroke-width="2"/>`;
};

const barFill: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const fill = vGradient(defs, shade(c.hex, 0.35), shade(c.hex, -0.15), c.alpha);
  // The highlight starts where the rounded end stops. Its width is held at 0 for a bar narrower
  // than it is high, as SVG does not allow negative widths.
  return `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r(h / 2 - 2)}" fill="${fill}"/><rect x="${r(h / 2)}" y="4" width="${r(Math.max(0, w - h))}" height="${r(h * 0.2)}" rx="2" fill="#ffffff" opacity="0.35"/>`;
};

const badgeShape: Painter = (p, c) => {
  const { width: w, height: h } = p;
  const rad = Math.min(w, h) / 2;
  return `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r(rad - 1)}" fill="${c.hex}" stroke="#ffffff" stroke-width="2"/>` + (p.text ? label(0, 0, w, h, p.text, "#ffffff", shade(c.hex, -0.5)) : "");
};

const veil: Painter = (p, c) => `<rect width="${p.width}" height="${p.height}" rx="${p.round ? Math.min(p.width, p.height) / 2 : 6}" fill="${c.hex}" fill-opacity="${r(c.alpha)}"/>`;

/**
 * The line is 3 units thick whatever the height, which only sets its middle: a height of 20 puts
 * it at y = 8.5.
 */
const line: Painter = (p, c) => `<rect y="${r(p.height / 2 - 1.5)}" width="${p.width}" height="3" rx="1.5" fill="${c.hex}" opacity="0.7"/>`;

function switchShape(on: boolean): Painter {
  return (p) => {
    const { width: w, height: h } = p;
    const col = on ? "#4cc060" : "#a0a0a0";
    // The knob's centre is half a height from its end: for 80 by 40 at x = 60 when on and 20 when
    // off, with a radius of 15.
    const kx = on ? w - h / 2 : h / 2;
    return `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r(h / 2 - 1)}" fill="${col}" stroke="${shade(col, -0.35)}" stroke-width="2"/><circle cx="${r(kx)}" cy="${r(h / 2)}" r="${r(h / 2 - 5)}" fill="#ffffff"/>`;
  };
}

const plain: Painter = (p, c) => `<rect width="${p.width}" height="${p.height}" rx="${p.round ? Math.min(p.width, p.height) / 2 : 2}" fill="${c.hex}" fill-opacity="${r(c.alpha)}"/>`;

/** An icon on a round or rounded backdrop in its colour. */
const tile: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const fill = rGradient(defs, shade(c.hex, 0.55), shade(c.hex, -0.1), 1, 1);
  return (
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r(Math.min(w, h) * 0.2)}" fill="${fill}" stroke="${shade(c.hex, -0.35)}" stroke-width="3"/>` +
    glyphIn(p, Math.min(w, h) * 0.14, shade(c.hex, -0.5))
  );
};

/** The icon alone (one-colour glyphs in the colour). */
const icon: Painter = (p, c) => (p.glyph ? placeGlyph(p.glyph, 0, 0, p.width, p.height, c.hex) : plain(p, c, []));

/** A word on a soft ribbon (story titles, results). */
const labelShape: Painter = (p, c) => {
  const { width: w, height: h } = p;
  // A nearly transparent colour drops the ribbon altogether, and the text then takes a fixed dark
  // outline instead of one derived from the colour.
  const back = c.alpha > 0.05 ? `<rect x="2" y="${r(h * 0.12)}" width="${w - 4}" height="${r(h * 0.76)}" rx="${r(h * 0.3)}" fill="${c.hex}" fill-opacity="${r(Math.min(1, c.alpha))}"/>` : "";
  return back + label(0, 0, w, h, p.text ?? "", "#ffffff", c.alpha > 0.05 ? shade(c.hex, -0.55) : "#3a2a20");
};

const die: Painter = (p, c) => {
  const { width: w, height: h } = p;
  return `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${r(w * 0.18)}" fill="${c.hex}" stroke="#7a5a40" stroke-width="3"/>` + glyphIn(p, w * 0.08, "#c03030");
};

/** An icon in a soft glow (magic circles, halos, one-shot effects). */
const glow: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  // Opacity falls from 0.85 to 0 at the rim, so the ellipse has no visible edge.
  const fill = rGradient(defs, shade(c.hex, 0.6), c.hex, 0.85, 0);
  return `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="${fill}"/>` + glyphIn(p, Math.min(w, h) * 0.2, c.hex);
};

/** A skeleton effect: the glyph in a ring of rays. */
const burst: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const cx = w / 2;
  const cy = h / 2;
  const rr = Math.min(w, h) / 2;
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Rays stand 30 degrees apart, the first pointing right, and run from 0.55 to 0.95 of the
    // radius to leave the centre for the glyph.
    const a = (i / 12) * Math.PI * 2;
    rays.push(`<line x1="${r(cx + Math.cos(a) * rr * 0.55)}" y1="${r(cy + Math.sin(a) * rr * 0.55)}" x2="${r(cx + Math.cos(a) * rr * 0.95)}" y2="${r(cy + Math.sin(a) * rr * 0.95)}" stroke="${shade(c.hex, 0.4)}" stroke-width="${r(rr * 0.06)}" stroke-linecap="round" opacity="0.8"/>`);
  }
  const fill = rGradient(defs, shade(c.hex, 0.7), c.hex, 0.7, 0);
  const s = rr * 1.0;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r(rr)}" fill="${fill}"/>` +
    rays.join("") +
    (p.glyph ? placeGlyph(p.glyph, cx - s / 2, cy - s / 2, s, s, c.hex) : "") +
    (p.text ? label(0, h * 0.62, w, h * 0.36, p.text, "#ffffff", "#8a4a10") : "")
  );
};

/** A landscape: sky, far and near mountains, clouds, ground (full-screen backgrounds). */
const background: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const sky = vGradient(defs, shade(c.hex, 0.55), shade(c.hex, 0.1));
  const far = shade(c.hex, -0.15);
  const near = shade(c.hex, -0.35);
  const ground = vGradient(defs, shade(c.hex, -0.3), shade(c.hex, -0.55));
  const y1 = h * 0.42;
  const y2 = h * 0.58;
  // Painted from back to front, each layer covering the one before. Both ridges are closed down to
  // the lower edge, so no sky shows beneath them. At a height of 1000 the highest far peak is at
  // 260 and the ground starts at 700.
  return (
    `<rect width="${w}" height="${h}" fill="${sky}"/>` +
    `<circle cx="${r(w * 0.78)}" cy="${r(h * 0.12)}" r="${r(w * 0.08)}" fill="#fff8d0" opacity="0.8"/>` +
    cloud(w * 0.2, h * 0.1, w * 0.22) +
    cloud(w * 0.62, h * 0.22, w * 0.18) +
    `<path d="M0 ${r(y1)} L${r(w * 0.18)} ${r(y1 - h * 0.12)} L${r(w * 0.34)} ${r(y1 - h * 0.02)} L${r(w * 0.52)} ${r(y1 - h * 0.16)} L${r(w * 0.72)} ${r(y1 - h * 0.03)} L${r(w * 0.88)} ${r(y1 - h * 0.1)} L${w} ${r(y1 - h * 0.04)} V${h} H0 Z" fill="${far}" opacity="0.7"/>` +
    `<path d="M0 ${r(y2)} Q${r(w * 0.25)} ${r(y2 - h * 0.1)} ${r(w * 0.5)} ${r(y2 - h * 0.02)} T${w} ${r(y2 - h * 0.05)} V${h} H0 Z" fill="${near}" opacity="0.85"/>` +
    `<rect y="${r(h * 0.7)}" width="${w}" height="${r(h * 0.3)}" fill="${ground}"/>`
  );
};

/**
 * The point is the centre of the wide base ellipse and s is its full width; the two puffs rise
 * above it. Opacity is set on the group, so overlaps do not look denser.
 */
function cloud(x: number, y: number, s: number): string {
  return `<g fill="#ffffff" opacity="0.75"><ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(s * 0.5)}" ry="${r(s * 0.18)}"/><ellipse cx="${r(x - s * 0.15)}" cy="${r(y - s * 0.1)}" rx="${r(s * 0.2)}" ry="${r(s * 0.16)}"/><ellipse cx="${r(x + s * 0.12)}" cy="${r(y - s * 0.14)}" rx="${r(s * 0.24)}" ry="${r(s * 0.2)}"/></g>`;
}

const sky: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  // Lighter towards the bottom, the reverse of the sky in background.
  const fill = vGradient(defs, shade(c.hex, -0.1), shade(c.hex, 0.5));
  return `<rect width="${w}" height="${h}" fill="${fill}"/>` + cloud(w * 0.25, h * 0.3, w * 0.3) + cloud(w * 0.7, h * 0.55, w * 0.26) + `<path d="M0 ${h} L${r(w * 0.2)} ${r(h * 0.7)} L${r(w * 0.42)} ${r(h * 0.86)} L${r(w * 0.66)} ${r(h * 0.62)} L${w} ${r(h * 0.84)} V${h} Z" fill="${shade(c.hex, -0.25)}" opacity="0.6"/>`;
};

const hills: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const fill = vGradient(defs, shade(c.hex, 0.15), shade(c.hex, -0.4));
  // The rectangle fills the whole picture, so the area above the crest is opaque too.
  return `<rect width="${w}" height="${h}" fill="${fill}"/><path d="M0 ${r(h * 0.12)} Q${r(w * 0.5)} 0 ${w} ${r(h * 0.1)} V${h} H0 Z" fill="${shade(c.hex, -0.1)}" opacity="0.6"/>`;
};

const mist: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const fill = vGradient(defs, c.hex, c.hex, 1);
  void fill;
  // Built here because the two stops need different opacities, which vGradient cannot give. Using
  // the same counter keeps the id unique.
  const id = "g" + gradientSerial++;
  defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.hex}" stop-opacity="0"/><stop offset="1" stop-color="${c.hex}" stop-opacity="${r(c.alpha)}"/></linearGradient>`);
  return `<rect width="${w}" height="${h}" fill="url(#${id})"/>`;
};

/** A beast's card: its colour's backdrop and frame, the creature in the middle. */
const card: Painter = (p, c, defs) => {
  const { width: w, height: h } = p;
  const fill = rGradient(defs, shade(c.hex, 0.7), shade(c.hex, 0.05), 1, 1);
  const t = Math.max(3, Math.min(w, h) * 0.04);
  return (
    `<rect x="${r(t / 2)}" y="${r(t / 2)}" width="${r(w - t)}" height="${r(h - t)}" rx="${r(t * 3)}" fill="${fill}" stroke="${shade(c.hex, -0.3)}" stroke-width="${r(t)}"/>` +
    `<rect x="${r(t * 2)}" y="${r(t * 2)}" width="${r(w - t * 4)}" height="${r(h - t * 4)}" rx="${r(t * 2)}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.5"/>` +
    glyphIn(p, Math.min(w, h) * 0.14, shade(c.hex, -0.5))
  );
};

/** An even ground of soft spots (clouds on a sky, ripples on water) that tiles when stacked. */
const pattern: Painter = (p, c) => {
  const { width: w, height: h } = p;
  const spots: string[] = [];
  // A fixed seed makes the spots identical on every run for a given size.
  let seed = 12345;
  const rnd = (): number => {
    // The product stays far below 2^53, so the arithmetic is exact, and the seed never becomes 0.
    // The first value is 207482415 / 2147483647, about 0.097.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // One spot per cell of a 3 × 3 grid, placed at random inside its cell: even, never in a heap.
  for (let i = 0; i < 9; i++) {
    // Centres stay between 0.15 and 0.85 of their cell; at a width of 300 the first lands at x =
    // 21.76. The order of the rnd calls is part of the result: an added or moved call shifts all
    // later spots.
    const x = ((i % 3) + 0.15 + rnd() * 0.7) * (w / 3);
    const y = (Math.floor(i / 3) + 0.15 + rnd() * 0.7) * (h / 3);
    const rx = w * (0.08 + rnd() * 0.1);
    spots.push(`<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(rx)}" ry="${r(rx * 0.35)}" fill="#ffffff" opacity="${r(0.12 + rnd() * 0.15)}"/>`);
  }
  return `<rect width="${w}" height="${h}" fill="${c.hex}"/>` + spots.join("");
};

/**
 * The Record type makes the compiler demand a painter for every ShapeKind. The painters are
 * constants read while the module loads, so they must be declared above this table.
 */
const SHAPES: Record<ShapeKind, Painter> = {
  button,
  panel,
  frame,
  titleBar,
  tab,
  barBg,
  barFill,
  badge: badgeShape,
  veil,
  line,
  switchOn: switchShape(true),
  switchOff: switchShape(false),
  plain,
  tile,
  icon,
  label: labelShape,
  die,
  glow,
  burst,
  background,
  sky,
  hills,
  mist,
  card,
  pattern,
};

/**
 * Keeps the markup short: 33.3333 becomes 33.33, and since a number is returned, 12.5 gets no
 * trailing zero.
 */
function r(v: number): number {
  return Math.round(v * 100) / 100;
}
