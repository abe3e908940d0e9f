import { engine } from "#engine";
import { Singleton } from "../../base/Singleton";
import { Ad } from "../../const/AdDefine";
import { Value } from "../../const/DataDefine";
import type { ScreenId } from "../../const/UIDefine";
import { Evt } from "../../const/EventDefine";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { SUGGEST_AD_TEMPLATE } from "../../module/advert/SuggestDefine";
import { Action } from "../../utils/Action";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { WxScreens } from "./WxScreens";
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

/** The main hub's fixed slots; only the right one is ever made (on tall screens). */
export const MAIN_LEFT = "customLeft";
export const MAIN_RIGHT = "customRight";
/** Seconds a shown ad lives before a fresh one replaces it, unless the saved SDK settings say otherwise. */
const DEFAULT_REFRESH = 90;

/** Options from the host template with the given unit, place and interval. */
function fromTemplate(adUnitId: string, left: number, top: number, extraData?: Record<string, unknown>): CustomAdOptions {
  const t = SUGGEST_AD_TEMPLATE.CUSTOM_AD;
  const out: CustomAdOptions = { adUnitId, adIntervals: undefined, style: { ...t.style, left, top } };
  if (extraData !== undefined) out.extraData = extraData;
  return out;
}

/**
 * The WeChat custom (template) ads by slot key. Per-screen slots are named "normal_" + ad unit;
 * a slot's show and hide steps run through its own serial queue, so they never overlap. Built
 * The main hub's slots show only while the hub is the only open screen, and every shown ad is
 * replaced by a fresh one after `CustomAdRefresh` seconds (90 unless the saved SDK settings say).
 */
export class WxCustomAdMgr extends Singleton {
  static get inst(): WxCustomAdMgr {
    return WxCustomAdMgr.getInstance();
  }

  private slots = new Map<string, CustomAdSlot>();
  /** Slots that take part in the periodic refresh. */
  readonly normalCheck = new Map<string, boolean>();
  /** Seconds each slot has spent in the refresh. */
  readonly normalUse = new Map<string, number>();
  /** Life of a shown ad in seconds; 0 turns refreshing off. */
  CustomAdRefresh = DEFAULT_REFRESH;
  /** Seconds the main hub's slots have been in the shown state. */
  rollUse = 0;
  /** Whether the main hub's slots are in the shown state. */
  rollCheck = false;
  private lastMainFlag = false;
  private lifeTimer: number | null = null;

  isValid(): boolean {
    return isWxValid();
  }

  private versionOk(): boolean {
    return Utils.isVersionBigger(MIN_CUSTOM_AD_VERSION, wxSystemInfo());
  }

  /** Reads the refresh life, prepares the main hub's slots and starts the 1 s life check (inside the host only). */
  init(): void {
    if (!this.isValid()) return;
    const raw = DataMgr.inst.getValue(Value.ZOSDK_CFG, "CustomAdRefresh");
    if (raw !== undefined && raw !== null && raw !== "" && raw !== 0) this.CustomAdRefresh = Number(raw);
    LogUtils.log("[WxCustomAdMgr] CustomAdRefresh", this.CustomAdRefresh);
    this.initMainViewCustoms();
    this.onCheckCustomAdLife();
    if (this.lifeTimer === null) this.lifeTimer = TimerMgr.inst.loop(1, this.onCheckCustomAdLife, this);
  }

  /** Makes "customRight" on screens at least twice as tall as wide and follows the hub's event. */
  initMainViewCustoms(): void {
    const host = wxHost();
    let rect: { bottom: number } | undefined;
    try {
      rect = host?.getMenuButtonBoundingClientRect?.();
    } catch (e) {
      LogUtils.warn("[WxCustomAdMgr] no menu button rectangle:", e);
    }
    const canvas = engine.view.getCanvasSize();
    const w = canvas.width / engine.view.getScaleX();
    const h = canvas.height / engine.view.getScaleY();
    const tall = w > 0 && h / w >= 2;
    if (tall && !this.slots.has(MAIN_RIGHT)) {
      const winW = wxSystemInfo()?.windowWidth ?? 0;
      this.createCustomAd(MAIN_RIGHT, fromTemplate(Ad.CUSTOM_1, winW - 68, (rect?.bottom ?? 0) + 5));
    }
    EventMgr.inst.remove(Evt.CHECK_MAIN_CUSTOM_AD, this.onCtrlMainCustomAd, this);
    EventMgr.inst.on(Evt.CHECK_MAIN_CUSTOM_AD, this.onCtrlMainCustomAd, this);
  }

  /** The hub is (true) or is not (false) the only open screen. */
  onCtrlMainCustomAd(flag: boolean): void {
    if (flag === this.lastMainFlag) return;
    this.lastMainFlag = flag;
    for (const key of [MAIN_LEFT, MAIN_RIGHT]) {
      if (flag) this.showCustomAd(key);
      else this.hideCustomAd(key);
    }
    this.rollCheck = flag;
  }

  /** The 1 s step: replaces shown ads whose life is up. */
  onCheckCustomAdLife(): void {
    const life = this.CustomAdRefresh;
    if (!this.isValid() || !life || Number.isNaN(life)) return;
    if (this.rollCheck) {
      this.rollUse++;
      if (this.rollUse >= life) {
        this.destroyCustomAd(MAIN_LEFT);
        this.destroyCustomAd(MAIN_RIGHT);
        this.lastMainFlag = !this.lastMainFlag;
        this.onCtrlMainCustomAd(true);
        this.rollUse = 0;
      }
    }
    for (const [key, on] of this.normalCheck) {
      if (!on) continue;
      const used = (this.normalUse.get(key) ?? 0) + 1;
      this.normalUse.set(key, used);
      if (used < life) continue;
      const slot = this.slots.get(key);
      if (!slot) continue;
      const wasShown = slot.showCount > 0;
      this.destroyCustomAd(key);
      if (wasShown) this.showCustomAd(key);
      this.normalUse.set(key, 0);
    }
  }

  /** Slot key to ad options for per-screen items; items without a style are skipped. */
  getNormalViewCustomDatas(items: readonly CustomAdItem[]): Record<string, CustomAdOptions> {
    const out: Record<string, CustomAdOptions> = {};
    if (!this.isValid()) return out;
    for (const it of items) {
      if (!it.style) continue;
      const o = fromTemplate(it.adId, it.style.left, it.style.top);
      o.extraData = it.extraData;
      out["normal_" + it.adId] = o;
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

  /** A per-screen slot made (again, when it has no live ad) from `data`, shown and put in the refresh. */
  showNormalSlot(key: string, data: CustomAdOptions): void {
    const slot = this.slots.get(key);
    if (!slot || !slot.inst) {
      this.resetCustomAd(key);
      this.createCustomAd(key, data);
    }
    this.showCustomAd(key);
    this.normlCheck(key, true);
  }

  /** A per-screen slot hidden and taken out of the refresh. */
  hideNormalSlot(key: string): void {
    this.hideCustomAd(key);
    this.normlCheck(key, false);
  }

  /** Adds the slot to the periodic refresh, or takes it out (its count stays). */
  normlCheck(key: string, flag: boolean): void {
    this.normalCheck.set(key, flag);
  }

  /** Asks a live, initialised, open screen to show or hide its custom ads. */
  tryCtrlViewCustomAd(uiKey: ScreenId, flag: boolean): void {
    const screens = WxScreens.source?.();
    const view = screens?.getView(uiKey);
    if (!screens || !view || view.isDisposed || !view.isInit || !screens.isExist(uiKey)) return;
    if (flag) view.showWxCustomAd();
    else view.hideWxCustomAd();
  }

  /** Stops following the hub and destroys every slot's ad. */
  reset(): void {
    EventMgr.inst.remove(Evt.CHECK_MAIN_CUSTOM_AD, this.onCtrlMainCustomAd, this);
    for (const key of this.slots.keys()) this.resetCustomAd(key);
  }
}
