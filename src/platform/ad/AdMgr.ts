import { Plat } from "../../const/AppConfig";
import { PlatformTable } from "../plat/PlatformTable";
import { AdBase } from "./AdBase";
import { OSAdMgr } from "./OSAdMgr";

/** The WeChat, ByteDance and OPPO managers join through `AdMgr.table.use` when their modules load. */
const table: PlatformTable<typeof AdBase> = new PlatformTable<typeof AdBase>((p): typeof AdBase => (p === Plat.ANDROID || p === Plat.WEB || p === Plat.PRAW ? OSAdMgr : AdMgr));

/** The advertising facade: one manager per platform, chosen at each access from `AppConfig.PLATFORM`. */
export class AdMgr extends AdBase {
  static readonly table = table;

  static get inst(): AdBase {
    return table.classFor().getInstance<AdBase>();
  }
}
