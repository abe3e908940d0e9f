/**
 * The headless game for tests: installs the Node backend (manual clock, seeded random, memory
 * storage with the save under "TALV_GENTU", the built content of build/assets, a scripted or a
 * loopback transport, the fake native shell), forgets every manager, boots the loading scene and
 * runs it to the main scene.
 *
 *   const game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4) });
 *   game.advance(2);
 *   game.tap("OpenAnimView/btnSel");
 *   const saved = game.savedGame();
 *   await game.close();
 *
 * `launchGame` does the same without running the boot, for tests of the boot itself.
 */
import { engine, type Node } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { FixtureAssetSource, type FixtureContent } from "#headless/FixtureAssetSource";
import { FolderAssetSource } from "#headless/FolderAssetSource";
import { LoopbackTransport, type LoopbackRecord } from "#headless/LoopbackTransport";
import { ScriptedTransport, type RecordedRequest } from "#headless/ScriptedTransport";
import { ShellBridge } from "#hosts";
import { platform, setBackend, type HttpRequest, type HttpResult, type HttpTransport, type KeyValueStorage } from "#platform";
import { uiPackages, type GObject } from "#ui";
import { tap as uiTap, findByPath } from "#ui/testing";
import { startServer, type RunningServer } from "../../server/index";
import { Singleton } from "../../src/base/Singleton";
import { AppConfig } from "../../src/const/AppConfig";
import { CDN } from "../../src/libs/CDN";
import { DataMgr, type GameData } from "../../src/manager/DataMgr";
import { HttpBase } from "../../src/platform/net/HttpBase";
import { Game } from "../../src/scenes/Game";
import { Load } from "../../src/scenes/Load";
import { bootGame, SceneName } from "../../src/scenes/Scenes";
import { ASSET_ROOT } from "../../tools/paths";
import { compileUi } from "../../tools/ui/build";
import type { PackageSource } from "../../tools/ui/layout";
import { uiPackageSources } from "../../content/ui/index";

/** The build's platform; the loading scene may fall back to WEB for a run, so each launch starts from it. */
const BUILD_PLATFORM = AppConfig.PLATFORM;

/** The storage key of the saved game. */
export const SAVE_KEY = "TALV_GENTU";

/** What a test asks of the game server: the local server of server/, or routes on a scripted transport. */
export type TransportChoice = "local-server" | ((t: ScriptedTransport, serverNow: () => number) => void);

export interface StartOptions {
  /** The saved game to start from: a `GameData` object or the stored text. None: a first launch. */
  save?: GameData | string;
  /** The game server's time at the start, ms. */
  serverTimeMs: number;
  /** The device's time at the start, ms (default: the server time). */
  deviceTimeMs?: number;
  /**
   * Default: scripted routes answering "login" and "date" (the time moves with the device clock).
   * A function adds or replaces routes (the last added wins); "local-server" runs server/.
   */
  transport?: TransportChoice;
  seed?: number;
  /** Files laid over the built content (path under the resource root → content). */
  files?: Record<string, FixtureContent>;
  /**
   * UI packages to build into the content for this run (with the listed ones and a fresh
   * ui_info), for screens whose package the content build does not list yet.
   */
  extraUiPackages?: PackageSource[];
  /** Paths under the resource root that read as missing. */
  failFiles?: string[];
  /** Read the skeleton sets the content build writes under remoteRes/animate/ (default false). */
  builtSkeletons?: boolean;
  /** Run inside the fake native shell, as the shipped build does (default true). */
  nativeShell?: boolean;
  /** Seconds the boot may take before `startGame` gives up (default 30). */
  maxBootSeconds?: number;
  /** Echo the game's console to the real one. */
  echoConsole?: boolean;
  /** The device storage to use (a double that fails on chosen calls); `save` is written into it first. */
  storage?: KeyValueStorage;
}

/** One request as the game sent it, whichever transport carried it. */
export interface HttpLogEntry {
  method: string;
  url: string;
  body: string | undefined;
  result?: HttpResult;
}

/** A headless game. */
export interface RunningGame {
  readonly h: Headless;
  readonly storage: KeyValueStorage;
  readonly assets: FixtureAssetSource;
  /** The scripted transport, unless the local server is used. */
  readonly scripted: ScriptedTransport | null;
  readonly shell: ShellBridge | null;
  /** Every HTTP request, in order. */
  http(): HttpLogEntry[];
  /** Runs frames of 1/60 s (waiting for loopback replies between frames with the local server). */
  advance(seconds: number): Promise<void>;
  /** Runs frames until `pred` holds or `maxSeconds` pass; answers whether it held. */
  runUntil(pred: () => boolean, maxSeconds?: number): Promise<boolean>;
  /** Taps a UI object (a path of child names from the UI root, or the object). */
  tap(target: string | GObject): GObject;
  /** Taps an engine node of the running scene (a path of node names) at its centre. */
  tapNode(path: string): Node | null;
  /** The UI object at a path, or null. */
  find(path: string): GObject | null;
  /** The running scene's name ("load" or "game"). */
  sceneName(): string | null;
  /** The loading scene's component while it runs. */
  load(): Load | null;
  /** The main scene's component once it runs. */
  game(): Game | null;
  /** The stored saved game, parsed (null when none is stored or it is no JSON). */
  savedGame(): GameData | null;
  /** Console lines (text) the game wrote at a level. */
  logs(level?: "log" | "warn" | "error"): string[];
  /** Stops the local server (if any). */
  close(): Promise<void>;
}

/** Forwards the game's requests for its server address to the local server's port. */
class RedirectTransport implements HttpTransport {
  constructor(
    private readonly inner: LoopbackTransport,
    private readonly from: string,
    private readonly to: string,
  ) {}
  request(req: HttpRequest, done: (r: HttpResult) => void): void {
    const url = req.url.startsWith(this.from) ? this.to + req.url.slice(this.from.length) : req.url;
    this.inner.request({ ...req, url }, done);
  }
}

function originOf(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol + "//" + u.host + "/";
  } catch {
    return url;
  }
}

/** Compiles the listed packages and the extra ones and lays them (and their ui_info) over the content. */
function overlayUiPackages(assets: FixtureAssetSource, extra: PackageSource[]): void {
  const names = new Set(extra.map((p) => p.name));
  const { docs, uiInfo, problems } = compileUi([...uiPackageSources.filter((p) => !names.has(p.name)), ...extra]);
  if (problems.length > 0) throw new Error("UI packages do not build:\n" + problems.join("\n"));
  for (const d of docs) assets.put("remoteRes/ui/" + d.name, d);
  assets.put("remoteRes/ui/ui_info", uiInfo);
  assets.put("remoteRes/ui/ui_info.json", uiInfo);
}

function isUsable(o: GObject | null): o is GObject {
  return !!o;
}

/** Installs everything and opens the loading scene; no frame has run yet. */
export async function launchGame(opts: StartOptions): Promise<RunningGame> {
  const deviceStart = opts.deviceTimeMs ?? opts.serverTimeMs;
  const seed: Record<string, string> = {};
  if (opts.save !== undefined) seed[SAVE_KEY] = typeof opts.save === "string" ? opts.save : JSON.stringify(opts.save);
  if (opts.storage) for (const [k, v] of Object.entries(seed)) opts.storage.setItem(k, v);
  const h = createHeadless({ deviceMs: deviceStart, seed: opts.seed ?? 1, storage: opts.storage ?? seed, echoConsole: !!opts.echoConsole });
  const serverNow = (): number => opts.serverTimeMs + (platform.clock.now() - deviceStart);

  Singleton.resetAll();
  uiPackages.removeAll();
  CDN.reset();
  HttpBase.setEnv(null);
  AppConfig.PLATFORM = BUILD_PLATFORM;

  const assets = new FixtureAssetSource(new FolderAssetSource(ASSET_ROOT));
  if (opts.extraUiPackages?.length) overlayUiPackages(assets, opts.extraUiPackages);
  for (const [path, content] of Object.entries(opts.files ?? {})) assets.put(path, content);
  for (const path of opts.failFiles ?? []) assets.fail(path);
  // The built skeleton sets are pictures with untimed animations; tests give the sets they time.
  if (!opts.builtSkeletons) assets.hideFolder("remoteRes/animate/");
  setBackend({ assets });
  h.addFrameListener(assets);

  let scripted: ScriptedTransport | null = null;
  let loop: LoopbackTransport | null = null;
  let server: RunningServer | null = null;
  if (opts.transport === "local-server") {
    server = await startServer({ port: 0, dbPath: ":memory:", clock: serverNow });
    loop = new LoopbackTransport();
    const base = AppConfig.SERVER_URL ?? "";
    setBackend({ http: new RedirectTransport(loop, originOf(base), `http://127.0.0.1:${server.port}/`) });
    const lb = loop;
    h.addSettler(() => lb.idle());
  } else {
    scripted = new ScriptedTransport();
    scripted.post("login", { json: { err: 0, token: "test-token", openid: "anon_test", user: { userid: 1, openid: "anon_test" } } });
    scripted.get("date", () => ({ json: { err: 0, time: serverNow() } }));
    scripted.post("getNativeConfig", { json: { err: 0, data: {} } });
    opts.transport?.(scripted, serverNow);
    setBackend({ http: scripted });
    h.addFrameListener(scripted);
  }

  const shell = opts.nativeShell === false ? null : new ShellBridge("ANDROID").install();
  bootGame();

  const withLoop = !!loop;
  const game: RunningGame = {
    h,
    storage: h.storage,
    assets,
    scripted,
    shell,
    http(): HttpLogEntry[] {
      const list: Array<RecordedRequest | LoopbackRecord> = scripted ? scripted.requests : (loop?.requests ?? []);
      return list.map((r) => ({ method: r.method, url: r.url, body: r.body, result: r.result }));
    },
    async advance(seconds: number): Promise<void> {
      if (withLoop) await h.advanceAsync(seconds);
      else h.advance(seconds);
    },
    async runUntil(pred: () => boolean, maxSeconds = 60): Promise<boolean> {
      return withLoop ? h.runUntilAsync(pred, maxSeconds) : h.runUntil(pred, maxSeconds);
    },
    tap(target: string | GObject): GObject {
      return uiTap(target);
    },
    tapNode(path: string): Node | null {
      const scene = engine.runningScene();
      const node = scene?.find(path) ?? null;
      if (!node) throw new Error("no node at " + path);
      const b = node.localBox();
      const c = node.toWorld({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      return engine.dispatchTouchEnd(c.x, c.y);
    },
    find(path: string): GObject | null {
      const o = findByPath(path);
      return isUsable(o) ? o : null;
    },
    sceneName(): string | null {
      return engine.runningScene()?.name ?? null;
    },
    load(): Load | null {
      return engine.runningScene()?.getComponentInChildren(Load) ?? null;
    },
    game(): Game | null {
      return engine.runningScene()?.getComponentInChildren(Game) ?? null;
    },
    savedGame(): GameData | null {
      const text = h.storage.getItem(SAVE_KEY);
      if (text === null) return null;
      try {
        return JSON.parse(text) as GameData;
      } catch {
        return null;
      }
    },
    logs(level?: "log" | "warn" | "error"): string[] {
      return h.console.lines.filter((l) => !level || l.level === level).map((l) => l.text);
    },
    async close(): Promise<void> {
      shell?.uninstall();
      if (server) await server.close();
      server = null;
    },
  };
  return game;
}

/**
 * Starts a headless game and runs the boot until the main scene is up. A boot that does not get
 * there within `maxBootSeconds` throws, with the loading screen's line and the errors logged.
 */
export async function startGame(opts: StartOptions): Promise<RunningGame> {
  const game = await launchGame(opts);
  const ok = await game.runUntil(() => game.sceneName() === SceneName.GAME, opts.maxBootSeconds ?? 30);
  if (!ok) {
    const line = game.load()?.labelNetTips?.string ?? "";
    await game.close();
    throw new Error(`the boot did not reach the main scene (line: "${line}")\n` + game.logs("error").join("\n"));
  }
  // One more frame: the main scene's components start and open the first screen.
  await game.advance(1 / 60);
  return game;
}

/** Reads the stored saved game of a finished game, for the next launch. */
export function storedSave(game: RunningGame): string | undefined {
  return game.storage.getItem(SAVE_KEY) ?? undefined;
}

/** The saved document the game holds in memory (after the second pass). */
export function liveGameData(): GameData | null {
  return (DataMgr.inst as unknown as { _data: GameData | null })._data;
}
