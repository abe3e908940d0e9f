import type { GButton, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig, Channel } from "../../const/AppConfig";
import { Value } from "../../const/DataDefine";
import { UI } from "../../const/UIDefine";
import { DataMgr } from "../../manager/DataMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { gameBoxHost } from "../../platform/plat/GameBoxHost";
import { endGame } from "../../utils/AppExit";
import { LEGAL_KIND_PRIVACY, LEGAL_KIND_USER } from "./LegalTexts";

const noop = (): void => undefined;

/**
 * The consent pop-up: agree (saves the consent and runs the caller's continuation) or refuse
 * (leaves the game). On the game-box channel it shows that channel's own consent text instead of
 * the standard one with its privacy-policy link.
 */
export class PrivacyView extends BaseView {
  _btnOk: GButton | null = null;
  _btnCancel: GButton | null = null;
  _lab_praw: GTextField | null = null;
  _labAgreeHead: GTextField | null = null;
  _btnPolicyLink: GButton | null = null;
  _labAgreeTail: GTextField | null = null;
  _labAgreeNote: GTextField | null = null;

  private then: (() => void) | null = null;

  protected override initButton(): void {
    this.addClick(this._btnOk, this.onOk);
    this.addClick(this._btnCancel, this.onCancel);
    this.addClick(this._btnPolicyLink, this.onPrivacy);
  }

  protected override onInit(then?: unknown): void {
    this.then = typeof then === "function" ? (then as () => void) : null;
    const praw = AppConfig.CHANNEL === Channel.PRAW;
    if (this._lab_praw) this._lab_praw.visible = praw;
    for (const o of this.standardText()) o.visible = !praw;
  }

  private standardText(): GObject[] {
    return [this._labAgreeHead, this._btnPolicyLink, this._labAgreeTail, this._labAgreeNote].filter((o): o is GButton | GTextField => !!o);
  }

  private onOk(): void {
    DataMgr.inst.setValue(Value.PRIVACY, true);
    const then = this.then;
    this.then = null;
    this.close();
    if (then) then();
  }

  private onCancel(): void {
    if (AppConfig.CHANNEL === Channel.PRAW) {
      const box = gameBoxHost();
      if (box && typeof box.exitMiniProgram === "function") {
        box.exitMiniProgram({ success: noop, fail: noop, complete: noop });
        return;
      }
    }
    endGame("consent refused");
  }

  private onPrivacy(): void {
    ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW, LEGAL_KIND_PRIVACY);
  }

  /** Opens the user agreement; no control of this screen is bound to it. */
  onUser(): void {
    ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW, LEGAL_KIND_USER);
  }
}

ViewRegistry.registerView("PrivacyView", PrivacyView);
