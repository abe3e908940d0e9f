/*
 * Checks how FitMgr tells a tablet and a notched phone from the frame size, before init and after
 * a resize.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { Singleton } from "../../src/base/Singleton";
import { FitMgr } from "../../src/manager/FitMgr";

describe("screen-shape queries", () => {
  // Height over width is about 1.33, 1.78 and 2.16 in these rows: the squat frame is the tablet,
  // the tall one has the notch, and the middle one is neither.
  it.each([
    ["a tablet", 1536, 2048, true, false],
    ["a phone of the design shape", 720, 1280, false, false],
    ["a notched phone", 1170, 2532, false, true],
  ])("answer for %s even before init", (_name, w, h, ipad, notch) => {
    createHeadless({ frameSize: { width: w, height: h } });
    Singleton.resetAll();
    expect(FitMgr.inst.isIpad()).toBe(ipad);
    expect(FitMgr.inst.isIPhoneX()).toBe(notch);
  });

  it("follow a resize after init", () => {
    const h = createHeadless({ frameSize: { width: 720, height: 1280 } });
    Singleton.resetAll();
    FitMgr.inst.init();
    expect(FitMgr.inst.isIpad()).toBe(false);
    h.setFrameSize(1536, 2048);
    expect(FitMgr.inst.isIpad()).toBe(true);
  });
});
