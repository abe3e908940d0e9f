/*
 * Checks which tutorial step SynthGuideMgr reads from a save and how next() walks the configured
 * steps to the end. Each test starts the core with its own save and then calls init.
 */
import { describe, expect, it } from "vitest";
import { SynthGuideType } from "../../../src/const/Const";
import { SynthGuideKey, Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { SynthGuideMgr } from "../../../src/module/synth/SynthGuideMgr";
import { startCore } from "../../fixtures/gameFixture";

function start(guide?: unknown): SynthGuideMgr {
  // A new save lacks the guide key altogether, which differs from a guide record without nowId;
  // both must read as step 1.
  startCore({ save: guide === undefined ? {} : { [Value.SYN_GUIDE]: guide } });
  SynthGuideMgr.inst.init();
  return SynthGuideMgr.inst;
}

describe("the board tutorial's step", () => {
  it.each([
    ["a new save", undefined, 1],
    ["a saved 0", { nowId: 0 }, 1],
    ["a missing step", {}, 1],
    ["a saved step", { nowId: 7 }, 7],
  ])("%s reads as step %d", (_n, guide, id) => {
    expect(start(guide).getNowId()).toBe(id);
  });

  it("walks the game's steps by their skip, saving each, and is complete above the largest id", () => {
    const g = start();
    expect(g.hasTypeById(1, SynthGuideType.TALK)).toBe(true);
    expect([2, 4, 6, 9, 10].every((id) => g.hasTypeById(id, SynthGuideType.FINGER))).toBe(true);
    expect(g.getCfgById(1)?.content).not.toBe("");
    const seen: number[] = [];
    // The limit of 20 ends the loop if next() ever stops moving on. Complete means an id above the
    // last step, so 11 after step 10, and a further next() leaves it there.
    while (!g.hasGuideComplete() && seen.length < 20) {
      seen.push(g.getNowId());
      g.next();
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(DataMgr.inst.getValue(Value.SYN_GUIDE, SynthGuideKey.nowId)).toBe(11);
    g.next();
    expect(g.getNowId()).toBe(11);
  });
});
