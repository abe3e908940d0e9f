import { Api } from "./Api";
import { Log } from "./Log";
import type { AdLoadCallback, AdShowCallbacks, AdStyle, ButtonTypeCallback } from "./ad/AdDefine";
import { BaseCtrl } from "./ad/BaseCtrl";
import { WXCtrl } from "./ad/WXCtrl";
import { WXNewUserCtrl } from "./ad/WXNewUserCtrl";
import { EPlat } from "./ZoDefine";

type CtrlClass = new () => BaseCtrl;

/** Ad type of the suggest list the controllers jump to. */
const NAVIGATE_AD_TYPE = 2;

/**
 * The SDK's entry into its ad layer: after each login answer it builds the reward-button
 * controller of the host and the user (the returning-user or the new-user one on WeChat and the
 * web build, the base controller elsewhere) and forwards the ad operations to it. Before the
 * first `init` there is no controller and the operations only log.
 */
export class Ad {
  ctrl: BaseCtrl | null = null;

  /** The controller class of each host id; every host without a plan gets the base controller. */
  static controllerTable(oldUser: boolean): Map<EPlat, CtrlClass> {
    const wx: CtrlClass = oldUser ? WXNewUserCtrl : WXCtrl;
    const table = new Map<EPlat, CtrlClass>([
      [EPlat.WX, wx],
      [EPlat.WEB, wx],
    ]);
    for (const p of [EPlat.QQ, EPlat.VIVO, EPlat.OPPO, EPlat.TT, EPlat.KS, EPlat.HW, EPlat.UC, EPlat.XM, EPlat.IOS, EPlat.SMALL_GAME]) table.set(p, BaseCtrl);
    return table;
  }

  /** Builds and starts a fresh controller (the previous one's timer stops), then fetches the jump list. */
  init(): void {
    const cls = Ad.controllerTable(Api.cache.oldUser).get(Api.cache.platId) ?? BaseCtrl;
    this.ctrl?.stop();
    const ctrl = new cls();
    this.ctrl = ctrl;
    ctrl.init();
    Log.log("ad controller", cls.name, "for host", Api.cache.platId);
    this.initNavigate();
  }

  /** Fetches the jump list once while it is empty; an empty or missing answer changes nothing. */
  initNavigate(): void {
    if (Api.cache.navigates.length > 0) return;
    Api.navigate.getSuggestConfigs(NAVIGATE_AD_TYPE, (list) => {
      if (!Array.isArray(list) || list.length === 0) return;
      for (const row of list) row.clickState = false;
      Api.cache.navigates = list;
    });
  }

  /** Writes one count into the current controller's configuration. */
  setCtrlConfig(key: "shareRewardCount" | "cutButtonCount", value: number): void {
    if (this.ctrl) this.ctrl.config[key] = value;
  }

  /** Sets a counter of the current controller (the facade's write-only counters). */
  setCounter(key: "totalVideoShowCount" | "totalVideoFinishCount" | "navigateCount" | "shareCount", value: number): void {
    if (this.ctrl) this.ctrl[key] = value;
  }

  private current(op: string): BaseCtrl | null {
    if (!this.ctrl) Log.warn("ad operation before the ad layer started:", op);
    return this.ctrl;
  }

  showVideo(callbacks: AdShowCallbacks): void {
    this.current("showVideo")?.showVideo(callbacks);
  }

  createBanner(style: AdStyle, onLoad: AdLoadCallback): void {
    this.current("createBanner")?.createBanner(style, onLoad);
  }

  showBanner(callbacks: AdShowCallbacks): void {
    this.current("showBanner")?.showBanner(callbacks);
  }

  hideBanner(): void {
    this.current("hideBanner")?.hideBanner();
  }

  showInsert(): void {
    this.current("showInsert")?.showInsert();
  }

  hideInsert(): void {
    this.current("hideInsert")?.hideInsert();
  }

  createCustom(id: string, style: AdStyle, onLoad: AdLoadCallback): void {
    this.current("createCustom")?.createCustom(id, style, onLoad);
  }

  showCustom(id: string, callbacks: AdShowCallbacks): void {
    this.current("showCustom")?.showCustom(id, callbacks);
  }

  hideCustom(id: string): void {
    this.current("hideCustom")?.hideCustom(id);
  }

  destroyCustom(id: string): void {
    this.current("destroyCustom")?.destroyCustom(id);
  }

  userType(callback: (info?: unknown) => void): void {
    this.current("userType")?.userType(callback);
  }

  buttonType(callback: ButtonTypeCallback): void {
    this.current("buttonType")?.buttonType(callback);
  }

  buttonClick(callbacks: AdShowCallbacks): void {
    return this.current("buttonClick")?.buttonClick(callbacks);
  }

  updateUserState(): void {
    return this.current("updateUserState")?.updateUserState();
  }

  registerInsertVideo(ui: unknown): void {
    return this.current("registerInsertVideo")?.registerInsertVideo(ui);
  }

  /** Always false: the controller is not asked. */
  isTreasureBox(): boolean {
    return false;
  }

  /** Always false: the controller is not asked. */
  isDisplacement(): boolean {
    return false;
  }
}
