import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { BUILDMODULE } from "../../src/const/Const";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, type PageGame, screenshotPath, stepGame } from "./browser";
import { objectCentre, screenText, tapUntil, waitForSettled } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { bringBuildingIntoView, openToHub } from "./hubTools";

/** A player at level 30 who has seen every unlock and taken today's sign-in: the hub comes up alone. */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 2, 1, 2), newPetRecord(1700000000001, 13, 1, 13)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: 16540, [PlayerKey.historyMaxLevel]: 30 },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
};
/** Map 1's trip time (no upgrade-track cut at the tracks' first level). */
const TRIP_SEC = 300;

interface HubView {
  buildingParts(n: number): { btn: unknown };
  _compWordContainer: { jumpTo(target: unknown, animated: boolean): void } | null;
}
interface Slot {
  uid: number;
  status: number;
  endTime: number;
}
declare const window: Window & {
  __game: PageGame;
  ViewMgr: { inst: { getView(id: number): HubView | undefined } };
  TravelMgr: { inst: { getDataById(id: number): Slot } };
};

const displayed = (page: Page, path: string) => async (): Promise<boolean> => !!(await objectCentre(page, path));

/** Taps `path` until `done` holds, with a picture of the page when it never does. */
async function tapTill(page: Page, path: string, done: () => Promise<boolean>): Promise<void> {
  try {
    await tapUntil(page, path, done, "tapping " + path + " did not get there");
  } catch (e) {
    await page.screenshot({ path: screenshotPath("travel-stuck-390x844.png") });
    throw e;
  }
}

const slot1 = (page: Page): Promise<Slot> => page.evaluate(() => window.TravelMgr.inst.getDataById(1));

describe("travel in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens from the hub's building, sends a beast, and collects the trip into the result window", async () => {
    await openToHub(page, site.url);
    // The map brings the travel building into view, as a player drags it there.
    await bringBuildingIntoView(page, BUILDMODULE.TRAVEL);
    await tapTill(page, `MainView/compBuildLayer/btnBuild${BUILDMODULE.TRAVEL}`, displayed(page, "TravelView/compTravelMap0/btnChoose"));
    await untilFrame(page, async () => (/游历幻境/.test(await screenText(page)) && /一键游历/.test(await screenText(page)) ? true : null), "the travel page shows no title");
    await page.screenshot({ path: screenshotPath("travel-page-390x844.png") });

    await tapTill(page, "TravelView/compTravelMap0/btnChoose", displayed(page, "ChoosePetTravelView/btnOk"));
    await untilFrame(page, async () => (/青丘/.test(await screenText(page)) ? true : null), "the chooser shows no tip");
    await waitForSettled(page, "ChoosePetTravelView");
    await page.screenshot({ path: screenshotPath("travel-chooser-390x844.png") });
    await tapTill(page, "ChoosePetTravelView/btnOk", async () => !(await objectCentre(page, "ChoosePetTravelView/btnOk")));
    const sent = await slot1(page);
    expect(sent.status).toBe(1);

    // The phone's clock moved ahead does not bring the beast home, nor push its end later: trips
    // are checked on the game clock. (The end is stamped on the phone's clock and checked on the
    // game clock, which lags the phone's by the frames a busy page drops, so a check may bring the
    // end earlier to the full trip from now; it never follows the phone's clock.)
    await page.evaluate((s) => window.__game.shiftDeviceClock(s), 2 * TRIP_SEC);
    await stepGame(page, 2, 2);
    const moved = await slot1(page);
    expect(moved.status).toBe(1);
    expect(moved.endTime).toBeLessThanOrEqual(sent.endTime);
    // The game clock runs the trip out; the slot check comes every 2 s.
    await stepGame(page, TRIP_SEC / 2 + 10, 2);
    expect((await slot1(page)).status).toBe(2);
    await untilFrame(page, () => objectCentre(page, "TravelView/compTravelMap0/btnFinish"), "no collect button");
    await page.screenshot({ path: screenshotPath("travel-finished-390x844.png") });

    await tapTill(page, "TravelView/compTravelMap0/btnFinish", displayed(page, "TravelRewardView/btnOk"));
    await untilFrame(page, async () => (/青丘/.test(await screenText(page)) && /确定/.test(await screenText(page)) ? true : null), "the result window shows no title");
    await waitForSettled(page, "TravelRewardView");
    await page.screenshot({ path: screenshotPath("travel-reward-390x844.png") });
    expect((await slot1(page)).status).toBe(3);
    await tapTill(page, "TravelRewardView/btnOk", async () => !(await objectCentre(page, "TravelRewardView/btnOk")));
    await untilFrame(page, async () => (/可清除CD次数（2\/2）/.test(await screenText(page)) ? true : null), "the cool-down shows no reset count");
    await page.evaluate((s) => window.__game.shiftDeviceClock(-s), 2 * TRIP_SEC);
    expect(errors).toEqual([]);
  });
});
