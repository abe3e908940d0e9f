/*
 * Follows a login from the server's answer to the ad controller it produces, on the web build,
 * inside WeChat and in the native shell. The web build logs in through enter, WeChat trades a host
 * login code through wxlogin, and the native shell builds no controller at all. Answers are queued
 * before Sdk.init, since the login request goes out soon after it. The token and open id are fixed
 * texts so that the log can be searched for them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { removeMiniHosts } from "#hosts";
import { AdButtonType, Api, Log, Sdk, WXCtrl, WXNewUserCtrl } from "../../../../src/libs/zosdk";
import { ZoSetting } from "../../../../src/libs/zosdk/ZoDefine";
import { launchGame, type RunningGame } from "../../../harness/GameHarness";
import { freshRun, TEST_SDK_URL } from "../sdkTestKit";
import { installWxAds, settle, startAdSdk } from "./adKit";

const TOKEN = "sdk-token-7f3a9c";
const OPEN_ID = "open-id-5b21e0";

let hl: Headless;

beforeEach(() => {
  hl = freshRun();
  startAdSdk();
  Api.reset();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  Log.reset();
  removeMiniHosts();
});

/**
 * Looks only at the lines written so far, so it has to come after the login and the ad work it is
 * meant to cover.
 */
function noSecretLogged(): void {
  for (const l of hl.console.lines) {
    expect(l.text).not.toContain(TOKEN);
    expect(l.text).not.toContain(OPEN_ID);
  }
}

describe("on the web build the login answer picks the controller", () => {
  // A missing user tag leads to the new-user controller; only an explicit newUser of false leads
  // to WXCtrl here.
  it.each([
    ["without a user tag", {}, WXNewUserCtrl],
    ["with newUser false", { userTag: { newUser: false, level: "B", totalVideoFinishCount: 2 } }, WXCtrl],
  ])("%s", (_name, extra, cls) => {
    hl.http.post("enter", { json: { token: TOKEN, openid: OPEN_ID, config: { shareRewardCount: 3, cutButtonCount: 4 }, ...extra } });
    let answered = false;
    Sdk.init("tebro_tap", 1103, "1.0.0", OPEN_ID, () => (answered = true), true);
    hl.advance(0.1);
    expect(answered).toBe(true);
    expect(hl.http.sent("enter")).toHaveLength(1);
    const ctrl = Api.ad.ctrl!;
    expect(ctrl.constructor).toBe(cls);
    // The limits from the login answer must already be in the controller when it is built.
    expect([ctrl.config.shareRewardCount, ctrl.config.cutButtonCount]).toEqual([3, 4]);
    noSecretLogged();
  });
});

describe("inside WeChat", () => {
  it("the controller of a returning user creates its host ads from the answer's ad unit ids and hands out through them", async () => {
    const w = installWxAds();
    // The host has to be ready to answer login before Sdk.init, as the code it returns starts the
    // wxlogin exchange.
    w.host.succeed("login", { code: "wx-code" });
    hl.http.post("wxlogin", {
      json: {
        token: TOKEN,
        openid: OPEN_ID,
        userTag: { newUser: false, level: "C" },
        adconfig: [
          { type: "rewarded", adId: "adunit-v" },
          { type: "interst", adId: "adunit-i" },
        ],
      },
    });
    Sdk.init("tebro_tap", 1103, "1.0.0", undefined, () => undefined, true);
    hl.advance(0.1);
    expect(Api.ad.ctrl!.constructor).toBe(WXCtrl);
    expect(w.made.createRewardedVideoAd.map((a) => a.options)).toEqual([{ adUnitId: "adunit-v" }]);
    // One ad unit id serves two interstitials. The second is the one loaded for the hand-out
    // below, so the order of creation matters.
    expect(w.made.createInterstitialAd.map((a) => a.options)).toEqual([{ adUnitId: "adunit-i" }, { adUnitId: "adunit-i" }]);
    const kinds: unknown[] = [];
    Sdk.buttonType((k) => kinds.push(k));
    // The kind arrives only after the ad's load has completed, so pending promises must run before
    // the check.
    await settle();
    expect(kinds).toEqual([AdButtonType.INSERT_VIDEO]);
    expect(w.made.createInterstitialAd[1].calls).toEqual(["load"]);
    noSecretLogged();
  });
});

describe("the native shell build", () => {
  let game: RunningGame | null = null;

  // Closing here, not at the end of the test, also shuts the game down when an expectation fails.
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("builds no controller", async () => {
    ZoSetting.baseUrl = TEST_SDK_URL;
    game = await launchGame({
      serverTimeMs: Date.UTC(2026, 0, 5, 4, 0, 0),
      transport: (t) => t.post("getNativeConfig", { json: { config: { tccs: 2 } } }),
    });
    expect(await game.runUntil(() => game!.sceneName() === "game", 40)).toBe(true);
    // Without this check a missing controller could simply mean that the SDK had not started.
    expect(Api.isStarted).toBe(true);
    expect(Api.ad.ctrl).toBeNull();
  });
});
