/*
 * Measures the hub's layout at two screen proportions: the map has to fill the root, the header
 * has to sit at its top and the bottom bar at its bottom, and no two texts may overlap. Positions
 * come from the game's own UI tree in root units, while text overlap is measured on the page's
 * elements in browser pixels. Each proportion gets its own site, browser and page. hubSettled has
 * to finish before anything is measured, since the entrance and the typed tip would disturb the
 * result.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { launchChromium, loopbackContext, PHONE, screenshotPath, serveDist, watchErrors, type PageGame } from "./browser";
import { nextFrame, skipOpeningStory, waitForObject, waitForScene } from "./pageTools";
import { tutorialFinished } from "./saves";
import { timeLeft } from "./deadline";

/**
 * The part of a UI object that is read here; y counts from the parent, so positions have to be
 * summed down the tree.
 */
interface UiObj {
  name: string;
  displayed: boolean;
  y: number;
  height: number;
  children?: UiObj[];
}
declare const window: Window & { __game: PageGame & { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } } };

/** Where the UI puts the hub's child `name` (top and bottom in root units) and the root's height. */
function placedChild(page: Page, name: string): Promise<{ top: number; bottom: number; rootHeight: number } | null> {
  return page.evaluate((n) => {
    const root = window.__game.uiRoot();
    let screen: UiObj | null = null;
    // Screens sit two levels below the root, inside layers. A hidden MainView is passed over.
    for (const layer of root.children ?? []) for (const c of layer.children ?? []) if (c.name === "MainView" && c.displayed) screen = c;
    // The screen holds a child of the same name, and the named parts of the hub are children of
    // that inner object.
    const ui = screen?.children?.find((c) => c.name === "MainView") ?? null;
    const child = ui?.children?.find((c) => c.name === n) ?? null;
    if (!screen || !ui || !child) return null;
    // Adds the offsets of the screen, its inner object and the child, which gives the child's top
    // measured from its layer.
    const top = screen.y + ui.y + child.y;
    return { top, bottom: top + child.height, rootHeight: root.height };
  }, name);
}

/** Pairs of texts on screen whose boxes overlap (texts with nothing to show are left out). */
function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll<HTMLElement>("#game .g-text"))
      .filter((el) => !el.closest('[style*="display: none"]') && (el.textContent ?? "").trim() !== "")
      .map((el) => ({ t: el.textContent ?? "", r: el.getBoundingClientRect() }))
      .filter((b) => b.r.width > 0 && b.r.height > 0);
    const out: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      // Starting after i compares each pair once and no box with itself.
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        // Boxes from 10 to 50 and from 45 to 90 share 50 − 45 = 5; boxes that lie apart give a
        // negative number.
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Both directions must overlap, and by more than 2 pixels, so boxes that merely touch or
        // round into each other do not count.
        if (w > 2 && h > 2) out.push(boxes[i].t + " × " + boxes[j].t);
      }
    }
    return out;
  });
}

/** Waits for the hub's entrance and for the guide task's tip to have typed out and gone. */
async function hubSettled(page: Page): Promise<void> {
  await nextFrame(page);
  await waitForObject(page, "MainView/compBottom/btnBag");
  // With no tip on the page the list is empty and the test is true at once, so the hub's bar is
  // waited for first.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll<HTMLElement>('#game [data-name="compGuideTaskTips"]')).every((e) => !!e.closest('[style*="display: none"]')),
    undefined,
    { timeout: timeLeft(), polling: 100 },
  );
}

// The root is 720 wide and its height follows the screen: 844 × 720 / 390 is about 1558, and 640 ×
// 720 / 360 is 1280.
describe.each([
  ["a tall phone (390 × 844: a 720 × 1558 root)", PHONE.viewport, 1558],
  ["the layout's own proportions (360 × 640: a 720 × 1280 root)", { width: 360, height: 640 }, 1280],
])("the hub on %s", (_name, viewport, rootHeight) => {
  let site: GameSite;
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    site = await serveDist();
    browser = await launchChromium();
    // The viewport comes after the spread so that it replaces the one in PHONE and keeps the other
    // phone settings.
    const ctx = await loopbackContext(browser, { ...PHONE, viewport });
    // The hub as a player past the tutorial sees it (the tutorial's own test checks its overlay).
    await tutorialFinished(ctx);
    page = await ctx.newPage();
    // Listening starts before the page is opened, so errors during loading are caught too.
    errors = watchErrors(page);
    await page.goto(site.url);
    await waitForScene(page, "game");
    await skipOpeningStory(page);
    await hubSettled(page);
  });

  afterAll(async () => {
    // The optional calls let the clean-up run when beforeAll failed before the browser or the site
    // existed.
    await browser?.close();
    await site?.close();
  });

  it("fills the root with the map, keeps the bottom bar at the bottom and draws no text over another", async () => {
    await page.screenshot({ path: screenshotPath(`hub-${viewport.width}x${viewport.height}.png`) });
    const map = await placedChild(page, "compWordContainer");
    expect(map?.rootHeight).toBe(rootHeight);
    // A missing child becomes NaN, which is close to nothing, so the check fails. Zero digits
    // allow a difference of less than 0.5.
    expect(map?.top ?? NaN).toBeCloseTo(0, 0);
    expect(map?.bottom ?? NaN).toBeCloseTo(rootHeight, 0);
    const bar = await placedChild(page, "compBottom");
    expect(bar?.bottom ?? NaN).toBeCloseTo(rootHeight, 0);
    const header = await placedChild(page, "compUserInfo");
    expect(header?.top ?? NaN).toBeCloseTo(0, 0);
    expect(await overlappingTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
