/*
 * Checks how a rewarded video request ends as a single VIDEO_RESULT event, and how music, toasts
 * and the bridge's status behave meanwhile. A scripted Android shell plays each video by a plan of
 * show and end times, while hl.advance moves engine time and, through a frame hook, the timers.
 * AdMgr hands the request to the shell, the shell's callbacks come back through PlatBridge, and
 * the listener in request stores the outcome with its time. Shorter groups cover platforms that
 * grant at once, the active time count and the other ad kinds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine } from "#engine";
import { createHeadless, type Headless } from "#headless";
import { ShellBridge, ShellScript, type VideoPlan } from "#hosts";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { Evt } from "../../../src/const/EventDefine";
import { Singleton } from "../../../src/base/Singleton";
import { EventMgr } from "../../../src/manager/EventMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { AdMgr } from "../../../src/platform/ad/AdMgr";
import { OSAdMgr } from "../../../src/platform/ad/OSAdMgr";
import { PlatBridge } from "../../../src/platform/plat/PlatBridge";
import { PlatServices } from "../../../src/platform/plat/PlatServices";

interface Result {
  ok: boolean;
  code: unknown;
  atSec: number;
}

let hl: Headless;
let shell: ShellBridge;
let results: Result[];
let toasts: string[];
let music: "playing" | "paused";
/**
 * A shallow copy is enough, because the tests replace whole functions on PlatServices and do not
 * change anything inside them.
 */
const saved = { ...PlatServices };
const savedPlatform = AppConfig.PLATFORM;

/**
 * Engine time stands at zero until the first advance, so for a request made at the start of a test
 * this is also the number of seconds since that request.
 */
function now(): number {
  return engine.totalTime;
}

/**
 * The plan has to be queued before showVideo asks for it, and the listener has to be in place as
 * well, since a result can be sent during the call. It listens once, so each request adds at most
 * one entry.
 */
function request(plan: VideoPlan): void {
  shell.script.queueVideo(plan);
  EventMgr.inst.once(Evt.VIDEO_RESULT, (ok: boolean, code?: unknown) => results.push({ ok, code, atSec: now() }));
  AdMgr.inst.showVideo("", 20);
}

// The order matters: singletons are dropped before the frame hook is set, and the hook looks up
// TimerMgr.inst on each frame, so it drives the current instance. The platform is set before a
// test first reads AdMgr.inst, which on Android gives an OSAdMgr.
beforeEach(() => {
  hl = createHeadless();
  Singleton.resetAll();
  engine.addFrameHook("ui", (dt) => TimerMgr.inst.update(dt));
  PlatBridge.resetState();
  AppConfig.PLATFORM = Plat.ANDROID;
  shell = new ShellBridge("ANDROID", new ShellScript("dev-1")).install();
  results = [];
  toasts = [];
  music = "playing";
  PlatServices.toast = (t) => toasts.push(t);
  PlatServices.pauseSound = () => (music = "paused");
  PlatServices.resumeSound = () => (music = "playing");
});

afterEach(() => {
  // One test uninstalls the shell itself, so this call has to work a second time as well.
  shell.uninstall();
  Object.assign(PlatServices, saved);
  AppConfig.PLATFORM = savedPlatform;
});

describe("rewarded video through the native shell", () => {
  it("asks the shell with the video type as text and a JNI signature", () => {
    request({ outcome: { kind: "complete", ecpm: 135 } });
    expect(AdMgr.inst).toBeInstanceOf(OSAdMgr);
    // The signature stands for one String parameter and no return value, so the number 20 has to
    // be passed as text.
    expect(shell.callsOf("showVideo")).toEqual([
      { className: PlatBridge.ANDROID_CLASS, method: "showVideo", signature: "(Ljava/lang/String;)V", args: ["20"] },
    ]);
    expect(shell.problems).toEqual([]);
    // No frame has run yet: the status is already set when showVideo returns.
    expect(PlatBridge.videoStatus).toBe(true);
  });

  it("gives success about 0.3 s after the shell's completion, with music paused while it plays", () => {
    const ecpms: unknown[] = [];
    PlatServices.reYunDaDian = (e) => ecpms.push(e);
    // The video shows at 0.2 s and ends at 2 s. The checks fall at 1 s while it plays, at 2.1 s
    // between the shell's answer and the result, and at 2.4 s when the result is out.
    request({ outcome: { kind: "complete", ecpm: "135" }, showAfterSec: 0.2, endAfterSec: 2 });
    hl.advance(1);
    expect(music).toBe("paused");
    expect(results).toEqual([]);
    hl.advance(1.1);
    // The shell has answered: music is back, the result is still on its way.
    expect(music).toBe("playing");
    expect(ecpms).toEqual(["135"]);
    expect(results).toEqual([]);
    hl.advance(0.3);
    expect(results).toHaveLength(1);
    expect(results[0].ok).toBe(true);
    // The shell answered at 2 s (plus a frame for delivery); the result follows 0.3 s later.
    expect(results[0].atSec).toBeGreaterThan(2.28);
    expect(results[0].atSec).toBeLessThan(2.4);
    expect(PlatBridge.videoStatus).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ["closed early", { kind: "close" } as const, ["未看完视频"]],
    ["no video to show", { kind: "error" } as const, ["正在加载中，请稍后再试"]],
  ])("reports a failure without a code when %s, after the bridge's toast", (_name, outcome, bridgeToasts) => {
    const seenAtResult: string[][] = [];
    // Copies the toasts at the moment the result arrives, which proves that the toast came first
    // and not merely that it came.
    EventMgr.inst.on(Evt.VIDEO_RESULT, () => seenAtResult.push([...toasts]));
    request({ outcome, showAfterSec: 0.1, endAfterSec: 1 });
    hl.advance(2);
    expect(results.map((r) => [r.ok, r.code])).toEqual([[false, undefined]]);
    expect(seenAtResult).toEqual([bridgeToasts]);
    expect(music).toBe("playing");
    expect(PlatBridge.videoStatus).toBe(false);
  });

  it("waits tens of seconds for the shell's first answer, as a video loaded on demand needs", () => {
    expect(PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC).toBeGreaterThanOrEqual(30);
    expect(PlatBridge.VIDEO_PLAY_TIMEOUT_SEC).toBe(180);
  });

  // Times in seconds after the request; every case ends with the video over and the music back.
  type WaitCase = [name: string, plan: VideoPlan, runSec: number, answers: boolean[], answeredBySec: number];
  // Two limits apply in turn: the wait for the shell's first answer, then 180 s counted from the
  // moment the video shows. A video shown at 0.1 s is therefore given up at about 180.1 s, while
  // one ending at 175 s still succeeds, its result 0.3 s later. The last column is the latest time
  // allowed for the answer, and the check accepts up to one second less.
  it.each<WaitCase>([
    ["shown at 25 s and watched to its end at 45 s", { outcome: { kind: "complete" }, showAfterSec: 25, endAfterSec: 45 }, 50, [true], 45.4],
    ["shown at once and watched for almost the whole on-screen window", { outcome: { kind: "complete" }, showAfterSec: 0.1, endAfterSec: 175 }, 180, [true], 175.4],
    ["never answered at all", { outcome: { kind: "none" } }, 70, [false], PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 0.1],
    ["shown at once but never ended: the on-screen window closes, a later end changes nothing", { outcome: { kind: "complete" }, showAfterSec: 0.1, endAfterSec: 200 }, 210, [false], 180.2],
    ["shown after the wait ended: the answer stays the failure", { outcome: { kind: "complete" }, showAfterSec: PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 5, endAfterSec: PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 25 }, PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 30, [false], PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 0.1],
  ])("answers the feature once when %s", (_name, plan, runSec, answers, answeredBySec) => {
    request(plan);
    hl.advance(runSec);
    expect(results.map((r) => r.ok)).toEqual(answers);
    expect(results[0].atSec).toBeLessThanOrEqual(answeredBySec);
    expect(results[0].atSec).toBeGreaterThan(answeredBySec - 1);
    expect(PlatBridge.videoStatus).toBe(false);
    expect(music).toBe("playing");
  });

  it("ends a video the shell shows after its request was answered: quiet while it plays, sound and status back after", () => {
    request({ outcome: { kind: "close" }, showAfterSec: PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 5, endAfterSec: PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 15 });
    // The request has failed at the timeout, and the late video is now halfway through its ten
    // seconds on screen. Another 10 s take the clock 5 s past its end.
    hl.advance(PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 10);
    expect(results.map((r) => r.ok)).toEqual([false]);
    expect([PlatBridge.videoStatus, music]).toEqual([true, "paused"]);
    hl.advance(10);
    expect([PlatBridge.videoStatus, music]).toEqual([false, "playing"]);
    // The failure was told once; the late close neither answers again nor toasts.
    expect(results).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("answers a request once when the shell sends two final callbacks", () => {
    request({ outcome: { kind: "complete" }, showAfterSec: 0.1, endAfterSec: 1 });
    hl.advance(1.1);
    // This close arrives at 1.1 s, inside the 0.3 s between the shell's completion at 1 s and the
    // result. It must neither turn the success into a failure nor raise the toast for a video left
    // early.
    shell.send("onVideoClose");
    hl.advance(1);
    expect(results.map((r) => r.ok)).toEqual([true]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ["while a request waits", true],
    ["with no request pending", false],
  ])("ends the video as not watched on the shell's video-ready callback %s", (_name, pending) => {
    EventMgr.inst.on(Evt.VIDEO_RESULT, (ok: boolean) => results.push({ ok, code: undefined, atSec: now() }));
    if (pending) request({ outcome: { kind: "none" } });
    hl.advance(0.5);
    // The ready callback must leave checktime as it stood just before, so the value is taken here
    // and compared afterwards.
    const before = PlatBridge.checktime;
    shell.send("onVideoReady");
    hl.advance(1);
    // With a request pending, two listeners hear the same event, the one added above and the one
    // inside request, so two entries still mean one result.
    expect(results.map((r) => r.ok)).toEqual(pending ? [false, false] : [false]);
    expect(toasts).toEqual(["未看完视频"]);
    expect(PlatBridge.videoStatus).toBe(false);
    expect(PlatBridge.checktime).toBe(before);
    expect(music).toBe("playing");
  });

  it("grants the video at once outside a native shell (development mode)", () => {
    shell.uninstall();
    EventMgr.inst.once(Evt.VIDEO_RESULT, (ok: boolean) => results.push({ ok, code: undefined, atSec: now() }));
    AdMgr.inst.showVideo("", 3);
    // No frames are run before this check, so the success must have been sent inside showVideo.
    expect(results.map((r) => r.ok)).toEqual([true]);
    expect(shell.calls).toEqual([]);
  });
});

describe("platforms without an ad manager", () => {
  it.each([Plat.IOS, Plat.QQ, Plat.VIVO])("grants the video during the call on platform %s", (p) => {
    AppConfig.PLATFORM = p;
    const got: unknown[][] = [];
    EventMgr.inst.once(Evt.VIDEO_RESULT, (...a: unknown[]) => got.push(a));
    AdMgr.inst.showVideo("", 1);
    // The event carries true alone, with no code after it.
    expect(got).toEqual([[true]]);
    expect(shell.calls).toEqual([]);
  });
});

describe("active time", () => {
  it("counts one loop however often init runs", () => {
    AdMgr.inst.init();
    AdMgr.inst.init();
    // A second loop would count these seconds twice and give about 20. The extra 0.05 s makes sure
    // the tenth second has been counted.
    hl.advance(10.05);
    expect(AdMgr.inst.activeTime).toBe(10);
  });

  it("does not ask the shell to preload videos on this channel", () => {
    AdMgr.inst.init();
    expect(shell.callsOf("loadVideo")).toEqual([]);
  });
});

describe("ads other than rewarded videos", () => {
  it("do nothing while the ad switch is off", () => {
    PlatServices.setLimitConfig({ tccs: 0, qpjg: 1, qpfirstshowtime: 1 });
    const ad = AdMgr.inst;
    expect(ad.showBannerAd("", true)).toBeUndefined();
    expect(ad.showNative(true, false, 500)).toBeUndefined();
    // Several requests in a row, because an interstitial may be due only after some have been
    // skipped.
    for (let i = 0; i < 5; i++) ad.showInsertAd();
    ad.showFullAd();
    expect(shell.calls).toEqual([]);
  });

  it("show an interstitial every third request with tccs 2 when ads are on", () => {
    PlatServices.isADOpen = () => true;
    PlatServices.setLimitConfig({ tccs: "2" });
    for (let i = 0; i < 6; i++) AdMgr.inst.showInsertAd();
    // With tccs 2, two requests pass and the third shows, so six requests show at the third and
    // the sixth. The setting is given as text and still works as a number.
    expect(shell.callsOf("showInsert")).toHaveLength(2);
    // Empties the limits so that this tccs does not carry over into later tests.
    PlatServices.setLimitConfig({});
  });
});
