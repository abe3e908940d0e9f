import { platform } from "#platform";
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

  setLocalItem(key: string, text: string): void {
    platform.storage.setItem(key, String(text));
  }

  getLocalItem(key: string): string | undefined {
    const v = platform.storage.getItem(key);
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
