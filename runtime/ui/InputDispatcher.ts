import { platform } from "#platform";
import { GComponent } from "./GComponent";
import { GRoot } from "./GRoot";
import type { GObject } from "./GObject";
import { UIEvent, UIEventType } from "./UIEvent";

export type TouchPhase = "begin" | "move" | "end" | "cancel";

interface TouchState {
  chain: GObject[];
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
  scroller: GComponent | null;
}

const touches = new Map<number, TouchState>();
const queued: Array<[TouchPhase, number, number, number]> = [];

/**
 * Touch input of the UI: hit test from the root (topmost in draw order wins; hidden, untouchable
 * and disabled objects are passed over; holes let touches through), touch events up the tree, and
 * clicks. A click needs the touch to begin and end on the same object without a drag past
 * `dragThreshold`; the root sees every click, stopped ones included.
 */
export const uiInput = {
  /** Design px a finger may travel before the touch counts as a drag (never a click). */
  dragThreshold: 10,

  /** Queues a touch from a backend; delivered in the frame's input phase. */
  enqueue(phase: TouchPhase, x: number, y: number, id = 0): void {
    queued.push([phase, x, y, id]);
  },

  /** Delivers the queued touches (the "input" frame hook). */
  flush(): void {
    while (queued.length > 0) {
      const [p, x, y, id] = queued.shift() as [TouchPhase, number, number, number];
      this.touch(p, x, y, id);
    }
  },

  /** The object a touch at root point (x, y) lands on (the root when nothing else). */
  hitAt(x: number, y: number): GObject {
    const root = GRoot.inst;
    return root.hitTest(root.localToParent({ x, y })) ?? root;
  },

  /** Delivers one touch now, at root coordinates (y down). */
  touch(phase: TouchPhase, x: number, y: number, id = 0): void {
    try {
      if (phase === "begin") begin(x, y, id);
      else if (phase === "move") move(x, y, id);
      else if (phase === "end") end(x, y, id, false);
      else end(x, y, id, true);
    } catch (e) {
      platform.console.error("[ui] touch " + phase + " failed:", e);
    }
  },

  /**
   * The touch in progress counts as a drag from now on: it ends without a click. A gesture that
   * holds a finger still while another moves (a pinch) calls it for both.
   */
  claimAsDrag(id: number): void {
    const t = touches.get(id);
    if (t) t.dragging = true;
  },

  /** Touches in progress (tests between games). */
  reset(): void {
    touches.clear();
    queued.length = 0;
  },
};

function chainOf(o: GObject): GObject[] {
  const c: GObject[] = [];
  for (let p: GObject | null = o; p; p = p.parent) c.push(p);
  return c;
}

function bubble(type: string, chain: GObject[], x: number, y: number, id: number, rootAlways: boolean): void {
  const evt = new UIEvent(type, chain[0]);
  evt.stageX = x;
  evt.stageY = y;
  evt.touchId = id;
  const root = GRoot.inst;
  let rootSeen = false;
  for (const o of chain) {
    if (o.isDisposed) continue;
    evt.currentTarget = o;
    o.dispatch(evt);
    if (o === root) rootSeen = true;
    if (evt.isPropagationStopped) break;
  }
  if (rootAlways && !rootSeen) {
    evt.currentTarget = root;
    root.dispatch(evt);
  }
}

function begin(x: number, y: number, id: number): void {
  if (touches.has(id)) end(x, y, id, true);
  const chain = chainOf(uiInput.hitAt(x, y));
  const scroller =
    (chain.find((o) => o instanceof GComponent && o.overflow === "scroll" && o.scrollTouch) as GComponent | undefined) ?? null;
  touches.set(id, { chain, startX: x, startY: y, lastX: x, lastY: y, dragging: false, scroller });
  bubble(UIEventType.TOUCH_BEGIN, chain, x, y, id, false);
}

function move(x: number, y: number, id: number): void {
  const t = touches.get(id);
  if (!t) return;
  if (!t.dragging && Math.hypot(x - t.startX, y - t.startY) > uiInput.dragThreshold) t.dragging = true;
  if (t.dragging && t.scroller && !t.scroller.isDisposed) {
    const s = t.scroller;
    const dx = s.scrollDirection === "vertical" ? 0 : t.lastX - x;
    const dy = s.scrollDirection === "horizontal" ? 0 : t.lastY - y;
    s.setScroll(s.scrollX + dx, s.scrollY + dy);
  }
  t.lastX = x;
  t.lastY = y;
  bubble(UIEventType.TOUCH_MOVE, t.chain, x, y, id, false);
}

function end(x: number, y: number, id: number, cancel: boolean): void {
  const t = touches.get(id);
  if (!t) return;
  touches.delete(id);
  if (!t.dragging && Math.hypot(x - t.startX, y - t.startY) > uiInput.dragThreshold) t.dragging = true;
  bubble(cancel ? UIEventType.TOUCH_CANCEL : UIEventType.TOUCH_END, t.chain, x, y, id, false);
  if (cancel || t.dragging) return;
  const began = t.chain[0];
  if (began.isDisposed) return;
  const endChain = chainOf(uiInput.hitAt(x, y));
  if (!endChain.includes(began)) return;
  bubble(UIEventType.CLICK, chainOf(began), x, y, id, true);
}
