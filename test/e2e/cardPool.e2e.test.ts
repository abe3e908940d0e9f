import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { uiPackageSources } from "../../content/ui/index";
import { Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { objectCentre, screenText, tapObject, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";

const SAVE = { [Value.OPEN_ANIM]: { select: 1 } };

declare const window: Window & {
  __game: PageGame;
  ModuleMgr: { inst: { goto(id: number, ...params: unknown[]): void } };
  PoolCardMgr: { inst: { isFree(): boolean } };
};

const built = uiPackageSources.some((p) => p.name === "cardPool");

/** Waits up to `ms` for the first of the UI objects at `paths` to be on display; its path, or null. */
async function firstDisplayed(page: Page, paths: string[], ms = 15000): Promise<string | null> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    for (const p of paths) if (await objectCentre(page, p)) return p;
    await page.waitForFunction(() => true, undefined, { polling: "raf" });
  }
  return null;
}

/** Lets the game run `frames` more frames (entrance tweens and transitions settle). */
async function runFrames(page: Page, frames: number): Promise<void> {
  const from = await page.evaluate(() => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount);
  await page.waitForFunction(
    ([n, k]) => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount >= n + k,
    [from, frames] as const,
    { polling: "raf", timeout: timeLeft() },
  );
}

/** Waits up to `ms` until the UI object at `path` is no longer on display. */
async function gone(page: Page, path: string, ms = 10000): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (!(await objectCentre(page, path))) return true;
    await page.waitForFunction(() => true, undefined, { polling: "raf" });
  }
  return false;
}

/**
 * Taps the UI object at `path` until it leaves the display (a tap that lands while its screen is
 * still opening is not taken); answers whether it left.
 */
async function tapUntilGone(page: Page, path: string, tries = 5): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    if (!(await objectCentre(page, path))) return true;
    await tapObject(page, path);
    if (await gone(page, path, 2000)) return true;
  }
  return false;
}

function waitText(page: Page, pattern: string, timeout = 20000): Promise<unknown> {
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
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.POOL_CARD));
    await waitText(page, "免费抽取");
    expect(await objectCentre(page, "CardPoolView/btnCurrency")).not.toBeNull();
    await runFrames(page, 90);
    await page.screenshot({ path: screenshotPath("cardpool-390x844.png") });

    let drawing = false;
    for (let i = 0; i < 3 && !drawing; i++) {
      await tapObject(page, "CardPoolView/btnFree");
      drawing = (await firstDisplayed(page, ["CardPoolView/graphCloseFlower"], 3000)) !== null;
    }
    expect(drawing).toBe(true);
    expect(await page.evaluate(() => window.PoolCardMgr.inst.isFree())).toBe(false);
    expect(await tapUntilGone(page, "CardPoolView/graphCloseFlower")).toBe(true);
    const result = await firstDisplayed(page, ["RecruitSuccessfulView/graphClose", "PropBoxView/btnBlue"]);
    expect(result).not.toBeNull();
    await page.screenshot({ path: screenshotPath("cardpool-result-390x844.png") });
    if (result === "PropBoxView/btnBlue") expect(await screenText(page)).toContain("直接领取");
    expect(await tapUntilGone(page, result!)).toBe(true);
    await waitText(page, "后免费", 5000);
    expect(await objectCentre(page, "CardPoolView/graphCloseFlower")).toBeNull();

    // The exchange shop from its button (tapped again while a closing pop-up still took the tap).
    let opened = false;
    for (let i = 0; i < 5 && !opened; i++) {
      await tapObject(page, "CardPoolView/btnExchange");
      opened = (await firstDisplayed(page, ["PoolExchangeView/btnClose2"], 3000)) !== null;
    }
    if (!opened) {
      await page.screenshot({ path: screenshotPath("DEBUG-cardpool.png") });
      console.log("DEBUG", result, await page.evaluate(() => (window as unknown as { ViewMgr?: { inst: { getShowRecords(): number[] } } }).ViewMgr?.inst.getShowRecords()), await screenText(page));
    }
    expect(opened).toBe(true);
    expect(await screenText(page)).toContain("兑换商店");
    expect(await objectCentre(page, "PoolExchangeView/btnBuy")).not.toBeNull();
    await runFrames(page, 60);
    await page.screenshot({ path: screenshotPath("cardpool-exchange-390x844.png") });
    expect(await tapUntilGone(page, "PoolExchangeView/btnClose2")).toBe(true);

    // The single-result screen, which nothing in the game opens yet, skipped to the beast's human form.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id, 13), Number(UI.POOL_RESULT));
    expect(await firstDisplayed(page, ["CardPoolResultView/graphCloseFlower"], 10000)).not.toBeNull();
    expect(await tapUntilGone(page, "CardPoolResultView/graphCloseFlower")).toBe(true);
    expect(await firstDisplayed(page, ["CardPoolResultView/labelTalent"], 5000)).not.toBeNull();
    expect(await screenText(page)).toMatch(/天赋：\d+/);
    await runFrames(page, 90);
    await page.screenshot({ path: screenshotPath("cardpool-single-result-390x844.png") });
    expect(await tapUntilGone(page, "CardPoolResultView/graphClose")).toBe(true);
    expect(errors).toEqual([]);
  }
});
