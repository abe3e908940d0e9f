/*
 * Plays an experience gain in two stages: an arrow and number rise and fade, then the total counts
 * up. `init` has to run before each `playAction`, as it stores the numbers and puts the faded
 * parts back. Each stage starts the next through a callback, ending with `done`.
 */
import type { GObject, GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { Handler } from "../../base/Handler";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FTween } from "../../utils/FTween";
import { GameUtils } from "../../utils/GameUtils";

const ARROW_X = 381;
const ADD_X = 427;

/** The player-experience counter: the gain rises away, then the total counts up to its new value. */
export class FlashAnimaView extends BaseComponent {
  _imgArrow: GObject | null = null;
  _labelAdd: GTextField | null = null;
  _labelAnima: GTextField | null = null;
  private last = 0;
  private gain = 0;
  private arrowY = 0;
  private addY = 0;

  override onConstruct(): void {
    super.onConstruct();
    // The layout heights are read once, before a tween moves anything, so repeated plays don't
    // drift upward.
    this.arrowY = this._imgArrow?.y ?? 0;
    this.addY = this._labelAdd?.y ?? 0;
  }

  init(last: number, gain: number): void {
    this.last = last;
    this.gain = gain;
    for (const [o, x, y] of [
      [this._imgArrow, ARROW_X, this.arrowY],
      [this._labelAdd, ADD_X, this.addY],
    ] as Array<[GObject | null, number, number]>) {
      if (!o) continue;
      // A tween still running would go on moving the part after the reset.
      FTween.stopTarget(o);
      o.setXY(x, y);
      o.alpha = 1;
    }
    if (this._labelAdd) this._labelAdd.text = "+" + gain;
    if (this._labelAnima) this._labelAnima.text = String(last);
  }

  /** Plays the counter; `done` runs when it has finished (the manager then takes it away). */
  playAction(done?: () => void): void {
    const rise = (o: GObject | null, then?: () => void): void => {
      if (!o) {
        // Without the object the follow-up runs at once, so the count and `done` still happen.
        then?.();
        return;
      }
      const move = FTween.to(o, { y: o.y - 50, alpha: 0 }, 0.5);
      (then ? FTween.sequence(FTween.delay(0.1), move, FTween.call(then)) : FTween.sequence(FTween.delay(0.1), move)).start();
    };
    // Only the label's rise carries the follow-up, so the count starts once.
    rise(this._imgArrow);
    rise(this._labelAdd, () => {
      // Holds the final total for 0.5 s before `done`. With last 100 and gain 30, the label counts
      // from 100 to 130 first.
      const end = Handler.create(() => TimerMgr.inst.once(0.5, () => done?.(), this), this);
      if (!this._labelAnima) end.exec();
      else GameUtils.rollLabCount(this._labelAnima, this.last, this.last + this.gain, 3, 0.1, end);
    });
  }
}

ViewRegistry.registerComponent("FlashAnimaView", FlashAnimaView);
