/*
 * Starts a whole game once and checks its sounds through the engine's play log: first the looping
 * background tune, then five effects played through AudioMgr. The cases share one running game and
 * one growing log, so an effect case looks at the entries added after its own start. How long a
 * case waits for a sound to end comes from the loaded clip.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { audio, AudioClip, res } from "#engine";
import { Mp3Key } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { AudioMgr } from "../../../src/platform/audio/AudioMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

describe("the game's sounds from the built files", () => {
  let game: RunningGame;

  beforeAll(async () => {
    game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4), save: { [Value.OPEN_ANIM]: { select: 1 } } });
  });

  afterAll(() => game?.close());

  it("loops the background tune from the start, with the length of its file", async () => {
    await game.advance(0.5);
    const music = audio.log.find((r) => r.op === "play" && r.clip.includes("background"));
    expect(music?.loop).toBe(true);
    const clip = res.get<AudioClip>("remoteRes/sound/music/background", "audio");
    expect(clip).toBeInstanceOf(AudioClip);
    expect(clip?.duration ?? 0).toBeGreaterThan(4);
  });

  it.each([Mp3Key.COMMON_CLICK, Mp3Key.GET_PROP, Mp3Key.SUCC, Mp3Key.FAIL, Mp3Key.LEVEL_UP])("plays %s once and hears its end when its file does", async (key) => {
    // The log still holds plays from earlier in the run; slicing from this length keeps an old
    // click from being taken for the new one.
    const before = audio.log.length;
    AudioMgr.playEffect(key);
    await game.advance(0.2);
    const played = audio.log.slice(before).find((r) => r.op === "play" && r.clip.includes(key));
    expect(played?.loop).toBe(false);
    const clip = res.get<AudioClip>("remoteRes/sound/effect/" + key, "audio");
    // The wait is the clip's full length plus 0.2. The finish entry is matched by the id of the
    // play found above, so the end of another sound can't satisfy the check.
    await game.advance((clip?.duration ?? 1) + 0.2);
    expect(audio.log.slice(before).some((r) => r.op === "finish" && r.id === played?.id)).toBe(true);
  });
});
