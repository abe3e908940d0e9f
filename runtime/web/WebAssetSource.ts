import { platform, post, type AssetSource } from "#platform";
import { pictureMime, type PictureBytes } from "./render/Pictures";

type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Asset files fetched from the served resource root. With an index (the list of every file the
 * build wrote) a file that does not exist answers "missing" at once, without a request; the
 * loader tries several extensions per path, so this saves a round of 404s. Pictures read are
 * kept for the renderer.
 */
export class WebAssetSource implements AssetSource, PictureBytes {
  private index: Set<string> | null = null;
  /** Content hashes of the files by path, from a production build's index: asked as "path?v=hash". */
  private hashes = new Map<string, string>();
  private pictures = new Map<string, Uint8Array>();
  /** Callers waiting for a path whose fetch is in flight: one request per path at a time. */
  private inFlight = new Map<string, Array<(bytes: Uint8Array | null) => void>>();
  /** Grows with every picture kept. */
  pictureVersion = 0;

  constructor(
    private readonly root: string,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  /**
   * Sets the list of files under the root ("config/config.bin", ...), or the files with the hash
   * of their content (a production build's index: each file is then asked under an address of
   * its content, which the browser keeps for good); null reads everything from the server.
   */
  setIndex(files: readonly string[] | Readonly<Record<string, string>> | null): void {
    this.hashes.clear();
    if (!files) {
      this.index = null;
      return;
    }
    if (isList(files)) {
      this.index = new Set(files.map(normalize));
      return;
    }
    this.index = new Set();
    for (const [path, hash] of Object.entries(files)) {
      const rel = normalize(path);
      this.index.add(rel);
      if (hash) this.hashes.set(rel, hash);
    }
  }

  /** Loads the index written beside the files; without one every path is asked from the server. */
  async loadIndex(file = "files.json"): Promise<boolean> {
    try {
      // Asked as the page's preload asks it, so the preloaded answer serves; the server sends the
      // list "no-cache", so each visit still asks again and is answered "not modified" when the
      // build has not changed.
      const res = await this.fetchFn(this.root + file);
      if (!res.ok) return false;
      const doc = (await res.json()) as unknown;
      const hashed = (doc as { files?: unknown } | null)?.files;
      if (Array.isArray(doc) && doc.every((s) => typeof s === "string")) this.setIndex(doc as string[]);
      else if (hashed && typeof hashed === "object" && !Array.isArray(hashed) && Object.values(hashed).every((s) => typeof s === "string")) this.setIndex(hashed as Record<string, string>);
      else {
        platform.console.warn("[assets] " + file + " is not a list of files; reading every path from the server");
        return false;
      }
      return true;
    } catch (e) {
      platform.console.warn("[assets] no file index (" + String(e) + "); reading every path from the server");
      return false;
    }
  }

  /** Whether the index lists the file (true without an index). */
  has(path: string): boolean {
    return this.index ? this.index.has(normalize(path)) : true;
  }

  read(path: string, done: (bytes: Uint8Array | null) => void): void {
    const rel = normalize(path);
    if (!rel || rel.split("/").includes("..") || !this.has(rel)) {
      post(() => done(null));
      return;
    }
    const waiting = this.inFlight.get(rel);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const callers = [done];
    this.inFlight.set(rel, callers);
    const hash = this.hashes.get(rel);
    const url = this.root + rel.split("/").map(encodeURIComponent).join("/") + (hash ? "?v=" + encodeURIComponent(hash) : "");
    this.fetchFn(url)
      .then(async (res) => {
        if (!res.ok) return null;
        return new Uint8Array(await res.arrayBuffer());
      })
      .catch((e: unknown) => {
        platform.console.warn("[assets] " + rel + " could not be read:", e);
        return null;
      })
      .then((bytes) => {
        if (bytes && pictureMime(bytes)) {
          this.pictures.set(rel, bytes);
          this.pictureVersion++;
        }
        this.inFlight.delete(rel);
        // One posted call each: a caller that fails does not keep the others waiting.
        for (const cb of callers) post(() => cb(bytes));
      });
  }

  cachedPicture(path: string): Uint8Array | null {
    return this.pictures.get(normalize(path)) ?? null;
  }
}

function isList(files: readonly string[] | Readonly<Record<string, string>>): files is readonly string[] {
  return Array.isArray(files);
}

function normalize(path: string): string {
  return String(path ?? "").split("?")[0].replace(/\\/g, "/").replace(/^\.?\/+/, "");
}
