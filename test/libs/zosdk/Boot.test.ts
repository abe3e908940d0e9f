import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Api } from "../../../src/libs/zosdk";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { launchGame, type RunningGame } from "../../harness/GameHarness";
import { TEST_SDK_URL } from "./sdkTestKit";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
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
    ZoSetting.baseUrl = TEST_SDK_URL;
    game = await launchGame({
      serverTimeMs: SERVER_MS,
      transport: (t) => t.post("getNativeConfig", { json: { err: 0, config: { TCCS: 2, qpjg: "30", QpFirstShowTime: 5 } } }),
    });
    expect(await game.runUntil(() => game!.sceneName() === "game", 40)).toBe(true);
    const asked = game.scripted!.sent("getNativeConfig");
    expect(asked.map((r) => [r.url, r.json])).toEqual([[TEST_SDK_URL + "getNativeConfig", { gameid: 1103, version: "1.0.0" }]]);
    expect(GameMgr.inst.getLimitConfig()).toEqual({ TCCS: 2, tccs: 2, qpjg: "30", QpFirstShowTime: 5, qpfirstshowtime: 5 });
    expect(game.scripted!.sent(/enter|login$|uploadData/).filter((r) => r.url.startsWith(TEST_SDK_URL))).toEqual([]);
  });

  it("without an SDK server reaches the main scene with no configuration and sends nothing to one", async () => {
    game = await launchGame({ serverTimeMs: SERVER_MS });
    expect(await game.runUntil(() => game!.sceneName() === "game", 40)).toBe(true);
    expect(game.scripted!.sent("getNativeConfig")).toEqual([]);
    expect(GameMgr.inst.getLimitConfig()).toEqual({});
  });
});
