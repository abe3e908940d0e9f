import type { Handler } from "../base/Handler";

/**
 * Names of the events on the event bus (`EventMgr`). The numbers are fixed: listeners and
 * fire sites everywhere name the member, and the reverse mapping (number to name) is used by
 * logs and debug tools. Never renumber or reorder a member; add new ones at the end.
 */
export enum Evt {
  VIEW_SHOW = 0,
  VIEW_CLOSE = 1,
  VIEW_ANIMATION = 2,
  CHECK_MAIN_VIEW_ONLY = 3,
  CLOSE_POP_VIEW = 4,
  VIDEO_RESULT = 5,
  SHARE_RESULT = 6,
  CLOSE_MSGBOX = 7,
  CLOSE_PROPBOX = 8,
  UPDATE_WEAL_ITEM = 9,
  UPDATE_WEAL_REWARD = 10,
  DEBUG_CUSTOM_ROLL_AD = 11,
  DEBUG_CUSTOM_AD_LEFT = 12,
  GAME_RED_VIS = 13,
  SET_OPPO_DESKTOP_VIS = 14,
  SET_VIVO_DESKTOP_VIS = 15,
  CHECK_MAIN_CUSTOM_AD = 16,
  RECRUIT_UPDATE = 17,
  CURRENCY_UPDATE = 18,
  LEVEL_UPDATE = 19,
  QUALITY_UPDATE = 20,
  PET_UPDATE = 21,
  PET_RECRUIT_REPEAT = 22,
  TRAVEL_UPDATE = 23,
  PLAYER_LEVEL_UPDATE = 24,
  TREASURE_CANWU = 25,
  TREASURE_UNLOCK = 26,
  TECHNOLOGY_LEVELUP = 27,
  TREASURE_COMPLETE = 28,
  EVO_JUMP = 29,
  EVO_LEVELUP = 30,
  HANDBOOK_RECEIVE = 31,
  TASK_RECEIVE = 32,
  PROP_FLY = 33,
  PROP_FLY_BUILD = 34,
  UNLOCK_SYSTEN_ANIM = 35,
  REFRESH_REWARD_DOT = 36,
  BAISHI_PLOT_END = 37,
  BAISHI_FREE_COUNT_CHANGE = 38,
  BAISHI_REFRESH = 39,
  AIRDROPSHOW = 40,
  RH_RESULT = 41,
  ACHIEVEMENT_RECEIVE_REWARD = 42,
  ACHIEVEMENT_RECEIVE_LEVELREWARD = 43,
  LOGIN_SUCESS = 44,
  REFRESH_GUIDE_TASK = 45,
  GUIDE_OPEN_EVOLEVEL = 46,
  GUIDE_OPEN_CHOOSEVIEW = 47,
  GUIDE_PET_CHOOSE = 48,
  GUIDE_EVO_LEVELUP = 49,
  GUIDE_EVO_FINISH = 50,
  GUIDE_EVO_SHOW_FINISH = 51,
  GUIDE_COMPLETE = 52,
  GUIDE_GUIDE_CLOSE = 53,
  GUIDE_READBOOK_ACTIVATE = 54,
  GUIDE_HOOK_ACTIVATE = 55,
  GUIDE_BATTLE_ADDPET = 56,
  GUIDE_UPGRADE_OPENPROPBOX = 57,
  GUIDE_HANDBOOK_CLICK = 58,
  CHANGE_HEADICON = 59,
  CARE_REWARD = 60,
  CARE_ADDPET = 61,
  TIANJI_LEVEL = 62,
  SYNTH_EXCHANGE = 63,
  SYNTH_REWARD_GET = 64,
  SYNTH_TASK_UPDATE = 65,
  SYNTH_CURRENCY_UPDATE = 66,
  GAME_ACTIVE = 67,
  REAL_NAME = 68,
}

/**
 * A place on screen in UI-root coordinates (y down): the centre of a control and, where the
 * sender measured it (`convertToWorldSpaceAR` of `Utils`), its size.
 */
export interface EvtPoint {
  x: number;
  y: number;
  width?: number;
  height?: number;
}

/** The width and height of an icon in UI pixels (the flying reward icons). */
export interface IconSize {
  width: number;
  height: number;
}

/** The record `SynthMgr` sends after two board items were swapped or merged. */
export interface SynthExchangeArgs {
  startIndex: number;
  endIndex: number;
  isUpgrade: boolean;
  specialIndex: number;
  needUpdateLevel: boolean;
}

/**
 * The arguments each event carries, in order, to every listener. Records owned by feature
 * modules (a beast record, a care notice) are `unknown` here; their owners narrow them.
 */
export interface EvtArgs {
  [Evt.VIEW_SHOW]: [uiId: number];
  [Evt.VIEW_CLOSE]: [];
  [Evt.VIEW_ANIMATION]: [uiId: number];
  [Evt.CHECK_MAIN_VIEW_ONLY]: [mainViewOnly: boolean];
  [Evt.CLOSE_POP_VIEW]: [];
  [Evt.VIDEO_RESULT]: [ok: boolean, code?: number];
  [Evt.SHARE_RESULT]: [result: unknown];
  [Evt.CLOSE_MSGBOX]: [];
  [Evt.CLOSE_PROPBOX]: [];
  [Evt.UPDATE_WEAL_ITEM]: [index: number];
  [Evt.UPDATE_WEAL_REWARD]: [];
  [Evt.DEBUG_CUSTOM_ROLL_AD]: [visible: boolean, y: number];
  [Evt.DEBUG_CUSTOM_AD_LEFT]: [visible: boolean];
  [Evt.GAME_RED_VIS]: [visible?: boolean];
  [Evt.SET_OPPO_DESKTOP_VIS]: [shortcutMissing: boolean];
  [Evt.SET_VIVO_DESKTOP_VIS]: [shortcutMissing: boolean];
  [Evt.CHECK_MAIN_CUSTOM_AD]: [mainViewOnly: boolean];
  [Evt.RECRUIT_UPDATE]: [];
  [Evt.CURRENCY_UPDATE]: [];
  [Evt.LEVEL_UPDATE]: [];
  [Evt.QUALITY_UPDATE]: [];
  [Evt.PET_UPDATE]: [];
  [Evt.PET_RECRUIT_REPEAT]: [];
  [Evt.TRAVEL_UPDATE]: [];
  [Evt.PLAYER_LEVEL_UPDATE]: [];
  [Evt.TREASURE_CANWU]: [];
  [Evt.TREASURE_UNLOCK]: [];
  [Evt.TECHNOLOGY_LEVELUP]: [];
  [Evt.TREASURE_COMPLETE]: [];
  [Evt.EVO_JUMP]: [];
  [Evt.EVO_LEVELUP]: [pet: unknown, success: boolean];
  [Evt.HANDBOOK_RECEIVE]: [];
  [Evt.TASK_RECEIVE]: [];
  [Evt.PROP_FLY]: [coinId: number, worldPos: EvtPoint, iconSize: IconSize];
  [Evt.PROP_FLY_BUILD]: [buildUiId: number];
  [Evt.UNLOCK_SYSTEN_ANIM]: [unlockIds: number[], then: Handler];
  [Evt.REFRESH_REWARD_DOT]: [];
  [Evt.BAISHI_PLOT_END]: [];
  [Evt.BAISHI_FREE_COUNT_CHANGE]: [];
  [Evt.BAISHI_REFRESH]: [];
  [Evt.AIRDROPSHOW]: [];
  [Evt.RH_RESULT]: [newUid: number | undefined, success: boolean];
  [Evt.ACHIEVEMENT_RECEIVE_REWARD]: [];
  [Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD]: [];
  [Evt.LOGIN_SUCESS]: [];
  [Evt.REFRESH_GUIDE_TASK]: [];
  [Evt.GUIDE_OPEN_EVOLEVEL]: [buttons: EvtPoint[]];
  [Evt.GUIDE_OPEN_CHOOSEVIEW]: [button: EvtPoint];
  [Evt.GUIDE_PET_CHOOSE]: [];
  [Evt.GUIDE_EVO_LEVELUP]: [success: boolean];
  [Evt.GUIDE_EVO_FINISH]: [];
  [Evt.GUIDE_EVO_SHOW_FINISH]: [];
  [Evt.GUIDE_COMPLETE]: [];
  [Evt.GUIDE_GUIDE_CLOSE]: [];
  [Evt.GUIDE_READBOOK_ACTIVATE]: [];
  [Evt.GUIDE_HOOK_ACTIVATE]: [];
  [Evt.GUIDE_BATTLE_ADDPET]: [];
  [Evt.GUIDE_UPGRADE_OPENPROPBOX]: [buttons: EvtPoint[]];
  [Evt.GUIDE_HANDBOOK_CLICK]: [];
  [Evt.CHANGE_HEADICON]: [];
  [Evt.CARE_REWARD]: [rewards: unknown[]];
  [Evt.CARE_ADDPET]: [];
  [Evt.TIANJI_LEVEL]: [];
  [Evt.SYNTH_EXCHANGE]: [exchange: SynthExchangeArgs];
  [Evt.SYNTH_REWARD_GET]: [cellIndexes: number[]];
  [Evt.SYNTH_TASK_UPDATE]: [changed: true];
  [Evt.SYNTH_CURRENCY_UPDATE]: [];
  [Evt.GAME_ACTIVE]: [];
  /** "userId;time;signature" as the native shell reports it. */
  [Evt.REAL_NAME]: [result: string];
}
