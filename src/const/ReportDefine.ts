/**
 * Analytics vocabulary: the event ids the game reports through the SDK facade, the dormant
 * share-report ids, and the fixed rows of the ad-attribution counters kept in the saved game.
 * Every number here is also a key on the analytics side, so none of them may change.
 */

/** Ids of the dress-up click events, numbered entries 1 to 14 after the dressing room. */
const DRESS_TYPE = {
  DRESS_ROOM: 204,
  1: 205,
  2: 206,
  3: 207,
  4: 208,
  5: 209,
  6: 210,
  7: 211,
  8: 212,
  9: 213,
  10: 214,
  11: 215,
  12: 216,
  13: 217,
  14: 218,
} as const;

/**
 * The analytics event ids. An event carries up to two extra values; the feature events run
 * from 2001 to 2082 with the gaps the analytics side left free (2049, 2054, 2057, 2072, 2073).
 */
export const Report = {
  /** Sent once each: when loading starts, and when the feature managers and music are up. */
  LOAD_GAME: [1001, 1003],
  /** Sent once each per install. */
  ONCE_GUIDE: {
    SKIP_OPEN_ANIM: 1005,
    OPEN_ANIM_FINISH: 1006,
    /** A tutorial step, with the step id. */
    GUIDE_ID: 1007,
    /** A guide task claimed, with the task id. */
    GUIDE_TASK_ID: 1008,
  },
  /** Rewarded-video events; the extra value is the purpose's report id. */
  VIDEO_CLICK: 30001,
  VIDEO_FAIL: 30002,
  VIDEO_SUCCESS: 30003,

  /** Feature events: each ENTER_ id when its screen opens, the others on their click or result. */
  ENTER_RECRUIT: 2001,
  RECRUIT_TAKEIN: 2002,
  RECRUIT_REFUSE: 2003,
  ENTER_LEVELUP: 2004,
  LEVELUP_UPGRADE: 2005,
  ENTER_UPGRADE: 2006,
  UPGRADE_CLICK_PET: 2007,
  UPGRADE_UPGRADE: 2008,
  UPGRADE_INFO: 2009,
  UPGRADE_SKIN: 2010,
  ENTER_BAT_READY: 2011,
  BATTLE_CHALLENGE: 2012,
  BATTLE_FIGHT: 2013,
  BATTLE_JUMP: 2014,
  ENTER_BAT_RESULT: 2015,
  BATTLE_FAIL_GOTO: 2016,
  ENTER_HOOK: 2017,
  HOOK_UNLOCK: 2018,
  HOOK_UPGRADE: 2019,
  ENTER_READ: 2020,
  READ_UNLOCK: 2021,
  READ_UPGRADE: 2022,
  ENTER_BAISHI: 2023,
  BAISHI_CLICK_PET: 2024,
  ENTER_BAISHI_CHAT: 2025,
  BAISHI_JUMP: 2026,
  BAISHI_RESULT: 2027,
  ENTER_CARE: 2028,
  CARE_BEGIN: 2029,
  CARE_NORMAL: 2030,
  CARE_RECEIVE: 2031,
  ENTER_POOLCARD: 2032,
  PC_CURRENCY: 2033,
  PC_FREE: 2034,
  ENTER_PC_SHOP: 2035,
  PC_SHOP_BUY: 2036,
  ENTER_ONLINE: 2037,
  ONLINE_RECEIVE: 2038,
  MAIN_AIRDROP: 2039,
  MAIN_AIR_RECEIVE: 2040,
  MAIN_AIR_ZJLQ: 2041,
  ENTER_PLOT: 2042,
  PLOT_CLICK_CHAPTER: 2043,
  PLOT_JUMP: 2044,
  PLOT_RESULT: 2045,
  ENTER_TASK: 2046,
  TASK_AC_GOTO: 2047,
  TASK_AC_RECEIVE: 2048,
  TASK_TS_GOTO: 2050,
  TASK_TS_RECEIVE: 2051,
  TASK_TS_BOX_GOT: 2052,
  ENTER_HANDBOOK: 2053,
  ENTER_HB_INFO: 2055,
  HB_HB_RECEIVE: 2056,
  HB_YS_RECEIVE: 2058,
  ENTER_EVOLEVEL: 2059,
  EVOLEVEL_CLICK_ADD: 2060,
  EVOLEVEL_CLICK_1: 2061,
  EVOLEVEL_CLICK_2: 2062,
  ENTER_TRAVEL: 2063,
  TRAVEL_CLICK_ADD_FAST: 2064,
  TRAVEL_CLICK_ADD: 2065,
  TRAVEL_PET_COUNT: 2066,
  TRAVEL_CLICK_FINISH: 2067,
  ENTER_BAG: 2068,
  BAG_EQUIP_USE_1: 2069,
  BAG_EQUIP_USE_2: 2070,
  BAG_EQUIP_ID_LV: 2071,
  ENTER_LOTTERY: 2074,
  LOTTERY_CLICK_FREE: 2075,
  LOTTERY_CLICK_COST: 2076,
  LOTTERY_GET: 2077,
  ENTER_SIGN_IN: 2078,
  SIGN_IN_GET: 2079,
  ENTER_TIANJI: 2080,
  TIANJI_CLICK_UPGRADE: 2081,
  PLAYER_LEVEL: 2082,

  /** Click ids; of these only PK_RANK is sent, whenever the PK ranking opens. */
  CLICK: {
    SIGN_IN: 200,
    MAIN_SHOP: 201,
    APPLY: 202,
    RESET: 203,
    DRESS_TYPE,
    WX_GAMEHUB: 0,
    HOLD_SWEETS: 219,
    GUESS: 220,
    GUESS_THIEF: 221,
    WALK: 222,
    PK_RANK: 223,
    DAILY_TASK: 224,
    EGG_IN_MORE: 225,
    EGG_IN_SHOP: 226,
    DRESS_OFF: undefined,
  },
  /** Video id pairs of the dress-up features; nothing sends them. */
  VIDEO: {
    SIGN_IN: [400, 401],
    UNLOCK_DRESS: [402, 403],
    SHOP_SUIT: [404, 405],
    HOLD_SWEETS: [406, 407],
    GUESS: [408, 409],
    GUESS_THIEF: [410, 411],
    WALK_START: [412, 413],
    WALK_CONTINUE: [414, 415],
    EGG_REWARD: [416, 417],
    CHANGE_ADULT: [undefined, undefined],
  },
} as const;

/** Names of the feature events (ids 2001 to 2082), in id order. */
export const FEATURE_REPORT_KEYS = [
  "ENTER_RECRUIT",
  "RECRUIT_TAKEIN",
  "RECRUIT_REFUSE",
  "ENTER_LEVELUP",
  "LEVELUP_UPGRADE",
  "ENTER_UPGRADE",
  "UPGRADE_CLICK_PET",
  "UPGRADE_UPGRADE",
  "UPGRADE_INFO",
  "UPGRADE_SKIN",
  "ENTER_BAT_READY",
  "BATTLE_CHALLENGE",
  "BATTLE_FIGHT",
  "BATTLE_JUMP",
  "ENTER_BAT_RESULT",
  "BATTLE_FAIL_GOTO",
  "ENTER_HOOK",
  "HOOK_UNLOCK",
  "HOOK_UPGRADE",
  "ENTER_READ",
  "READ_UNLOCK",
  "READ_UPGRADE",
  "ENTER_BAISHI",
  "BAISHI_CLICK_PET",
  "ENTER_BAISHI_CHAT",
  "BAISHI_JUMP",
  "BAISHI_RESULT",
  "ENTER_CARE",
  "CARE_BEGIN",
  "CARE_NORMAL",
  "CARE_RECEIVE",
  "ENTER_POOLCARD",
  "PC_CURRENCY",
  "PC_FREE",
  "ENTER_PC_SHOP",
  "PC_SHOP_BUY",
  "ENTER_ONLINE",
  "ONLINE_RECEIVE",
  "MAIN_AIRDROP",
  "MAIN_AIR_RECEIVE",
  "MAIN_AIR_ZJLQ",
  "ENTER_PLOT",
  "PLOT_CLICK_CHAPTER",
  "PLOT_JUMP",
  "PLOT_RESULT",
  "ENTER_TASK",
  "TASK_AC_GOTO",
  "TASK_AC_RECEIVE",
  "TASK_TS_GOTO",
  "TASK_TS_RECEIVE",
  "TASK_TS_BOX_GOT",
  "ENTER_HANDBOOK",
  "ENTER_HB_INFO",
  "HB_HB_RECEIVE",
  "HB_YS_RECEIVE",
  "ENTER_EVOLEVEL",
  "EVOLEVEL_CLICK_ADD",
  "EVOLEVEL_CLICK_1",
  "EVOLEVEL_CLICK_2",
  "ENTER_TRAVEL",
  "TRAVEL_CLICK_ADD_FAST",
  "TRAVEL_CLICK_ADD",
  "TRAVEL_PET_COUNT",
  "TRAVEL_CLICK_FINISH",
  "ENTER_BAG",
  "BAG_EQUIP_USE_1",
  "BAG_EQUIP_USE_2",
  "BAG_EQUIP_ID_LV",
  "ENTER_LOTTERY",
  "LOTTERY_CLICK_FREE",
  "LOTTERY_CLICK_COST",
  "LOTTERY_GET",
  "ENTER_SIGN_IN",
  "SIGN_IN_GET",
  "ENTER_TIANJI",
  "TIANJI_CLICK_UPGRADE",
  "PLAYER_LEVEL",
] as const;

/** A feature event name. */
export type FeatureReportKey = (typeof FEATURE_REPORT_KEYS)[number];

/**
 * Share-report ids joined by ";" (start, failure, success) for the ByteDance record share.
 * Nothing in the game passes one.
 */
export const ShareReport = {
  HOLD_SWEETS: "600;601",
  GUESS_SHARE: "602;603",
  WALK_SHARE: "604;605",
  PK_SHARE: "606;607",
  SHARE_DRESS: "608;609",
} as const;

/** The ecpm thresholds of the attribution counters, each with its own counter. */
export const REYUN_ECPM_THRESHOLDS = [100, 145, 200, 260, 320] as const;

/** One ecpm threshold of the attribution counters. */
export type ReyunEcpm = (typeof REYUN_ECPM_THRESHOLDS)[number];

/**
 * One attribution row: either an exact number of completed videos, or at least a number of
 * videos of which at least `ecpmCount` reached the ecpm threshold.
 */
export type ReyunReportRow =
  | { readonly row: number; readonly videos: number; readonly exact: true }
  | {
      readonly row: number;
      readonly videos: number;
      readonly exact: false;
      readonly ecpm: ReyunEcpm;
      readonly ecpmCount: number;
    };

/** The ten fixed attribution rows, numbered 1 to 10 as in the saved report list. */
export const REYUN_REPORT_ROWS: readonly ReyunReportRow[] = [
  { row: 1, videos: 12, exact: true },
  { row: 2, videos: 14, exact: true },
  { row: 3, videos: 16, exact: true },
  { row: 4, videos: 18, exact: true },
  { row: 5, videos: 12, exact: false, ecpm: 100, ecpmCount: 2 },
  { row: 6, videos: 12, exact: false, ecpm: 100, ecpmCount: 4 },
  { row: 7, videos: 12, exact: false, ecpm: 145, ecpmCount: 2 },
  { row: 8, videos: 12, exact: false, ecpm: 200, ecpmCount: 2 },
  { row: 9, videos: 12, exact: false, ecpm: 260, ecpmCount: 2 },
  { row: 10, videos: 12, exact: false, ecpm: 320, ecpmCount: 2 },
];
