/*
 * Drives banners, videos and interstitials through the tt host object and reports video outcomes
 * as VIDEO_RESULT events. init reads the system information that the version checks depend on,
 * then prepares the default video. Banners work by counted requests: showBannerAd changes the
 * count, a banner not yet loaded is created, and its load callback shows it only if a request
 * still stands. Video records are reused between shows and dropped after an error, so the next
 * request builds a new one. Interstitials keep no record; each call creates its own and destroys
 * it on close.
 */
import { engine } from "#engine";
import { GRoot, type GObject } from "#ui";
import { platform } from "#platform";
import { AppConfig, Plat } from "../../const/AppConfig";
import { Ad } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { Block, BlockMgr } from "../../manager/BlockMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FitMgr } from "../../manager/FitMgr";
import { GameMgr } from "../../manager/GameMgr";
import { LogUtils } from "../../utils/LogUtils";
import { callHost, field, hasHostFn, hostAtLeast, hostGlobal, hostSystemInfo, type HostObject, type HostSystemInfo } from "../plat/MiniHost";
import { PlatServices } from "../plat/PlatServices";
import { AdBase } from "./AdBase";
import { AdMgr } from "./AdMgr";

/** The code of a video asked for again too soon, or before it exists. */
export const VIDEO_NOT_READY = -3000;
/** A show of the same video within this many ms is refused. */
const VIDEO_GUARD_MS = 3000;
/** The banner's width, the view room it takes by default, and its distance from the window's bottom (host pixels). */
const BANNER_WIDTH = 208;
const BANNER_ROOM = 208;
const BANNER_TOP_OFFSET = 117;
/** Extra room kept under a banner on a notched screen. */
const NOTCH_ROOM = 44;

/** True in a release ByteDance build with all three ad-free flags of the game manager set. */
export function isByteAdFree(): boolean {
  return !AppConfig.DEBUG && AppConfig.PLATFORM === Plat.BYTE && GameMgr.DOUYIN_AD_FREE_0 && GameMgr.DOUYIN_AD_FREE_1 && GameMgr.DOUYIN_AD_FREE_2;
}

/** Whether the system information is the ByteDance developer tool. */
export function isDevTool(info: HostSystemInfo | null): boolean {
  return info?.appName === "devtools";
}

/** The Douyin app below 1.71.0 shows no interstitial (logged). */
export function douyinTooOld(info: HostSystemInfo | null): boolean {
  if (info?.appName !== "Douyin" || hostAtLeast(info, "1.71.0")) return false;
  LogUtils.log("showInsertAd failed: douyin version is lower then 1.71.0");
  return true;
}

/**
 * Members are optional because the object comes from the host, so they are reached through
 * optional calls or callHost.
 */
interface HostAd extends HostObject {
  show?: () => Promise<unknown> | unknown;
  hide?: () => void;
  load?: () => Promise<unknown> | unknown;
  destroy?: () => void;
  style?: Record<string, number>;
}

export interface ByteBannerRecord {
  id: string;
  /** Outstanding show requests. */
  bshow: number;
  /**
   * Set by onLoad and cleared by a new load, an error or destroyBanner.
   */
  loaded: boolean;
  /**
   * True while a load is in flight; it keeps a second request from creating another banner for the
   * same record.
   */
  startload: boolean;
  banner: HostAd | null;
}

export interface ByteVideoRecord {
  id: string;
  ad: HostAd;
  /**
   * The three callbacks are stored because the host's off calls need the same function objects
   * that were registered.
   */
  loadCb: () => void;
  closeCb: (res?: unknown) => void;
  errorCb: (err?: unknown) => void;
  /** Device ms of the last accepted show. */
  showTime: number;
}

/** Runs `fn` on a host promise's outcome, or at once for a host call that returns none. */
function settle(result: unknown, ok: () => void, fail: (e: unknown) => void): void {
  if (result && typeof (result as Promise<unknown>).then === "function") (result as Promise<unknown>).then(ok, fail);
}

/** Banners, rewarded videos and interstitials on the ByteDance host. */
export class ByteAdMgr extends AdBase {
  private readonly host: HostObject | null = hostGlobal("tt");
  private sysInfo: HostSystemInfo | null = null;
  private banners = new Map<string, ByteBannerRecord>();
  /**
   * null marks a video that reported an error; like an absent entry, it leads to a new creation.
   */
  private videos = new Map<string, ByteVideoRecord | null>();

  override init(): void {
    // The active-time loop starts even without the host; the ad setup after it needs tt.
    super.init();
    if (!this.host) return;
    this.banners = new Map();
    this.videos = new Map();
    // Has to come before checkAd, because createVideo tests the library version in it and would
    // give up without it.
    this.sysInfo = hostSystemInfo(this.host);
    this.checkAd(Ad.VIDEO);
  }

  isAdFree(): boolean {
    return isByteAdFree();
  }

  // ---------------------------------------------------------------- banner

  override getBannerInfo(id: string): ByteBannerRecord {
    // The record is made on first use and then kept, so the host callbacks and later requests work
    // on the same object.
    let rec = this.banners.get(id);
    if (!rec) {
      rec = { id, bshow: 0, loaded: false, startload: false, banner: null };
      this.banners.set(id, rec);
    }
    return rec;
  }

  /** Counts a banner request on or off; false when refused, nothing in ad-free mode. */
  override showBannerAd(id: string, show: boolean, bottomNode?: GObject | null): boolean | void {
    if (this.isAdFree()) {
      if (show) LogUtils.error("[ByteAdMgr]byte 纯净模式不展示Banner广告");
      // Undefined, not false, lets a caller tell ad-free mode from a refused banner.
      return;
    }
    if (show && !this.canShowNewBanner(id)) return false;
    if (show && bottomNode) {
      const bottom = bottomNode.localToGlobal(0, bottomNode.height).y;
      // With a root height of 1600 and the node ending at 1350, 1600 - 1350 - 208 leaves 42,
      // enough on a plain screen; a notch takes 44 more, giving -2 and a refusal. Exactly 0 is
      // refused too.
      let room = GRoot.inst.height - bottom - BANNER_ROOM;
      if (FitMgr.inst.isIPhoneX()) room -= NOTCH_ROOM;
      if (room <= 0) {
        LogUtils.log("[ByteAdMgr] no room for the banner under", bottomNode.name, room);
        return false;
      }
    }
    this.updateBanner(this.getBannerInfo(id), show);
    return true;
  }

  /** Host library 1.3.0 and no other id's banner requested. */
  override canShowNewBanner(id?: string): boolean {
    if (!hostAtLeast(this.sysInfo, "1.3.0")) return false;
    // One id at a time: an outstanding request for one banner refuses the others until its count
    // is back to 0, while further requests for the same id pass.
    for (const rec of this.banners.values()) if (rec.id !== id && rec.bshow > 0) return false;
    return true;
  }

  override updateBanner(rec: ByteBannerRecord, show: boolean): void {
    // Two shows and one hide leave 1, so the banner stays up for the remaining request. The floor
    // of 0 keeps a surplus hide from cancelling a later show.
    rec.bshow = show ? rec.bshow + 1 : Math.max(0, rec.bshow - 1);
    if (show) {
      if (rec.loaded) this.showBanner(rec);
      else this.loadBanner(rec);
    } else if (rec.loaded && rec.bshow === 0) {
      // Hidden only once no request for it remains.
      rec.banner?.hide?.();
    }
  }

  override loadBanner(rec: ByteBannerRecord): void {
    if (this.isAdFree()) return;
    if (!this.sysInfo || !hasHostFn(this.host, "createBannerAd")) {
      LogUtils.error("[ByteAdMgr] no banner on this host");
      return;
    }
    // An empty id cannot be loaded, and a load in flight will show the banner by itself when it
    // ends.
    if (!rec.id || rec.startload) return;
    rec.startload = true;
    // The record holds one banner, so the previous host object is destroyed before its reference
    // is replaced.
    rec.banner?.destroy?.();
    rec.banner = null;
    // The window is measured again for each load, with the information from init as the fallback.
    const win = hostSystemInfo(this.host) ?? this.sysInfo;
    const winWidth = Number(win.windowWidth) || 0;
    const winHeight = Number(win.windowHeight) || 0;
    // A first position, 683 in a window 800 high; onResize corrects it once the host reports the
    // real size.
    const banner = callHost(this.host, "createBannerAd", { adUnitId: rec.id, style: { width: BANNER_WIDTH, top: winHeight - BANNER_TOP_OFFSET } }) as HostAd | undefined;
    rec.loaded = false;
    if (!banner) {
      rec.startload = false;
      return;
    }
    rec.banner = banner;
    callHost(banner, "onLoad", () => {
      rec.startload = false;
      rec.loaded = true;
      // showBanner tests the request count, so a banner that was only preloaded, or hidden again
      // during the load, stays out of sight.
      this.showBanner(rec);
    });
    callHost(banner, "onError", (e: unknown) => {
      // Clearing this flag lets the next request try again; left set, it would block the id for
      // good.
      rec.startload = false;
      rec.loaded = false;
      LogUtils.warn("[ByteAdMgr] banner error", e);
    });
    callHost(banner, "onResize", (size: unknown) => {
      const w = Number(field(size, "width")) || 0;
      const h = Number(field(size, "height")) || 0;
      if (banner.style) {
        // Puts the banner on the window's bottom edge, centred: a 208 by 117 banner in a 400 by
        // 800 window gets top 683 and left 96.
        banner.style.top = winHeight - h;
        banner.style.left = (winWidth - w) / 2;
      }
    });
  }

  override showBanner(rec: ByteBannerRecord): void {
    if (rec.loaded && rec.bshow > 0) rec.banner?.show?.();
  }

  override preloadBanner(id: string): void {
    this.loadBanner(this.getBannerInfo(id));
  }

  destroyBanner(id: string): void {
    const rec = this.getBannerInfo(id);
    rec.loaded = false;
    rec.banner?.destroy?.();
    rec.banner = null;
  }

  /** The band from a loaded banner's top to the bottom of the view, in design units; 208 otherwise. */
  override getBannerHeight(id: string = Ad.BANNER): number {
    // Reads the map directly, so asking for a height does not create a record.
    const rec = this.banners.get(id);
    if (!rec?.loaded || !rec.banner) return BANNER_ROOM;
    // The banner's top is scaled by the fit ratio: a visible height of 1600, a top of 683 and a
    // ratio of 2 give 1600 - 1366 = 234. A missing style gives NaN, which the next line turns into
    // the default room.
    const h = engine.view.getVisibleSize().height - Number(rec.banner.style?.top) * FitMgr.inst.getRatio();
    return Number.isFinite(h) ? h : BANNER_ROOM;
  }

  // ---------------------------------------------------------------- rewarded video

  override checkAd(id?: string): void {
    // An entry set to null by an error counts as missing here, so the video is created anew.
    if (id && !this.videos.get(id)) this.createVideo(id);
  }

  override createVideo(id: string): void {
    if (!id) return;
    if (!hostAtLeast(this.sysInfo, "1.3.0")) {
      LogUtils.log("vidio version not ok:", this.sysInfo?.SDKVersion);
      return;
    }
    if (!hasHostFn(this.host, "createRewardedVideoAd")) return;
    // A host without canIUse is accepted; one that has it must answer yes.
    if (hasHostFn(this.host, "canIUse") && !callHost(this.host, "canIUse", "createRewardedVideoAd")) {
      LogUtils.error("[ByteAdMgr] the host refuses createRewardedVideoAd");
      return;
    }
    const old = this.videos.get(id);
    if (old) {
      // The old ad's listeners go before it is destroyed, so it cannot report an outcome once the
      // new ad has taken its place.
      callHost(old.ad, "offLoad", old.loadCb);
      callHost(old.ad, "offClose", old.closeCb);
      callHost(old.ad, "offError", old.errorCb);
      old.ad.destroy?.();
    }
    const ad = callHost(this.host, "createRewardedVideoAd", { adUnitId: id }) as HostAd | undefined;
    if (!ad) return;
    const rec: ByteVideoRecord = {
      id,
      ad,
      showTime: 0,
      loadCb: () => LogUtils.log("[ByteAdMgr] video loaded"),
      errorCb: (err?: unknown) => {
        EventMgr.inst.fire(Evt.VIDEO_RESULT, false, field(err, "errCode") as number | undefined);
        PlatServices.resumeSound();
        // The failed ad is dropped, so the next checkAd or showVideo builds a new one instead of
        // reusing it.
        this.videos.set(id, null);
      },
      closeCb: (res?: unknown) => {
        // A close without a result object counts as watched to the end; with one, only isEnded
        // being exactly true earns the reward.
        const ended = !res || field(res, "isEnded") === true;
        EventMgr.inst.fire(Evt.VIDEO_RESULT, ended);
        PlatServices.resumeSound();
      },
    };
    callHost(ad, "onLoad", rec.loadCb);
    callHost(ad, "onError", rec.errorCb);
    callHost(ad, "onClose", rec.closeCb);
    this.videos.set(id, rec);
  }

  override getVideoInfo(id: string): ByteVideoRecord | undefined {
    return this.videos.get(id) ?? undefined;
  }

  /** Whether the id has no video record; re-creates it then. */
  getVidioError(id: string): boolean {
    // True is returned even if the re-creation succeeds, so a caller has to ask again to learn
    // that the video exists.
    if (this.videos.get(id)) return false;
    this.createVideo(id);
    return true;
  }

  override showVideo(id: string, _videoType?: number): void {
    const rec = this.videos.get(id);
    if (!rec) {
      // The new video is for a later attempt; this request is still answered as not ready, so the
      // waiting caller gets an outcome.
      this.createVideo(id);
      EventMgr.inst.fire(Evt.VIDEO_RESULT, false, VIDEO_NOT_READY);
      return;
    }
    const now = platform.clock.now();
    // After a show accepted at 10000 ms, one at 12999 is refused and one at 13000 passes. Refused
    // attempts leave showTime alone, so repeated presses do not prolong the wait.
    if (now - rec.showTime < VIDEO_GUARD_MS) {
      EventMgr.inst.fire(Evt.VIDEO_RESULT, false, VIDEO_NOT_READY);
      return;
    }
    rec.showTime = now;
    // A rejected show is followed by a load and one more show, which covers an ad that was not
    // loaded yet. The reward is not decided here: the outcome comes later through closeCb or
    // errorCb.
    settle(
      rec.ad.show?.(),
      () => PlatServices.pauseSound(),
      () => settle(rec.ad.load?.(), () => void rec.ad.show?.(), (e) => LogUtils.warn("[ByteAdMgr] video load failed", e)),
    );
  }

  // ---------------------------------------------------------------- interstitial

  override showInsertAd(id?: string): void {
    if (!hasHostFn(this.host, "createInterstitialAd")) {
      LogUtils.error("[ByteAdMgr] no interstitial on this host");
      return;
    }
    if (isDevTool(this.sysInfo) || douyinTooOld(this.sysInfo)) return;
    // Other code can hold interstitials back through this block; the request is then dropped, not
    // queued.
    if (BlockMgr.inst.isBlock(Block.INSERTAD)) {
      LogUtils.log("insert block");
      return;
    }
    if (!id) {
      LogUtils.error("insert id is null");
      return;
    }
    const ad = callHost(this.host, "createInterstitialAd", { adUnitId: id }) as HostAd | undefined;
    if (!ad) return;
    // Shown only once loaded, and destroyed when the player closes it, since the next call creates
    // a new one.
    callHost(ad, "onLoad", () =>
      settle(ad.show?.(), () => LogUtils.log("[ByteAdMgr] interstitial shown"), (e) => LogUtils.warn("[ByteAdMgr] interstitial show failed", e)),
    );
    callHost(ad, "onClose", () => ad.destroy?.());
  }

  override fillServerData(_config?: unknown): void {}
}

