import type { Node } from "#engine";
import type { GObject } from "#ui";
import { StyleWriter } from "./StyleWriter";

/** A drawn layer of an element (text, picture, placeholder) with what it was built from. */
export interface Layer {
  el: HTMLElement;
  /** The values the layer was last built from; a change rebuilds it. */
  sig: readonly unknown[];
  /** Parts a layer updates every frame without a rebuild (a skeleton's progress bar). */
  live?: HTMLElement;
}

/** The inner element of a scrolling component: it holds the rows and moves by the scroll. */
export interface ScrollBox {
  el: HTMLDivElement;
  style: StyleWriter;
  /** The scroll last drawn, x and y. */
  at: [number, number];
  /** The row elements in the order last placed. */
  kids: HTMLElement[];
}

/** The renderer's state for one engine node (and the UI object that owns it, if any). */
export interface Rec {
  node: Node;
  ui: GObject | null;
  el: HTMLDivElement;
  /** The name written as the element's data-name. */
  name: string;
  style: StyleWriter;
  /** Drawn layers by kind, kept before the children's elements. */
  layers: Map<string, Layer>;
  /** The child elements in the order last placed. */
  kids: HTMLElement[];
  /** Not drawn yet: the first visit places and paints everything. */
  fresh: boolean;
  /** Shown as "display: none" (the node is hidden, or the row is out of its list's view). */
  hidden: boolean;
  /** Out of its scrolling parent's view (its own marks wait until it comes back). */
  culled: boolean;
  /** What the children's places depend on, as last drawn: width, height, anchor x, anchor y. */
  frame: [number, number, number, number];
  /** The offset in its parent last written, x and y (NaN before the first). */
  at: [number, number];
  /** How many times the element has moved since it was made. */
  moves: number;
  /** The inner element of a scrolling component, null for others. */
  scroll: ScrollBox | null;
}

/** True when two signatures hold the same values (by identity, element by element). */
export function sameSig(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** True when the element list `have` already is `want`, in order. */
export function sameOrder(have: readonly unknown[], want: readonly unknown[]): boolean {
  if (have.length !== want.length) return false;
  for (let i = 0; i < have.length; i++) if (have[i] !== want[i]) return false;
  return true;
}

/** Puts the child elements of `el` in the order `want`, moving only those out of place and removing the rest. */
export function placeChildren(el: HTMLElement, want: readonly HTMLElement[]): void {
  for (let i = 0; i < want.length; i++) {
    const at = el.children[i] ?? null;
    if (at !== want[i]) el.insertBefore(want[i], at);
  }
  while (el.children.length > want.length) (el.lastElementChild as Element).remove();
}
