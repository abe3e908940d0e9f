/*
 * Checks the two guards on how much a client may do: the counter that slows new accounts per
 * address, and the score ceilings read from the game's tables. Times are passed in as plain
 * milliseconds, so the windows are exact and no clock is faked.
 */
import { describe, expect, it } from "vitest";
import { AccountCounter, addressKey, DEFAULT_SCORE_LIMITS } from "../../server/Limits";
import type { TableData } from "../../tools/tables/encode";
import { scoreLimitsOf } from "../../tools/tables/scoreLimits";

describe("the address a new account is counted under", () => {
  it.each([
    ["127.0.0.1", "127.0.0.1"],
    ["::ffff:10.0.0.7", "10.0.0.7"],
    ["2001:db8:1:2:aaaa::1", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002:ffff:0:0:9", "2001:db8:1:2::/64"],
    ["2001:db8::5", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    [undefined, ""],
  ])("%s counts as %s", (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});

describe("the new-account counter", () => {
  it("keeps at most its number of addresses, forgetting the oldest window first", () => {
    const c = new AccountCounter({ perWindow: 1, windowMs: 1000, maxAddresses: 3 });
    for (const a of ["10.0.0.1", "10.0.0.2", "10.0.0.3"]) expect(c.take(a, 0)).toBe(0);
    // The window opened at 0 and lasts 1000 ms, so at 100 the refusal is the 900 ms left to wait;
    // 0 means allowed.
    expect(c.take("10.0.0.3", 100)).toBe(900);
    expect(c.take("10.0.0.4", 200)).toBe(0);
    expect(c.size).toBe(3);
    // 10.0.0.1 was forgotten to make room, so it may make one more; 10.0.0.3 is still counted.
    expect(c.take("10.0.0.1", 300)).toBe(0);
    expect(c.take("10.0.0.3", 300)).toBe(700);
    for (let i = 0; i < 1000; i++) c.take("192.168." + (i >> 8) + "." + (i & 255), 400 + i);
    expect(c.size).toBe(3);
  });

  it("counts a whole IPv6 /64 as one address", () => {
    const c = new AccountCounter({ perWindow: 2, windowMs: 1000, maxAddresses: 10 });
    expect(c.take("2001:db8:1:2::1", 0)).toBe(0);
    expect(c.take("2001:db8:1:2::2", 0)).toBe(0);
    // The first two calls used up the allowance of 2 for this /64, though the host parts differ;
    // the next line's /64 has its own count.
    expect(c.take("2001:db8:1:2:ffff:ffff:ffff:ffff", 0)).toBeGreaterThan(0);
    expect(c.take("2001:db8:1:3::1", 0)).toBe(0);
  });
});

/** A table of whole-number columns. */
function table(name: string, columns: string[], rows: number[][]): TableData {
  return { name, columns: columns.map((c) => ({ name: c, kind: "i32" })), rows };
}

describe("leaderboard limits from the game's tables", () => {
  it("take the highest player level and the tower's floor count; the other boards keep the defaults", () => {
    // The highest level stands in the middle row, so taking the last row would give 30 instead of
    // 45.
    const got = scoreLimitsOf([
      table("level_player", ["id", "lv_player"], [[1, 1], [3, 45], [2, 30]]),
      table("battle", ["id"], [[1], [2], [3], [4]]),
    ]);
    expect(got).toEqual({ ...DEFAULT_SCORE_LIMITS, level: 45, floor: 4 });
  });

  it("keep the defaults where a table is missing or empty", () => {
    // Here the level table has a row but no `lv_player` column, and the battle table has no rows.
    expect(scoreLimitsOf([table("level_player", ["id"], [[1]]), table("battle", ["id"], [])])).toEqual(DEFAULT_SCORE_LIMITS);
  });
});
