/**
 * Glyphs of the open icon sets the game's pictures are built from, as SVG fragments:
 * "fluent:<name>" (Fluent Emoji Flat, MIT: colour pictures) and "game:<name>" (Game Icons,
 * CC BY 3.0: one-colour glyphs, drawn in the colour the caller gives).
 */
import { createRequire } from "node:module";
import { getIconData, iconToSVG } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";

const require = createRequire(import.meta.url);

const SETS: Record<string, string> = {
  fluent: "@iconify-json/fluent-emoji-flat/icons.json",
  game: "@iconify-json/game-icons/icons.json",
};

const loaded = new Map<string, IconifyJSON>();

function iconSet(prefix: string): IconifyJSON | null {
  const file = SETS[prefix];
  if (!file) return null;
  let set = loaded.get(prefix);
  if (!set) {
    set = require(file) as IconifyJSON;
    loaded.set(prefix, set);
  }
  return set;
}

/** A glyph ready to place: its view box and its SVG body. */
export interface Glyph {
  viewBox: string;
  body: string;
}

/** The glyph of "set:name", or null when the set or the name is unknown. */
export function glyph(ref: string): Glyph | null {
  const i = ref.indexOf(":");
  if (i <= 0) return null;
  const set = iconSet(ref.slice(0, i));
  if (!set) return null;
  const data = getIconData(set, ref.slice(i + 1));
  if (!data) return null;
  const svg = iconToSVG(data);
  return { viewBox: svg.attributes.viewBox, body: svg.body };
}

/** A glyph placed in the box (x, y, w, h) of an outer picture; one-colour glyphs take `color`. */
export function placeGlyph(g: Glyph, x: number, y: number, w: number, h: number, color = "#ffffff"): string {
  const body = g.body.replace(/currentColor/g, color);
  return `<svg x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" viewBox="${g.viewBox}" preserveAspectRatio="xMidYMid meet">${body}</svg>`;
}

function r(v: number): number {
  return Math.round(v * 100) / 100;
}
