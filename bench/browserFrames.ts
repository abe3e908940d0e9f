/**
 * Frame cost in the browser: Debian's chromium on the production build (built first), a phone
 * page, and the page's own metrics through the DevTools protocol over 5 s windows (the median of
 * three per case). Per frame: script time and main-thread time (all tasks: script, style, layout,
 * paint); then, over one more window with a mutation observer, the DOM writes (mutation records)
 * and the frames that wrote anything; and 60 still frames (no game time, stepped by hand), which
 * must write nothing.
 *
 * Cases: idle frames on the main scene after the opening story, on the hub (once its screen is
 * registered in the build), on the recruitment page and on the bag with 200 pieces; and dragging
 * the bag's list up and down with a finger. Targets: idle script time within 0.3 ms a frame and
 * no DOM writes; dragging within 4 ms of main-thread time a frame.
 */
import type { CDPSession, Page } from "playwright-core";
import { UI } from "../src/const/UIDefine";
import { buildWeb } from "../tools/buildWeb";
import { closeGamePage, openGamePage, type GamePage } from "../test/e2e/browser";
import { objectCentre, waitForScene } from "../test/e2e/pageTools";
import { bagSave, SAVE_KEY } from "../test/e2e/saves";

const SECONDS = 5;
const IDLE_SCRIPT_MS = 0.3;
const DRAG_MAIN_MS = 4;

/** Past the opening story, with 200 pieces in the bag. */
const SAVE = bagSave(200);

declare const window: Window & {
  __game: { engine: { frameCount: number }; uiRoot(): { children?: Array<{ children?: Array<{ name: string }> }> } };
  ModuleMgr: { inst: { goto(id: number): void } };
  __writes?: { records: number; frames: number; last: number; rafs: number; on: boolean };
};

export interface FrameFigures {
  name: string;
  frames: number;
  scriptMs: number;
  mainMs: number;
  /** DOM writes (mutation records) per frame, and the frames that wrote, of `writeFrames`. */
  writes: number;
  framesWithWrites: number;
  writeFrames: number;
  /** Frames of no game time, stepped by hand: DOM writes in all, and ms of the page's work per frame. */
  stillWrites?: number;
  stillMs?: number;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send("Performance.getMetrics")) as { metrics: Array<{ name: string; value: number }> };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * Counts the browser's frames and, with `observe`, the mutation records on the game's element and
 * the frames in which any happened. (An observer makes every write dearer: timed windows go without.)
 */
function watchWrites(page: Page, observe: boolean): Promise<void> {
  return page.evaluate((watch) => {
    const w = window;
    // (Page functions hold no named inner functions: the bench's compiler would wrap them in a helper the page lacks.)
    const state = { records: 0, frames: 0, last: -1, rafs: 0, on: true, tick: undefined as unknown as () => void };
    w.__writes = state;
    // The browser's frames, counted whether or not the game runs.
    state.tick = () => {
      if (!state.on) return;
      state.rafs++;
      requestAnimationFrame(state.tick);
    };
    requestAnimationFrame(state.tick);
    const obs = new MutationObserver((list) => {
      const s = w.__writes;
      if (!s) return;
      s.records += list.length;
      const f = w.__game.engine.frameCount;
      if (f !== s.last) {
        s.frames++;
        s.last = f;
      }
    });
    if (watch) obs.observe(document.getElementById("game") as HTMLElement, { subtree: true, childList: true, attributes: true, characterData: true });
    (w as unknown as { __stopWrites: () => void }).__stopWrites = () => {
      state.on = false;
      obs.takeRecords();
      obs.disconnect();
    };
  }, observe);
}

/** Timed windows per case; the figures of the median window (by script time) are reported. */
const WINDOWS = 3;
/** Seconds of the window in which DOM writes are counted. */
const WRITES_SECONDS = 2;

/**
 * Measures `WINDOWS` windows of `SECONDS` each while `during` runs (default: nothing, an idle
 * screen), then counts the DOM writes over one more window.
 */
async function measure(page: Page, cdp: CDPSession, name: string, during?: (until: number) => Promise<void>): Promise<FrameFigures> {
  const runs: FrameFigures[] = [];
  for (let i = 0; i < WINDOWS; i++) runs.push(await measureWindow(page, cdp, name, SECONDS, false, during));
  runs.sort((a, b) => a.scriptMs - b.scriptMs);
  const fig = runs[Math.floor(runs.length / 2)];
  const w = await measureWindow(page, cdp, name, WRITES_SECONDS, true, during);
  fig.writes = w.writes;
  fig.framesWithWrites = w.framesWithWrites;
  fig.writeFrames = w.frames;
  if (!during) {
    const still = await stillFrames(page);
    fig.stillWrites = still.writes;
    fig.stillMs = still.ms;
  }
  console.log(
    `  ${name}: script ${fig.scriptMs.toFixed(3)} ms/frame, main thread ${fig.mainMs.toFixed(3)} ms/frame, ` +
      `DOM writes ${fig.writes.toFixed(2)}/frame (${fig.framesWithWrites} of ${fig.writeFrames} frames wrote)` +
      (fig.stillMs !== undefined ? `; still frames: ${fig.stillMs.toFixed(3)} ms each, ${fig.stillWrites} DOM writes in 60` : ""),
  );
  return fig;
}

async function measureWindow(
  page: Page,
  cdp: CDPSession,
  name: string,
  seconds: number,
  observe: boolean,
  during?: (until: number) => Promise<void>,
): Promise<FrameFigures> {
  await watchWrites(page, observe);
  const m0 = await metrics(cdp);
  const until = Date.now() + seconds * 1000;
  if (during) await during(until);
  else await page.waitForTimeout(seconds * 1000);
  const m1 = await metrics(cdp);
  const writes = await page.evaluate(() => {
    (window as unknown as { __stopWrites: () => void }).__stopWrites();
    return window.__writes ?? { records: 0, frames: 0, last: 0, rafs: 0, on: false };
  });
  const frames = Math.max(1, writes.rafs);
  const fig: FrameFigures = {
    name,
    frames,
    scriptMs: ((m1.ScriptDuration - m0.ScriptDuration) * 1000) / frames,
    mainMs: ((m1.TaskDuration - m0.TaskDuration) * 1000) / frames,
    writes: writes.records / frames,
    framesWithWrites: writes.frames,
    writeFrames: frames,
  };
  return fig;
}

/** 60 frames of no game time stepped by hand: what they write to the page, and their cost per frame. */
function stillFrames(page: Page): Promise<{ writes: number; ms: number }> {
  return page.evaluate(() => {
    const g = window.__game as unknown as { pause(p: boolean): void; step(n: number, dt?: number): void };
    g.pause(true);
    g.step(2, 0);
    const obs = new MutationObserver(() => undefined);
    obs.observe(document.getElementById("game") as HTMLElement, { subtree: true, childList: true, attributes: true, characterData: true });
    const t0 = performance.now();
    g.step(60, 0);
    const ms = (performance.now() - t0) / 60;
    const writes = obs.takeRecords().length;
    obs.disconnect();
    g.pause(false);
    return { writes, ms };
  });
}

/** Whether a screen named `view` is on the UI root. */
function onRoot(page: Page, view: string): Promise<boolean> {
  return page.evaluate((v) => (window.__game.uiRoot().children ?? []).some((layer) => (layer.children ?? []).some((c) => c.name === v)), view);
}

/** Opens a screen; answers false when it does not come up within 5 s (not in this build). */
async function openScreen(page: Page, id: number, view: string): Promise<boolean> {
  await page.evaluate((i) => window.ModuleMgr.inst.goto(i), id);
  try {
    await page.waitForFunction(
      (v) => (window.__game.uiRoot().children ?? []).some((layer) => (layer.children ?? []).some((c) => c.name === v)),
      view,
      { timeout: 5000, polling: 50 },
    );
  } catch {
    return false;
  }
  // Let its show animation end.
  await page.waitForTimeout(1500);
  return onRoot(page, view);
}

/** A finger on the list, moving up and down by 300 px in steps of 10 px, one step per animation frame. */
async function dragList(page: Page, cdp: CDPSession, x: number, y: number, until: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  let dy = 0;
  let dir = -1;
  while (Date.now() < until) {
    dy += dir * 10;
    if (dy <= -150 || dy >= 150) dir = -dir;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + dy }] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export async function run(): Promise<FrameFigures[]> {
  await buildWeb(true);
  let g: Partial<GamePage> = {};
  const out: FrameFigures[] = [];
  try {
    g = await openGamePage(async (c) => {
      await c.addInitScript(([key, save]) => localStorage.setItem(key, save), [SAVE_KEY, JSON.stringify(SAVE)] as const);
    });
    const page = g.page as Page;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto((g.site as { url: string }).url);
    await waitForScene(page, "game", 60000);
    await page.waitForTimeout(2000);
    await page.evaluate(() => (window.__game as unknown as { pause(p: boolean): void }).pause(true));
    const floor = await measureWindow(page, cdp, "frame loop alone", SECONDS, false);
    await page.evaluate(() => (window.__game as unknown as { pause(p: boolean): void }).pause(false));
    console.log(`  for scale, the animation-frame loop with the game paused: script ${floor.scriptMs.toFixed(3)} ms/frame, main thread ${floor.mainMs.toFixed(3)} ms/frame`);
    out.push(await measure(page, cdp, "idle, main scene after the story"));
    if (await openScreen(page, UI.MAIN_VIEW, "MainView")) out.push(await measure(page, cdp, "idle, hub"));
    else console.log("  idle, hub: the hub screen is not registered in this build (skipped)");
    if (await openScreen(page, UI.RECRUIT, "RecruitView")) out.push(await measure(page, cdp, "idle, recruitment"));
    else console.log("  idle, recruitment: did not open");
    if (await openScreen(page, UI.BAG, "BagView")) {
      out.push(await measure(page, cdp, "idle, bag with 200 pieces"));
      const c = await objectCentre(page, "BagView/listBag");
      if (c) out.push(await measure(page, cdp, "dragging the bag's list", (until) => dragList(page, cdp, c.x, c.y, until)));
      else console.log("  dragging the bag's list: the list is not on screen");
    } else console.log("  idle, bag: did not open");
    if ((g.errors ?? []).length) console.log("  page errors: " + (g.errors ?? []).join("; "));
  } finally {
    await closeGamePage(g);
  }
  for (const f of out) {
    if (f.name.startsWith("idle")) {
      console.log(`  ${f.scriptMs <= IDLE_SCRIPT_MS ? "ok  " : "OVER"} ${f.name}: script within ${IDLE_SCRIPT_MS} ms a frame`);
      console.log(`  ${f.stillWrites === 0 ? "ok  " : "OVER"} ${f.name}: no DOM writes in a frame where nothing changed`);
    } else {
      console.log(`  ${f.mainMs <= DRAG_MAIN_MS ? "ok  " : "OVER"} ${f.name}: main thread within ${DRAG_MAIN_MS} ms`);
    }
  }
  return out;
}
