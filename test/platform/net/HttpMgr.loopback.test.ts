/*
 * Plays the client's HttpMgr against the real game server code over loopback, with an in-memory
 * database. A request travels through LoopbackTransport to the server, and its reply reaches the
 * handler only when settle drains the posted completions. Each test gets a new server on a free
 * port, a new backend and new singletons. Three times are kept apart: the server's fixed clock,
 * the manual device clock and the engine's frame time. A last group swaps in a bare HTTP server
 * that accepts requests and stays silent.
 */
import { engine } from "#engine";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drainPosted, MemoryStorage, resetBackend, setBackend } from "#platform";
import { CapturedConsole, LoopbackTransport, ManualClock } from "#headless";
import { Handler } from "../../../src/base/Handler";
import { Singleton } from "../../../src/base/Singleton";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import type { HttpNoReply } from "../../../src/platform/net/HttpBase";
import type { ServerReply } from "../../../src/platform/net/ServerReply";
import { startServer, type RunningServer } from "../../../server/index";

/**
 * The server's clock is frozen at this value, so a date reply can be compared exactly. Date.UTC
 * counts months from 0.
 */
const SERVER_MS = Date.UTC(2026, 4, 1, 9, 30, 0);

let server: RunningServer;
let transport: LoopbackTransport;
let clock: ManualClock;
let con: CapturedConsole;
let base: string;

/** Lets every reply in flight land, then runs the completions as the frame driver would. */
async function settle(): Promise<void> {
  // The order matters: completions are queued only once the transport is idle. A request sent by a
  // completion during the drain is still in flight afterwards and needs another settle.
  await transport.idle();
  drainPosted();
}

/**
 * The new in-memory database knows none of the earlier tokens. Port 0 picks any free port, so base
 * has to be rebuilt and given to HttpMgr again; the singletons are kept.
 */
async function restartServer(): Promise<void> {
  await server.close();
  server = await startServer({ port: 0, dbPath: ":memory:", clock: () => SERVER_MS });
  base = "http://127.0.0.1:" + server.port + "/wx/";
  HttpMgr.inst.init(base);
}

beforeEach(async () => {
  resetBackend();
  Singleton.resetAll();
  server = await startServer({ port: 0, dbPath: ":memory:", clock: () => SERVER_MS });
  base = "http://127.0.0.1:" + server.port + "/wx/";
  transport = new LoopbackTransport();
  // The device clock is far from the server's: the game must take the server's word.
  clock = new ManualClock(Date.UTC(2020, 0, 1));
  con = new CapturedConsole();
  setBackend({ http: transport, clock, console: con });
  HttpMgr.inst.init(base);
});
afterEach(async () => {
  await server.close();
  resetBackend();
  Singleton.resetAll();
});

/**
 * The handler has no owner. The array fills while settle runs, so its length also tells how often
 * the caller was called.
 */
function collect(): { replies: ServerReply[]; handler: Handler } {
  const replies: ServerReply[] = [];
  return { replies, handler: Handler.create((r: ServerReply) => replies.push(r)) };
}

describe("the client against the local game server", () => {
  it("a null-id login gets a token that later requests carry, and it is not logged", async () => {
    const login = collect();
    HttpMgr.inst.sendLogin(null, login.handler);
    await settle();
    expect(login.replies.length).toBe(1);
    const reply = login.replies[0];
    expect(reply.err).toBe(0);
    expect(typeof reply.token).toBe("string");
    expect(HttpMgr.inst.openId).toBe(reply.openid);
    expect(con.lines.some((l) => l.text.includes(reply.token as string))).toBe(false);

    // on reads this.got, so it works only if the handler calls it with owner as this.
    const owner = { got: [] as ServerReply[], on(r: ServerReply) { this.got.push(r); } };
    HttpMgr.inst.post("setLevel", { level: 8, headid: 2, achiveid: 5 }, Handler.create(owner.on, owner));
    await settle();
    expect(owner.got).toEqual([{ err: 0 }]);
    // Request 0 is the login, request 1 the setLevel post.
    expect(transport.requests[1].headers.Authorization).toBe("bearer " + reply.token);
  });

  it("a device signs in to the same account at every launch; its open id alone signs in nobody else", async () => {
    const first = collect();
    HttpMgr.inst.sendLogin(null, first.handler);
    await settle();
    const openid = first.replies[0].openid;
    expect(openid).toMatch(/^anon_/);
    for (let launch = 0; launch < 2; launch++) {
      // Resetting the singletons drops the login held in memory but leaves the storage, where the
      // device's open id and secret are kept. That is what a new launch looks like.
      Singleton.resetAll();
      HttpMgr.inst.init(base);
      const again = collect();
      HttpMgr.inst.sendLogin(null, again.handler);
      await settle();
      expect(again.replies[0]).toMatchObject({ err: 0, openid });
    }
    // Another device that learnt the open id is refused, and gets an account of its own.
    setBackend({ storage: new MemoryStorage() });
    Singleton.resetAll();
    HttpMgr.inst.init(base);
    const thief = collect();
    HttpMgr.inst.sendLogin(openid as string, thief.handler);
    await settle();
    // The first settle lands the 403, whose completion sends a null-id login; this second one
    // lands that login's reply.
    await settle();
    // The last two requests are the refused login and its retry. A request that ended without a
    // status would show up as 0.
    expect(transport.requests.slice(-2).map((r) => r.result && "status" in r.result ? r.result.status : 0)).toEqual([403, 200]);
    expect(thief.replies).toHaveLength(1);
    expect(thief.replies[0].openid).not.toBe(openid);
  });

  it("asks the date without a login", async () => {
    const date = collect();
    HttpMgr.inst.doGet(base + "date", null, date.handler);
    await settle();
    expect(date.replies).toEqual([{ err: 0, time: SERVER_MS }]);
  });

  it("a leaderboard round trip: upload, then the list with the own row", async () => {
    HttpMgr.inst.sendLogin("player-1");
    await settle();
    HttpMgr.inst.post("setFloor", { floor: 6, headid: 3, achiveid: 9 }, Handler.create(() => undefined, {}));
    await settle();
    const list = collect();
    HttpMgr.inst.doPost(base + "getFloorRank", {}, list.handler);
    await settle();
    // The player is alone on the fresh database, so the same row is both the whole list and
    // myrank.
    expect(list.replies).toEqual([
      { err: 0, rankUsers: [{ rank: 1, headid: 3, achiveid: 9, floor: 6 }], myrank: { rank: 1, headid: 3, achiveid: 9, floor: 6 } },
    ]);
  });

  it("a 401 signs in again, and the new token works", async () => {
    // HttpMgr does not choose how to sign in again after a 401; it calls this hook, which here
    // sends a null-id login.
    HttpMgr.inst.setReLogin(() => HttpMgr.inst.sendLogin(null));
    HttpMgr.inst.sendLogin(null);
    await settle();
    // A server that lost its tokens (a fresh database) refuses the old one.
    await restartServer();
    // Five seconds of play: frames and the device clock move on.
    engine.tick(5);
    // The 401 guard counts frame time since the last login post. Five seconds is past its 3 s
    // limit, so the coming 401 may start a login.
    clock.advanceDevice(5000);
    const first = collect();
    HttpMgr.inst.post("setLevel", { level: 3, headid: 1, achiveid: 1 }, first.handler);
    await settle(); // the 401, which sends the new login
    await settle(); // the login reply
    // The refused request is not repeated after the new login, so its caller hears nothing and has
    // to send again, as the second post does.
    expect(first.replies).toEqual([]);
    expect(con.find("onStateError:", "error").length).toBe(1);
    expect(transport.requests.map((r) => r.url.slice(base.length))).toEqual(["login", "setLevel", "login"]);

    // A second's gap keeps the repeated post clear of the 500 ms limit that logs a post as too
    // fast.
    clock.advanceDevice(1000);
    const second = collect();
    HttpMgr.inst.post("setLevel", { level: 3, headid: 1, achiveid: 1 }, second.handler);
    await settle();
    expect(second.replies).toEqual([{ err: 0 }]);
  });

  it("a 401 within 3 s of the login post starts no new login", async () => {
    let relogins = 0;
    HttpMgr.inst.setReLogin(() => relogins++);
    // No login reply yet: the request goes without a token.
    HttpMgr.inst.sendLogin(null);
    HttpMgr.inst.post("setLevel", { level: 3, headid: 1, achiveid: 1 });
    await settle();
    expect(transport.requests[1].result).toMatchObject({ status: 401 });
    expect(relogins).toBe(0);
  });
});

describe("a server that never answers", () => {
  let silent: Server;
  afterEach(async () => {
    // close() calls back only after the open connections have ended, so connections held by
    // unanswered requests are cut first.
    silent.closeAllConnections();
    await new Promise<void>((done) => silent.close(() => done()));
  });

  it("the transport's time-out ends the date request and the caller hears of it", async () => {
    silent = createServer(() => undefined);
    // The port is assigned while listening starts, so address() is read only after the callback.
    await new Promise<void>((done) => silent.listen(0, "127.0.0.1", () => done()));
    const url = "http://127.0.0.1:" + (silent.address() as AddressInfo).port + "/wx/";
    transport = new LoopbackTransport({ timeoutMs: 50 });
    // Only the transport is replaced; the console from beforeEach stays in place and catches the
    // warning checked below.
    setBackend({ http: transport });
    HttpMgr.inst.init(url);
    const date = collect();
    const misses: HttpNoReply[] = [];
    HttpMgr.inst.doGet(url + "date", null, date.handler, Handler.create((m: HttpNoReply) => misses.push(m)));
    await settle();
    expect(date.replies).toEqual([]);
    expect(misses).toEqual([{ url: url + "date", reason: "timeout" }]);
    expect(con.find(url + "date, request ontimeout", "warn").length).toBe(1);
  });
});
