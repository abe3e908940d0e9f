/*
 * Runs every listed store call against an in-memory database and checks that repeat rounds compile
 * no new SQL. One warm-up round goes first, then a spy on the driver's `prepare` watches four more
 * with fresh device ids.
 */
import Database from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameStore } from "../../server/GameStore";

afterEach(() => vi.restoreAllMocks());

/** One call of every store method, as the server's paths make them. */
function everyCall(store: GameStore, n: number): void {
  const now = 1_000_000 + n;
  const a = store.accountFor("wx", "device-" + n, now);
  store.findAccount("wx", "device-" + n);
  const secret = store.newSecret(a.id);
  const found = store.findAccount("wx", "device-" + n);
  expect(found && store.secretMatches(found, secret)).toBe(true);
  store.newAnonymous("wx", now);
  const token = store.issueToken(a.id, now);
  expect(store.accountByToken(token, now)?.id).toBe(a.id);
  store.tokenCount(a.id);
  store.setUserInfo(a.id, "n", "");
  store.setUserData(a.id, "{}");
  store.getUserData(a.id);
  store.submitScore("level", a.id, 5 + n, 1, 1, now);
  store.topScores("level", "wx", 50);
  // The score rises with `n` (7 in round 2), so the newest submission is also the best one.
  expect(store.ownScore("level", a)?.score).toBe(5 + n);
  store.submitDuel(a.id, 3, 2, "{}", now);
  store.topDuel("wx", 3, 50);
  expect(store.ownDuel(a, 3)?.score).toBe(2);
  store.hasDuelDay(a.id, 2);
  store.subscribe(a.id, "k", now);
}

describe("the store's statements", () => {
  it("are prepared when the store opens and reused by every later call", () => {
    const store = new GameStore(":memory:");
    try {
      everyCall(store, 1);
      // The spy sits on the shared prototype and still calls through; it is set after round 1, so
      // only rounds 2 to 5 are counted.
      const prepare = vi.spyOn(Database.prototype, "prepare");
      for (let n = 2; n < 6; n++) everyCall(store, n);
      expect(prepare).not.toHaveBeenCalled();
    } finally {
      store.close();
    }
  });
});
