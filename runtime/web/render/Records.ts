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

/** The renderer's state for one engine node (and the UI object that owns it, if any). */
export interface Rec {
  node: Node;
  ui: GObject | null;
  el: HTMLDivElement;
  style: StyleWriter;
  /** Drawn layers by kind, kept before the children's elements. */
  layers: Map<string, Layer>;
  /** The child elements in the order last placed. */
  kids: HTMLElement[];
  /** Frame stamp of the last visit. */
  seen: number;
  gone: boolean;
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
