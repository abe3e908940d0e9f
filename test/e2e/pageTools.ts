import type { Page } from "playwright-core";
import { timeLeft } from "./deadline";

/** The page's debug handle, typed loosely for page functions. */
export const GAME = "window.__game";

/** Waits for the page's next animation frame (a poll once a frame, not a busy loop). */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** Waits until the running scene is `name`; a failure says which scene runs and what the screen shows (a stopped boot writes why). */
export async function waitForScene(page: Page, name: string, timeout = timeLeft()): Promise<void> {
  try {
    await page.waitForFunction((n) => (window as unknown as { __game?: { engine: { runningScene(): { name: string } | null } } }).__game?.engine.runningScene()?.name === n, name, { timeout, polling: 50 });
  } catch (e) {
    const now = await page
      .evaluate(() => ({
        scene: (window as unknown as { __game?: { engine: { runningScene(): { name: string } | null } } }).__game?.engine.runningScene()?.name ?? "none",
        text: document.querySelector("#game")?.textContent ?? "",
      }))
      .catch(() => null);
    throw new Error(`the scene "${name}" did not open` + (now ? ` (running: ${now.scene}; on screen: ${now.text.slice(0, 200)})` : ""), { cause: e });
  }
}

/** The on-screen centre of the element drawn for the node (or UI object) named `name`, when shown. */
export async function centreOf(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((n) => {
    const els = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${n}"]`));
    for (let i = els.length - 1; i >= 0; i--) {
      const el = els[i];
      if (el.closest('[style*="display: none"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  }, name);
}

/** Waits for the named element to be on screen, then taps its centre with a finger. */
export async function tapByTouch(page: Page, name: string, timeout = timeLeft()): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const els = Array.from(document.querySelectorAll<HTMLElement>(`#game [data-name="${n}"]`));
      return els.some((el) => !el.closest('[style*="display: none"]') && el.getBoundingClientRect().width > 0);
    },
    name,
    { timeout, polling: 50 },
  );
  const c = await centreOf(page, name);
  if (!c) throw new Error("no element on screen for " + name);
  await page.touchscreen.tap(c.x, c.y);
}

/** The text of every text layer on screen, joined by newlines. */
export function screenText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("#game .g-text"))
      .filter((el) => !el.closest('[style*="display: none"]'))
      .map((el) => el.textContent ?? "")
      .join("\n"),
  );
}

/**
 * The on-screen centre of the UI object at a path of names ("OpenAnimView/btnSel": each name
 * looked up among all descendants), from the UI tree itself; null while it is not displayed or
 * still fading in.
 */
export function objectCentre(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((p) => {
    interface UiObj {
      name: string;
      displayed: boolean;
      alpha: number;
      parent: UiObj | null;
      children?: UiObj[];
      globalCenter(): { x: number; y: number };
    }
    const g = (window as unknown as { __game: { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } } }).__game;
    let cur: UiObj | null = g.uiRoot();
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
    // A player taps what they can see: shown, and faded in, with the window around it.
    if (!cur.displayed) return null;
    for (let o: UiObj | null = cur; o; o = o.parent) if (o.alpha < 0.99) return null;
    const rootEl = document.querySelector<HTMLElement>('#game [data-name="GRoot"]');
    if (!rootEl) return null;
    const r = rootEl.getBoundingClientRect();
    const s = g.engine.view.getScaleX();
    const c = cur.globalCenter();
    return { x: r.left + c.x * s, y: r.top + c.y * s };
  }, path);
}

/** The game takes one click per 200 ms of the device clock; a player's taps are further apart. */
const TAP_SPACING_MS = 250;
const lastTap = new WeakMap<Page, number>();

/** A point on the page, or a look-up of one made just before the tap (null: nothing to tap there any more). */
export type TapPoint = { x: number; y: number } | (() => Promise<{ x: number; y: number } | null>);

/**
 * Taps the page at a point with a finger at a player's pace: at least TAP_SPACING_MS of the
 * page's clock after the previous tap; returns once the game has taken the tap into a frame, or
 * false when a look-up found nothing to tap.
 */
export async function tapAt(page: Page, point: TapPoint, timeout = timeLeft()): Promise<boolean> {
  const prev = lastTap.get(page);
  if (prev !== undefined) {
    // A reload starts the page's clock again from 0: the previous tap then lies in the page before.
    await page.waitForFunction(([t, gap]) => performance.now() - t >= gap || performance.now() < t, [prev, TAP_SPACING_MS] as const, { polling: "raf", timeout });
  }
  const at = typeof point === "function" ? await point() : point;
  if (!at) return false;
  const frameBefore = await page.evaluate(() => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount);
  await page.touchscreen.tap(at.x, at.y);
  lastTap.set(page, await page.evaluate(() => performance.now()));
  // The page hands a tap to the game in the next frame's input phase: wait until it has been taken.
  await page.waitForFunction(
    (n) => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount >= n + 2,
    frameBefore,
    { polling: "raf", timeout },
  );
  return true;
}

/**
 * Waits for the UI object at `path` to be displayed, then taps its centre with a finger, at a
 * player's pace (`tapAt`).
 */
export async function tapObject(page: Page, path: string, timeout = timeLeft()): Promise<void> {
  const c = await waitForObject(page, path, timeout);
  await tapAt(page, c, timeout);
}

/** How far (CSS px) an object may move between two frames and still count as standing. */
const STILL_PX = 1;

/** The centre of the UI object at `path` when it is displayed and stands still from one frame to the next, else null. */
async function standing(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  const a = await objectCentre(page, path);
  if (!a) return null;
  await nextFrame(page);
  const b = await objectCentre(page, path);
  return b && Math.abs(a.x - b.x) <= STILL_PX && Math.abs(a.y - b.y) <= STILL_PX ? b : null;
}

/**
 * Waits, frame by frame, until the UI object at `path` is displayed, faded in and standing still
 * (a window that opens loads its package, fades and scales in over some frames: a tap on the way
 * would land beside where the control comes to rest), and returns its centre on the page.
 */
export async function waitForObject(page: Page, path: string, timeout = timeLeft()): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + timeout;
  let prev: { x: number; y: number } | null = null;
  for (;;) {
    const c = await objectCentre(page, path);
    if (c && prev && Math.abs(c.x - prev.x) <= STILL_PX && Math.abs(c.y - prev.y) <= STILL_PX) return c;
    prev = c;
    if (Date.now() > deadline) throw new Error("no displayed UI object at " + path);
    await nextFrame(page);
  }
}

/**
 * Plays past the opening story as a player would (wake, skip, choose) and waits until the story
 * screen has closed itself and left the UI tree.
 */
export async function skipOpeningStory(page: Page, timeout = timeLeft()): Promise<void> {
  await tapObject(page, "OpenAnimView/btnAwakenSkip", timeout);
  await tapObject(page, "OpenAnimView/btnSkip", timeout);
  await tapObject(page, "OpenAnimView/btnSel", timeout);
  await page.waitForFunction(
    () => {
      type Obj = { name?: string; children?: Obj[] };
      const root = (window as unknown as { __game: { uiRoot(): Obj } }).__game.uiRoot();
      return !(root.children ?? []).some((layer) => (layer.children ?? []).some((c) => c.name === "OpenAnimView"));
    },
    undefined,
    { timeout, polling: 50 },
  );
}

/** Waits until the page has drawn `n` more frames. */
export async function frames(page: Page, n: number, timeout = timeLeft()): Promise<void> {
  const f = await page.evaluate(() => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount);
  await page.waitForFunction((k) => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount >= k, f + n, {
    timeout,
    polling: "raf",
  });
}

/** Drags one finger up the page by `dy` CSS px from (x, fromY), a frame per step, and lifts it. */
export async function dragUp(page: Page, x: number, fromY: number, dy: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  await frames(page, 1);
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: fromY - (dy * i) / steps }] });
    await frames(page, 1);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await frames(page, 1);
  await cdp.detach();
}

/** Waits until the window `view` has finished sliding or scaling in (for a screenshot of it at rest). */
export function waitForSettled(page: Page, view: string, timeout = timeLeft()): Promise<unknown> {
  return page.waitForFunction(
    (v) => {
      interface O {
        name: string;
        x: number;
        scaleX: number;
        scaleY: number;
        children?: O[];
      }
      const queue: O[] = [(window as unknown as { __game: { uiRoot(): O } }).__game.uiRoot()];
      while (queue.length > 0) {
        const o = queue.shift() as O;
        if (o.name === v) {
          const ui = o.children?.find((c) => c.name === v);
          return !!ui && Math.abs(ui.x) < 0.5 && [o, ui].every((c) => Math.abs(c.scaleX - 1) < 1e-3 && Math.abs(c.scaleY - 1) < 1e-3);
        }
        queue.push(...(o.children ?? []));
      }
      return false;
    },
    view,
    { timeout, polling: "raf" },
  );
}

/**
 * Frames the game draws after a tap before the tap counts as not taken: a tap that lands while a
 * window still opens is ignored, as for a player, who taps again. Counted in the game's frames,
 * so a slow machine waits longer in time before it taps again.
 */
const RETAP_FRAMES = 90;

/**
 * Taps the UI object at `path` (or runs `tap`) until `done` holds; taps again only when the game
 * has drawn RETAP_FRAMES frames since the last tap without `done`, and only while `path` is still
 * on display. Fails with `what` at the test's time-out.
 */
export async function tapUntil(page: Page, path: string, done: () => Promise<unknown>, what = `tapping ${path} did not get there`, tap?: () => Promise<void>, timeout = timeLeft()): Promise<void> {
  const deadline = Date.now() + timeout;
  const frameCount = (): Promise<number> => page.evaluate(() => (window as unknown as { __game: { engine: { frameCount: number } } }).__game.engine.frameCount);
  let tappedAt: number | null = null;
  for (;;) {
    if (await done()) return;
    if (Date.now() > deadline) throw new Error(what);
    const f = await frameCount();
    if ((tappedAt === null || f - tappedAt >= RETAP_FRAMES) && (await objectCentre(page, path))) {
      if (tap) await tap();
      // The control may go (its tap taken after all) while the page's pace is kept: then no tap.
      else if (!(await tapAt(page, () => standing(page, path), Math.max(1, deadline - Date.now())))) continue;
      tappedAt = await frameCount();
      continue;
    }
    await nextFrame(page);
  }
}

/** Waits until the UI object at `path` is displayed and stands still on screen over five frames (a slide-in or a drop has ended). */
export async function waitForStill(page: Page, path: string, timeout = timeLeft()): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = await objectCentre(page, path);
  for (;;) {
    await frames(page, 5, Math.max(1, deadline - Date.now()));
    const now = await objectCentre(page, path);
    if (now && last && now.x === last.x && now.y === last.y) return;
    if (Date.now() > deadline) throw new Error(path + " does not stand still");
    last = now;
  }
}
