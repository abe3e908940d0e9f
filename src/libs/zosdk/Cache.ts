/*
 * Holds the state the SDK's parts share and gathers the player's actions into one statistics
 * record. The report methods change the record and, once they have counted, end in `flush`, which
 * stores it and tries `upload`; `addEvent` and `onAliveTime` change memory only, so their changes
 * wait for a later flush. `upload` posts the record when the login state and the waiting time
 * allow it, then starts a fresh one. `init` reads storage and registers loops, so `Api.storage`
 * and `Api.schedule` must be started first, as `Api.init` does.
 */
import { platform } from "#platform";
import { AdButtonType } from "./ad/AdDefine";
import { Api } from "./Api";
import { Log } from "./Log";
import type { SdkLimitConfig } from "./LimitConfig";
import type { ShareConfigRow } from "./Share";
import type { SuggestGameRow } from "./Navigate";
import { emptyStatRecord, repairStatRecord, type SdkStatRecord } from "./SdkStatRecord";
import { Define, EEngine, EPlat, EStorage, ReportInterval } from "./ZoDefine";

/** The ad unit ids and counts the login answer sets. */
export interface SdkAdConfig {
  /**
   * `Login` fills the three ids from `adconfig`: "streamer" sets this one, "rewarded" `videoID`
   * and "interst" `insertID`.
   */
  bannerID: string;
  videoID: string;
  insertID: string;
  shareExchangeCount: number;
  shareRewardCount: number;
  navigateRewardCount: number;
  cutButtonCount: number;
  [key: string]: unknown;
}

/** A suggest row as the statistics read it. */
export interface StatRow {
  id?: unknown;
  adtype?: unknown;
  gameid?: unknown;
  adgameid?: unknown;
}

/** The `userTag` count of each ad-button kind. */
const USER_TAG_KEYS: Record<number, string> = {
  [AdButtonType.VIDEO]: "totalVideoFinishCount",
  [AdButtonType.INSERT_VIDEO]: "insertVideoShowCount",
  [AdButtonType.SHARE]: "shareCount",
  [AdButtonType.NAVIGATE]: "navigateCount",
};

/**
 * The SDK's state: the detected host, the login state and the statistics record with its
 * upload. The record is stored under "ZOCACHE" on every flush and keeps at most
 * `Define.MAX_EVENTS` events (the oldest go first), so storage cannot fill while the player is
 * never logged in.
 */
export class Cache {
  platId: EPlat = EPlat.WEB;
  engineId: EEngine = EEngine.MAIN;
  authed = false;
  gameId = 0;
  gameName = "";
  version = "";
  system: string | undefined = undefined;
  networkType: string | undefined = undefined;
  gameConfig: Record<string, unknown> | undefined = {};
  /**
   * Set by a host login answer and cleared by the first successful jump, so `clicksecuser` rises
   * once per such answer.
   */
  isNewUser = false;
  /**
   * Picks the controller on WX and WEB in `Ad.controllerTable`: true gives `WXNewUserCtrl`, false
   * `WXCtrl`.
   */
  oldUser = true;
  dayBeforeVideoFinishCount = 0;
  userLevel = "";
  config: SdkAdConfig = {
    bannerID: "",
    videoID: "",
    insertID: "",
    shareExchangeCount: 5,
    shareRewardCount: 5,
    navigateRewardCount: 0,
    cutButtonCount: 10,
  };
  /** The share configurations of the last successful login. */
  shareConfigs: ShareConfigRow[] = [];
  /** The last good answers of the two limit requests (nothing before). */
  limitConfig: SdkLimitConfig | undefined = undefined;
  nativeLimitConfig: SdkLimitConfig | undefined = undefined;
  /** The jump list of the ad-button controllers (suggest list of ad type 2). */
  navigates: SuggestGameRow[] = [];

  data: SdkStatRecord = emptyStatRecord(0);
  /**
   * True from a flush until the next `resetData`; without it the upload loop would post records
   * that nobody flushed.
   */
  canUpload = false;
  _uploadTimes = 0;

  /**
   * Undefined means not read yet or nothing stored; in both cases the getter asks storage again.
   */
  private _openId: string | undefined = undefined;
  private _appid: string | undefined = undefined;
  private readonly aliveFn = (): void => this.onAliveTime();
  private readonly uploadFn = (): void => this.upload();

  get openId(): string | undefined {
    if (this._openId === undefined) this._openId = Api.storage.getLocalItem(EStorage.OPENID) || undefined;
    return this._openId;
  }

  set openId(v: string | undefined) {
    this._openId = v;
    Api.storage.setLocalItem(EStorage.OPENID, v ?? "");
  }

  get appid(): string | undefined {
    if (this._appid === undefined) this._appid = Api.storage.getLocalItem(EStorage.APPID) || undefined;
    return this._appid;
  }

  set appid(v: string | undefined) {
    this._appid = v;
    Api.storage.setLocalItem(EStorage.APPID, v ?? "");
  }

  /** Loads the stored record (or starts one) and starts the alive and upload loops. */
  init(): void {
    const now = platform.clock.now();
    const text = Api.storage.getLocalItem(EStorage.CACHE);
    let loaded: SdkStatRecord | null = null;
    if (text) {
      // Broken JSON and a record that `repairStatRecord` turns down both end as null, so start-up
      // goes on with a fresh record. The empty text written by `resetData` skips this block and
      // logs no warning.
      try {
        loaded = repairStatRecord(JSON.parse(text), now);
      } catch {
        loaded = null;
      }
      if (!loaded) Log.warn("stored statistics unreadable; started afresh");
    }
    if (loaded) {
      this.data = loaded;
      this.trimEvents();
    } else this.resetData();
    Api.schedule.loop(Define.ALIVE_INTERVAL, this.aliveFn);
    Api.schedule.loop(Define.DELAY_UPLOAD_INTERVAL, this.uploadFn);
  }

  /** Starts a fresh record and stores the empty text. */
  resetData(): void {
    this.data = emptyStatRecord(platform.clock.now());
    this.canUpload = false;
    Api.storage.setLocalItem(EStorage.CACHE, "");
  }

  private trimEvents(): void {
    // With three events too many, `over` is 3 and the three at the front, the oldest, are cut.
    const over = this.data.events.length - Define.MAX_EVENTS;
    if (over > 0) this.data.events.splice(0, over);
  }

  /** Appends one event, dropping the oldest beyond the bound. */
  addEvent(eventId: number | string, param1?: unknown, param2?: unknown): void {
    const e: SdkStatRecord["events"][number] = { eventId };
    // Falsy parameters are left out, so a 0 or an empty text leaves no `param1` in the event.
    if (param1) e.param1 = param1;
    if (param2) e.param2 = param2;
    this.data.events.push(e);
    this.trimEvents();
  }

  flush(): void {
    Api.storage.setLocalJson(EStorage.CACHE, this.data);
    this.canUpload = true;
    this.upload();
  }

  upload(): void {
    // The wait depends on the uploads already made in this run: the first uses entry 0, the second
    // entry 1. The index stops at the last entry, so later uploads keep its wait.
    const wait = ReportInterval[Math.min(this._uploadTimes, ReportInterval.length - 1)];
    const now = platform.clock.now();
    // A refused upload loses nothing: the record stays in memory, and the loop started in `init`
    // tries again.
    if (!this.data.flushTime || now - this.data.flushTime < wait || !this.canUpload || !this.authed) return;
    this.data.flushTime = now;
    if (this._uploadTimes < 5) this._uploadTimes++;
    // The body keeps the old record object. `resetData` below puts a new object into `this.data`
    // instead of emptying this one, so the posted data stays intact.
    const body = { data: this.data };
    Api.request.post("uploadData", body, (answer) => {
      if (answer && answer.err) Log.warn("upload data error", answer.err);
    });
    Log.log("upload data", this.data.events.length, "events");
    this.resetData();
  }

  onAliveTime(): void {
    this.data.alivetime += 1;
    this.data.onlinetime += 1;
  }

  reportShare(shareId: string | number): void {
    const k = String(shareId);
    this.data.share[k] = (this.data.share[k] ?? 0) + 1;
    this.flush();
  }

  private clickEntry(row: StatRow): Record<string, unknown> {
    // The number 7 and the text "7" share one entry. The result is the live entry inside the
    // record, so callers count directly in it.
    const k = String(row.id);
    let e = this.data.creativeClick[k];
    if (!e) {
      e = { click: 0, clicksec: 0, clicksecuser: 0, clicksecdayuser: 0, adtype: row.adtype, gameid: row.gameid, adgameid: row.adgameid };
      this.data.creativeClick[k] = e;
    }
    return e;
  }

  reportNavigateClick(row: StatRow): void {
    const e = this.clickEntry(row);
    e.click = Number(e.click || 0) + 1;
    this.flush();
  }

  reportNavigateResult(row: StatRow, ok: boolean): void {
    if (!ok) return;
    // Looked up again rather than kept from the click, because the flush after the click may have
    // uploaded the record and replaced it.
    const e = this.clickEntry(row);
    e.clicksec = Number(e.clicksec || 0) + 1;
    if (this.isNewUser) {
      e.clicksecuser = Number(e.clicksecuser || 0) + 1;
      this.isNewUser = false;
    }
    this.flush();
  }

  reportNavigateShow(rows: StatRow[] | undefined): void {
    if (!Array.isArray(rows) || rows.length === 0) {
      Log.warn("请传入正确游戏数据! 当前传入游戏数据为空");
      return;
    }
    for (const row of rows) {
      const k = String(row.id);
      let e = this.data.creativeShow[k];
      if (!e) {
        e = { show: 0, adtype: row.adtype, gameid: row.gameid, adgameid: row.adgameid };
        this.data.creativeShow[k] = e;
      }
      e.show = Number(e.show || 0) + 1;
    }
    // One flush after the loop stores the whole list at once instead of once per row.
    this.flush();
  }

  private videoEntry(): Record<string, unknown> {
    // Once a click is counted the entry is kept, with the `system` and `networkType` known when it
    // was made.
    if (!this.data.userVideo.videoclickCount) {
      this.data.userVideo = { videoclickCount: 0, videochangeCount: 0, system: this.system, networkType: this.networkType };
    }
    return this.data.userVideo;
  }

  reportVideoClick(): void {
    const v = this.videoEntry();
    v.videoclickCount = Number(v.videoclickCount || 0) + 1;
    this.flush();
  }

  reportVideoFinish(): void {
    const v = this.videoEntry();
    v.videochangeCount = Number(v.videochangeCount || 0) + 1;
    this.flush();
  }

  reportUserTagFinish(buttonType: number): void {
    const k = USER_TAG_KEYS[buttonType];
    // A button kind without a key in `USER_TAG_KEYS` counts nothing, yet the record is still
    // flushed.
    if (k) this.data.userTag[k] = (this.data.userTag[k] ?? 0) + 1;
    this.flush();
  }

  /** A fresh random account id: 32 lower-case hex digits as 8-4-4-4-12. */
  uuid(): string {
    let s = "";
    for (let i = 0; i < 32; i++) {
      s += Math.floor(platform.random.next() * 16).toString(16);
      // The dashes follow digits 8, 12, 16 and 20; `i` counts from 0, hence 7, 11, 15 and 19.
      if (i === 7 || i === 11 || i === 15 || i === 19) s += "-";
    }
    return s;
  }
}
