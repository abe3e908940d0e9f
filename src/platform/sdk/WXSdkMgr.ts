import { SdkBase } from "./SdkBase";

/** The analytics facade's class on the WeChat host: the service SDK's default operations (suggest lists answered there). */
export class WXSdkMgr extends SdkBase {}
