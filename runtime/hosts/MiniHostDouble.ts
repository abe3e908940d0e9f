/** One call a game made on a mini-game host double. */
export interface HostCall {
  name: string;
  args: unknown[];
}

type HostFn = (...args: unknown[]) => unknown;

/** The global names of the mini-game hosts that the game and its SDK look for. */
export type MiniHostName = "wx" | "tt" | "qg" | "qq" | "ks" | "uc" | "gamebox";

/**
 * A test double of a mini-game host object: every operation the game calls is recorded; scripted
 * operations answer as the test says, any other answers nothing. `onShow`/`onHide` listeners are
 * kept so that the test can raise the events.
 */
export class MiniHostDouble {
  readonly calls: HostCall[] = [];
  private impl = new Map<string, HostFn>();
  private listeners = new Map<string, HostFn[]>();
  /** The object to install as the host global. */
  readonly api: Record<string, unknown>;

  constructor(readonly name: MiniHostName, provider?: string) {
    if (provider !== undefined) this.script("getProvider", () => provider);
    const self = this;
    this.api = new Proxy({} as Record<string, unknown>, {
      has: (_t, key) => typeof key === "string" && (self.impl.has(key) || key.startsWith("on")),
      get: (_t, key) => {
        if (typeof key !== "string") return undefined;
        const fn = self.impl.get(key);
        if (fn) {
          return (...args: unknown[]) => {
            self.calls.push({ name: key, args });
            return fn(...args);
          };
        }
        if (/^on[A-Z]/.test(key)) {
          return (cb: HostFn) => {
            self.calls.push({ name: key, args: [cb] });
            const list = self.listeners.get(key) ?? [];
            list.push(cb);
            self.listeners.set(key, list);
          };
        }
        return undefined;
      },
    });
  }

  /** The host offers this operation and answers through `fn`. */
  script(name: string, fn: HostFn): this {
    this.impl.set(name, fn);
    return this;
  }

  /** A callback-style operation (`{success, fail}`) that succeeds with `result`. */
  succeed(name: string, result: unknown): this {
    return this.script(name, (opts) => {
      const o = (opts ?? {}) as { success?: HostFn; complete?: HostFn };
      o.success?.(result);
      o.complete?.();
    });
  }

  /** A callback-style operation that fails with `err`. */
  fail(name: string, err: unknown): this {
    return this.script(name, (opts) => {
      const o = (opts ?? {}) as { fail?: HostFn; complete?: HostFn };
      o.fail?.(err);
      o.complete?.();
    });
  }

  /** Raises a host event to the listeners registered with `on<Event>`. */
  raise(event: string, ...args: unknown[]): void {
    for (const cb of this.listeners.get(event) ?? []) cb(...args);
  }

  callsOf(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /**
   * The host makes ad objects with `op` ("createCustomAd", "createBannerAd"): each call answers a
   * new `CustomAdDouble` made from its options; the returned list fills as the game makes them.
   */
  scriptHostAds(op: string): CustomAdDouble[] {
    const made: CustomAdDouble[] = [];
    this.script(op, (options) => {
      const ad = new CustomAdDouble(options);
      made.push(ad);
      return ad;
    });
    return made;
  }

  /** Puts the double on the global object under its host name. */
  install(): this {
    (globalThis as Record<string, unknown>)[this.name] = this.api;
    return this;
  }
}

/**
 * A host ad object (custom or banner ad) of a double: `show` and `hide` settle at once (as
 * promises) unless `failNext` says otherwise; its listeners are kept so a test can raise "Error",
 * "Close", "Load" or "Resize".
 */
export class CustomAdDouble {
  readonly log: string[] = [];
  shown = false;
  destroyed = false;
  /** The next show or hide fails with this error. */
  failNext: unknown = undefined;
  private listeners = new Map<string, HostFn[]>();

  constructor(readonly options: unknown) {}

  private settle(op: "show" | "hide"): Promise<void> {
    this.log.push(op);
    if (this.failNext !== undefined) {
      const err = this.failNext;
      this.failNext = undefined;
      return Promise.reject(err);
    }
    this.shown = op === "show";
    return Promise.resolve();
  }

  show(): Promise<void> {
    return this.settle("show");
  }
  hide(): Promise<void> {
    return this.settle("hide");
  }
  isShow(): boolean {
    return this.shown;
  }
  destroy(): void {
    this.log.push("destroy");
    this.destroyed = true;
    this.shown = false;
  }
  private on(event: string, cb: HostFn): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), cb]);
  }
  private off(event: string, cb: HostFn): void {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((f) => f !== cb));
  }
  onError(cb: HostFn): void {
    this.on("Error", cb);
  }
  offError(cb: HostFn): void {
    this.off("Error", cb);
  }
  onClose(cb: HostFn): void {
    this.on("Close", cb);
  }
  offClose(cb: HostFn): void {
    this.off("Close", cb);
  }
  onLoad(cb: HostFn): void {
    this.on("Load", cb);
  }
  onResize(cb: HostFn): void {
    this.on("Resize", cb);
  }
  /** Raises "Error", "Close", "Load" or "Resize" to the listeners. */
  raise(event: string, ...args: unknown[]): void {
    for (const cb of this.listeners.get(event) ?? []) cb(...args);
  }
}

const HOST_NAMES: readonly MiniHostName[] = ["wx", "tt", "qg", "qq", "ks", "uc", "gamebox"];

/** Installs a fresh double of one host and returns it. */
export function installMiniHost(name: MiniHostName, provider?: string): MiniHostDouble {
  return new MiniHostDouble(name, provider).install();
}

/** Removes every host global (test teardown). */
export function removeMiniHosts(): void {
  for (const n of HOST_NAMES) delete (globalThis as Record<string, unknown>)[n];
}

/** How a host ad object answers a `show`, `hide` or `load`: resolved, or rejected with an error. */
export type HostAdAnswer = "ok" | { reject: unknown };

/**
 * A test double of a host ad object (rewarded video, banner, interstitial): handlers registered
 * with `on<Event>` are kept and raised by the test with `emit`; `show`, `hide` and `load` return
 * promises that resolve unless the test queued a refusal. `settleHost` lets them settle.
 */
export class HostAdDouble {
  readonly calls: string[] = [];
  /** The style the game gave, writable as on the hosts. */
  style: Record<string, number>;
  realHeight = 0;
  shown = false;
  destroyed = false;
  private handlers = new Map<string, HostFn[]>();
  private answers = new Map<string, HostAdAnswer[]>();

  constructor(readonly factory: string, readonly options: Record<string, unknown>) {
    const style = options.style;
    this.style = style && typeof style === "object" ? { ...(style as Record<string, number>) } : {};
    const self = this as unknown as Record<string, unknown>;
    for (const ev of ["Load", "Error", "Close", "Resize", "Hide", "Completed"]) {
      self["on" + ev] = (fn: HostFn) => this.addHandler(ev, fn);
      self["off" + ev] = (fn?: HostFn) => this.removeHandler(ev, fn);
    }
  }

  /** Queues the answers of the next calls of `op` ("show", "hide", "load"); later calls resolve. */
  answer(op: "show" | "hide" | "load", ...answers: HostAdAnswer[]): this {
    this.answers.set(op, [...(this.answers.get(op) ?? []), ...answers]);
    return this;
  }

  /** Raises an event ("Close", "Error", "Load", "Resize", "Completed", ...) to its handlers. */
  emit(event: string, ...args: unknown[]): void {
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn(...args);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  show(): Promise<void> {
    return this.run("show", () => (this.shown = true));
  }

  hide(): Promise<void> {
    return this.run("hide", () => (this.shown = false));
  }

  load(): Promise<void> {
    return this.run("load", () => undefined);
  }

  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
    this.shown = false;
  }

  private run(op: string, effect: () => void): Promise<void> {
    this.calls.push(op);
    const next = this.answers.get(op)?.shift() ?? "ok";
    if (next !== "ok") return Promise.reject(next.reject);
    effect();
    return Promise.resolve();
  }

  private addHandler(ev: string, fn: HostFn): void {
    const list = this.handlers.get(ev) ?? [];
    list.push(fn);
    this.handlers.set(ev, list);
  }

  private removeHandler(ev: string, fn?: HostFn): void {
    if (!fn) this.handlers.delete(ev);
    else this.handlers.set(ev, (this.handlers.get(ev) ?? []).filter((f) => f !== fn));
  }
}

/** The ad factories of the mini-game hosts. */
export type HostAdFactoryName = "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd" | "createCustomAd";

/** The ad objects a double has made, by factory. */
const madeAds = new WeakMap<MiniHostDouble, HostAdDouble[]>();

/** Lets the double offer ad factories; every object made is kept for `adsOf`. */
export function offerAds(host: MiniHostDouble, ...factories: HostAdFactoryName[]): MiniHostDouble {
  for (const f of factories) {
    host.script(f, (opts) => {
      const ad = new HostAdDouble(f, (opts ?? {}) as Record<string, unknown>);
      const list = madeAds.get(host) ?? [];
      list.push(ad);
      madeAds.set(host, list);
      return ad;
    });
  }
  return host;
}

/** The ad objects the double made with one factory, oldest first. */
export function adsOf(host: MiniHostDouble, factory: HostAdFactoryName): HostAdDouble[] {
  return (madeAds.get(host) ?? []).filter((a) => a.factory === factory);
}

/** Lets promises of the host doubles settle (each `await` runs the pending reactions). */
export async function settleHost(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The global name of the game-box host's object (the game's `GAME_BOX_GLOBAL`). */
export const GAME_BOX_GLOBAL = "gamebox";

/** Installs a double of the game-box host under its global name and returns it. */
export function installGameBox(): MiniHostDouble {
  const box = new MiniHostDouble("wx");
  (globalThis as Record<string, unknown>)[GAME_BOX_GLOBAL] = box.api;
  return box;
}

/** Removes the game-box host's global (test teardown). */
export function removeGameBox(): void {
  delete (globalThis as Record<string, unknown>)[GAME_BOX_GLOBAL];
}
