import { SdkBase } from "./SdkBase";

/** The analytics facade's class in the native shells, the browser build and iOS. */
export class OSSdkMgr extends SdkBase {}
