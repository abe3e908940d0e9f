import { engine } from "#engine";
import { setBackend } from "#platform";
import { native } from "#hosts";
import { FetchTransport } from "./FetchTransport";
import { FrameLoop } from "./FrameLoop";
import { PointerInput } from "./PointerInput";
import { DomRenderer } from "./render/DomRenderer";
import { ViewFit } from "./ViewFit";
import { WebAssetSource } from "./WebAssetSource";
import { WebAudioOutput } from "./WebAudioOutput";
import { WebDeviceClock } from "./WebDeviceClock";
import { WebShell } from "./WebShell";
import { WebStorage } from "./WebStorage";

export interface WebBackendOptions {
  /** The element the game fills (it should fill the window). */
  surface: HTMLElement;
  /** Where the shell's overlays (simulated ads) go; default the document's body. */
  overlay?: HTMLElement;
  /** URL of the resource root, ending in "/" ("res/"). */
  resourceRoot: string;
  /** Default HTTP time-out in ms (10 s). */
  httpTimeoutMs?: number;
  /** Length of a simulated rewarded video in seconds (15). */
  adSeconds?: number;
  /** Missing art drawn as labelled placeholders (debug builds); otherwise it draws nothing. */
  placeholderLabels?: boolean;
}

/** The installed browser backend. */
export interface WebBackend {
  readonly renderer: DomRenderer;
  readonly input: PointerInput;
  readonly loop: FrameLoop;
  readonly fit: ViewFit;
  readonly audio: WebAudioOutput;
  readonly assets: WebAssetSource;
  readonly storage: WebStorage;
  readonly http: FetchTransport;
  readonly shell: WebShell;
  /** The device clock, which a test can shift. */
  readonly clock: WebDeviceClock;
  /** Starts the frames (after the game has opened its first scene). */
  start(): void;
}

/** The app has quit: the page says so over the last frame, as a closed app would leave the screen. */
function showEnded(overlay: HTMLElement): void {
  const doc = overlay.ownerDocument;
  if (doc.getElementById("game-ended")) return;
  const el = doc.createElement("div");
  el.id = "game-ended";
  el.setAttribute("role", "status");
  el.textContent = "游戏已结束";
  el.style.cssText =
    "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.85);color:#fff;font-size:24px;z-index:1000;";
  overlay.appendChild(el);
}

/**
 * Plugs the browser in under the engine, before the first frame: the real device clock (which
 * tests may shift) and Math.random, localStorage, fetch, asset files from the resource root, Web Audio, the DOM
 * renderer, pointer input, the window's size and safe area, page visibility as show and hide,
 * requestAnimationFrame as the frame source and the stand-in native shell.
 */
export async function installWebBackend(opts: WebBackendOptions): Promise<WebBackend> {
  const win = window;
  const doc = opts.surface.ownerDocument;
  let local: Storage | null = null;
  try {
    local = win.localStorage;
  } catch {
    local = null;
  }
  const storage = new WebStorage(local);
  const http = new FetchTransport(opts.httpTimeoutMs ?? 10000);
  const assets = new WebAssetSource(opts.resourceRoot);
  const clock = new WebDeviceClock();
  setBackend({
    clock,
    random: { next: () => Math.random() },
    storage,
    http,
    assets,
    console: win.console,
  });
  await assets.loadIndex();

  const audio = new WebAudioOutput();
  engine.audio.setOutput(audio);

  const renderer = new DomRenderer(opts.surface, assets);
  renderer.placeholderLabels = opts.placeholderLabels ?? false;
  renderer.attach();
  const input = new PointerInput(opts.surface, renderer.stage);
  input.attach();
  opts.surface.addEventListener("pointerdown", () => audio.unlock(), { passive: true });
  const fit = new ViewFit(opts.surface, win);
  fit.attach();

  const shell = new WebShell(storage, opts.overlay ?? doc.body);
  if (opts.adSeconds !== undefined) shell.ads.seconds = opts.adSeconds;
  native.install(shell);

  const loop = new FrameLoop(win);
  engine.onQuit(() => {
    loop.stop();
    showEnded(opts.overlay ?? doc.body);
  });
  return {
    renderer,
    input,
    loop,
    fit,
    audio,
    assets,
    storage,
    http,
    shell,
    clock,
    start: () => loop.start(),
  };
}
