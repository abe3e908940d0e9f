import { platform } from "#platform";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { Def } from "../../const/Const";
import { Lg } from "../../const/Language";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { callHost, field, hostGlobal, hostSystemInfo, type HostObject } from "../plat/MiniHost";
import { SdkMgr } from "../sdk/SdkMgr";

/** Seconds asked of the host recorder (it stops by itself then), and seconds kept before the end. */
export const DEFAULT_RECORD_TIME = 180;
export const CLIP_RECORD_TIME = 16;
/** A recording of this many whole seconds or fewer makes no clip. */
const MIN_RECORD_SEC = 3;
/** Seconds between the host's stop notice and the new recording of a restart. */
const RESTART_DELAY_SEC = 0.5;
const INVALID = Def.INVALID;

/** Why the last recording has no clip; each value is the text shown to the player. */
export const RecordFail = {
  TIME_SHORT: Lg.BYTE_RECORD.RECORD_TIME_SHORT,
  CLIP_FAIL: Lg.BYTE_RECORD.RECORD_CLIP_FAILED,
} as const;
export type RecordFailCode = (typeof RecordFail)[keyof typeof RecordFail];

/** The topics (and hashtags) of every video share. */
export const VIDEO_TOPICS: readonly string[] = ["上课", "抖音小游戏", "灵兽", "休闲游戏"];

type ShareDone = (rewarded: boolean) => void;

/**
 * Screen recording on the ByteDance host from the main scene's start, the last 16 s of a
 * finished recording kept as a clip, and its share as a video post, rewarded once per recording.
 * Nothing acts without the host, and recording, stopping and sharing do nothing in its developer tool.
 */
export class ByteRecordMgr extends Singleton {
  static get inst(): ByteRecordMgr {
    return ByteRecordMgr.getInstance();
  }

  private recorder: HostObject | null = null;
  /** Device ms while a recording is wanted or running, else -1. */
  private startTime: number = INVALID;
  private realStartTime = 0;
  private videoPath = "";
  private failCode: RecordFailCode | null = null;
  private rewardFlag = true;
  private restart = false;

  private host(): HostObject | null {
    return hostGlobal("tt");
  }

  private inDevTool(): boolean {
    return hostSystemInfo(this.host())?.appName === "devtools";
  }

  /** The host and not its developer tool. */
  private canRecord(): boolean {
    return !!this.host() && !this.inDevTool();
  }

  initRecorder(): void {
    const tt = this.host();
    if (!tt) return;
    const rec = callHost(tt, "getGameRecorderManager");
    if (!rec || typeof rec !== "object") {
      LogUtils.warn("[ByteRecordMgr] the host gave no recorder");
      return;
    }
    this.recorder = rec as HostObject;
    callHost(this.recorder, "onStart", () => {
      if (this.startTime === INVALID) return;
      // The duration counts from the host's actual start.
      this.realStartTime = this.startTime = platform.clock.now();
    });
    callHost(this.recorder, "onStop", (res: unknown) => this.onStop(res));
    for (const notice of ["onError", "onPause", "onResume", "onInterruptionBegin", "onInterruptionEnd"]) {
      callHost(this.recorder, notice, (r: unknown) => LogUtils.log("[ByteRecordMgr]", notice, r));
    }
  }

  private onStop(res: unknown): void {
    if (this.restart) {
      TimerMgr.inst.once(
        RESTART_DELAY_SEC,
        () => {
          this._startRecord();
          this.restart = false;
        },
        this,
      );
      return;
    }
    const sec = Math.floor((platform.clock.now() - this.realStartTime) / 1000);
    if (sec <= MIN_RECORD_SEC) {
      this.endWith("", RecordFail.TIME_SHORT);
      return;
    }
    callHost(this.recorder, "clipVideo", {
      path: field(res, "videoPath"),
      timeRange: [CLIP_RECORD_TIME, 0],
      success: (clip: unknown) => this.endWith(String(field(clip, "videoPath") ?? ""), null),
      fail: () => this.endWith("", RecordFail.CLIP_FAIL),
    });
  }

  private endWith(path: string, fail: RecordFailCode | null): void {
    this.startTime = INVALID;
    this.videoPath = path;
    this.failCode = fail;
  }

  isRecording(): boolean {
    return this.startTime !== INVALID;
  }

  /** Starts a recording, or restarts the running one; the next share earns the reward again. */
  tryRecord(): void {
    if (!this.host()) return;
    if (this.isRecording()) {
      this.restart = true;
      callHost(this.recorder, "stop");
      this.startTime = INVALID;
    } else {
      this._startRecord();
    }
    this.rewardFlag = true;
  }

  _startRecord(): void {
    if (!this.canRecord()) return;
    this.failCode = null;
    this.videoPath = "";
    this.realStartTime = this.startTime = platform.clock.now();
    callHost(this.recorder, "start", { duration: DEFAULT_RECORD_TIME });
  }

  /** True when a recording was stopped, false when none ran; nothing without the host or in its developer tool. */
  _stopRecord(): boolean | void {
    if (!this.canRecord()) return;
    if (!this.isRecording()) return false;
    callHost(this.recorder, "stop");
    this.startTime = INVALID;
    return true;
  }

  /**
   * Shares the clip, or says why there is none. `reportIds` are three analytics ids joined by
   * ";": start, failure, success.
   */
  shareRecord(reportIds?: string, onSuccess?: ShareDone, onFail?: () => void): void {
    if (!this.canRecord()) return;
    // A recording that was still running makes its clip now: nothing is shared yet.
    if (this._stopRecord() !== true) {
      if (this.failCode) FeatureLinks.flashText?.toast(this.failCode);
      else if (this.videoPath) this.onRealShare(this.videoPath, reportIds, onSuccess, onFail);
    }
    this.report(reportIds, 0);
  }

  onRealShare(path: string, reportIds?: string, onSuccess?: ShareDone, onFail?: () => void): void {
    if (!this.canRecord() || !path) return;
    const templates = AppConfig.BYTE_SHARE_TEMPLATE_IDS;
    callHost(this.host(), "shareAppMessage", {
      channel: "video",
      templateId: templates.length > 0 ? Utils.randArray(templates) : undefined,
      desc: Def.DefaultShareText,
      extra: { videoPath: path, videoTopics: VIDEO_TOPICS.slice(), hashtag_list: VIDEO_TOPICS.slice(), withVideoId: true },
      success: () => {
        const rewarded = this.rewardFlag;
        onSuccess?.(rewarded);
        this.rewardFlag = false;
        // Only a rewarded share says so: a later share of the same clip gives nothing.
        if (rewarded) FeatureLinks.flashText?.toast(Lg.FINISH_FLASH.SHARE);
        this.report(reportIds, 2);
      },
      fail: (err: unknown) => {
        const cancelled = String(field(err, "errMsg") ?? "").includes("shareAppMessage:cancel");
        if (!cancelled) FeatureLinks.flashText?.toast(Lg.BYTE_RECORD.RECORD_SHARE_FAILED);
        onFail?.();
        this.report(reportIds, 1);
      },
    });
  }

  private report(reportIds: string | undefined, which: number): void {
    if (!reportIds) return;
    const id = Number(reportIds.split(";")[which]);
    if (Number.isFinite(id)) SdkMgr.inst.reportEvent(id);
  }
}
