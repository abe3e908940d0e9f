import { AppConfig } from "../../const/AppConfig";

/** The service SDK's version. */
export const Version = "1.1.0";

/** Host ids of the service SDK. */
export enum EPlat {
  TT = 1,
  KS = 2,
  QQ = 3,
  OPPO = 4,
  VIVO = 5,
  UC = 6,
  WX = 7,
  WEB = 8,
  HW = 9,
  IOS = 10,
  XM = 11,
  SMALL_GAME = 12,
}

/** Engine kinds: 1 is the engine the game runs on. */
export enum EEngine {
  MAIN = 1,
  SECOND = 2,
}

/** Keys of the SDK's local storage. */
export const EStorage = {
  REPORT: "ZOREPORT",
  OPENID: "ZOOPENID",
  CACHE: "ZOCACHE",
  APPID: "ZOAPPID",
} as const;

/** Query keys of a share. */
export const Key = {
  SHARE_KEY: "zoshareid=",
  SHARE_ID: "shareid=",
} as const;

export const Define = {
  /** ms after which a suggest list is fetched again. */
  NAVIGATE_FRESH_INTERVAL: 120000,
  /** s between statistics uploads of the upload loop. */
  DELAY_UPLOAD_INTERVAL: 35,
  /** s of the alive-time count. */
  ALIVE_INTERVAL: 1,
  /** s before the first login retry. */
  DELAY_RETRY: 15,
  /** s added to the retry delay per retry and per relogin. */
  RETRY_OFFSET: 5,
  /** `err` of a login answer made up for a time-out. */
  TIME_OUT: -1,
  /** Most events the statistics record keeps; older ones are dropped first. */
  MAX_EVENTS: 200,
} as const;

/** Least ms between statistics uploads, by uploads already made (capped at the last). */
export const ReportInterval: readonly number[] = [2000, 2000, 2000, 2000, 2000, 5000];

export const UserTag = { NEW: 1, C: 2, B: 3, A: 4, S: 5 } as const;

/** `err` of the answer to a request made while no SDK server address is set. */
export const NO_SERVER = "no server";

/** Deployment settings of the SDK. */
export const ZoSetting = {
  /**
   * The SDK server's base address (the build's `SDK_URL`); every path is appended to it. Empty
   * (no SDK server): nothing is sent, every request is answered at once with `NO_SERVER`, and a
   * login is answered as failed without a retry.
   */
  baseUrl: AppConfig.SDK_URL,
};
