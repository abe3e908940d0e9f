import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { skeletonFiles } from "../fixtures/media/skeletons";
import { closeGamePage, openGamePage, screenshotPath, type PageGame } from "./browser";
import { tapObject, waitForScene } from "./pageTools";
import { tutorialFinished } from "./saves";
import { timeLeft } from "./deadline";

/** What the page's game offers these tests (published by the game's managers). */
interface StoryPage {
  __game: PageGame & { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } };
  ModuleMgr: { inst: { goto(id: number, opts?: unknown): void } };
  /** The build settings (the debug switch is flipped for the debug panel's test). */
  App: { DEBUG: boolean };
}
interface UiObj {
  name: string;
  displayed: boolean;
  scaleX: number;
  x: number;
  children?: UiObj[];
  globalRect(): { x: number; y: number; width: number; height: number };
}
declare const window: Window & StoryPage;

/** Screen ids as the game numbers them. */
const GM = 1;
const MESSAGE_BOX = 3;
/** The skeleton sets of the story: the intro and the four beasts' skins. */
const STORY_SETS = ["open", "mengji_0", "mengji_1", "mengji_2", "mengji_4"];

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Serves skeleton files of our own for the story's sets (the repository has none): the file
 * index lists them and the files answer from memory.
 */
async function serveSkeletons(ctx: BrowserContext): Promise<void> {
  const files: Record<string, string> = {};
  for (const key of STORY_SETS) {
    const anims = key === "open" ? { "1": 6 } : { "1": 1.5 };
    for (const [path, content] of Object.entries(skeletonFiles(key, 1, anims))) files[path] = typeof content === "string" ? content : JSON.stringify(content);
  }
  await ctx.route("**/res/files.json", async (route) => {
    const res = await route.fetch();
    // The build's index: each file with the hash of its content; ours go without one.
    const index = (await res.json()) as { files: Record<string, string> };
    await route.fulfill({ response: res, json: { files: { ...index.files, ...Object.fromEntries(Object.keys(files).map((f) => [f, ""])) } } });
  });
  await ctx.route("**/res/remoteRes/animate/**", (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^.*?\/res\//, "");
    const body = files[path];
    if (body === undefined) return route.fulfill({ status: 404, body: "not found" });
    return route.fulfill({ status: 200, body, contentType: path.endsWith(".png") ? "application/octet-stream" : "text/plain" });
  });
}

/** The drawn skeleton placeholders on screen: label and page rectangle. */
function skeletonBoxes(page: Page): Promise<Array<{ label: string; rect: Rect }>> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("#game .g-skeleton"))
      .filter((el) => !el.closest('[style*="display: none"]'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { label: el.querySelector("span")?.textContent ?? "", rect: { x: r.left, y: r.top, width: r.width, height: r.height } };
      }),
  );
}

/**
 * The UI object at a path of names (each looked up among all descendants): where the UI says
 * it is on the page (its root box times the view's scale), and its scale and x.
 */
function modelOf(page: Page, path: string): Promise<{ rect: Rect; scaleX: number; x: number } | null> {
  return page.evaluate((p) => {
    let cur: UiObj | null = window.__game.uiRoot();
    for (const name of p.split("/")) {
      const queue: UiObj[] = [...(cur?.children ?? [])];
      cur = null;
      while (queue.length > 0) {
        const o = queue.shift() as UiObj;
        if (o.name === name) {
          cur = o;
          break;
        }
        queue.push(...(o.children ?? []));
      }
      if (!cur) return null;
    }
    const rootEl = document.querySelector<HTMLElement>('#game [data-name="GRoot"]');
    if (!rootEl || !cur.displayed) return null;
    const root = rootEl.getBoundingClientRect();
    const s = window.__game.engine.view.getScaleX();
    const g = cur.globalRect();
    return { rect: { x: root.left + g.x * s, y: root.top + g.y * s, width: g.width * s, height: g.height * s }, scaleX: cur.scaleX, x: cur.x };
  }, path);
}

/** The page rectangle of the element drawn for the last shown node named `name` under the element named `under`. */
function drawnRect(page: Page, under: string, name: string): Promise<Rect | null> {
  return page.evaluate(
    ([u, n]) => {
      const scopes = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${u}"]`));
      for (let i = scopes.length - 1; i >= 0; i--) {
        const el = scopes[i].querySelector<HTMLElement>(`[data-name="${n}"]`);
        if (!el || el.closest('[style*="display: none"]')) continue;
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      }
      return null;
    },
    [under, name] as const,
  );
}

function expectSameRect(drawn: Rect | null, model: Rect | null | undefined): void {
  expect(drawn).not.toBeNull();
  expect(model).toBeTruthy();
  for (const k of ["x", "y", "width", "height"] as const) expect(Math.abs(drawn![k] - model![k])).toBeLessThan(1.5);
}

async function step(page: Page, frames: number): Promise<void> {
  await page.evaluate((n) => window.__game.step(n, 1 / 60), frames);
}

/** Steps frames one by one until `pred` holds (async loads complete between the steps, however long they take). */
async function stepUntil(page: Page, pred: () => Promise<boolean>, what = "the page did not get there"): Promise<void> {
  const deadline = Date.now() + timeLeft();
  for (;;) {
    if (await pred()) return;
    if (Date.now() > deadline) throw new Error(what);
    await step(page, 1);
  }
}

describe("the opening story and the screen show animations in the browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openGamePage(async (c) => {
      await serveSkeletons(c);
      await tutorialFinished(c);
    }));
    // Labelled placeholders are drawn in debug builds only: "?debug" asks for them.
    await page.goto(site.url + "?debug");
    await waitForScene(page, "game");
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("shows the intro and the beasts as labelled skeleton placeholders at their places while the story plays", async () => {
    await page.waitForFunction(() => Array.from(document.querySelectorAll("#game .g-skeleton span")).some((s) => s.textContent === "open"), undefined, { timeout: timeLeft(), polling: 50 });
    const first = await skeletonBoxes(page);
    const open = first.find((b) => b.label === "open");
    expect(open).toBeTruthy();
    // Stretched 1.5 × 1.34 about the centre of the story screen.
    const screen = await modelOf(page, "OpenAnimView");
    expect(Math.abs(open!.rect.x + open!.rect.width / 2 - (screen!.rect.x + screen!.rect.width / 2))).toBeLessThan(2);
    expect(Math.abs(open!.rect.y + open!.rect.height / 2 - (screen!.rect.y + screen!.rect.height / 2))).toBeLessThan(2);
    expect(open!.rect.height / open!.rect.width).toBeCloseTo(1.34 / 1.5, 1);

    // On to the beasts' part of the story (17 s to 22 s in, after the 0.5 s start).
    await page.evaluate(() => window.__game.pause(true));
    await step(page, 60 * 20);
    await page.screenshot({ path: screenshotPath("story-beasts-390x844.png") });
    const boxes = await skeletonBoxes(page);
    for (const [n, key] of [[1, "mengji_0"], [2, "mengji_1"], [3, "mengji_2"]] as const) {
      const box = boxes.find((b) => b.label === key);
      expect(box, key).toBeTruthy();
      // Centred 160 below the top-left of its loader.
      const l = await modelOf(page, `OpenAnimView/loaderOpenAnimSp5_${n}`);
      const s = l!.rect.width / 10;
      expect(Math.abs(box!.rect.x + box!.rect.width / 2 - l!.rect.x)).toBeLessThan(2);
      expect(Math.abs(box!.rect.y + box!.rect.height / 2 - (l!.rect.y + 160 * s))).toBeLessThan(2);
    }
    await page.evaluate(() => window.__game.pause(false));
    await tapObject(page, "OpenAnimView/btnAwakenSkip");
    await tapObject(page, "OpenAnimView/btnSkip");
    await tapObject(page, "OpenAnimView/btnSel");
    // The intro plays backwards for 1.5 s, then the story closes.
    await page.waitForFunction(() => !document.querySelector('#game [data-name="OpenAnimView"]') || Array.from(document.querySelectorAll<HTMLElement>('#game [data-name="OpenAnimView"]')).every((el) => el.closest('[style*="display: none"]')), undefined, { timeout: timeLeft(), polling: 50 });
    expect(errors).toEqual([]);
  });

  it("draws the message box from the right while it slides in, and in its place after", async () => {
    await page.evaluate(() => window.__game.pause(true));
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id, { msg: "确定要放生这只灵兽吗？", title: "提示" }), MESSAGE_BOX);
    await stepUntil(page, async () => ((await modelOf(page, "MessageBoxView/MessageBoxView"))?.x ?? 0) > 0);
    await step(page, 4);
    const moving = await modelOf(page, "MessageBoxView/MessageBoxView/btnOk");
    const shift = (await modelOf(page, "MessageBoxView/MessageBoxView"))!.x;
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(200);
    expectSameRect(await drawnRect(page, "MessageBoxView", "btnOk"), moving?.rect);
    await page.screenshot({ path: screenshotPath("message-box-sliding-390x844.png") });
    await step(page, 30);
    const settled = await modelOf(page, "MessageBoxView/MessageBoxView/btnOk");
    expect((await modelOf(page, "MessageBoxView/MessageBoxView"))!.x).toBe(0);
    expectSameRect(await drawnRect(page, "MessageBoxView", "btnOk"), settled?.rect);
    const s = await page.evaluate(() => window.__game.engine.view.getScaleX());
    expect(Math.abs(moving!.rect.x - settled!.rect.x - shift * s)).toBeLessThan(1.5);
    await page.evaluate(() => window.__game.pause(false));
    await tapObject(page, "MessageBoxView/btnOk");
    await page.waitForFunction(() => !window.__game.uiRoot().children?.some((layer) => layer.children?.some((v) => v.name === "MessageBoxView")), undefined, { timeout: timeLeft(), polling: 50 });
  });

  it("draws a scale-in window scaled about its centre while it grows, and at full size after", async () => {
    await page.evaluate(() => window.__game.pause(true));
    // The debug panel, the one window that scales in, opens only in debug builds.
    await page.evaluate((id) => {
      const built = window.App.DEBUG;
      window.App.DEBUG = true;
      window.ModuleMgr.inst.goto(id);
      window.App.DEBUG = built;
    }, GM);
    await stepUntil(page, async () => ((await modelOf(page, "GMView/GMView"))?.scaleX ?? 1) < 1);
    await step(page, 6);
    const comp = await modelOf(page, "GMView/GMView");
    expect(comp!.scaleX).toBeGreaterThan(0.4);
    expect(comp!.scaleX).toBeLessThan(1);
    const growing = await modelOf(page, "GMView/GMView/btnReset");
    expectSameRect(await drawnRect(page, "GMView", "btnReset"), growing?.rect);
    await page.screenshot({ path: screenshotPath("scale-in-growing-390x844.png") });
    await step(page, 30);
    expect((await modelOf(page, "GMView/GMView"))!.scaleX).toBe(1);
    const settled = await modelOf(page, "GMView/GMView/btnReset");
    expectSameRect(await drawnRect(page, "GMView", "btnReset"), settled?.rect);
    expect(growing!.rect.width / settled!.rect.width).toBeCloseTo(comp!.scaleX, 2);
    await page.screenshot({ path: screenshotPath("scale-in-settled-390x844.png") });
    await page.evaluate(() => window.__game.pause(false));
    expect(errors).toEqual([]);
  });
});
