import { platform } from "#platform";
import { EventTarget, type Listener } from "./Events";
import { core } from "./internal";
import type { Component } from "./Component";
import {
  affineApply,
  affineInvert,
  affineMultiply,
  Color,
  type Affine,
  type ColorLike,
  type SizeLike,
  Vec2,
  type Vec2Like,
} from "./Vec";

export type ComponentClass<T extends Component> = new () => T;

/** Event types a node emits (listeners only cost when present). */
export const NodeEvent = {
  TOUCH_END: "touch-end",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  ACTIVE_CHANGED: "active-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

/** Render mark: the node's own look or place changed. */
export const RENDER_SELF = 1;
/** Render mark: something below the node changed. */
export const RENDER_BELOW = 2;
/** Render mark: the node's children were added, removed or reordered. */
export const RENDER_CHILDREN = 4;

/** What a touch-end listener receives. Coordinates are world (scene) units, y up. */
export interface TouchEndEvent {
  x: number;
  y: number;
  id: number;
  /** The node the touch ended on. */
  node: Node;
}

/**
 * A node of the scene tree. Local space: the origin is the node's anchor point, y grows upwards;
 * the node's content box spans [-anchorX·width, (1-anchorX)·width] × [-anchorY·height, (1-anchorY)·height].
 * Children draw in order of `zIndex`, then of insertion. `angle` is in degrees, counter-clockwise.
 */
export class Node extends EventTarget {
  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _valid = true;
  private _active = true;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _color = Color.WHITE;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _opacity = 255;
  /** Change marks for a renderer: RENDER_SELF, RENDER_BELOW and RENDER_CHILDREN (see markRender). */
  private _renderFlags = 0;
  /** Free slot for backends (the DOM renderer keeps its element here). */
  renderData: unknown = null;

  constructor(name = "") {
    super();
    this._name = name;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    if (v === this._name) return;
    this._name = v;
    this.markRender();
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** Children in insertion order (a copy is not made: do not mutate). */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children sorted for drawing: by zIndex, then insertion order; the last one is on top. */
  childrenInDrawOrder(): Node[] {
    // One new array per call (the renderer asks for every node every frame); sorting is stable, so
    // siblings of one z keep their order, and children already in z order are not sorted at all.
    const list = this._children.slice();
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) return list.sort((p, q) => p._zIndex - q._zIndex);
    }
    return list;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    z = Number(z) || 0;
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.markChildren();
  }

  /** Adds `child` last (moving it from a former parent). A destroyed node or a cycle is refused with a warning. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  insertChild(child: Node, index: number): void {
    if (!child || !child._valid || !this._valid) {
      warn("addChild: a destroyed node cannot be added or receive children");
      return;
    }
    if (child.isSceneRoot()) {
      warn("addChild: a scene cannot be a child");
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        warn("addChild: a node cannot be added under itself");
        return;
      }
    }
    if (child._parent) child._parent.detach(child, false);
    const i = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(i, 0, child);
    child._parent = this;
    this.markChildren();
    child.markRender();
    this.emit(NodeEvent.CHILD_ADDED, child);
    if (child.activeInHierarchy) core.activate(child);
  }

  /** Position among the parent's children. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(list.length, Math.floor(index))), 0, this);
    p.markChildren();
  }

  removeChild(child: Node, cleanup = false): void {
    if (child && child._parent === this) this.detach(child, cleanup);
  }

  /** Detaches this node; with `cleanup` its actions and its components' schedules stop (the subtree's too). */
  removeFromParent(cleanup = false): void {
    if (this._parent) this._parent.detach(this, cleanup);
  }

  removeAllChildren(cleanup = false): void {
    for (const c of this._children.slice()) this.detach(c, cleanup);
  }

  /** Destroys every child (this node stays). */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private detach(child: Node, cleanup: boolean): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this.markChildren();
    if (cleanup) child.walk((n) => core.dropActions(n), (c) => core.scheduler?.unscheduleAll(c));
    this.emit(NodeEvent.CHILD_REMOVED, child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names, "a/b/c". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The names from the scene root down to this node, joined by "/" (for logs and dumps). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n.isSceneRoot(); n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  /** Calls `fnNode` for this node and every descendant (pre-order), `fnComp` for their components. */
  walk(fnNode: (n: Node) => void, fnComp?: (c: Component) => void): void {
    fnNode(this);
    if (fnComp) for (const c of this._components.slice()) fnComp(c);
    for (const ch of this._children.slice()) ch.walk(fnNode, fnComp);
  }

  /** The topmost ancestor (the scene root when attached to one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** True for a scene's root node (see Scene). */
  isSceneRoot(): boolean {
    return false;
  }

  // ---- life ----

  get isValid(): boolean {
    return this._valid;
  }

  /**
   * Destroys the node and its subtree: components get `onDestroy`, actions and schedules stop,
   * listeners go, the node leaves its parent and `isValid` turns false. A second call does nothing
   * and answers false.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._parent) this._parent.detach(this, false);
    this.destroySubtree();
    return true;
  }

  private destroySubtree(): void {
    for (const ch of this._children.slice()) ch.destroySubtree();
    this._valid = false;
    for (const c of this._components.slice()) c.destroy();
    core.dropActions(this);
    this.clearListeners();
    this._children.length = 0;
  }

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this.markRender();
    this.emit(NodeEvent.ACTIVE_CHANGED, v);
    if (v && this.activeInHierarchy) core.activate(this);
  }

  /** Active itself and every ancestor, and attached to the running scene. */
  get activeInHierarchy(): boolean {
    let n: Node = this;
    for (;;) {
      if (!n._active || !n._valid) return false;
      if (!n._parent) break;
      n = n._parent;
    }
    return n === core.runningRoot();
  }

  // ---- components ----

  /** Adds a component by class (or an instance made by the caller). In the running scene it gets `onLoad` at once. */
  addComponent<T extends Component>(what: ComponentClass<T> | T): T {
    const c: T = typeof what === "function" ? new what() : what;
    if (!this._valid) {
      warn("addComponent on a destroyed node");
      return c;
    }
    c.node = this;
    this._components.push(c);
    this.markRender();
    if (this.activeInHierarchy) core.loadComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | (abstract new () => T)): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | (abstract new () => T)): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  /** Searches this node and its descendants. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(what: Component | ComponentClass<Component>): void {
    const c = typeof what === "function" ? this.getComponent(what) : what;
    if (c && c.node === this) c.destroy();
  }

  /** @internal called by Component.destroy. */
  _dropComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this.markRender();
  }

  // ---- transform and look ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) this.markRender();
    this._x = v;
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) this.markRender();
    this._y = v;
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    const ox = this._x;
    const oy = this._y;
    if (typeof x === "object") {
      this._x = x.x;
      this._y = x.y;
    } else {
      this._x = x;
      this._y = y ?? this._y;
    }
    if (this._x !== ox || this._y !== oy) this.markRender();
    this.emitIfHeard(NodeEvent.POSITION_CHANGED);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.markRender();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.markRender();
  }
  /** Uniform scale: reads scaleX, sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(x: number | Vec2Like, y?: number): void {
    if (typeof x === "object") {
      this.scaleX = x.x;
      this.scaleY = x.y;
    } else {
      this.scaleX = x;
      this.scaleY = y ?? x;
    }
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.markRender();
  }

  /** 0..255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.markRender();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) this.markRender();
    this._width = v;
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) this.markRender();
    this._height = v;
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }
  setContentSize(w: number | SizeLike, h?: number): void {
    const ow = this._width;
    const oh = this._height;
    if (typeof w === "object") {
      this._width = w.width;
      this._height = w.height;
    } else {
      this._width = w;
      this._height = h ?? this._height;
    }
    if (this._width !== ow || this._height !== oh) this.markRender();
    this.emitIfHeard(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) this.markRender();
    this._anchorX = v;
    this.emitIfHeard(NodeEvent.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) this.markRender();
    this._anchorY = v;
    this.emitIfHeard(NodeEvent.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number | Vec2Like, y?: number): void {
    const ox = this._anchorX;
    const oy = this._anchorY;
    if (typeof x === "object") {
      this._anchorX = x.x;
      this._anchorY = x.y;
    } else {
      this._anchorX = x;
      this._anchorY = y ?? this._anchorY;
    }
    if (this._anchorX !== ox || this._anchorY !== oy) this.markRender();
    this.emitIfHeard(NodeEvent.ANCHOR_CHANGED);
  }

  /** The node's colour (tint for skeletons, text colour for labels). Setting copies the value. */
  get color(): Color {
    return this._color;
  }
  set color(c: ColorLike) {
    const was = this._color;
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    const now = this._color;
    if (was.r !== now.r || was.g !== now.g || was.b !== now.b || was.a !== now.a) this.markRender();
  }

  // ---- change marks for renderers ----

  /**
   * Marks the node's look as changed (RENDER_SELF) and every ancestor as holding a change
   * (RENDER_BELOW), so a renderer visits only the paths that lead to changes. Stops at the first
   * ancestor already marked: its own ancestors are marked too.
   */
  markRender(): void {
    this._renderFlags |= RENDER_SELF;
    for (let p = this._parent; p && (p._renderFlags & RENDER_BELOW) === 0; p = p._parent) p._renderFlags |= RENDER_BELOW;
  }

  /** Marks the node's list or order of children as changed (RENDER_CHILDREN, with RENDER_SELF). */
  markChildren(): void {
    this._renderFlags |= RENDER_CHILDREN;
    this.markRender();
  }

  /** The change marks since the last call, cleared (the renderer's side of markRender). */
  takeRenderFlags(): number {
    const f = this._renderFlags;
    this._renderFlags = 0;
    return f;
  }

  /** The change marks, left in place. */
  get renderFlags(): number {
    return this._renderFlags;
  }

  private emitIfHeard(type: string): void {
    if (this.hasListener(type)) this.emit(type, this);
  }

  // ---- coordinates ----

  /** Parent space ← local space. */
  localMatrix(): Affine {
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return { a: cos * this._scaleX, b: sin * this._scaleX, c: -sin * this._scaleY, d: cos * this._scaleY, tx: this._x, ty: this._y };
  }

  /** World (scene) space ← local space. */
  worldMatrix(): Affine {
    let m = this.localMatrix();
    for (let p = this._parent; p && !p.isSceneRoot(); p = p._parent) m = affineMultiply(p.localMatrix(), m);
    return m;
  }

  /** A point of this node's local space (origin at the anchor point) in world space. */
  toWorld(p: Vec2Like): Vec2 {
    return affineApply(this.worldMatrix(), p);
  }

  /** A world point in this node's local space (origin at the anchor point). */
  toLocal(p: Vec2Like): Vec2 {
    return affineApply(affineInvert(this.worldMatrix()), p);
  }

  /** The content box in local space. */
  localBox(): { x: number; y: number; width: number; height: number } {
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, width: this._width, height: this._height };
  }

  /** True when the world point lies in the node's content box. */
  hitTest(world: Vec2Like): boolean {
    const p = this.toLocal(world);
    const b = this.localBox();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  // ---- touch ----

  /** Registers a touch-end listener: `fn.call(target, event)`. */
  onTouchEnd(fn: (e: TouchEndEvent) => unknown, target?: unknown): void {
    this.on(NodeEvent.TOUCH_END, fn as Listener, target);
  }

  /** Removes touch-end listeners: all without `fn`, else the matching (fn, target). */
  offTouchEnd(fn?: (e: TouchEndEvent) => unknown, target?: unknown): void {
    this.off(NodeEvent.TOUCH_END, fn as Listener | undefined, target);
  }

  get hasTouchEnd(): boolean {
    return this.hasListener(NodeEvent.TOUCH_END);
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function warn(msg: string): void {
  platform.console.warn(`[engine] ${msg}`);
}
