import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { FuncUnlockKey, HookKey, PetKey, PlayerKey, ReadBookKey, SignInDayKey, SignInKey, Value } from "../../src/const/DataDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openGamePage, screenshotPath } from "./browser";
import { tapObject, waitForScene } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { BUILDINGS, buildingOpens, hubAlone, screensShown } from "./hubTools";
import { SAVE_KEY, TUTORIAL_DONE } from "./saves";

const HOUR = 3600_000;
/** The moment the player comes back, 14:00 in Beijing: the save and both clocks start from it, whatever today's date. */
const BACK_AT_MS = Date.UTC(2026, 4, 20, 6, 0, 0);
/** Level 30: every building of the hub is open, every announcement and level gift taken. */
const LEVEL = 30;
const LEVEL_EXP = 36750;
const ALL = Array.from({ length: 40 }, (_v, i) => i + 1);

/** A player past the tutorial whose last start was a day and a half ago, with the cage and the reading building running then. */
function returningSave(nowMs: number): Record<string, unknown> {
  const last = nowMs - 36 * HOUR;
  const uid = last - HOUR;
  return {
    [Value.OPEN_ANIM]: { select: 1 },
    ...TUTORIAL_DONE,
    [Value.SIGN_IN]: { [SignInKey.lastLogin]: last },
    [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
    [Value.PET]: { [PetKey.pets]: [newPetRecord(uid, 13, 2, 13), newPetRecord(uid + 1, 2, 1, 2)] },
    [Value.PLAYER]: { [PlayerKey.baseAnima]: LEVEL_EXP, [PlayerKey.historyMaxLevel]: LEVEL },
    [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: ALL, [FuncUnlockKey.unlockGetIdAll]: ALL },
    [Value.HOOK]: { [HookKey.data]: { "101": { id: 101, lv: 1, time: last } }, [HookKey.unlock]: [101], [HookKey.time]: last, [HookKey.startTime]: last },
    [Value.READ_BOOK]: { [ReadBookKey.data]: {}, [ReadBookKey.unlock]: [1], [ReadBookKey.reading]: [uid], [ReadBookKey.readStartTime]: last, [ReadBookKey.time]: last },
  };
}

/** Waits until the window of that component name is on display. */
function windowShows(page: Page, name: string): Promise<unknown> {
  return untilFrame(page, async () => ((await screensShown(page)).includes(name) ? true : null), `${name} did not show`);
}

describe("a returning player's start in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(async (c) => {
      // Only the first load gets the document; the game's own save takes over after that.
      await c.addInitScript(
        ([key, doc]) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, doc);
        },
        [SAVE_KEY, JSON.stringify(returningSave(BACK_AT_MS))] as const,
      );
    }, { startAtMs: BACK_AT_MS }));
    await page.goto(site.url);
    await waitForScene(page, "game");
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("shows the sign-in window, then the offline pop-up, then leaves the hub alone", async () => {
    await windowShows(page, "SignInView");
    expect((await screensShown(page)).filter((n) => n !== "FlashNoticeView")).toEqual(["MainView", "SignInView"]);
    await page.screenshot({ path: screenshotPath("returning-sign-in-390x844.png") });
    await tapObject(page, "SignInView/btnClose");
    await windowShows(page, "PropBoxOfflineView");
    await page.screenshot({ path: screenshotPath("returning-offline-390x844.png") });
    await tapObject(page, "PropBoxOfflineView/btnOk");
    await hubAlone(page);
  });

  it.each(BUILDINGS)("then the %s building opens its screen", async (_what, n, id) => {
    await buildingOpens(page, n, id);
  });

  it("left no error on the page", () => {
    expect(errors).toEqual([]);
  });
});
