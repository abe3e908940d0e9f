import { audio, Component, engine, type Label, type Node } from "#engine";
import { native } from "#hosts";
import { platform } from "#platform";
import { ui } from "#ui";
import { Handler } from "../base/Handler";
import { AppConfig, Channel, Plat } from "../const/AppConfig";
import { Mp3Key } from "../const/Const";
import { Lg } from "../const/Language";
import { Report } from "../const/ReportDefine";
import { PkgName, QuietLoadResCfg, QuietPacks, UI, UipkExtensions, type ScreenId } from "../const/UIDefine";
import { CDN } from "../libs/CDN";
import { RuntimeAdditions } from "../libs/RuntimeAdditions";
import { Sdk } from "../libs/zosdk/Sdk";
import { FitMgr } from "../manager/FitMgr";
import { OpenAnimMgr } from "../module/openAnim/OpenAnimMgr";
import { FlashTextMgr } from "../manager/FlashTextMgr";
import { GameMgr } from "../manager/GameMgr";
import { AudioMgr } from "../platform/audio/AudioMgr";
import { DataMgr } from "../manager/DataMgr";
import { LoadMgr } from "../manager/LoadMgr";
import { PathMgr } from "../manager/PathMgr";
import { ServerDateMgr, SyncResult } from "../manager/ServerDateMgr";
import { StageMgr } from "../manager/StageMgr";
import { TimerMgr } from "../manager/TimerMgr";
import { ViewMgr } from "../manager/ViewMgr";
import { ViewRegistry } from "../manager/ViewRegistry";
import { HttpMgr } from "../platform/net/HttpMgr";
import { redactLoginReply } from "../platform/net/ServerReply";
import { PlatBridge } from "../platform/plat/PlatBridge";
import { SdkMgr } from "../platform/sdk/SdkMgr";
import { GameUtils } from "../utils/GameUtils";
import { LogUtils } from "../utils/LogUtils";
import { Utils } from "../utils/Utils";
import { FIRST_PASS, initGameServerClient, LOAD_FRAME, runSteps, SECOND_PASS } from "./BootOrder";
import { ConfigRead } from "./ConfigRead";
import { LoadProgressBar } from "./LoadProgressBar";
import { advanceBar, LoadTracker } from "./LoadTracker";
import { installRootClick } from "./RootClick";
import { addVersionLabel } from "./VersionLabel";

/** Seconds the boot waits for a file, a screen preload or the time before it tells the player. */
export const BOOT_WAIT_SEC = 20;

/** The loading screen's line when the tables cannot be read (the saved game is not touched). */
export const TIPS_CONFIG = "游戏数据读取失败，请重新启动应用进行尝试";

/** The toast at the start of a run that cannot save its progress (the device storage failed). */
export const TIPS_NO_SAVE = "存储空间异常，本次游戏进度无法保存";

interface QuickGameHost {
  setEnableDebug?(opts: { enableDebug: boolean; success?: () => void; fail?: (e: unknown) => void }): void;
}

/**
 * The loading scene: shows the loading screen, starts the login, prepares the UI root and the
 * resource loader, reads the tables and the UI-info file, runs the two manager passes, preloads the
 * first screens, reads the saved game, checks the time and hands over to the real-name gate, which
 * opens the main scene. Every wait ends: a file, a preload or a time request that does not answer
 * within `BOOT_WAIT_SEC` shows the network text, as an answered failure does.
 */
export class Load extends Component {
  // ---- scene bindings ----
  nodeLoad: Node | null = null;
  progressBar: LoadProgressBar | null = null;
  labelGameTips: Label | null = null;
  labelNetTips: Label | null = null;
  ageNoad: Node | null = null;
  /** The button on the age badge that opens the dialog. */
  ageButton: Node | null = null;
  cadpaNode: Node | null = null;
  BtnCloseCadpa: Node | null = null;
  /** Fits the scene's parts to the visible area; the scene sets it and it runs on every resize. */
  layout: ((scene: Node) => void) | null = null;

  // ---- state ----
  _loadResOrzData = new LoadTracker();
  _isLoadingFinish = false;
  _isLoginSucess = false;
  _isEnteGame = false;
  deviceid: string | null = null;
  strLimitConfig = "";
  isSetZOSDKData = false;
  /** The boot stopped for good with a line on the loading screen. */
  private _stopped = false;
  private readonly config = new ConfigRead();

  /** Whether the boot has stopped with a message (network or tables). */
  get isStopped(): boolean {
    return this._stopped;
  }

  onLoad(): void {
    const tips = Lg.LOAD.TIPS;
    const tip = tips[Utils.randInt(0, tips.length)] ?? tips[0];
    if (this.labelGameTips) this.labelGameTips.string = Utils.fmt(Lg.LOAD.TIPS_TITLE, tip);
    if (this.labelNetTips) this.labelNetTips.string = "";
    engine.view.onResize(this.relayout, this);
    this.delayOnce(1 / 60, () => {
      this.initFitIpad();
      this.initVersion();
      this.startLogin();
      this.checkHostAndInit();
    });
  }

  onDestroy(): void {
    engine.view.offResize(this.relayout, this);
    TimerMgr.inst.removeByHost(this);
  }

  update(dt: number): void {
    this.onUpdateProgress(dt);
    this.onCheckLoadResOrz();
    runSteps(LOAD_FRAME, (name, e) => LogUtils.error("[Load] frame step", name, "failed:", e), dt);
  }

  // ---------------------------------------------------------------- start

  /** Login and SDK start; the boot waits for neither answer. */
  private startLogin(): void {
    // The game-server client needs its address before this first login, ahead of the first pass.
    initGameServerClient();
    if (native.isNative) {
      if (AppConfig.CHANNEL !== Channel.LUMIRA) {
        const id = PlatBridge.exec("string", "getZODeviceId");
        this.deviceid = typeof id === "string" ? id : null;
      }
      HttpMgr.inst.sendLogin(this.deviceid);
      Sdk.getNaiveLimitConfig(AppConfig.ZOSDK_ID ?? 0, AppConfig.VERSION ?? "", (cfg) => GameMgr.inst.setLimitConfig(cfg));
      return;
    }
    Sdk.init(AppConfig.APPNAME ?? "", AppConfig.ZOSDK_ID ?? 0, AppConfig.VERSION ?? "", undefined, (answer) => {
      const logged = answer !== null && typeof answer === "object" ? redactLoginReply(answer as Record<string, unknown>) : answer;
      LogUtils.log("[Load] sdk login:", JSON.stringify(logged));
      const a = (answer ?? {}) as { openid?: string; config?: Record<string, unknown>; navigates?: unknown };
      HttpMgr.inst.sendLogin(a.openid);
      const ch = AppConfig.CHANNEL;
      if (ch === Channel.HW) GameMgr.inst.hwNavigates = Array.isArray(a.navigates) ? (a.navigates as Array<{ icon: string; path: string }>) : null;
      else if (ch === Channel.WX || ch === Channel.WEB) GameMgr.inst.setSdkCfg(a.config);
      else if (ch === Channel.BYTE) {
        GameMgr.inst.setSdkCfg(a.config);
        GameMgr.inst.setTTBoxCfg(a.navigates as Record<string, unknown> | undefined);
      }
      Sdk.getNaiveLimitConfig(AppConfig.ZOSDK_ID ?? 0, AppConfig.VERSION ?? "", (cfg) => GameMgr.inst.setLimitConfig(cfg));
    }, false);
  }

  private checkHostAndInit(): void {
    const g = globalThis as Record<string, unknown>;
    if ((AppConfig.PLATFORM === Plat.WX && !g.wx) || (AppConfig.PLATFORM === Plat.BYTE && !g.tt)) AppConfig.PLATFORM = Plat.WEB;
    const qg = g.qg as QuickGameHost | undefined;
    if (AppConfig.PLATFORM === Plat.OPPO && qg && AppConfig.DEBUG && typeof qg.setEnableDebug === "function") {
      qg.setEnableDebug({
        enableDebug: true,
        success: () => {
          LogUtils.log("QuickGame setEnableDebug: true");
          this.init();
        },
        // A host that refuses its debug mode still gets a game.
        fail: (e) => {
          LogUtils.warn("QuickGame setEnableDebug refused:", e);
          this.init();
        },
      });
      return;
    }
    this.init();
  }

  init(): void {
    LogUtils.warn("[Load] debug", AppConfig.DEBUG, "version", AppConfig.VERSION, "log", AppConfig.LOG, "local", AppConfig.LOCAL);
    LogUtils.warn("[Load] platform", Plat[AppConfig.PLATFORM], "app", AppConfig.APPNAME, "res", AppConfig.RES_URL);
    LogUtils.warn("[Load] server", AppConfig.SERVER_URL, "all local", AppConfig.ALL_RES_FROM_LOCAL);
    this.initLoading();
    this.initUipkSet();
    this.config.start();
    const afterUiInfo = (): void => this.afterUiInfo();
    if (AppConfig.ALL_RES_FROM_LOCAL) {
      this.loadUIConfig(true, afterUiInfo);
    } else {
      const settle = this.waitFor("the revision table");
      LoadMgr.inst.loadRes("config/rev", Handler.create((asset: unknown) => {
        if (!settle()) return;
        this.initUipkSet(asset);
        this.loadUIConfig(false, afterUiInfo);
      }, this));
    }
    if (this.ageNoad) {
      this.ageNoad.active = AppConfig.SHOW_AGE;
      this.ageNoad.onTouchEnd(() => PlatBridge.call("openAgeTip"), this);
    }
    this.BtnCloseCadpa?.onTouchEnd(this.closeCadpa, this);
    this.ageButton?.onTouchEnd(this.onClickShow, this);
  }

  initLoading(): void {
    engine.preloadScene("game");
    SdkMgr.inst.reportOnceEvent(Report.LOAD_GAME[0]);
  }

  /** UI root and loader settings; with the revision table, only the table. */
  initUipkSet(revision?: unknown): void {
    if (revision !== undefined) {
      const json = (revision as { json?: unknown } | null)?.json ?? revision;
      CDN.rev = AppConfig.LOCAL || !json || typeof json !== "object" ? {} : (json as Record<string, string>);
      return;
    }
    RuntimeAdditions.install();
    StageMgr.inst.init();
    this.initClickEffect();
    this.initUipkExtensions();
    CDN.version = AppConfig.LOCAL && !AppConfig.ALL_RES_FROM_LOCAL ? String(platform.clock.now()) : "";
    CDN.url = AppConfig.RES_URL;
    CDN.debug = AppConfig.DEBUG;
    CDN.localMode = AppConfig.ALL_RES_FROM_LOCAL;
  }

  initUipkExtensions(): void {
    for (const [pkg, comp, className] of UipkExtensions) {
      const cls = ViewRegistry.getComponent(className);
      if (!cls) {
        LogUtils.log("[Load] no class for", pkg + "/" + comp, "yet:", className);
        continue;
      }
      ui.registerClass(PathMgr.inst.getResFromPackage(pkg, comp), cls);
    }
  }

  /** Every click on the UI root, for the whole run (not only this scene's), counts as player activity. */
  initClickEffect(): void {
    installRootClick();
  }

  /** Fits the loading screen to a new screen size (and to the tablet fit). */
  private relayout(): void {
    const scene = this.node?.parent;
    if (scene && scene.isValid) this.layout?.(scene);
  }

  initVersion(): void {
    addVersionLabel();
  }

  /** Tablets fit the canvas to its height and stretch the background to the wider screen. */
  initFitIpad(): void {
    if (!FitMgr.inst.isIpad()) return;
    engine.view.setFit(false, true);
    const bg = this.nodeLoad?.getChildByName("SprBg");
    if (!bg) return;
    const canvas = engine.view.getCanvasSize();
    const s = canvas.width / canvas.height / (AppConfig.INIT_WIDTH / AppConfig.INIT_HEIGHT);
    bg.setScale(s, s);
  }

  // ---------------------------------------------------------------- UI-info file

  loadUIConfig(fromPackage: boolean, done: () => void): void {
    const paths = PathMgr.inst.getUiInfoPaths();
    const settle = this.waitFor("the UI-info file");
    const arrive = (asset: unknown): void => {
      if (!settle()) return;
      LoadMgr.inst.setResJson(asset);
      GameUtils.checkUIInfo(asset as Parameters<typeof GameUtils.checkUIInfo>[0]);
      done();
    };
    const handler = Handler.create(arrive, this);
    if (fromPackage) LoadMgr.inst.loadRes(paths.local, handler);
    else if (AppConfig.LOCAL) LoadMgr.inst.loadExternal(paths.remote, handler);
    else {
      CDN.env.loadLocal(paths.local, (err, asset) => {
        if (err || !asset) LoadMgr.inst.loadExternal(paths.remote, handler);
        else arrive(asset);
      });
    }
  }

  private afterUiInfo(): void {
    this.initManager(false);
    this.loadGameUIRes();
    this.checkLogin();
  }

  // ---------------------------------------------------------------- managers and preloads

  initManager(second: boolean): void {
    runSteps(second ? SECOND_PASS : FIRST_PASS, (name, e) => LogUtils.error("[Load] init of", name, "failed:", e));
  }

  loadGameUIRes(): void {
    this.startLoadResOrz(() => {
      this._isLoadingFinish = true;
      this.onClickStart();
    });
    const pkgs = [PkgName.COMMON, PkgName.ADVERT, PkgName.ADPKG].map((p) => PathMgr.inst.getUiBinPath(p));
    LoadMgr.inst.loadPackages(pkgs, null);
    // A saved game past the opening story never shows it: its pictures are not fetched.
    if (OpenAnimMgr.choiceInSave()) this.finishLoadResOrzKey("openAnim");
    else this.preloadScreen(UI.OPEN_ANIM, "openAnim");
    this.preloadScreen(UI.MAIN_VIEW, "mainview");
    this.preloadScreen(UI.GUIDE, "guide");
    this.preloadScreen(UI.RECRUIT, "recurit");
    this.finishLoadResOrzKey("signIn");
  }

  /**
   * Builds a first screen ahead. A screen the view manager refuses at once (not in the game yet,
   * logged there) holds nothing up; one that never reports ends the wait with the network text.
   */
  private preloadScreen(id: ScreenId, key: string): void {
    const settle = this.waitFor("the screen " + key);
    const view = ViewMgr.inst.preload(id, Handler.create(() => {
      if (settle()) this.finishLoadResOrzKey(key);
    }, this));
    if (!view && settle()) {
      LogUtils.warn("[Load] screen", key, "cannot be built; loading goes on without it");
      this.finishLoadResOrzKey(key);
    }
  }

  checkLogin(): void {
    if (AppConfig.CHECK_LOGIN) LogUtils.log("[Load] shell login:", PlatBridge.exec("boolean", "isLoginSucess"));
    this.onLoginSuccess();
  }

  onLoginSuccess(): void {
    this._isLoginSucess = true;
    this.onClickStart();
  }

  // ---------------------------------------------------------------- start gate

  onClickStart(): void {
    if (this._stopped) {
      LogUtils.log("[Load] start: the boot has stopped");
      return;
    }
    if (!this._isLoadingFinish) {
      LogUtils.log("[Load] start: loading not finished");
      return;
    }
    if (!this._isLoginSucess) {
      LogUtils.log("[Load] start: login not passed");
      return;
    }
    if (this.cadpaNode && this.cadpaNode.active) {
      LogUtils.log("[Load] start: age-rating dialog open");
      return;
    }
    if (this._isEnteGame) {
      LogUtils.log("[Load] start: already entering the game");
      return;
    }
    this._isEnteGame = true;
    this.doShowLastReady(() => this.afterReady());
    this.quietLoad();
  }

  doShowLastReady(done: () => void): void {
    this.checkUserData(done);
  }

  /** Saved game, time check, then (with the tables read) the second pass, the music and the report. */
  checkUserData(done: () => void): void {
    DataMgr.inst.getGameData();
    const settle = this.waitFor("the server time");
    ServerDateMgr.inst.updateSyncTime((result) => {
      if (!settle()) return;
      if (result !== SyncResult.OK) {
        this.stop(Lg.LOAD.TIPS_NET, "time check failed: " + SyncResult[result]);
        return;
      }
      this.whenTablesRead(() => {
        this.initManager(true);
        // The looping music is the largest file of the first load: it is asked only once the page
        // can sound (a browser keeps it quiet until the first touch), the settings read then.
        audio.whenAudible(() => AudioMgr.inst.play(true, true, Mp3Key.BACK_GROUND, true));
        SdkMgr.inst.reportOnceEvent(Report.LOAD_GAME[1]);
        done();
      });
    });
  }

  private whenTablesRead(next: () => void): void {
    if (this.config.state === "failed") {
      this.stop(TIPS_CONFIG, "configuration tables: " + this.config.error);
      return;
    }
    if (this.config.state === "ready") {
      next();
      return;
    }
    const settle = this.waitFor("the configuration tables", TIPS_CONFIG);
    this.config.whenDone(() => {
      if (!settle()) return;
      this.whenTablesRead(next);
    });
  }

  private afterReady(): void {
    // Toasts queued during loading are dropped before the game starts.
    FlashTextMgr.inst.init();
    // Told once: now when this run cannot save, or later when its writes start to fail.
    DataMgr.inst.whenSaveFails(() => FlashTextMgr.toast(TIPS_NO_SAVE));
    GameMgr.inst.realNameSucc();
  }

  quietLoad(): void {
    if (QuietPacks.length > 0) LoadMgr.inst.loadPackages(QuietPacks.map((p) => PathMgr.inst.getUiBinPath(p)), null);
    const list = QuietLoadResCfg.slice();
    const next = (): void => {
      const entry = list.shift();
      if (entry === undefined) return;
      const req = typeof entry === "string" ? CDN.realPath(entry) : { ...entry, url: CDN.realPath(entry.url) };
      CDN.load(req, (err) => {
        LogUtils.assert(!err, "[Load] quiet load failed:", entry, err);
        next();
      });
    };
    next();
  }

  // ---------------------------------------------------------------- dialog

  onClickShow(): void {
    if (this.cadpaNode) this.cadpaNode.active = true;
  }

  closeCadpa(): void {
    if (this.cadpaNode) this.cadpaNode.active = false;
    this.onClickStart();
  }

  /** Limit configuration handed over by the shell; nothing calls it in this build. */
  startSetZOSDKData(): void {
    if (this.isSetZOSDKData) return;
    this.isSetZOSDKData = true;
    if (!native.isNative) return;
    const text = PlatBridge.exec("string", "getZOStrLimitConfig");
    this.strLimitConfig = typeof text === "string" ? text : "";
    if (!this.strLimitConfig) return;
    try {
      GameMgr.inst.setLimitConfig(JSON.parse(this.strLimitConfig) as Record<string, unknown>);
    } catch (e) {
      LogUtils.warn("[Load] limit configuration is no JSON:", e);
    }
  }

  // ---------------------------------------------------------------- loading tracker

  startLoadResOrz(finish: () => void): void {
    this._loadResOrzData.start(finish);
  }

  finishLoadResOrzKey(key: string): void {
    this._loadResOrzData.finishKey(key);
  }

  calcLoadResProgress(): { cur: number; total: number } {
    return this._loadResOrzData.progress();
  }

  onCheckLoadResOrz(): void {
    this._loadResOrzData.check();
  }

  onUpdateProgress(dt: number): void {
    const bar = this.progressBar;
    if (!bar) return;
    if (bar.progress < 1) bar.progress = advanceBar(bar.progress, dt, this._loadResOrzData.rate());
    else this.finishLoadResOrzKey("progress");
  }

  // ---------------------------------------------------------------- waits

  /**
   * Opens a wait that ends with `text` on the loading screen after `BOOT_WAIT_SEC` unless it is
   * settled first. The answer settles it: `settle()` is true once, for an answer in time.
   */
  private waitFor(what: string, text: string = Lg.LOAD.TIPS_NET): () => boolean {
    let open = true;
    const key = TimerMgr.inst.once(BOOT_WAIT_SEC, () => {
      if (!open) return;
      open = false;
      this.stop(text, what + " did not answer within " + BOOT_WAIT_SEC + " s");
    }, this);
    return () => {
      if (!open) return false;
      open = false;
      TimerMgr.inst.remove(key);
      return true;
    };
  }

  /** Stops the boot for good with a line under the tip; the saved game is left as it is. */
  private stop(text: string, why: string): void {
    if (this._stopped) return;
    this._stopped = true;
    LogUtils.error("[Load] boot stopped:", why);
    if (this.labelNetTips) this.labelNetTips.string = text;
  }
}
