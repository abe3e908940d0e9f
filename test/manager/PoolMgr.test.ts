import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { GComponent, GRoot, ui, uiPackages } from "#ui";
import { Singleton } from "../../src/base/Singleton";
import { BaseComponent } from "../../src/base/BaseComponent";
import { PoolObj } from "../../src/const/UIDefine";
import { ViewLayerType } from "../../src/const/ViewDefine";
import { LayerMgr } from "../../src/manager/LayerMgr";
import { PoolMgr } from "../../src/manager/PoolMgr";

class FlashTextView extends BaseComponent {
  /**
   * Filled by the UI from the child called labText, not by this class.
   */
  _labText: GComponent | null = null;
  init(text: string): void {
    this.data = text;
  }
}

beforeEach(() => {
  createHeadless();
  Singleton.resetAll();
  uiPackages.removeAll();
  ui.clearClasses();
  uiPackages.addPackage({
    format: 1,
    name: "common",
    dependencies: [],
    images: {},
    components: {
      FlashTextView: { name: "FlashTextView", width: 300, height: 60, base: "component", children: [{ kind: "text", name: "labText", x: 0, y: 0, width: 300, height: 60 }] },
    },
  });
  ui.registerClass("ui://common/FlashTextView", FlashTextView);
});

describe("pooled objects", () => {
  it("builds an instance of the registered class with its fields bound, and reuses a recycled one", () => {
    const a = PoolMgr.inst.applyObj<FlashTextView>(PoolObj.FLASH_TEXT)!;
    expect(a).toBeInstanceOf(FlashTextView);
    expect(a._labText?.name).toBe("labText");
    a.init("hi");
    GRoot.inst.addChild(a);
    PoolMgr.inst.recycleObj(PoolObj.FLASH_TEXT, a);
    expect(a.parent).toBeNull();
    // This takes the only pooled object out again, so the next request finds the pool empty and
    // has to build another.
    expect(PoolMgr.inst.applyObj(PoolObj.FLASH_TEXT)).toBe(a);
    expect(PoolMgr.inst.applyObj(PoolObj.FLASH_TEXT)).not.toBe(a);
  });

  it("answers null when the component cannot be created", () => {
    expect(PoolMgr.inst.applyObj(PoolObj.MAPGRID)).toBeNull();
  });
});

describe("layers", () => {
  it("creates the five layers on the root in drawing order, covering it", () => {
    LayerMgr.inst.init();
    const names = GRoot.inst.children.map((c) => c.name);
    expect(names).toEqual(["BOTTOM_LAYER", "MIDDLE_LAYER", "WINDOW_LAYER", "GUIDE_LAYER", "MAX_LAYER"]);
    // Resizing after init() shows that the layers follow the root rather than keep the size they
    // were created with.
    GRoot.inst.setSize(720, 1500);
    const top = LayerMgr.inst.getLayerComponent(ViewLayerType.MAX_LAYER)!;
    expect([top.x, top.y, top.width, top.height]).toEqual([0, 0, 720, 1500]);
  });
});
