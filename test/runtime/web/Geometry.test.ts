/*
 * Checks the arithmetic that turns UI objects and engine nodes into element boxes, fits loader
 * content, converts pointer positions and decides which list rows are in view. The engine's y axis
 * points up and the elements' points down, so many of the expected values are flips worked out
 * from a height. UI objects already measure from the top and need only the scroll taken off. The
 * boxes made by uiBox feed the bounds and visibility checks at the end.
 */
import { describe, expect, it } from "vitest";
import { boxBounds, clientToWorld, fitContent, inScrollView, nodeBox, transformCss, uiBox } from "#web/render/Geometry";

describe("element boxes", () => {
  it("places a UI object by its top-left, shifted by the parent's scroll, turning about its pivot", () => {
    // Top is 50 less the scroll of 40. The origin is the pivot times the unscaled size, 0.5 * 200
    // and 1 * 80, measured inside the box.
    const b = uiBox({ topLeftX: 100, topLeftY: 50, width: 200, height: 80, pivotX: 0.5, pivotY: 1, scaleX: 2, scaleY: 1, rotation: 30 }, 0, 40);
    expect(b).toMatchObject({ left: 100, top: 10, width: 200, height: 80, originX: 100, originY: 80, rotate: 30, scaleX: 2 });
  });

  it("puts a centred 720 × 1280 node of a 720 × 1280 scene at the origin of the scene element", () => {
    const scene = { width: 720, height: 1280, anchorX: 0, anchorY: 0 };
    // Left is 360 - 0.5 * 720 = 0; top is 1280 less the node's upper edge at 640 + 640, also 0.
    const b = nodeBox({ x: 360, y: 640, width: 720, height: 1280, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, angle: 0 }, scene);
    expect(b.left).toBe(0);
    expect(b.top).toBe(0);
  });

  it("turns engine y-up positions into y-down element positions", () => {
    const scene = { width: 720, height: 1280, anchorX: 0, anchorY: 0 };
    // A label anchored at its centre, 210 units above the bottom.
    const b = nodeBox({ x: 360, y: 210, width: 100, height: 20, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, angle: 0 }, scene);
    expect(b.left).toBe(310);
    expect(b.top).toBe(1280 - 210 - 10);
    expect(b.originX).toBe(50);
    expect(b.originY).toBe(10);
  });

  it("measures a child from its parent's anchor point, and a left-anchored bar grows to the right", () => {
    const parent = { width: 560, height: 24, anchorX: 0.5, anchorY: 0.5 };
    // The parent's anchor lies 0.5 * 560 = 280 from its left edge, so x -280 reaches that edge
    // exactly. With anchorX 0 the left edge stays there whatever the width.
    const bar = nodeBox({ x: -280, y: 0, width: 140, height: 24, anchorX: 0, anchorY: 0.5, scaleX: 1, scaleY: 1, angle: 0 }, parent);
    expect(bar).toMatchObject({ left: 0, top: 0, width: 140 });
  });

  it("hangs the children of a UI node (anchor at the top-left, content below) from its top", () => {
    const uiNode = { width: 300, height: 200, anchorX: 0, anchorY: 1 };
    // With the parent's anchorY at 1, positions count from its top edge, so y -160 becomes 160
    // downwards. The parent's height drops out.
    const sk = nodeBox({ x: 150, y: -160, width: 0, height: 0, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, angle: 0 }, uiNode);
    expect(sk.left).toBe(150);
    expect(sk.top).toBe(160);
  });

  it("turns counter-clockwise engine angles into clockwise CSS rotations", () => {
    const b = nodeBox({ x: 0, y: 0, width: 10, height: 10, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1, angle: 90 }, { width: 0, height: 0, anchorX: 0, anchorY: 0 });
    expect(b.rotate).toBe(-90);
    expect(transformCss(b)).toBe("rotate(-90deg)");
  });

  it("writes no transform for an untransformed box, and mirrors with a negative scale", () => {
    expect(transformCss({ rotate: 0, scaleX: 1, scaleY: 1 })).toBe("");
    expect(transformCss({ rotate: 0, scaleX: -1, scaleY: 1 })).toBe("scale(-1, 1)");
  });
});

describe("loader content fit", () => {
  it("keeps the item's size without a fill and aligns it", () => {
    // The spare space is halved for the centre: (200 - 50) / 2 = 75 and (100 - 40) / 2 = 30.
    expect(fitContent("none", "center", "middle", 200, 100, 50, 40)).toEqual({ x: 75, y: 30, width: 50, height: 40 });
    expect(fitContent("none", "right", "bottom", 200, 100, 50, 40)).toEqual({ x: 150, y: 60, width: 50, height: 40 });
  });

  it("scales to fit keeping the shape", () => {
    // The smaller of 200 / 50 and 100 / 50 is used, so the item doubles to 100 by 100 and is
    // centred across the width.
    expect(fitContent("scale", "center", "middle", 200, 100, 50, 50)).toEqual({ x: 50, y: 0, width: 100, height: 100 });
  });

  it("matches width or height, or fills freely", () => {
    // Matching the width scales by 4, and the height of 200 may run past the box's 100.
    expect(fitContent("scaleMatchWidth", "left", "top", 200, 100, 50, 50)).toEqual({ x: 0, y: 0, width: 200, height: 200 });
    expect(fitContent("scaleMatchHeight", "left", "top", 200, 100, 50, 25)).toEqual({ x: 0, y: 0, width: 200, height: 100 });
    expect(fitContent("scaleFree", "center", "middle", 200, 100, 50, 25)).toEqual({ x: 0, y: 0, width: 200, height: 100 });
  });

  it("fills the box when the item has no size", () => {
    // A zero size cannot be scaled or aligned, so the box itself is the result.
    expect(fitContent("none", "center", "middle", 80, 60, 0, 0)).toEqual({ x: 0, y: 0, width: 80, height: 60 });
  });
});

describe("pointer positions", () => {
  it("divides by the view scale and flips y to the engine's world", () => {
    // 195 / 0.5 is 390 across; 422 / 0.5 is 844 from the top, taken from the world height of 1560.
    expect(clientToWorld(195, 422, 0, 0, 0.5, 1560)).toEqual({ x: 390, y: 1560 - 844 });
    // The view's own corner at (10, 20) is taken off before dividing: (110 - 10) / 2 = 50.
    expect(clientToWorld(110, 20, 10, 20, 2, 640)).toEqual({ x: 50, y: 640 });
  });
});

describe("rows of a scrolling list in view", () => {
  const row = (top: number, extra: Partial<Parameters<typeof uiBox>[0]> = {}) =>
    uiBox({ topLeftX: 0, topLeftY: top, width: 600, height: 100, pivotX: 0.5, pivotY: 0.5, scaleX: 1, scaleY: 1, rotation: 0, ...extra });

  it("bounds a turned or scaled box by its corners", () => {
    expect(boxBounds(row(50))).toEqual({ left: 0, top: 50, right: 600, bottom: 150 });
    // The row's centre is (300, 100). Doubled about it, the row spans -300 to 900 across and 0 to
    // 200 down.
    const doubled = boxBounds(row(50, { scaleX: 2, scaleY: 2 }));
    expect(doubled.left).toBeCloseTo(-300, 6);
    expect(doubled.top).toBeCloseTo(0, 6);
    expect(doubled.bottom).toBeCloseTo(200, 6);
    // Turned by a quarter, the 600 width becomes the height, 300 either side of the centre at 100.
    const turned = boxBounds(row(50, { rotation: 90 }));
    expect(turned.top).toBeCloseTo(100 - 300, 6);
    expect(turned.bottom).toBeCloseTo(100 + 300, 6);
  });

  // A view of 600 × 500 scrolled down by 1000, with a margin of 32.
  it.each<[string, number, Partial<Parameters<typeof uiBox>[0]>, boolean]>([
    ["inside", 1200, {}, true],
    ["cut by the top edge", 950, {}, true],
    ["cut by the bottom edge", 1450, {}, true],
    ["just above, within the margin", 880, {}, true],
    ["above, past the margin", 860, {}, false],
    ["below, past the margin", 1540, {}, false],
    ["far below", 5000, {}, false],
    ["above, but scaled into view", 850, { scaleY: 3 }, true],
  ])("a row %s", (_, top, extra, want) => {
    // The margin widens the view to 968 to 1532. A row at 880 ends at 980 and counts; one at 860
    // ends at 960 and does not. The row at 850 with scaleY 3 grows about its centre at 900 to
    // reach from 750 to 1050, so the drawn bounds decide, not the layout box.
    expect(inScrollView(row(top, extra), 0, 1000, 600, 500, 32)).toBe(want);
  });
});
