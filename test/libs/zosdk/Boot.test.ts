/*
 * Launches the whole game in the test harness and checks which SDK and game-server requests go out
 * while it boots, inside the native shell and outside it. `launchGame` takes the server time and
 * scripted routes, `runUntil` moves the game on until a scene or a login shows up, and
 * `game.scripted` then tells what was sent. The SDK state and `ZoSetting.baseUrl` outlive a
 * launch, so the hooks put them back and close the running game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../../src/libs/zosdk";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { launchGame, type RunningGame } from "../../harness/GameHarness";
import { TEST_SDK_URL } from "./sdkTestKit";

/**
 * `Date.UTC` counts months from 0, so this is 5 January 2026, 04:00 UTC.
 */
const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/**
 * Kept outside the tests so that `afterEach` can close the game even when an expectation has
 * failed halfway.
 */
let game: RunningGame | null = null;

// Each launch is a new process for the SDK too: no start-up has run yet.
beforeEach(() => Api.reset());

afterEach(async () => {
  ZoSetting.baseUrl = "";
  await game?.close();
  game = null;
});

describe("the boot in the native shell asks the SDK server for its limit configuration", () => {
  it("posts getNativeConfig and hands the configuration with its lower-case copies to the game manager", async () => {
    // Has to be set before the launch, because the boot itself sends the request.
    ZoSetting.baseUrl = TEST_SDK_URL;
    game = await launchGame({
      serverTimeMs: SERVER_MS,
      transport: (t) => t.post("getNativeConfig", { json: { err: 0, config: { TCCS: 2, qpjg: "30", QpFirstShowTime: 5 } } }),
    });
    expect(await game.runUntil(() => game!.sceneName() === "game", 40)).toBe(true);
    const asked = game.scripted!.sent("getNativeConfig");
    expect(asked.map((r) => [r.url, r.json])).toEqual([[TEST_SDK_URL + "getNativeConfig", { gameid: 1103, version: "1.0.0" }]]);
    // "TCCS" and "QpFirstShowTime" each gain a lower-case copy, while "qpjg" is in lower case
    // already: three keys sent, five held.
    expect(GameMgr.inst.getLimitConfig()).toEqual({ TCCS: 2, tccs: 2, qpjg: "30", QpFirstShowTime: 5, qpfirstshowtime: 5 });
    // The address filter leaves out the game server's own login, which the pattern would match as
    // well.
    expect(game.scripted!.sent(/enter|login$|uploadData/).filter((r) => r.url.startsWith(TEST_SDK_URL))).toEqual([]);
  });

  it("without an SDK server reaches the main scene with no configuration and sends nothing to one", async () => {
    game = await launchGame({ serverTimeMs: SERVER_MS });
    expect(await game.runUntil(() => game!.sceneName() === "game", 40)).toBe(true);
    expect(game.scripted!.sent("getNativeConfig")).toEqual([]);
    expect(GameMgr.inst.getLimitConfig()).toEqual({});
  });
});

describe("the boot outside the native shell logs in to the game server after the SDK's answer", () => {
  // The game server runs on the loopback address here, which tells its login apart from one sent
  // to an SDK server.
  const gameLogins = (g: RunningGame) => g.scripted!.sent(/\/login$/).filter((r) => r.url.startsWith("http://127.0.0.1"));

  it("without an SDK server: the SDK answers at once as failed, the game-server login goes out, nothing is tried again", async () => {
    game = await launchGame({ serverTimeMs: SERVER_MS, nativeShell: false });
    expect(await game.runUntil(() => gameLogins(game!).length > 0, 1)).toBe(true);
    // The minutes in which a server would have been asked again pass without another try.
    await game.advance(100);
    expect(gameLogins(game)).toHaveLength(1);
    expect(game.logs("log").filter((l) => l.includes("[Load] sdk login:"))).toHaveLength(1);
    expect(game.sceneName()).toBe("game");
  });

  it("a build with an SDK address: the SDK logs in there and the game-server login carries the open id of its answer", async () => {
    const address = "https://sdk.example.test/stat/";
    process.env.GAME_SDK_URL = address;
    // The modules must be evaluated anew to pick up the variable set above, so the harness is
    // imported again after the reset. That import has its own module instances, separate from
    // those at the top.
    vi.resetModules();
    try {
      const fresh = await import("../../harness/GameHarness");
      game = await fresh.launchGame({
        serverTimeMs: SERVER_MS,
        nativeShell: false,
        transport: (t) => t.post("enter", { json: { err: 0, token: "sdk-token", openid: "sdk-open-7", config: {} } }),
      });
    } finally {
      // Removed even when the launch throws, so that modules loaded later do not take up this
      // address.
      delete process.env.GAME_SDK_URL;
    }
    expect(await game.runUntil(() => gameLogins(game!).length > 0, 2)).toBe(true);
    expect(game.scripted!.sent("enter").map((r) => r.url)).toEqual([address + "enter"]);
    expect(new URLSearchParams(gameLogins(game)[0].body ?? "").get("openid")).toBe("sdk-open-7");
  });
});
