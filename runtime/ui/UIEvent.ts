import { platform } from "#platform";
import type { GObject } from "./GObject";

/** Event names of UI objects. */
export const UIEventType = {
  CLICK: "click",
  TOUCH_BEGIN: "touchBegin",
  TOUCH_MOVE: "touchMove",
  TOUCH_END: "touchEnd",
  TOUCH_CANCEL: "touchCancel",
  ADDED_TO_STAGE: "addedToStage",
  REMOVED_FROM_STAGE: "removedFromStage",
  SIZE_CHANGED: "sizeChanged",
  XY_CHANGED: "xyChanged",
  /** A loader's content finished loading (or failed: `data` is false then). */
  LOADED: "loaded",
  /** A list scrolled. */
  SCROLL: "scroll",
} as const;
export type UIEventName = (typeof UIEventType)[keyof typeof UIEventType];

/** What a listener receives. Positions are root coordinates, y down. */
export class UIEvent {
  readonly type: string;
  /** The object hit (or the emitter for non-touch events). */
  readonly initiator: GObject;
  /** The object whose listener is running. */
  currentTarget: GObject;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  data: unknown = undefined;
  private _stopped = false;

  constructor(type: string, initiator: GObject) {
    this.type = type;
    this.initiator = initiator;
    this.currentTarget = initiator;
  }

  /** The touch goes no further up the tree (the root still sees clicks). */
  stopPropagation(): void {
    this._stopped = true;
  }

  get isPropagationStopped(): boolean {
    return this._stopped;
  }

  /** True when the object whose listener runs is a button. */
  get isButton(): boolean {
    return (this.currentTarget as { readonly isButton?: boolean }).isButton === true;
  }
}

export type UIListener = (evt: UIEvent) => void;

interface ListenerRec {
  fn: UIListener;
  owner: unknown;
  once: boolean;
}

/** Listeners by event name, each with an owner; removal is by (fn, owner). */
export class EventDispatcher {
  private _listeners: Map<string, ListenerRec[]> | null = null;

  on(type: string, fn: UIListener, owner?: unknown): void {
    this.add(type, fn, owner, false);
  }

  once(type: string, fn: UIListener, owner?: unknown): void {
    this.add(type, fn, owner, true);
  }

  /** Removes the listener registered with this function and owner. */
  off(type: string, fn: UIListener, owner?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const i = list.findIndex((r) => r.fn === fn && r.owner === owner);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every listener of a type, or of every type when none is given. */
  offAll(type?: string): void {
    if (!this._listeners) return;
    if (type == null) this._listeners.clear();
    else this._listeners.delete(type);
  }

  /** Removes every listener registered with this owner. */
  offByOwner(owner: unknown): void {
    if (!this._listeners) return;
    for (const [t, list] of this._listeners) this._listeners.set(t, list.filter((r) => r.owner !== owner));
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  listenerCount(type: string): number {
    return this._listeners?.get(type)?.length ?? 0;
  }

  /** Calls the listeners of `evt.type` in registration order, each with its owner as `this`. */
  dispatch(evt: UIEvent): void {
    const list = this._listeners?.get(evt.type);
    if (!list || list.length === 0) return;
    for (const r of list.slice()) {
      if (r.once) this.off(evt.type, r.fn, r.owner);
      try {
        r.fn.call(r.owner, evt);
      } catch (e) {
        platform.console.error("[ui] listener of " + evt.type + " failed:", e);
      }
    }
  }

  private add(type: string, fn: UIListener, owner: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (list.some((r) => r.fn === fn && r.owner === owner)) return;
    list.push({ fn, owner, once });
  }
}
