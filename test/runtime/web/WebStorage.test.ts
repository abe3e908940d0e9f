import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage, resetBackend, setBackend } from "#platform";
import { WebStorage } from "#web/WebStorage";
import { deviceId, DEVICE_ID_KEY } from "#web/WebShell";

class FakeStorage implements Storage {
  map = new Map<string, string>();
  full = false;
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  key(i: number): string | null {
    return Array.from(this.map.keys())[i] ?? null;
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  setItem(k: string, v: string): void {
    if (this.full) throw new DOMException("full", "QuotaExceededError");
    this.map.set(k, v);
  }
}

describe("saved data in the page", () => {
  let warnings: string[];
  beforeEach(() => {
    resetBackend();
    warnings = [];
    setBackend({ console: { log: () => {}, warn: (...a: unknown[]) => warnings.push(a.join(" ")), error: () => {} } });
  });

  it("reads and writes localStorage", () => {
    const ls = new FakeStorage();
    const s = new WebStorage(ls);
    s.setItem("TALV_GENTU", "{}");
    expect(ls.getItem("TALV_GENTU")).toBe("{}");
    expect(s.getItem("missing")).toBeNull();
    s.removeItem("TALV_GENTU");
    expect(s.getItem("TALV_GENTU")).toBeNull();
  });

  it("goes on in memory, with what was saved, when localStorage refuses a write; says so once", () => {
    const ls = new FakeStorage();
    const s = new WebStorage(ls);
    s.setItem("Account", "a1");
    ls.full = true;
    s.setItem("TALV_GENTU", "{\"x\":1}");
    s.setItem("TALV_GENTU", "{\"x\":2}");
    expect(s.getItem("TALV_GENTU")).toBe("{\"x\":2}");
    expect(s.getItem("Account")).toBe("a1");
    expect(warnings.filter((w) => w.includes("memory"))).toHaveLength(1);
  });

  it("works without localStorage at all", () => {
    const s = new WebStorage(null);
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
  });
});

describe("the stand-in shell's device id", () => {
  it("is made once and kept", () => {
    const st = new MemoryStorage();
    let n = 0;
    const make = (): string => `device-${++n}-abcdef`;
    const a = deviceId(st, make);
    const b = deviceId(st, make);
    expect(a).toBe("device-1-abcdef");
    expect(b).toBe(a);
    expect(st.getItem(DEVICE_ID_KEY)).toBe(a);
  });

  it("replaces a stored value that is no id", () => {
    const st = new MemoryStorage({ [DEVICE_ID_KEY]: "<bad>" });
    expect(deviceId(st, () => "fresh-id-123")).toBe("fresh-id-123");
  });
});
