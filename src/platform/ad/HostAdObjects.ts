/** A host ad object's handler registration, as the mini-game hosts offer it. */
type On<A extends unknown[] = unknown[]> = (fn: (...args: A) => void) => void;

/** An error the host reports on an ad object. */
export interface HostAdError {
  errCode?: number | string;
  errMsg?: string;
  [key: string]: unknown;
}

/** A host's rewarded-video, banner or interstitial ad object, as far as the game uses it. */
export interface HostAd {
  show(): Promise<unknown>;
  hide?(): Promise<unknown> | void;
  load?(): Promise<unknown>;
  destroy?(): void;
  onLoad?: On;
  onError?: On<[HostAdError?]>;
  onClose?: On<[{ isEnded?: boolean } | undefined]>;
  onResize?: On<[{ width?: number; height?: number }?]>;
  /** The game-box video's completed event. */
  onCompleted?: On;
  style?: Record<string, number>;
  realHeight?: number;
}

/** The ad factories a mini-game host offers. */
export interface HostAdFactory {
  createRewardedVideoAd?(opts: { adUnitId: string }): HostAd;
  createBannerAd?(opts: { adUnitId: string; adIntervals?: number; style: Record<string, number> }): HostAd;
  createInterstitialAd?(opts: { adUnitId: string }): HostAd;
}

/** A swallowed promise: a host step that may be refused and whose refusal only matters as a log. */
export function settle(p: Promise<unknown> | void | undefined, onFail?: (e: unknown) => void): void {
  if (p && typeof (p as Promise<unknown>).then === "function") (p as Promise<unknown>).then(undefined, (e) => onFail?.(e));
}

/** Shows; when refused, loads and shows once more. `shown` runs after a show, `failed` when both are refused. */
export function showOrRetry(ad: HostAd, shown?: () => void, failed?: (e: unknown) => void): void {
  ad.show().then(
    () => shown?.(),
    () => {
      const again = ad.load?.() ?? Promise.reject(new Error("the ad cannot load"));
      again.then(() => ad.show()).then(() => shown?.(), (e) => failed?.(e));
    },
  );
}
