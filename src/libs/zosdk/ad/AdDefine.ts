import type { SuggestGameRow } from "../Navigate";

/** Reward-button kinds as the facade's `updateButton` numbers them. */
export enum BUTTON {
  VIDEO = 0,
  SHARE = 1,
  NAVIGATE = 2,
}

/** Reward-button kinds of the button controllers (0 is the interstitial video). */
export enum AdButtonType {
  INSERT_VIDEO = 0,
  SHARE = 1,
  NAVIGATE = 2,
  VIDEO = 3,
}

/** Keys of a controller's user-state table. */
export enum UserState {
  DEFAULT = 0,
  VIDEO = 1,
  INSERT = 2,
  SHARE = 3,
  CUSTOM = 4,
  FORCE_INSERT = 5,
  MISCLICK = 6,
  INSERT_VIDEO = 7,
}

/** Strength of the custom ad: the value of the `CUSTOM` user state. */
export enum CustomAdType {
  HIDE = 0,
  WEAK = 1,
  STRONG = 2,
}

/** A controller's last rewarded-video operation. */
export enum RECORD {
  CLICK_VIDEO = 0,
  FINISH_VIDEO = 1,
  NO_CLICK_VIDEO = 2,
}

export enum AdMisClick {
  TREASURE_BOX = 0,
  DISPLACEMENT = 1,
}

export enum ADError {
  NO_AD = 1004,
  PRE_CLOSE = 1000,
  LOAD_ERROR = 1001,
}

const IV = AdButtonType.INSERT_VIDEO;
const SH = AdButtonType.SHARE;
const NAV = AdButtonType.NAVIGATE;
const V = AdButtonType.VIDEO;

export const ButtonTypeNormalArray: readonly AdButtonType[] = [IV, SH, NAV, V];
export const ButtonTypeOldArray: readonly AdButtonType[] = [IV, IV, V, IV, IV, IV, V, V];
export const ButtonTypeOldShareArray: readonly AdButtonType[] = [SH, NAV, V];
export const ButtonTypeVideoInsertArray: readonly AdButtonType[] = [IV, V];
export const ButtonTypeShareArray: readonly AdButtonType[] = [SH, NAV];
export const ButtonTypeNavigateArray: readonly AdButtonType[] = [NAV, SH];
export const MUTEX_STATES: readonly UserState[] = [UserState.DEFAULT, UserState.VIDEO, UserState.INSERT, UserState.SHARE];

/** The log text of each user state. */
export const UserStateTexts: Readonly<Record<UserState, string>> = {
  [UserState.DEFAULT]: "默认用户",
  [UserState.VIDEO]: "视频用户",
  [UserState.INSERT]: "插屏用户",
  [UserState.SHARE]: "分享转出用户",
  [UserState.CUSTOM]: "原生转出用户",
  [UserState.FORCE_INSERT]: "强弹插屏用户",
  [UserState.MISCLICK]: "误点用户",
  [UserState.INSERT_VIDEO]: "插屏视频用户",
};

/** Words of the ad layer's log lines. */
export const TEXT = {
  VIDEO: "视频",
  INSERT: "插屏",
  BANNER: "横幅",
  CUSTOM: "原生",
  CREATE: "创建",
  DESTROY: "销毁",
  NOT_CREATE: "未创建",
  ERROR_ID: "错误ID",
  LOAD_CALL: "调用加载",
  LOAD_OVER: "加载完成",
  LOAD_RETRY: "重新加载",
  LOAD_ERROR: "加载错误",
  LOAD_CALLBACK: "加载完成回调",
  ERROR_CALLBACK: "错误回调",
  CLOSE_CALLBACK: "关闭回调",
  SUCCESS_REWARD: "完成 发放奖励",
  FAIL_REWARD: "未完成 不发放奖励",
  SHOW_NO: "不展示",
  SHOW_CALL: "调用展示",
  SHOW_TASK: "执行展示任务",
  SHOW_TASK_ADD: "添加展示任务",
  SHOW_START: "开始展示",
  SHOW_ERROR: "展示错误",
  VERSION_ERROR: "版本错误",
  NOT_IMPLEMENTED: "未实现接口",
  TASK_FINISHED: "所有任务已执行完成",
  HIDE_CALL: "调用隐藏",
  HIDE_TASK_ADD: "添加隐藏任务",
  HIDE_TASK: "执行隐藏任务",
  BUTTON_TYPE_ERROR: "按钮类型获取失败",
  NOT_CONFIG: "未配置",
  NAVIGATE_SUCCESS: "跳转成功",
  NAVIGATE_FAIL: "跳转失败",
  NAVIGATE_TIME_OK: "跳转时间大于15秒",
  NAVIGATE_TIME_FAIL: "跳转时间不足",
  IS_VIDEO_USER: "视频用户",
  IS_SHARE_USER: "分享用户",
  IS_INSERT_USER: "插屏用户",
  IS_FORCE_INSERT_USER: "插屏强弹用户",
  IS_CUSTOM_USER: "原生转出用户",
} as const;

/** What a caller hands to a button action or an ad show; both callbacks are optional. */
export interface AdShowCallbacks {
  /** Once, true when the action earned its reward. */
  onClose?: (reward: boolean) => void;
  /** When the ad starts showing (or, with false, cannot show). */
  onShow?: (shown?: boolean, err?: unknown) => void;
  /** The suggested game a jump went to. */
  data?: SuggestGameRow;
}

/** The second answer of `buttonType`. */
export interface AdButtonInfo {
  /** True on every `cutButtonCount`-th hand-out. */
  btnState: boolean;
  /** The jump target; three empty texts unless the kind handed out is a jump. */
  navigat: { gamename: string; icon: string; title: string };
}

/** How a controller classifies the user. */
export interface AdUserTypeInfo {
  misClick: boolean;
  forceInsert: boolean;
  custom: "strong" | "weak" | "hide";
}

/** A style record of the banner and custom-ad operations, in host pixels. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export type AdLoadCallback = (ok: boolean, err?: unknown) => void;
export type ButtonTypeCallback = (kind?: AdButtonType, info?: AdButtonInfo) => void;
