/*
 * Drives tweens through a headless stage whose time moves only when a test calls advance, so
 * values can be checked at exact moments. FTween builds tweens, sequences and delays that wait for
 * start(), while Action.to and Action.step run as soon as they are called. Action.push is
 * independent of time: it queues tasks by group and moves on when a task calls its done function.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "#headless";
import { EaseType, GComponent, GTween } from "#ui";
import { Handler } from "../../src/base/Handler";
import { Action } from "../../src/utils/Action";
import { FTween } from "../../src/utils/FTween";

let h: Headless;
let o: GComponent;
// Each test gets a new stage and a new object at its default values, so no tween or position
// carries over.
beforeEach(() => {
  h = createHeadless();
  o = new GComponent();
});

describe("FTween", () => {
  it("runs nothing before start, then tweens to the values", () => {
    const t = FTween.to(o, { x: 100 }, 0.5, EaseType.Linear);
    h.advance(0.2);
    expect(o.x).toBe(0);
    t.start();
    h.advance(0.25);
    // Half of the 0.5 seconds has run since start, so a linear tween stands at 50. The 0.2 seconds
    // before start must not count.
    expect(o.x).toBeCloseTo(50, 0);
    h.advance(0.3);
    expect(o.x).toBe(100);
  });

  it("runs a sequence of tweens and calls in order", () => {
    const log: string[] = [];
    FTween.sequence(
      FTween.to(o, { x: 10 }, 0.2),
      FTween.call(() => log.push("a@" + o.x)),
      FTween.to(o, { alpha: 0 }, 0.2),
      FTween.call(() => log.push("b@" + o.alpha)),
    ).start();
    h.advance(1);
    // Each call logs the property as it is at that moment, which proves the tween before it had
    // already reached its end value.
    expect(log).toEqual(["a@10", "b@0"]);
  });

  it("repeats a sequence n times, and stopTarget ends it where it stands", () => {
    let n = 0;
    // One round takes 0.2 seconds, so three rounds end after 0.6 and the rest of the 2 seconds
    // must add no call.
    FTween.sequence(FTween.to(o, { x: 10 }, 0.1), FTween.to(o, { x: 0 }, 0.1), FTween.call(() => n++)).repeat(3).start();
    h.advance(2);
    expect(n).toBe(3);
    const forever = FTween.sequence(FTween.to(o, { rotation: 360 }, 0.5), FTween.call(() => n++)).repeat(-1).start();
    h.advance(1.1);
    // The endless sequence calls once per 0.5 seconds. After 1.1 seconds that is two more calls on
    // top of the 3 before, and the third round is still under way when it is stopped.
    expect(n).toBe(5);
    FTween.stopTarget(o);
    h.advance(2);
    expect(n).toBe(5);
    expect(forever.isRunning).toBe(false);
    expect(GTween.isTweening(o)).toBe(false);
  });

  it("from jumps to the values and tweens back; delay calls once", () => {
    o.rotation = 30;
    FTween.from(o, { rotation: 360 }, 0.5).start();
    expect(o.rotation).toBe(360);
    h.advance(0.6);
    // The value the object had before the jump, 30, is the end of the tween.
    expect(o.rotation).toBe(30);
    let called = 0;
    FTween.delay(0.3, () => called++).start();
    h.advance(0.2);
    expect(called).toBe(0);
    h.advance(0.2);
    expect(called).toBe(1);
  });
});

describe("Action", () => {
  it("to runs at once and calls its handler at the end", () => {
    let ended = 0;
    Action.to(o, { y: 40 }, 0.5, 0, Handler.create(() => ended++));
    h.advance(0.6);
    expect([o.y, ended]).toEqual([40, 1]);
    expect(Action.countByTarget(o)).toBe(0);
  });

  it("step runs the pulse steps one after another for ever until stopped", () => {
    // Each step names the function that runs it in exec, here Action.to, and the next step begins
    // when the 0.25 seconds of the one before are over.
    const steps = [
      { prop: { scaleX: 1.1, scaleY: 1.1 }, dur: 0.25, exec: Action.to },
      { prop: { scaleX: 1, scaleY: 1 }, dur: 0.25, exec: Action.to },
    ];
    Action.step(o, steps, 1, -1);
    h.advance(0.25);
    expect(o.scaleX).toBeCloseTo(1.1, 1);
    h.advance(0.25);
    expect(o.scaleX).toBeCloseTo(1, 1);
    h.advance(0.1);
    // One round lasts 0.5 seconds, so growth above 1 here shows that the first step has begun
    // again.
    expect(o.scaleX).toBeGreaterThan(1);
    Action.stop(o);
    // Taken in the middle of a pulse: stop without the flag must leave the scale here and not
    // finish the step.
    const s = o.scaleX;
    h.advance(1);
    expect(o.scaleX).toBe(s);
    expect(Action.countByTarget(o)).toBe(0);
  });

  it("stop with the flag jumps to the end without the handler", () => {
    let ended = 0;
    Action.to(o, { x: 50 }, 1, 0, Handler.create(() => ended++));
    h.advance(0.1);
    Action.stop(o, true);
    expect([o.x, ended]).toEqual([50, 0]);
  });

  it("push runs the tasks of one group one at a time, in order; clearTasks drops those not started", () => {
    const log: string[] = [];
    // Done functions are collected in the order the tasks start, not the order they are pushed:
    // index 0 is a, 1 is x, 2 is b.
    const dones: Array<() => void> = [];
    const task = (name: string) => (done: () => void) => {
      log.push(name);
      dones.push(done);
    };
    Action.push(task("a"), "banner");
    Action.push(task("b"), "banner");
    Action.push(task("x"), "talvList");
    Action.push(task("c"), "banner");
    expect(log).toEqual(["a", "x"]);
    dones[0]();
    expect(log).toEqual(["a", "x", "b"]);
    Action.clearTasks("banner");
    // Ends b, which was already running when the group was cleared. Its successor c is gone, so
    // nothing new starts.
    dones[2]();
    expect(log).toEqual(["a", "x", "b"]);
    // With b finished the group is idle, so d starts at once; clearing does not block the group
    // for later tasks.
    Action.push(task("d"), "banner");
    expect(log).toEqual(["a", "x", "b", "d"]);
  });
});
