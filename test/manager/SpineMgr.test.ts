/*
 * Drives the skeleton manager through a headless engine and checks what ends up on the nodes, in
 * the media log and in the list of file reads. Playing a row puts a child named after its key on
 * the object's node, loads JSON, atlas and pages, and starts the animation once all have arrived,
 * which takes at least a frame the first time. A later play of the same row on that object reuses
 * the child and its data. Tests fetch rows with row() and make targets with holder(), which needs
 * the scene that beforeEach has loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, JsonAsset, Node, Skeleton, TextAsset, Texture2D } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { ShellBridge } from "#hosts";
import { Handler } from "../../src/base/Handler";
import { Singleton } from "../../src/base/Singleton";
import { getSpineAsset, type SpineAssetRow } from "../../src/const/DataDefine";
import { CDN } from "../../src/libs/CDN";
import { RuntimeAdditions } from "../../src/libs/RuntimeAdditions";
import { FeatureLinks } from "../../src/manager/FeatureLinks";
import { SpineMgr, type SpineAssetSet, type SpineHolder } from "../../src/manager/SpineMgr";
import { skeletonFiles } from "../fixtures/media/skeletons";

let h: Headless;
let scene: Node;
let shell: ShellBridge | null = null;
/**
 * A function and not a constant, because beforeEach resets the singletons and a kept reference
 * would be the old instance.
 */
const sm = (): SpineMgr => SpineMgr.inst;

function row(key: string): SpineAssetRow {
  const r = getSpineAsset(key);
  // Without this an unknown key would only surface as the manager's warning for a missing row, and
  // the test would fail far from its cause.
  if (!r) throw new Error("no asset row " + key);
  return r;
}

/** A UI object stand-in: something with an engine node in the running scene. */
function holder(name = "loader"): SpineHolder {
  const node = new Node(name);
  scene.addChild(node);
  return { node };
}

/**
 * null means either no child of that name or a child without a skeleton.
 */
const skeletonOf = (obj: SpineHolder, key: string): Skeleton | null => obj.node.getChildByName(key)?.getComponent(Skeleton) ?? null;
const plays = () => engine.mediaLog.filter((r) => r.kind === "skeleton").map((r) => `${r.key}/${r.animation}${r.loop ? " loop" : ""}`);

beforeEach(() => {
  h = createHeadless({ assets: { ...skeletonFiles("jinjie"), ...skeletonFiles("diting_4", 2), ...skeletonFiles("fabao"), ...skeletonFiles("lianhua") } });
  Singleton.resetAll();
  CDN.reset();
  RuntimeAdditions.install();
  CDN.url = "remoteRes/";
  CDN.localMode = true;
  // loadScene runs this callback, and holder() adds its nodes to the scene caught here.
  engine.registerScene("game", (s) => scene = s as unknown as Node);
  engine.loadScene("game");
});

afterEach(() => {
  // Only the native-shell test installs one; without this it would still be in place for the tests
  // after it.
  shell?.uninstall();
  shell = null;
});

describe("playing a row on a UI object", () => {
  it('"1" then "2" of one row: one child named after the key, built once; the second switches at once with its own listener', () => {
    const obj = holder();
    const done: string[] = [];
    sm().playAnimation(obj, row("jinjie"), "1", [0, -160], 0, [1, 1], false, () => done.push("first"));
    // The files arrive with a frame, so nothing may play before step().
    expect(plays()).toEqual([]);
    h.step();
    const sk = skeletonOf(obj, "jinjie")!;
    const data = sk.skeletonData;
    expect(data).not.toBeNull();
    expect(plays()).toEqual(["jinjie/1"]);
    const readsBefore = h.assets.reads.length;

    sm().playAnimation(obj, row("jinjie"), "2", [10, -300], 45, [0.5, 0.5], false, () => done.push("second"));
    // No step is needed this time: the data is already on the child, so the switch happens within
    // the call.
    expect(plays()).toEqual(["jinjie/1", "jinjie/2"]);
    expect(obj.node.children.map((n) => n.name)).toEqual(["jinjie"]);
    expect(sk.skeletonData).toBe(data);
    expect(h.assets.reads.length).toBe(readsBefore);
    const child = obj.node.getChildByName("jinjie")!;
    expect([child.x, child.y, child.angle, child.scaleX, child.scaleY]).toEqual([10, -300, 45, 0.5, 0.5]);
    // "2" lasts 1 s
    h.advance(1);
    // The second play replaced the first listener before "1" could end, so the first must stay
    // silent.
    expect(done).toEqual(["second"]);
  });

  it("two rows on one loader give two children, both shown", () => {
    const obj = holder();
    sm().playAnimation(obj, row("jinjie"), "1", [0, 0], 0, [1, 1]);
    sm().playAnimation(obj, row("lianhua"), "1", [0, 0], 0, [1, 1]);
    h.step();
    expect(obj.node.children.map((n) => n.name).sort()).toEqual(["jinjie", "lianhua"]);
    expect(obj.node.children.every((n) => n.active && n.getComponent(Skeleton)!.animation === "1")).toBe(true);
  });

  it("a looping animation calls its completion at every loop on the frame clock", () => {
    const obj = holder();
    const at: number[] = [];
    let started = 0;
    let startFrame = -1;
    sm().playAnimation(obj, row("lianhua"), "1", [0, 0], 0, [1, 1], true, () => at.push(engine.frameCount), 1, () => {
      started++;
      startFrame = engine.frameCount;
    });
    // 1.6 s is 96 frames at 60 a second, enough for three loops of 30 and short of a fourth at
    // 120.
    h.advance(1.6);
    expect(started).toBe(1);
    // "1" lasts 0.5 s: 30 frames a loop, the frame it starts in being the first
    expect(at.map((f) => f - startFrame + 1)).toEqual([30, 60, 90]);
  });

  it("time scale 0.5 doubles the time to the completion", () => {
    const obj = holder();
    let doneAt = -1;
    let startFrame = -1;
    sm().playAnimation(obj, row("jinjie"), "1", [0, 0], 0, [1, 1], false, () => (doneAt = engine.frameCount), 0.5, () => (startFrame = engine.frameCount));
    h.advance(2);
    // At full speed "1" would take 30 frames, so at half speed it takes 60, the starting frame
    // included.
    expect(doneAt - startFrame + 1).toBe(60);
  });

  it("a two-page row completes only when both pages have arrived; each texture keeps its file name", () => {
    h.assets.delay("remoteRes/animate/diting_42", 5);
    const obj = holder();
    sm().playAnimation(obj, row("diting_4"), "1", [0, 0], 0, [1, 1]);
    h.step();
    h.step();
    // The child and its skeleton component exist already; the data stays null until the late page
    // is there.
    expect(skeletonOf(obj, "diting_4")!.skeletonData).toBeNull();
    h.advance(0.2);
    const data = skeletonOf(obj, "diting_4")!.skeletonData!;
    expect(data).not.toBeNull();
    // Sorted on a copy, so that the order of arrival does not matter and the data itself stays
    // unchanged.
    expect(data.textureNames.slice().sort()).toEqual(["diting_4.png", "diting_42.png"]);
    expect(data.textures).toHaveLength(2);
    expect(data.pageNames()).toEqual(["diting_4.png", "diting_42.png"]);
  });

  it("the row's premultiplied flag goes to the skeleton and its pages", () => {
    const obj = holder();
    sm().playAnimation(obj, row("fabao"), "1", [0, 0], 0, [1, 1]);
    sm().playAnimation(obj, row("jinjie"), "1", [0, 0], 0, [1, 1]);
    h.step();
    const fabao = skeletonOf(obj, "fabao")!;
    expect(fabao.premultipliedAlpha).toBe(true);
    expect(fabao.skeletonData!.textures.every((t) => t.premultiplyAlpha)).toBe(true);
    expect(skeletonOf(obj, "jinjie")!.premultipliedAlpha).toBe(false);
  });

  it("in a native shell two objects showing one row get data of their own identity, pages renamed with the time", () => {
    shell = new ShellBridge("ANDROID").install();
    const a = holder("a");
    const b = holder("b");
    sm().playAnimation(a, row("jinjie"), "1", [0, 0], 0, [1, 1]);
    h.step();
    // The stamp in the names comes from the device clock, so these 7 ms keep the second object's
    // names apart from the first's.
    h.clock.advanceDevice(7);
    sm().playAnimation(b, row("jinjie"), "1", [0, 0], 0, [1, 1]);
    h.step();
    const da = skeletonOf(a, "jinjie")!.skeletonData!;
    const db = skeletonOf(b, "jinjie")!.skeletonData!;
    expect(da.uuid).not.toBe(db.uuid);
    expect(da.name).not.toBe(db.name);
    expect(da.name.startsWith("jinjie")).toBe(true);
    // What follows the key in the name is the stamp. Texture name and atlas text must carry the
    // same one, since an atlas refers to its pages by file name.
    const stamp = da.name.slice("jinjie".length);
    expect(da.textureNames).toEqual([stamp + "jinjie.png"]);
    expect(da.atlasText).toContain(stamp + "jinjie.png");
  });

  it("a missing row logs its warning and shows nothing", () => {
    const obj = holder();
    // The row is checked before a child is made, so not even an empty node is left behind.
    sm().playAnimation(obj, undefined, "1", [0, 0], 0, [1, 1]);
    h.step();
    expect(obj.node.children).toHaveLength(0);
    expect(h.console.lines.some((l) => l.level === "warn" && l.text.startsWith("[SpineMgr]playAnimation "))).toBe(true);
  });

  it("the feedback layer plays through the registered link", () => {
    const obj = holder();
    // Takes the same arguments as the manager's own method, so the link's signature has to change
    // along with it.
    FeatureLinks.spine!.playAnimation(obj, row("jinjie"), "1", [0, 0], 0, [1, 1]);
    h.step();
    expect(plays()).toEqual(["jinjie/1"]);
  });
});

describe("a file of a row that fails to load", () => {
  it("builds nothing, logs the file, and a later play loads again once the file is there", () => {
    h.assets.fail("remoteRes/animate/diting_42");
    const obj = holder();
    let got: SpineAssetSet | undefined;
    // The row is loaded directly and through playAnimation at the same time; neither may go ahead
    // with a page missing.
    sm().loadSpineAsset(row("diting_4"), (_l, set) => (got = set));
    sm().playAnimation(obj, row("diting_4"), "1", [0, 0], 0, [1, 1]);
    h.advance(0.2);
    expect(got).toBeUndefined();
    expect(skeletonOf(obj, "diting_4")!.skeletonData).toBeNull();
    expect(plays()).toEqual([]);
    expect(h.console.lines.some((l) => l.level === "error" && l.text.includes("diting_42.png"))).toBe(true);

    // The failure must not be remembered. The log then holds "2" alone, so the failed play of "1"
    // is not caught up on.
    h.assets.unfail("remoteRes/animate/diting_42");
    sm().playAnimation(obj, row("diting_4"), "2", [0, 0], 0, [1, 1]);
    h.advance(0.2);
    expect(skeletonOf(obj, "diting_4")!.skeletonData!.textures).toHaveLength(2);
    expect(plays()).toEqual(["diting_4/2"]);
  });

  it("a missing skeleton JSON builds nothing either", () => {
    h.assets.fail("remoteRes/animate/jinjiesp");
    const obj = holder();
    sm().playAnimation(obj, row("jinjie"), "1", [0, 0], 0, [1, 1]);
    h.advance(0.2);
    expect(skeletonOf(obj, "jinjie")!.skeletonData).toBeNull();
  });
});

describe("the other operations", () => {
  it("loading without a callback only warms the loader; the local path answers a sorted set", () => {
    let set: SpineAssetSet | undefined;
    sm().loadSpineAsset(row("jinjie"));
    h.step();
    // No step follows, so set is defined only if the callback runs within the call, which the
    // files loaded above allow.
    sm().loadSpineAsset(row("jinjie"), (_l, s) => (set = s));
    expect(set).toBeDefined();
    expect(set!.jsonAsset!.json).toMatchObject({ animations: { "1": {} } });
    expect(set!.atlasAsset!.text).toContain("jinjie.png");
    expect(set!.pngName).toEqual(["jinjie.png"]);
  });

  it("classifySpineAssets: textures are pages, a text the atlas, anything else the JSON; the last wins", () => {
    const t1 = new Texture2D(8, 8);
    t1.nativeUrl = "https://cdn.test/animate/diting_4.png";
    const t2 = new Texture2D(8, 8);
    t2.nativeUrl = "https://cdn.test/animate/diting_42.png";
    // Of the two texts "atlas" replaces "x", and the plain object at the end replaces the
    // JsonAsset, while pages add up in the order given.
    const set = sm().classifySpineAssets([new JsonAsset({ a: 1 }), new TextAsset("x"), t1, new TextAsset("atlas"), t2, { b: 2 }]);
    expect(set.pngName).toEqual(["diting_4.png", "diting_42.png"]);
    expect(set.atlasAsset!.text).toBe("atlas");
    expect(set.jsonAsset!.json).toEqual({ b: 2 });
  });

  it("createSpine builds on the object's own node and runs its handler; skin and tracks act there", () => {
    const obj = holder();
    let ready = 0;
    sm().createSpine(obj, row("jinjie"), Handler.create(() => ready++));
    h.step();
    expect(ready).toBe(1);
    // Read from the object's own node: unlike playAnimation, createSpine adds no child for the
    // skeleton.
    const sk = obj.node.getComponent(Skeleton)!;
    expect(sk.skeletonData).not.toBeNull();
    sm().setSkin(obj, "red");
    expect(sk.getSkin()).toBe("red");
    // Gives clearTracks something to clear; the empty name afterwards is the proof.
    sk.setAnimation(0, "1", true);
    sm().clearTracks(obj);
    expect(sk.animation).toBe("");
    expect(sm().getAttachedNode(obj, "root")).not.toBeNull();
  });

  it('skin and tracks on an object without a skeleton log "spine Comp empty" and do nothing', () => {
    const obj = holder();
    sm().setSkin(obj, "red");
    sm().clearTracks(obj);
    // The words are joined by no-break spaces (U+00A0), so a comparison with plain spaces would
    // find nothing. One line comes from setSkin, the other from clearTracks.
    expect(h.console.lines.filter((l) => l.text === "spine\u00a0Comp\u00a0empty")).toHaveLength(2);
    expect(sm().getAttachedNode(obj, "root")).toBeNull();
  });

  it("preloadSpine calls back at once", () => {
    let n = 0;
    // Nothing is stepped, so the callback has to run before the call returns.
    sm().preloadSpine(() => n++);
    expect(n).toBe(1);
  });
});
