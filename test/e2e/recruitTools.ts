/** Helpers of the browser tests that recruit a visitor. */
import type { Page } from "playwright-core";
import { timeLeft } from "./deadline";
import { nextFrame } from "./pageTools";

interface UiObj {
  name: string;
  displayed: boolean;
  children?: UiObj[];
  globalCenter(): { x: number; y: number };
  getChild?(name: string): UiObj | null;
  itemAt?(i: number): UiObj | null;
  text?: string;
}
declare const window: Window & { __game: { uiRoot(): UiObj; engine: { view: { getScaleX(): number } } } };

/** An arrived visitor's row of the recruitment screen: its index, the beast's name and the accept button's centre on screen. */
export interface ArrivedRow {
  index: number;
  name: string;
  x: number;
  y: number;
}

/** The first row whose accept button is on display (the visitor has arrived), or null. */
export function arrivedRow(page: Page): Promise<ArrivedRow | null> {
  return page.evaluate(() => {
    const queue: UiObj[] = [window.__game.uiRoot()];
    let list: UiObj | null = null;
    while (queue.length > 0 && !list) {
      const o = queue.shift() as UiObj;
      if (o.name === "listRecruit" && o.displayed) list = o;
      else queue.push(...(o.children ?? []));
    }
    const rootEl = document.querySelector<HTMLElement>('#game [data-name="GRoot"]');
    if (!list?.itemAt || !rootEl) return null;
    const r = rootEl.getBoundingClientRect();
    const s = window.__game.engine.view.getScaleX();
    for (let i = 0; i < 5; i++) {
      const row = list.itemAt(i);
      const btn = row?.getChild?.("btnAgree");
      if (!row || !btn?.displayed) continue;
      const c = btn.globalCenter();
      return { index: i, name: String(row.getChild?.("labelName")?.text ?? ""), x: r.left + c.x * s, y: r.top + c.y * s };
    }
    return null;
  });
}

/** Polls `probe` once a frame until it answers something other than null (or, with `gone`, null). */
export async function untilFrame<T>(page: Page, probe: () => Promise<T | null>, what: string, gone = false, timeout = timeLeft()): Promise<T | null> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const v = await probe();
    if ((v === null) === gone) return v;
    if (Date.now() > deadline) throw new Error(what);
    await nextFrame(page);
  }
}
