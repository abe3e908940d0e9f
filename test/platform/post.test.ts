import { describe, expect, it, beforeEach } from "vitest";
import { drainPosted, post, postedCount, resetBackend } from "#platform";

describe("posted completions", () => {
  beforeEach(() => resetBackend());
  it("run in order between frames, including ones posted while draining", () => {
    const seen: number[] = [];
    post(() => {
      seen.push(1);
      post(() => seen.push(3));
    });
    post(() => seen.push(2));
    expect(seen).toEqual([]);
    expect(drainPosted()).toBe(3);
    expect(seen).toEqual([1, 2, 3]);
    expect(postedCount()).toBe(0);
  });
});
