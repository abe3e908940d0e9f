import { EventDispatcher, UIEvent, UIEventType, type UIListener } from "./UIEvent";
import { Relations } from "./Relations";
import { createUiNode, syncNode, detachNode, type UiNode } from "./EngineLink";
import type { GComponent } from "./GComponent";
import type { GGroup } from "./GGroup";
import type { ChildState } from "./format/PackageFormat";
import type { LoopMotion } from "./tween/LoopMotion";

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

let nextId = 1;

/**
 * Every UI object: geometry in its parent's space (y down, origin at the parent's top-left),
 * visibility, touch flags, clicks with an owner, relations, and the engine node that mirrors it.
 * `x`/`y` place the top-left corner, or the pivot point when the pivot is the anchor.
 */
export class GObject extends EventDispatcher {
  readonly id = nextId++;
  name = "";
  /** Free slot for the game (list items carry their index or row here). */
  data: unknown = null;
  /** The "ui://pkg/Comp" address the object was built from, when any. */
  resourceURL = "";
  parent: GComponent | null = null;
  group: GGroup | null = null;
  readonly relations: Relations;
  readonly node: UiNode;
  /** Whether this object counts for the hit test by its own rectangle. */
  protected hitSelf = true;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _touchable = true;
  protected _grayed = false;
  private _onStage = false;
  private _disposed = false;
  private _loopMotion: LoopMotion | null = null;
  /** Controller name → shown on its current page (visibility gears). */
  private _gearShown: Map<string, boolean> | null = null;
  /** Authored states the gears fall back to, by controller name. */
  gearBase: Map<string, ChildState> | null = null;

  constructor() {
    super();
    this.relations = new Relations(this);
    this.node = createUiNode(this);
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.onMoved(dx, dy);
    this.sync();
    this.emit(UIEventType.XY_CHANGED);
  }

  /** Alias kept for layouts written as setPosition. */
  setPosition(x: number, y: number): void {
    this.setXY(x, y);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(w: number, h: number): void {
    w = Math.max(0, w);
    h = Math.max(0, h);
    if (w === this._width && h === this._height) return;
    const dw = w - this._width;
    const dh = h - this._height;
    this._width = w;
    this._height = h;
    this.onSized(dw, dh);
    this.sync();
    this.emit(UIEventType.SIZE_CHANGED, { dw, dh });
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** Pivot in fractions of the size; with `asAnchor`, x/y name the pivot point from then on. */
  setPivot(px: number, py: number = px, asAnchor = false): void {
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this.sync();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.sync();
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.sync();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    this.sync();
  }

  /** The object's own flag; `displayed` also weighs controllers, groups and ancestors. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.sync();
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = v;
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    this._grayed = v;
    this.sync();
  }

  /** Shown by its own flag, its controllers' pages and its group (ancestors not included). */
  get internalVisible(): boolean {
    if (!this._visible) return false;
    if (this._gearShown) for (const v of this._gearShown.values()) if (!v) return false;
    if (this.group && !this.group.internalVisible) return false;
    return true;
  }

  /** Visible on screen: this object and every ancestor are shown, and it is on the stage. */
  get displayed(): boolean {
    let o: GObject | null = this;
    while (o) {
      if (!o.internalVisible) return false;
      o = o.parent;
    }
    return this._onStage;
  }

  /** Alpha as drawn: own alpha × its group's. */
  get effectiveAlpha(): number {
    return this._alpha * (this.group ? this.group.alpha : 1);
  }

  /** A controller's visibility gear. */
  setGearShown(controller: string, shown: boolean): void {
    if (!this._gearShown) this._gearShown = new Map();
    this._gearShown.set(controller, shown);
    this.sync();
  }

  get onStage(): boolean {
    return this._onStage;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** A button (clickable control) as far as callers are concerned. */
  get isButton(): boolean {
    return false;
  }

  /** The object's bottom edge in its parent: y + height, or y + height × (1 − pivotY) as anchor. */
  get bottom(): number {
    return this._pivotAsAnchor ? this._y + this._height * (1 - this._pivotY) : this._y + this._height;
  }

  /** Full-screen: the root's size, following the root's later resizes. */
  makeFullScreen(): void {
    const root = rootProvider();
    if (!root) return;
    this.setSize(root.width, root.height);
    this.relations.add(root, ["size"]);
  }

  /** Ties this object's geometry to its parent or a sibling. */
  addRelation(target: GObject, kinds: import("./format/PackageFormat").RelationKind[]): void {
    this.relations.add(target, kinds);
  }

  center(): void {
    const p = this.parent ?? rootProvider();
    if (!p) return;
    this.setXY(Math.floor((p.width - this._width) / 2), Math.floor((p.height - this._height) / 2));
  }

  // ----- clicks and touches -----

  /** Adds a click handler; the same (fn, owner) twice is one handler. */
  onClick(fn: UIListener, owner?: unknown): void {
    this.on(UIEventType.CLICK, fn, owner);
  }
  offClick(fn: UIListener, owner?: unknown): void {
    this.off(UIEventType.CLICK, fn, owner);
  }
  /** Removes every click handler. */
  clearClick(): void {
    this.offAll(UIEventType.CLICK);
  }
  /** A handler that runs with the next click only. */
  onceClick(fn: UIListener, owner?: unknown): void {
    this.once(UIEventType.CLICK, fn, owner);
  }

  /** Sends a non-touch event to this object's listeners. */
  emit(type: string, data?: unknown): void {
    if (!this.hasListener(type)) return;
    const e = new UIEvent(type, this);
    e.data = data;
    this.dispatch(e);
  }

  // ----- geometry -----

  /** Top-left corner in the parent's space, before scale and rotation. */
  get topLeftX(): number {
    return this._pivotAsAnchor ? this._x - this._pivotX * this._width : this._x;
  }
  get topLeftY(): number {
    return this._pivotAsAnchor ? this._y - this._pivotY * this._height : this._y;
  }

  /** A point of this object's space in its parent's space. */
  localToParent(p: Point): Point {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    let dx = (p.x - px) * this._scaleX;
    let dy = (p.y - py) * this._scaleY;
    if (this._rotation !== 0) {
      const r = (this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      [dx, dy] = [dx * c - dy * s, dx * s + dy * c];
    }
    return { x: this.topLeftX + px + dx, y: this.topLeftY + py + dy };
  }

  /** Inverse of `localToParent`. */
  parentToLocal(p: Point): Point {
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    let dx = p.x - this.topLeftX - px;
    let dy = p.y - this.topLeftY - py;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      [dx, dy] = [dx * c - dy * s, dx * s + dy * c];
    }
    return { x: (this._scaleX ? dx / this._scaleX : 0) + px, y: (this._scaleY ? dy / this._scaleY : 0) + py };
  }

  /** A local point in root coordinates, y down. */
  localToGlobal(x = 0, y = 0): Point {
    let p: Point = { x, y };
    let o: GObject = this;
    for (;;) {
      p = o.localToParent(p);
      const parent = o.parent;
      if (!parent) return p;
      p = parent.childSpaceToLocal(p);
      o = parent;
    }
  }

  /** A root point in this object's space. */
  globalToLocal(x = 0, y = 0): Point {
    const chain: GObject[] = [];
    for (let o: GObject | null = this; o; o = o.parent) chain.unshift(o);
    let p: Point = { x, y };
    for (let i = 0; i < chain.length; i++) {
      if (i > 0) p = (chain[i - 1] as GComponent).localToChildSpace(p);
      p = chain[i].parentToLocal(p);
    }
    return p;
  }

  /** Same as `localToGlobal`: the root is the stage. */
  localToRoot(x = 0, y = 0): Point {
    return this.localToGlobal(x, y);
  }

  /** The object's centre in root coordinates. */
  globalCenter(): Point {
    return this.localToGlobal(this._width / 2, this._height / 2);
  }

  /** The axis-aligned box of this object in root coordinates. */
  globalRect(): Rect {
    const pts = [
      this.localToGlobal(0, 0),
      this.localToGlobal(this._width, 0),
      this.localToGlobal(0, this._height),
      this.localToGlobal(this._width, this._height),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /**
   * The topmost object under a point of the parent's space, or null. Plain objects hit by their own
   * rectangle when shown and touchable; components look at their children first.
   */
  hitTest(parentPt: Point): GObject | null {
    if (!this.internalVisible || !this._touchable || !this.hitSelf) return null;
    const p = this.parentToLocal(parentPt);
    return p.x >= 0 && p.y >= 0 && p.x < this._width && p.y < this._height ? this : null;
  }

  // ----- tree -----

  removeFromParent(): void {
    if (this.parent) this.parent.removeChild(this);
  }

  /**
   * A motion the object plays for ever as a look of its own (see LoopMotion): its own values stay
   * still. `GTween.kill` ends it with the tweens.
   */
  get loopMotion(): LoopMotion | null {
    return this._loopMotion;
  }
  set loopMotion(m: LoopMotion | null) {
    if (this._loopMotion === m) return;
    this._loopMotion = m;
    this.markLook();
  }

  /** Disposing detaches, removes listeners, then children. A second call does nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    this.relations.clear();
    this.offAll();
    disposeHook(this);
    detachNode(this.node, true);
  }

  /** Called by the parent when the object joins or leaves the stage. */
  setOnStage(on: boolean): void {
    if (this._onStage === on) return;
    this._onStage = on;
    if (on) {
      this.onAddedToStage();
      this.emit(UIEventType.ADDED_TO_STAGE);
    } else {
      this.onRemovedFromStage();
      this.emit(UIEventType.REMOVED_FROM_STAGE);
    }
  }

  /** Hook: the object joined the stage. */
  protected onAddedToStage(): void {}
  /** Hook: the object left the stage (taken off the root's tree). */
  protected onRemovedFromStage(): void {}

  /** Applies one controller page's state (gears). Subclasses add text, icon and colour. */
  applyState(s: ChildState): void {
    if (s.x != null || s.y != null) this.setXY(s.x ?? this._x, s.y ?? this._y);
    if (s.width != null || s.height != null) this.setSize(s.width ?? this._width, s.height ?? this._height);
    if (s.alpha != null) this.alpha = s.alpha;
    if (s.rotation != null) this.rotation = s.rotation;
    if (s.scaleX != null || s.scaleY != null) this.setScale(s.scaleX ?? this._scaleX, s.scaleY ?? this._scaleY);
    if (s.grayed != null) this.grayed = s.grayed;
    if (s.touchable != null) this.touchable = s.touchable;
  }

  /** The current values of the keys a page state names (what a gear restores). */
  captureState(keys: ChildState): ChildState {
    const out: ChildState = {};
    if (keys.x != null) out.x = this._x;
    if (keys.y != null) out.y = this._y;
    if (keys.width != null) out.width = this._width;
    if (keys.height != null) out.height = this._height;
    if (keys.alpha != null) out.alpha = this._alpha;
    if (keys.rotation != null) out.rotation = this._rotation;
    if (keys.scaleX != null) out.scaleX = this._scaleX;
    if (keys.scaleY != null) out.scaleY = this._scaleY;
    if (keys.grayed != null) out.grayed = this._grayed;
    if (keys.touchable != null) out.touchable = this._touchable;
    return out;
  }

  /** One line of `dumpUI`: type and the properties worth seeing. */
  describe(): string {
    return this.constructor.name;
  }

  protected onMoved(_dx: number, _dy: number): void {}
  protected onSized(_dw: number, _dh: number): void {}

  /** Copies the state onto the engine node again (a group or ancestor changed). */
  resync(): void {
    this.sync();
  }

  /** Mirrors the state on the engine node, and marks its look as changed for the renderer. */
  protected sync(): void {
    syncNode(this);
    this.markLook();
  }

  /** Tells the renderer that what this object shows of itself changed (text, colour, picture). */
  protected markLook(): void {
    if (this.node.isValid) this.node.markRender();
  }
}

/** The UI root, set by GRoot (kept as a hook to avoid an import cycle). */
let rootProvider: () => GObject | null = () => null;
export function setRootProvider(fn: () => GObject | null): void {
  rootProvider = fn;
}

/** Tween clean-up on dispose, set by the tween manager. */
let disposeHook: (o: GObject) => void = () => {};
export function setDisposeHook(fn: (o: GObject) => void): void {
  disposeHook = fn;
}
