import { engine } from "#engine";
import { Api } from "./Api";
import { Log } from "./Log";
import { EEngine, EPlat } from "./ZoDefine";

/** A mini-game host object as the SDK sees it. */
export type HostObject = Record<string, unknown>;
type HostFn = (...a: unknown[]) => unknown;

const HOST_OPS = [
  "getLaunchOptionsSync",
  "navigateToMiniProgram",
  "navigateToMiniGame",
  "navigateToVideoView",
  "getSystemInfoSync",
  "getNetworkType",
] as const;
export type HostOp = (typeof HOST_OPS)[number];

function hostFn(host: HostObject, name: string): HostFn | undefined {
  const fn = host[name];
  return typeof fn === "function" ? (fn as HostFn).bind(host) : undefined;
}

/** Host and engine detection, the host's operations and the show and hide hooks. */
export class Plat {
  host: HostObject | null = null;
  private ops = new Map<HostOp, HostFn>();

  /** Finds the host object (ks, uc, tt, qg, qq, wx in this order); none means WEB. */
  init(): void {
    const cache = Api.cache;
    cache.engineId = EEngine.MAIN;
    cache.platId = EPlat.WEB;
    const g = globalThis as Record<string, unknown>;
    const found = (name: string): HostObject | null => {
      const h = g[name];
      return h && (typeof h === "object" || typeof h === "function") ? (h as HostObject) : null;
    };
    const order: Array<[string, EPlat | null]> = [
      ["ks", EPlat.KS],
      ["uc", EPlat.UC],
      ["tt", EPlat.TT],
      ["qg", null],
      ["qq", EPlat.QQ],
      ["wx", EPlat.WX],
    ];
    for (const [name, id] of order) {
      const h = found(name);
      if (!h) continue;
      this.host = h;
      if (id !== null) cache.platId = id;
      else {
        const getProvider = hostFn(h, "getProvider");
        const provider = getProvider ? getProvider() : undefined;
        cache.platId = provider === "OPPO" ? EPlat.OPPO : provider === "huawei" ? EPlat.HW : provider === "xiaomi" ? EPlat.XM : EPlat.VIVO;
      }
      break;
    }
    if (this.host && cache.platId !== EPlat.UC) {
      for (const op of HOST_OPS) {
        const fn = hostFn(this.host, op);
        if (fn) this.ops.set(op, fn);
      }
      hostFn(this.host, "onShow")?.(() => this.onShow());
      hostFn(this.host, "onHide")?.(() => this.onHide());
    } else {
      engine.onShow(this.onShow, this);
      engine.onHide(this.onHide, this);
    }
  }

  /** A host operation, when the host offers it. */
  op(name: HostOp): HostFn | undefined {
    return this.ops.get(name);
  }

  /** The host login (HW: `gameLoginWithReal`). False when the host has none. */
  login(options: Record<string, unknown>): boolean {
    if (!this.host) return false;
    const fn = hostFn(this.host, Api.cache.platId === EPlat.HW ? "gameLoginWithReal" : "login");
    if (!fn) return false;
    try {
      fn(options);
    } catch (e) {
      Log.error("host login failed", e);
      return false;
    }
    return true;
  }

  onShow(): void {
    Api.cache.flush();
    Api.ad?.ctrl?.onShow?.();
  }

  onHide(): void {
    Api.ad?.ctrl?.onHide?.();
  }
}
