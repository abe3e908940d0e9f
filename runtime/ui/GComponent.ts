import { GObject, type Point } from "./GObject";
import { attachNode, detachNode, moveNode } from "./EngineLink";
import { frameUpdaters } from "./FrameUpdaters";
import type { Controller } from "./Controller";
import type { Transition } from "./Transition";
import type { OverflowKind, ScrollDirection } from "./format/PackageFormat";

/**
 * A container of children drawn in child order, with controllers, transitions and an optional
 * clip or scroll area. Classes registered for a package component extend it; `onConstruct` runs
 * once the component's children, controllers and transitions exist.
 */
export class GComponent extends GObject {
  protected _children: GObject[] = [];
  readonly controllers: Controller[] = [];
  readonly transitions: Transition[] = [];
  private _overflow: OverflowKind = "visible";
  scrollDirection: ScrollDirection = "vertical";
  /** Touch dragging scrolls the content (scroll overflow only). */
  scrollTouch = true;
  /** Hit where no child is. */
  opaque = false;
  protected _scrollX = 0;
  protected _scrollY = 0;

  constructor() {
    super();
    this.hitSelf = false;
  }

  /** visible: children may lie outside; hidden: clipped to the box; scroll: clipped and scrolled. */
  get overflow(): OverflowKind {
    return this._overflow;
  }
  set overflow(v: OverflowKind) {
    this._overflow = v;
    this.markLook();
  }

  get numChildren(): number {
    return this._children.length;
  }
  get childCount(): number {
    return this._children.length;
  }

  /** The children in draw order (a copy). */
  get children(): GObject[] {
    return this._children.slice();
  }

  childAt(i: number): GObject | null {
    return this._children[i] ?? null;
  }
  getChildAt(i: number): GObject | null {
    return this.childAt(i);
  }

  /** The last child with this name (the later of two namesakes wins), or null. */
  child(name: string): GObject | null {
    for (let i = this._children.length - 1; i >= 0; i--) if (this._children[i].name === name) return this._children[i];
    return null;
  }
  getChild(name: string): GObject | null {
    return this.child(name);
  }

  getChildIndex(c: GObject): number {
    return this._children.indexOf(c);
  }

  /** Adds (or moves) a child; index 0 puts it bottom-most, no index on top. */
  addChild(c: GObject, index?: number): GObject {
    if (c === this) return c;
    if (c.parent === this) {
      this.setChildIndex(c, index ?? this._children.length - 1);
      return c;
    }
    c.removeFromParent();
    const at = index == null ? this._children.length : Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, c);
    c.parent = this;
    attachNode(this.node, c.node, at);
    if (this.onStage) propagateStage(c, true);
    return c;
  }

  addChildAt(c: GObject, index: number): GObject {
    return this.addChild(c, index);
  }

  setChildIndex(c: GObject, index: number): void {
    const i = this._children.indexOf(c);
    if (i < 0) return;
    this._children.splice(i, 1);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, c);
    moveNode(c.node, at);
  }

  removeChild(c: GObject, dispose = false): GObject {
    const i = this._children.indexOf(c);
    if (i >= 0) {
      this._children.splice(i, 1);
      c.parent = null;
      detachNode(c.node, false);
      if (c.onStage) propagateStage(c, false);
    }
    if (dispose) c.dispose();
    return c;
  }

  removeChildAt(i: number, dispose = false): GObject | null {
    const c = this._children[i];
    return c ? this.removeChild(c, dispose) : null;
  }

  removeChildren(dispose = false): void {
    for (const c of this._children.slice()) this.removeChild(c, dispose);
  }

  controller(name: string): Controller | null {
    return this.controllers.find((c) => c.name === name) ?? null;
  }
  getController(name: string): Controller | null {
    return this.controller(name);
  }

  transition(name: string): Transition | null {
    return this.transitions.find((t) => t.name === name) ?? null;
  }
  getTransition(name: string): Transition | null {
    return this.transition(name);
  }

  /** Hook: the children, controllers and transitions of the package component exist. */
  onConstruct(): void {}

  /** Per-frame hook while the component is on the stage (seconds); override to use. */
  onUpdate(_dt: number): void {}

  get scrollX(): number {
    return this._scrollX;
  }
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this.setScroll(this._scrollX, v);
  }
  set scrollX(v: number) {
    this.setScroll(v, this._scrollY);
  }

  /** Size of the content (bounds of the children), for scrolling. */
  get contentHeight(): number {
    let h = 0;
    for (const c of this._children) h = Math.max(h, c.topLeftY + c.height);
    return h;
  }
  get contentWidth(): number {
    let w = 0;
    for (const c of this._children) w = Math.max(w, c.topLeftX + c.width);
    return w;
  }

  get viewWidth(): number {
    return this._width;
  }
  get viewHeight(): number {
    return this._height;
  }

  /** Scrolls within the content (clamped); only a scroll overflow scrolls. */
  setScroll(x: number, y: number): void {
    const maxX = Math.max(0, this.contentWidth - this.viewWidth);
    const maxY = Math.max(0, this.contentHeight - this.viewHeight);
    const nx = Math.max(0, Math.min(maxX, x));
    const ny = Math.max(0, Math.min(maxY, y));
    if (nx === this._scrollX && ny === this._scrollY) return;
    this._scrollX = nx;
    this._scrollY = ny;
    this.markLook();
    this.onScrolled();
  }

  protected onScrolled(): void {
    this.emit("scroll");
  }

  /** A point of a child's parent space (this component's content) in this component's space. */
  childSpaceToLocal(p: Point): Point {
    return { x: p.x - this._scrollX, y: p.y - this._scrollY };
  }
  localToChildSpace(p: Point): Point {
    return { x: p.x + this._scrollX, y: p.y + this._scrollY };
  }

  override hitTest(parentPt: Point): GObject | null {
    if (!this.internalVisible || !this._touchable) return null;
    const p = this.parentToLocal(parentPt);
    const inside = p.x >= 0 && p.y >= 0 && p.x < this._width && p.y < this._height;
    if (this.overflow !== "visible" && !inside) return null;
    const cp = this.localToChildSpace(p);
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i].hitTest(cp);
      if (hit) return hit;
    }
    return (this.opaque || this.hitSelf) && inside ? this : null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this.transitions) t.stop(false, false);
    super.dispose();
    for (const c of this._children.slice()) c.dispose();
    this._children.length = 0;
  }

  override setOnStage(on: boolean): void {
    if (this.onStage === on) return;
    if (this.onUpdate !== GComponent.prototype.onUpdate) {
      if (on) frameUpdaters.add(this);
      else frameUpdaters.delete(this);
    }
    super.setOnStage(on);
  }

  /** Writes the component's controllers and running transitions for `dumpUI`. */
  override describe(): string {
    const parts = [super.describe()];
    for (const c of this.controllers) parts.push(`${c.name}=${c.selectedIndex}`);
    for (const t of this.transitions) if (t.playing) parts.push(`playing:${t.name}`);
    return parts.join(" ");
  }
}

function propagateStage(o: GObject, on: boolean): void {
  o.setOnStage(on);
  if (o instanceof GComponent) for (const c of o.children) propagateStage(c, on);
}
