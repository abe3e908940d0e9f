import type { Handler } from "../../base/Handler";
import type { ScreenId } from "../../const/UIDefine";
import type { DropReward } from "../main/PropMgr";

/** One button of the reward pop-up. */
export interface PropBoxButton {
  /** Caption; absent leaves the caption as it is. */
  title?: string;
  /** Hidden; the other button then stands at the centre. */
  hide?: boolean;
  /** A rewarded-video button: shows the video icon and does not close the pop-up (`CLOSE_PROPBOX` does). */
  videoType?: number;
  /** Pulses until the pop-up closes. */
  action?: boolean;
  handler?: Handler;
}

/** One reward row of the pop-up screens. */
export interface PropBoxRow {
  title?: string;
  icon?: string;
  /** Count text such as "x5"; empty hides the count badge where the screen says so. */
  value?: string;
  /** The row's item: the cell is first set up as that item (and a currency flies to the hub bar). */
  coinType?: number;
}

/** The options of the reward pop-up `PROP_BOX`. */
export interface PropBoxOptions {
  title?: string;
  blue?: PropBoxButton;
  orange?: PropBoxButton;
  close?: { show?: boolean; handler?: Handler };
  showList?: PropBoxRow[];
  propName?: string;
  icon?: string;
  content?: string;
  coinType?: number;
  /** Tip of the orange button, shown inside a white outline. */
  labOkTips?: string;
  /** Tip of the blue button, shown unchanged. */
  labCancelTips?: string;
  /** The screen that opened the pop-up (analytics only). */
  uikey?: ScreenId;
  /** Runs first whenever the pop-up closes, by any control or event. */
  cbOnClosed?: () => void;
}

/** The header of the level-up pop-up. */
export interface PropUpgradeInfo {
  icon: string;
  lv: number;
  tips: string;
}

/** A record holding only the tip text (function-unlock and conversion pop-ups). */
export interface PropTipsInfo {
  tips?: string;
}

/**
 * What became of a drop handed to the drop pop-up: granted and shown, nothing rolled (nothing
 * granted, the continuation ran at once), or refused as a configuration error (the error box shows,
 * nothing granted, the continuation never runs). A claim that must not be lost marks itself done
 * only on "shown" or "empty".
 */
export type DropOutcome = { outcome: "shown"; rewards: DropReward[] } | { outcome: "empty" } | { outcome: "refused" };
