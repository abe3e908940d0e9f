import type { GObject } from "#ui";
import { DESIGN_WIDTH } from "#engine";
import { AppConfig, Plat } from "../../const/AppConfig";
import { GameMgr } from "../../manager/GameMgr";
import { PlatMgr } from "../../platform/plat/PlatMgr";
import { LogUtils } from "../../utils/LogUtils";

const USER_INFO_SCOPE = "scope.userInfo";

type Done = () => void;
interface UserInfoReply {
  userInfo?: unknown;
}
/** The host's transparent user-info button. */
export interface HostUserInfoButton {
  onTap(cb: (res: UserInfoReply) => void): void;
  destroy(): void;
}
/** The WeChat calls the authorisation uses. */
export interface WxAuthHost {
  getSetting(opts: { success?: (res: { authSetting?: Record<string, boolean> }) => void; fail?: Done }): void;
  getUserInfo(opts: { success?: (res: UserInfoReply) => void; fail?: Done }): void;
  authorize(opts: { scope: string; success?: Done; fail?: Done }): void;
  openSetting(opts: { success?: Done; fail?: Done }): void;
  createUserInfoButton(opts: Record<string, unknown>): HostUserInfoButton;
  getSystemInfoSync(): { windowWidth?: number };
}

/** The WeChat host when the build runs on it, else undefined. */
export function wxAuthHost(): WxAuthHost | undefined {
  if (AppConfig.PLATFORM !== Plat.WX) return undefined;
  const g = (globalThis as Record<string, unknown>).wx;
  return g && typeof g === "object" ? (g as WxAuthHost) : undefined;
}

/**
 * The WeChat authorisation of the leaderboard: with the permission granted the user info is
 * fetched at once; otherwise the host's transparent user-info button lies over `target` and its
 * tap asks for the permission (or the settings page) before `proceed` runs.
 */
export class PkAuth {
  private button: HostUserInfoButton | null = null;

  constructor(private readonly proceed: () => void) {}

  prepare(target: GObject | null): void {
    const wx = wxAuthHost();
    if (!wx || PlatMgr.inst.userInfo.nickName) return;
    wx.getSetting({
      success: (res) => {
        if (res?.authSetting?.[USER_INFO_SCOPE]) this.fetch(wx);
        else if (target && !target.isDisposed) this.layButton(wx, target);
      },
    });
  }

  private fetch(wx: WxAuthHost, then?: Done): void {
    wx.getUserInfo({
      success: (res) => {
        PlatMgr.inst.userInfo = res?.userInfo;
        then?.();
      },
      fail: () => LogUtils.warn("[PkAuth] getUserInfo failed"),
    });
  }

  private layButton(wx: WxAuthHost, target: GObject): void {
    this.remove();
    const ratio = (wx.getSystemInfoSync()?.windowWidth ?? DESIGN_WIDTH) / DESIGN_WIDTH;
    const p = target.localToGlobal(0, 0);
    const debug = AppConfig.DEBUG && GameMgr.inst.showAuthBtn;
    const btn = wx.createUserInfoButton({
      type: "text",
      text: debug ? "AUTH" : "",
      style: {
        left: p.x * ratio,
        top: p.y * ratio,
        width: target.width * ratio,
        height: target.height * ratio,
        lineHeight: 38,
        backgroundColor: debug ? "#F0F0F0FF" : "#00000000",
        color: "#ffffff",
        textAlign: "center",
        fontSize: 20,
        borderRadius: 6,
      },
    });
    this.button = btn;
    btn.onTap((res) => {
      this.remove();
      if (!res?.userInfo) {
        this.proceed();
        return;
      }
      wx.authorize({
        scope: USER_INFO_SCOPE,
        success: () => this.fetch(wx, this.proceed),
        fail: () => wx.openSetting({ success: () => this.fetch(wx, this.proceed) }),
      });
    });
  }

  /** Takes the host button away. */
  remove(): void {
    this.button?.destroy();
    this.button = null;
  }
}
