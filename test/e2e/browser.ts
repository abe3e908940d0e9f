import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { basename, join } from "node:path";
import { getCurrentTest } from "vitest/suite";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { REPO_ROOT } from "../../tools/paths";
import { serveGame, type GameSite } from "../../tools/start";
import { SAVE_KEY } from "./saves";

/** Where browser tests write their screenshots (git-ignored), a folder per test file. */
export const OUTPUT_DIR = join(REPO_ROOT, "test-output");

/** Debian's chromium: CHROMIUM_PATH, or the first one on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error("CHROMIUM_PATH names no file: " + given);
    return given;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not this name
    }
  }
  throw new Error("no chromium on PATH: install the Debian package chromium, or set CHROMIUM_PATH");
}

/** Headless chromium; the sandbox is off only for root. Playwright gives every launch a fresh profile directory. */
export function launchChromium(): Promise<Browser> {
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: !root,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** A phone: 390 × 844, touch, no zoom. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

/**
 * Game-clock speed while the loading scene runs in browser tests: the bar fills at its designed
 * rate (tested headless on the manual clock), which here would only make every boot wait.
 */
export const LOADING_TIME_SCALE = 8;

/**
 * Page script (text, so no compiler helper leaks into the page): runs the game clock `k` times
 * faster until the first scene after "load" opens, but at its own pace while the page waits for
 * an answer (a request sent and its body not yet read): the boot gives the game server a set
 * time on the game clock to answer, which a speeded clock would cut to a fraction that a loaded
 * machine overruns.
 */
function fastLoading(k: number): string {
  return `(() => {
  let game = null;
  let loading = true;
  let waiting = 0;
  const apply = () => {
    if (game && loading) game.setTimeScale(waiting === 0 ? ${Number(k)} : 1);
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (...args) => {
    waiting++;
    apply();
    let open = true;
    const settle = () => {
      if (!open) return;
      open = false;
      waiting--;
      apply();
    };
    return realFetch(...args).then(
      (res) => {
        for (const m of ["json", "text", "arrayBuffer", "blob"]) {
          const read = res[m].bind(res);
          res[m] = () => read().finally(settle);
        }
        return res;
      },
      (e) => {
        settle();
        throw e;
      },
    );
  };
  Object.defineProperty(window, "__game", {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set: (g) => {
      Object.defineProperty(window, "__game", { value: g, configurable: true, enumerable: true, writable: true });
      game = g;
      apply();
      g.engine.onSceneLaunched((s) => {
        if (!loading || s.name === "load") return;
        loading = false;
        g.setTimeScale(1);
      });
    },
  });
})();`;
}

/** How a test's pages boot: `realTimeLoading` keeps the loading bar at its designed rate (tests of the loading screen). */
export interface BootOptions {
  realTimeLoading?: boolean;
  /**
   * A moment (ms) at which the phone's clock and the game server's clock both start, running in
   * real time from there, with the page's calendar in Beijing's time zone: a test that saves
   * times does not depend on today's date or hour.
   */
  startAtMs?: number;
}

/** The page's calendar when a test fixes its clocks: the game's players are in China. */
const FIXED_TIME_ZONE = "Asia/Shanghai";

/** Page script (text): the page's `Date.now` runs `shiftMs` ahead of the machine's, as a phone set to another date. */
function shiftedDate(shiftMs: number): string {
  return `(() => {
  const real = Date.now.bind(Date);
  Date.now = () => real() + ${Number(shiftMs)};
})();`;
}

/** A browser context whose pages reach nothing but loopback addresses; boots run the loading bar fast unless asked not to. */
export async function loopbackContext(browser: Browser, opts: Parameters<Browser["newContext"]>[0] = PHONE, boot: BootOptions = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext(opts);
  if (!boot.realTimeLoading) await ctx.addInitScript({ content: fastLoading(LOADING_TIME_SCALE) });
  await ctx.route("**/*", (route) => {
    const u = new URL(route.request().url());
    if (u.protocol === "data:" || u.protocol === "blob:" || u.hostname === "127.0.0.1" || u.hostname === "localhost") return route.continue();
    return route.abort("addressunreachable");
  });
  return ctx;
}

/** The production build and the game server, on 127.0.0.1 with a free port and a database in memory. */
export function serveDist(clock?: () => number): Promise<GameSite> {
  return serveGame({ mode: "dist", port: 0, dbPath: ":memory:", clock });
}

/** Collects the page's errors, for a clear failure message. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/**
 * Where a picture named `name` goes: a folder per test file (test-output/<file>/), so that files
 * running side by side never write the same picture.
 */
export function screenshotPath(name: string): string {
  const file = getCurrentTest()?.file?.filepath;
  const dir = file ? join(OUTPUT_DIR, basename(file).replace(/\.e2e\.test\.ts$/, "")) : OUTPUT_DIR;
  mkdirSync(dir, { recursive: true });
  return join(dir, name);
}

/** Types of the page's debug handle that tests read (see web/main.ts). */
export interface PageGame {
  engine: { runningScene(): { name: string } | null; frameCount: number };
  web: {
    renderer: { elementCount: number; stage: HTMLElement };
    shell: { ads: { seconds: number; isShowing: boolean; lastEnd: string | null } };
  };
  marks: { loadFirstPaint?: number; gameScene?: number };
  setTimeScale(k: number): void;
  pause(p: boolean): void;
  step(frames: number, dt?: number): void;
  shiftDeviceClock(seconds: number): void;
}

/** A browser page on the served game: the site, the browser, its loopback context and the page. */
export interface GamePage {
  site: GameSite;
  browser: Browser;
  ctx: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Serves the production build, launches chromium and opens a phone page that reaches only loopback.
 * `prepare` runs on the context before the page opens (init scripts, routes of served files).
 */
export async function openGamePage(prepare?: (ctx: BrowserContext) => Promise<void>, boot: BootOptions = {}): Promise<GamePage> {
  const shiftMs = boot.startAtMs === undefined ? null : boot.startAtMs - Date.now();
  const lead = { ms: shiftMs ?? 0 };
  const site = await serveDist(() => Date.now() + lead.ms);
  const browser = await launchChromium();
  const ctx = await loopbackContext(browser, shiftMs === null ? PHONE : { ...PHONE, timezoneId: FIXED_TIME_ZONE }, boot);
  if (shiftMs !== null) await ctx.addInitScript({ content: shiftedDate(shiftMs) });
  if (prepare) await prepare(ctx);
  const page = await ctx.newPage();
  serverLeads.set(page, lead);
  return { site, browser, ctx, page, errors: watchErrors(page) };
}

/** How far the game server's clock of each page opened by `openGamePage` runs ahead of the machine's, ms. */
const serverLeads = new WeakMap<Page, { ms: number }>();

/**
 * Runs `frames` frames of `dt` seconds with the page's loop paused: the game clock moves on by
 * exactly this much, and the game server's clock with it, so that a time reply landing later
 * does not set the game clock back by what the test ran on.
 */
export async function stepGame(page: Page, frames: number, dt: number): Promise<void> {
  const lead = serverLeads.get(page);
  if (lead) lead.ms += Math.round(frames * dt * 1000);
  await page.evaluate(
    ([n, d]) => {
      const g = (window as unknown as { __game: PageGame }).__game;
      g.pause(true);
      g.step(n, d);
      g.pause(false);
    },
    [frames, dt] as const,
  );
}

/** Closes what `openGamePage` opened; parts that never opened are skipped. */
export async function closeGamePage(g: Partial<GamePage>): Promise<void> {
  await g.ctx?.close();
  await g.browser?.close();
  await g.site?.close();
}

/** `openGamePage` with `save` in the page's storage before the game starts. */
export function openSavedGame(save: unknown, prepare?: (ctx: BrowserContext) => Promise<void>, boot: BootOptions = {}): Promise<GamePage> {
  return openGamePage(async (c) => {
    await c.addInitScript(([key, doc]) => localStorage.setItem(key, doc), [SAVE_KEY, JSON.stringify(save)] as const);
    if (prepare) await prepare(c);
  }, boot);
}
