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

/** Ad options of a host template ad. */
export interface CustomAdTemplate {
  adUnitId: string;
  adIntervals?: number;
  style: { left: number; top: number; fixed?: number };
}

/** Templates copied for the WeChat custom ads. */
export const SUGGEST_AD_TEMPLATE: { readonly CUSTOM_AD: Readonly<CustomAdTemplate> } = {
  CUSTOM_AD: { adUnitId: Ad.CUSTOM_HOR_ROLL_5, adIntervals: 35, style: { left: 5, top: 50, fixed: 1 } },
};
