import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { CoinType } from "../../src/const/Const";
import { Value } from "../../src/const/DataDefine";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { objectCentre, screenText, tapObject, waitForScene } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";

/** A player past the opening story and today's sign-in, owning 帝江 in its first form (the book's first form). */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  signInDay: { day: 1, getIds: [1] },
  [Value.PET]: {
    pets: [{ uid: 1000, id: 1, anima: 0, level: 1, quality: 1, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 1, hasSkin: [1] }],
  },
};

declare const window: Window & {
  __game: PageGame;
  GameMgr: { inst: { getCurrencyByType(t: number): number } };
  HandBookMgr: { inst: { canGetReward(id: number): boolean; hasDot(): boolean } };
};

/** Taps a button of a pop-up once the pop-up has slid into place. */
async function tapPopup(page: Page, path: string): Promise<void> {
  await untilFrame(page, () => objectCentre(page, path), "no pop-up with " + path);
  const f = await page.evaluate(() => window.__game.engine.frameCount);
  await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 40, f, { timeout: timeLeft(), polling: 50 });
  await tapObject(page, path);
}

describe("the collection book in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens from the hub's book button, opens the owned form's page and takes its reward", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    expect(await page.evaluate(() => [window.HandBookMgr.inst.canGetReward(1), window.HandBookMgr.inst.hasDot()])).toEqual([true, true]);
    const huiJuan = await page.evaluate((c) => window.GameMgr.inst.getCurrencyByType(c), CoinType.HuiJuan);

    await tapPopup(page, "MainView/compRight/btnHandBook");
    await untilFrame(page, () => objectCentre(page, "HandBookView/listviewRight/compIcon"), "the book did not open");
    expect(await screenText(page)).toContain("帝江·幼");
    expect(await screenText(page)).toContain("1/30");
    await page.screenshot({ path: screenshotPath("handbook-forms-390x844.png") });

    // The first form of the first beast is the one owned: its page opens with the reward.
    await tapObject(page, "HandBookView/listviewRight/compIcon");
    await tapPopup(page, "HandBookInfoView/btnGift");
    expect(await screenText(page)).toContain("帝江是山海间的灵兽");
    await tapPopup(page, "PropBoxView/btnBlue");
    await page.waitForFunction(() => !window.HandBookMgr.inst.canGetReward(1), undefined, { timeout: timeLeft(), polling: 50 });
    expect(await page.evaluate((c) => window.GameMgr.inst.getCurrencyByType(c), CoinType.HuiJuan)).toBe(huiJuan + 100);
    await untilFrame(page, async () => ((await objectCentre(page, "HandBookInfoView/btnGift")) === null ? true : null), "the reward area stayed");
    await page.screenshot({ path: screenshotPath("handbook-page-390x844.png") });

    await tapObject(page, "HandBookInfoView/btnClose");
    await untilFrame(page, () => objectCentre(page, "HandBookInfoView/btnClose"), "the page stayed open", true);
    await tapPopup(page, "HandBookView/btnYiShou");
    await untilFrame(page, async () => ((await screenText(page)).includes("山海初见") ? true : null), "the sets tab did not show");
    await page.screenshot({ path: screenshotPath("handbook-sets-390x844.png") });
    expect(errors).toEqual([]);
  });
});
