/**
 * The game in the browser: Debian's chromium on the production build (built first), a phone
 * page, and the page's own figures through the DevTools protocol.
 *
 * Loading: the bytes and requests of a first visit (to the hub, and after it has settled), of a
 * second visit with the browser's cache, and the first paint and largest paint of a first visit
 * on a throttled phone (Lighthouse's mobile settings: 150 ms round trips, 1.6 Mbit/s, a CPU four
 * times slower). Lighthouse itself is not installed; these are the DevTools' paint entries.
 *
 * Frames: over windows of `SECONDS` (the median of `WINDOWS` per case), per frame, script time
 * and main-thread time (all tasks: script, style, layout, paint); on idle screens the same page
 * paused for scale (the game's pause holds its looping animations too); then, over one more window with a mutation observer, the DOM writes; and 60
 * still frames (no game time, stepped by hand), which must write nothing.
 *
 * Cases: idle frames on the hub, recruitment, the tower's fight playing, travel, the merge board
 * and the bag with 200 pieces; dragging the hub's map and the bag's list with a finger; and the
 * browser's own floor (a blank page with looping animations against it held). Targets:
 * idle script within 0.15 ms a frame and main thread within 1.5 times the paused page's; drags
 * within 2 ms of main thread a frame; a first load within 350 KB and a revisit within 50 KB.
 */
import type { CDPSession, Page } from "playwright-core";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../src/const/DataDefine";
import { UI } from "../src/const/UIDefine";
import { newPetRecord } from "../src/module/main/PetRecord";
import { buildWeb } from "../tools/buildWeb";
import { closeGamePage, launchChromium, openGamePage, PHONE, serveDist, type GamePage } from "../test/e2e/browser";
import { objectCentre, tapUntil as tapUntilDone, waitForScene } from "../test/e2e/pageTools";
import { hubAlone, openToHub, screensShown } from "../test/e2e/hubTools";
import { untilFrame } from "../test/e2e/recruitTools";
import { bagSave, SAVE_KEY } from "../test/e2e/saves";
import { expAtLevels } from "../test/fixtures/playerLevels";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const IDLE_SCRIPT_MS = 0.15;
const IDLE_MAIN_RATIO = 1.5;
const DRAG_MAIN_MS = 2;
const FIRST_LOAD_KB = 350;
const REVISIT_KB = 50;

/**
 * Level 30, past the opening story and the tutorial, every unlock seen and today's sign-in
 * taken (the hub comes up alone with its buildings open), two beasts, 200 pieces in the bag.
 */
const SAVE = {
  ...bagSave(200),
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 13, 5, 13), newPetRecord(1700000000001, 2, 3, 2)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: expAtLevels()[30], [PlayerKey.historyMaxLevel]: 30 },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
};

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
  /** The same screen with the game paused: main thread and script per frame. */
  pausedMainMs?: number;
  pausedScriptMs?: number;
  /** The looping animations of the screen (the paused page holds them too). */
  loops?: number;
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
const WINDOWS = Number(process.env.BENCH_WINDOWS ?? 5);
/** Seconds of the window in which DOM writes are counted. */
const WRITES_SECONDS = 2;

/** BENCH_ONLY: run only the cases whose names hold this text. */
const ONLY = process.env.BENCH_ONLY ?? "";

/**
 * Measures `WINDOWS` windows of `SECONDS` each while `during` runs (default: nothing, an idle
 * screen), then counts the DOM writes over one more window.
 */

async function measure(page: Page, cdp: CDPSession, name: string, during?: (until: number) => Promise<void>): Promise<FrameFigures> {
  if (ONLY && !name.includes(ONLY)) return { name: name + " (skipped)", frames: 0, scriptMs: 0, mainMs: 0, writes: 0, framesWithWrites: 0, writeFrames: 0 };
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
    await setPaused(page, true);
    const paused: FrameFigures[] = [];
    for (let i = 0; i < Math.min(3, WINDOWS); i++) paused.push(await measureWindow(page, cdp, name, SECONDS, false));
    paused.sort((a, b) => a.mainMs - b.mainMs);
    fig.pausedMainMs = paused[Math.floor(paused.length / 2)].mainMs;
    fig.pausedScriptMs = paused[Math.floor(paused.length / 2)].scriptMs;
    fig.loops = await loopCount(page);
    await setPaused(page, false);
  }
  console.log(
    `  ${name}: script ${fig.scriptMs.toFixed(3)} ms/frame, main thread ${fig.mainMs.toFixed(3)} ms/frame` +
      (fig.pausedMainMs !== undefined ? ` (paused page, its ${fig.loops} loops held: ${fig.pausedMainMs.toFixed(3)}, ${(fig.mainMs / Math.max(1e-6, fig.pausedMainMs)).toFixed(2)}x)` : "") +
      (fig.pausedScriptMs !== undefined ? `, the game's own script ${(fig.scriptMs - fig.pausedScriptMs).toFixed(3)} (paused page's ${fig.pausedScriptMs.toFixed(3)})` : "") +
      `, DOM writes ${fig.writes.toFixed(2)}/frame (${fig.framesWithWrites} of ${fig.writeFrames} frames wrote)` +
      (fig.stillMs !== undefined ? `; still frames: ${fig.stillMs.toFixed(3)} ms each, ${fig.stillWrites} DOM writes in 60` : ""),
  );
  return fig;
}

/** The looping animations of the game's element (held while the game is paused). */
function loopCount(page: Page): Promise<number> {
  return page.evaluate(() => (document.getElementById("game") as HTMLElement).getAnimations({ subtree: true }).length);
}

function setPaused(page: Page, p: boolean): Promise<void> {
  return page.evaluate((v) => (window.__game as unknown as { pause(p: boolean): void }).pause(v), p);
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
async function openScreen(page: Page, id: UI, view: string): Promise<boolean> {
  await page.evaluate((i) => window.ModuleMgr.inst.goto(i), id as number);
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

/** Closes a screen opened by `openScreen` and lets the one below settle. */
async function closeScreen(page: Page, id: UI): Promise<void> {
  await page.evaluate((i) => (window.__game as unknown as { closeScreen(id: number): void }).closeScreen(i), id as number);
  await page.waitForTimeout(1000);
}

/**
 * A finger moving back and forth by 300 px in steps of 10 px, one step per animation frame:
 * up and down (a list) or left and right (the map).
 */
async function drag(page: Page, cdp: CDPSession, x: number, y: number, until: number, across = false): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  let d = 0;
  let dir = -1;
  while (Date.now() < until) {
    d += dir * 10;
    if (d <= -150 || d >= 150) dir = -dir;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [across ? { x: x + d, y } : { x, y: y + d }] });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Taps `path` until `done` holds (the tests' own retapping tap): whether it got there. */
function tapUntil(page: Page, path: string, done: () => Promise<true | null>): Promise<boolean> {
  return tapUntilDone(page, path, done).then(
    () => true,
    () => false,
  );
}

const showing = (page: Page, name: string) => async (): Promise<true | null> => ((await screensShown(page)).includes(name) ? true : null);

/** From the tower's lobby to its fight, the team filled automatically: whether the fight plays. */
async function openTowerFight(page: Page): Promise<boolean> {
  const step = (ok: boolean, what: string): boolean => {
    if (!ok) console.log(`  the tower's fight: ${what} (screens: ${shownNow.join(", ")})`);
    return ok;
  };
  let shownNow: string[] = [];
  const note = async (): Promise<void> => {
    shownNow = await screensShown(page);
  };
  const lobby = await openScreen(page, UI.BATTLE_READY, "BattleReadyView");
  await note();
  if (!step(lobby, "the lobby did not open")) return false;
  const setUp = await tapUntil(page, "BattleReadyView/btnBattle", showing(page, "BattleAddPetView"));
  await note();
  if (!step(setUp, "the set-up did not open")) return false;
  await tapUntil(page, "BattleAddPetView/btnAuto", async () => ((await page.evaluate(() => (window as unknown as { BattleMgr: { inst: { getBattleUidAll(): number[] } } }).BattleMgr.inst.getBattleUidAll().length)) > 0 ? true : null));
  const named = async (): Promise<true | null> => ((await page.evaluate(() => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((c) => c.name === "BattleView_Team")))) ? true : null);
  const fight = await tapUntil(page, "BattleAddPetView/btnStart", named);
  await note();
  return step(fight, "the fight did not start");
}

/**
 * What this browser charges any page for looping animations: a blank page with `n` looping
 * transform animations (no script of its own but the frame counter), against the same page with
 * them held. Headless chromium without a GPU ticks such animations on the main thread, so this
 * ratio is the floor under every idle screen's.
 */
async function measureFloor(browser: GamePage["browser"]): Promise<void> {
  const page = await browser.newPage({ viewport: PHONE.viewport });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    for (const n of [1, 10]) {
      await page.setContent(
        `<body style="margin:0;background:#101418"><div id="game">${Array.from({ length: n }, (_v, i) => `<div class="a" style="position:absolute;left:${(i % 8) * 48}px;top:${100 + Math.floor(i / 8) * 60}px;width:40px;height:40px;background:#f3e6c4"></div>`).join("")}</div></body>`,
      );
      await page.evaluate("(() => { for (const el of document.querySelectorAll('.a')) el.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }, { transform: 'scale(1)' }], { duration: 1500, iterations: Infinity }); })()");
      const run = async (): Promise<FrameFigures> => {
        const runs: FrameFigures[] = [];
        for (let i = 0; i < Math.min(3, WINDOWS); i++) runs.push(await measureWindow(page, cdp, "floor", SECONDS, false));
        runs.sort((a, b) => a.mainMs - b.mainMs);
        return runs[Math.floor(runs.length / 2)];
      };
      const playing = await run();
      await page.evaluate("(() => { for (const a of document.getAnimations()) a.pause(); })()");
      const held = await run();
      console.log(
        `  the browser's floor, a blank page with ${n} looping animation${n > 1 ? "s" : ""}: main thread ${playing.mainMs.toFixed(3)} ms/frame against ${held.mainMs.toFixed(3)} held (${(playing.mainMs / Math.max(1e-6, held.mainMs)).toFixed(2)}x), script ${playing.scriptMs.toFixed(3)}`,
      );
    }
  } finally {
    await page.close();
  }
}

/** Bytes and requests the page fetched, from the DevTools' network events. */
interface Traffic {
  bytes: number;
  requests: number;
  /** Bytes by the longest ones, for the report. */
  largest: Array<{ url: string; bytes: number; status: number }>;
}

function watchTraffic(cdp: CDPSession): { take(): Traffic; reset(): void } {
  const urls = new Map<string, { url: string; status: number }>();
  let done: Array<{ url: string; bytes: number; status: number }> = [];
  cdp.on("Network.responseReceived", (e: { requestId: string; response: { url: string; status: number } }) => urls.set(e.requestId, { url: e.response.url, status: e.response.status }));
  cdp.on("Network.loadingFinished", (e: { requestId: string; encodedDataLength: number }) => {
    const r = urls.get(e.requestId);
    if (r && !r.url.startsWith("data:")) done.push({ url: r.url, status: r.status, bytes: e.encodedDataLength });
  });
  return {
    take: () => ({ bytes: done.reduce((n, d) => n + d.bytes, 0), requests: done.length, largest: done.slice().sort((a, b) => b.bytes - a.bytes).slice(0, 5) }),
    reset: () => {
      done = [];
    },
  };
}

export interface LoadFigures {
  firstToHub: Traffic;
  firstSettled: Traffic;
  revisitToHub: Traffic;
  revisitSettled: Traffic;
  fcpMs: number;
  lcpMs: number;
  throttledHubMs: number;
}

function kb(n: number): string {
  return (n / 1024).toFixed(1) + " KB";
}

/**
 * A first visit and a revisit on one browser cache, then a throttled first visit for the paints.
 * The context routes nothing (a routed page goes without the browser's cache): the game reaches
 * only the local server anyway.
 */
async function measureLoad(): Promise<LoadFigures> {
  const site = await serveDist();
  const browser = await launchChromium();
  try {
    const ctx = await browser.newContext(PHONE);
    await ctx.addInitScript(([key, save]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, save);
    }, [SAVE_KEY, JSON.stringify(SAVE)] as const);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Network.enable");
    const net = watchTraffic(cdp);
    const visit = async (): Promise<[Traffic, Traffic]> => {
      net.reset();
      await openToHub(page, site.url);
      const toHub = net.take();
      await page.waitForTimeout(4000);
      return [toHub, net.take()];
    };
    const [firstToHub, firstSettled] = await visit();
    const [revisitToHub, revisitSettled] = await visit();
    await ctx.close();
    const paints = await throttledPaints(browser, site.url);
    return { firstToHub, firstSettled, revisitToHub, revisitSettled, ...paints };
  } finally {
    await browser.close();
    await site.close();
  }
}

/** First paint and largest paint of a first visit on a throttled phone (a fresh cache). */
async function throttledPaints(browser: GamePage["browser"], url: string): Promise<{ fcpMs: number; lcpMs: number; throttledHubMs: number }> {
  const ctx = await browser.newContext(PHONE);
  try {
    await ctx.addInitScript(([key, save]) => {
      localStorage.setItem(key, save);
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__lcp = e.startTime;
      }).observe({ type: "largest-contentful-paint", buffered: true });
    }, [SAVE_KEY, JSON.stringify(SAVE)] as const);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const t0 = Date.now();
    await page.goto(url);
    await waitForScene(page, "game", 180000);
    await untilFrame(page, () => objectCentre(page, "MainView/compBottom/btnBag"), "the throttled hub did not show", false, 120000);
    const throttledHubMs = Date.now() - t0;
    const r = await page.evaluate(() => ({
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? -1,
      lcp: (window as unknown as { __lcp: number }).__lcp,
    }));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { fcpMs: r.fcp, lcpMs: r.lcp, throttledHubMs };
  } finally {
    await ctx.close();
  }
}

function reportLoad(l: LoadFigures): void {
  const line = (name: string, t: Traffic): string => `${name}: ${kb(t.bytes)} in ${t.requests} requests`;
  console.log("  " + line("first visit, to the hub", l.firstToHub) + "; " + line("settled", l.firstSettled));
  console.log("    largest: " + l.firstSettled.largest.map((d) => `${new URL(d.url).pathname} ${kb(d.bytes)}`).join(", "));
  console.log("    of the revisit: " + l.revisitSettled.largest.map((d) => `${new URL(d.url).pathname} ${d.status} ${kb(d.bytes)}`).join(", "));
  console.log("  " + line("second visit, to the hub", l.revisitToHub) + "; " + line("settled", l.revisitSettled));
  console.log(`  throttled phone (150 ms, 1.6 Mbit/s, CPU x4): first paint ${l.fcpMs.toFixed(0)} ms, largest paint ${l.lcpMs.toFixed(0)} ms, hub after ${l.throttledHubMs} ms`);
}

export async function run(): Promise<{ frames: FrameFigures[]; load: LoadFigures | null }> {
  await buildWeb(true);
  let load: LoadFigures | null = null;
  if (!ONLY || "loading".includes(ONLY)) {
    try {
      load = await measureLoad();
      reportLoad(load);
    } catch (e) {
      console.log("  loading: not measured (" + String(e) + ")");
    }
  }
  let g: Partial<GamePage> = {};
  const out: FrameFigures[] = [];
  try {
    g = await openGamePage(async (c) => {
      await c.addInitScript(([key, save]) => localStorage.setItem(key, save), [SAVE_KEY, JSON.stringify(SAVE)] as const);
    });
    const page = g.page as Page;
    if (!ONLY || "floor".includes(ONLY)) await measureFloor(g.browser as GamePage["browser"]);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    await openToHub(page, (g.site as { url: string }).url);
    await hubAlone(page);
    await page.waitForTimeout(2000);
    out.push(await measure(page, cdp, "idle, hub"));
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    out.push(await measure(page, cdp, "dragging the hub's map", (until) => drag(page, cdp, size.width / 2, size.height * 0.55, until, true)));
    if (await openTowerFight(page)) out.push(await measure(page, cdp, "idle, the tower's fight playing"));
    // The screens below open over a fresh hub.
    await openToHub(page, (g.site as { url: string }).url);
    await hubAlone(page);
    const screens: Array<[string, UI, string]> = [
      ["idle, recruitment", UI.RECRUIT, "RecruitView"],
      ["idle, travel", UI.TRAVEL, "TravelView"],
      ["idle, merge board", UI.SYNTH, "SynthView"],
    ];
    for (const [name, id, view] of screens) {
      if (await openScreen(page, id, view)) {
        out.push(await measure(page, cdp, name));
        await closeScreen(page, id);
      } else console.log(`  ${name}: did not open`);
    }
    if (await openScreen(page, UI.BAG, "BagView")) {
      out.push(await measure(page, cdp, "idle, bag with 200 pieces"));
      const c = await objectCentre(page, "BagView/listBag");
      if (c) out.push(await measure(page, cdp, "dragging the bag's list", (until) => drag(page, cdp, c.x, c.y, until)));
      else console.log("  dragging the bag's list: the list is not on screen");
    } else console.log("  idle, bag: did not open");
    if ((g.errors ?? []).length) console.log("  page errors: " + (g.errors ?? []).join("; "));
  } finally {
    await closeGamePage(g);
  }
  for (const f of out) {
    if (f.frames === 0) continue;
    if (f.name.startsWith("idle")) {
      const ratio = f.mainMs / Math.max(1e-6, f.pausedMainMs ?? 0);
      console.log(`  ${f.scriptMs <= IDLE_SCRIPT_MS ? "ok  " : "OVER"} ${f.name}: script within ${IDLE_SCRIPT_MS} ms a frame`);
      console.log(`  ${ratio <= IDLE_MAIN_RATIO ? "ok  " : "OVER"} ${f.name}: main thread within ${IDLE_MAIN_RATIO}x the paused page's`);
      console.log(`  ${f.stillWrites === 0 ? "ok  " : "OVER"} ${f.name}: no DOM writes in a frame where nothing changed`);
    } else {
      console.log(`  ${f.mainMs <= DRAG_MAIN_MS ? "ok  " : "OVER"} ${f.name}: main thread within ${DRAG_MAIN_MS} ms`);
    }
  }
  if (load) {
    console.log(`  ${load.firstSettled.bytes <= FIRST_LOAD_KB * 1024 ? "ok  " : "OVER"} first load within ${FIRST_LOAD_KB} KB`);
    console.log(`  ${load.revisitSettled.bytes <= REVISIT_KB * 1024 ? "ok  " : "OVER"} revisit within ${REVISIT_KB} KB`);
  }
  return { frames: out, load };
}
