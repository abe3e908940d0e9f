import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { PetKey, Value } from "../../src/const/DataDefine";
import { closeGamePage, openSavedGame, screenshotPath } from "./browser";
import { dragUp, nextFrame, objectCentre, screenText, tapObject, waitForObject, waitForScene } from "./pageTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";
import { untilFrame } from "./recruitTools";

const UID = 1700000000001;
/** Experience of player level 10, which opens the life-story building. */
const LEVEL_10_EXP = 2890;
const UNLOCKED = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/** A player at level 10 with every unlock announced, sign-in taken, and 帝江 in human form (quality 16). */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.PLAYER]: { baseAnima: LEVEL_10_EXP, idleNowId: 10, levelRewardGetIdAll: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
  [Value.FUNC_UNLOCK]: { unlockIdAll: UNLOCKED, unlockGetIdAll: UNLOCKED },
  [Value.SIGNIN_DAY]: { day: 1, getIds: [1] },
  [Value.PET]: { [PetKey.pets]: [{ uid: UID, id: 1, anima: 0, level: 12, quality: 16, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 401, hasSkin: [1, 401] }] },
};

declare const window: Window & {
  BaishiMgr: { inst: { getPlotData(uid: number): { unlock: string[]; complete: string[] }; getFreeCountTime(): { count: number } } };
};

/** Taps a button of a pop-up once the pop-up has shown and slid into place. */
async function tapPopup(page: Page, path: string): Promise<void> {
  await waitForObject(page, path);
  await frames(page, 40);
  await tapObject(page, path);
}

/** Waits until the chat window has left and the tree is on display again. */
async function untilTreeShown(page: Page): Promise<void> {
  await untilFrame(page, async () => (!(await objectCentre(page, "BaishiChatTalkView/btnNext")) && (await objectCentre(page, "BaishiPlotTreeView/btnClose")) ? true : null), "the tree did not come back");
}

/** Waits for `n` frames of the page. */
async function frames(page: Page, n: number): Promise<void> {
  for (let i = 0; i < n; i++) await nextFrame(page);
}

/** The page position of the tree's node titled `title`, or null when none is on display. */
function nodeCentre(page: Page, title: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((t) => {
    interface UiObj {
      name: string;
      title?: string;
      displayed: boolean;
      children?: UiObj[];
      globalCenter(): { x: number; y: number };
    }
    const g = (window as unknown as { __game: { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } } }).__game;
    const queue: UiObj[] = [g.uiRoot()];
    while (queue.length > 0) {
      const o = queue.shift() as UiObj;
      if (o.name.startsWith("btnPlotTreeAxis") && o.title === t && o.displayed) {
        const r = document.querySelector<HTMLElement>('#game [data-name="GRoot"]')!.getBoundingClientRect();
        const c = o.globalCenter();
        const s = g.engine.view.getScaleX();
        return { x: r.left + c.x * s, y: r.top + c.y * s };
      }
      queue.push(...(o.children ?? []));
    }
    return null;
  }, title);
}

/** Drags the hub's map up by `dy` CSS pixels with one finger, a frame per step. */
async function dragMapUp(page: Page, dy: number): Promise<void> {
  await dragUp(page, 200, 560, dy);
  // let the map's glide settle
  await frames(page, 60);
}

/** Taps the line through the chapter, answering with the first answer, until the drop pop-up shows or the window leaves. */
async function playChapter(page: Page): Promise<void> {
  await waitForObject(page, "BaishiChatTalkView/btnNext");
  for (let i = 0; i < 40; i++) {
    if (!(await objectCentre(page, "BaishiChatTalkView/btnNext")) || (await objectCentre(page, "PropDropView/btnOk"))) return;
    if (await objectCentre(page, "BaishiChatTalkView/btnBaishiSelect1")) {
      await tapObject(page, "BaishiChatTalkView/btnBaishiSelect1");
      // the answer that ends the chapter: the drop pop-up follows on the next frame
      await frames(page, 10);
    } else await tapObject(page, "BaishiChatTalkView/btnNext");
  }
  throw new Error("the chapter did not end");
}

describe("the life stories in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("goes from the hub's life-story building to 帝江's tree, plays chapter 1 to its end and sees the next chapter open", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    // The life-story building lies below the bottom bar at first: the player drags the map up.
    await objectCentre(page, "MainView/btnBuild8");
    await dragMapUp(page, 350);
    await tapObject(page, "MainView/btnBuild8");
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("免费参与次数：10/10"), undefined, { timeout: timeLeft(), polling: 50 });
    const cards = await screenText(page);
    expect(cards).toContain("帝江");
    expect(cards).toContain("12级");

    // The cards slide in one after another; the list takes touches once the last has started.
    await page.waitForFunction(() => {
      type O = { name: string; touchable: boolean; children?: O[] };
      const queue: O[] = [(window as unknown as { __game: { uiRoot(): O } }).__game.uiRoot()];
      while (queue.length > 0) {
        const o = queue.shift() as O;
        if (o.name === "list" && (o.children ?? []).some((c) => c.name === "compBaishiCellItem")) return o.touchable;
        queue.push(...(o.children ?? []));
      }
      return false;
    }, undefined, { timeout: timeLeft(), polling: 50 });
    await page.screenshot({ path: screenshotPath("baishi-cards-390x844.png") });
    await tapObject(page, "BaishiView/list/compBaishiCellItem");
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("第一章"), undefined, { timeout: timeLeft(), polling: 50 });
    await page.screenshot({ path: screenshotPath("baishi-tree-390x844.png") });

    // the window has grown into place
    await frames(page, 60);
    const first = await nodeCentre(page, "第一章");
    expect(first).not.toBeNull();
    await page.touchscreen.tap(first!.x, first!.y);
    await playChapter(page);
    // A first completion with a drop: the drop pop-up, then the tree again.
    await tapPopup(page, "PropDropView/btnOk");
    await page.waitForFunction(() => window.BaishiMgr.inst.getPlotData(1700000000001).unlock.length === 2, undefined, { timeout: timeLeft(), polling: 50 });
    await untilTreeShown(page);
    expect(await nodeCentre(page, "山\n间")).not.toBeNull();
    const tree = await page.evaluate((uid) => window.BaishiMgr.inst.getPlotData(uid), UID);
    expect(tree).toMatchObject({ unlock: ["1", "1_1"], complete: ["1"] });
    expect(await page.evaluate(() => window.BaishiMgr.inst.getFreeCountTime().count)).toBe(9);
    await page.screenshot({ path: screenshotPath("baishi-tree-after-390x844.png") });
    expect(errors).toEqual([]);
  });
});
