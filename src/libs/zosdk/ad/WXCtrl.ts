import { platform } from "#platform";
import { Api } from "../Api";
import {
  AdButtonType,
  ButtonTypeNormalArray,
  ButtonTypeOldArray,
  ButtonTypeOldShareArray,
  CustomAdType,
  RECORD,
  UserState,
  type AdShowCallbacks,
  type ButtonTypeCallback,
} from "./AdDefine";
import { WXBaseCtrl } from "./WXBaseCtrl";

const IV = AdButtonType.INSERT_VIDEO;
const V = AdButtonType.VIDEO;

/** One of the four threshold sets of levels "A" and "S". */
interface LevelRule {
  /** The old-user list once more videos than this were finished. */
  oldAbove: number;
  /** After a finished video, IV once this many were finished in a row. */
  inARow: number;
  pairs: number;
  /** The last resort may queue one IV before a share configuration. */
  ivFirst: boolean;
}

function levelRule(level: string, dayBefore: number): LevelRule {
  if (level === "A") return dayBefore <= 3 ? { oldAbove: 6, inARow: 3, pairs: 3, ivFirst: false } : { oldAbove: 6, inARow: 3, pairs: 4, ivFirst: true };
  return dayBefore < 6 ? { oldAbove: 6, inARow: 3, pairs: 3, ivFirst: true } : { oldAbove: 10, inARow: 5, pairs: 3, ivFirst: true };
}

/**
 * The reward-button controller of a returning WeChat (or web) user: plans the kinds to offer by
 * the server's user level ("C", "B", "A", "S"), the videos finished before today and its counters.
 */
export class WXCtrl extends WXBaseCtrl {
  protected readonly navigateTitle = "体验15获得";
  protected readonly logsShare = true;

  private get level(): string {
    return Api.cache.userLevel;
  }

  override init(): void {
    super.init();
    this.buildWrappers();
    this._buttonType = undefined;
    this._exchangeButtons = [];
    this.queue = [];
    this.userButtonState = {};
    this.updateDefaultUserConfig();
    this.startAliveTimer();
    this._customData = {};
  }

  updateDefaultUserConfig(): void {
    this._exchangeButtons = this.level === "C" ? ButtonTypeNormalArray.slice() : [V];
  }

  protected onAliveTime(): void {
    this.aliveTime += 1;
  }

  override buttonType(callback: ButtonTypeCallback): void {
    if (this.usedUp()) this.stateCount = 2;
    if (this.queue.length === 0) this.planned = false;
    this.updateButtonType();
    this.updateUserState();
    this.refillQueue();
    this.spaceInsertVideos();
    if (!this.isOn(UserState.INSERT)) {
      this.handOut(callback);
      return;
    }
    const loaded = (ok: boolean, err?: unknown): void => {
      if (!ok) {
        this.stateCount = 1;
        platform.console.error("插屏视频 err", err);
      }
      // The head is the IV entry: it is handed out whether the load succeeded or not.
      this.handOut(callback);
    };
    if (this._insertVideo) this._insertVideo.load(loaded);
    else loaded(false);
  }

  /** The planner: a new plan by the user's level when the last one has run out. */
  updateButtonType(): void {
    const level = this.level;
    if (level === "C") {
      if (this.queue.length === 0) {
        this._exchangeButtons = ButtonTypeNormalArray.slice();
        this.queue = ButtonTypeNormalArray.slice();
      }
      return;
    }
    if (level !== "B" && level !== "A" && level !== "S") return;
    if (this.onceState) {
      this._exchangeButtons = [V];
      this.onceState = false;
      this.planned = true;
      return;
    }
    if (this.planned) return;
    this.planned = true;
    this.setUserState(UserState.SHARE, false);
    this.setUserState(UserState.INSERT, false);
    this.setUserState(UserState.VIDEO, false);
    this.queue = [];
    if (level === "B") this.planLevelB();
    else this.planLevelAS(levelRule(level, Api.cache.dayBeforeVideoFinishCount));
  }

  private planLevelB(): void {
    if (this.operateRecord === RECORD.CLICK_VIDEO || this.operateRecord === RECORD.FINISH_VIDEO) {
      this.operateRecord = undefined;
      if (this.stateCount === 0) this.queue.push(IV, V);
      else this.updateShareUser();
    } else this.updateShareUser();
  }

  private planLevelAS(rule: LevelRule): void {
    if (this.totalVideoFinishCount > rule.oldAbove) {
      this.oldUserFinishVideo();
      return;
    }
    if (this.operateRecord === RECORD.FINISH_VIDEO) {
      this.three_state = true;
      if (this.continuVideoFinshCount >= rule.inARow) {
        this.queue.push(IV);
        this.continuVideoFinshCount = 0;
      } else this.queue.push(V);
      return;
    }
    this.continuVideoFinshCount = 0;
    if (this.three_state) {
      this.three_state = false;
      this.pairs(rule.pairs);
    } else if (rule.ivFirst && this.totalVideoShowCount > 0 && this.stateCount === 0) this.queue.push(IV);
    else this.updateShareUserConfig();
  }

  oldUserFinishVideo(): void {
    if (this.stateCount === 0) this.queue.push(...ButtonTypeOldArray);
    else if (this.stateCount === 1) this.queue.push(...ButtonTypeOldShareArray);
    else this.queue.push(V);
  }

  /** The exchange list of shares and jumps replaces the queue. */
  updateShareUserConfig(): void {
    this._exchangeButtons = this.exchangeList();
    this.queue = this._exchangeButtons.slice();
  }

  updateShareUser(): void {
    this.shareOrInsertStep(UserState.SHARE, () => this.updateShareUserConfig());
  }

  updateInsertUser(): void {
    this.shareOrInsertStep(UserState.INSERT, () => this.updateInsertUserConfig());
  }

  private shareOrInsertStep(state: UserState, configure: () => void): void {
    if (!this.isOn(state)) {
      this.setUserState(state, true);
      configure();
    } else if (!this.isOn(UserState.VIDEO) && this.exchangeShareCount === 0 && this.queue.length === 0) {
      this.setUserState(UserState.VIDEO, true);
      this.updateVideoUserConfig();
    }
  }

  /** After a finished video at levels "A" and "S" the next hand-out makes a new plan. */
  resetNextVideoButton(): void {
    const level = this.level;
    if (this.operateRecord === RECORD.FINISH_VIDEO && level !== "C" && level !== "B") this.planned = false;
  }

  override updateUserState(): void {
    const level = this.level;
    if (level === "C") {
      this.setUserState(UserState.MISCLICK, true);
      this.setUserState(UserState.FORCE_INSERT, true);
      this.setUserState(UserState.CUSTOM, CustomAdType.STRONG);
    } else if (level === "B") {
      if (this.totalVideoShowCount === 0) {
        this.setUserState(UserState.CUSTOM, CustomAdType.STRONG);
        this.setUserState(UserState.FORCE_INSERT, true);
      } else this.setUserState(UserState.CUSTOM, CustomAdType.WEAK);
      this.setUserState(UserState.MISCLICK, false);
    } else if (level === "A" || level === "S") {
      if (this.totalVideoShowCount === 0) this.setUserState(UserState.CUSTOM, CustomAdType.WEAK);
      if (!this.three_state) this.setUserState(UserState.FORCE_INSERT, true);
      this.setUserState(UserState.MISCLICK, false);
    } else return;
    this.logStates();
  }

  override onClickVideo(callbacks: AdShowCallbacks): void {
    this.stepVideoShowCount += 1;
    this.totalVideoShowCount += 1;
    this.operateRecord = RECORD.CLICK_VIDEO;
    this.showVideo({
      onShow: callbacks.onShow,
      onClose: (ok) => {
        if (ok) {
          this.operateRecord = RECORD.FINISH_VIDEO;
          Api.cache.reportUserTagFinish(V);
          this.totalVideoFinishCount += 1;
          this.stepVideoFinshCount += 1;
          this.continuVideoFinshCount += 1;
          if (this.level === "B") this.onceVideoState = false;
          this.resetNextVideoButton();
        }
        callbacks.onClose?.(ok);
      },
    });
  }
}
