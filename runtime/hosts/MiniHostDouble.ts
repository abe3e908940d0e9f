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
   * new `HostAdDouble` made from its options; the returned list fills as the game makes them.
   */
  scriptHostAds(op: string): HostAdDouble[] {
    const made: HostAdDouble[] = [];
    this.script(op, (options) => {
      const ad = new HostAdDouble(options);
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
export class HostAdDouble {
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
