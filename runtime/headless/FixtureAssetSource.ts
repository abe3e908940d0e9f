import { post, type AssetSource } from "#platform";
import type { FolderAssetSource } from "./FolderAssetSource";
import { FrameDelay } from "./FrameDelay";
import type { FrameListener } from "./HeadlessDriver";

export type FixtureContent = Uint8Array | string | object;

/**
 * The headless asset source: files put in memory (bytes, text, or an object stored as JSON),
 * then folders on disk; per path, a forced failure (reads as missing) and a latency in frames.
 * A rule for "a/b" also applies to "a/b.<ext>". Every read is logged in `reads`.
 */
export class FixtureAssetSource implements AssetSource, FrameListener {
  private files = new Map<string, Uint8Array>();
  private failing = new Set<string>();
  private latency = new Map<string, number>();
  private delayed = new FrameDelay();
  private hiddenUnder: string[] = [];
  /** Every path read, in order. */
  readonly reads: string[] = [];

  constructor(private readonly folder: FolderAssetSource | null = null) {}

  /** Puts a file in memory (it wins over the folders). */
  put(file: string, content: FixtureContent): this {
    this.files.set(file, toBytes(content));
    return this;
  }

  remove(file: string): void {
    this.files.delete(file);
  }

  /** Reads of `file` (and of `file.<ext>`) answer missing until `unfail`. */
  fail(file: string): this {
    this.failing.add(file);
    return this;
  }

  /** Files of the folders under `prefix` read as missing (files put in memory still answer). */
  hideFolder(prefix: string): this {
    this.hiddenUnder.push(prefix);
    return this;
  }

  unfail(file: string): void {
    this.failing.delete(file);
  }

  /** Reads of `file` that find it complete `frames` frames later than others (0: in the next frame, like any read). */
  delay(file: string, frames: number): this {
    this.latency.set(file, Math.max(0, Math.floor(frames)));
    return this;
  }

  /** Reads waiting for their frame. */
  get waiting(): number {
    return this.delayed.size;
  }

  read(file: string, done: (bytes: Uint8Array | null) => void): void {
    this.reads.push(file);
    const failed = this.rule(this.failing, file);
    const hidden = this.hiddenUnder.some((p) => file.startsWith(p));
    const bytes = failed ? null : (this.files.get(file) ?? (hidden ? null : this.folder?.readNow(file)) ?? null);
    const frames = bytes || failed ? this.latencyOf(file) : 0;
    if (frames > 0) this.delayed.add(frames, () => post(() => done(bytes)));
    else post(() => done(bytes));
  }

  /** @internal the driver, before each frame. */
  beforeFrame(): void {
    this.delayed.beforeFrame();
  }

  private rule(set: Set<string>, file: string): boolean {
    return set.has(file) || set.has(stripExt(file));
  }

  private latencyOf(file: string): number {
    return this.latency.get(file) ?? this.latency.get(stripExt(file)) ?? 0;
  }
}

function stripExt(file: string): string {
  const slash = file.lastIndexOf("/");
  const dot = file.lastIndexOf(".");
  return dot > slash ? file.slice(0, dot) : file;
}

function toBytes(c: FixtureContent): Uint8Array {
  if (c instanceof Uint8Array) return c;
  if (typeof c === "string") return new TextEncoder().encode(c);
  return new TextEncoder().encode(JSON.stringify(c));
}
