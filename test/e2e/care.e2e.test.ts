/*
 * Plays two features on one page that starts from a save with two beasts: a care period at the hot
 * spring, from seating a beast to collecting the rewards, and then the choice of a beast for
 * fusion. The second test does not load the page again, so it relies on the first having brought
 * the game up. Screens are followed by their texts and named UI objects, while the care state
 * itself is read from the game's managers. Long game time is stepped through rather than waited
 * for.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { PetKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, type PageGame, screenshotPath, stepGame } from "./browser";
import { nextFrame, objectCentre, screenText, tapUntil, waitForScene, waitForSettled } from "./pageTools";
import { timeLeft } from "./deadline";
import { QUIET_START } from "./saves";
import { hubAlone } from "./hubTools";

const UID = 1700000000001;
/**
 * The spread comes first, so the pet entry written here replaces any that `QUIET_START` holds. The
 * two beasts need different uids, as the favour is looked up by uid later.
 */
const SAVE = {
  ...QUIET_START,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(UID, 2, 1, 2), newPetRecord(UID + 1, 13, 1, 13)] },
};

declare const window: Window & {
  __game: PageGame;
  ModuleMgr: { inst: { goto(id: number): void } };
  PetMgr: { inst: { getPetFavorabilityByUid(uid: number): number } };
  CareMgr: { inst: { getCareStatus(): number; getCarePastTime(): number; hasDropItem(): boolean; getCareIngUids(): Array<{ uid: number }> } };
};

/** Waits until the shown texts match `pattern`. */
function waitForText(page: Page, pattern: RegExp): Promise<unknown> {
  // Joining with line breaks keeps the texts apart: a `.` in a pattern cannot run from one text
  // into the next. Just the pattern's source goes to the page, so flags such as `i` would be lost.
  return page.waitForFunction(
    (src) => new RegExp(src).test(Array.from(document.querySelectorAll("#game .g-text")).map((el) => el.textContent).join("\n")),
    pattern.source,
    { timeout: timeLeft(), polling: 50 },
  );
}

/** Starts watching, once a frame in the page, for a shown text matching `pattern`; `__textSeen` turns true once one has shown. */
function watchText(page: Page, pattern: RegExp): Promise<void> {
  // The promise resolves after the first look, while the loop lives on in the page and asks for a
  // new frame until a match. The caller can therefore tap in the meantime and read the flag
  // afterwards.
  return page.evaluate((src) => {
    const w = window as unknown as { __textSeen: boolean };
    // Cleared before the first look, so that a match from an earlier watch cannot count for this
    // one.
    w.__textSeen = false;
    const look = (): void => {
      if (new RegExp(src).test(Array.from(document.querySelectorAll("#game .g-text")).map((el) => el.textContent).join("\n"))) w.__textSeen = true;
      else requestAnimationFrame(look);
    };
    look();
  }, pattern.source);
}

/** Waits until the UI object at `path` is displayed (or, with `gone`, no longer is). */
async function waitForObject(page: Page, path: string, gone = false): Promise<void> {
  const deadline = Date.now() + timeLeft();
  // With `gone` false, a missing object gives true !== false and the loop goes on; a displayed one
  // gives false !== false and ends it. With `gone` true the two cases swap.
  while (!(await objectCentre(page, path)) !== gone) {
    if (Date.now() > deadline) throw new Error("no displayed UI object at " + path);
    await nextFrame(page);
  }
}

/**
 * Returns a function rather than an answer, because `tapUntil` has to ask again after a tap.
 */
const shows = (page: Page, pattern: RegExp) => async (): Promise<boolean> =>
  pattern.test(await screenText(page));
const displayed = (page: Page, path: string) => async (): Promise<boolean> => !!(await objectCentre(page, path));

describe("care at the hot spring in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("seats a beast through the chooser, runs a period on the game clock and collects its rewards", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    await hubAlone(page);
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.CARE));
    await waitForText(page, /温泉呵护/);
    await page.screenshot({ path: screenshotPath("care-idle-390x844.png") });

    await tapUntil(page, "CareView/btnStart", displayed(page, "CareAddPetView/btnSeat0"));
    await waitForText(page, /添加呵护灵兽/);
    await waitForSettled(page, "CareAddPetView");
    await page.screenshot({ path: screenshotPath("care-seats-390x844.png") });
    await tapUntil(page, "CareAddPetView/btnSeat0", displayed(page, "ChoosePetCareView/btnOk"));
    await waitForText(page, /好感度：0/);
    await waitForSettled(page, "ChoosePetCareView");
    await page.screenshot({ path: screenshotPath("care-chooser-390x844.png") });
    // The chooser counts as closed once another of its buttons, `btnRandom`, has left the display.
    await tapUntil(page, "ChoosePetCareView/btnOk", async () => !(await objectCentre(page, "ChoosePetCareView/btnRandom")));
    // The pattern wants two spaces and a clock at two or three minutes, so 00:02:59 passes, while
    // 00:01:59 or a clock that has not started does not.
    await tapUntil(page, "CareAddPetView/btnNormal", shows(page, /呵护中 {2}00:0[23]:\d\d/));
    expect(await page.evaluate(() => window.CareMgr.inst.getCareIngUids().length)).toBe(1);
    await page.screenshot({ path: screenshotPath("care-running-390x844.png") });

    // The period counts ticks of the running game: 190 frames of one second each.
    await stepGame(page, 190, 1);
    // The status reads 2 while the rewards wait to be collected, and 0 after the tap on
    // `btnReceive` below.
    expect(await page.evaluate(() => window.CareMgr.inst.getCareStatus())).toBe(2);
    await waitForObject(page, "CareView/btnReceive");
    await page.screenshot({ path: screenshotPath("care-done-390x844.png") });
    // The seated beast and the drop flag are read before the tap that collects, since they
    // describe the period which that tap ends.
    const seated = await page.evaluate(() => window.CareMgr.inst.getCareIngUids()[0].uid);
    const items = await page.evaluate(() => window.CareMgr.inst.hasDropItem());
    // The favour line floats up and fades: watched from before the tap, every frame, so that it
    // is seen however the page's pace falls against the test's.
    await watchText(page, /好感度\+\d+/);
    await tapUntil(page, "CareView/btnReceive", () => page.evaluate(() => window.CareMgr.inst.getCareStatus() === 0));
    expect(await page.evaluate((uid) => window.PetMgr.inst.getPetFavorabilityByUid(uid), seated)).toBeGreaterThan(0);
    await page.waitForFunction(() => (window as unknown as { __textSeen: boolean }).__textSeen, undefined, { timeout: timeLeft(), polling: 50 });
    // A period may end without items. The drop window is expected just when the manager reported
    // some before the tap, so both outcomes can pass.
    if (items) {
      await waitForObject(page, "PropDropView/btnOk");
      await page.screenshot({ path: screenshotPath("care-drops-390x844.png") });
    }
    expect(await screenText(page)).toContain("开始呵护");
    expect(errors).toEqual([]);
  });

  it("opens the fusion page, puts a beast in a slot through the chooser and shows the rate and the cost", async () => {
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.RONGHE));
    await waitForText(page, /成功率：50%/);
    await waitForSettled(page, "RongHeView");
    await page.screenshot({ path: screenshotPath("ronghe-page-390x844.png") });
    await tapUntil(page, "RongHeView/btnChoose1", displayed(page, "ChoosePetView/btnOk"));
    await waitForSettled(page, "ChoosePetView");
    await page.screenshot({ path: screenshotPath("ronghe-chooser-390x844.png") });
    // The choose button of slot 1 leaving the display shows that the slot has been filled.
    await tapUntil(page, "ChoosePetView/btnOk", async () => !(await objectCentre(page, "RongHeView/btnChoose1")));
    expect(await screenText(page)).toContain("鹿蜀");
    // `errors` is shared by both tests, so this also covers what the page reported since the first
    // one ended.
    expect(errors).toEqual([]);
  });
});
