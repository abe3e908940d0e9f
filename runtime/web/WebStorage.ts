import { MemoryStorage, platform, type KeyValueStorage } from "#platform";

/**
 * localStorage as the game's storage. When the page may not use it (blocked, full), the run goes
 * on in memory and says so once.
 */
export class WebStorage implements KeyValueStorage {
  private fallback: MemoryStorage | null = null;

  constructor(private readonly store: Storage | null) {
    if (!store) this.useMemory("localStorage is not available");
  }

  private useMemory(why: string, e?: unknown): MemoryStorage {
    if (!this.fallback) {
      platform.console.warn("[storage] " + why + "; this run keeps its saved data in memory only", e ?? "");
      this.fallback = new MemoryStorage();
    }
    return this.fallback;
  }

  getItem(key: string): string | null {
    if (this.fallback || !this.store) return (this.fallback ?? this.useMemory("no storage")).getItem(key);
    try {
      return this.store.getItem(key);
    } catch (e) {
      return this.useMemory("localStorage cannot be read", e).getItem(key);
    }
  }

  setItem(key: string, text: string): void {
    if (this.fallback || !this.store) {
      (this.fallback ?? this.useMemory("no storage")).setItem(key, text);
      return;
    }
    try {
      this.store.setItem(key, String(text));
    } catch (e) {
      const mem = this.useMemory("localStorage refused a write", e);
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) mem.setItem(k, this.store.getItem(k) ?? "");
      }
      mem.setItem(key, text);
    }
  }

  removeItem(key: string): void {
    if (this.fallback || !this.store) {
      (this.fallback ?? this.useMemory("no storage")).removeItem(key);
      return;
    }
    try {
      this.store.removeItem(key);
    } catch (e) {
      this.useMemory("localStorage refused a removal", e).removeItem(key);
    }
  }
}
