import { Singleton } from "../base/Singleton";
import { LogUtils } from "../utils/LogUtils";

/** An event key: a member of `Evt` or a text made at run time (one-shot reply keys). */
export type EventKey = number | string;
type Listener = (...args: any[]) => unknown;

/** One registered listener. */
export interface EvtListener {
  event: EventKey;
  cb: Listener;
  host: unknown;
  once: boolean;
  removed: boolean;
}

/** The event bus. Listeners run synchronously inside `fire`, in registration order. */
export class EventMgr extends Singleton {
  static get inst(): EventMgr {
    return EventMgr.getInstance();
  }

  private map = new Map<EventKey, EvtListener[]>();

  on(event: EventKey, cb: Listener, host?: unknown): void {
    this.add(event, cb, host, false);
  }

  once(event: EventKey, cb: Listener, host?: unknown): void {
    this.add(event, cb, host, true);
  }

  private add(event: EventKey, cb: Listener, host: unknown, once: boolean): void {
    if (typeof cb !== "function") {
      LogUtils.warn("[EventMgr] listener without a function for", event);
      return;
    }
    let list = this.map.get(event);
    if (!list) {
      list = [];
      this.map.set(event, list);
    }
    list.push({ event, cb, host, once, removed: false });
  }

  /** Runs every listener of `event` with exactly `args`; listeners may add or remove listeners meanwhile. */
  fire(event: EventKey, ...args: unknown[]): void {
    const list = this.map.get(event);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) this.drop(l);
      try {
        l.cb.apply(l.host, args);
      } catch (e) {
        LogUtils.error("[EventMgr] listener of", event, "failed:", e);
      }
    }
  }

  remove(event: EventKey, cb: Listener, host?: unknown): void {
    const list = this.map.get(event);
    if (!list) return;
    for (const l of list.slice()) if (l.cb === cb && l.host === host) this.drop(l);
  }

  removeByEvent(event: EventKey): void {
    const list = this.map.get(event);
    if (!list) return;
    for (const l of list) l.removed = true;
    this.map.delete(event);
  }

  removeByHost(host: unknown): void {
    if (host === undefined || host === null) return;
    for (const list of Array.from(this.map.values())) {
      for (const l of list.slice()) if (l.host === host) this.drop(l);
    }
  }

  /** Whether any listener waits on `event` (tests and leak checks). */
  has(event: EventKey): boolean {
    const list = this.map.get(event);
    return !!list && list.length > 0;
  }

  /** Number of listeners registered with `host` (leak checks). */
  countByHost(host: unknown): number {
    let n = 0;
    for (const list of this.map.values()) for (const l of list) if (l.host === host) n++;
    return n;
  }

  private drop(l: EvtListener): void {
    l.removed = true;
    const list = this.map.get(l.event);
    if (!list) return;
    const i = list.indexOf(l);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.map.delete(l.event);
  }
}
