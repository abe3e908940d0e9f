/*
 * Exercises the particle manager from loading a file through placing a node to recycling it, and
 * also its failures and its reading of property lists. A request for an effect that is not pooled
 * waits for the file, and requests made meanwhile share that load; a pooled node is handed over
 * within the call. Recycling is timed, so beforeEach ties the timer service to engine frames and
 * h.step or h.advance moves everything. The tests count file reads, pool sizes and the nodes under
 * `root`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, EmitterMode, Node, ParticleSystem, Vec2 } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { Handler } from "../../src/base/Handler";
import { Singleton } from "../../src/base/Singleton";
import { Par } from "../../src/const/Const";
import { LayerZIndex } from "../../src/const/ViewDefine";
import { CDN } from "../../src/libs/CDN";
import { RuntimeAdditions } from "../../src/libs/RuntimeAdditions";
import { ParticleMgr } from "../../src/manager/ParticleMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { CLICK_PLIST, PARTICLE_FILES } from "../fixtures/media/particles";

let h: Headless;
let root: Node;
const pm = (): ParticleMgr => ParticleMgr.inst;

// The order matters: the singletons are reset before anything uses them, and the scene is loaded
// before a test starts, because its setup callback is what creates `root`.
beforeEach(() => {
  h = createHeadless({ assets: PARTICLE_FILES });
  Singleton.resetAll();
  CDN.reset();
  RuntimeAdditions.install();
  engine.registerScene("game", (scene) => scene.addChild((root = new Node("root"))));
  engine.loadScene("game");
  engine.addFrameHook("input", (dt) => TimerMgr.inst.update(dt));
});

/** What the boot does at every tap on the UI root: the ring and the sparkle at the tap, not kept. */
function tapAt(x: number, y: number): void {
  pm().playEffect(Par.CIRCLE, root, false, new Vec2(x, -y));
  pm().playEffect(Par.CLICK, root, false, new Vec2(x, -y));
}

const parNodes = (): Node[] => root.children.filter((n) => n.name === "PAR_NODE");
const readsOf = (file: string): number => h.assets.reads.filter((r) => r === file).length;

describe("tap effects", () => {
  it("the first tap loads circle and click once each; a second tap during the load gets nodes of its own", () => {
    tapAt(100, 200);
    tapAt(300, 400);
    // Nothing is placed within the call, because both files are still loading. That lets the
    // second tap join the same loads.
    expect(parNodes()).toHaveLength(0);
    h.step();
    expect(readsOf("particle/circle.plist")).toBe(1);
    expect(readsOf("particle/click.plist")).toBe(1);
    const nodes = parNodes();
    expect(nodes).toHaveLength(4);
    expect(new Set(nodes).size).toBe(4);
    // Nodes come in the order the files finish, and within a file in the order of the requests:
    // both circles first, then both clicks. Each keeps the position of its own tap.
    expect(nodes.map((n) => [n.x, n.y])).toEqual([
      [100, -200],
      [300, -400],
      [100, -200],
      [300, -400],
    ]);
    expect(nodes.every((n) => n.zIndex === LayerZIndex.EFFECT)).toBe(true);
    expect(engine.mediaLog.filter((r) => r.kind === "particle")).toHaveLength(4);
  });

  it("a node goes back to the pool life variance + duration + 0.05 s after it starts, one frame late", () => {
    tapAt(10, 10);
    h.step(); // placed
    // The circle is requested before the click and placed first, so index 0 is the ring.
    const circle = parNodes()[0];
    // circle: 0.2 + 0.3 + 0.05 = 0.55 s, timed from the frame after placement
    h.advance(0.5);
    expect(circle.parent).toBe(root);
    // 0.5 s was short of the circle's 0.55 s; this brings it to 0.6 s, which also covers the one
    // frame of delay.
    h.advance(0.1);
    expect(circle.parent).toBeNull();
    expect(pm().poolSize(Par.CIRCLE)).toBe(1);
    // click: 0.1 + 0.2 + 0.05 = 0.35 s, already back
    expect(pm().poolSize(Par.CLICK)).toBe(1);
  });

  it("a tap after the recycle delay reuses the pooled nodes within the call; nothing is built or read again", () => {
    tapAt(10, 10);
    h.step();
    const first = parNodes().slice();
    h.advance(1);
    expect(parNodes()).toHaveLength(0);
    const readsBefore = h.assets.reads.length;
    tapAt(50, 60);
    const again = parNodes();
    expect(again).toHaveLength(2);
    // The old and new nodes together are still only two different objects, so both taps used the
    // same pair.
    expect(new Set([...first, ...again]).size).toBe(2);
    expect(again.map((n) => [n.x, n.y])).toEqual([
      [50, -60],
      [50, -60],
    ]);
    expect(h.assets.reads.length).toBe(readsBefore);
    // A system that has played out must be started again on reuse, or the pooled node would show
    // nothing.
    expect(again[0].getComponent(ParticleSystem)!.active).toBe(true);
  });

  it("a newly built node reaches the handler of getParticle with true; a pooled one without it", () => {
    const got: unknown[][] = [];
    pm().getParticle(Par.CIRCLE, Handler.create((...a: unknown[]) => got.push(a)), false);
    h.step();
    expect(got).toHaveLength(1);
    expect(got[0][1]).toBe(true);
    // Given back by hand, since getParticle, unlike an effect that is played and not kept, leaves
    // the node with its caller.
    pm().recycleNode(Par.CIRCLE, got[0][0] as Node);
    pm().getParticle(Par.CIRCLE, Handler.create((...a: unknown[]) => got.push(a)), false);
    // No step is needed before this check, and the handler gets the node alone. A handler can tell
    // a new node by the second argument being true.
    expect(got[1]).toEqual([got[0][0]]);
  });

  it("a kept effect stays under its parent and is never recycled; removeParNode recycles it", () => {
    const loader = new Node("loader");
    root.addChild(loader);
    let placed: Node | null = null;
    // The third argument keeps the effect, and the handler at the end receives the node once it is
    // placed.
    pm().playEffect(Par.PIAO_HUA, loader, true, new Vec2(0, 0), Handler.create((n: Node) => (placed = n)));
    h.step();
    expect(placed).not.toBeNull();
    expect(placed!.zIndex).not.toBe(LayerZIndex.EFFECT);
    // Ten seconds are far longer than the recycle delays above, so a timer set by mistake would
    // have fired by now.
    h.advance(10);
    expect(placed!.parent).toBe(loader);
    expect(pm().poolSize(Par.PIAO_HUA)).toBe(0);
    pm().removeParNode(Par.PIAO_HUA, loader);
    expect(placed!.parent).toBeNull();
    expect(pm().poolSize(Par.PIAO_HUA)).toBe(1);
  });

  it("a parent destroyed before the node arrives: the node is dropped, not pooled", () => {
    const screen = new Node("screen");
    root.addChild(screen);
    pm().playEffect(Par.CIRCLE, screen, false, new Vec2(1, 1));
    // Destroyed while the file is still loading, so the node arrives for a parent that no longer
    // exists. Neither the pool nor the root may keep it.
    screen.destroy();
    h.advance(1);
    expect(pm().poolSize(Par.CIRCLE)).toBe(0);
    expect(parNodes()).toHaveLength(0);
  });

  it("an embedded texture wins over the texture file the dictionary names", () => {
    let node: Node | null = null;
    pm().getParticle(Par.CIRCLE, Handler.create((n: Node) => (node = n)), false);
    h.step();
    const sys = node!.getComponent(ParticleSystem)!;
    expect(sys.textureSource).toBe("embedded");
    // The file name is gone from the dictionary once the embedded texture is used, so it cannot
    // lead to a second texture.
    expect(sys.file!.dictionary.textureFileName).toBeUndefined();
    expect(sys.duration).toBeCloseTo(0.3);
  });

  it("initEffect fills the pool with its count, then runs its handler", () => {
    let done = 0;
    pm().initEffect(Par.CLICK, 3, Handler.create(() => done++));
    h.step();
    // The handler runs once for the whole fill and not once for each of the three nodes.
    expect(done).toBe(1);
    expect(pm().poolSize(Par.CLICK)).toBe(3);
  });

  it("destroy forgets the waiting requests and destroys the pooled nodes", () => {
    tapAt(1, 1);
    h.step();
    h.advance(1);
    // Taking the node out gives the test a reference to it. It goes back before destroy, because
    // only pooled nodes are destroyed with the pool.
    const pooled = pm().getEffect(Par.CIRCLE)!;
    pm().recycleNode(Par.CIRCLE, pooled);
    // No step follows, so this request is still waiting when destroy runs. The last check shows
    // that its name is no longer marked as loading.
    pm().getParticle(Par.STAR_1, Handler.create(() => undefined), false);
    pm().destroy();
    expect(pooled.isValid).toBe(false);
    expect(pm().poolSize(Par.CIRCLE)).toBe(0);
    expect(pm().isLoading(Par.STAR_1)).toBe(false);
  });
});

describe("a particle file that fails to load", () => {
  it("answers every waiting request with the failure, keeps no waiting list, and a later request loads again", () => {
    h.assets.fail("particle/circle");
    const answers: unknown[][] = [];
    // Three requests in one frame share a single load. Each handler still gets its own (null,
    // false), and the log holds one warning, not three.
    for (let i = 0; i < 3; i++) pm().getParticle(Par.CIRCLE, Handler.create((...a: unknown[]) => answers.push(a)), false);
    h.step();
    expect(answers).toEqual([
      [null, false],
      [null, false],
      [null, false],
    ]);
    expect(pm().isLoading(Par.CIRCLE)).toBe(false);
    expect(h.console.lines.filter((l) => l.level === "warn" && l.text.includes("loadAsset error"))).toHaveLength(1);

    // taps while the file is missing leave nothing behind
    tapAt(5, 5);
    h.step();
    expect(pm().isLoading(Par.CIRCLE)).toBe(false);
    // The ring fails without holding up the sparkle of the same tap, so only the click node is
    // there.
    expect(parNodes().map((n) => n.getComponent(ParticleSystem)!.file!.key)).toEqual(["particle/click"]);

    // once the file can be read, the next tap shows the ring
    h.assets.unfail("particle/circle");
    // The two failures before this must not have marked the name as loading or broken, or this tap
    // would only wait.
    tapAt(7, 7);
    h.step();
    expect(readsOf("particle/circle.plist")).toBeGreaterThanOrEqual(1);
    expect(parNodes().some((n) => n.getComponent(ParticleSystem)!.file!.key === "particle/circle")).toBe(true);
  });

  it("a missing effect logs one warning per load and the game goes on", () => {
    pm().playEffect(Par.SAVE, root, false);
    pm().playEffect(Par.SAVE, root, false);
    h.step();
    // Two requests shared one load and so caused one warning. The third comes after that load has
    // ended, starts a new one and brings the count to 2.
    expect(h.console.lines.filter((l) => l.text.includes("loadAsset error"))).toHaveLength(1);
    pm().playEffect(Par.SAVE, root, false);
    h.step();
    expect(h.console.lines.filter((l) => l.text.includes("loadAsset error"))).toHaveLength(2);
    expect(parNodes()).toHaveLength(0);
  });
});

describe("the remote path", () => {
  beforeEach(() => {
    // The outer beforeEach has already reset the CDN settings, so this address holds for the tests
    // of this block only.
    CDN.url = "https://cdn.test/";
  });

  it("loads the property list and its texture, and builds a system in custom mode from the dictionary", () => {
    h.http.get(/particle\/click\.plist$/, { text: CLICK_PLIST });
    // The picture is answered with only its size, which is enough for the check that the texture
    // is 32 wide.
    h.http.get(/particle\/click\.png$/, { json: { width: 32, height: 32 } });
    const got: Node[] = [];
    // The last argument selects the remote path; the other tests pass false for the local files.
    // Both requests are made during one load, and both must be answered.
    pm().getParticle(Par.CLICK, Handler.create((n: Node) => got.push(n)), true);
    pm().getParticle(Par.CLICK, Handler.create((n: Node) => got.push(n)), true);
    h.advance(0.2);
    expect(got).toHaveLength(2);
    const sys = got[0].getComponent(ParticleSystem)!;
    expect(sys.custom).toBe(true);
    expect(sys.spriteFrame!.texture!.width).toBe(32);
    expect(sys.emitterMode).toBe(EmitterMode.RADIUS);
    expect(sys.startRadius).toBe(40);
  });

  it("a missing property list logs the failed address, answers the waiters and frees the name", () => {
    // The picture can be loaded, so the failure below comes from the property list alone.
    h.http.get(/particle\/click\.png$/, { json: { width: 32, height: 32 } });
    h.http.get(/particle\/click\.plist$/, { status: 404, text: "" });
    const answers: unknown[][] = [];
    pm().getParticle(Par.CLICK, Handler.create((...a: unknown[]) => answers.push(a)), true);
    h.advance(0.2);
    expect(answers).toEqual([[null, false]]);
    // The name must be free again, otherwise later requests would join a load that has already
    // ended and never be answered.
    expect(pm().isLoading(Par.CLICK)).toBe(false);
    expect(h.console.lines.some((l) => l.level === "error" && l.text.includes("https://cdn.test/particle/click.plist"))).toBe(true);
  });
});

describe("configuring a system from a property-list dictionary", () => {
  const system = (): ParticleSystem => new Node("p").addComponent(ParticleSystem);

  it("without emissionRate, 50 particles living 2 s emit 25 per second", () => {
    const s = system();
    // The values are strings, as they stand in a property list. Without a rate it is worked out as
    // 50 / 2 = 25 per second, the rate that keeps about 50 particles alive.
    expect(pm().initWithDictionary({ maxParticles: "50", particleLifespan: "2" }, s)).toBe(true);
    expect(s.emissionRate).toBe(25);
    expect(s.totalParticles).toBe(50);
  });

  it("an emitter mode other than gravity and radius answers false and leaves the mode's properties alone", () => {
    const s = system();
    // Marker values set beforehand. If the unknown mode still applied its entries, the
    // dictionary's speed and radius would replace 77 and 9.
    s.speed = 77;
    s.startRadius = 9;
    expect(pm().initWithDictionary({ emitterType: "2", speed: "500", maxRadius: "300" }, s)).toBe(false);
    expect(s.speed).toBe(77);
    expect(s.startRadius).toBe(9);
  });

  // Letter case does not matter and "1" also counts as true. Any other text here, even "yes",
  // reads as false and raises no error.
  it.each([
    ["TRUE", true],
    ["1", true],
    ["true", true],
    ["yes", false],
    ["0", false],
  ])("rotationIsDir %s reads as %s", (text, want) => {
    const s = system();
    pm().initWithDictionary({ emitterType: "0", rotationIsDir: text }, s);
    expect(s.rotationIsDir).toBe(want);
  });

  it("colours are scaled by 255; blend factors, position type and the source default", () => {
    const s = system();
    // Only some channels are given, as fractions of 1: 1 * 255 = 255, 0.5 * 255 = 127.5 and 0.2 *
    // 255 = 51. The result is not rounded, so 127.5 stays.
    pm().initWithDictionary({ startColorRed: "1", startColorAlpha: "0.5", finishColorGreen: "0.2" }, s);
    expect([s.startColor.r, s.startColor.a, s.endColor.g]).toEqual([255, 127.5, 51]);
    // The dictionary names no blend factors and no source position, so these values are the
    // defaults.
    expect([s.srcBlendFactor, s.dstBlendFactor]).toEqual([770, 771]);
    expect(s.sourcePos).toEqual(new Vec2(0, 0));
  });
});
