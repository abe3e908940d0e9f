import type { GButton, GComponent, GGraph, GGroup, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { AppConfig, Channel } from "../../const/AppConfig";
import { BUILDMODULE, CoinType, GUIDE_TASL_LOCK_NOT_UI, GuideStage, Par, Res } from "../../const/Const";
import { SpineAssets } from "../../const/DataDefine";
import { Evt, type EvtPoint, type IconSize } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { getUIConfig, UI, UIKey } from "../../const/UIDefine";
import { ViewType } from "../../const/ViewDefine";
import { Sdk } from "../../libs/zosdk/Sdk";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { FlashNoticeMgr } from "../../manager/FlashNoticeMgr";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ParticleMgr } from "../../manager/ParticleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { AdMgr } from "../../platform/ad/AdMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { PlatMgr } from "../../platform/plat/PlatMgr";
import { GameUtils } from "../../utils/GameUtils";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import type { CompWordContainer } from "./CompWordContainer";
import { FuncUnlockMgr } from "./FuncUnlockMgr";
import { GuideFingerMgr } from "./GuideFingerMgr";
import { GuideTaskMgr } from "./GuideTaskMgr";
import { GuideTaskStrip } from "./GuideTaskStrip";
import { HubRun } from "./HubRun";
import { HubClouds, type BuildingParts } from "./HubClouds";
import { BUILD_NUMBERS, buildingDot, buildingScreen, GateKind, SIDE_BUTTONS } from "./HubEntrances";
import { hubNeighbours } from "./HubNeighbours";
import { PlayerLevelMgr } from "./PlayerLevelMgr";

/** Seconds of the hub's timers. */
export const HUB_TIMES = {
  entranceSec: 0.8,
  redDotSec: 5,
  guideTaskSec: 10,
  timeLimitSec: 1,
  readBookSec: 1,
  talkStartSec: 5,
  talkEverySec: 8,
  talkShowSec: 3,
  airDropCdSec: 1,
  idleHintSec: 120,
  handBookWaitSec: 0.3,
} as const;

/** Scale of the "open" skeleton over the screen, across and down. */
const OPEN_SCALE: [number, number] = [1.5, 1.34];
/** The upgrade building's tutorial rectangle is this much narrower and shorter than its button. */
const UPGRADE_GUIDE_SHRINK = { width: 124, height: 110 };
/** The tutorial overlay's mode for a rectangle on the hub. */
const GUIDE_MODE = 1;

/** Guide-finger rows of the hub's elements: building number, or the story button. */
const FINGERS: ReadonlyArray<{ finger: number; building?: number; button?: string }> = [
  { finger: 101, building: BUILDMODULE.TRAVEL },
  { finger: 401, building: BUILDMODULE.UPGRADE },
  { finger: 501, button: "btnStoryLine" },
  { finger: 701, building: BUILDMODULE.READ_BOOK },
  { finger: 801, building: BUILDMODULE.HOOK },
  { finger: 901, building: BUILDMODULE.CARE },
];

const isGuideComplete = (): boolean => FeatureLinks.guide?.isGuideComplete() ?? true;

/**
 * The main hub: the world map with the eleven buildings, the header, the side buttons with their
 * red dots, the unlock clouds, and what runs once it has shown: the start-up pop-ups of a run's
 * first show, the pop-up queue whenever it is alone again, its refresh loops, the guide-task strip,
 * the tutorial hook and the idle hint.
 */
export class MainView extends BaseView {
  _loaderBg: GLoader | null = null;
  _loaderBg2: GLoader | null = null;
  _loaderMainBottomBg: GLoader | null = null;
  _compWordContainer: CompWordContainer | null = null;
  _loaderPiaoHua: GLoader | null = null;
  _compAnimFly: GGroup | null = null;
  _proReadBook: GProgressBar | null = null;
  _labHook: GTextField | null = null;
  _compUserInfo: GComponent | null = null;
  _compLeft: GComponent | null = null;
  _compRight: GComponent | null = null;
  _compBottom: GComponent | null = null;
  _compGuideTaskTips: GComponent | null = null;
  _btnGuideTask: GButton | null = null;
  _graphMask: GGraph | null = null;

  /** The air-drop box now on the map, if any. */
  airDropBtn: GObject | null = null;
  /** The collection-book button's rectangle, recorded for the tutorial. */
  handBookRect: { x: number; y: number; width: number; height: number } | null = null;
  /** Where the map goes when the hub initialises: the recruitment building. */
  initTarget: GObject | null = null;
  /** Set once the run's first start-up sequence has ended; from then on the lone hub runs the pop-up queue. */
  get queueFinished(): boolean {
    return HubRun.inst.queueFinished;
  }

  set queueFinished(done: boolean) {
    HubRun.inst.queueFinished = done;
  }

  strip: GuideTaskStrip | null = null;
  clouds: HubClouds = new HubClouds({
    parts: (n) => this.buildingParts(n),
    isUnlocked: (ui) => FuncUnlockMgr.inst.hasUnlock(ui),
    isGuideComplete,
    jumpTo: (target, done) => (this._compWordContainer ? this._compWordContainer.jumpTo(target, true, done) : done()),
    refreshSideButtons: () => this.refreshFuncUnlockNotBuild(),
  });

  private loops: Record<string, number | null> = {};
  private queueScheduled = false;
  private queueCallbacks: Array<() => void> = [];
  private airDropCdTimer: number | null = null;

  // ---------------------------------------------------------------- building

  protected override onCreate(): void {
    ParticleMgr.inst.playEffect(Par.PIAO_HUA, this._loaderPiaoHua?.node ?? null, true, null, null, true);
    const bg: Array<[GLoader | null, string]> = [
      [this._loaderBg, Res.mainViewBg],
      [this._loaderBg2, Res.mainViewBg2],
      [this._loaderMainBottomBg, Res.mainBottomBg],
    ];
    for (const [l, name] of bg) if (l) l.url = PathMgr.inst.getOtherRemotePath(name);
    for (const n of BUILD_NUMBERS) {
      const label = this.buildingParts(n).label as GButton | null;
      if (label) label.icon = PathMgr.inst.getMainBuildNameIcon(n);
    }
    const recruit = this.buildingParts(BUILDMODULE.RECRUIT);
    GameUtils.heartBreathe(recruit.label);
    this.initTarget = recruit.btn;
    this.strip = new GuideTaskStrip(this, this._btnGuideTask, this._compGuideTaskTips, () => this.refreshGuideFinger());
  }

  /** The world of the map (where the building and air-drop layers lie). */
  private world(): GComponent | null {
    return this._compWordContainer?._compWorld ?? null;
  }

  private layer(name: string): GComponent | null {
    return (this.world()?.getChild(name) as GComponent | null) ?? null;
  }

  /** The button, name plate and cloud of building `n` (nulls for a number naming no building). */
  buildingParts(n: number): BuildingParts {
    const l = this.layer("compBuildLayer");
    return {
      btn: l?.getChild("btnBuild" + n) ?? null,
      label: l?.getChild("labBuildName" + n) ?? null,
      cloud: (l?.getChild("compLockCloud" + n) as GComponent | null) ?? null,
    };
  }

  /** A side button, wherever it sits (header, columns, bottom bar). */
  sideButton(name: string): GButton | null {
    for (const g of [this._compUserInfo, this._compLeft, this._compRight, this._compBottom]) {
      const b = g?.getChild(name);
      if (b) return b as GButton;
    }
    return null;
  }

  private headerChild<T extends GObject>(name: string): T | null {
    return (this._compUserInfo?.getChild(name) as T | null) ?? null;
  }

  private currency(): CompCurrency | null {
    return this.headerChild<CompCurrency>("compCurrency");
  }

  // ---------------------------------------------------------------- every show

  protected override initEvent(): void {
    const on = (e: Evt, cb: (...a: never[]) => void): void => EventMgr.inst.on(e, cb as (...a: unknown[]) => void, this);
    on(Evt.GUIDE_EVO_SHOW_FINISH, () => this.initGuide());
    on(Evt.PLAYER_LEVEL_UPDATE, () => this.initUserInfo());
    on(Evt.GAME_RED_VIS, (flag?: boolean) => this.onGameRedVis(flag));
    on(Evt.SET_VIVO_DESKTOP_VIS, () => undefined);
    on(Evt.AIRDROPSHOW, () => this.initAirDropShow());
    on(Evt.REFRESH_GUIDE_TASK, () => this.refreshGuideTask());
    on(Evt.CHECK_MAIN_VIEW_ONLY, (flag: boolean) => this.onCheckMainViewOnly(flag));
    on(Evt.CLOSE_POP_VIEW, () => {
      this.initGuide();
      this.onCheckMainViewOnly(true);
    });
    on(Evt.GUIDE_COMPLETE, () => this.initGuide());
    on(Evt.PROP_FLY, (coin: number, at: EvtPoint, size: IconSize) => this.propFly(coin, at, size));
    on(Evt.PROP_FLY_BUILD, (ui: number) => this.propFlyBuild(ui));
    on(Evt.UNLOCK_SYSTEN_ANIM, (ids: number[], then?: Handler) => this.clouds.play(ids ?? [], then));
    on(Evt.GAME_ACTIVE, () => this.onGameActive());
    on(Evt.CHANGE_HEADICON, () => this.setHeadIcon());
  }

  protected override initButton(): void {
    for (const n of BUILD_NUMBERS) {
      const p = this.buildingParts(n);
      this.addClick(p.btn, () => this.onBuild(n));
      this.addClick(p.label, () => this.onBuild(n));
    }
    for (const b of SIDE_BUTTONS) {
      const btn = this.sideButton(b.name);
      if (!btn) continue;
      if (b.opens !== undefined) {
        const ui = b.opens;
        this.addClick(btn, () => ModuleMgr.inst.goto(ui));
      }
    }
    this.addClick(this.sideButton("btnAirDrop"), () => this.onAirDrop());
    this.addClick(this.sideButton("btnRank"), () => this.onRank());
    this.addClick(this._btnGuideTask, () => this.strip?.onTap());
    this.addClick(this._compGuideTaskTips, () => this.strip?.onTipTap(), this, false);
    const layer = this.layer("compAirDropLayer");
    const max = hubNeighbours.airDrop.getAirDropMaxNum();
    for (let i = 1; i <= max; i++) this.addClick(layer?.getChild("btnDrop_" + i), () => this.onAirDropBox(i));
  }

  protected override onInit(): void {
    if (this._graphMask) this._graphMask.visible = true;
    const groups = [this._compUserInfo, this._compLeft, this._compRight, this._compBottom];
    for (const g of groups) if (g) g.visible = false;
    SpineMgr.inst.playAnimation(this, SpineAssets.open, "1", [this.width / 2, -this.height / 2], 0, OPEN_SCALE, false);
    TimerMgr.inst.once(HUB_TIMES.entranceSec, () => this.playEntrance(), this);
    this.initAirDropShow();
    this.initUserInfo();
    GameMgr.inst.resetRedDotOnceVals();
    this.currency()?.init(this.uiKey, true);
    TimerMgr.inst.once(0, () => this.initGuide(), this);
    for (let i = 0; i < 6; i++) {
      const l = this._compAnimFly?.parent?.getChild("loaderFly" + i);
      if (l) SpineMgr.inst.playAnimation(l, SpineAssets.he, "1", [0, 0], 0, [1, 1], true);
    }
    this.refreshGuideTask();
    this.startBuildTalk();
    this.refreshGuideFinger();
    this.setHeadIcon();
    this.restartLoop("readBook", HUB_TIMES.readBookSec, () => this.refreshReadBook(), false);
    this.setHookLabel();
    const map = this._compWordContainer;
    if (map) {
      map.init();
      map.jumpTo(this.initTarget, false);
    }
  }

  private playEntrance(): void {
    const play = (g: GComponent | null, name: string, done?: () => void): void => {
      if (!g) return;
      g.visible = true;
      const t = g.getTransition(name);
      if (t) t.play(done ?? null);
      else done?.();
    };
    play(this._compUserInfo, "headEffect", () => this.currency()?.enterAnimation());
    play(this._compBottom, "bottomEffect", () => {
      if (FeatureLinks.guide && !isGuideComplete() && FeatureLinks.guide.getGuideStage() === GuideStage.handBook) {
        this.handBookRect = Utils.convertToWorldSpaceAR(this.sideButton("btnHandBook"));
      }
    });
    play(this._compRight, "rightEffect");
    play(this._compLeft, "leftEffect");
  }

  protected override onShown(): void {
    if (!GameMgr.inst.welcome()) this.firstShow();
    else this.laterShow();
    this.restartLoop("redDot", HUB_TIMES.redDotSec, () => this.refreshRedDots(), true);
    this.restartLoop("guideTask", HUB_TIMES.guideTaskSec, () => this.refreshGuideTask(), false);
    this.restartLoop("timeLimit", HUB_TIMES.timeLimitSec, () => this.refreshTimeLimit(), true);
    this.setRankTitle();
  }

  private firstShow(): void {
    FlashNoticeMgr.inst.enter();
    GuideTaskMgr.inst.initFinishMap();
    if (AppConfig.CHANNEL === Channel.OPPO) PlatMgr.inst.reportMonitor();
    this.initFuncUnlock();
    if (isGuideComplete()) this.startUpSequence();
    else this.queueFinished = true;
    if (isGuideComplete()) GuideFingerMgr.inst.addFinger(this._btnGuideTask, true);
    hubNeighbours.rank.refreshRankAnima();
    AdMgr.inst.fillServerData(Sdk.getGameConfig());
  }

  /** Sign-in, offline income, the idle buildings, then the pop-up queue and the full unlock refresh. */
  private startUpSequence(): void {
    const queue = (): void =>
      PropBoxMgr.inst.showPopQueueList(
        Handler.create(() => {
          this.refreshFuncUnlock();
          this.queueFinished = true;
        }),
      );
    const idle = (): void => {
      FeatureLinks.readBookOffline?.start();
      FeatureLinks.hookOffline?.start();
      queue();
    };
    const offline = (): void => PropBoxMgr.inst.showOffline(Handler.create(idle));
    const signIn = FeatureLinks.signInTrigger;
    if (signIn) signIn.triggerSignView(Handler.create(offline));
    else offline();
  }

  private laterShow(): void {
    this.initFuncUnlock();
    GuideFingerMgr.inst.addFinger(this._btnGuideTask, false);
    this.requestQueue(() => this.refreshFuncUnlock());
  }

  /**
   * Runs the pop-up queue on the next frame, once however often it is asked for in one frame (a
   * show is followed by the view manager's "alone" event), and only while the hub is alone.
   */
  private requestQueue(then?: () => void): void {
    if (then) this.queueCallbacks.push(then);
    if (this.queueScheduled) return;
    this.queueScheduled = true;
    TimerMgr.inst.once(0, () => {
      this.queueScheduled = false;
      const cbs = this.queueCallbacks;
      this.queueCallbacks = [];
      const done = (): void => cbs.forEach((cb) => cb());
      if (!this.isAlone()) {
        done();
        return;
      }
      PropBoxMgr.inst.showPopQueueList(cbs.length > 0 ? Handler.create(done) : undefined);
    }, this);
  }

  private isAlone(): boolean {
    const shown = ViewMgr.inst.getShowRecords();
    return shown.length === 1 && shown[0] === UI.MAIN_VIEW;
  }

  /** The hub is the only open screen again (or no longer). */
  onCheckMainViewOnly(flag: boolean): void {
    if (!flag) return;
    if (this.queueFinished) this.requestQueue();
    this.refreshRedDots();
    this.refreshGuideTask();
  }

  protected override onClosed(): void {
    this.airDropBtn = null;
    this.handBookRect = null;
    this.strip?.stop();
    this.currency()?.distroy();
    this.loops = {};
    this.airDropCdTimer = null;
    this.queueScheduled = false;
    this.queueCallbacks = [];
  }

  /** Cancels the hub's loop of that name and starts it again; `now` runs it once at once. */
  private restartLoop(name: string, sec: number, cb: () => void, now: boolean): void {
    TimerMgr.inst.remove(this.loops[name]);
    this.loops[name] = TimerMgr.inst.loop(sec, cb, this);
    if (now) cb();
  }

  // ---------------------------------------------------------------- buildings and buttons

  /** A tap on building `n`: opens its screen, or toasts the level that opens it. */
  onBuild(n: number): void {
    const ui = buildingScreen(n);
    if (ui === undefined) return;
    if (FuncUnlockMgr.inst.hasUnlock(ui)) {
      // Windows run the hook when they close; pages take no parameters, so they are not handed it.
      if (getUIConfig(ui)?.[UIKey.TYPE] === ViewType.VIEW) ModuleMgr.inst.goto(ui);
      else ModuleMgr.inst.goto(ui, Handler.create(() => this.initGuide()));
      return;
    }
    const lv = FuncUnlockMgr.inst.getUnlockLevelBySystem(ui);
    if (lv > 0) FlashTextMgr.inst.toast(Utils.fmt(Lg.FUNC_UNLOCK.UNLOCK_LEVEL_TIP, lv));
  }

  /** Every red dot of the buildings and the side buttons. */
  refreshRedDots(): void {
    const unlocked = (ui: number): boolean => FuncUnlockMgr.inst.hasUnlock(ui);
    for (const n of BUILD_NUMBERS) Utils.setBtnDot(this.buildingParts(n).label as GComponent | null, buildingDot(n, unlocked));
    for (const b of SIDE_BUTTONS) {
      if (!b.dot) continue;
      const btn = this.sideButton(b.name);
      if (btn) Utils.setBtnDot(btn, b.dot());
    }
  }

  /** The shown or enabled state of the side buttons that follow an unlock. */
  refreshFuncUnlockNotBuild(): void {
    for (const b of SIDE_BUTTONS) {
      if (!b.gate) continue;
      const btn = this.sideButton(b.name);
      if (!btn) continue;
      const open = FuncUnlockMgr.inst.hasUnlock(b.gate.key);
      if (b.gate.kind === GateKind.SHOWN) btn.visible = open;
      else btn.enabled = open;
    }
  }

  /** The full unlock refresh: side buttons, the air drop (through `AIRDROPSHOW`) and the building clouds. */
  refreshFuncUnlock(): void {
    this.refreshFuncUnlockNotBuild();
    if (FuncUnlockMgr.inst.hasUnlock(GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001)) EventMgr.inst.fire(Evt.AIRDROPSHOW);
    for (const ui of FuncUnlockMgr.inst.getBuildUnlockUIAll()) {
      const n = BUILD_NUMBERS.find((b) => buildingScreen(b) === ui);
      if (n !== undefined) this.clouds.setCloudFromState(n, ui);
    }
  }

  /** Every time the hub has shown: the full refresh, then clouds over the buildings still to be announced. */
  initFuncUnlock(): void {
    this.refreshFuncUnlock();
    this.clouds.showPending(FuncUnlockMgr.inst.getDataIdleIds());
  }

  // ---------------------------------------------------------------- header

  /** Title, level and experience. */
  initUserInfo(): void {
    const lv = PlayerLevelMgr.inst;
    const title = this.headerChild<GTextField>("labTitle");
    if (title) title.text = lv.getPlayerNameNow();
    const level = this.headerChild<GTextField>("labelLv");
    if (level) level.text = Utils.fmt(Lg.MAINVIEW.LEVEL, lv.getPlayerLevel());
    const exp = lv.getCurExp();
    const at = (row: { experience?: unknown } | undefined): number => Number(row?.experience) || 0;
    let cur: number;
    let span: number;
    let value: number;
    if (lv.isMaxLevel()) {
      const prev = at(lv.getLastLvCfg());
      cur = exp - prev;
      span = at(lv.getCurLvCfg()) - prev;
      value = 100;
    } else {
      const base = at(lv.getCurLvCfg());
      cur = exp - base;
      span = at(lv.getNextLvCfg()) - base;
      value = span > 0 ? (cur / span) * 100 : 100;
    }
    const desc = this.headerChild<GTextField>("labelExpDesc");
    if (desc) desc.text = cur + "/" + span;
    const bar = this.headerChild<GProgressBar>("barExp");
    if (bar) bar.value = value;
  }

  private setHeadIcon(): void {
    const btn = this.sideButton("btnUserHead");
    const head = hubNeighbours.head.getHeadNow();
    if (btn && head) btn.icon = head;
  }

  private setRankTitle(): void {
    const btn = this.sideButton("btnRank");
    if (btn) btn.title = String(Math.floor(hubNeighbours.rank.getRankAnima()));
  }

  private onRank(): void {
    hubNeighbours.rank.refreshRankAnima();
    this.setRankTitle();
  }

  private refreshTimeLimit(): void {
    const btn = this.sideButton("btnTimeLimit");
    if (!btn) return;
    const show = FeatureLinks.timeLimitHub?.hasShow() ?? false;
    btn.visible = show;
    if (show) GameUtils.heartBreathe(btn);
  }

  private refreshReadBook(): void {
    const bar = this._proReadBook;
    if (!bar) return;
    const read = FeatureLinks.readBookHub;
    const uids = read?.getReadPetAllUid() ?? [];
    if (!read || uids.length === 0) {
      bar.visible = false;
      return;
    }
    bar.visible = true;
    const [elapsed, length] = read.getDownTimePro();
    bar.value = length > 0 ? Math.floor((elapsed / length) * 100) : 0;
    const tip = bar.getChild("labTip") as GTextField | null;
    if (tip) tip.text = Utils.fmt(Lg.READ_BOOK.TIP, uids.length);
  }

  private setHookLabel(): void {
    const lab = this._labHook;
    if (!lab) return;
    lab.text = Lg.MAINVIEW.LAB_HOOK;
    lab.visible = (FeatureLinks.hookHub?.getUnlockAllId() ?? []).length > 0;
  }

  /** A true flag clears the red-dot once-flags; the main scene sends none, so then nothing happens. */
  private onGameRedVis(flag?: boolean): void {
    if (flag === true) GameMgr.inst.resetRedDotOnceVals();
  }

  // ---------------------------------------------------------------- flies

  /** Five currency icons fly from `at` (UI-root point) to the currency's icon in the header. */
  propFly(coin: number, at: EvtPoint, size: IconSize | undefined): void {
    const bar = this.currency();
    const target = bar?.getChild("loaderIcon" + coin) ?? bar?.getChild("imgCurrency" + coin) ?? null;
    if (!target || !at) return;
    this.flyTo(PathMgr.inst.getCurrencyIcon(coin), size, at, target);
  }

  /** The cage pays LingYu into the header; the reading building flies anima to the experience bar. */
  propFlyBuild(ui: number): void {
    const n = BUILD_NUMBERS.find((b) => buildingScreen(b) === ui);
    if (n === undefined) return;
    const c = this.buildingParts(n).btn?.globalCenter();
    if (!c) return;
    if (ui === UI.HOOK) this.propFly(CoinType.LingYu, c, { width: 50, height: 50 });
    else if (ui === UI.READ_BOOK) {
      const bar = this.headerChild<GObject>("barExp");
      if (bar) this.flyTo(PathMgr.inst.getLingqiIcon(), { width: 61, height: 61 }, c, bar);
    }
  }

  private flyTo(icon: string, size: IconSize | undefined, from: EvtPoint, target: GObject): void {
    const start = this.globalToLocal(from.x, from.y);
    const tc = target.globalCenter();
    const end = this.globalToLocal(tc.x, tc.y);
    GameMgr.inst.fly(this, { icon, size }, start, end, () => GameUtils.dynamicZooming(target, 1.1, 0.5));
  }

  // ---------------------------------------------------------------- air drop

  /** Shows the waiting box (if any) on the map, its side-button dot and the cool-down count-down. */
  initAirDropShow(): void {
    this.airDropBtn = null;
    const side = this.sideButton("btnAirDrop");
    Utils.setBtnDot(side, false);
    const drop = hubNeighbours.airDrop;
    const layer = this.layer("compAirDropLayer");
    const index = drop.getAirDropIndex();
    const max = drop.getAirDropMaxNum();
    for (let i = 1; i <= max; i++) {
      const box = layer?.getChild("btnDrop_" + i) as GComponent | null;
      if (!box) continue;
      box.visible = i === index;
      if (i !== index) continue;
      this.airDropBtn = box;
      Utils.setBtnDot(side, true);
      GameUtils.heartBreathe(box.getChild("imgIcon"));
    }
    TimerMgr.inst.remove(this.airDropCdTimer);
    this.airDropCdTimer = null;
    if (!this.airDropCountDown()) this.airDropCdTimer = TimerMgr.inst.loop(HUB_TIMES.airDropCdSec, () => this.airDropCountDown(), this);
  }

  /** One tick of the count-down; answers true when there is no cool-down (and stops the count-down). */
  private airDropCountDown(): boolean {
    const side = this.sideButton("btnAirDrop");
    const group = side?.getChild("groupCd") ?? null;
    const left = hubNeighbours.airDrop.getAirDropCd() - GameUtils.getCurrentTime();
    if (left > 0) {
      if (group) group.visible = true;
      const lab = side?.getChild("labelCd") as GTextField | null;
      if (lab) lab.text = Utils.secondToDate2(left);
      return false;
    }
    if (group) group.visible = false;
    TimerMgr.inst.remove(this.airDropCdTimer);
    this.airDropCdTimer = null;
    return true;
  }

  private onAirDropBox(i: number): void {
    if (!this.airDropBtn || this.airDropBtn.name !== "btnDrop_" + i) return;
    SdkMgr.inst.reportEvent(Report.MAIN_AIR_RECEIVE);
    hubNeighbours.airDrop.getReward();
  }

  private onAirDrop(): void {
    if (!this.airDropBtn) return;
    SdkMgr.inst.reportEvent(Report.MAIN_AIRDROP);
    this._compWordContainer?.jumpTo(this.airDropBtn, true);
  }

  // ---------------------------------------------------------------- building talk

  /** Hides every speech line; after 5 s one building speaks, then another every 8 s. */
  startBuildTalk(): void {
    TimerMgr.inst.remove(this.loops.talkStart);
    TimerMgr.inst.remove(this.loops.talk);
    for (const n of BUILD_NUMBERS) this.setTalk(n, "");
    this.loops.talkStart = TimerMgr.inst.once(HUB_TIMES.talkStartSec, () => {
      this.loops.talkStart = null;
      this.restartLoop("talk", HUB_TIMES.talkEverySec, () => this.talkTurn(), true);
    }, this);
  }

  private talkTurn(): void {
    const talk = hubNeighbours.talk;
    const id = talk.getRandomId();
    talk.setTalkId(id);
    const speaker = id === undefined ? undefined : talk.getTypeById(id);
    for (const n of BUILD_NUMBERS) {
      if (n !== speaker || id === undefined) {
        this.setTalk(n, "");
        continue;
      }
      this.setTalk(n, talk.getContentById(id));
      TimerMgr.inst.once(HUB_TIMES.talkShowSec, () => this.setTalk(n, ""), this);
    }
  }

  private setTalk(n: number, text: string): void {
    const lab = this.layer("compBuildLayer")?.getChild("labBuildTalk" + n) as GTextField | null;
    if (!lab) return;
    lab.text = text;
    lab.visible = text !== "";
  }

  // ---------------------------------------------------------------- guide tasks, tutorial, fingers

  refreshGuideTask(): void {
    this.strip?.refresh();
  }

  /** The guide fingers on the buildings and the story button, once the tutorial is complete. */
  refreshGuideFinger(): void {
    if (!isGuideComplete()) return;
    const fingers = GuideFingerMgr.inst;
    for (const f of FINGERS) {
      const target = f.building !== undefined ? this.buildingParts(f.building).btn : this.sideButton(f.button ?? "");
      if (target) fingers.addFinger(target, fingers.getFingerShowById(f.finger));
    }
  }

  /** The tutorial hook: points the tutorial overlay at the element of the current stage. */
  initGuide(): void {
    if (this.isClosed) return;
    const guide = FeatureLinks.guide;
    const stage = guide && !guide.isGuideComplete() ? guide.getGuideStage() : Number.POSITIVE_INFINITY;
    const map = this._compWordContainer;
    TimerMgr.inst.remove(this.loops.handBook);
    switch (stage) {
      case GuideStage.recurit:
      case GuideStage.recurit_repeat:
        this.pointAtBuilding(BUILDMODULE.RECRUIT);
        return;
      case GuideStage.upgrade:
      case GuideStage.upgrade_repeat:
        this.pointAtBuilding(BUILDMODULE.UPGRADE, UPGRADE_GUIDE_SHRINK);
        return;
      case GuideStage.handBook:
        this.loops.handBook = TimerMgr.inst.loop(HUB_TIMES.handBookWaitSec, () => {
          if (!this.handBookRect) return;
          TimerMgr.inst.remove(this.loops.handBook);
          this.loops.handBook = null;
          this.pointAt(this.handBookRect);
        }, this);
        return;
      case GuideStage.guideTask:
        this.pointAt(Utils.convertToWorldSpaceAR(this._btnGuideTask));
        return;
      default:
        map?.lockDrag(false);
        if (this._graphMask) this._graphMask.visible = false;
    }
  }

  private pointAtBuilding(n: number, shrink?: { width: number; height: number }): void {
    const btn = this.buildingParts(n).btn;
    this._compWordContainer?.jumpTo(btn, false);
    const r = Utils.convertToWorldSpaceAR(btn);
    if (shrink) {
      r.width -= shrink.width;
      r.height -= shrink.height;
    }
    this.pointAt(r);
  }

  private pointAt(rect: { x: number; y: number; width: number; height: number }): void {
    ModuleMgr.inst.goto(UI.GUIDE, [rect], GUIDE_MODE);
    this._compWordContainer?.lockDrag(true);
    if (this._graphMask) this._graphMask.visible = false;
  }

  /** Any tap: the idle hint's finger leaves the strip and comes back after two minutes without a tap. */
  onGameActive(): void {
    GuideFingerMgr.inst.addFinger(this._btnGuideTask, false);
    TimerMgr.inst.remove(this.loops.idle);
    this.loops.idle = TimerMgr.inst.once(HUB_TIMES.idleHintSec, () => {
      this.loops.idle = null;
      if (isGuideComplete()) GuideFingerMgr.inst.addFinger(this._btnGuideTask, true);
    }, this);
  }
}

ViewRegistry.registerView("MainView", MainView);
