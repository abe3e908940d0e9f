import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, Component, engine, InputBlocker, Label, Node, NodeEvent, Sprite, SizeMode, SpriteFrame, Texture2D, Widget } from "#engine";
import { createHeadless, type Headless } from "#headless";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
  engine.registerScene("s", () => {});
  engine.loadScene("s");
});

describe("node tree", () => {
  it("keeps children in order, finds by name and path, moves a child between parents", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    a.addChild(c);
    expect(a.children.map((n) => n.name)).toEqual(["b", "c"]);
    expect(a.getChildByName("c")).toBe(c);
    const d = new Node("d");
    c.addChild(d);
    expect(a.find("c/d")).toBe(d);
    b.addChild(d);
    expect(c.children).toEqual([]);
    expect(d.parent).toBe(b);
    c.setSiblingIndex(0);
    expect(a.children.map((n) => n.name)).toEqual(["c", "b"]);
    c.zIndex = 5;
    expect(a.childrenInDrawOrder().map((n) => n.name)).toEqual(["b", "c"]);
    a.removeAllChildren();
    expect(a.childrenCount).toBe(0);
  });

  it("refuses cycles", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    b.addChild(a);
    expect(a.parent).toBe(null);
    expect(h.console.find("under itself", "warn")).toHaveLength(1);
  });

  it("destroy: the subtree turns invalid, onDestroy once, listeners go; a second destroy does nothing", () => {
    let destroyed = 0;
    class P extends Component {
      onDestroy() {
        destroyed++;
      }
    }
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    engine.runningScene()!.addChild(a);
    b.addComponent(P);
    b.onTouchEnd(() => {});
    expect(a.destroy()).toBe(true);
    expect(a.destroy()).toBe(false);
    expect([a.isValid, b.isValid, destroyed, b.hasTouchEnd]).toEqual([false, false, 1, false]);
    expect(engine.runningScene()!.children).toEqual([]);
  });

  it("removeFromParent with cleanup stops actions and schedules; without, they stay", () => {
    class P extends Component {}
    const a = new Node("a");
    engine.runningScene()!.addChild(a);
    const p = a.addComponent(P);
    p.schedule(() => {}, 1);
    engine.actions.run(a, engine.actions.delay(5));
    a.removeFromParent(false);
    expect(engine.actions.count(a)).toBe(1);
    expect(engine.scheduler.count(p)).toBe(1);
    engine.runningScene()!.addChild(a);
    a.removeFromParent(true);
    expect(engine.actions.count(a)).toBe(0);
    expect(engine.scheduler.count(p)).toBe(0);
    expect(a.isValid).toBe(true);
  });

  it("size, anchor and position events are emitted to listeners", () => {
    const a = new Node("a");
    const seen: string[] = [];
    a.on(NodeEvent.SIZE_CHANGED, () => seen.push("size"));
    a.on(NodeEvent.ANCHOR_CHANGED, () => seen.push("anchor"));
    a.on(NodeEvent.POSITION_CHANGED, () => seen.push("pos"));
    a.setContentSize(10, 20);
    a.setAnchorPoint(0, 1);
    a.x = 3;
    expect(seen).toEqual(["size", "anchor", "pos"]);
  });
});

describe("coordinates (y up)", () => {
  it("toWorld and toLocal go through position, scale and angle of every ancestor", () => {
    const stage = new Node("stage");
    stage.setPosition(0, -60);
    const root = new Node("root");
    root.setPosition(100, 1280);
    root.setScale(2, 2);
    const child = new Node("child");
    child.setPosition(10, -20);
    child.angle = 90;
    stage.addChild(root);
    root.addChild(child);
    engine.runningScene()!.addChild(stage);
    const w = child.toWorld({ x: 5, y: 0 });
    expect(w.x).toBeCloseTo(120, 9);
    expect(w.y).toBeCloseTo(-60 + 1280 - 40 + 10, 9);
    const back = child.toLocal(w);
    expect(back.x).toBeCloseTo(5, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });

  it("hit-tests the content box around the anchor", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 100);
    expect(n.hitTest({ x: 60, y: 75 })).toBe(true);
    expect(n.hitTest({ x: 60, y: 101 })).toBe(false);
  });
});

describe("touch on engine nodes", () => {
  it("the topmost listening node takes a touch end; an input blocker swallows it", () => {
    const scene = engine.runningScene()!;
    const badge = new Node("ageNoad");
    badge.setContentSize(100, 100);
    badge.setPosition(200, 200);
    scene.addChild(badge);
    const taps: string[] = [];
    const owner = {};
    badge.onTouchEnd(function (this: unknown, e) {
      taps.push(`badge ${this === owner} ${e.x},${e.y}`);
    }, owner);
    expect(h.tapNode(badge)).toBe(badge);
    const cover = new Node("overlay");
    cover.setContentSize(720, 1280);
    cover.setAnchorPoint(0, 0);
    cover.addComponent(InputBlocker);
    scene.addChild(cover);
    expect(engine.dispatchTouchEnd(200, 200)).toBe(cover);
    cover.active = false;
    engine.dispatchTouchEnd(200, 200);
    badge.offTouchEnd();
    engine.dispatchTouchEnd(200, 200);
    expect(taps).toEqual(["badge true 200,200", "badge true 200,200"]);
  });
});

describe("built-in components", () => {
  it("a label sizes its node by the deterministic measure; colour is the node's", () => {
    const n = new Node("version");
    const l = n.addComponent(Label);
    l.fontSize = 15;
    l.lineHeight = 15;
    l.string = "VERSION:1.0.0";
    expect(n.width).toBe(13 * 7.5);
    l.string = "小提示：x";
    expect(n.width).toBe(4 * 15 + 7.5);
    expect(n.height).toBe(15);
  });

  it("the version label: a widget aligned top-left with no margin, anchored left-middle, follows resizes", () => {
    const n = new Node("version");
    n.setAnchorPoint(0, 0.5);
    const l = n.addComponent(Label);
    l.fontSize = 15;
    l.lineHeight = 15;
    l.string = "VERSION:1.0.0";
    const w = n.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    n.zIndex = 1024;
    engine.runningScene()!.addChild(n);
    expect(n.x).toBe(0);
    expect(n.y).toBe(1280 - 7.5);
    h.setFrameSize(1080, 2340);
    expect(n.y).toBeCloseTo(2340 / 1.5 - 7.5, 9);
  });

  it("a sprite of RAW size takes its frame's size; CUSTOM keeps the node's", () => {
    const n = new Node("mainBg");
    const s = n.addComponent(Sprite);
    s.sizeMode = SizeMode.RAW;
    s.spriteFrame = new SpriteFrame(new Texture2D(720, 1680));
    expect([n.width, n.height]).toEqual([720, 1680]);
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(10, 10);
    s.spriteFrame = new SpriteFrame(new Texture2D(5, 5));
    expect([n.width, n.height]).toEqual([10, 10]);
  });

  it("the canvas fits width by default, height on tablets", () => {
    const c = engine.runningScene()!.addComponent(Canvas);
    h.setFrameSize(1536, 2048);
    expect(engine.view.getVisibleSize()).toEqual({ width: 720, height: 960 });
    c.fitWidth = false;
    c.fitHeight = true;
    expect(engine.view.getVisibleSize()).toEqual({ width: 960, height: 1280 });
  });
});

describe("view", () => {
  it("visible size = frame ÷ scale; the safe area from insets; resize listeners hear every change", () => {
    const sizes: number[] = [];
    engine.view.onResize((s) => sizes.push(s.height));
    h.setFrameSize(1080, 2340, { top: 90, bottom: 0 });
    expect(engine.view.getScaleX()).toBe(1.5);
    expect(engine.view.getVisibleSize()).toEqual({ width: 720, height: 1560 });
    const safe = engine.view.getSafeAreaRect();
    expect(safe).toEqual({ x: 0, y: 0, width: 720, height: 1500 });
    // StageMgr's strip: visible height − safe height − safe bottom.
    expect(engine.view.getVisibleSize().height - safe.height - safe.y).toBe(60);
    expect(engine.runningScene()!.height).toBe(1560);
    expect(sizes).toEqual([2340]);
    h.setFrameSize(720, 1280);
    expect(engine.view.getSafeAreaRect()).toEqual({ x: 0, y: 0, width: 720, height: 1280 });
  });
});

describe("show, hide and quit", () => {
  it("hide is heard at once and stops frames; show is heard at the next frame", () => {
    const seen: string[] = [];
    const owner = {};
    engine.onHide(() => seen.push(`hide @${engine.frameCount}`), owner);
    engine.onShow(() => seen.push(`show @${engine.frameCount}`), owner);
    let timer = 0;
    engine.scheduler.schedule(() => timer++, 0);
    h.advance(0.5);
    const device0 = h.clock.now();
    h.app.hide();
    h.advance(10);
    expect(engine.frameCount).toBe(30);
    expect(timer).toBe(30);
    expect(h.clock.now() - device0).toBe(10000);
    h.app.show();
    expect(seen).toEqual(["hide @30"]);
    h.step();
    expect(seen).toEqual(["hide @30", "show @31"]);
    expect(engine.frameCount).toBe(31);
    engine.offShow(undefined, owner);
    h.app.hide();
    h.app.show();
    h.step();
    expect(seen).toEqual(["hide @30", "show @31", "hide @31"]);
  });

  it("quit stops the driver", () => {
    let quits = 0;
    engine.onQuit(() => quits++);
    engine.quit();
    engine.quit();
    h.advance(1);
    expect(quits).toBe(1);
    expect(h.hasQuit).toBe(true);
    expect(engine.frameCount).toBe(0);
  });
});
