/*
 * Drives the avatar window and then the leaderboard window, both opened through the module manager
 * instead of hub buttons. The two tests share one page: only the first loads the game, and the
 * second continues in the state it leaves, so their order matters. Each waits for the window to
 * settle, acts by taps, and checks the outcome through the managers or the text on display. The
 * error list is shared too, so the second test also sees errors raised since the first one's
 * check.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { HeadKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openSavedGame, screenshotPath } from "./browser";
import { nextFrame, objectCentre, screenText, tapObject, waitForScene } from "./pageTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";

/** Past the opening story (choice 1: avatar −1), owning both starting avatars, −2 marked new. */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.HEAD]: { [HeadKey.nowId]: -1, [HeadKey.has]: [-1, -2], [HeadKey.dot]: [-2] },
};

declare const window: Window & {
  __game: { engine: { frameCount: number } };
  ModuleMgr: { inst: { goto(id: number): void } };
  HeadMgr: { inst: { getHeadNowId(): number; hasDot(): boolean } };
  RankMgr: { inst: { getSelfRank(): number } };
};

describe("the avatar and leaderboard windows in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens through goto, chooses an owned avatar by taps and makes it the current one", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    // The callback runs in the page and cannot see this module's imports, so the id is passed in
    // as an argument.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.HEAD));
    // The window scales in: tap once it stands still.
    while (!(await objectCentre(page, "HeadView/headItem-2"))) await nextFrame(page);
    const f = await page.evaluate(() => window.__game.engine.frameCount);
    await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 40, f, { timeout: timeLeft(), polling: 50 });
    await tapObject(page, "HeadView/headItem-2");
    expect(await screenText(page)).toContain("头像");
    await page.screenshot({ path: screenshotPath("head-chosen-390x844.png") });
    await tapObject(page, "HeadView/btnOk");
    // The tap returns before the choice is certain to have taken effect, so the manager is polled
    // until −2 replaces the saved −1.
    await page.waitForFunction(() => window.HeadMgr.inst.getHeadNowId() === -2, undefined, { timeout: timeLeft(), polling: 50 });
    await nextFrame(page);
    // The save marks −2 as new, so a cleared dot shows that this mark went away along the way.
    expect(await page.evaluate(() => window.HeadMgr.inst.hasDot())).toBe(false);
    // With the chosen avatar now the current one, there is nothing left to confirm and the button
    // is off display.
    expect(await objectCentre(page, "HeadView/btnOk")).toBeNull();
    expect(errors).toEqual([]);
  });

  it("the leaderboard window shows the local server's level board with the player's own row, and closes", async () => {
    // The title alone is not enough to wait for: it could be on display before the board's answer
    // is in, whereas a rank above 0 means the player has been placed.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.RANK));
    // The level tab uploads the player's level, then asks the board: the player stands in it.
    await page.waitForFunction(() => /排行榜/.test(document.querySelector("#game")?.textContent ?? "") && window.RankMgr.inst.getSelfRank() > 0, undefined, {
      timeout: timeLeft(),
      polling: 100,
    });
    const f = await page.evaluate(() => window.__game.engine.frameCount);
    await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 40, f, { timeout: timeLeft(), polling: 50 });
    const text = await screenText(page);
    expect(text).toContain("等级排行");
    expect(text).toContain("级");
    await page.screenshot({ path: screenshotPath("rank-level-390x844.png") });
    await tapObject(page, "RankView/btnClose");
    // Closing is judged by the board's text leaving the DOM, with an absent game element counting
    // as closed.
    await page.waitForFunction(() => !/等级排行/.test(document.querySelector("#game")?.textContent ?? ""), undefined, { timeout: timeLeft(), polling: 50 });
    expect(errors).toEqual([]);
  });
});
