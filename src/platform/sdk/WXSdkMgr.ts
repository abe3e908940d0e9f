import { Sdk, type SuggestGameRow } from "../../libs/zosdk";
import { SdkBase } from "./SdkBase";

/** The analytics and host-SDK class inside WeChat. */
export class WXSdkMgr extends SdkBase {
  /** Jumps to a suggested game through the service SDK's WeChat jump. */
  override toGame(item: SuggestGameRow): void {
    Sdk.navigateTo(item);
  }
}
