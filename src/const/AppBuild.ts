/**
 * What the build chose: the platform and channel of this build and its deployment settings.
 *
 * Read once, when the build settings load. Headless runs and tests set environment variables
 * (GAME_PLATFORM, GAME_CHANNEL, GAME_SERVER_URL, GAME_DEBUG, GAME_DEV_RES_URLS,
 * GAME_SHARE_IMG_HOST, GAME_DYNAMIC_CFG_URL, GAME_HOLIDAY_URL, GAME_USE_REAL, GAME_REAL_NAME_URL,
 * GAME_APP_PACKAGE, GAME_SDK_URL); the browser build defines a global `__GAME_BUILD__`. Whatever neither
 * gives takes the default of the shipped build.
 */

/** The browser build's description of itself. */
export interface GameBuildGlobal {
  platform?: string | number;
  channel?: string | number;
  serverUrl?: string;
  debug?: boolean;
  devResUrls?: string[];
  shareImgHost?: string;
  dynamicCfgUrl?: string;
  holidayUrl?: string;
  haveTextClose?: boolean;
  byteShareTemplateIds?: string[];
  useReal?: boolean;
  realNameUrl?: string;
  appPackage?: string;
  sdkUrl?: string;
}

declare const __GAME_BUILD__: GameBuildGlobal | undefined;

/** The raw choices of the build, before the names are checked against the enumerations. */
export interface RawBuildSettings {
  platform?: string;
  channel?: string;
  /** Base address of the game server, without the channel's path segment. */
  serverBase: string;
  debug: boolean;
  /** The developer resource servers whose use counts as local resources. */
  devResUrls: readonly string[];
  /** Origin of the share-picture server, without a trailing "/"; empty when none is set. */
  shareImgHost: string;
  /** Base address of the remote toggle files, ending in "/"; empty when none is set. */
  dynamicCfgUrl: string;
  /** Base address of the public holiday-information service, ending in "/"; empty when none is set. */
  holidayUrl: string;
  /** Screens with a native ad area get the text-close button of "adPkg" in place of their own close button (GAME_HAVE_TEXT_CLOSE). */
  haveTextClose: boolean;
  /** The ByteDance share templates registered for the game (a video share picks one). */
  byteShareTemplateIds: readonly string[];
  /** The real-name gate is on (off in every shipped channel). */
  useReal: boolean;
  /** Base address of the real-name check service, without a trailing "/"; empty when none is set. */
  realNameUrl: string;
  /** The app's package id, sent to the real-name check service. */
  appPackage: string;
  /** Base address of the service SDK's server, ending in "/"; empty when none is set. */
  sdkUrl: string;
}

/** The app's package id when the build names none. */
export const DEFAULT_APP_PACKAGE = "org.spirit.beasts";

/** The local game server of this repository, used when the build names none. */
export const DEFAULT_SERVER_BASE = "http://127.0.0.1:8787/";

function readEnv(name: string): string | undefined {
  if (typeof process === "undefined" || process === null) return undefined;
  const env = (process as { env?: Record<string, string | undefined> }).env;
  const value = env ? env[name] : undefined;
  return value === undefined || value === "" ? undefined : value;
}

function readGlobal(): GameBuildGlobal {
  let found: unknown;
  // The bundler replaces the bare name; elsewhere it may sit on the global object.
  if (typeof __GAME_BUILD__ !== "undefined") found = __GAME_BUILD__;
  else found = (globalThis as { __GAME_BUILD__?: unknown }).__GAME_BUILD__;
  return found !== null && typeof found === "object" ? (found as GameBuildGlobal) : {};
}

/** A list setting: the environment's comma-separated text, else the global's list; blanks dropped. */
function listSetting(env: string | undefined, global: unknown): string[] {
  if (env !== undefined) return env.split(",").map((s) => s.trim()).filter((s) => s !== "");
  return Array.isArray(global) ? global.filter((s): s is string => typeof s === "string" && s !== "") : [];
}

function text(v: unknown): string | undefined {
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  if (typeof v === "string" && v.trim() !== "") return v.trim();
  return undefined;
}

function flag(v: unknown): boolean | undefined {
  if (typeof v === "boolean") return v;
  if (typeof v === "string") {
    const s = v.trim().toLowerCase();
    if (s === "1" || s === "true" || s === "yes") return true;
    if (s === "0" || s === "false" || s === "no") return false;
  }
  return undefined;
}

/** Whether a text is an https address with a host (the only kind the secure services are sent to). */
export function isHttpsAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" && u.hostname !== "";
  } catch {
    return false;
  }
}

function withSlash(url: string): string {
  return url === "" || url.endsWith("/") ? url : url + "/";
}

/** Reads the build's choices: environment first, then the browser build's global. */
export function readBuildSettings(): RawBuildSettings {
  const g = readGlobal();
  const devResUrls = listSetting(readEnv("GAME_DEV_RES_URLS"), g.devResUrls);
  const shareHost = text(readEnv("GAME_SHARE_IMG_HOST")) ?? text(g.shareImgHost) ?? "";
  const byteShareTemplateIds = listSetting(readEnv("GAME_BYTE_SHARE_TEMPLATES"), g.byteShareTemplateIds);
  return {
    platform: text(readEnv("GAME_PLATFORM")) ?? text(g.platform),
    channel: text(readEnv("GAME_CHANNEL")) ?? text(g.channel),
    serverBase: withSlash(text(readEnv("GAME_SERVER_URL")) ?? text(g.serverUrl) ?? DEFAULT_SERVER_BASE),
    debug: flag(readEnv("GAME_DEBUG")) ?? flag(g.debug) ?? false,
    devResUrls: Object.freeze(devResUrls),
    shareImgHost: shareHost.replace(/\/+$/, ""),
    dynamicCfgUrl: withSlash(text(readEnv("GAME_DYNAMIC_CFG_URL")) ?? text(g.dynamicCfgUrl) ?? ""),
    holidayUrl: withSlash(text(readEnv("GAME_HOLIDAY_URL")) ?? text(g.holidayUrl) ?? ""),
    haveTextClose: flag(readEnv("GAME_HAVE_TEXT_CLOSE")) ?? flag(g.haveTextClose) ?? false,
    byteShareTemplateIds: Object.freeze(byteShareTemplateIds),
    useReal: flag(readEnv("GAME_USE_REAL")) ?? flag(g.useReal) ?? false,
    realNameUrl: (text(readEnv("GAME_REAL_NAME_URL")) ?? text(g.realNameUrl) ?? "").replace(/\/+$/, ""),
    appPackage: text(readEnv("GAME_APP_PACKAGE")) ?? text(g.appPackage) ?? DEFAULT_APP_PACKAGE,
    sdkUrl: withSlash(text(readEnv("GAME_SDK_URL")) ?? text(g.sdkUrl) ?? ""),
  };
}
