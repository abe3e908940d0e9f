/*
 * Runs the UI layer end to end on two packages defined here: loading, building a screen,
 * controller pages, transitions, taps and stage callbacks. serveUi supplies the compiled packages
 * and logs the paths that are read. Loading completes only when a frame runs, so helpers request
 * the packages, step once and then create the screen. The package registry, the class table and
 * GRoot are shared between tests, which is why beforeEach starts a new headless run and clears the
 * first two.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "#headless";
import { GButton, GComponent, GGraph, GObject, GRoot, GTextField, ui, uiPackages, type UiLoadError } from "#ui";
import { controllerPage, dumpUI, findByPath, tap, tapAt, drag } from "../../../runtime/ui/testing";
import { button, comp, component, definePackage, gears, graph, image, img, showOn, pages, text, transition, tween, at } from "../../../tools/ui/layout";
import { serveUi } from "./fixtures";

const common = definePackage("common", {
  images: [img("bg", 720, 1280), img("star", 40, 40)],
  components: [
    component("BtnOk", { width: 200, height: 80, base: "button" }, [
      graph("bg", 0, 0, 200, 80, { fillColor: "#ff9900" }),
      text("title", 0, 20, 200, 40, "OK", { fontSize: 30 }),
    ]),
  ],
});

/**
 * The three transitions cover both ways of playing. animOpen moves a child and shows another, and
 * its last entry at 1.2 s sets its length. pulse and spinBlink touch only scale, rotation and
 * alpha. The button shows on pages 0 and 2 and the sold-out label on page 1, while the label's
 * text also changes on page 2, where it is hidden.
 */
const shop = definePackage("shop", {
  dependencies: ["common"],
  components: [
    component(
      "ShopView",
      {
        controllers: { showState: 3 },
        transitions: [
          transition("animOpen", [
            tween(0, "imgStar", "alpha", 0.5, [0], [1]),
            tween(0.5, "imgStar", "xy", 0.5, [0, 0], [100, 200]),
            at(1.2, "labTip", "visible", [true]),
          ]),
          transition("pulse", [tween(0, "imgStar", "scale", 0.5, [1, 1], [1.2, 1.2], "QuadOut"), tween(0.5, "imgStar", "scale", 0.5, [1.2, 1.2], [1, 1], "QuadIn")]),
          transition("spinBlink", [tween(0, "labTip", "rotation", 2, [10], [370], "Linear"), tween(0, "labTip", "alpha", 2, [0.8], [0.2], "Linear")]),
        ],
      },
      [
        image("imgBg", 0, 0, 720, 1280, "ui://common/bg"),
        image("imgStar", 10, 10, 40, 40, "ui://common/star"),
        text("labTip", 0, 300, 300, 40, "tip", { visible: false }),
        button("btnBuy", 260, 600, 200, 80, "ui://common/BtnOk", showOn("showState", 0, 2)),
        text("labSoldOut", 260, 700, 200, 40, "售罄", gears(showOn("showState", 1), pages("showState", { 2: { text: "补货中" } }))),
        comp("compInner", 0, 900, 720, 200, "ui://shop/Inner"),
      ],
    ),
    component("Inner", { width: 720, height: 200 }, [text("labInner", 0, 0, 100, 30, "in")]),
  ],
});

class ShopView extends GComponent {
  /**
   * Must be declared with a value: the binding below looks for existing properties, so a field
   * without one might not be found.
   */
  _btnBuy: GButton | null = null;
  _labSoldOut: GTextField | null = null;
  constructed = 0;
  override onConstruct(): void {
    this.constructed++;
    // Child btnBuy goes into _btnBuy, while children without a matching field, such as imgBg, are
    // skipped. This works only when onConstruct runs after the constructor has finished, because
    // the field initialisers would otherwise set the fields back to null.
    for (const c of this.children) if ("_" + c.name in this) (this as unknown as Record<string, GObject>)["_" + c.name] = c;
  }
}

let h: Headless;
let reads: string[];

/**
 * Returns the state at the moment of the call, before a frame has run. "pending" is kept apart
 * from undefined, which means success. Callers have to step before they use the package.
 */
function load(path: string): UiLoadError | undefined | "pending" {
  let res: UiLoadError | undefined | "pending" = "pending";
  uiPackages.loadExternalPackage(path, (err) => (res = err));
  return res;
}

beforeEach(() => {
  h = createHeadless();
  uiPackages.removeAll();
  ui.clearClasses();
  reads = serveUi([common, shop]);
});

describe("package loading", () => {
  it("resolves ui/<name>.bin to remoteRes/ui/<name> and completes on a later tick", () => {
    let done: UiLoadError | undefined | "pending" = "pending";
    uiPackages.loadExternalPackage("ui/common.bin", (e) => (done = e));
    expect(done).toBe("pending");
    h.step();
    expect(done).toBeUndefined();
    expect(reads).toEqual(["remoteRes/ui/common"]);
    expect(uiPackages.getByName("common")).not.toBeNull();
  });

  it("completes again for a loaded package without reading it twice", () => {
    load("ui/common.bin");
    h.step();
    let second: UiLoadError | undefined | "pending" = "pending";
    uiPackages.loadExternalPackage("ui/common.bin", (e) => (second = e));
    h.step();
    expect(second).toBeUndefined();
    expect(reads).toEqual(["remoteRes/ui/common"]);
  });

  it("fails every waiting request for a missing package and reads again on a later request", () => {
    const errs: Array<UiLoadError | undefined> = [];
    uiPackages.loadExternalPackage("ui/nope.bin", (e) => errs.push(e));
    uiPackages.loadExternalPackage("ui/nope.bin", (e) => errs.push(e));
    h.step();
    // Both requests were waiting for the same read, and each gets its own failure.
    expect(errs).toHaveLength(2);
    expect(errs.every((e) => e?.err === "missing")).toBe(true);
    uiPackages.loadExternalPackage("ui/nope.bin");
    h.step();
    // Three requests, two reads: the first pair shared one, and the failure was not remembered, so
    // the third tried again.
    expect(reads.filter((r) => r === "remoteRes/ui/nope")).toHaveLength(2);
  });

  it("refuses a corrupt package file with a failure, not an exception", () => {
    uiPackages.setLoadHandler((_p, done) => done(new TextEncoder().encode("{not json")));
    let res: UiLoadError | undefined | "pending" = "pending";
    uiPackages.loadExternalPackage("ui/common.bin", (e) => (res = e));
    h.step();
    expect((res as unknown as UiLoadError).err).toBe("corrupt");
    expect(uiPackages.getByName("common")).toBeNull();
    // The handler is shared, so the broken one is taken out again.
    uiPackages.setLoadHandler(null);
  });
});

describe("a screen built from a package", () => {
  function build(): ShopView {
    // Both packages are requested before a frame runs, and the single step below completes the
    // two.
    load("ui/common.bin");
    load("ui/shop.bin");
    h.step();
    // Has to happen before createObject, which picks the class when it builds the object.
    ui.registerClass("ui://shop/ShopView", ShopView);
    const v = ui.createObject("shop", "ShopView") as ShopView;
    GRoot.inst.addChild(v);
    return v;
  }

  it("is an instance of the registered class with its children bound in onConstruct", () => {
    const v = build();
    expect(v).toBeInstanceOf(ShopView);
    expect(v.constructed).toBe(1);
    expect(v._btnBuy).toBeInstanceOf(GButton);
    expect(v._btnBuy?.title).toBe("OK");
    expect(findByPath("ShopView/compInner/labInner")).toBeInstanceOf(GTextField);
  });

  it("createObjectAsync hands the object over in a later frame; a missing component gives null", () => {
    build();
    const got: Array<GComponent | null> = [];
    ui.createObjectAsync("shop", "ShopView", (o) => got.push(o));
    ui.createObjectAsync("shop", "Nope", (o) => got.push(o));
    expect(got).toEqual([]);
    h.step();
    // The answers come in the order of the requests, and the missing component gives null in its
    // place instead of an exception.
    expect(got[0]).toBeInstanceOf(ShopView);
    expect(got[1]).toBeNull();
  });

  it("shows children by the controller page (gears)", () => {
    const v = build();
    const ctrl = v.controller("showState")!;
    expect(v._btnBuy!.displayed).toBe(true);
    expect(v._labSoldOut!.displayed).toBe(false);
    ctrl.selectedIndex = 1;
    expect(v._btnBuy!.displayed).toBe(false);
    expect(v._labSoldOut!.displayed).toBe(true);
    expect(v._labSoldOut!.text).toBe("售罄");
    ctrl.selectedIndex = 2;
    expect(v._btnBuy!.displayed).toBe(true);
    expect(v._labSoldOut!.displayed).toBe(false);
    // The label is hidden on page 2, yet its text has changed: the text gear works whether or not
    // the object is displayed.
    expect(v._labSoldOut!.text).toBe("补货中");
    expect(controllerPage(v, "showState")).toBe(2);
    // The controller has pages 0 to 2. An index beyond them is ignored and the current page stays.
    ctrl.selectedIndex = 7;
    expect(ctrl.selectedIndex).toBe(2);
  });

  it("plays a transition to its end on the frame clock and runs the completion once", () => {
    const v = build();
    const t = v.transition("animOpen")!;
    expect(t.duration).toBeCloseTo(1.2);
    let done = 0;
    t.play(() => done++);
    const star = v.child("imgStar")!;
    // The first values are applied by play itself, before a frame runs, so the star does not flash
    // at full alpha.
    expect(star.alpha).toBe(0);
    // Halfway through the 0.5 s fade. The wide band below leaves room for the easing curve.
    h.advance(0.25);
    expect(star.alpha).toBeGreaterThan(0.3);
    expect(star.alpha).toBeLessThan(0.7);
    expect(t.playing).toBe(true);
    expect(dumpUI(v)).toContain("playing:animOpen");
    // 0.25 + 1.1 = 1.35 s, past the end at 1.2 s.
    h.advance(1.1);
    expect(t.playing).toBe(false);
    expect(done).toBe(1);
    expect([star.x, star.y]).toEqual([100, 200]);
    expect(v.child("labTip")!.visible).toBe(true);
    h.advance(1);
    expect(done).toBe(1);
  });

  it("starts partway in, repeats, and stop jumps to the end without the callback", () => {
    const v = build();
    const t = v.transition("animOpen")!;
    const star = v.child("imgStar")!;
    // Starts 0.75 s in. The fade from 0 to 0.5 s is already over, so alpha is 1, and the move from
    // 0.5 to 1 s is halfway, so x is near 50 of 100.
    t.play(undefined, 1, 0, 0.75);
    expect(star.alpha).toBe(1);
    expect(star.x).toBeCloseTo(50, 0);
    let done = 0;
    // Replaces the run started above: two rounds after a delay of 0.5 s.
    t.play(() => done++, 2, 0.5);
    h.advance(0.4);
    expect(star.alpha).toBe(1); // still waiting on the delay: nothing applied yet
    // 1.9 s have now passed since play. Less the delay of 0.5 s that is 1.4 s, so the first round
    // of 1.2 s is over and the second is 0.2 s in. The callback belongs to the end of the last
    // round and has not run.
    h.advance(0.2 + 1.2 + 0.1);
    expect(done).toBe(0);
    expect(t.playing).toBe(true);
    // The star ends at its final position although the second round had barely begun, and done
    // stays 0.
    t.stop();
    expect(t.playing).toBe(false);
    expect(done).toBe(0);
    expect([star.x, star.y]).toEqual([100, 200]);
  });

  it("plays a round of pulses, turns or fades for ever as looping motions: the objects stand at its start and no frame runs it", () => {
    const v = build();
    const star = v.child("imgStar")!;
    const tip = v.child("labTip")!;
    const pulse = v.transition("pulse")!;
    const spin = v.transition("spinBlink")!;
    // A count of -1 repeats without end.
    pulse.play(null, -1);
    spin.play(null, -1);
    h.advance(0.3);
    // Still 1 after 0.3 s, although the first half of the pulse is under way: the motion is
    // described in loopMotion and not written to the object frame by frame.
    expect(star.scaleX).toBe(1);
    expect(star.loopMotion).toMatchObject({ period: 1, times: [0, 0.5, 1] });
    expect(star.loopMotion?.scale?.map((x) => Math.round(x * 100) / 100)).toEqual([1, 1.2, 1]);
    expect([tip.rotation, tip.alpha]).toEqual([10, 0.8]);
    // Loop values are relative to where the object stands. Rotation is an offset, so 10 to 370
    // becomes 0 to 360. Alpha is a factor, so 0.8 to 0.2 becomes 1 to 0.2 / 0.8 = 0.25.
    expect(tip.loopMotion?.rotate).toEqual([0, 360]);
    expect(tip.loopMotion?.alpha?.map((x) => Math.round(x * 100) / 100)).toEqual([1, 0.25]);
    expect(pulse.playing).toBe(true);
    pulse.stop(false);
    expect(pulse.playing).toBe(false);
    expect(star.loopMotion).toBeNull();
    spin.stop();
    // Stopped to its end: the last values.
    expect([tip.rotation, tip.loopMotion]).toEqual([370, null]);
    expect(tip.alpha).toBeCloseTo(0.2, 9);
  });

  it("plays a transition that moves or shows things on the frame clock as before, also for ever", () => {
    const v = build();
    const star = v.child("imgStar")!;
    // This one changes a position and a visibility, so even when repeated for ever it gets no
    // loopMotion, and its values are set as frames run.
    v.transition("animOpen")!.play(null, -1);
    h.advance(0.25);
    expect(star.loopMotion).toBeNull();
    expect(star.alpha).toBeGreaterThan(0.3);
    expect(star.alpha).toBeLessThan(0.7);
  });
});

describe("input", () => {
  // No class is registered here, so the screen is a plain component and its button is looked up by
  // name. The button and the root write to the same list, which records who heard a tap and in
  // what order.
  function screen(): { v: GComponent; buy: GButton; clicks: string[] } {
    load("ui/common.bin");
    load("ui/shop.bin");
    h.step();
    const v = ui.createObject("shop", "ShopView")!;
    GRoot.inst.addChild(v);
    const buy = v.child("btnBuy") as GButton;
    const clicks: string[] = [];
    buy.onClick(() => clicks.push("buy"));
    GRoot.inst.onClick(() => clicks.push("root"));
    return { v, buy, clicks };
  }

  it("a tap reaches the button, and the root sees it too", () => {
    const { clicks } = screen();
    tap("ShopView/btnBuy");
    expect(clicks).toEqual(["buy", "root"]);
  });

  it("a touch-swallowing backdrop over the button takes the tap; the root still sees it", () => {
    const { clicks } = screen();
    const backdrop = new GGraph();
    backdrop.setSize(2160, 3840);
    // The pivot serves as the anchor, so the position below is the centre. Three times the screen
    // size around (360, 640) covers x from -720 to 1440 and y from -1280 to 2560, well beyond the
    // button.
    backdrop.setPivot(0.5, 0.5, true);
    backdrop.setXY(360, 640);
    backdrop.drawRect(0, "#64000000", "#64000000");
    GRoot.inst.addChild(backdrop);
    // tap aims at the middle of the button but returns the object that was really hit.
    const hit = tap("ShopView/btnBuy");
    expect(hit).toBe(backdrop);
    expect(clicks).toEqual(["root"]);
  });

  it("a hole in a mask lets the tap through to the button; elsewhere the mask takes it", () => {
    const { buy, clicks } = screen();
    const mask = new GGraph();
    mask.setSize(720, 1280);
    mask.drawRect(0, "#000000", "#80000000");
    const hole = new GGraph();
    // The hole is placed on the root, so it takes the button's rectangle in root coordinates and
    // not its position within the screen.
    const r = buy.globalRect();
    hole.setXY(r.x, r.y);
    hole.setSize(r.width, r.height);
    hole.isHole = true;
    mask.hole = hole;
    GRoot.inst.addChild(mask);
    // Added last, the hole lies above both mask and button. It must not take the tap itself, or
    // the button would not hear it.
    GRoot.inst.addChild(hole);
    let masked = 0;
    mask.onClick(() => masked++);
    tap(buy);
    expect(clicks).toEqual(["buy", "root"]);
    // Far from the button at (260, 600), so the point is outside the hole and the mask answers.
    tapAt(20, 20);
    expect(masked).toBe(1);
  });

  it.each([
    ["hidden", (b: GButton) => (b.visible = false)],
    ["untouchable", (b: GButton) => (b.touchable = false)],
    ["disabled", (b: GButton) => (b.enabled = false)],
  ])("a %s button takes no click", (_n, change) => {
    const { buy, clicks } = screen();
    change(buy);
    tap(buy);
    // The button stays silent in all three states, while the tap still counts as a click on the
    // root.
    expect(clicks).toEqual(["root"]);
  });

  it("a drag past the threshold is never a click; offClick and onceClick by owner", () => {
    const { buy, clicks } = screen();
    const c = buy.globalCenter();
    // The finger travels 60 px and stays on the button, which is 200 px wide. It is the distance
    // moved that cancels the click, not leaving the button, and the root gets none either.
    drag(c.x - 30, c.y, c.x + 30, c.y);
    expect(clicks).toEqual([]);
    const owner = {};
    const fn = (): void => void clicks.push("owned");
    buy.onClick(fn, owner);
    // A different object as owner removes nothing, even with the same function: owners are
    // compared by identity. The first tap below therefore still logs "owned".
    buy.offClick(fn, {});
    tap(buy);
    buy.offClick(fn, owner);
    buy.onceClick(() => clicks.push("once"));
    tap(buy);
    tap(buy);
    // First tap: buy, owned, root. Second: buy, once, root, as the owned listener is gone. Third:
    // buy, root, as the one-time listener is used up.
    expect(clicks).toEqual(["buy", "owned", "root", "buy", "once", "root", "buy", "root"]);
    // Removes the button's listeners, including the one added by screen(), but leaves the root's
    // alone.
    buy.clearClick();
    tap(buy);
    expect(clicks.slice(-1)).toEqual(["root"]);
  });
});

describe("display callbacks", () => {
  it("delivers per-frame updates only on the stage, and the leave notice", () => {
    class Spinner extends GComponent {
      elapsed = 0;
      left = 0;
      override onUpdate(dt: number): void {
        this.elapsed += dt;
      }
      protected override onRemovedFromStage(): void {
        this.left++;
      }
    }
    const s = new Spinner();
    // Three stretches of 0.5 s run before, during and after the time on stage. Just the middle one
    // may count, so elapsed ends at 0.5 and not 1.5.
    h.advance(0.5);
    GRoot.inst.addChild(s);
    h.advance(0.5);
    s.removeFromParent();
    h.advance(0.5);
    expect(s.elapsed).toBeCloseTo(0.5, 5);
    expect(s.left).toBe(1);
  });

  it("relations keep a full-screen object at the root's size", () => {
    const o = new GComponent();
    // The object is not added to the root here, so the relation must follow the root's size
    // without a place on the stage.
    o.makeFullScreen();
    GRoot.inst.setSize(720, 1560);
    expect([o.width, o.height]).toEqual([720, 1560]);
  });
});
