/*
 * Drives BlockMgr and the click, label, time and motion helpers of GameUtils on a headless runtime
 * whose time is moved by hand. Two clocks are kept apart: h.step runs frame time in seconds, while
 * h.clock.setDevice sets the device clock in milliseconds, so a test can move one without the
 * other. Each test starts from a new runtime and reset singletons, since several tests take the
 * same blocks through BlockMgr.inst.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "#headless";
import { GObject, GTween, UIEventType } from "#ui";
import { Handler } from "../../src/base/Handler";
import { Singleton } from "../../src/base/Singleton";
import { Block, BlockMgr } from "../../src/manager/BlockMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { GameUtils } from "../../src/utils/GameUtils";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
  Singleton.resetAll();
});
afterEach(() => {
  // The click test puts a counting closure on this static member; a no-op takes its place so that
  // later tests do not call it.
  GameUtils.playClickSound = () => {};
});

describe("BlockMgr", () => {
  it("lets one request of a kind through and blocks the next ones for its interval", () => {
    expect(BlockMgr.inst.isBlock(Block.INSERTAD)).toBe(false);
    expect(BlockMgr.inst.isBlock(Block.INSERTAD)).toBe(true);
    expect(BlockMgr.inst.isBlock(Block.CLICK)).toBe(false);
    // 29.9 s still blocks and 30.1 s does not. The refused request at 29.9 s must not restart the
    // interval, or the last check would fail.
    h.step(29.9);
    expect(BlockMgr.inst.isBlock(Block.INSERTAD)).toBe(true);
    h.step(0.2);
    expect(BlockMgr.inst.isBlock(Block.INSERTAD)).toBe(false);
  });

  it("times its blocks on the frames: a device clock set back an hour blocks nothing longer", () => {
    expect(BlockMgr.inst.isBlock(Block.CLICK)).toBe(false);
    h.step(0.25);
    // A block whose end was kept in device time would now have about an hour left to run.
    h.clock.setDevice(h.clock.now() - 3600_000);
    expect(BlockMgr.inst.isBlock(Block.CLICK)).toBe(false);
    expect(BlockMgr.inst.isBlock(Block.CLICK)).toBe(true);
    // Device time alone does not end a block either.
    h.clock.setDevice(h.clock.now() + 3600_000);
    expect(BlockMgr.inst.isBlock(Block.CLICK)).toBe(true);
    h.step(0.25);
    expect(BlockMgr.inst.isBlock(Block.CLICK)).toBe(false);
  });

  it("setBlockTime(key, 0) clears a block at once", () => {
    BlockMgr.inst.isBlock(Block.INSERTAD);
    BlockMgr.inst.setBlockTime(Block.INSERTAD.key, 0);
    expect(BlockMgr.inst.isBlock(Block.INSERTAD)).toBe(false);
  });
});

describe("addClick", () => {
  it("plays the click sound and calls back on its owner; a blocked click does neither", () => {
    const obj = new GObject();
    const owner = { hits: 0 };
    let sounds = 0;
    GameUtils.playClickSound = () => sounds++;
    // A plain function, not an arrow: an arrow would ignore the owner given as the third argument.
    GameUtils.addClick(obj, function (this: typeof owner) {
      this.hits++;
    }, owner);
    obj.emit(UIEventType.CLICK);
    obj.emit(UIEventType.CLICK); // same instant: blocked
    expect([owner.hits, sounds]).toEqual([1, 1]);
    // intervalMs is in milliseconds and step takes seconds; the extra 0.01 s puts the click just
    // past the interval.
    h.step(Block.CLICK.intervalMs / 1000 + 0.01);
    obj.emit(UIEventType.CLICK);
    expect([owner.hits, sounds]).toEqual([2, 2]);
    // The player sets the device clock back an hour: the next tap after the interval still counts.
    h.clock.setDevice(h.clock.now() - 3600_000);
    h.step(Block.CLICK.intervalMs / 1000 + 0.01);
    obj.emit(UIEventType.CLICK);
    expect([owner.hits, sounds]).toEqual([3, 3]);
  });

  it("replaces earlier click handlers", () => {
    const obj = new GObject();
    const calls: string[] = [];
    GameUtils.addClick(obj, () => calls.push("a"));
    GameUtils.addClick(obj, () => calls.push("b"));
    obj.emit(UIEventType.CLICK);
    expect(calls).toEqual(["b"]);
  });
});

describe("rollLabCount", () => {
  it("counts 0 to 10 in 3 steps as 0, 3, 6, 10, then calls back with the label", () => {
    const label = { text: "" };
    const shown: string[] = [];
    let doneWith: unknown = null;
    // 10 / 3 is 3.33 and 20 / 3 is 6.67, shown as 3 and 6, so a step is not rounded to the
    // nearest; the last lands on 10 exactly.
    GameUtils.rollLabCount(label, 0, 10, 3, 0.1, Handler.create((l: unknown) => (doneWith = l)), "x{0}");
    shown.push(label.text);
    for (let i = 0; i < 3; i++) {
      TimerMgr.inst.update(0.1);
      shown.push(label.text);
    }
    expect(shown).toEqual(["x0", "x3", "x6", "x10"]);
    expect(doneWith).toBe(label);
  });
});

describe("device seconds", () => {
  it("getCurrentTime rounds up", () => {
    // 1000001 ms is 1000.001 s; rounding down or to the nearest would give 1000.
    h.clock.setDevice(1000001);
    expect(GameUtils.getCurrentTime()).toBe(1001);
  });
});

describe("looping motions", () => {
  it("a pulse stands the object at its middle size and leaves its values still while time runs; GTween.kill ends it", () => {
    const obj = new GObject();
    obj.setSize(100, 40);
    GameUtils.heartBreathe(obj, 0.9, 0.7, 1.4);
    expect(obj.scaleX).toBeCloseTo(0.8, 6);
    const m = obj.loopMotion;
    expect(m?.period).toBe(1.4);
    // Factors of the middle size: up to 0.9, back, down to 0.7, back.
    expect(m?.scale?.map((v) => Math.round(v * 0.8 * 1000) / 1000)).toEqual([0.8, 0.9, 0.8, 0.7, 0.8]);
    h.advance(2);
    expect(obj.scaleX).toBeCloseTo(0.8, 6);
    expect(obj.scaleY).toBeCloseTo(0.8, 6);
    // Hit-testing sees the same still box headless and in the browser.
    expect(obj.localToGlobal(100, 40)).toEqual({ x: 80, y: 32 });
    GTween.kill(obj);
    expect(obj.loopMotion).toBeNull();
    // Called with the motion already gone, it must still leave the scale at 1.
    GameUtils.stopHeartBreathe(obj);
    expect(obj.scaleX).toBe(1);
  });

  it.each<[string, (o: GObject) => void, Partial<Record<"scale" | "rotate" | "alpha", number[]>>]>([
    ["loopFade", (o) => GameUtils.loopFade(o), { alpha: [1, 0, 1] }],
    ["loopRotate", (o) => GameUtils.loopRotate(o), { rotate: [360, 0] }],
    ["loopShake", (o) => GameUtils.loopShake(o), { rotate: [0, -3, 0, 3, 0] }],
  ])("%s is a looping motion, the object's own values unchanged", (_name, start, want) => {
    const obj = new GObject();
    start(obj);
    h.advance(3);
    expect(obj.loopMotion).toMatchObject(want);
    expect([obj.alpha, obj.rotation, obj.scaleX]).toEqual([1, 0, 1]);
  });
});
