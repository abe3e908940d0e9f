import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { GRoot } from "#ui";
import { Singleton } from "../../src/base/Singleton";
import { StageMgr } from "../../src/manager/StageMgr";
import { UI } from "../../src/const/UIDefine";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { makeViewWorld } from "../fixtures/ui/ViewFixture";

let h: Headless;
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
    h.setFrameSize(1080, 2340, { top: 90 }); // 720 × 1560 stage, 60 units above the safe area
    StageMgr.inst.init();
    const sm = StageMgr.inst;
    expect(sm.viewNode!.name).toBe("stage");
    expect([GRoot.inst.width, GRoot.inst.height]).toEqual([720, 1500]);
    expect([sm.viewNode!.x, sm.viewNode!.y]).toEqual([0, -60]);
    expect(sm.stageRect).toEqual({ width: 720, height: 1560 });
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
