import { platform } from "#platform";
import { Singleton } from "../base/Singleton";
import { LogUtils } from "../utils/LogUtils";

/** What `readDocument` found under a key. */
export type StoredDocument =
  | { kind: "none" }
  | { kind: "ok"; value: Record<string, unknown> }
  /** Text that is no JSON object; it was copied to `backupKey` before anything can overwrite it. */
  | { kind: "unreadable"; backupKey: string };

/** Suffix of the key under which unreadable saved text is kept. */
export const BACKUP_SUFFIX = ".unreadable";

/**
 * Local storage of the device, through the platform's key-value store. Writes that the device
 * refuses (a full store) are logged and reported as false; nothing throws.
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
    const text = this.read(key);
    if (text === null || text === "") return { kind: "none" };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)) {
      return { kind: "ok", value: parsed as Record<string, unknown> };
    }
    const backupKey = this.backup(key, text);
    LogUtils.error("[StorageMgr] saved data under " + key + " is unreadable; kept under " + backupKey);
    return { kind: "unreadable", backupKey };
  }

  private backup(key: string, text: string): string {
    let backupKey = key + BACKUP_SUFFIX;
    for (let n = 1; ; n++) {
      const there = this.read(backupKey);
      if (there === null || there === text) break;
      backupKey = key + BACKUP_SUFFIX + "." + n;
    }
    this.write(backupKey, text);
    return backupKey;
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

  setString(key: string, text: string): boolean {
    return this.write(key, String(text));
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

  private read(key: string): string | null {
    try {
      return platform.storage.getItem(key);
    } catch (e) {
      LogUtils.error("[StorageMgr] cannot read " + key + ":", e);
      return null;
    }
  }

  private write(key: string, text: string): boolean {
    try {
      platform.storage.setItem(key, text);
      return true;
    } catch (e) {
      LogUtils.error("[StorageMgr] cannot write " + key + ":", e);
      return false;
    }
  }
}
