import "./buildSettings";
import { engine } from "#engine";
import { GRoot } from "#ui";
import { followGameClock, installWebBackend, type WebBackend } from "#web";
import { bootGame } from "../src/scenes/Scenes";
import { UIConfig, UIKey, type ScreenId } from "../src/const/UIDefine";
import { ViewMgr } from "../src/manager/ViewMgr";
import { ViewRegistry } from "../src/manager/ViewRegistry";

/** Moments of the start, in ms since navigation (performance.now): e2e reads them. */
interface StartMarks {
  /** The first frame drawn with the loading scene up. */
  loadFirstPaint?: number;
  /** The main scene opened. */
  gameScene?: number;
}

/** The page's debug handle: the engine, the backend and a clock control for tests. */
export interface GameHandle {
  engine: typeof engine;
  /** The UI root (its tree, for tests that look objects up by name). */
  uiRoot(): GRoot;
  web: WebBackend;
  marks: StartMarks;
  /** Game-time speed (1 = real time). */
  setTimeScale(k: number): void;
  pause(paused: boolean): void;
  step(frames: number, dt?: number): void;
  /** Moves the device clock (timed level-ups, track cool-downs) by this many seconds; negative moves it back. */
  shiftDeviceClock(seconds: number): void;
  /** Every screen of the registry whose class the game has registered: id, class and kind. */
  screens(): Array<{ id: number; view: string; name: string; type: number }>;
  /** Closes a screen and drops it (the visual check opens every screen in turn). */
  closeScreen(id: number): void;
}

/** Labelled placeholders for missing art: in a debug build, or with "?debug" in the address. */
function debugArt(): boolean {
  const build = (globalThis as { __GAME_BUILD__?: { debug?: boolean } }).__GAME_BUILD__;
  return build?.debug === true || new URLSearchParams(window.location.search).has("debug");
}

async function main(): Promise<void> {
  const surface = document.getElementById("game");
  const overlay = document.getElementById("overlay");
  if (!surface || !overlay) {
    console.error("[web] the page has no #game or #overlay element");
    return;
  }
  const web = await installWebBackend({ surface, overlay, resourceRoot: new URL("res/", window.location.href).href, placeholderLabels: debugArt() });
  const marks: StartMarks = {};
  engine.onSceneLaunched((scene) => {
    if (scene.name === "game" && marks.gameScene === undefined) marks.gameScene = performance.now();
  });
  let paintAsked = false;
  const stopMark = engine.addFrameHook("render", () => {
    if (paintAsked || engine.runningScene()?.name !== "load") return;
    paintAsked = true;
    // The frame after the first drawn one: the browser has painted the loading screen by then.
    requestAnimationFrame(() => {
      marks.loadFirstPaint ??= performance.now();
      // The page's static loading screen has done its part.
      document.getElementById("boot")?.remove();
      stopMark();
    });
  });
  // The page's looping animations keep to the game clock: held while it stands, at its speed.
  const syncLoops = (): void => followGameClock(surface, web.loop.paused || !(web.loop.timeScale > 0), web.loop.timeScale);
  const handle: GameHandle = {
    engine,
    uiRoot: () => GRoot.inst,
    web,
    marks,
    setTimeScale: (k) => {
      web.loop.timeScale = k;
      syncLoops();
    },
    pause: (p) => {
      web.loop.paused = p;
      syncLoops();
    },
    step: (n, dt) => web.loop.step(n, dt),
    shiftDeviceClock: (seconds) => web.clock.shiftSeconds(seconds),
    screens: () =>
      Object.entries(UIConfig)
        .filter(([, row]) => !!row && !!ViewRegistry.getView(row[UIKey.CLASS]))
        .map(([id, row]) => ({ id: Number(id), view: row![UIKey.CLASS], name: row![UIKey.NAME], type: row![UIKey.TYPE] })),
    closeScreen: (id) => ViewMgr.inst.close(id as ScreenId, true),
  };
  (window as unknown as { __game: GameHandle }).__game = handle;
  if (!bootGame()) console.error("[web] the loading scene did not open");
  web.start();
}

void main();
