import { native, type NativeArg, type NativeValue } from "#hosts";
import { platform } from "#platform";
import { AppConfig } from "../../const/AppConfig";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { EventMgr } from "../../manager/EventMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { AdMgr } from "../ad/AdMgr";
import { PlatServices } from "./PlatServices";

/** The result types `exec` knows; anything else means no result. */
export type ExecType = "number" | "string" | "boolean";

const JNI: Record<string, string> = { number: "F", string: "Ljava/lang/String;", boolean: "Z" };

/** Seconds after the shell's last video callback before the game hears the result. */
const RESULT_DELAY_SEC = 0.3;
/** The suppression of banners and native areas after the shell's closeNative, in seconds. */
const CLOSE_NATIVE_SEC = 30;
const CLOSE_NATIVE_SHORT_SEC = 0.3;

function argLetters(args: readonly unknown[]): string | null {
  let s = "";
  for (const a of args) {
    const letter = JNI[typeof a];
    if (letter === undefined) {
      LogUtils.error("call android args error type:", a === null ? "null" : Array.isArray(a) ? "array" : typeof a);
      return null;
    }
    s += letter;
  }
  return s;
}

/**
 * The game's one contact with the native shell: calls by method name into the shell's bridge
 * class (`call` without a result, `exec` with a typed one) and the callbacks the shell invokes by
 * name. Outside a native shell nothing is called and `exec` yields nothing. Published on the
 * global object as `PlatBridge`, where the shell finds it.
 */
export class PlatBridge {
  /** The shell's bridge class on Android (JNI path) and on iOS. */
  static readonly ANDROID_CLASS = "org/spirit/shell/ShellBridge";
  static readonly IOS_CLASS = "ShellBridge";
  /**
   * Longest wait, in seconds, for the shell's first answer to a video request (on-screen or a
   * final callback). The shell loads a video only when asked, which may take many seconds on a
   * slow network; a request unanswered by then ends as a failure.
   */
  static VIDEO_ANSWER_TIMEOUT_SEC = 60;
  /** Longest a video may stay on screen, in seconds, once the shell has shown it. */
  static VIDEO_PLAY_TIMEOUT_SEC = 180;

  /** A native rewarded video or full-screen ad is on screen; written only through `ctrlVideoStatus`. */
  static videoStatus = false;
  /** Offered to the shell; nothing in the game reads it. */
  static insertAdKey: string = AppConfig.APPNAME ?? "";
  /** Device ms when the last video or full-screen ad ended. */
  static checktime: number = platform.clock.now();
  /** Banners and native areas are suppressed (after the shell's closeNative). */
  static isCloseNative = false;
  /** The shell reported a mis-touch click; never cleared. */
  static isMistake = false;

  private static videoWatch: number | null = null;
  /**
   * The feature behind the last video request has had its answer (a final callback or the end of
   * a wait). Each request is answered once; a later callback still ends the video itself.
   */
  private static videoAnswered = false;

  /** Calls the shell's static method; no result. */
  static call(name: string, ...args: NativeArg[]): void {
    const os = native.os;
    if (os === "ANDROID") {
      const letters = argLetters(args);
      if (letters === null) return;
      if (!native.isNative) return;
      native.callStatic(PlatBridge.ANDROID_CLASS, name, "(" + letters + ")V", ...args);
    } else if (os === "IOS" && native.isNative) {
      native.callStatic(PlatBridge.IOS_CLASS, name, undefined, ...args);
    }
  }

  /** Calls the shell's static method with a result of `returnType`; nothing outside a shell. */
  static exec(returnType: ExecType | string, name: string, ...args: NativeArg[]): NativeValue {
    const letters = argLetters(args);
    if (letters === null) return undefined;
    const result = Object.prototype.hasOwnProperty.call(JNI, returnType) ? JNI[returnType] : "V";
    const signature = "(" + letters + ")" + result;
    LogUtils.log("exec", name, signature);
    if (!native.isNative) return undefined;
    if (native.os === "ANDROID") return native.callStatic(PlatBridge.ANDROID_CLASS, name, signature, ...args);
    if (native.os === "IOS") return native.callStatic(PlatBridge.IOS_CLASS, name, undefined, ...args);
    return undefined;
  }

  static ctrlVideoStatus(flag: boolean): void {
    PlatBridge.videoStatus = flag;
  }

  /** Starts the wait for the shell's answer to a video request just sent. */
  static watchVideoRequest(): void {
    PlatBridge.videoAnswered = false;
    PlatBridge.armVideoWatch(PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC);
  }

  private static armVideoWatch(sec: number): void {
    TimerMgr.inst.remove(PlatBridge.videoWatch);
    PlatBridge.videoWatch = TimerMgr.inst.once(sec, PlatBridge.onVideoTimeout);
  }

  private static stopVideoWatch(): void {
    TimerMgr.inst.remove(PlatBridge.videoWatch);
    PlatBridge.videoWatch = null;
  }

  /** Takes the right to answer the waiting feature: true once per request. */
  private static takeAnswer(): boolean {
    if (PlatBridge.videoAnswered) return false;
    PlatBridge.videoAnswered = true;
    return true;
  }

  /** The shell went quiet: a waiting feature hears a failure; the video is over either way. */
  private static onVideoTimeout(): void {
    PlatBridge.videoWatch = null;
    const answer = PlatBridge.takeAnswer();
    if (answer) LogUtils.warn("[PlatBridge] the shell did not answer the video request in time; reported as failed");
    else LogUtils.warn("[PlatBridge] the shell did not end a video shown after its request was answered");
    PlatServices.resumeSound();
    PlatBridge.checktime = platform.clock.now();
    PlatBridge.ctrlVideoStatus(false);
    if (answer) EventMgr.inst.fire(Evt.VIDEO_RESULT, false);
  }

  private static later(fn: () => void): void {
    TimerMgr.inst.once(RESULT_DELAY_SEC, fn);
  }

  /**
   * A final callback of the shell: sound comes back at once; after the result delay the video
   * ends (`videoStatus` false) and, unless the feature was answered already, it hears the result
   * after the failure's toast.
   */
  private static finishVideo(ok: boolean, toast?: string, stamp = true, before?: () => void): void {
    AdMgr.inst.updateVideoTime();
    PlatServices.resumeSound();
    before?.();
    PlatBridge.stopVideoWatch();
    const answer = PlatBridge.takeAnswer();
    if (!answer) LogUtils.warn("[PlatBridge] the shell ended a video whose request was answered already");
    PlatBridge.later(() => {
      if (stamp) PlatBridge.checktime = platform.clock.now();
      if (answer) {
        if (toast) PlatServices.toast(toast);
        EventMgr.inst.fire(Evt.VIDEO_RESULT, ok);
      }
      PlatBridge.ctrlVideoStatus(false);
    });
  }

  // ---- shell callbacks ----

  static onVideoShow(): void {
    AdMgr.inst.updateVideoTime();
    PlatServices.pauseSound();
    PlatBridge.ctrlVideoStatus(true);
    PlatServices.videoAnalytics("show");
    // From now on the video is judged by its time on screen; a video shown after its request was
    // answered still gets the window, so that sound and status come back if the shell goes quiet.
    PlatBridge.armVideoWatch(PlatBridge.VIDEO_PLAY_TIMEOUT_SEC);
  }

  static onVideoComplete(ecpm?: unknown): void {
    PlatBridge.finishVideo(true, undefined, true, () => {
      if ((typeof ecpm === "number" && Number.isFinite(ecpm)) || (typeof ecpm === "string" && ecpm.trim() !== "" && Number.isFinite(Number(ecpm)))) {
        PlatServices.reYunDaDian(ecpm);
      } else {
        LogUtils.warn("[PlatBridge] onVideoComplete without a usable ecpm:", typeof ecpm);
      }
      PlatServices.videoAnalytics("complete");
    });
  }

  /** Closed early. */
  static onVideoClose(): void {
    PlatBridge.finishVideo(false, Lg.AD.VIDEO_PRE_CLOSE, true, () => PlatServices.videoAnalytics("close"));
  }

  /** No video to show. */
  static onVideoError(): void {
    PlatBridge.finishVideo(false, Lg.AD.NO_VIDEO_HINT);
  }

  /** Ends a video as not watched, like an early close, without stamping the end time. */
  static onVideoReady(): void {
    PlatBridge.finishVideo(false, Lg.AD.VIDEO_PRE_CLOSE, false);
  }

  static onVideoOver(): void {
    PlatServices.videoAnalytics("over");
  }

  static onVideoClick(): void {
    PlatServices.videoAnalytics("click");
  }

  static onFullShow(): void {
    LogUtils.log("android onFullShow()");
    AdMgr.inst.updateFullTime();
    PlatServices.pauseSound();
  }

  static onFullOver(): void {
    PlatBridge.checktime = platform.clock.now();
    LogUtils.log("android onFullOver()");
    AdMgr.inst.updateFullTime();
    PlatServices.resumeSound();
    PlatBridge.ctrlVideoStatus(false);
    AppConfig.PLAY_FULLAD = false;
  }

  static onAndroidPause(): void {
    PlatBridge.later(() => PlatServices.pauseSound());
  }

  static onAndroidResume(): void {
    PlatBridge.later(() => PlatServices.resumeSound());
  }

  static onLoginResp(): void {
    PlatBridge.later(() => PlatServices.resumeSound());
  }

  static onShareResp(): void {
    PlatBridge.later(() => PlatServices.resumeSound());
  }

  static loginSuccess(): void {
    LogUtils.log("loginSuccess 1");
    PlatBridge.later(() => {
      LogUtils.log("loginSuccess 2");
      EventMgr.inst.fire(Evt.LOGIN_SUCESS);
    });
  }

  /** The real-name answer: uid, time and sign joined by ";". */
  static realName(text?: unknown): void {
    let value = "";
    if (typeof text === "string") value = text;
    else if (text !== undefined && text !== null) LogUtils.warn("[PlatBridge] realName with a", typeof text, "argument; taken as empty");
    EventMgr.inst.fire(Evt.REAL_NAME, value);
    if (value !== "") PlatBridge.later(() => EventMgr.inst.fire(Evt.REAL_NAME, value));
  }

  static closeNative(): void {
    PlatBridge.isCloseNative = true;
    const cfg = PlatServices.getLimitConfig();
    const short = !!cfg && Number(cfg.yscdgm) === 1;
    TimerMgr.inst.once(short ? CLOSE_NATIVE_SHORT_SEC : CLOSE_NATIVE_SEC, () => {
      PlatBridge.isCloseNative = false;
    });
  }

  static onMistakeClick(): void {
    LogUtils.log("onMistakeClick");
    PlatBridge.isMistake = true;
  }

  static onImeiResp(): void {
    PlatBridge.later(() => undefined);
  }

  static onDeviceId(): void {}

  static onResume(): void {}

  /** Back to the start state (a test starting a fresh game). */
  static resetState(): void {
    TimerMgr.inst.remove(PlatBridge.videoWatch);
    PlatBridge.videoWatch = null;
    PlatBridge.videoAnswered = false;
    PlatBridge.videoStatus = false;
    PlatBridge.isCloseNative = false;
    PlatBridge.isMistake = false;
    PlatBridge.checktime = platform.clock.now();
  }
}

(globalThis as Record<string, unknown>).PlatBridge = PlatBridge;
