import * as fs from "node:fs";
import * as path from "node:path";
import { post, type AssetSource } from "#platform";

/**
 * Asset files from folders on disk (the built content, fixtures). Reads are synchronous under
 * the hood and complete through `post`, so they land between frames like any load. A path that
 * leaves the folder, or names a directory, reads as missing. Several folders are searched in order.
 */
export class FolderAssetSource implements AssetSource {
  readonly roots: string[];
  constructor(roots: string | string[]) {
    this.roots = (Array.isArray(roots) ? roots : [roots]).map((r) => path.resolve(r));
  }

  /** The bytes of `file` now, or null (used by the fixture source). */
  readNow(file: string): Uint8Array | null {
    const rel = file.split("?")[0].replace(/\\/g, "/").replace(/^\/+/, "");
    for (const root of this.roots) {
      const full = path.resolve(root, rel);
      if (full !== root && !full.startsWith(root + path.sep)) continue;
      try {
        if (!fs.statSync(full).isFile()) continue;
        return new Uint8Array(fs.readFileSync(full));
      } catch {
        // missing here: try the next folder
      }
    }
    return null;
  }

  read(file: string, done: (bytes: Uint8Array | null) => void): void {
    const bytes = this.readNow(file);
    post(() => done(bytes));
  }
}
