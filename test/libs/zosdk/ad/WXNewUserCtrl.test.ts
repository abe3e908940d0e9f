/*
 * Runs the new-user controller through timed sequences of hand-outs, video plays and shares, and
 * checks which button kind it gives and how its counters stand. Each test builds a rig of one
 * controller over fake ad wrappers, moves time with tick and reads a kind through handOut. The
 * rules under test change with the controller's alive time, so the seconds passed to tick decide
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { removeMiniHosts } from "#hosts";
import { Api, UserState, WXNewUserCtrl } from "../../../../src/libs/zosdk";
import { ZoSetting } from "../../../../src/libs/zosdk/ZoDefine";
import { freshRun } from "../sdkTestKit";
import { handOut, KIND, rig, watch, type RigOptions } from "./ctrlKit";

let hl: Headless;
/** Whole seconds of frames: the SDK's 1 s timers tick once per frame and the device clock follows. */
const tick = (sec: number): void => void hl.advance(sec, 1);

beforeEach(() => {
  hl = freshRun();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  removeMiniHosts();
});

/**
 * Call it before tick: alive time is read from the controller built here.
 */
const make = (o: RigOptions = {}) => rig(WXNewUserCtrl, o);

/** Hand-outs every `gapSec` seconds of alive time. */
function every(ctrl: WXNewUserCtrl, gapSec: number, n: number): Array<string | undefined> {
  const got: Array<string | undefined> = [];
  for (let i = 0; i < n; i++) {
    // There is no wait before the first hand-out, so n of them span n - 1 gaps: 8 at 5 s end at 35
    // s.
    if (i > 0) tick(gapSec);
    got.push(handOut(ctrl).kind);
  }
  return got;
}

describe("the new user's first minute", () => {
  // At 5 s gaps the fifth hand-out comes 20 s after the first, so IV is due again. At 1 s gaps all
  // eight fit in 7 s, so IV stays out after the first and the other three kinds rotate.
  it.each([
    [5, ["IV", "SH", "NAV", "V", "IV", "SH", "NAV", "V"]],
    [1, ["IV", "SH", "NAV", "V", "SH", "NAV", "V", "SH"]],
  ])("without taps, hand-outs every %i s cycle IV, SH, NAV, V with IV only 20000 ms after the last one", (gap, want) => {
    const { ctrl } = make();
    expect(every(ctrl, gap, 8)).toEqual(want);
    expect(ctrl.aliveTime).toBe(gap * 7);
  });

  it("a video finished before 60 s makes the next hand-out V", () => {
    const r = make();
    tick(10);
    expect(handOut(r.ctrl).kind).toBe("IV");
    watch(r, true);
    expect(handOut(r.ctrl).kind).toBe("V");
  });

  it("at exactly 60 s neither the first-minute reset nor the planner acts; at 61 the plan is [V]", () => {
    const r = make();
    tick(60);
    watch(r, true);
    expect(handOut(r.ctrl).kind).toBe("IV");
    tick(1);
    expect(handOut(r.ctrl).kind).toBe("V");
    expect(r.ctrl.stepVideoFinshCount).toBe(0);
  });

  it("a rewarded video playing for 40 s leaves the alive time where it was", () => {
    const r = make();
    tick(5);
    // The fake video stays open until close is called, so the 40 s pass while it is showing: 5 + 0
    // + 2 gives 7.
    r.ctrl.onClickVideo({});
    tick(40);
    expect(r.ctrl.aliveTime).toBe(5);
    r.video.close(true);
    tick(2);
    expect(r.ctrl.aliveTime).toBe(7);
  });

  it("with no video id the user stays in the first window: nothing counts, mis-clicks and forced interstitials clear, custom hides", () => {
    const { ctrl } = make({ videoID: "" });
    // The rig swaps in its fake video only when the controller made one, so the field stays
    // undefined here.
    expect(ctrl._video).toBeUndefined();
    tick(100);
    handOut(ctrl);
    expect(ctrl.aliveTime).toBe(0);
    let got: unknown;
    ctrl.userType((info) => (got = info));
    expect(got).toEqual({ misClick: false, forceInsert: false, custom: "hide" });
  });

  it.each([
    [29, false],
    [30, true],
    [59, true],
    [60, false],
  ])("isTreasureBox at %i s is %s", (t, want) => {
    const { ctrl } = make();
    tick(t);
    expect(ctrl.isTreasureBox()).toBe(want);
  });

  it("isTreasureBox is false after the first counted share", () => {
    const { ctrl, host } = make();
    Api.cache.shareConfigs = [{ shareid: 0, text: "来玩", url: "share.png", weight: 1 }];
    tick(40);
    expect(ctrl.isTreasureBox()).toBe(true);
    ctrl.onClickShare({});
    // Even 2.5 s more leaves the time between 30 and 59 s, so the false below comes from the share
    // and not from the clock.
    hl.clock.advanceDevice(2501);
    host.raise("onShow");
    expect(ctrl.isTreasureBox()).toBe(false);
  });
});

describe("the new user's plans past the first minute", () => {
  it("after one video in the first minute: a plan of 3 pairs, at once replaced by one IV, which then holds until its queue is empty", () => {
    const r = make();
    tick(10);
    watch(r, true);
    tick(51);
    const first = handOut(r.ctrl);
    // A hand-out takes its kind off the front of the plan, so the kind given plus what is left
    // spells the whole plan.
    expect([first.kind, ...r.ctrl._buttonTypeArray.map((k) => KIND[k])]).toEqual(["IV", "V", "IV", "V", "IV", "V"]);
    tick(20);
    expect(handOut(r.ctrl).kind).toBe("IV");
    // Five entries were still queued after the first hand-out; they were dropped for the single
    // IV, not handed out.
    expect(r.ctrl._buttonTypeArray).toEqual([]);
    expect(r.ctrl.stepVideoShowCount).toBe(0);
    tick(20);
    // The plan's queue ran out: the next plan is a share configuration.
    expect(handOut(r.ctrl).kind).toBe("SH");
  });

  it.each([
    [180, 3],
    [181, 4],
  ])("a plan made at %i s queues %i pairs", (t, pairs) => {
    const { ctrl } = make();
    // Setting the counters and the alive time directly replaces three minutes of frames; 180 s is
    // the last second that still gets 3 pairs.
    ctrl.totalVideoShowCount = 1;
    ctrl.totalVideoFinishCount = 1;
    ctrl.aliveTime = t;
    const first = handOut(ctrl);
    const plan = [first.kind, ...ctrl._buttonTypeArray.map((k) => KIND[k])];
    expect(plan).toEqual(Array.from({ length: pairs }, () => ["IV", "V"]).flat());
  });

  it("past 60 s with a video started and not finished, every hand-out appends one IV while at stage 0", () => {
    const r = make();
    tick(61);
    r.ctrl.onClickVideo({});
    r.video.close(false);
    expect(every(r.ctrl, 20, 3)).toEqual(["IV", "IV", "IV"]);
    expect(r.ctrl._buttonTypeArray).toEqual([]);
    expect(r.ctrl.stateCount).toBe(0);
  });

  it("a share counted before any video sends every hand-out past 60 s through the share step", () => {
    const { ctrl, host } = make();
    Api.cache.shareConfigs = [{ shareid: 0, text: "来玩", url: "share.png", weight: 1 }];
    tick(61);
    ctrl.onClickShare({});
    hl.clock.advanceDevice(2501);
    host.raise("onShow");
    expect(handOut(ctrl).kind).toBe("IV");
    expect(ctrl.userButtonState[UserState.SHARE]).toBe(true);
    expect(ctrl.exchangeShareCount).toBe(4);
  });
});
