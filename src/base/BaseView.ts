import { GComponent, GGraph, GRoot, GTween, EaseType, ui, UIEventType, type GObject, type UIEvent, type UIListener } from "#ui";
import { PlatView } from "./PlatView";
import { AppConfig } from "../const/AppConfig";
import { Evt } from "../const/EventDefine";
import {
  INSERT_ADJUST_UI,
  PERSISTENT_PKGS,
  PkgName,
  TransShowCfg,
  TransType,
  UI,
  UIAnimation,
  UIKey,
  type InsertAdjustRow,
  type ScreenId,
  type TransAnimation,
  type UIConfigRow,
} from "../const/UIDefine";
import { ViewLayerType, ViewType } from "../const/ViewDefine";
import { Block, BlockMgr } from "../manager/BlockMgr";
import { EventMgr } from "../manager/EventMgr";
import { LoadMgr, type UiInfoEntry } from "../manager/LoadMgr";
import { ResMgr } from "../manager/ResMgr";
import { ResMgrMeta } from "../manager/ResMgrMeta";
import { TimerMgr } from "../manager/TimerMgr";
import { Action } from "../utils/Action";
import { LogUtils } from "../utils/LogUtils";
import { Utils } from "../utils/Utils";
import { BaseComponent } from "./BaseComponent";
import { Handler } from "./Handler";
import { Waiting } from "../module/common/Waiting";

/** What a screen asks of the view manager (set by `ViewMgr`, which imports this class). */
export interface ViewManagerLink {
  close(uiKey: ScreenId, destroy?: boolean): void;
  destroy(uiKey: ScreenId): void;
  onLoadFailed(view: BaseView): void;
}

/**
 * Seams to services written elsewhere: the click sound ("commonClick" of the
 * sound manager) and the ads asked for when a window closes. Their managers bind them at start-up.
 */
export interface ViewServices {
  playClickSound(): void;
  showFullAd(): void;
  showInsertAd(): void;
  /** Whether the ByteDance timed interstitial can be used now. */
  insertAdUsable(): boolean;
  tryShowInsertAd(): void;
}

interface ClickRecord {
  obj: GObject;
  wrapper: UIListener;
  cb: Function;
  owner: unknown;
}

/** Where a listed screen's reference child sits for the interstitial, as a share of the root's height. */
const INSERT_CENTRE = 0.63;
const INSERT_DELAYS_SEC = [0.5, 0.6, 0.7];

/** Slide distance and time of the special show. */
const SLIDE_PX = 50;
const SLIDE_SEC = 0.5;

const noop = (): void => {};

/**
 * Base of every screen (its ads are placed by `PlatView` and `AdView`, from the screen's rows). A screen module is its class, its `_N` fields (one per direct child N of
 * its package component, declared as `_N: GButton = null!`) and its hooks:
 *
 * - `onCreate` once per object, after the first build;
 * - on every show: `initEvent` (listeners owned by `this`), `initButton` (`addClick`),
 *   `onInit(...params)`, then `onShown` after the show animation, then `VIEW_SHOW`;
 * - `onClosed` on every close.
 *
 * Every show and close removes the screen's clicks, timers and listeners; register them in
 * `initEvent`, `initButton` or `onInit`, never in `onCreate`.
 */
export class BaseView extends PlatView {
  static viewMgr: ViewManagerLink | null = null;
  static services: ViewServices = {
    playClickSound: noop,
    showFullAd: noop,
    showInsertAd: noop,
    insertAdUsable: () => false,
    tryShowInsertAd: noop,
  };

  /** Pages scale their full-screen background loader (`_loaderBg`) by this in y in `onCreate`. */
  readonly _loaderBGScaleY = 1.046;

  readonly uiKey: ScreenId;
  protected compName: string;
  readonly viewType: ViewType;
  layerType: ViewLayerType;
  transShow: TransType | undefined = undefined;
  transHide: TransType | undefined = undefined;
  isInit = false;
  isDestroy = false;
  _cacheTime = 0;
  /** Passed to the resource registry when the screen is destroyed; false for every screen. */
  protected trust = false;
  /** Resource path to use count; handed back at every close. */
  protected resCounts: Record<string, number> = {};

  private curParams: unknown[] | undefined = undefined;
  private builtUi: GComponent | null = null;
  private closedFlag = false;
  private clicks: ClickRecord[] = [];
  private waiting: Waiting | null = null;
  private matte: GGraph | null = null;
  private preloadHandler: Handler | null = null;
  /** Bumped by every show and close: a build that completes for an older one does not show. */
  private showSeq = 0;
  private building = false;

  constructor(uiKey: ScreenId, row: UIConfigRow) {
    super();
    LogUtils.assert(uiKey !== undefined && uiKey !== null, "have not set ui key!!!!!");
    this.uiKey = uiKey;
    this.compName = row[UIKey.NAME];
    this.viewType = row[UIKey.TYPE];
    this.layerType = row[UIKey.LAYER];
    this.name = this.compName;
  }

  // ---------------------------------------------------------------- hooks

  protected onCreate(): void {}
  protected initEvent(): void {}
  protected initButton(): void {}
  protected onInit(..._params: any[]): void {}
  protected onShown(): void {}
  protected onClosed(): void {}
  onProgress(_p?: number): void {}
  /** Closes the screen; nothing calls it (the backdrop does not close its window). */
  onClickMatte(): void {
    this.close();
  }

  /** A package load of a show failed: logged, and the screen object is destroyed. */
  protected onLoadError(err?: unknown): void {
    LogUtils.error("load view error:", this.compName, err);
    this.building = false;
    BaseView.viewMgr?.onLoadFailed(this);
    this.destroy();
  }

  // ---------------------------------------------------------------- state

  get params(): unknown[] | undefined {
    return this.curParams;
  }

  /** Pages never take parameters: a non-empty list is refused and logged. */
  set params(v: unknown[] | undefined) {
    if (this.viewType === ViewType.VIEW && v && v.length > 0) {
      LogUtils.error("can not trans params to view!!!!!!!!");
      return;
    }
    this.curParams = v;
  }

  get ui(): GComponent | null {
    return this.builtUi;
  }

  /** Makes the built component full-screen content that follows the screen's size. */
  set ui(comp: GComponent | null) {
    this.builtUi = comp;
    if (!comp) return;
    // Sized like the root once, then tied to the screen only, so a resize applies once.
    const root = GRoot.inst;
    comp.setSize(root.width, root.height);
    comp.setPivot(0, 0);
    this.addChild(comp);
    this.makeFullScreen();
    comp.addRelation(this, ["size"]);
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** True while a show waits for its packages or its component. */
  get isBuilding(): boolean {
    return this.building;
  }

  get componentName(): string {
    return this.compName;
  }

  // ---------------------------------------------------------------- binding

  analysisChild(container: GComponent, target: object = this): void {
    BaseComponent.analysisChild(container, target);
  }

  static analysisChild(container: GComponent, target: object): void {
    BaseComponent.analysisChild(container, target);
  }

  // ---------------------------------------------------------------- clicks

  /**
   * Wires a click for this show: ignored while the click block is on, otherwise plays the click
   * sound (unless `sound` is false) and calls `cb` with `owner` as `this` and the click event.
   * Without a callback nothing is installed.
   */
  addClick(obj: GObject | null | undefined, cb: ((evt: UIEvent) => unknown) | null | undefined, owner: unknown = this, sound = true): void {
    if (!cb) {
      LogUtils.assert(false, "add click callback is null", obj?.name);
      return;
    }
    if (!obj) {
      LogUtils.warn("[BaseView] addClick on a missing object in", this.compName);
      return;
    }
    const wrapper: UIListener = (evt: UIEvent) => {
      if (BlockMgr.inst.isBlock(Block.CLICK)) return;
      if (sound) BaseView.services.playClickSound();
      cb.call(owner, evt);
    };
    obj.onClick(wrapper, owner);
    if (AppConfig.DEBUG && this.clicks.some((r) => r.obj === obj && r.cb === cb && r.owner === owner)) {
      LogUtils.error("have add click twice!!", obj.name);
    }
    this.clicks.push({ obj, wrapper, cb, owner });
  }

  /** Takes the object's touch listeners off. */
  removeClick(obj: GObject): void {
    obj.offAll(UIEventType.TOUCH_BEGIN);
    obj.offAll(UIEventType.TOUCH_END);
    obj.offAll(UIEventType.TOUCH_CANCEL);
  }

  private removeAllClicks(): void {
    for (const r of this.clicks) r.obj.offClick(r.wrapper, r.owner);
    this.clicks.length = 0;
  }

  /** Number of clicks wired with `addClick` and still on (leak checks). */
  get clickCount(): number {
    return this.clicks.length;
  }

  /**
   * Asks the view manager to close this screen. Can be wired straight to a click
   * (`this.addClick(this._btnClose, this.close)`): only a literal `true` destroys at once.
   */
  close(destroy: unknown = false): void {
    BaseView.viewMgr?.close(this.uiKey, destroy === true);
  }

  // ---------------------------------------------------------------- view manager side

  /** Before every show: clicks, parent, timers and listeners off. */
  reset(): void {
    this.removeAllClicks();
    this.removeFromParent();
    TimerMgr.inst.removeByHost(this);
    EventMgr.inst.removeByHost(this);
  }

  show(): void {
    this.closedFlag = false;
    const seq = ++this.showSeq;
    this.makeFullScreen();
    if (!this.compName) {
      LogUtils.warn("can not finde view:", this.uiKey);
      return;
    }
    this.showWaiting();
    const loader = LoadMgr.inst;
    if (!this.isInit || loader.isNeedLoad(this.compName)) {
      this.building = true;
      loader.loadView(
        this.compName,
        () => {
          if (this.isDestroy) return;
          this.build(() => {
            if (seq !== this.showSeq || this.closedFlag) return;
            this.building = false;
            this.complete();
          });
        },
        (err: unknown) => {
          if (this.isDestroy) return;
          if (seq !== this.showSeq) return;
          this.onLoadError(err);
        },
        this.onProgress,
        this,
      );
      return;
    }
    this.complete();
  }

  /** Creates the component once; `next` runs when the screen is built (not after a failure). */
  private build(next: () => void): void {
    if (this.isInit) {
      next();
      return;
    }
    const entry = LoadMgr.inst.getViewConfig(this.compName);
    if (!entry) {
      this.onLoadError("no ui info");
      return;
    }
    ui.createObjectAsync(entry.pack, this.compName, (obj) => {
      if (this.isDestroy) {
        obj?.dispose();
        return;
      }
      if (!obj) {
        this.onLoadError("can not create " + entry.pack + "/" + this.compName);
        return;
      }
      if (!this.isInit) {
        this.ui = obj;
        this.analysisChild(obj);
        this.isInit = true;
        try {
          this.onCreate();
        } catch (e) {
          LogUtils.error("[BaseView] onCreate of", this.compName, "failed:", e);
        }
      } else obj.dispose();
      next();
    });
  }

  private complete(): void {
    const entry = LoadMgr.inst.getViewConfig(this.compName);
    if (entry) for (const p of entry.needpack ?? []) ResMgrMeta.inst.addPkgRef(p, PERSISTENT_PKGS.includes(p));
    this.onViewShowed();
    this.hideWaiting();
    this.runHook("initEvent", () => this.initEvent());
    this.runHook("initButton", () => this.initButton());
    this.runHook("onInit", () => this.onInit(...(this.curParams ?? [])));
    this.onInitPlat();
    this.updateMatte();
    this.adjustForInsertAd();
    this.playShowAnimation();
  }

  private showCompleted(): void {
    this.tryInsertAd();
    this.runHook("onShown", () => this.onShown());
    EventMgr.inst.fire(Evt.VIEW_SHOW, this.uiKey);
  }

  /** The ByteDance interstitial row of this screen, while that interstitial can be used. */
  private insertAdRow(): InsertAdjustRow | undefined {
    if (!BaseView.services.insertAdUsable()) return undefined;
    return INSERT_ADJUST_UI[AppConfig.PLATFORM]?.[this.uiKey];
  }

  /** A listed screen moves so that its reference child's centre sits at 0.63 of the root's height. */
  private adjustForInsertAd(): void {
    const name = this.insertAdRow()?.consultName;
    const comp = this.builtUi;
    const child = name && comp ? comp.getChild(name) : null;
    if (!comp || !child) return;
    const centre = child.y + (child.pivotAsAnchor ? 0 : child.height / 2);
    comp.y = INSERT_CENTRE * GRoot.inst.height - centre;
    LogUtils.log("adjustUI: y ", comp.y);
  }

  /** A listed screen tries the interstitial once it is shown, after a short random delay when its row asks. */
  private tryInsertAd(): void {
    const row = this.insertAdRow();
    if (!row) return;
    if (row.delay) TimerMgr.inst.once(Utils.randArray(INSERT_DELAYS_SEC), () => BaseView.services.tryShowInsertAd(), this);
    else BaseView.services.tryShowInsertAd();
  }

  private runHook(name: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      LogUtils.error("[BaseView]", name, "of", this.compName, "failed:", e);
    }
  }

  private playShowAnimation(): void {
    const comp = this.builtUi as GComponent;
    const special = TransShowCfg[this.uiKey];
    if (special) {
      for (const n of special.back) {
        const c = comp.child(n);
        if (!c) continue;
        const x0 = c.x;
        c.x = x0 - SLIDE_PX;
        Action.to(c, { x: x0 }, SLIDE_SEC);
      }
      const title = comp.child(special.title);
      if (title) {
        const x0 = title.x;
        title.x = x0 + SLIDE_PX;
        Action.to(title, { x: x0 }, SLIDE_SEC);
      }
      comp.alpha = 0.5;
      Action.to(comp, { alpha: 1 }, SLIDE_SEC, 0, Handler.create(this.showCompleted, this));
      return;
    }
    if (this.transShow !== undefined && this.transShow !== TransType.DEFAULT) {
      const anim = UIAnimation[this.transShow];
      if (!anim) {
        LogUtils.assert(false, "can not find translation animation:", this.transShow, "UIAnimation");
        this.showCompleted();
        return;
      }
      BaseView.playAnimation(comp, anim, () => this.showCompleted());
      EventMgr.inst.fire(Evt.VIEW_ANIMATION, this.uiKey);
      return;
    }
    this.showCompleted();
  }

  /**
   * Plays a transition on a UI object: stops what runs on it, applies the start state, runs the
   * moves one after another (linear, or ease-in of rate 3), scaling about the centre when asked
   * (the pivot moves there without moving the content, and comes back), then calls `done`.
   */
  static playAnimation(target: GObject, anim: TransAnimation, done: () => void): void {
    GTween.kill(target);
    const oldPivot: [number, number, boolean] = [target.pivotX, target.pivotY, target.pivotAsAnchor];
    if (anim.centreAnchor) BaseView.movePivotKeepingContent(target, 0.5, 0.5);
    if (anim.start.scale !== undefined) target.setScale(anim.start.scale, anim.start.scale);
    if (anim.start.x !== undefined) target.x = anim.start.x;
    if (anim.start.y !== undefined) target.y = anim.start.y;
    let i = 0;
    const next = (): void => {
      if (i >= anim.moves.length) {
        if (anim.centreAnchor) BaseView.movePivotKeepingContent(target, oldPivot[0], oldPivot[1], oldPivot[2]);
        done();
        return;
      }
      const m = anim.moves[i++];
      const props: Record<string, number> =
        m.kind === "scale" ? { scaleX: m.to, scaleY: m.to } : m.kind === "moveX" ? { x: m.to } : { y: m.to };
      const ease = m.kind === "scale" && m.easeInRate ? EaseType.CubicIn : EaseType.Linear;
      GTween.to(target, props, m.sec).setEase(ease).onComplete(next);
    };
    next();
  }

  /** Moves the pivot (not as anchor) without moving the unscaled content. */
  private static movePivotKeepingContent(o: GObject, px: number, py: number, asAnchor = false): void {
    const left = o.topLeftX;
    const top = o.topLeftY;
    o.setPivot(px, py, asAnchor);
    if (asAnchor) o.setXY(left + px * o.width, top + py * o.height);
    else o.setXY(left, top);
  }

  // ---------------------------------------------------------------- waiting panel and backdrop

  private showWaiting(): void {
    if (!this.waiting) {
      const url = "ui://" + PkgName.COMMON + "/" + UI.WAITING;
      if (!ui.getRegisteredClass(url)) ui.registerClass(url, Waiting);
      const w = ui.createObject(PkgName.COMMON, UI.WAITING);
      if (w instanceof Waiting) this.waiting = w;
      else w?.dispose();
    }
    if (!this.waiting) return;
    this.addChild(this.waiting);
    this.waiting.makeFullScreen();
  }

  private hideWaiting(): void {
    if (this.waiting && this.waiting.parent) this.waiting.removeFromParent();
  }

  private updateMatte(): void {
    if (this.viewType !== ViewType.X_WINDOW) {
      if (this.matte) {
        this.matte.dispose();
        this.matte = null;
      }
      return;
    }
    if (!this.matte) {
      const root = GRoot.inst;
      const g = new GGraph();
      g.name = "matte";
      g.setSize(root.width * 3, root.height * 3);
      g.setPivot(0.5, 0.5, true);
      g.setXY(this.width / 2, this.height / 2);
      g.drawRect(1, { r: 0, g: 0, b: 0, a: 100 }, { r: 0, g: 0, b: 0, a: 100 });
      g.touchable = true;
      this.addChild(g, 0);
      this.matte = g;
    }
    this.matte.on(UIEventType.TOUCH_BEGIN, this.swallowTouch, this);
    this.matte.on(UIEventType.TOUCH_MOVE, this.swallowTouch, this);
    this.matte.on(UIEventType.TOUCH_END, this.swallowTouch, this);
  }

  /** The backdrop keeps touches from what lies below and does not close the window. */
  private swallowTouch(evt: UIEvent): void {
    evt.stopPropagation();
  }

  private removeMatteListeners(): void {
    this.matte?.offByOwner(this);
  }

  /** The backdrop of a dimmed window, while there is one. */
  get matteGraph(): GGraph | null {
    return this.matte;
  }

  // ---------------------------------------------------------------- close

  /** Runs the close; `cb` (the view manager's) takes the screen off its layer. */
  hide(cb?: () => void): void {
    this.onViewHided();
    if (this.closedFlag) {
      cb?.();
      return;
    }
    this.removeAllClicks();
    if (this.transHide !== undefined && this.transHide !== TransType.DEFAULT) {
      const anim = UIAnimation[this.transHide];
      if (!anim) LogUtils.assert(false, "can not find translation animation:", this.transHide, "UIAnimation");
      else {
        BaseView.playAnimation(this, anim, () => this.closeCompleted(cb));
        return;
      }
    }
    this.closeCompleted(cb);
  }

  private closeCompleted(cb?: () => void): void {
    if (!this.isInit) {
      // Closed while its first build runs: the close wins and the build, when it ends, shows nothing.
      this.showSeq++;
      this.building = false;
      this.hideWaiting();
      cb?.();
      this.closedFlag = true;
      this._cacheTime = 20;
      TimerMgr.inst.removeByHost(this);
      EventMgr.inst.removeByHost(this);
      return;
    }
    this.showSeq++;
    this.building = false;
    this.onViewHided();
    this.runHook("onClosed", () => this.onClosed());
    cb?.();
    this.closedFlag = true;
    this._cacheTime = 20;
    for (const path of Object.keys(this.resCounts)) ResMgr.inst.removeUseResCount(path, this.resCounts[path]);
    this.resCounts = {};
    this.removeMatteListeners();
    TimerMgr.inst.removeByHost(this);
    EventMgr.inst.removeByHost(this);
    const entry: UiInfoEntry | undefined = LoadMgr.inst.getViewConfig(this.compName);
    if (entry) {
      for (const p of entry.needpack ?? []) ResMgrMeta.inst.decPkgRef(p);
      AppConfig.PLAY_FULLAD = false;
      if (this.viewType === ViewType.WINDOW || this.viewType === ViewType.X_WINDOW) {
        BaseView.services.showFullAd();
        if (AppConfig.CLOSE_VIEW_INSERT) BaseView.services.showInsertAd();
      }
    }
  }

  /** The 20-second cache after a close, counted down by the view manager's 1-second tick. */
  updateCacheTime(sec: number): void {
    if (!this.closedFlag || this._cacheTime <= 0) return;
    this._cacheTime -= sec;
    if (this._cacheTime <= 0) {
      this._cacheTime = 0;
      this.transHide = undefined;
      BaseView.viewMgr?.destroy(this.uiKey);
    }
  }

  // ---------------------------------------------------------------- preload and destroy

  /** Builds the screen without showing it; runs the handler with the screen once built. */
  preload(handler: Handler | null): void {
    if (!this.compName) {
      LogUtils.warn("can not finde view:", this.uiKey);
      return;
    }
    this.preloadHandler = handler;
    const loader = LoadMgr.inst;
    if (!this.isInit || loader.isNeedLoad(this.compName)) {
      loader.loadView(
        this.compName,
        () => {
          if (this.isDestroy) return;
          this.build(() => this.preloadHandler?.exec(this));
        },
        (err: unknown) => LogUtils.error("load view error:", this.compName, err),
        null,
        this,
      );
      return;
    }
    this.preloadHandler?.exec(this);
  }

  /** Disposes the screen for good; a second call does nothing. */
  destroy(): void {
    if (this.isDestroy) return;
    TimerMgr.inst.removeByHost(this);
    EventMgr.inst.removeByHost(this);
    ResMgr.inst.removeGroupUse(this.compName, this.trust);
    this.isDestroy = true;
    this.isInit = false;
    this.building = false;
    this.compName = "";
    this.removeAllClicks();
    this.waiting?.dispose();
    this.waiting = null;
    this.builtUi?.dispose();
    this.builtUi = null;
    this.matte = null;
    this.dispose();
  }
}
