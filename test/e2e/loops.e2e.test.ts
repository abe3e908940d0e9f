/*
 * Checks that the hub's looping motions run as animations of the browser and obey the game's pause
 * and speed. The loops function takes a snapshot of the animations under the game's element, and
 * each check compares such a snapshot with what was just set. The tests change the pause state and
 * speed of one shared page, so each sets them back before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { closeGamePage, openSavedGame, type PageGame } from "./browser";
import { hubAlone, openToHub } from "./hubTools";
import { bagSave } from "./saves";

declare const window: Window & { __game: PageGame };

/**
 * States and rates hold distinct values, so a list of one means that the animations agree.
 */
interface LoopState {
  count: number;
  /** Play states and rates of the page's animations, each kind once. */
  states: string[];
  rates: number[];
  /** Elements of the UI tree that play one (by their names). */
  names: string[];
}

function loops(page: Page): Promise<LoopState> {
  return page.evaluate(() => {
    // The subtree option takes in the animations of all descendants, not just those on the game's
    // own element.
    const list = (document.getElementById("game") as HTMLElement).getAnimations({ subtree: true });
    // An animated element without a name gives "" and is dropped below, so names can be shorter
    // than count.
    const names = list.map((a) => ((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.dataset.name ?? "");
    return { count: list.length, states: [...new Set(list.map((a) => a.playState))], rates: [...new Set(list.map((a) => a.playbackRate))], names: names.filter((n) => n !== "") };
  });
}

describe("looping motions on the hub in the browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(bagSave(1)));
    await openToHub(page, site.url);
    await hubAlone(page);
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("plays the breathing beasts and the pulsing buttons as page animations, and a frame of no game time writes nothing", async () => {
    const l = await loops(page);
    expect(l.count).toBeGreaterThan(0);
    expect(l.states).toEqual(["running"]);
    // A pulse is drawn on the element of the object that pulses.
    expect(l.names.length).toBeGreaterThan(0);
    // The whole measurement happens in one page call, so nothing else on the page can run in
    // between and add writes.
    const writes = await page.evaluate(() => {
      window.__game.pause(true);
      // Two steps before the observer starts let writes left over from pausing happen uncounted.
      window.__game.step(2, 0);
      const obs = new MutationObserver(() => undefined);
      obs.observe(document.getElementById("game") as HTMLElement, { subtree: true, childList: true, attributes: true, characterData: true });
      window.__game.step(30, 0);
      // Observer callbacks come only after the running script, so the records are fetched
      // directly; that is why the callback is empty.
      const n = obs.takeRecords().length;
      obs.disconnect();
      // The next test expects a running game at its start.
      window.__game.pause(false);
      return n;
    });
    expect(writes).toBe(0);
  });

  it("holds them while the game is paused and plays them at the game's speed", async () => {
    await page.evaluate(() => window.__game.pause(true));
    expect((await loops(page)).states).toEqual(["paused"]);
    await page.evaluate(() => window.__game.pause(false));
    expect((await loops(page)).states).toEqual(["running"]);
    await page.evaluate(() => window.__game.setTimeScale(2));
    // A single entry of 2 means that no animation kept its old speed.
    expect((await loops(page)).rates).toEqual([2]);
    await page.evaluate(() => window.__game.setTimeScale(1));
    expect((await loops(page)).rates).toEqual([1]);
    expect(errors).toEqual([]);
  });
});
