import { isSvg, res, Texture2D } from "#engine";

/** The image type of a file by its first bytes, or null when it is no picture a browser shows. */
export function pictureMime(bytes: Uint8Array | null | undefined): string | null {
  if (!bytes || bytes.length < 12) return null;
  if (isSvg(bytes)) return "image/svg+xml";
  const b = bytes;
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return "image/png";
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38) return "image/gif";
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) {
    return "image/webp";
  }
  return null;
}

/** Bytes of files the asset source has read, by path (the renderer's second place to look). */
export interface PictureBytes {
  cachedPicture(path: string): Uint8Array | null;
  /** Grows whenever a picture is added (the renderer looks again at what it drew without one). */
  readonly pictureVersion?: number;
  /** Reads a file once so that `cachedPicture` has it (package images name their picture file). */
  read?(path: string, done: (bytes: Uint8Array | null) => void): void;
}

const PICTURE_EXTENSIONS = ["", ".png", ".jpg", ".jpeg", ".webp", ".svg"];

/**
 * Picture addresses for the renderer: object URLs made once per set of bytes, from a texture the
 * engine loaded or from a file the asset source read. Files that are no real picture (our
 * placeholders) give null, and the renderer draws a framed placeholder instead.
 */
export class Pictures {
  private urls = new WeakMap<Uint8Array, string | null>();
  private byKey = new Map<string, { length: number; url: string | null }>();
  private asked = new Set<string>();
  /** Lookups by path that found no picture (yet): the renderer looks again when pictures arrive. */
  misses = 0;

  /**
   * Whether missing art is drawn as labelled placeholders (debug builds, where they help layout
   * work); otherwise a picture without a file draws nothing.
   */
  labels = false;

  constructor(private readonly files: PictureBytes | null) {}

  /** Changes when the asset source has read another picture or the engine has loaded another asset. */
  get version(): number {
    return (this.files?.pictureVersion ?? 0) + res.version;
  }

  /**
   * The URL of the picture file a package image names, read on first use: null until it has
   * arrived (counted as a miss, so the renderer looks again when it does), and for a file that is
   * missing or no picture.
   */
  forFile(path: string): string | null {
    const bytes = this.files?.cachedPicture(path) ?? null;
    if (bytes) return this.forBytes(bytes);
    this.misses++;
    if (this.files?.read && !this.asked.has(path)) {
      this.asked.add(path);
      this.files.read(path, () => undefined);
    }
    return null;
  }

  /** The URL of a texture's picture, or null for a placeholder texture. */
  forTexture(t: Texture2D | null | undefined): string | null {
    if (!t || t.placeholder) return null;
    if (!t.bytes) {
      this.misses++;
      return null;
    }
    return this.forKeyedBytes(t.key, t.bytes);
  }

  /** The URL of the picture at a resource path ("remoteRes/others/item/item_1025"), or null. */
  forPath(path: string): string | null {
    const t = res.get<Texture2D>(path, "texture");
    if (t instanceof Texture2D) return this.forTexture(t);
    if (this.files) {
      for (const ext of PICTURE_EXTENSIONS) {
        const bytes = this.files.cachedPicture(path + ext);
        if (bytes) return this.forKeyedBytes(path, bytes);
      }
    }
    this.misses++;
    return null;
  }

  /**
   * One URL per picture file: a texture released and loaded again, or the same file read from the
   * asset cache, is the same picture under the same key, so a redraw writes the same page and no
   * second copy of the picture is kept.
   */
  private forKeyedBytes(key: string, bytes: Uint8Array): string | null {
    const same = key ? this.byKey.get(key) : undefined;
    if (same && same.length === bytes.length) return same.url;
    const url = this.forBytes(bytes);
    if (key) this.byKey.set(key, { length: bytes.length, url });
    return url;
  }

  private forBytes(bytes: Uint8Array): string | null {
    if (this.urls.has(bytes)) return this.urls.get(bytes) ?? null;
    const mime = pictureMime(bytes);
    let url: string | null = null;
    if (mime && typeof URL !== "undefined" && typeof URL.createObjectURL === "function") {
      url = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer], { type: mime }));
    }
    this.urls.set(bytes, url);
    return url;
  }
}
