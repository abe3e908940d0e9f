import { engine, type Node } from "#engine";
import { GComponent, GLoader, GRoot, type GObject } from "#ui";
import { nodeBox, transformCss, uiBox, type Box } from "./Geometry";
import { Layers } from "./Layers";
import { paintNode } from "./NodePaint";
import { Pictures, type PictureBytes } from "./Pictures";
import { sameOrder, type Rec } from "./Records";
import { StyleWriter } from "./StyleWriter";
import { paintUi } from "./UiPaint";

/**
 * Draws the running scene as absolutely placed elements: one element per engine node, with the
 * UI objects that own nodes drawn by their own geometry (pivot, scale, rotation, scroll) and
 * content (graphs, texts, images, loaders). It runs in the engine's "render" phase and writes
 * to the page only what changed since the last frame.
 *
 * The stage element holds the scene at the view's scale: design units are CSS pixels inside it.
 * Every node, the UI root's included, is placed from its own position in its parent's space.
 */
export class DomRenderer {
  /** Holds the scene's element, scaled from design units to page pixels. */
  readonly stage: HTMLDivElement;
  private readonly doc: Document;
  private readonly layers: Layers;
  private readonly pictures: Pictures;
  private readonly recs = new Set<Rec>();
  private readonly uiOf = new Map<Node, GObject>();
  private readonly stageStyle: StyleWriter;
  private frame = 0;
  private removeHook: (() => void) | null = null;

  constructor(
    readonly host: HTMLElement,
    files: PictureBytes | null = null,
  ) {
    this.doc = host.ownerDocument;
    this.layers = new Layers(this.doc);
    this.pictures = new Pictures(files);
    this.stage = this.doc.createElement("div");
    this.stage.className = "g-stage";
    const s = this.stage.style;
    s.position = "absolute";
    s.left = "0";
    s.top = "0";
    s.transformOrigin = "0 0";
    s.overflow = "hidden";
    this.stageStyle = new StyleWriter(this.stage.style);
    host.appendChild(this.stage);
  }

  /** Draws every frame from now on. */
  attach(): void {
    if (!this.removeHook) this.removeHook = engine.addFrameHook("render", () => this.render());
  }

  detach(): void {
    this.removeHook?.();
    this.removeHook = null;
  }

  /** Draws missing art as labelled placeholders (debug builds) instead of nothing. */
  get placeholderLabels(): boolean {
    return this.pictures.labels;
  }
  set placeholderLabels(v: boolean) {
    this.pictures.labels = v;
  }

  /** Elements alive (tests and the debug handle). */
  get elementCount(): number {
    return this.recs.size;
  }

  /** One frame: visit the running scene, then drop the elements of nodes that left it. */
  render(): void {
    this.frame++;
    const view = engine.view;
    const scale = view.getScaleX();
    const visible = view.getVisibleSize();
    this.stageStyle.px("width", visible.width);
    this.stageStyle.px("height", visible.height);
    this.stageStyle.set("transform", `scale(${Math.round(scale * 100000) / 100000})`);
    this.mapUi();
    const scene = engine.runningScene();
    let sceneEl: HTMLElement | null = null;
    if (scene) sceneEl = this.visit(scene, null);
    if (sceneEl && (this.stage.firstChild !== sceneEl || this.stage.childNodes.length !== 1)) this.stage.replaceChildren(sceneEl);
    if (!scene) this.stage.replaceChildren();
    this.collect(scene);
  }

  /** Which engine nodes belong to UI objects: the root's tree and the components loaders show. */
  private mapUi(): void {
    this.uiOf.clear();
    if (!GRoot.exists) return;
    const stack: GObject[] = [GRoot.inst];
    while (stack.length > 0) {
      const o = stack.pop() as GObject;
      this.uiOf.set(o.node, o);
      if (o instanceof GComponent) for (let i = o.numChildren - 1; i >= 0; i--) stack.push(o.childAt(i) as GObject);
      else if (o instanceof GLoader && o.component) stack.push(o.component);
    }
  }

  private record(node: Node): Rec {
    const have = node.renderData as Rec | null;
    if (have && have.node === node && !have.gone) return have;
    const el = this.doc.createElement("div");
    el.style.position = "absolute";
    el.dataset.name = node.name;
    const r: Rec = { node, ui: null, el, style: new StyleWriter(el.style), layers: new Map(), kids: [], seen: 0, gone: false };
    node.renderData = r;
    this.recs.add(r);
    return r;
  }

  private visit(node: Node, parent: Rec | null): HTMLElement {
    const r = this.record(node);
    r.seen = this.frame;
    const ui = this.uiOf.get(node) ?? null;
    r.ui = ui;
    const st = r.style;
    if (r.el.dataset.name !== node.name) r.el.dataset.name = node.name;
    const shown = node.active && (!ui || ui.internalVisible);
    if (!shown) {
      st.set("display", "none");
      return r.el;
    }
    st.set("display", "");
    this.place(r, node, ui, parent);
    st.num("opacity", ui ? clamp01(ui.effectiveAlpha) : clamp01(node.opacity / 255));
    this.layers.changed = false;
    if (ui) paintUi(r, ui, this.layers, this.pictures);
    else if (parent) paintNode(r, node, this.layers, this.pictures);
    const layersChanged = this.layers.changed;
    const kids = node.childrenInDrawOrder();
    const want: HTMLElement[] = this.layers.ordered(r);
    for (const k of kids) if (k.isValid) want.push(this.visit(k, r));
    if (layersChanged || !sameOrder(r.kids, want)) this.placeChildren(r, want);
    return r.el;
  }

  private place(r: Rec, node: Node, ui: GObject | null, parent: Rec | null): void {
    let box: Box;
    if (!parent) {
      const v = engine.view.getVisibleSize();
      box = { left: 0, top: 0, width: v.width, height: v.height, originX: 0, originY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
    } else if (ui && ui.parent && ui.parent.node === node.parent) {
      // The object as it stands this frame: a show animation tweens its scale about its pivot, or its x.
      box = uiBox(ui, ui.parent.scrollX, ui.parent.scrollY);
    } else {
      const p = parent.node;
      box = nodeBox(node, { width: p.width, height: p.height, anchorX: p.anchorX, anchorY: p.anchorY });
    }
    const st = r.style;
    st.px("left", box.left);
    st.px("top", box.top);
    st.px("width", box.width);
    st.px("height", box.height);
    const tr = transformCss(box);
    st.set("transform", tr);
    if (tr) st.set("transform-origin", `${Math.round(box.originX * 100) / 100}px ${Math.round(box.originY * 100) / 100}px`);
  }

  /** Puts the child elements of `r` in order, moving only those out of place. */
  private placeChildren(r: Rec, want: HTMLElement[]): void {
    const el = r.el;
    for (let i = 0; i < want.length; i++) {
      const at = el.children[i] ?? null;
      if (at !== want[i]) el.insertBefore(want[i], at);
    }
    r.kids = want;
  }

  /** Drops the elements of nodes that were destroyed or are no longer in the running scene. */
  private collect(scene: Node | null): void {
    for (const r of Array.from(this.recs)) {
      if (r.seen === this.frame) continue;
      if (r.node.isValid && scene && r.node.root === scene) continue;
      r.gone = true;
      r.el.remove();
      this.recs.delete(r);
      if (r.node.renderData === r) r.node.renderData = null;
    }
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
