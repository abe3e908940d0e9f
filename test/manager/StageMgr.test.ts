/*
 * Runs StageMgr on a headless engine and checks that the UI root gets the right size and place for
 * a screen, and keeps them through scene changes and resizes. A test sets the frame size, calls
 * init, then reads the root, the stage node or world positions. Engine space has y up and UI space
 * y down, which explains the negative y values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { GGraph, GRoot } from "#ui";
import { Singleton } from "../../src/base/Singleton";
import { StageMgr } from "../../src/manager/StageMgr";
import { UI } from "../../src/const/UIDefine";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { makeViewWorld } from "../fixtures/ui/ViewFixture";

let h: Headless;
// The singletons outlive a test, so they are reset against a fresh headless engine. A scene is
// registered before loadScene asks for it.
beforeEach(() => {
  h = createHeadless();
  Singleton.resetAll();
  engine.registerScene("load", () => undefined);
  engine.registerScene("game", () => undefined);
  engine.loadScene("load");
  h.step();
});

describe("the stage", () => {
  it("puts the UI root under a persistent stage node and fits it to the screen", () => {
    // The 1080 wide frame maps to 720 units, a scale of 1.5: 2340 / 1.5 = 1560 high and 90 / 1.5 =
    // 60 of strip.
    h.setFrameSize(1080, 2340, { top: 90 }); // 720 × 1560 stage, 60 units above the safe area
    StageMgr.inst.init();
    const sm = StageMgr.inst;
    expect(sm.viewNode!.name).toBe("stage");
    expect([GRoot.inst.width, GRoot.inst.height]).toEqual([720, 1500]);
    expect([sm.viewNode!.x, sm.viewNode!.y]).toEqual([0, -60]);
    expect(sm.stageRect).toEqual({ width: 720, height: 1560 });
    // The stage node carries the whole UI, so it has to survive the scene switch.
    engine.loadScene("game");
    h.step();
    expect(sm.viewNode!.isValid).toBe(true);
  });

  it("refits when the screen size changes, and full-screen screens follow", () => {
    const w = makeViewWorld();
    engine.registerScene("load", () => undefined);
    engine.loadScene("load");
    w.h.step();
    StageMgr.inst.init();
    ModuleMgr.inst.goto(UI.MAIN_VIEW);
    w.h.advance(0.5);
    const hub = w.vm.getView(UI.MAIN_VIEW as never)!;
    expect([hub.width, hub.height, hub.ui!.height]).toEqual([720, 1280, 1280]);
    // No frame runs between the resize and the checks: the refit and the open screen's resize both
    // happen within this call.
    w.h.setFrameSize(720, 1400);
    expect([GRoot.inst.width, GRoot.inst.height]).toEqual([720, 1400]);
    expect([hub.width, hub.height, hub.ui!.height]).toEqual([720, 1400, 1400]);
    // a tablet fits its height: the design is centred with 120 units each side
    engine.view.setFit(false, true);
    w.h.setFrameSize(960, 1280);
    expect([GRoot.inst.width, GRoot.inst.height, StageMgr.inst.viewNode!.x]).toEqual([720, 1280, 120]);
    expect([hub.width, hub.height]).toEqual([720, 1280]);
  });
});

describe("the UI root's node in engine space", () => {
  // frame and safe area → visible height, fit offset (x, y) of the root
  const screens = [
    { name: "a tall phone with a strip above the safe area", frame: [1080, 2340], safe: { top: 90 }, visible: 1560, off: [0, 60] },
    { name: "a phone of the design's shape", frame: [720, 1280], safe: {}, visible: 1280, off: [0, 0] },
    { name: "a phone a little taller than the design", frame: [720, 1400], safe: {}, visible: 1400, off: [0, 0] },
  ] as const;

  it.each(screens)("hangs from the top of the visible area on $name", ({ frame, safe, visible, off }) => {
    h.setFrameSize(frame[0], frame[1], safe);
    StageMgr.inst.init();
    const dot = new GGraph();
    dot.setXY(100, 200);
    dot.setSize(10, 10);
    GRoot.inst.addChild(dot);
    // the top-left of a UI object, y down from the root's top, is (x, visible − offset − y) in world space
    const p = dot.node.toWorld({ x: 0, y: 0 });
    // For the tall phone the dot lands at y = 1560 − 60 − 200 = 1300.
    expect(p.x).toBeCloseTo(100 + off[0]);
    expect(p.y).toBeCloseTo(visible - off[1] - 200);
    expect(GRoot.inst.node.toLocal(p).y).toBeCloseTo(-200);
  });

  it("stays there when the root changes and follows a resize", () => {
    h.setFrameSize(1080, 2340, { top: 90 });
    StageMgr.inst.init();
    const top = (): number => GRoot.inst.node.toWorld({ x: 0, y: 0 }).y;
    expect(top()).toBeCloseTo(1500);
    // Neither a new alpha nor a new root height may move the root's top edge, which stays at 1560
    // − 60 = 1500.
    GRoot.inst.alpha = 0.5;
    GRoot.inst.setSize(720, 1400);
    expect(top()).toBeCloseTo(1500);
    // 1400 / 720 is below 2, so no strip is cut: the top moves to 1400 and the stage node returns
    // from −60 to 0.
    h.setFrameSize(720, 1400);
    expect(top()).toBeCloseTo(1400);
    expect(StageMgr.inst.viewNode!.y).toBeCloseTo(0);
  });
});
