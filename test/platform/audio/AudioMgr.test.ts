/*
 * Checks the sound manager chosen for the platform, mainly the base player that runs on the
 * engine's audio. A request passes the settings' gate, its file loads, and a clip then starts;
 * tests call h.step or h.advance to let the load finish and read the result from the engine's log.
 * The setup order matters: the core starts with the save, the sound files are put in place, the
 * settings are read, and the player is initialised last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audio } from "#engine";
import { GRoot } from "#ui";
import type { Headless } from "#headless";
import { BaseView } from "../../../src/base/BaseView";
import { Value, VoiceKey } from "../../../src/const/DataDefine";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { Mp3Key } from "../../../src/const/Const";
import { CDN } from "../../../src/libs/CDN";
import { RuntimeAdditions } from "../../../src/libs/RuntimeAdditions";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { SettingMgr } from "../../../src/module/setting/SettingMgr";
import { AudioMgr } from "../../../src/platform/audio/AudioMgr";
import { AudioBase } from "../../../src/platform/audio/AudioBase";
import { PlatServices } from "../../../src/platform/plat/PlatServices";
import { GameUtils } from "../../../src/utils/GameUtils";
import { startCore } from "../../fixtures/gameFixture";

/**
 * Taken when the module loads, before a test changes the platform, so that both hooks can put the
 * same value back.
 */
const BUILD_PLATFORM = AppConfig.PLATFORM;
let h: Headless;

/** The sound files of the game, as tiny placeholders of known length. */
const SOUND_FILES: Record<string, string> = {
  "remoteRes/sound/music/background.mp3": "mp3",
  "remoteRes/sound/music/battle.mp3": "mp3",
  "remoteRes/sound/effect/commonClick.mp3": "mp3",
  "remoteRes/sound/effect/succ.mp3": "mp3",
  "remoteRes/sound/effect/getProp.mp3": "mp3",
};

/**
 * Builds a new core, with the voice section already in the save when one is given. SettingMgr has
 * to read it before sound is requested, since requests made earlier are dropped. Tests may call
 * this again to replace the default world from beforeEach.
 */
function start(voice?: { music: unknown; effect: unknown }): void {
  h = startCore(voice ? { save: { [Value.VOICE]: voice } } : {});
  CDN.reset();
  RuntimeAdditions.install();
  for (const [path, body] of Object.entries(SOUND_FILES)) h.assets.put(path, body);
  SettingMgr.inst.init();
  AudioMgr.inst.init();
}

/** The audio engine's log, as "op clip" texts. */
function ops(): string[] {
  // An entry reads like "play remoteRes/sound/effect/succ": the clip name has no file extension.
  return audio.log.map((r) => `${r.op} ${r.clip}`);
}

beforeEach(() => {
  // The platform is set before start, because start already reads AudioMgr.inst and that getter
  // picks the player by platform.
  AppConfig.PLATFORM = BUILD_PLATFORM;
  start();
});

afterEach(() => {
  AppConfig.PLATFORM = BUILD_PLATFORM;
});

describe("the platform's player", () => {
  it.each([
    [Plat.ANDROID, "AudioMgr"],
    [Plat.IOS, "AudioMgr"],
    [Plat.WEB, "AudioMgr"],
    [Plat.QQ, "AudioMgr"],
    [Plat.PRAW, "AudioMgr"],
    [Plat.WX, "WXAudioMgr"],
    [Plat.OPPO, "OppoAudioMgr"],
    [Plat.BYTE, "ByteAudioMgr"],
    [Plat.VIVO, "AudioMgrMeta"],
  ])("platform %s plays through %s, one instance", (plat, cls) => {
    // beforeEach has already used the build's own player. The class still follows the new value,
    // so the choice is made when inst is read and not once for the whole run.
    AppConfig.PLATFORM = plat;
    expect(AudioMgr.inst.constructor.name).toBe(cls);
    expect(AudioMgr.inst).toBe(AudioMgr.inst);
    expect(AudioMgr.inst).toBeInstanceOf(AudioBase);
  });

  it("init turns the UI's own component sounds up", () => {
    // Starts from silence, so the 1 below can only come from init.
    GRoot.inst.volumeScale = 0;
    AudioMgr.inst.init();
    expect(GRoot.inst.volumeScale).toBe(1);
  });
});

describe("gating by the settings", () => {
  it("plays an effect with the effect value as its volume, after its file has loaded", () => {
    // The arguments used here are a flag, whether it is music, the sound key and whether to loop.
    // Leaving out the last one gives a clip that does not loop.
    AudioMgr.inst.play(true, false, Mp3Key.SUCC);
    // Nothing is logged yet, because the clip starts only after the load, which the next step
    // completes.
    expect(audio.log).toEqual([]);
    h.step();
    expect(audio.log).toHaveLength(1);
    expect(audio.log[0]).toMatchObject({ op: "play", clip: "remoteRes/sound/effect/succ", loop: false, volume: 1 });
    expect(h.console.lines.some((l) => l.text.startsWith("playClip："))).toBe(true);
  });

  it.each([
    ["effects off", { music: 1, effect: 0 }, Mp3Key.COMMON_CLICK, false],
    ["music off", { music: 0, effect: 1 }, Mp3Key.BACK_GROUND, true],
  ])("with %s a request is dropped and nothing is loaded", (_name, voice, key, isMusic) => {
    start(voice);
    // Counted after the restart, so reads made during setup do not hide one made by the request.
    const readsBefore = h.assets.reads.length;
    AudioMgr.inst.play(true, isMusic, key, isMusic);
    h.advance(0.5);
    expect(audio.log).toEqual([]);
    expect(h.assets.reads.length).toBe(readsBefore);
  });

  it("before the settings are read every request is dropped", () => {
    // Repeats the setup without SettingMgr.init. The files are still put in place, so a missing
    // file cannot be the reason for the silence.
    h = startCore();
    CDN.reset();
    RuntimeAdditions.install();
    for (const [path, body] of Object.entries(SOUND_FILES)) h.assets.put(path, body);
    AudioMgr.inst.play(true, true, Mp3Key.BACK_GROUND, true);
    AudioMgr.inst.play(true, false, Mp3Key.SUCC);
    h.advance(0.5);
    expect(audio.log).toEqual([]);
  });

  it("a switch turned off while the file loads gives a silent clip", () => {
    AudioMgr.inst.play(true, false, Mp3Key.GET_PROP);
    // The request has already passed the gate with effects on. The volume is taken when the clip
    // starts, so the change made in between yields a clip at volume 0, not a cancelled one.
    SettingMgr.inst.ctrlEffectVol(0);
    h.step();
    expect(audio.log[0]).toMatchObject({ op: "play", volume: 0 });
  });

  it("a request made while its switch is off is not replayed when it is switched on", () => {
    SettingMgr.inst.ctrlMusicVol(0);
    AudioMgr.inst.play(true, true, Mp3Key.BACK_GROUND, true);
    // A dropped request is not remembered. Whoever switches music on has to ask for the music
    // again.
    SettingMgr.inst.ctrlMusicVol(1);
    h.advance(0.5);
    expect(audio.log).toEqual([]);
  });

  it("a sound file that fails to load logs the loader's warning and plays nothing", () => {
    // SOUND_FILES has no entry for this key, so the load itself fails.
    AudioMgr.inst.play(true, false, Mp3Key.FAIL);
    h.advance(0.2);
    expect(audio.log).toEqual([]);
    expect(h.console.lines.some((l) => l.level === "warn" && l.text.includes("remoteRes/sound/effect/fail"))).toBe(true);
  });
});

describe("music and effects of the base player", () => {
  it("the second background music stops the first one that is playing; one music id remains", () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    const first = p.musicId;
    expect(p.isMusicPlaying()).toBe(true);
    // The same key is requested on purpose: a repeat is not ignored but gets a new clip and a new
    // id. The old clip is stopped, otherwise two copies would play over each other.
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    expect(p.musicId).not.toBe(first);
    expect(audio.getState(first)).toBe("stopped");
    expect(audio.liveIds()).toEqual([p.musicId]);
    expect(p.musicRes).toBe(Mp3Key.BACK_GROUND);
  });

  it("a paused music does not count as playing, so a new music leaves it paused", () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    const first = p.musicId;
    // Starting new music stops the old one only if isMusicPlaying is true. Here it is false, so
    // the background clip stays paused while musicId and musicRes move on to the battle music.
    p.pauseAll();
    expect(p.isMusicPlaying()).toBe(false);
    p.play(true, true, Mp3Key.BATTLE, true);
    h.step();
    expect(audio.getState(first)).toBe("paused");
    expect(p.musicRes).toBe(Mp3Key.BATTLE);
  });

  it("stop(-1) and an unknown id do nothing", () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    // -1 is also the value of musicId when there is no current music, so stop(musicId) needs no
    // check by the caller.
    p.stop(-1);
    p.stop(9999);
    expect(p.isMusicPlaying()).toBe(true);
    expect(ops()).toEqual(["play remoteRes/sound/music/background"]);
  });

  it('stop("succ") stops every clip of that key and leaves the music playing', () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    // Two requests for one key give two separate clips, three live ones with the music. Stopping
    // by key has to find both, whereas stopping by id ends a single clip.
    p.play(true, false, Mp3Key.SUCC);
    p.play(true, false, Mp3Key.SUCC);
    h.step();
    expect(audio.liveIds()).toHaveLength(3);
    p.stop(Mp3Key.SUCC);
    expect(audio.liveIds()).toEqual([p.musicId]);
    expect(p.isMusicPlaying()).toBe(true);
  });

  it("stopping the music by id clears the current music", () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    p.stop(p.musicId);
    // Both fields are cleared together: the id falls back to -1 and the key to undefined.
    expect(p.musicId).toBe(-1);
    expect(p.musicRes).toBeUndefined();
  });

  it("stopAll clears the music and every clip; rePlayCurMusic needs a music key", () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    p.play(true, false, Mp3Key.SUCC);
    h.step();
    // Read before stopAll, which clears it. rePlayCurMusic starts from that key, so afterwards it
    // has nothing to play.
    const music = p.musicRes;
    p.stopAll();
    expect(audio.liveIds()).toEqual([]);
    expect(p.musicId).toBe(-1);
    p.rePlayCurMusic();
    h.step();
    expect(audio.liveIds()).toEqual([]);
    expect(music).toBe(Mp3Key.BACK_GROUND);
  });

  it("an effect that ends leaves the clip map; a later stop of its key finds nothing", () => {
    const p = AudioMgr.inst;
    p.play(true, false, Mp3Key.COMMON_CLICK);
    h.step();
    // Long enough for the clip to reach its end. The finished clip removes itself from the map, so
    // the stop below adds no third entry to the log.
    h.advance(1.5);
    expect(ops()).toEqual(["play remoteRes/sound/effect/commonClick", "finish remoteRes/sound/effect/commonClick"]);
    p.stop(Mp3Key.COMMON_CLICK);
    expect(ops()).toHaveLength(2);
  });

  it("pauseAll and resumeAll act on every clip", () => {
    const p = AudioMgr.inst;
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    p.play(true, false, Mp3Key.SUCC);
    h.step();
    p.pauseAll();
    expect(audio.liveIds().map((id) => audio.getState(id))).toEqual(["paused", "paused"]);
    p.resumeAll();
    expect(audio.liveIds().map((id) => audio.getState(id))).toEqual(["playing", "playing"]);
  });

  it("the engine volumes: music from a percent, effects as a value, never below 0", () => {
    const p = AudioMgr.inst;
    // The two setters use different scales: 40 becomes 0.4 for music, while the effect value is
    // taken as it is and -3 is raised to 0.
    p.ctrlMusicVol(40);
    p.ctrlEffectVol(-3);
    expect(audio.getMusicVolume()).toBeCloseTo(0.4);
    expect(audio.getEffectsVolume()).toBe(0);
  });
});

describe("the hooks set when the sound manager loads", () => {
  it("every click wired with sound plays commonClick, and only while effects are on", () => {
    // Three separate entry points lead to the same player, and the settings' gate applies behind
    // them. The click made after the switch-off therefore leaves the log at three entries.
    BaseView.services.playClickSound();
    GameUtils.playClickSound();
    FeatureLinks.audio!.playEffect(Mp3Key.GET_PROP);
    h.step();
    expect(ops()).toEqual(["play remoteRes/sound/effect/commonClick", "play remoteRes/sound/effect/commonClick", "play remoteRes/sound/effect/getProp"]);
    SettingMgr.inst.ctrlEffectVol(0);
    GameUtils.playClickSound();
    h.step();
    expect(ops()).toHaveLength(3);
  });

  it("the host layer's pause and resume reach every clip", () => {
    AudioMgr.inst.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    // The host layer does not call the player directly here, so this checks the link between the
    // two.
    PlatServices.pauseSound();
    expect(AudioMgr.inst.isMusicPlaying()).toBe(false);
    PlatServices.resumeSound();
    expect(AudioMgr.inst.isMusicPlaying()).toBe(true);
  });
});

describe("the saved switches", () => {
  // Stored values are reduced to 0 or 1. Here 0, "0" and false mean off, 2 and "on" mean on, and
  // null or undefined falls back to on.
  it.each([
    [{ music: 0, effect: 1 }, 0, 1],
    [{ music: "0", effect: false }, 0, 0],
    [{ music: 2, effect: "on" }, 1, 1],
    [{ music: null, effect: undefined }, 1, 1],
  ])("saved %j reads as music %s, effect %s", (voice, music, effect) => {
    start(voice);
    expect(SettingMgr.inst.music).toBe(music);
    expect(SettingMgr.inst.effect).toBe(effect);
  });

  it("a fresh save has both on; a change is written to the voice section", () => {
    expect([SettingMgr.inst.music, SettingMgr.inst.effect]).toEqual([1, 1]);
    SettingMgr.inst.ctrlMusicVol(0);
    // Called without a value, it leaves the effect switch at 1.
    SettingMgr.inst.ctrlEffectVol();
    expect(DataMgr.inst.getValue(Value.VOICE, VoiceKey.music)).toBe(0);
    expect(DataMgr.inst.getValue(Value.VOICE, VoiceKey.effect)).toBe(1);
    // The checks above read the data manager; the stored JSON is compared only after this save.
    DataMgr.inst.onSave();
    expect(JSON.parse(h.storage.getItem("TALV_GENTU")!)[Value.VOICE]).toEqual({ music: 0, effect: 1 });
  });
});
