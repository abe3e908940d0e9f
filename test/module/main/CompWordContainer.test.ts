/*
 * Puts the draggable, zoomable map container through simulated touches and through its own calls,
 * and checks where its world child ends up. Before each test a fresh core, a 720 × 1280 container
 * and its world are set up, so position, scale and lock start at 360, 640, 1 and false. Animated
 * jumps advance as the test steps the headless core, while gestures take effect as the touches are
 * sent. Most expected positions follow from the clamp, which limits the world's centre by its
 * scaled size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GButton, GGraph, GRoot, ui, uiInput, uiPackages, UIEventType, type GComponent } from "#ui";
import { drag, tapAt, touch } from "#ui/testing";
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import main from "../../../content/ui/main/index";
import { WORLD_HEIGHT, WORLD_WIDTH } from "../../../content/ui/main/compWorld";
import { CompWordContainer } from "../../../src/module/main/CompWordContainer";
import { startCore } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";

/**
 * Compiled once at load and shared by the tests; beforeEach mounts the result again on each new
 * core.
 */
const { packages, uiInfo } = compilePackages([common, main]);

let h: Headless;
let map: CompWordContainer;
let world: GComponent;

/** A target on the world at a point of the world's own space (its pivot at its centre). */
function mark(x: number, y: number): GGraph {
  // With the pivot also serving as the anchor, setXY places the mark's middle, so x and y are the
  // very point a jump should bring to the container's centre.
  const g = new GGraph();
  g.setSize(20, 20);
  g.setPivot(0.5, 0.5, true);
  g.setXY(x, y);
  world.addChild(g);
  return g;
}

/** A 100 × 100 button at the world's centre, as a building lies on the map. */
function building(): GButton {
  const b = new GButton();
  b.setSize(100, 100);
  // No anchor here, so x and y are the top left corner; taking off half of 100 puts the middle on
  // the world's centre, which a new map shows at 360, 640. Touches there hit the button.
  b.setXY(WORLD_WIDTH / 2 - 50, WORLD_HEIGHT / 2 - 50);
  world.addChild(b);
  return b;
}

function run(seconds: number, dt = 0.05): void {
  // Rounding gives a whole number of steps even if the division is slightly off: 0.55 s at 0.05 is
  // 11 steps.
  for (let i = 0; i < Math.round(seconds / dt); i++) h.step(dt);
}

beforeEach(() => {
  // The packages have to be mounted before createObject can build the component from them, and the
  // container gets its size and parent before init is called.
  h = startCore();
  mountScreens({ packages, uiInfo, extensions: true });
  uiPackages.addPackage(packages.main);
  map = ui.createObject("main", "CompWordContainer") as CompWordContainer;
  map.setSize(720, 1280);
  GRoot.inst.addChild(map);
  world = map._compWorld!;
  map.init();
});

describe("the world's layout", () => {
  it("is the bound child compWorld, centred in the container at scale 1", () => {
    expect(map).toBeInstanceOf(CompWordContainer);
    expect([world.name, world.width, world.height, world.x, world.y, map.scale]).toEqual(["compWorld", WORLD_WIDTH, WORLD_HEIGHT, 360, 640, 1]);
  });

  it.each([1280, 1560, 1617])("never inverts the clamp's range at scale 0.7 for a container 720 × %i", (height) => {
    // The clamp needs the world's size × scale to be at least the container's size ÷ scale.
    // Across, 1500 × 0.7 = 1050 against 720 ÷ 0.7 ≈ 1028.6. Down, 1617 is the limit: 1617 ÷ 0.7 =
    // 2310 = 3300 × 0.7, so a taller container would turn the range negative.
    expect(WORLD_WIDTH * 0.7).toBeGreaterThanOrEqual(720 / 0.7);
    expect(WORLD_HEIGHT * 0.7).toBeGreaterThanOrEqual(height / 0.7);
    map.setSize(720, height);
    map.setMapScale(0.7);
    // Far beyond either side: the clamp's lower and upper bounds stay in order.
    const lo = map.getWorldSizeClamp({ x: -1e6, y: -1e6 });
    const hi = map.getWorldSizeClamp({ x: 1e6, y: 1e6 });
    expect(lo.x).toBeLessThanOrEqual(hi.x);
    expect(lo.y).toBeLessThanOrEqual(hi.y);
  });
});

describe("getWorldSizeClamp", () => {
  // Scale 1: the centre moves (1500 − 720) ÷ 2 = 390 across and (3300 − 1280) ÷ 2 = 1010 down.
  // Scale 0.7: (1050 − 720 ÷ 0.7) ÷ 2 ≈ 10.71 across and (2310 − 1280 ÷ 0.7) ÷ 2 ≈ 241.43 down.
  it.each([
    [1, { x: 360, y: 640 }, { x: 360, y: 640 }],
    [1, { x: 0, y: 0 }, { x: 0, y: 0 }],
    [1, { x: -500, y: -2000 }, { x: -30, y: -370 }],
    [1, { x: 1000, y: 2000 }, { x: 750, y: 1650 }],
    [0.7, { x: 0, y: 2000 }, { x: 360 - 75 / 7, y: 640 + (2310 - 1280 / 0.7) / 2 }],
    [0.7, { x: 365, y: 600 }, { x: 365, y: 600 }],
  ])("at scale %d clamps %j to %j", (scale, pos, want) => {
    // The scale is set on the world itself, without setMapScale, so this shows the clamp working
    // from the child's current scale. At scale 1 the ranges are 360 ± 390 and 640 ± 1010, hence
    // −30 to 750 and −370 to 1650.
    world.setScale(scale, scale);
    const got = map.getWorldSizeClamp(pos);
    expect(got.x).toBeCloseTo(want.x, 6);
    expect(got.y).toBeCloseTo(want.y, 6);
  });
});

describe("jumpTo", () => {
  it("without a target runs the callback at once and moves nothing", () => {
    let done = 0;
    map.jumpTo(null, true, () => done++);
    expect([done, world.x, world.y, map.locked]).toEqual([1, 360, 640, false]);
  });

  it("to a target within 5 px of the centre neither moves the map nor changes locked", () => {
    // An offset of 3 and 4 is a distance of exactly 5, so the limit itself still counts as near.
    // The lock is set beforehand to show that this short path leaves it as it was.
    const t = mark(WORLD_WIDTH / 2 + 3, WORLD_HEIGHT / 2 + 4);
    map.lockDrag(true);
    let done = 0;
    map.jumpTo(t, true, () => done++);
    expect([done, world.x, world.y, map.locked]).toEqual([1, 360, 640, true]);
  });

  it("moves 600 px in 0.6 s, locked meanwhile, and leaves locked false", () => {
    const t = mark(WORLD_WIDTH / 2, WORLD_HEIGHT / 2 + 600);
    let done = 0;
    map.jumpTo(t, true, () => done++);
    expect(map.locked).toBe(true);
    // At 0.55 s the move is still under way, more than 500 px along; the next 0.1 s passes the 0.6
    // s mark, and the world rests at 640 − 600 = 40.
    run(0.55);
    expect(done).toBe(0);
    expect(world.y).toBeLessThan(640 - 500);
    run(0.1);
    expect([done, world.x, world.y, map.locked]).toEqual([1, 360, 40, false]);
    // The target now sits at the container's centre.
    const c = t.localToGlobal(10, 10);
    expect([Math.round(c.x), Math.round(c.y)]).toEqual([360, 640]);
  });

  it("stays within the limits: a target at the world's corner brings the map only to its edge", () => {
    // Centring the corner would need the world at 360 + 750 = 1110 and 640 + 1650 = 2290; the
    // clamp cuts both to its upper bounds.
    const t = mark(0, 0);
    map.jumpTo(t, false);
    expect([world.x, world.y]).toEqual([750, 1650]);
  });

  it("a second jump stops the first move where it is, and the first move's callback still runs, once", () => {
    const log: string[] = [];
    map.jumpTo(mark(WORLD_WIDTH / 2 + 300, WORLD_HEIGHT / 2), true, () => log.push("first"));
    run(0.1);
    map.jumpTo(mark(WORLD_WIDTH / 2, WORLD_HEIGHT / 2 - 200), true, () => log.push("second"));
    // Interrupting the first move runs its callback before the second jump returns, while the lock
    // stays on for the move now running. The end position depends on the second target alone: 200
    // px above the centre gives 640 + 200 = 840.
    expect([log, map.locked]).toEqual([["first"], true]);
    run(2);
    expect(log).toEqual(["first", "second"]);
    expect([Math.round(world.x), Math.round(world.y), map.locked]).toEqual([360, 840, false]);
  });

  it("not animated jumps at once, scaled: the target's offset counts at the map's scale", () => {
    world.setScale(0.7, 0.7);
    let done = 0;
    // 100 px in the world are 70 px on screen at scale 0.7, so the world moves down from 640 to
    // 710.
    map.jumpTo(mark(WORLD_WIDTH / 2, WORLD_HEIGHT / 2 - 100), false, () => done++);
    expect([done, world.x, world.y, map.locked]).toEqual([1, 360, 710, false]);
  });
});

/** Two fingers from a pair of points to another pair, in steps. */
function pinch(from: [number, number, number, number], to: [number, number, number, number], steps = 5): void {
  // Both fingers are down before either moves, and each step moves finger 1 and then finger 2, so
  // the distance between them changes with every move event.
  touch("begin", from[0], from[1], 1);
  touch("begin", from[2], from[3], 2);
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    touch("move", from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f, 1);
    touch("move", from[2] + (to[2] - from[2]) * f, from[3] + (to[3] - from[3]) * f, 2);
  }
  touch("end", to[0], to[1], 1);
  touch("end", to[2], to[3], 2);
}

describe("gestures", () => {
  it("one finger drags the map, never beyond its limits", () => {
    drag(360, 640, 260, 540);
    expect([world.x, world.y]).toEqual([260, 540]);
    // From 260, 540 this drag would lead to 1260, 3540, far past the upper bounds.
    drag(360, 640, 1360, 3640, 10);
    expect([world.x, world.y]).toEqual([750, 1650]);
  });

  it("two fingers pinch between 0.7 and 1, the map kept within its limits", () => {
    const seen: number[] = [];
    // The scale follows the ratio of finger distances. Here 200 shrinks to 40, a ratio of 0.2,
    // which is held at 0.7; the next pinch grows from 120 to 520 and is held at 1. The last goes
    // from 320 to 240, giving 0.75.
    pinch([260, 640, 460, 640], [340, 640, 380, 640]);
    seen.push(map.scale);
    expect(map.scale).toBe(0.7);
    pinch([300, 640, 420, 640], [100, 640, 620, 640]);
    seen.push(map.scale);
    expect(map.scale).toBe(1);
    // Part of the way in: between the limits, and the map still covers what the clamp allows.
    pinch([200, 640, 520, 640], [240, 640, 480, 640]);
    expect(map.scale).toBeCloseTo(0.75, 6);
    // Clamping a position already within the limits returns it unchanged, so equality here proves
    // the pinch left the world inside them.
    const c = map.getWorldSizeClamp({ x: world.x, y: world.y });
    expect([world.x, world.y]).toEqual([c.x, c.y]);
    expect(seen.every((s) => s >= 0.7 && s <= 1)).toBe(true);
  });

  it("a drag that starts on a building is no tap on it; a tap is", () => {
    let clicks = 0;
    building().onClick(() => clicks++);
    drag(360, 640, 360, 655, 3);
    expect(clicks).toBe(0);
    // The map still moved by the 15 px, taking the building along, so the tap at 360, 660 below
    // still lands on it.
    expect(world.y).toBe(655);
    tapAt(360, 660);
    expect(clicks).toBe(1);
  });

  it("a finger held still on a building during a pinch is no tap on it", () => {
    let clicks = 0;
    building().onClick(() => clicks++);
    // The finger on the building never moves, so its own path looks like a tap; the second finger,
    // outside the button, is what makes this a pinch. The distance goes from 200 to 140, a ratio
    // of 0.7.
    touch("begin", 360, 640, 1);
    touch("begin", 560, 640, 2);
    touch("move", 500, 640, 2);
    touch("end", 360, 640, 1);
    touch("end", 500, 640, 2);
    expect(clicks).toBe(0);
    expect(map.scale).toBeCloseTo(0.7, 6);
  });

  it("a tap on the empty map reaches singleTouchCb; a drag does not", () => {
    const taps: Array<[number, number]> = [];
    map.singleTouchCb = (p) => taps.push([p.x, p.y]);
    tapAt(100, 200);
    drag(100, 200, 100, 300);
    expect(taps).toEqual([[100, 200]]);
  });

  it("a locked map ignores drags and pinches", () => {
    map.lockDrag(true);
    drag(360, 640, 260, 540);
    pinch([260, 640, 460, 640], [340, 640, 380, 640]);
    expect([world.x, world.y, map.scale]).toEqual([360, 640, 1]);
    map.lockDrag(false);
    // The same drag as above now moves the map, which shows that it was the lock that held it.
    drag(360, 640, 260, 540);
    expect([world.x, world.y]).toEqual([260, 540]);
  });

  it("init again leaves one set of handlers", () => {
    map.init();
    map.init();
    // beforeEach has already called init, so this is the third call; handlers piling up would
    // apply each finger move several times.
    expect(map.listenerCount(UIEventType.TOUCH_MOVE)).toBe(1);
    uiInput.reset();
  });
});
