import type { GComponent, GLoader, GObject, Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Mp3Key } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { LogUtils } from "../../utils/LogUtils";
import { FeedbackFx } from "../common/FeedbackFx";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { RONGHE_SPINES, playBeast, warmRongHeSpines } from "./RongHeSkeletons";
import { RongHeMgr } from "./RongHeMgr";

/** Taps: 0 skip the show, 1 ignored, 2 close. */
export enum ResultState {
  PLAYING = 0,
  IGNORE = 1,
  CLOSABLE = 2,
}

const BURNER_START_SEC = 0.5;
const BURNER_END_SEC = 4.75;
const STEPS_SEC = 5.75;
const IGNORE_SEC = 5;
const CLOSABLE_SEC = 7.5;
/** After a skip, the light, the title and the closable state come this much later. */
const SKIP_STEPS_SEC = 0.75;
/** A skip plays the outcome's transition on from here. */
const SKIP_TO_SEC = 5;
const EVOLVED_SCALE = 0.8;

/**
 * The fusion result: opens with the two beasts, runs the attempt at once and plays its outcome
 * over the incense burner: the new beast, the light and the title after a success. A tap skips to
 * the end of the show, and once the show is over closes the window.
 */
export class RongHeResultView extends BaseView {
  _graphClose: GObject | null = null;
  _loaderLight: GLoader | null = null;
  _loaderLightSpine: GLoader | null = null;
  _loaderXiangLu: GLoader | null = null;
  _loaderTitle: GLoader | null = null;
  _loaderTitleSpine: GLoader | null = null;
  _compRHLoader1: GComponent | null = null;
  _compRHLoader2: GComponent | null = null;
  _compRHLoader3: GComponent | null = null;

  private state = ResultState.PLAYING;
  private outcome: { uid: number | undefined; ok: boolean } | null = null;
  private replay: Transition | null = null;
  /** The steps a skip cancels: the state changes, the light and the title. */
  private pending: number[] = [];

  protected override onCreate(): void {
    warmRongHeSpines();
  }

  protected override initEvent(): void {
    // The attempt runs in onInit and announces its outcome at once, so the window listens from here.
    EventMgr.inst.on(Evt.RH_RESULT, this.onResult, this);
  }

  protected override initButton(): void {
    this.addClick(this._graphClose, this.onTap, this, false);
  }

  /** (first uid, second uid, the result's animal id). */
  protected override onInit(uid1?: number, uid2?: number, animalId?: number): void {
    this.state = ResultState.PLAYING;
    this.outcome = null;
    this.replay = null;
    this.pending = [];
    if (this._loaderLight) this._loaderLight.url = PathMgr.inst.getOtherRemotePath("evoLevel/circle_result.png");
    if (this._loaderTitle) this._loaderTitle.url = "";
    const why = RongHeMgr.inst.refusal(uid1, uid2, animalId);
    if (why || uid1 === undefined || uid2 === undefined || animalId === undefined) {
      // Opened without two owned beasts and a result: nothing is fused, and a tap closes.
      LogUtils.error("[RongHeResultView] opened without a fusion to run:", why, [uid1, uid2, animalId]);
      this.state = ResultState.CLOSABLE;
      return;
    }
    playBeast(this.place(this._compRHLoader1), uid1, 1, EVOLVED_SCALE);
    playBeast(this.place(this._compRHLoader2), uid2, 1, EVOLVED_SCALE);
    this.pending.push(TimerMgr.inst.once(IGNORE_SEC, () => (this.state = ResultState.IGNORE), this));
    this.pending.push(TimerMgr.inst.once(CLOSABLE_SEC, () => (this.state = ResultState.CLOSABLE), this));
    RongHeMgr.inst.rongHe(uid1, uid2, animalId);
  }

  protected override onClosed(): void {
    TimerMgr.inst.removeByHost(this);
    this.ui?.transition("animSucc")?.stop(false);
    this.ui?.transition("animFail")?.stop(false);
    for (const holder of [this.place(this._compRHLoader1), this.place(this._compRHLoader2), this.place(this._compRHLoader3), this._loaderXiangLu, this._loaderLightSpine, this._loaderTitleSpine]) clearSpineHolder(holder);
    this.pending = [];
    this.outcome = null;
  }

  private place(comp: GComponent | null): GObject | null {
    return comp?.getChild("loader") ?? null;
  }

  /** What a tap does now. */
  get tapState(): ResultState {
    return this.state;
  }

  /** The outcome announced by the attempt, once it arrived. */
  get result(): { uid: number | undefined; ok: boolean } | null {
    return this.outcome;
  }

  private onResult(uid: number | undefined, ok: boolean): void {
    if (this.outcome || this.isClosed) return;
    this.outcome = { uid, ok };
    TimerMgr.inst.once(BURNER_START_SEC, this.showBurner, this);
    TimerMgr.inst.once(BURNER_END_SEC, this.hideBurner, this);
    if (this._loaderTitle) this._loaderTitle.url = PathMgr.inst.getRongHeRes(ok ? "success" : "fail");
    this.replay = this.ui?.transition(ok ? "animSucc" : "animFail") ?? null;
    this.replay?.play();
    if (!ok) return;
    this.pending.push(TimerMgr.inst.once(STEPS_SEC, this.playLight, this));
    this.pending.push(TimerMgr.inst.once(STEPS_SEC, this.playTitle, this));
    if (uid !== undefined) playBeast(this.place(this._compRHLoader3), uid, 1, EVOLVED_SCALE);
  }

  private showBurner(): void {
    FeedbackFx.playSpine(this._loaderXiangLu, RONGHE_SPINES.burner, "1", [0, 0], 1, true);
  }

  private hideBurner(): void {
    clearSpineHolder(this._loaderXiangLu);
  }

  private playLight(): void {
    if (!this.outcome?.ok) return;
    FeedbackFx.playSpine(this._loaderLightSpine, RONGHE_SPINES.light, "1", [0, 0], 1, false, () => clearSpineHolder(this._loaderLightSpine));
  }

  private playTitle(): void {
    const ok = !!this.outcome?.ok;
    if (ok) FeedbackFx.playSpine(this._loaderTitleSpine, RONGHE_SPINES.title, "1", [0, 5], 1, false);
    FeatureLinks.audio?.playEffect(ok ? Mp3Key.SUCC : Mp3Key.FAIL);
  }

  private onTap(): void {
    if (this.state === ResultState.CLOSABLE) {
      this.close();
      return;
    }
    if (this.state !== ResultState.PLAYING) return;
    // Skip: the burner's own steps stay; the rest comes 0.75 s from now.
    this.state = ResultState.IGNORE;
    for (const key of this.pending) TimerMgr.inst.remove(key);
    this.pending = [];
    this.pending.push(TimerMgr.inst.once(SKIP_STEPS_SEC, this.playLight, this));
    this.pending.push(TimerMgr.inst.once(SKIP_STEPS_SEC, this.playTitle, this));
    this.pending.push(TimerMgr.inst.once(SKIP_STEPS_SEC, () => (this.state = ResultState.CLOSABLE), this));
    this.hideBurner();
    this.replay?.play(null, 1, 0, SKIP_TO_SEC);
  }
}

ViewRegistry.registerView("RongHeResultView", RongHeResultView);
