/*
 * Follows two timers of the game, a beast's level-up and a mirror's cool-down, without waiting for
 * them in real time. Each is started by a tap, then the device clock is moved forward and the test
 * waits for the page to react. What is shown is read from the page's texts, while the beast's
 * level is also asked of the game itself. The tests share one page and its clock shifts, so the
 * second starts from the state the first one left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { PetKey, PropKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { screenText, tapObject, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";
import { QUIET_START } from "./saves";
import { hubAlone } from "./hubTools";

/**
 * The same id goes into the saved beast and into the level lookups, so the checks ask about this
 * very beast.
 */
const UID = 1700000000001;
/** 鹿蜀 at level 40: level 41 costs 1250 灵玉 and takes 415 s. */
const START_LEVEL = 40;
/**
 * The level is written after the spread so that it replaces the one newPetRecord sets.
 */
const SAVE = {
  ...QUIET_START,
  [Value.PET]: { [PetKey.pets]: [{ ...newPetRecord(UID, 2, 1, 2), level: START_LEVEL }] },
  [Value.PROP]: { [PropKey.data]: { "1": 10000 } },
};
/**
 * The three groups are hours, minutes and seconds: 00:06:55 gives 6 × 60 + 55 = 415 seconds.
 */
const COUNT_DOWN = /(\d\d):(\d\d):(\d\d)后完成升级/;

declare const window: Window & {
  __game: PageGame;
  ModuleMgr: { inst: { goto(id: number): void } };
  PetMgr: { inst: { getPetLevelByUid(uid: number): number | undefined } };
};

/** Seconds left on the row's count-down, or null while none shows. */
async function secondsLeft(page: Page): Promise<number | null> {
  const m = COUNT_DOWN.exec(await screenText(page));
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : null;
}

/** Waits until the shown texts match `pattern` (or, with `absent`, no longer match it). */
function waitForText(page: Page, pattern: RegExp, absent = false): Promise<unknown> {
  // Only the pattern's source is handed to the page, so flags on the expression would be lost.
  return page.waitForFunction(
    ([src, gone]) => {
      // Texts inside a hidden element stay in the document, so they are left out before matching.
      const shown = Array.from(document.querySelectorAll("#game .g-text")).filter((el) => !el.closest('[style*="display: none"]'));
      // Comparing with gone serves both uses: a match ends the wait when gone is false, a missing
      // match when it is true.
      return new RegExp(src).test(shown.map((el) => el.textContent).join("\n")) !== gone;
    },
    [pattern.source, absent] as const,
    { timeout: timeLeft(), polling: 50 },
  );
}

describe("the level-up page in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("starts a level-up that counts down on the device clock and raises the level when it ends", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    // Waits for the hub to stand alone, so that no opening screen lies over the level-up page.
    await hubAlone(page);
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.LEVELUP));
    await waitForText(page, /40级/);
    const before = await screenText(page);
    expect(before).toContain("鹿蜀");
    expect(before).toContain("1250");
    await page.screenshot({ path: screenshotPath("levelup-before-390x844.png") });

    await tapObject(page, "LevelUpView/btnLevelUp");
    await waitForText(page, COUNT_DOWN);
    const started = await secondsLeft(page);
    // The 415 seconds have already begun to run when the text is read; the lower bound allows the
    // page almost 15 seconds for that.
    expect(started).toBeGreaterThan(400);
    expect(started).toBeLessThanOrEqual(415);
    await page.screenshot({ path: screenshotPath("levelup-running-390x844.png") });

    // Five minutes on the device clock: the row counts down and the level has not risen yet.
    await page.evaluate(() => window.__game.shiftDeviceClock(300));
    // 415 − 300 leaves 115 seconds at most. The wait is needed because the row is redrawn only
    // after the clock has moved.
    await page.waitForFunction(
      ([src, limit]) => {
        const m = new RegExp(src).exec(Array.from(document.querySelectorAll("#game .g-text")).map((el) => el.textContent).join("\n"));
        return !!m && Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) <= limit;
      },
      [COUNT_DOWN.source, 115] as const,
      { timeout: timeLeft(), polling: 50 },
    );
    // Time is left on the count-down, so the level has to be the old one still.
    expect(await page.evaluate((uid) => window.PetMgr.inst.getPetLevelByUid(uid), UID)).toBe(START_LEVEL);

    // Past its end: the next poll raises the level and the row goes back to its button.
    await page.evaluate(() => window.__game.shiftDeviceClock(120));
    // Both shifts together make 420 seconds, 5 more than the level-up takes.
    await page.waitForFunction((uid) => window.PetMgr.inst.getPetLevelByUid(uid) === 41, UID, { timeout: timeLeft(), polling: 50 });
    await waitForText(page, /41级/);
    // The count-down text has to be gone as well, not merely stand at zero.
    expect(await secondsLeft(page)).toBeNull();
    await page.screenshot({ path: screenshotPath("levelup-done-390x844.png") });
    expect(errors).toEqual([]);
  });

  it("upgrades a mirror, whose cool-down ends when the device clock passes it", async () => {
    // The screen is opened directly, without a way back to the hub first.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.TIANJI));
    await waitForText(page, /战斗镜 {4}1级/);
    expect(await screenText(page)).toContain("灵笼房离线时长：");
    await tapObject(page, "TianJiJingView/btnLevelUp");
    await waitForText(page, /战斗镜 {4}2级/);
    // A minute on the device clock, as much of it left as the page has taken to show it.
    await waitForText(page, /00:01:00后可再次升级|00:00:[0-5]\d后可再次升级/);
    await page.screenshot({ path: screenshotPath("tianji-cooling-390x844.png") });
    // One second more than the full minute, so the cool-down is over however little real time has
    // passed.
    await page.evaluate(() => window.__game.shiftDeviceClock(61));
    // With absent set, this waits for the cool-down text to disappear.
    await waitForText(page, /后可再次升级/, true);
    expect(errors).toEqual([]);
  });
});
