import { platform } from "#platform";

/** A small listener list keyed by event type, with owners ("targets") for bulk removal. */
export type Listener = (...args: any[]) => unknown;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on(type: string, fn: Listener, target?: unknown): Listener {
    if (typeof fn !== "function") return fn;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    list.push({ fn, target, once: false, dead: false });
    return fn;
  }

  once(type: string, fn: Listener, target?: unknown): Listener {
    this.on(type, fn, target);
    const list = this._listeners!.get(type)!;
    list[list.length - 1].once = true;
    return fn;
  }

  /** Removes listeners of `type`: all of them without `fn`, else those with `fn` (and `target` when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if (fn && e.fn !== fn) continue;
      if (target !== undefined && e.target !== target) continue;
      e.dead = true;
    }
    this._listeners!.set(
      type,
      list.filter((e) => !e.dead),
    );
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.dead = true;
      this._listeners.set(
        type,
        list.filter((e) => !e.dead),
      );
    }
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.some((e) => !e.dead);
  }

  /** Calls each listener of `type` with `target` as `this`; a throwing listener is logged, not propagated. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.dead) continue;
      if (e.once) {
        e.dead = true;
        this.off(type, e.fn, e.target);
      }
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        reportListenerError(type, err);
      }
    }
  }

  /** Drops every listener. */
  clearListeners(): void {
    this._listeners = null;
  }
}

function reportListenerError(type: string, err: unknown): void {
  platform.console.error(`[engine] listener of "${type}" failed:`, err);
}
