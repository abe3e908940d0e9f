import { PlatformTable } from "../plat/PlatformTable";
import { ShareBase } from "./ShareBase";

/** The ByteDance and WeChat share managers join through `ShareMgr.table.use` when they load. */
const table: PlatformTable<typeof ShareBase> = new PlatformTable<typeof ShareBase>((): typeof ShareBase => ShareMgr);

/** The sharing facade, chosen at each access from `AppConfig.PLATFORM`. */
export class ShareMgr extends ShareBase {
  static readonly table = table;

  static get inst(): ShareBase {
    return table.classFor().getInstance<ShareBase>();
  }
}
