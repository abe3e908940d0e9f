import type { Controller, GButton, GGraph, GObject } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Mp3Key } from "../../const/Const";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { StageMgr } from "../../manager/StageMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { AudioMgr } from "../../platform/audio/AudioMgr";
import { PlatMgr } from "../../platform/plat/PlatMgr";
import { Utils } from "../../utils/Utils";
import { SettingMgr } from "./SettingMgr";

/** Seconds a switch ignores taps after one is taken. */
const SWITCH_DEBOUNCE_SEC = 0.3;
/** The privacy text screen's page of the privacy policy. */
const PRIVACY_POLICY_PAGE = 1;

/**
 * The settings pop-up: the music and effect switches (each takes one tap per 0.3 s), closing by
 * the button or a tap outside the panel, the WeChat host's game-club button over its place, and
 * the privacy policy on the web.
 */
export class SettingView extends BaseView {
  _btnMusic: GButton = null!;
  _btnEffect: GButton = null!;
  _btnClose: GButton = null!;
  _graphClose: GGraph = null!;
  _btnGameHub: GButton | null = null;
  _btnPolicy: GButton = null!;

  private _canClickMusic = true;
  private _canClickEffect = true;
  private _musicState: Controller | null = null;
  private _effectState: Controller | null = null;

  protected override onCreate(): void {
    this._musicState = this._btnMusic?.getController("showState") ?? null;
    this._effectState = this._btnEffect?.getController("showState") ?? null;
  }

  protected override onInit(): void {
    this._canClickMusic = true;
    this._canClickEffect = true;
    if (this._musicState) this._musicState.selectedIndex = SettingMgr.inst.music ?? 0;
    if (this._effectState) this._effectState.selectedIndex = SettingMgr.inst.effect ?? 0;
    this.showGameHub(true);
    if (this._btnPolicy) {
      this._btnPolicy.visible = AppConfig.PLATFORM === Plat.WEB;
      this._btnPolicy.title = "隐私政策";
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.close);
    this.addClick(this._graphClose, this.close);
    this.addClick(this._btnMusic, this.onClickMusic);
    this.addClick(this._btnEffect, this.onClickEffect);
    this.addClick(this._btnPolicy, this.onClickPolicy);
    if (this._btnGameHub) this.addClick(this._btnGameHub, this.onClickGameHub);
  }

  protected override onClosed(): void {
    this.showGameHub(false);
    TimerMgr.inst.removeByHost(this);
  }

  /** Flips the music; every sound stops, and switching on starts the background music from its start. */
  private onClickMusic(): void {
    if (!this._canClickMusic || !this._musicState) return;
    this._canClickMusic = false;
    TimerMgr.inst.once(SWITCH_DEBOUNCE_SEC, () => (this._canClickMusic = true), this);
    const value = this._musicState.selectedIndex === 1 ? 0 : 1;
    this._musicState.selectedIndex = value;
    SettingMgr.inst.ctrlMusicVol(value);
    AudioMgr.inst.stopAll();
    if (value === 1) AudioMgr.inst.play(true, true, Mp3Key.BACK_GROUND, true);
  }

  /** Flips the effects; sounds playing go on, the value counts from the next sound. */
  private onClickEffect(): void {
    if (!this._canClickEffect || !this._effectState) return;
    const credit = Utils.showZOcr();
    if (credit) FeatureLinks.flashText?.toast(credit);
    this._canClickEffect = false;
    TimerMgr.inst.once(SWITCH_DEBOUNCE_SEC, () => (this._canClickEffect = true), this);
    const value = this._effectState.selectedIndex === 1 ? 0 : 1;
    this._effectState.selectedIndex = value;
    SettingMgr.inst.ctrlEffectVol(value);
  }

  private onClickPolicy(): void {
    ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW, PRIVACY_POLICY_PAGE);
  }

  private onClickGameHub(): void {
    this.showGameHub(true);
  }

  /** Shows or hides the WeChat host's game-club button over its place; elsewhere its place stays hidden. */
  private showGameHub(show: boolean): void {
    const btn = this._btnGameHub;
    if (!btn) return;
    const wx = (globalThis as Record<string, unknown>).wx;
    if (AppConfig.PLATFORM !== Plat.WX || !wx) {
      btn.visible = false;
      return;
    }
    btn.visible = show;
    if (!show) {
      PlatMgr.inst.showClubButton(false, 0, 0, 0, 0);
      return;
    }
    const fitY = Math.abs(StageMgr.inst.viewNode?.y ?? 0);
    const space: GObject = this.ui ?? this;
    const p = space.localToGlobal(btn.x - btn.width / 2, btn.y + fitY - btn.height / 2);
    PlatMgr.inst.showClubButton(true, p.x, p.y, btn.width, btn.height);
  }
}

ViewMgr.registerView("SettingView", SettingView);
