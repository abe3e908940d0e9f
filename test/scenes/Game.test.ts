/*
 * Runs the booted game's main scene through the harness: the choice between opening story and hub,
 * the frame clock, the trip to the background and back, and the music after a rewarded video.
 * Tests steer the game by its save, by taps and by advancing time, then read singletons, spies or
 * the log. Platform, music switch and video status are shared state that the background tests set
 * by hand after the boot. Afterwards the game is closed, which matters because the singletons are
 * shared between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ByteRecordMgr } from "../../src/platform/record/ByteRecordMgr";
import openAnim from "../../content/ui/openAnim/index";
import { Evt } from "../../src/const/EventDefine";
import { UI } from "../../src/const/UIDefine";
import { EventMgr } from "../../src/manager/EventMgr";
import { ServerDateMgr } from "../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../src/manager/ViewMgr";
import { GameMgr } from "../../src/manager/GameMgr";
import { AppConfig } from "../../src/const/AppConfig";
import { OnceKey } from "../../src/const/DataDefine";
import { Plat } from "../../src/const/AppConfig";
import { AudioMgr } from "../../src/platform/audio/AudioMgr";
import { PlatBridge } from "../../src/platform/plat/PlatBridge";
import { FlashTextMgr } from "../../src/manager/FlashTextMgr";
import { VideoType } from "../../src/const/AdDefine";
import type { VideoPlan } from "#hosts";
import { startGame, storedSave, type RunningGame } from "../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

/** How often the view manager refused the hub's id (never, now that the hub is part of the game). */
const hubRefusals = (g: RunningGame): number => g.logs("error").filter((l) => l.includes("have not register view class: MainView")).length;

/** Skips the story and makes the first choice. */
async function finishStory(g: RunningGame): Promise<void> {
  // Gives the story a few frames to open before the first tap.
  await g.advance(0.1);
  g.tap("OpenAnimView/btnAwakenSkip");
  await g.advance(0.6);
  g.tap("OpenAnimView/btnSkip");
  // Taps closer together than the double-tap guard are swallowed.
  await g.advance(0.5);
  g.tap("OpenAnimView/btnSel");
  // Long enough for the story to close and the hub to take its place.
  await g.advance(1.2);
}

describe("the first launch", () => {
  it("opens the opening story; the choice is stored and the next launch goes straight on to the hub", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim] });
    expect(game.sceneName()).toBe("game");
    await game.advance(0.1);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(true);
    expect(ViewMgr.inst.isShow(UI.MAIN_VIEW)).toBe(false);

    await finishStory(game);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(false);
    expect(ViewMgr.inst.isShow(UI.MAIN_VIEW)).toBe(true);
    // A new player's hub starts the tutorial: its overlay opens over the hub.
    await game.advance(0.1);
    expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW, UI.GUIDE]);
    expect(game.savedGame()?.openAnim).toEqual({ select: 1 });
    // Read while the game is still open; the second launch then starts from exactly this document,
    // an hour later.
    const save = storedSave(game);
    await game.close();

    game = await startGame({ serverTimeMs: SERVER_MS + 3600_000, save, extraUiPackages: [openAnim] });
    await game.advance(0.1);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(false);
    // The tutorial goes on where it was.
    expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW, UI.GUIDE]);
    expect(hubRefusals(game)).toBe(0);
  });

  // Only a stored choice skips the story, and either choice will do. An empty save object has no
  // openAnim section and is treated like a new save.
  it.each([
    ["a new save", undefined, true],
    ["a wiped save", "{}", true],
    ["a stored first choice", JSON.stringify({ openAnim: { select: 1 } }), false],
    ["a stored second choice", JSON.stringify({ openAnim: { select: 2 } }), false],
  ])("with %s the story shows: $2", async (_n, save, shows) => {
    game = await startGame({ serverTimeMs: SERVER_MS, save, extraUiPackages: [openAnim] });
    await game.advance(0.1);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(shows);
  });

  it("asks the recorder to record twice on a first launch: once for the story, once for the hub", async () => {
    // The spy goes on the prototype and before the start, because the first call happens inside
    // startGame, before a test could get hold of the instance.
    const spy = vi.spyOn(ByteRecordMgr.prototype, "tryRecord");
    game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim] });
    expect(spy).toHaveBeenCalledTimes(1);
    await finishStory(game);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe("the main scene's frame", () => {
  it("advances the server clock by the frame time", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: JSON.stringify({ openAnim: { select: 1 } }), extraUiPackages: [openAnim] });
    const t0 = ServerDateMgr.inst.getSeverTime();
    await game.advance(1);
    const t1 = ServerDateMgr.inst.getSeverTime();
    // The clock may lag the advanced second by up to 40 ms, since frame times need not add up to
    // exactly 1000 ms, but it must not run ahead.
    expect(t1 - t0).toBeGreaterThanOrEqual(960);
    expect(t1 - t0).toBeLessThanOrEqual(1000);
  });

  it("has no GM label in a release build and shows the version", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim] });
    const scene = game.h.engine.runningScene();
    expect(scene?.getChildByName("GM")).toBeNull();
    expect(scene?.getChildByName("labelVersion")).toBeTruthy();
    expect(scene?.getChildByName("mainBg")).toBeTruthy();
    expect(scene?.getChildByName("mainBg2")).toBeTruthy();
  });
});

describe("the foreground and the background", () => {
  it("fires the red-dot refresh without arguments and resets the red-dot once-flags on return", async () => {
    // The flag starts as 1, so the 0 read at the end can only come from the reset on return.
    game = await startGame({ serverTimeMs: SERVER_MS, save: JSON.stringify({ openAnim: { select: 1 }, once: { reddot_more: 1 } }), extraUiPackages: [openAnim] });
    // Each event adds its argument list as one entry: a single event without arguments gives [[]],
    // a second one would give [[], []].
    const seen: unknown[][] = [];
    EventMgr.inst.on(Evt.GAME_RED_VIS, (...args: unknown[]) => seen.push(args), game);
    game.h.app.hide();
    expect(game.logs("log")).toContain("[Game]onGameHide");
    await game.advance(2);
    game.h.app.show();
    await game.advance(1);
    expect(seen).toEqual([[]]);
    expect(game.logs("log").some((l) => l.startsWith("onGameShow: need play music:"))).toBe(true);
    expect(GameMgr.inst.getOnceVal(OnceKey.reddot.more)).toBe(0);
    // Passes if the flag was removed or stored with another value; only a stored 1 fails.
    expect(game.savedGame()?.once).not.toHaveProperty("reddot_more", 1);
  });

  // The list atOnce holds the audio calls made within 0.1 s of the return. The list later holds
  // those added during the next second, so a case tells an immediate reaction from a delayed one.
  type Case = [name: string, plat: Plat, musicOn: boolean, video: boolean, atOnce: string[], later: string[]];
  it.each<Case>([
    ["music on, no video", Plat.WEB, true, false, [], ["resumeAll"]],
    ["music off", Plat.WEB, false, false, [], []],
    ["a video playing", Plat.WEB, true, true, [], []],
    ["vivo, music on, no video: the music restarts", Plat.VIVO, true, false, [], ["play"]],
    ["vivo, a video playing: quiet at once, nothing later", Plat.VIVO, true, true, ["pauseAll"], []],
    ["vivo, music off", Plat.VIVO, false, false, [], []],
  ])("on return with %s", async (_n, plat, musicOn, video, atOnce, later) => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: JSON.stringify({ openAnim: { select: 1 } }), extraUiPackages: [openAnim] });
    await game.advance(0.2);
    // Set after the boot, so the managers start in the usual way and only hiding and showing see
    // the platform of the case.
    AppConfig.PLATFORM = plat;
    const audio = AudioMgr.inst;
    audio.ctrlMusicToggle(musicOn);
    PlatBridge.videoStatus = video;
    game.h.app.hide();
    const calls: string[] = [];
    // The spies come after hide, so calls made on the way to the background are not counted. The
    // methods are replaced and only note their names; vivo with music on gives [] at once and then
    // play.
    for (const m of ["pauseAll", "resumeAll", "play", "stopAll"] as const) vi.spyOn(audio, m).mockImplementation(() => { calls.push(m); return undefined as never; });
    try {
      game.h.app.show();
      await game.advance(0.1);
      expect(calls).toEqual(atOnce);
      await game.advance(1);
      expect(calls).toEqual([...atOnce, ...later]);
      expect(game.logs("log")).toContain(`onGameShow: need play music: ${musicOn}`);
    } finally {
      // Done in finally, because a failed check would otherwise leave the video status and the
      // music switch set for the tests that follow.
      vi.restoreAllMocks();
      PlatBridge.videoStatus = false;
      audio.ctrlMusicToggle(true);
    }
  });
});

describe("a rewarded video and the music", () => {
  type Case = [name: string, plan: VideoPlan, playSec: number, answers: boolean[], toasts: string[]];
  // Each playSec runs one second past the moment the video is settled: 45 + 1, the answer timeout
  // + 1, and 3 + 1. A silent shell therefore ends in false instead of leaving the caller waiting.
  it.each<Case>([
    ["shown by the shell at 25 s and watched to its end at 45 s", { outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 25, endAfterSec: 45 }, 46, [true], []],
    ["never answered by the shell", { outcome: { kind: "none" } }, PlatBridge.VIDEO_ANSWER_TIMEOUT_SEC + 1, [false], ["视频尚未观看完"]],
    ["closed early", { outcome: { kind: "close" }, showAfterSec: 0.2, endAfterSec: 3 }, 4, [false], ["未看完视频", "视频尚未观看完"]],
  ])("comes back after a trip to the background once a video %s is over", async (_n, plan, playSec, answers, toasts) => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: JSON.stringify({ openAnim: { select: 1 } }), extraUiPackages: [openAnim] });
    await game.advance(3);
    const audio = AudioMgr.inst;
    audio.ctrlMusicToggle(true);
    const resumed = vi.spyOn(audio, "resumeAll");
    const shown = vi.spyOn(FlashTextMgr.inst, "toast");
    try {
      const got: boolean[] = [];
      // The plan is queued before the video is asked for, so that the shell has it ready for this
      // request.
      game.shell!.script.queueVideo(plan);
      GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, (ok) => void got.push(ok), "a-screen");
      await game.advance(playSec);
      // One entry means that the callback ran exactly once, also when the timeout decided the
      // result.
      expect(got).toEqual(answers);
      expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
      // A status left at true would keep the music quiet on return, as the case with a video
      // playing shows.
      expect(PlatBridge.videoStatus).toBe(false);
      // Forgets any resumeAll calls made so far, so the last check counts only those from the trip
      // to the background.
      resumed.mockClear();
      game.h.app.hide();
      await game.advance(0.5);
      game.h.app.show();
      await game.advance(1);
      expect(resumed).toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
