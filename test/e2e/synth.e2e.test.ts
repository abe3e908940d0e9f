/*
 * Plays the start of the merge board in a real browser page: from the hub into the board, past the
 * guide's first talk, through two double taps that make items, to a drag that merges them. Board
 * input goes in as touches at page points, and results are read both from the managers the game
 * puts on window and from the text on screen. The steps form one chain in a single test, with
 * waits between them, because the drag needs the two items that the taps made.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { BUILDMODULE } from "../../src/const/Const";
import { FuncUnlockKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { objectCentre, screenText, tapObject } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { bringBuildingIntoView, openToHub } from "./hubTools";

/**
 * A level-30 player who has seen every unlock and taken today's sign-in, so the hub comes up
 * alone; the board has never been opened: its guide starts at its first talk.
 */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 1, 1, 1), newPetRecord(1700000000001, 2, 1, 2)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: 16540, [PlayerKey.historyMaxLevel]: 30 },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
};

/**
 * One shape for points in three spaces: local to the board, global in the UI, and on the page.
 * Only a page point may be handed to the touch calls.
 */
interface Pt {
  x: number;
  y: number;
}
interface HubView {
  buildingParts(n: number): { btn: unknown };
  _compWordContainer: { jumpTo(target: unknown, animated: boolean): void } | null;
}
interface BoardView {
  _graphTouch: { localToGlobal(x: number, y: number): Pt };
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): unknown; engine: { view: { getScaleX(): number } } };
  ViewMgr: { inst: { getView(id: number): (HubView & BoardView) | undefined } };
  /**
   * The test reads 0 in itemInfo as an emptied cell and a string such as "0_4" as the item lying
   * there.
   */
  SynthMgr: { inst: { getMapData(): Array<{ itemInfo: number | string }>; getItemPosByIndex(i: number): Pt; getCurLevelExp(): number } };
  SynthGuideMgr: { inst: { getNowId(): number } };
};

const SYNTH = 76;

/** The page point over the centre of board cell `i`. */
function cellOnPage(page: Page, i: number): Promise<Pt | null> {
  // The callback runs inside the page and cannot see this module's constants, so the view's id and
  // the cell index travel as its argument.
  return page.evaluate(
    ([id, index]) => {
      const view = window.ViewMgr.inst.getView(id);
      const rootEl = document.querySelector<HTMLElement>('#game [data-name="GRoot"]');
      // Null means that the board's view or the UI root element is not there yet; callers have to
      // check for it before they touch.
      if (!view || !rootEl) return null;
      const p = window.SynthMgr.inst.getItemPosByIndex(index);
      const g = view._graphTouch.localToGlobal(p.x, p.y);
      const r = rootEl.getBoundingClientRect();
      const s = window.__game.engine.view.getScaleX();
      // UI units become page pixels through the view's scale, then move by the root's place on the
      // page: with the root's left at 10 and a scale of 0.5, a global x of 200 lands at 110.
      return { x: r.left + g.x * s, y: r.top + g.y * s };
    },
    [SYNTH, i] as const,
  );
}

/**
 * Keeps the order of the map data, so a position in this array serves as the cell index for
 * cellOnPage.
 */
const codes = (page: Page): Promise<Array<number | string>> => page.evaluate(() => window.SynthMgr.inst.getMapData().map((c) => c.itemInfo));
const step = (page: Page): Promise<number> => page.evaluate(() => window.SynthGuideMgr.inst.getNowId());

/** Waits `n` frames of the page. */
async function frames(page: Page, n: number): Promise<void> {
  // The target is counted from the frame read here, so at least `n` frames pass; the round trips
  // to the page may let a few more go by.
  const start = await page.evaluate(() => window.__game.engine.frameCount);
  await page.waitForFunction((s) => window.__game.engine.frameCount >= s, start + n, { polling: "raf" });
}

describe("the merge board in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
    await openToHub(page, site.url);
  });

  // The arrow function reads the variables when the hook runs, after beforeAll has filled them.
  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens the board from the hub, follows the guide's first steps and merges two new items by dragging", async () => {
    await bringBuildingIntoView(page, BUILDMODULE.SYNTH);
    await tapObject(page, `MainView/compBuildLayer/btnBuild${BUILDMODULE.SYNTH}`);
    await untilFrame(page, () => objectCentre(page, "SynthView/compGuideSynthTips"), "the board's guide did not talk");
    expect(await screenText(page)).toContain("欢迎来到藏宝阁");
    await page.screenshot({ path: screenshotPath("synth-guide-390x844.png") });

    // The talk taken, the finger points at generator 1.
    await tapObject(page, "SynthView/compGuideSynthTips");
    // Null stands for "not yet", as it does when objectCentre finds nothing, so the comparison is
    // turned into true or null instead of a boolean.
    await untilFrame(page, async () => ((await step(page)) === 2 ? true : null), "the talk did not move on");
    await untilFrame(page, () => objectCentre(page, "SynthView/graphTouch/CompFinger"), "no finger on the board");

    // Two double taps on generator 1 (cell 0): two taps in one frame each.
    const gen = await cellOnPage(page, 0);
    if (!gen) throw new Error("no board on the page");
    for (let i = 0; i < 2; i++) {
      // The loop held while both taps go in, so that they reach the game in one frame however
      // slowly the page takes them.
      await page.evaluate(() => window.__game.pause(true));
      await page.touchscreen.tap(gen.x, gen.y);
      await page.touchscreen.tap(gen.x, gen.y);
      await page.evaluate(() => window.__game.pause(false));
      // Keeps the two double taps at least 40 frames apart.
      await frames(page, 40);
    }
    // Cells without the new item become -1 and are dropped: codes of [0, "0_4", 0, "0_4"] give [1,
    // 3]. The test is `>= 0` because index 0 is a valid cell.
    const made = (await codes(page)).map((c, i) => (c === "0_4" ? i : -1)).filter((i) => i >= 0);
    // Exactly two matches also guarantee that made[0] and made[1] exist for the drag below.
    expect(made.length).toBe(2);
    await untilFrame(page, async () => ((await step(page)) === 3 ? true : null), "two items did not end the step");
    await page.screenshot({ path: screenshotPath("synth-made-390x844.png") });

    // Drag one new item onto the other.
    const a = await cellOnPage(page, made[0]);
    const b = await cellOnPage(page, made[1]);
    if (!a || !b) throw new Error("the items are not on the page");
    await frames(page, 20);
    // Taken before the merge, so that the later checks compare against this value plus one and do
    // not depend on where the experience starts.
    const exp0 = await page.evaluate(() => window.SynthMgr.inst.getCurLevelExp());
    expect(await screenText(page)).toContain(`${exp0}/10`);
    // Playwright's touchscreen can only tap, so the drag is built from raw touch events over a
    // DevTools session, which Chromium alone offers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: a.x, y: a.y }] });
    await frames(page, 1);
    // Eight equal moves with a frame after each, so the game can follow the finger along the way.
    // The last one, i = 8, falls exactly on the target: from x 100 to x 180 the moves go 110, 120
    // and so on up to 180.
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: a.x + ((b.x - a.x) * i) / 8, y: a.y + ((b.y - a.y) * i) / 8 }] });
      await frames(page, 1);
    }
    // A touch end carries no points; the finger lifts where the last move left it.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    // The merged item appears in the cell that was dropped on, and the cell the drag began in must
    // then read 0.
    await untilFrame(page, async () => ((await codes(page))[made[1]] === "0_5" ? true : null), "the two items did not merge");
    expect((await codes(page))[made[0]]).toBe(0);
    // The experience flies to the level bar, which then shows it.
    await untilFrame(page, async () => ((await screenText(page)).includes(`${exp0 + 1}/10`) ? true : null), "the level bar did not move");
    expect(await page.evaluate(() => window.SynthMgr.inst.getCurLevelExp())).toBe(exp0 + 1);
    await page.screenshot({ path: screenshotPath("synth-merged-390x844.png") });
    // The list has been shared with the page since the set-up, so an error from any earlier step
    // fails the test here.
    expect(errors).toEqual([]);
  });
});
