import { Api } from "../Api";
import { Log } from "../Log";
import type { HostObject } from "../Plat";
import { EPlat } from "../ZoDefine";
import { TEXT, type AdShowCallbacks } from "./AdDefine";

type Fn = (...a: unknown[]) => unknown;

/** A host ad object (banner, custom, interstitial or rewarded video) as the wrappers use it. */
export interface HostAd {
  show?: Fn;
  hide?: Fn;
  load?: Fn;
  destroy?: Fn;
  isShow?: Fn;
  onLoad?: Fn;
  onError?: Fn;
  offError?: Fn;
  onClose?: Fn;
  offClose?: Fn;
  onHide?: Fn;
  onResize?: Fn;
  style?: Record<string, number | undefined>;
}

/** The host's system information as a wrapper kind read it at its latest creation. */
export interface KindSystem {
  windowWidth: number;
  windowHeight: number;
  model: string;
  SDKVersion: string | undefined;
}

const kindSystems = new Map<Function, KindSystem>();

/** The WeChat host object, when the SDK found one. */
export function wxHost(): HostObject | null {
  return Api.plat?.host && Api.cache?.platId === EPlat.WX ? Api.plat.host : null;
}

/**
 * Runs one host ad call, which answers with a promise: `ok` on success, `fail` with the host's
 * error otherwise (also when the call is missing or throws). A call that never answers calls nobody.
 */
export function hostCall(ad: HostAd, name: "show" | "hide" | "load", ok: () => void, fail: (err: unknown) => void): void {
  const fn = ad[name];
  if (typeof fn !== "function") {
    fail(new Error("host ad has no " + name));
    return;
  }
  let r: unknown;
  try {
    r = fn.call(ad);
  } catch (e) {
    fail(e);
    return;
  }
  if (r && typeof (r as Promise<unknown>).then === "function") (r as Promise<unknown>).then(() => ok(), fail);
  else ok();
}

/** Calls a host listener registration (`onLoad`, `offError`, ...) when the host ad offers it. */
export function listen(ad: HostAd, name: "onLoad" | "onError" | "offError" | "onClose" | "offClose" | "onHide" | "onResize", fn: Fn): void {
  const reg = ad[name];
  if (typeof reg === "function") reg.call(ad, fn);
}

/** Destroys a host ad object; a host that throws is logged. */
export function destroyHostAd(ad: HostAd): void {
  try {
    ad.destroy?.call(ad);
  } catch (e) {
    Log.warn(TEXT.DESTROY, e);
  }
}

/** The base of the SDK's WeChat ad wrappers; what a kind does not override only logs. */
export class BaseAd {
  protected valid = true;
  protected showing = false;
  protected adUnitId = "";
  protected callbacks: AdShowCallbacks = {};

  /** Builds a wrapper of the kind and runs its `init` with the same arguments. */
  static create<T extends BaseAd>(this: new () => T, ...args: Parameters<T["init"]>): T {
    const ad = new this();
    ad.init(...args);
    return ad;
  }

  init(..._args: unknown[]): void {
    Log.error(TEXT.NOT_IMPLEMENTED, "init");
  }

  load(..._args: unknown[]): void {
    Log.error(TEXT.NOT_IMPLEMENTED, "load");
  }

  show(..._args: unknown[]): unknown {
    Log.error(TEXT.NOT_IMPLEMENTED, "show");
    return undefined;
  }

  hide(..._args: unknown[]): void {
    Log.error(TEXT.NOT_IMPLEMENTED, "hide");
  }

  destroy(..._args: unknown[]): void {
    Log.error(TEXT.NOT_IMPLEMENTED, "destroy");
  }

  isValid(): boolean {
    return this.valid;
  }

  isShow(): boolean {
    return this.showing;
  }

  /** 1 when a is the higher version, -1 when b is, 0 when equal; a part that is not a number compares equal. */
  static compareVersion(a: string, b: string): number {
    const pa = String(a).split(".");
    const pb = String(b).split(".");
    const n = Math.max(pa.length, pb.length);
    while (pa.length < n) pa.push("0");
    while (pb.length < n) pb.push("0");
    for (let i = 0; i < n; i++) {
      const x = parseInt(pa[i], 10);
      const y = parseInt(pb[i], 10);
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }

  compareVersion(a: string, b: string): number {
    return BaseAd.compareVersion(a, b);
  }

  /**
   * Whether the host library reaches `least`: always true for a kind that read no host system
   * information (no WeChat host), otherwise only with an `SDKVersion` not below it.
   */
  isVersionOK(least: string): boolean {
    const sys = kindSystems.get(this.constructor);
    if (!sys) return true;
    return sys.SDKVersion !== undefined && BaseAd.compareVersion(sys.SDKVersion, least) >= 0;
  }

  /** The kind's system information, as read at its latest creation. */
  protected get system(): KindSystem | undefined {
    return kindSystems.get(this.constructor);
  }

  /**
   * The common start of a creation: an empty id only logs, no WeChat host does nothing; else the
   * kind reads the host's system information, keeps the id and answers the host.
   */
  protected begin(what: string, id: unknown): HostObject | null {
    if (typeof id !== "string" || !id) {
      Log.warn(what, TEXT.ERROR_ID);
      return null;
    }
    const wx = wxHost();
    if (!wx) return null;
    const info = typeof wx.getSystemInfoSync === "function" ? (wx.getSystemInfoSync as Fn)() : undefined;
    const r = info && typeof info === "object" ? (info as Record<string, unknown>) : {};
    kindSystems.set(this.constructor, {
      windowWidth: Number(r.windowWidth) || 0,
      windowHeight: Number(r.windowHeight) || 0,
      model: typeof r.model === "string" ? r.model : "",
      SDKVersion: typeof r.SDKVersion === "string" ? r.SDKVersion : undefined,
    });
    this.adUnitId = id;
    return wx;
  }

  /** Creates a host ad object through `wx[name]`; nothing when the host lacks it or it throws. */
  protected createHostAd(wx: HostObject, name: string, options: Record<string, unknown>): HostAd | null {
    const fn = wx[name];
    if (typeof fn !== "function") {
      Log.warn(TEXT.NOT_CREATE, name);
      return null;
    }
    try {
      const ad = (fn as Fn).call(wx, options);
      return ad && typeof ad === "object" ? (ad as HostAd) : null;
    } catch (e) {
      Log.error(TEXT.NOT_CREATE, name, e);
      return null;
    }
  }

  /** Forgets what every kind read of the host (a test starting afresh). */
  static resetKinds(): void {
    kindSystems.clear();
  }
}
