import { platform, post } from "#platform";
import { mediaTimes } from "../MediaTimes";
import { Asset, AudioClip, BufferAsset, JsonAsset, ParticleAsset, TextAsset, Texture2D, type AssetKind } from "./Asset";
import { imageSize, utf8, wavSeconds } from "./media";
import { parsePlist } from "./plist";
import { SkeletonData } from "./SkeletonData";

export type LoadCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

/** Extensions tried per kind, in order, after the path as given when it already has an extension. */
const EXTENSIONS: Record<AssetKind, string[]> = {
  bytes: [".bin", "", ".json", ".txt", ".png", ".plist", ".mp3"],
  json: [".json", ""],
  text: [".txt", ".atlas", ".text", ""],
  texture: [".png", ".jpg", ".jpeg", ".webp", ".svg", ""],
  audio: [".mp3", ".ogg", ".wav", ".m4a", ""],
  particle: [".plist", ""],
  skeleton: [".json", ""],
};
const ANY = [".bin", ".json", ".txt", ".png", ".plist", ".mp3", ".atlas", ".jpg", ".ogg", ".wav", ""];

/** The kind a file extension implies. */
export function kindOfExtension(file: string): AssetKind {
  const m = /\.([a-z0-9]+)$/i.exec(file.split("?")[0]);
  switch (m?.[1].toLowerCase()) {
    case "json":
      return "json";
    case "txt":
    case "atlas":
    case "text":
      return "text";
    case "png":
    case "jpg":
    case "jpeg":
    case "webp":
    case "svg":
      return "texture";
    case "mp3":
    case "ogg":
    case "wav":
    case "m4a":
      return "audio";
    case "plist":
      return "particle";
    default:
      return "bytes";
  }
}

/** The files a load of `path` tries, in order: the path as given when it has an extension, then each extension of the kind. */
export function candidateFiles(path: string, kind: AssetKind | undefined): string[] {
  const exts = kind ? EXTENSIONS[kind] : ANY;
  const out: string[] = [];
  if (hasExtension(path)) out.push(path);
  for (const e of exts) {
    const c = path + e;
    if (!out.includes(c)) out.push(c);
  }
  return out;
}

function hasExtension(p: string): boolean {
  return /\.[a-z0-9]{1,5}$/i.test(p.split("?")[0].slice(p.lastIndexOf("/") + 1));
}

/**
 * The resource loader and asset registry (`res`). Loads are async: the callback runs between
 * frames, never inside `load`. Paths come without extension; the loader tries the known ones.
 * Two requests of one path while it loads join one load; a failed load answers every waiting
 * request with the error and registers nothing, so a later request starts anew; a missing file
 * completes with an error, never hangs.
 */
export class ResourceLoader {
  private registry = new Map<string, Asset>();
  /** Grows with every asset registered (a renderer looks again at what it drew without its picture). */
  version = 0;
  private waiting = new Map<string, LoadCallback[]>();

  /** Loads `path` (kind guessed from the file found when not given). */
  load(path: string, cb?: LoadCallback): void;
  load(path: string, kind: AssetKind | undefined, cb?: LoadCallback): void;
  load(path: string, kindOrCb?: AssetKind | LoadCallback, maybeCb?: LoadCallback): void {
    const kind = typeof kindOrCb === "string" ? kindOrCb : undefined;
    const cb = typeof kindOrCb === "function" ? kindOrCb : maybeCb;
    const done: LoadCallback = cb ?? (() => {});
    const have = this.get(path, kind);
    if (have) {
      post(() => done(null, have));
      return;
    }
    const join = `${kind ?? "*"}|${path}`;
    const list = this.waiting.get(join);
    if (list) {
      list.push(done);
      return;
    }
    this.waiting.set(join, [done]);
    const finish = (err: Error | null, asset: Asset | null) => {
      const cbs = this.waiting.get(join) ?? [];
      this.waiting.delete(join);
      if (asset) {
        asset.key = path;
        this.registry.set(regKey(asset.kind, path), asset);
        this.version++;
      }
      for (const f of cbs) {
        try {
          f(err, err ? null : asset);
        } catch (e) {
          platform.console.error(`[res] callback of ${path} failed:`, e);
        }
      }
    };
    if (kind === "skeleton") this.readSkeleton(path, finish);
    else this.readFirst(path, kind, finish);
  }

  /** Loads several paths; `cb` gets the errors (null when none) and the assets in order. */
  loadArray(paths: string[], kind: AssetKind | undefined, cb: (errors: Error[] | null, assets: (Asset | null)[]) => void): void {
    const out: (Asset | null)[] = new Array(paths.length).fill(null);
    const errs: Error[] = [];
    let left = paths.length;
    if (left === 0) {
      post(() => cb(null, out));
      return;
    }
    paths.forEach((p, i) =>
      this.load(p, kind, (err, a) => {
        if (err) errs.push(err);
        out[i] = a;
        if (--left === 0) cb(errs.length ? errs : null, out);
      }),
    );
  }

  /** A loaded asset by path or URL (of `kind` when given), or null. */
  get<T extends Asset = Asset>(key: string, kind?: AssetKind): T | null {
    if (kind) return (this.registry.get(regKey(kind, key)) as T) ?? null;
    for (const k of ["bytes", "json", "text", "texture", "audio", "particle", "skeleton"] as AssetKind[]) {
      const a = this.registry.get(regKey(k, key));
      if (a) return a as T;
    }
    return null;
  }

  /** True while a load of `path` is running. */
  isLoading(path: string): boolean {
    for (const k of this.waiting.keys()) if (k.slice(k.indexOf("|") + 1) === path) return true;
    return false;
  }

  /**
   * Loads a URL through `platform.http` (GET, bytes); the kind comes from `ext` (".png") or the
   * URL's extension. Registered under the URL. A non-2xx status or a transport failure is an error.
   */
  loadRemote(url: string, cb?: LoadCallback): void;
  loadRemote(url: string, ext: string | undefined, cb?: LoadCallback): void;
  loadRemote(url: string, extOrCb?: string | LoadCallback, maybeCb?: LoadCallback): void {
    const ext = typeof extOrCb === "string" ? extOrCb : undefined;
    const cb = (typeof extOrCb === "function" ? extOrCb : maybeCb) ?? (() => {});
    const kind = kindOfExtension(ext ? (ext.startsWith(".") ? ext : "." + ext) : url);
    const have = this.get(url, kind);
    if (have) {
      post(() => cb(null, have));
      return;
    }
    const join = `remote|${url}`;
    const list = this.waiting.get(join);
    if (list) {
      list.push(cb);
      return;
    }
    this.waiting.set(join, [cb]);
    const finish = (err: Error | null, asset: Asset | null) => {
      const cbs = this.waiting.get(join) ?? [];
      this.waiting.delete(join);
      if (asset) {
        asset.key = url;
        this.registry.set(regKey(asset.kind, url), asset);
        this.version++;
      }
      for (const f of cbs) {
        try {
          f(err, err ? null : asset);
        } catch (e) {
          platform.console.error(`[res] callback of ${url} failed:`, e);
        }
      }
    };
    platform.http.request({ method: "GET", url, responseType: "arraybuffer" }, (r) => {
      if (r.failure) return finish(new Error(`${r.failure} ${url}`), null);
      if (r.status < 200 || r.status > 299) return finish(new Error(`status ${r.status} ${url}`), null);
      const bytes = r.bytes ?? new TextEncoder().encode(r.text ?? "");
      try {
        const a = this.decode(kind, bytes, url.split("?")[0]);
        a.nativeUrl = url;
        finish(null, a);
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)), null);
      }
    });
  }

  /** Drops an asset (or the assets of a key) from the registry; it turns invalid and a later load reads again. */
  release(what: Asset | string): void {
    for (const [k, a] of Array.from(this.registry)) {
      if (typeof what === "string" ? a.key === what : a === what) {
        this.registry.delete(k);
        a.destroy();
      }
    }
  }

  /** Every registered asset (dumps, leak checks). */
  assets(): Asset[] {
    return Array.from(this.registry.values());
  }

  /** Forgets every asset and waiting request (tests). */
  clear(): void {
    this.registry.clear();
    this.waiting.clear();
  }

  /** Registers an asset made in code under `key` (tests, generated content). */
  add(key: string, asset: Asset): void {
    asset.key = key;
    this.registry.set(regKey(asset.kind, key), asset);
    this.version++;
  }

  // ---- reading ----

  private readFirst(path: string, kind: AssetKind | undefined, finish: (err: Error | null, a: Asset | null) => void): void {
    const list = candidateFiles(path, kind);
    let i = 0;
    const next = () => {
      if (i >= list.length) return finish(new Error(`missing asset ${path}`), null);
      const file = list[i++];
      let answered = false;
      platform.assets.read(file, (bytes) => {
        if (answered) return;
        answered = true;
        if (!bytes) return next();
        try {
          const a = this.decode(kind ?? kindOfExtension(file), bytes, file);
          a.nativeUrl = file;
          finish(null, a);
        } catch (e) {
          finish(new Error(`bad asset ${file}: ${e instanceof Error ? e.message : String(e)}`), null);
        }
      });
    };
    next();
  }

  /** Skeleton kind: `<path>.json` (or the path) and the atlas `<path>.atlas`/`.atlas.txt`/`.txt`; page textures beside them. */
  private readSkeleton(path: string, finish: (err: Error | null, a: Asset | null) => void): void {
    const base = path.replace(/\.json$/i, "");
    this.readFirst(path, "json", (err, json) => {
      if (err || !json) return finish(err ?? new Error(`missing skeleton ${path}`), null);
      const atlasCandidates = [base + ".atlas", base + ".atlas.txt", base + ".txt"];
      let i = 0;
      const nextAtlas = () => {
        if (i >= atlasCandidates.length) return finish(new Error(`missing atlas of ${path}`), null);
        platform.assets.read(atlasCandidates[i++], (bytes) => {
          if (!bytes) return nextAtlas();
          const data = new SkeletonData({ json: (json as JsonAsset).json, atlasText: utf8(bytes), name: base.slice(base.lastIndexOf("/") + 1) });
          data.nativeUrl = json.nativeUrl;
          const dir = base.slice(0, base.lastIndexOf("/") + 1);
          const pages = data.pageNames();
          let left = pages.length;
          if (left === 0) return finish(null, data);
          const tex: (Texture2D | null)[] = new Array(pages.length).fill(null);
          pages.forEach((p, k) =>
            this.load(dir + p, "texture", (e, t) => {
              if (e) platform.console.warn(`[res] skeleton ${path}: page ${p} missing`);
              tex[k] = t as Texture2D | null;
              if (--left === 0) {
                data.textures = tex.filter((x): x is Texture2D => !!x);
                data.textureNames = pages.filter((_p, j) => !!tex[j]);
                finish(null, data);
              }
            }),
          );
        });
      };
      nextAtlas();
    });
  }

  private decode(kind: AssetKind, bytes: Uint8Array, file: string): Asset {
    switch (kind) {
      case "bytes":
        return new BufferAsset(bytes);
      case "json":
      case "skeleton":
        return new JsonAsset(JSON.parse(utf8(bytes)));
      case "text":
        return new TextAsset(utf8(bytes));
      case "texture": {
        const size = imageSize(bytes);
        if (size) return new Texture2D(size.width, size.height, bytes, false);
        let w = 64;
        let h = 64;
        try {
          const j = JSON.parse(utf8(bytes)) as { width?: unknown; height?: unknown };
          if (typeof j.width === "number" && typeof j.height === "number") {
            w = j.width;
            h = j.height;
          }
        } catch {
          // not JSON: the default placeholder size
        }
        return new Texture2D(w, h, bytes, true);
      }
      case "audio":
        return new AudioClip(wavSeconds(bytes) ?? mediaTimes.clipSeconds(file), bytes);
      case "particle": {
        const text = utf8(bytes).trim();
        let dict: Record<string, unknown> | null = null;
        if (text.startsWith("{")) dict = JSON.parse(text) as Record<string, unknown>;
        else dict = parsePlist(text);
        if (!dict) throw new Error("not a property list");
        return new ParticleAsset(dict);
      }
    }
  }
}

function regKey(kind: AssetKind, key: string): string {
  return `${kind}|${key}`;
}
