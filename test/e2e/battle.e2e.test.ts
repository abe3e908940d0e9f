/*
 * Walks a saved level 30 player through one tower fight on a single page, from the hub to the
 * lobby, team set-up, fight, result and back. Each step taps an object and then polls a probe that
 * gives true once the expected screen or value is there and null until then. The probes mostly
 * read the names of displayed screens from the game's object tree, with the battle manager and the
 * drawn text as further evidence. The closing test checks the errors gathered over the whole walk,
 * so it has to come last.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { BUILDMODULE } from "../../src/const/Const";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { objectCentre, screenText, tapUntil } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { bringBuildingIntoView, openToHub } from "./hubTools";

/** Level 30 with every unlock seen and today's sign-in taken: the hub comes up alone, the tower open. */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 13, 5, 13), newPetRecord(1700000000001, 2, 3, 2)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: 16540, [PlayerKey.historyMaxLevel]: 30 },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
};

interface HubView {
  buildingParts(n: number): { btn: unknown };
  _compWordContainer: { jumpTo(target: unknown, animated: boolean): void } | null;
}
declare const window: Window & {
  __game: PageGame;
  ViewMgr: { inst: { getView(id: number): HubView | undefined } };
  BattleMgr: { inst: { getBattleCount(): number; getPassBattleFloor(): number; getBattleUidAll(): number[] } };
};

/** The screens on display. */
function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Obj = { name?: string; displayed?: boolean; children?: Obj[] };
    const root = (window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot();
    // Screens sit two levels down: the root's children are layers, and their children are the
    // screens. The optional suffix lets "BattleView_Team" through, while displayed objects whose
    // names end otherwise are dropped.
    return (root.children ?? []).flatMap((layer) => (layer.children ?? []).filter((c) => c.displayed && /View(_Team)?$/.test(c.name ?? "")).map((c) => String(c.name)));
  });
}

/**
 * Builds a probe rather than an answer: the returned function lists the screens anew at each call,
 * so it can be polled. Names are compared whole, so "BattleView" would not match
 * "BattleView_Team".
 */
const showing = (page: Page, name: string) => async (): Promise<true | null> => ((await screensShown(page)).includes(name) ? true : null);

describe("the tower in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
    await openToHub(page, site.url);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("reaches the lobby from the hub's building, fills the team automatically, fights, skips, sees the result and returns to the lobby", async () => {
    // The joined list equals "MainView" just when one other screen at most has been filtered out
    // by name; "MainView,BattleReadyView" or an empty list keeps the wait going.
    await untilFrame(page, async () => ((await screensShown(page)).filter((n) => n !== "FlashNoticeView").join() === "MainView" ? true : null), "the hub is not alone");
    // the player drags the tower into view
    await bringBuildingIntoView(page, BUILDMODULE.BATTLE_READY);
    await tapUntil(page, `MainView/compBuildLayer/btnBuild${BUILDMODULE.BATTLE_READY}`, showing(page, "BattleReadyView"), "the tower building did not open the lobby");
    await untilFrame(page, async () => (/免费参与次数：10\/10/.test(await screenText(page)) ? true : null), "the lobby shows no tries");
    await page.screenshot({ path: screenshotPath("battle-lobby-390x844.png") });

    await tapUntil(page, "BattleReadyView/btnBattle", showing(page, "BattleAddPetView"), "the battle button did not open the set-up");
    // The probe asks the battle manager for the team's size instead of looking for a new screen,
    // since this button fills the team within the set-up screen.
    await tapUntil(
      page,
      "BattleAddPetView/btnAuto",
      async () => ((await page.evaluate(() => window.BattleMgr.inst.getBattleUidAll().length)) > 0 ? true : null),
      "the automatic team stayed empty",
    );
    // Read after the team is known to be filled; at least one digit must stand before the percent
    // sign, so a blank rate fails.
    expect(await screenText(page)).toMatch(/胜率：\d+%/);
    await page.screenshot({ path: screenshotPath("battle-setup-390x844.png") });

    await tapUntil(page, "BattleAddPetView/btnStart", showing(page, "BattleView_Team"), "the start did not open the fight");
    await page.screenshot({ path: screenshotPath("battle-fight-390x844.png") });
    await tapUntil(page, "BattleView_Team/btnPass", showing(page, "BattleResultView"), "the skip did not open the result");
    // Success and failure both pass, so the test does not depend on who wins; the title must still
    // name floor 1.
    await untilFrame(page, async () => (/灵境1层挑战(成功|失败)/.test(await screenText(page)) ? true : null), "the result shows no title");
    await page.screenshot({ path: screenshotPath("battle-result-390x844.png") });
    // One of the 10 tries shown in the lobby is used up by this fight, skipped or not.
    expect(await page.evaluate(() => window.BattleMgr.inst.getBattleCount())).toBe(9);

    // a tap beside the panel closes the result; the fight closes and the lobby shows again
    const closeArea = await objectCentre(page, "BattleResultView/graphClose");
    expect(closeArea).toBeTruthy();
    const box = await page.locator("#game").boundingBox();
    // The lobby being displayed is not enough: the fight and the result must also be gone, or the
    // wait could end while they still cover it.
    const lobbyBack = async (): Promise<true | null> => {
      const shown = await screensShown(page);
      return shown.includes("BattleReadyView") && !shown.includes("BattleView_Team") && !shown.includes("BattleResultView") ? true : null;
    };
    // Taps the middle of the game's width, 20 px above its bottom edge. With the fallback size of
    // 390 by 844 that is the point (195, 824).
    const tapBeside = (): Promise<void> => page.touchscreen.tap((box?.x ?? 0) + (box?.width ?? 390) / 2, (box?.y ?? 0) + (box?.height ?? 844) - 20);
    await tapUntil(page, "BattleResultView/graphClose", lobbyBack, "the lobby did not show again", tapBeside);
    // Checks the drawn text, as the manager's count of 9 would not show that the lobby had been
    // refreshed.
    await untilFrame(page, async () => (/免费参与次数：9\/10/.test(await screenText(page)) ? true : null), "the lobby was not drawn afresh");
    await page.screenshot({ path: screenshotPath("battle-lobby-after-390x844.png") });
  });

  it("left no error on the page", () => {
    expect(errors).toEqual([]);
  });
});
