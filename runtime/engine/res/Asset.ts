/** The kinds of asset the loader makes. */
export type AssetKind = "bytes" | "json" | "text" | "texture" | "audio" | "particle" | "skeleton";

/**
 * A loaded asset, registered in the loader under its key (the path as requested, or the URL).
 * Reference counts are bookkeeping for the game (`addRef`/`decRef`); nothing is freed by them.
 * `release` on the loader drops an asset from the registry and makes it invalid.
 */
export class Asset {
  /** Loader key: the path as requested ("config/config") or the URL. */
  key = "";
  /** The file actually read ("config/config.bin"). */
  nativeUrl = "";
  refCount = 0;
  /** @internal */ _valid = true;
  constructor(readonly kind: AssetKind) {}

  get isValid(): boolean {
    return this._valid;
  }

  /** The file name without folder ("diting_4.png"). */
  get fileName(): string {
    const u = this.nativeUrl.split("?")[0];
    return u.slice(u.lastIndexOf("/") + 1);
  }

  addRef(): this {
    this.refCount++;
    return this;
  }

  /** Counts down, never below 0. */
  decRef(): this {
    if (this.refCount > 0) this.refCount--;
    return this;
  }

  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    return true;
  }
}

/** Raw bytes ("config/config.bin", UI packages). */
export class BufferAsset extends Asset {
  constructor(readonly bytes: Uint8Array) {
    super("bytes");
  }
  /** The bytes as an ArrayBuffer of their own. */
  get buffer(): ArrayBuffer {
    return this.bytes.slice().buffer as ArrayBuffer;
  }
}

export class JsonAsset extends Asset {
  constructor(public json: unknown) {
    super("json");
  }
}

export class TextAsset extends Asset {
  constructor(public text: string) {
    super("text");
  }
}

/**
 * A texture. Its size comes from a PNG or JPEG header; a file that is not a real image (our
 * placeholders) is a placeholder texture of 64 × 64, or of the size it states as JSON
 * {"width", "height"}.
 */
export class Texture2D extends Asset {
  premultiplyAlpha = false;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly bytes: Uint8Array | null = null,
    readonly placeholder = false,
  ) {
    super("texture");
  }
  /** Sets the premultiplied flag only (no flip, no re-upload). */
  setPremultiplyAlpha(v: boolean): void {
    this.premultiplyAlpha = !!v;
  }
}

/** A picture region of a texture (the whole texture here: no trim). */
export class SpriteFrame {
  name: string;
  constructor(public texture: Texture2D | null = null, name?: string) {
    this.name = name ?? texture?.fileName.replace(/\.[^.]*$/, "") ?? "";
  }
  get originalSize(): { width: number; height: number } {
    return { width: this.texture?.width ?? 0, height: this.texture?.height ?? 0 };
  }
  getTexture(): Texture2D | null {
    return this.texture;
  }
  get isValid(): boolean {
    return !this.texture || this.texture.isValid;
  }
}

/** An audio clip; `duration` in seconds (headless: from the WAV header or the configured default). */
export class AudioClip extends Asset {
  constructor(
    public duration: number,
    readonly bytes: Uint8Array | null = null,
  ) {
    super("audio");
  }
  get name(): string {
    return this.fileName.replace(/\.[^.]*$/, "") || this.key.slice(this.key.lastIndexOf("/") + 1);
  }
}

/** A particle property list, parsed into a plain dictionary. */
export class ParticleAsset extends Asset {
  constructor(public dictionary: Record<string, unknown>) {
    super("particle");
  }
  /** The embedded texture (base64 gzip'd TIFF/PNG in the plist), when present. */
  get textureImageData(): string | undefined {
    const v = this.dictionary.textureImageData;
    return typeof v === "string" && v.length > 0 ? v : undefined;
  }
}
