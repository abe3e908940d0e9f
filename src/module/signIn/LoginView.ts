import type { GButton } from "#ui";
import { BaseView } from "../../base/BaseView";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { PlatBridge } from "../../platform/plat/PlatBridge";
import { endGame } from "../../utils/AppExit";

const TOAST_SIGNING_IN = "登录中...";

/** The sign-in prompt: sign in through the shell's account (the answer comes through the bridge), or leave the game. */
export class LoginView extends BaseView {
  _btnUser: GButton | null = null;
  _btnPrivacy: GButton | null = null;

  protected override initButton(): void {
    this.addClick(this._btnPrivacy, this.onSignIn);
    this.addClick(this._btnUser, () => endGame("sign-in refused"));
  }

  private onSignIn(): void {
    PlatBridge.call("hwSignIn");
    this.close();
    FlashTextMgr.toast(TOAST_SIGNING_IN);
  }
}

ViewRegistry.registerView("LoginView", LoginView);
