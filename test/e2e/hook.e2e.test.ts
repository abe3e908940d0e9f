/*
 * Checks two windows on one page: the spirit cage, whose slot is unlocked, filled and paid out,
 * and then the reading window. Time in the cage test is moved by stepping the game, so a
 * ten-second cycle is checked at chosen moments without sitting through it. Bar and currency
 * values are read from the game's own UI tree through objectValue, while wording is checked in the
 * page's text. The second test opens its window in the game that the first one loaded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { PetKey, PropKey, Value } from "../../src/const/DataDefine";
import { UI } from "../../src/const/UIDefine";
import { newPetRecord } from "../../src/module/main/PetRecord";
import { closeGamePage, openSavedGame, type PageGame, screenshotPath, stepGame } from "./browser";
import { nextFrame, screenText, tapObject, waitForScene } from "./pageTools";
import { timeLeft } from "./deadline";
import { QUIET_START } from "./saves";
import { hubAlone } from "./hubTools";

/** A player past the opening story who holds slot 101's treasure. */
const SAVE = {
  ...QUIET_START,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(1700000000001, 2, 1, 2)] },
  [Value.PROP]: { [PropKey.data]: { "101": 1 } },
};

declare const window: Window & {
  __game: PageGame & { uiRoot(): unknown };
  ModuleMgr: { inst: { goto(id: number): void } };
};

/**
 * A property of the UI object at a path of names (each looked up among all descendants), once
 * `until` (a test of the value, by default any) holds.
 */
async function objectValue(page: Page, path: string, prop: string, until = "true"): Promise<unknown> {
  // The condition travels as source text because a function cannot be passed to the page as an
  // argument.
  const handle = await page.waitForFunction(
    ([p, key, test]) => {
      interface UiObj {
        name: string;
        children?: UiObj[];
        [k: string]: unknown;
      }
      let cur: UiObj | null = window.__game.uiRoot() as UiObj;
      for (const name of p.split("/")) {
        // A breadth-first search below the current object: the shallowest match wins, and the
        // first in child order at equal depth. The object itself is not tested, so a path may
        // repeat a name to reach a child named like its parent.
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
        // A name not found yet means another poll, so a path may be asked for before its window
        // exists.
        if (!cur) return false;
      }
      const v = cur[key];
      // The value is wrapped because waitForFunction goes on polling while the result is falsy; a
      // bare 0 or empty text would never end the wait.
      return new Function("v", "return (" + test + ");")(v) ? { v } : false;
    },
    [path, prop, until] as const,
    { timeout: timeLeft(), polling: 50 },
  );
  return ((await handle.jsonValue()) as { v: unknown }).v;
}

/** Game frames of 1/60 s with the page's loop paused, so the server clock moves by exactly this much. */
async function advanceGame(page: Page, seconds: number): Promise<void> {
  // Whole frames only: 6 s becomes 360 frames and 1.2 s becomes 72.
  await stepGame(page, Math.round(seconds * 60), 1 / 60);
}

describe("the spirit cage in a phone browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("unlocks slot 101 with its treasure, fills its bar as the clock moves and pays the 灵玉", async () => {
    await page.goto(site.url);
    await waitForScene(page, "game");
    await hubAlone(page);
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.HOOK));
    await page.waitForFunction(() => document.querySelector("#game")?.textContent?.includes("玄龟甲"), undefined, { timeout: timeLeft(), polling: 100 });
    const locked = await screenText(page);
    expect(locked).toContain("灵笼房");
    expect(locked).toContain("激活");
    expect(locked).toContain("每10秒产出1次");
    await page.screenshot({ path: screenshotPath("hook-locked-390x844.png") });

    await tapObject(page, "HookView/listHook/btnUp");
    // The rate agrees with the cycle: 10 every 10 s is six payments, or 60, a minute.
    await page.waitForFunction(() => document.querySelector("#game")?.textContent?.includes("每分钟获得灵玉：60"), undefined, { timeout: timeLeft(), polling: 100 });
    // The label groups its digits, and Number("1,234") would be NaN, so the commas go first.
    const lingYu = async (): Promise<number> => Number(String(await objectValue(page, "HookView/compCurrency/labCurrency1", "text")).replace(/,/g, ""));
    const before = await lingYu();

    // Six seconds of game time: the bar has filled past half and nothing is paid yet.
    await advanceGame(page, 6);
    await nextFrame(page);
    // Now about 7 s into the 10 s cycle, so the bar should stand near 70, clear of the limit of
    // 50, with the balance unchanged.
    await advanceGame(page, 1);
    expect(Number(await objectValue(page, "HookView/listHook/barPro", "value"))).toBeGreaterThan(50);
    expect(await lingYu()).toBe(before);
    await page.screenshot({ path: screenshotPath("hook-filling-390x844.png") });

    // Past the 10 s cycle: the slot pays its 10 灵玉 and the bar starts again.
    await advanceGame(page, 4);
    expect(await lingYu()).toBe(before + 10);
    // About 12.2 s in all, or 2.2 s into the second cycle: the bar should be near 22, well under
    // 40.
    await advanceGame(page, 1.2);
    expect(Number(await objectValue(page, "HookView/listHook/barPro", "value"))).toBeLessThan(40);
    await page.screenshot({ path: screenshotPath("hook-paid-390x844.png") });
    expect(errors).toEqual([]);
  });

  it("opens the reading window with its four groups and a book to activate at its level", async () => {
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), Number(UI.READ_BOOK));
    await page.waitForFunction(() => document.querySelector("#game")?.textContent?.includes("南山经"), undefined, { timeout: timeLeft(), polling: 100 });
    const shown = await screenText(page);
    // the window has slid in
    await objectValue(page, "ReadBookView/ReadBookView", "x", "v === 0");
    for (const group of ["五藏山经", "海外经", "海内经", "大荒经"]) expect(shown).toContain(group);
    expect(shown).toContain("15级解锁");
    await page.screenshot({ path: screenshotPath("readbook-390x844.png") });
    expect(errors).toEqual([]);
  });
});
