/*
 * Checks how the game clock is taken from the server and how it runs in between, then the date
 * helpers for UTC+8 and the device zone. The HTTP double does not answer by itself: it parks each
 * request in pending, and answer() delivers a result to the oldest one. Sync outcomes thus arrive
 * when a test says so, and the clock can be compared just before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "#headless";
import { post, type HttpRequest, type HttpResult, type HttpTransport } from "#platform";
import { Singleton } from "../../src/base/Singleton";
import { ServerDateMgr, SyncResult } from "../../src/manager/ServerDateMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { DateUtils } from "../../src/utils/DateUtils";

const SERVER_MS = Date.UTC(2026, 4, 1, 12, 0, 0);
let h: Headless<HttpTransport>;
let pending: Array<{ req: HttpRequest; done: (r: HttpResult) => void }>;

function answer(result: HttpResult): void {
  const p = pending.shift()!;
  // post() queues the reply and the zero step runs it without letting time pass, so clock values
  // can be compared exactly. A request must be pending, or there is no callback to call.
  post(() => p.done(result));
  h.step(0);
}

beforeEach(() => {
  pending = [];
  h = createHeadless<HttpTransport>({
    http: {
      request: (req, done) => {
        pending.push({ req, done });
      },
    },
  });
  Singleton.resetAll();
  // A static probe that one test replaces with a negative one, so it is set again before each
  // test.
  ServerDateMgr.networkProbe = (a) => a(true);
});
afterEach(() => Singleton.resetAll());

function sync(): SyncResult[] {
  const results: SyncResult[] = [];
  ServerDateMgr.inst.updateSyncTime((r) => results.push(r));
  return results;
}

describe("synchronisation", () => {
  it("asks the game server for \"date\" and takes its time", () => {
    const results = sync();
    expect(pending[0].req.url).toMatch(/date$/);
    expect(pending[0].req.method).toBe("GET");
    answer({ status: 200, text: JSON.stringify({ err: 0, time: SERVER_MS }) });
    expect(results).toEqual([SyncResult.OK]);
    expect(ServerDateMgr.inst.getSeverTime()).toBe(SERVER_MS);
  });

  // FAILED stands for a JSON reply without a usable time, 0 included, or with a nonzero err;
  // NO_REPLY for no readable reply, be it a time-out, a 500 or HTML. Either way the clock must not
  // move.
  it.each([
    ["err 0 without a time", { status: 200, text: JSON.stringify({ err: 0 }) }, SyncResult.FAILED],
    ["a time of 0", { status: 200, text: JSON.stringify({ err: 0, time: 0 }) }, SyncResult.FAILED],
    ["a server error", { status: 200, text: JSON.stringify({ err: 3, time: SERVER_MS }) }, SyncResult.FAILED],
    ["a time-out", { failure: "timeout" }, SyncResult.NO_REPLY],
    ["a transport error", { failure: "error" }, SyncResult.NO_REPLY],
    ["status 500", { status: 500, text: "" }, SyncResult.NO_REPLY],
    ["a body that is no JSON", { status: 200, text: "<html>" }, SyncResult.NO_REPLY],
  ] as Array<[string, HttpResult, SyncResult]>)("%s keeps the clock and reports it", (_label, result, expected) => {
    const before = ServerDateMgr.inst.getSeverTime();
    const results = sync();
    answer(result);
    expect(results).toEqual([expected]);
    expect(ServerDateMgr.inst.lastSyncResult).toBe(expected);
    expect(ServerDateMgr.inst.getSeverTime()).toBe(before);
  });

  it("without network it fails at once and sends nothing", () => {
    ServerDateMgr.networkProbe = (a) => a(false);
    expect(sync()).toEqual([SyncResult.FAILED]);
    expect(pending).toHaveLength(0);
  });

  it("resynchronises every 30 s and on return to the foreground, without doubling the loop", () => {
    ServerDateMgr.inst.init();
    ServerDateMgr.inst.init();
    // Both init() calls send a request at once, hence two, but they share one 30 s timer, so the
    // update below adds one request and not two.
    expect(pending).toHaveLength(2);
    expect(TimerMgr.inst.countByHost(ServerDateMgr.inst)).toBe(1);
    TimerMgr.inst.update(30);
    expect(pending).toHaveLength(3);
    h.app.hide();
    h.app.show();
    h.step(1 / 60);
    expect(pending).toHaveLength(4);
  });
});

describe("the game clock between synchronisations", () => {
  it("ignores changes of the device clock", () => {
    sync();
    answer({ status: 200, text: JSON.stringify({ err: 0, time: SERVER_MS }) });
    h.clock.setDevice(SERVER_MS + 5 * 86400000);
    expect(ServerDateMgr.inst.getSeverTime()).toBe(SERVER_MS);
  });

  it("advances by whole ms per frame: 2 s at 60 fps is 1,920 ms", () => {
    const start = ServerDateMgr.inst.getSeverTime();
    // 1/60 s is 16.67 ms, cut to 16 each time: 120 x 16 = 1,920 instead of 2,000.
    for (let i = 0; i < 120; i++) ServerDateMgr.inst.update(1 / 60);
    expect(ServerDateMgr.inst.getSeverTime() - start).toBe(1920);
  });
});

describe("DateUtils", () => {
  const H = 3600000;
  // 1 May 00:00 in UTC+8, which is 30 April 16:00 UTC; Date.UTC counts months from 0, so 4 is May.
  const midnightUtc8 = Date.UTC(2026, 4, 1) - 8 * H;

  // Midnight itself belongs to the new day: it has 24 h left, not 0.
  it.each([
    ["03:00 UTC+8", midnightUtc8 + 3 * H, 21 * H],
    ["exactly midnight", midnightUtc8, 24 * H],
    ["one ms before midnight", midnightUtc8 - 1, 1],
  ])("getLastTime at %s is the next UTC+8 midnight", (_label, ms, left) => {
    expect(DateUtils.getLastTime(ms) - ms).toBe(left);
  });

  // One instant, 1 May 23:08:09.045 UTC, seen from three zones: +480 min makes it 07:08 on 2 May,
  // -300 min makes it 18:08 on 1 May.
  it.each([
    [480, "yyyy-MM-dd hh:mm:ss q S", "2026-05-02 07:08:09 2 45"],
    [0, "yyyy-MM-dd hh:mm:ss", "2026-05-01 23:08:09"],
    [-300, "yy/M/d h:m:s", "26/5/1 18:8:9"],
  ])("dateFmt in the device zone UTC%+i min", (tz, pattern, text) => {
    h.clock.setTzOffsetMin(tz);
    expect(DateUtils.dateFmt(Date.UTC(2026, 4, 1, 23, 8, 9, 45), pattern)).toBe(text);
  });

  it("day() is the device's local date", () => {
    // 31 January 20:00 UTC plus 480 min is 1 February 04:00, so day and month both roll over.
    h.clock.setDevice(Date.UTC(2026, 0, 31, 20, 0, 0));
    h.clock.setTzOffsetMin(480);
    expect(DateUtils.day()).toBe("20260201");
  });
});
