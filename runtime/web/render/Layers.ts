import { sameSig, type Rec } from "./Records";

/** Layer kinds in drawing order (lowest first); every layer lies below the element's children. */
export const LAYER_ORDER = ["picture", "text", "skeleton", "particle"] as const;
export type LayerKind = (typeof LAYER_ORDER)[number];

/**
 * The layers of elements: made on first use, rebuilt only when the values they are drawn from
 * change, dropped when no longer drawn. `changed` tells the renderer that the element's list of
 * children must be placed again.
 */
export class Layers {
  changed = false;

  constructor(private readonly doc: Document) {}

  /** The layer of `kind`, built by `fill` when new or when `sig` differs from the last one. */
  use(r: Rec, kind: LayerKind, sig: readonly unknown[], create: (doc: Document) => HTMLElement, fill: (el: HTMLElement) => void): HTMLElement {
    let layer = r.layers.get(kind);
    if (!layer) {
      layer = { el: create(this.doc), sig: [] };
      layer.el.dataset.layer = kind;
      r.layers.set(kind, layer);
      this.changed = true;
      fill(layer.el);
      layer.sig = sig;
    } else if (!sameSig(layer.sig, sig)) {
      fill(layer.el);
      layer.sig = sig;
    }
    return layer.el;
  }

  drop(r: Rec, kind: LayerKind): void {
    const layer = r.layers.get(kind);
    if (!layer) return;
    layer.el.remove();
    r.layers.delete(kind);
  }

  /** The layer elements of a record in drawing order. */
  ordered(r: Rec): HTMLElement[] {
    const out: HTMLElement[] = [];
    for (const k of LAYER_ORDER) {
      const l = r.layers.get(k);
      if (l) out.push(l.el);
    }
    return out;
  }
}
