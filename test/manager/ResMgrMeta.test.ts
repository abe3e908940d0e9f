/*
 * Checks the bookkeeping behind package unloading and resource URL groups, with no real package
 * loaded. addPkgRef and decPkgRef move a count per package; a count that reaches zero queues the
 * package with the current time, unless it is persistent. That time is what update() has summed
 * up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResMgrMeta } from "../../src/manager/ResMgrMeta";

let rm: ResMgrMeta;
beforeEach(() => {
  rm = new ResMgrMeta();
  rm.init();
});

describe("package references", () => {
  it("counts two screens sharing a package, queues it once at zero, and unqueues it on the next show", () => {
    rm.addPkgRef("battle");
    rm.addPkgRef("battle");
    expect(rm._pkgRefs.battle.count).toBe(2);
    rm.update(0.5);
    rm.decPkgRef("battle");
    expect(rm._toRemovePkgs).toEqual([]);
    rm.decPkgRef("battle");
    expect(rm._toRemovePkgs).toEqual([{ pkgName: "battle", timeStamp: "500" }]);
    // The entry goes away at zero, so the add below starts again at 1 and also takes the package
    // off the queue.
    expect(rm._pkgRefs.battle).toBeUndefined();
    rm.addPkgRef("battle");
    expect(rm._toRemovePkgs).toEqual([]);
    expect(rm._pkgRefs.battle.count).toBe(1);
  });

  it("keeps persistent packages at zero without queueing them", () => {
    rm.addPkgRef("common", true);
    rm.addPkgRef("main", true);
    rm.decPkgRef("common");
    rm.decPkgRef("main");
    expect(rm._pkgRefs.common).toEqual({ count: 0, persistent: true });
    expect(rm._pkgRefs.main).toEqual({ count: 0, persistent: true });
    // A further decrement at zero must not take the count to -1.
    expect(rm.decPkgRef("common")).toEqual({ count: 0, persistent: true });
    expect(rm._toRemovePkgs).toEqual([]);
  });

  it("answers nothing for a package never referenced, or dropped again after reaching zero", () => {
    expect(rm.decPkgRef("task")).toBeUndefined();
    rm.addPkgRef("task");
    rm.decPkgRef("task");
    expect(rm.decPkgRef("task")).toBeUndefined();
  });

  it("advances the clock by whole milliseconds", () => {
    rm.update(1 / 60);
    // Each 1/60 s is 16.67 ms and is cut to 16 before it is added, giving 32; summing first would
    // give 33.
    rm.update(1 / 60);
    expect(rm._now).toBe(32);
  });
});

describe("resource url groups", () => {
  it("records urls once and forgets a group emptied one by one", () => {
    rm.registerResUrl("g", "a");
    rm.registerResUrl("g", "a");
    rm.registerResUrl("g", "b");
    expect(rm._uiResUrls.g).toEqual(["a", "b"]);
    rm.rmResUrlInfo("g", "a");
    rm.rmResUrlInfo("g", "b");
    expect(rm._uiResUrls.g).toBeUndefined();
  });
});
