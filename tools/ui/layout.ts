/**
 * Helpers for writing UI layouts as TypeScript: a screen reads as its list of named children.
 *
 *   export default component("SettingView", { controllers: { showState: 2 } }, [
 *     image("imgBg", 0, 0, 720, 1280, "ui://common/bgPanel"),
 *     text("labTitle", 260, 100, 200, 40, "设置", { fontSize: 32, ...showOn("showState", 0) }),
 *     button("btnClose", 600, 80, 80, 80, "ui://common/BtnClose"),
 *   ]);
 *
 * Sizes and positions are design units (720 × 1280), y down. Every helper takes a last argument of
 * extra child fields (pivot, relations, gears, ...).
 */
import type {
  ChildDef,
  ChildKind,
  ChildState,
  ComponentBase,
  ComponentDef,
  ControllerDef,
  GearDef,
  ImageDef,
  OverflowKind,
  RelationDef,
  RelationKind,
  ScrollDirection,
  TransitionDef,
  TransitionItemDef,
} from "../../runtime/ui/format/PackageFormat";

export type Extra = Partial<Omit<ChildDef, "kind" | "name">>;

function child(kind: ChildKind, name: string, x: number, y: number, width: number, height: number, extra: Extra = {}): ChildDef {
  return { kind, name, x, y, width, height, ...extra };
}

export const image = (name: string, x: number, y: number, w: number, h: number, url: string, extra?: Extra): ChildDef =>
  child("image", name, x, y, w, h, { url, ...extra });

/** The outline of light texts: they are drawn over pictures of every colour, pale ones included. */
const LIGHT_TEXT_OUTLINE = { strokeColor: "#3a2410", strokeWidth: 2 };

/** Relative luminance of "#rrggbb" (alpha after it ignored); null for anything else. */
function luminance(c: unknown): number | null {
  const m = typeof c === "string" ? /^#([0-9a-f]{6})/i.exec(c) : null;
  if (!m) return null;
  const n = parseInt(m[1], 16);
  const f = (v: number): number => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * f((n >> 16) & 255) + 0.7152 * f((n >> 8) & 255) + 0.0722 * f(n & 255);
}

/** A light text without an outline of its own gets the dark one, so that it reads on any picture. */
function readable(extra: Extra = {}): Extra {
  if (extra.strokeColor !== undefined || (luminance(extra.color) ?? 0) < 0.5) return extra;
  return { ...LIGHT_TEXT_OUTLINE, ...extra };
}

export const text = (name: string, x: number, y: number, w: number, h: number, value = "", extra?: Extra): ChildDef =>
  child("text", name, x, y, w, h, { text: value, ...readable(extra) });

export const richText = (name: string, x: number, y: number, w: number, h: number, value = "", extra?: Extra): ChildDef =>
  child("richtext", name, x, y, w, h, { text: value, ...readable(extra) });

export const input = (name: string, x: number, y: number, w: number, h: number, extra?: Extra): ChildDef =>
  child("input", name, x, y, w, h, extra);

/** A rectangle; without colours an invisible touch area. */
export const graph = (name: string, x: number, y: number, w: number, h: number, extra: Extra = {}): ChildDef =>
  child("graph", name, x, y, w, h, { shape: extra.fillColor || extra.lineColor ? "rect" : "empty", ...extra });

export const loader = (name: string, x: number, y: number, w: number, h: number, url = "", extra?: Extra): ChildDef =>
  child("loader", name, x, y, w, h, { url, ...extra });

export const button = (name: string, x: number, y: number, w: number, h: number, url: string, extra?: Extra): ChildDef =>
  child("button", name, x, y, w, h, { url, ...extra });

export const progressBar = (name: string, x: number, y: number, w: number, h: number, url: string, extra?: Extra): ChildDef =>
  child("progressBar", name, x, y, w, h, { url, ...extra });

/** A list of `itemUrl` items. */
export const list = (name: string, x: number, y: number, w: number, h: number, itemUrl: string, extra?: Extra): ChildDef =>
  child("list", name, x, y, w, h, { url: itemUrl, ...extra });

export const group = (name: string, x: number, y: number, w: number, h: number, extra?: Extra): ChildDef =>
  child("group", name, x, y, w, h, extra);

/** An instance of another component ("ui://pkg/Comp"). */
export const comp = (name: string, x: number, y: number, w: number, h: number, url: string, extra?: Extra): ChildDef =>
  child("component", name, x, y, w, h, { url, ...extra });

// ----- gears, relations, transitions -----

const showOnGears = new WeakSet<Record<number, ChildState>>();

/** Shown only on these pages of the controller (hidden on its other pages). */
export function showOn(controller: string, ...pages: number[]): { gears: GearDef } {
  const byPage: Record<number, ChildState> = {};
  for (const p of pages) byPage[p] = { visible: true };
  showOnGears.add(byPage);
  return { gears: { [controller]: byPage } };
}

/** Per-page states of one controller: `pages("showState", { 0: { x: 10 }, 1: { x: 200 } })`. */
export function pages(controller: string, states: Record<number, ChildState>): { gears: GearDef } {
  return { gears: { [controller]: states } };
}

/** Merges several `showOn`/`pages` results into one child's gears. */
export function gears(...parts: Array<{ gears: GearDef }>): { gears: GearDef } {
  const out: GearDef = {};
  for (const p of parts) {
    for (const [c, byPage] of Object.entries(p.gears)) {
      const cur = out[c];
      if (!cur) out[c] = byPage;
      else {
        for (const [i, s] of Object.entries(byPage)) cur[Number(i)] = { ...(cur[Number(i)] ?? {}), ...s };
        if (showOnGears.has(byPage)) showOnGears.add(cur);
      }
    }
  }
  return { gears: out };
}

/** Relations to the parent (target "") or a sibling. */
export function relate(target: string, ...kinds: RelationKind[]): { relations: RelationDef[] } {
  return { relations: [{ target, kinds }] };
}

/** The usual full-screen background or panel: follows the parent's size. */
export const fillParent = (): { relations: RelationDef[] } => relate("", "size");

export function transition(name: string, items: TransitionItemDef[], autoPlay = false): TransitionDef {
  return { name, autoPlay, items };
}

/** One tweened item: `tween(0, "imgBg", "alpha", 0.3, [0], [1], "CubicOut")`. */
export function tween(
  time: number,
  target: string,
  type: TransitionItemDef["type"],
  duration: number,
  from: Array<number | string | boolean>,
  to: Array<number | string | boolean>,
  ease?: string,
): TransitionItemDef {
  return { time, target, type, duration, from, to, ...(ease ? { ease } : {}) };
}

/** One instant item: set a value at `time`. */
export function at(time: number, target: string, type: TransitionItemDef["type"], to: Array<number | string | boolean>): TransitionItemDef {
  return { time, target, type, to };
}

// ----- components and packages -----

export interface ComponentOptions {
  width?: number;
  height?: number;
  base?: ComponentBase;
  overflow?: OverflowKind;
  scroll?: { direction: ScrollDirection; touch: boolean };
  touchable?: boolean;
  opaque?: boolean;
  /** Controller name → page count or page names. */
  controllers?: Record<string, number | string[]>;
  /** Selected page per controller at creation (default 0). */
  selected?: Record<string, number>;
  transitions?: TransitionDef[];
  progress?: ComponentDef["progress"];
  /** The game class registered for this component (checked by the content lint). */
  class?: string;
}

/** A component: screens default to 720 × 1280. */
export function component(name: string, opts: ComponentOptions, children: ChildDef[]): ComponentDef {
  const controllers: ControllerDef[] = Object.entries(opts.controllers ?? {}).map(([n, p]) => ({
    name: n,
    pages: typeof p === "number" ? Array.from({ length: p }, (_v, i) => String(i)) : p,
    selected: opts.selected?.[n] ?? 0,
  }));
  for (const c of children) {
    for (const [ctrl, byPage] of Object.entries(c.gears ?? {})) {
      if (!showOnGears.has(byPage)) continue;
      const def = controllers.find((d) => d.name === ctrl);
      if (!def) continue;
      for (let i = 0; i < def.pages.length; i++) byPage[i] = { ...(byPage[i] ?? {}), visible: byPage[i]?.visible === true };
    }
  }
  const def: ComponentDef = {
    name,
    width: opts.width ?? 720,
    height: opts.height ?? 1280,
    base: opts.base ?? "component",
    children,
  };
  if (opts.overflow) def.overflow = opts.overflow;
  if (opts.scroll) def.scroll = opts.scroll;
  if (opts.touchable === false) def.touchable = false;
  if (opts.opaque != null) def.opaque = opts.opaque;
  if (controllers.length) def.controllers = controllers;
  if (opts.transitions?.length) def.transitions = opts.transitions;
  if (opts.progress) def.progress = opts.progress;
  if (opts.class) def.class = opts.class;
  return def;
}

/** A placeholder image item: we have no art, so it is drawn as a labelled shape. */
export function img(name: string, width: number, height: number, color = "#cccccc", extra: Partial<ImageDef> = {}): ImageDef {
  return { name, width, height, shape: "rect", color, label: name, ...extra };
}

/** One package's source: its components, image items, and the packages it refers to. */
export interface PackageSource {
  name: string;
  dependencies: string[];
  components: ComponentDef[];
  images: ImageDef[];
  /** ui_info overrides: a component that needs other packages than those it refers to. */
  needs?: Record<string, string[]>;
}

export function definePackage(
  name: string,
  parts: { dependencies?: string[]; components: ComponentDef[]; images?: ImageDef[]; needs?: Record<string, string[]> },
): PackageSource {
  return { name, dependencies: parts.dependencies ?? [], components: parts.components, images: parts.images ?? [], needs: parts.needs };
}
