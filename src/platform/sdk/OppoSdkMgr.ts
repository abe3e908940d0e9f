import { SdkBase } from "./SdkBase";

/** The analytics facade's class on the OPPO quick-game host: the service SDK's default operations. */
export class OppoSdkMgr extends SdkBase {}
