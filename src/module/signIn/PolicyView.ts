import { native } from "#hosts";
import type { GButton } from "#ui";
import { BaseView } from "../../base/BaseView";
import { UI } from "../../const/UIDefine";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { PlatBridge } from "../../platform/plat/PlatBridge";
import { LEGAL_KIND_PRIVACY, LEGAL_KIND_USER } from "./LegalTexts";

/**
 * The policy pop-up: the two legal texts and, in a native shell that has not asked for the app's
 * permissions yet, a way to the app's page in the system settings.
 */
export class PolicyView extends BaseView {
  _btnUser: GButton | null = null;
  _btnPrivacy: GButton | null = null;
  _btnPower: GButton | null = null;
  _btnClose: GButton | null = null;

  protected override initButton(): void {
    // As laid out: the first button opens the privacy policy, the second the user agreement.
    this.addClick(this._btnUser, () => ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW, LEGAL_KIND_PRIVACY));
    this.addClick(this._btnPrivacy, () => ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW, LEGAL_KIND_USER));
    this.addClick(this._btnPower, this.onPower);
    this.addClick(this._btnClose, this.close);
  }

  protected override onInit(): void {
    if (!this._btnPower) return;
    this._btnPower.visible = false;
    if (!native.isNative) return;
    this._btnPower.visible = PlatBridge.exec("boolean", "isRequestPermissions") === false;
  }

  private onPower(): void {
    if (native.isNative) PlatBridge.call("showApplicationInfo");
  }
}

ViewRegistry.registerView("PolicyView", PolicyView);
