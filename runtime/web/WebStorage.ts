import type { KeyValueStorage } from "#platform";

/**
 * localStorage as the game's storage. Whatever the page's storage refuses (no localStorage at
 * all, a blocked one, a full one) throws to the caller, so the game knows its progress is not
 * kept and can try again; nothing is quietly moved to memory.
 */
export class WebStorage implements KeyValueStorage {
  constructor(private readonly store: Storage | null) {}

  private local(what: string): Storage {
    if (!this.store) throw new Error("localStorage is not available; cannot " + what);
    return this.store;
  }

  getItem(key: string): string | null {
    return this.local("read " + key).getItem(key);
  }

  setItem(key: string, text: string): void {
    this.local("write " + key).setItem(key, String(text));
  }

  removeItem(key: string): void {
    this.local("remove " + key).removeItem(key);
  }
}
