/*
 * Runs one mini-game from the beast's opening line to the delivered result. Each run goes through
 * typeLine, a tap, startGame, one or more turns, showResult and deliver, which calls the receiver
 * and closes the window. The steps are chained by transitions and timers rather than awaited, so a
 * few shared flags (tapsAllowed, gameOver, turnOpen, touchMode, decided) say which input counts at
 * each moment. The rules of winning live in RecruitGameRules. resetState runs on opening and on
 * closing, and drops the timers and any receiver left over.
 */
import { GComponent, GTween, type GButton, type GLoader, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import type { CfgRow } from "../../manager/ConfigMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import {
  diceOutcome,
  cursorStep,
  isTimingHit,
  RESULT_AUTO_SEC,
  ResultOnce,
  rpsBeastHand,
  rpsPlayerWins,
  timingZoneX,
  TurnCounter,
  type TurnOutcome,
} from "./RecruitGameRules";
import { RecruitMgr } from "./RecruitMgr";

/** What a tap on the full-screen touch area does now. */
type TouchMode = "none" | "typing" | "start" | "result";

/**
 * With two characters a step this types about 50 characters a second.
 */
const TYPE_STEP_SEC = 0.04;
/**
 * About 30 steps a second; at cursorStep's default of 11 units the cursor covers roughly 333 units
 * a second.
 */
const CURSOR_STEP_SEC = 0.033;

/**
 * The mini-game a special visitor must lose before it joins: rock-paper-scissors, a dice bet, a
 * quiz or a timing bar, framed by the beast's typed lines. Reports 1 (won) or 0 (lost) to the
 * recruitment screen once, and closes. Leaving before the outcome delivers nothing; once a quiz or
 * timing game is decided, leaving delivers its outcome, so a lost game cannot be tried again.
 */
export class RecruitGameView extends BaseView {
  _groupTalk: GObject | null = null;
  _labelTalk: GTextField | null = null;
  _labelName: GTextField | null = null;
  _loaderIcon: GLoader | null = null;
  _graphTouchEnd: GObject | null = null;
  _labTapTip: GObject | null = null;
  _btnClose: GButton | null = null;
  _groupGame1: GObject | null = null;
  _groupGame2: GObject | null = null;
  _groupGame3: GObject | null = null;
  _groupGame4: GObject | null = null;
  _imgPerfect: GObject | null = null;
  _btnGame1_0: GButton | null = null;
  _btnGame1_1: GButton | null = null;
  _btnGame1_2: GButton | null = null;
  _btnResuilt2: GButton | null = null;
  _groupWindow: GObject | null = null;
  _groupGame1_In2: GObject | null = null;
  _btnGame2_1: GButton | null = null;
  _btnGame2_2: GButton | null = null;
  _loaderDice: GLoader | null = null;
  _loaderResult: GLoader | null = null;
  _groupGame2Result: GObject | null = null;
  _labelQuestion: GTextField | null = null;
  _btnGame3_0: GButton | null = null;
  _btnGame3_1: GButton | null = null;
  _btnGame3_2: GButton | null = null;
  _imgGame3Right: GObject | null = null;
  _imgGame3Fault: GObject | null = null;
  _imgBg1: GObject | null = null;
  _imgBg2: GObject | null = null;
  _imgCursor: GObject | null = null;
  _btnGame4: GButton | null = null;

  /**
   * Holds the receiver. It is never null, so resetState can cancel it even before the first game.
   */
  private result = new ResultOnce(null);
  private startLines: string[] = [];
  private victoryLines: string[] = [];
  private defeatLines: string[] = [];
  private turns = new TurnCounter();
  /**
   * False while a line is being typed and during the entry and dice effects. It holds back the
   * close button, the hands and the bets; answers and stops go by turnOpen instead.
   */
  private tapsAllowed = true;
  /**
   * Set by a thrown hand or a placed bet, not by the quiz or the timing bar. From then on the
   * close button does nothing, and the result goes out by a tap on the touch area or by the timer.
   */
  private gameOver = false;
  /**
   * Index of the right button, counted from 0; -1 while no question has been set.
   */
  private rightAnswer = -1;
  private cursorTimer: number | null = null;
  private typeTimer: number | null = null;
  private resultTimer: number | null = null;
  /**
   * The line being typed: its full text, the number of characters shown so far and the step that
   * follows once it is complete.
   */
  private typing: { text: string; n: number; then: () => void } | null = null;
  private touchMode: TouchMode = "none";
  private game = 0;
  /** The decided outcome of a quiz or timing game, delivered also when the player leaves. */
  private decided: number | null = null;
  /** The game's turn is waiting for the player's answer or stop. */
  private turnOpen = false;
  private cursorDir: 1 | -1 = 1;

  protected override initButton(): void {
    this.addClick(this._btnClose, this.onClose);
    this.addClick(this._graphTouchEnd, this.onTouch);
    [this._btnGame1_0, this._btnGame1_1, this._btnGame1_2].forEach((b, p) => this.addClick(b, () => this.onHand(p)));
    this.addClick(this._btnGame2_1, () => this.onBet(1));
    this.addClick(this._btnGame2_2, () => this.onBet(2));
    [this._btnGame3_0, this._btnGame3_1, this._btnGame3_2].forEach((b, a) => this.addClick(b, () => this.onAnswer(a)));
    this.addClick(this._btnGame4, this.onStop);
  }

  /** Opens the game of beast row `row`; `cb` receives 1 (won) or 0 (lost). */
  protected override onInit(row?: CfgRow, cb?: (result: number) => void): void {
    // Comes before anything else because it cancels the old receiver and timers; run later, it
    // would wipe the new game's setup.
    this.resetState();
    if (!row) {
      LogUtils.error("[RecruitGameView] opened without a beast");
      return;
    }
    this.result = new ResultOnce(cb ?? null);
    this.game = Number(row.game) || 0;
    if (this._labelName) this._labelName.text = String(row.name ?? "");
    const conver = RecruitMgr.inst.getConverCfgByGameType(this.game);
    if (!conver) LogUtils.error("[RecruitGameView] mini-game", this.game, "of beast", row.id, "has no lines");
    // Lines are separated by semicolons and empty pieces are dropped: "a;;b" gives two lines. A
    // missing entry gives an empty list, for which pick returns an empty text, so the game still
    // goes on.
    const split = (v: unknown): string[] => String(v ?? "").split(";").filter((s) => s !== "");
    this.startLines = split(conver?.start);
    this.victoryLines = split(conver?.victory);
    this.defeatLines = split(conver?.defeat);
    this.showBeast(Number(row.id));
    this.showGroups(0);
    this.setShown(this._graphTouchEnd, true);
    this.playT(this.ui, "enterEffect", () =>
      this.typeLine(this.pick(this.startLines), () => {
        this.touchMode = "start";
        // Say what the tap is for: nothing else on the screen moves until it comes.
        this.setShown(this._labTapTip, true);
      }),
    );
  }

  protected override onClosed(): void {
    this.resetState();
  }

  // ---------------------------------------------------------------- frame

  private resetState(): void {
    this.gameOver = false;
    this.setShown(this._labTapTip, false);
    // The old receiver is cancelled, not called: closing before the outcome must not report a win
    // or a loss.
    this.result.cancel();
    this.result = new ResultOnce(null);
    this.startLines = [];
    this.victoryLines = [];
    this.defeatLines = [];
    // Removes the timers registered with this window as host, so no delayed step of an old game
    // reaches a new one; the stored handles are dead after this and are cleared next.
    TimerMgr.inst.removeByHost(this);
    this.typeTimer = this.cursorTimer = this.resultTimer = null;
    this.typing = null;
    this.touchMode = "none";
    this.turns.reset();
    this.decided = null;
    this.turnOpen = false;
    this.setShown(this._groupWindow, false);
    // A finished game leaves one highlight blinking and another hidden. Stopping the fades and
    // restoring full alpha gives the next game clean buttons.
    const resultSel = this.sel(this._btnResuilt2);
    this.stopFade(resultSel, true);
    for (const b of [this._btnGame1_0, this._btnGame1_1, this._btnGame1_2]) {
      this.setShown(b, true);
      this.stopFade(this.sel(b), true);
    }
    for (const b of [this._btnGame2_1, this._btnGame2_2]) this.stopFade(this.sel(b), true);
    this.tapsAllowed = true;
    this.rightAnswer = -1;
    this.setShown(this._imgPerfect, false);
  }

  private showBeast(id: number): void {
    const holder = this._loaderIcon;
    if (!holder) return;
    // Clears the previous beast before the new one is added, also when the new one turns out to
    // have no asset.
    holder.url = "";
    holder.node.removeAllChildren();
    const skin = PetMgr.inst.getPetCfgStageAnimalById(id)[0];
    const asset = skin === undefined ? null : SpineAnimalMgr.inst.getSpineAssetById(skin);
    if (asset) FeedbackFx.playSpineRow(holder, asset, "1", [0, -200], 1, true);
  }

  private showGroups(game: number): void {
    // Groups count from 1, so showGroups(0) hides all four and showGroups(3) shows the third
    // alone.
    [this._groupGame1, this._groupGame2, this._groupGame3, this._groupGame4].forEach((g, i) => this.setShown(g, i + 1 === game));
  }

  private onClose(): void {
    // A decided quiz or timing game is delivered here instead of dropped. Without a decision the
    // window just closes, and onClosed cancels the receiver.
    if (!this.tapsAllowed || this.gameOver) return;
    if (this.decided !== null) {
      this.deliver(this.decided);
      return;
    }
    this.close();
  }

  private onTouch(): void {
    switch (this.touchMode) {
      case "typing":
        // A tap fills in the whole text but does not finish the line. The next typeStep sees the
        // full count and runs the following step, which therefore starts from one place only.
        if (this.typing) this.typing.n = this.typing.text.length;
        if (this._labelTalk && this.typing) this._labelTalk.text = this.typing.text;
        return;
      case "start":
        this.touchMode = "none";
        this.setShown(this._labTapTip, false);
        this.setShown(this._graphTouchEnd, false);
        this.startGame();
        return;
      case "result":
        if (this.decided !== null) this.deliver(this.decided);
        return;
      default:
        return;
    }
  }

  /** Types a line two characters every 0.04 s; taps wait until it is complete. */
  private typeLine(text: string, then: () => void, skippable = true): void {
    // Stops a line still being typed, so two timers never write to the same label; its follow-up
    // step is dropped with it.
    TimerMgr.inst.remove(this.typeTimer);
    this.tapsAllowed = false;
    if (this._labelTalk) this._labelTalk.text = "";
    this.typing = { text: Utils.getSpace(2) + text, n: 0, then };
    this.touchMode = skippable ? "typing" : "none";
    this.typeTimer = TimerMgr.inst.loop(TYPE_STEP_SEC, this.typeStep, this);
  }

  private typeStep(): void {
    const t = this.typing;
    if (!t) return;
    // The cap matters for odd lengths: a text of 21 characters goes from 20 to 21, not 22, and is
    // complete after 11 steps or 0.44 s. An empty text is complete on the first step.
    t.n = Math.min(t.text.length, t.n + 2);
    if (this._labelTalk) this._labelTalk.text = t.text.slice(0, t.n);
    if (t.n < t.text.length) return;
    // The typing state is cleared before the follow-up runs, because that step sets a new
    // touchMode or may start another line, which a later clean-up would destroy.
    TimerMgr.inst.remove(this.typeTimer);
    this.typeTimer = null;
    this.typing = null;
    if (this.touchMode === "typing") this.touchMode = "none";
    this.tapsAllowed = true;
    t.then();
  }

  private perfect(): void {
    this.setShown(this._imgPerfect, true);
    FeedbackFx.playSpine(this._imgPerfect, "jinjiechenggong", "1", [140, -60], [0.8, 1], false);
    this.playT(this.ui, "perfect", () => this.setShown(this._imgPerfect, false));
  }

  /** Types the victory or defeat line, then delivers on a tap or after 2 s. */
  private showResult(won: boolean): void {
    // The tap in "result" mode delivers this value, so it is set here for the hand and dice games
    // too; for the quiz and the timing bar afterTurn has already set the same one.
    this.decided = won ? 1 : 0;
    this.setShown(this._groupTalk, true);
    this.setShown(this._graphTouchEnd, false);
    // Passed as not skippable, with the touch area hidden as well, so a hasty tap cannot skip the
    // closing line. The 2 s count starts when the line is complete, not when it begins.
    this.typeLine(
      this.pick(won ? this.victoryLines : this.defeatLines),
      () => {
        this.setShown(this._graphTouchEnd, true);
        this.touchMode = "result";
        this.resultTimer = TimerMgr.inst.once(RESULT_AUTO_SEC, () => this.deliver(won ? 1 : 0), this);
      },
      false,
    );
  }

  private deliver(r: number): void {
    // A tap may come before the automatic delivery, so the pending timer is removed first.
    TimerMgr.inst.remove(this.resultTimer);
    this.resultTimer = null;
    // The receiver is taken out of the field before it is called. If the callback closes or
    // reopens this window, resetState then cancels the empty replacement, not the result being
    // delivered.
    const result = this.result;
    this.result = new ResultOnce(null);
    result.deliver(r);
    // The callback may already have closed the window.
    if (!this.isClosed) this.close();
  }

  private startGame(): void {
    this.showGroups(this.game);
    switch (this.game) {
      case 1:
        // Hands stay locked until the entry effect ends, so a throw cannot start in the middle of
        // it.
        this.tapsAllowed = false;
        this.setShown(this._groupWindow, false);
        this.setShown(this._groupGame1_In2, false);
        this.playT(this.ui, "game1EnterEffect", () => (this.tapsAllowed = true));
        return;
      case 2:
        this.tapsAllowed = false;
        this.setShown(this._loaderDice, false);
        this.setShown(this._groupGame2Result, false);
        if (this._loaderDice) this._loaderDice.url = PathMgr.inst.getRecruitRes("dice_drop");
        this.playT(this.ui, "game2EnterEffect", () => (this.tapsAllowed = true));
        return;
      case 3:
        this.nextQuestion();
        return;
      case 4:
        this.nextTry();
        return;
      // No group is shown for an unknown game number. The close button still responds, since
      // tapsAllowed is true and gameOver is false by now.
      default:
        LogUtils.error("[RecruitGameView] no mini-game", this.game);
    }
  }

  // ---------------------------------------------------------------- game 1: rock-paper-scissors

  private onHand(p: number): void {
    if (!this.tapsAllowed || this.gameOver || this.game !== 1) return;
    // Set at once, so a second tap cannot throw again and the close button cannot take back a
    // throw that may be lost.
    this.gameOver = true;
    this.setShown(this._groupTalk, false);
    // The outcome is settled here; what follows only reveals it. Rock (0) against scissors (2)
    // gives 0 - 2 = -2, a win for the player. The beast's hand differs from the player's, so there
    // is no draw to handle.
    const b = rpsBeastHand(p, Utils.randInt);
    const won = rpsPlayerWins(p, b);
    const hands = [this._btnGame1_0, this._btnGame1_1, this._btnGame1_2];
    hands.forEach((btn, i) => this.setShown(btn, i === p));
    const res = this._btnResuilt2;
    if (res) {
      res.title = "";
      res.icon = PathMgr.inst.getRecruitRes("finger_unknow");
    }
    this.setShown(this._groupWindow, true);
    this.setShown(this._groupGame1_In2, true);
    // The beast's hand shows as unknown for two seconds before its name and picture appear.
    TimerMgr.inst.once(
      2,
      () => {
        if (!res) return;
        res.title = Lg.RECRUIT.GAME1NAME[b] ?? "";
        res.icon = PathMgr.inst.getRecruitRes("finger_" + b);
      },
      this,
    );
    this.playT(this.ui, "game1ResuiltEnter", () => {
      const mine = this.sel(hands[p]);
      const theirs = this.sel(res);
      // The winner's highlight blinks and the loser's disappears; resetState undoes both.
      GameUtils.loopFade(won ? mine : theirs);
      this.setShown(won ? theirs : mine, false);
      if (won) this.perfect();
      TimerMgr.inst.once(1.5, () => this.showResult(won), this);
    });
  }

  // ---------------------------------------------------------------- game 2: dice bet

  private onBet(k: number): void {
    // k is the half of the die that was bet on: 1 for 1 to 3, 2 for 4 to 6.
    if (!this.tapsAllowed || this.gameOver || this.game !== 2) return;
    this.gameOver = true;
    this.tapsAllowed = false;
    this.setShown(this._groupTalk, false);
    const chosen = k === 1 ? this._btnGame2_1 : this._btnGame2_2;
    const other = k === 1 ? this._btnGame2_2 : this._btnGame2_1;
    GameUtils.loopFade(this.sel(chosen));
    this.setShown(this.sel(other), false);
    // The upper bound is excluded, so this gives 1 to 6. The die is fixed before the animation: a
    // 5 against a bet on 2 is a win however the rolling pictures run.
    const d = Utils.randInt(1, 7);
    this.setShown(this._loaderDice, true);
    this.playT(this.ui, "game2DiceDropEffect", () => {
      let step = 0;
      TimerMgr.inst.loopTimes(
        0.05,
        9,
        () => {
          step++;
          const dice = this._loaderDice;
          // Steps 1 to 8 run through the pictures 1, 2, 3, 1, 2, 3, 1, 2; step 9, after 0.45 s,
          // shows the real die and starts the result.
          if (step < 9) {
            if (dice) dice.url = PathMgr.inst.getRecruitRes("RollingDice_" + (step % 3 === 0 ? 3 : step % 3));
            return;
          }
          if (dice) dice.url = PathMgr.inst.getRecruitRes("dice_" + d);
          const outcome = diceOutcome(d);
          const won = outcome === k;
          if (this._loaderResult) this._loaderResult.url = PathMgr.inst.getRecruitRes("diceResult_" + outcome);
          this.setShown(this._groupGame2Result, true);
          this.playT(this.ui, "game2ResultEffect", () => {
            if (won) TimerMgr.inst.once(0.5, () => this.perfect(), this);
          });
          // Counted from the landing of the die, not from the end of the result effect, so the
          // closing line follows whether or not that effect has finished.
          TimerMgr.inst.once(
            2,
            () => {
              this.tapsAllowed = true;
              this.showResult(won);
            },
            this,
          );
        },
        this,
      );
    });
  }

  // ---------------------------------------------------------------- game 3: quiz

  private nextQuestion(): void {
    const q = RecruitMgr.inst.getRandomQue();
    if (!q) {
      LogUtils.error("[RecruitGameView] no quiz questions");
      // turnOpen stays false on this path, so taps on the answer buttons are ignored.
      return;
    }
    if (this._labelQuestion) this._labelQuestion.text = String(q.questions ?? "");
    // Answers are separated by commas; a button without one is blanked so that it does not keep
    // the text of the last question.
    const answers = String(q.answers ?? "").split(",");
    [this._btnGame3_0, this._btnGame3_1, this._btnGame3_2].forEach((b, i) => {
      if (b) b.title = answers[i] ?? "";
    });
    this.setShown(this._imgGame3Right, false);
    this.setShown(this._imgGame3Fault, false);
    this.rightAnswer = Number(q.right);
    this.turnOpen = true;
  }

  private onAnswer(a: number): void {
    if (this.game !== 3 || !this.turnOpen || this.rightAnswer < 0) return;
    // Closes the turn for the second until the next question, so a double tap cannot count as two
    // answers.
    this.turnOpen = false;
    const buttons = [this._btnGame3_0, this._btnGame3_1, this._btnGame3_2];
    this.placeOn(this._imgGame3Right, buttons[this.rightAnswer]);
    const hit = a === this.rightAnswer;
    if (hit) {
      this.setShown(this._imgGame3Right, true);
      this.perfect();
    } else {
      // A miss marks the chosen button alone; the right answer is positioned but stays hidden.
      this.placeOn(this._imgGame3Fault, buttons[a]);
      this.setShown(this._imgGame3Fault, true);
    }
    this.afterTurn(this.turns.record(hit), () => this.nextQuestion());
  }

  // ---------------------------------------------------------------- game 4: timing bar

  private nextTry(): void {
    const bar = this._imgBg1;
    const zone = this._imgBg2;
    const cursor = this._imgCursor;
    if (!bar || !zone || !cursor) return;
    const left = bar.x;
    const right = bar.x + bar.width;
    // For a bar from 100 to 500 and a zone 80 wide, x lies from 100 to 420, so the zone ends at
    // 500 at the latest.
    zone.x = timingZoneX(left, right, zone.width, Utils.randInt);
    cursor.x = left;
    this.cursorDir = 1;
    this.turnOpen = true;
    // Each try starts its own timer; an older one left running would move the cursor twice per
    // step.
    TimerMgr.inst.remove(this.cursorTimer);
    this.cursorTimer = TimerMgr.inst.loop(
      CURSOR_STEP_SEC,
      () => {
        // The turn is checked before the move, so the cursor can pass an end by less than one
        // step. From 100 towards 500 it reaches 496, then 507, then turns back to 496.
        const s = cursorStep(cursor.x, this.cursorDir, left, right);
        cursor.x = s.x;
        this.cursorDir = s.dir;
      },
      this,
    );
  }

  private onStop(): void {
    if (this.game !== 4 || !this.turnOpen) return;
    this.turnOpen = false;
    // The cursor is stopped before its position is compared, so the player sees it rest where the
    // hit was judged.
    TimerMgr.inst.remove(this.cursorTimer);
    this.cursorTimer = null;
    const zone = this._imgBg2;
    const cursor = this._imgCursor;
    const hit = !!zone && !!cursor && isTimingHit(zone.x, zone.width, cursor.x);
    if (hit) this.perfect();
    this.afterTurn(this.turns.record(hit), () => this.nextTry());
  }

  /** One second after a turn: the result, or the next turn. */
  private afterTurn(outcome: TurnOutcome, next: () => void): void {
    // Stored before the one-second pause, so leaving during it delivers the outcome. Two hits and
    // then a miss count as 2 to 1, which is "lost" at once; three hits without a miss are "won".
    if (outcome !== "next") this.decided = outcome === "won" ? 1 : 0;
    TimerMgr.inst.once(1, () => (outcome === "next" ? next() : this.showResult(outcome === "won")), this);
  }

  // ---------------------------------------------------------------- helpers

  private pick(lines: string[]): string {
    return lines.length > 0 ? Utils.randArray(lines) : "";
  }

  private sel(btn: GObject | null | undefined): GObject | null {
    return btn instanceof GComponent ? btn.getChild("imgSelect") : null;
  }

  private stopFade(obj: GObject | null, show: boolean): void {
    if (!obj) return;
    GTween.kill(obj);
    // A fade can be stopped at any point of its cycle, so full alpha has to be restored by hand.
    obj.alpha = 1;
    obj.visible = show;
  }

  private setShown(obj: GObject | null | undefined, show: boolean): void {
    if (obj) obj.visible = show;
  }

  private placeOn(mark: GObject | null, btn: GObject | null | undefined): void {
    if (!mark || !btn) return;
    // Centres the mark on the button's right edge and at its middle height. For a button at x 50
    // with width 200 and a mark 40 wide, x is 50 + 200 - 20 = 230, half inside and half outside.
    mark.setXY(btn.x + btn.width - mark.width / 2, btn.y + btn.height / 2 - mark.height / 2);
  }

  /** Plays a transition once; without it (or on a closed screen) the next step runs next frame. */
  private playT(owner: GComponent | null, name: string, done: () => void): void {
    // A transition that ends after closing must not start the next step, hence the isClosed test.
    // The fallback timer needs none, as resetState removes it by host.
    const t = owner?.transition(name);
    if (t) t.play(() => !this.isClosed && done());
    else TimerMgr.inst.once(0, done, this);
  }
}

// Importing this module registers the window under its name.
ViewRegistry.registerView("RecruitGameView", RecruitGameView);
