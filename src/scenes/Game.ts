import { Color, Component, engine, Label, Node } from "#engine";
import { Handler } from "../base/Handler";
import { AppConfig, Plat } from "../const/AppConfig";
import { BARRAGE_TYPE, Mp3Key } from "../const/Const";
import { Evt } from "../const/EventDefine";
import { UI } from "../const/UIDefine";
import { EventMgr } from "../manager/EventMgr";
import { DataMgr } from "../manager/DataMgr";
import { FitMgr } from "../manager/FitMgr";
import { GameMgr } from "../manager/GameMgr";
import { ModuleMgr } from "../manager/ModuleMgr";
import { TimerMgr } from "../manager/TimerMgr";
import { ViewMgr } from "../manager/ViewMgr";
import { BarrageMgr } from "../module/main/BarrageMgr";
import { WealMgr } from "../module/advert/WealMgr";
import { OpenAnimMgr } from "../module/openAnim/OpenAnimMgr";
import { PlatBridge } from "../platform/plat/PlatBridge";
import { ByteRecordMgr } from "../platform/record/ByteRecordMgr";
import { ByteInsertAdMgr } from "../platform/ad/ByteInsertAdMgr";
import { AudioMgr } from "../platform/audio/AudioMgr";
import { ShareMgr } from "../platform/share/ShareMgr";
import { LogUtils } from "../utils/LogUtils";
import { MAIN_START, runSteps } from "./BootOrder";
import { runGameFrame } from "./GameFrame";
import { addVersionLabel } from "./VersionLabel";

interface HostShowHide {
  onShow?(cb: () => void): void;
  onHide?(cb: () => void): void;
}

/** Seconds after a return to the foreground before the sound comes back. */
export const RESUME_SOUND_SEC = 0.5;

/**
 * The main scene: opens the first screen (the opening story until its choice is stored, then the
 * main hub), drives the shared services every frame and handles the trips to the background.
 */
export class Game extends Component {
  /** Width of the UI root in design units. */
  static get VIEW_WIDTH(): number {
    return AppConfig.VIEW_WIDTH;
  }

  /** Height of the UI root in design units. */
  static get VIEW_HEIGHT(): number {
    return AppConfig.VIEW_HEIGHT;
  }

  onLoad(): void {
    this.initFitIpad();
    const host = this.showHideHost();
    if (host) {
      host.onShow?.(() => this.onGameShow());
      host.onHide?.(() => this.onGameHide());
    } else {
      engine.onShow(this.onGameShow, this);
      engine.onHide(this.onGameHide, this);
    }
  }

  onDestroy(): void {
    engine.offShow(this.onGameShow, this);
    engine.offHide(this.onGameHide, this);
  }

  start(): void {
    runSteps(MAIN_START, (name, e) => LogUtils.error("[Game] start of", name, "failed:", e));
    this.init();
    this.initGM();
    this.initVersion();
    BarrageMgr.inst.addEventType(BARRAGE_TYPE.LOGIN);
  }

  update(dt: number): void {
    runGameFrame(dt);
  }

  /** Opens the first screen; the opening story hands back here once its choice is stored. */
  init(): void {
    if (OpenAnimMgr.inst.getSelect() === 0) ModuleMgr.inst.goto(UI.OPEN_ANIM, Handler.create(this.init, this));
    else ModuleMgr.inst.goto(UI.MAIN_VIEW);
    ByteRecordMgr.inst.tryRecord();
  }

  initGM(): void {
    if (!AppConfig.DEBUG) return;
    const scene = engine.runningScene();
    if (!scene) return;
    const node = new Node("GM");
    node.setAnchorPoint(1, 0.5);
    node.setContentSize(50, 80);
    node.setPosition(700, 123);
    node.color = Color.RED;
    node.addComponent(Label).string = "GM";
    node.onTouchEnd(this.showGM, this);
    scene.addChild(node, 1024);
  }

  showGM(): void {
    if (!ViewMgr.inst.isExist(UI.GM)) ViewMgr.inst.show(UI.GM);
  }

  initVersion(): void {
    addVersionLabel();
  }

  initFitIpad(): void {
    if (FitMgr.inst.isIpad()) engine.view.setFit(false, true);
  }

  /** Back in the foreground: sound after a moment, red-dot flags, sharing, the interstitial rule. */
  onGameShow(): void {
    // The vivo player may be showing a video over the game: keep every sound quiet until it ends.
    if (AppConfig.PLATFORM === Plat.VIVO && PlatBridge.videoStatus) AudioMgr.inst.pauseAll();
    TimerMgr.inst.once(RESUME_SOUND_SEC, () => {
      const musicOn = AudioMgr.inst.getMusicToggle();
      LogUtils.log("onGameShow: need play music:", musicOn);
      if (!musicOn || PlatBridge.videoStatus) return;
      // The vivo player starts the background music again from its beginning.
      if (AppConfig.PLATFORM === Plat.VIVO) AudioMgr.inst.play(true, true, Mp3Key.BACK_GROUND, true);
      else AudioMgr.inst.resumeAll();
    }, this);
    GameMgr.inst.resetRedDotOnceVals();
    // A game tried from the welfare list counts once the player is back.
    WealMgr.inst.checkComplete();
    ShareMgr.inst.onEnterGame();
    GameMgr.inst.showInsertAd();
    EventMgr.inst.fire(Evt.GAME_RED_VIS);
  }

  onGameHide(): void {
    LogUtils.log("[Game]onGameHide");
    DataMgr.inst.saveAll();
    if (AppConfig.PLATFORM === Plat.VIVO) {
      if (!PlatBridge.videoStatus) AudioMgr.inst.stopAll();
    } else {
      AudioMgr.inst.pauseAll();
    }
  }

  private showHideHost(): HostShowHide | null {
    const g = globalThis as Record<string, unknown>;
    if (AppConfig.PLATFORM === Plat.WX && g.wx) return g.wx as HostShowHide;
    if (AppConfig.PLATFORM === Plat.BYTE && g.tt) return g.tt as HostShowHide;
    return null;
  }
}
