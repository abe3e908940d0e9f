import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { frames, nextFrame, objectCentre, skipOpeningStory, tapAt, tapObject, tapUntil, waitForScene, waitForStill } from "./pageTools";
import { timeLeft } from "./deadline";
import { checkVisual, describeFailure } from "./visual/visualRules";
import { markedPictures, PANNED, resourceNames } from "./visual/screenCases";

interface UiObj {
  name: string;
  displayed: boolean;
  visible: boolean;
  x: number;
  y: number;
  scaleX: number;
  children?: UiObj[];
  getChild(name: string): UiObj | null;
  globalCenter(): { x: number; y: number };
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } };
  GuideMgr: { inst: { getGuideStage(): number; isGuideComplete(): boolean } };
};

/** Where the overlay's hole stands on the page, once it has settled (moved in, cover down); null otherwise. */
function settledHole(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const root = window.__game.uiRoot();
    const view = (root.children ?? []).flatMap((l) => l.children ?? []).find((c) => c.name === "GuideView" && c.displayed);
    const ui = view?.children?.[0];
    const guide = ui?.getChild("comGuide");
    const hole = guide?.getChild("graphHole");
    const cover = ui?.getChild("graphMaskOut");
    if (!hole || !cover || cover.visible || hole.scaleX !== 1 || hole.x > 2000) return null;
    const c = hole.globalCenter();
    const rootEl = document.querySelector<HTMLElement>('#game [data-name="GRoot"]') as HTMLElement;
    const r = rootEl.getBoundingClientRect();
    const s = window.__game.engine.view.getScaleX();
    return { x: r.left + c.x * s, y: r.top + c.y * s };
  });
}

/**
 * The words of the screens under the overlay that its talk box hides near the hole (within 150 px
 * of it: the name plate, the numbers a button changes), and whether the box leaves the screen.
 */
function talkHides(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const guide = Array.from(document.querySelectorAll<HTMLElement>('#game [data-name="GuideView"]')).pop();
    const talk = guide?.querySelector<HTMLElement>('[data-name="groupTalk"]');
    const hole = guide?.querySelector<HTMLElement>('[data-name="graphHole"]');
    if (!guide || !talk || !hole) return [];
    const t = talk.getBoundingClientRect();
    const h = hole.getBoundingClientRect();
    if (t.top > window.innerHeight || h.top > window.innerHeight) return [];
    const out: string[] = [];
    if (t.top < 0 || t.bottom > window.innerHeight) out.push(`the talk box leaves the screen (${Math.round(t.top)}..${Math.round(t.bottom)})`);
    const near = 150;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("#game .g-text"))) {
      // A building's passing line (the hub's chatter, which comes and goes by itself) is no word the lesson explains.
      if (guide.contains(el) || el.closest('[style*="display: none"]') || (el.dataset.name ?? "").startsWith("labBuildTalk")) continue;
      const words = (el.textContent ?? "").trim();
      const r = el.getBoundingClientRect();
      if (!words || r.width === 0) continue;
      const byHole = r.right > h.left - near && r.left < h.right + near && r.bottom > h.top - near && r.top < h.bottom + near;
      const hidden = r.right > t.left + 2 && r.left < t.right - 2 && r.bottom > t.top + 2 && r.top < t.bottom - 2;
      if (byHole && hidden) out.push(`the talk box hides "${words.slice(0, 20)}"`);
    }
    return out;
  });
}

/** Whether the overlay is on display. */
function overlayShown(page: Page): Promise<boolean> {
  return page.evaluate(() => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((c) => c.name === "GuideView" && c.displayed)));
}

const stageOf = (page: Page): Promise<number> => page.evaluate(() => window.GuideMgr.inst.getGuideStage());

/** Polls once a frame until `probe` answers something other than null. */
async function until<T>(page: Page, probe: () => Promise<T | null | false>, what: string, timeout = timeLeft()): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const v = await probe();
    if (v !== null && v !== false) return v;
    if (Date.now() > deadline) throw new Error(what);
    await nextFrame(page);
  }
}

/** Taps the mask in a corner, where no hole is, until a hole settles; answers where it stands. */
async function talkToHole(page: Page): Promise<{ x: number; y: number }> {
  await until(page, () => overlayShown(page), "the tutorial's overlay did not open");
  for (let i = 0; i < 6; i++) {
    // A tap moves the talk on in a frame or two; the hole then moves in over some frames.
    await frames(page, 18);
    const hole = await settledHole(page);
    if (hole) return hole;
    const box = await page.evaluate(() => (document.querySelector('#game [data-name="GRoot"]') as HTMLElement).getBoundingClientRect().toJSON() as DOMRect);
    // The mask's top-left corner, while the hole is off the screen, takes the tap that moves the talk on.
    if (!(await page.evaluate(() => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((c) => c.name === "GuideView" && c.displayed)))))
      throw new Error("the overlay closed while talking");
    await tapAt(page, { x: box.left + 12, y: box.top + 12 });
  }
  return until(page, () => settledHole(page), "the talk led to no hole");
}

/** Waits for the hole to settle and taps through it. */
async function tapHole(page: Page): Promise<void> {
  await until(page, () => settledHole(page), "the overlay's hole did not settle");
  // A player's pause once the hole stands (its target may still be coming in): 18 frames, about 0.3 s.
  await frames(page, 18);
  const hole = await until(page, () => settledHole(page), "the overlay's hole did not settle");
  await tapAt(page, hole);
  await frames(page, 18);
}

/**
 * Lets the game run on for `seconds` of its own time, counted in its frames (each at least a
 * sixtieth of a second of game time): a raise's effect or a window's show plays out, however
 * slowly a loaded machine draws them.
 */
function gameTime(page: Page, seconds: number): Promise<void> {
  return frames(page, Math.ceil(seconds * 60));
}

async function untilStage(page: Page, stage: number): Promise<void> {
  await until(page, async () => (await stageOf(page)) === stage, `the tutorial did not reach stage ${stage} (at ${await stageOf(page)})`);
}

describe("the tutorial in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];
  const scope = { names: [] as string[], marked: [] as string[], panned: PANNED, screen: "GuideView" };
  const looks: string[] = [];

  /** The visual check of the overlay where it stands, with a picture of it. */
  async function checkLook(tag: string): Promise<void> {
    await frames(page, 18);
    looks.push(...(await checkVisual(page, scope)).map((f) => `${tag}: ${describeFailure("GuideView", f)}`));
    looks.push(...(await talkHides(page)).map((f) => `${tag}: ${f}`));
    await page.screenshot({ path: screenshotPath(`tutorial-${tag}.png`) });
  }

  beforeAll(async () => {
    scope.names = resourceNames();
    scope.marked = markedPictures();
    ({ site, browser, ctx, page, errors } = await openGamePage());
    await page.goto(site.url);
    await waitForScene(page, "game");
  });

  afterAll(async () => {
    await closeGamePage({ site, browser, ctx });
  });

  it("a new game plays the whole tutorial by taps through the overlay's holes, from the opening story to the complete tutorial", { timeout: 240000 }, async () => {
    await skipOpeningStory(page);
    expect(await stageOf(page)).toBe(0);

    // Stage 0: the hub points at the recruitment building; the screen points at the first arrival.
    await talkToHole(page);
    await checkLook("hub-recruit");
    await tapHole(page);
    await until(page, () => settledHole(page), "no hole on the recruitment screen");
    await checkLook("recruit-accept");
    await tapHole(page);
    await untilStage(page, 1);
    await tapObject(page, "RecruitSuccessfulView/graphClose");

    // Stage 1: the upgrade building, two quality raises, then the close button.
    await talkToHole(page);
    await checkLook("hub-upgrade");
    await tapHole(page);
    await until(page, () => settledHole(page), "no hole on the upgrade screen");
    await checkLook("upgrade-quality");
    await tapHole(page);
    await gameTime(page, 0.8);
    await tapHole(page);
    await untilStage(page, 2);
    await tapHole(page);

    // Stage 2: recruit again: the tutorial beast comes back as fragments.
    await talkToHole(page);
    await tapHole(page);
    await tapHole(page);
    await untilStage(page, 3);
    await tapObject(page, "RecruitSuccessfulView/graphClose");

    // Stage 3: the last raise of the stage, then the evolution window, its chooser and the evolve button.
    await talkToHole(page);
    await tapHole(page);
    await tapHole(page);
    await gameTime(page, 0.8);
    await tapHole(page);
    await tapHole(page);
    await gameTime(page, 0.8);
    await checkLook("evolution-chooser");
    await tapHole(page);
    await gameTime(page, 0.5);
    await until(page, () => settledHole(page), "no hole on the evolve button");
    await checkLook("evolution-evolve");
    await tapHole(page);
    await untilStage(page, 4);
    // The show ends with the title in the light: however long its game time takes on this machine.
    await until(page, () => objectCentre(page, "EvoResultView/loaderTitle"), "the evolution's result did not show its title");
    await waitForStill(page, "EvoResultView/loaderTitle");
    // The evolved beast, in its new form, stands in the result's light.
    await page.screenshot({ path: screenshotPath("tutorial-evolution-result.png") });
    looks.push(...(await checkVisual(page, { ...scope, screen: "EvoResultView" })).map((f) => `evolution-result: ${describeFailure("EvoResultView", f)}`));
    await tapUntil(page, "EvoResultView/graphClose", async () => !(await objectCentre(page, "EvoResultView/graphClose")), "the evolution's result did not close");

    // Stage 4: the collection book's button, its first tab and its close button.
    await talkToHole(page);
    await checkLook("hub-book");
    await tapHole(page);
    // The book's lesson: its talk stands inside the screen, clear of the first tab.
    await until(page, () => settledHole(page), "no hole on the book's first tab");
    await checkLook("book-tab");
    await tapHole(page);
    await untilStage(page, 5);
    await tapHole(page);

    // Stage 5: the guide-task strip completes the tutorial.
    await talkToHole(page);
    await checkLook("hub-guide-task");
    await tapHole(page);
    await until(page, () => page.evaluate(() => window.GuideMgr.inst.isGuideComplete()), "the tutorial did not complete");
    await until(page, async () => !(await overlayShown(page)), "the overlay stayed open");
    expect(looks).toEqual([]);
    expect(errors).toEqual([]);
  });
});
