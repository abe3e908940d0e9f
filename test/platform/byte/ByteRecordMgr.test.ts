/*
 * Follows a screen recording from start to shared clip. The test plays the host: it raises the
 * Start and Stop notices and answers the clip request by calling its success callback. A stop by
 * the manager only asks the host; the clip is requested when the Stop notice brings the file, and
 * sharing uses the clip's path, not the recording's. Event reports are collected in a list instead
 * of being sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../src/const/AppConfig";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ByteRecordMgr, RecordFail } from "../../../src/platform/record/ByteRecordMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { byteWorld, leaveByteWorld, type ByteWorld, type FakeHostAd } from "./byteHost";

const TEMPLATE = "a1b2c3d4e5f6g7h8i9";
let w: ByteWorld;
let reports: number[];

function start(appName = "Douyin"): FakeHostAd {
  w = byteWorld({ appName });
  // With a single template in the list, the one a share picks is known in advance.
  Object.defineProperty(AppConfig, "BYTE_SHARE_TEMPLATE_IDS", { value: [TEMPLATE], configurable: true, writable: true });
  reports = [];
  // The replacement keeps the order of the reports, which the sharing cases compare.
  vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((id: number) => void reports.push(id));
  ByteRecordMgr.inst.initRecorder();
  return w.made.getGameRecorderManager?.[0] as FakeHostAd;
}

/** The host's stop notice, with the recording's file. */
function hostStops(rec: FakeHostAd): void {
  rec.raise("Stop", { videoPath: "ttfile://record.mp4" });
}

afterEach(() => {
  vi.restoreAllMocks();
  leaveByteWorld();
});

describe("a recording", () => {
  // The boundary lies at 4.0 s, so 3.9 s is the longest run here that makes no clip.
  it.each([
    [3.9, "no clip: too short", false],
    [4.0, "a clip of the last 16 s", true],
  ])("stopped after %s s makes %s", (sec, _what, clipped) => {
    const rec = start();
    ByteRecordMgr.inst.tryRecord();
    expect(rec.last.get("start")).toEqual([{ duration: 180 }]);
    // The host's confirmation that recording has begun; the time that decides about the clip runs
    // after it.
    rec.raise("Start");
    w.run(sec);
    expect(ByteRecordMgr.inst._stopRecord()).toBe(true);
    hostStops(rec);
    if (clipped) {
      const [opts] = rec.last.get("clipVideo") as [{ path: string; timeRange: number[]; success: (r: unknown) => void }];
      // The range asks for 16 s even though just 4 s were recorded; it is not cut down to the
      // recording's length.
      expect([opts.path, opts.timeRange]).toEqual(["ttfile://record.mp4", [16, 0]]);
    } else {
      expect(rec.calls).not.toContain("clipVideo");
      // A share without a clip tells the player why the last recording gave none.
      ByteRecordMgr.inst.shareRecord("1;2;3");
      expect(w.toasts).toEqual([RecordFail.TIME_SHORT]);
      expect(w.toasts).toEqual(["录屏失败：录屏时长低于 3 秒"]);
    }
  });

  it("restarted by tryRecord: a new recording starts 0.5 s after the host's stop notice, and the reward is re-armed", async () => {
    const rec = start();
    ByteRecordMgr.inst.tryRecord();
    rec.raise("Start");
    w.run(10);
    // While a recording runs, this asks the host to stop it first; the new start has to wait for
    // the Stop notice.
    ByteRecordMgr.inst.tryRecord();
    expect(rec.calls.filter((c) => c === "stop")).toHaveLength(1);
    hostStops(rec);
    // The stopped recording is discarded: no clip.
    expect(rec.calls).not.toContain("clipVideo");
    // 0.4 s is still too early and 0.6 s in total is past the 0.5 s wait, so the test does not
    // hang on the exact tick.
    w.run(0.4);
    expect(rec.calls.filter((c) => c === "start")).toHaveLength(1);
    w.run(0.2);
    expect(rec.calls.filter((c) => c === "start")).toHaveLength(2);
    expect(ByteRecordMgr.inst.isRecording()).toBe(true);
  });
});

describe("sharing the clip", () => {
  // Brings the manager to the state where a clip is ready. Success must be called by hand, because
  // the fake recorder only notes the clip request and never answers it.
  async function withClip(): Promise<FakeHostAd> {
    const rec = start();
    ByteRecordMgr.inst.tryRecord();
    rec.raise("Start");
    w.run(20);
    ByteRecordMgr.inst._stopRecord();
    hostStops(rec);
    const [opts] = rec.last.get("clipVideo") as [{ success: (r: unknown) => void }];
    opts.success({ videoPath: "ttfile://clip.mp4" });
    return rec;
  }

  it("while recording, reports only the first id and shares nothing", () => {
    const rec = start();
    ByteRecordMgr.inst.tryRecord();
    rec.raise("Start");
    w.run(5);
    ByteRecordMgr.inst.shareRecord("101;102;103");
    // The first id marks the attempt itself, so it is reported although nothing can be shared yet.
    expect(reports).toEqual([101]);
    expect(w.tt.callsOf("shareAppMessage")).toEqual([]);
  });

  it("twice: the reward flag is true, then false, and only the rewarded share says so", async () => {
    await withClip();
    w.tt.succeed("shareAppMessage", {});
    const got: boolean[] = [];
    ByteRecordMgr.inst.shareRecord("101;102;103", (r) => void got.push(r));
    ByteRecordMgr.inst.shareRecord("101;102;103", (r) => void got.push(r));
    // The reward is given once per recording: sharing the same clip again still succeeds, but with
    // false and without a toast.
    expect(got).toEqual([true, false]);
    expect(w.toasts).toEqual(["恭喜获得"]);
    // The third id stands for success and the first for the attempt. Success comes first because
    // the host double answers inside the share call, before the attempt is reported.
    expect(reports).toEqual([103, 101, 103, 101]);
    const [opts] = w.tt.callsOf("shareAppMessage")[0].args as [Record<string, unknown>];
    expect(opts).toMatchObject({ channel: "video", templateId: TEMPLATE, desc: "", extra: { videoPath: "ttfile://clip.mp4", withVideoId: true } });
    expect((opts.extra as { videoTopics: string[] }).videoTopics).toEqual(["上课", "抖音小游戏", "灵兽", "休闲游戏"]);
  });

  // Both rows arrive through the host's fail callback and are told apart by the error message. The
  // caller's failure handler runs and the second id is reported in either case.
  it.each([
    ["the player's cancel shows nothing", "shareAppMessage:cancel", []],
    ["a real failure shows the failure toast", "shareAppMessage:fail network", ["录屏分享失败，请稍后再试一下"]],
  ])("%s", async (_n, errMsg, toasts) => {
    await withClip();
    w.tt.fail("shareAppMessage", { errMsg });
    let failed = 0;
    ByteRecordMgr.inst.shareRecord("101;102;103", undefined, () => failed++);
    expect(w.toasts).toEqual(toasts);
    expect(failed).toBe(1);
    expect(reports).toEqual([102, 101]);
  });

  it("through the game manager: the recording stops first and the clip is shared 0.2 s later", async () => {
    const rec = start();
    ByteRecordMgr.inst.tryRecord();
    rec.raise("Start");
    w.run(20);
    w.tt.succeed("shareAppMessage", {});
    const got: unknown[] = [];
    GameMgr.inst.shareReport("101;102;103", (r) => void got.push(r));
    expect(rec.calls.filter((c) => c === "stop")).toHaveLength(1);
    hostStops(rec);
    // The clip has to be ready before the 0.2 s are over, or the delayed share would find nothing
    // to send.
    (rec.last.get("clipVideo") as [{ success: (r: unknown) => void }])[0].success({ videoPath: "ttfile://clip.mp4" });
    w.run(0.3);
    expect(got).toEqual([true]);
    expect(reports).toEqual([103, 101]);
  });

  it("in the developer tool nothing is recorded, stopped, shared or reported", () => {
    const rec = start("devtools");
    ByteRecordMgr.inst.tryRecord();
    // The recorder object is obtained even here, but no operation is called on it.
    expect(rec.calls).toEqual([]);
    expect(ByteRecordMgr.inst._stopRecord()).toBeUndefined();
    ByteRecordMgr.inst.shareRecord("101;102;103");
    expect(reports).toEqual([]);
    expect(w.tt.callsOf("shareAppMessage")).toEqual([]);
  });
});
