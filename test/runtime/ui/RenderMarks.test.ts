/*
 * Tests that UI objects set render flags on their engine nodes when something visible changes, and
 * set none when nothing does. The pattern is to put an object on the root, clear the flags of the
 * whole tree, make one change and then collect the names of the nodes that carry RENDER_SELF.
 * Clearing just before the change is essential, since set-up leaves marks of its own. Nodes are
 * told apart by name, so the probes are named first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { RENDER_SELF, type Node } from "#engine";
import { GComponent, GGraph, GGroup, GImage, GList, GLoader, GRoot, GTextField, ui, uiPackages, type GObject } from "#ui";
import { compileUi } from "../../../tools/ui/build";
import { component, definePackage, list, text } from "../../../tools/ui/layout";

/** Takes every mark in the subtree of `n`. */
function clearMarks(n: Node): void {
  // Taking the flags also resets them, and the walk covers the children too, so marks found later
  // come from what the test did afterwards.
  n.takeRenderFlags();
  for (const c of n.children) clearMarks(c);
}

/** The names of the nodes under `n` (itself included) marked as changed themselves. */
function marked(n: Node, out: string[] = []): string[] {
  // Tests a single bit: a node that carries other flags but not RENDER_SELF is passed over.
  // Reading does not reset anything, so the function can be run twice on the same state.
  if (n.renderFlags & RENDER_SELF) out.push(n.name);
  for (const c of n.children) marked(c, out);
  return out;
}

function onRoot<T extends GObject>(o: T, name: string): T {
  o.name = name;
  o.setSize(100, 40);
  GRoot.inst.addChild(o);
  // Has to come last: naming, sizing and adding the object may set marks, which would hide a
  // change that fails to set its own.
  clearMarks(GRoot.inst.node);
  return o;
}

beforeEach(() => {
  createHeadless();
});

describe("UI objects mark their nodes when what they show changes", () => {
  // The parameter type never lets setters for different classes share one table, as each accepts
  // its own class. The price is the cast where change is called.
  it.each<[string, () => GObject, (o: never) => void]>([
    ["a text", () => new GTextField(), (t: GTextField) => (t.text = "灵兽")],
    ["a text's colour", () => new GTextField(), (t: GTextField) => (t.color = "#ff0000")],
    ["a text's outline", () => new GTextField(), (t: GTextField) => (t.stroke = 2)],
    ["a text's alignment", () => new GTextField(), (t: GTextField) => (t.align = "center")],
    ["a graph's fill", () => new GGraph(), (g: GGraph) => (g.color = "#00ff00")],
    ["a graph's shape", () => new GGraph(), (g: GGraph) => g.drawRect(1, "#000000", "#ffffff")],
    ["an image's tint", () => new GImage(), (i: GImage) => (i.color = "#808080")],
    ["an image's item", () => new GImage(), (i: GImage) => (i.item = null)],
    ["a loader's picture", () => new GLoader(), (l: GLoader) => (l.url = "remoteRes/others/none")],
    ["a loader's fill", () => new GLoader(), (l: GLoader) => (l.fill = "scale")],
    ["grey", () => new GTextField(), (t: GTextField) => (t.grayed = true)],
    ["alpha", () => new GTextField(), (t: GTextField) => (t.alpha = 0.5)],
    ["visibility", () => new GTextField(), (t: GTextField) => (t.visible = false)],
    ["rotation", () => new GTextField(), (t: GTextField) => (t.rotation = 10)],
    ["position", () => new GTextField(), (t: GTextField) => t.setXY(20, 30)],
  ])("%s", (_, make, change) => {
    const o = onRoot(make(), "probe");
    change(o as never);
    expect(marked(GRoot.inst.node)).toEqual(["probe"]);
    // The root is not marked as changed itself, yet its flags are not zero, so a change deep in
    // the tree can be noticed from the top.
    expect(GRoot.inst.node.renderFlags).not.toBe(0);
  });

  it("a group's visibility marks the objects in it", () => {
    const box = onRoot(new GComponent(), "box");
    const g = new GGroup();
    g.name = "group";
    box.addChild(g);
    const t = new GTextField();
    t.name = "member";
    box.addChild(t);
    // The group is a sibling of the text and not its parent, so walking down from the group's node
    // would not reach the member. The link is this property, and hiding the group has to follow
    // it. Other nodes may be marked as well, which is why the check below is toContain.
    t.group = g;
    clearMarks(GRoot.inst.node);
    g.visible = false;
    expect(marked(GRoot.inst.node)).toContain("member");
  });

  it("the same text set again marks nothing; a changed one still sizes the field", () => {
    const t = onRoot(new GTextField(), "probe");
    // Lets the width follow the text, so skipping the work for an equal text must not also skip
    // the sizing for a new one.
    t.autoSize = "both";
    t.text = "灵兽";
    const w = t.width;
    clearMarks(GRoot.inst.node);
    t.text = "灵兽";
    expect(marked(GRoot.inst.node)).toEqual([]);
    t.text = "灵兽灵兽";
    expect(marked(GRoot.inst.node)).toEqual(["probe"]);
    expect(t.width).toBeGreaterThan(w);
  });

  it("a scroll marks the list only, not its rows", () => {
    uiPackages.removeAll();
    const pkg = definePackage("rows", {
      components: [
        component("Row", { width: 600, height: 100 }, [text("labName", 0, 0, 600, 40, "")]),
        component("Page", {}, [list("listRows", 0, 0, 600, 450, "ui://rows/Row", { virtual: true })]),
      ],
    });
    uiPackages.addPackage(compileUi([pkg]).docs[0]);
    const p = ui.createObject("rows", "Page") as GComponent;
    GRoot.inst.addChild(p);
    const l = p.child("listRows") as GList;
    l.itemCount = 50;
    clearMarks(GRoot.inst.node);
    // Rows 0 to 4 stay in view.
    l.scrollY = 30;
    // The view now covers 30 to 480 px; row 4 starts at 400 and row 5 would start at 500. No row
    // enters or leaves, so none has to be filled again, which would mark the row itself.
    expect(l.scrollY).toBe(30);
    expect(marked(GRoot.inst.node)).toEqual([l.node.name]);
    // Walking from the list's own node gives the same answer, so no row below it is marked.
    expect(marked(l.node)).toEqual([l.node.name]);
  });
});
