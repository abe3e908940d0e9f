/*
 * Pins down the returning user's controller: the order in which it hands out button kinds, when a
 * tapped share, jump or video earns its reward, and how the user is classified. A hand-out takes
 * the next kind from a queue planned by user level and stage, and the results of taps feed the
 * counters that shape later plans. Shares and jumps are judged when the host raises onShow, from
 * the device time passed since the tap. Tests therefore move the clock first and raise the event
 * second.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { removeMiniHosts } from "#hosts";
import { AdButtonType, Api, WXCtrl } from "../../../../src/libs/zosdk";
import { ZoSetting } from "../../../../src/libs/zosdk/ZoDefine";
import { freshRun, storedRecord } from "../sdkTestKit";
import { handOut, handOuts, rig, watch, type RigOptions } from "./ctrlKit";

let hl: Headless;
/**
 * The limits tested here are measured in device time, so moving this clock stands in for real
 * waiting.
 */
const ms = (n: number): void => hl.clock.advanceDevice(n);
const GAME = { name: "仙境", icon: "icon.png", appid: "wx-game-1", path: "p=1", id: 9 };

beforeEach(() => {
  hl = freshRun();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  removeMiniHosts();
});

const make = (o: RigOptions = {}) => rig(WXCtrl, o);

describe("the returning user's hand-outs", () => {
  it("level C cycles IV, SH, NAV, V and offers IV again only 20000 ms after the last accepted one", () => {
    const { ctrl } = make({ level: "C" });
    expect(handOuts(ctrl, 4, ms)).toEqual(["IV", "SH", "NAV", "V"]);
    // One millisecond short of the limit IV is skipped and the rest of the cycle goes on; one more
    // makes exactly 20000, which is enough.
    ms(19999);
    expect(handOuts(ctrl, 3, ms)).toEqual(["SH", "NAV", "V"]);
    ms(1);
    expect(handOuts(ctrl, 4, ms)).toEqual(["IV", "SH", "NAV", "V"]);
  });

  // The leading kind gets five places and the other one, so twelve hand-outs show two full plans.
  // With 0 jumps and 0 shares the tie goes to shares.
  it.each([
    ["shares lead", 0, ["SH", "SH", "SH", "SH", "SH", "NAV", "SH", "SH", "SH", "SH", "SH", "NAV"]],
    ["jumps lead", 1, ["NAV", "NAV", "NAV", "NAV", "NAV", "SH", "NAV", "NAV", "NAV", "NAV", "NAV", "SH"]],
  ])("level B without taps: V, then plans of five and one while %s", (_name, jumps, want) => {
    const { ctrl } = make({ level: "B", navigates: [GAME, { ...GAME, id: 10 }] });
    ctrl.navigateCount = jumps;
    expect(handOut(ctrl).kind).toBe("V");
    expect(handOuts(ctrl, 12, ms)).toEqual(want);
  });

  it("level B: a tapped video makes the next plan [IV, V] while at stage 0, then shares again", () => {
    const r = make({ level: "B" });
    expect(handOut(r.ctrl).kind).toBe("V");
    // The false means the video was closed early. Tapping it is enough to bring on the [IV, V]
    // plan.
    watch(r, false);
    expect(handOuts(r.ctrl, 3, ms)).toEqual(["IV", "V", "SH"]);
    expect(r.ctrl.stateCount).toBe(0);
  });

  it("level A with 3 videos before today: V after each finished video, IV after the third in a row", () => {
    const r = make({ level: "A", dayBefore: 3 });
    // Each round finishes the video just handed out and then asks again, so the fourth kind is the
    // first one given after three finished videos.
    const got = [handOut(r.ctrl).kind];
    for (let i = 0; i < 3; i++) {
      watch(r, true);
      got.push(handOut(r.ctrl).kind);
    }
    expect(got).toEqual(["V", "V", "V", "IV"]);
    // Handing out the IV clears the run, so the next one needs three more finished videos.
    expect(r.ctrl.continuVideoFinshCount).toBe(0);
  });

  // With 3 earlier videos the pairs stop after three and SH follows. With 4 the ninth hand-out is
  // still an IV, so the pairs go on.
  it.each([
    [3, ["IV", "V", "IV", "V", "IV", "V", "SH"]],
    [4, ["IV", "V", "IV", "V", "IV", "V", "IV", "V", "IV"]],
  ])("level A with %i videos before today, a video closed early: pairs, then its last resort", (dayBefore, want) => {
    const r = make({ level: "A", dayBefore });
    expect(handOut(r.ctrl).kind).toBe("V");
    watch(r, false);
    // The 20000 matches the interval IV needs, so IV can come up again and again without being
    // skipped.
    expect(handOuts(r.ctrl, want.length, ms, 20000)).toEqual(want);
  });

  // The same history gives different plans: without shares stage 0 mixes IV and V, while five
  // counted shares move the user to stage 2, where only V is left.
  it.each([
    [0, 0, ["IV", "IV", "V", "IV", "IV", "IV", "V", "V"]],
    [5, 2, ["V", "V"]],
  ])("level S with 6 videos before today and 11 finished, %i counted shares: stage %i plans %j", (shares, stage, want) => {
    const r = make({ level: "S", dayBefore: 6 });
    r.ctrl.shareCount = shares;
    expect(handOut(r.ctrl).kind).toBe("V");
    // Raised after the first hand-out, so that V comes from the earlier state and the plans
    // checked below from the new count.
    r.ctrl.totalVideoFinishCount = 11;
    expect(handOuts(r.ctrl, want.length, ms, 20000)).toEqual(want);
    expect(r.ctrl.stateCount).toBe(stage);
  });

  // Levels are matched by exact letter: "c" is not treated as C.
  it.each(["", "D", "c"])("level %j hands out only V", (level) => {
    const { ctrl } = make({ level });
    expect(handOuts(ctrl, 5, ms, 20000)).toEqual(["V", "V", "V", "V", "V"]);
  });

  it("raises btnState at the 10th and the 20th hand-out", () => {
    const { ctrl } = make({ level: "C" });
    const flags = Array.from({ length: 20 }, () => handOut(ctrl).info!.btnState);
    // Turns the flags into positions counted from 1, so index 9 is reported as the 10th hand-out.
    expect(flags.flatMap((f, i) => (f ? [i + 1] : []))).toEqual([10, 20]);
  });

  it("names the jump's game in the button info", () => {
    const { ctrl } = make({ level: "C", navigates: [GAME] });
    expect(handOuts(ctrl, 2, ms)).toEqual(["IV", "SH"]);
    expect(handOut(ctrl).info!.navigat).toEqual({ gamename: "仙境", icon: "icon.png", title: "体验15获得" });
  });

  it("a queue of only IV within 20000 ms of the last accepted one empties: nothing is handed out and the user moves to stage 1", () => {
    const { ctrl } = make({ level: "C" });
    ctrl._buttonTypeArray = [AdButtonType.INSERT_VIDEO];
    // Places the last accepted IV 1000 ms ago, well inside the 20000 ms limit, so the queue's only
    // entry has to be refused.
    ctrl._nowTime = hl.clock.now() - 1000;
    expect(handOut(ctrl).kind).toBeUndefined();
    expect(ctrl.stateCount).toBe(1);
  });

  it("a failed interstitial-video load hands out IV all the same, moves to stage 1 and writes the console error", () => {
    const r = make({ level: "C" });
    // The failure does not change the kind handed out; it shows only in the stage and in the error
    // line.
    r.insertVideo.loadOk = false;
    expect(handOut(r.ctrl).kind).toBe("IV");
    expect(r.ctrl.stateCount).toBe(1);
    expect(hl.console.find("插屏视频 err", "error")).toHaveLength(1);
  });

  it("with an empty suggestion list, five counted shares make stage 2 at the next hand-out", () => {
    const { ctrl, host } = make({ level: "C" });
    Api.cache.shareConfigs = [{ shareid: 0, text: "来玩", url: "share.png", weight: 1 }];
    // Each round is one counted share: start it, stay away 2501 ms, come back. The stage is still
    // 0 before the fifth share, and the new stage is checked only after the next hand-out.
    for (let i = 0; i < 5; i++) {
      expect(ctrl.stateCount).toBe(0);
      ctrl.onClickShare({});
      ms(2501);
      host.raise("onShow");
    }
    expect(ctrl.shareCount).toBe(5);
    handOut(ctrl);
    expect(ctrl.stateCount).toBe(2);
  });
});

describe("the returning user's judging of a tapped button", () => {
  // The limit is exclusive: exactly 2500 ms away earns nothing, and 2501 ms does.
  it.each([
    [2500, false],
    [2501, true],
  ])("a share judged %i ms after it started counts: %s", (away, want) => {
    const { ctrl, host } = make({ level: "C" });
    Api.cache.shareConfigs = [{ shareid: 0, text: "来玩", url: "share.png", weight: 1 }];
    const closes: boolean[] = [];
    ctrl.onClickShare({ onClose: (r) => closes.push(r) });
    // The query has no shareid because the row was fetched by id 0 and not drawn.
    expect(host.callsOf("shareAppMessage").map((c) => c.args[0])).toEqual([{ title: "来玩", imageUrl: "share.png", query: "zoshareid=1103" }]);
    ms(away);
    host.raise("onShow");
    expect(closes).toEqual([want]);
    expect(ctrl.shareCount).toBe(want ? 1 : 0);
  });

  it("without an image for share id 0 shares a weighted pick of the configurations", () => {
    const { ctrl, host } = make({ level: "C" });
    // Row 0 has no url, which sends the share to the draw. Row 8 carries the whole weight of 3,
    // and its id then appears in the query.
    Api.cache.shareConfigs = [
      { shareid: 0, text: "无图", weight: 0 },
      { shareid: 7, text: "来玩", url: "seven.png", weight: 0 },
      { shareid: 8, text: "再来", url: "eight.png", weight: 3 },
    ];
    ctrl.onClickShare({});
    const shared = host.callsOf("shareAppMessage").map((c) => c.args[0]);
    expect(shared).toEqual([{ title: "再来", imageUrl: "eight.png", query: "zoshareid=1103&shareid=8" }]);
  });

  it("a share without an image closes unrewarded at once and nothing is pending", () => {
    const { ctrl, host } = make({ level: "C" });
    const closes: boolean[] = [];
    ctrl.onClickShare({ onClose: (r) => closes.push(r) });
    expect(closes).toEqual([false]);
    expect(host.callsOf("shareAppMessage")).toEqual([]);
    ms(5000);
    // Coming back later must not close the same share a second time.
    host.raise("onShow");
    expect(closes).toEqual([false]);
  });

  // Exclusive as for shares: 15000 ms is not enough, 15001 ms is.
  it.each([
    [15000, false],
    [15001, true],
  ])("a jump judged %i ms after the tap counts: %s", (away, want) => {
    const { ctrl, host } = make({ level: "C", navigates: [GAME] });
    const closes: boolean[] = [];
    const cbs = { onClose: (r: boolean) => closes.push(r) };
    ctrl.onClickNavigate(cbs);
    // The chosen game is written onto the caller's own callback object, so the caller can see
    // which game was opened.
    expect(cbs).toMatchObject({ data: GAME });
    expect(host.callsOf("navigateToMiniProgram")[0].args[0]).toMatchObject({ appId: "wx-game-1", path: "p=1" });
    ms(away);
    host.raise("onShow");
    expect(closes).toEqual([want]);
    expect(ctrl.navigateCount).toBe(want ? 1 : 0);
  });

  it("a jump without a suggested game fails at once", () => {
    const { ctrl } = make({ level: "C" });
    const closes: boolean[] = [];
    ctrl.onClickNavigate({ onClose: (r) => closes.push(r) });
    expect(closes).toEqual([false]);
  });

  // Here the limit itself counts: 14500 ms already rewards, unlike the exclusive limits for shares
  // and jumps.
  it.each([
    [14499, false],
    [14500, true],
  ])("an interstitial video closed %i ms after the tap rewards: %s", (after, want) => {
    const r = make({ level: "C" });
    const closes: boolean[] = [];
    r.ctrl.onClickInsertVideo({ onClose: (x) => closes.push(x) });
    // The show is counted at the tap, whether or not the video later earns a reward.
    expect(r.ctrl.insertVideoShowCount).toBe(1);
    ms(after);
    r.insertVideo.close();
    expect(closes).toEqual([want]);
  });

  it("a tapped video reaches the video wrapper and counts its end", () => {
    const r = make({ level: "C" });
    const closes: boolean[] = [];
    // buttonClick acts on the kind last handed out; setting it directly saves running a plan until
    // V comes up.
    r.ctrl._buttonType = AdButtonType.VIDEO;
    r.ctrl.buttonClick({ onClose: (x) => closes.push(x) });
    r.video.close(true);
    expect(closes).toEqual([true]);
    expect([r.ctrl.totalVideoShowCount, r.ctrl.totalVideoFinishCount]).toEqual([1, 1]);
  });
});

describe("the statistics of the tapped buttons", () => {
  it("count each finished action under its own key of the stored record's userTag", () => {
    const r = make({ level: "C", navigates: [GAME] });
    Api.cache.shareConfigs = [{ shareid: 0, text: "来玩", url: "share.png", weight: 1 }];
    watch(r, true);
    watch(r, true);
    watch(r, false);
    r.ctrl.onClickInsertVideo({});
    r.ctrl.onClickShare({});
    ms(2501);
    r.host.raise("onShow");
    // Of three watched videos only the two finished ones are counted. navigateCount has no key
    // until the first jump has been judged long enough.
    expect(storedRecord(hl).userTag).toEqual({ totalVideoFinishCount: 2, insertVideoShowCount: 1, shareCount: 1 });
    r.ctrl.onClickNavigate({});
    ms(15001);
    r.host.raise("onShow");
    expect(storedRecord(hl).userTag).toEqual({ totalVideoFinishCount: 2, insertVideoShowCount: 1, shareCount: 1, navigateCount: 1 });
  });
});

describe("the returning user's classification", () => {
  // One started video changes level B: at 0 it has forced inserts and the strong kind, at 1 it
  // gets the same result as level A. Only level C allows misclicks.
  it.each([
    ["C", 0, { misClick: true, forceInsert: true, custom: "strong" }],
    ["B", 0, { misClick: false, forceInsert: true, custom: "strong" }],
    ["B", 1, { misClick: false, forceInsert: false, custom: "weak" }],
    ["A", 0, { misClick: false, forceInsert: false, custom: "weak" }],
    ["", 0, { misClick: false, forceInsert: false, custom: "hide" }],
  ])("level %j with %i videos started", (level, shown, want) => {
    const { ctrl } = make({ level });
    ctrl.totalVideoShowCount = shown;
    // The classification is worked out again here, so the count has to be set before this call for
    // userType to reflect it.
    ctrl.updateUserState();
    let got: unknown;
    ctrl.userType((info) => (got = info));
    expect(got).toEqual(want);
  });
});
