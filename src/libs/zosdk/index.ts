/**
 * The service SDK: logs in per host to its own server, keeps and uploads usage statistics and
 * serves its configurations. Self-contained: it uses none of the game's managers. Published on
 * the global object as `zo` and `zosdk` (the same namespace).
 */
import { Ad } from "./Ad";
import { Api } from "./Api";
import { Cache } from "./Cache";
import { dateFmt, day } from "./DateFmt";
import { Log } from "./Log";
import { Login } from "./Login";
import { Navigate } from "./Navigate";
import { Plat } from "./Plat";
import { Report } from "./Report";
import { Request } from "./Request";
import { Schedule } from "./Schedule";
import { Sdk } from "./Sdk";
import { Storage } from "./Storage";
import { Task } from "./Task";
import { Define, EEngine, EPlat, EStorage, Key, ReportInterval, UserTag, Version, ZoSetting } from "./ZoDefine";

export const zosdk = {
  Version,
  EPlat,
  EEngine,
  EStorage,
  Key,
  Define,
  ReportInterval,
  UserTag,
  ZoSetting,
  Api,
  Plat,
  Cache,
  Schedule,
  Storage,
  Login,
  Request,
  Navigate,
  Report,
  Ad,
  Task,
  Log,
  dateFmt,
  day,
  Sdk,
};

(globalThis as Record<string, unknown>).zo = zosdk;
(globalThis as Record<string, unknown>).zosdk = zosdk;

export { Sdk, Api, Ad, Task, Log, dateFmt, day, Define, EPlat, EStorage, ZoSetting };
export type { SdkLoginAnswer } from "./Login";
export type { SdkStatRecord } from "./SdkStatRecord";
export type { SuggestGameRow, SuggestList, NavigateCallback } from "./Navigate";
export type { ShareConfigRow, SdkShareInfo } from "./Share";
export type { SdkLimitConfig } from "./LimitConfig";
export * from "./ad/AdDefine";
export { BaseCtrl, type CtrlConfig } from "./ad/BaseCtrl";
export { BaseAd } from "./ad/BaseAd";
export { WXBanner } from "./ad/WXBanner";
export { WXCustom } from "./ad/WXCustom";
export { WXInsert } from "./ad/WXInsert";
export { WXInsertVideo } from "./ad/WXInsertVideo";
export { WXVideo } from "./ad/WXVideo";
export { WXCtrl } from "./ad/WXCtrl";
export { WXNewUserCtrl } from "./ad/WXNewUserCtrl";
