/*
 * Plays one free draw on the lottery wheel and checks that the needle stops on the slot that was
 * really drawn. The draw is random to the test, so getDraw is wrapped to record its result, and
 * the expected angle is worked out from that. After the spin the test goes through whichever prize
 * windows the result calls for, then moves the device clock until the free draw is offered again.
 * The wrapper has to be in place before the draw, and the checks follow the order of the screens.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { uiPackageSources } from "../../content/ui/index";
import { Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openSavedGame, screenshotPath, type PageGame } from "./browser";
import { nextFrame, objectCentre, screenText, tapObject, waitForScene } from "./pageTools";
import { TUTORIAL_DONE } from "./saves";
import { timeLeft } from "./deadline";

const SAVE = { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE };

interface UiObj {
  name: string;
  displayed: boolean;
  rotation: number;
  children?: UiObj[];
}
/**
 * A petId of 0 counts as no beast and an empty drop as no items; the test then skips the matching
 * window.
 */
interface Prize {
  id: number;
  petId: number;
  isExist: boolean;
  drop: unknown[];
}
interface LotteryRow {
  circle: number;
  rotate_time: number;
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): UiObj };
  __draws: Prize[];
  ModuleMgr: { inst: { goto(id: number): void } };
  LotteryMgr: {
    inst: { getDraw(): { err: number; data?: Prize }; getCfgById(id: number): LotteryRow | undefined; getIdxById(id: number): number; isFree(): boolean };
  };
};

/**
 * The suite is skipped while the UI sources hold no package called "lottery", since there would be
 * no wheel to open.
 */
const built = uiPackageSources.some((p) => p.name === "lottery");

/** The needle's rotation, or null while it is not on display. */
function needleRotation(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const queue: UiObj[] = [window.__game.uiRoot()];
    while (queue.length > 0) {
      const o = queue.shift() as UiObj;
      // Null here means the needle exists but is not on display; the same answer is given when
      // there is none in the tree.
      if (o.name === "imgNeedle") return o.displayed ? o.rotation : null;
      queue.push(...(o.children ?? []));
    }
    return null;
  });
}

describe.skipIf(!built)("the lottery wheel in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("opens through goto, makes the free draw, stops the needle on the drawn slot and shows the prize", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    // Records each prize as the wheel draws it, so the test knows the slot the needle must reach.
    await page.evaluate(() => {
      const mgr = window.LotteryMgr.inst;
      // Bound to the manager, so the original still runs with its own "this" when the wrapper
      // calls it.
      const draw = mgr.getDraw.bind(mgr);
      window.__draws = [];
      mgr.getDraw = () => {
        const res = draw();
        // A draw that returns no data is not recorded, so the list counts successful draws only.
        if (res.data) window.__draws.push(res.data);
        // The result is handed on unchanged, so the wheel behaves as it would without the
        // recording.
        return res;
      };
    });
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.LOTTERY));
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("免费抽取"), undefined, { timeout: timeLeft(), polling: 50 });
    expect(await objectCentre(page, "LotteryView/compPropIcon7")).not.toBeNull();
    // The needle has to start at 0, because waitNeedle takes any angle above 0 as the spin having
    // begun.
    expect(await needleRotation(page)).toBe(0);
    await page.screenshot({ path: screenshotPath("lottery-before-390x844.png") });

    await tapObject(page, "LotteryView/btnFree");
    // The tap and the draw are separate moments; the prize can be read only once it has been
    // recorded.
    await page.waitForFunction(() => window.__draws.length === 1, undefined, { timeout: timeLeft(), polling: 50 });
    const prize = await page.evaluate(() => window.__draws[0]);
    const { circle, idx } = await page.evaluate((id) => ({ circle: window.LotteryMgr.inst.getCfgById(id)!.circle, idx: window.LotteryMgr.inst.getIdxById(id) }), prize.id);
    // Full turns first, then 45 degrees for each of the eight slots. With circle 5 and idx 3 the
    // needle ends at 1800 + 135 = 1935.
    const target = 360 * Math.floor(circle) + 45 * idx;
    // The free draw is used up by the draw itself, before the needle has come to rest.
    expect(await page.evaluate(() => window.LotteryMgr.inst.isFree())).toBe(false);
    // Mid-spin the needle is on its way, then it rests on the drawn slot.
    await waitNeedle(page, -1);
    // Has to be read straight after the start of the spin, as the needle equals the target once it
    // has stopped.
    expect((await needleRotation(page))!).toBeLessThan(target);
    await waitNeedle(page, target);
    const stopped = (await needleRotation(page))!;
    // Takes the full turns off again: 1935 leaves 135, and 135 / 45 is slot 3.
    expect(Math.round((stopped % 360) / 45)).toBe(idx);

    // The prize window follows: the beast first when the slot holds one, then its drop.
    if (prize.petId) {
      expect(await waitDisplayed(page, "RecruitSuccessfulView/graphClose")).toBe(true);
      await page.screenshot({ path: screenshotPath("lottery-beast-390x844.png") });
      // The beast's window has to be closed first, as the window with the drop comes after it.
      await tapObject(page, "RecruitSuccessfulView/graphClose");
    }
    if (prize.drop.length > 0) {
      expect(await waitDisplayed(page, "PropDropView/btnOk")).toBe(true);
      expect(await screenText(page)).toContain("恭喜获得");
      await page.screenshot({ path: screenshotPath("lottery-prize-390x844.png") });
      await tapObject(page, "PropDropView/btnOk");
    }
    // The button now shows the time until the next free draw, which proves that the cool-down has
    // begun before the clock is moved.
    await page.waitForFunction(() => /后免费/.test(document.querySelector("#game")?.textContent ?? ""), undefined, { timeout: timeLeft(), polling: 50 });
    // The cool-down runs on the device clock: moved past it, the free draw is back.
    await page.evaluate(() => (window.__game as unknown as { shiftDeviceClock(seconds: number): void }).shiftDeviceClock(4 * 3600));
    await page.waitForFunction(() => (document.querySelector("#game")?.textContent ?? "").includes("免费抽取"), undefined, { timeout: timeLeft(), polling: 50 });
    expect(errors).toEqual([]);
  });
});

/** Waits until the needle has left 0 (`target` −1) or rests at `target` degrees. */
async function waitNeedle(page: Page, target: number): Promise<void> {
  // Polls inside the page every 50 ms, so the start of a spin is noticed without a round trip for
  // each look.
  await page.waitForFunction(
    (t) => {
      // A depth-first search that hands back the first needle's angle; null tells the caller to go
      // on with the next child.
      const find = (o: UiObj): number | null => {
        if (o.name === "imgNeedle") return o.rotation;
        for (const c of o.children ?? []) {
          const v = find(c);
          if (v !== null) return v;
        }
        return null;
      };
      const r = find(window.__game.uiRoot());
      // A negative target asks only for movement. Otherwise the angle must be exactly the target,
      // full turns included, so passing the right slot in an earlier turn does not count.
      return r !== null && (t < 0 ? r > 0 : r === t);
    },
    target,
    { timeout: timeLeft(), polling: 50 },
  );
}

/** Waits for the UI object at `path` to be on display; false at the test's time-out. */
async function waitDisplayed(page: Page, path: string): Promise<boolean> {
  // The limit is fixed once at the start, so the time spent on each look counts against it.
  const deadline = Date.now() + timeLeft();
  while (Date.now() < deadline) {
    if (await objectCentre(page, path)) return true;
    // Lets a frame pass between two looks, so the object has a chance to appear.
    await nextFrame(page);
  }
  return false;
}
