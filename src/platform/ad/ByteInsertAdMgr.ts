import { platform } from "#platform";
import { BaseView } from "../../base/BaseView";
import { Singleton } from "../../base/Singleton";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Ad } from "../../const/AdDefine";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { callHost, hostGlobal, hostSystemInfo, type HostObject, type HostSystemInfo } from "../plat/MiniHost";
import { douyinTooOld, isByteAdFree, isDevTool } from "./ByteAdMgr";

/** Online checks before the first interstitial, and seconds between two. */
const FIRST_SHOW_CHECKS = 60;
const SHOW_CD_SEC = 60;
/** An interstitial object is prepared every this many checks. */
const PREPARE_EVERY = 10;

interface HostInterstitial extends HostObject {
  load?: () => Promise<unknown> | unknown;
  show?: () => Promise<unknown> | unknown;
  destroy?: () => void;
}

/**
 * The ByteDance timed interstitial: prepared on a 1 s check (counted only while frames run),
 * shown when asked no earlier than 60 checks into the run and 60 s of device time after the
 * previous one closed or failed.
 */
export class ByteInsertAdMgr extends Singleton {
  static get inst(): ByteInsertAdMgr {
    return ByteInsertAdMgr.getInstance();
  }

  private valid = false;
  private readonly sysInfo: HostSystemInfo | null = AppConfig.PLATFORM === Plat.BYTE ? hostSystemInfo(hostGlobal("tt")) : null;
  firstShowTime = FIRST_SHOW_CHECKS;
  showCdTime = SHOW_CD_SEC;
  showCount = 0;
  lastShowTime = 0;
  isShow = false;
  onlineTime = 0;
  private insertAd: HostInterstitial | null = null;
  private readonly check = (): void => this.onCheck();

  private host(): HostObject | null {
    return hostGlobal("tt");
  }

  isValid(): boolean {
    if (isByteAdFree() || !this.host() || isDevTool(this.sysInfo) || douyinTooOld(this.sysInfo)) return false;
    return this.valid;
  }

  init(): void {
    this.valid = true;
    this.isValid();
  }

  /** The 1 s check loop, and one check now; called once, by the main scene's start. */
  startCheckInsertAd(): void {
    TimerMgr.inst.loop(1, this.check, this);
    this.onCheck();
  }

  private onCheck(): void {
    if (!this.isValid()) return;
    if (this.onlineTime % PREPARE_EVERY === 0 && !this.insertAd) this.create();
    this.onlineTime++;
  }

  canShowInsertAd(): boolean {
    return this.isValid() && this.onlineTime >= this.firstShowTime && !this.isShow;
  }

  tryShowInsertAd(): void {
    if (!this.canShowInsertAd()) return;
    if ((platform.clock.now() - this.lastShowTime) / 1000 - this.showCdTime >= 0) this.show();
  }

  private create(): void {
    const ad = callHost(this.host(), "createInterstitialAd", { adUnitId: Ad.INSERT }) as HostInterstitial | undefined;
    if (!ad) return;
    this.insertAd = ad;
    callHost(ad, "onClose", () => {
      this.lastShowTime = platform.clock.now();
      this.showCount++;
      this.tryDestroyAd();
    });
    callHost(ad, "onLoad", () => LogUtils.log("[ByteInsertAdMgr] loaded"));
    callHost(ad, "onError", (e: unknown) => {
      LogUtils.warn("[ByteInsertAdMgr] error", e);
      this.failed();
    });
  }

  /** A load or show that failed: the object goes and the cool-down starts now. */
  private failed(): void {
    this.tryDestroyAd();
    this.lastShowTime = platform.clock.now();
  }

  private show(): void {
    if (!this.insertAd) this.create();
    const ad = this.insertAd;
    if (!ad) {
      LogUtils.error("[ByteInsertAdMgr]insertAd.inst is null");
      return;
    }
    this.isShow = true;
    const loading = ad.load?.();
    const showIt = (): void => {
      const shown = ad.show?.();
      if (shown && typeof (shown as Promise<unknown>).then === "function") {
        (shown as Promise<unknown>).then(
          () => LogUtils.log("[ByteInsertAdMgr] shown"),
          () => {
            if (this.insertAd === ad) this.failed();
          },
        );
      }
    };
    if (loading && typeof (loading as Promise<unknown>).then === "function") {
      (loading as Promise<unknown>).then(showIt, () => {
        // A load the host refused ends as a failed show would: no interstitial stays pending.
        if (this.insertAd === ad) this.failed();
      });
    } else {
      showIt();
    }
  }

  tryDestroyAd(): void {
    if (!this.isValid()) return;
    this.insertAd?.destroy?.();
    this.insertAd = null;
    this.isShow = false;
  }

  reset(): void {
    TimerMgr.inst.removeByCb(this.check);
    this.insertAd?.destroy?.();
    this.insertAd = null;
  }
}

// Screens listed for the ByteDance interstitial ask it when they open.
BaseView.services.insertAdUsable = () => ByteInsertAdMgr.inst.isValid();
BaseView.services.tryShowInsertAd = () => ByteInsertAdMgr.inst.tryShowInsertAd();
