import type { NativeValue } from "./NativeShell";

/** How the shell ends one rewarded video. "none" never answers at all. */
export type VideoOutcome =
  | { kind: "complete"; ecpm?: number | string }
  | { kind: "close" }
  | { kind: "error" }
  | { kind: "none" };

/** One scripted rewarded video: what happens and when, in seconds after the request. */
export interface VideoPlan {
  outcome: VideoOutcome;
  /** When onVideoShow comes (default 0.1 s; not sent for "error" and "none"). */
  showAfterSec?: number;
  /** When the final callback comes (default 1 s). */
  endAfterSec?: number;
  /** Also send onVideoOver just before the end. */
  over?: boolean;
  /** Also send onVideoClick right after the show. */
  click?: boolean;
}

/** The callbacks a video source may send, by the game's callback names. */
export interface VideoAnswer {
  send(callback: string, ...args: unknown[]): void;
}

/** Plays a video for the shell: scripted headless, visible in the browser. */
export interface VideoSource {
  play(videoType: string, answer: VideoAnswer, after: (sec: number, fn: () => void) => void): void;
}

/**
 * The scripted part of the fake shell: queued video outcomes, typed `exec` answers and the device
 * id. The transport (`ShellBridge`) asks it what to do; a browser backend may replace the video
 * part with a visible one and keep the rest.
 */
export class ShellScript implements VideoSource {
  /** Used when the queue is empty. */
  defaultVideo: VideoPlan = { outcome: { kind: "complete", ecpm: 100 } };
  private videos: VideoPlan[] = [];
  private answers = new Map<string, NativeValue>();
  /** The shell's answer to "getGame" ("uid;time;sign"), sent back through realName; none: no answer. */
  realNameAnswer: string | null = null;
  /** Seconds after "getGame" before the answer comes. */
  realNameAfterSec = 0.1;

  constructor(deviceId = "") {
    this.answers.set("getDeviceId", deviceId);
  }

  /** The next rewarded video ends this way. */
  queueVideo(plan: VideoPlan): this {
    this.videos.push(plan);
    return this;
  }

  /** `exec` of this method answers this value (any type; the transport checks it). */
  answerExec(method: string, value: NativeValue): this {
    this.answers.set(method, value);
    return this;
  }

  setDeviceId(id: string): this {
    return this.answerExec("getDeviceId", id);
  }

  execAnswer(method: string): NativeValue {
    return this.answers.get(method);
  }

  nextVideo(): VideoPlan {
    return this.videos.shift() ?? this.defaultVideo;
  }

  play(_videoType: string, answer: VideoAnswer, after: (sec: number, fn: () => void) => void): void {
    const plan = this.nextVideo();
    const o = plan.outcome;
    if (o.kind === "none") return;
    const showAt = plan.showAfterSec ?? 0.1;
    const endAt = Math.max(plan.endAfterSec ?? 1, o.kind === "error" ? 0 : showAt);
    if (o.kind !== "error") {
      after(showAt, () => {
        answer.send("onVideoShow");
        if (plan.click) answer.send("onVideoClick");
      });
    }
    after(endAt, () => {
      if (plan.over) answer.send("onVideoOver");
      if (o.kind === "complete") answer.send("onVideoComplete", o.ecpm ?? 100);
      else if (o.kind === "close") answer.send("onVideoClose");
      else answer.send("onVideoError");
    });
  }
}
