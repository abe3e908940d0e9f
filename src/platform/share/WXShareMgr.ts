import { platform } from "#platform";
import { Lg } from "../../const/Language";
import { Evt } from "../../const/EventDefine";
import { Sdk } from "../../libs/zosdk";
import { EventMgr } from "../../manager/EventMgr";
import { LogUtils } from "../../utils/LogUtils";
import { hostGlobal } from "../plat/HostGlobal";
import { ShareBase } from "./ShareBase";

interface WxShareHost {
  shareAppMessage?: (opts: { title?: string; imageUrl?: string; query?: string }) => void;
}

/** A share counts as done when the player stays in the host's share sheet at least this long (device ms). */
export const SHARE_MIN_MS = 3000;

/**
 * Sharing on WeChat: the host's share sheet with the service SDK's share content. The host tells
 * nothing of the outcome, so the return to the game judges it: back after 3 s or more counts as
 * shared. Every share ends with one `SHARE_RESULT`.
 */
export class WXShareMgr extends ShareBase {
  private sharedAt: number | null = null;

  override sysShare(_arg?: unknown): void {
    const wx = hostGlobal<WxShareHost>("wx");
    if (!wx?.shareAppMessage) {
      super.sysShare();
      return;
    }
    // A share still open ends as not shared before the next one starts.
    if (this.sharedAt !== null) this.finish(false);
    const texts = Lg.SHARE_TEXTS;
    const title = texts[Math.floor(platform.random.next() * texts.length)] ?? "";
    const info = Sdk.getShareConfig("", title) ?? { title, query: "" };
    this.sharedAt = platform.clock.now();
    wx.shareAppMessage({ title: info.title, imageUrl: info.imageUrl, query: info.query });
  }

  override onEnterGame(): void {
    if (this.sharedAt === null) return;
    this.finish(platform.clock.now() - this.sharedAt >= SHARE_MIN_MS);
  }

  private finish(shared: boolean): void {
    this.sharedAt = null;
    LogUtils.log("[WXShareMgr] share ended, shared:", shared);
    EventMgr.inst.fire(Evt.SHARE_RESULT, shared);
  }
}
