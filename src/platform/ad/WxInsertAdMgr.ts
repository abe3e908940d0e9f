import { platform } from "#platform";
import { Singleton } from "../../base/Singleton";
import { Ad } from "../../const/AdDefine";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Value } from "../../const/DataDefine";
import { DataMgr } from "../../manager/DataMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { hostGlobal } from "../plat/HostGlobal";
import type { WxSysInfo } from "../plat/WXMgr";
import type { HostAd, HostAdFactory } from "./HostAdObjects";

interface WxInsertHost extends HostAdFactory {
  getSystemInfoSync?: () => WxSysInfo;
}

/** The saved SDK configuration's key of the cool-down seconds. */
const SHOW_CD_KEY = "showCdTime";
/** Seconds a player stays on one screen before the stay interstitial. */
const STAY_SHOW_SEC = 30;
/** Seconds from which the stay timer logs its count. */
const STAY_LOG_SEC = 25;

/** A saved number or numeric text above 0; anything else gives nothing. */
function positiveSeconds(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The WeChat interstitial on a timer: the first after 30 checks of play (about 30 s), then
 * whenever the cool-down since the last one ended has passed. The checks count only while frames
 * run; the cool-down runs on the device clock. One ad object, prepared every 10 checks while none
 * exists and destroyed after each showing. A rejected show ends like a host error.
 */
export class WxInsertAdMgr extends Singleton {
  static get inst(): WxInsertAdMgr {
    return WxInsertAdMgr.getInstance();
  }

  private valid = false;
  private readonly sysInfo: WxSysInfo | undefined =
    AppConfig.PLATFORM === Plat.WX ? hostGlobal<WxInsertHost>("wx")?.getSystemInfoSync?.() : undefined;
  firstShowTime = 30;
  showCdTime = 30;
  showCount = 0;
  lastShowTime = 0;
  isShow = false;
  onlineTime = 0;
  stayStartTime = -1;
  private insertAd: HostAd | null = null;
  private readonly check = (): void => this.onCheck();
  private readonly stayCheck = (): void => this.onCheckShowWhenStay();
  /** Screens on which staying shows the interstitial: none. */
  private readonly stayScreens: readonly string[] = [];

  private host(): WxInsertHost | undefined {
    return hostGlobal<WxInsertHost>("wx");
  }

  isValid(): boolean {
    return this.valid && AppConfig.PLATFORM === Plat.WX && this.host() !== undefined;
  }

  init(): void {
    this.valid = true;
    if (!this.isValid()) return;
    const cfg = DataMgr.inst.getValue(Value.ZOSDK_CFG);
    const saved = cfg !== null && typeof cfg === "object" ? positiveSeconds((cfg as Record<string, unknown>)[SHOW_CD_KEY]) : undefined;
    if (saved !== undefined) this.showCdTime = saved;
  }

  /**
   * (Re)starts the 1 s check and runs one at once. Where the manager cannot act (another platform,
   * no host) the check would do nothing, so no loop is kept for it.
   */
  startCheckInsertAd(): void {
    TimerMgr.inst.removeByCb(this.check);
    if (this.isValid()) TimerMgr.inst.loop(1, this.check);
    this.onCheck();
  }

  private onCheck(): void {
    if (!this.isValid()) return;
    if (this.onlineTime % 10 === 0 && !this.insertAd) this.createInsertAd();
    this.onlineTime++;
    this.tryShowInsertAd();
  }

  canShowInsertAd(): boolean {
    return this.isValid() && this.onlineTime >= this.firstShowTime && !this.isShow;
  }

  tryShowInsertAd(): void {
    if (!this.canShowInsertAd()) return;
    const left = (platform.clock.now() - this.lastShowTime) / 1000 - this.showCdTime;
    if (left < 0) {
      if (left > -5) LogUtils.log("[WxInsertAdMgr] cool-down left:", Math.ceil(-left));
      return;
    }
    this.show();
  }

  private createInsertAd(): void {
    const host = this.host();
    if (!host?.createInterstitialAd || !Utils.isVersionBigger("2.6.0", this.sysInfo)) {
      LogUtils.log("insertad version not ok. ");
      return;
    }
    const ad = host.createInterstitialAd({ adUnitId: Ad.INSERT });
    ad.onClose?.(() => {
      this.lastShowTime = platform.clock.now();
      this.showCount++;
      this.tryDestroyAd();
      this.resetPlayerStayTime();
    });
    ad.onLoad?.(() => LogUtils.log("[WxInsertAdMgr] interstitial loaded"));
    ad.onError?.((err) => {
      LogUtils.warn("[WxInsertAdMgr] interstitial error:", err?.errCode);
      this.endAfterFailure();
    });
    this.insertAd = ad;
  }

  private endAfterFailure(): void {
    this.tryDestroyAd();
    this.lastShowTime = platform.clock.now();
    this.resetPlayerStayTime();
  }

  private show(): void {
    if (!this.insertAd) this.createInsertAd();
    const ad = this.insertAd;
    if (!ad) {
      LogUtils.error("[WxInsertAdMgr]insertAd.inst is null");
      return;
    }
    this.isShow = true;
    ad.show().catch((e) => {
      LogUtils.error("[WxInsertAdMgr] show refused:", e);
      // The host may send no close or error after a refusal: end it here, as an error does.
      if (this.insertAd === ad) this.endAfterFailure();
    });
  }

  tryDestroyAd(): void {
    if (!this.isValid()) return;
    this.insertAd?.destroy?.();
    this.insertAd = null;
    this.isShow = false;
  }

  /** Stops the checks and forgets the ad object. */
  reset(): void {
    TimerMgr.inst.removeByCb(this.check);
    this.insertAd = null;
    this.isShow = false;
  }

  // ---- stay timer (nothing starts it) ----

  playerStayTime(): number {
    if (this.stayStartTime < 0) this.stayStartTime = platform.clock.now();
    return (platform.clock.now() - this.stayStartTime) / 1000;
  }

  resetPlayerStayTime(): void {
    if (this.stayStartTime >= 0) this.stayStartTime = platform.clock.now();
  }

  tryShowWhenStay(): void {
    const stay = this.playerStayTime();
    if (stay >= STAY_LOG_SEC) LogUtils.log("[WxInsertAdMgr] stay:", Math.floor(stay));
    if (stay < STAY_SHOW_SEC) return;
    this.show();
    this.resetPlayerStayTime();
  }

  onCheckShowWhenStay(openScreens: readonly string[] = []): void {
    if (openScreens.length === 1 && this.stayScreens.includes(openScreens[0])) this.tryShowWhenStay();
  }

  startCheckShowWhenStay(): void {}

  stopCheckShowWhenStay(): void {
    TimerMgr.inst.removeByCb(this.stayCheck);
    this.stayStartTime = -1;
  }
}
