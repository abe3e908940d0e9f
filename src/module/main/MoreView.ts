import { GRoot, UIEventType, type GButton, type GObject, type UIEvent } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Mp3Key } from "../../const/Const";
import { UI } from "../../const/UIDefine";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { StageMgr } from "../../manager/StageMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { AudioMgr } from "../../platform/audio/AudioMgr";
import { PlatMgr } from "../../platform/plat/PlatMgr";
import { Action } from "../../utils/Action";

/** Seconds of one turn of the music button while the music plays. */
const MUSIC_TURN_SEC = 6;

/**
 * The side menu: a sign-in shortcut, the music switch (its button turns while the music plays)
 * and, on WeChat, the host's game-club button laid over "btnGameHub". Its parameter is the
 * vertical position of the button group.
 */
export class MoreView extends BaseView {
  _graphTouch: GObject | null = null;
  _loaderBg: GObject | null = null;
  _btnSignIn: GButton | null = null;
  _btnMusic: GButton | null = null;
  _btnEgg: GButton | null = null;
  _btnGameHub: GButton | null = null;
  _group_220_320_620_720_820__120_565: GObject | null = null;

  protected override initButton(): void {
    this.addClick(this._btnSignIn, () => ModuleMgr.inst.goto(UI.SIGN_IN));
    this.addClick(this._btnMusic, () => this.onMusic());
    this.addClick(this._btnEgg, () => undefined);
    this.addClick(this._graphTouch, () => this.close());
  }

  protected override onInit(y?: unknown): void {
    const group = this._group_220_320_620_720_820__120_565;
    if (group && typeof y === "number" && Number.isFinite(y)) group.y = y;
    this.drawMusic();
    if (this._btnEgg) this._btnEgg.visible = false;
  }

  protected override onClosed(): void {
    if (this._btnMusic) Action.stop(this._btnMusic);
    this.setOutsideClose(false);
    this.showGameHub(false);
  }

  private onMusic(): void {
    const audio = AudioMgr.inst;
    const on = audio.getMusicToggle();
    audio.ctrlMusicToggle(!on);
    if (on) audio.stop(audio.musicId);
    else audio.play(true, true, Mp3Key.BACK_GROUND, true);
    this.drawMusic();
  }

  private drawMusic(): void {
    const btn = this._btnMusic;
    if (!btn) return;
    Action.stop(btn);
    btn.rotation = 0;
    const on = AudioMgr.inst.getMusicToggle();
    const icon = btn.getChild("icon");
    if (icon) icon.grayed = !on;
    if (on) Action.to(btn, { rotation: -360 }, MUSIC_TURN_SEC, -1);
  }

  /** Closes the window on a touch that begins outside its panel (not switched on by the window). */
  setOutsideClose(on: boolean): void {
    const root = GRoot.inst;
    root.off(UIEventType.TOUCH_BEGIN, this.onRootTouch, this);
    if (on) root.on(UIEventType.TOUCH_BEGIN, this.onRootTouch, this);
  }

  private onRootTouch(evt: UIEvent): void {
    const bg = this._loaderBg;
    if (!bg) return;
    const p = bg.globalToLocal(evt.stageX, evt.stageY);
    if (p.x < 0 || p.y < 0 || p.x > bg.width || p.y > bg.height) this.close();
  }

  /** On WeChat with its host: shows "btnGameHub" with the host's club button over it; else hides it. */
  showGameHub(show: boolean): void {
    const btn = this._btnGameHub;
    if (!btn) return;
    const wx = AppConfig.PLATFORM === Plat.WX && !!(globalThis as Record<string, unknown>).wx;
    if (!wx) {
      btn.visible = false;
      return;
    }
    const p = btn.localToGlobal(0, 0);
    const offsetY = StageMgr.inst.getGRootOffsetY();
    PlatMgr.inst.showClubButton(show, p.x, p.y + offsetY, btn.width, btn.height);
    btn.visible = show;
  }
}

ViewRegistry.registerView("MoreView", MoreView);
