/*
 * Checks the marks by which engine nodes record what has changed. A changed node carries
 * RENDER_SELF, each ancestor gets RENDER_BELOW so that the change can be found from the root, and
 * a changed child list also puts RENDER_CHILDREN on the parent. The cases build a small tree,
 * clear the marks left by building it, make one change and read renderFlags, which leaves the
 * marks in place. takeRenderFlags returns the marks and clears them, so each case must take old
 * marks before the change it wants to observe.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { Label, Node, RENDER_BELOW, RENDER_CHILDREN, RENDER_SELF, SolidRect, Sprite } from "#engine";

/** root > a > b > c, all marks taken. */
function chain(): { root: Node; a: Node; b: Node; c: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  // addChild leaves marks on parent and child, so they are taken here. Otherwise the exact
  // comparisons with 0 and RENDER_BELOW would see the building of the tree.
  for (const n of [root, a, b, c]) n.takeRenderFlags();
  return { root, a, b, c };
}

beforeEach(() => {
  createHeadless();
});

describe("render marks of engine nodes", () => {
  // Each row has to change the value for real: opacity goes from 255 to 100 and scale from 1 to 2,
  // since setting an equal value leaves no mark.
  it.each<[string, (n: Node) => void]>([
    ["x", (n) => (n.x = 5)],
    ["position", (n) => n.setPosition(3, 4)],
    ["size", (n) => n.setContentSize(10, 20)],
    ["width", (n) => (n.width = 7)],
    ["anchor", (n) => n.setAnchorPoint(0, 1)],
    ["scale", (n) => n.setScale(2)],
    ["angle", (n) => (n.angle = 30)],
    ["opacity", (n) => (n.opacity = 100)],
    ["active", (n) => (n.active = false)],
    ["colour", (n) => (n.color = { r: 1, g: 2, b: 3, a: 255 })],
    ["name", (n) => (n.name = "other")],
  ])("a change of %s marks the node and its path to the root, and nothing beside it", (_, change) => {
    const { root, a, b, c } = chain();
    const side = new Node("side");
    root.addChild(side);
    // Adding side has just marked root again; b and c were not touched by it.
    for (const n of [root, a, side]) n.takeRenderFlags();
    change(b);
    expect(b.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    // Compared exactly, not through a mask: an ancestor must not count as changed itself, only as
    // having a change below it.
    expect(a.renderFlags).toBe(RENDER_BELOW);
    expect(root.renderFlags).toBe(RENDER_BELOW);
    // Marks travel upwards only. Even opacity or active, set on b, leaves its child c unmarked.
    expect(c.renderFlags).toBe(0);
    expect(side.renderFlags).toBe(0);
  });

  // The first rows read the value back from the node; the others rely on what a new node has:
  // scale 1, angle 0, opacity 255, active and opaque white. The colour row passes a new object, so
  // colours must be compared by their parts, not by identity.
  it.each<[string, (n: Node) => void]>([
    ["position", (n) => n.setPosition(n.x, n.y)],
    ["size", (n) => n.setContentSize(n.width, n.height)],
    ["anchor", (n) => n.setAnchorPoint(n.anchorX, n.anchorY)],
    ["scale", (n) => n.setScale(1)],
    ["angle", (n) => (n.angle = 0)],
    ["opacity", (n) => (n.opacity = 255)],
    ["active", (n) => (n.active = true)],
    ["colour", (n) => (n.color = { r: 255, g: 255, b: 255, a: 255 })],
  ])("setting %s to the value it has marks nothing", (_, same) => {
    const { root, b } = chain();
    same(b);
    expect(b.renderFlags).toBe(0);
    expect(root.renderFlags).toBe(0);
  });

  it("adding, removing and reordering children marks the parent and the moved child", () => {
    const { root, a, b, c } = chain();
    const d = new Node("d");
    b.addChild(d);
    expect(b.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    expect(d.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    expect(root.renderFlags).toBe(RENDER_BELOW);
    for (const n of [root, a, b, c, d]) n.takeRenderFlags();
    // c is at index 0 and d at 1, so this is a real reorder, and it marks the parent b.
    d.setSiblingIndex(0);
    expect(b.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    b.takeRenderFlags();
    // zIndex is set on the child, but the mark is expected on the parent b.
    c.zIndex = 3;
    expect(b.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    b.takeRenderFlags();
    // The path above b is cleared too, so that RENDER_BELOW on root below can only come from the
    // removal.
    root.takeRenderFlags();
    a.takeRenderFlags();
    b.removeChild(d);
    expect(b.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    expect(root.renderFlags).toBe(RENDER_BELOW);
  });

  it("a subtree changed while detached leads the marks to its new place when added again", () => {
    const { root, a, b, c } = chain();
    a.removeChild(b);
    for (const n of [root, a]) n.takeRenderFlags();
    // With b detached, this mark can climb no further than b, and root learns nothing of it yet.
    c.x = 9;
    // b carries the mark of its child; adding it again marks the path from its new parent.
    const other = new Node("other");
    root.addChild(other);
    root.takeRenderFlags();
    other.takeRenderFlags();
    other.addChild(b);
    // Masked, because adding a child also puts other marks on the new parent.
    expect(root.renderFlags & RENDER_BELOW).toBe(RENDER_BELOW);
    expect(other.renderFlags & RENDER_BELOW).toBe(RENDER_BELOW);
    expect(b.renderFlags & RENDER_BELOW).toBe(RENDER_BELOW);
    expect(c.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
  });

  it("only a change of the children marks them as changed", () => {
    const { a, b } = chain();
    // A move of b gives its parent RENDER_BELOW but not RENDER_CHILDREN, so the two causes can be
    // told apart.
    b.x = 4;
    expect(b.renderFlags & RENDER_CHILDREN).toBe(0);
    expect(a.renderFlags & RENDER_CHILDREN).toBe(0);
    a.addChild(new Node("e"));
    expect(a.renderFlags & RENDER_CHILDREN).toBe(RENDER_CHILDREN);
  });

  it.each<[string, (n: Node) => void]>([
    ["a label's text", (n) => (n.getComponent(Label)!.string = "新的")],
    ["a label's alignment", (n) => (n.getComponent(Label)!.horizontalAlign = "left")],
    ["a label's wrapping", (n) => (n.getComponent(Label)!.enableWrapText = false)],
    ["a solid colour", (n) => (n.getComponent(SolidRect)!.fillColor = { r: 1, g: 2, b: 3, a: 255 })],
    ["a sprite's frame", (n) => (n.getComponent(Sprite)!.spriteFrame = null)],
    ["a component switched off", (n) => (n.getComponent(Label)!.enabled = false)],
    ["a component added", (n) => n.addComponent(Label)],
    ["a component removed", (n) => n.removeComponent(SolidRect)],
  ])("%s marks its node", (_, change) => {
    const { root, b } = chain();
    b.addComponent(Label);
    b.addComponent(SolidRect);
    b.addComponent(Sprite);
    // Adding the three components marked b and its path. Taking the marks of root, b and the node
    // between them leaves only those of the change under test.
    root.takeRenderFlags();
    b.takeRenderFlags();
    b.parent!.takeRenderFlags();
    change(b);
    expect(b.renderFlags & RENDER_SELF).toBe(RENDER_SELF);
    expect(root.renderFlags).toBe(RENDER_BELOW);
  });

  it("taking the marks clears them, and a later change marks the path again", () => {
    const { root, a, b } = chain();
    b.x = 1;
    expect(root.takeRenderFlags()).toBe(RENDER_BELOW);
    // Taking the marks of root cleared root alone; a and b still hold theirs until they are taken
    // in turn.
    expect(a.takeRenderFlags()).toBe(RENDER_BELOW);
    expect(b.takeRenderFlags()).toBe(RENDER_SELF);
    expect(root.renderFlags).toBe(0);
    // The value must differ from the 1 set before, or nothing would be marked.
    b.x = 2;
    expect(root.renderFlags).toBe(RENDER_BELOW);
  });
});
