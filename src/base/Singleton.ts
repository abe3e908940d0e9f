import { AppConfig, Channel } from "../const/AppConfig";

const instances = new Map<Function, unknown>();

/**
 * Base of every manager: one lazily created instance per concrete class, kept for the run.
 * Subclasses expose it as `static get inst()`. When `getInstance` is given a channel other than
 * the build's, every method the class itself declares becomes a no-op on that instance.
 */
export class Singleton {
  static getInstance<T>(this: new () => T, channel?: Channel): T {
    let obj = instances.get(this) as T | undefined;
    if (obj === undefined) {
      obj = new this();
      instances.set(this, obj);
      if (channel !== undefined && channel !== AppConfig.CHANNEL) {
        const proto = this.prototype as Record<string, unknown>;
        for (const key of Object.getOwnPropertyNames(proto)) {
          if (key === "constructor") continue;
          const desc = Object.getOwnPropertyDescriptor(proto, key);
          if (desc && typeof desc.value === "function") {
            (obj as Record<string, unknown>)[key] = () => undefined;
          }
        }
      }
    }
    return obj;
  }

  /** Forgets every instance (tests start a fresh game). */
  static resetAll(): void {
    instances.clear();
  }
}
