import { clearPosted, MemoryStorage, resetBackend, setBackend, type HttpTransport, type KeyValueStorage, type NativeFileStore } from "#platform";
import { engine, type SafeAreaInsets } from "#engine";
import { CapturedConsole } from "./CapturedConsole";
import { FileStorage } from "./FileStorage";
import { FixtureAssetSource, type FixtureContent } from "./FixtureAssetSource";
import { FolderAssetSource } from "./FolderAssetSource";
import { HeadlessDriver, type FrameListener } from "./HeadlessDriver";
import { DEFAULT_DEVICE_MS, ManualClock } from "./ManualClock";
import { ScriptedTransport } from "./ScriptedTransport";
import { SeededRandom } from "./SeededRandom";

export interface HeadlessOptions<T extends HttpTransport = ScriptedTransport> {
  /** Device time at start, ms since the epoch (default 2026-01-01 00:00 UTC). */
  deviceMs?: number;
  /** Minutes east of UTC (default 480, UTC+8). */
  tzOffsetMin?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Saved keys to start with, or a storage to use. */
  storage?: Record<string, string> | KeyValueStorage;
  /** Persist storage to this JSON file (demos); `storage` records seed it. */
  storageFile?: string;
  /** An HTTP transport (default: a ScriptedTransport without routes, so every request fails as a transport error). */
  http?: T;
  /** Folders of asset files (the built content, fixtures), searched in order. */
  assetsDir?: string | string[];
  /** Asset files in memory, by path with extension; they win over the folders. */
  assets?: Record<string, FixtureContent>;
  /** Default clip length in seconds (default 1) and lengths by clip name or path. */
  clipSec?: number;
  clipSecByName?: Record<string, number>;
  /** Default skeleton animation length in seconds (default 1) and lengths by name or "name/animation". */
  skeletonSec?: number;
  skeletonSecByName?: Record<string, number>;
  /** Frame size in device pixels (default 720 × 1280) and safe-area insets in pixels. */
  frameSize?: { width: number; height: number; safeArea?: SafeAreaInsets };
  /** A native shell's writable file system (default: none, as outside a shell; see MemoryFileStore). */
  files?: NativeFileStore;
  /** Echo console lines to the real console (default false: lines are only kept in `driver.console`). */
  echoConsole?: boolean;
}

/** The driver of a headless run with the parts it installed. */
export class Headless<T extends HttpTransport = ScriptedTransport> extends HeadlessDriver {
  constructor(
    clock: ManualClock,
    readonly random: SeededRandom,
    readonly storage: KeyValueStorage,
    readonly console: CapturedConsole,
    readonly http: T,
    readonly assets: FixtureAssetSource,
  ) {
    super(clock);
  }
}

/**
 * Installs the whole Node backend (device clock, random source, storage, console, HTTP, assets)
 * through `setBackend`, resets the engine and the queue of posted completions, and returns the
 * driver. Nothing here waits on wall time.
 */
export function createHeadless<T extends HttpTransport = ScriptedTransport>(options: HeadlessOptions<T> = {}): Headless<T> {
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
  const http = (options.http ?? new ScriptedTransport(() => clock.now())) as T;
  const assets = new FixtureAssetSource(options.assetsDir ? new FolderAssetSource(options.assetsDir) : null);
  for (const [k, v] of Object.entries(options.assets ?? {})) assets.put(k, v);
  setBackend({ clock, random, storage, console, http, assets });
  if (options.files) setBackend({ files: options.files });

  engine.reset();
  const mt = engine.mediaTimes;
  if (options.clipSec !== undefined) mt.clipSec = options.clipSec;
  for (const [k, v] of Object.entries(options.clipSecByName ?? {})) mt.clipSecByName.set(k, v);
  if (options.skeletonSec !== undefined) mt.skeletonSec = options.skeletonSec;
  for (const [k, v] of Object.entries(options.skeletonSecByName ?? {})) mt.skeletonSecByName.set(k, v);

  const driver = new Headless<T>(clock, random, storage, console, http, assets);
  driver.addFrameListener(assets);
  if (typeof (http as Partial<FrameListener>).beforeFrame === "function") driver.addFrameListener(http as unknown as FrameListener);
  const idle = (http as { idle?: () => Promise<void> }).idle;
  if (typeof idle === "function") driver.addSettler(() => idle.call(http));
  if (options.frameSize) driver.setFrameSize(options.frameSize.width, options.frameSize.height, options.frameSize.safeArea);
  return driver;
}

function isStorage(s: unknown): s is KeyValueStorage {
  return !!s && typeof (s as KeyValueStorage).getItem === "function";
}
