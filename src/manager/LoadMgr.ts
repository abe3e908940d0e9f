import { platform } from "#platform";
import { uiPackages } from "#ui";
import { Handler } from "../base/Handler";
import { Singleton } from "../base/Singleton";
import { getUIConfig, UIKey } from "../const/UIDefine";
import { CDN } from "../libs/CDN";
import { LogUtils } from "../utils/LogUtils";
import { PathMgr } from "./PathMgr";
import { ResMgr } from "./ResMgr";

/** One component's entry of the UI-info document. */
export interface UiInfoEntry {
  pack: string;
  needpack: string[];
  atlas?: string[];
}

/** The UI-info document ("ui_info"). */
export interface UiInfoDoc {
  rely?: Record<string, UiInfoEntry>;
  common?: { sound?: unknown[] };
}

type Cb = (...args: any[]) => unknown;

/** A failure handed to error callbacks: the package path that failed and why. */
export interface LoadFailure {
  err: string;
  msg: string;
}

/**
 * The UI-info document, the sequential loading of a screen's packages, and the plain asset loads:
 * engine resources by path, external assets through `CDN`, remote URLs. Every failure is logged
 * and reported to the error callback where one is given.
 */
export class LoadMgr extends Singleton {
  static get inst(): LoadMgr {
    return LoadMgr.getInstance();
  }

  private doc: UiInfoDoc | null = null;

  /** Holds the UI-info document (an engine JSON asset's `json` member is unwrapped). */
  setResJson(doc: unknown): void {
    if (doc === undefined || doc === null) return;
    const d = doc as { rely?: unknown; json?: unknown };
    if (d.rely === undefined && d.json !== undefined) this.doc = d.json as UiInfoDoc;
    else this.doc = d as UiInfoDoc;
  }

  getViewConfig(name: string): UiInfoEntry | undefined {
    if (!this.doc) {
      LogUtils.error("not have config json file!");
      return undefined;
    }
    if (!this.doc.rely) {
      LogUtils.error("config not loaded");
      return undefined;
    }
    const entry = Object.prototype.hasOwnProperty.call(this.doc.rely, name) ? this.doc.rely[name] : undefined;
    if (!entry) {
      LogUtils.error("can not find view:", name);
      return undefined;
    }
    return entry;
  }

  /** True when a package the component needs is not loaded; false without an entry. */
  isNeedLoad(name: string): boolean {
    const entry = this.getViewConfig(name);
    if (!entry) return false;
    return (entry.needpack ?? []).some((p) => !uiPackages.getByName(p));
  }

  /**
   * Loads every package of the component's `needpack`, one after another. `done` runs on success,
   * `error` (with the failure) when a package cannot be loaded or the component has no entry.
   */
  loadView(name: string, done?: Cb | null, error?: Cb | null, _progress?: Cb | null, host?: unknown): void {
    if (!name) {
      LogUtils.error("inputed empty viewName!");
      return;
    }
    const entry = this.getViewConfig(name);
    if (!entry) {
      error?.call(host, { err: "no entry", msg: "can not find view: " + name } as LoadFailure);
      return;
    }
    const paths = (entry.needpack ?? []).map((p) => PathMgr.inst.getUiBinPath(p));
    if (paths.length === 0) {
      done?.call(host);
      return;
    }
    this.loadPackages(
      paths,
      (failure?: LoadFailure) => {
        if (failure) error?.call(host, failure);
        else done?.call(host);
      },
      null,
    );
  }

  /** Loads the screen's packages from its registry row, without callbacks. */
  preloadView(uiId: number): void {
    const row = getUIConfig(uiId);
    if (!row) {
      LogUtils.error("have not config view:", uiId);
      return;
    }
    this.loadView(row[UIKey.NAME]);
  }

  /**
   * Loads package files ("ui/<name>.bin") one at a time; stops at the first failure, which the
   * completion receives as its one argument. An empty list does nothing.
   */
  loadPackages(paths: string[], complete?: Cb | null, host?: unknown): void {
    const list = paths.slice();
    if (list.length === 0) return;
    const nextOne = (): void => {
      const path = list.shift() as string;
      const start = platform.clock.now();
      uiPackages.loadExternalPackage(path, (err) => {
        if (err) {
          LogUtils.warn("[LoadMgr] package load failed:", path, err.msg);
          complete?.call(host, { err: err.err, msg: path + ": " + err.msg } as LoadFailure);
          return;
        }
        LogUtils.log("loadMgr.load:", path, platform.clock.now() - start, "ms");
        if (list.length > 0) nextOne();
        else complete?.call(host);
      });
    };
    nextOne();
  }

  /** An engine resource by path; answers at once when already loaded. */
  loadRes(path: string, handler: Handler | null, type?: string): void {
    const found = ResMgr.inst.getRes(path);
    if (found) {
      handler?.exec(found);
      return;
    }
    this.loadLocal(path, handler, type);
  }

  /** An engine resource by path, without the look-up. */
  loadLocal(path: string, handler: Handler | null, _type?: string): void {
    CDN.env.loadLocal(path, (err, asset) => {
      if (err || !asset) {
        LogUtils.warn("loadAsset error", path, err);
        return;
      }
      handler?.exec(asset);
    });
  }

  /** An asset through the resource loader. */
  loadExternal(url: string, handler: Handler | null): void {
    CDN.load(url, (err, asset) => {
      if (err) {
        LogUtils.warn("load ExternalAsset error", url, err);
        return;
      }
      handler?.exec(asset);
    });
  }

  /**
   * URLs through the engine's remote loader, one after another. One URL (text or a list of one)
   * answers (error, asset); several answer (errors, assets) in URL order.
   */
  loadRemote(urls: string | string[], cb: (err: unknown, asset: unknown) => void): void {
    const list = typeof urls === "string" ? [urls] : urls.slice();
    if (list.length === 0) return;
    const errs: unknown[] = [];
    const assets: unknown[] = [];
    let i = 0;
    const nextOne = (): void => {
      CDN.env.loadRemote(list[i], undefined, (err, asset) => {
        if (err) LogUtils.warn("[LoadMgr]loadRemote error:", err);
        errs.push(err || undefined);
        assets.push(asset ?? undefined);
        i++;
        if (i < list.length) {
          nextOne();
          return;
        }
        LogUtils.log("[LoadMgr]loadRemote finish!");
        if (list.length === 1) cb(errs[0], assets[0]);
        else cb(errs, assets);
      });
    };
    nextOne();
  }

  /** Several engine resources; errors go to `error`, the assets to `complete`. */
  loadArray(paths: string[], complete?: Cb | null, error?: Cb | null, _progress?: Cb | null, host?: unknown): void {
    CDN.loadArray(
      paths,
      (errs, assets) => {
        if (errs) error?.call(host, errs);
        else complete?.call(host, assets);
      },
      true,
    );
  }

  /** The URLs `CDN.pkgurls` records for the component's packages, in `needpack` order. */
  getGroupUrls(name: string): string[] {
    const entry = this.getViewConfig(name);
    if (!entry) return [];
    const out: string[] = [];
    for (const p of entry.needpack ?? []) out.push(...(CDN.pkgurls[p] ?? []));
    return out;
  }
}
