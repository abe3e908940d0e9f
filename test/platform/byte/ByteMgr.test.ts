/*
 * Drives the ByteDance platform manager through login, authorisation, the desktop shortcut and the
 * profile page. Each case scripts the host's answers first, then calls the manager and looks at
 * the host calls and handler runs that follow. The scripted host answers within the call itself,
 * while replies of the game server need frames to pass. Login therefore has two stages that the
 * cases tell apart: the host's answer, then the server's.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ScriptedTransport } from "#headless";
import { Handler } from "../../../src/base/Handler";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import { ByteMgr } from "../../../src/platform/plat/ByteMgr";
import { PlatMgr } from "../../../src/platform/plat/PlatMgr";
import "../../../src/platform/HostManagers";
import { byteWorld, leaveByteWorld, type ByteWorld } from "./byteHost";

const CODE = "tt-code-8f7e6d5c";
const ANON = "tt-anon-1a2b3c4d";
const OPEN_ID = "tt-open-99aa88bb";

let w: ByteWorld;

function start(): ByteMgr {
  w = byteWorld();
  HttpMgr.inst.init("https://game.test/tt/");
  // byteWorld has already set the platform to BYTE and reset the singletons, so this first read
  // yields the ByteDance manager.
  const mgr = PlatMgr.inst as ByteMgr;
  mgr.init();
  return mgr;
}

const http = (): ScriptedTransport => w.hl.http as ScriptedTransport;
const logText = (): string => w.hl.console.lines.map((l) => l.text).join("\n");

afterEach(() => leaveByteWorld());

describe("login", () => {
  it("keeps both host codes, sends them to ttlogin, takes the reply's open id and calls back", () => {
    const mgr = start();
    expect(mgr).toBeInstanceOf(ByteMgr);
    w.tt.succeed("login", { code: CODE, anonymousCode: ANON });
    http().post("ttlogin", { json: { err: 0, token: "tok-5566", openid: OPEN_ID } });
    let called = 0;
    mgr.login(() => void called++);
    // True before any frame has run, so the flag depends on the host's answer alone and not on the
    // game server.
    expect(mgr.isLogin).toBe(true);
    // Gives the scripted HTTP reply the frames it needs; the open id and the callback come only
    // with it.
    w.hl.advance(0.2);
    expect(http().sent("ttlogin")[0].form).toMatchObject({ code: CODE, anonymousCode: ANON });
    expect([mgr.openId, called]).toEqual([OPEN_ID, 1]);
    // Neither the codes sent nor the ids and token received may reach the console.
    for (const secret of [CODE, ANON, OPEN_ID, "tok-5566"]) expect(logText()).not.toContain(secret);
  });

  it("a host failure: not logged in, open id -1, nobody called back", () => {
    const mgr = start();
    w.tt.fail("login", { errMsg: "login:fail" });
    let called = 0;
    mgr.login(() => void called++);
    expect([mgr.isLogin, mgr.openId, called]).toEqual([false, "-1", 0]);
  });

  it("a game server that never answers: logged in at the host, open id unchanged, no callback", () => {
    const mgr = start();
    // A value set beforehand shows that login itself does not clear the open id while the reply is
    // pending.
    mgr.openId = "kept-open-id";
    w.tt.succeed("login", { code: CODE, anonymousCode: ANON });
    // The reply is due after far more frames than the two seconds below can run.
    http().post("ttlogin", { json: { err: 0 }, afterFrames: 1_000_000 });
    let called = 0;
    mgr.login(() => void called++);
    w.hl.advance(2);
    expect([mgr.isLogin, mgr.openId, called]).toEqual([true, "kept-open-id", 0]);
  });
});

describe("the authorisation flow", () => {
  type Step = "granted" | "refused10402" | "refused" | "loginFails" | "userInfoFails";
  // Scripts one path through requestAuth and runs it to its end. Only "granted" reports the scope
  // as already given; the other steps have to go through login and authorize.
  function flow(step: Step): { users: unknown[]; ended: number; mgr: ByteMgr } {
    const mgr = start();
    w.tt.succeed("getSetting", { authSetting: { "scope.userInfo": step === "granted" } });
    if (step === "loginFails") w.tt.fail("login", {});
    else w.tt.succeed("login", { code: CODE });
    // The two refusals differ just in their error number: 10402 ends the flow at once, 10200 leads
    // on to the settings page.
    if (step === "refused10402") w.tt.fail("authorize", { errNo: 10402 });
    else if (step === "refused") w.tt.fail("authorize", { errNo: 10200 });
    else w.tt.succeed("authorize", {});
    w.tt.succeed("openSetting", {});
    if (step === "userInfoFails") w.tt.fail("getUserInfo", {});
    else w.tt.succeed("getUserInfo", { userInfo: { nickName: "小明" } });
    const users: unknown[] = [];
    let ended = 0;
    mgr.requestAuth("scope.userInfo", Handler.create((u: unknown) => void users.push(u)), Handler.create(() => void ended++));
    // The users array is shared with the handler, but ended is a number copied here. An end
    // handler that ran after requestAuth returned would not be counted.
    return { users, ended, mgr };
  }

  // Columns: step, host calls in order, runs of the user handler, runs of the end handler. After
  // 10402 the end handler runs without a user. When login or getUserInfo fails, neither handler
  // runs.
  it.each<[Step, string[], number, number]>([
    ["granted", ["getSetting", "getUserInfo"], 1, 1],
    ["refused10402", ["getSetting", "login", "authorize"], 0, 1],
    ["refused", ["getSetting", "login", "authorize", "openSetting", "getUserInfo"], 1, 1],
    ["loginFails", ["getSetting", "login"], 0, 0],
    ["userInfoFails", ["getSetting", "login", "authorize", "getUserInfo"], 0, 0],
  ])("%s: host calls %j, user information %d, end %d", (step, calls, users, ended) => {
    const r = flow(step);
    // Both filtered calls read system and launch data and are not part of the authorisation
    // sequence, so they are dropped before the order is compared.
    expect(w.tt.calls.map((c) => c.name).filter((n) => n !== "getSystemInfoSync" && n !== "getLaunchOptionsSync")).toEqual(calls);
    expect([r.users.length, r.ended]).toEqual([users, ended]);
    expect(w.toasts).toEqual(step === "loginFails" ? ["登录失败,无法进行授权请求"] : []);
  });

  it("without the host only the end handler runs", () => {
    w = byteWorld({ noHost: true });
    let ended = 0;
    // A null user handler is accepted on this path, since there is no user information to hand
    // over.
    (PlatMgr.inst as ByteMgr).requestAuth("scope.userInfo", null, Handler.create(() => void ended++));
    expect(ended).toBe(1);
  });
});

describe("the shortcut and the profile", () => {
  // The last row matters for hosts whose result has no status: it counts as no shortcut instead of
  // throwing.
  it.each([
    ["a result with the shortcut", { status: { exist: true } }, true],
    ["a result without it", { status: { exist: false } }, false],
    ["a result lacking status", {}, false],
  ])("checkDeskStatus with %s gives %s", (_n, result, exists) => {
    const mgr = start();
    w.tt.succeed("checkShortcut", result);
    const got: boolean[] = [];
    mgr.checkDeskStatus(Handler.create((b: boolean) => void got.push(b)));
    expect(got).toEqual([exists]);
  });

  it("a failed check gives false; addDesk and openUserHome run their handlers on success", () => {
    const mgr = start();
    w.tt.fail("checkShortcut", {});
    w.tt.succeed("addShortcut", {});
    w.tt.succeed("openAwemeUserProfile", {});
    const got: unknown[] = [];
    mgr.checkDeskStatus(Handler.create((b: boolean) => void got.push(b)));
    mgr.addDesk(Handler.create(() => void got.push("added")));
    mgr.openUserHome(Handler.create((b: boolean) => void got.push(b)));
    // One shared list also proves the order: each handler has run before the next operation is
    // called.
    expect(got).toEqual([false, "added", true]);
  });
});
