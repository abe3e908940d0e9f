/*
 * Plays toasts and the counting number in a simulated UI world and checks what appears on the top
 * layer, when, and how it goes back to the pool. A toast request only joins a queue, so a test
 * must advance time before it looks for the view, whereas the counter's view is there as soon as
 * the call returns. Each test gets a new world, and the checks read the views' own fields.
 * startTimes turns a run into a list of starts, which the queue tests compare for order and
 * spacing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GRichTextField } from "#ui";
import { FlashBgType } from "../../src/const/Const";
import { PoolObj } from "../../src/const/UIDefine";
import { ViewLayerType } from "../../src/const/ViewDefine";
import { FeatureLinks } from "../../src/manager/FeatureLinks";
import { FlashTextMgr } from "../../src/manager/FlashTextMgr";
import { PoolMgr } from "../../src/manager/PoolMgr";
import { FlashAnimaView } from "../../src/module/common/FlashAnimaView";
import { FlashTextView } from "../../src/module/common/FlashTextView";
import { PlatServices } from "../../src/platform/plat/PlatServices";
import { makeFeedbackWorld, onLayer, type FeedbackWorld } from "../module/common/feedbackWorld";

let w: FeedbackWorld;
beforeEach(() => {
  w = makeFeedbackWorld();
});

/** Each text toast's start time, found by watching new objects on the top layer. */
function startTimes(seconds: number): Array<{ t: number; text: string; y: number }> {
  // A pooled object comes back for later toasts: a new start is an object newly on the layer.
  let before = new Set<FlashTextView>();
  const out: Array<{ t: number; text: string; y: number }> = [];
  w.run(seconds, (t) => {
    const now = onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashTextView);
    const fresh = now.filter((v) => !before.has(v));
    // Replacing the set, instead of adding to it, forgets views that have left the layer. A view
    // that is pooled and later shown again is therefore reported once for each toast it carries.
    before = new Set(now);
    for (const v of fresh) {
      out.push({ t, text: (v._richContent as GRichTextField).text, y: v.y });
    }
  });
  return out;
}

describe("text toasts", () => {
  it("three queued in one frame start 0.5 s apart at (360, 600), the first still rising when the second shows", () => {
    FlashTextMgr.toast("a");
    FlashTextMgr.toast("b");
    FlashTextMgr.toast("c");
    const starts = startTimes(2);
    expect(starts.map((s) => s.text)).toEqual(["a", "b", "c"]);
    // The first frame starts the first; the gap timer frees the queue exactly 0.5 s later.
    expect(starts.map((s) => +(s.t - starts[0].t).toFixed(2))).toEqual([0, 0.5, 1]);
    // Seen after the frame that started it, so the rise has begun by at most one frame.
    for (const s of starts) expect(s.y).toBeGreaterThan(580);
    for (const s of starts) expect(s.y).toBeLessThanOrEqual(600);
  });

  it("rises 110 units to 90 % opacity in 0.9 s, then goes back to the pool", () => {
    FlashTextMgr.toast("x");
    w.run(0.05);
    const [v] = onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashTextView);
    expect(v.x).toBe(360);
    expect(v.pivotAsAnchor).toBe(true);
    // The 0.05 s above and this 0.5 s put the toast at about 0.55 s, inside its 0.9 s rise, so y
    // lies strictly between 600 and 600 - 110 = 490.
    w.run(0.5);
    expect(v.y).toBeLessThan(600);
    expect(v.y).toBeGreaterThan(490);
    expect(PoolMgr.inst.pooledCount(PoolObj.FLASH_TEXT)).toBe(0);
    // At about 1.05 s the rise is over. The test still holds the view, so its last position and
    // opacity can be read after it has left the layer.
    w.run(0.5);
    expect(v.parent).toBeNull();
    expect(v.y).toBeCloseTo(490);
    expect(v.alpha).toBeCloseTo(0.9);
    expect(PoolMgr.inst.pooledCount(PoolObj.FLASH_TEXT)).toBe(1);
  });

  it("a text with a currency shows that currency's icon where its {0} stood, on the pink background by default", () => {
    // Passing undefined leaves the background to its default. The 2 is the currency, and it ends
    // up in the icon address as currency2.
    FlashTextMgr.toast("消耗{0}不足", undefined, 2);
    w.run(0.05);
    const [v] = onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashTextView);
    expect(v._richContent!.text).toBe("消耗[img]ui://common/currency2[/img]不足");
    expect(v._loaderLabBg!.url).toBe("ui://common/" + FlashBgType.PINK);
  });

  it("shows nothing before init, and init drops what was queued", () => {
    FlashTextMgr.inst.init();
    FlashTextMgr.toast("lost");
    // No frame runs between the two init calls, so "lost" is still waiting when the second one
    // empties the queue.
    FlashTextMgr.inst.init();
    FlashTextMgr.toast("kept");
    expect(startTimes(1).map((s) => s.text)).toEqual(["kept"]);
  });

  it("the core's link and the host layer's toast both reach the queue", () => {
    FeatureLinks.flashText!.toast("from core");
    PlatServices.toast("from host");
    expect(startTimes(1.2).map((s) => s.text)).toEqual(["from core", "from host"]);
  });

  it("an entry without a display object logs a warning with its text and frees the queue at once", () => {
    const apply = PoolMgr.inst.applyObj;
    let fail = true;
    // The first request gets null and clears the flag; later ones reach the real method.
    // apply.call keeps the pool manager as `this`, which a bare call of the saved function would
    // lose.
    PoolMgr.inst.applyObj = ((row: never) => (fail ? ((fail = false), null) : apply.call(PoolMgr.inst, row))) as typeof apply;
    FlashTextMgr.toast("nowhere");
    FlashTextMgr.toast("next");
    const starts = startTimes(0.2);
    expect(w.h.console.lines.some((l) => l.level === "warn" && l.text.includes("nowhere"))).toBe(true);
    expect(starts.map((s) => s.text)).toEqual(["next"]);
    // The next toast does not wait out the usual 0.5 s gap, because the entry that showed nothing
    // never occupied the queue.
    expect(starts[0].t).toBeCloseTo(0.1);
  });
});

describe("anima counter", () => {
  it("with gain 10 from 100 shows 100, then 103, 106, 110, and leaves 0.5 s after the last step", () => {
    FlashTextMgr.showFlashAnimaText(100, 10);
    const [v] = onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashAnimaView);
    expect(v.y).toBeCloseTo(1280 / 3);
    expect(v._imgArrow!.x).toBe(381);
    expect(v._labelAdd!.x).toBe(427);
    // Read before any frame runs, so the list starts with the value shown at once.
    const shown: string[] = [v._labelAnima!.text];
    let leftAt = -1;
    w.run(2, (t) => {
      const s = v._labelAnima!.text;
      // Only changes are recorded, so the list holds one entry per step however many frames show
      // it. The gain of 10 is split as 3, 3 and 4, and the last step lands exactly on 110.
      if (s !== shown[shown.length - 1]) shown.push(s);
      if (leftAt < 0 && !v.parent) leftAt = t;
    });
    expect(shown).toEqual(["100", "103", "106", "110"]);
    // 0.1 s wait, 0.5 s rise, three steps 0.1 s apart, then 0.5 s.
    expect(Math.abs(leftAt - 1.4)).toBeLessThanOrEqual(0.1);
    expect(v._labelAdd!.alpha).toBe(0);
  });

  it("the player-level link plays it too", () => {
    FeatureLinks.flashAnima!.showFlashAnimaText(5, 3);
    expect(onLayer(w.layer(ViewLayerType.MAX_LAYER), FlashAnimaView)).toHaveLength(1);
  });
});
