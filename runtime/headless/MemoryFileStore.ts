import type { NativeFileStore } from "#platform";

/**
 * A native shell's writable file system kept in memory (the CDN saved mode, dormant in this
 * build): files and directories under `getWritablePath()`. Writing into a directory that does
 * not exist fails, as on a device.
 */
export class MemoryFileStore implements NativeFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();

  constructor(private readonly root = "/data/writable/") {
    this.dirs.add(trimSlash(root));
  }

  getWritablePath(): string {
    return this.root;
  }

  isFileExist(path: string): boolean {
    return this.files.has(path);
  }

  isDirectoryExist(path: string): boolean {
    return this.dirs.has(trimSlash(path));
  }

  /** Creates the directory and its parents. */
  createDirectory(path: string): boolean {
    const parts = trimSlash(path).split("/");
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join("/");
      if (dir) this.dirs.add(dir);
    }
    return true;
  }

  readFile(path: string): Uint8Array | null {
    return this.files.get(path) ?? null;
  }

  writeFile(path: string, bytes: Uint8Array): boolean {
    const dir = path.slice(0, path.lastIndexOf("/"));
    if (dir && !this.dirs.has(trimSlash(dir))) return false;
    this.files.set(path, bytes.slice());
    return true;
  }
}

function trimSlash(p: string): string {
  return p.length > 1 ? p.replace(/\/+$/, "") : p;
}
