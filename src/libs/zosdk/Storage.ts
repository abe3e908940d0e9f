import { platform } from "#platform";
import { Log } from "./Log";
import { EEngine } from "./ZoDefine";

/** The SDK's local key and value storage (the engine's local storage). */
export class Storage {
  private engineKind: EEngine = EEngine.MAIN;

  init(engineKind: EEngine): void {
    this.engineKind = engineKind;
  }

  get kind(): EEngine {
    return this.engineKind;
  }

  /** Stores a text; a storage that refuses is logged. */
  setLocalItem(key: string, text: string): void {
    try {
      platform.storage.setItem(key, String(text));
    } catch (e) {
      Log.error("cannot store", key, e);
    }
  }

  /** The stored text; nothing when absent or when the storage cannot be read (logged). */
  getLocalItem(key: string): string | undefined {
    let v: string | null = null;
    try {
      v = platform.storage.getItem(key);
    } catch (e) {
      Log.error("cannot read", key, e);
    }
    return v === null ? undefined : v;
  }

  setLocalJson(key: string, value: unknown): void {
    this.setLocalItem(key, JSON.stringify(value));
  }

  /** The parsed value; an empty object when absent, empty or not valid JSON. */
  getLocalJson(key: string): Record<string, unknown> {
    const text = this.getLocalItem(key);
    if (!text) return {};
    try {
      const v: unknown = JSON.parse(text);
      return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
