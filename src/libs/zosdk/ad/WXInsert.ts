import { WXInterstitial } from "./WXInterstitial";

/** The plain WeChat interstitial: it reports nothing to its callers. */
export class WXInsert extends WXInterstitial {
  override show(): void {
    this.queueShow();
  }

  protected override onHostClose(): void {}

  protected override onShown(): void {}
}
