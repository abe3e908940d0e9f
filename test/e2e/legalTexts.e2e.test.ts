/*
 * Checks two things on one page: that the privacy policy can be opened from the settings, read to
 * its end and closed, and that the game stops drawing once it has ended itself. Two scripts run
 * before the game's own code, one making the build count as WEB and one storing a save. The policy
 * is followed through the visible text and the list's scroll position. The second test continues
 * on the page the first one left and ends the game, so no test that needs a running game can come
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { dragUp, frames, objectCentre, screenText, tapObject, waitForObject, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";
import { untilFrame } from "./recruitTools";

/**
 * The localStorage key under which the save below is stored for the game to load.
 */
const SAVE_KEY = "TALV_GENTU";
const SAVE = { [Value.OPEN_ANIM]: { select: 1 }, guide: { guideStage: 6 } };

/**
 * scrollY is optional because only some objects scroll.
 */
interface UiObj {
  name: string;
  scrollY?: number;
  children?: UiObj[];
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): UiObj };
  ModuleMgr: { inst: { goto(id: number, ...args: unknown[]): void } };
};

/**
 * Page script: the build settings the page sets describe a WEB build (the platform on which the
 * settings screen offers the privacy policy); everything else stays as the page sets it.
 */
const WEB_BUILD = `(() => {
  let build;
  Object.defineProperty(window, "__GAME_BUILD__", {
    configurable: true,
    get: () => build,
    set: (b) => { build = { ...b, platform: "WEB" }; },
  });
})();`;

/** The viewer list's scroll position. */
function listScroll(page: Page): Promise<number | null> {
  // Two breadth-first searches: the outer one finds the policy screen, the inner one the first
  // object called "list" beneath it. Lists of other screens, such as the settings underneath, are
  // thus left alone.
  return page.evaluate(() => {
    const queue: UiObj[] = [window.__game.uiRoot()];
    while (queue.length > 0) {
      const o = queue.shift() as UiObj;
      if (o.name === "PrivacyContentView") {
        const inner: UiObj[] = [o];
        while (inner.length > 0) {
          const c = inner.shift() as UiObj;
          if (c.name === "list") return c.scrollY ?? null;
          inner.push(...(c.children ?? []));
        }
        // Once the policy screen is found without a list, the search ends here rather than going
        // on to other screens.
        return null;
      }
      queue.push(...(o.children ?? []));
    }
    return null;
  });
}

describe("the privacy policy of a WEB build in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(async (c) => {
      // Init scripts run before the page's own, so the setter is already in place when the page
      // assigns its build settings.
      await c.addInitScript({ content: WEB_BUILD });
      // The key and the save are passed as arguments, because the function runs in the page and
      // cannot see this module's constants.
      await c.addInitScript(([key, save]) => localStorage.setItem(key, save), [SAVE_KEY, JSON.stringify(SAVE)] as const);
    }));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens from the settings screen's policy button, scrolls, and closes back to the settings", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    await tapObject(page, "MainView/compRight/btnSetting");
    await waitForObject(page, "SettingView/btnPolicy");
    await frames(page, 40);
    await tapObject(page, "SettingView/btnPolicy");
    const list = await waitForObject(page, "PrivacyContentView/list");
    await frames(page, 40);
    const first = await screenText(page);
    expect(first).toContain("《山海灵兽》隐私政策");
    // The effective date stands further down the text. Its absence now gives the later check a
    // meaning: it can appear only through scrolling.
    expect(first).not.toContain("本政策生效日期");
    await page.screenshot({ path: screenshotPath("privacy-policy-390x844.png") });

    expect(await listScroll(page)).toBe(0);
    // Drags until the date shows, 30 times at most. If it is still missing then, the checks after
    // the loop fail instead of the loop running on.
    for (let i = 0; i < 30 && !(await screenText(page)).includes("本政策生效日期"); i++) {
      await dragUp(page, list.x, list.y + 250, 500);
      await frames(page, 30);
    }
    // Confirms that the list itself moved, besides the new text having appeared.
    expect(await listScroll(page)).toBeGreaterThan(1000);
    const end = await screenText(page);
    expect(end).toContain("本政策生效日期");
    await page.screenshot({ path: screenshotPath("privacy-policy-end-390x844.png") });

    await tapObject(page, "PrivacyContentView/btnClose");
    // The last argument turns the wait round: it ends when the list has no position any more.
    await untilFrame(page, () => objectCentre(page, "PrivacyContentView/list"), "the policy did not close", true);
    expect(await objectCentre(page, "PrivacyContentView/list")).toBeNull();
    // The settings screen was open underneath and has to be there again after the policy closes.
    expect(await objectCentre(page, "SettingView/btnPolicy")).not.toBeNull();
    expect(errors).toEqual([]);
  });

  it("when the game ends itself the frames stop and the page says so", async () => {
    // Nothing of this build opens the sign-in prompt; the page's handle does, to reach its way out.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.LOGIN_VIEW));
    await waitForObject(page, "LoginView/btnUser");
    await frames(page, 40);
    await tapObject(page, "LoginView/btnUser");
    // The notice only has to be in the document; "attached" does not ask for it to be visible.
    await page.waitForSelector("#game-ended", { state: "attached", timeout: timeLeft() });
    expect(await page.textContent("#game-ended")).toBe("游戏已结束");
    const f = await page.evaluate(() => window.__game.engine.frameCount);
    // The browser goes on painting frames; the game draws none of them.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Waits for 20 animation frames of the browser, enough for a game that was still running
          // to raise its frame count.
          let n = 0;
          const next = (): void => void (++n >= 20 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
    // Compared with the count taken before those 20 frames: one more frame drawn would fail here.
    expect(await page.evaluate(() => window.__game.engine.frameCount)).toBe(f);
    expect(errors).toEqual([]);
  });
});
