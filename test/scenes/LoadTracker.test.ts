/*
 * Checks how finished loading keys are counted, how that count sets the bar's speed and how the
 * bar advances, all without launching a game. A tracker is started with a finish callback, fed
 * through finishKey and polled with check.
 */
import { describe, expect, it } from "vitest";
import { advanceBar, FAST_RATE, LOAD_KEYS, LoadTracker, SLOW_RATE } from "../../src/scenes/LoadTracker";

describe("the loading tracker", () => {
  it("counts as total 0 before it starts, so the bar runs slowly", () => {
    const t = new LoadTracker();
    expect(t.progress()).toEqual({ cur: 0, total: 0 });
    expect(t.rate()).toBe(SLOW_RATE);
    expect(t.check()).toBe(false);
  });

  it("runs its finish once, at the first check after every key is done", () => {
    const t = new LoadTracker();
    let done = 0;
    t.start(() => done++);
    for (const k of LOAD_KEYS) t.finishKey(k);
    // Finishing the last key does not run the callback by itself; that waits for the next check.
    expect(done).toBe(0);
    expect(t.check()).toBe(true);
    expect(t.check()).toBe(false);
    expect(done).toBe(1);
  });

  it("ignores unknown keys and keys completed after it finished", () => {
    const t = new LoadTracker();
    t.start(() => undefined);
    t.finishKey("nothing");
    expect(t.progress().cur).toBe(0);
    for (const k of LOAD_KEYS) t.finishKey(k);
    t.check();
    t.start(() => undefined);
    // The second start put the keys back to 0, so a 0 afterwards shows that an invalid tracker
    // ignored the key.
    t.isValid = false;
    t.finishKey("openAnim");
    expect(t.keys.openAnim).toBe(0);
  });

  it.each([
    [0, SLOW_RATE],
    [3, SLOW_RATE],
    [5, FAST_RATE],
    [6, SLOW_RATE],
  ])("with %i keys done the bar moves at %f per second", (doneCount, rate) => {
    const t = new LoadTracker();
    t.start(() => undefined);
    for (const k of LOAD_KEYS.slice(0, doneCount)) t.finishKey(k);
    expect(t.rate()).toBe(rate);
  });

  it("never fills the bar past 1", () => {
    expect(advanceBar(0.95, 1, FAST_RATE)).toBe(1);
    expect(advanceBar(1, 1, FAST_RATE)).toBe(1);
    // Half a second at the slow rate of 0.15 per second gives 0.075.
    expect(advanceBar(0, 0.5, SLOW_RATE)).toBeCloseTo(0.075);
  });
});
