/*
 * Checks the message box and the currency pop-up by opening them through the game's own managers
 * and then tapping their buttons as a player would. One page, brought to the hub in the set-up
 * hook, serves all three tests, so each closes what it opened before the next begins. Results are
 * read back from the page: callback counters for the message box, and currency amounts before and
 * after for the pop-up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { nextFrame, objectCentre, skipOpeningStory, tapObject, waitForScene } from "./pageTools";
import { tutorialFinished } from "./saves";
import { timeLeft } from "./deadline";

/** What the page's game offers these tests (published by the game's managers). */
interface FeedbackPage {
  __game: PageGame & { uiRoot(): UiObj };
  /**
   * Counters that the first test creates in the page; the handlers there raise them and the test
   * reads them back.
   */
  __okRuns: number;
  __cancelRuns: number;
  ModuleMgr: { inst: { goto(id: number, opts: unknown): void } };
  /**
   * The pair holds a currency id and an amount: [2, 30] offers 30 of currency 2.
   */
  PropBoxMgr: { inst: { show(pair: [number, number], videoType: number): void } };
  GameMgr: { inst: { getCoinProp(id: number): number; getSeverTime(): number } };
  TimeLimitMgr: { inst: { setTriggerCount(id: number, n: number): void } };
}
interface UiObj {
  name: string;
  displayed: boolean;
  children?: UiObj[];
}
declare const window: Window & FeedbackPage;

/** Screen ids and currencies as the game numbers them. */
const MESSAGE_BOX = 3;
/**
 * These ids serve both as the argument of `getCoinProp` and as the first number of the pair given
 * to `show`.
 */
const LING_YU = 1;
const HUI_JUAN = 2;

/** Whether a screen (a UI object named after its component) is on display. */
function shown(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => {
    // Walks the UI tree level by level. An object with the right name that is not displayed does
    // not end the search, because another of the same name may still be on display further on.
    const queue: UiObj[] = [window.__game.uiRoot()];
    while (queue.length > 0) {
      const o = queue.shift() as UiObj;
      if (o.name === n && o.displayed) return true;
      queue.push(...(o.children ?? []));
    }
    return false;
  }, name);
}

/** Waits for a control of a screen to be on display, then for half a second of frames (its opening transition). */
async function waitSettled(page: Page, path: string): Promise<void> {
  const deadline = Date.now() + timeLeft();
  while (!(await objectCentre(page, path))) {
    if (Date.now() > deadline) throw new Error("not on display: " + path);
    await nextFrame(page);
  }
  // The count starts once the control is there: found at frame 200, the wait ends at frame 230 or
  // later. Tapping before the opening transition is over could miss the control.
  const f = await page.evaluate(() => window.__game.engine.frameCount);
  await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 30, f, { timeout: timeLeft(), polling: 50 });
}

/**
 * Returns at once if the screen is not on display, so a caller must first have seen it open;
 * otherwise the wait proves nothing.
 */
async function waitClosed(page: Page, name: string): Promise<void> {
  const deadline = Date.now() + timeLeft();
  while (await shown(page, name)) {
    if (Date.now() > deadline) throw new Error("still on display: " + name);
    await nextFrame(page);
  }
}

describe("the message box and the reward pop-up in the browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(tutorialFinished));
    await page.goto(site.url);
    await waitForScene(page, "game");
    // Past the opening story to the hub, as a player would be.
    await skipOpeningStory(page);
    // A first shortage of the day opens a time-limited offer instead: today's offers are used up here.
    await page.evaluate(() => [1, 2].forEach((id) => window.TimeLimitMgr.inst.setTriggerCount(id, 99)));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens the message box through the game's navigation; OK runs its callback and closes it", async () => {
    // The handlers are built inside the page because functions cannot be passed through
    // `page.evaluate`. Both counters are set to 0 first, as adding to an undefined value would
    // give NaN.
    await page.evaluate((id) => {
      window.__okRuns = 0;
      window.__cancelRuns = 0;
      window.ModuleMgr.inst.goto(id, {
        msg: "确定要放生这只灵兽吗？",
        title: "提示",
        okHandler: { exec: () => void window.__okRuns++ },
        cancelHandler: { exec: () => void window.__cancelRuns++ },
      });
    }, MESSAGE_BOX);
    await waitSettled(page, "MessageBoxView/btnOk");
    expect(await objectCentre(page, "MessageBoxView/btnCancel")).not.toBeNull();
    await page.screenshot({ path: screenshotPath("message-box-390x844.png") });
    await tapObject(page, "MessageBoxView/btnOk");
    // The callback is awaited apart from the closing, so a time-out tells which of the two did not
    // happen.
    await page.waitForFunction(() => window.__okRuns === 1, undefined, { timeout: timeLeft(), polling: 50 });
    await waitClosed(page, "MessageBoxView");
    // Read after the box has closed: [1, 0] also rules out a second run of OK and a cancel handler
    // fired by the closing itself.
    expect(await page.evaluate(() => [window.__okRuns, window.__cancelRuns])).toEqual([1, 0]);
  });

  it("closes the currency offer with its close button and changes nothing", async () => {
    // The amount is compared with itself before the pop-up, so the test does not depend on what a
    // new game starts with.
    const before = await page.evaluate((id) => window.GameMgr.inst.getCoinProp(id), LING_YU);
    await page.evaluate((id) => window.PropBoxMgr.inst.show([id, 0], 0), LING_YU);
    await waitSettled(page, "PropBoxView/btnClose");
    await tapObject(page, "PropBoxView/btnClose");
    await waitClosed(page, "PropBoxView");
    expect(await page.evaluate((id) => window.GameMgr.inst.getCoinProp(id), LING_YU)).toBe(before);
  });

  it("gives the offered amount for a watched video and closes the pop-up", async () => {
    const before = await page.evaluate((id) => window.GameMgr.inst.getCoinProp(id), HUI_JUAN);
    await page.evaluate((id) => {
      // The length of the simulated video is set before the pop-up opens, so that it already holds
      // when the orange button starts the video.
      window.__game.web.shell.ads.seconds = 2;
      window.PropBoxMgr.inst.show([id, 30], 0);
    }, HUI_JUAN);
    await waitSettled(page, "PropBoxView/btnOrange");
    await page.screenshot({ path: screenshotPath("reward-popup-390x844.png") });
    await tapObject(page, "PropBoxView/btnOrange");
    await page.waitForSelector("#ad-overlay", { state: "visible", timeout: timeLeft() });
    // The pop-up waits behind the simulated video until it has played to its end.
    expect(await shown(page, "PropBoxView")).toBe(true);
    // The overlay must leave the document, not merely be hidden, before the pop-up is expected to
    // close.
    await page.waitForSelector("#ad-overlay", { state: "detached", timeout: timeLeft() });
    await waitClosed(page, "PropBoxView");
    expect(await page.evaluate(() => window.__game.web.shell.ads.lastEnd)).toBe("complete");
    // The gain must be exact: a player with 100 before has to have 130 now, so a reward paid twice
    // would fail.
    expect(await page.evaluate((id) => window.GameMgr.inst.getCoinProp(id), HUI_JUAN)).toBe(before + 30);
    expect(errors).toEqual([]);
  });
});
