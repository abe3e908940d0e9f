/*
 * Plays the simulated rewarded video twice on one game page: closed early the first time, left to
 * run out the second. The request's callback pushes each answer into an array on the page's
 * window, and the tests poll that array from outside. Both tests share the page, so the second one
 * needs the first one's answer and request time and cannot pass alone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";

interface AdPage {
  __game: PageGame;
  __adResults: boolean[];
  __adAskedAt: number;
  GameMgr: { inst: { readyCallVideo(type: number, cb: (ok: boolean) => void): void; getSeverTime(): number } };
}
declare const window: Window & AdPage;

/** Asks the game for a rewarded video, as a feature does, and records the answers. */
async function askVideo(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Kept if it already exists, so the second request adds to the first one's answers instead of
    // dropping them.
    window.__adResults ??= [];
    // Read before the request goes out, so the second test's wait for more than 1300 ms counts
    // from the request or slightly earlier.
    window.__adAskedAt = window.GameMgr.inst.getSeverTime();
    window.GameMgr.inst.readyCallVideo(0, (ok) => window.__adResults.push(ok));
  });
  await page.waitForSelector("#ad-overlay", { state: "visible", timeout: timeLeft() });
}

describe("rewarded videos in the browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    ({ site, browser, ctx, page } = await openGamePage());
    await page.goto(site.url);
    await waitForScene(page, "game");
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("shows the simulated ad; closing it early reports failure", async () => {
    await askVideo(page);
    // The simulated video speaks the game's language, as every other text does.
    const words = (await page.textContent("#ad-overlay")) ?? "";
    expect(words).toContain("激励视频（模拟）");
    expect(words).toContain("看完视频即可获得奖励");
    expect(words).toContain("关闭");
    // Digits go first because the countdown changes; after that two Latin letters in a row fail,
    // so "Close" is caught while a lone "s" passes.
    expect(words.replace(/\d+/g, "")).not.toMatch(/[A-Za-z]{2,}/);
    await page.screenshot({ path: screenshotPath("ads-simulated-video.png") });
    const box = await page.locator("#ad-close").boundingBox();
    if (!box) throw new Error("the close button is not on screen");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__adResults.length === 1, undefined, { timeout: timeLeft(), polling: 50 });
    expect(await page.evaluate(() => window.__adResults)).toEqual([false]);
    expect(await page.locator("#ad-overlay").count()).toBe(0);
    expect(await page.evaluate(() => window.__game.web.shell.ads.lastEnd)).toBe("close");
  });

  it("letting the ad run to its end reports success", async () => {
    // The game refuses a second request within 1.2 s of server time.
    await page.waitForFunction(() => window.GameMgr.inst.getSeverTime() - window.__adAskedAt > 1300, undefined, { timeout: timeLeft(), polling: 50 });
    await page.evaluate(() => {
      window.__game.web.shell.ads.seconds = 3;
    });
    await askVideo(page);
    // A missing countdown element and an empty one both read as "", so the wait ends once some
    // text is drawn.
    await page.waitForFunction(() => (document.querySelector("#ad-countdown")?.textContent ?? "") !== "", undefined, { timeout: timeLeft(), polling: 50 });
    // Two, because the early close already left one false in the array.
    await page.waitForFunction(() => window.__adResults.length === 2, undefined, { timeout: timeLeft(), polling: 50 });
    expect(await page.evaluate(() => window.__adResults)).toEqual([false, true]);
    expect(await page.locator("#ad-overlay").count()).toBe(0);
    expect(await page.evaluate(() => window.__game.web.shell.ads.lastEnd)).toBe("complete");
  });
});
