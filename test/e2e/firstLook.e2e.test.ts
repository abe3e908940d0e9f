/*
 * Checks how the first screens look to a new player, by measuring where things are drawn on the
 * page and by running the shared visual rules. The first suite starts without a save and follows
 * the tutorial talk; the second starts past the story and tutorial and goes through the hub,
 * recruit and book windows on one page. Small helpers return the box or words of a named element,
 * and the tests compare these boxes in page pixels. Since y grows downwards, "below" means a
 * larger `top`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { UI } from "../../src/const/UIDefine";
import { Value } from "../../src/const/DataDefine";
import { closeGamePage, openGamePage, openSavedGame, screenshotPath, type GamePage, type PageGame } from "./browser";
import { frames, skipOpeningStory, tapObject, waitForObject, waitForScene } from "./pageTools";
import { untilFrame } from "./recruitTools";
import { TUTORIAL_DONE } from "./saves";
import { checkVisual, describeFailure } from "./visual/visualRules";
import { markedPictures, PANNED, resourceNames } from "./visual/screenCases";

declare const window: Window & {
  __game: PageGame;
  ModuleMgr: { inst: { goto(id: number, ...args: unknown[]): void } };
  PetMgr: { inst: { getCfgById(id: number): unknown } };
  FlashTaskTextMgr: { toast(text: string): void };
};

/** The on-page box of the last shown element named `name` inside the screen `view`; null when none shows. */
function boxOf(page: Page, view: string, name: string): Promise<{ left: number; top: number; right: number; bottom: number } | null> {
  return page.evaluate(
    ([v, n]) => {
      const roots = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"]`));
      // Searches from the last screen and its last element backwards, since a later element is
      // normally painted over an earlier one. Elements without width or height are passed over, so
      // a box that is returned has a real area.
      for (let i = roots.length - 1; i >= 0; i--) {
        // `closest` also tests the element itself, so this drops what is hidden directly or
        // through a parent. It sees inline styles alone; hiding through a style sheet would go
        // unnoticed.
        const els = Array.from(roots[i].querySelectorAll<HTMLElement>(`[data-name="${n}"]`)).filter((e) => !e.closest('[style*="display: none"]'));
        for (let j = els.length - 1; j >= 0; j--) {
          const r = els[j].getBoundingClientRect();
          if (r.width > 0 && r.height > 0) return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }
      }
      return null;
    },
    [view, name] as const,
  );
}

/** The words of the shown text element `name` inside `view`. */
function wordsOf(page: Page, view: string, name: string): Promise<string> {
  return page.evaluate(
    ([v, n]) => {
      // An empty string comes back both when no such element shows and when it has no words. A
      // check for "not empty" therefore proves that it is shown and written.
      const els = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"] [data-name="${n}"]`)).filter((e) => !e.closest('[style*="display: none"]'));
      return (els[els.length - 1]?.textContent ?? "").trim();
    },
    [view, name] as const,
  );
}

/** The box of the skeleton picture drawn inside `view`, once one is drawn. */
function skeletonBox(page: Page, view: string): Promise<{ left: number; top: number; right: number; bottom: number } | null> {
  return page.evaluate((v) => {
    const els = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"] .g-skeleton`)).filter((e) => !e.closest('[style*="display: none"]'));
    // Looks at the last shown skeleton alone. While that one has no width yet the answer is null,
    // which keeps a caller's `untilFrame` waiting.
    const r = els[els.length - 1]?.getBoundingClientRect();
    return r && r.width > 0 ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
  }, view);
}

/**
 * `names` and `marked` stay empty until the hook below fills them. The object is spread at the
 * moment of each check, so the checks see the filled lists.
 */
const scopeBase = { names: [] as string[], marked: [] as string[], panned: PANNED };

async function lookOf(page: Page, screen: string, shot: string): Promise<string[]> {
  // The picture is taken before the rules run, so it exists even when the check finds something.
  // An empty list means no findings; otherwise the failed assertion prints their descriptions.
  await page.screenshot({ path: screenshotPath(shot) });
  return (await checkVisual(page, { ...scopeBase, screen })).map((f) => describeFailure(screen, f));
}

// A hook at file level runs before the hooks and tests of both suites, so the lists are ready for
// each of them.
beforeAll(() => {
  scopeBase.names = resourceNames();
  scopeBase.marked = markedPictures();
});

describe("a new player's tutorial talk in a phone browser", () => {
  let g: GamePage;
  const warnings: string[] = [];

  beforeAll(async () => {
    g = await openGamePage();
    // Attached before the page is opened, because messages logged during loading would otherwise
    // be missed.
    g.page.on("console", (m) => {
      if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
    });
    await g.page.goto(g.site.url);
    await waitForScene(g.page, "game");
  });

  afterAll(() => closeGamePage(g));

  it("moves on when the line itself is tapped, then stands inside the screen clear of the hole", async () => {
    const { page } = g;
    await skipOpeningStory(page);
    await waitForObject(page, "GuideView/labContent");
    const first = await wordsOf(page, "GuideView", "labContent");
    // Without this check the wait below could be met by the first line merely appearing, with no
    // tap having moved the talk on.
    expect(first).not.toBe("");
    await page.screenshot({ path: screenshotPath("first-look-talk-first-line.png") });
    // A tap on the words, not on the mask around them.
    await tapObject(page, "GuideView/labContent");
    await untilFrame(page, async () => ((await wordsOf(page, "GuideView", "labContent")) !== first ? true : null), "a tap on the line did not move the talk on");
    // The hole settles on the recruitment building; the talk box keeps clear of it and of its name plate.
    // Settled: the cover that holds taps while the hole shrinks is down, and the hole keeps its size.
    let last = "";
    // Settled takes two looks in a row with the same box and the cover down. The first look can
    // never pass, as `last` starts as an empty string, which no JSON text equals; a missing hole
    // gives null and is refused by `h &&`.
    const hole = await untilFrame(page, async () => {
      const h = await boxOf(page, "GuideView", "graphHole");
      const moving = (await boxOf(page, "GuideView", "graphMaskOut")) !== null;
      const now = JSON.stringify(h);
      const settled = h && !moving && now === last ? h : null;
      last = now;
      return settled;
    }, "the hole did not settle");
    const talk = await boxOf(page, "GuideView", "groupTalk");
    if (!hole || !talk) throw new Error("no hole or no talk box on the page");
    const vw = page.viewportSize()!.width;
    const vh = page.viewportSize()!.height;
    // The box must lie wholly inside the viewport. The distance check that follows would not
    // notice a talk box pushed off the screen, since that is clear of the hole as well.
    expect(talk.top).toBeGreaterThanOrEqual(0);
    expect(talk.bottom).toBeLessThanOrEqual(vh);
    expect(talk.left).toBeGreaterThanOrEqual(0);
    expect(talk.right).toBeLessThanOrEqual(vw);
    // At 390 px for 720 units, 110 units of room are about 59 px.
    expect(talk.bottom <= hole.top - 50 || talk.top >= hole.bottom + 50, JSON.stringify({ hole, talk })).toBe(true);
    await page.screenshot({ path: screenshotPath("first-look-talk-beside-hole.png") });
    // Every tap drew its particles: none of their files is missing.
    expect(warnings.filter((w) => /loadAsset error|missing asset/.test(w))).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});

describe("a new player's windows in a phone browser", () => {
  let g: GamePage;

  beforeAll(async () => {
    // The save marks the opening animation and the tutorial as done, so neither stands in front of
    // the hub.
    g = await openSavedGame({ [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE });
    await g.page.goto(g.site.url);
    await waitForScene(g.page, "game");
    await frames(g.page, 10);
  });

  afterAll(() => closeGamePage(g));

  it("writes a building's line within its own width, clear of the side buttons, and the task toast readably over the hub", async () => {
    const { page } = g;
    // The hub's buildings speak a few seconds after it shows.
    const said = await untilFrame(
      page,
      () =>
        page.evaluate(() => {
          // Picks the first label that is both shown and has words, as buildings can have a label
          // without speaking at the moment.
          const lab = Array.from(document.querySelectorAll<HTMLElement>('#game [data-name^="labBuildTalk"]')).find((e) => !e.closest('[style*="display: none"]') && (e.textContent ?? "").trim() !== "");
          if (!lab) return null;
          // The number at the end of the label's name links it to its building: labBuildTalk3
          // gives 3, and so btnBuild3.
          const n = (lab.dataset.name ?? "").replace("labBuildTalk", "");
          const btn = document.querySelector<HTMLElement>(`#game [data-name="btnBuild${n}"]`)?.getBoundingClientRect();
          const side = document.querySelector<HTMLElement>('#game [data-name="compRight"]')?.getBoundingClientRect();
          const plates = Array.from(document.querySelectorAll<HTMLElement>('#game [data-name^="labBuildName"]')).filter((e) => !e.closest('[style*="display: none"]')).map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
          // A range measures the lines of text as drawn, one box or more per line, where the
          // element's own box could be wider or narrower than its words. Slivers of 1 px or less
          // are dropped.
          const range = document.createRange();
          range.selectNodeContents(lab);
          const words = Array.from(range.getClientRects()).filter((r) => r.width > 1);
          // Everything is gathered in a single call, so that the boxes belong to the same moment;
          // the label may fall silent before a second call. `toJSON` turns the boxes into plain
          // objects that can be handed back to the test.
          return { text: lab.textContent ?? "", btn: btn?.toJSON() as DOMRect, side: side?.toJSON() as DOMRect, plates, words: words.map((r) => r.toJSON() as DOMRect) };
        }),
      "no building spoke",
    );
    if (!said) throw new Error("no building spoke");
    await page.screenshot({ path: screenshotPath("first-look-building-talk.png") });
    for (const w of said.words) {
      // Each line may stand out by 12 px on either side: for a building from 100 to 200, words
      // from 88 to 212 still pass.
      expect(w.left, said.text).toBeGreaterThanOrEqual(said.btn.left - 12);
      expect(w.right, said.text).toBeLessThanOrEqual(said.btn.right + 12);
      // The comparisons are strict, so boxes that merely touch do not overlap: words ending at 200
      // beside a plate starting at 200 are accepted.
      const over = (b: DOMRect): boolean => w.right > b.left && w.left < b.right && w.bottom > b.top && w.top < b.bottom;
      expect(over(said.side), said.text).toBe(false);
      expect(said.plates.filter(over).length, said.text).toBe(0);
    }

    await page.evaluate(() => window.FlashTaskTextMgr.toast("任务完成：招募一只灵兽"));
    await untilFrame(page, async () => ((await wordsOf(page, "FlashTaskTextView", "labContent")) !== "" ? true : null), "no task toast");
    await frames(page, 20);
    await page.screenshot({ path: screenshotPath("first-look-task-toast.png") });
    // Just the findings of rule 6 and an undrawn screen count here; what other rules report for
    // the toast is left out.
    const toast = (await checkVisual(page, { ...scopeBase, screen: "FlashTaskTextView" })).filter((f) => f.rule === 6 || f.detail === "the screen is not drawn");
    expect(toast.map((f) => describeFailure("FlashTaskTextView", f))).toEqual([]);
  });

  it("writes the recruit success window's lines readably on its matte, the repeat line under the beast", async () => {
    const { page } = g;
    // 13 is the tutorial's beast, owned by then: a repeat gives fragments.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id, 13, true), Number(UI.RECRUIT_SUCCESS));
    await waitForObject(page, "RecruitSuccessfulView/labTap");
    const beast = await untilFrame(page, () => skeletonBox(page, "RecruitSuccessfulView"), "no beast drawn");
    await frames(page, 40);
    const line = await boxOf(page, "RecruitSuccessfulView", "labTitle");
    if (!beast || !line) throw new Error("no beast or no repeat line");
    expect(await wordsOf(page, "RecruitSuccessfulView", "labTitle")).toMatch(/^重复灵兽转化为/);
    // Up to 4 px of overlap is allowed: with the beast ending at 400, a line starting at 396
    // passes and one at 395 fails.
    expect(line.top).toBeGreaterThanOrEqual(beast.bottom - 4);
    expect(await lookOf(page, "RecruitSuccessfulView", "first-look-recruit-repeat.png")).toEqual([]);
    // Closes the window, because the next test goes on with the same page.
    await tapObject(page, "RecruitSuccessfulView/graphClose");
  });

  it("says what to do in the recruit mini-game once the opening line is written, with the beast above its talk", async () => {
    const { page } = g;
    // The beast's configuration is looked up inside the page and handed on there, so the screen
    // gets the game's own object. The empty callback also has to be made there, as a function
    // cannot be passed in from the test.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id, window.PetMgr.inst.getCfgById(10), () => undefined), Number(UI.RECRUIT_GAME));
    await waitForObject(page, "RecruitGameView/labTapTip");
    expect(await wordsOf(page, "RecruitGameView", "labTapTip")).toBe("点击继续");
    const beast = await untilFrame(page, () => skeletonBox(page, "RecruitGameView"), "no beast drawn");
    const talk = await boxOf(page, "RecruitGameView", "graphTalk");
    if (!beast || !talk) throw new Error("no beast or no talk box");
    expect(beast.bottom).toBeLessThanOrEqual(talk.top + 4);
    expect(await lookOf(page, "RecruitGameView", "first-look-mini-game-prompt.png")).toEqual([]);
    // This tap answers the prompt: the bet buttons come up, and the prompt must be gone by then.
    await tapObject(page, "RecruitGameView/graphTouchEnd");
    await waitForObject(page, "RecruitGameView/btnGame2_1");
    expect(await boxOf(page, "RecruitGameView", "labTapTip")).toBeNull();
    await page.screenshot({ path: screenshotPath("first-look-mini-game-bets.png") });
    await tapObject(page, "RecruitGameView/btnClose");
  });

  it("plays the book's set skins inside their slots, beside the sets list and under the tabs", async () => {
    const { page } = g;
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.HANDBOOK));
    await tapObject(page, "HandBookView/btnYiShou");
    // Waits for a skeleton rather than for the tab, since the skins can be drawn some time after
    // the tap.
    await untilFrame(page, () => skeletonBox(page, "HandBookView"), "no skin drawn on the sets tab");
    await frames(page, 40);
    const skin = await skeletonBox(page, "HandBookView");
    const tabs = await boxOf(page, "HandBookView", "btnYiShou");
    const list = await boxOf(page, "HandBookView", "listviewLeftNew");
    if (!skin || !tabs || !list) throw new Error("no skin, tab or list");
    // No overlap with the tabs is allowed, while the list on the left may be overlapped by up to 2
    // px.
    expect(skin.top).toBeGreaterThanOrEqual(tabs.bottom);
    expect(skin.left).toBeGreaterThanOrEqual(list.right - 2);
    expect(await lookOf(page, "HandBookView", "first-look-book-sets.png")).toEqual([]);
    // Covers the whole second suite, whose tests share one page and one error list.
    expect(g.errors).toEqual([]);
  });
});
