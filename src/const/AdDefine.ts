/**
 * Ad vocabulary: the purposes of rewarded videos with their analytics ids, the ad-unit ids per
 * kind and platform, the refresh intervals and the grid and custom ad styles handed to the
 * host ad interfaces. The unit ids belong to the deployment; only their keys and form are fixed.
 */
import { AppConfig, Plat } from "./AppConfig";

/**
 * What a rewarded video is watched for. The numbers are sent to the native shell as the
 * video's type, so none of them may change.
 */
export enum VideoType {
  RECRUIT_REBIRTH = 0,
  POOLCARD_FREE = 1,
  POOLCARD_CURRENCY = 2,
  READ_BOOK_FREE = 3,
  HOOK_FREE = 4,
  EQUIP_WEAR_FREE = 5,
  LOTTERY_CURRENCY = 6,
  LOTTERY_VEDIO = 7,
  BAISHI_COUNT_FREE = 8,
  CURRENCY_LINGYU = 9,
  CURRENCY_HUIJUAN = 10,
  AIRDROP = 11,
  ONLINE_HUIJUAN = 12,
  ONLINE_DOUBLE = 13,
  TRAVEL_RESET_CD = 14,
  EVO_RESET_CD = 15,
  CARE_SPEED = 16,
  TIANJI_CURRENCY_FREE = 17,
  LEVELUP_CURRENCY_FREE = 18,
  TIME_LIMIT = 19,
  SYNTH_ENERGY = 20,
  SYNTH_EQUIP = 21,
  /** The fusion page's repair button: a watched video repairs the circle at once. */
  RONGHE_FIX = 22,
  /** The fusion page's shortage pop-up: a watched video adds the missing currency. */
  RONGHE_FREE = 23,
}

/**
 * Purposes that some screens ask for but that have no video row: the free quality step, and
 * the dormant treasure and harvest features. A request with one of them finds no row and is
 * never answered. Their numbers lie outside `VideoType` on purpose.
 */
export enum NoRowVideoType {
  QUALITY_FREE = 103,
  TREASURE_FREE = 104,
  XULING = 105,
}

/** Anything a screen may hand to the rewarded-video request. */
export type VideoRequestType = VideoType | NoRowVideoType;

/** The ad-unit ids by kind; the empty text means the host picks its own ad or shows none. */
export interface AdUnits {
  readonly VIDEO: string;
  readonly BANNER: string;
  readonly INSERT: string;
  readonly CUSTOM: string;
  readonly CUSTOM_1: string;
  readonly CUSTOM_HOR_ROLL_5: string;
  readonly GRID_5: string;
  readonly GRID_8: string;
  readonly CUSTOM_LIST: string;
}

/** The WeChat rewarded-video ad unit of this deployment. */
const WX_VIDEO_UNIT = "adunit-8bb09084f722a67e";
/** The OPPO rewarded-video ad id of this deployment. */
const OPPO_VIDEO_UNIT = "476299";

/**
 * The ad-unit ids of a platform. WeChat and OPPO carry only a rewarded-video id; every other
 * platform (the native shells included, which pick their own ads) has none.
 */
export function adUnitsFor(platform: Plat): AdUnits {
  const units = {
    VIDEO: "",
    BANNER: "",
    INSERT: "",
    CUSTOM: "",
    CUSTOM_1: "",
    CUSTOM_HOR_ROLL_5: "",
    GRID_5: "",
    GRID_8: "",
    CUSTOM_LIST: "",
  };
  if (platform === Plat.WX) units.VIDEO = WX_VIDEO_UNIT;
  else if (platform === Plat.OPPO) units.VIDEO = OPPO_VIDEO_UNIT;
  return units;
}

/** The ad-unit ids of this build's platform, fixed when the module loads. */
export const Ad: AdUnits = adUnitsFor(AppConfig.PLATFORM);

/** Refresh intervals in seconds handed to the host ad interfaces. */
export const AdInterval = {
  BANNER: 35,
  CUSTOM: 40,
  INSERT: 45,
  GRID: 35,
} as const;

/** One rewarded-video purpose's row: the ad unit and the analytics detail of its events. */
export interface VideoCallRow {
  /** The video ad-unit id (`VIDEO` of `Ad`). */
  readonly adId: string;
  /** Sent with the click, success and failure events; absent rows send no analytics. */
  readonly reportId?: number;
}

/** The analytics detail of each purpose; purposes without one send no video analytics. */
const VIDEO_REPORT_IDS: Readonly<Record<VideoType, number | undefined>> = {
  [VideoType.RECRUIT_REBIRTH]: 401,
  [VideoType.POOLCARD_FREE]: 404,
  [VideoType.POOLCARD_CURRENCY]: 415,
  [VideoType.READ_BOOK_FREE]: 413,
  [VideoType.HOOK_FREE]: 412,
  [VideoType.EQUIP_WEAR_FREE]: undefined,
  [VideoType.LOTTERY_CURRENCY]: 414,
  [VideoType.LOTTERY_VEDIO]: 410,
  [VideoType.BAISHI_COUNT_FREE]: 416,
  [VideoType.CURRENCY_LINGYU]: undefined,
  [VideoType.CURRENCY_HUIJUAN]: 402,
  [VideoType.AIRDROP]: 407,
  [VideoType.ONLINE_HUIJUAN]: 405,
  [VideoType.ONLINE_DOUBLE]: 406,
  [VideoType.TRAVEL_RESET_CD]: 408,
  [VideoType.EVO_RESET_CD]: 409,
  [VideoType.CARE_SPEED]: 403,
  [VideoType.TIANJI_CURRENCY_FREE]: 411,
  [VideoType.LEVELUP_CURRENCY_FREE]: undefined,
  [VideoType.TIME_LIMIT]: undefined,
  [VideoType.SYNTH_ENERGY]: undefined,
  [VideoType.SYNTH_EQUIP]: undefined,
  [VideoType.RONGHE_FIX]: undefined,
  [VideoType.RONGHE_FREE]: undefined,
};

function buildVideoCallData(adId: string): Readonly<Record<VideoType, VideoCallRow>> {
  const rows = {} as Record<VideoType, VideoCallRow>;
  for (const [key, reportId] of Object.entries(VIDEO_REPORT_IDS)) {
    const type = Number(key) as VideoType;
    rows[type] = reportId === undefined ? { adId } : { adId, reportId };
  }
  return rows;
}

/** Every `VideoType` member's row; the ad unit is the build's video unit for all of them. */
export const VideoCallData: Readonly<Record<VideoType, VideoCallRow>> = buildVideoCallData(Ad.VIDEO);

/**
 * The row of a requested purpose, or undefined for a purpose without one (the three
 * `NoRowVideoType` purposes and any other number).
 */
export function getVideoCallRow(type: number): VideoCallRow | undefined {
  return Object.prototype.hasOwnProperty.call(VideoCallData, type)
    ? VideoCallData[type as VideoType]
    : undefined;
}

/** WeChat custom-ad unit ids by place. Only the game box shows `MATRIX_3` or `MATRIX_2`. */
export const WxAd = {
  NORMAL_CUSTOMS: {
    SIGN_IN_0: "adunit-99ca3c59e8d27d53",
    SIGN_IN_1: "adunit-7a94b84a50936370",
    TOP_0: "adunit-0b7a5556040ae86d",
    TOP_1: "adunit-60f7261126e065cb",
    SWEET_0: "adunit-c496c2950bdd8c7b",
    SWEET_1: "adunit-a5c44163aad87a72",
    PK_RANK_0: "adunit-60999a39783c16cf",
    PK_RANK_1: "adunit-12573a5a4edf622e",
    PK_VIEW_0: "adunit-137a87c2b7ed5c32",
    PK_VIEW_1: "adunit-f0ebce11f07912cd",
    HOME_0: "adunit-dc5f80a72330f3a8",
    HOME_1: "adunit-2d9d7b1fa39cc88c",
    CHANGE_VERIFY_0: "adunit-cd7add37c55b61a0",
    CHANGE_VERIFY_1: "adunit-d389293a923659f0",
    BABY_EAT_0: "adunit-3332e1617d9596de",
    BABY_EAT_1: "adunit-d3dce48a6ffe3d14",
    BABY_MAIN_0: "adunit-9c33b39191a65ae3",
    BABY_MAIN_1: "adunit-cc28cf565632f7d4",
    BABY_CHOOSE_0: "adunit-a99a9561c8c7963b",
    BABY_CHOOSE_1: "adunit-335e3919f96d6eb7",
    SUGGEST_GAME_0: "adunit-ed84b7b71f84795a",
    SUGGEST_GAME_1: "adunit-7b3875354cd6bf5a",
    BABY_NAME_0: "adunit-3a1e71c159162759",
    BABY_NAME_1: "adunit-c2b85066eb0e48f4",
    SHOP_0: "adunit-dda24b3aa4c5b843",
  },
  GAME_BOX: {
    VER_ROLL_0: "adunit-06dc5201b8424d53",
    VER_ROLL_1: "adunit-329b04a0457dfcce",
  },
  MATRIX_3: "adunit-e88c5a4a4bf9fc9b",
  MATRIX_2: "adunit-59e25b32632d65d2",
} as const;

/** Style of a grid ad handed to the host. */
export interface GridAdStyle {
  readonly adUnitId: string;
  readonly adIntervals: number;
  readonly adTheme: string;
  readonly gridCount: number;
  readonly style: { readonly left: number; readonly top: number; readonly width: number; readonly opacity: number };
}

/** Style of a custom ad handed to the host. */
export interface CustomAdStyle {
  readonly adUnitId: string;
  readonly adIntervals: number;
  readonly style: { readonly left: number; readonly top: number; readonly fixed: number };
}

const GRID_STYLE = { left: 0, top: 0, width: 300, opacity: 0 } as const;

/** Five-cell grid ad; no screen of this build shows it. */
export const GRID_5: GridAdStyle = {
  adUnitId: Ad.GRID_5,
  adIntervals: AdInterval.GRID,
  adTheme: "white",
  gridCount: 5,
  style: GRID_STYLE,
};

/** Eight-cell grid ad; no screen of this build shows it. */
export const GRID_8: GridAdStyle = {
  adUnitId: Ad.GRID_8,
  adIntervals: AdInterval.GRID,
  adTheme: "white",
  gridCount: 8,
  style: GRID_STYLE,
};

/** Custom ad fixed at the right edge; no screen of this build shows it. */
export const AD_CUSTOM_RIGHT: CustomAdStyle = {
  adUnitId: Ad.CUSTOM,
  adIntervals: AdInterval.CUSTOM,
  style: { left: 5, top: 50, fixed: 1 },
};

/**
 * Image addresses of the ByteDance more-games button, empty at start; the ByteDance SDK
 * manager rotates it (first entry to the end).
 */
export const ByteMoreGamesUrl: string[] = [];
