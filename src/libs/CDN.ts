import { platform, post } from "#platform";
import { LogUtils } from "../utils/LogUtils";

/** What a load callback receives: an error (or nothing) and the asset or raw data. */
export type CdnCallback = (err: unknown, asset?: unknown) => void;

/** A load request: the path or URL, or a record whose `type` is the extension to announce. */
export type CdnRequest = string | { url: string; type?: string };

interface Waiter {
  url: CdnRequest;
  cb: CdnCallback;
}

/**
 * What the loader needs from the engine and the UI runtime. The runtime additions bind it to the
 * engine's loader at start-up; tests hand in their own.
 */
export interface CdnEnv {
  /** Loads a resource of the game's own package by path (no extension). */
  loadLocal(path: string, cb: CdnCallback): void;
  /** Loads a URL (or a device file path) through the engine's remote loader. */
  loadRemote(url: string, ext: string | undefined, cb: CdnCallback): void;
  /** A loaded, valid asset registered under the key (path or URL), or null. */
  getAsset(key: string): unknown;
  /** Platform timer in ms (the normal-mode retry). */
  setTimeout(ms: number, fn: () => void): void;
  /** The UI runtime's delayed call in seconds (the download retry). */
  delayedCall(sec: number, fn: () => void): void;
  /** True inside a native shell. */
  isNative(): boolean;
  /** Releases a loaded asset from the engine at once. */
  releaseAsset(asset: unknown): void;
}

const noEnv: CdnEnv = {
  loadLocal: (path, cb) => post(() => cb(new Error("no resource loader for " + path))),
  loadRemote: (url, _ext, cb) => post(() => cb(new Error("no remote loader for " + url))),
  getAsset: () => null,
  setTimeout: () => LogUtils.warn("[CDN] no platform timer bound"),
  delayedCall: () => LogUtils.warn("[CDN] no delayed call bound"),
  isNative: () => false,
  releaseAsset: () => undefined,
};

const HTTP_PREFIX = /^https?:\/\//i;
const RETRY_MS = 10000;
const DOWNLOAD_RETRY_SEC = 5;
export const FILE_NOT_EXIST = "file not exsit!";

function requestUrl(req: CdnRequest): string {
  return typeof req === "string" ? req : req.url;
}

function requestType(req: CdnRequest): string | undefined {
  return typeof req === "string" ? undefined : req.type;
}

function cutAtDot(name: string): string {
  const i = name.indexOf(".");
  return i >= 0 ? name.substring(0, i) : name;
}

/** FNV-1a over the UTF-16 units, two seeds, as 16 hex digits: the cache name of a whole URL. */
function urlHash(url: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x01000193 + 2) >>> 0;
  }
  return a.toString(16).padStart(8, "0") + b.toString(16).padStart(8, "0");
}

/**
 * The resource loader: turns resource names into real paths (root, revision table, version) and
 * loads them in local, normal (remote with retries) or saved (device file cache) mode. Requests
 * for one key that arrive while it loads share that load; every waiter is answered once, with
 * the asset or with the error, and a load that failed leaves the key free for a new attempt.
 */
export class CDN {
  static rev: Record<string, string> = {};
  static url = "";
  static basePath = "";
  static version = "";
  static localMode = false;
  static useSaved: boolean | undefined = undefined;
  static debug = false;
  static _loading: Record<string, Waiter[]> = {};
  static resUrls: Record<string, number> = {};
  static cacheData: Record<string, unknown> = {};
  static pkgurls: Record<string, string[]> = {};
  static localurls: Record<string, boolean> = {};

  static env: CdnEnv = noEnv;

  /** Binds the engine side (runtime additions, tests). */
  static setEnv(env: Partial<CdnEnv>): void {
    CDN.env = { ...noEnv, ...env };
  }

  /** Back to the start values (tests). */
  static reset(): void {
    CDN.rev = {};
    CDN.url = "";
    CDN.basePath = "";
    CDN.version = "";
    CDN.localMode = false;
    CDN.useSaved = undefined;
    CDN.debug = false;
    CDN._loading = {};
    CDN.resUrls = {};
    CDN.cacheData = {};
    CDN.pkgurls = {};
    CDN.localurls = {};
    CDN.env = noEnv;
  }

  /** The revised name, or the name itself when the table has no (or an empty) entry. */
  static getRev(name: string): string {
    const r = CDN.rev[name];
    return r ? r : name;
  }

  /** The path or URL to load for a resource name relative to the root. */
  static realPath(name: string, cut = false): string {
    if (cut) return cutAtDot(name);
    let path = CDN.basePath + CDN.url + CDN.getRev(name);
    if (!HTTP_PREFIX.test(path)) path = cutAtDot(path);
    return CDN.version === "" ? path : path + "?" + CDN.version;
  }

  /** An asset already loaded for the key, or null. */
  static getRes(key: string): unknown {
    let k = key;
    if ((CDN.localMode || CDN.localurls[k]) && k.indexOf(".") >= 0 && !HTTP_PREFIX.test(k)) {
      k = cutAtDot(k);
    }
    const found = CDN.env.getAsset(k);
    if (found) return found;
    if (CDN.env.isNative()) {
      const cached = CDN.env.getAsset(CDN.getLocalPath(k));
      if (cached) return cached;
    }
    return null;
  }

  /** Loads one resource; the callback gets (error or nothing, asset or data). */
  static load(req: CdnRequest, cb: CdnCallback, useHttp = false, ext?: string, forceLocal = false): void {
    if (CDN.localMode || forceLocal) CDN.loadLocal(req, cb, useHttp, ext);
    else if (CDN.useSaved) CDN.loadSaved(req, cb);
    else CDN.loadNormal(req, cb, useHttp, ext);
  }

  /** Several resources; the callback runs once every request has been answered. */
  static loadArray(reqs: CdnRequest[], cb: (errs: unknown[] | null, assets: unknown[]) => void, forceLocal = false): void {
    const errs: unknown[] = [];
    const assets: unknown[] = [];
    if (reqs.length === 0) {
      cb(null, assets);
      return;
    }
    let answered = 0;
    for (const r of reqs) {
      CDN.load(
        r,
        (err, asset) => {
          answered++;
          if (err) errs.push(err);
          if (asset !== undefined && asset !== null) assets.push(asset);
          if (answered === reqs.length) cb(errs.length ? errs : null, assets);
        },
        false,
        undefined,
        forceLocal,
      );
    }
  }

  /**
   * Joined waiting: answers at once from the loaded assets, otherwise queues the request.
   * Returns true when this request must start the load.
   */
  private static join(key: string, req: CdnRequest, cb: CdnCallback): boolean {
    const found = CDN.getRes(key);
    if (found) {
      cb(null, found);
      return false;
    }
    let list = CDN._loading[key];
    if (!list) {
      list = [];
      CDN._loading[key] = list;
    }
    list.push({ url: req, cb });
    return list.length === 1;
  }

  /** Answers every request waiting on the key, in arrival order, and frees the key. */
  static loadOver(err: unknown, asset: unknown, key: string): void {
    const list = CDN._loading[key];
    if (!list) return;
    delete CDN._loading[key];
    if (CDN.debug) CDN.resUrls[key] = 1;
    for (const w of list) {
      try {
        w.cb(err, asset);
      } catch (e) {
        LogUtils.error("[CDN] load callback failed:", key, e);
      }
    }
  }

  static loadLocal(req: CdnRequest, cb: CdnCallback, _useHttp = false, _ext?: string): void {
    const key = cutAtDot(requestUrl(req));
    if (!CDN.join(key, req, cb)) return;
    const found = CDN.getRes(key);
    if (found) {
      CDN.loadOver(null, found, key);
      return;
    }
    CDN.env.loadLocal(key, (err, asset) => {
      if (err || asset === undefined || asset === null) {
        const e = err || new Error("empty asset");
        LogUtils.warn("loadNormal load error:", key, e);
        CDN.loadOver(e, null, key);
        return;
      }
      CDN.loadOver(null, asset, key);
    });
  }

  static loadNormal(req: CdnRequest, cb: CdnCallback, useHttp = false, ext?: string): void {
    const url = requestUrl(req);
    const type = requestType(req) ?? ext;
    if (!CDN.join(url, req, cb)) return;
    const attempt = (): void => {
      const found = CDN.getRes(url);
      if (found) {
        CDN.loadOver(null, found, url);
        return;
      }
      if (useHttp) {
        CDN.doHttp(
          url,
          null,
          "GET",
          (err, data) => {
            if (err) {
              LogUtils.warn("loadNormal load error:", url, err);
              CDN.env.setTimeout(RETRY_MS, attempt);
              return;
            }
            CDN.cacheData[url] = data;
            CDN.loadOver(null, data, url);
          },
          type === "text" ? "text" : "arraybuffer",
        );
        return;
      }
      CDN.env.loadRemote(url, type, (err, asset) => {
        if (err || asset === undefined || asset === null) {
          LogUtils.warn("loadNormal load error:", req, err);
          CDN.env.setTimeout(RETRY_MS, attempt);
          return;
        }
        CDN.loadOver(null, asset, url);
      });
    };
    attempt();
  }

  static loadSaved(req: CdnRequest, cb: CdnCallback): void {
    if (!CDN.useSaved) return;
    const url = requestUrl(req);
    if (!CDN.join(url, req, cb)) return;
    const found = CDN.getRes(url);
    if (found) {
      CDN.loadOver(null, found, url);
      return;
    }
    const start = platform.clock.now();
    const path = CDN.getLocalPath(url);
    CDN.readFile(path, (err, asset) => {
      if (err !== FILE_NOT_EXIST) {
        LogUtils.log("loadSaved usecache local cost:", platform.clock.now() - start);
        CDN.loadOver(err, asset, url);
        return;
      }
      LogUtils.log("loadSaved readlocal cost:", platform.clock.now() - start);
      CDN.downloadFile(url, (bytes, _u, failure) => {
        if (!bytes) {
          CDN.loadOver(failure || "download failed", null, url);
          return;
        }
        LogUtils.log("loadSaved downloadsuccess cost:", platform.clock.now() - start);
        CDN.saveFile(path, bytes);
        LogUtils.log("loadSaved savesuccess cost:", platform.clock.now() - start);
        CDN.readFile(path, (err2, asset2) => {
          LogUtils.log("loadSaved readsuccess cost:", platform.clock.now() - start);
          CDN.loadOver(err2, asset2, url);
        });
      });
    });
  }

  /**
   * One HTTP request; the callback gets (error text or nothing, response). Failures: "time out",
   * "error", "abort", or "error state" with the ready state and the status.
   */
  static doHttp(
    url: string,
    body: string | null,
    method: "GET" | "POST",
    cb: (err: string | null, data?: unknown) => void,
    responseType: "text" | "arraybuffer" = "arraybuffer",
  ): void {
    const headers: Record<string, string> = { "Content-Type": "application/x-www-form-urlencoded" };
    if (CDN.env.isNative()) headers["Accept-Encoding"] = "gzip,deflate";
    platform.http.request(
      { method, url, headers, body: body ?? undefined, responseType },
      (res) => {
        if (res.failure !== undefined) {
          cb(res.failure === "timeout" ? "time out" : res.failure);
          return;
        }
        if (res.status >= 200 && res.status <= 299) {
          cb(null, responseType === "text" ? res.text : res.bytes);
          return;
        }
        cb("error state" + 4 + "    " + res.status);
      },
    );
  }

  /**
   * GET of raw bytes. Network failures retry after 5 s for as long as the game runs; any status
   * other than 200 answers with no bytes and the failure, so waiting requests are not left behind.
   */
  static downloadFile(url: string, cb: (bytes: Uint8Array | null, url: string, failure?: string) => void): void {
    platform.http.request({ method: "GET", url, responseType: "arraybuffer" }, (res) => {
      if (res.failure !== undefined) {
        LogUtils.warn("downloadFile failed:", url, res.failure);
        CDN.env.delayedCall(DOWNLOAD_RETRY_SEC, () => CDN.downloadFile(url, cb));
        return;
      }
      if (res.status === 200) {
        cb(res.bytes ?? new Uint8Array(0), url);
        return;
      }
      LogUtils.warn("downloadFile bad status:", url, res.status);
      cb(null, url, "error state" + 4 + "    " + res.status);
    });
  }

  /**
   * The device cache file for a URL: the writable folder, "gamecache/", then a name made from the
   * whole address (a hash and the cleaned last segment), so two files of one name on different
   * paths or hosts never share a cache file and no remote name picks the folder written to.
   */
  static getLocalPath(url: string): string {
    const dir = platform.files.getWritablePath() || "/";
    const noQuery = url.split("?")[0].split("#")[0];
    const last = noQuery.substring(noQuery.lastIndexOf("/") + 1);
    const clean = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "").substring(0, 64);
    return (dir.endsWith("/") ? dir : dir + "/") + "gamecache/" + urlHash(url) + (clean ? "_" + clean : "");
  }

  static saveFile(path: string, bytes: Uint8Array): void {
    const dir = path.substring(0, path.lastIndexOf("/") + 1);
    if (dir && !CDN.exsitDir(dir)) CDN.createDir(dir);
    platform.files.writeFile(path, bytes);
  }

  /** Loads a cached file through the engine; "file not exsit!" when there is none. */
  static readFile(path: string, cb: CdnCallback): void {
    if (!CDN.exsitFile(path)) {
      cb(FILE_NOT_EXIST);
      return;
    }
    CDN.env.loadRemote(path, undefined, (err, asset) => cb(err || null, asset));
  }

  static exsitDir(path: string): boolean {
    return platform.files.isDirectoryExist(path);
  }

  static createDir(path: string): boolean {
    return platform.files.createDirectory(path);
  }

  static exsitFile(path: string): boolean {
    return platform.files.isFileExist(path);
  }

  static printObject(prefix: string, value: unknown): void {
    LogUtils.log(prefix, JSON.stringify(value));
  }
}
