/*
 * Opens the host's share sheet with the picture `PathMgr` supplies and turns its callbacks into an
 * event, leaving hosts that lack the call to the base class.
 */
import { Plat } from "../../const/AppConfig";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { PathMgr } from "../../manager/PathMgr";
import { LogUtils } from "../../utils/LogUtils";
import { callHost, hasHostFn, hostGlobal } from "../plat/MiniHost";
import { ShareBase } from "./ShareBase";
import { ShareMgr } from "./ShareMgr";

/** Sharing on the ByteDance host: the host's share sheet, whose real outcome ends as one `SHARE_RESULT`. */
export class ByteShareMgr extends ShareBase {
  override sysShare(_arg?: unknown): void {
    const tt = hostGlobal("tt");
    if (!hasHostFn(tt, "shareAppMessage")) {
      // The base already fires false, so the return keeps this share to one result.
      super.sysShare();
      return;
    }
    callHost(tt, "shareAppMessage", {
      imageUrl: PathMgr.inst.getShareUrl(),
      success: () => EventMgr.inst.fire(Evt.SHARE_RESULT, true),
      // Listeners get only false, as on a host without sharing; the reason stays in the log.
      fail: (e: unknown) => {
        LogUtils.log("[ByteShareMgr] not shared", e);
        EventMgr.inst.fire(Evt.SHARE_RESULT, false);
      },
    });
  }
}

