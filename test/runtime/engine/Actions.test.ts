import { beforeEach, describe, expect, it } from "vitest";
import { actions, eases, engine, Node } from "#engine";
import { createHeadless, type Headless } from "#headless";

let h: Headless;
let node: Node;
beforeEach(() => {
  h = createHeadless();
  engine.registerScene("s", (scene) => scene.addChild((node = new Node("n"))));
  engine.loadScene("s");
});

describe("actions", () => {
  it("SCALE_IN: 0.4 → 1.1 in 0.3 s → 1 in 0.1 s, then the call, on time", () => {
    node.scale = 0.4;
    let doneAt = -1;
    actions.run(node, actions.sequence(actions.scaleTo(0.3, 1.1), actions.scaleTo(0.1, 1), actions.call(() => (doneAt = engine.frameCount))));
    h.advance(0.15);
    expect(node.scaleX).toBeCloseTo(0.75, 6);
    h.advance(0.15);
    expect(node.scaleX).toBe(1.1);
    expect(node.scaleY).toBe(1.1);
    h.advance(0.05);
    expect(node.scaleX).toBeCloseTo(1.05, 6);
    h.advance(0.05);
    expect(node.scaleX).toBe(1);
    expect(doneAt).toBe(24);
    expect(actions.count(node)).toBe(0);
  });

  it("RIGHT_IN and LEFT_IN reach x = 0 in 0.3 s (frame 18)", () => {
    node.x = 200;
    const other = new Node("o");
    engine.runningScene()!.addChild(other);
    other.x = -720;
    actions.run(node, actions.moveTo(0.3, 0, node.y));
    actions.run(other, actions.moveTo(0.3, { x: 0, y: 0 }));
    h.advance(17 / 60);
    expect(node.x).toBeGreaterThan(0);
    h.step();
    expect(node.x).toBe(0);
    expect(other.x).toBe(0);
  });

  it("ease-in of rate 3 follows t³", () => {
    node.opacity = 255;
    actions.run(node, actions.easeIn(actions.fadeTo(1, 0), 3));
    h.advance(0.5);
    expect(node.opacity).toBeCloseTo(255 - 255 * eases.easeIn(3)(0.5), 6);
    h.advance(0.5);
    expect(node.opacity).toBe(0);
  });

  it("the particle recycle: a delay of lifeVar + duration + 0.05 s, then a call", () => {
    const lifeVar = 0.2;
    const duration = 0.25;
    let at = -1;
    actions.run(node, actions.sequence(actions.delay(lifeVar + duration + 0.05), actions.call((n) => ((at = engine.frameCount), n.removeFromParent(false)))));
    h.advance(1);
    expect(at).toBe(30);
    expect(node.parent).toBe(null);
    expect(node.isValid).toBe(true);
  });

  it("repeat and repeatForever; rotateTo; stopAll", () => {
    let n = 0;
    actions.run(node, actions.repeat(actions.sequence(actions.delay(0.1), actions.call(() => n++)), 3));
    h.advance(1);
    expect(n).toBe(3);
    let m = 0;
    actions.run(node, actions.repeatForever(actions.sequence(actions.delay(0.5), actions.call(() => m++))));
    actions.run(node, actions.rotateTo(1, 90));
    h.advance(1);
    expect(m).toBe(2);
    expect(node.angle).toBe(90);
    actions.stopAll(node);
    h.advance(1);
    expect(m).toBe(2);
  });

  it("actions of an inactive node wait; a destroyed node's actions go", () => {
    node.active = false;
    actions.run(node, actions.moveTo(0.5, 100, 0));
    h.advance(1);
    expect(node.x).toBe(0);
    node.active = true;
    h.advance(0.5);
    expect(node.x).toBe(100);
    actions.run(node, actions.moveTo(1, 0, 0));
    node.destroy();
    h.step();
    expect(actions.count()).toBe(0);
  });
});
