import { engine, RENDER_BELOW, RENDER_CHILDREN, RENDER_SELF, type Node } from "#engine";
import { GComponent, uiOwner, type GObject } from "#ui";
import { inScrollView, nodeBox, transformCss, uiBox, type Box } from "./Geometry";
import { Layers } from "./Layers";
import { paintNode } from "./NodePaint";
import { Pictures, type PictureBytes } from "./Pictures";
import { placeChildren, sameOrder, type Rec, type ScrollBox } from "./Records";
import { StyleWriter } from "./StyleWriter";
import { paintUi } from "./UiPaint";
import { playLoop, uiLoopSpec } from "./Loops";

/** Moves after which an element is drawn on a compositing layer of its own. */
const MOVES_FOR_LAYER = 8;

/** Frames between looks at elements drawn while their picture was missing (textures loaded by the engine). */
const PICTURE_RECHECK_FRAMES = 120;

/**
 * Draws the running scene as absolutely placed elements: one element per engine node, with the
 * UI objects that own nodes drawn by their own geometry (pivot, scale, rotation) and content
 * (graphs, texts, images, loaders). It runs in the engine's "render" phase.
 *
 * Only what changed is visited: nodes mark themselves and their path to the scene root when their
 * place, size, look or children change (Node.markRender, called by the engine's and the UI's
 * setters), a frame follows the marks, and every element writes only the style properties whose
 * value changed. An idle frame touches nothing. A scrolling component holds its rows in an inner
 * element that moves by the scroll, and rows out of its view are not drawn.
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
  private readonly stageStyle: StyleWriter;
  /** Elements drawn while a picture they show was missing. */
  private readonly waiting = new Set<Rec>();
  private scene: Node | null = null;
  private viewW = -1;
  private viewH = -1;
  private scale = -1;
  private pictureVersion = 0;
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

  /**
   * Draws the whole running scene again with the next frame, as if every node had changed, its
   * layers (texts, pictures, placeholders) rebuilt: for a change the nodes cannot know of, such as
   * another way of drawing pictures.
   */
  redrawAll(): void {
    const mark = (n: Node): void => {
      n.markRender();
      const r = n.renderData as Rec | null;
      if (r && r.node === n) for (const layer of r.layers.values()) layer.sig = [];
      for (const c of n.children) mark(c);
    };
    const scene = engine.runningScene();
    if (scene) mark(scene);
  }

  /** Draws missing art as labelled placeholders (debug builds) instead of nothing. */
  get placeholderLabels(): boolean {
    return this.pictures.labels;
  }
  set placeholderLabels(v: boolean) {
    if (this.pictures.labels === v) return;
    this.pictures.labels = v;
    this.redrawAll();
  }

  /** Elements of nodes on the page (tests and the debug handle). */
  get elementCount(): number {
    return this.stage.querySelectorAll("[data-name]").length;
  }

  /** One frame: follow the change marks from the running scene's root. */
  render(): void {
    this.frame++;
    const view = engine.view;
    const scale = view.getScaleX();
    const visible = view.getVisibleSize();
    const scene = engine.runningScene();
    if (scene !== this.scene) {
      this.scene = scene;
      this.waiting.clear();
      scene?.markRender();
    }
    if (visible.width !== this.viewW || visible.height !== this.viewH || scale !== this.scale) {
      this.viewW = visible.width;
      this.viewH = visible.height;
      this.scale = scale;
      this.stageStyle.px("width", visible.width);
      this.stageStyle.px("height", visible.height);
      this.stageStyle.set("transform", `scale(${Math.round(scale * 100000) / 100000})`);
      scene?.markRender();
    }
    if (!scene) {
      if (this.stage.firstChild) this.stage.replaceChildren();
      return;
    }
    this.markWaiting();
    const sceneEl = this.visit(scene, null, false);
    if (this.stage.firstChild !== sceneEl || this.stage.childNodes.length !== 1) this.stage.replaceChildren(sceneEl);
  }

  /** Marks the elements drawn without their picture again once pictures arrive (and now and then). */
  private markWaiting(): void {
    const version = this.pictures.version;
    if (version === this.pictureVersion && this.frame % PICTURE_RECHECK_FRAMES !== 0) return;
    this.pictureVersion = version;
    for (const r of this.waiting) {
      if (r.node.isValid) r.node.markRender();
      else this.waiting.delete(r);
    }
  }

  private record(node: Node): Rec {
    const have = node.renderData as Rec | null;
    if (have && have.node === node) return have;
    const el = this.doc.createElement("div");
    el.style.position = "absolute";
    el.style.left = "0";
    el.style.top = "0";
    el.dataset.name = node.name;
    const r: Rec = {
      node,
      ui: null,
      el,
      name: node.name,
      style: new StyleWriter(el.style),
      layers: new Map(),
      kids: [],
      fresh: true,
      hidden: false,
      culled: false,
      frame: [NaN, NaN, NaN, NaN],
      at: [NaN, NaN],
      moves: 0,
      scroll: null,
    };
    node.renderData = r;
    return r;
  }

  /**
   * Draws a node when it (or `force`: its parent's frame) changed, else only follows the marks
   * below it. A hidden node's subtree keeps its marks until it shows again.
   */
  private visit(node: Node, parent: Rec | null, force: boolean): HTMLElement {
    const r = this.record(node);
    const flags = node.takeRenderFlags();
    if (!force && !r.fresh && (flags & RENDER_SELF) === 0) {
      if ((flags & RENDER_BELOW) !== 0 && !r.hidden) this.visitMarked(r);
      return r.el;
    }
    const fresh = r.fresh;
    r.fresh = false;
    const ui = uiOwner(node);
    r.ui = ui;
    const st = r.style;
    if (r.name !== node.name) {
      r.name = node.name;
      r.el.dataset.name = node.name;
    }
    const shown = node.active && (!ui || ui.internalVisible);
    if (!shown) {
      st.set("display", "none");
      r.hidden = true;
      return r.el;
    }
    const wasHidden = r.hidden;
    st.set("display", "");
    r.hidden = false;
    const opacity = ui ? clamp01(ui.effectiveAlpha) : clamp01(node.opacity / 255);
    const loop = ui ? uiLoopSpec(ui.loopMotion, opacity) : null;
    this.place(r, node, ui, parent, loop !== null);
    st.num("opacity", opacity);
    playLoop(r.el, loop);
    this.layers.changed = false;
    const misses = this.pictures.misses;
    if (ui) paintUi(r, ui, this.layers, this.pictures);
    else if (parent) paintNode(r, node, this.layers, this.pictures);
    if (this.pictures.misses !== misses) this.waiting.add(r);
    else this.waiting.delete(r);
    // A subtree that was hidden or never drawn may have changed in any way: its list is built again.
    const rebuild = fresh || force || wasHidden || (flags & RENDER_CHILDREN) !== 0 || this.layers.changed;
    this.drawChildren(r, node, ui, rebuild);
    return r.el;
  }

  /** Follows the marks into the children only: nothing of this node itself changed. */
  private visitMarked(r: Rec): void {
    const kids = r.node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.renderFlags === 0 || !k.isValid) continue;
      if (r.scroll && isRow(k, r.ui)) this.visitRow(k, r, false);
      else this.visit(k, r, false);
    }
  }

  /**
   * The children of a drawn node. With `rebuild` (its children changed, or it was hidden or new)
   * the list of child elements is built again in draw order after the layers, rows of a scrolling
   * component in its inner element; otherwise only the marked children are visited, with those
   * placed from this node's box when the box changed, and every row when the scroll changed.
   */
  private drawChildren(r: Rec, node: Node, ui: GObject | null, rebuild: boolean): void {
    const fr = r.frame;
    const moved = fr[0] !== node.width || fr[1] !== node.height || fr[2] !== node.anchorX || fr[3] !== node.anchorY;
    if (moved) {
      fr[0] = node.width;
      fr[1] = node.height;
      fr[2] = node.anchorX;
      fr[3] = node.anchorY;
    }
    const list = ui instanceof GComponent ? ui : null;
    const scrolling = !!list && (list.overflow === "scroll" || list.scrollX !== 0 || list.scrollY !== 0);
    let force = false;
    if (scrolling !== !!r.scroll) {
      r.scroll = scrolling ? this.scrollBox() : null;
      force = true;
      rebuild = true;
    }
    const box = r.scroll;
    let scrolled = false;
    if (box && list) {
      scrolled = moved || box.at[0] !== list.scrollX || box.at[1] !== list.scrollY;
      if (scrolled) {
        box.at[0] = list.scrollX;
        box.at[1] = list.scrollY;
        // The individual property, as rows are placed: chromium moves a layer of many rows by a
        // changed `translate` for about three quarters of the main-thread work of a changed
        // `transform`.
        const sx = -round2(list.scrollX);
        const sy = -round2(list.scrollY);
        box.style.set("translate", sx !== 0 || sy !== 0 ? `${sx}px ${sy}px` : "");
      }
    }
    if (!rebuild) {
      const kids = node.children;
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        if (!k.isValid) continue;
        if (box && isRow(k, ui)) {
          if (scrolled || k.renderFlags !== 0) this.visitRow(k, r, false);
        } else if (moved && !placedByUi(k, node)) this.visit(k, r, true);
        else if (k.renderFlags !== 0) this.visit(k, r, false);
      }
      return;
    }
    const want: HTMLElement[] = this.layers.ordered(r);
    const rows: HTMLElement[] | null = box ? [] : null;
    if (box) want.push(box.el);
    const kids = node.childrenInDrawOrder();
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.isValid) continue;
      if (rows && isRow(k, ui)) rows.push(this.visitRow(k, r, force));
      else want.push(this.visit(k, r, force || (moved && !placedByUi(k, node))));
    }
    if (box && rows && !sameOrder(box.kids, rows)) {
      placeChildren(box.el, rows);
      box.kids = rows;
    }
    if (!sameOrder(r.kids, want)) {
      placeChildren(r.el, want);
      r.kids = want;
    }
  }

  private scrollBox(): ScrollBox {
    const el = this.doc.createElement("div");
    el.className = "g-scroll";
    el.style.position = "absolute";
    el.style.left = "0";
    el.style.top = "0";
    // Scrolled by its offset on a layer of its own: a drag repaints nothing.
    el.style.willChange = "translate";
    return { el, style: new StyleWriter(el.style), kids: [], at: [NaN, NaN] };
  }

  /** A row of a scrolling component: drawn while it reaches into the component's view, hidden otherwise. */
  private visitRow(k: Node, r: Rec, force: boolean): HTMLElement {
    const kr = this.record(k);
    const o = uiOwner(k) as GObject;
    const list = r.ui as GComponent;
    if (list.overflow !== "visible") {
      const margin = Math.max(32, Math.max(list.width, list.height) / 4);
      if (!inScrollView(uiBox(o), list.scrollX, list.scrollY, list.width, list.height, margin)) {
        if (!kr.culled) {
          kr.culled = true;
          kr.hidden = true;
          kr.style.set("display", "none");
        }
        return kr.el;
      }
    }
    const back = kr.culled;
    kr.culled = false;
    return this.visit(k, r, force || back);
  }

  /**
   * Places an element by transforms only (a move costs no layout): its offset in its parent
   * (`translate`), then its rotation and scale about its pivot (`transform`). An element that keeps moving (a dragged map,
   * a sliding panel) gets a compositing layer of its own, so a move repaints nothing.
   */
  private place(r: Rec, node: Node, ui: GObject | null, parent: Rec | null, looping: boolean): void {
    let box: Box;
    if (!parent) {
      const v = engine.view.getVisibleSize();
      box = { left: 0, top: 0, width: v.width, height: v.height, originX: 0, originY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
    } else if (ui && ui.parent && ui.parent.node === node.parent) {
      // The object as it stands this frame: a show animation tweens its scale about its pivot, or
      // its x. A parent's scroll moves the parent's inner element, not its rows.
      box = uiBox(ui);
    } else {
      const p = parent.node;
      box = nodeBox(node, { width: p.width, height: p.height, anchorX: p.anchorX, anchorY: p.anchorY });
    }
    const st = r.style;
    st.px("width", box.width);
    st.px("height", box.height);
    const x = round2(box.left);
    const y = round2(box.top);
    if (x !== r.at[0] || y !== r.at[1]) {
      if (!Number.isNaN(r.at[0]) && ++r.moves === MOVES_FOR_LAYER) st.set("will-change", "translate");
      r.at[0] = x;
      r.at[1] = y;
    }
    // The offset is the outermost step (CSS applies `translate`, then a loop's `scale` and
    // `rotate`, then `transform`): a looping pulse scales the element about its pivot, not its offset.
    st.set("translate", x !== 0 || y !== 0 ? `${x}px ${y}px` : "");
    const tr = transformCss(box);
    st.set("transform", tr);
    if (tr || looping) st.set("transform-origin", `${round2(box.originX)}px ${round2(box.originY)}px`);
  }
}

/** Whether a child node is a row of the scrolling component `ui` (a UI child of it, not a plain node hung there). */
function isRow(k: Node, ui: GObject | null): boolean {
  const o = uiOwner(k);
  return !!o && !!ui && o.parent === ui;
}

/** Whether a child is placed by its UI object's own geometry (not from its parent node's box). */
function placedByUi(k: Node, parent: Node): boolean {
  const o = uiOwner(k);
  return !!o && !!o.parent && o.parent.node === parent;
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
