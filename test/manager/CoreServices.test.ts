/*
 * Checks the event bus, the timers and the channel binding of singletons through their shared
 * instances. Singleton.resetAll() runs before each case, so that listeners and timers of one case
 * do not leak into the next. Time passes only through the update calls made by hand, which makes
 * the moment of each callback exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../../src/base/Singleton";
import { AppConfig, Channel } from "../../src/const/AppConfig";
import { EventMgr } from "../../src/manager/EventMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";

beforeEach(() => Singleton.resetAll());

describe("the event bus", () => {
  it("runs a one-shot listener once, even when its own callback fires the event again", () => {
    const seen: unknown[] = [];
    // The callback fires its own event with n + 1 = 2. That nested fire must find no listener, so
    // the bus has to drop a one-shot listener before calling it; dropping it afterwards would make
    // the nesting endless.
    EventMgr.inst.once("again", (n: number) => {
      seen.push(n);
      EventMgr.inst.fire("again", n + 1);
    });
    EventMgr.inst.fire("again", 1);
    EventMgr.inst.fire("again", 5);
    expect(seen).toEqual([1]);
    expect(EventMgr.inst.has("again")).toBe(false);
  });

  it("lets a listener added during a fire wait for the next one, and one removed during it stay quiet", () => {
    const seen: string[] = [];
    const late = (): void => void seen.push("late");
    const second = (): void => void seen.push("second");
    // This listener changes the list while it is being walked: late joins it, and second, still
    // waiting for its turn, leaves it. The single fire must reach neither.
    EventMgr.inst.on("e", () => {
      seen.push("first");
      EventMgr.inst.on("e", late);
      EventMgr.inst.remove("e", second);
    });
    EventMgr.inst.on("e", second);
    EventMgr.inst.fire("e");
    expect(seen).toEqual(["first"]);
  });
});

describe("timers", () => {
  it("loopTimes runs its callback the given number of times, one interval apart", () => {
    const at: number[] = [];
    let t = 0;
    TimerMgr.inst.loopTimes(0.5, 3, () => void at.push(t));
    for (let i = 0; i < 20; i++) {
      // t moves before update, so the callback records the end of the step it runs in. Steps 2, 4
      // and 6 give 0.5, 1 and 1.5; the remaining 14 steps would expose a fourth run.
      t = Math.round((t + 0.25) * 100) / 100;
      TimerMgr.inst.update(0.25);
    }
    expect(at).toEqual([0.5, 1, 1.5]);
  });

  it("removeByCb stops every timer of that function whatever its host, and no other", () => {
    const runs: string[] = [];
    const tick = (): void => void runs.push("tick");
    TimerMgr.inst.loop(1, tick, { a: 1 });
    TimerMgr.inst.once(1, tick);
    TimerMgr.inst.loop(1, () => void runs.push("other"));
    TimerMgr.inst.removeByCb(tick);
    TimerMgr.inst.update(1);
    expect(runs).toEqual(["other"]);
  });

  it.each([
    ["a key never given", 999],
    ["the key of a timer that has ended", null],
    ["no key", undefined],
  ])("removing %s changes nothing", (_n, key) => {
    const runs: number[] = [];
    const ended = TimerMgr.inst.once(0, () => void runs.push(0));
    TimerMgr.inst.update(0);
    TimerMgr.inst.loop(1, () => void runs.push(1));
    // The null row stands for the key of the ended timer, which exists only once the case is
    // running. If the loop timer had been given that same key again, this call would stop it and
    // the 1 would be missing from runs.
    TimerMgr.inst.remove(key === null ? ended : key);
    TimerMgr.inst.update(1);
    expect(runs).toEqual([0, 1]);
  });
});

describe("a manager bound to a channel", () => {
  class Bound extends Singleton {
    static get inst(): Bound {
      return Bound.getInstance(Channel.PRAW);
    }
    value = 7;
    answer(): number {
      return this.value;
    }
  }

  it.each([
    ["on its own channel works", Channel.PRAW, 7],
    ["on another channel answers nothing", Channel.WEB, undefined],
  ])("%s", (_n, channel, answer) => {
    const build = AppConfig.CHANNEL;
    // The property stays configurable so that the finally block can define it again with the
    // build's own value; otherwise whatever runs next would see the changed channel.
    Object.defineProperty(AppConfig, "CHANNEL", { value: channel, configurable: true, writable: true });
    try {
      expect(Bound.inst.answer()).toBe(answer);
      expect(Bound.inst.value).toBe(7);
    } finally {
      Object.defineProperty(AppConfig, "CHANNEL", { value: build, configurable: true, writable: true });
    }
  });
});
