import { BaseView } from "../base/BaseView";
import type { Handler } from "../base/Handler";
import { Singleton } from "../base/Singleton";
import { AppConfig, Plat } from "../const/AppConfig";
import { Evt } from "../const/EventDefine";
import { getUIConfig, TransType, UI, UIKey, type ScreenId, type UIConfigRow } from "../const/UIDefine";
import { ViewType } from "../const/ViewDefine";
import { CDN } from "../libs/CDN";
import { WxScreens } from "../platform/ad/WxScreens";
import { LogUtils } from "../utils/LogUtils";
import { publishGlobal } from "../utils/Globals";
import { EventMgr } from "./EventMgr";
import { LayerMgr } from "./LayerMgr";
import { TimerMgr } from "./TimerMgr";
import { ViewRegistry, type ViewClass } from "./ViewRegistry";

/** A forward page change waiting for the next `VIEW_SHOW` to close the page it leaves. */
interface PendingPageChange {
  from: ScreenId;
  to: ScreenId;
  listener: () => void;
}

function isWindow(t: ViewType): boolean {
  return t === ViewType.WINDOW || t === ViewType.X_WINDOW;
}

/**
 * Owns every screen object: shows and closes them, keeps the list of screens on display, the back
 * stack of pages and a 1-second cache tick that destroys screens closed for 20 ticks. A page show
 * closes the open windows and closes the page it replaces once the new one has shown; closing a
 * page shows the one below it on the back stack.
 */
export class ViewMgr extends Singleton {
  static get inst(): ViewMgr {
    return ViewMgr.getInstance();
  }

  /** Registers a screen class under the class name its registry row gives. */
  static registerView(className: string, ctor: ViewClass): void {
    ViewRegistry.registerView(className, ctor);
  }

  _views: Partial<Record<ScreenId, BaseView>> = {};
  _showRecords: ScreenId[] = [];
  _backkeys: ScreenId[] = [];
  _recoverViewData: Partial<Record<ScreenId, unknown>> = {};
  _curkey: ScreenId | undefined = undefined;
  _isLast = false;
  private pendingPageChanges: PendingPageChange[] = [];

  constructor() {
    super();
    BaseView.viewMgr = this;
  }

  init(): void {
    BaseView.viewMgr = this;
    this._views = {};
    TimerMgr.inst.removeByCb(this.cacheTick);
    TimerMgr.inst.loop(1, this.cacheTick, this);
  }

  private cacheTick(): void {
    for (const key of Object.keys(this._views)) {
      const v = this._views[Number(key) as ScreenId];
      if (v) v.updateCacheTime(1);
    }
  }

  /** The registry row and class of an id, or nothing (logged) when it cannot be shown. */
  private resolve(uiKey: ScreenId | undefined | null): { row: UIConfigRow; cls: ViewClass } | null {
    if (uiKey === undefined || uiKey === null) LogUtils.assert(false, "must use key:", uiKey);
    const row = uiKey === undefined || uiKey === null ? undefined : getUIConfig(uiKey);
    if (!row) {
      LogUtils.error("have not config view:", uiKey);
      return null;
    }
    const cls = ViewRegistry.getView(row[UIKey.CLASS]);
    if (!cls) {
      LogUtils.error("have not register view class:", row[UIKey.CLASS], "for", uiKey);
      return null;
    }
    return { row, cls };
  }

  /** Shows a screen (reused while it lives) and returns it; nothing for an id that cannot be shown. */
  show(uiKey: ScreenId, trans?: TransType, ...params: unknown[]): BaseView | null {
    const found = this.resolve(uiKey);
    if (!found) return null;
    const { row, cls } = found;
    let view = this._views[uiKey];
    if (view && !view.isDestroy) {
      view.setXY(0, 0);
      view.params = params;
    } else {
      view = new cls(uiKey, row);
      view.params = params;
      this._views[uiKey] = view;
    }
    this.removeRecord(uiKey);
    this._showRecords.push(uiKey);
    view.layerType = row[UIKey.LAYER];
    view.transShow = trans;
    view.reset();
    LayerMgr.inst.getLayerComponent(view.layerType)?.addChild(view);

    if (view.viewType === ViewType.VIEW) {
      const cur = this._curkey;
      if (cur !== undefined && !this._isLast) {
        this.pushBack(cur);
        if (cur !== uiKey) {
          for (let i = this._showRecords.length - 1; i >= 0; i--) {
            const id = this._showRecords[i];
            const r = getUIConfig(id);
            if (r && isWindow(r[UIKey.TYPE])) this.close(id);
          }
          this.waitPageShown(cur, uiKey);
        }
      }
      this._curkey = uiKey;
    }
    this._isLast = false;
    view.show();
    this.checkAll();
    return view;
  }

  private waitPageShown(from: ScreenId, to: ScreenId): void {
    const change: PendingPageChange = {
      from,
      to,
      listener: () => {
        this.dropPending(change);
        this.close(from, false, true);
      },
    };
    this.pendingPageChanges.push(change);
    EventMgr.inst.once(Evt.VIEW_SHOW, change.listener);
  }

  private dropPending(change: PendingPageChange): void {
    const i = this.pendingPageChanges.indexOf(change);
    if (i >= 0) this.pendingPageChanges.splice(i, 1);
    EventMgr.inst.remove(Evt.VIEW_SHOW, change.listener);
  }

  close(uiKey: ScreenId, destroy = false, noBack = false): void {
    const view = this._views[uiKey];
    if (!view) {
      LogUtils.warn("close empty ui", uiKey);
      return;
    }
    if (view.isClosed) {
      LogUtils.error("close view twice", uiKey);
      return;
    }
    if (CDN.env.isNative()) destroy = false;
    if (destroy) delete this._views[uiKey];
    let back: ScreenId | undefined = undefined;
    if (view.viewType === ViewType.VIEW && !noBack) {
      let popped = this._backkeys.pop();
      while (popped !== undefined && popped === uiKey) popped = this._backkeys.pop();
      back = popped;
    }
    this.removeRecord(uiKey);
    const endOfHide = (): void => {
      view.removeFromParent();
      if (destroy) this.destroyView(view);
      this.tellTopShown();
    };
    // A screen still building its first component has nothing on display yet: close it now, so
    // the build, when it completes, shows nothing.
    const building = !view.isInit;
    if (building) {
      for (const change of this.pendingPageChanges.slice()) if (change.to === uiKey) this.dropPending(change);
    }
    if (back !== undefined) {
      this._isLast = true;
      if (building) view.hide(endOfHide);
      else EventMgr.inst.once(Evt.VIEW_SHOW, () => view.hide(endOfHide));
      this.show(back, undefined);
    } else {
      view.hide(endOfHide);
    }
    this.checkAll();
  }

  /** Tells the screen now on top that it is visible again (ad placement). */
  private tellTopShown(): void {
    const top = this.getTopView();
    const v = top === undefined ? undefined : this._views[top];
    if (v && v.isInit && !v.isClosed) v.onViewShowed();
  }

  destroy(uiKey: ScreenId): void {
    const view = this._views[uiKey];
    if (!view) {
      LogUtils.warn("destroy empty ui", uiKey);
      return;
    }
    delete this._views[uiKey];
    this.destroyView(view);
  }

  private destroyView(view: BaseView): void {
    view.removeFromParent();
    view.transHide = undefined;
    view.hide();
    view.destroy();
  }

  /**
   * A show whose packages could not be loaded: the screen leaves the registry and the show
   * records, and a page change it started is undone (the page it would have replaced stays).
   */
  onLoadFailed(view: BaseView): void {
    const uiKey = view.uiKey;
    if (this._views[uiKey] === view) delete this._views[uiKey];
    this.removeRecord(uiKey);
    for (const change of this.pendingPageChanges.slice()) {
      if (change.to !== uiKey) continue;
      this.dropPending(change);
      if (this._backkeys[this._backkeys.length - 1] === change.from) this._backkeys.pop();
      if (this._curkey === uiKey) this._curkey = change.from;
    }
    this.checkAll();
  }

  /** Creates and builds a screen without showing it; nothing when a live object exists. */
  preload(uiKey: ScreenId, handler?: Handler | null): BaseView | undefined {
    const found = this.resolve(uiKey);
    if (!found) return undefined;
    const existing = this._views[uiKey];
    if (existing && !existing.isDestroy) return undefined;
    const view = new found.cls(uiKey, found.row);
    this._views[uiKey] = view;
    if (handler) view.preload(handler);
    return view;
  }

  backView(uiKey: ScreenId, data?: unknown): void {
    this.pushBack(uiKey);
    if (data !== undefined) this._recoverViewData[uiKey] = data;
  }

  /**
   * Puts a page on top of the back stack. A page already on it moves to the top instead of being
   * there twice, so the stack never holds more entries than there are pages.
   */
  private pushBack(uiKey: ScreenId): void {
    const at = this._backkeys.indexOf(uiKey);
    if (at >= 0) this._backkeys.splice(at, 1);
    this._backkeys.push(uiKey);
  }

  useRecoverData(uiKey: ScreenId): unknown {
    const d = this._recoverViewData[uiKey];
    delete this._recoverViewData[uiKey];
    return d;
  }

  lastViewKey(): ScreenId | undefined {
    return this._backkeys.length ? this._backkeys[this._backkeys.length - 1] : undefined;
  }

  curViewKey(): ScreenId | undefined {
    return this._curkey;
  }

  isShow(uiKey: ScreenId): boolean {
    if (!getUIConfig(uiKey)) return false;
    const v = this._views[uiKey];
    return !!v && !!v.parent;
  }

  isExist(uiKey: ScreenId): boolean {
    return this.isShow(uiKey);
  }

  getView(uiKey: ScreenId): BaseView | null {
    return this._views[uiKey] ?? null;
  }

  getTopView(): ScreenId | undefined {
    return this._showRecords.length ? this._showRecords[this._showRecords.length - 1] : undefined;
  }

  getShowRecords(): ScreenId[] {
    return this._showRecords;
  }

  /** True when the main hub is the only screen on display; fires `CHECK_MAIN_VIEW_ONLY`. */
  checkMainViewOnly(): boolean {
    const flag = this.mainOnly();
    EventMgr.inst.fire(Evt.CHECK_MAIN_VIEW_ONLY, flag);
    return flag;
  }

  checkMainCustomAd(): void {
    if (AppConfig.PLATFORM !== Plat.WX) return;
    EventMgr.inst.fire(Evt.CHECK_MAIN_CUSTOM_AD, this.mainOnly());
  }

  checkWxCustomAd(): void {
    if (AppConfig.PLATFORM !== Plat.WX) return;
    const shown = this._showRecords.map((id) => this._views[id]).filter((v): v is BaseView => !!v && v.isInit && !v.isClosed);
    shown.forEach((v, i) => (i === shown.length - 1 ? v.showWxCustomAd() : v.hideWxCustomAd()));
  }

  private mainOnly(): boolean {
    if (this._showRecords.length > 1) return false;
    return this._showRecords[0] === UI.MAIN_VIEW;
  }

  private checkAll(): void {
    this.checkMainViewOnly();
    this.checkMainCustomAd();
    this.checkWxCustomAd();
  }

  private removeRecord(uiKey: ScreenId): void {
    const i = this._showRecords.indexOf(uiKey);
    if (i >= 0) this._showRecords.splice(i, 1);
  }
}

publishGlobal("ViewMgr", ViewMgr);
WxScreens.source = () => ViewMgr.inst;
