/*
 * Runs the SDK facade on a headless host with scripted HTTP routes and checks how configuration,
 * notice and game-state answers reach the caller. Each test begins with `freshRun`, adds its
 * routes and calls the SDK; `hl.step` or `hl.advance` then lets the replies arrive. The plain
 * limit configuration is cached after a good reply, whereas the native one is posted on each call
 * and falls back on its last good answer. The base address and the mini hosts are shared state, so
 * they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { installMiniHost, removeMiniHosts } from "#hosts";
import { Api, Sdk, type SdkLimitConfig } from "../../../src/libs/zosdk";
import type { SdkAnswer } from "../../../src/libs/zosdk/Request";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { bodiesOf, freshRun, startSdk } from "./sdkTestKit";

let hl: Headless;

beforeEach(() => {
  hl = freshRun();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  removeMiniHosts();
});

type Got = Array<SdkLimitConfig | undefined>;

describe("the limit configuration", () => {
  it("holds a key with capital letters as sent and in lower case, drops malformed values with a log line, and serves the cache after one good reply", () => {
    // An object and null are not usable values and are dropped by key. The number 3 and the string
    // "20" both stay, each in its own type.
    hl.http.post("limitConfig", { json: { err: 0, config: { TCCS: 3, QpJg: "20", bad: { x: 1 }, none: null } } });
    startSdk();
    const got: Got = [];
    Sdk.getLimitConfig("1.0.0", (c) => void got.push(c));
    hl.step();
    const cfg = { TCCS: 3, tccs: 3, QpJg: "20", qpjg: "20" };
    expect(got).toEqual([cfg]);
    Sdk.getLimitConfig("1.0.0", (c) => void got.push(c));
    // No step comes before this check, so the second answer came from the cache within the call,
    // and only one request body is found below.
    expect(got).toEqual([cfg, cfg]);
    expect(bodiesOf(hl, "limitConfig")).toEqual([{ version: "1.0.0" }]);
    expect(hl.console.find("dropped malformed keys: bad,none")).toHaveLength(1);
  });

  // The first row carries a usable value next to `err: 4`, and the error still wins. In the second
  // row an array does not count as a config record.
  it.each([
    ["an error reply", { json: { err: 4, config: { tccs: 1 } } }],
    ["a reply without a config record", { json: { config: [1, 2] } }],
    ["a reply that is not JSON", { text: "<html>" }],
  ])("gives nothing after %s, and asks again on the next call", (_name, reply) => {
    hl.http.post("limitConfig", reply);
    startSdk();
    const got: Got = [];
    Sdk.getLimitConfig("1.0.0", (c) => void got.push(c));
    hl.step();
    // The caller is told, with undefined, instead of being left waiting. Nothing was cached, so
    // the next call sends a second request.
    expect(got).toEqual([undefined]);
    Sdk.getLimitConfig("1.0.0", (c) => void got.push(c));
    hl.step();
    expect(hl.http.sent("limitConfig")).toHaveLength(2);
  });

  it("is posted again 15 s after a time-out, as often as it times out", () => {
    hl.http.post("limitConfig", { json: { config: { wzwd: 1 } } });
    // The two one-time routes answer ahead of the standing one, so the first two requests time out
    // and the third gets the configuration.
    hl.http.once("POST", "limitConfig", { failure: "timeout" });
    hl.http.once("POST", "limitConfig", { failure: "timeout" });
    startSdk();
    const got: Got = [];
    Sdk.getLimitConfig("1.0.0", (c) => void got.push(c));
    // The first retry is due 15 s after the first time-out: one request at 14.9 s, two at 15.1 s.
    // The second time-out starts another 15 s, so the third request falls just after 30 s, inside
    // the 30.2 s reached below.
    hl.advance(14.9);
    expect(hl.http.sent("limitConfig")).toHaveLength(1);
    hl.advance(0.2);
    expect(hl.http.sent("limitConfig")).toHaveLength(2);
    hl.advance(15.1);
    expect(hl.http.sent("limitConfig")).toHaveLength(3);
    // A single entry: the caller hears nothing of the time-outs.
    expect(got).toEqual([{ wzwd: 1 }]);
  });
});

describe("the native limit configuration", () => {
  it("posts on every call and keeps the last good answer after an error reply", () => {
    // The route added last answers first.
    hl.http.once("POST", "getNativeConfig", { json: { err: 9 } });
    hl.http.once("POST", "getNativeConfig", { json: { config: { YSCDGM: "1" } } });
    const got: Got = [];
    Sdk.getNaiveLimitConfig(1103, "1.0.0", (c) => void got.push(c));
    hl.step();
    Sdk.getNaiveLimitConfig(1103, "1.0.1", (c) => void got.push(c));
    hl.step();
    expect(bodiesOf(hl, "getNativeConfig")).toEqual([
      { gameid: 1103, version: "1.0.0" },
      { gameid: 1103, version: "1.0.1" },
    ]);
    // The second entry answers the call whose reply was `err: 9`; the caller is given the
    // configuration kept from the first reply.
    expect(got).toEqual([{ YSCDGM: "1", yscdgm: "1" }, { YSCDGM: "1", yscdgm: "1" }]);
    // The version follows the latest call, even though that call's reply was an error.
    expect(Api.cache.version).toBe("1.0.1");
  });

  it("on WeChat, asked from the login callback of init, keeps the logged-in SDK: its request carries the bearer token and statistics go on uploading", () => {
    installMiniHost("wx").succeed("login", { code: "wx-code" });
    hl.http.post("wxlogin", { json: { token: "sdk-token", openid: "open-1" } });
    hl.http.post("getNativeConfig", { json: { config: { tccs: 2 } } });
    hl.http.post("uploadData", { json: {} });
    const got: Got = [];
    let request: unknown = null;
    Sdk.init("tebro_tap", 1103, "1.0.0", undefined, () => {
      // Taken before the configuration call, so that the identity check further down shows the
      // call did not swap in a new request object, which would not carry the login's token.
      request = Api.request;
      Sdk.getNaiveLimitConfig(1103, "1.0.0", (c) => void got.push(c));
    });
    hl.advance(0.1);
    expect(got).toEqual([{ tccs: 2 }]);
    expect(Api.request).toBe(request);
    expect(hl.http.sent("getNativeConfig")[0].headers.Authorization).toBe("bearer sdk-token");
    Sdk.reportEvent(2001);
    // Leaves time for the pause between uploads to run out, so the second report does not depend
    // on the first one's upload.
    hl.advance(3);
    Sdk.reportEvent(2002);
    const uploads = hl.http.sent("uploadData");
    expect(uploads.length).toBeGreaterThan(0);
    expect(uploads[0].headers.Authorization).toBe("bearer sdk-token");
  });
});

describe("notice and game state", () => {
  it("pass the answer through as it comes, error or not", () => {
    // An answer with `err` set is not filtered or turned into undefined here; the caller has to
    // look at `err` itself.
    hl.http.post("getNotice", { json: { err: 3, msg: "none today" } });
    hl.http.post("getGameState", { json: { state: 2 } });
    startSdk();
    const got: SdkAnswer[] = [];
    Sdk.getNotice("1.0.0", (a) => void got.push(a));
    Sdk.getMoreGame(77, "tk", (a) => void got.push(a));
    hl.step();
    expect(got).toEqual([{ err: 3, msg: "none today" }, { state: 2 }]);
    expect(bodiesOf(hl, "getNotice")).toEqual([{ version: "1.0.0" }]);
    expect(bodiesOf(hl, "getGameState")).toEqual([{ task_id: 77, ticket: "tk" }]);
  });

  it("are posted again 15 s after a time-out", () => {
    hl.http.post("getGameState", { json: { state: 1 } });
    // Takes the first request only; the standing route answers the one sent again after 15 s, and
    // the caller sees that answer alone.
    hl.http.once("POST", "getGameState", { failure: "timeout" });
    startSdk();
    const got: SdkAnswer[] = [];
    Sdk.getMoreGame(1, "t", (a) => void got.push(a));
    hl.advance(15.1);
    expect(hl.http.sent("getGameState")).toHaveLength(2);
    expect(got).toEqual([{ state: 1 }]);
  });
});
