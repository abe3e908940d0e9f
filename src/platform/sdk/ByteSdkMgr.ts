import { Handler } from "../../base/Handler";
import { Plat } from "../../const/AppConfig";
import { ByteMoreGamesUrl } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { EventMgr } from "../../manager/EventMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { HttpApi } from "../net/HttpApi";
import { HttpMgr } from "../net/HttpMgr";
import type { ServerReply } from "../net/ServerReply";
import { callHost, field, hostAtLeast, hostGlobal, hostSystemInfo, type HostObject } from "../plat/MiniHost";
import { SdkBase } from "./SdkBase";
import { SdkMgr } from "./SdkMgr";

/** Seconds between two more-games buttons (each shows the next picture). */
const MORE_GAMES_SEC = 3;
/** The host's error when the video viewer finds no network. */
const VIEWER_NO_NETWORK = 1006;

/**
 * The ByteDance host's SDK side: the rotating more-games button and its dialog, the favourite
 * guide, subscription messages, the video ranking and the video viewer.
 */
export class ByteSdkMgr extends SdkBase {
  private host: HostObject | null = null;
  private moreGamesBtn: { destroy?: () => void } | null = null;
  private moreGamesVisible = true;
  private readonly rebuild = (): void => {
    this.destroyMoreGamesBtn();
    this.createMoreGamesBtn();
  };

  override init(): void {
    this.host = hostGlobal("tt");
  }

  /** The more-games button is offered off iOS, from host library 1.33.0. */
  private moreGamesOffered(): boolean {
    const info = hostSystemInfo(this.host);
    return !!this.host && info?.platform !== "ios" && hostAtLeast(info, "1.33.0");
  }

  /** Starts the more-games button, rebuilt every 3 s while the hub is the only screen. */
  initMoreGamesBtn(): void {
    if (!this.moreGamesOffered()) return;
    EventMgr.inst.removeByHost(this);
    TimerMgr.inst.removeByHost(this);
    EventMgr.inst.on(
      Evt.CHECK_MAIN_VIEW_ONLY,
      (flag: boolean) => {
        this.moreGamesVisible = !!flag;
        this.onCtrlMoreGamesVis(!!flag);
      },
      this,
    );
    TimerMgr.inst.loop(MORE_GAMES_SEC, this.rebuild, this);
    this.rebuild();
  }

  onCtrlMoreGamesVis(flag: boolean): void {
    this.destroyMoreGamesBtn();
    if (flag) this.createMoreGamesBtn();
  }

  createMoreGamesBtn(): void {
    if (!this.moreGamesVisible) return;
    const image = ByteMoreGamesUrl.shift();
    if (image !== undefined) ByteMoreGamesUrl.push(image);
    const btn = callHost(this.host, "createMoreGamesButton", {
      type: "image",
      image,
      style: { left: 5, top: 50, width: 50, height: 50 },
      appLaunchOptions: [],
    });
    if (!btn || typeof btn !== "object") return;
    this.moreGamesBtn = btn as { destroy?: () => void };
    callHost(btn as HostObject, "onTap", () => this.showMoreGamesModal());
  }

  destroyMoreGamesBtn(): void {
    this.moreGamesBtn?.destroy?.();
    this.moreGamesBtn = null;
  }

  showMoreGamesModal(): void {
    if (!this.moreGamesOffered()) return;
    callHost(this.host, "showMoreGamesModal", {
      appLaunchOptions: [],
      success: (r: unknown) => LogUtils.log("[ByteSdkMgr] more games dialog", r),
      fail: (e: unknown) => LogUtils.log("[ByteSdkMgr] more games dialog failed", e),
    });
  }

  showFavoriteGuide(): void {
    if (!this.host) return;
    const type = hostAtLeast(hostSystemInfo(this.host), "1.71.0") ? "bar" : "tip";
    callHost(this.host, "showFavoriteGuide", {
      type,
      content: "一键添加到我的小程序",
      position: "bottom",
      success: (r: unknown) => LogUtils.log("[ByteSdkMgr] favourite guide", r),
      fail: (e: unknown) => LogUtils.log("[ByteSdkMgr] favourite guide failed", e),
    });
  }

  /** Asks for subscription messages (host library 1.73.0 and up) and reports a grant with its key. */
  requestSubscribeMsg(req: { tmpIds: string[]; key: string }): void {
    if (!this.host || !hostAtLeast(hostSystemInfo(this.host), "1.73.0")) return;
    callHost(this.host, "requestSubscribeMessage", {
      tmplIds: req.tmpIds,
      success: () =>
        HttpMgr.inst.post(HttpApi.SubScript, { key: req.key }, Handler.create((r: ServerReply) => LogUtils.log("[ByteSdkMgr] subscribe resp:", r.err))),
      fail: (e: unknown) => LogUtils.log("[ByteSdkMgr] subscription refused", e),
      complete: () => LogUtils.log("[ByteSdkMgr] subscription request done"),
    });
  }

  recordPlayerVideo(): void {}

  /** The game server's video ranking; without the host an empty list at once (the handler is not run). */
  getPlayerVideoList(handler: Handler): unknown[] | void {
    if (!this.host) return [];
    HttpMgr.inst.post("videorank", null, handler);
  }

  navigateToVideoView(videoId: string): void {
    if (!this.host) {
      LogUtils.log("[ByteSdkMgr] no video viewer without the host");
      return;
    }
    callHost(this.host, "navigateToVideoView", {
      videoId,
      fail: (err: unknown) => {
        if (Number(field(err, "errCode")) === VIEWER_NO_NETWORK) callHost(this.host, "showToast", { title: Lg.PLEASE_CHECK_NETWORK });
      },
    });
  }
}

