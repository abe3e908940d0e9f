import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { BUILDMODULE } from "../../src/const/Const";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { UI, UIConfig, UIKey } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { objectCentre, tapObject, waitForObject, waitForScene } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";

const SAVE_KEY = "TALV_GENTU";
/** Level 30: every building and side button of the hub is open. */
const LEVEL = 30;
const LEVEL_EXP = 36750;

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

/** The screens on display: every view on a layer of the UI root. */
function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Obj = { name?: string; displayed?: boolean; children?: Obj[] };
    const root = (window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot();
    return (root.children ?? []).flatMap((layer) => (layer.children ?? []).filter((c) => c.displayed && /View$/.test(c.name ?? "")).map((c) => String(c.name)));
  });
}

/** Waits until the hub is the only screen (the scrolling notices aside). */
async function hubAlone(page: Page): Promise<void> {
  await untilFrame(page, async () => ((await screensShown(page)).filter((n) => n !== "FlashNoticeView").join() === "MainView" ? true : null), "the hub is not alone", false, 20000);
}

/** The component name of a screen id, which names its object in the UI tree. */
const viewName = (id: UI): string => UIConfig[id as keyof typeof UIConfig]?.[UIKey.NAME] ?? "";

/** Buildings whose screens the game has; the others are refused and come with their features. */
const BUILDINGS: Array<[string, number, UI]> = [
  ["recruitment", BUILDMODULE.RECRUIT, UI.RECRUIT],
  ["quality upgrade", BUILDMODULE.UPGRADE, UI.UPGRADE],
  ["spirit cage", BUILDMODULE.HOOK, UI.HOOK],
  ["care", BUILDMODULE.CARE, UI.CARE],
  ["upgrade tracks", BUILDMODULE.TIANJI, UI.TIANJI],
  ["reading", BUILDMODULE.READ_BOOK, UI.READ_BOOK],
  ["evolution", BUILDMODULE.EVOLEVEL, UI.EVOLEVEL],
  ["tower", BUILDMODULE.BATTLE_READY, UI.BATTLE_READY],
  ["travel", BUILDMODULE.TRAVEL, UI.TRAVEL],
  ["merge board", BUILDMODULE.SYNTH, UI.SYNTH],
];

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
    ({ site, browser, ctx, page, errors } = await openGamePage(async (c) => {
      await c.addInitScript(([key, save]) => localStorage.setItem(key, save), [SAVE_KEY, JSON.stringify(SAVE)] as const);
    }));
    await page.goto(site.url);
    await waitForScene(page, "game", 60000);
    await untilFrame(page, () => objectCentre(page, "MainView/compBottom/btnBag"), "the hub did not show", false, 20000);
    await hubAlone(page);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  /** Taps `path`, waits for the screen `id`, then closes it and waits for the hub alone again. */
  async function opens(path: string, id: UI, shot: string): Promise<void> {
    await tapObject(page, path);
    const name = viewName(id);
    await untilFrame(page, async () => ((await screensShown(page)).includes(name) ? true : null), `${path} did not open ${name}`, false, 20000);
    await page.screenshot({ path: screenshotPath(`hub-entrance-${shot}-390x844.png`) });
    await page.evaluate((ui) => window.ViewMgr.inst.close(ui), Number(id));
    await hubAlone(page);
  }

  it.each(BUILDINGS)("the %s building opens its screen", async (_what, n, id) => {
    // The map brings the building into view, as a player drags it there.
    await page.evaluate((b) => {
      const hub = window.ViewMgr.inst.getView(4);
      const btn = hub?.buildingParts(b).btn;
      if (hub && btn) hub._compWordContainer?.jumpTo(btn, false);
    }, n);
    await opens(`MainView/compBuildLayer/btnBuild${n}`, id, `build${n}`);
  });

  it.each(BUTTONS)("%s opens its screen", async (path, id) => {
    await opens(path, id, path.split("/").pop() ?? "button");
  });

  it("the bag button opens the bag with its currency bar at the top of a phone screen", async () => {
    await tapObject(page, "MainView/compBottom/btnBag");
    const bar = await waitForObject(page, "BagView/compCurrency/labCurrency1");
    const viewport = page.viewportSize();
    expect(bar.y).toBeGreaterThan(0);
    expect(bar.y).toBeLessThan((viewport?.height ?? 844) * 0.15);
    await page.screenshot({ path: screenshotPath("bag-currency-390x844.png") });
    await page.evaluate((ui) => window.ViewMgr.inst.close(ui), Number(UI.BAG));
    await hubAlone(page);
  });

  it("left no error on the page", () => {
    expect(errors).toEqual([]);
  });
});
