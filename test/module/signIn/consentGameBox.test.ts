/*
 * Runs the consent screen in a game set to the PRAW channel, checking which text it shows and how
 * refusing ends. The channel is taken from an environment variable that has to be set before the
 * game's modules load, which is why these tests stand apart from those of the other consent
 * screens. It is removed at the end.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";

// A build for the game-box channel.
vi.hoisted(() => {
  // vi.hoisted runs ahead of the imports. A plain assignment here would come after them, too late
  // for a channel that is read on load.
  process.env.GAME_CHANNEL = "PRAW";
});

import { engine } from "#engine";
import { installMiniHost, removeMiniHosts } from "#hosts";
import { AppConfig, Channel } from "../../../src/const/AppConfig";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

let game: RunningGame;

async function openConsent(): Promise<void> {
  game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4), save: { [Value.OPEN_ANIM]: { select: 1 }, guide: { guideStage: 6 } } });
  ModuleMgr.inst.goto(UI.PRIVACY_VIEW);
  await game.advance(0.6);
}

afterAll(() => {
  delete process.env.GAME_CHANNEL;
});

afterEach(async () => {
  removeMiniHosts();
  await game?.close();
});

describe("the consent screen on the game-box channel", () => {
  it("shows the channel's own text and no way to the legal texts", async () => {
    // Confirms that the variable took effect; otherwise the checks below would be about another
    // channel.
    expect(AppConfig.CHANNEL).toBe(Channel.PRAW);
    await openConsent();
    expect(game.find("PrivacyView/lab_praw")?.visible).toBe(true);
    for (const n of ["labAgreeHead", "btnPolicyLink", "labAgreeTail", "labAgreeNote"]) expect(game.find("PrivacyView/" + n)?.visible).toBe(false);
  });

  it("refusing inside the game box leaves the mini-program, and the game runs on until the host closes it", async () => {
    // The scripted exit does nothing, so the test can see that the game itself does not quit.
    const box = installMiniHost("gamebox").script("exitMiniProgram", () => undefined);
    await openConsent();
    game.tap("PrivacyView/btnCancel");
    const [call] = box.callsOf("exitMiniProgram");
    const opts = call.args[0] as Record<string, () => void>;
    expect(Object.keys(opts).sort()).toEqual(["complete", "fail", "success"]);
    // Whatever the host answers, the game must not end itself, so all three callbacks are run.
    opts.success();
    opts.fail();
    opts.complete();
    expect(engine.hasQuit).toBe(false);
  });

  it("refusing where the game box's interface is missing ends the game", async () => {
    // The host exists but has no exitMiniProgram scripted, so refusing falls back to ending the
    // engine.
    installMiniHost("gamebox");
    await openConsent();
    game.tap("PrivacyView/btnCancel");
    expect(engine.hasQuit).toBe(true);
  });
});
