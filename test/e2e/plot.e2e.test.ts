import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { uiPackageSources } from "../../content/ui/index";
import { Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openSavedGame, screenshotPath } from "./browser";
import { nextFrame, objectCentre, screenText, tapAt, tapObject, waitForObject, waitForScene } from "./pageTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";
import { untilFrame } from "./recruitTools";

const SAVE = { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE };

interface UiObj {
  name: string;
  children?: UiObj[];
  getController?(name: string): { selectedIndex: number } | null;
}
declare const window: Window & {
  __game: { uiRoot(): UiObj };
  ModuleMgr: { inst: { goto(id: number): void } };
  PlotMgr: { inst: { hasUnlockPlotById(id: string): boolean; hasCompletePlotById(id: string): boolean; getCurChatTalkId(): number } };
};

const built = uiPackageSources.some((p) => p.name === "plot");

/** The "showLock" page of a section's slot on the map, or −1 while it is not in the UI tree. */
function slotLook(page: Page, k: number): Promise<number> {
  return page.evaluate((name) => {
    const queue: UiObj[] = [window.__game.uiRoot()];
    while (queue.length > 0) {
      const o = queue.shift() as UiObj;
      if (o.name === name) return o.getController?.("showLock")?.selectedIndex ?? -1;
      queue.push(...(o.children ?? []));
    }
    return -1;
  }, "compPlot_" + k);
}

describe.skipIf(!built)("the main story in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens through goto, plays section 1-1 to its end by taps and shows 1-2 open on the map", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.PLOT));
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("第一章"), undefined, { timeout: timeLeft(), polling: 50 });
    expect(await screenText(page)).toContain("1-1");
    // The first opening breaks 1-1's lock and leaves it new.
    await page.waitForFunction(() => window.PlotMgr.inst.hasUnlockPlotById("1_1"), undefined, { timeout: timeLeft() });
    await tapObject(page, "PlotView/compPlot_1");
    // The dialogue window opens over some frames (its package loads, then it fades in).
    await waitForObject(page, "PlotChatTalkView/btnNext");
    await page.screenshot({ path: screenshotPath("plot-talk-390x844.png") });

    // A tap shows a typing line whole, the next moves on; a choice waits for an answer button.
    let figureShot = false;
    for (let taps = 0; taps < 80 && !(await page.evaluate(() => window.PlotMgr.inst.hasCompletePlotById("1_1"))); taps++) {
      if (!figureShot && (await page.evaluate(() => window.PlotMgr.inst.getCurChatTalkId())) === 1002) {
        figureShot = true;
        // The speaker stands above the talk panel: most of the figure (its upper three fifths) is in sight.
        const figure = await page.waitForFunction(
          () => {
            const view = Array.from(document.querySelectorAll<HTMLElement>('#game [data-name="PlotChatTalkView"]')).pop();
            const sk = view?.querySelector<HTMLElement>('[data-name="loaderPlayer"] .g-skeleton img');
            const panel = view?.querySelector<HTMLElement>('[data-name="compChatTalk"]');
            if (!sk || !panel || !(sk as HTMLImageElement).complete) return null;
            // Measured at rest: the figure's breathing loop is set back to its start for the look,
            // and the figure must stand where it stood a frame ago (its entrance is over).
            const loops = view?.getAnimations({ subtree: true }) ?? [];
            for (const a of loops) a.currentTime = 0;
            const r = sk.getBoundingClientRect();
            const at = { middle: r.top + r.height * 0.6, panelTop: panel.getBoundingClientRect().top };
            // Still over several game frames: the panel's own entrance is over too.
            const w = window as unknown as { __figureAt?: string; __figureStill?: number; __figureFrame?: number; __game: { engine: { frameCount: number } } };
            const key = JSON.stringify(at);
            const frame = w.__game.engine.frameCount;
            if (frame === w.__figureFrame) return null;
            w.__figureFrame = frame;
            w.__figureStill = w.__figureAt === key ? (w.__figureStill ?? 0) + 1 : 0;
            w.__figureAt = key;
            return (w.__figureStill ?? 0) >= 10 ? at : null;
          },
          undefined,
          { timeout: timeLeft(), polling: "raf" },
        );
        const at = (await figure.jsonValue()) as { middle: number; panelTop: number };
        expect(at.middle).toBeLessThanOrEqual(at.panelTop + 0.5);
        // Behind the line, the picture its table names (not a black screen).
        const behind = await page.evaluate(() => {
          const view = Array.from(document.querySelectorAll<HTMLElement>('#game [data-name="PlotChatTalkView"]')).pop();
          const img = view?.querySelector<HTMLImageElement>('[data-name="loaderBg"] img');
          return img ? { done: img.complete, width: img.getBoundingClientRect().width } : null;
        });
        expect(behind?.done).toBe(true);
        expect(behind?.width ?? 0).toBeGreaterThan(300);
        await page.screenshot({ path: screenshotPath("plot-talk-figure-390x844.png") });
      }
      // Between lines neither control may show yet (an answer button fades in): wait for one.
      const control = async (): Promise<{ x: number; y: number } | null> =>
        (await objectCentre(page, "PlotChatTalkView/btnSelect1")) ?? (await objectCentre(page, "PlotChatTalkView/btnNext"));
      await untilFrame(page, async () => ((await control()) ?? (await page.evaluate(() => window.PlotMgr.inst.hasCompletePlotById("1_1"))) ? true : null), "the talk shows no control");
      if (await page.evaluate(() => window.PlotMgr.inst.hasCompletePlotById("1_1"))) break;
      // A chosen answer fades out: the control is looked up again just before the tap, and a
      // look that finds it gone is no tap.
      if (!(await tapAt(page, control))) taps--;
    }
    expect(await page.evaluate(() => window.PlotMgr.inst.hasCompletePlotById("1_1"))).toBe(true);

    // The window hands back to the page, where 1-2 has opened and plays its unlock into the new look.
    const closing = Date.now() + timeLeft();
    while ((await objectCentre(page, "PlotChatTalkView/btnNext")) && Date.now() < closing) await nextFrame(page);
    expect(await objectCentre(page, "PlotChatTalkView/btnNext")).toBeNull();
    await page.waitForFunction(() => window.PlotMgr.inst.hasUnlockPlotById("1_2"), undefined, { timeout: timeLeft() });
    expect(await screenText(page)).toContain("1-2");
    const deadline = Date.now() + timeLeft();
    while ((await slotLook(page, 2)) !== 2 && Date.now() < deadline) await nextFrame(page);
    expect(await slotLook(page, 2)).toBe(2);
    expect(await slotLook(page, 1)).toBe(0);
    await page.screenshot({ path: screenshotPath("plot-map-390x844.png") });
    expect(errors).toEqual([]);
  });
});
