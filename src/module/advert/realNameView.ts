import type { GButton, GTextInput } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { HttpMgr } from "../../platform/net/HttpMgr";
import { PlatBridge } from "../../platform/plat/PlatBridge";
import { LogUtils } from "../../utils/LogUtils";
import { isCode, newRealNameForm, realNameCheckUrl, type RealNameForm } from "./RealNameForm";

/** Seconds a send may wait for its reply: a little longer than the transport's time-out. */
export const REAL_NAME_REPLY_WAIT_SEC = 15;
/** Re-sends in a row after the service's "busy" code, and the pause before each. */
export const REAL_NAME_MAX_RESENDS = 3;
export const REAL_NAME_RESEND_PAUSE_SEC = 1;

const TOAST_SENDING = "认证中...";
const TOAST_NO_NAME = "请输入姓名";
const TOAST_NO_CARD = "请输入身份证号码";
const TOAST_ACCEPTED = "认证成功,欢迎体验游戏";
const TOAST_REJECTED = "请确认信息是否输入正确";
/** Reply codes: accepted, and busy (send again). */
const CODE_OK = 0;
const CODE_BUSY = 900;

/**
 * The real-name form: the player types a name and an identity number, the shell adds its user
 * id, time and signature, and the check service judges them. Accepted: the number is saved and
 * the gate runs again; anything else lets the player correct the inputs. It has no close control.
 */
export class realNameView extends BaseView {
  _labName: GTextInput | null = null;
  _labCard: GTextInput | null = null;
  _btnName: GButton | null = null;

  private form: RealNameForm = newRealNameForm();
  private sending = false;
  /** Bumped by every send and every end of one: a reply or a wait of an older send is stale. */
  private sendSeq = 0;
  private resends = 0;
  private replyWait: number | null = null;

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.REAL_NAME, this.getInfo, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnName, this.onName);
  }

  protected override onInit(): void {
    this.form = newRealNameForm();
    this.sending = false;
    this.sendSeq++;
    this.resends = 0;
    PlatBridge.call("getGame");
  }

  protected override onClosed(): void {
    this.sendSeq++;
    this.sending = false;
  }

  /** Whether a send is waiting for its reply. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The shell's answer "uid;time;sign"; a later one replaces all three. */
  private getInfo(text?: unknown): void {
    if (typeof text !== "string" || text === "") return;
    const [uid, time, sign] = text.split(";");
    this.form.uid = uid ?? "";
    this.form.time = time ?? "";
    this.form.sign = sign ?? "";
  }

  private onName(): void {
    if (this.sending) {
      FlashTextMgr.toast(TOAST_SENDING);
      return;
    }
    const name = this._labName?.text ?? "";
    const card = this._labCard?.text ?? "";
    if (name === "") {
      FlashTextMgr.toast(TOAST_NO_NAME);
      return;
    }
    if (card === "") {
      FlashTextMgr.toast(TOAST_NO_CARD);
      return;
    }
    this.form.name = name;
    this.form.idcard = card;
    this.resends = 0;
    this.onPost();
  }

  private onPost(): void {
    const seq = ++this.sendSeq;
    this.sending = true;
    const url = realNameCheckUrl();
    if (url === null) {
      LogUtils.error("[realNameView] the real-name check address is not an https one; nothing is sent");
      this.endWithoutReply();
      return;
    }
    TimerMgr.inst.remove(this.replyWait);
    this.replyWait = TimerMgr.inst.once(REAL_NAME_REPLY_WAIT_SEC, () => this.onReplyWaitOver(seq), this);
    HttpMgr.inst.postRealName(url, { ...this.form }, Handler.create((reply: unknown) => this.onReply(seq, reply), this));
  }

  private onReply(seq: number, reply: unknown): void {
    if (seq !== this.sendSeq || !this.sending) {
      LogUtils.warn("[realNameView] a real-name reply came after its send had ended; ignored");
      return;
    }
    TimerMgr.inst.remove(this.replyWait);
    this.replyWait = null;
    const code = reply !== null && typeof reply === "object" ? (reply as { errcode?: unknown }).errcode : undefined;
    if (isCode(code, CODE_OK)) {
      this.sendSeq++;
      DataMgr.inst.setValue(Value.CARD, this.form.idcard);
      GameMgr.inst.realNameSucc();
      FlashTextMgr.toast(TOAST_ACCEPTED);
      this.close();
      return;
    }
    if (isCode(code, CODE_BUSY)) {
      if (this.resends >= REAL_NAME_MAX_RESENDS) {
        LogUtils.warn("[realNameView] the real-name service stayed busy; the send ends");
        this.endWithoutReply();
        return;
      }
      this.resends++;
      // Still sending while the pause runs: a confirm tap is told so.
      this.sendSeq++;
      const again = this.sendSeq;
      TimerMgr.inst.once(REAL_NAME_RESEND_PAUSE_SEC, () => {
        if (again === this.sendSeq) this.onPost();
      }, this);
      return;
    }
    LogUtils.log("[realNameView] the real-name service refused, code", typeof code === "number" || typeof code === "string" ? code : "none");
    this.sendSeq++;
    this.sending = false;
    FlashTextMgr.toast(TOAST_REJECTED);
  }

  private onReplyWaitOver(seq: number): void {
    if (seq !== this.sendSeq || !this.sending) return;
    LogUtils.warn("[realNameView] the real-name service did not answer; the player may confirm again");
    this.endWithoutReply();
  }

  /** A send that got no reply: back to editing, with the network toast. */
  private endWithoutReply(): void {
    TimerMgr.inst.remove(this.replyWait);
    this.replyWait = null;
    this.sendSeq++;
    this.sending = false;
    FlashTextMgr.toast(Lg.PLEASE_CHECK_NETWORK);
  }
}

ViewRegistry.registerView("realNameView", realNameView);
