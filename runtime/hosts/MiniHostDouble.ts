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

  /** Puts the double on the global object under its host name. */
  install(): this {
    (globalThis as Record<string, unknown>)[this.name] = this.api;
    return this;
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
