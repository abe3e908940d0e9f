import { GTween, UIEventType, type GComponent, type GObject, type GTextField, type UIEvent } from "#ui";
import { SynthGuideType, SynthItemType } from "../../const/Const";
import { TimerMgr } from "../../manager/TimerMgr";
import { Action } from "../../utils/Action";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { hasItems } from "./SynthBoard";
import { SynthGuideMgr } from "./SynthGuideMgr";
import { SynthMgr } from "./SynthMgr";

/** The parts of the board screen the guide uses. */
export interface SynthGuideHost {
  readonly _graphTouch: GComponent | null;
  readonly _btnExchange: GObject | null;
  readonly _compGuideSynthTips: GComponent | null;
  taskCell(k: number): GComponent | null;
}

/** Generator whose first cell the fingers of steps 2 and 6 point at. */
const GUIDE_EQUIP = 1;
/** From a cell's top-left corner to its centre. */
const CELL_CENTRE = { x: 42, y: 44.5 };
/** The sweep of step 4: from (row 7, line 0) to (row 7, line 1), 1 s each way. */
const SWEEP_FROM = { row: 7, line: 0 };
const SWEEP_TO = { row: 7, line: 1 };
const SWEEP_SEC = 1;
/** Step 4 is done once one of these cells is empty. */
const SWEEP_CELLS = [15, 23];
/** Item made at steps 2 and 6, two of which finish the step. */
const STEP_ITEM: Readonly<Record<number, number>> = { 2: 4, 6: 11 };

/** The talk panel's state: nothing shown yet, a talk shown, the talk tapped. */
export enum TalkState {
  NONE = 0,
  SHOWN = 1,
  TAPPED = 2,
}

/**
 * The board guide on the board screen: the talk panel, which each tap moves one step on, and the
 * fingers of steps 2, 4, 6, 9 and 10 with the checks the screen calls after the player's actions.
 */
export class SynthBoardGuide {
  talkState = TalkState.NONE;
  private hideKey = 0;
  private readonly onTips = (evt: UIEvent): void => {
    evt.stopPropagation();
    this.onGuideSynthTips();
  };

  constructor(private readonly view: SynthGuideHost) {}

  private get mgr(): SynthGuideMgr {
    return SynthGuideMgr.inst;
  }

  private get label(): GTextField | null {
    const tips = this.view._compGuideSynthTips;
    return tips ? part<GTextField>(tips, "labContent") : null;
  }

  private claimButton(): GObject | null {
    const cell = this.view.taskCell(1);
    return cell ? part(cell, "btnGet") : null;
  }

  /** A touch on the panel moves the talk on (bound at every show). */
  bindTips(): void {
    this.view._compGuideSynthTips?.on(UIEventType.TOUCH_BEGIN, this.onTips, this);
  }

  /** Shows the current step: its talk and its finger. */
  _refreshSynthGuide(): void {
    if (this.mgr.hasGuideComplete()) {
      this.setTipsVisible(false);
      return;
    }
    this.refreshCompGuideTaskTips(this.mgr.getNowId());
    this.refreshGuideFinger();
  }

  private setTipsVisible(v: boolean): void {
    const tips = this.view._compGuideSynthTips;
    if (tips) tips.visible = v;
  }

  /** Shows the talk of step `id`; a finger step leaves the panel as it is. */
  refreshCompGuideTaskTips(id: number): void {
    if (this.mgr.hasGuideComplete()) {
      this.setTipsVisible(false);
      return;
    }
    if (!this.mgr.hasTypeById(id, SynthGuideType.TALK)) return;
    TimerMgr.inst.remove(this.hideKey);
    this.setTipsVisible(true);
    this.talkState = TalkState.SHOWN;
    const label = this.label;
    if (label) label.text = String(this.mgr.getCfgById(id)?.content ?? "");
  }

  onGuideSynthTips(): void {
    if (this.talkState === TalkState.SHOWN) this.completeTalk();
    else if (this.talkState === TalkState.TAPPED) this.hideCompGuideSynthTips();
  }

  /** Finishes the talk: the whole text stays, the step moves on, and the next frame shows it. */
  completeTalk(): void {
    const label = this.label;
    if (label) label.text = Utils.getSpace(2) + String(this.mgr.getCfgById(this.mgr.getNowId())?.content ?? "");
    this.talkState = TalkState.TAPPED;
    this.mgr.next();
    this.complete_loopTalk();
  }

  /** On the next frame: hide the panel and show the current step. */
  complete_loopTalk(): void {
    TimerMgr.inst.remove(this.hideKey);
    this.hideKey = TimerMgr.inst.once(0, () => this.hideCompGuideSynthTips(), this.view);
  }

  hideCompGuideSynthTips(): void {
    this.setTipsVisible(false);
    this._refreshSynthGuide();
  }

  private isFingerStep(): boolean {
    return !this.mgr.hasGuideComplete() && this.mgr.hasTypeById(this.mgr.getNowId(), SynthGuideType.FINGER);
  }

  /** Places the finger of the current finger step. */
  refreshGuideFinger(): void {
    if (!this.isFingerStep()) return;
    const m = SynthMgr.inst;
    const step = this.mgr.getNowId();
    const touch = this.view._graphTouch;
    if (step === 2 || step === 6) {
      const finger = this.mgr.addFinger(touch, true);
      const at = m.getIndexByItemTypeId(SynthItemType.EQUIP, GUIDE_EQUIP);
      if (finger && at >= 0) {
        const p = m.getGridPosByIndex(at);
        finger.setXY(p.x + CELL_CENTRE.x, p.y + CELL_CENTRE.y);
      }
    } else if (step === 4) {
      const finger = this.mgr.addFinger(touch, true);
      if (!finger) return;
      Action.stop(finger);
      GTween.kill(finger);
      finger.setScale(1, 1);
      const a = m.getGridPosByRowAndLine(SWEEP_FROM.row, SWEEP_FROM.line);
      const b = m.getGridPosByRowAndLine(SWEEP_TO.row, SWEEP_TO.line);
      const from = { x: a.x + CELL_CENTRE.x, y: a.y + CELL_CENTRE.y };
      const to = { x: b.x + CELL_CENTRE.x, y: b.y + CELL_CENTRE.y };
      finger.setXY(from.x, from.y);
      const there = { prop: to, dur: SWEEP_SEC, exec: Action.to };
      const back = { prop: from, dur: SWEEP_SEC, exec: Action.to };
      Action.step(finger, [there, back, there, back], 1, -1);
    } else if (step === 9) {
      const rec = m.getTaskDataByIndex(1);
      if (rec !== 0 && hasItems(rec) && rec.itemIdList.length === 2) this.mgr.addFinger(this.claimButton(), true);
    } else if (step === 10) {
      this.mgr.addFinger(this.view._btnExchange, true);
    }
  }

  /** The check of finger step `step`, called where the player may have done what it shows. */
  updateGuideFinger(step: number): void {
    if (step !== this.mgr.getNowId() || !this.isFingerStep()) return;
    const m = SynthMgr.inst;
    let from: GObject | null = null;
    if (step === 2 || step === 6) {
      if (m.getListByItemTypeId(SynthItemType.PROP, STEP_ITEM[step]).length < 2) return;
      from = this.view._graphTouch;
    } else if (step === 4) {
      if (!SWEEP_CELLS.some((i) => !m.getMapDataByIndex(i)?.itemInfo)) return;
      from = this.view._graphTouch;
    } else if (step === 9) from = this.claimButton();
    else if (step === 10) from = this.view._btnExchange;
    else return;
    this.mgr.next();
    this.mgr.addFinger(from, false);
    this._refreshSynthGuide();
  }

  /** The screen closes: its fingers go back to the pool (its next show places them again). */
  onClosed(): void {
    TimerMgr.inst.remove(this.hideKey);
    this.view._compGuideSynthTips?.off(UIEventType.TOUCH_BEGIN, this.onTips, this);
    for (const parent of [this.view._graphTouch, this.claimButton(), this.view._btnExchange]) this.mgr.addFinger(parent, false);
  }
}
