/*
 * Holds the run-wide state of the game in one singleton and puts rules in front of the stores, ad
 * calls and platform calls beneath it. Lasting values go through DataMgr and item counts through
 * PropMgr, while cooldown stamps, counters and remote configurations live in fields and reset with
 * the process. A video request passes the skip rules and the spacing check, registers its
 * listeners and then waits for the VIDEO_RESULT event, which a skipped video fires at once. init
 * has to run first, because it sets the login time and starts the online-seconds count that the ad
 * cadence reads. Loading the module also fills the service tables of PlatServices, HttpBase,
 * BaseView and ModuleMgr, so those can reach the services here.
 */
import { engine } from "#engine";
import { native } from "#hosts";
import { platform } from "#platform";
import { BaseView } from "../base/BaseView";
import { Singleton } from "../base/Singleton";
import { Handler } from "../base/Handler";
import { getVideoCallRow } from "../const/AdDefine";
import { AppConfig, Channel, Plat } from "../const/AppConfig";
import { AchievementType, CoinType, Def, INITHUIJUAN, INITLINGYU, TASK_KEY } from "../const/Const";
import { OnceKey, REYUNKEY, SignInKey, Value } from "../const/DataDefine";
import { Evt } from "../const/EventDefine";
import { Lg } from "../const/Language";
import { Report } from "../const/ReportDefine";
import { SHUSHU_CLOCK_UI, SHUSHU_OPEN_UI, UI, type ScreenId } from "../const/UIDefine";
import { PropMgr } from "../module/main/PropMgr";
import { AdMgr } from "../platform/ad/AdMgr";
import { HttpBase } from "../platform/net/HttpBase";
import { HttpMgr } from "../platform/net/HttpMgr";
import { PlatBridge } from "../platform/plat/PlatBridge";
import { PlatMgr } from "../platform/plat/PlatMgr";
import { PlatServices } from "../platform/plat/PlatServices";
import { ByteRecordMgr } from "../platform/record/ByteRecordMgr";
import { SdkMgr } from "../platform/sdk/SdkMgr";
import { ShareMgr } from "../platform/share/ShareMgr";
import { LogUtils } from "../utils/LogUtils";
import { Utils } from "../utils/Utils";
import { publishGlobal } from "../utils/Globals";
import { BlockMgr, Block } from "./BlockMgr";
import { DataMgr } from "./DataMgr";
import { EventMgr } from "./EventMgr";
import { FeatureLinks } from "./FeatureLinks";
import { GameFly } from "./GameFly";
import type { FlyIconInfo, FlyPoint } from "./GameFly";
import { ModuleMgr } from "./ModuleMgr";
import { countVideo, markRows, readReyun } from "./ReyunCounters";
import { ServerDateMgr } from "./ServerDateMgr";
import { TimerMgr } from "./TimerMgr";

/**
 * The code accompanies a result that came through VIDEO_RESULT; requests refused up front answer
 * with false and no code.
 */
type VideoCallback = (ok: boolean, code?: number | string) => unknown;
type Cfg = Record<string, unknown>;

/** The GM panel's switches. */
interface GmSwitches {
  videoToggle: boolean;
  inTen: boolean;
  pkRankNextDay: boolean;
  showAuthBtn: boolean;
  showTestAd: boolean;
  pkCanWin: boolean;
}

/**
 * Copies through JSON, so only plain data survives: functions and undefined fields are dropped.
 * Null and undefined are returned as they are, because undefined has no JSON text and parsing it
 * would throw.
 */
function deepCopy<T>(v: T): T {
  return v === null || v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * The game-wide services: the start-of-run login-day check with the daily reset, the seconds
 * played today, the guarded currency and item changes, once-flags, ad cadence, the rewarded-video
 * flow, the attribution counters, the configurations the service SDK hands over, the reward-icon
 * flight and the way out of the loading scene.
 */
export class GameMgr extends Singleton {
  static get inst(): GameMgr {
    return GameMgr.getInstance();
  }

  // Class-level values written by the platform layer around each video.
  static DOUYIN_AD_FREE_0 = false;
  static DOUYIN_AD_FREE_1 = false;
  static DOUYIN_AD_FREE_2 = false;
  /**
   * Set by the "show_button" event and read by the later click, start, tap and end events, so all
   * of them name the screen whose button was shown last. Null until the first such event.
   */
  static openHaveImgVideoKeyUI: number | string | null = null;
  /**
   * This and lookVideoTime change meaning during a video: a clock reading in milliseconds from
   * "show" on, then a duration in whole seconds once closed.
   */
  static VideoTime = 0;
  static lookVideoTime = 0;
  static vodeoIsPlayEnd = false;

  private _loginTime = 0;
  /**
   * Server time in milliseconds of the last accepted video request; refused requests leave it
   * alone.
   */
  private _lastVideoTime = 0;
  private _lastShareTime = 0;
  private _welcomeToGame = false;
  private _mistakeCount = 0;
  hwNavigates: Array<{ icon: string; path: string }> | null = null;
  /**
   * Counts calls of updateNavigate since the icon last changed, not seconds.
   */
  private _refreshTime = 0;
  navigateIdx = 0;
  /**
   * Null until the first non-empty configuration arrives, which getflgm reports as undefined
   * rather than false.
   */
  private _sdkCfg: Cfg | null = null;
  private _ttBoxCfg: Cfg | null = null;
  private _limitConfig: Cfg = {};
  private _gm: GmSwitches = {
    videoToggle: true,
    inTen: false,
    pkRankNextDay: false,
    showAuthBtn: false,
    showTestAd: false,
    pkCanWin: false,
  };
  /**
   * The counters rise by one for each vivoUpdateFunc call, so the limits 60 and 20 are numbers of
   * calls and depend on how often the caller ticks.
   */
  private _vivoPlayerTime = { noVideo: 0, noAction: 0, noVideoLimit: 60, noActionLimit: 20 };
  /**
   * Defaults in force until loadToggleCfg succeeds. A loaded configuration replaces the whole
   * object without merging, so a key it lacks is then gone.
   */
  private _toggleCfg: Cfg = {
    hotGame: { leftAdType: "talv", rightAdType: "talv" },
    gameBox: { topAdType: "talv", midAdType: "talv", botAdType: "talv" },
    layer: { topAdType: "talv", showBanner: true },
    showWeal: true,
  };
  /**
   * Measured in online seconds, the scale of getOnlineTime, not in clock time.
   */
  private _lastFullAdShowTime = 0;
  isPlayVideo = false;
  private readonly flyer = new GameFly();

  // ---- login day, clock and run state ----

  /** Login-day check, daily reset, online-seconds loop and the first-start grants. */
  init(): void {
    const now = this.getSeverTime();
    // The stored login must be read before the write below replaces it with the current time, or
    // the day comparison would see the same day every time.
    let last = Number(DataMgr.inst.getValue(Value.SIGN_IN, SignInKey.lastLogin));
    // Def.INVALID or a value that does not convert to a number means no earlier login.
    const firstStart = !Number.isFinite(last) || last === Def.INVALID;
    // Using the current time makes the same-day test hold, so a first start never counts as a new
    // day; the conditions below name it separately where it matters.
    if (firstStart) last = now;
    const lastDate = new Date(last);
    const nowDate = new Date(now);
    DataMgr.inst.setValue(Value.SIGN_IN, SignInKey.lastLogin, now);
    // Set only while still 0, so a repeated init keeps the start of the run, from which
    // showInsertAd measures its two minutes on BYTE.
    if (this._loginTime === 0) this._loginTime = now;
    const newDay = !Utils.isSameDay(lastDate, nowDate);
    // Has to come before the loop is started below: the reset removes that loop and sets the
    // online time to 0. A first start has nothing to reset.
    if (newDay && !firstStart) this.resetDaily();
    if (firstStart || newDay) {
      // The achievement feature is looked up when the timer fires, not now, so one that registers
      // within the 0.33 s still gets the login counted.
      TimerMgr.inst.once(0.33, () => FeatureLinks.achievement?.updateAchievementProgress(AchievementType.login), this);
    }
    // Removing the callback first keeps a single loop; a second init would otherwise count two
    // seconds per second.
    TimerMgr.inst.removeByCb(this.addOnlineSecond);
    TimerMgr.inst.loop(1, this.addOnlineSecond, this);
    // The grants take the ordinary path, so the item row is checked and CURRENCY_UPDATE fires; the
    // false only suppresses the toast.
    if (firstStart) {
      this.addCoinProp(CoinType.LingYu, INITLINGYU, false);
      this.addCoinProp(CoinType.HuiJuan, INITHUIJUAN, false);
    }
  }

  private addOnlineSecond(): void {
    DataMgr.inst.setValue(Value.ONLINE_TIME, this.getOnlineTime() + 1);
  }

  /** The daily reset, in its fixed order. Features not loaded yet are skipped. */
  resetDaily(): void {
    LogUtils.log("GameMgr.inst.resetDaily()");
    // Stops the seconds count before it is zeroed. Nothing here starts it again: init does so
    // after this call returns.
    TimerMgr.inst.removeByCb(this.addOnlineSecond);
    DataMgr.inst.setValue(Value.ONLINE_TIME, 0);
    FeatureLinks.battle?.updatePetBattleTimesByUid();
    FeatureLinks.airDrop?.setCountDay(0);
    FeatureLinks.travel?.resetAdCountAll();
    FeatureLinks.signIn?.addDay();
    FeatureLinks.dayGift?.reset();
    FeatureLinks.timeLimit?.resetTriggerCount();
    this.resetRedDotOnceVals();
  }

  getOnlineTime(): number {
    // A stored value that is not a number reads as 0, so the count starts afresh instead of
    // staying NaN for good.
    const v = Number(DataMgr.inst.getValue(Value.ONLINE_TIME));
    return Number.isFinite(v) ? v : 0;
  }

  getSeverTime(): number {
    return ServerDateMgr.inst.getSeverTime();
  }

  getServerDate(): Date {
    return new Date(this.getSeverTime());
  }

  getLoginTime(): number {
    return this._loginTime;
  }

  /** False on the first call of a run, true afterwards. */
  welcome(): boolean {
    // The first call both answers false and sets the flag, so asking has a side effect: a second
    // caller in the same run gets true.
    if (this._welcomeToGame) return true;
    this._welcomeToGame = true;
    return false;
  }

  // ---- currencies and items ----

  /**
   * Adds `amount` of an item (negative spends). Refuses, with a console error, an id without an
   * item row or a spend above the count held. Answers whether the change was made.
   */
  addCoinProp(id: number, amount: number, toast = true): boolean {
    const prop = PropMgr.inst;
    if (!prop.hasCfgById(id)) {
      LogUtils.error("addCoinProp不存在该id：" + id);
      return false;
    }
    // The check covers the result, not the amount: with 50 held, -50 gives 0 and is allowed, while
    // -80 gives -30 and is refused before anything is written.
    const next = prop.getPropById(id) + amount;
    if (next < 0) {
      LogUtils.error("传入消耗大于拥有货币数量");
      return false;
    }
    // Toast and event come only after the store has accepted the count, so listeners of
    // CURRENCY_UPDATE read the new value.
    if (!prop.setPropById(id, next, false)) {
      LogUtils.error("[GameMgr] the item store refused " + amount + " of item " + id);
      return false;
    }
    // Spending shows no toast, whatever the argument says.
    if (amount > 0 && toast) prop.showFlashProp(id, amount);
    EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
    return true;
  }

  /** Raises the count to `target` when it is lower. Answers whether the count changed. */
  addCoverCoinProp(id: number, target: number, toast = true): boolean {
    const prop = PropMgr.inst;
    if (!prop.hasCfgById(id)) {
      LogUtils.error("addCoinProp不存在该id：" + id);
      return false;
    }
    // A negative target is refused with an error, unlike a target already reached, which is a
    // silent false.
    if (target < 0) {
      LogUtils.error("传入消耗大于拥有货币数量");
      return false;
    }
    const held = prop.getPropById(id);
    // With 3 held and a target of 5 the count becomes 5 and the toast shows 2; with 5 or more held
    // nothing is written and no event fires. False therefore does not have to mean an error.
    if (held >= target) return false;
    if (!prop.setPropById(id, target, false)) {
      LogUtils.error("[GameMgr] the item store refused item " + id);
      return false;
    }
    if (toast) prop.showFlashProp(id, target - held);
    EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
    return true;
  }

  getCoinProp(id: number): number {
    return PropMgr.inst.getPropById(id);
  }

  getCurrencyByType(id: number): number {
    return PropMgr.inst.getPropById(id);
  }

  hasCoinProp(id: number, need: number): boolean {
    return need <= PropMgr.inst.getPropById(id);
  }

  getDiffProp(id: number, need: number): [number, number] {
    // The second value is what is still lacking: needing 10 with 4 held gives 6. It is negative
    // when more than enough is held, so 12 held gives -2.
    return [id, need - PropMgr.inst.getPropById(id)];
  }

  resetCoinProp(id: number): void {
    // Sets the count directly instead of spending it, so there is no row check here, and the event
    // fires whatever the store answers.
    PropMgr.inst.setPropById(id, 0, false);
    EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
  }

  getCurrencyNameByType(id: number): string {
    return PropMgr.inst.getNameById(id);
  }

  getRewardText(text: string, id: number): string {
    // Yields markup with an embedded image, so it only displays properly in a text field that
    // parses such tags; id 3 points to the image currency3.
    return text + "<img src='ui://common/currency" + id + "' />";
  }

  // ---- once-flags ----

  getOnceVal(key: string): number {
    // A flag never set, or not numeric, reads as 0 and thus as unused.
    const v = Number(DataMgr.inst.getValue(Value.ONCE, key));
    return Number.isFinite(v) ? v : 0;
  }

  useOnceVal(key: string): void {
    // Writes only while the flag is 0, so repeated use causes no further writes to the store.
    if (!this.getOnceVal(key)) DataMgr.inst.setValue(Value.ONCE, key, 1);
  }

  resetOnceVal(key: string): void {
    DataMgr.inst.setValue(Value.ONCE, key, 0);
  }

  /** Clears the three red-dot once-flags (game box, welfare, more), so their dots may show again. */
  resetRedDotOnceVals(): void {
    this.resetOnceVal(OnceKey.reddot.wxGameBox);
    this.resetOnceVal(OnceKey.reddot.wxWeal);
    this.resetOnceVal(OnceKey.reddot.more);
  }

  // ---- ad cadence ----

  showInsertAd(): void {
    switch (AppConfig.PLATFORM) {
      case Plat.VIVO:
        // The cooldown is kept by BlockMgr. A caller that must not wait for it calls
        // resetInsertAdCd first, as vivoUpdateFunc does.
        if (BlockMgr.inst.isBlock(Block.INSERTAD)) {
          LogUtils.warn("[GameMgr]vivo showInsertAd in 30 Cd");
          return;
        }
        AdMgr.inst.showInsertAd();
        return;
      case Plat.BYTE: {
        // Both times are in milliseconds: 90000 ms after login gives 90 and no ad, while exactly
        // 120 passes.
        const sec = (this.getSeverTime() - this._loginTime) / 1000;
        if (sec < 120) {
          LogUtils.log("[GameMgr]byte 前2分钟不展示插屏广告:", sec);
          return;
        }
        AdMgr.inst.showInsertAd();
        return;
      }
      default:
        return;
    }
  }

  resetInsertAdCd(): void {
    BlockMgr.inst.setBlockTime(Block.INSERTAD.key, 0);
  }

  vivoUpdateFunc(): void {
    if (AppConfig.PLATFORM !== Plat.VIVO) return;
    const t = this._vivoPlayerTime;
    t.noAction++;
    t.noVideo++;
    // Either limit is enough, and both counters restart together. Left alone, noAction triggers at
    // the 20th call and noVideo never gets further. Only when actions reset noAction alone, say
    // every 15 calls, does noVideo reach 60 and trigger by itself.
    if (t.noAction >= t.noActionLimit || t.noVideo >= t.noVideoLimit) {
      // While videoStatus is set no ad is shown, but the counters below still restart, so the next
      // chance comes after a full wait.
      if (!PlatBridge.videoStatus) {
        // Needed before the show, which would otherwise return at the cooldown check.
        this.resetInsertAdCd();
        this.showInsertAd();
      }
      t.noAction = 0;
      t.noVideo = 0;
    }
  }

  resetVivoPlayerTime(resetAction = true, resetVideo = true): void {
    if (AppConfig.PLATFORM !== Plat.VIVO) return;
    // The counters are reset separately so that a plain action need not postpone the limit for
    // time without a video.
    if (resetAction) this._vivoPlayerTime.noAction = 0;
    if (resetVideo) this._vivoPlayerTime.noVideo = 0;
  }

  showFullAd(): void {
    if (AppConfig.PLATFORM !== Plat.ANDROID) return;
    const online = this.getOnlineTime();
    // The margin must be above 0, so the interval has to be exceeded, not just reached: after an
    // ad at online second 100 the next can come at 101 plus the interval.
    const margin = online - this._lastFullAdShowTime - Def.FULLSCREENAD_INTERVAL;
    LogUtils.log("[GameMgr]ready showFullAd _:", margin);
    if (margin > 0) {
      // Stamped before the native check, so the interval also runs where no shell is there to show
      // the ad.
      this._lastFullAdShowTime = online;
      if (native.isNative) PlatBridge.call("showFullAd");
    }
  }

  isADOpen(): boolean {
    LogUtils.log("[GameMgr]isADOpen: ", AppConfig.SHOW_AD);
    return AppConfig.SHOW_AD;
  }

  setAdOpen(flag: boolean): void {
    // Written to AppConfig, where isADOpen reads it. With ads closed, readyCallVideo grants its
    // result without a video, except on the LUMIRA channel.
    AppConfig.SHOW_AD = flag;
    LogUtils.log("[GameMgr] setAdOpen isAdOpen:", flag);
  }

  // ---- shortcuts and sharing ----

  tryAddToDesktopOppo(): void {
    if (AppConfig.PLATFORM === Plat.OPPO) this.tryAddToDesktop(Evt.SET_OPPO_DESKTOP_VIS);
  }

  tryAddToDesktopVivo(): void {
    if (AppConfig.PLATFORM === Plat.VIVO) this.tryAddToDesktop(Evt.SET_VIVO_DESKTOP_VIS);
  }

  private tryAddToDesktop(evt: Evt): void {
    const plat = PlatMgr.inst;
    // The event carries the negated answer: true means the shortcut is still missing and can be
    // offered.
    plat.hasInstallShotcut((installed: boolean) => {
      EventMgr.inst.fire(evt, !installed);
      if (installed) return;
      // The install callback is not taken as proof of success. The platform is asked again one
      // second later, and that answer decides the second event.
      plat.installShotcut(() => {
        TimerMgr.inst.once(
          1,
          () => plat.hasInstallShotcut((again: boolean) => EventMgr.inst.fire(evt, !again)),
          this,
        );
      });
    });
  }

  shareReport(arg: unknown, cb?: (result: unknown) => unknown, owner?: unknown, doShare = true): void {
    const now = this.getSeverTime();
    // A repeat within a second is dropped without calling cb, so a caller must not wait for an
    // answer. The absolute value matters when server time is set back: a jump of -5000 ms passes,
    // where a plain difference would block sharing until the clock caught up.
    if (Math.abs(now - this._lastShareTime) < 1000) return;
    this._lastShareTime = now;
    if (AppConfig.PLATFORM === Plat.WX) {
      if (cb) {
        // Drops listeners left by an earlier share that got no result, so that this result does
        // not answer them too.
        EventMgr.inst.removeByEvent(Evt.SHARE_RESULT);
        EventMgr.inst.once(Evt.SHARE_RESULT, (result: unknown) => cb.call(owner, result), owner);
      }
      // With doShare false only the callback is registered, for a share that is started elsewhere.
      if (doShare) ShareMgr.inst.sysShare(arg);
    } else if (AppConfig.PLATFORM === Plat.BYTE) {
      // The clip of a recording stopped now is made in time for the share 0.2 s later.
      ByteRecordMgr.inst._stopRecord();
      TimerMgr.inst.once(0.2, () => ByteRecordMgr.inst.shareRecord(String(arg ?? ""), cb ? (rewarded) => cb.call(owner, rewarded) : undefined), this);
    }
  }

  // ---- configurations from the service SDK ----

  setLimitConfig(cfg: Cfg | null | undefined): void {
    // Anything that is not an object becomes an empty one, so readers of getLimitConfig never have
    // to deal with null.
    this._limitConfig = cfg && typeof cfg === "object" ? cfg : {};
    LogUtils.log("_limitConfig", JSON.stringify(this._limitConfig));
  }

  getLimitConfig(): Cfg {
    // Hands out the object itself, not a copy as the SDK and box getters do, so a change made by
    // the caller changes the stored configuration.
    return this._limitConfig;
  }

  setSdkCfg(cfg: Cfg | null | undefined): void {
    // An empty or missing configuration is ignored and the last good one stays in force.
    if (!cfg || typeof cfg !== "object" || Object.keys(cfg).length === 0) return;
    this._sdkCfg = cfg;
  }

  getSdkCfg(): Cfg | null {
    return deepCopy(this._sdkCfg);
  }

  setTTBoxCfg(cfg: Cfg | null | undefined): void {
    if (!cfg || typeof cfg !== "object" || Object.keys(cfg).length === 0) return;
    this._ttBoxCfg = cfg;
  }

  getTTBoxCfg(): Cfg | null {
    return deepCopy(this._ttBoxCfg);
  }

  getflgm(): boolean | undefined {
    // Number lets both 1 and "1" count as set. Undefined means that no configuration has arrived
    // yet, which callers can tell apart from false.
    if (!this._sdkCfg) return undefined;
    return Number(this._sdkCfg.flgm) === 1;
  }

  getMistakeCount(): number {
    return this._mistakeCount;
  }

  setMistakeCount(n: number): void {
    this._mistakeCount = n;
  }

  get toggleCfg(): Cfg {
    return deepCopy(this._toggleCfg);
  }

  /** WX only: loads the remote toggle configuration; `cb` gets it, or nothing on failure. */
  loadToggleCfg(cb?: (cfg?: Cfg) => void): void {
    // On other platforms cb is not called at all, so nothing may wait for it there.
    if (AppConfig.PLATFORM !== Plat.WX) return;
    const base = AppConfig.DYNAMIC_CFG_URL;
    // The clock reading at the end makes each address different, so a cached copy of an older
    // configuration is not used.
    const url = base + "dynamic-jsons/wx/toggleCfg_" + AppConfig.VERSION + ".json?" + platform.clock.now();
    engine.res.loadRemote(url, ".json", (err, asset) => {
      const json = asset ? (asset as unknown as { json?: unknown }).json : undefined;
      // On failure the toggles in force are kept, and cb runs without an argument so the caller
      // can go on.
      if (err || !asset || !json || typeof json !== "object") {
        cb?.();
        return;
      }
      // Copied because the parsed data belongs to the asset, which is released below.
      this._toggleCfg = deepCopy(json as Cfg);
      LogUtils.log("toggleCfg", JSON.stringify(this._toggleCfg));
      cb?.(deepCopy(this._toggleCfg));
      // Comes last, after the stored configuration and the one passed to cb have been made
      // independent of the asset.
      engine.res.release(asset);
    });
  }

  // ---- GM switches ----

  get videoToggle(): boolean {
    // While this is true, readyCallVideo skips neither for DEBUG nor for the BYTE ad-free flags;
    // closed ads still skip.
    return this._gm.videoToggle;
  }
  set videoToggle(v: boolean) {
    this._gm.videoToggle = v;
  }
  get pkRankInTen(): boolean {
    return this._gm.inTen;
  }
  set pkRankInTen(v: boolean) {
    this._gm.inTen = v;
  }
  get pkRankNextDay(): boolean {
    return this._gm.pkRankNextDay;
  }
  set pkRankNextDay(v: boolean) {
    this._gm.pkRankNextDay = v;
  }
  get showAuthBtn(): boolean {
    return this._gm.showAuthBtn;
  }
  set showAuthBtn(v: boolean) {
    this._gm.showAuthBtn = v;
  }
  get showTestAd(): boolean {
    return this._gm.showTestAd;
  }
  set showTestAd(v: boolean) {
    this._gm.showTestAd = v;
  }
  get pkCanWin(): boolean {
    return this._gm.pkCanWin;
  }
  set pkCanWin(v: boolean) {
    this._gm.pkCanWin = v;
  }

  // ---- the HW channel's jump icon (no caller in this build) ----

  initHWJump(y = 200): void {
    // A missing list or an index past its end gives undefined, and no icon is shown.
    const entry = this.hwNavigates?.[this.navigateIdx];
    if (!entry) return;
    this.flyer.showJumpIcon(entry.icon, y, () => this.onJumpHWGame());
  }

  onJumpHWGame(): void {
    const entry = this.hwNavigates?.[this.navigateIdx];
    if (!entry || !entry.path) return;
    LogUtils.log("goToAppMarket", entry.path);
    if (AppConfig.CHANNEL === Channel.HW) {
      PlatBridge.call("goToAppMarket", entry.path);
      // Moves on to the next entry after a jump, so the same game is not offered twice in a row
      // when the list has more than one.
      this.refreshNavigate();
    }
  }

  refreshNavigate(): void {
    // Restarting the count gives the new icon its full 30 calls, also when a tap brought the
    // change about early.
    this._refreshTime = 0;
    const list = this.hwNavigates ?? [];
    if (list.length === 0) return;
    // Wraps around: with three entries, index 2 is followed by 0. The empty list has returned
    // above, since a remainder by 0 would give NaN.
    this.navigateIdx = (this.navigateIdx + 1) % list.length;
    this.flyer.setJumpIcon(list[this.navigateIdx].icon);
  }

  updateNavigate(): void {
    this._refreshTime++;
    // While there is no entry the count simply goes on, so once a list is set after 30 calls the
    // next call changes the icon at once.
    if (this._refreshTime >= 30 && this.hwNavigates?.[this.navigateIdx]) this.refreshNavigate();
  }

  updateNatigatePos(show: boolean, y = 200): void {
    this.flyer.placeJumpIcon(show, y);
  }

  onCheckNatigate(y?: number): void {
    if (AppConfig.CHANNEL !== Channel.HW) return;
    // Tested against undefined, not for truth, because 0 is a valid height and must show the icon.
    if (y === undefined) this.updateNatigatePos(false);
    else this.updateNatigatePos(true, y);
  }

  // ---- reward-icon flight ----

  /** Flies five icons from `start` to `end` at 1200 px/s; `cb` runs once, 0.2 s + flight + 0.025 s later. */
  fly(parent: unknown, info: FlyIconInfo, start: FlyPoint, end: FlyPoint, cb?: () => void): void {
    this.flyer.fly(parent, info, start, end, cb, this);
  }

  // ---- the way out of the loading scene ----

  /** Leaves the loading scene through the real-name gate. */
  realNameSucc(): void {
    if (!AppConfig.USE_REAL) {
      this.enterGame();
      return;
    }
    const card = DataMgr.inst.getValue(Value.CARD) as string | null | undefined;
    if (!card) {
      ModuleMgr.inst.goto(UI.REAL_NAME);
      return;
    }
    // A card that passes this check goes straight into the game; the holiday service is asked only
    // for the others.
    if (Utils.analyzeIDCard(card)) {
      this.enterGame();
      return;
    }
    // Shifts the clock by the zone offset and reads the UTC hour, which gives the local hour
    // whatever zone the Date object uses: 12:30 UTC with an offset of 480 minutes becomes 20:30
    // and yields 20. It is read before the request, so a slow reply is judged by the hour of
    // asking.
    const hour = new Date(platform.clock.now() + platform.clock.tzOffsetMin() * 60000).getUTCHours();
    HttpMgr.inst.getRealName(
      AppConfig.HOLIDAY_URL + "api/holiday/info",
      {},
      Handler.create((reply: { code?: number; type?: { type?: number } }) => {
        if (reply && Number(reply.code) === 0) {
          // A reply without a type converts to NaN, which is not 0, so the player enters the game.
          if (Number(reply.type?.type) === 0 && hour === 20) ModuleMgr.inst.goto(UI.REAL_HINT);
          else this.enterGame();
          return;
        }
        // No word from the holiday service: let the player in rather than leave them on the loading screen.
        LogUtils.warn("[GameMgr] holiday service answered", reply && reply.code, "- letting the player in");
        this.enterGame();
      }, this),
    );
  }

  private enterGame(): void {
    PlatBridge.call("realNameSucc");
    engine.loadScene("game");
  }

  // ---- rewarded video ----

  /**
   * Plays a rewarded video for `type` and calls `cb` once with (ok, code) on `owner`. A request
   * within 1200 ms of the last accepted one is refused with a toast; a purpose without a call row
   * is answered at once with a failure.
   */
  readyCallVideo(type: number, cb?: VideoCallback | null, owner?: unknown): void {
    // Runs before any check, so even a request refused below counts as player activity and
    // restarts both counters.
    this.resetVivoPlayerTime();
    // A skipped video is granted, not refused: the caller gets a success without anything being
    // played.
    let skip = false;
    // On the LUMIRA channel none of the skip rules is consulted, not even the closed ad switch.
    if (AppConfig.CHANNEL !== Channel.LUMIRA) {
      if (!this.videoToggle) {
        if (AppConfig.DEBUG) skip = true;
        else if (
          AppConfig.PLATFORM === Plat.BYTE &&
          GameMgr.DOUYIN_AD_FREE_0 &&
          GameMgr.DOUYIN_AD_FREE_1 &&
          GameMgr.DOUYIN_AD_FREE_2
        ) {
          LogUtils.error("[AdView]byte 纯净模式跳过视频广告");
          skip = true;
        }
      }
      if (!this.isADOpen()) skip = true;
    }
    const now = this.getSeverTime();
    // The absolute value keeps a server clock that was set back from blocking videos until it has
    // caught up.
    if (Math.abs(now - this._lastVideoTime) < 1200) {
      FeatureLinks.flashText?.toast(Lg.AD.WAIT_LOAD_VIDEO_HINT);
      // Answered directly and not through VIDEO_RESULT, because that event would also reach the
      // listeners of the accepted request still in progress.
      if (cb) cb.call(owner, false);
      return;
    }
    // Looked up before the stamp below, so a request without a row does not start the 1200 ms wait
    // for the next one.
    const row = getVideoCallRow(type);
    if (!row) {
      // A purpose without a row can never play: answer the caller instead of leaving it waiting.
      LogUtils.error("[GameMgr] no video call data for type", type);
      if (cb) cb.call(owner, false);
      return;
    }
    this._lastVideoTime = now;
    if (!skip) AdMgr.inst.checkAd(row.adId);
    if (row.reportId !== undefined) SdkMgr.inst.reportEvent(Report.VIDEO_CLICK, row.reportId);
    if (cb) {
      const evt = EventMgr.inst;
      // Removes both listeners of an earlier request that never got its result; otherwise this
      // result would count twice and answer the old caller as well.
      evt.removeByEvent(Evt.VIDEO_RESULT);
      // Counting belongs to the game, not to the screen: a video watched to the end counts even
      // when its screen closed meanwhile.
      evt.once(Evt.VIDEO_RESULT, (ok: boolean) => this.countVideoResult(ok, row.reportId), this);
      // Registered separately from the count and under the caller's owner, so it can go away with
      // its screen. Without an owner the callback itself serves as the key.
      evt.once(
        Evt.VIDEO_RESULT,
        (ok: boolean, code?: number | string) => {
          if (!ok) FeatureLinks.flashText?.toast(videoFailText(code));
          cb.call(owner, ok, code);
        },
        owner ?? cb,
      );
    }
    if (skip) {
      // Takes the same path as a played video, so the two listeners above report the success,
      // advance tasks and achievements and call the caller back.
      EventMgr.inst.fire(Evt.VIDEO_RESULT, true);
      return;
    }
    // The listeners are in place by now, so even a result that arrives during this call is not
    // lost.
    AdMgr.inst.showVideo(row.adId, type);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) {
      GameMgr.vodeoIsPlayEnd = false;
      if (GameMgr.openHaveImgVideoKeyUI === null) LogUtils.error("出错啦，怎么会没有openHaveImgVideoKeyUI！！！！");
      else this.shuShuShowVideoBtnMaiDian("click_button", "RewardedVideo", GameMgr.openHaveImgVideoKeyUI);
    }
  }

  private countVideoResult(ok: boolean, reportId: number | undefined): void {
    // Tasks, achievements and the day gift advance also for a purpose without a report id; only
    // the report to the SDK depends on it.
    if (ok) {
      if (reportId !== undefined) SdkMgr.inst.reportEvent(Report.VIDEO_SUCCESS, reportId);
      this.tryAddToDesktopOppo();
      FeatureLinks.task?.addTaskValue(TASK_KEY.VIDEO);
      FeatureLinks.achievement?.updateAchievementProgress(AchievementType.watchVedio);
      FeatureLinks.dayGift?.addVideoCount();
    } else if (reportId !== undefined) {
      SdkMgr.inst.reportEvent(Report.VIDEO_FAIL, reportId);
    }
  }

  // ---- attribution counters ----

  /** Counts a completed video with the shell's ecpm text and marks the attribution rows it meets. */
  reYunDaDian(ecpm: unknown): void {
    // The stored record is read into a state, counted up with this video and then written back key
    // by key.
    const state = countVideo(readReyun(DataMgr.inst.getValue(Value.REYUN)), ecpm);
    LogUtils.log("reyun onVideoComplete  videonum ", state.videonum);
    LogUtils.log("reyun ecpm", Number(ecpm));
    DataMgr.inst.setValue(Value.REYUN, REYUNKEY.videonum, state.videonum);
    for (const key of [REYUNKEY.ecpm100, REYUNKEY.ecpm145, REYUNKEY.ecpm200, REYUNKEY.ecpm260, REYUNKEY.ecpm320]) {
      DataMgr.inst.setValue(Value.REYUN, key, state[key as keyof typeof state]);
    }
    // Has to follow the writes, since it reads the record from the store again and would otherwise
    // judge the counts from before this video.
    this.checkCanReport();
  }

  /** Marks the attribution rows whose condition holds (rows already marked are skipped). */
  checkCanReport(): void {
    const state = readReyun(DataMgr.inst.getValue(Value.REYUN));
    for (const row of markRows(state)) LogUtils.log("reyun canreport ", row);
    // Saved from the same state that markRows worked on, so rows marked now are skipped next time.
    DataMgr.inst.setValue(Value.REYUN, REYUNKEY.reportlist, state.reportlist);
    LogUtils.log(JSON.stringify(DataMgr.inst.getValue(Value.REYUN)));
  }

  // ---- ThinkingAnalytics: switched off in this build; the sink only writes to the console ----

  shuShuSharedInstanceByAttr(name: string, attrs: Record<string, unknown>): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    LogUtils.log("ThinkingAnalytics : ", name, JSON.stringify(attrs));
  }

  shuShuGuideMaiDian(step: number): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    const list = (DataMgr.inst.getValue(Value.SHUSHU, "guidelist") as Array<number | null>) ?? [];
    if (list[step]) return;
    // Works on a copy so the stored list is not changed in place. Skipped steps are filled with
    // null to keep index and step equal: [1] with step 3 becomes [1, null, null, 1]. A step
    // already marked has returned above and is reported only once.
    const next = list.slice();
    while (next.length < step) next.push(null);
    next[step] = 1;
    DataMgr.inst.setValue(Value.SHUSHU, "guidelist", next);
    this.shuShuSharedInstanceByAttr("guide_complete", { guide_step: step });
  }

  shuShuResouceChangeMaiDian(id: number, reason: number, changeType: string): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    // Written as a negated range so that NaN, for which every comparison is false, is refused as
    // well.
    if (!(id >= CoinType.LingYu && id <= CoinType.JinJue)) {
      LogUtils.error("[GameMgr] resource_change of a non-currency", id);
      return;
    }
    // Ids inside the range but not among these three are real currencies that are not reported, so
    // they leave without an error.
    if (id !== CoinType.LingYu && id !== CoinType.HuiJuan && id !== CoinType.JinJue) return;
    const names = Lg.CURRENCYNAME as Record<number, string>;
    const reasons = Lg.SHUSHU_RESOUCECHANGE as Record<number, Record<number, string>>;
    this.shuShuSharedInstanceByAttr("resource_change", {
      resource_id: id,
      resource_name: names[id],
      change_reason: reasons[id]?.[reason],
      change_type: changeType,
    });
  }

  /** Entering a screen counts when the screen has a system number from 1 to 20. */
  shuShuOpenUIMaiDian(viewId: number): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    const n = systemNumber(viewId);
    if (n === undefined || n < 1 || n > 20) return;
    this.shuShuSharedInstanceByAttr("gt_join_system", { system_id: n, system_name: systemName(n) });
  }

  shuShuLockModeMaiDian(viewId: number, level: number): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    DataMgr.inst.setValue(Value.PLAYER_SS_UNLOCK_MAXLEVEL, level);
    // The id reported comes from SHUSHU_CLOCK_UI, but the name is found through the number in
    // SHUSHU_OPEN_UI. A screen without such a number gets an undefined name, which JSON leaves out
    // of the output.
    const open = systemNumber(viewId);
    this.shuShuSharedInstanceByAttr("gt_unlock_system", {
      system_id: SHUSHU_CLOCK_UI[viewId as ScreenId],
      system_name: open === undefined ? undefined : systemName(open),
    });
  }

  shuShuShowVideoBtnMaiDian(name: string, adType: string, viewId: number | string): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    // Only showing a button updates the remembered screen; a click reports with the one remembered
    // here.
    if (name === "show_button") GameMgr.openHaveImgVideoKeyUI = viewId;
    this.shuShuSharedInstanceByAttr(name, { ad_type: adType, view_reason: viewReason(viewId) });
  }

  /** As above, with the system number itself in place of a screen. */
  shuShuNewShowVideoBtnMaiDians(name: string, adType: string, number: number): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    this.shuShuSharedInstanceByAttr(name, { ad_type: adType, view_reason: number + ":" + systemName(number) });
  }

  /**
   * The durations of a native video, from the shell's callbacks: both stamped when it shows; the
   * video time closed once (on over, close or complete), the watched time on close or complete.
   */
  recordVideoAnalytics(mark: "show" | "over" | "close" | "complete" | "click"): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    const now = platform.clock.now();
    const reason = GameMgr.openHaveImgVideoKeyUI === null ? undefined : viewReason(GameMgr.openHaveImgVideoKeyUI);
    if (mark === "show") {
      // Both start as the same clock reading and are closed separately. With the show at 10000 ms,
      // over at 25300 and close at 27100, VideoTime becomes 16 and lookVideoTime 18, each rounded
      // up to whole seconds.
      GameMgr.VideoTime = now;
      GameMgr.lookVideoTime = now;
      GameMgr.vodeoIsPlayEnd = false;
      this.shuShuSharedInstanceByAttr("ad_start", { ad_type: "RewardedVideo", view_reason: reason });
      return;
    }
    if (mark === "click") {
      this.shuShuSharedInstanceByAttr("tap_ad", { view_reason: reason });
      return;
    }
    // "over" may be followed by "close" or "complete". The flag keeps the second mark from
    // subtracting a duration already in seconds from the clock.
    if (!GameMgr.vodeoIsPlayEnd) {
      GameMgr.vodeoIsPlayEnd = true;
      GameMgr.VideoTime = Math.ceil((now - GameMgr.VideoTime) / 1000);
    }
    // The end of the video does not end the watching, so the watched time stays open and no
    // "ad_end" is sent yet.
    if (mark === "over") return;
    GameMgr.lookVideoTime = Math.ceil((now - GameMgr.lookVideoTime) / 1000);
    this.shuShuCloseVideoMaiDian(mark === "complete");
  }

  shuShuCloseVideoMaiDian(completed: boolean): void {
    if (!AppConfig.OPEN_SHUSHU_MAIDIAN) return;
    // Expects both times to be converted to seconds already, as recordVideoAnalytics does just
    // before calling it.
    this.shuShuSharedInstanceByAttr("ad_end", {
      ad_type: "RewardedVideo",
      ad_time: GameMgr.VideoTime,
      ad_duration: GameMgr.lookVideoTime,
      view_reason: GameMgr.openHaveImgVideoKeyUI === null ? undefined : viewReason(GameMgr.openHaveImgVideoKeyUI),
      view_complete: completed,
    });
  }
}

/** A screen's analytics system number (`SHUSHU_OPEN_UI`), if it has one. */
function systemNumber(viewId: number | string): number | undefined {
  // An id that is not numeric becomes NaN, finds no entry and counts as a screen without a number.
  return SHUSHU_OPEN_UI[Number(viewId) as ScreenId];
}

function systemName(number: number): string {
  // An unnamed number gives an empty text, so viewReason yields "7:" for it and not "7:undefined".
  return (Lg.JOIN_UI_NAME as Record<number, string>)[number] ?? "";
}

/** Where a video button was shown: "number:name" for a numbered screen, else "uikey:" and the id. */
function viewReason(viewId: number | string): string {
  const n = systemNumber(viewId);
  return n === undefined ? "uikey:" + viewId : n + ":" + systemName(n);
}

/** The failure toast of a video result code. */
export function videoFailText(code: number | string | undefined): string {
  // This code is accepted as a number or as text, while -3000 is matched only as a number.
  // Everything else, including no code at all, gets the general failure text.
  if (code === 1004 || code === "1004") return Lg.FAILED_FLASH.SDK_NO_AD;
  if (code === -3000) return Lg.AD.WAIT_LOAD_VIDEO_HINT;
  return Lg.AD.SEE_VIDEO_FAILED_HINT;
}

publishGlobal("GameMgr", GameMgr);

// The host layer reaches the game manager's services through its service table.
PlatServices.reYunDaDian = (ecpm) => GameMgr.inst.reYunDaDian(ecpm);
// Each entry looks up the instance when called, so loading the module does not create the manager.
PlatServices.isADOpen = () => GameMgr.inst.isADOpen();
PlatServices.getLimitConfig = () => GameMgr.inst.getLimitConfig();
PlatServices.setLimitConfig = (cfg) => GameMgr.inst.setLimitConfig(cfg);
PlatServices.videoAnalytics = (mark) => GameMgr.inst.recordVideoAnalytics(mark);
PlatServices.getSdkCfg = () => GameMgr.inst.getSdkCfg();
PlatServices.getMistakeCount = () => GameMgr.inst.getMistakeCount();
PlatServices.setMistakeCount = (n) => GameMgr.inst.setMistakeCount(n);
// The shell gets compressed replies.
HttpBase.setEnv({ isNative: () => native.isNative });

// Screens ask for ads when windows close and report the screens they open.
BaseView.services.showFullAd = () => AdMgr.inst.showFullAd();
// Goes directly to AdMgr, so the waits in GameMgr.showInsertAd do not apply to ads requested by
// this route.
BaseView.services.showInsertAd = () => AdMgr.inst.showInsertAd();
ModuleMgr.services.reportEvent = (id) => SdkMgr.inst.reportEvent(id);
// The system numbers are keyed by numeric screen id, hence the conversion; screens without a
// number from 1 to 20 are dropped there.
ModuleMgr.services.openUIReport = (id) => GameMgr.inst.shuShuOpenUIMaiDian(Number(id));
