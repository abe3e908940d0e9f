/*
 * Adapts the `tt` host object to the platform interface of `PlatBase`. Host operations go through
 * `callHost`, which does nothing when the host or the operation is absent, so in that case neither
 * the success nor the fail callback runs. Login chains two asynchronous steps: the host yields two
 * codes, then the game server exchanges them for the open id. The authorisation flow is separate
 * and leaves the login state kept here untouched.
 */
import { Handler } from "../../base/Handler";
import { Plat } from "../../const/AppConfig";
import { Lg } from "../../const/Language";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { Log } from "../../libs/zosdk/Log";
import { LogUtils } from "../../utils/LogUtils";
import { HttpMgr } from "../net/HttpMgr";
import type { ServerReply } from "../net/ServerReply";
import { callHost, field, hostGlobal, hostSystemInfo, saveCanvasFile, saveToAlbum, vibrateLongOn, vibrateShortOn, type HostObject, type HostSystemInfo } from "./MiniHost";
import { PlatBase } from "./PlatBase";
import { PlatMgr } from "./PlatMgr";
import type { LoginReply } from "./PlatServices";

/** The host's answer when the player refuses an authorisation. */
const AUTH_REFUSED = 10402;
const INVALID_OPEN_ID = "-1";

/**
 * The ByteDance host (Douyin, Toutiao): login with the host's code and anonymous code, the
 * authorisation flow of a user-information scope, the desktop shortcut, the player's profile,
 * the album and vibration.
 */
export class ByteMgr extends PlatBase {
  private readonly host: HostObject | null = hostGlobal("tt");
  /**
   * Null until a host login succeeds and again after one fails; a success that lacks the field
   * stores "" instead.
   */
  private code: string | null = null;
  private anonymousCode: string | null = null;
  private loggedIn = false;

  override get isLogin(): boolean {
    return this.loggedIn;
  }

  override init(): void {
    if (!this.host) return;
    this.sysInfo = hostSystemInfo(this.host);
    callHost(this.host, "getLaunchOptionsSync");
  }

  override getSysInfo(): HostSystemInfo | null {
    return (this.sysInfo as HostSystemInfo | null | undefined) ?? null;
  }

  /** Host login, then the game server's "ttlogin"; the callback runs (with nothing) once the server answers. */
  override login(callback?: (reply: LoginReply) => void): void {
    callHost(this.host, "login", {
      force: false,
      success: (res: unknown) => {
        this.code = String(field(res, "code") ?? "");
        this.anonymousCode = String(field(res, "anonymousCode") ?? "");
        // Set before the server is asked, so `isLogin` can be true while the open id has not
        // arrived yet.
        this.loggedIn = true;
        LogUtils.log("[ByteMgr] host login done, code", Log.redact(this.code), "anonymous code", Log.redact(this.anonymousCode));
        HttpMgr.inst.sendTTLogin(
          this.code,
          this.anonymousCode,
          Handler.create((reply: ServerReply) => {
            // A reply without an open id leaves the kept one.
            this.openId = reply.openid;
            (callback as (() => void) | undefined)?.();
          }),
        );
      },
      fail: () => {
        this.code = null;
        this.anonymousCode = null;
        this.loggedIn = false;
        // Written to the field directly, whereas the success path goes through the `openId`
        // setter.
        this._openId = INVALID_OPEN_ID;
        LogUtils.warn("[ByteMgr] host login failed");
      },
    });
  }

  /** Makes sure the scope is granted, then hands the user information on; `end` runs when done. */
  override requestAuth(scope: string, onUserInfo: Handler | null | undefined, end: Handler): void {
    const host = this.host;
    // Without a host, `end` still runs, at once, and `onUserInfo` does not.
    if (!host) {
      end.exec();
      return;
    }
    // Shared by three paths: scope already granted, just authorised, or settings page closed
    // successfully. `onUserInfo` runs before `end`, so `end` can rely on the information having
    // been handed on.
    const readUser = (): void => {
      callHost(host, "getUserInfo", {
        success: (info: unknown) => {
          onUserInfo?.exec(info);
          end.exec();
        },
        fail: () => LogUtils.warn("[ByteMgr] getUserInfo failed"),
      });
    };
    callHost(host, "getSetting", {
      success: (res: unknown) => {
        if (field(field(res, "authSetting"), scope)) {
          readUser();
          return;
        }
        // A missing `authSetting` record also lands here, because `field` answers undefined for
        // it.
        callHost(host, "login", {
          force: false,
          success: () =>
            callHost(host, "authorize", {
              scope,
              success: readUser,
              fail: (err: unknown) => {
                // `errCode` counts only when `errNo` is null or undefined. For example, `{
                // errCode: "10402" }` becomes 10402 and ends the flow, while an error with neither
                // field becomes NaN, equals nothing and opens the settings.
                const no = Number(field(err, "errNo") ?? field(err, "errCode"));
                if (no === AUTH_REFUSED) end.exec();
                else callHost(host, "openSetting", { success: readUser });
              },
            }),
          fail: () => FeatureLinks.flashText?.toast(Lg.CANNOT_GET_AUTH_LOGIN_FAILED),
        });
      },
      fail: () => LogUtils.warn("[ByteMgr] getSetting failed"),
    });
  }

  addDesk(handler?: Handler | null): void {
    callHost(this.host, "addShortcut", {
      success: () => handler?.exec(),
      fail: (e: unknown) => LogUtils.warn("[ByteMgr] addShortcut failed", e),
    });
  }

  checkDeskStatus(handler?: Handler | null): void {
    callHost(this.host, "checkShortcut", {
      success: (res: unknown) => {
        const status = field(res, "status");
        // The handler gets a strict boolean: `{ status: { exist: 1 } }` gives true, a result
        // without `status` gives false.
        handler?.exec(status ? !!field(status, "exist") : false);
      },
      fail: () => handler?.exec(false),
    });
  }

  openUserHome(handler?: Handler | null): void {
    callHost(this.host, "openAwemeUserProfile", {
      success: () => handler?.exec(true),
      fail: (e: unknown) => LogUtils.log("[ByteMgr] openAwemeUserProfile failed", e),
      complete: () => LogUtils.log("[ByteMgr] openAwemeUserProfile complete"),
    });
  }

  override saveFile(canvas?: unknown): unknown {
    return saveCanvasFile(canvas);
  }

  override saveToPhoto(filePath?: unknown): void {
    // A path that is no string becomes "", on which `saveToAlbum` returns without calling the
    // host.
    saveToAlbum(this.host, typeof filePath === "string" ? filePath : "");
  }

  override vibrateShort(): void {
    if (this.isVibrate) vibrateShortOn(this.host);
  }

  override vibrateLong(): void {
    if (this.isVibrate) vibrateLongOn(this.host);
  }
}

