import { GButton, GRoot, GTween, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import type { Handler } from "../../base/Handler";
import { AppConfig } from "../../const/AppConfig";
import { Lg } from "../../const/Language";
import { UI, type ScreenId } from "../../const/UIDefine";
import { GameMgr } from "../../manager/GameMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { Utils } from "../../utils/Utils";

/** The options of the message box; only `msg` is required. */
export interface MessageBoxOptions {
  msg: string;
  /** Runs after the box has closed, on OK. */
  okHandler?: Handler;
  /** Runs after the box has closed, on cancel or the second close control. */
  cancelHandler?: Handler;
  btnOkTitle?: string;
  btnCancelTitle?: string;
  /** Title bar caption; the bar is hidden without it. */
  title?: string;
  /** Only the OK button, centred. */
  oneBtn?: boolean;
  /** The OK button pulses while shown. */
  okAni?: boolean;
  /** The OK button's rewarded-video look. */
  video?: boolean;
  /** The screen that opened the box (analytics only). */
  uiKey?: ScreenId;
}

/** Half the distance between the two buttons. */
const BTN_OFFSET = 140;

/** The generic message box: a message, OK and cancel (or OK alone), an optional title. */
export class MessageBoxView extends BaseView {
  _labMsg: GTextField | null = null;
  _btnOk: GButton | null = null;
  _btnCancel: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  _compTitle: GButton | null = null;
  private okHandler: Handler | null = null;
  private cancelHandler: Handler | null = null;

  protected override initButton(): void {
    this.addClick(this._btnOk, () => this.closeThen(this.okHandler));
    this.addClick(this._btnCancel, () => this.closeThen(this.cancelHandler));
    this.addClick(this._btnClose, () => this.closeThen(null));
    this.addClick(this._btnClose2, () => this.closeThen(this.cancelHandler));
  }

  protected override onInit(opts?: MessageBoxOptions): void {
    const o: MessageBoxOptions = opts ?? { msg: "" };
    if (this._labMsg) this._labMsg.text = o.msg ?? "";
    this.okHandler = o.okHandler ?? null;
    this.cancelHandler = o.cancelHandler ?? null;
    if (this._btnOk) this._btnOk.title = o.btnOkTitle || Lg.BTN_TITLE.OK;
    if (this._btnCancel) this._btnCancel.title = o.btnCancelTitle || Lg.BTN_TITLE.THINK_AGAIN;
    if (this._compTitle) {
      this._compTitle.visible = !!o.title;
      this._compTitle.title = o.title ?? "";
    }
    const half = GRoot.inst.width / 2;
    if (o.oneBtn) {
      if (this._btnCancel) this._btnCancel.visible = false;
      if (this._btnOk) this._btnOk.x = half;
    } else {
      if (this._btnCancel) {
        this._btnCancel.visible = true;
        this._btnCancel.x = half - BTN_OFFSET;
      }
      if (this._btnOk) this._btnOk.x = half + BTN_OFFSET;
    }
    if (o.okAni) GameUtils.heartBreathe(this._btnOk);
    const state = this._btnOk?.controller("showState");
    if (state) state.selectedIndex = o.video ? 0 : 1;
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && o.video && o.uiKey !== undefined) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", o.uiKey);
  }

  /** The box closes first, so a handler that opens another box gets a fresh showing. */
  private closeThen(handler: Handler | null): void {
    this.okHandler = null;
    this.cancelHandler = null;
    if (!this.isClosed) this.close();
    handler?.exec();
  }

  protected override onClosed(): void {
    if (this._btnOk) {
      GTween.kill(this._btnOk);
      this._btnOk.setScale(1, 1);
    }
  }
}

ViewRegistry.registerView("MessageBoxView", MessageBoxView);

// Notices of the utilities reach the player through the message box.
Utils.alert = (msg) => ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg });
