import { AppConfig, Plat } from "../../const/AppConfig";
import { Singleton } from "../../base/Singleton";
import { Sdk, type SuggestGameRow } from "../../libs/zosdk";
import { LogUtils } from "../../utils/LogUtils";

export type { SuggestGameRow };

/** The analytics and host-SDK operations every platform's class offers, with their default. */
export class SdkBase extends Singleton {
  init(): void {}

  /** Hands an analytics event to the service SDK. */
  reportEvent(id: number, param1?: unknown, param2?: unknown): void {
    Sdk.reportEvent(id, param1, param2);
  }

  /** Hands a once-per-device event to the service SDK. */
  reportOnceEvent(id: number, param1?: unknown, param2?: unknown): void {
    Sdk.reportOnceEvent(id, param1, param2);
  }

  /** The SDK's suggest list of a kind; only WeChat answers, other platforms never call back. */
  getSuggestList(kind: number, callback: (list: SuggestGameRow[] | undefined, extra?: unknown) => void): void {
    if (AppConfig.PLATFORM !== Plat.WX) return;
    Sdk.getWXNavigateConfigs(kind, (list, extra) => {
      LogUtils.log("getSuggestList:", list);
      if (Array.isArray(list) && list.length > 0) Sdk.navigateShow(list);
      callback(list, extra);
    });
  }

  toGame(_item: SuggestGameRow): void {}

  /** Whether the network is up; the base answers true at once. */
  hasNetWork(callback?: (ok: boolean) => void): void {
    if (callback) callback(true);
  }
}
