/*
 * Checks in a real browser how a long item list is drawn: which DOM writes a frame makes, and
 * whether drawn rows sit where the UI tree puts them. One page is opened for the whole suite, and
 * findBagList leaves the list on the page's window, where the later helpers read it instead of
 * searching again. The frame tests pause the game and step it by hand, so a MutationObserver sees
 * just the frame under test. The tests share that page and its scroll position, and the last one
 * also changes the list's mode, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { GameSite } from "../../tools/start";
import { UI } from "../../src/const/UIDefine";
import { closeGamePage, openSavedGame, type PageGame } from "./browser";
import { waitForScene } from "./pageTools";
import { bagSave } from "./saves";
import { timeLeft } from "./deadline";

/**
 * Must stay large enough that more than half the rows lie over a view height away from the view at
 * both ends of the scroll; the last test also expects exactly this many rows.
 */
const PIECES = 200;
const SAVE = bagSave(PIECES);

interface UiList {
  name: string;
  node: { name: string };
  numChildren: number;
  itemCount: number;
  scrollY: number;
  height: number;
  virtual: boolean;
  children: UiRow[];
  shownItems: UiRow[];
  indexOf(o: UiRow): number;
  globalRect(): { x: number; y: number; width: number; height: number };
}
interface UiRow {
  node: { name: string; renderData: { el: HTMLElement } | null };
  globalRect(): { x: number; y: number; width: number; height: number };
}
declare const window: Window & {
  __game: PageGame & { uiRoot(): { children: unknown[] }; engine: { view: { getScaleX(): number } } };
  ModuleMgr: { inst: { goto(id: number): void } };
  __bagList?: UiList;
};

/** Finds the bag's list in the UI tree and keeps it as window.__bagList. */
async function findBagList(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type Obj = { name?: string; children?: Obj[] };
      const queue: Obj[] = [window.__game.uiRoot() as Obj];
      while (queue.length) {
        const o = queue.shift() as Obj;
        // A list found before its items are set does not count; the search goes on and the next
        // poll starts again from the root.
        if (o.name === "listBag" && (o as unknown as UiList).itemCount > 0) {
          // The object stays in the page because the tests need the live list, with its methods
          // and setters, not a serialised copy.
          window.__bagList = o as unknown as UiList;
          return true;
        }
        queue.push(...(o.children ?? []));
      }
      return false;
    },
    undefined,
    { timeout: timeLeft(), polling: 50 },
  );
}

/** Every row's drawn box against its box in the UI (root units), and whether it is displayed on the page. */
function rows(page: Page): Promise<Array<{ index: number; drawn: boolean; model: { top: number; bottom: number }; box: { top: number; bottom: number } | null }>> {
  return page.evaluate(() => {
    const l = window.__bagList as UiList;
    const s = window.__game.engine.view.getScaleX();
    // Page pixels become root units by taking off the root's top and dividing by the scale: with
    // the root at 10 px and a scale of 0.5, an edge at 60 px is at 100 units.
    const root = (document.querySelector('#game [data-name="GRoot"]') as HTMLElement).getBoundingClientRect();
    return l.children.map((row) => {
      const m = row.globalRect();
      const el = row.node.renderData?.el ?? null;
      // An element's own computed display does not turn to none when an ancestor is hidden, so the
      // ancestors' inline styles are searched too.
      const drawn = !!el && el.isConnected && getComputedStyle(el).display !== "none" && !el.closest('[style*="display: none"]');
      const r = drawn && el ? el.getBoundingClientRect() : null;
      return {
        index: l.indexOf(row),
        drawn,
        model: { top: m.y, bottom: m.y + m.height },
        box: r ? { top: (r.top - root.top) / s, bottom: (r.bottom - root.top) / s } : null,
      };
    });
  });
}

/** The list's view in root units. */
function listView(page: Page): Promise<{ top: number; bottom: number }> {
  return page.evaluate(() => {
    const r = (window.__bagList as UiList).globalRect();
    return { top: r.y, bottom: r.y + r.height };
  });
}

/**
 * Steps one still frame (no game time) after a change — none, or a scroll of the bag's list by a
 * few units that keeps the same rows in view — and answers the elements the page wrote to.
 */
function writesOfOneFrame(page: Page, change: "none" | "scroll"): Promise<string[]> {
  return page.evaluate((what) => {
    const g = window.__game;
    g.pause(true);
    // Lets work left over from earlier frames reach the page before the observer starts, so it is
    // not counted as this frame's writes.
    g.step(2, 0);
    const targets: string[] = [];
    const note = (list: MutationRecord[]): void => {
      for (const m of list) {
        const el = m.target as HTMLElement;
        // A text node has neither dataset nor className, so it is reported by its node name. A
        // style change on an element known as g-scroll reads "g-scroll attributes style".
        targets.push(`${el.dataset?.name ?? el.className ?? el.nodeName} ${m.type} ${m.attributeName ?? ""}`.trim());
      }
    };
    const obs = new MutationObserver(note);
    obs.observe(document.getElementById("game") as HTMLElement, { subtree: true, childList: true, attributes: true, characterData: true });
    if (what === "scroll") {
      const l = window.__bagList as UiList;
      const shown = (): string => l.shownItems.map((o) => l.indexOf(o)).join();
      const before = shown();
      l.scrollY = l.scrollY + 3;
      // This extra entry makes the caller's comparison fail with a readable reason if the 3 units
      // brought another row into view.
      if (shown() !== before) targets.push("the rows in view changed");
    }
    g.step(1, 0);
    // Observer callbacks wait until this synchronous function has ended, so the records are
    // fetched here by hand; disconnecting first would discard them.
    note(obs.takeRecords());
    obs.disconnect();
    g.pause(false);
    return targets;
  }, change);
}

describe("drawing the bag's long list in the browser", () => {
  let site: GameSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];
  const scripts: Array<{ url: string; encoding?: string; cache?: string }> = [];

  beforeAll(async () => {
    ({ site, browser, ctx, page, errors } = await openSavedGame(SAVE));
    // Listening starts before the page is loaded, or the script responses would be missed.
    page.on("response", (r) => {
      if (r.url().endsWith(".js")) scripts.push({ url: r.url(), encoding: r.headers()["content-encoding"], cache: r.headers()["cache-control"] });
    });
    await page.goto(site.url);
    await waitForScene(page, "game");
    // The id goes in as an argument because the callback runs in the page, where this module's
    // imports do not exist.
    await page.evaluate((id) => window.ModuleMgr.inst.goto(id), UI.BAG as number);
    await findBagList(page);
    // Let the show animation end.
    const f = await page.evaluate(() => window.__game.engine.frameCount);
    await page.waitForFunction((n) => window.__game.engine.frameCount >= n + 40, f, { timeout: timeLeft(), polling: 50 });
  });

  afterAll(() => closeGamePage({ ctx, browser, site }));

  it("got the game's script compressed, to be kept for good", () => {
    // Without this, an empty list of scripts would pass the loop below unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) {
      expect(s.url).toContain("/assets/");
      expect(s.encoding).toBe("br");
      expect(s.cache).toBe("public, max-age=31536000, immutable");
    }
  });

  it("writes nothing for a still frame of the bag", async () => {
    expect(await writesOfOneFrame(page, "none")).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("draws everything again when asked, to the same page", async () => {
    const r = await page.evaluate(() => {
      const g = window.__game as unknown as PageGame & { web: { renderer: { redrawAll(): void } } };
      const html = (): string => (document.getElementById("game") as HTMLElement).innerHTML;
      g.pause(true);
      // Loads answered from the cache complete a frame later: step until the page stands still.
      let before = "";
      for (let k = 0; k < 10; k++) {
        g.step(1, 0);
        const now = html();
        if (now === before) break;
        before = now;
      }
      let writes = 0;
      const obs = new MutationObserver(() => undefined);
      // Attributes are left out here, so the count stands for nodes and texts replaced, not for
      // style writes.
      obs.observe(document.getElementById("game") as HTMLElement, { subtree: true, childList: true, characterData: true });
      g.web.renderer.redrawAll();
      g.step(1, 0);
      writes = obs.takeRecords().length;
      obs.disconnect();
      const after = html();
      g.pause(false);
      return { writes, same: before === after };
    });
    // Every text and picture layer was built again, into the same elements as before.
    expect(r.writes).toBeGreaterThan(10);
    expect(r.same).toBe(true);
  });

  it("scrolls the list by moving its inner element only, while the same rows stay in view", async () => {
    const before = await page.evaluate(() => (window.__bagList as UiList).scrollY);
    const targets = await writesOfOneFrame(page, "scroll");
    // Shows that the scroll took effect and the list did not simply stay where it was.
    expect(await page.evaluate(() => (window.__bagList as UiList).scrollY)).not.toBe(before);
    // Chromium may report one style write as more than one record: every record is the inner element's.
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set(["g-scroll attributes style"]));
  });

  it("draws the rows in view where the UI places them, and leaves the rows out of view undrawn", async () => {
    // As a plain list every piece has its row; the renderer draws only those in view.
    await page.evaluate(() => {
      const l = window.__bagList as UiList;
      l.virtual = false;
      l.scrollY = 0;
    });
    // The second callback runs one frame after the first, which gives the running game a whole
    // frame to draw the change.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    for (const scroll of ["top", "bottom"] as const) {
      if (scroll === "bottom") {
        await page.evaluate(() => {
          const l = window.__bagList as UiList;
          // Far beyond any content; the checks below rely on the list stopping at its own end.
          l.scrollY = 1e9;
        });
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
      }
      const view = await listView(page);
      const all = await rows(page);
      expect(all.length).toBe(PIECES);
      // Any overlap counts, touching edges do not: for a view from 200 to 1200, a row from 1150 to
      // 1250 is in, one from 1200 to 1300 is out.
      const inView = all.filter((r) => r.model.bottom > view.top && r.model.top < view.bottom);
      expect(inView.length).toBeGreaterThan(2);
      for (const r of inView) {
        expect(r.drawn, `row ${r.index} (${scroll})`).toBe(true);
        // Zero digits allow a difference of under half a unit; a missing box becomes NaN and
        // fails.
        expect(r.box?.top ?? NaN).toBeCloseTo(r.model.top, 0);
        expect(r.box?.bottom ?? NaN).toBeCloseTo(r.model.bottom, 0);
      }
      // Only rows more than one view height away must be undrawn: for a view from 200 to 1200,
      // those ending above -800 or starting below 2200. Nearer rows outside the view may be drawn
      // or not.
      const far = all.filter((r) => r.model.bottom < view.top - (view.bottom - view.top) || r.model.top > view.bottom + (view.bottom - view.top));
      expect(far.length).toBeGreaterThan(PIECES / 2);
      for (const r of far) expect(r.drawn, `row ${r.index} (${scroll})`).toBe(false);
    }
    expect(errors).toEqual([]);
  });
});
