/*
 * Plays one journey through the collection book in a browser page: from the hub into the book, on
 * to the owned form's page, through claiming its reward, and back to the book's other tab. The
 * steps form a chain, so each tap relies on the window that the step before left on display. Named
 * UI objects are tapped, while the game's managers on `window` are read to compare state before
 * and after. The site, browser, context, page and error list are filled once in beforeAll and
 * shared from there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { CoinType } from "../../src/const/Const";
import { Value } from "../../src/const/DataDefine";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { objectCentre, screenText, tapObject, waitForScene } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";

/** A player past the opening story and today's sign-in, owning 帝江 in its first form (the book's first form). */
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  signInDay: { day: 1, getIds: [1] },
  [Value.PET]: {
    pets: [{ uid: 1000, id: 1, anima: 0, level: 1, quality: 1, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 1, hasSkin: [1] }],
  },
};

/**
 * Types for the callbacks that run inside the page. They are erased at run time, so a name that
 * the game does not expose fails only when the callback runs.
 */
declare const window: Window & {
  __game: PageGame;
  GameMgr: { inst: { getCurrencyByType(t: number): number } };
  HandBookMgr: { inst: { canGetReward(id: number): boolean; hasDot(): boolean } };
};

/** Taps a button of a pop-up once the pop-up has slid into place. */
async function tapPopup(page: Page, path: string): Promise<void> {
  await untilFrame(page, () => objectCentre(page, path), "no pop-up with " + path);
  // The pause is counted in engine frames instead of milliseconds, so a slow machine simply waits
  // longer: seen at frame 100, the tap comes at frame 140 or a little later.
  const f = await page.evaluate(() => window.__game.engine.frameCount);
  await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 40, f, { timeout: timeLeft(), polling: 50 });
  await tapObject(page, path);
}

describe("the collection book in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The parentheses make this an assignment to the variables above; a statement that starts with
    // a brace would be read as a block.
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens from the hub's book button, opens the owned form's page and takes its reward", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    // Both must start out true: the later wait for canGetReward to turn false would otherwise pass
    // without any claim.
    expect(await page.evaluate(() => [window.HandBookMgr.inst.canGetReward(1), window.HandBookMgr.inst.hasDot()])).toEqual([true, true]);
    // Kept so that the reward is checked as a difference, whatever balance the save starts with.
    const huiJuan = await page.evaluate((c) => window.GameMgr.inst.getCurrencyByType(c), CoinType.HuiJuan);

    await tapPopup(page, "MainView/compRight/btnHandBook");
    await untilFrame(page, () => objectCentre(page, "HandBookView/listviewRight/compIcon"), "the book did not open");
    expect(await screenText(page)).toContain("帝江·幼");
    expect(await screenText(page)).toContain("1/30");
    await page.screenshot({ path: screenshotPath("handbook-forms-390x844.png") });

    // The first form of the first beast is the one owned: its page opens with the reward.
    await tapObject(page, "HandBookView/listviewRight/compIcon");
    await tapPopup(page, "HandBookInfoView/btnGift");
    expect(await screenText(page)).toContain("帝江是山海间的灵兽");
    await tapPopup(page, "PropBoxView/btnBlue");
    // The balance is compared only after the claim has registered in the page; reading it straight
    // after the tap could be too early.
    await page.waitForFunction(() => !window.HandBookMgr.inst.canGetReward(1), undefined, { timeout: timeLeft(), polling: 50 });
    expect(await page.evaluate((c) => window.GameMgr.inst.getCurrencyByType(c), CoinType.HuiJuan)).toBe(huiJuan + 100);
    // Here null is the wanted result, so it is turned into true, and a button still on display
    // into null, which keeps the wait going.
    await untilFrame(page, async () => ((await objectCentre(page, "HandBookInfoView/btnGift")) === null ? true : null), "the reward area stayed");
    await page.screenshot({ path: screenshotPath("handbook-page-390x844.png") });
    // The page's close button is its own, apart from the book's behind it, and its text lies in its oval.
    const look = await page.evaluate(() => {
      const box = (view: string, name: string): DOMRect | null => {
        // closest() also tests the element itself, so a match is skipped when it or an ancestor is
        // hidden by inline style.
        const el = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${view}"] [data-name="${name}"]`)).find((e) => !e.closest('[style*="display: none"]'));
        return el ? el.getBoundingClientRect() : null;
      };
      const own = box("HandBookInfoView", "btnClose");
      const book = box("HandBookView", "btnClose");
      const oval = box("HandBookInfoView", "imgFrame");
      const desc = document.querySelector<HTMLElement>('#game [data-name="HandBookInfoView"] [data-name="labelDesc"]');
      // The boxes of the written lines (of its text nodes, not of the blocks around them).
      const lines: DOMRect[] = [];
      if (desc) {
        const walker = document.createTreeWalker(desc, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const range = document.createRange();
          // A range over one text node yields a rectangle per rendered line, so a text wrapped
          // onto three lines gives three boxes. Slivers up to 1 px wide are dropped.
          range.selectNodeContents(n);
          lines.push(...Array.from(range.getClientRects()).filter((r) => r.width > 1));
        }
      }
      // Scales the distance from the centre by the half axes, so the rim lies at 1. In a 200 by
      // 100 oval at the origin, (100, 0) gives 0 + 1 and is inside, while (0, 0) gives 1 + 1 and
      // is outside.
      const inOval = (x: number, y: number): boolean => {
        if (!oval) return false;
        const rx = oval.width / 2;
        const ry = oval.height / 2;
        return ((x - oval.left - rx) / rx) ** 2 + ((y - oval.top - ry) / ry) ** 2 <= 1;
      };
      const apart = !!own && !!book && (own.right < book.left || own.left > book.right || own.bottom < book.top || own.top > book.bottom);
      // An oval is convex, so a box with all four corners inside lies wholly inside. The rounded
      // boxes in `all` serve only the failure message.
      return { apart, lines: lines.length, all: lines.map((r) => [r.left, r.top, r.right, r.bottom].map(Math.round)), outside: lines.filter((r) => !inOval(r.left, r.top) || !inOval(r.right, r.top) || !inOval(r.left, r.bottom) || !inOval(r.right, r.bottom)).length };
    });
    expect(look.apart).toBe(true);
    // Without this check a missing description would pass, since no lines also means none outside.
    expect(look.lines).toBeGreaterThan(0);
    expect(look.outside, JSON.stringify(look)).toBe(0);

    await tapObject(page, "HandBookInfoView/btnClose");
    await untilFrame(page, () => objectCentre(page, "HandBookInfoView/btnClose"), "the page stayed open", true);
    await tapPopup(page, "HandBookView/btnYiShou");
    await untilFrame(page, async () => ((await screenText(page)).includes("山海初见") ? true : null), "the sets tab did not show");
    await page.screenshot({ path: screenshotPath("handbook-sets-390x844.png") });
    expect(errors).toEqual([]);
  });
});
