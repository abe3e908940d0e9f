import type { ScreenId } from "../../const/UIDefine";

/** A screen as the WeChat ad managers ask it to show or hide its custom ads. */
export interface WxAdScreen {
  isInit: boolean;
  isDisposed: boolean;
  showWxCustomAd(): void;
  hideWxCustomAd(): void;
}

/** What the WeChat ad managers ask of the view manager. */
export interface WxScreenSource {
  getTopView(): ScreenId | undefined;
  getView(uiKey: ScreenId): WxAdScreen | null;
  isExist(uiKey: ScreenId): boolean;
}

/**
 * The view manager as the WeChat ad managers reach it: the view manager sets `source` when its
 * module loads, so the ad managers (which the screens' base class imports) need not import it.
 */
export const WxScreens: { source: (() => WxScreenSource) | null } = { source: null };
