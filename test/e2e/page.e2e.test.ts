/*
 * Checks in a real browser how the page fits, scrolls, takes touch and writes to the DOM. The
 * tests share one site and browser, but each opens its own context, waits for a named scene and
 * closes the context at the end. Most checks run inside the page through `window.__game` and
 * return plain numbers, which are then compared out here. Screen positions are in CSS pixels and
 * the UI root's own sizes in design units, so the tests convert by the scale between the two.
 */
import { describe, expect, it } from "vitest";
import { loopbackContext, PHONE, type PageGame } from "./browser";
import { siteAndBrowser } from "./sharedSite";
import { waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";

declare const window: Window & { __game: PageGame & { uiRoot(): { width: number; height: number } } };

describe("the page on a phone and on a desktop", () => {
  // The describe body runs while tests are collected, so the browser and site are fetched through
  // functions inside each test.
  const env = siteAndBrowser();

  it("does not zoom or scroll under the game, and a finger's tap reaches the UI root at the right place", async () => {
    const ctx = await loopbackContext(env.browser(), PHONE, { realTimeLoading: true });
    const page = await ctx.newPage();
    await page.goto(env.site().url);
    await waitForScene(page, "load");
    const viewport = await page.getAttribute('meta[name="viewport"]', "content");
    expect(viewport).toContain("user-scalable=no");
    expect(viewport).toContain("maximum-scale=1");
    const page0 = await page.evaluate(() => ({
      scrollW: document.scrollingElement?.scrollWidth ?? 0,
      scrollH: document.scrollingElement?.scrollHeight ?? 0,
      w: window.innerWidth,
      h: window.innerHeight,
      touchAction: getComputedStyle(document.getElementById("game") as HTMLElement).touchAction,
      overflow: getComputedStyle(document.body).overflow,
    }));
    expect(page0.scrollW).toBeLessThanOrEqual(page0.w);
    expect(page0.scrollH).toBeLessThanOrEqual(page0.h);
    // With `touch-action: none` the browser starts no pan or pinch of its own on the game element,
    // which leaves the gesture to the game.
    expect(page0.touchAction).toBe("none");
    expect(page0.overflow).toBe("hidden");

    await page.evaluate(() => {
      const w = window as unknown as { __clicks: Array<[number, number]>; __game: { uiRoot(): { onClick(fn: (e: { stageX: number; stageY: number }) => void): void } } };
      w.__clicks = [];
      w.__game.uiRoot().onClick((e) => w.__clicks.push([e.stageX, e.stageY]));
    });
    // 390 px wide shows the 720-unit design: a tap at (195, 422) is the root's (360, 779.1) less its offset.
    await page.touchscreen.tap(195, 422);
    // The game takes a tap in a later frame, so the click is not there yet when `tap` returns.
    await page.waitForFunction(() => (window as unknown as { __clicks: unknown[] }).__clicks.length === 1, undefined, { timeout: timeLeft(), polling: 20 });
    const [[x, y]] = await page.evaluate(() => (window as unknown as { __clicks: Array<[number, number]> }).__clicks);
    const scale = 390 / 720;
    const root = await page.evaluate(() => {
      const r = (document.querySelector('#game [data-name="GRoot"]') as HTMLElement).getBoundingClientRect();
      return { top: r.top };
    });
    // 390 / 720 is about 0.5417, so 195 / 0.5417 gives 360, the middle of the design width.
    // Precision 0 accepts a difference below 0.5 unit.
    expect(x).toBeCloseTo(195 / scale, 0);
    expect(y).toBeCloseTo((422 - root.top) / scale, 0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await ctx.close();
  });

  it("writes nothing to the page for a frame in which nothing changed", async () => {
    const ctx = await loopbackContext(env.browser(), PHONE, { realTimeLoading: true });
    const page = await ctx.newPage();
    await page.goto(env.site().url);
    await waitForScene(page, "load");
    await page.waitForFunction(() => window.__game.engine.frameCount > 10, undefined, { timeout: timeLeft(), polling: 20 });
    const mutations = await page.evaluate(() => {
      const g = window.__game;
      g.pause(true);
      // Frames of no time: the game stands still, so a drawn frame has nothing to change.
      g.step(2, 0);
      let count = 0;
      const obs = new MutationObserver((list) => (count += list.length));
      // Observing starts after the two settling steps, so anything they write is not counted.
      obs.observe(document.getElementById("game") as HTMLElement, { subtree: true, childList: true, attributes: true, characterData: true });
      g.step(5, 0);
      // Observer callbacks run as microtasks, after this synchronous function, so the records are
      // still queued here. `takeRecords` also empties the queue, which leaves `moved` with the
      // last step's records alone.
      const unchanged = obs.takeRecords().length + count;
      // A step that must write shows that the observer sees changes at all; without it a count of
      // zero would prove little.
      g.step(1, 0.5);
      const moved = obs.takeRecords().length;
      obs.disconnect();
      g.pause(false);
      return { unchanged, moved };
    });
    expect(mutations.unchanged).toBe(0);
    // Half a second later the loading bar has moved: that frame does write.
    expect(mutations.moved).toBeGreaterThan(0);
    await ctx.close();
  });

  it("on a wide desktop window fits the 720 × 1280 design to the height, centred", async () => {
    const ctx = await loopbackContext(env.browser(), { viewport: { width: 1280, height: 800 } });
    const page = await ctx.newPage();
    await page.goto(env.site().url);
    await waitForScene(page, "game");
    const r = await page.evaluate(() => {
      const rect = (document.querySelector('#game [data-name="GRoot"]') as HTMLElement).getBoundingClientRect();
      const root = window.__game.uiRoot();
      return { left: rect.left, top: rect.top, width: rect.width, height: rect.height, rootW: root.width, rootH: root.height };
    });
    // The root keeps its design size; only its on-screen rectangle is scaled. The height decides:
    // 800 / 1280 = 0.625, so the width is 720 × 0.625 = 450 and each side keeps (1280 − 450) / 2 =
    // 415 px.
    expect(r.rootW).toBe(720);
    expect(r.rootH).toBe(1280);
    expect(r.height).toBeCloseTo(800, 0);
    expect(r.width).toBeCloseTo(450, 0);
    expect(r.left).toBeCloseTo((1280 - 450) / 2, 0);
    expect(r.top).toBeCloseTo(0, 0);
    await ctx.close();
  });
});
