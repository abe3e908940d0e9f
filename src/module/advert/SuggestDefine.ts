import { Ad } from "../../const/AdDefine";

/** Suggestion-list ids of the service SDK. */
export const SUGGEST = {
  /** The list behind the hot-game item of screens and the cross-promotion screens. */
  HOTGAME: 100085,
  SUGGEST: 100085,
  ROLL_ADS: 100085,
  HOTGAME_FRESH_INTERVAL: 10,
  HOTGAME_SHAKE_INTERVAL: 3,
} as const;

/** The game's promotion toggles. */
export const GRATE_GAME_STATUS = {
  TALV: "talv",
  TENCENT: "tencent",
} as const;

/** Ad units of the promotion places. */
export const SUGGEST_AD = {
  GRID_8: Ad.GRID_8,
  CUSTOM_HOR_ROLL_5: Ad.CUSTOM_HOR_ROLL_5,
  MAIN_CUSTOM_ICON_LEFT: Ad.CUSTOM,
  MAIN_CUSTOM_ICON_RIGHT: Ad.CUSTOM_1,
  BANNER: Ad.BANNER,
} as const;

/** Ad options of a host template ad. */
export interface CustomAdTemplate {
  adUnitId: string;
  adIntervals?: number;
  style: { left: number; top: number; fixed?: number };
}

/** Ad options of a host grid ad. */
export interface GridAdTemplate {
  adUnitId: string;
  adIntervals: number;
  adTheme: string;
  gridCount: number;
  style: { left: number; top: number; width: number; opacity: number };
}

/** Templates copied for the WeChat custom ads. */
export const SUGGEST_AD_TEMPLATE: { readonly GRID: Readonly<GridAdTemplate>; readonly CUSTOM_AD: Readonly<CustomAdTemplate> } = {
  GRID: { adUnitId: SUGGEST_AD.GRID_8, adIntervals: 35, adTheme: "white", gridCount: 8, style: { left: 0, top: 0, width: 300, opacity: 0 } },
  CUSTOM_AD: { adUnitId: SUGGEST_AD.CUSTOM_HOR_ROLL_5, adIntervals: 35, style: { left: 5, top: 50, fixed: 1 } },
};
