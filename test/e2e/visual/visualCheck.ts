import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ViewType } from "../../../src/const/ViewDefine";
import { uiName } from "../../../src/const/UIDefine";
import { loopbackContext, PHONE, screenshotPath, type PageGame } from "../browser";
import { siteAndBrowser, type SharedSite } from "../sharedSite";
import { frames, waitForScene } from "../pageTools";
import { checkVisual, describeFailure, type VisualScope } from "./visualRules";
import { BASE_PAGE, CONTENT_SAVE, markedPictures, PANNED, resourceNames, SCREEN_CASES } from "./screenCases";
import { timeLeft } from "../deadline";

const SAVE_KEY = "TALV_GENTU";

interface UiObj {
  name: string;
  displayed: boolean;
  children?: UiObj[];
}
interface CheckPage {
  __game: PageGame & {
    uiRoot(): UiObj;
    screens(): Array<{ id: number; view: string; name: string; type: number }>;
    closeScreen(id: number): void;
  };
  ModuleMgr: { inst: { goto(id: number, ...args: unknown[]): void } };
  FlashNoticeMgr: { inst: { toast(text: string, color?: string): void; init(): void } };
}
declare const window: Window & CheckPage;

/** The two proportions every screen must fit: a tall phone and the layout's own 720 × 1280. */
const SIZES = [
  { tag: "390x844", viewport: { width: 390, height: 844 }, shots: true },
  { tag: "720x1280", viewport: { width: 360, height: 640 }, shots: false },
] as const;

/** Moments of the opening story (seconds of its timeline) that show each of its pages. */
const STORY_MOMENTS = [
  { page: "valley", at: 3 },
  { page: "sky", at: 8 },
  { page: "world-map", at: 11 },
  { page: "springs", at: 16.5 },
  { page: "beasts", at: 20 },
  { page: "choice", at: 25 },
] as const;

/** Waits until every picture on the page has arrived and been drawn (paused pages draw a frame per step). */
async function picturesSettled(page: Page, paused: boolean): Promise<void> {
  const deadline = Date.now() + timeLeft();
  for (let i = 0; ; i++) {
    if (paused) await page.evaluate(() => window.__game.step(1, 0));
    else await frames(page, 2);
    const done = await page.evaluate(() => Array.from(document.querySelectorAll("#game img")).every((img) => (img as HTMLImageElement).complete));
    if (done && i >= 3) return;
    if (Date.now() > deadline) throw new Error("the pictures on the page never all arrived");
  }
}

/**
 * Stops the hub's drifting notices (a line at each login, a random one every two minutes) and
 * waits until those under way have drifted off: otherwise whichever screen is checked while one
 * passes would be judged with it, and which one that is depends on the machine's speed.
 */
async function quietNotices(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.FlashNoticeMgr.inst.toast = () => undefined;
    window.FlashNoticeMgr.inst.init();
  });
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll<HTMLElement>('#game [data-name="FlashNoticeView"] .g-text')).some(
        (el) => !el.closest('[style*="display: none"]') && (el.textContent ?? "").trim() !== "" && el.getBoundingClientRect().width > 0,
      ),
    undefined,
    { timeout: timeLeft(), polling: "raf" },
  );
}

/** Whether the screen named `name` is displayed on a layer of the UI root. */
function shown(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((c) => c.name === n && c.displayed)), name);
}

/** A site and a browser for the tests of one size, and the visual rules' check of a screen at it. */
function sizeSetUp(): SharedSite & { check: (page: Page, screen: string) => Promise<string[]> } {
  const shared = siteAndBrowser();
  const scopeBase = { names: [] as string[], marked: [] as string[], panned: PANNED };

  beforeAll(() => {
    scopeBase.names = resourceNames();
    scopeBase.marked = markedPictures();
  });

  const check = (page: Page, screen: string): Promise<string[]> => {
    const scope: VisualScope = { ...scopeBase, screen: screen === "loading" ? "" : screen };
    return checkVisual(page, scope).then((fs) => fs.map((f) => describeFailure(screen, f)));
  };
  return { ...shared, check };
}

/**
 * The loading screen and every page of the opening story at both sizes, and the story on a wide
 * window.
 */
export function storyChecks(): void {
  describe.each(SIZES)("the visual check at $tag", ({ tag, viewport, shots }) => {
    const env = sizeSetUp();

    it("passes on the loading screen and on every page of the opening story", async () => {
      const ctx = await loopbackContext(env.browser(), { ...PHONE, viewport });
      const page = await ctx.newPage();
      const problems: string[] = [];
      try {
        await page.goto(env.site().url);
        // The loading screen once its pictures are drawn.
        await page.waitForFunction(() => document.querySelector('#game [data-name="SprBg"] img') !== null, undefined, { timeout: timeLeft(), polling: "raf" });
        await page.evaluate(() => window.__game.pause(true));
        await picturesSettled(page, true);
        problems.push(...(await env.check(page, "loading")));
        if (shots) await page.screenshot({ path: screenshotPath(`visual-loading-${tag}.png`) });
        await page.evaluate(() => window.__game.pause(false));

        await waitForScene(page, "game");
        await page.waitForFunction(() => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((c) => c.name === "OpenAnimView" && c.displayed)), undefined, { timeout: timeLeft(), polling: 50 });
        await page.evaluate(() => window.__game.pause(true));
        let t = 0;
        for (const m of STORY_MOMENTS) {
          // The story starts half a second after it shows; time moves in steps of 0.1 s.
          const steps = Math.round((m.at + 0.5 - t) * 10);
          for (let s = 0; s < steps; s += 10) await page.evaluate((k) => window.__game.step(k, 0.1), Math.min(10, steps - s));
          t = m.at + 0.5;
          await picturesSettled(page, true);
          problems.push(...(await env.check(page, "OpenAnimView").then((l) => l.map((x) => `story ${m.page}: ${x}`))));
          if (shots) await page.screenshot({ path: screenshotPath(`visual-story-${m.page}-${tag}.png`) });
        }
      } finally {
        await ctx.close();
      }
      expect(problems).toEqual([]);
    });
  });

  describe("the visual check on a wide window (1280 × 720)", () => {
    const env = siteAndBrowser();

    it("draws nothing of the opening story outside the game's column, the drifting world map and the version line included", async () => {
      const ctx = await loopbackContext(env.browser(), { viewport: { width: 1280, height: 720 } });
      const page = await ctx.newPage();
      try {
        await page.goto(env.site().url);
        await waitForScene(page, "game");
        await page.waitForFunction(() => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((c) => c.name === "OpenAnimView" && c.displayed)), undefined, { timeout: timeLeft(), polling: 50 });
        await page.evaluate(() => window.__game.pause(true));
        // The world map drifts in from the right from 10 s of the story.
        await page.evaluate(() => window.__game.step(115, 0.1));
        await picturesSettled(page, true);
        await page.screenshot({ path: screenshotPath("visual-story-world-map-1280x720.png") });
        const outside = await page.evaluate(() => {
          const root = document.querySelector<HTMLElement>('#game [data-name="GRoot"]') as HTMLElement;
          const col = root.getBoundingClientRect();
          const out: string[] = [];
          // Pictures, shapes filled with a colour, and texts.
          const drawn = [
            ...Array.from(document.querySelectorAll<HTMLElement>("#game .g-text")),
            ...Array.from(document.querySelectorAll<HTMLElement>("#game img")),
            ...Array.from(document.querySelectorAll<HTMLElement>("#game [data-name]")).filter((e) => !/rgba\([^)]*, 0\)|transparent/.test(getComputedStyle(e).backgroundColor)),
          ];
          for (const img of drawn) {
            if (img.closest('[style*="display: none"]')) continue;
            let r = img.getBoundingClientRect();
            // What shows of it: its box cut by every clipping element around it.
            for (let e = img.parentElement; e; e = e.parentElement) {
              if (getComputedStyle(e).overflow !== "hidden") continue;
              const c = e.getBoundingClientRect();
              r = new DOMRect(Math.max(r.left, c.left), Math.max(r.top, c.top), Math.max(0, Math.min(r.right, c.right) - Math.max(r.left, c.left)), Math.max(0, Math.min(r.bottom, c.bottom) - Math.max(r.top, c.top)));
            }
            if (r.width > 0 && r.height > 0 && (r.left < col.left - 1 || r.right > col.right + 1)) {
              const names: string[] = [];
              for (let e: HTMLElement | null = img; e && names.length < 3; e = e.parentElement) if (e.dataset.name) names.unshift(e.dataset.name);
              out.push(names.join("/"));
            }
          }
          return out;
        });
        expect(outside).toEqual([]);
      } finally {
        await ctx.close();
      }
    });
  });
}

/**
 * The screens of the game's registry, at both sizes: those whose place in id order is `slice`
 * modulo `of` (the screens spread over several test files, which run side by side).
 */
export function screenChecks(slice: number, of: number): void {
  describe.each(SIZES)("the visual check at $tag", ({ tag, viewport, shots }) => {
    const env = sizeSetUp();

    it(`passes on every screen of the game's registry in slice ${slice + 1} of ${of}, opened with its usual parameters over a saved game`, async () => {
      const ctx = await loopbackContext(env.browser(), { ...PHONE, viewport });
      await ctx.addInitScript(
        ([key, doc]) => {
          if (localStorage.getItem(key) !== null) return;
          const save = JSON.parse(doc) as Record<string, unknown>;
          // No air drop for the next hour: its notice, repeated every minute, would drift over whatever screen is checked.
          save.airDrop = { cdEndTime: Math.ceil(Date.now() / 1000) + 3600 };
          localStorage.setItem(key, JSON.stringify(save));
        },
        [SAVE_KEY, JSON.stringify(CONTENT_SAVE)] as const,
      );
      const page = await ctx.newPage();
      const problems: string[] = [];
      try {
        await page.goto(env.site().url);
        await waitForScene(page, "game");
        await frames(page, 10);
        await quietNotices(page);
        const screens = await page.evaluate(() => window.__game.screens());
        const base = screens.find((s) => s.id === BASE_PAGE);
        expect(base, "the page windows are checked over").toBeTruthy();
        const checked = screens.filter((s) => !SCREEN_CASES[s.id as keyof typeof SCREEN_CASES]?.skip).sort((a, b) => a.id - b.id);
        for (const s of checked.filter((_s, i) => i % of === slice)) {
          const c = SCREEN_CASES[s.id as keyof typeof SCREEN_CASES];
          const label = `${uiName(s.id) ?? s.id} (${s.name})`;
          const isPage = s.type === ViewType.VIEW;
          if (!isPage && base && !(await shown(page, base.name))) {
            await page.evaluate((id) => window.ModuleMgr.inst.goto(id), BASE_PAGE as number);
            await page.waitForFunction((n) => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((x) => x.name === n && x.displayed)), base.name, { timeout: timeLeft(), polling: 50 });
          }
          await page.evaluate(([id, args]) => {
            // eslint-disable-next-line @typescript-eslint/no-implied-eval
            const list = args ? (new Function("return " + args)() as unknown[]) : [];
            window.ModuleMgr.inst.goto(id, ...list);
          }, [s.id, c?.args ?? ""] as const);
          try {
            await page.waitForFunction((n) => (window.__game.uiRoot().children ?? []).some((l) => (l.children ?? []).some((x) => x.name === n && x.displayed)), s.name, { timeout: timeLeft(), polling: 50 });
          } catch {
            problems.push(`${label}: does not open`);
            continue;
          }
          // Let its show animation end and its pictures arrive.
          await frames(page, 45);
          await picturesSettled(page, false);
          problems.push(...(await env.check(page, s.name)).map((l) => l.replace(/^[^:]+:/, label + ":")));
          if (shots) await page.screenshot({ path: screenshotPath(`visual-${s.name}-${tag}.png`) });
          if (!isPage) await page.evaluate((id) => window.__game.closeScreen(id), s.id);
        }
      } finally {
        await ctx.close();
      }
      expect(problems).toEqual([]);
    });
  });
}
