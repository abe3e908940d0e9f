/*
 * Hands the game's calls to the services held by Api (cache, login, ads, reports, navigation) and
 * to a few free functions for shares and configurations. It keeps no state itself: ids and user
 * values live in Api.cache. init or initGame starts Api, fills the cache with the game's ids and
 * then begins a login that answers through a callback. Calls that report, share, navigate or show
 * ads first pass ready(), which turns a call made before the start into a log warning.
 */
import type { AdLoadCallback, AdShowCallbacks, AdStyle, ButtonTypeCallback } from "./ad/AdDefine";
import { Api } from "./Api";
import { Log } from "./Log";
import type { LoginCallback } from "./Login";
import { getLimitConfig, getMoreGame, getNaiveLimitConfig, getNotice, type LimitConfigCallback } from "./LimitConfig";
import type { NavigateCallback, SuggestGameRow, SuggestList } from "./Navigate";
import type { AnswerFn } from "./Request";
import { getShareConfig, getShareIdConfig, type SdkShareInfo } from "./Share";
import type { StatRow } from "./Cache";
import { Version } from "./ZoDefine";

/** The service SDK's facade: the only thing the game calls. */
export class Sdk {
  static get oldUser(): boolean {
    return Api.cache.oldUser;
  }
  static set oldUser(v: boolean) {
    Api.cache.oldUser = v;
  }
  static get userLevel(): string {
    return Api.cache.userLevel;
  }
  static set userLevel(v: string) {
    Api.cache.userLevel = v;
  }
  static get dayBeforeVideoFinishCount(): number {
    return Api.cache.dayBeforeVideoFinishCount;
  }
  static set dayBeforeVideoFinishCount(v: number) {
    Api.cache.dayBeforeVideoFinishCount = v;
  }
  /**
   * Gives undefined before the start without logging, so it can be polled; an id passed to init or
   * initGame shows here before the login has answered.
   */
  static get openId(): string | undefined {
    return Api.isStarted ? Api.cache.openId : undefined;
  }
  /**
   * The four counters have a setter and no getter, so reading one gives undefined and `+= 1` would
   * store NaN; the caller keeps the count and assigns the whole number.
   */
  static set totalVideoShowCount(v: number) {
    Api.ad.setCounter("totalVideoShowCount", v);
  }
  static set totalVideoFinishCount(v: number) {
    Api.ad.setCounter("totalVideoFinishCount", v);
  }
  static set navigateCount(v: number) {
    Api.ad.setCounter("navigateCount", v);
  }
  static set shareCount(v: number) {
    Api.ad.setCounter("shareCount", v);
  }

  /** Start-up and login on the detected host; the callback gets the login answer. */
  static init(gameName: string, gameId: number, version: string, openId: string | undefined, callback: LoginCallback, debug = false, appid?: string): void {
    // Must come first, as the lines below use the cache and login that Api holds.
    Api.init();
    Log.init(debug);
    // Ids go to the log only shortened, and only when logging is on.
    Log.log("zosdk", Version, gameName, gameId, "open id", Log.redact(openId), "app id", Log.redact(appid));
    const c = Api.cache;
    c.gameId = gameId;
    c.gameName = gameName;
    c.version = version;
    // An absent or empty app id or open id leaves the cached value as it is instead of clearing
    // it.
    if (appid) c.appid = appid;
    if (openId) c.openId = openId;
    // Started last, once the cache holds this call's ids and version.
    Api.login.init(c.gameName, c.gameId, callback, openId);
    Log.log("host", c.platId, "engine", c.engineId);
  }

  /**
   * Start-up for a game that brings its own uid and code: same order as init, but these go to
   * smallGameLogin and no app id is taken.
   */
  static initGame(gameName: string, gameId: number, version: string, uid: unknown, code: unknown, callback: LoginCallback, debug = false, openId?: string): void {
    Api.init();
    Log.init(debug);
    Log.log("zosdk", Version, gameName, gameId, "open id", Log.redact(openId));
    const c = Api.cache;
    c.gameId = gameId;
    c.gameName = gameName;
    c.version = version;
    if (openId) c.openId = openId;
    Api.login.smallGameLogin(gameId, gameName, uid, code, callback);
  }

  static hwAgainLogin(gameId: number, gameName: string, callback: LoginCallback): void {
    Api.login.hwAgainLogin(gameId, gameName, callback);
  }

  /**
   * Takes the game id and name from the cache, so init or initGame must have stored them before.
   */
  static registered(): void {
    Api.login.registered(Api.cache.gameId, Api.cache.gameName);
  }

  /**
   * Gate for calls that need a started SDK. A refused call is neither queued nor repeated later,
   * and its callbacks are never called, so the game must not wait on them.
   */
  private static ready(what: string): boolean {
    if (Api.isStarted) return true;
    Log.warn(what, "before the SDK started");
    return false;
  }

  static reportEvent(eventId: number | string, param1?: unknown, param2?: unknown): void {
    if (Sdk.ready("reportEvent")) Api.report.reportEvent(eventId, param1, param2);
  }

  /**
   * False means either already reported on this device or not started yet. A call refused by the
   * gate leaves no mark, so the same event can still be reported later.
   */
  static reportOnceEvent(eventId: number | string, param1?: unknown, param2?: unknown): boolean {
    return Sdk.ready("reportOnceEvent") ? Api.report.reportOnceEvent(eventId, param1, param2) : false;
  }

  /**
   * Each call draws anew and counts a share when configurations exist, so call it once per share.
   * With weights 1 and 3 the total is 4: a roll of 0.2 gives r = 0 and the first row, a roll of
   * 0.5 gives r = 1, which drops to 0 after the first row and picks the second.
   */
  static getShareConfig(imageUrl: string, title: string): SdkShareInfo | undefined {
    // The bare name is the imported function, not this static method, which would need the `Sdk.`
    // prefix; the other methods that share a name with an import work the same way.
    return Sdk.ready("getShareConfig") ? getShareConfig(imageUrl, title) : undefined;
  }

  static getShareIdConfig(shareId: number | string): SdkShareInfo | undefined {
    return Sdk.ready("getShareIdConfig") ? getShareIdConfig(shareId) : undefined;
  }

  static navigateShow(rows: StatRow[]): void {
    if (Sdk.ready("navigateShow")) Api.cache.reportNavigateShow(rows);
  }

  static navigateTo(row: SuggestGameRow, callback?: NavigateCallback): void {
    if (Sdk.ready("navigateTo")) Api.navigate.navigate(row, callback);
  }

  static getNavigateConfigs(adtype: number, callback: (list: SuggestList | undefined) => void): void {
    if (Sdk.ready("getNavigateConfigs")) Api.navigate.getSuggestConfigs(adtype, callback);
  }

  /** The suggest list of a kind, called back with the list and no extra value. */
  static getWXNavigateConfigs(kind: number, callback: (list: SuggestList | undefined, extra?: unknown) => void): void {
    // Goes through the method above, so before the start the warning names getNavigateConfigs and
    // the callback stays silent.
    Sdk.getNavigateConfigs(kind, (list) => callback(list, undefined));
  }

  static getGameConfig(): Record<string, unknown> | undefined {
    return Api.isStarted ? Api.cache.gameConfig : undefined;
  }

  static getLimitConfig(version: string, callback: LimitConfigCallback): void {
    if (Sdk.ready("getLimitConfig")) getLimitConfig(version, callback);
  }

  static getNotice(version: string, callback: AnswerFn): void {
    if (Sdk.ready("getNotice")) getNotice(version, callback);
  }

  static getMoreGame(taskId: unknown, ticket: unknown, callback: AnswerFn): void {
    if (Sdk.ready("getMoreGame")) getMoreGame(taskId, ticket, callback);
  }

  /** The native limit configuration; starts the SDK first when nothing has started it, else keeps the running one and its login. */
  static getNaiveLimitConfig(gameId: number, version: string, callback: LimitConfigCallback): void {
    // Without this check a second Api.init would run over a session that init or initGame had
    // already set up.
    if (!Api.isStarted) Api.init();
    getNaiveLimitConfig(gameId, version, callback);
  }

  static videoClick(): void {
    if (Sdk.ready("videoClick")) Api.cache.reportVideoClick();
  }

  static videoFinish(): void {
    if (Sdk.ready("videoFinish")) Api.cache.reportVideoFinish();
  }

  /**
   * Answers 0 before returning, whether or not the SDK has started.
   */
  static updateButton(callback: (button: number) => void): void {
    callback(0);
  }

  static buttonClicked(): void {}
  static showForceInsert(): void {}
  static closeForceInsert(): void {}

  static initAd(): void {
    if (Sdk.ready("initAd")) Api.ad.init();
  }

  /**
   * Before the start none of the callbacks runs, neither for success nor for failure.
   */
  static showVideo(callbacks: AdShowCallbacks): void {
    if (Sdk.ready("showVideo")) Api.ad.showVideo(callbacks);
  }

  static createBanner(style: AdStyle, onLoad: AdLoadCallback): void {
    if (Sdk.ready("createBanner")) Api.ad.createBanner(style, onLoad);
  }

  static showBanner(callbacks: AdShowCallbacks): void {
    if (Sdk.ready("showBanner")) Api.ad.showBanner(callbacks);
  }

  static hideBanner(): void {
    if (Sdk.ready("hideBanner")) Api.ad.hideBanner();
  }

  static showInsert(): void {
    if (Sdk.ready("showInsert")) Api.ad.showInsert();
  }

  static hideInsert(): void {
    if (Sdk.ready("hideInsert")) Api.ad.hideInsert();
  }

  static createCustom(id: string, style: AdStyle, onLoad: AdLoadCallback): void {
    if (Sdk.ready("createCustom")) Api.ad.createCustom(id, style, onLoad);
  }

  static showCustom(id: string, callbacks: AdShowCallbacks): void {
    if (Sdk.ready("showCustom")) Api.ad.showCustom(id, callbacks);
  }

  static hideCustom(id: string): void {
    if (Sdk.ready("hideCustom")) Api.ad.hideCustom(id);
  }

  static destroyCustom(id: string): void {
    if (Sdk.ready("destroyCustom")) Api.ad.destroyCustom(id);
  }

  static userType(callback: (info?: unknown) => void): void {
    if (Sdk.ready("userType")) Api.ad.userType(callback);
  }

  static buttonType(callback: ButtonTypeCallback): void {
    if (Sdk.ready("buttonType")) Api.ad.buttonType(callback);
  }

  static buttonClick(callbacks: AdShowCallbacks): void {
    if (Sdk.ready("buttonClick")) Api.ad.buttonClick(callbacks);
  }

  static updateUserState(): void {
    if (Sdk.ready("updateUserState")) Api.ad.updateUserState();
  }

  static isTreasureBox(): boolean {
    return false;
  }

  static isDisplacement(): boolean {
    return false;
  }
}
