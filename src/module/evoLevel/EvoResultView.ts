import type { GComponent, GLoader, GObject } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Mp3Key } from "../../const/Const";
import { getSpineAsset } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FeedbackFx } from "../common/FeedbackFx";
import type { PetRecord } from "../main/PetRecord";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { playSkin } from "./EvoSkins";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { EvoLevelMgr } from "./EvoLevelMgr";

/** The skeletons the result window plays: the light, the success title and the egg. */
export const EVO_SPINES = { light: "jinjie", title: "jinjiechenggong", egg: "dan" } as const;

/** Taps: 0 skip the show, 1 ignored, 2 close. */
export enum EvoResultState {
  PLAYING = 0,
  IGNORE = 1,
  CLOSABLE = 2,
}

const EGG_SEC = 1;
const IGNORE_SEC = 5;
const STEPS_SEC = 5.75;
const CLOSABLE_SEC = 7.5;
/** After a skip, the light, the title and the closable state come this much later. */
const SKIP_STEPS_SEC = 0.75;
/** A skip plays the egg's transition on from here. */
const SKIP_TO_SEC = 5;
/** A beast in person form shows smaller. */
const PERSON_SCALE = 0.8;

/**
 * The evolution result: runs the attempt as it opens and plays it as an egg that hatches into
 * the beast as it came out, then the light and the title of the outcome. A tap in the first five
 * seconds skips to the end; once the show is over a tap closes the window.
 */
export class EvoResultView extends BaseView {
  _graphClose: GObject | null = null;
  _loaderLight: GLoader | null = null;
  _loaderLightSpine: GLoader | null = null;
  _loaderEgg: GLoader | null = null;
  _loaderTitle: GLoader | null = null;
  _loaderTitleSpine: GLoader | null = null;
  _compLoader1: GComponent | null = null;
  _compLoader2: GComponent | null = null;

  private state = EvoResultState.PLAYING;
  private uid = 0;
  private handler: Handler | undefined = undefined;
  private outcome: { pet: PetRecord; ok: boolean } | null = null;
  /** The steps a skip cancels. */
  private pending: number[] = [];

  protected override onCreate(): void {
    for (const key of Object.values(EVO_SPINES)) {
      const row = getSpineAsset(key);
      if (row) SpineMgr.inst.loadSpineAsset(row);
    }
  }

  protected override initEvent(): void {
    // The attempt runs in onInit and announces its outcome at once, so the window listens from here.
    EventMgr.inst.on(Evt.EVO_LEVELUP, this.onResult, this);
  }

  protected override initButton(): void {
    this.addClick(this._graphClose, this.onTap, this, false);
  }

  /** (the beast's uid, the handler run when the window closes). */
  protected override onInit(uid?: number, handler?: Handler): void {
    this.state = EvoResultState.PLAYING;
    this.uid = Number(uid) || 0;
    this.handler = handler instanceof Handler ? handler : undefined;
    this.outcome = null;
    this.pending = [];
    if (this._loaderLight) this._loaderLight.url = PathMgr.inst.getOtherRemotePath("evoLevel/circle_result.png");
    if (this._loaderTitle) this._loaderTitle.url = "";
    playSkin(this.place(this._compLoader1), this.uid, PERSON_SCALE);
    this.pending.push(TimerMgr.inst.once(EGG_SEC, this.playEgg, this));
    this.pending.push(TimerMgr.inst.once(IGNORE_SEC, () => (this.state = EvoResultState.IGNORE), this));
    this.pending.push(TimerMgr.inst.once(CLOSABLE_SEC, this.toClosable, this));
    EvoLevelMgr.inst.evolve(this.uid);
    this.ui?.transition("animEgg")?.play();
  }

  protected override onClosed(): void {
    TimerMgr.inst.removeByHost(this);
    this.ui?.transition("animEgg")?.stop(false);
    for (const holder of [this.place(this._compLoader1), this.place(this._compLoader2), this._loaderEgg, this._loaderLightSpine, this._loaderTitleSpine]) clearSpineHolder(holder);
    this.pending = [];
    this.outcome = null;
    this.handler = undefined;
  }

  private place(comp: GComponent | null): GObject | null {
    return comp?.getChild("loader") ?? null;
  }

  /** What a tap does now. */
  get tapState(): EvoResultState {
    return this.state;
  }

  /** The outcome announced by the attempt, once it arrived. */
  get result(): { pet: PetRecord; ok: boolean } | null {
    return this.outcome;
  }

  private onResult(pet: unknown, ok: boolean): void {
    const rec = pet as PetRecord | null;
    if (this.outcome || this.isClosed || !rec || rec.uid !== this.uid) return;
    this.outcome = { pet: rec, ok: ok === true };
    if (this._loaderTitle) this._loaderTitle.url = PathMgr.inst.getEvolveRes(ok ? "success" : "fail");
    playSkin(this.place(this._compLoader2), rec.uid, PERSON_SCALE);
    this.pending.push(TimerMgr.inst.once(STEPS_SEC, this.playLight, this));
    this.pending.push(TimerMgr.inst.once(STEPS_SEC, this.playTitle, this));
  }

  private playEgg(): void {
    FeedbackFx.playSpine(this._loaderEgg, EVO_SPINES.egg, "1", [0, 0], 1, false);
  }

  private playLight(): void {
    if (!this.outcome?.ok) return;
    FeedbackFx.playSpine(this._loaderLightSpine, EVO_SPINES.light, "1", [0, 0], 1, false, () => clearSpineHolder(this._loaderLightSpine));
  }

  private playTitle(): void {
    const ok = !!this.outcome?.ok;
    if (ok) FeedbackFx.playSpine(this._loaderTitleSpine, EVO_SPINES.title, "1", [0, 5], 1, false);
    FeatureLinks.audio?.playEffect(ok ? Mp3Key.SUCC : Mp3Key.FAIL);
  }

  private toClosable(): void {
    this.state = EvoResultState.CLOSABLE;
    EventMgr.inst.fire(Evt.GUIDE_EVO_LEVELUP, !!this.outcome?.ok);
  }

  private onTap(): void {
    if (this.state === EvoResultState.CLOSABLE) {
      PlayerLevelMgr.inst.totalPlayerExp();
      const handler = this.handler;
      this.handler = undefined;
      handler?.exec();
      this.close();
      return;
    }
    if (this.state !== EvoResultState.PLAYING) return;
    // Skip: the light, the title and the end come 0.75 s from now.
    this.state = EvoResultState.IGNORE;
    for (const key of this.pending) TimerMgr.inst.remove(key);
    this.pending = [];
    this.pending.push(TimerMgr.inst.once(SKIP_STEPS_SEC, this.playLight, this));
    this.pending.push(TimerMgr.inst.once(SKIP_STEPS_SEC, this.playTitle, this));
    this.pending.push(TimerMgr.inst.once(SKIP_STEPS_SEC, this.toClosable, this));
    clearSpineHolder(this._loaderEgg);
    this.ui?.transition("animEgg")?.play(null, 1, 0, SKIP_TO_SEC);
  }
}

ViewRegistry.registerView("EvoResultView", EvoResultView);
