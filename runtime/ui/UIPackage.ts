import { platform, post } from "#platform";
import { PACKAGE_FORMAT_VERSION, type ComponentDef, type ImageDef, type PackageDoc } from "./format/PackageFormat";

/** A loaded package: its components and image items by name. */
export class UIPackage {
  readonly name: string;
  readonly doc: PackageDoc;

  constructor(doc: PackageDoc) {
    this.name = doc.name;
    this.doc = doc;
  }

  getComponent(name: string): ComponentDef | null {
    return Object.prototype.hasOwnProperty.call(this.doc.components, name) ? this.doc.components[name] : null;
  }

  getImage(name: string): ImageDef | null {
    return Object.prototype.hasOwnProperty.call(this.doc.images, name) ? this.doc.images[name] : null;
  }

  get componentNames(): string[] {
    return Object.keys(this.doc.components);
  }
}

export interface UiLoadError {
  err: string;
  msg: string;
}

/** Reads a file under the resource root; `done` gets the bytes or null when missing. */
export type UiFileLoader = (path: string, done: (bytes: Uint8Array | null) => void) => void;

const packages = new Map<string, UIPackage>();
const waiting = new Map<string, Array<(err?: UiLoadError) => void>>();
let loadHandler: UiFileLoader = (path, done) => platform.assets.read(path, done);

/** Where package and loader files come from: "ui/<name>.bin" is our file "remoteRes/ui/<name>". */
export const uiPackages = {
  /** The file a package path names, or null for a path that is no package path. */
  resolvePath(path: string): { name: string; file: string } | null {
    const m = /^(?:.*\/)?ui\/([A-Za-z0-9_]+)(?:\.bin)?$/.exec(path) ?? /^([A-Za-z0-9_]+)$/.exec(path);
    return m ? { name: m[1], file: "remoteRes/ui/" + m[1] } : null;
  },

  /**
   * Loads "ui/<name>.bin"; `cb` runs on a later tick with nothing on success or a failure object.
   * A package already loaded completes too; loads of one package in flight share one read; a failed
   * read fails every waiting request and a later request reads again.
   */
  loadExternalPackage(path: string, cb?: (err?: UiLoadError) => void): void {
    const done = cb ?? (() => {});
    const target = this.resolvePath(path);
    if (!target) {
      post(() => done({ err: "bad path", msg: "not a package path: " + path }));
      return;
    }
    if (packages.has(target.name)) {
      post(() => done());
      return;
    }
    const list = waiting.get(target.name);
    if (list) {
      list.push(done);
      return;
    }
    waiting.set(target.name, [done]);
    loadHandler(target.file, (bytes) => {
      const cbs = waiting.get(target.name) ?? [];
      waiting.delete(target.name);
      let failure: UiLoadError | undefined;
      if (!bytes) failure = { err: "missing", msg: "package file not found: " + target.file };
      else {
        const res = decodePackage(bytes, target.name);
        if ("err" in res) failure = res;
        else packages.set(target.name, new UIPackage(res));
      }
      if (failure) platform.console.warn("[ui] load package " + target.name + " failed: " + failure.msg);
      for (const fn of cbs) {
        try {
          fn(failure);
        } catch (e) {
          platform.console.error("[ui] package callback failed:", e);
        }
      }
    });
  },

  /** The loaded package of this name, or null. */
  getByName(name: string): UIPackage | null {
    return packages.get(name) ?? null;
  }, 

  /** Registers a package document directly (tests, tools). */
  addPackage(doc: PackageDoc): UIPackage {
    const p = new UIPackage(doc);
    packages.set(doc.name, p);
    return p;
  },

  /** Installs the file reader (the game routes it through its resource loader). */
  setLoadHandler(fn: UiFileLoader | null): void {
    loadHandler = fn ?? ((path, done) => platform.assets.read(path, done));
  },

  /** Reads a file through the installed handler (loaders use it for real paths). */
  readFile(path: string, done: (bytes: Uint8Array | null) => void): void {
    loadHandler(path, done);
  },

  getImage(pkg: string, item: string): ImageDef | null {
    return packages.get(pkg)?.getImage(item) ?? null;
  },

  getComponent(pkg: string, item: string): ComponentDef | null {
    return packages.get(pkg)?.getComponent(item) ?? null;
  },

  /** Forgets every package (tests between games). */
  removeAll(): void {
    packages.clear();
    waiting.clear();
  },

  get loadedNames(): string[] {
    return [...packages.keys()];
  },
};

/** Checks and parses a package file. */
export function decodePackage(bytes: Uint8Array, expectName: string): PackageDoc | UiLoadError {
  let doc: unknown;
  try {
    doc = JSON.parse(new TextDecoder().decode(bytes));
  } catch (e) {
    return { err: "corrupt", msg: `package ${expectName} is not JSON: ${(e as Error).message}` };
  }
  const d = doc as Partial<PackageDoc> | null;
  if (!d || typeof d !== "object" || typeof d.components !== "object" || d.components === null) {
    return { err: "corrupt", msg: `package ${expectName} has no components` };
  }
  if (d.format !== PACKAGE_FORMAT_VERSION) return { err: "version", msg: `package ${expectName} has format ${d.format}` };
  if (d.name !== expectName) return { err: "corrupt", msg: `package file ${expectName} holds package ${d.name}` };
  return { format: d.format, name: d.name, dependencies: d.dependencies ?? [], components: d.components, images: d.images ?? {} };
}
