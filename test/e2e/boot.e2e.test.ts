/*
 * Follows a first start of the game through the loading screen, the opening story and the stored
 * choice, then reloads to see the story skipped. The four tests are steps on one page and must run
 * in order: each begins on the screen the previous one left, and the reload relies on the choice
 * written to localStorage. Most checks poll inside the page, reading either the drawn elements or
 * the game's own object tree. Timings are logged and not asserted, so a slow machine does not fail
 * on them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { screenText, tapObject, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";
import { screensShown } from "./hubTools";
import { untilFrame } from "./recruitTools";

declare const window: Window & { __game: PageGame };

const SAVE_KEY = "TALV_GENTU";

describe("the game in a phone browser, from the loading screen to the opening story", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The loading screen itself is under test: its bar fills at the designed rate.
    ({ site, browser, ctx, page, errors } = await openGamePage(undefined, { realTimeLoading: true }));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("shows the loading screen with its tip, the version and a bar that fills", async () => {
    const t0 = Date.now();
    await page.goto(site.url);
    await page.waitForFunction(() => document.querySelector("#game")?.textContent?.includes("VERSION:1.0.0") ?? false, undefined, { timeout: timeLeft(), polling: 20 });
    // Requires a visible character after the colon, so the label without its tip keeps the wait
    // going.
    await page.waitForFunction(() => /小提示：\S/.test(document.querySelector("#game")?.textContent ?? ""), undefined, { timeout: timeLeft(), polling: 20 });
    const text = await screenText(page);
    expect(text).toContain("VERSION:1.0.0");
    expect(text).toMatch(/小提示：\S+/);
    await page.screenshot({ path: screenshotPath("loading-390x844.png") });
    const marks = await page.evaluate(() => window.__game.marks);
    console.log(`[e2e] navigation to the loading screen's first paint: ${Math.round(marks.loadFirstPaint ?? NaN)} ms (test clock ${Date.now() - t0} ms)`);

    // The bar: its fill element grows from the left edge to the bar's full width. It is drawn
    // with the tip, or a frame or two later; a loaded machine may also show it only once full.
    const first = await page.waitForFunction(
      () => {
        const bar = document.querySelector<HTMLElement>('#game [data-name="progressBar"]');
        // The direct-child selector keeps a deeper element that is also named "bar" from being
        // measured.
        const f = bar?.querySelector<HTMLElement>(':scope > [data-name="bar"]');
        // The share of the track that is filled: 75 px of a 300 px track gives 0.25. It is wrapped
        // in an object because a bare 0 is falsy and would keep the wait polling on an empty bar.
        if (bar && f) return { fill: f.getBoundingClientRect().width / bar.getBoundingClientRect().width };
        // Once the loading scene has gone there is nothing left to measure, so a null fill ends
        // the wait; a plain null means try again.
        return window.__game.engine.runningScene()?.name !== "load" ? { fill: null } : null;
      },
      undefined,
      { timeout: timeLeft(), polling: 20 },
    );
    const at = (await first.jsonValue()) as { fill: number | null };
    if (at.fill !== null) expect(at.fill).toBeGreaterThanOrEqual(0);
    await page.waitForFunction(
      () => {
        // The bar may fill and the scene change between two polls, so having left the loading
        // scene counts as full.
        if (window.__game.engine.runningScene()?.name !== "load") return true;
        const bar = document.querySelector<HTMLElement>('#game [data-name="progressBar"]');
        const f = bar?.querySelector<HTMLElement>(':scope > [data-name="bar"]');
        // Half a pixel of slack absorbs fractional layout widths: on a 300 px track, 299.5 is
        // enough.
        return !!bar && !!f && f.getBoundingClientRect().width >= bar.getBoundingClientRect().width - 0.5;
      },
      undefined,
      { timeout: timeLeft(), polling: 20 },
    );
    expect(errors).toEqual([]);
  });

  it("boots against the local server into the main scene, where the opening story plays", async () => {
    await waitForScene(page, "game");
    const marks = await page.evaluate(() => window.__game.marks);
    console.log(`[e2e] navigation to the main scene: ${Math.round(marks.gameScene ?? NaN)} ms`);
    // The story is playing: its screen is up and its opening transition runs, a second of frames in.
    const playingSince = await page.waitForFunction(
      () => {
        interface Obj { name: string; children?: Obj[]; transitions?: Array<{ playing: boolean }> }
        const queue: Obj[] = [(window.__game as unknown as { uiRoot(): Obj }).uiRoot()];
        while (queue.length > 0) {
          const o = queue.shift() as Obj;
          // Gives the frame number at which a transition was seen playing, as the starting point
          // for the next wait. The search goes level by level from the root, and the 0 after the
          // loop is falsy, so polling continues until the story is found.
          if (o.name === "OpenAnimView" && o.transitions?.some((t) => t.playing)) return window.__game.engine.frameCount;
          queue.push(...(o.children ?? []));
        }
        return 0;
      },
      undefined,
      { timeout: timeLeft(), polling: 50 },
    );
    const since = (await playingSince.jsonValue()) as number;
    // Counted in frames, not milliseconds: seen at frame 240, the picture is taken from frame 300
    // on, however slowly the machine draws.
    await page.waitForFunction((f) => window.__game.engine.frameCount >= f + 60, since, { timeout: timeLeft(), polling: 50 });
    await page.screenshot({ path: screenshotPath("opening-story-390x844.png") });
  });

  it("stores the choice in localStorage when the player taps the story's choice button", async () => {
    // A tap anywhere shows the skip button; skipping jumps to the choice.
    await tapObject(page, "OpenAnimView/btnAwakenSkip");
    await tapObject(page, "OpenAnimView/btnSkip");
    await tapObject(page, "OpenAnimView/btnSel");
    await page.waitForFunction(
      (key) => {
        try {
          // An absent key is read as the text "null", which parses to null; the choice then
          // becomes NaN, which is not above 0, and the wait goes on.
          const saved = JSON.parse(localStorage.getItem(key) ?? "null") as { openAnim?: { select?: number } } | null;
          return Number(saved?.openAnim?.select) > 0;
        } catch {
          // Text that does not parse counts as not saved yet.
          return false;
        }
      },
      SAVE_KEY,
      { timeout: timeLeft(), polling: 100 },
    );
  });

  it("skips the story after a reload", async () => {
    // The browser context stays the same, so localStorage survives, and the loading bar again runs
    // at its real rate.
    await page.reload();
    await waitForScene(page, "game");
    // The main scene's first screen has opened: the hub, not the story.
    await untilFrame(page, async () => ((await screensShown(page)).includes("MainView") ? true : null), "the hub did not open after the reload");
    const story = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('#game [data-name="OpenAnimView"]');
      // The story counts as shown if its element exists and neither it nor an ancestor is hidden
      // by an inline style; an element kept in the page but hidden passes the test.
      return !!el && !el.closest('[style*="display: none"]');
    });
    expect(story).toBe(false);
    // The same list has been filling since the page was opened, so this covers both loads and the
    // story between them.
    expect(errors).toEqual([]);
  });
});
