/*
 * Checks the two small calculations between the browser and the engine: the seconds a frame
 * advances, and where a world position falls in the UI root. The pointer tests build a real scene
 * around the shared engine and root, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Node } from "#engine";
import { GRoot, resetUi } from "#ui";
import { resetBackend } from "#platform";
import { frameSeconds, MAX_FRAME_SECONDS } from "#web/FrameLoop";
import { worldToRoot } from "#web/PointerInput";

describe("frame time", () => {
  it("starts with one 60th of a second, then follows the stamps", () => {
    expect(frameSeconds(null, 1000)).toBeCloseTo(1 / 60);
    expect(frameSeconds(1000, 1016)).toBeCloseTo(0.016);
  });

  it("never runs backwards and never jumps past the cap (a stalled tab)", () => {
    expect(frameSeconds(1000, 990)).toBe(0);
    expect(frameSeconds(0, 5000)).toBe(MAX_FRAME_SECONDS);
  });

  it("scales by the test clock's speed", () => {
    // 20 ms at speed 10 counts as 0.2 s; speed 0 stops time.
    expect(frameSeconds(1000, 1020, 10)).toBeCloseTo(0.2);
    expect(frameSeconds(1000, 1020, 0)).toBe(0);
  });
});

describe("pointer positions to the UI root", () => {
  beforeEach(() => {
    resetBackend();
    engine.reset();
  });
  afterEach(() => {
    resetUi();
    engine.reset();
  });

  // Builds a scene whose stage node sits offsetY below the world origin, with the UI root
  // shortened by the same amount.
  function stage(offsetY: number, visible: { w: number; h: number }): void {
    engine.view.setFrameSize(visible.w, visible.h);
    engine.registerScene("s", () => {});
    engine.loadScene("s");
    const node = new Node("stage");
    engine.runningScene()?.addChild(node);
    node.addChild(GRoot.inst.node);
    node.setPosition(0, -offsetY);
    GRoot.inst.setSize(visible.w, visible.h - offsetY);
    // the stage fit hangs the root's node from the top of the visible area
    GRoot.inst.node.y = visible.h;
  }

  it("maps the top-left of the visible area to the root's origin when there is no offset", () => {
    stage(0, { w: 720, h: 1400 });
    expect(worldToRoot(0, 1400)).toEqual({ x: 0, y: 0 });
    expect(worldToRoot(360, 700)).toEqual({ x: 360, y: 700 });
  });

  it("moves the root down by the stage node's offset (the strip above the safe area)", () => {
    stage(60, { w: 720, h: 1560 });
    // The root's origin lies at world y 1560 - 60 = 1500, so this point maps to y 0.
    const p = worldToRoot(100, 1560 - 60);
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(0);
    // World y 0 is the root's bottom edge, 1500 below its origin.
    expect(worldToRoot(100, 0).y).toBeCloseTo(1500);
  });
});
