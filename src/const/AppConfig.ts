import { LogUtils } from "../utils/LogUtils";
import { isHttpsAddress, readBuildSettings } from "./AppBuild";

/** The host platform the build runs on. */
export enum Plat {
  WEB = 0,
  WX = 1,
  QQ = 2,
  OPPO = 3,
  VIVO = 4,
  ANDROID = 5,
  IOS = 6,
  BYTE = 7,
  PRAW = 8,
}

/** The distribution channel the build serves; key of every per-channel value. */
export enum Channel {
  WEB = 0,
  WX = 1,
  QQ = 2,
  OPPO = 3,
  VIVO = 4,
  ANDROID = 5,
  IOS = 6,
  BYTE = 7,
  LUMIRA = 8,
  HW = 9,
  PRAW = 10,
}

/** A value per channel; a channel missing from the table has no value. */
type PerChannel<T> = Readonly<Partial<Record<Channel, T>>>;

const APPNAME_BY_CHANNEL: PerChannel<string> = {
  [Channel.WEB]: "tebro_tap",
  [Channel.PRAW]: "tebro_tap",
  [Channel.LUMIRA]: "tebro_tap",
  [Channel.WX]: "tebro",
  [Channel.BYTE]: "parveltt",
  [Channel.OPPO]: "sulomoppo",
  [Channel.IOS]: "sulomios",
  [Channel.HW]: "parvellumira",
};

const ZOSDK_ID_BY_CHANNEL: PerChannel<number> = {
  [Channel.WEB]: 1103,
  [Channel.PRAW]: 1103,
  [Channel.LUMIRA]: 1103,
  [Channel.WX]: 1209,
  [Channel.BYTE]: 1185,
  [Channel.OPPO]: 1122,
  [Channel.IOS]: 1123,
  [Channel.HW]: 1188,
};

const VERSION_BY_CHANNEL: PerChannel<string> = {
  [Channel.WEB]: "1.2.3",
  [Channel.WX]: "1.0.10",
  [Channel.BYTE]: "1.0.0",
  [Channel.PRAW]: "1.0.0",
  [Channel.LUMIRA]: "1.0.0",
};

/** The game server's path segment per channel; a channel without one has no game server. */
const SERVER_PATH_BY_CHANNEL: PerChannel<string> = {
  [Channel.BYTE]: "tt/",
  [Channel.OPPO]: "oppo/",
  [Channel.WEB]: "wx/",
  [Channel.WX]: "wx/",
  [Channel.IOS]: "wx/",
  [Channel.LUMIRA]: "wx/",
  [Channel.PRAW]: "wx/",
};

const CHECK_LOGIN_BY_CHANNEL: PerChannel<boolean> = { [Channel.WEB]: true, [Channel.PRAW]: true };
const SHOW_AD_BY_CHANNEL: PerChannel<boolean> = { [Channel.WEB]: true };
const BANNER_HEIGHT_BY_CHANNEL: PerChannel<number> = { [Channel.WEB]: 110 };
const NATIVE_HEIGHT_BY_CHANNEL: PerChannel<number> = { [Channel.WEB]: 320 };
const BANNER_OFFSET_BY_CHANNEL: PerChannel<number> = { [Channel.OPPO]: 120, [Channel.WEB]: 110 };
const IS_LOCAL_UI_BY_CHANNEL: PerChannel<boolean> = { [Channel.LUMIRA]: true };
const IS_USE_SAVED_BY_CHANNEL: PerChannel<boolean> = { [Channel.LUMIRA]: true };

/** Channels whose every resource ships in the local package. */
const ALL_LOCAL_CHANNELS: ReadonlySet<Channel> = new Set([Channel.IOS, Channel.WEB, Channel.PRAW, Channel.LUMIRA]);

/**
 * A member of a numeric enumeration named by the build, by member name (any letter case) or by
 * number; the fallback when the build names nothing, and a warning plus the fallback when it
 * names something that is no member.
 */
function pickMember<E extends number>(
  enumObj: Record<string, string | number>,
  raw: string | undefined,
  fallback: E,
  what: string,
): E {
  if (raw === undefined) return fallback;
  const name = raw.toUpperCase();
  if (Object.prototype.hasOwnProperty.call(enumObj, name) && typeof enumObj[name] === "number") {
    return enumObj[name] as E;
  }
  if (/^\d+$/.test(raw)) {
    const n = Number(raw);
    if (typeof enumObj[n] === "string") return n as E;
  }
  LogUtils.warn("[AppConfig] unknown " + what + " " + raw + ", building for " + enumObj[fallback]);
  return fallback;
}

const build = readBuildSettings();

/** The service SDK's server address of the build; one that is not https is refused (none is used). */
function sdkServerUrl(url: string): string {
  if (url === "" || isHttpsAddress(url)) return url;
  LogUtils.warn("[AppConfig] the service SDK address is not an https one; the SDK runs without a server");
  return "";
}
const BUILD_PLATFORM = pickMember<Plat>(Plat, build.platform, Plat.ANDROID, "platform");
const BUILD_CHANNEL = pickMember<Channel>(Channel, build.channel, Channel.LUMIRA, "channel");

type ViewSize = { width: number; height: number };

/**
 * The build configuration: which host and channel this build serves, the values of that
 * channel, the design size and the game's switches. Per-channel values are looked up once,
 * when this module loads; the computed settings are evaluated on every read.
 */
export class AppConfig {
  // ---- The two selectors of the build ----

  /** Host platform. The loading scene falls back to `WEB` when the chosen host object is missing. */
  static PLATFORM: Plat = BUILD_PLATFORM;
  /** Distribution channel; fixed for the build. */
  static readonly CHANNEL: Channel = BUILD_CHANNEL;

  // ---- Per-channel values ----

  /** App-name code at the service SDK (also the Android shell's interstitial key). */
  static readonly APPNAME: string | undefined = APPNAME_BY_CHANNEL[BUILD_CHANNEL];
  /** Numeric game id at the service SDK. */
  static readonly ZOSDK_ID: number | undefined = ZOSDK_ID_BY_CHANNEL[BUILD_CHANNEL];
  /** Version text shown as "VERSION:" and sent to the service SDK. */
  static readonly VERSION: string | undefined = VERSION_BY_CHANNEL[BUILD_CHANNEL];
  /** Base address of the game server for this channel; undefined when the channel has none. */
  static readonly SERVER_URL: string | undefined =
    SERVER_PATH_BY_CHANNEL[BUILD_CHANNEL] === undefined
      ? undefined
      : build.serverBase + SERVER_PATH_BY_CHANNEL[BUILD_CHANNEL];
  /** The loading scene asks the native shell whether its login succeeded (logged only). */
  static readonly CHECK_LOGIN: boolean = CHECK_LOGIN_BY_CHANNEL[BUILD_CHANNEL] ?? false;
  /** Ads are switched on; changed at run time only by `setAdOpen` of `GameMgr`. */
  static SHOW_AD: boolean = SHOW_AD_BY_CHANNEL[BUILD_CHANNEL] ?? false;
  /** Banner height in design px. */
  static BANNER_HEIGHT: number = BANNER_HEIGHT_BY_CHANNEL[BUILD_CHANNEL] ?? 0;
  /** Native-ad height in design px. */
  static NATIVE_HEIGHT: number = NATIVE_HEIGHT_BY_CHANNEL[BUILD_CHANNEL] ?? 0;
  static readonly HAVE_NATIVE_INSERT: boolean = false;
  static readonly CLOSE_VIEW_INSERT: boolean = false;
  /** A build setting (off as shipped); tests of the ad layer switch it. */
  static HAVE_TEXT_CLOSE: boolean = build.haveTextClose;
  /** ThinkingAnalytics events. */
  static readonly OPEN_SHUSHU_MAIDIAN: boolean = false;

  // ---- Fixed settings ----

  /** Logging switch of `LogUtils`. */
  static readonly LOG: boolean = false;
  /** Debug build: GM panel, debug frames and test paths. */
  static readonly DEBUG: boolean = build.debug;
  /** Visibility given to the "imgVideo" icon on video buttons. */
  static readonly NO_VIDEO_ICON: boolean = true;
  /** The game clock is the server-synchronised clock. */
  static readonly SERVER_TIME: boolean = true;
  /** The real-name gate: off in every channel; a build setting turns it on. */
  static readonly USE_REAL: boolean = build.useReal;
  /** The loading scene shows the age-rating badge. */
  static readonly SHOW_AGE: boolean = true;
  /** Resource root. */
  static readonly RES_URL: string = "remoteRes/";
  /** Design width in design px. */
  static readonly INIT_WIDTH: number = 720;
  /** Design height in design px. */
  static readonly INIT_HEIGHT: number = 1280;
  /** Design height of full-screen backgrounds. */
  static readonly BG_HEIGHT: number = 1680;
  /** A full-screen ad is playing; read and written through `PLAY_FULLAD`. */
  static ISPLAY_FULLAD: boolean = false;
  /** Set by the ad layer's mis-touch rule before a native ad shows. */
  static ClosePanelIsMistake: boolean = false;
  /** First-show marker of the mis-touch rule. */
  static isFirstMistake: boolean = true;
  static isShowImgVideo: boolean = true;

  // ---- Computed settings ----

  static get ALL_RES_FROM_LOCAL(): boolean {
    return ALL_LOCAL_CHANNELS.has(AppConfig.CHANNEL);
  }

  /** Resources come from the package (or from a developer resource server). */
  static get LOCAL(): boolean {
    return build.devResUrls.includes(AppConfig.RES_URL) || AppConfig.ALL_RES_FROM_LOCAL;
  }

  static get BANNER_OFFSET(): number {
    return BANNER_OFFSET_BY_CHANNEL[AppConfig.CHANNEL] ?? 0;
  }

  static get IS_LOCAL_UI(): boolean {
    return IS_LOCAL_UI_BY_CHANNEL[AppConfig.CHANNEL] ?? false;
  }

  static get IS_USE_SAVED(): boolean {
    return IS_USE_SAVED_BY_CHANNEL[AppConfig.CHANNEL] ?? false;
  }

  static get SHARE_OPEN(): boolean {
    const p = AppConfig.PLATFORM;
    return p === Plat.WEB || p === Plat.WX || p === Plat.BYTE;
  }

  /** Leaderboards are reachable on this host. */
  static get SUPPORT_RANK(): boolean {
    const p = AppConfig.PLATFORM;
    return p === Plat.WEB || p === Plat.WX || p === Plat.BYTE || p === Plat.PRAW;
  }

  static get VIDEO_OPTIMIZE(): boolean {
    return AppConfig.PLATFORM === Plat.WX;
  }

  static get PLAY_FULLAD(): boolean {
    return AppConfig.ISPLAY_FULLAD;
  }

  static set PLAY_FULLAD(playing: boolean) {
    AppConfig.ISPLAY_FULLAD = playing;
  }

  private static viewSize: () => ViewSize = () => ({ width: AppConfig.INIT_WIDTH, height: AppConfig.INIT_HEIGHT });

  /**
   * Lets the stage report the UI root's current size. Until a stage binds itself, the view
   * size is the design size.
   */
  static bindViewSize(source: () => ViewSize): void {
    AppConfig.viewSize = source;
  }

  /** Current width of the UI root in design px. */
  static get VIEW_WIDTH(): number {
    return AppConfig.viewSize().width;
  }

  /** Current height of the UI root in design px. */
  static get VIEW_HEIGHT(): number {
    return AppConfig.viewSize().height;
  }

  // ---- Deployment addresses (settings of the build, never written in game code) ----

  /** Origin of the share-picture server; empty when the build names none. */
  static readonly SHARE_IMG_HOST: string = build.shareImgHost;
  /** Base address of the remote toggle files, ending in "/"; empty when the build names none. */
  static readonly DYNAMIC_CFG_URL: string = build.dynamicCfgUrl;
  /** Base address of the public holiday-information service, ending in "/"; empty when none. */
  static readonly HOLIDAY_URL: string = build.holidayUrl;
  /** The ByteDance share templates of the game's video shares (a build setting; none by default). */
  static BYTE_SHARE_TEMPLATE_IDS: readonly string[] = build.byteShareTemplateIds;
  /** Base address of the real-name check service, without a trailing "/"; empty when none. */
  static readonly REAL_NAME_URL: string = build.realNameUrl;
  /** The app's package id at the real-name check service. */
  static readonly APP_PACKAGE: string = build.appPackage;
  /** Base address of the service SDK's server (https, ending in "/"); empty when none. */
  static readonly SDK_URL: string = sdkServerUrl(build.sdkUrl);
}

// Published for the debug console; the game itself never reads it from here.
(globalThis as Record<string, unknown>).App = AppConfig;
