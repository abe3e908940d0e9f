/*
 * Tests how saved data reaches the page's localStorage and what happens when the page refuses it.
 * FakeStorage takes the place of localStorage and can be switched to refuse writes. WebStorage
 * passes such failures on to its caller, DataMgr keeps the unsaved change for a later save, and
 * deviceId falls back to an id that is not kept.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { MemoryStorage, resetBackend, setBackend } from "#platform";
import { Singleton } from "../../../src/base/Singleton";
import { Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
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
    // Throws before the map is touched, so a refused write leaves the previous value readable.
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

  it("reports a refused write to the caller instead of moving the run to memory", () => {
    const ls = new FakeStorage();
    const s = new WebStorage(ls);
    s.setItem("TALV_GENTU", "{\"x\":1}");
    ls.full = true;
    expect(() => s.setItem("TALV_GENTU", "{\"x\":2}")).toThrow();
    expect(s.getItem("TALV_GENTU")).toBe("{\"x\":1}");
    ls.full = false;
    // The same WebStorage writes again after a failure, and the value is looked up in the fake
    // itself, so a copy held in memory could not pass.
    s.setItem("TALV_GENTU", "{\"x\":3}");
    expect(ls.getItem("TALV_GENTU")).toBe("{\"x\":3}");
  });

  it("reports a read that the page refuses, and a page without localStorage, as failures", () => {
    const ls = new FakeStorage();
    // Set on this instance, the function hides the class method for this test only.
    ls.getItem = () => {
      throw new DOMException("blocked", "SecurityError");
    };
    expect(() => new WebStorage(ls).getItem("TALV_GENTU")).toThrow();
    const none = new WebStorage(null);
    expect(() => none.getItem("k")).toThrow();
    expect(() => none.setItem("k", "v")).toThrow();
  });

  it("a refused write is saved again by the next 1 s save once the storage takes it", () => {
    const h = createHeadless();
    const ls = new FakeStorage();
    // The fake must be in place before the singletons are rebuilt and DataMgr loads, so that both
    // the load and the saves go through it.
    setBackend({ storage: new WebStorage(ls) });
    Singleton.resetAll();
    DataMgr.inst.getGameData();
    DataMgr.inst.init();
    ls.full = true;
    DataMgr.inst.setValue(Value.GUIDE, "guideStage", 5);
    // Sixty steps of 1/60 s make one second, enough for one periodic save. TimerMgr is updated by
    // hand beside the engine step.
    const tick = (): void => {
      for (let i = 0; i < 60; i++) {
        h.step(1 / 60);
        TimerMgr.inst.update(1 / 60);
      }
    };
    tick();
    expect(JSON.parse(ls.getItem("TALV_GENTU") as string).guide).toEqual({ guideStage: 0 });
    // Nothing is changed after this line, so the 5 can reach the storage only if the failed save
    // left the data marked as unsaved.
    ls.full = false;
    tick();
    expect(JSON.parse(ls.getItem("TALV_GENTU") as string).guide).toEqual({ guideStage: 5 });
    Singleton.resetAll();
  });
});

describe("the stand-in shell's device id", () => {
  it("is made once and kept", () => {
    const st = new MemoryStorage();
    let n = 0;
    // The counter shows in the id: a second call of make would give device-2-abcdef.
    const make = (): string => `device-${++n}-abcdef`;
    const a = deviceId(st, make);
    const b = deviceId(st, make);
    expect(a).toBe("device-1-abcdef");
    expect(b).toBe(a);
    expect(st.getItem(DEVICE_ID_KEY)).toBe(a);
  });

  it("is made for the visit alone when the storage refuses it", () => {
    // A WebStorage without localStorage throws on reads and on writes, so deviceId has to get past
    // both.
    const st = new WebStorage(null);
    expect(deviceId(st, () => "visit-id-1234")).toBe("visit-id-1234");
  });

  it("replaces a stored value that is no id", () => {
    const st = new MemoryStorage({ [DEVICE_ID_KEY]: "<bad>" });
    expect(deviceId(st, () => "fresh-id-123")).toBe("fresh-id-123");
  });
});
