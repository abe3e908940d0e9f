/*
 * Decides which reward button kinds a user is offered and which ad states apply, from play time
 * and from counters of videos, shares and jumps. Each buttonType call first plans the queue, then
 * derives the ad states from that plan, and ends in handOut. onClickVideo feeds the counters that
 * the next call reads: the total counters choose the branch, the step counters tell what happened
 * since they were last cleared. The planned flag keeps one plan in force across calls, and
 * three_state remembers that a finished video is still owed a round of pairs.
 */
import { Api } from "../Api";
import { Log } from "../Log";
import {
  AdButtonType,
  ButtonTypeNormalArray,
  CustomAdType,
  UserState,
  type AdShowCallbacks,
  type ButtonTypeCallback,
} from "./AdDefine";
import { WXBaseCtrl } from "./WXBaseCtrl";

const IV = AdButtonType.INSERT_VIDEO;
const V = AdButtonType.VIDEO;

/**
 * The reward-button controller of a new WeChat (or web) user: plans the kinds to offer by the
 * seconds the user has spent in the game in this process (the alive time, which stands still
 * while a rewarded video plays) and by its counters. Windows: below 30 s, 30 to 60, above 60 to
 * 180, above 180 to 300, above 300.
 */
export class WXNewUserCtrl extends WXBaseCtrl {
  protected readonly navigateTitle = "体验15s领奖励";
  protected readonly logsShare = false;

  override init(): void {
    super.init();
    this.buildWrappers();
    this.updateDefaultUserConfig();
    this.startAliveTimer();
    this._customData = {};
  }

  /**
   * With INSERT on, buttonType waits for an interstitial load before it hands out a kind; the
   * planner turns the state off again when it makes a plan.
   */
  updateDefaultUserConfig(): void {
    this._exchangeButtons = ButtonTypeNormalArray.slice();
    this.setUserState(UserState.INSERT, true);
  }

  protected onAliveTime(): void {
    // Without a video wrapper the time stands still too, so the user stays in the first window.
    if (this._video && !this._video.isShow()) this.aliveTime += 1;
  }

  /**
   * The order matters: updateUserState reads the INSERT, SHARE and VIDEO states the planner has
   * just set, and a planned flag cleared by resetNextVideoButton takes effect only at the next
   * call.
   */
  override buttonType(callback: ButtonTypeCallback): void {
    this.updateButtonType();
    this.updateUserState();
    this.resetNextVideoButton();
    this.refillQueue();
    this.spaceInsertVideos();
    if (!this.isOn(UserState.INSERT) || !this._insert) {
      this.handOut(callback);
      return;
    }
    this._insert.load((ok) => {
      // A failed load still hands out a kind, but the non-zero stateCount makes later
      // updateInsertUser and updateShareUser calls stop queueing IV on its account.
      if (!ok) this.stateCount = 1;
      this.handOut(callback);
    });
  }

  /** The planner: past the first minute, a plan by the alive time's window once a video was finished. */
  updateButtonType(): void {
    const t = this.aliveTime;
    // An emptied queue ends its plan, so a new one can be made below.
    if (this.queue.length === 0) this.planned = false;
    if (t <= 60) return;
    if (this.totalVideoShowCount === 0 && (this.shareCount > 0 || this.navigateCount > 0)) {
      Log.log("updateShareUser");
      this.updateShareUser();
    }
    if (this.totalVideoShowCount > 0 && this.totalVideoFinishCount === 0) {
      Log.log("updateInsertUser");
      this.updateInsertUser();
    }
    if (this.totalVideoFinishCount === 0 || this.planned) return;
    this.planned = true;
    this.setUserState(UserState.SHARE, false);
    this.setUserState(UserState.INSERT, false);
    this.setUserState(UserState.VIDEO, false);
    this.queue = [];
    const finished = this.totalVideoFinishCount;
    // Read before the branches, because videoAgain and resetStepCounters clear the counter.
    const sinceReset = this.stepVideoFinshCount > 0;
    const pairs = t <= 180 ? 3 : 4;
    if (t <= 180) {
      if (sinceReset) this.videoAgain();
      else {
        this.pairsOrLastResort(pairs);
        if (this.usedUp()) {
          this.stateCount = 2;
          this.queue = [V];
        }
      }
    } else if ((t <= 300 && finished <= 2) || (t > 300 && finished <= 4)) {
      // Reached with few finished videos for the window: at most 2 up to 300 s, at most 4 after
      // that.
      if (sinceReset) this.videoAgain();
      else this.pairsOrLastResort(pairs);
    } else if (sinceReset) {
      this.resetStepCounters();
      // Past 300 s the streak is not counted here but in onClickVideo. For example, at 200 s with
      // 3 videos finished and a streak of 0, this plan makes it 1 and queues V; the plan that
      // brings it to 3 queues IV, V and starts again at 0.
      if (t <= 300) this.continuVideoFinshCount += 1;
      this.three_state = true;
      if (this.continuVideoFinshCount >= 3) {
        this.queue.push(IV, V);
        this.continuVideoFinshCount = 0;
      } else this.queue.push(V);
    } else {
      // A plan without a newly finished video breaks the streak.
      this.continuVideoFinshCount = 0;
      this.pairsOrLastResort(pairs);
    }
    Log.log("plan", this.queue.join(","), t, pairs, finished);
  }

  private resetStepCounters(): void {
    this.stepVideoFinshCount = 0;
    this.stepVideoShowCount = 0;
  }

  private videoAgain(): void {
    this.resetStepCounters();
    this.queue = [V];
    this.three_state = true;
  }

  /**
   * The first plan after a finished video gets the pairs and uses up three_state. Later ones fall
   * back to the insert plan if a video was clicked since the last reset, otherwise to the exchange
   * list.
   */
  private pairsOrLastResort(n: number): void {
    if (this.three_state) {
      this.three_state = false;
      this.pairs(n);
    } else if (this.stepVideoShowCount > 0) this.updateInsertUser();
    else this.updateShareUserConfig();
  }

  /** The exchange list of shares and jumps, built only while the queue is empty. */
  updateShareUserConfig(): void {
    // The share count is renewed even when a filled queue keeps its list.
    this.exchangeShareCount = this.config.shareExchangeCount;
    if (this.queue.length > 0) return;
    this._exchangeButtons = this.exchangeList();
    // A copy, so taking kinds off the queue leaves _exchangeButtons whole.
    this.queue = this._exchangeButtons.slice();
  }

  updateInsertUser(): void {
    if (this.stateCount === 0) {
      this.stepVideoShowCount = 0;
      this.queue.push(IV);
    } else if (this.usedUp()) this.queue.push(V);
    else {
      this.setUserState(UserState.INSERT, true);
      this.updateShareUserConfig();
    }
  }

  updateShareUser(): void {
    if (this.stateCount === 0) this.queue.push(IV);
    if (this.usedUp()) this.queue.push(this.stateCount === 0 ? IV : V);
    else if (this.isOn(UserState.SHARE)) {
      if (!this.isOn(UserState.VIDEO) && this.exchangeShareCount === 0 && this.queue.length === 0) {
        this.setUserState(UserState.VIDEO, true);
        this.updateVideoUserConfig();
      }
    } else {
      this.setUserState(UserState.SHARE, true);
      this.updateShareUserConfig();
    }
  }

  /**
   * Lets a video click or finish force a new plan. A video finished at 45 s queues V right here,
   * since the planner makes no plan up to 60 s; one finished at 90 s only clears planned, and the
   * step counter stays for the planner to read.
   */
  resetNextVideoButton(): void {
    if (this.stepVideoFinshCount > 0 && this.aliveTime < 60) {
      this.stepVideoFinshCount = 0;
      this.queue = [V];
      this.planned = false;
    }
    if (this.stepVideoFinshCount > 0) this.planned = false;
    if (!this.three_state && this.stepVideoShowCount > 0) this.planned = false;
  }

  /**
   * A branch that sets nothing leaves a state as the previous call left it, for example for a
   * valid user at 100 s with a finished video and INSERT, SHARE and VIDEO all off.
   */
  override updateUserState(): void {
    const t = this.aliveTime;
    const valid = this.isValidUser();
    const finished = this.totalVideoFinishCount;
    const set = (s: UserState, v: boolean | CustomAdType): void => this.setUserState(s, v);
    const notValid = (): void => {
      set(UserState.MISCLICK, true);
      set(UserState.FORCE_INSERT, true);
      set(UserState.CUSTOM, CustomAdType.STRONG);
    };
    if (t < 30) {
      set(UserState.MISCLICK, false);
      set(UserState.FORCE_INSERT, false);
      set(UserState.CUSTOM, CustomAdType.HIDE);
    } else if (t <= 60) {
      set(UserState.MISCLICK, !valid);
      set(UserState.FORCE_INSERT, !valid);
      set(UserState.CUSTOM, this.totalVideoShowCount === 0 ? CustomAdType.WEAK : CustomAdType.HIDE);
    } else if (t <= 300) {
      if (!valid) notValid();
      else if (finished === 0) {
        set(UserState.CUSTOM, CustomAdType.WEAK);
        set(UserState.FORCE_INSERT, true);
      }
      // Comes after notValid on purpose of order: with VIDEO on, MISCLICK goes off and CUSTOM
      // becomes WEAK even for a user who is not valid, while FORCE_INSERT stays on.
      if (this.isOn(UserState.VIDEO)) {
        set(UserState.MISCLICK, false);
        set(UserState.CUSTOM, CustomAdType.WEAK);
      }
      if (finished > 0) {
        if (this.isOn(UserState.INSERT)) {
          set(UserState.CUSTOM, CustomAdType.WEAK);
          set(UserState.MISCLICK, false);
          // With 3 videos finished this is true at 200 s but false at 170 s.
          set(UserState.FORCE_INSERT, t > 180 && finished >= 3);
        } else if (this.isOn(UserState.SHARE)) {
          set(UserState.FORCE_INSERT, true);
          set(UserState.CUSTOM, CustomAdType.WEAK);
        }
      }
    } else if (!valid) notValid();
    else if (finished === 0) {
      set(UserState.CUSTOM, CustomAdType.WEAK);
      set(UserState.MISCLICK, false);
    } else if (finished <= 4) {
      if (this.isOn(UserState.INSERT)) {
        set(UserState.CUSTOM, CustomAdType.WEAK);
        set(UserState.MISCLICK, false);
        set(UserState.FORCE_INSERT, false);
      } else if (this.isOn(UserState.SHARE)) {
        set(UserState.FORCE_INSERT, true);
        set(UserState.CUSTOM, CustomAdType.WEAK);
      }
    } else {
      set(UserState.MISCLICK, false);
      set(UserState.FORCE_INSERT, false);
    }
    this.logStates();
  }

  /** True from 30 s to just below 60 s while no video was finished and no share counted. */
  override isTreasureBox(): boolean {
    const t = this.aliveTime;
    return t >= 30 && t < 60 && this.totalVideoFinishCount === 0 && this.shareCount === 0;
  }

  override isDisplacement(): boolean {
    return this.isTreasureBox();
  }

  override showInsert(): void {
    if (this._insert) super.showInsert();
  }

  override onClickVideo(callbacks: AdShowCallbacks): void {
    // Counted at the click, before the host answers, so a video that fails to show counts as well.
    this.stepVideoShowCount += 1;
    this.totalVideoShowCount += 1;
    this.showVideo({
      onShow: callbacks.onShow,
      onClose: (ok) => {
        if (ok) {
          this.totalVideoFinishCount += 1;
          this.stepVideoFinshCount += 1;
          if (this.aliveTime >= 300) this.continuVideoFinshCount += 1;
          Api.cache.reportUserTagFinish(V);
          // Runs before the caller's onClose, so a caller that asks for the next button there
          // already gets the new plan.
          this.resetNextVideoButton();
        }
        callbacks.onClose?.(ok);
      },
    });
  }
}
