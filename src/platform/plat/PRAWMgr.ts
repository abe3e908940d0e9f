import { Singleton } from "../../base/Singleton";
import { Ad } from "../../const/AdDefine";
import { Channel } from "../../const/AppConfig";
import { Log } from "../../libs/zosdk/Log";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { AdMgr } from "../ad/AdMgr";
import { hostGlobal, wholeCanvasPng, type HostCallbacks, type TempFileCanvas } from "./HostGlobal";

/** The global name of the game-box host's object. */
export const GAME_BOX_GLOBAL = "gamebox";
/** Seconds of play (no ad on screen) before a full-screen request turns into an interstitial. */
export const FULL_AD_SEC = 180;
/** How many times a login without a code is asked again, and the pause between (s). */
export const LOGIN_RETRIES = 3;
export const LOGIN_RETRY_SEC = 2;

/** The game-box host's login, clipboard and system operations. */
export interface GameBoxHost {
  login?: (opts: HostCallbacks<{ code?: string; uid?: unknown }>) => void;
  setClipboardData?: (opts: { data: string } & HostCallbacks) => void;
  getClipboardData?: (opts: HostCallbacks<{ data?: string }>) => void;
  getSystemInfoSync?: () => { pixelRatio?: number; screenWidth?: number; screenHeight?: number };
  exitMiniProgram?: (opts?: HostCallbacks) => void;
}

export function gameBox(): GameBoxHost | undefined {
  return hostGlobal<GameBoxHost>(GAME_BOX_GLOBAL);
}

/**
 * The game-box host manager: login, clipboard, canvas files and the full-screen clock (whole
 * seconds without a video or interstitial on screen). Bound to channel PRAW: on any other channel
 * its operations do nothing.
 */
export class PRAWMgr extends Singleton {
  static get inst(): PRAWMgr {
    return PRAWMgr.getInstance(Channel.PRAW);
  }

  fullTime = 0;
  private readonly tick = (): void => {
    if (!GameMgr.inst.isPlayVideo) this.fullTime++;
  };

  init(): void {
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(1, this.tick);
  }

  /** Host login; a result without a code is asked again, 2 s apart, at most three times. */
  startlogin(callback: (code: string, uid: unknown) => void, retriesLeft = LOGIN_RETRIES): void {
    const box = gameBox();
    box?.login?.({
      success: (res) => {
        if (res?.code) {
          LogUtils.log("登录成功！", "code", Log.redact(res.code), "uid", Log.redact(res.uid));
          callback(res.code, res.uid);
          return;
        }
        LogUtils.log("登录失败！", "no code");
        if (retriesLeft > 0) TimerMgr.inst.once(LOGIN_RETRY_SEC, () => this.startlogin(callback, retriesLeft - 1));
        else LogUtils.warn("[PRAWMgr] login gave no code; no more attempts");
      },
    });
  }

  /** Copies the text; the log says that it was copied and how long it is, never the text. */
  setClipboardData(text: string): void {
    const box = gameBox();
    box?.setClipboardData?.({
      data: text,
      success: () => box.getClipboardData?.({ success: (res) => LogUtils.log("[PRAWMgr] copied,", String(res?.data ?? "").length, "characters") }),
    });
  }

  getClipboardData(callback: (text: string) => void): void {
    gameBox()?.getClipboardData?.({ success: (res) => callback(String(res?.data ?? "")), fail: () => callback("") });
  }

  saveFile(canvas: TempFileCanvas): unknown {
    return canvas.toTempFilePathSync(wholeCanvasPng(canvas));
  }

  /** An interstitial once 180 s of play have passed since the last ad; before that only a log line. */
  showFullAd(): void {
    if (this.fullTime < FULL_AD_SEC) {
      LogUtils.log("[PRAWMgr] full ad in", FULL_AD_SEC - this.fullTime, "s");
      return;
    }
    AdMgr.inst.showInsertAd(Ad.INSERT);
    this.fullTime = 0;
  }

  setFullTime(): void {
    this.fullTime = 0;
  }

  sendLogin(): void {}
  getInviteAccount(): void {}
  getSysInfo(): void {}
  saveToPhoto(): void {}
  registerUpdate(): void {}
  showClubButton(): void {}
  vibrateShort(): void {}
  vibrateLong(): void {}
}
