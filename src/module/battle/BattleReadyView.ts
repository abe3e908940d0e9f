/*
 * Shows the tower lobby and leads from it into a fight, the milestone list or the ranking. Opening
 * shuts the tap gate first, then draws the floor, enemy, tries and reward dot from the config rows
 * and BattleMgr, and leaves timers running for the gate, the once-a-second tries and the button's
 * beat. The beat timer and the bubble sequence are kept in fields because they are restarted while
 * the window lives and stopped on closing. Nothing here changes the tries or the floor; the window
 * reads them and moves on to another view.
 */
import type { GButton, GComponent, GLoader, GObject, GTextField, Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FTween } from "../../utils/FTween";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { CompPropIcon } from "../common/CompPropIcon";
import { FeedbackFx } from "../common/FeedbackFx";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { BattleMgr } from "./BattleMgr";
import { enemyRow, floorRow } from "./BattleEnemy";
import { parseGift } from "./BattleRules";

/** Seconds the battle button ignores taps after each opening. */
const BATTLE_GATE_SEC = 0.5;
/** Seconds from the opening (or a tap) to the battle button's beat. */
const BEAT_DELAY_SEC = 1;
/** The bubble: hidden wait, fade in, shown, fade out (seconds). */
const BUBBLE_WAIT_SEC = 2;
const BUBBLE_FADE_SEC = 0.3;
const BUBBLE_SHOW_SEC = 3;
/** Person-form figures stand smaller and without the pedestal. */
const PERSON_SCALE = 0.85;

/** The enemy figure's offset by the skin's stage: person forms (4 to 7) stand higher. */
export function lobbyFigureOffset(stage: number | null): [number, number] {
  // The range includes both ends: stage 5 gives [-50, -400], while stage 3, stage 8 or null gives
  // [0, 0].
  return stage !== null && stage >= 4 && stage <= 7 ? [-50, -400] : [0, 0];
}

/**
 * The tower lobby: the current floor's enemy, its anima and win gift, the free tries with their
 * count-down, the battle button (deaf for half a second after each opening, pulsing after one),
 * and the milestone, leaderboard and help buttons.
 */
export class BattleReadyView extends BaseView {
  _loaderBg: GLoader | null = null;
  _labFloor: GTextField | null = null;
  _btnHelp: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnReward: GButton | null = null;
  _btnRank: GButton | null = null;
  _loaderName: GLoader | null = null;
  _loaderDz: GObject | null = null;
  _loaderPet: GLoader | null = null;
  _compTalk: GComponent | null = null;
  _labAnima: GTextField | null = null;
  _compPropIcon: GComponent | null = null;
  _labCount: GTextField | null = null;
  _labTimer: GTextField | null = null;
  _btnBattle: GButton | null = null;

  /**
   * Tap gate of the battle button, shut at the start of an opening and opened by a timer; onBattle
   * returns at once while it is false.
   */
  private battleOpen = false;
  /**
   * Handle of the pending beat start, kept so that a tap or a closing can cancel it before it
   * fires.
   */
  private beatTimer: number | null = null;
  /**
   * The running talk sequence. It repeats without end, so whoever replaces or drops it must stop
   * it first.
   */
  private bubble: ReturnType<typeof FTween.sequence> | null = null;

  protected override onCreate(): void {
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.battleBg);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
  }

  protected override initEvent(): void {
    // The result window and the milestone window fire this event after they change the reward
    // state, so the dot follows while the lobby is open.
    EventMgr.inst.on(Evt.REFRESH_REWARD_DOT, () => this.refreshDot(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => {
      ModuleMgr.inst.goto(UI.MAIN_VIEW);
      this.close();
    });
    this.addClick(this._btnBattle, () => this.onBattle());
    this.addClick(this._btnReward, () => ModuleMgr.inst.goto(UI.BATTLE_REWARD));
    this.addClick(this._btnRank, () => ModuleMgr.inst.goto(UI.BATTLE_RANK));
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.BATTLE_READY));
  }

  protected override onInit(): void {
    // Shut again here because the same view object may be opened more than once, and a gate left
    // open would take taps at once.
    this.battleOpen = false;
    TimerMgr.inst.once(BATTLE_GATE_SEC, () => (this.battleOpen = true), this);
    this.drawFloor();
    this.drawEnemy();
    this.startBubble();
    this.drawTries();
    // The first draw is made directly above; the loop first fires a second later and would leave
    // old texts until then.
    TimerMgr.inst.loop(1, () => this.drawTries(), this);
    this.armBeat();
    this.refreshDot();
    SdkMgr.inst.reportEvent(Report.ENTER_BAT_READY);
  }

  protected override onClosed(): void {
    this.stopBeat();
    // Stopping the sequence comes before dropping the reference, since a sequence with endless
    // repeats would otherwise go on changing the label and alpha.
    this.bubble?.stop();
    this.bubble = null;
    if (this._compTalk) FTween.stopTarget(this._compTalk);
    clearSpineHolder(this._loaderPet);
  }

  /** Whether the battle button takes taps (false in the first half second after an opening). */
  get battleGateOpen(): boolean {
    return this.battleOpen;
  }

  private drawFloor(): void {
    const row = floorRow();
    if (this._labFloor) this._labFloor.text = String(row?.floor ?? "");
    if (this._labAnima) this._labAnima.text = Utils.fmt(Lg.BATTLE.ANIMA, Number(row?.military) || 0);
    // A gift text of "12_50" gives id 12 and amount 50. A missing or malformed text gives [0, 0],
    // which hides the icon below instead of drawing an item 0.
    const [id, amount] = parseGift(row?.win_gift);
    // The slot is typed as a plain component, so init may be called only once the instance proves
    // to be a CompPropIcon.
    const icon = this._compPropIcon instanceof CompPropIcon ? this._compPropIcon : null;
    if (this._compPropIcon) this._compPropIcon.visible = id > 0;
    if (icon && id > 0) icon.init(id).setValueText(Utils.fmt(Lg.PROPBOX.REWARD_TITLE, Utils.numfmt(amount)));
  }

  private drawEnemy(): void {
    const row = floorRow();
    const enemy = enemyRow();
    if (this._loaderName) this._loaderName.url = enemy ? PathMgr.inst.getPetNameById(Number(enemy.id)) : "";
    const skins = SpineAnimalMgr.inst;
    // Without a floor row this is NaN, and the asset lookup further down is skipped by its own
    // check on the row.
    const skin = Number(row?.skinId);
    const animal = skins.isAnimal(skin);
    if (this._loaderDz) this._loaderDz.visible = animal;
    const holder = this._loaderPet;
    if (!holder) return;
    // The old figure is cleared before the asset is known, so a floor without a row or asset does
    // not keep the enemy of an earlier opening.
    clearSpineHolder(holder);
    holder.alpha = 0;
    const asset = row ? skins.getSpineAssetById(skin) : null;
    if (asset) {
      // Placed a frame later, when the figure's holder has its final place.
      TimerMgr.inst.once(0, () => FeedbackFx.playSpineRow(holder, asset, "1", lobbyFigureOffset(skins.getStageById(skin)), animal ? 1 : PERSON_SCALE, true), this);
    }
    this.ui?.transition("menuEffect")?.play();
  }

  /** The enemy's lines, cycling: wait, a random line fades in, stays, fades out, again. */
  private startBubble(): void {
    const talk = this._compTalk;
    this.bubble?.stop();
    this.bubble = null;
    if (!talk) return;
    // A fade may still be running on the bubble itself; it has to end before alpha is set to 0, or
    // it would overwrite that value.
    FTween.stopTarget(talk);
    talk.alpha = 0;
    // Lines are separated by semicolons and empty pieces are dropped: "a;;b" gives two lines, and
    // an absent talk gives none.
    const lines = String(enemyRow()?.talk ?? "")
      .split(";")
      .filter((l) => l !== "");
    // With nothing to say the bubble simply stays transparent and no sequence is started.
    if (lines.length === 0) return;
    const label = part<GTextField>(talk, "labTalk");
    // One round lasts 2 + 0.3 + 3 + 0.3 = 5.6 seconds.
    this.bubble = FTween.sequence(
      FTween.delay(BUBBLE_WAIT_SEC),
      FTween.call(() => {
        // The text is swapped while alpha is 0, so the change of line is not seen.
        if (label) label.text = lines[Utils.randInt(0, lines.length)];
      }),
      FTween.to(talk, { alpha: 1 }, BUBBLE_FADE_SEC),
      FTween.delay(BUBBLE_SHOW_SEC),
      FTween.to(talk, { alpha: 0 }, BUBBLE_FADE_SEC),
    )
      .repeat(-1)
      .start();
  }

  private drawTries(): void {
    BattleMgr.inst.getFreeCountDownTime();
    const { count, time } = BattleMgr.inst.getBattleCountTime();
    const max = BattleMgr.inst.getMaxNumOfPlayer();
    const left = Utils.formatWithMS(time);
    // With no try left the count label gives way to the waiting time. For a maximum of 5, a count
    // of 0 shows the time in both labels, 3 shows the count plus the time, and 5 shows the count
    // plus a fixed text.
    if (this._labCount) this._labCount.text = count === 0 ? Utils.fmt(Lg.BATTLE.COUNT_DOWN, left) : Utils.fmt(Lg.BATTLE.COUNT, count, max);
    if (this._labTimer) this._labTimer.text = count < max ? Utils.fmt(Lg.BATTLE.TIMERSTRING1, left) : Lg.BATTLE.TIMERSTRING2;
  }

  private refreshDot(): void {
    const dot = this._btnReward ? part(this._btnReward, "imgDot") : null;
    if (dot) dot.visible = BattleMgr.inst.hasRewardDot();
  }

  private armBeat(): void {
    // Cancels a beat still waiting, so repeated taps push one start back instead of piling up
    // several.
    TimerMgr.inst.remove(this.beatTimer);
    // The -1 repeats the pulse until stopBeat ends it.
    this.beatTimer = TimerMgr.inst.once(BEAT_DELAY_SEC, () => this.ui?.transition("beatEffect")?.play(null, -1), this);
  }

  private stopBeat(): void {
    TimerMgr.inst.remove(this.beatTimer);
    this.beatTimer = null;
    const beat: Transition | null | undefined = this.ui?.transition("beatEffect");
    beat?.stop(true, false);
    // A pulse cut short can leave the button at another size, so the scale is put back by hand.
    if (this._btnBattle) this._btnBattle.setScale(1, 1);
  }

  private onBattle(): void {
    if (!this.battleOpen) return;
    // An accepted tap silences the pulse and arms it again for a second later, even when the tries
    // check below refuses the fight.
    this.stopBeat();
    this.armBeat();
    if (BattleMgr.inst.getBattleCountTime().count < 1) {
      FeatureLinks.flashText?.toast(Lg.BATTLE.FREE_COUNT_NOT);
      return;
    }
    SdkMgr.inst.reportEvent(Report.BATTLE_CHALLENGE);
    ModuleMgr.inst.goto(UI.BATTLE_ADD);
  }
}

ViewRegistry.registerView("BattleReadyView", BattleReadyView);
