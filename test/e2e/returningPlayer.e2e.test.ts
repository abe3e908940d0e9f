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
/** The top level: the reading building's 36 h of anima (about 1800) raise no level, so no level pop-up joins the start. */
const LEVEL = 60;
const LEVEL_EXP = 55310;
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

/** Sizes of the reward icons flying over the hub now: its direct children holding a "loaderIcon". */
function flyingIcons(page: Page): Promise<Array<[number, number]>> {
  return page.evaluate(() => {
    type Obj = { name?: string; displayed?: boolean; width: number; height: number; children?: Obj[] };
    const root = (window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot();
    const hub = (root.children ?? []).flatMap((layer) => layer.children ?? []).find((c) => c.name === "MainView");
    return (hub?.children ?? []).filter((c) => (c.children ?? []).some((k) => k.name === "loaderIcon")).map((c) => [c.width, c.height] as [number, number]);
  });
}

/** Starts counting, every frame, the most 61 x 61 flying icons on the hub at once (`window.__popupIcons`). */
function watchPopupIcons(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Obj = { name?: string; width: number; height: number; children?: Obj[] };
    const w = window as unknown as { __game: { uiRoot(): Obj }; __popupIcons: number };
    w.__popupIcons = 0;
    const look = (): void => {
      const root = w.__game.uiRoot();
      const hub = (root.children ?? []).flatMap((layer) => layer.children ?? []).find((c) => c.name === "MainView");
      const n = (hub?.children ?? []).filter((c) => c.width === 61 && c.height === 61 && (c.children ?? []).some((k) => k.name === "loaderIcon")).length;
      w.__popupIcons = Math.max(w.__popupIcons, n);
      if (w.__popupIcons < 5) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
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
    const timerFaults: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error" && m.text().includes("failed")) timerFaults.push(m.text());
    });
    // Each currency row of the pop-up flies five 61 x 61 icons to the hub's bar (the cage's own
    // payouts fly 50 x 50 ones), and they all land. A page-side watcher counts them every frame
    // from before the tap, so a flight that ends between two looks of a slow test still counts.
    await watchPopupIcons(page);
    await tapObject(page, "PropBoxOfflineView/btnOk");
    await hubAlone(page);
    await untilFrame(page, async () => ((await page.evaluate(() => (window as unknown as { __popupIcons: number }).__popupIcons)) >= 5 ? true : null), "no currency icons of the pop-up flew");
    await untilFrame(page, async () => ((await flyingIcons(page)).length > 0 ? true : null), "the flying icons did not land", true);
    expect(timerFaults).toEqual([]);
  });

  it.each(BUILDINGS)("then the %s building opens its screen", async (_what, n, id) => {
    await buildingOpens(page, n, id);
  });

  it("left no error on the page", () => {
    expect(errors).toEqual([]);
  });
});
