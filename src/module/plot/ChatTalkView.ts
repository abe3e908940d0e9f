import type { GButton, GComponent, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { Action } from "../../utils/Action";
import { setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import type { ChatTalkMgr } from "./ChatTalkMgr";

/** Seconds between two typed characters. */
export const TYPE_STEP_SEC = 0.04;
/** The talk panel's pulse: from this scale up to the peak and back to 1, each way in `PULSE_SEC`. */
const PULSE_FROM = 0.8;
const PULSE_PEAK = 1.05;
const PULSE_SEC = 0.1;

/** Where a tap on the line leads. */
export enum TalkState {
  /** Waiting for an answer: taps on the line do nothing. */
  WAIT = 0,
  TYPING = 1,
  SHOWN = 2,
}

/**
 * The dialogue window every story shares: types each line out behind two ideographic spaces,
 * offers the two answers of a choice line, allows one skip per opening, keeps the speaker's
 * figure while the speaker stays, and ends the chapter at most once per opening however fast
 * the end line is tapped. A story's window says which manager it plays, how speaker kinds pick
 * the panel's layout, which answers carry a dot, what a skip reports and what follows the end.
 */
export abstract class ChatTalkView extends BaseView {
  _loaderBg: GLoader | null = null;
  _btnClose: GButton | null = null;
  _btnNext: GObject | null = null;
  _btnSkip: GButton | null = null;
  /** The figure and the talk panel, when the layout groups them. */
  _compStage: GComponent | null = null;
  _loaderPlayer: GLoader | null = null;
  _compChatTalk: GComponent | null = null;
  _labName: GTextField | null = null;
  _labContent: GTextField | null = null;

  private talkState = TalkState.WAIT;
  private skipUsed = false;
  private ended = false;
  private typeKey: number | null = null;
  private typed = 0;

  /** The story being played. */
  protected abstract get mgr(): ChatTalkMgr;
  /** The two answer buttons, first (`yes`) and second (`no`). */
  protected abstract get answerButtons(): [GButton | null, GButton | null];
  /** The talk panel's layout page for a speaker kind. */
  protected abstract layoutIndex(talkType: number): number;
  /** Whether an answer (1 or 2) carries the red dot. */
  protected abstract answerDot(choice: 1 | 2): boolean;
  /** The analytics id of a skip. */
  protected abstract readonly skipReport: number;
  /** What follows the end of the chapter (called once per opening). */
  protected abstract onChapterEnd(): void;

  /** Where a tap on the line leads now. */
  get state(): TalkState {
    return this.talkState;
  }

  protected override onCreate(): void {
    if (this._compStage) this.analysisChild(this._compStage);
    if (this._compChatTalk) this.analysisChild(this._compChatTalk);
    if (this._btnSkip) this._btnSkip.title = "跳过";
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnNext, this.onNext);
    this.addClick(this._btnSkip, this.onSkip);
    const [yes, no] = this.answerButtons;
    this.addClick(yes, () => this.onAnswer(true));
    this.addClick(no, () => this.onAnswer(false));
  }

  protected override onInit(): void {
    this.talkState = TalkState.WAIT;
    this.skipUsed = false;
    this.ended = false;
    this.showAnswers(false);
    this.showLine();
  }

  protected override onShown(): void {
    this.startTyping();
  }

  protected override onClosed(): void {
    this.stopTyping();
    if (this._compChatTalk) Action.stop(this._compChatTalk);
  }

  /** Shows the current line: layout, figure, name, background, typing and the panel's pulse. */
  private showLine(): void {
    if (this.isClosed) return;
    const mgr = this.mgr;
    const id = mgr.getCurChatTalkId();
    setPage(this._compChatTalk, "showState", this.layoutIndex(mgr.getTalkType(id)));
    this.showFigure(mgr.getTalkPlayerSpineId(id));
    if (this._labName) this._labName.text = mgr.getTalkName(id);
    if (this._loaderBg) this._loaderBg.url = mgr.getTalkBg(id);
    this.startTyping();
    this.pulse();
  }

  /** The speaker's skeleton at the holder's centre; the same speaker keeps the skeleton it has. */
  private showFigure(skinId: number): void {
    const holder = this._loaderPlayer;
    if (!holder) return;
    const asset = skinId ? SpineAnimalMgr.inst.getSpineAssetById(skinId) : null;
    if (!asset) {
      Utils.removeAllChildrenUnSpite(holder.node);
      return;
    }
    // The holder's centre stands on the skin's story place (the figure's feet for a person form).
    holder.setPivot(0.5, 0.5, true);
    const [x, y] = SpineAnimalMgr.inst.getStagePlotPosById(skinId);
    holder.setXY(x, y);
    if (holder.node.getChildByName(asset.key)) return;
    Utils.removeAllChildrenUnSpite(holder.node);
    SpineMgr.inst.playAnimation(holder, asset, "1", [holder.width / 2, -holder.height / 2], 0, [1, 1], true);
  }

  private pulse(): void {
    const panel = this._compChatTalk;
    if (!panel) return;
    Action.stop(panel);
    panel.setScale(PULSE_FROM, PULSE_FROM);
    Action.to(panel, { scaleX: PULSE_PEAK, scaleY: PULSE_PEAK }, PULSE_SEC, 0, Handler.create(() => Action.to(panel, { scaleX: 1, scaleY: 1 }, PULSE_SEC)));
  }

  // ---------------------------------------------------------------- typing

  private content(): string {
    return this.mgr.getTalkContent(this.mgr.getCurChatTalkId());
  }

  private startTyping(): void {
    this.stopTyping();
    this.talkState = TalkState.TYPING;
    this.typed = 0;
    if (this._labContent) this._labContent.text = "";
    this.typeKey = TimerMgr.inst.loop(TYPE_STEP_SEC, this.typeStep, this);
  }

  private typeStep(): void {
    const text = this.content();
    this.typed = Math.min(this.typed + 1, text.length);
    if (this._labContent) this._labContent.text = Utils.getSpace(2) + text.slice(0, this.typed);
    if (this.typed >= text.length) {
      this.stopTyping();
      this.talkState = TalkState.SHOWN;
      this.finishLine();
    }
  }

  private stopTyping(): void {
    if (this.typeKey !== null) TimerMgr.inst.remove(this.typeKey);
    this.typeKey = null;
  }

  /** A choice line waits for its answer; any other line is ready for the next tap. */
  private finishLine(): void {
    const mgr = this.mgr;
    if (!mgr.isCurSelect()) {
      this.talkState = TalkState.SHOWN;
      return;
    }
    this.talkState = TalkState.WAIT;
    const titles = mgr.getCurSelectTitle();
    const [yes, no] = this.answerButtons;
    if (yes) yes.title = titles.yes;
    if (no) no.title = titles.no;
    Utils.setBtnDot(yes, this.answerDot(1));
    Utils.setBtnDot(no, this.answerDot(2));
    this.showAnswers(true);
  }

  private showAnswers(visible: boolean): void {
    for (const b of this.answerButtons) if (b) b.visible = visible;
  }

  // ---------------------------------------------------------------- taps

  private onNext(): void {
    if (this.talkState === TalkState.TYPING) {
      this.stopTyping();
      if (this._labContent) this._labContent.text = Utils.getSpace(2) + this.content();
      this.talkState = TalkState.SHOWN;
      this.finishLine();
    } else if (this.talkState === TalkState.SHOWN) {
      this.moveOn();
    }
  }

  /** After a shown line: the chapter's end, or the next line on the next frame. */
  private moveOn(): void {
    if (this.mgr.isEndTalk()) {
      this.endChapter();
      return;
    }
    this.talkState = TalkState.WAIT;
    this.mgr.nextTalk();
    TimerMgr.inst.once(0, this.showLine, this);
  }

  private onAnswer(yes: boolean): void {
    if (this.talkState !== TalkState.WAIT || !this.mgr.isCurSelect() || this.ended) return;
    this.mgr.setCurSelect(yes);
    this.showAnswers(false);
    this.talkState = TalkState.SHOWN;
    this.moveOn();
  }

  private onSkip(): void {
    if (this.skipUsed || this.ended) return;
    this.skipUsed = true;
    this.mgr.skip();
    this.talkState = TalkState.SHOWN;
    this.showAnswers(false);
    this.showLine();
    SdkMgr.inst.reportEvent(this.skipReport);
  }

  private endChapter(): void {
    if (this.ended) return;
    this.ended = true;
    this.onChapterEnd();
  }
}
