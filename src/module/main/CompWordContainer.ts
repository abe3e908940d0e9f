import { EaseType, GComponent, GTween, UIEventType, uiInput, type GObject, type Point, type UIEvent } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { LogUtils } from "../../utils/LogUtils";

/** How far the map's edges lie inside (> 0) or beyond (≤ 0) the container's edges, in px. */
export interface MapEdges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A move within this many px of the wanted place is no move. */
const NEAR_PX = 5;
/** Speed of an animated move, px per second. */
const JUMP_PX_PER_SEC = 1000;

interface TouchAt {
  id: number;
  /** Where the finger is, in the container's space. */
  x: number;
  y: number;
  startX: number;
  startY: number;
}

/**
 * The hub's world map: the child "compWorld" is the map, panned with one finger and pinched with
 * two between `minScale` and `maxScale`; the hub moves it to a building or an air drop with
 * `jumpTo`, and the tutorial locks it with `lockDrag`.
 *
 * Positions are the map's pivot (its centre) in the container's space, y down, origin at the
 * container's top-left, so the map is centred at (width ÷ 2, height ÷ 2).
 */
export class CompWordContainer extends BaseComponent {
  _compWorld: GComponent | null = null;

  defaultScaling = 1;
  minScale = 0.7;
  maxScale = 1;
  moveOffset = 0;
  increaseRate = 10000;
  fingerIncreaseRate = 1;
  /** While true the player can neither drag nor pinch the map. */
  locked = false;
  /** The callback of the animated move that is running, if any. */
  private moveDone: (() => void) | undefined;
  /** Called with the point (container space) of a tap on the map that was no drag. */
  singleTouchCb: ((p: Point) => void) | null = null;
  isMoving = false;
  mapTouchList: TouchAt[] = [];
  isStrict = false;

  /** Finger distance and map scale when the pinch began. */
  private pinchStart: { dist: number; scale: number } | null = null;

  /** The map's scale (the same across and down). */
  get scale(): number {
    return this._compWorld?.scaleX ?? this.defaultScaling;
  }

  /** Sets up the drag and pinch handling; called again each time the hub initialises. */
  init(): void {
    this.offGestures();
    this.mapTouchList = [];
    this.pinchStart = null;
    this.isMoving = false;
    this.on(UIEventType.TOUCH_BEGIN, this.onTouchBegin, this);
    this.on(UIEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.on(UIEventType.TOUCH_END, this.onTouchEnd, this);
    this.on(UIEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private offGestures(): void {
    this.off(UIEventType.TOUCH_BEGIN, this.onTouchBegin, this);
    this.off(UIEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.off(UIEventType.TOUCH_END, this.onTouchEnd, this);
    this.off(UIEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  lockDrag(flag: boolean): void {
    this.locked = flag;
  }

  setStrictPattern(flag: boolean): void {
    this.isStrict = flag;
  }

  getStrictPattern(): boolean {
    return this.isStrict;
  }

  /** Sets the map's scale, kept within `minScale`..`maxScale`, and keeps the map within its limits. */
  setMapScale(scale: number): void {
    const map = this._compWorld;
    if (!map) return;
    const s = Math.max(this.minScale, Math.min(this.maxScale, scale));
    map.setScale(s, s);
    this.dealScalePos({ x: map.x, y: map.y }, map);
  }

  /**
   * Moves the map so that the target's pivot sits at the container's centre, within the limits.
   * Animated moves run at 1000 px per second and lock the map while they run. A later `jumpTo`
   * stops an earlier move where it is, and the earlier move's callback still runs (once the later
   * move has begun), so what a move was for is never lost. Without a target the callback runs at once.
   */
  jumpTo(target?: GObject | null, animate = true, cb?: () => void): void {
    const interrupted = this.stopMove();
    this.startMove(target, animate, cb);
    interrupted?.();
  }

  /** Stops a running move and hands back its callback, still to be run. */
  private stopMove(): (() => void) | undefined {
    const pending = this.moveDone;
    this.moveDone = undefined;
    if (this._compWorld) GTween.kill(this._compWorld);
    if (pending) this.locked = false;
    return pending;
  }

  private startMove(target: GObject | null | undefined, animate: boolean, cb?: () => void): void {
    const map = this._compWorld;
    if (!target || !map || target.isDisposed) {
      cb?.();
      return;
    }
    const g = target.localToGlobal(target.pivotX * target.width, target.pivotY * target.height);
    const local = map.globalToLocal(g.x, g.y);
    const s = this.scale;
    const rx = (local.x - map.pivotX * map.width) * s;
    const ry = (local.y - map.pivotY * map.height) * s;
    const want = this.getWorldSizeClamp({ x: this.width / 2 - rx, y: this.height / 2 - ry });
    const dist = Math.hypot(want.x - map.x, want.y - map.y);
    if (dist <= NEAR_PX) {
      cb?.();
      return;
    }
    if (!animate) {
      map.setXY(want.x, want.y);
      cb?.();
      return;
    }
    this.locked = true;
    const done = (): void => cb?.();
    this.moveDone = done;
    GTween.to(map, { x: want.x, y: want.y }, dist / JUMP_PX_PER_SEC)
      .setEase(EaseType.Linear)
      .onComplete(() => {
        if (this.moveDone !== done) return;
        this.moveDone = undefined;
        this.locked = false;
        done();
      }, this);
  }

  /**
   * A map position clamped to its allowed range: with the map's scale S, its size W × H and the
   * container's w × h, the centre may move (W × S − w ÷ S) ÷ 2 across and (H × S − h ÷ S) ÷ 2 down
   * from the container's centre.
   */
  getWorldSizeClamp(pos: Point): Point {
    const map = this._compWorld;
    if (!map) return { x: pos.x, y: pos.y };
    const s = this.scale;
    const a = (map.width * s - this.width / s) / 2;
    const b = (map.height * s - this.height / s) / 2;
    return { x: clamp(pos.x, this.width / 2 - a, this.width / 2 + a), y: clamp(pos.y, this.height / 2 - b, this.height / 2 + b) };
  }

  /** After a scale change: at scale 1 the map is centred, otherwise it is clamped in place. */
  dealScalePos(pos: Point, map: GComponent): void {
    const p = this.scale === 1 ? { x: this.width / 2, y: this.height / 2 } : this.getWorldSizeClamp(pos);
    map.setXY(p.x, p.y);
  }

  /** Moves the map by a delta along each axis where its edges still cover the container after the move. */
  dealMove(delta: Point, map: GComponent, container: GComponent): void {
    const next = { x: map.x + delta.x, y: map.y + delta.y };
    const e = this.calculateEdge(map, container, next);
    const x = e.left <= 0 && e.right <= 0 ? next.x : map.x;
    const y = e.top <= 0 && e.bottom <= 0 ? next.y : map.y;
    map.setXY(x, y);
  }

  /** The map's edges against the container's for a map position (≤ 0: the map covers that side). */
  calculateEdge(map: GComponent, container: GComponent, pos: Point): MapEdges {
    const hx = (container.width - map.width * map.scaleX) * map.pivotX;
    const hy = (container.height - map.height * map.scaleY) * map.pivotY;
    // From the container's centre, y up, as the edges are measured.
    const px = pos.x - container.width / 2;
    const py = container.height / 2 - pos.y;
    return { left: hx + px, right: hx - px, top: hy - py, bottom: hy + py };
  }

  /** A tap on the map that was no drag. */
  dealSelect(p: Point): void {
    LogUtils.log("[CompWordContainer] tap at", Math.round(p.x), Math.round(p.y));
    this.singleTouchCb?.(p);
  }

  private onTouchBegin(evt: UIEvent): void {
    if (this.locked) return;
    const p = this.globalToLocal(evt.stageX, evt.stageY);
    this.mapTouchList = this.mapTouchList.filter((t) => t.id !== evt.touchId);
    this.mapTouchList.push({ id: evt.touchId, x: p.x, y: p.y, startX: p.x, startY: p.y });
    if (this.mapTouchList.length === 2) this.beginPinch();
  }

  private onTouchMove(evt: UIEvent): void {
    const t = this.mapTouchList.find((m) => m.id === evt.touchId);
    const map = this._compWorld;
    if (!t || !map) return;
    const p = this.globalToLocal(evt.stageX, evt.stageY);
    const dx = p.x - t.x;
    const dy = p.y - t.y;
    t.x = p.x;
    t.y = p.y;
    if (this.locked) return;
    const first = this.mapTouchList[0];
    const second = this.mapTouchList[1];
    if (second && this.pinchStart) {
      for (const m of [first, second]) uiInput.claimAsDrag(m.id);
      this.isMoving = true;
      const dist = Math.hypot(second.x - first.x, second.y - first.y);
      const ratio = this.pinchStart.dist > 0 ? dist / this.pinchStart.dist : 1;
      this.setMapScale(this.pinchStart.scale * (1 + (ratio - 1) * this.fingerIncreaseRate));
      return;
    }
    if (t !== first) return;
    const travel = Math.hypot(p.x - t.startX, p.y - t.startY);
    if (travel > uiInput.dragThreshold) this.isMoving = true;
    if (!this.isMoving && travel <= this.moveOffset) return;
    // Only the part of the move that keeps the map within its limits.
    const to = this.getWorldSizeClamp({ x: map.x + dx, y: map.y + dy });
    this.dealMove({ x: to.x - map.x, y: to.y - map.y }, map, this);
  }

  private onTouchEnd(evt: UIEvent): void {
    const i = this.mapTouchList.findIndex((m) => m.id === evt.touchId);
    if (i < 0) return;
    const [t] = this.mapTouchList.splice(i, 1);
    this.pinchStart = null;
    if (this.mapTouchList.length > 0) {
      // The finger left on the map drags on from where it is.
      for (const m of this.mapTouchList) {
        m.startX = m.x;
        m.startY = m.y;
      }
      return;
    }
    const moved = this.isMoving || Math.hypot(t.x - t.startX, t.y - t.startY) > uiInput.dragThreshold;
    this.isMoving = false;
    if (!moved && evt.type === UIEventType.TOUCH_END && !this.locked) this.dealSelect({ x: t.x, y: t.y });
  }

  private beginPinch(): void {
    const [a, b] = this.mapTouchList;
    this.pinchStart = { dist: Math.hypot(b.x - a.x, b.y - a.y), scale: this.scale };
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this._compWorld) GTween.kill(this._compWorld);
    this.offGestures();
    super.dispose();
  }
}

function clamp(v: number, lo: number, hi: number): number {
  if (v < lo) return lo;
  if (v > hi) return hi;
  return v;
}

ViewRegistry.registerComponent("CompWordContainer", CompWordContainer);
