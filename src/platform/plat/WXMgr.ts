import { engine } from "#engine";
import { Handler } from "../../base/Handler";
import { Log } from "../../libs/zosdk/Log";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { HttpMgr } from "../net/HttpMgr";
import { redactLoginReply, type ServerReply } from "../net/ServerReply";
import { hostGlobal, wholeCanvasPng, type HostCallbacks, type TempFileCanvas } from "./HostGlobal";
import { PlatBase } from "./PlatBase";
import type { LoginReply } from "./PlatServices";
import { saveToAlbum, vibrateLongOn, vibrateShortOn, type HostObject } from "./MiniHost";

/** Nothing reads it; kept with the WeChat vocabulary. */
export enum QQMsg {
  ShowFriendRank = 1,
}

/** The WeChat system information, as far as the game reads it. */
export interface WxSysInfo {
  SDKVersion?: string;
  windowWidth?: number;
  windowHeight?: number;
  [key: string]: unknown;
}

interface WxUpdateManager {
  onCheckForUpdate(fn: (res: { hasUpdate?: boolean }) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  applyUpdate(): void;
}

interface WxButton {
  show(): void;
  hide(): void;
  onTap?(fn: () => void): void;
}

/** The WeChat host's operations that the host manager calls. */
export interface WxHost {
  login?: (opts: HostCallbacks<{ code?: string }>) => void;
  getSystemInfoSync?: () => WxSysInfo;
  getLaunchOptionsSync?: () => { query?: Record<string, unknown> } | undefined;
  setKeepScreenOn?: (opts: { keepScreenOn: boolean }) => void;
  getUpdateManager?: () => WxUpdateManager;
  showModal?: (opts: { title: string; content: string; showCancel?: boolean; success?: (res: { confirm?: boolean }) => void }) => void;
  showToast?: (opts: { title: string; icon?: string }) => void;
  createGameClubButton?: (opts: { icon: string; style: Record<string, number> }) => WxButton;
  saveImageToPhotosAlbum?: (opts: { filePath: string } & HostCallbacks) => void;
  vibrateShort?: (opts: { type: string }) => void;
  vibrateLong?: (opts: HostCallbacks) => void;
}

/** A launch query's `account` longer than 10 characters is an invite account. */
const INVITE_MIN_LENGTH = 11;

/**
 * The host manager of the WeChat mini-game host: game-server login with the host's login code,
 * system information and launch options at start, the update manager, the game-club button,
 * saving an image to the album and vibration.
 */
export class WXMgr extends PlatBase {
  private readonly wx = hostGlobal<WxHost>("wx");
  private _userId = -1;
  private inviteAccount: string | undefined = undefined;
  private clubButton: WxButton | null = null;

  override get isLogin(): boolean {
    return this._userId !== -1;
  }

  override get userId(): number {
    return this._userId;
  }

  override init(): void {
    this._userId = -1;
    const wx = this.wx;
    if (!wx) return;
    this.sysInfo = wx.getSystemInfoSync?.();
    LogUtils.log("[WXMgr] system info:", this.sysInfo);
    const account = wx.getLaunchOptionsSync?.()?.query?.account;
    if (typeof account === "string" && account.length >= INVITE_MIN_LENGTH) this.inviteAccount = account;
    wx.setKeepScreenOn?.({ keepScreenOn: true });
  }

  override getInviteAccount(): string | undefined {
    return this.inviteAccount;
  }

  /** Signs in with the host's login code. A failed host login calls nobody back; the next 401 tries again. */
  override login(callback?: (reply?: LoginReply) => void): void {
    const wx = this.wx;
    if (!wx?.login) {
      callback?.();
      return;
    }
    wx.login({
      success: (res) => {
        const code = res?.code;
        LogUtils.log("[WXMgr] host login done, code", Log.redact(code));
        if (!code) {
          callback?.();
          return;
        }
        HttpMgr.inst.sendWXLogin(
          code,
          Handler.create((reply: ServerReply) => {
            const uid = reply.userid;
            if (uid !== undefined && uid !== null && uid !== 0 && uid !== "" && Number.isFinite(Number(uid))) this._userId = Number(uid);
            this.openId = reply.openid;
            LogUtils.log("[WXMgr] wxlogin reply:", redactLoginReply(reply));
            callback?.(reply as LoginReply);
          }, this),
        );
      },
      fail: () => LogUtils.warn("[WXMgr] host login failed"),
    });
  }

  override sendLogin(): void {}

  override getSysInfo(): unknown {
    return this.sysInfo;
  }

  private versionAtLeast(v: string): boolean {
    return Utils.isVersionBigger(v, this.sysInfo as WxSysInfo | undefined);
  }

  /** The host's update manager with its two notices; a host too old for it reports no update. */
  override registerUpdate(callback?: (hasUpdate: boolean) => void): void {
    const wx = this.wx;
    if (!wx?.getUpdateManager || !this.versionAtLeast("1.9.90")) {
      callback?.(false);
      return;
    }
    const mgr = wx.getUpdateManager();
    mgr.onCheckForUpdate((res) => {
      LogUtils.log("[WXMgr] update check:", res?.hasUpdate);
      callback?.(Boolean(res?.hasUpdate));
    });
    mgr.onUpdateReady(() => {
      wx.showModal?.({
        title: "更新提示",
        content: "新版本已经准备好，是否重启应用？",
        success: (res) => {
          if (res?.confirm) mgr.applyUpdate();
        },
      });
    });
    mgr.onUpdateFailed(() => {
      wx.showModal?.({ title: "已经有新版本了哟~", content: "新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~" });
    });
  }

  /** The game-club button, made once at the first rectangle (view units); false on a host before 2.0.3. */
  override showClubButton(show: boolean, left: number, top: number, width: number, height: number): boolean | undefined {
    const wx = this.wx;
    if (!wx) return undefined;
    if (!this.versionAtLeast("2.0.3")) return false;
    if (!this.clubButton && wx.createGameClubButton) {
      const info = this.sysInfo as WxSysInfo | undefined;
      const visible = engine.view.getVisibleSize().width;
      const r = visible > 0 ? (info?.windowWidth ?? visible) / visible : 1;
      this.clubButton = wx.createGameClubButton({ icon: "", style: { left: left * r, top: top * r, width: width * r, height: height * r } });
      this.clubButton.onTap?.(() => LogUtils.log("[WXMgr] club button tapped"));
    }
    if (show) this.clubButton?.show();
    else this.clubButton?.hide();
    return true;
  }

  override saveFile(canvas: TempFileCanvas): unknown {
    return canvas.toTempFilePathSync(wholeCanvasPng(canvas));
  }

  override saveToPhoto(filePath?: string): void {
    if (this.wx) saveToAlbum(this.wx as unknown as HostObject, filePath ?? "");
  }

  override vibrateShort(): void {
    if (this.wx && this.isVibrate) vibrateShortOn(this.wx as unknown as HostObject);
  }

  override vibrateLong(): void {
    if (this.wx && this.isVibrate) vibrateLongOn(this.wx as unknown as HostObject);
  }
}
