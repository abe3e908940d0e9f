/*
 * Raises one beast by one quality through taps in the page, and checks the result in the game's
 * data and in the text on screen. The saved game is handed over before the site is loaded, so the
 * known counts of 40 held and 30 asked are there from the start. The steps run in strict order,
 * each tap needing the screen that the step before it opened. Page errors gather in one list
 * through the whole run and must be empty at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { uiPackageSources } from "../../content/ui/index";
import { PetKey, PropKey, Value } from "../../src/const/DataDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, screenshotPath } from "./browser";
import { objectCentre, screenText, tapObject, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";
import { QUIET_START } from "./saves";
import { hubAlone } from "./hubTools";

/** Beast 13 (白泽) at quality 2 with 40 of its fragments: one raise (30) is affordable. */
const UID = 1700000000000;
const FRAGMENT = 1013;
/**
 * The spread comes first, so the beast and item entries below replace any that QUIET_START holds
 * under the same keys, whole and not merged.
 */
const SAVE = {
  ...QUIET_START,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(UID, 13, 2, 13)] },
  [Value.PROP]: { [PropKey.data]: { [String(FRAGMENT)]: 40 } },
};

/** The upgrade screens are reachable in the build once their package is listed with the game's packages. */
const built = uiPackageSources.some((p) => p.name === "upgrade");

declare const window: Window & {
  PetMgr: { inst: { getPetQualityByUid(uid: number): number | undefined } };
  PropBoxMgr: { inst: { showPropInfo(id: number, kind?: number): void } };
};

describe.skipIf(!built)("the upgrade screen in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens from a fragment's information and shows a raise", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    await hubAlone(page);
    // The item information of the beast's fragment leads to the upgrade screen, as from the bag or a reward.
    await page.evaluate((id) => window.PropBoxMgr.inst.showPropInfo(id), FRAGMENT);
    await tapObject(page, "PropInfoView/btnLeft");
    // Text is read only once a number stands after the label; an earlier read could catch the
    // screen before it is filled.
    await page.waitForFunction(() => /灵气：\d+/.test(document.querySelector("#game")?.textContent ?? ""), undefined, { timeout: timeLeft(), polling: 50 });
    const before = await screenText(page);
    expect(before).toContain("凡灵·二阶");
    expect(before).toContain("40/30");
    await page.screenshot({ path: screenshotPath("upgrade-before-390x844.png") });

    await tapObject(page, "UpgradeView/btnUpgrade");
    // The callback runs in the page, out of reach of this module's constants, so UID goes in as an
    // argument.
    await page.waitForFunction((uid) => window.PetMgr.inst.getPetQualityByUid(uid) === 3, UID, { timeout: timeLeft(), polling: 50 });
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("凡灵·三阶"), undefined, { timeout: timeLeft(), polling: 50 });
    // 30 paid of 40; the next quality asks 50.
    const after = await screenText(page);
    expect(after).toContain("10/50");
    expect(after).not.toContain("40/30");
    // With 10 of 50 fragments another raise is out of reach, yet the button must still be found.
    expect(await objectCentre(page, "UpgradeView/btnUpgrade")).not.toBeNull();
    await page.screenshot({ path: screenshotPath("upgrade-after-390x844.png") });
    expect(errors).toEqual([]);
  });
});
