import { Asset, type Texture2D } from "./Asset";

export interface SkeletonDataParts {
  /** The skeleton JSON (Spine format), parsed. */
  json: unknown;
  /** The atlas text (Spine atlas format); its page lines name the page image files. */
  atlasText: string;
  textures?: Texture2D[];
  /** The file name of each texture ("diting_4.png"), same index. */
  textureNames?: string[];
  name?: string;
}

let nextKey = 1;

/**
 * Skeleton data: skeleton JSON + atlas text + page textures matched by file name. Headless we
 * keep the parts and read animation lengths from the JSON (the largest key time of each animation).
 */
export class SkeletonData extends Asset {
  skeletonJson: unknown;
  atlasText: string;
  textures: Texture2D[];
  textureNames: string[];
  name: string;
  /** The name before any renamed copy (for length look-ups). */
  readonly baseName: string;
  /** A unique identity (the renamed copy gets a new one). */
  uuid: string;

  constructor(parts: SkeletonDataParts) {
    super("skeleton");
    this.skeletonJson = parts.json ?? {};
    this.atlasText = parts.atlasText ?? "";
    this.textures = parts.textures ?? [];
    this.textureNames = parts.textureNames ?? this.textures.map((t) => t.fileName);
    this.name = parts.name ?? "";
    this.baseName = this.name;
    this.uuid = `skeleton-${nextKey++}`;
  }

  /** Names of the animations in the JSON. */
  animationNames(): string[] {
    const anims = (this.skeletonJson as { animations?: Record<string, unknown> } | null)?.animations;
    return anims && typeof anims === "object" ? Object.keys(anims) : [];
  }

  /** Length in seconds of an animation of the JSON: its largest key time; null when absent or untimed. */
  animationDuration(name: string): number | null {
    const anims = (this.skeletonJson as { animations?: Record<string, unknown> } | null)?.animations;
    const a = anims && typeof anims === "object" ? anims[name] : undefined;
    if (!a || typeof a !== "object") return null;
    const d = maxTime(a, 0);
    return d > 0 ? d : null;
  }

  /** Names of the atlas pages (lines ending in an image extension). */
  pageNames(): string[] {
    return this.atlasText
      .split(/\r?\n/)
      .map((l) => l.trim())
      .filter((l) => /\.(png|jpg|jpeg|webp)$/i.test(l));
  }

  /**
   * The cheap renamed copy (the native-shell path of SpineMgr): the same parts under a new
   * identity; `stamp` is appended to the key and the name; for every page the first occurrence of
   * its name in the atlas text becomes stamp + name, and its texture name stamp + name.
   */
  copyRenamed(stamp: string | number): SkeletonData {
    const t = String(stamp);
    let atlas = this.atlasText;
    const names = this.textureNames.map((n) => {
      const i = atlas.indexOf(n);
      if (i >= 0) atlas = atlas.slice(0, i) + t + n + atlas.slice(i + n.length);
      return t + n;
    });
    const copy = new SkeletonDataCopy({ json: this.skeletonJson, atlasText: atlas, textures: this.textures.slice(), textureNames: names, name: this.name + t }, this.baseName);
    copy.key = this.key + t;
    copy.uuid = this.uuid + t;
    return copy;
  }
}

class SkeletonDataCopy extends SkeletonData {
  constructor(parts: SkeletonDataParts, base: string) {
    super(parts);
    (this as { baseName: string }).baseName = base;
  }
}

function maxTime(v: unknown, depth: number): number {
  if (depth > 8 || !v || typeof v !== "object") return 0;
  let m = 0;
  if (Array.isArray(v)) {
    for (const x of v) m = Math.max(m, maxTime(x, depth + 1));
    return m;
  }
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    if (k === "time" && typeof x === "number" && isFinite(x)) m = Math.max(m, x);
    else if (typeof x === "object") m = Math.max(m, maxTime(x, depth + 1));
  }
  return m;
}
