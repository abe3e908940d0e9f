/** An engine asset with its own reference count. */
interface RefCounted {
  addRef?: () => unknown;
  decRef?: () => unknown;
}

/**
 * The reference hook installed next to `CDN`. It forwards to an asset's own reference count only
 * while `isValid` is set; nothing in the game sets it, so both calls do nothing.
 */
export class ResMgr {
  static isValid = false;
  private static _inst: ResMgr | null = null;

  static get inst(): ResMgr {
    if (!ResMgr._inst) ResMgr._inst = new ResMgr();
    return ResMgr._inst;
  }

  static set inst(v: ResMgr) {
    ResMgr._inst = v;
  }

  addRef(asset: unknown): void {
    if (ResMgr.isValid && asset && typeof (asset as RefCounted).addRef === "function") (asset as RefCounted).addRef!();
  }

  decRef(asset: unknown): void {
    if (ResMgr.isValid && asset && typeof (asset as RefCounted).decRef === "function") (asset as RefCounted).decRef!();
  }
}
