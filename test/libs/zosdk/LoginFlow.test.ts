/*
 * Follows the SDK from `Sdk.init` through login and relogin to the upload of statistics.
 * `recordingRun` passes each request to a handler that looks in `routes` at that moment, so a test
 * names just the paths it wants answered and the rest fail like a lost connection. The requests
 * gather in `sent`, and `sentTo` picks them out by path. Time is moved on with `hl.advance`, which
 * is how the tests measure the delays between logins and between uploads.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { installMiniHost, removeMiniHosts } from "#hosts";
import type { HttpRequest, HttpResult, HttpTransport } from "#platform";
import { Api, Sdk } from "../../../src/libs/zosdk";
import { NO_SERVER, ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { recordingRun } from "./sdkTestKit";

let hl: Headless<HttpTransport>;
let sent: HttpRequest[];
/** Replies by the last path segment; anything else is a transport failure. */
let routes: Record<string, (req: HttpRequest) => HttpResult>;

const ok = (json: unknown): HttpResult => ({ status: 200, text: JSON.stringify(json) });
/**
 * Takes what follows the last slash, so an address ending in "/stat/enter" gives "enter".
 */
const path = (r: HttpRequest): string => r.url.split("/").pop() ?? "";
const sentTo = (p: string): HttpRequest[] => sent.filter((r) => path(r) === p);
const logText = (): string => hl.console.lines.map((l) => l.text).join("\n");

/**
 * The token and open id are distinctive strings, so that a search of the log cannot hit them by
 * chance.
 */
const ANSWER = {
  token: "tok-9f8e7d",
  openid: "open-1a2b3c",
  config: { checkopen: 1, shareRewardCount: 7 },
  userTag: { newUser: false, totalVideoFinishCount: 4, level: "A" },
  // A later entry of a type replaces an earlier one.
  adconfig: [
    { type: "rewarded", adId: "v-0" },
    { type: "streamer", adId: "b-1" },
    { type: "interst", adId: "i-1" },
    { type: "rewarded", adId: "v-1" },
  ],
  shareConfigs: [{ id: 3, title: "来玩", imageUrl: "https://cdn.test/s.png" }],
};

beforeEach(() => {
  routes = {};
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block. `routes` is looked up at each request, so entries added later in a test still take
  // effect.
  ({ hl, sent } = recordingRun((req) => routes[path(req)]?.(req) ?? { failure: "error" }));
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  removeMiniHosts();
});

describe("host logins", () => {
  it("on WeChat sends the host's code to wxlogin and applies the answer", () => {
    installMiniHost("wx").succeed("login", { code: "wx-code-5566" });
    routes.wxlogin = () => ok(ANSWER);
    const answers: unknown[] = [];
    // The last argument turns logging on, without which the search for secrets at the end would
    // have little to look through.
    Sdk.init("tebro_tap", 1103, "1.0.0", undefined, (a) => answers.push(a), true);
    hl.advance(0.2);
    expect(JSON.parse(sentTo("wxlogin")[0].body ?? "{}")).toMatchObject({ code: "wx-code-5566", gameid: 1103 });
    expect(answers).toHaveLength(1);
    const c = Api.cache;
    expect([c.authed, c.openId, c.oldUser, c.dayBeforeVideoFinishCount, c.userLevel]).toEqual([true, "open-1a2b3c", false, 4, "A"]);
    expect(c.shareConfigs).toEqual(ANSWER.shareConfigs);
    // The ad entries become ids by type: "streamer" gives the banner id, "rewarded" the video id
    // and "interst" the insert id. "rewarded" occurs twice, and "v-1" replaces "v-0". The share
    // count comes from `config` and lands in the same object.
    expect([c.config.bannerID, c.config.videoID, c.config.insertID, c.config.shareRewardCount]).toEqual(["b-1", "v-1", "i-1", 7]);
    expect(hl.storage.getItem("ZOOPENID")).toBe("open-1a2b3c");
    for (const secret of ["wx-code-5566", "tok-9f8e7d", "open-1a2b3c"]) expect(logText()).not.toContain(secret);
  });

  it("on QQ an answer without a code ends the attempt: nothing is posted and nobody is called back", () => {
    installMiniHost("qq").succeed("login", {});
    const answers: unknown[] = [];
    Sdk.init("tebro_tap", 1103, "1.0.0", undefined, (a) => answers.push(a), true);
    // Long enough for a delayed second attempt to show up, were there one.
    hl.advance(30);
    expect(sentTo("qqlogin")).toEqual([]);
    expect(answers).toEqual([]);
    expect(Api.cache.authed).toBe(false);
  });
});

describe("without an SDK server address", () => {
  // A row with a code installs a WeChat host. The other has no host and logs in by the open id it
  // passes to `init`.
  it.each([
    ["on WeChat, by the host's code", "wx-code", undefined],
    ["on the web, by a stored open id", null, "known-open-id"],
  ])("%s: the login is answered once, at once, as failed, and never tried again", (_n, wxCode, openId) => {
    ZoSetting.baseUrl = "";
    if (wxCode) installMiniHost("wx").succeed("login", { code: wxCode });
    const answers: Array<{ err?: unknown }> = [];
    Sdk.init("tebro_tap", 1103, "1.0.0", openId ?? undefined, (a) => answers.push(a as { err?: unknown }), true);
    hl.advance(0.1);
    expect(answers.map((a) => a.err)).toEqual([NO_SERVER]);
    // Two minutes pass to show that this failure starts no retry. `sent` stays empty as well, so
    // the attempt ends before any request reaches the transport.
    hl.advance(120);
    expect(answers).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(Api.cache.authed).toBe(false);
  });
});

describe("a 401 from the SDK server", () => {
  it("logs in again by the open id, at most once within the retry delay", () => {
    routes.enter = () => ok(ANSWER);
    // The upload is what draws the 401; `enter` itself keeps succeeding, so each relogin
    // completes.
    routes.uploadData = () => ({ status: 401, text: "" });
    const answers: unknown[] = [];
    Sdk.init("tebro_tap", 1103, "1.0.0", "known-open-id", (a) => answers.push(a), true);
    hl.advance(0.2);
    expect(sentTo("enter")).toHaveLength(1);
    hl.advance(2);
    SdkMgr.inst.reportEvent(2001);
    hl.advance(0.2);
    expect(sentTo("uploadData")).toHaveLength(1);
    expect(logText()).toContain("call relogin!");
    expect(sentTo("enter")).toHaveLength(2);
    // The relogin's answer reaches nobody; the request that got the 401 is not repeated.
    expect(answers).toHaveLength(1);
    expect(sentTo("uploadData")).toHaveLength(1);

    // The next 401 within the grown delay (20 s) is ignored; one after it logs in again.
    hl.advance(3);
    SdkMgr.inst.reportEvent(2002);
    hl.advance(0.2);
    // This upload gets its 401 about 3 s after the relogin. It was sent, so uploads rise to 2, but
    // logins stay at 2.
    expect(sentTo("uploadData")).toHaveLength(2);
    expect(sentTo("enter")).toHaveLength(2);
    // Together with the 3 s before, this puts the next 401 more than 20 s after the relogin, so it
    // may log in again.
    hl.advance(20);
    SdkMgr.inst.reportEvent(2003);
    hl.advance(0.2);
    expect(sentTo("enter")).toHaveLength(3);
  });
});

describe("statistics uploads", () => {
  it("upload nothing while logged out; every report is kept in storage", () => {
    // The server replies, but with an error, so the SDK stays logged out for the whole test.
    routes.enter = () => ok({ err: 3, msg: "refused" });
    Sdk.init("tebro_tap", 1103, "1.0.0", "known-open-id", () => undefined);
    hl.advance(0.2);
    for (let i = 0; i < 5; i++) {
      SdkMgr.inst.reportEvent(2001 + i);
      // The gaps of 3 s and the 40 s afterwards exceed the pauses between uploads, so what holds
      // the uploads back is the missing login and not the timing.
      hl.advance(3);
    }
    hl.advance(40);
    expect(sentTo("uploadData")).toEqual([]);
    expect((JSON.parse(hl.storage.getItem("ZOCACHE") ?? "{}") as { events: unknown[] }).events).toHaveLength(5);
  });

  it("once logged in, upload at most every 2 s for the first five uploads and every 5 s after", () => {
    routes.enter = () => ok(ANSWER);
    routes.uploadData = () => ok({});
    Sdk.init("tebro_tap", 1103, "1.0.0", "known-open-id", () => undefined);
    hl.advance(0.2);
    const times: number[] = [];
    const start = hl.clock.now();
    // One report a second for a minute. A due upload leaves inside `reportEvent`, so comparing the
    // count before and after the call tells whether this report caused one.
    for (let t = 0; t < 60; t++) {
      const before = sentTo("uploadData").length;
      SdkMgr.inst.reportEvent(2001);
      if (sentTo("uploadData").length > before) times.push(Math.round((hl.clock.now() - start) / 1000));
      hl.advance(1);
    }
    // `slice(1)` shifts the index by one, so `times[i]` is the upload before `t`. Uploads at 0, 2,
    // 4, 6, 8 and 13 s would give gaps of 2, 2, 2, 2 and 5: five uploads make four short gaps.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps.slice(0, 4)).toEqual([2, 2, 2, 2]);
    expect(gaps.slice(4, 8)).toEqual([5, 5, 5, 5]);
  });

  it("flush the record when the game returns to the foreground", () => {
    routes.enter = () => ok(ANSWER);
    routes.uploadData = () => ok({});
    Sdk.init("tebro_tap", 1103, "1.0.0", "known-open-id", () => undefined);
    hl.advance(0.2);
    // Ten seconds in the foreground without a report, to build up time that the later upload has
    // to carry.
    hl.advance(10);
    // Seconds counted but not flushed: only the return flushes and uploads them.
    const before = sentTo("uploadData").length;
    hl.app.hide();
    hl.advance(1);
    hl.app.show();
    hl.advance(0.1);
    // The count was taken before hiding, so it covers hiding and returning together; an upload on
    // both would fail here.
    expect(sentTo("uploadData").length).toBe(before + 1);
    const body = JSON.parse(sentTo("uploadData").at(-1)?.body ?? "{}") as { data: { alivetime: number } };
    expect(body.data.alivetime).toBeGreaterThan(0);
  });
});
