import { platform } from "#platform";
import { Singleton } from "../base/Singleton";
import { LogUtils } from "../utils/LogUtils";

/** What `readDocument` found under a key. */
export type StoredDocument =
  | { kind: "none" }
  /** A JSON object, with the text it was read from. */
  | { kind: "ok"; value: Record<string, unknown>; text: string }
  /** Text that is no JSON object; it was copied to `backupKey` before anything can overwrite it. */
  | { kind: "unreadable"; backupKey: string }
  /**
   * The key could not be read, or its unreadable text could not be copied: what is stored there is
   * unknown or has no second copy, so the key must not be written in this run.
   */
  | { kind: "failed"; why: string };

/** Suffix of the key under which unreadable saved text is kept. */
export const BACKUP_SUFFIX = ".unreadable";

/** Reads of one key tried before a storage that throws counts as unreadable for the run. */
const READ_TRIES = 2;

type ReadResult = { ok: true; text: string | null } | { ok: false };

/**
 * The object a stored JSON text holds, or undefined when it holds none. A text saved or copied by
 * an editor may lead with a byte-order mark, which JSON refuses: it is skipped.
 */
export function parseDocument(text: string): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    return undefined;
  }
  return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
}

/**
 * Local storage of the device, through the platform's key-value store. Writes that the device
 * refuses (a full store) are logged and reported as false; reads that throw are tried again and
 * then logged; nothing throws.
 */
export class StorageMgr extends Singleton {
  static get inst(): StorageMgr {
    return StorageMgr.getInstance();
  }

  /** The object stored under `key` as JSON text, or undefined when none (or unreadable). */
  getGameData(key: string): Record<string, unknown> | undefined {
    const doc = this.readDocument(key);
    return doc.kind === "ok" ? doc.value : undefined;
  }

  /**
   * Reads a JSON document. A text that does not parse to an object is kept under
   * `key + ".unreadable"` (or a numbered key when that one is taken by other text) and logged,
   * so the next save of the key loses nothing.
   */
  readDocument(key: string): StoredDocument {
    const got = this.tryRead(key);
    if (!got.ok) return { kind: "failed", why: "the storage cannot be read" };
    const text = got.text;
    if (text === null || text === "") return { kind: "none" };
    const parsed = parseDocument(text);
    if (parsed) return { kind: "ok", value: parsed, text };
    const backupKey = this.keepCopy(key, text, BACKUP_SUFFIX);
    if (backupKey === null) {
      LogUtils.error("[StorageMgr] saved data under " + key + " is unreadable and no copy of it can be kept");
      return { kind: "failed", why: "the unreadable saved data cannot be copied" };
    }
    LogUtils.error("[StorageMgr] saved data under " + key + " is unreadable; kept under " + backupKey);
    return { kind: "unreadable", backupKey };
  }

  /**
   * Keeps `text` under `key + suffix`, or a numbered key when that one holds other text, and
   * answers the key it was written to; null when no copy could be written (nothing is overwritten).
   */
  keepCopy(key: string, text: string, suffix: string): string | null {
    let backupKey = key + suffix;
    for (let n = 1; ; n++) {
      const there = this.tryRead(backupKey);
      if (!there.ok) return null;
      if (there.text === text) return backupKey;
      if (there.text === null) break;
      backupKey = key + suffix + "." + n;
    }
    return this.write(backupKey, text) ? backupKey : null;
  }

  /** Stores the whole object as JSON text; false when it cannot be written. */
  setGameData(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      LogUtils.error("[StorageMgr] cannot serialise " + key + ":", e);
      return false;
    }
    return this.write(key, text);
  }

  /** The stored text, "" when there is none. */
  getString(key: string): string {
    return this.read(key) ?? "";
  }

  /** The stored text ("" when there is none), or null when the storage cannot be read. */
  readString(key: string): string | null {
    const got = this.tryRead(key);
    return got.ok ? (got.text ?? "") : null;
  }

  setString(key: string, text: string): boolean {
    return this.write(key, String(text));
  }

  /** Stores the text without logging a refusal: null when stored, else the device's error (the caller logs). */
  tryWrite(key: string, text: string): { err: unknown } | null {
    try {
      platform.storage.setItem(key, text);
      return null;
    } catch (e) {
      return { err: e };
    }
  }

  /** Stores "true" or "false". */
  setBool(key: string, flag: boolean): boolean {
    return this.write(key, flag ? "true" : "false");
  }

  /** True when the stored text is "true". */
  getBool(key: string, fallback = false): boolean {
    const t = this.read(key);
    return t === null || t === "" ? fallback : t === "true";
  }

  remove(key: string): void {
    try {
      platform.storage.removeItem(key);
    } catch (e) {
      LogUtils.error("[StorageMgr] cannot remove " + key + ":", e);
    }
  }

  /** The stored text, null when there is none or it cannot be read. */
  private read(key: string): string | null {
    const got = this.tryRead(key);
    return got.ok ? got.text : null;
  }

  /** Reads a key, trying again when the storage throws; a read that keeps failing is logged. */
  private tryRead(key: string): ReadResult {
    let last: unknown;
    for (let i = 0; i < READ_TRIES; i++) {
      try {
        return { ok: true, text: platform.storage.getItem(key) };
      } catch (e) {
        last = e;
      }
    }
    LogUtils.error("[StorageMgr] cannot read " + key + ":", last);
    return { ok: false };
  }

  private write(key: string, text: string): boolean {
    const refused = this.tryWrite(key, text);
    if (refused !== null) LogUtils.error("[StorageMgr] cannot write " + key + ":", refused.err);
    return refused === null;
  }
}
