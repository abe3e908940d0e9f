import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { UI } from "../../src/const/UIDefine";
import { launchChromium, loopbackContext, PHONE, screenshotPath, serveDist, watchErrors, type PageGame } from "./browser";
import { frames, screenText, skipOpeningStory, waitForScene, waitForSettled } from "./pageTools";
import { timeLeft } from "./deadline";

interface UiObj {
  name: string;
  displayed: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  pivotY: number;
  scaleY: number;
  children?: UiObj[];
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } };
  ModuleMgr: { inst: { goto(id: number, opts?: unknown): void } };
};

/** A UI object's box in root coordinates and the box drawn for it on the page, in root units. */
interface Placed {
  model: { y: number; height: number };
  drawn: { top: number; bottom: number } | null;
  root: { width: number; height: number };
}

/** Whether a screen (a child of a layer) named `view` is on the UI root. */
function onRoot(page: Page, view: string): Promise<boolean> {
  return page.evaluate((v) => (window.__game.uiRoot().children ?? []).some((layer) => (layer.children ?? []).some((c) => c.name === v)), view);
}

/** The child `name` of the built component of the screen `view`: where the UI puts it and where the page draws it. */
function placed(page: Page, view: string, name: string): Promise<Placed | null> {
  return page.evaluate(
    ([v, n]) => {
      const root = window.__game.uiRoot();
      let screen: UiObj | null = null;
      for (const layer of root.children ?? []) for (const c of layer.children ?? []) if (c.name === v && c.displayed) screen = c;
      const ui = screen?.children?.find((c) => c.name === v) ?? null;
      const child = ui?.children?.find((c) => c.name === n) ?? null;
      if (!screen || !ui || !child) return null;
      const rootEl = document.querySelector<HTMLElement>('#game [data-name="GRoot"]');
      const els = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"] > [data-name="${v}"] > [data-name="${n}"]`));
      const el = els.find((e) => !e.closest('[style*="display: none"]')) ?? null;
      const s = window.__game.engine.view.getScaleX();
      let drawn: Placed["drawn"] = null;
      if (rootEl && el) {
        const r0 = rootEl.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        // Drawn at its own size: a button that breathes (scales about its pivot) is drawn larger
        // or smaller for a moment, and when it starts to depends on how fast the page runs.
        const h = r.bottom - r.top;
        const k = child.scaleY || 1;
        const pivot = r.top + child.pivotY * h;
        drawn = { top: (pivot - (child.pivotY * h) / k - r0.top) / s, bottom: (pivot + ((1 - child.pivotY) * h) / k - r0.top) / s };
      }
      return { model: { y: screen.y + ui.y + child.y, height: child.height }, drawn, root: { width: root.width, height: root.height } };
    },
    [view, name] as const,
  );
}

/** Opens a screen and waits until its child `probe` is drawn. */
async function open(page: Page, id: UI, view: string, probe: string, opts?: unknown): Promise<void> {
  await page.evaluate(([i, o]) => window.ModuleMgr.inst.goto(i, o), [id as number, opts] as const);
  await page.waitForFunction(
    ([v, n]) => Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"] [data-name="${n}"]`)).some((e) => !e.closest('[style*="display: none"]') && e.getBoundingClientRect().height > 0),
    [view, probe] as const,
    { timeout: timeLeft(), polling: 50 },
  );
  // Let the show animation end: the window has slid and scaled into place and the probe, as
  // drawn, stands still from one frame to the next.
  await waitForSettled(page, view);
  const drawnBox = (): Promise<string> =>
    page.evaluate(
      ([v, n]) =>
        Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${v}"] [data-name="${n}"]`))
          .map((e) => JSON.stringify(e.getBoundingClientRect()))
          .join(),
      [view, probe] as const,
    );
  let before = await drawnBox();
  for (;;) {
    await frames(page, 2);
    const now = await drawnBox();
    if (now === before) return;
    before = now;
  }
}

/** Starts the game in a fresh context and plays the opening story to its choice, until the story has left. */
async function pastTheStory(browser: Browser, site: GameSite, viewport: { width: number; height: number }): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await loopbackContext(browser, { ...PHONE, viewport });
  const page = await ctx.newPage();
  const errors = watchErrors(page);
  await page.goto(site.url);
  await waitForScene(page, "game");
  await skipOpeningStory(page);
  return { ctx, page, errors };
}

/** Texts of the opening story. */
const STORY_TEXTS = ["万兽有灵", "踏入灵山", "tipsClick"];

function expectNoStoryDrawn(text: string, storyElements: number): void {
  for (const t of STORY_TEXTS) expect(text).not.toContain(t);
  expect(storyElements).toBe(0);
}

function storyElements(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('#game [data-name="OpenAnimView"]').length);
}

/** Distance of a child's bottom from the bottom of the 720 × 1280 layout. */
const RECRUIT_BAR_GAP = 1280 - (1210 + 64);
const UPGRADE_LIST_GAP = 1280 - (1040 + 235);

describe("full screens on a tall phone (390 × 844: a 720 × 1558 root)", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    site = await serveDist();
    browser = await launchChromium();
    ({ ctx, page, errors } = await pastTheStory(browser, site, PHONE.viewport));
  });

  afterAll(async () => {
    await ctx?.close();
    await browser?.close();
    await site?.close();
  });

  it("draws nothing of the opening story once it has left the UI tree", async () => {
    expectNoStoryDrawn(await screenText(page), await storyElements(page));
    await open(page, UI.RECRUIT, "RecruitView", "listRecruit");
    expect(await onRoot(page, "OpenAnimView")).toBe(false);
    expectNoStoryDrawn(await screenText(page), await storyElements(page));
  });

  it("the recruitment page's background fills the root and its actions keep to the bottom", async () => {
    await page.screenshot({ path: screenshotPath("screens-recruit-390x844.png") });
    const bg = (await placed(page, "RecruitView", "loaderBg")) as Placed;
    expect(bg.root.height).toBeGreaterThan(1500);
    expect(bg.model.y).toBe(0);
    expect(bg.model.height).toBeCloseTo(bg.root.height, 3);
    // Pages stretch their background a little in y (BaseView's _loaderBGScaleY): it covers the root.
    expect(bg.drawn?.top ?? NaN).toBeLessThanOrEqual(0.5);
    expect(bg.drawn?.bottom ?? NaN).toBeGreaterThanOrEqual(bg.root.height - 0.5);
    for (const name of ["btnSpeedUp", "btnRebirth", "btnHelp", "btnClose"]) {
      const b = (await placed(page, "RecruitView", name)) as Placed;
      expect(b.model.y + b.model.height, name).toBeCloseTo(b.root.height - RECRUIT_BAR_GAP, 3);
      expect(b.drawn?.bottom ?? NaN, name).toBeCloseTo(b.root.height - RECRUIT_BAR_GAP, 0);
    }
  });

  it("the upgrade and bag pages fill the root as well", async () => {
    await open(page, UI.UPGRADE, "UpgradeView", "listPet");
    await page.screenshot({ path: screenshotPath("screens-upgrade-390x844.png") });
    const bg = (await placed(page, "UpgradeView", "loaderBg")) as Placed;
    expect(bg.model.height).toBeCloseTo(bg.root.height, 3);
    expect(bg.drawn?.bottom ?? NaN).toBeGreaterThanOrEqual(bg.root.height - 0.5);
    const list = (await placed(page, "UpgradeView", "listPet")) as Placed;
    expect(list.model.y + list.model.height).toBeCloseTo(list.root.height - UPGRADE_LIST_GAP, 3);

    await open(page, UI.BAG, "BagView", "listBag");
    await page.screenshot({ path: screenshotPath("screens-bag-390x844.png") });
    const bagBg = (await placed(page, "BagView", "loaderBg")) as Placed;
    expect(bagBg.model.height).toBeCloseTo(bagBg.root.height, 3);
    expect(bagBg.drawn?.bottom ?? NaN).toBeGreaterThanOrEqual(bagBg.root.height - 0.5);
    const bag = (await placed(page, "BagView", "listBag")) as Placed;
    expect(bag.model.y + bag.model.height).toBeCloseTo(bag.root.height - (1280 - (260 + 980)), 3);
  });

  it("a pop-up window stays in the middle of the taller root", async () => {
    await open(page, UI.MESSAGE_BOX, "MessageBoxView", "imgPanel", { msg: "确定要放生这只灵兽吗？", title: "提示" });
    await page.screenshot({ path: screenshotPath("screens-message-box-390x844.png") });
    const panel = (await placed(page, "MessageBoxView", "imgPanel")) as Placed;
    // The panel stands in the middle of the 1280 layout; it stays in the middle of the root.
    expect(panel.model.y + panel.model.height / 2).toBeCloseTo(panel.root.height / 2, 3);
    expect(errors).toEqual([]);
  });
});

describe("full screens at the layout's own proportions (360 × 640: a 720 × 1280 root)", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    site = await serveDist();
    browser = await launchChromium();
    ({ ctx, page } = await pastTheStory(browser, site, { width: 360, height: 640 }));
  });

  afterAll(async () => {
    await ctx?.close();
    await browser?.close();
    await site?.close();
  });

  it("keeps the recruitment page as laid out", async () => {
    await open(page, UI.RECRUIT, "RecruitView", "listRecruit");
    await page.screenshot({ path: screenshotPath("screens-recruit-360x640.png") });
    expectNoStoryDrawn(await screenText(page), await storyElements(page));
    const bg = (await placed(page, "RecruitView", "loaderBg")) as Placed;
    expect(bg.root.height).toBe(1280);
    expect(bg.model.height).toBe(1280);
    const close = (await placed(page, "RecruitView", "btnClose")) as Placed;
    expect(close.model.y).toBe(1210);
    expect(close.drawn?.bottom ?? NaN).toBeCloseTo(1274, 0);
  });
});
