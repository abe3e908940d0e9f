import { AppConfig, Plat } from "../../const/AppConfig";

/** What the WeChat host reports of its window and base library. */
export interface WxSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  SDKVersion?: string;
}

/** The host menu button's rectangle, in host pixels. */
export interface WxRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

type HostListener = (res?: unknown) => void;

/** A host ad object (custom or banner ad) as the ad managers use it. */
export interface WxHostAd {
  show(): Promise<unknown> | void;
  hide(): Promise<unknown> | void;
  destroy(): void;
  isShow?(): boolean;
  onError?(cb: HostListener): void;
  offError?(cb: HostListener): void;
  onClose?(cb: HostListener): void;
  offClose?(cb: HostListener): void;
  onLoad?(cb: HostListener): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  style?: { left?: number; top?: number; width?: number; realHeight?: number };
}

/** The WeChat host operations of the ad layer. */
export interface WxAdHost {
  getSystemInfoSync?(): WxSystemInfo;
  getMenuButtonBoundingClientRect?(): WxRect;
  createCustomAd?(options: unknown): WxHostAd;
  createBannerAd?(options: unknown): WxHostAd;
}

/** The WeChat host global, when the game runs inside it. */
export function wxHost(): WxAdHost | undefined {
  const g = (globalThis as Record<string, unknown>).wx;
  return g && typeof g === "object" ? (g as WxAdHost) : undefined;
}

/** True inside the WeChat host on a build for it. */
export function isWxValid(): boolean {
  return AppConfig.PLATFORM === Plat.WX && !!wxHost();
}

/** The host's system information, or nothing outside the host or when it fails. */
export function wxSystemInfo(): WxSystemInfo | undefined {
  try {
    return wxHost()?.getSystemInfoSync?.() ?? undefined;
  } catch {
    return undefined;
  }
}

/** Runs a host show or hide and calls `done` once it has settled, whatever its outcome. */
export function settle(step: () => Promise<unknown> | void, done: () => void, what: string, log: (...a: unknown[]) => void): void {
  let result: Promise<unknown> | void;
  try {
    result = step();
  } catch (e) {
    log(what, "failed:", e);
    done();
    return;
  }
  if (result && typeof (result as Promise<unknown>).then === "function") {
    (result as Promise<unknown>).then(done, (err: unknown) => {
      log(what, "failed:", err);
      done();
    });
  } else done();
}
