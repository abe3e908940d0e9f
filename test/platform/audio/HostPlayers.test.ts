/*
 * Checks the players that do not use the base player: those built on a host's inner audio
 * contexts, and the vivo one with two engine channels. For the first kind a scripted host hands
 * out FakeContext objects, and the tests play the host's part by calling ready and end on them.
 * The vivo tests load files and read the engine's log instead. The platform must be set before
 * AudioMgr.inst is read, because that picks the player.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { audio } from "#engine";
import { installMiniHost, removeMiniHosts, type MiniHostDouble, type MiniHostName } from "#hosts";
import type { Headless } from "#headless";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { Mp3Key, StorageKey } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { CDN } from "../../../src/libs/CDN";
import { RuntimeAdditions } from "../../../src/libs/RuntimeAdditions";
import { SettingMgr } from "../../../src/module/setting/SettingMgr";
import { AudioMgr } from "../../../src/platform/audio/AudioMgr";
import type { AudioMgrMeta } from "../../../src/platform/audio/AudioMgrMeta";
import type { InnerAudioContext, InnerAudioPlayer } from "../../../src/platform/audio/InnerAudioPlayer";
import { startCore } from "../../fixtures/gameFixture";

const BUILD_PLATFORM = AppConfig.PLATFORM;

/** A host's inner audio context that records what the game does with it. */
class FakeContext implements InnerAudioContext {
  src = "";
  loop = false;
  volume = 1;
  playing = false;
  /**
   * Keeps the order of the calls, while playing holds just the latest state.
   */
  ops: string[] = [];
  private canplay: Array<() => void> = [];
  private ended: Array<() => void> = [];
  play(): void {
    this.playing = true;
    this.ops.push("play");
  }
  pause(): void {
    this.playing = false;
    this.ops.push("pause");
  }
  /**
   * Source and listeners are kept, so a stopped context can be played again.
   */
  stop(): void {
    this.playing = false;
    this.ops.push("stop");
  }
  destroy(): void {
    this.ops.push("destroy");
  }
  onCanplay(fn: () => void): void {
    this.canplay.push(fn);
  }
  offCanplay(fn?: () => void): void {
    // Without an argument all listeners go, otherwise only the given function. The list is
    // replaced and not changed in place.
    this.canplay = fn ? this.canplay.filter((f) => f !== fn) : [];
  }
  onEnded(fn: () => void): void {
    this.ended.push(fn);
  }
  /** The host says the file can play. */
  ready(): void {
    // Walks over a copy, so a listener added by a running listener waits for the next ready call.
    for (const f of this.canplay.slice()) f();
  }
  /** The host says the sound reached its end. */
  end(): void {
    // Cleared before the listeners run, so they already see a context that has stopped.
    this.playing = false;
    for (const f of this.ended.slice()) f();
  }
}

let h: Headless;
let host: MiniHostDouble;
/**
 * The contexts in the order the game asked for them, so made[0] belongs to the first sound that
 * was let through.
 */
let made: FakeContext[];

/**
 * Prepares a host and returns its player, already initialised. The creation call is scripted
 * before anything can be played, so each context the game gets is recorded in made. The cast only
 * holds for platforms whose player works with inner audio contexts.
 */
function onHost(plat: Plat, name: MiniHostName, provider?: string): InnerAudioPlayer {
  AppConfig.PLATFORM = plat;
  host = installMiniHost(name, provider);
  made = [];
  host.script("createInnerAudioContext", () => {
    const c = new FakeContext();
    made.push(c);
    return c;
  });
  const p = AudioMgr.inst as InnerAudioPlayer;
  p.init();
  return p;
}

beforeEach(() => {
  h = startCore();
  CDN.reset();
  RuntimeAdditions.install();
  SettingMgr.inst.init();
});

afterEach(() => {
  removeMiniHosts();
  AppConfig.PLATFORM = BUILD_PLATFORM;
});

// The three hosts differ in their global object, and one also in its provider name. The tests
// below hold for each of them in the same way.
describe.each([
  [Plat.WX, "wx" as MiniHostName, undefined],
  [Plat.OPPO, "qg" as MiniHostName, "OPPO"],
  [Plat.BYTE, "tt" as MiniHostName, undefined],
])("the inner-audio player of platform %s", (plat, name, provider) => {
  it("makes one context per key, plays it when the host says it can play, and reuses it", () => {
    const p = onHost(plat, name, provider);
    p.play(true, false, Mp3Key.SUCC);
    expect(made).toHaveLength(1);
    const c = made[0];
    expect(c.src).toBe("remoteRes/sound/effect/succ");
    // Creating the context does not start it; the first ready call does.
    expect(c.ops).toEqual([]);
    c.ready();
    expect(c.ops).toEqual(["play"]);
    expect(p.playingKeys()).toEqual([Mp3Key.SUCC]);
    // A host may report this more than once. The second report must not restart a sound that has
    // already begun.
    c.ready();
    expect(c.ops).toEqual(["play"]);
    // the same key again restarts the same context at once
    p.play(true, false, Mp3Key.SUCC);
    expect(made).toHaveLength(1);
    expect(c.ops).toEqual(["play", "play"]);
  });

  it("a context that does not loop leaves the play table when it ends; music clears its key", () => {
    const p = onHost(plat, name, provider);
    p.play(true, true, Mp3Key.BACK_GROUND, false);
    // The sound has to be ready before it can end.
    made[0].ready();
    expect(p.musicRes).toBe(Mp3Key.BACK_GROUND);
    made[0].end();
    expect(p.playingKeys()).toEqual([]);
    expect(p.musicRes).toBeUndefined();
  });

  it("a looping music stays in the play table; a number for stop or pause logs a warning and the music goes on", () => {
    const p = onHost(plat, name, provider);
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    made[0].ready();
    // For a looping sound the end is not final, so its key stays in the play table.
    made[0].end();
    expect(p.playingKeys()).toEqual([Mp3Key.BACK_GROUND]);
    // These players address sounds by key and musicId stays at -1, so a number cannot name a
    // sound. Both calls only warn, which makes the two warnings counted below. isMusicPlaying is
    // false here although the music is in the play table.
    p.stop(p.musicId);
    p.pause(3);
    expect(made[0].ops).toEqual(["play"]);
    expect(h.console.lines.filter((l) => l.level === "warn")).toHaveLength(2);
    expect(p.musicId).toBe(-1);
    expect(p.isMusicPlaying()).toBe(false);
  });

  it("gates by the settings and uses the values as volumes; the engine plays nothing", () => {
    const p = onHost(plat, name, provider);
    SettingMgr.inst.ctrlEffectVol(0);
    p.play(true, false, Mp3Key.COMMON_CLICK);
    // The gate comes before the creation, so a refused effect costs no context. The music that
    // follows is therefore made[0], with the setting's 1 as its volume.
    expect(made).toHaveLength(0);
    p.play(true, true, Mp3Key.BATTLE, true);
    expect(made[0]).toMatchObject({ loop: true, volume: 1 });
    expect(audio.log).toEqual([]);
  });

  it("pauseAll, resumeAll and stopAll act on the playing contexts; clearAll destroys every context", () => {
    const p = onHost(plat, name, provider);
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    p.play(true, false, Mp3Key.SUCC);
    // Both contexts must have started, since the calls below act on the sounds in the play table.
    for (const c of made) c.ready();
    p.pauseAll();
    expect(made.map((c) => c.playing)).toEqual([false, false]);
    p.resumeAll();
    expect(made.map((c) => c.playing)).toEqual([true, true]);
    p.stopAll();
    expect(p.playingKeys()).toEqual([]);
    expect(p.musicRes).toBeUndefined();
    // stopAll has emptied the play table but kept the contexts for reuse. clearAll still reaches
    // them, as the last operation of each one shows.
    p.clearAll();
    expect(made.map((c) => c.ops.at(-1))).toEqual(["destroy", "destroy"]);
  });

  it("stop of a key stops its context and clears the music key whatever the key's kind", () => {
    const p = onHost(plat, name, provider);
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    p.play(true, false, Mp3Key.SUCC);
    for (const c of made) c.ready();
    // Stopping an effect empties musicRes too, while the background music keeps its place in the
    // play table. An undefined musicRes is therefore no proof that no music is on.
    p.stop(Mp3Key.SUCC);
    expect(made[1].ops.at(-1)).toBe("stop");
    expect(p.playingKeys()).toEqual([Mp3Key.BACK_GROUND]);
    expect(p.musicRes).toBeUndefined();
  });
});

describe("host specifics", () => {
  it("WeChat: an audio interruption pauses all sound and its end resumes it", () => {
    const p = onHost(Plat.WX, "wx");
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    made[0].ready();
    // The pause comes from the host's event alone; the test makes no call to the player in
    // between.
    host.raise("onAudioInterruptionBegin");
    expect(made[0].playing).toBe(false);
    host.raise("onAudioInterruptionEnd");
    expect(made[0].playing).toBe(true);
  });

  it("ByteDance: logs when a sound can play and when it ended", () => {
    const p = onHost(Plat.BYTE, "tt");
    p.play(true, false, Mp3Key.SUCC);
    made[0].ready();
    made[0].end();
    const texts = h.console.lines.map((l) => l.text);
    // The texts say that the sound can play now and that it has finished. They are compared in
    // full, with the sound key after the colon.
    expect(texts).toContain("音效可以播放了 : succ");
    expect(texts).toContain("音效播放完了 : succ");
  });

  it("without the host object nothing is made and a warning is logged", () => {
    // onHost is not used, so there is no host object to create a context. The request has to end
    // in a warning and must not throw.
    AppConfig.PLATFORM = Plat.OPPO;
    const p = AudioMgr.inst as InnerAudioPlayer;
    p.play(true, false, Mp3Key.SUCC);
    expect(p.playingKeys()).toEqual([]);
    expect(h.console.lines.some((l) => l.level === "warn")).toBe(true);
  });
});

describe("the vivo player", () => {
  // Puts the files into the current h, so a test that wants another save must replace h before
  // calling this.
  function vivo(): AudioMgrMeta {
    AppConfig.PLATFORM = Plat.VIVO;
    for (const f of ["background", "commonClick"]) h.assets.put(`remoteRes/sound/${f === "background" ? "music" : "effect"}/${f}.mp3`, "mp3");
    const p = AudioMgr.inst as AudioMgrMeta;
    p.init();
    return p;
  }

  it("plays music on the music channel and effects on the effect channel", () => {
    const p = vivo();
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    p.play(true, false, Mp3Key.COMMON_CLICK);
    h.step();
    expect(audio.log.map((r) => [r.clip, r.channel, r.loop])).toEqual([
      ["remoteRes/sound/music/background", "music", true],
      ["remoteRes/sound/effect/commonClick", "effect", false],
    ]);
    expect(p.isMusicPlaying()).toBe(true);
    // Unlike the inner-audio players, this one has usable music ids. Stopping by id ends only the
    // music, and the effect clip remains live.
    p.stop(p.musicId);
    expect(p.isMusicPlaying()).toBe(false);
    expect(audio.liveIds()).toHaveLength(1);
  });

  it('switching the music flag off saves false under "MusicToggle" and drops music while the setting is on', () => {
    const p = vivo();
    // The flag and the setting are two separate gates. The setting is still 1 here, so the silence
    // below comes from the flag alone. Storage holds the text "false", not a boolean.
    p.ctrlMusicToggle(false);
    expect(h.storage.getItem(StorageKey.MusicToggle)).toBe("false");
    expect(SettingMgr.inst.music).toBe(1);
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    expect(audio.log).toEqual([]);
    // a restart turns the flag on again, whatever was stored
    p.init();
    expect(p.getMusicToggle()).toBe(true);
  });

  it('the effect flag is stored under "EffectToggle" and gates effects', () => {
    const p = vivo();
    p.ctrlEffectToggle(false);
    expect(h.storage.getItem(StorageKey.EffectToggle)).toBe("false");
    expect(p.getEffectToggle()).toBe(false);
    p.play(true, false, Mp3Key.COMMON_CLICK);
    h.step();
    expect(audio.log).toEqual([]);
  });

  it("one sound volume for both channels, clamped to 0..1", () => {
    const p = vivo();
    // One call sets both channels: 1.5 is cut to 1, and -1 is raised to 0.
    p.ctrlSoundVol(1.5);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([1, 1]);
    p.ctrlSoundVol(-1);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0, 0]);
  });

  it("the settings' values still gate vivo sound", () => {
    h = startCore({ save: { [Value.VOICE]: { music: 0, effect: 1 } } });
    CDN.reset();
    RuntimeAdditions.install();
    SettingMgr.inst.init();
    // init turns the music flag on, so what drops the music here is the saved setting of 0.
    const p = vivo();
    p.play(true, true, Mp3Key.BACK_GROUND, true);
    h.step();
    expect(audio.log).toEqual([]);
  });
});
