import { platform } from "#platform";
import { Api } from "../Api";
import { Log } from "../Log";
import type { SuggestGameRow } from "../Navigate";
import { getShareConfig, getShareIdConfig } from "../Share";
import { Define } from "../ZoDefine";
import {
  AdButtonType,
  CustomAdType,
  TEXT,
  UserState,
  UserStateTexts,
  type AdButtonInfo,
  type AdLoadCallback,
  type AdShowCallbacks,
  type AdStyle,
  type AdUserTypeInfo,
  type ButtonTypeCallback,
} from "./AdDefine";
import { BaseCtrl } from "./BaseCtrl";
import { wxHost } from "./BaseAd";
import { WXBanner } from "./WXBanner";
import { WXCustom } from "./WXCustom";
import { WXInsert } from "./WXInsert";
import { WXInsertVideo } from "./WXInsertVideo";
import { WXVideo } from "./WXVideo";

/** A share counts when the player was away more than this many ms. */
export const SHARE_AWAY_MS = 2500;
/** A jump counts when the player came back more than this many ms after the tap. */
export const NAVIGATE_AWAY_MS = 15000;
/** Least ms between two interstitial-video hand-outs. */
export const INSERT_VIDEO_SPACING_MS = 20000;
/** Ms since the tap after which an interstitial video earns its reward. */
export const INSERT_VIDEO_TAP_MS = 14500;

const IV = AdButtonType.INSERT_VIDEO;
const SH = AdButtonType.SHARE;
const NAV = AdButtonType.NAVIGATE;
const V = AdButtonType.VIDEO;

/**
 * What the two WeChat button controllers share: their ad wrappers, the alive-time timer, the
 * hand-out's spacing and button info, the tapped button's actions, the judging of a share or a
 * jump on the return to the foreground, and the ad requests passed on to the wrappers.
 */
export abstract class WXBaseCtrl extends BaseCtrl {
  _nowTime = 0;
  _insert: WXInsert | undefined = undefined;
  _video: WXVideo | undefined = undefined;
  _insertVideo: WXInsertVideo | undefined = undefined;
  _banner: WXBanner | undefined = undefined;
  _customData: Record<string, WXCustom> = {};
  exchangeShareCount: number | undefined = undefined;
  _adCallback: AdShowCallbacks | undefined = undefined;
  _isShare = false;
  _shareStartTime = 0;
  _isNavigate = false;
  _navigateStartTime = 0;
  private readonly aliveFn = (): void => this.onAliveTime();

  /** The title of a jump's button info. */
  protected abstract readonly navigateTitle: string;

  protected abstract onAliveTime(): void;

  /** Builds the wrappers from the SDK cache's ad unit ids (the plain interstitial always). */
  protected buildWrappers(): void {
    const ids = Api.cache.config;
    this._insert = WXInsert.create(ids.insertID);
    if (!ids.videoID) Log.log(TEXT.VIDEO, TEXT.NOT_CONFIG);
    else this._video = WXVideo.create(ids.videoID);
    if (!ids.insertID) Log.log(TEXT.INSERT, TEXT.NOT_CONFIG);
    else this._insertVideo = WXInsertVideo.create(ids.insertID);
  }

  protected startAliveTimer(): void {
    Api.schedule.loop(Define.ALIVE_INTERVAL, this.aliveFn);
  }

  override stop(): void {
    Api.schedule.stop(this.aliveFn);
  }

  protected now(): number {
    return platform.clock.now();
  }

  protected get queue(): AdButtonType[] {
    return this._buttonTypeArray;
  }

  protected set queue(list: AdButtonType[]) {
    this._buttonTypeArray = list;
  }

  /** The plan flag: the user state `INSERT_VIDEO`. */
  protected get planned(): boolean {
    return this.isOn(UserState.INSERT_VIDEO);
  }

  protected set planned(on: boolean) {
    this.setUserState(UserState.INSERT_VIDEO, on);
  }

  /** Shares are used up and every suggested game was visited (an empty list counts as visited). */
  protected usedUp(): boolean {
    return this.shareCount >= this.config.shareRewardCount && this.navigateCount >= Api.cache.navigates.length;
  }

  /** Appends [IV, V] n times. */
  protected pairs(n: number): void {
    for (let i = 0; i < n; i++) this.queue.push(IV, V);
  }

  /** n shares and a jump while shares lead or tie, else n jumps and a share. */
  protected exchangeList(): AdButtonType[] {
    const n = this.config.shareExchangeCount;
    this.exchangeShareCount = n;
    const lead = this.shareCount >= this.navigateCount ? SH : NAV;
    const list: AdButtonType[] = new Array<AdButtonType>(Math.max(0, n)).fill(lead);
    list.push(lead === SH ? NAV : SH);
    return list;
  }

  updateVideoUserConfig(): void {
    this._exchangeButtons = [V];
    this.queue = [V];
  }

  abstract updateShareUserConfig(): void;

  updateInsertUserConfig(): void {
    this.updateShareUserConfig();
  }

  /** Step 5 of a hand-out: an empty queue takes the exchange list; the exchange budget goes down. */
  protected refillQueue(): void {
    if (this.queue.length === 0) this.queue = this._exchangeButtons.slice();
    if (this.exchangeShareCount) this.exchangeShareCount -= 1;
  }

  /**
   * Interstitial videos at least 20000 ms apart: an IV at the head is accepted (and `INSERT` set)
   * or, too soon, the leading IV entries are dropped; a queue of nothing else empties and the
   * user moves to stage 1.
   */
  protected spaceInsertVideos(): void {
    if (this.queue[0] !== IV) {
      this.setUserState(UserState.INSERT, false);
      return;
    }
    this.setUserState(UserState.INSERT, true);
    const now = this.now();
    if (this._nowTime === 0 || now - this._nowTime >= INSERT_VIDEO_SPACING_MS) {
      this._nowTime = now;
      return;
    }
    this.setUserState(UserState.INSERT, false);
    while (this.queue[0] === IV) this.queue.shift();
    if (this.queue.length === 0) this.stateCount = 1;
  }

  /** Takes the queue's head as the kind handed out and answers the caller. */
  protected handOut(callback: ButtonTypeCallback): void {
    this._buttonType = this.queue.shift();
    callback(this._buttonType, this.getUserState());
  }

  /** The suggested game of the next jump: the first when every one was visited, else the next unvisited. */
  protected navigateRow(): SuggestGameRow | undefined {
    const list = Api.cache.navigates;
    return list[this.navigateCount === list.length ? 0 : this.navigateCount];
  }

  /** The button info of one hand-out. */
  getUserState(): AdButtonInfo {
    this.adButtonCount += 1;
    let btnState = false;
    if (this.adButtonCount >= this.config.cutButtonCount) {
      this.adButtonCount = 0;
      btnState = true;
    }
    const navigat = { gamename: "", icon: "", title: "" };
    if (this._buttonType === NAV) {
      const row = this.navigateRow();
      if (row) {
        navigat.gamename = row.name === undefined ? "" : String(row.name);
        navigat.icon = row.icon === undefined ? "" : String(row.icon);
        navigat.title = this.navigateTitle;
      }
    }
    return { btnState, navigat };
  }

  getUserButtonState(): AdUserTypeInfo {
    const custom = this.userButtonState[UserState.CUSTOM];
    return {
      misClick: this.isOn(UserState.MISCLICK),
      forceInsert: this.isOn(UserState.FORCE_INSERT),
      custom: custom === CustomAdType.STRONG ? "strong" : custom === CustomAdType.WEAK ? "weak" : "hide",
    };
  }

  override userType(callback: (info?: unknown) => void): void {
    callback(this.getUserButtonState());
  }

  protected logStates(): void {
    for (const [k, v] of Object.entries(this.userButtonState)) Log.log("用户状态", UserStateTexts[Number(k) as UserState], v);
  }

  override buttonClick(callbacks: AdShowCallbacks): void {
    switch (this._buttonType) {
      case V:
        this.onClickVideo(callbacks);
        break;
      case IV:
        this.onClickInsertVideo(callbacks);
        break;
      case SH:
        this.onClickShare(callbacks);
        break;
      case NAV:
        this.onClickNavigate(callbacks);
        break;
      default:
        break;
    }
  }

  override onClickInsertVideo(callbacks: AdShowCallbacks): void {
    const tapMs = this.now();
    this.insertVideoShowCount += 1;
    Api.cache.reportUserTagFinish(IV);
    this.showInsertVideo({
      onShow: callbacks.onShow,
      onClose: () => callbacks.onClose?.(this.now() - tapMs >= INSERT_VIDEO_TAP_MS),
    });
  }

  /** Shares the configuration of share id 0 when it has an image, else a weighted pick. */
  override onClickShare(callbacks: AdShowCallbacks): void {
    let info = getShareIdConfig(0);
    if (!info.imageUrl) info = getShareConfig("", "");
    if (!info.imageUrl) {
      callbacks.onClose?.(false);
      Log.log(TEXT.NOT_CONFIG + ":分享");
      return;
    }
    this._adCallback = callbacks;
    this._shareStartTime = this.now();
    this._isShare = true;
    const wx = wxHost();
    const share = wx?.shareAppMessage;
    if (typeof share === "function") share.call(wx, info);
  }

  override onClickNavigate(callbacks: AdShowCallbacks): void {
    const row = this.navigateRow();
    callbacks.data = row;
    this._navigateStartTime = this.now();
    if (!row) {
      Log.log(TEXT.NAVIGATE_FAIL);
      callbacks.onClose?.(false);
      return;
    }
    Api.navigate.navigate(row, (ok) => {
      if (ok) {
        Log.log(TEXT.NAVIGATE_SUCCESS);
        this._adCallback = callbacks;
        this._isNavigate = true;
      } else {
        Log.log(TEXT.NAVIGATE_FAIL);
        callbacks.onClose?.(false);
      }
    });
  }

  /** Whether counting a share writes its log line. */
  protected abstract readonly logsShare: boolean;

  /** Back in the foreground: judges a pending share (more than 2500 ms away) or jump (more than 15000 ms). */
  override onShow(): void {
    const cb = this._adCallback;
    const now = this.now();
    if (this._isShare) {
      this._isShare = false;
      if (now - this._shareStartTime > SHARE_AWAY_MS) {
        if (this.logsShare) Log.log("分享成功", TEXT.NAVIGATE_SUCCESS);
        this.shareCount += 1;
        Api.cache.reportUserTagFinish(SH);
        cb?.onClose?.(true);
      } else cb?.onClose?.(false);
    } else if (this._isNavigate) {
      this._isNavigate = false;
      if (now - this._navigateStartTime > NAVIGATE_AWAY_MS) {
        this.navigateCount += 1;
        Api.cache.reportUserTagFinish(NAV);
        Log.log("互跳", TEXT.NAVIGATE_SUCCESS);
        cb?.onClose?.(true);
      } else {
        Log.log(TEXT.NAVIGATE_FAIL);
        cb?.onClose?.(false);
      }
    }
  }

  override showVideo(callbacks: AdShowCallbacks): void {
    if (wxHost()) this._video?.show(callbacks);
  }

  override createBanner(style: AdStyle, onLoad: AdLoadCallback): void {
    const id = Api.cache.config.bannerID;
    if (id) this._banner = WXBanner.create(id, style, onLoad);
    else Log.log(TEXT.BANNER, TEXT.NOT_CONFIG);
  }

  override showBanner(callbacks: AdShowCallbacks): void {
    this._banner?.show(callbacks);
  }

  override hideBanner(): void {
    this._banner?.hide();
  }

  override showInsert(): void {
    this._insert?.show();
  }

  override hideInsert(): void {
    this._insert?.hide();
  }

  onClickInsert(): void {
    this.showInsert();
  }

  showInsertVideo(callbacks: AdShowCallbacks): void {
    this._insertVideo?.show(callbacks);
  }

  private customRow(id: string): { id: string; adId: string } | undefined {
    return this.adConfig.find((r) => r.id === id);
  }

  override createCustom(id: string, style: AdStyle, onLoad: AdLoadCallback): void {
    const row = this.customRow(id);
    if (row) this._customData[id] = WXCustom.create(row.adId, style, onLoad);
  }

  override showCustom(id: string, callbacks: AdShowCallbacks): void {
    const row = this.customRow(id);
    if (row) this._customData[id]?.show(row.adId, callbacks);
  }

  override hideCustom(id: string): void {
    const row = this.customRow(id);
    if (row) this._customData[id]?.hide(row.adId);
  }

  override destroyCustom(id: string): void {
    if (this.customRow(id)) this._customData[id]?.destroy();
  }
}
