/*
 * Starts the whole game on the Android build and checks that the ByteDance managers are called
 * once yet stay idle.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ByteInsertAdMgr } from "../../../src/platform/ad/ByteInsertAdMgr";
import { ByteRecordMgr } from "../../../src/platform/record/ByteRecordMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

let game: RunningGame;
afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

it("on the Android build the recorder and the timed interstitial start with the game and do nothing", async () => {
  // Spies sit on the prototypes because the instances may first be made during startup. They still
  // call through, so the real methods run.
  const init = vi.spyOn(ByteInsertAdMgr.prototype, "init");
  const loop = vi.spyOn(ByteInsertAdMgr.prototype, "startCheckInsertAd");
  const rec = vi.spyOn(ByteRecordMgr.prototype, "tryRecord");
  game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4), save: JSON.stringify({ openAnim: { select: 1 } }) });
  // Long enough to pass the 60 checks after which a usable host would show an interstitial.
  await game.advance(70);
  expect([init.mock.calls.length, loop.mock.calls.length, rec.mock.calls.length]).toEqual([1, 1, 1]);
  expect(ByteInsertAdMgr.inst.onlineTime).toBe(0);
  expect(ByteInsertAdMgr.inst.isValid()).toBe(false);
  expect(ByteRecordMgr.inst.isRecording()).toBe(false);
  expect(game.logs("error").filter((l) => /Byte|insert|record/i.test(l))).toEqual([]);
});
