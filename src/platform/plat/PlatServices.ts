import { engine } from "#engine";
import { platform } from "#platform";
import { AppConfig } from "../../const/AppConfig";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { LogUtils } from "../../utils/LogUtils";

/** The limit configuration of the service SDK: numbers or numeric texts by key. */
export type LimitConfig = Record<string, unknown>;

/** The game server's answer to "login", as far as the host layer reads it. */
export interface LoginReply {
  err?: unknown;
  user?: { nickName?: string; avatarUrl?: string } | null;
  openid?: unknown;
  [key: string]: unknown;
}

interface EngineAudio {
  pauseAll?: () => void;
  resumeAll?: () => void;
}

function engineAudio(): EngineAudio | undefined {
  const audio = (engine as unknown as { audio?: EngineAudio }).audio;
  return audio && typeof audio === "object" ? audio : undefined;
}

let limitConfig: LimitConfig | undefined = {};
let mistakeCount = 0;

/**
 * The game services that the host layer calls but does not own: toasts, sound, the game-server
 * login, attribution counters, the ad switch and the limit configuration. Each has a working
 * default so the host layer runs on its own; the game's managers put their operations in place
 * when they start (the sound manager, the game-server client, the game manager); toasts go through
 * the core's link to the toast queue.
 */
export const PlatServices = {
  /** A text toast with the default background: the toast queue once it is loaded, else a log line. */
  toast(text: string): void {
    if (FeatureLinks.flashText) FeatureLinks.flashText.toast(text);
    else LogUtils.log("[toast]", text);
  },
  /** Pauses every sound (a video or full-screen ad is on screen). */
  pauseSound(): void {
    engineAudio()?.pauseAll?.();
  },
  /** Resumes every sound. */
  resumeSound(): void {
    engineAudio()?.resumeAll?.();
  },
  /** Attribution counters for a watched video's eCPM. */
  reYunDaDian(_ecpm: number | string): void {},
  /** Video analytics marks (durations, "tap_ad"); only kept while the analytics switch is on. */
  videoAnalytics(_mark: "show" | "over" | "close" | "complete" | "click"): void {},
  /** The build's ad switch. */
  isADOpen(): boolean {
    return AppConfig.SHOW_AD;
  },
  /** The limit configuration from the service SDK; an empty record until it arrives, nothing after an error. */
  getLimitConfig(): LimitConfig | undefined {
    return limitConfig;
  },
  setLimitConfig(cfg: LimitConfig | undefined): void {
    limitConfig = cfg;
  },
  /** Native ad areas shown since the last mis-touch area (the game manager keeps it). */
  getMistakeCount(): number {
    return mistakeCount;
  },
  setMistakeCount(n: number): void {
    mistakeCount = n;
  },
  /** The service SDK's login configuration (`config` of its login answer); nothing before it answers. */
  getSdkCfg(): Record<string, unknown> | null {
    return null;
  },
  /** Sends the game-server login with an account id; the reply goes to `done`. */
  sendLogin(id: string, _done: (reply: LoginReply) => void): void {
    LogUtils.warn("[PlatServices] no game-server client for the login of", id.length, "characters");
  },
  /** Posts "setuserinfo" with the player's name and avatar. */
  postUserInfo(info: { avatarUrl: string; nickName: string }): void {
    LogUtils.log("[PlatServices] setuserinfo not sent, no game-server client", info.nickName.length);
  },
  /** A new unique id text (v4 form, from the injected random source). */
  uuid(): string {
    const hex = "0123456789abcdef";
    let s = "";
    for (let i = 0; i < 32; i++) {
      let d = Math.floor(platform.random.next() * 16) & 15;
      if (i === 12) d = 4;
      if (i === 16) d = (d & 3) | 8;
      s += hex[d];
      if (i === 7 || i === 11 || i === 15 || i === 19) s += "-";
    }
    return s;
  },
};
