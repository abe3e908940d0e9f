/*
 * Feeds StageMgr.computeFit plain numbers and checks the root size, offsets and stage node
 * position it returns, without starting an engine or a UI. The table covers stages at least as
 * high as the 1280 design; the last case covers a lower one, where the design shrinks.
 */
import { describe, expect, it } from "vitest";
import { StageMgr } from "../../src/manager/StageMgr";

describe("stage fitting", () => {
  // stage W×H in design units, visible height, safe area {height, y}, expected root and offsets
  it.each([
    ["design size 720×1280", 720, 1280, { height: 1280, y: 0 }, 720, 1280, 0, 0],
    ["tall 720×1560 with a 60 strip above the safe area", 720, 1560, { height: 1470, y: 30 }, 720, 1500, 0, 60],
    ["tall 720×1560 without a safe-area strip", 720, 1560, { height: 1560, y: 0 }, 720, 1560, 0, 0],
    ["tall 720×1400 (aspect 1.94) ignores the strip", 720, 1400, { height: 1340, y: 0 }, 720, 1400, 0, 0],
    ["exactly 2:1, strip not cut", 720, 1440, { height: 1380, y: 20 }, 720, 1440, 0, 0],
    ["tall with a fractional strip truncates the height", 720, 1600, { height: 1540.4, y: 0 }, 720, 1540, 0, 60],
    ["wide 960×1280", 960, 1280, { height: 1280, y: 0 }, 720, 1280, 120, 0],
    ["wide 1000×1280 rounds the x offset down", 1001, 1280, { height: 1280, y: 0 }, 720, 1280, 140, 0],
    ["wide and short 1280×1280", 1280, 1280, { height: 1280, y: 0 }, 720, 1280, 280, 0],
  ])("%s", (_label, w, h, safe, rootW, rootH, offX, offY) => {
    // The stage height is also passed as the visible height. For 720×1560 with safe area {1470,
    // 30} the strip is 1560 − 1470 − 30 = 60, so the root is 1500 high; at a ratio of 2 or less
    // the strip stays in.
    const fit = StageMgr.computeFit(w, h, h, safe);
    expect(fit.rootWidth).toBe(rootW);
    expect(fit.rootHeight).toBe(rootH);
    expect(fit.offsetX).toBe(offX);
    expect(fit.offsetY).toBeCloseTo(offY, 6);
    // the stage node goes down by the y offset (engine y up)
    expect(fit.nodeX).toBe(offX);
    expect(fit.nodeY).toBeCloseTo(-offY, 6);
  });

  it("scales the design on a stage wider than 9:16 and shorter than the design", () => {
    // 960 / 1280 = 0.75, so the root is 720 × 0.75 = 540 wide, and (1080 − 540) / 2 = 270 remains
    // on either side.
    const fit = StageMgr.computeFit(1080, 1280 * 0.75, 960, { height: 960, y: 0 });
    expect(fit.rootWidth).toBe(540);
    expect(fit.rootHeight).toBe(960);
    expect(fit.offsetX).toBe(270);
    expect(fit.offsetY).toBe(0);
  });
});
