import { Plat } from "../../const/AppConfig";
import { PlatformTable } from "../plat/PlatformTable";
import { OSSdkMgr } from "./OSSdkMgr";
import { SdkBase } from "./SdkBase";

/** The ByteDance, OPPO and WeChat classes join through `SdkMgr.table.use` when their modules load. */
const table: PlatformTable<typeof SdkBase> = new PlatformTable<typeof SdkBase>((p): typeof SdkBase =>
  p === Plat.ANDROID || p === Plat.WEB || p === Plat.PRAW || p === Plat.IOS ? OSSdkMgr : SdkMgr,
);

/** The analytics and host-SDK facade, chosen at each access from `AppConfig.PLATFORM`. */
export class SdkMgr extends SdkBase {
  static readonly table = table;

  static get inst(): SdkBase {
    return table.classFor().getInstance<SdkBase>();
  }
}
