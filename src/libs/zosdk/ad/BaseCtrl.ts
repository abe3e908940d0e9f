import { Api } from "../Api";
import { Log } from "../Log";
import {
  AdButtonType,
  CustomAdType,
  RECORD,
  TEXT,
  UserState,
  UserStateTexts,
  type AdLoadCallback,
  type AdShowCallbacks,
  type AdStyle,
  type ButtonTypeCallback,
} from "./AdDefine";

/** Button thresholds and ad unit ids of one controller. */
export interface CtrlConfig {
  bannerID: string;
  videoID: string;
  insertID: string;
  /** Shares or jumps in one exchange list. */
  shareExchangeCount: number;
  /** Counted shares after which, with every suggested game visited, shares and jumps are used up. */
  shareRewardCount: number;
  navigateRewardCount: number;
  /** Every this-many-th hand-out raises `btnState`. */
  cutButtonCount: number;
  [key: string]: unknown;
}

type ButtonAction = (callbacks: AdShowCallbacks) => void;

/**
 * The ad-button controller of the hosts without a button plan, and the base of the WeChat
 * controllers: counters and defaults; its ad operations only log and call nobody back.
 */
export class BaseCtrl {
  config: CtrlConfig;
  adConfig: Array<{ id: string; adId: string }> = [];
  insertVideoShowCount = 0;
  totalVideoShowCount = 0;
  totalVideoFinishCount = 0;
  navigateCount = 0;
  shareCount = 0;
  aliveTime = 0;
  userButtonState: Partial<Record<UserState, boolean | CustomAdType>> = {};
  _buttonTypeArray: AdButtonType[] = [];
  _buttonClicks: Partial<Record<AdButtonType, ButtonAction>> = {};
  stepVideoShowCount = 0;
  stepVideoFinshCount = 0;
  continuVideoFinshCount = 0;
  stateCount = 0;
  onceState = true;
  operateRecord: RECORD | undefined = RECORD.NO_CLICK_VIDEO;
  three_state = true;
  adButtonCount = 0;
  _exchangeButtons: AdButtonType[] = [];
  bannerClickCount = 0;
  customClickCount = 0;
  isVideoUser = false;
  onceVideoState = true;
  /** The kind last handed out; the base never sets it. */
  _buttonType: AdButtonType | undefined = undefined;
  _insertVideoUI: unknown = undefined;

  constructor() {
    this.config = {
      bannerID: "",
      videoID: "",
      insertID: "",
      shareExchangeCount: 5,
      shareRewardCount: 5,
      navigateRewardCount: Api.cache?.navigates.length ?? 0,
      cutButtonCount: 10,
    };
  }

  protected notImplemented(name: string): void {
    Log.error(TEXT.NOT_IMPLEMENTED, name);
  }

  init(): void {
    this._buttonClicks = {
      [AdButtonType.INSERT_VIDEO]: (c) => this.onClickInsertVideo(c),
      [AdButtonType.VIDEO]: (c) => this.onClickVideo(c),
      [AdButtonType.SHARE]: (c) => this.onClickShare(c),
      [AdButtonType.NAVIGATE]: (c) => this.onClickNavigate(c),
    };
  }

  /** Stores a user state; a change (an absent entry differs from every value) is logged. */
  setUserState(state: UserState, value: boolean | CustomAdType): void {
    if (state in this.userButtonState && this.userButtonState[state] === value) return;
    Log.log("改变状态", UserStateTexts[state], value);
    this.userButtonState[state] = value;
  }

  /** Whether a user state flag is on (an absent state is off). */
  protected isOn(state: UserState): boolean {
    return !!this.userButtonState[state];
  }

  showVideo(_callbacks: AdShowCallbacks): void {
    this.notImplemented("showVideo");
  }

  createBanner(_style: AdStyle, _onLoad: AdLoadCallback): void {}

  showBanner(_callbacks: AdShowCallbacks): void {
    this.notImplemented("showBanner");
  }

  hideBanner(): void {
    this.notImplemented("hideBanner");
  }

  showInsert(): void {
    this.notImplemented("showInsert");
  }

  hideInsert(): void {
    this.notImplemented("hideInsert");
  }

  createCustom(_id: string, _style: AdStyle, _onLoad: AdLoadCallback): void {}

  showCustom(_id: string, _callbacks: AdShowCallbacks): void {
    this.notImplemented("showCustom");
  }

  hideCustom(_id: string): void {
    this.notImplemented("hideCustom");
  }

  destroyCustom(_id: string): void {}

  resetButtonType(): void {}

  userType(callback: (info?: unknown) => void): void {
    callback();
  }

  buttonType(callback: ButtonTypeCallback): void {
    callback(this._buttonType);
  }

  isTreasureBox(): boolean {
    return false;
  }

  isDisplacement(): boolean {
    return false;
  }

  /** True once a rewarded video was finished, a share counted or a jump counted. */
  isValidUser(): boolean {
    return this.totalVideoFinishCount > 0 || this.shareCount > 0 || this.navigateCount > 0;
  }

  customType(): CustomAdType {
    return CustomAdType.WEAK;
  }

  buttonClick(_callbacks: AdShowCallbacks): void {}

  updateUserState(): void {
    this.init();
  }

  registerInsertVideo(ui: unknown): void {
    this._insertVideoUI = ui;
  }

  onClickInsertVideo(_callbacks: AdShowCallbacks): void {
    this.notImplemented("onClickInsertVideo");
  }

  onClickVideo(_callbacks: AdShowCallbacks): void {
    this.notImplemented("onClickVideo");
  }

  onClickShare(_callbacks: AdShowCallbacks): void {
    this.notImplemented("onClickShare");
  }

  onClickNavigate(_callbacks: AdShowCallbacks): void {
    this.notImplemented("onClickNavigate");
  }

  onShow(): void {}

  onHide(): void {}

  /** Stops the controller's timers; the ad manager calls it when a new controller replaces this one. */
  stop(): void {}
}
