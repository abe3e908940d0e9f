/*
 * Drives the card pool in a browser page that starts from a saved game: it jumps to the pool
 * through the game's navigation, spends the free draw, closes what the draw shows, then visits the
 * exchange shop and the single-result screen. All steps share one page and run in a fixed order,
 * since each one leaves the display in the state from which the next begins. A tap is repeated
 * until its effect can be seen, and the waits written here end at the limit given by `timeLeft`.
 * Page errors gather in `errors` and are checked last.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { uiPackageSources } from "../../content/ui/index";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { nextFrame, objectCentre, screenText, tapUntil, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";
import { QUIET_START } from "./saves";
import { hubAlone } from "./hubTools";

const SAVE = QUIET_START;

/**
 * These globals live in the page, not in the test process. Callbacks given to `page.evaluate` run
 * there too, so values of this module, such as a screen id, have to be passed in as arguments.
 */
declare const window: Window & {
  __game: PageGame;
  ModuleMgr: { inst: { goto(id: number, ...params: unknown[]): void } };
  PoolCardMgr: { inst: { isFree(): boolean } };
};

/**
 * Worked out while the module loads, because `describe.skipIf` needs the answer before any hook or
 * test runs.
 */
const built = uiPackageSources.some((p) => p.name === "cardPool");

/** Waits for the first of the UI objects at `paths` to be on display; its path, or null at the test's time-out. */
async function firstDisplayed(page: Page, paths: string[]): Promise<string | null> {
  // The deadline is fixed once, so that the polls below share one allowance instead of renewing it
  // at each look.
  const deadline = Date.now() + timeLeft();
  while (Date.now() < deadline) {
    // The order of `paths` matters: if two objects are on display in the same look, the earlier
    // one is returned.
    for (const p of paths) if (await objectCentre(page, p)) return p;
    await nextFrame(page);
  }
  return null;
}

/** Lets the game run `frames` more frames (entrance tweens and transitions settle). */
async function runFrames(page: Page, frames: number): Promise<void> {
  // The target is relative to the count read here: from frame 400, a call for 90 frames waits for
  // frame 490 or later. Counting the game's frames rather than milliseconds lets a slow machine
  // take longer without cutting the animation short.
  const from = await page.evaluate(() => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount);
  await page.waitForFunction(
    ([n, k]) => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount >= n + k,
    [from, frames] as const,
    { polling: "raf", timeout: timeLeft() },
  );
}

/** Taps the UI object at `path` until it leaves the display (a tap that lands while its screen is still opening is not taken). */
async function tapUntilGone(page: Page, path: string): Promise<boolean> {
  await tapUntil(page, path, async () => !(await objectCentre(page, path)), `${path} stayed on display`);
  return true;
}

function waitText(page: Page, pattern: string, timeout = timeLeft()): Promise<unknown> {
  // Searches the text of the whole game element at once. Until that element exists the text counts
  // as empty, so the wait goes on instead of failing.
  return page.waitForFunction((p) => new RegExp(p).test(document.querySelector("#game")?.textContent ?? ""), pattern, { timeout, polling: 50 });
}

describe.skipIf(!built)("the card pool in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens through goto, makes the free draw, skips the flower and shows the success screen or the reward pop-up", async () => {
    try {
      // The steps sit in a function of their own so that a failure anywhere in them leaves a
      // picture and the texts on screen; the error is then thrown again, so the test still fails.
      await body();
    } catch (e) {
      // What the page showed when a step failed.
      await page.screenshot({ path: screenshotPath("cardpool-failed-390x844.png") });
      console.log("[card pool browser test] texts on screen when it failed:", await screenText(page));
      throw e;
    }
  });
  async function body(): Promise<void> {
    await page.goto(site.url);
    await waitForScene(page, "game");
    await hubAlone(page);
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.POOL_CARD));
    await waitText(page, "免费抽取");
    expect(await objectCentre(page, "CardPoolView/btnCurrency")).not.toBeNull();
    await runFrames(page, 90);
    await page.screenshot({ path: screenshotPath("cardpool-390x844.png") });

    // The flower's closing area being on display is the proof that the draw began; `objectCentre`
    // gives a point then, and null before.
    await tapUntil(page, "CardPoolView/btnFree", () => objectCentre(page, "CardPoolView/graphCloseFlower"), "the free draw did not start");
    expect(await page.evaluate(() => window.PoolCardMgr.inst.isFree())).toBe(false);
    expect(await tapUntilGone(page, "CardPoolView/graphCloseFlower")).toBe(true);
    // The draw decides which of the two follows, so either is accepted and the path found is the
    // one tapped away below.
    const result = await firstDisplayed(page, ["RecruitSuccessfulView/graphClose", "PropBoxView/btnBlue"]);
    expect(result).not.toBeNull();
    await page.screenshot({ path: screenshotPath("cardpool-result-390x844.png") });
    if (result === "PropBoxView/btnBlue") expect(await screenText(page)).toContain("直接领取");
    expect(await tapUntilGone(page, result!)).toBe(true);
    await waitText(page, "后免费");
    expect(await objectCentre(page, "CardPoolView/graphCloseFlower")).toBeNull();

    // The exchange shop from its button (tapped again while a closing pop-up still took the tap).
    await tapUntil(page, "CardPoolView/btnExchange", () => objectCentre(page, "PoolExchangeView/btnClose2"), "the exchange shop did not open");
    expect(await screenText(page)).toContain("兑换商店");
    expect(await objectCentre(page, "PoolExchangeView/btnBuy")).not.toBeNull();
    await runFrames(page, 60);
    await page.screenshot({ path: screenshotPath("cardpool-exchange-390x844.png") });
    expect(await tapUntilGone(page, "PoolExchangeView/btnClose2")).toBe(true);

    // The single-result screen, which nothing in the game opens yet, skipped to the beast's human form.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id, 13), Number(UI.POOL_RESULT));
    expect(await firstDisplayed(page, ["CardPoolResultView/graphCloseFlower"])).not.toBeNull();
    expect(await tapUntilGone(page, "CardPoolResultView/graphCloseFlower")).toBe(true);
    expect(await firstDisplayed(page, ["CardPoolResultView/labelTalent"])).not.toBeNull();
    // At least one digit must follow the label, so 天赋：57 passes and a label without its number
    // fails.
    expect(await screenText(page)).toMatch(/天赋：\d+/);
    await runFrames(page, 90);
    await page.screenshot({ path: screenshotPath("cardpool-single-result-390x844.png") });
    expect(await tapUntilGone(page, "CardPoolResultView/graphClose")).toBe(true);
    expect(errors).toEqual([]);
  }
});
