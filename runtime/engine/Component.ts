import { core } from "./internal";
import type { Node } from "./Node";

/** The optional hooks a component may define (no `override` needed in game code). */
export interface ComponentHooks {
  /** Once, when the component first is active in the running scene. */
  onLoad(): void;
  /** Once, before the first `update`, at the start of the next frame's component phase. */
  start(): void;
  /** Every frame while enabled and active in the running scene; dt in seconds. */
  update(dt: number): void;
  /** When the component or its node is destroyed. */
  onDestroy(): void;
}

/**
 * A behaviour attached to a node. Subclasses define any of `onLoad`, `start`, `update(dt)` and
 * `onDestroy`; the engine calls them. Schedules made through the component stop when it goes.
 */
export class Component {
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;

  /** A disabled component gets no `start`/`update` (it keeps its schedules), and is not drawn. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.markRender();
  }

  /** Tells a renderer that what the component draws changed (see Node.markRender). */
  protected markRender(): void {
    if (this.node && this.node.isValid) this.node.markRender();
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? this.node.name : "";
  }

  getComponent<T extends Component>(cls: new () => T): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  /** Runs `fn` once, `seconds` from now on the frame clock, with this component as `this`. */
  delayOnce(seconds: number, fn: () => unknown): number {
    return scheduler().scheduleOnce(fn, seconds, this);
  }

  /** Same as delayOnce (the common engine name). */
  scheduleOnce(fn: () => unknown, seconds = 0): number {
    return scheduler().scheduleOnce(fn, seconds, this);
  }

  /** Calls `fn(dt)` every `intervalSec`, first after `delaySec` (default: one interval), `times` calls in all. */
  schedule(fn: (dt: number) => unknown, intervalSec = 0, times = Infinity, delaySec?: number): number {
    return scheduler().schedule(fn, intervalSec, this, { times, delaySec });
  }

  unschedule(fnOrId: ((...a: any[]) => unknown) | number): void {
    scheduler().unschedule(fnOrId, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler().unscheduleAll(this);
  }

  /** Removes the component from its node; `onDestroy` runs once. A second call does nothing. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    core.forgetComponent(this);
    const hooks = this as unknown as Partial<ComponentHooks>;
    if (this._loaded && typeof hooks.onDestroy === "function") {
      try {
        hooks.onDestroy();
      } catch (e) {
        core.reportError("onDestroy", this, e);
      }
    }
    if (this.node) this.node._dropComponent(this);
    return true;
  }
}

function scheduler() {
  if (!core.scheduler) throw new Error("engine not created");
  return core.scheduler;
}
