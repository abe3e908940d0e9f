import { clearPosted, MemoryStorage, resetBackend, setBackend, type HttpTransport, type KeyValueStorage } from "#platform";
import { engine, type SafeAreaInsets } from "#engine";
import { CapturedConsole } from "./CapturedConsole";
import { FileStorage } from "./FileStorage";
import { HeadlessDriver } from "./HeadlessDriver";
import { DEFAULT_DEVICE_MS, ManualClock } from "./ManualClock";
import { SeededRandom } from "./SeededRandom";

export interface HeadlessOptions {
  /** Device time at start, ms since the epoch (default 2026-01-01 00:00 UTC). */
  deviceMs?: number;
  /** Minutes east of UTC (default 480, UTC+8). */
  tzOffsetMin?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Saved keys to start with, or a storage to use. */
  storage?: Record<string, string> | KeyValueStorage;
  /** Persist storage to this JSON file (demos). */
  storageFile?: string;
  /** An HTTP transport (default: every request fails with a transport error). */
  http?: HttpTransport;
  /** Frame size in device pixels (default 720 × 1280) and safe-area insets. */
  frameSize?: { width: number; height: number; safeArea?: SafeAreaInsets };
  /** Echo console lines to the real console (default false: lines are only kept in `driver.console`). */
  echoConsole?: boolean;
}

/** The driver of a headless run with the parts it installed. */
export class Headless extends HeadlessDriver {
  constructor(
    clock: ManualClock,
    readonly random: SeededRandom,
    readonly storage: KeyValueStorage,
    readonly console: CapturedConsole,
    readonly http: HttpTransport | null,
  ) {
    super(clock);
  }
}

/**
 * Installs the whole Node backend (clock, random source, storage, console, HTTP, assets) through
 * `setBackend`, resets the engine and the posted-completion queue, and returns the driver.
 */
export function createHeadless(options: HeadlessOptions = {}): Headless {
  resetBackend();
  clearPosted();
  const console = new CapturedConsole(!!options.echoConsole);
  const clock = new ManualClock(options.deviceMs ?? DEFAULT_DEVICE_MS, options.tzOffsetMin ?? 480);
  const random = new SeededRandom(options.seed ?? 1);
  let storage: KeyValueStorage;
  if (options.storageFile) {
    storage = new FileStorage(options.storageFile, (m) => console.warn(m));
    if (options.storage && !isStorage(options.storage)) for (const [k, v] of Object.entries(options.storage)) storage.setItem(k, v);
  } else if (options.storage && isStorage(options.storage)) storage = options.storage;
  else storage = new MemoryStorage(options.storage as Record<string, string> | undefined);
  setBackend({ clock, random, storage, console });
  if (options.http) setBackend({ http: options.http });
  engine.reset();
  const driver = new Headless(clock, random, storage, console, options.http ?? null);
  if (options.frameSize) driver.setFrameSize(options.frameSize.width, options.frameSize.height, options.frameSize.safeArea);
  return driver;
}

function isStorage(s: unknown): s is KeyValueStorage {
  return !!s && typeof (s as KeyValueStorage).getItem === "function";
}
