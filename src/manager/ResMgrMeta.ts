import { Singleton } from "../base/Singleton";
import { CDN } from "../libs/CDN";
import { LogUtils } from "../utils/LogUtils";

/** The reference record of one UI package. */
export interface PkgRef {
  count: number;
  persistent: boolean;
}

/** A package whose count reached 0, stamped with the package clock (ms, decimal text). */
export interface PkgRemoveEntry {
  pkgName: string;
  timeStamp: string;
}

interface EngineRefCounted {
  addRef(): unknown;
  decRef(): unknown;
}

function isRefCounted(a: unknown): a is EngineRefCounted {
  return !!a && typeof (a as EngineRefCounted).addRef === "function" && typeof (a as EngineRefCounted).decRef === "function";
}

/**
 * Reference counts of UI packages while screens use them, with a release queue stamped by its own
 * millisecond clock. Nothing consumes the queue: a loaded package stays loaded for the run.
 */
export class ResMgrMeta extends Singleton {
  static get inst(): ResMgrMeta {
    return ResMgrMeta.getInstance();
  }

  _pkgRefs: Record<string, PkgRef> = {};
  _toRemovePkgs: PkgRemoveEntry[] = [];
  _now = 0;
  _uiResUrls: Record<string, string[]> = {};

  init(): void {
    this._now = 0;
  }

  /** Advances the package clock by the frame time (seconds) and walks the queue. */
  update(dt: number): void {
    this._now += Math.floor(dt * 1000);
    for (let i = this._toRemovePkgs.length - 1; i >= 0; i--) {
      const e = this._toRemovePkgs[i];
      const ref = this._pkgRefs[e.pkgName];
      if ((!ref || (!ref.persistent && ref.count === 0)) && e.timeStamp === "") e.timeStamp = "0";
    }
  }

  addPkgRef(pkgName: string, persistent = false): PkgRef {
    let ref = this._pkgRefs[pkgName];
    if (!ref) {
      ref = { count: 0, persistent: false };
      this._pkgRefs[pkgName] = ref;
    }
    ref.count++;
    ref.persistent = persistent;
    if (!persistent) {
      for (let i = this._toRemovePkgs.length - 1; i >= 0; i--) {
        if (this._toRemovePkgs[i].pkgName === pkgName) {
          this._toRemovePkgs.splice(i, 1);
          break;
        }
      }
    }
    return ref;
  }

  decPkgRef(pkgName: string): PkgRef | undefined {
    const ref = this._pkgRefs[pkgName];
    if (!ref) {
      LogUtils.log("[ResMgrMeta]decPkgRef no refs info:", pkgName);
      return undefined;
    }
    if (ref.count > 0) ref.count--;
    if (ref.count === 0 && !ref.persistent) {
      this.tryRemovePkg(pkgName);
      delete this._pkgRefs[pkgName];
    }
    return ref;
  }

  clearPkgRefs(): void {
    this._pkgRefs = {};
  }

  private tryRemovePkg(pkgName: string): void {
    if (this._toRemovePkgs.some((e) => e.pkgName === pkgName)) return;
    this._toRemovePkgs.push({ pkgName, timeStamp: String(this._now) });
  }

  addRef(asset: unknown): void {
    if (isRefCounted(asset)) asset.addRef();
  }

  decRef(asset: unknown): void {
    if (isRefCounted(asset)) asset.decRef();
  }

  registerResUrl(group: string, url: string): string {
    let list = this._uiResUrls[group];
    if (!list) {
      list = [];
      this._uiResUrls[group] = list;
    }
    if (list.indexOf(url) < 0) list.push(url);
    return url;
  }

  rmResUrlInfo(group: string, url?: string): void {
    const list = this._uiResUrls[group];
    if (!list) {
      LogUtils.log("[ResMgrMeta]rmResUrlInfo: uiResUrls[" + group + "] is not found ");
      return;
    }
    if (url !== undefined) {
      const i = list.indexOf(url);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) delete this._uiResUrls[group];
      return;
    }
    for (const u of list) this.tryReleaseAsset(u);
    delete this._uiResUrls[group];
  }

  /** Lowers (or, forced, ends) the engine's hold on the asset loaded under a URL. */
  tryReleaseAsset(urlOrAsset: unknown, force = false): void {
    if (typeof urlOrAsset !== "string") return;
    const asset = CDN.env.getAsset(urlOrAsset);
    if (!asset) return;
    if (force) CDN.env.releaseAsset(asset);
    else this.decRef(asset);
  }
}
