/**
 * The backend contract: everything that differs between Node and the browser.
 *
 * The engine, the UI runtime and the game reach the device clock, randomness, storage, HTTP,
 * the native file store and the queue of asynchronous completions only through `platform`.
 * An entry point (headless harness, browser main, bench) calls `setBackend` before the first
 * frame; until then the defaults below serve (a real clock, Math.random, memory storage, no
 * network), so importing a module never touches the outside world.
 */

/** Device clock in milliseconds since the epoch, local calendar via `tzOffsetMin`. */
export interface DeviceClock {
  /** Device time in ms. */
  now(): number;
  /** Minutes to add to UTC to get local time (UTC+8 → 480). */
  tzOffsetMin(): number;
}

/** A source of uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** Synchronous text storage (localStorage in the browser, a Map headless). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
}

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  responseType?: "text" | "arraybuffer";
  /** Overrides the transport's default time-out (10 s). */
  timeoutMs?: number;
}

export type HttpFailure = "timeout" | "error" | "abort";

export type HttpResult =
  | { status: number; text?: string; bytes?: Uint8Array; failure?: undefined }
  | { failure: HttpFailure; status?: undefined };

/** Sends one request; `done` runs exactly once, on the game thread (through `platform.post`). */
export interface HttpTransport {
  request(req: HttpRequest, done: (result: HttpResult) => void): void;
}

/** Asset files under the resource root ("config/config.bin", "remoteRes/ui/common", ...). */
export interface AssetSource {
  /** Reads a file by its path under the resource root; `done` gets bytes or null when missing. */
  read(path: string, done: (bytes: Uint8Array | null) => void): void;
}

/** The native shell's writable file system (the CDN saved mode). Outside a shell it answers false. */
export interface NativeFileStore {
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  createDirectory(path: string): boolean;
  readFile(path: string): Uint8Array | null;
  writeFile(path: string, bytes: Uint8Array): boolean;
}

export interface Backend {
  clock: DeviceClock;
  random: RandomSource;
  storage: KeyValueStorage;
  http: HttpTransport;
  assets: AssetSource;
  files: NativeFileStore;
  /** Console sink for LogUtils and the engine; tests may capture it. */
  console: { log(...a: unknown[]): void; warn(...a: unknown[]): void; error(...a: unknown[]): void };
}

/** Map-backed storage, the default and the headless choice. */
export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  constructor(seed?: Record<string, string>) {
    if (seed) for (const k of Object.keys(seed)) this.map.set(k, seed[k]);
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, text: string): void {
    this.map.set(key, String(text));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

const noFiles: NativeFileStore = {
  getWritablePath: () => "",
  isFileExist: () => false,
  isDirectoryExist: () => false,
  createDirectory: () => false,
  readFile: () => null,
  writeFile: () => false,
};

/** Completions waiting for the next frame boundary. */
const pending: Array<() => void> = [];

function defaultBackend(): Backend {
  return {
    clock: { now: () => Date.now(), tzOffsetMin: () => -new Date().getTimezoneOffset() },
    random: { next: () => Math.random() },
    storage: new MemoryStorage(),
    http: { request: (_req, done) => post(() => done({ failure: "error" })) },
    assets: { read: (_p, done) => post(() => done(null)) },
    files: noFiles,
    console: globalThis.console,
  };
}

let current: Backend = defaultBackend();

/** Queues a completion; the frame driver runs it between frames, never inside the caller. */
export function post(fn: () => void): void {
  pending.push(fn);
}

/** Runs every queued completion in order (including ones queued while draining). Returns how many ran. */
export function drainPosted(): number {
  let n = 0;
  while (pending.length > 0) {
    const fn = pending.shift() as () => void;
    n++;
    try {
      fn();
    } catch (e) {
      current.console.error("[platform] completion failed:", e);
    }
  }
  return n;
}

/** Number of completions waiting. */
export function postedCount(): number {
  return pending.length;
}

/** Drops every waiting completion (a test harness between games). */
export function clearPosted(): void {
  pending.length = 0;
}

/** Plugs in a backend (or parts of one); the rest keeps its current value. */
export function setBackend(parts: Partial<Backend>): void {
  current = { ...current, ...parts };
}

/** Back to the defaults (tests). */
export function resetBackend(): void {
  current = defaultBackend();
  pending.length = 0;
}

/** The backend in force. Read members at call time: `platform.clock.now()`. */
export const platform = {
  get clock(): DeviceClock {
    return current.clock;
  },
  get random(): RandomSource {
    return current.random;
  },
  get storage(): KeyValueStorage {
    return current.storage;
  },
  get http(): HttpTransport {
    return current.http;
  },
  get assets(): AssetSource {
    return current.assets;
  },
  get files(): NativeFileStore {
    return current.files;
  },
  get console(): Backend["console"] {
    return current.console;
  },
};
