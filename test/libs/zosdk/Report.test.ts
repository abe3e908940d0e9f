/*
 * Runs the SDK's reporting, limit configuration and login calls against a recording transport,
 * then checks both the requests sent and what is left in storage. Each test chooses the server's
 * answers through the shared `reply`, starts the SDK, and moves simulated time forward so that
 * retries and uploads can happen. Anything that has to exist at start-up, such as a stored record
 * or an installed host, is put in place before the start call. Storage outlives a restart inside
 * one test, which is how behaviour across runs is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { installMiniHost, removeMiniHosts } from "#hosts";
import type { HttpRequest, HttpResult, HttpTransport } from "#platform";
import { Api, Define, EPlat, Sdk } from "../../../src/libs/zosdk";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { recordingRun, TEST_SDK_URL } from "./sdkTestKit";

let hl: Headless<HttpTransport>;
let sent: HttpRequest[];
/**
 * Consulted anew for each request, so a test can change the answers after the transport has been
 * built.
 */
let reply: (req: HttpRequest) => HttpResult;

/**
 * Calling this again within a test acts as a restart: the SDK state is reset while the stored
 * records stay.
 */
function start(): void {
  Api.reset();
  Sdk.getNaiveLimitConfig(1103, "1.0.0", () => undefined);
}

/**
 * Reads the stored text instead of the SDK's memory, so an event counts only once it has been
 * written. With no stored record the list is empty.
 */
function events(): unknown[] {
  const text = hl.storage.getItem("ZOCACHE");
  return text ? (JSON.parse(text) as { events: unknown[] }).events : [];
}

beforeEach(() => {
  reply = () => ({ failure: "error" });
  // The arrow function is needed: passing `reply` itself would fix the failing default and ignore
  // later assignments.
  ({ hl, sent } = recordingRun((req) => reply(req)));
});

afterEach(() => {
  // The address belongs to a shared module object and would otherwise carry over into the next
  // test.
  ZoSetting.baseUrl = "";
  removeMiniHosts();
});

describe("analytics reach the SDK's statistics record", () => {
  it("stores reportEvent at once, with only truthy parameters", () => {
    start();
    SdkMgr.inst.reportEvent(1001, 0, 5);
    SdkMgr.inst.reportEvent(2032, 7);
    // The 0 is left out without shifting its neighbour: (1001, 0, 5) keeps 5 under param2.
    expect(events()).toEqual([{ eventId: 1001, param2: 5 }, { eventId: 2032, param1: 7 }]);
  });

  it("records a once-event once per device, also after a restart", () => {
    start();
    expect(Sdk.reportOnceEvent(1003)).toBe(true);
    // The extra 9 shows which report won: the one stored event has no param1, so this second call
    // left no trace.
    SdkMgr.inst.reportOnceEvent(1003, 9);
    start();
    SdkMgr.inst.reportOnceEvent(1003);
    expect(Sdk.reportOnceEvent(1003, 1)).toBe(false);
    expect(events()).toEqual([{ eventId: 1003 }]);
    // The ids already reported live in an entry of their own, apart from the events, and that
    // entry is what the restarted SDK consults.
    expect(JSON.parse(hl.storage.getItem("ZOREPORT")!)).toEqual({ "1003": 1 });
  });

  it("keeps the record within its bound, dropping the oldest events", () => {
    start();
    // Ids run from 0 to MAX_EVENTS + 49. The 50 oldest, 0 to 49, have to go, which leaves 50 as
    // the first id.
    for (let i = 0; i < Define.MAX_EVENTS + 50; i++) SdkMgr.inst.reportEvent(i);
    const ev = events() as Array<{ eventId: number }>;
    expect(ev).toHaveLength(Define.MAX_EVENTS);
    expect(ev[0].eventId).toBe(50);
    expect(ev[ev.length - 1].eventId).toBe(Define.MAX_EVENTS + 49);
  });

  it("trims an oversized record stored by an earlier run", () => {
    // Ten events over the bound are stored, and the report below makes it eleven; one write must
    // remove them all, not just one.
    const big = { events: Array.from({ length: Define.MAX_EVENTS + 10 }, (_, i) => ({ eventId: i })) };
    hl.storage.setItem("ZOCACHE", JSON.stringify(big));
    start();
    SdkMgr.inst.reportEvent(-1);
    expect(events()).toHaveLength(Define.MAX_EVENTS);
  });

  it("starts afresh from an unreadable stored record", () => {
    hl.storage.setItem("ZOCACHE", "{not json");
    start();
    SdkMgr.inst.reportEvent(5);
    expect(events()).toEqual([{ eventId: 5 }]);
  });
});

describe("in the native shell the SDK never logs in", () => {
  it("asks only for the native limit configuration and uploads nothing", () => {
    let cfg: unknown = "none";
    reply = () => ({ status: 200, text: JSON.stringify({ config: { YSCDGM: 1 } }) });
    Api.reset();
    Sdk.getNaiveLimitConfig(1103, "1.0.0", (c) => (cfg = c));
    SdkMgr.inst.reportEvent(1001);
    hl.advance(40);
    // 40 s is well past the 15 s retry delay, so one request in the list means that the answer was
    // accepted and that the reported event caused no upload.
    expect(sent.map((r) => r.url.split("/").pop())).toEqual(["getNativeConfig"]);
    expect(JSON.parse(sent[0].body!)).toEqual({ gameid: 1103, version: "1.0.0" });
    // The answered key stays and a lower-case copy is added beside it, so either spelling can be
    // read.
    expect(cfg).toEqual({ YSCDGM: 1, yscdgm: 1 });
    expect(Api.cache.platId).toBe(EPlat.WEB);
  });

  it("asks again 15 s after a time-out", () => {
    reply = () => ({ failure: "timeout" });
    start();
    // One second beyond the 15 s wait: the first request and one repeat, with the next repeat not
    // yet due.
    hl.advance(16);
    expect(sent).toHaveLength(2);
  });
});

describe("host detection", () => {
  // A QQ or TT host may also offer `wx`, so the more specific host has to win over WX. With no
  // host installed the result is WEB.
  it.each([
    [["wx"], EPlat.WX],
    [["qq", "wx"], EPlat.QQ],
    [["tt", "wx"], EPlat.TT],
    [[], EPlat.WEB],
  ] as const)("hosts %j give %s", (hosts, id) => {
    for (const h of hosts) installMiniHost(h);
    start();
    expect(Api.cache.platId).toBe(id);
  });

  // The provider's letter case matters: "OPPO" gives OPPO, while "oppo" does not match it and ends
  // as VIVO.
  it.each([
    ["OPPO", EPlat.OPPO],
    ["huawei", EPlat.HW],
    ["xiaomi", EPlat.XM],
    ["oppo", EPlat.VIVO],
  ])("qg with provider %s gives %s", (provider, id) => {
    installMiniHost("qg", provider);
    start();
    expect(Api.cache.platId).toBe(id);
  });
});

describe("login on the web host", () => {
  it("sends enter with a new account, stores the open id, and never logs ids in the clear", () => {
    reply = (req) =>
      req.url.endsWith("enter") ? { status: 200, text: JSON.stringify({ token: "tok-secret-123", openid: "open-abcdef" }) } : { status: 200, text: "{}" };
    const answers: unknown[] = [];
    // No open id is passed in, so the SDK has to make up an account, which is checked below for
    // the 8-4-4-4-12 hexadecimal form.
    Sdk.init("tebro_tap", 1103, "1.0.0", undefined, (a) => answers.push(a), true);
    hl.advance(0.1);
    const enter = sent.find((r) => r.url.endsWith("enter"))!;
    expect(JSON.parse(enter.body!).account).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(hl.storage.getItem("ZOOPENID")).toBe("open-abcdef");
    expect(answers).toHaveLength(1);
    SdkMgr.inst.reportEvent(2001);
    hl.advance(3);
    SdkMgr.inst.reportEvent(2002);
    // The upload must carry the token from the enter answer, which ties reporting to a completed
    // login.
    const upload = sent.find((r) => r.url.endsWith("uploadData"));
    expect(upload?.headers?.Authorization).toBe("bearer tok-secret-123");
    const logged = hl.console.lines.map((l) => l.text).join("\n");
    expect(logged).not.toContain("tok-secret-123");
    expect(logged).not.toContain("open-abcdef");
  });

  it("retries a failed login after 15, then 20 seconds", () => {
    // The status is 200, but a non-zero `err` in the body still makes the login a failure.
    reply = () => ({ status: 200, text: JSON.stringify({ err: 3, msg: "no" }) });
    Sdk.init("tebro_tap", 1103, "1.0.0", "known", () => undefined);
    // The checks sit just around the due times: 14.9 s is too early, 15.1 s is past the first
    // wait, and 35.1 s is past 15 + 20.
    hl.advance(14.9);
    expect(sent.filter((r) => r.url.endsWith("enter"))).toHaveLength(1);
    hl.advance(0.2);
    expect(sent.filter((r) => r.url.endsWith("enter"))).toHaveLength(2);
    hl.advance(20);
    expect(sent.filter((r) => r.url.endsWith("enter"))).toHaveLength(3);
  });
});

describe("without an SDK server address", () => {
  it("answers the limit configuration request with no configuration, sending nothing and never asking again", () => {
    ZoSetting.baseUrl = "";
    const answers: unknown[] = [];
    Api.reset();
    Sdk.getNaiveLimitConfig(1103, "1.0.0", (c) => void answers.push(c));
    hl.step();
    expect(answers).toEqual([undefined]);
    Sdk.getNaiveLimitConfig(1103, "1.0.0", (c) => void answers.push(c));
    hl.advance(40);
    expect(sent).toEqual([]);
    expect(answers).toEqual([undefined, undefined]);
    // Two requests were answered, yet the message appears once.
    expect(hl.console.find("no SDK server address")).toHaveLength(1);
  });
});
