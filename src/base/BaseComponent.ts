import { GComponent, type GObject } from "#ui";

/** Fields of the runtime's own objects and of the screen base that a child name never fills. */
let reserved: Set<string> | null = null;
function reservedKeys(): Set<string> {
  if (!reserved) {
    const probe = new GComponent();
    reserved = new Set([...Object.keys(probe), "_cacheTime", "_loaderBGScaleY"]);
    probe.dispose();
  }
  return reserved;
}

/**
 * Base of the reusable package components the game registers as classes (currency bar, item
 * icons, list items). When the runtime has built the children, every direct child named N fills
 * the subclass's declared field `_N` (declare it as `_N: GButton = null!`).
 */
export class BaseComponent extends GComponent {
  override onConstruct(): void {
    BaseComponent.analysisChild(this, this);
  }

  /**
   * Binds the container's direct children, in child order, to the target's declared fields: a
   * child named N sets `_N` when the target has that field (any value, normally null). Namesakes:
   * the later child wins. A field without a child keeps its value. The runtime's own fields
   * (`_x`, `_children`, …) are never filled.
   */
  static analysisChild(container: GComponent, target: object): void {
    const t = target as Record<string, unknown>;
    const n = container.numChildren;
    for (let i = 0; i < n; i++) {
      const child = container.childAt(i) as GObject;
      if (!child.name) continue;
      const key = "_" + child.name;
      if (key in t && typeof t[key] !== "function" && !reservedKeys().has(key)) t[key] = child;
    }
  }
}
