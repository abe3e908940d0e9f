import { installMiniHost, type MiniHostDouble } from "#hosts";
import { AdButtonType, Api, type AdButtonInfo, type AdShowCallbacks, type WXInsert, type WXInsertVideo, type WXVideo } from "../../../../src/libs/zosdk";
import type { WXBaseCtrl } from "../../../../src/libs/zosdk/ad/WXBaseCtrl";
import { startAdSdk } from "./adKit";

/** A rewarded-video wrapper the test closes by hand. */
export class FakeVideo {
  shows = 0;
  showing = false;
  private pending: AdShowCallbacks | undefined;
  show(c: AdShowCallbacks): void {
    this.shows++;
    this.showing = true;
    this.pending = c;
    c.onShow?.(true);
  }
  isShow(): boolean {
    return this.showing;
  }
  close(ended: boolean): void {
    const c = this.pending;
    this.pending = undefined;
    this.showing = false;
    c?.onClose?.(ended);
  }
}

/** An interstitial wrapper whose load answers at once as the test says. */
export class FakeInterstitial {
  loadOk = true;
  loads = 0;
  shows = 0;
  private pending: AdShowCallbacks | undefined;
  load(cb?: (ok: boolean, err?: unknown) => void): void {
    this.loads++;
    cb?.(this.loadOk, this.loadOk ? undefined : { errCode: 1004 });
  }
  show(c?: AdShowCallbacks): void {
    this.shows++;
    this.pending = c;
    c?.onShow?.();
  }
  hide(): void {}
  close(): void {
    this.pending?.onClose?.(true);
  }
}

/** Short names of the kinds, for readable tables. */
export const KIND: Record<number, string> = {
  [AdButtonType.INSERT_VIDEO]: "IV",
  [AdButtonType.SHARE]: "SH",
  [AdButtonType.NAVIGATE]: "NAV",
  [AdButtonType.VIDEO]: "V",
};

export interface Rig<T extends WXBaseCtrl> {
  ctrl: T;
  host: MiniHostDouble;
  video: FakeVideo;
  insert: FakeInterstitial;
  insertVideo: FakeInterstitial;
}

export interface RigOptions {
  level?: string;
  dayBefore?: number;
  videoID?: string;
  navigates?: Array<Record<string, unknown>>;
}

/** Starts the SDK on the WeChat double and builds a controller whose wrappers are fakes. */
export function rig<T extends WXBaseCtrl>(cls: new () => T, o: RigOptions = {}): Rig<T> {
  const host = installMiniHost("wx").script("shareAppMessage", () => undefined).succeed("navigateToMiniProgram", {});
  startAdSdk();
  Api.cache.userLevel = o.level ?? "";
  Api.cache.dayBeforeVideoFinishCount = o.dayBefore ?? 0;
  Api.cache.config.videoID = o.videoID ?? "adunit-v";
  Api.cache.config.insertID = "adunit-i";
  Api.cache.navigates = (o.navigates ?? []).map((r) => ({ ...r }));
  const ctrl = new cls();
  ctrl.init();
  const video = new FakeVideo();
  const insert = new FakeInterstitial();
  const insertVideo = new FakeInterstitial();
  if (ctrl._video) ctrl._video = video as unknown as WXVideo;
  ctrl._insert = insert as unknown as WXInsert;
  ctrl._insertVideo = insertVideo as unknown as WXInsertVideo;
  // The SDK's host layer judges the return to the foreground with the controller the ad manager holds.
  Api.ad.ctrl = ctrl;
  return { ctrl, host, video, insert, insertVideo };
}

/** One hand-out, answered at once (the fakes load at once). */
export function handOut(ctrl: WXBaseCtrl): { kind: string | undefined; info: AdButtonInfo | undefined } {
  let got: { kind: string | undefined; info: AdButtonInfo | undefined } | null = null;
  ctrl.buttonType((kind, info) => {
    got = { kind: kind === undefined ? undefined : KIND[kind], info };
  });
  if (!got) throw new Error("no hand-out answer");
  return got;
}

/** n hand-outs, the device clock moving `gapMs` before each. */
export function handOuts(ctrl: WXBaseCtrl, n: number, advance: (ms: number) => void, gapMs = 0): Array<string | undefined> {
  const kinds: Array<string | undefined> = [];
  for (let i = 0; i < n; i++) {
    if (gapMs) advance(gapMs);
    kinds.push(handOut(ctrl).kind);
  }
  return kinds;
}

/** Taps the button handed out last and plays the video to the end (or closes it early). */
export function watch(r: Rig<WXBaseCtrl>, ended: boolean): void {
  r.ctrl.onClickVideo({});
  r.video.close(ended);
}
