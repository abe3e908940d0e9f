/*
 * Checks that a 401 reply to a game request makes the client log in again, in a first run and in a
 * second one started after the first was closed.
 */
import { afterEach, expect, it } from "vitest";
import { HttpMgr } from "../../src/platform/net/HttpMgr";
import { startGame, type RunningGame } from "../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

const logins = (g: RunningGame): number => g.http().filter((r) => r.method === "POST" && r.url.endsWith("/login")).length;

it.each([1, 2])("a 401 reply signs in again in run %d (every run's client has its re-login)", async () => {
  game = await startGame({
    serverTimeMs: SERVER_MS,
    save: JSON.stringify({ openAnim: { select: 1 } }),
    transport: (t) => t.post("setLevel", { status: 401, json: { err: 401 } }),
  });
  await game.advance(5);
  const before = logins(game);
  expect(before).toBeGreaterThan(0);
  HttpMgr.inst.post("setLevel", { level: 3, headid: 1, achiveid: 1 });
  await game.advance(0.5);
  // Each setLevel is answered with 401, so exactly one more login also rules out a login loop
  // within this half second.
  expect(logins(game)).toBe(before + 1);
});
