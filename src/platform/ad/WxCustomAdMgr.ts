import { Singleton } from "../../base/Singleton";
import { SUGGEST_AD_TEMPLATE } from "../../module/advert/SuggestDefine";
import { Action } from "../../utils/Action";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { isWxValid, settle, wxHost, wxSystemInfo, type WxHostAd } from "./WxHost";

/** The host base library that custom ads need. */
const MIN_CUSTOM_AD_VERSION = "2.11.1";

/** What a caller asks a custom ad for: the ad unit, where (host pixels) and what to hand it. */
export interface CustomAdItem {
  adId: string;
  style?: { left: number; top: number };
  extraData?: Record<string, unknown>;
}

/** Ad options as handed to the host. */
export interface CustomAdOptions {
  adUnitId: string;
  adIntervals?: number;
  style: { left: number; top: number; fixed?: number };
  extraData?: Record<string, unknown>;
}

/** One slot: its live ad (none once destroyed), the options to re-create it, whether it is meant to be shown. */
export interface CustomAdSlot {
  inst: WxHostAd | null;
  data: CustomAdOptions;
  showCount: number;
  onError: (res?: unknown) => void;
  onClose: (res?: unknown) => void;
}

const groupOf = (key: string): string => "TALV_CUSTOM_AD_" + key;

/**
 * The WeChat custom (template) ads by slot key. Per-screen slots are named "normal_" + ad unit;
 * a slot's show and hide steps run through its own serial queue, so they never overlap. Built
 * here: the slot operations the screens' ad placement uses. Not yet: the main hub's fixed slots
 * and the periodic replacement of shown ads (`normlCheck` only records the slots).
 */
export class WxCustomAdMgr extends Singleton {
  static get inst(): WxCustomAdMgr {
    return WxCustomAdMgr.getInstance();
  }

  private slots = new Map<string, CustomAdSlot>();
  /** Slots that take part in the periodic refresh. */
  readonly normalCheck = new Map<string, boolean>();

  isValid(): boolean {
    return isWxValid();
  }

  private versionOk(): boolean {
    return Utils.isVersionBigger(MIN_CUSTOM_AD_VERSION, wxSystemInfo());
  }

  /** Slot key to ad options for per-screen items; items without a style are skipped. */
  getNormalViewCustomDatas(items: readonly CustomAdItem[]): Record<string, CustomAdOptions> {
    const out: Record<string, CustomAdOptions> = {};
    if (!this.isValid()) return out;
    for (const it of items) {
      if (!it.style) continue;
      const t = SUGGEST_AD_TEMPLATE.CUSTOM_AD;
      out["normal_" + it.adId] = {
        adUnitId: it.adId,
        adIntervals: undefined,
        style: { ...t.style, left: it.style.left, top: it.style.top },
        extraData: it.extraData,
      };
    }
    return out;
  }

  getCustomAd(key: string): CustomAdSlot | undefined {
    return this.slots.get(key);
  }

  createCustomAd(key: string, data: CustomAdOptions): void {
    const host = wxHost();
    if (!this.isValid() || !host?.createCustomAd || !this.versionOk()) {
      LogUtils.warn("[WxCustomAdMgr] custom ads need base library", MIN_CUSTOM_AD_VERSION, key);
      return;
    }
    let ad: WxHostAd;
    try {
      ad = host.createCustomAd(data);
    } catch (e) {
      LogUtils.error("[WxCustomAdMgr] createCustomAd failed:", key, e);
      return;
    }
    const onError = (res?: unknown): void => {
      LogUtils.warn("[WxCustomAdMgr] custom ad error:", key, res);
      this.resetCustomAd(key);
    };
    const onClose = (): void => {
      LogUtils.log("[WxCustomAdMgr] custom ad closed by the player:", key);
      this.resetCustomAd(key);
    };
    ad.onError?.(onError);
    ad.onClose?.(onClose);
    this.slots.set(key, { inst: ad, data, showCount: 0, onError, onClose });
  }

  resetCustomAd(key: string): void {
    Action.clearTasks(groupOf(key));
    this.destroyCustomAd(key);
  }

  destroyCustomAd(key: string): void {
    const slot = this.slots.get(key);
    if (!slot || !slot.inst) {
      LogUtils.log("[WxCustomAdMgr] no live custom ad to destroy:", key);
      return;
    }
    slot.inst.offError?.(slot.onError);
    slot.inst.offClose?.(slot.onClose);
    try {
      slot.inst.destroy();
    } catch (e) {
      LogUtils.warn("[WxCustomAdMgr] destroy failed:", key, e);
    }
    slot.inst = null;
    slot.showCount = 0;
  }

  showCustomAd(key: string): void {
    if (!this.versionOk()) return;
    let slot = this.slots.get(key);
    if (!slot || !slot.data || slot.showCount !== 0) {
      LogUtils.log("dont show customVerRollAd", key);
      return;
    }
    if (!slot.inst) {
      this.createCustomAd(key, slot.data);
      slot = this.slots.get(key);
      if (!slot) return;
    }
    slot.showCount = 1;
    const live = slot;
    Action.push((done) => {
      const ad = live.inst;
      if (!ad || ad.isShow?.()) return done();
      settle(() => ad.show(), done, "custom ad show " + key, LogUtils.warn);
    }, groupOf(key));
  }

  hideCustomAd(key: string): void {
    const slot = this.slots.get(key);
    if (!slot || !slot.inst || slot.showCount < 1) {
      LogUtils.warn("WxCustomAdMgr dont hide customVerRollAd", key);
      return;
    }
    slot.showCount--;
    Action.push((done) => {
      const ad = slot.inst;
      if (!ad || (ad.isShow && !ad.isShow())) return done();
      settle(() => ad.hide(), done, "custom ad hide " + key, LogUtils.warn);
    }, groupOf(key));
  }

  /** Adds the slot to the periodic refresh, or takes it out. */
  normlCheck(key: string, flag: boolean): void {
    this.normalCheck.set(key, flag);
  }
}
