/*
 * Exercises the settings window inside a running game: tests tap its controls, then read
 * controller pages, the audio log, SettingMgr and the live save data. A new game is booted before
 * each test and closed after it, so the shared `game` variable must always hold the one still
 * open. Time moves through game.advance, in seconds, and the waits are picked around two limits: a
 * 0.2 s block on clicks and a 0.3 s interval on each switch. The last block changes the global
 * platform, which the teardown puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { audio } from "#engine";
import { installMiniHost, removeMiniHosts } from "#hosts";
import { controllerPage, tapAt } from "#ui/testing";
import settingPkg from "../../../content/ui/setting/index";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { Mp3Key } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { SettingMgr } from "../../../src/module/setting/SettingMgr";
import { SettingView } from "../../../src/module/setting/SettingView";
import { AudioMgr } from "../../../src/platform/audio/AudioMgr";
import { PlatMgr } from "../../../src/platform/plat/PlatMgr";
import { GameUtils } from "../../../src/utils/GameUtils";
import { liveGameData, startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/**
 * Read at load time, before a test overwrites the mutable AppConfig.PLATFORM, so that afterEach
 * has the starting value to put back.
 */
const BUILD_PLATFORM = AppConfig.PLATFORM;
const SOUNDS: Record<string, string> = {
  "remoteRes/sound/music/background.mp3": "mp3",
  "remoteRes/sound/effect/commonClick.mp3": "mp3",
  "remoteRes/sound/effect/succ.mp3": "mp3",
};

let game: RunningGame;

/**
 * In `voice`, 1 means on and 0 means off; the default gives both switches on. The result goes into
 * the shared `game`, so a caller that boots a second time must close the first game itself.
 */
async function boot(voice: { music: number; effect: number } = { music: 1, effect: 1 }): Promise<void> {
  game = await startGame({
    serverTimeMs: SERVER_MS,
    save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE, [Value.VOICE]: voice },
    extraUiPackages: [settingPkg],
    files: SOUNDS,
  });
  // What the boot's two passes do for sound and settings.
  AudioMgr.inst.init();
  SettingMgr.inst.init();
}

/**
 * Waits half a second because the window is still displaced to the right shortly after goto. The
 * instance check makes a view that failed to open fail here, not at some later tap.
 */
async function open(): Promise<SettingView> {
  ModuleMgr.inst.goto(UI.SETTING);
  await game.advance(0.5);
  const v = ViewMgr.inst.getView(UI.SETTING) as SettingView;
  expect(v).toBeInstanceOf(SettingView);
  return v;
}

/**
 * The showState controller has page 1 for on and page 0 for off, the same values as the saved
 * switches.
 */
const page = (btn: "btnMusic" | "btnEffect"): number => controllerPage("SettingView/" + btn, "showState");
/**
 * Counts plays at any volume, while `audible` leaves out those at volume 0. Comparing the two
 * tells a muted play from no play at all. Clips are matched by the end of their name, without the
 * extension.
 */
const plays = (clip: string): number => audio.log.filter((r) => r.op === "play" && r.clip.endsWith(clip)).length;
const audible = (clip: string): number => audio.log.filter((r) => r.op === "play" && r.clip.endsWith(clip) && r.volume > 0).length;

beforeEach(async () => {
  await boot();
});

// Platform, mini hosts and spies are global and would leak into the next test if they stayed.
afterEach(async () => {
  AppConfig.PLATFORM = BUILD_PLATFORM;
  removeMiniHosts();
  vi.restoreAllMocks();
  await game.close();
});

describe("the settings window", () => {
  it("opens through goto over the game, sliding in from the right, with both switches on for a fresh save", async () => {
    ModuleMgr.inst.goto(UI.SETTING);
    await game.advance(0.1);
    const v = ViewMgr.inst.getView(UI.SETTING)!;
    // At 0.1 s the slide is still under way, so x has not yet come down to its resting place.
    expect(v.ui!.x).toBeGreaterThan(0);
    await game.advance(0.4);
    expect(game.find("SettingView/btnMusic")?.visible).toBe(true);
    expect([page("btnMusic"), page("btnEffect")]).toEqual([1, 1]);
    expect(game.find("SettingView/btnPolicy")?.visible).toBe(false);
    expect(game.find("SettingView/btnGameHub")?.visible).toBe(false);
  });

  it("shows the saved switches", async () => {
    // beforeEach has already booted a game with both switches on. It is closed first because
    // afterEach closes just the game that `game` holds at the end.
    await game.close();
    await boot({ music: 0, effect: 1 });
    await open();
    expect([page("btnMusic"), page("btnEffect")]).toEqual([0, 1]);
  });

  it("music off stops every sound at once, effects included; on again starts the background music from its start", async () => {
    await open();
    // The boot has started the background music; an effect plays beside it.
    AudioMgr.inst.play(true, false, Mp3Key.SUCC);
    await game.advance(0.1);
    // Kept to compare with the id after switching back on: a different id means a new playback,
    // not the old one resumed.
    const firstMusic = AudioMgr.inst.musicId;
    expect(audio.liveIds()).toHaveLength(2);

    game.tap("SettingView/btnMusic");
    expect(page("btnMusic")).toBe(0);
    expect(audio.liveIds()).toEqual([]);
    expect(SettingMgr.inst.music).toBe(0);
    // The new value must be in the live save data as well as in the manager, with no time passing
    // after the tap.
    expect((liveGameData()![Value.VOICE] as { music: number }).music).toBe(0);

    // 0.35 s is past the switch's 0.3 s interval; an earlier tap would be ignored.
    await game.advance(0.35);
    game.tap("SettingView/btnMusic");
    expect(page("btnMusic")).toBe(1);
    await game.advance(0.1);
    expect(AudioMgr.inst.isMusicPlaying()).toBe(true);
    expect(AudioMgr.inst.musicId).not.toBe(firstMusic);
    // The music had run for at least 0.6 s before it was stopped (0.5 s in open() and 0.1 s
    // after). A position below 0.2 s, read 0.1 s after the tap, therefore shows a start from zero.
    expect(audio.getCurrentTime(AudioMgr.inst.musicId)).toBeLessThan(0.2);
  });

  it.each(["btnMusic", "btnEffect"] as const)("two taps on %s within 0.3 s flip it once; after 0.3 s a tap is taken again", async (btn) => {
    await open();
    game.tap("SettingView/" + btn);
    // past the 0.2 s click block, inside the switch's 0.3 s
    await game.advance(0.25);
    game.tap("SettingView/" + btn);
    expect(page(btn)).toBe(0);
    // The third tap comes 0.5 s after the first but just 0.25 s after the ignored second one. Its
    // being taken shows that an ignored tap does not restart the 0.3 s interval.
    await game.advance(0.25);
    game.tap("SettingView/" + btn);
    expect(page(btn)).toBe(1);
  });

  it("effects off: the tap that switches them off still clicks, the next click is silent, the tap that switches them on plays none", async () => {
    await open();
    GameUtils.playClickSound(); // the click clip is loaded by the game's first clicks
    await game.advance(0.1);
    // Taken after the click clip has loaded, so the later counts are differences from a known
    // base.
    const before = audible("commonClick");

    game.tap("SettingView/btnEffect");
    expect(audible("commonClick")).toBe(before + 1);
    expect(page("btnEffect")).toBe(0);
    await game.advance(0.35);
    // Here the music switch merely serves as another thing to click while effects are off; the
    // audible count must not grow.
    game.tap("SettingView/btnMusic");
    await game.advance(0.35);
    expect(audible("commonClick")).toBe(before + 1);

    game.tap("SettingView/btnEffect");
    await game.advance(0.1);
    expect(page("btnEffect")).toBe(1);
    // Since `plays` also counts muted plays, its being equal to the audible total shows that the
    // silent clicks were not started at volume 0 either.
    expect(plays("commonClick")).toBe(before + 1);
  });

  it("switching effects off does not cut a playing effect", async () => {
    await open();
    AudioMgr.inst.play(true, false, Mp3Key.SUCC);
    await game.advance(0.1);
    game.tap("SettingView/btnEffect");
    expect(audio.liveIds().some((id) => audio.isPlaying(id))).toBe(true);
  });

  it("the tap that switches music off cuts its own click when the click clip is loaded", async () => {
    await open();
    GameUtils.playClickSound();
    await game.advance(2);
    game.tap("SettingView/btnMusic");
    const last = audio.log.filter((r) => r.clip.endsWith("commonClick")).map((r) => r.op);
    // No time passes between the tap and this check, so the click is started and then stopped
    // within the handling of one tap.
    expect(last.slice(-2)).toEqual(["play", "stop"]);
  });

  it("the close button and a tap outside the panel close it; a tap on the panel does not; nothing is left behind", async () => {
    const v = await open();
    // The first point lies on the panel and leaves the window open; the second lies outside it and
    // closes it.
    tapAt(360, 700);
    expect(v.isClosed).toBe(false);
    tapAt(40, 100);
    expect(v.isClosed).toBe(true);
    await open();
    game.tap("SettingView/btnClose");
    expect(v.isClosed).toBe(true);
    // Listeners and timers are counted by the object that registered them, so zero means none is
    // still tied to the view.
    expect(EventMgr.inst.countByHost(v)).toBe(0);
    expect(TimerMgr.inst.countByHost(v)).toBe(0);
    expect(v.clickCount).toBe(0);
  });

  it("reopening starts with both taps accepted", async () => {
    const v = await open();
    game.tap("SettingView/btnMusic");
    // Long enough to get past the 0.2 s click block, so the close button takes its tap.
    await game.advance(0.25);
    game.tap("SettingView/btnClose");
    expect(v.isClosed).toBe(true);
    await open();
    game.tap("SettingView/btnMusic");
    // The first tap switched music off, so page 1 means that the tap after reopening was taken and
    // flipped it back.
    expect(page("btnMusic")).toBe(1);
  });
});

describe("the hidden credit", () => {
  it("five quick taps taken by the effect switch show the credit text", async () => {
    const toasts: string[] = [];
    FeatureLinks.flashText = { toast: (t: string) => void toasts.push(t) };
    await open();
    for (let i = 0; i < 5; i++) {
      // Checked before each tap, with 0 to 4 taps already taken, so the text cannot have come
      // before the fifth. The 0.35 s wait lets the switch accept every tap.
      expect(toasts).toEqual([]);
      game.tap("SettingView/btnEffect");
      await game.advance(0.35);
    }
    expect(toasts).toHaveLength(1);
    expect(toasts[0].length).toBeGreaterThan(0);
  });
});

describe("host and platform parts", () => {
  it("on the web the privacy-policy button shows and opens the privacy policy", async () => {
    AppConfig.PLATFORM = Plat.WEB;
    await open();
    const btn = game.find("SettingView/btnPolicy")!;
    expect(btn.visible).toBe(true);
    // The spy is set after open(), so it does not record the call that opened the settings. The
    // argument 1 is the kind for which legalText returns the privacy policy.
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    game.tap(btn);
    expect(goto).toHaveBeenCalledWith(UI.PRIVACYCONTENT_VIEW, 1);
  });

  it("on WeChat the game-club button is shown over its place and hidden when the window closes", async () => {
    AppConfig.PLATFORM = Plat.WX;
    installMiniHost("wx");
    // Set before open(), because the club button is requested while the window opens.
    const club = vi.spyOn(PlatMgr.inst, "showClubButton");
    const v = await open();
    expect(game.find("SettingView/btnGameHub")?.visible).toBe(true);
    expect(club).toHaveBeenCalledTimes(1);
    // The skipped second and third arguments are the position; just the flag and the 240 by 72
    // size are checked.
    const [show, , , w, hgt] = club.mock.calls[0];
    expect([show, w, hgt]).toEqual([true, 240, 72]);
    v.close();
    expect(club).toHaveBeenLastCalledWith(false, 0, 0, 0, 0);
    expect((v as SettingView)._btnGameHub!.visible).toBe(false);
  });
});
