import { afterEach, describe, expect, it } from "vitest";
import { EaseType, GComponent, GTween, type GObject } from "#ui";
import { boxPoint, uiBox } from "#web/render/Geometry";

/**
 * The boxes the browser renderer gives a screen's component while its show animation runs: the
 * corners drawn (the box under its CSS transform) must be where the UI object says they are.
 */

const W = 720;
const H = 1280;

function screenComponent(): { parent: GComponent; comp: GComponent } {
  const parent = new GComponent();
  parent.setSize(W, H);
  const comp = new GComponent();
  comp.setSize(W, H);
  parent.addChild(comp);
  return { parent, comp };
}

/** Moves the pivot without moving the unscaled content, as a screen does before it scales about its centre. */
function pivotKeepingContent(o: GObject, px: number, py: number): void {
  const left = o.topLeftX;
  const top = o.topLeftY;
  o.setPivot(px, py, false);
  o.setXY(left, top);
}

function expectDrawnWhereTheObjectIs(o: GObject): void {
  const box = uiBox(o);
  for (const [x, y] of [[0, 0], [o.width, 0], [0, o.height], [o.width, o.height], [o.width / 2, o.height / 3]]) {
    const drawn = boxPoint(box, x, y);
    const model = o.localToParent({ x, y });
    expect(drawn.x).toBeCloseTo(model.x, 6);
    expect(drawn.y).toBeCloseTo(model.y, 6);
  }
}

/** Runs the tweens by `sec` in frames of 1/60 s. */
function run(sec: number): void {
  for (let t = 0; t < sec - 1e-9; t += 1 / 60) GTween.update(1 / 60);
}

afterEach(() => GTween.clearAll());

interface ShowCase {
  name: string;
  start(c: GComponent): void;
  /** Seconds the show lasts. */
  sec: number;
  /** A check at a moment while it runs. */
  midway(c: GComponent): void;
}

const cases: ShowCase[] = [
  {
    name: "scale-in about the centre",
    start: (c) => {
      pivotKeepingContent(c, 0.5, 0.5);
      c.setScale(0.4, 0.4);
      GTween.to(c, { scaleX: 1.1, scaleY: 1.1 }, 0.3).setEase(EaseType.Linear).onComplete(() => {
        GTween.to(c, { scaleX: 1, scaleY: 1 }, 0.1).setEase(EaseType.Linear).onComplete(() => pivotKeepingContent(c, 0, 0));
      });
    },
    sec: 0.4,
    midway: (c) => {
      expect(c.scaleX).toBeGreaterThan(0.4);
      expect(c.scaleX).toBeLessThan(1.1);
      // The centre stays put while the corners close in on it.
      const b = uiBox(c);
      const centre = boxPoint(b, W / 2, H / 2);
      expect(centre.x).toBeCloseTo(W / 2, 6);
      expect(centre.y).toBeCloseTo(H / 2, 6);
      expect(boxPoint(b, 0, 0).x).toBeCloseTo((W / 2) * (1 - c.scaleX), 6);
    },
  },
  {
    name: "right-in from 200 px",
    start: (c) => {
      c.x = 200;
      GTween.to(c, { x: 0 }, 0.3).setEase(EaseType.Linear);
    },
    sec: 0.3,
    midway: (c) => {
      expect(uiBox(c).left).toBe(c.x);
      expect(c.x).toBeGreaterThan(0);
      expect(c.x).toBeLessThan(200);
    },
  },
  {
    name: "the special show: the component fades up while its parts slide in",
    start: (c) => {
      c.alpha = 0.5;
      GTween.to(c, { alpha: 1 }, 0.5);
    },
    sec: 0.5,
    midway: (c) => {
      expect(c.effectiveAlpha).toBeGreaterThan(0.5);
      expect(c.effectiveAlpha).toBeLessThan(1);
    },
  },
];

describe("a screen's component drawn during its show animation", () => {
  it.each(cases)("$name: drawn where it stands at every frame, and unscaled in its place at the end", (c) => {
    const { comp } = screenComponent();
    c.start(comp);
    expectDrawnWhereTheObjectIs(comp);
    for (let t = 0; t < c.sec - 0.1; t += 0.05) {
      run(0.05);
      expectDrawnWhereTheObjectIs(comp);
    }
    c.midway(comp);
    run(c.sec);
    const b = uiBox(comp);
    expect([b.left, b.top, b.width, b.height, b.scaleX, b.scaleY]).toEqual([0, 0, W, H, 1, 1]);
    expect(boxPoint(b, W, H)).toEqual({ x: W, y: H });
  });

  it("scaled about a pivot that is its anchor, a centred button lands where its parent's space says", () => {
    const { comp } = screenComponent();
    const btn = new GComponent();
    btn.setSize(220, 84);
    btn.setPivot(0.5, 0.5, true);
    btn.setXY(500, 780);
    comp.addChild(btn);
    btn.setScale(0.6, 0.6);
    btn.rotation = 15;
    expectDrawnWhereTheObjectIs(btn);
    const centre = boxPoint(uiBox(btn), 110, 42);
    expect(centre.x).toBeCloseTo(500, 6);
    expect(centre.y).toBeCloseTo(780, 6);
  });
});
