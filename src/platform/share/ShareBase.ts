import { Evt } from "../../const/EventDefine";
import { Singleton } from "../../base/Singleton";
import { EventMgr } from "../../manager/EventMgr";
import { LogUtils } from "../../utils/LogUtils";

/** Sharing on a host without a share sheet. */
export class ShareBase extends Singleton {
  init(): void {}

  onEnterGame(): void {}

  /** No share sheet here: the share ends at once as not shared. */
  sysShare(_arg?: unknown): void {
    LogUtils.log("[ShareMgr] no share on this host");
    EventMgr.inst.fire(Evt.SHARE_RESULT, false);
  }
}
