/*
 * Checks that the style writer remembers what it last wrote and passes on only the changes. A fake
 * target logs the calls in order, so a redundant write shows up as an extra entry.
 */
import { describe, expect, it } from "vitest";
import { StyleWriter, type StyleTarget } from "#web/render/StyleWriter";

function target(): StyleTarget & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    setProperty: (k, v) => log.push(`${k}=${v}`),
    removeProperty: (k) => {
      log.push(`-${k}`);
      return "";
    },
  };
}

describe("style writes", () => {
  it("touches a property only when its value changes", () => {
    const t = target();
    const w = new StyleWriter(t);
    w.px("left", 10);
    // 10.001 comes out as the same text as 10, so jitter this small causes no write.
    w.px("left", 10.001);
    w.set("opacity", "0.5");
    w.set("opacity", "0.5");
    w.px("left", 12);
    expect(t.log).toEqual(["left=10px", "opacity=0.5", "left=12px"]);
    expect(w.writes).toBe(3);
  });

  it("removes a property set to empty, once, and never removes one it did not set", () => {
    const t = target();
    const w = new StyleWriter(t);
    // Nothing was set yet, so there is nothing to remove and the log stays empty.
    w.set("transform", "");
    w.set("transform", "rotate(5deg)");
    w.set("transform", "");
    w.set("transform", "");
    expect(t.log).toEqual(["transform=rotate(5deg)", "-transform"]);
  });

  it("writes again after forgetting (a rebuilt element)", () => {
    const t = target();
    const w = new StyleWriter(t);
    w.num("opacity", 0.25);
    // Dropping the memory makes the next write go through even though the value is the same.
    w.forget();
    w.num("opacity", 0.25);
    expect(t.log).toEqual(["opacity=0.25", "opacity=0.25"]);
  });
});
