/*
 * Claims a finished guide task on the hub and checks that the header's amounts follow the purse
 * while the reward pop-up is still open. headerAndPurse reads the shown texts and the held amounts
 * in one call into the page, and matches compares them by position. The test first proves that the
 * two agree, then taps the task, waits for the pop-up, and polls until the header has caught up.
 * The save supplies the finished task, so the claim works only once per opened game.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { CoinType } from "../../src/const/Const";
import { FuncUnlockKey, GuideTaskKey, PetKey, PlayerKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, screenshotPath } from "./browser";
import { tapObject, waitForObject } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { hubAlone, openToHub, screensShown, viewName } from "./hubTools";
import { TUTORIAL_DONE } from "./saves";
import { expAtLevels } from "../fixtures/playerLevels";

/**
 * A player with three beasts whose current guide task is the second ("拥有3只灵兽", finished, its
 * gift a drop of 绘卷), every unlock announced and today's sign-in taken, so the hub comes up alone.
 */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000000, 1, 1, 1), newPetRecord(1700000000001, 2, 1, 2), newPetRecord(1700000000002, 3, 1, 3)] },
  [Value.PLAYER]: { [PlayerKey.baseAnima]: expAtLevels()[30], [PlayerKey.historyMaxLevel]: 30 },
  [Value.FUNC_UNLOCK]: { [FuncUnlockKey.unlockIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1), [FuncUnlockKey.unlockGetIdAll]: Array.from({ length: 40 }, (_v, i) => i + 1) },
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
  [Value.GUIDE_TASK]: { [GuideTaskKey.now]: 2, [GuideTaskKey.complete]: [1], [GuideTaskKey.nowShowTip]: true },
};

/**
 * Both labels may be null; headerAndPurse then reports an empty text for them.
 */
interface Bar {
  _labCurrency1: { text: string } | null;
  _labCurrency2: { text: string } | null;
}
declare const window: Window & {
  ViewMgr: { inst: { getView(id: number): { _compUserInfo: { getChild(n: string): Bar | null } | null } | undefined } };
  GameMgr: { inst: { getCurrencyByType(t: number): number } };
};

/** What the hub's header shows for 灵玉 and 绘卷, and what the purse holds. */
function headerAndPurse(page: Page): Promise<{ shown: string[]; held: number[] }> {
  // Texts and amounts are read in the same page call, so no frame can change one between the two
  // readings.
  return page.evaluate(
    ([hubId, coins]) => {
      // A missing hub, header or label ends in "", which equals no written number, so matches
      // answers false instead of throwing. With "0" and "12" shown, it is true only for held
      // amounts of 0 and 12.
      const bar = window.ViewMgr.inst.getView(hubId)?._compUserInfo?.getChild("compCurrency");
      return {
        shown: [bar?._labCurrency1?.text ?? "", bar?._labCurrency2?.text ?? ""],
        held: coins.map((c) => window.GameMgr.inst.getCurrencyByType(c)),
      };
    },
    [Number(UI.MAIN_VIEW), [CoinType.LingYu, CoinType.HuiJuan]] as const,
  );
}

/** The header matches the purse (amounts under 10 000 are written plainly). */
const matches = (s: { shown: string[]; held: number[] }): boolean => s.shown.every((t, i) => t === String(s.held[i]));

describe("the hub's header in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
    // The save has to be in the context before this call, because the game reads it while it
    // loads.
    await openToHub(page, site.url);
    await hubAlone(page);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("shows a guide-task claim's 绘卷 while the reward pop-up is still over the hub", async () => {
    const before = await headerAndPurse(page);
    // Without agreement at the start, a later match would not show that the claim had updated the
    // header.
    expect(matches(before)).toBe(true);
    await waitForObject(page, "MainView/btnGuideTask");
    await tapObject(page, "MainView/btnGuideTask");
    const drop = viewName(UI.PROP_DROP);
    // A null answer makes untilFrame look again; the text is the failure message if the pop-up
    // stays away.
    await untilFrame(page, async () => ((await screensShown(page)).includes(drop) ? true : null), "the claim showed no reward");
    const after = await headerAndPurse(page);
    // Index 1 is 绘卷, by the order of the coins passed in headerAndPurse. This shows the purse has
    // already grown before the header is judged.
    expect(after.held[1]).toBeGreaterThan(before.held[1]);
    // The header may follow the purse some frames later, so both are read afresh on every try.
    await untilFrame(page, async () => (matches(await headerAndPurse(page)) ? true : null), "the header kept the old purse");
    await page.screenshot({ path: screenshotPath("hub-header-after-claim-390x844.png") });
    // The pop-up must still be there after the match; otherwise its closing could have been what
    // refreshed the header.
    expect((await screensShown(page)).includes(drop)).toBe(true);
  });

  it("left no error on the page", () => {
    expect(errors).toEqual([]);
  });
});
