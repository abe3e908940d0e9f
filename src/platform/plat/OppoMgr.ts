import { Handler } from "../../base/Handler";
import { Log } from "../../libs/zosdk/Log";
import { LogUtils } from "../../utils/LogUtils";
import { HttpMgr } from "../net/HttpMgr";
import { redactLoginReply, type ServerReply } from "../net/ServerReply";
import { hostGlobal, type HostCallbacks } from "./HostGlobal";
import { PlatBase } from "./PlatBase";
import type { LoginReply } from "./PlatServices";

/** Nothing reads it; kept with the OPPO vocabulary. */
export const WXMsg = { ShowFriendRank: 1 } as const;

/** The OPPO host's system information, as far as the game reads it. */
export interface OppoSysInfo {
  notchHeight?: number;
  statusBarHeight?: number;
  [key: string]: unknown;
}

/** The OPPO quick-game host's operations that the game calls. */
export interface OppoHost {
  getSystemInfoSync?: () => OppoSysInfo;
  setKeepScreenOn?: (opts: { keepScreenOn: boolean } & HostCallbacks) => void;
  login?: (opts: HostCallbacks<{ data?: { token?: string } }>) => void;
  hasShortcutInstalled?: (opts: HostCallbacks<boolean | number>) => void;
  installShortcut?: (opts: HostCallbacks) => void;
  reportMonitor?: (name: string, value: number) => void;
  vibrateShort?: (opts: { type: string } & HostCallbacks) => void;
  vibrateLong?: (opts: HostCallbacks) => void;
}

/** What of a host login result may be logged: whether a token came, never the token. */
export function redactTokenResult(res: unknown): string {
  const data = res !== null && typeof res === "object" ? (res as { data?: { token?: unknown } }).data : undefined;
  return "token " + Log.redact(data?.token);
}

/**
 * The host manager of the OPPO quick-game host: logs in to the game server with the host's token,
 * keeps the screen on, offers the desktop shortcut and tells the host when the game scene is ready.
 */
export class OppoMgr extends PlatBase {
  private readonly qg = hostGlobal<OppoHost>("qg");

  override init(): void {
    const qg = this.qg;
    if (!qg) return;
    const info = qg.getSystemInfoSync?.() ?? {};
    info.statusBarHeight = info.notchHeight;
    this.sysInfo = info;
    qg.setKeepScreenOn?.({ keepScreenOn: true });
    LogUtils.log("[OppoMgr] system info:", info);
  }

  /** Signs in with the host's token; a host failure reaches the callback and resets the open id. */
  override login(callback?: (reply?: LoginReply) => void): void {
    LogUtils.log("oppo start login:");
    const qg = this.qg;
    if (!qg?.login) {
      callback?.();
      return;
    }
    qg.login({
      success: (res) => {
        LogUtils.log("[OppoMgr] host login done:", redactTokenResult(res));
        const token = res?.data?.token ?? "";
        HttpMgr.inst.sendQGLogin(
          token,
          Handler.create((reply: ServerReply) => {
            LogUtils.log("[OppoMgr] qglogin reply:", redactLoginReply(reply));
            callback?.(reply);
            this.openId = reply.openid;
          }, this),
        );
      },
      fail: (err) => {
        LogUtils.warn("[OppoMgr] host login failed:", redactTokenResult(err));
        callback?.(err as LoginReply);
        this._openId = "-1";
      },
    });
  }

  override sendLogin(): void {}

  override getSysInfo(): unknown {
    return this.sysInfo;
  }

  /** Installs the shortcut when it is missing; calls back when it exists or after the install. */
  override installShotcut(callback: () => void): void {
    const qg = this.qg;
    if (!qg) return;
    qg.hasShortcutInstalled?.({
      success: (has) => {
        if (!has) qg.installShortcut?.({ success: () => callback() });
        else callback();
      },
    });
  }

  /** Whether the shortcut exists; without the host it answers true and does not call back. */
  override hasInstallShotcut(callback: (installed: boolean) => void): boolean | void {
    const qg = this.qg;
    if (!qg) return true;
    qg.hasShortcutInstalled?.({ success: (has) => callback(Boolean(has)) });
  }

  override reportMonitor(): void {
    this.qg?.reportMonitor?.("game_scene", 0);
  }

  override vibrateShort(): void {
    if (this.qg && this.isVibrate) this.qg.vibrateShort?.({ type: "heavy" });
  }

  override vibrateLong(): void {
    if (this.qg && this.isVibrate) {
      this.qg.vibrateLong?.({ success: () => LogUtils.log("振动成功"), fail: () => LogUtils.log("振动失败") });
    }
  }
}
