/*
 * Starts one saved game in a phone browser and checks that the hub's buildings and side buttons
 * lead to their screens. The rows of BUILDINGS and BUTTONS become one test each, while the bag has
 * a test of its own because its layout is checked too. The tests share the page set up in
 * beforeAll, so each one closes the screen it opened and waits for the hub to stand alone before
 * the next tap. The error list grows over the whole run and is read by the last test, which
 * therefore has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { tapObject, waitForObject } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { buildingOpens, BUILDINGS, hubAlone, opensScreen, openToHub } from "./hubTools";
import { TUTORIAL_DONE } from "./saves";

/** Level 30: every building and side button of the hub is open. */
const LEVEL = 30;
/**
 * Saved as baseAnima beside LEVEL as historyMaxLevel, so the two constants have to be changed
 * together.
 */
const LEVEL_EXP = 16540;

/**
 * A player at level 30 who has seen every unlock announcement and taken today's sign-in, so the
 * hub comes up alone.
 */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 1, 1, 1), newPetRecord(1700000000001, 2, 1, 2)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: LEVEL_EXP, [PlayerKey.historyMaxLevel]: LEVEL },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
};

interface HubView {
  buildingParts(n: number): { btn: unknown };
  _compWordContainer: { jumpTo(target: unknown, animated: boolean): void } | null;
}
declare const window: Window & {
  __game: PageGame;
  ViewMgr: { inst: { getView(id: number): HubView | undefined; close(id: number): void; isShow(id: number): boolean } };
};

/** Side buttons by path, with the screen each opens. */
const BUTTONS: Array<[string, UI]> = [
  ["MainView/btnDaily", UI.TASK],
  ["MainView/btnPetHome", UI.LEVELUP],
  ["MainView/btnStoryLine", UI.PLOT],
  ["MainView/btnHandBook", UI.HANDBOOK],
  ["MainView/btnPoolCard", UI.POOL_CARD],
  ["MainView/btnOnline", UI.ONLINE],
  ["MainView/btnLottery", UI.LOTTERY],
  ["MainView/btnSignIn", UI.SIGN_IN],
  ["MainView/btnDayGift", UI.DAY_GIFT],
  ["MainView/btnThreeTask", UI.THREE_TASK],
];

describe("every built entrance of the hub in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the variables above.
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
    await openToHub(page, site.url);
    // The bottom bar can be in place while another screen still covers it, so the first tap waits
    // for this as well.
    await hubAlone(page);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  const opens = (path: string, id: UI, shot: string): Promise<void> => opensScreen(page, path, id, shot);

  // The first column only fills the test's title; the building number and the screen id do the
  // work.
  it.each(BUILDINGS)("the %s building opens its screen", async (_what, n, id) => {
    await buildingOpens(page, n, id);
  });

  it.each(BUTTONS)("%s opens its screen", async (path, id) => {
    // The last part of the path names the picture: "MainView/btnDaily" gives "btnDaily".
    await opens(path, id, path.split("/").pop() ?? "button");
  });

  it("the bag button opens the bag with its currency bar at the top of a phone screen", async () => {
    await tapObject(page, "MainView/compBottom/btnBag");
    const bar = await waitForObject(page, "BagView/compCurrency/labCurrency1");
    const viewport = page.viewportSize();
    expect(bar.y).toBeGreaterThan(0);
    // At a height of 844 the bar has to lie above 126.6, the top 15 percent of the screen.
    expect(bar.y).toBeLessThan((viewport?.height ?? 844) * 0.15);
    await page.screenshot({ path: screenshotPath("bag-currency-390x844.png") });
    // The function runs inside the page, where this module's imports do not exist, so the id is
    // passed in as a plain number.
    await page.evaluate((ui) => window.ViewMgr.inst.close(ui), Number(UI.BAG));
    await hubAlone(page);
  });

  it("left no error on the page", () => {
    expect(errors).toEqual([]);
  });
});
