import { AppConfig, Plat } from "../../const/AppConfig";
import { PlatBase } from "./PlatBase";
import { PlatformTable } from "./PlatformTable";
import { OSPlatMgr } from "./OSPlatMgr";

/** The WeChat, ByteDance and OPPO managers join through `PlatMgr.table.use` when their modules load. */
const table: PlatformTable<typeof PlatBase> = new PlatformTable<typeof PlatBase>((p): typeof PlatBase => (p === Plat.ANDROID || p === Plat.PRAW || p === Plat.WEB ? OSPlatMgr : PlatMgr));

/** The platform facade: one host manager per platform, chosen at each access from `AppConfig.PLATFORM`. */
export class PlatMgr extends PlatBase {
  static readonly table = table;

  static get inst(): PlatBase {
    return table.classFor().getInstance<PlatBase>();
  }

  /**
   * The platform the build can run as here: WX or BYTE without its host object becomes WEB
   * (changes `AppConfig.PLATFORM`; the loading scene calls it before the first access).
   */
  static checkHost(): Plat {
    const g = globalThis as Record<string, unknown>;
    const p = AppConfig.PLATFORM;
    if ((p === Plat.WX && !g.wx) || (p === Plat.BYTE && !g.tt)) AppConfig.PLATFORM = Plat.WEB;
    return AppConfig.PLATFORM;
  }
}
