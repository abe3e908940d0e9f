import { Ad } from "../../const/AdDefine";
import { Block, BlockMgr } from "../../manager/BlockMgr";
import { LogUtils } from "../../utils/LogUtils";
import { hostGlobal } from "../plat/HostGlobal";
import { PlatServices } from "../plat/PlatServices";
import type { HostAd, HostAdError, HostAdFactory } from "./HostAdObjects";
import { settle } from "./HostAdObjects";
import { HostVideoAdMgr } from "./HostVideoAdMgr";

/**
 * The ad manager of the OPPO quick-game host: the rewarded video of `VIDEO` of `Ad` over the host's
 * rewarded-video ad (host error codes passed on with the failure), banner and native-area requests
 * counted, interstitials behind the interstitial throttle. Everything but the video waits for the
 * ad switch.
 */
export class OppoAdMgr extends HostVideoAdMgr {
  bannerCount = 0;
  nativeCount = 0;
  private insert: HostAd | null = null;

  protected adHost(): HostAdFactory | undefined {
    return hostGlobal<HostAdFactory>("qg");
  }

  protected override errorCode(err?: HostAdError): number | string | undefined {
    return err?.errCode;
  }

  protected override onShowRefused(e: unknown): void {
    super.onShowRefused(e);
    this.finishVideo(false, (e as HostAdError | undefined)?.errCode);
  }

  override init(): void {
    this.videos.clear();
    this.checkAd(Ad.VIDEO);
    super.init();
  }

  override showBannerAd(_adId: string, show: boolean): boolean | void {
    if (!PlatServices.isADOpen()) return;
    this.bannerCount = Math.max(0, this.bannerCount + (show ? 1 : -1));
    return true;
  }

  override showNative(show: boolean, _misTouch: boolean, _y: number): boolean | void {
    if (!PlatServices.isADOpen()) return;
    this.nativeCount = Math.max(0, this.nativeCount + (show ? 1 : -1));
    return true;
  }

  override showInsertAd(adId?: string): void {
    const host = this.adHost();
    if (!host || !PlatServices.isADOpen()) return;
    if (BlockMgr.inst.isBlock(Block.INSERTAD)) {
      LogUtils.log("insert block");
      return;
    }
    const id = adId || Ad.INSERT;
    if (!id) {
      LogUtils.error("insert id is null");
      return;
    }
    if (!this.insert && host.createInterstitialAd) {
      const ad = host.createInterstitialAd({ adUnitId: id });
      ad.onError?.((err) => {
        LogUtils.warn("[OppoAdMgr] interstitial error:", err?.errCode);
        if (this.insert === ad) this.insert = null;
        ad.destroy?.();
      });
      ad.onClose?.(() => PlatServices.resumeSound());
      this.insert = ad;
    }
    settle(this.insert?.show(), (e) => LogUtils.warn("[OppoAdMgr] interstitial show refused:", e));
  }
}
