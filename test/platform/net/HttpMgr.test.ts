/*
 * Pins down what HttpMgr puts on the wire and how it settles each answer. A call lands in the
 * scripted transport's list; answer() queues a result and drains the queue, and HttpMgr turns it
 * into a reply or a miss. Routed requests (post, get) deliver through one-shot EventMgr listeners
 * tied to the handler's owner, while direct ones (doGet, doPost) call the handler themselves and
 * can report a miss. Backend, singletons and environment are rebuilt for each test. Device time
 * drives the pacing warnings and frame time the 401 guard, so tests move the two separately.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { drainPosted, post, resetBackend, setBackend, type HttpRequest, type HttpResult, type HttpTransport } from "#platform";
import { engine } from "#engine";
import { CapturedConsole, ManualClock, ScriptedTransport as HeadlessTransport } from "#headless";
import { Handler } from "../../../src/base/Handler";
import { Singleton } from "../../../src/base/Singleton";
import { EventMgr } from "../../../src/manager/EventMgr";
import { HttpBase, type HttpNoReply } from "../../../src/platform/net/HttpBase";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import type { ServerReply } from "../../../src/platform/net/ServerReply";
import { PlatServices, type LoginReply } from "../../../src/platform/plat/PlatServices";
import { FaultyStorage } from "../../fixtures/FaultyStorage";

const BASE = "http://game.test/wx/";

/** A transport that keeps every request until the test answers it. */
class ScriptedTransport implements HttpTransport {
  /**
   * Entries stay in sending order and remain after being answered, so an index keeps its meaning
   * and one request can be answered twice.
   */
  readonly sent: Array<{ req: HttpRequest; done: (r: HttpResult) => void }> = [];
  request(req: HttpRequest, done: (r: HttpResult) => void): void {
    this.sent.push({ req, done });
  }
  /** Answers request i (default: the last one) on the next drain, as a real transport would. */
  answer(result: HttpResult, i = this.sent.length - 1): void {
    const entry = this.sent[i];
    post(() => entry.done(result));
    drainPosted();
  }
  /**
   * Needs at least one sent request; on an empty list it throws.
   */
  last(): HttpRequest {
    return this.sent[this.sent.length - 1].req;
  }
}

let http: ScriptedTransport;
let clock: ManualClock;
let con: CapturedConsole;

beforeEach(() => {
  resetBackend();
  Singleton.resetAll();
  // The environment is set on the class, not on the HttpMgr singleton, so it is cleared separately
  // to keep one test's isNative out of the next.
  HttpBase.setEnv(null);
  http = new ScriptedTransport();
  clock = new ManualClock(1_700_000_000_000);
  con = new CapturedConsole();
  setBackend({ http, clock, console: con });
  HttpMgr.inst.init(BASE);
});
afterEach(() => {
  HttpBase.setEnv(null);
  resetBackend();
  Singleton.resetAll();
});

/** A screen-like owner that records what reaches it. */
class Owner {
  got: ServerReply[] = [];
  /**
   * Relies on this, so it records a reply only when the handler calls it with its owner.
   */
  onReply(reply: ServerReply): void {
    this.got.push(reply);
  }
}

describe("reply outcomes of a routed request", () => {
  // Statuses 200 to 299 can give a reply. A truthy code makes content the reply and becomes its
  // err, unless content has its own: code 5 with err 9 gives 9. Without such a code the body
  // itself is the reply, with a falsy err set to 0. An empty body or falsy JSON counts as { err: 0
  // }, while bare numbers, text and true are no reply. A null in the last column means the caller
  // is never called.
  it.each<[string, HttpResult, ServerReply | null]>([
    ["2xx object without code", { status: 200, text: '{"a":1}' }, { a: 1, err: 0 }],
    ["2xx object keeps its own truthy err", { status: 200, text: '{"err":7,"a":1}' }, { err: 7, a: 1 }],
    ["2xx object with a falsy err gets 0", { status: 201, text: '{"err":"","a":1}' }, { err: 0, a: 1 }],
    ["2xx code with content", { status: 200, text: '{"code":5,"content":{"n":1}}' }, { n: 1, err: 5 }],
    ["2xx code, content with its own err", { status: 200, text: '{"code":5,"content":{"err":9}}' }, { err: 9 }],
    ["2xx code without content", { status: 200, text: '{"code":3}' }, { err: 3 }],
    ["2xx code with empty content", { status: 200, text: '{"code":3,"content":""}' }, { err: 3 }],
    ["2xx code 0 is no code", { status: 200, text: '{"code":0,"content":{"n":1}}' }, { code: 0, content: { n: 1 }, err: 0 }],
    ["2xx JSON null", { status: 200, text: "null" }, { err: 0 }],
    ["2xx JSON false", { status: 200, text: "false" }, { err: 0 }],
    ["2xx JSON 0", { status: 200, text: "0" }, { err: 0 }],
    ['2xx JSON ""', { status: 200, text: '""' }, { err: 0 }],
    ["2xx empty body", { status: 204, text: "" }, { err: 0 }],
    ["2xx JSON number", { status: 200, text: "42" }, null],
    ["2xx JSON text", { status: 200, text: '"ok"' }, null],
    ["2xx JSON true", { status: 200, text: "true" }, null],
    ["2xx code with text content", { status: 200, text: '{"code":2,"content":"bad"}' }, null],
    ["2xx code with number content", { status: 200, text: '{"code":2,"content":4}' }, null],
    ["2xx not JSON", { status: 200, text: "<html>" }, null],
    ["status 299 is still a reply", { status: 299, text: '{"x":2}' }, { x: 2, err: 0 }],
    ["status 300", { status: 300, text: '{"x":2}' }, null],
    ["status 404", { status: 404, text: '{"x":2}' }, null],
    ["status 500", { status: 500, text: '{"x":2}' }, null],
    ["time-out", { failure: "timeout" }, null],
    ["transport error", { failure: "error" }, null],
    ["abort", { failure: "abort" }, null],
  ])("%s", (_label, result, expected) => {
    const owner = new Owner();
    HttpMgr.inst.post("setLevel", { level: 3 }, Handler.create(owner.onReply, owner));
    http.answer(result);
    expect(owner.got).toEqual(expected === null ? [] : [expected]);
    // However the request ended, its one-shot listener is gone.
    expect(EventMgr.inst.countByHost(owner)).toBe(0);
  });

  it("a login that gets no reply still runs its own no-reply path and leaves no listener", () => {
    // The owner is HttpMgr itself, so the count below takes in whatever listeners the login leaves
    // under that host.
    HttpMgr.inst.sendLogin(null, Handler.create(() => undefined, HttpMgr.inst));
    http.answer({ failure: "timeout" });
    expect(EventMgr.inst.countByHost(HttpMgr.inst)).toBe(0);
  });

  it("a transport that throws ends the request: no callback, no listener left", () => {
    const owner = new Owner();
    // Throws inside the call, before any completion could be queued. HttpMgr has to catch it, or
    // get would throw at the caller and the listener would stay.
    http.request = () => {
      throw new Error("offline");
    };
    HttpMgr.inst.get("date", null, Handler.create(owner.onReply, owner));
    expect(owner.got).toEqual([]);
    expect(EventMgr.inst.countByHost(owner)).toBe(0);
  });

  it("a 2xx list reaches the caller as the list", () => {
    const owner = new Owner();
    HttpMgr.inst.post("videorank", null, Handler.create(owner.onReply, owner));
    http.answer({ status: 200, text: "[1,2]" });
    expect(owner.got.length).toBe(1);
    // err is set as a property on the array itself, so the elements are copied out and compared on
    // their own.
    expect(Array.from(owner.got[0] as unknown as number[])).toEqual([1, 2]);
    expect(owner.got[0].err).toBe(0);
  });

  it.each([
    ["timeout", ", request ontimeout"],
    ["error", ", request onerror"],
    ["abort", ", request onabort"],
  ] as const)("a %s logs a warning with the address", (failure, tail) => {
    HttpMgr.inst.post("setFloor", { floor: 2 }, Handler.create(() => undefined, {}));
    http.answer({ failure });
    expect(con.find(BASE + "setFloor" + tail, "warn").length).toBe(1);
  });

  it.each(["abort", "error"] as const)("an %s of a GET logs the address without its query", (failure) => {
    HttpMgr.inst.doGet(BASE + "wxlogin", { code: "HOSTCODE-99" }, Handler.create(() => undefined, {}));
    // Shows that the code really is in the requested address; without this, its absence from the
    // log would prove nothing.
    expect(http.last().url).toContain("HOSTCODE-99");
    http.answer({ failure });
    expect(con.find(BASE + "wxlogin, request on" + failure, "warn").length).toBe(1);
    expect(con.lines.some((l) => l.text.includes("HOSTCODE-99"))).toBe(false);
  });

  it("without a base address, post and get send nothing and never answer", () => {
    HttpMgr.inst.init("");
    const owner = new Owner();
    HttpMgr.inst.post("setLevel", { level: 1 }, Handler.create(owner.onReply, owner));
    HttpMgr.inst.get("date", null, Handler.create(owner.onReply, owner));
    expect(http.sent.length).toBe(0);
  });

  it("runs the caller once, as a method of its owner, and frees the one-shot listener", () => {
    const owner = new Owner();
    HttpMgr.inst.post("setLevel", { level: 3 }, Handler.create(owner.onReply, owner));
    // The listener lives from the post until the answer, which is the span in which an owner can
    // still cancel it.
    expect(EventMgr.inst.countByHost(owner)).toBe(1);
    http.answer({ status: 200, text: '{"ok":1}' });
    expect(owner.got).toEqual([{ ok: 1, err: 0 }]);
    expect(EventMgr.inst.countByHost(owner)).toBe(0);
  });
});

describe("one-shot replies bound to an owner", () => {
  it("a screen that closes before the reply gets no callback", () => {
    const screen = new Owner();
    HttpMgr.inst.post("setLevel", { level: 4, headid: 1, achiveid: 2 }, Handler.create(screen.onReply, screen));
    // This is how a closing screen drops its pending replies. The request itself is not aborted:
    // its answer still arrives and finds no listener.
    EventMgr.inst.removeByHost(screen);
    http.answer({ status: 200, text: '{"err":0}' });
    expect(screen.got).toEqual([]);
  });

  it("two requests to one path in the same millisecond each reach their own owner", () => {
    const a = new Owner();
    const b = new Owner();
    // The manual clock stands still between the two posts, so path and time together cannot tell
    // them apart. Answering b first shows that each reply follows its own request.
    HttpMgr.inst.post("setLevel", { level: 1 }, Handler.create(a.onReply, a));
    HttpMgr.inst.post("setLevel", { level: 2 }, Handler.create(b.onReply, b));
    http.answer({ status: 200, text: '{"who":"b"}' }, 1);
    expect(a.got).toEqual([]);
    expect(b.got).toEqual([{ who: "b", err: 0 }]);
    http.answer({ status: 200, text: '{"who":"a"}' }, 0);
    expect(a.got).toEqual([{ who: "a", err: 0 }]);
    expect(b.got.length).toBe(1);
  });

  it("direct requests call back at once and are not cancelled with an owner", () => {
    const screen = new Owner();
    HttpMgr.inst.doPost(BASE + "getLevelRank", {}, Handler.create(screen.onReply, screen));
    // A direct request registers no listener for its owner, so removeByHost has nothing to cancel.
    // An owner that may go away has to cope with a late callback.
    EventMgr.inst.removeByHost(screen);
    http.answer({ status: 200, text: '{"rankUsers":[]}' });
    expect(screen.got).toEqual([{ rankUsers: [], err: 0 }]);
  });

  it("a direct request's handler gets its bound arguments first", () => {
    const seen: unknown[] = [];
    // The bound argument comes before the reply, so the function is called as ("sync", reply).
    HttpMgr.inst.doGet(BASE + "date", null, Handler.create((tag: string, r: ServerReply) => seen.push(tag, r.time), null, "sync"));
    http.answer({ status: 200, text: '{"err":0,"time":123}' });
    expect(seen).toEqual(["sync", 123]);
  });
});

describe("the no-reply hook of direct requests", () => {
  // A status is reported only when the server did answer: 503 is a bad status, and 200 with
  // unreadable text is a bad format. The url is the same in each case and is added in the
  // assertion.
  it.each<[string, HttpResult, Omit<HttpNoReply, "url">]>([
    ["time-out", { failure: "timeout" }, { reason: "timeout" }],
    ["transport error", { failure: "error" }, { reason: "error" }],
    ["abort", { failure: "abort" }, { reason: "abort" }],
    ["status 503", { status: 503, text: "" }, { reason: "status", status: 503 }],
    ["2xx not JSON", { status: 200, text: "oops" }, { reason: "format", status: 200 }],
  ])("%s tells the caller there is no reply", (_label, result, expected) => {
    const replies: unknown[] = [];
    const misses: HttpNoReply[] = [];
    HttpMgr.inst.doGet(BASE + "date", null, Handler.create((r: unknown) => replies.push(r)), Handler.create((m: HttpNoReply) => misses.push(m)));
    http.answer(result);
    expect(replies).toEqual([]);
    expect(misses).toEqual([{ url: BASE + "date", ...expected }]);
  });

  it("a reply runs only the reply handler, and a late second answer nothing", () => {
    const replies: unknown[] = [];
    const misses: unknown[] = [];
    HttpMgr.inst.doGet(BASE + "date", null, Handler.create((r: unknown) => replies.push(r)), Handler.create((m: unknown) => misses.push(m)));
    http.answer({ status: 200, text: '{"err":0,"time":5}' });
    // Without an index this answers the same, last request again. It is already settled, so the
    // time-out reaches neither handler.
    http.answer({ failure: "timeout" });
    expect(replies).toEqual([{ err: 0, time: 5 }]);
    expect(misses).toEqual([]);
  });

  it("a server that stays silent ends after the transport's 10 s of device time", () => {
    const scripted = new HeadlessTransport();
    // The headless transport leaves this request open and measures its age on the device clock.
    // Moving the clock alone ends nothing: checkTimeouts has to notice the age, and drainPosted
    // then delivers the result.
    scripted.get("date", { hang: true });
    setBackend({ http: scripted });
    const misses: HttpNoReply[] = [];
    HttpMgr.inst.doGet(BASE + "date", null, null, Handler.create((m: HttpNoReply) => misses.push(m)));
    clock.advanceDevice(9999);
    scripted.checkTimeouts();
    drainPosted();
    expect(misses).toEqual([]);
    // 9999 ms is still waiting and 10000 ms is timed out, so the limit is inclusive.
    clock.advanceDevice(1);
    scripted.checkTimeouts();
    drainPosted();
    expect(misses.map((m) => m.reason)).toEqual(["timeout"]);
    expect(con.find(BASE + "date, request ontimeout", "warn").length).toBe(1);
  });

  it("leaves the time-out to the transport (no time-out of the client's own)", () => {
    HttpMgr.inst.doGet(BASE + "date", null, null);
    // An undefined timeoutMs leaves the choice of limit to whichever transport is installed.
    expect(http.last().timeoutMs).toBeUndefined();
  });
});

describe("what goes on the wire", () => {
  it("POST sends a form body and the form content type, no token before login", () => {
    HttpMgr.inst.post("setLevel", { level: 12, headid: 3, achiveid: 4 });
    const req = http.last();
    expect(req.method).toBe("POST");
    expect(req.url).toBe(BASE + "setLevel");
    // The fields appear in the order in which the object lists them.
    expect(req.body).toBe("level=12&headid=3&achiveid=4");
    expect(req.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
  });

  it("percent-encodes names and values and leaves out null values", () => {
    // Only null and undefined are left out; 0 is kept although it is falsy. Spaces become %20, not
    // a plus sign, and an ampersand inside a value is escaped so that it cannot split the field.
    expect(HttpMgr.inst.getQueryString({ "nick name": "灵兽 & 朋友", a: null, b: undefined, ok: true, n: 0 })).toBe(
      "nick%20name=%E7%81%B5%E5%85%BD%20%26%20%E6%9C%8B%E5%8F%8B&ok=true&n=0",
    );
  });

  it("the null-id login sends no openid field", () => {
    HttpMgr.inst.sendLogin(null);
    // A null openid is dropped like other null values, which leaves an empty body.
    expect(http.last().body).toBe("");
    expect(http.last().url).toBe(BASE + "login");
  });

  it("GET appends parameters as a query and sends no body", () => {
    HttpMgr.inst.doGet(BASE + "date", { a: 1 });
    expect(http.last().url).toBe(BASE + "date?a=1");
    expect(http.last().body).toBeUndefined();
    expect(http.last().method).toBe("GET");
  });

  it("asks for compressed replies only inside a native shell", () => {
    HttpMgr.inst.doGet(BASE + "date", null);
    expect(http.last().headers?.["Accept-Encoding"]).toBeUndefined();
    // The environment is looked at for each request, so the change takes effect without another
    // init.
    HttpBase.setEnv({ isNative: () => true });
    HttpMgr.inst.doGet(BASE + "date", null);
    expect(http.last().headers?.["Accept-Encoding"]).toBe("gzip,deflate");
  });

  it("after login sends the bearer token to the game server only", () => {
    HttpMgr.inst.sendLogin("dev-1");
    http.answer({ status: 200, text: '{"err":0,"token":"T0K3N","openid":"dev-1"}' });
    HttpMgr.inst.post("setLevel", { level: 1 });
    expect(http.last().headers?.["Authorization"]).toBe("bearer T0K3N");
    HttpMgr.inst.doGet(BASE + "date", null);
    expect(http.last().headers?.["Authorization"]).toBe("bearer T0K3N");
    // This address lies outside the game server, and the player's token must not be sent there
    // even while logged in.
    HttpMgr.inst.postRealName("https://realname.example/Home/GameAuth/check", { name: "x" });
    expect(http.last().headers?.["Authorization"]).toBeUndefined();
  });
});

describe("logins", () => {
  // Each row holds the path, which also names the test, the call that sends the login, and the
  // text that marks its log line.
  const senders: Array<[string, (h: Handler) => void, string]> = [
    ["login", (h) => HttpMgr.inst.sendLogin("dev-1", h), "send login resp"],
    ["wxlogin", (h) => HttpMgr.inst.sendWXLogin("c0de", h), "send wxlogin resp:"],
    ["qglogin", (h) => HttpMgr.inst.sendQGLogin("c0de", h), "send QGLogin resp:"],
  ];

  it.each(senders)("%s keeps the token and open id, and calls the caller with the reply", (_path, send, tag) => {
    const got: ServerReply[] = [];
    send(Handler.create((r: ServerReply) => got.push(r)));
    http.answer({ status: 200, text: '{"err":0,"token":"SECRET-abc","openid":"o-9"}' });
    expect(HttpMgr.inst.isLoggedIn).toBe(true);
    expect(HttpMgr.inst.openId).toBe("o-9");
    expect(got[0].token).toBe("SECRET-abc");
    expect(con.find(tag).length).toBe(1);
    // The token never reaches the log.
    expect(con.lines.some((l) => l.text.includes("SECRET-abc"))).toBe(false);
    // The stored token cannot be read directly here, so the header of the next request serves as
    // proof that it was kept.
    HttpMgr.inst.post("setLevel", { level: 1 });
    expect(http.last().headers?.["Authorization"]).toBe("bearer SECRET-abc");
  });

  it.each(senders)("%s with a non-zero err keeps the earlier token", (_path, send) => {
    HttpMgr.inst.sendLogin("dev-1");
    http.answer({ status: 200, text: '{"err":0,"token":"FIRST","openid":"o-1"}' });
    clock.advanceDevice(1000);
    send(Handler.create(() => undefined));
    // The failed reply carries a token and an open id of its own, yet neither replaces FIRST and
    // o-1: a failed login does not undo a working one.
    http.answer({ status: 200, text: '{"err":3,"token":"SECOND","openid":"o-2"}' });
    HttpMgr.inst.post("setLevel", { level: 1 });
    expect(http.last().headers?.["Authorization"]).toBe("bearer FIRST");
    expect(HttpMgr.inst.openId).toBe("o-1");
  });

  it("a login reply without a token keeps the earlier login", () => {
    HttpMgr.inst.sendLogin("dev-1");
    http.answer({ status: 200, text: '{"err":0,"openid":"o-1"}' });
    // An err of 0 is not enough to count as logged in; without a token the reply only causes a
    // warning.
    expect(HttpMgr.inst.isLoggedIn).toBe(false);
    expect(con.find("login reply without a token", "warn").length).toBe(1);
  });

  it("offers the login and the player-info upload to the host layer", () => {
    const got: LoginReply[] = [];
    // The host layer calls PlatServices and never names HttpMgr, but the request goes out through
    // HttpMgr and later calls carry its token.
    PlatServices.sendLogin("device-42", (r) => got.push(r));
    expect(http.last().url).toBe(BASE + "login");
    expect(http.last().body).toBe("openid=device-42");
    http.answer({ status: 200, text: '{"err":0,"token":"tk","openid":"device-42","user":{"nickName":"n"}}' });
    expect(got[0]).toMatchObject({ openid: "device-42", user: { nickName: "n" } });
    PlatServices.postUserInfo({ avatarUrl: "https://a.example/x.png", nickName: "小白" });
    expect(http.last().url).toBe(BASE + "setuserinfo");
    // Parsing the form compares the decoded name, so the check does not depend on field order or
    // on how the characters were escaped.
    expect(new URLSearchParams(http.last().body).get("nickName")).toBe("小白");
    expect(http.last().headers?.["Authorization"]).toBe("bearer tk");
  });

  it("QQ login outside the QQ host logs an error and sends nothing", () => {
    // The platform check comes before sending, so outside that host the login code never leaves
    // the device.
    HttpMgr.inst.sendQQLogin("c");
    expect(http.sent.length).toBe(0);
    expect(con.find("not in qq platform", "error").length).toBe(1);
  });
});

describe("pacing", () => {
  it("two posts to one path 200 ms apart both go out; the second is logged as too fast", () => {
    HttpMgr.inst.post("setLevel", { level: 1 });
    clock.advanceDevice(200);
    HttpMgr.inst.post("setLevel", { level: 2 });
    // Pacing only warns; it neither blocks nor delays a request.
    expect(http.sent.length).toBe(2);
    expect(con.find("[HttpMgr]post too fast:", "warn").map((l) => l.text)).toEqual(["[HttpMgr]post too fast: setLevel"]);
  });

  // A gap under 500 ms warns and exactly 500 does not. A clock set back gives a negative gap,
  // -300, which also counts as under the limit.
  it.each([
    ["500 ms later", 500, 0],
    ["499 ms later", 499, 1],
    ["a device clock set 300 ms back", -300, 1],
  ])("%s", (_label, stepMs, warnings) => {
    HttpMgr.inst.post("setFloor", { floor: 1 });
    clock.setDevice(clock.now() + stepMs);
    HttpMgr.inst.post("setFloor", { floor: 2 });
    expect(con.find("post too fast", "warn").length).toBe(warnings);
  });

  it("a GET soon after a POST to one address warns as get, and records nothing", () => {
    const url = "https://holiday.example/api";
    HttpMgr.inst.postRealName(url, {});
    clock.advanceDevice(100);
    HttpMgr.inst.getRealName(url, {});
    clock.advanceDevice(100);
    HttpMgr.inst.getRealName(url, {});
    expect(con.find("[HttpMgr]get too fast:", "warn").length).toBe(2);
    // This makes 600 ms since the POST but only 400 since the last GET. Had a GET refreshed the
    // record, a third warning would appear here.
    clock.advanceDevice(400);
    HttpMgr.inst.getRealName(url, {});
    // The GETs did not refresh the record: 600 ms after the POST nothing is too fast.
    expect(con.find("too fast", "warn").length).toBe(2);
  });
});

describe("401 re-login", () => {
  let relogins: number;
  beforeEach(() => {
    relogins = 0;
    // The outer beforeEach runs first and resets the singletons, so the hook has to be set here,
    // on the new instance.
    HttpMgr.inst.setReLogin(() => relogins++);
  });

  // The numbers are the frame time since the login post, an extra jump of the device clock, and
  // the expected logins. With 2 s of frames and the clock an hour ahead none starts; with 4 s and
  // the clock an hour back one does. Only frame time counts.
  it.each([
    ["less than 3 s after a login post starts no login", 2999, 0, 0],
    ["4 s after a login post signs in again", 4000, 0, 1],
    ["4 s after a login post, with the device clock set back an hour meanwhile, signs in again", 4000, -3600_000, 1],
    ["less than 3 s after a login post, with the device clock set an hour on, starts no login", 2000, 3600_000, 0],
  ])("%s", (_label, afterMs, deviceJumpMs, expected) => {
    HttpMgr.inst.sendLogin(null);
    // The guard runs on frame time; the device clock follows the frames, then jumps.
    engine.tick(afterMs / 1000);
    clock.advanceDevice(afterMs);
    clock.setDevice(clock.now() + deviceJumpMs);
    HttpMgr.inst.post("setLevel", { level: 1 }, Handler.create(() => undefined, {}));
    // This answers the setLevel post; the login before it is still open, so the guard depends on
    // when a login was sent, not on its reply.
    http.answer({ status: 401, text: "" });
    expect(relogins).toBe(expected);
    // The error is logged whether or not a new login follows.
    expect(con.find("onStateError:", "error").length).toBe(1);
  });

  it("a 401 answer to the login post itself, within 3 s, starts no other login", () => {
    HttpMgr.inst.sendLogin(null);
    // 1.5 s is inside the 3 s guard. Without it, a server that refuses logins with 401 would set
    // off one login after another.
    engine.tick(1.5);
    clock.advanceDevice(1500);
    http.answer({ status: 401, text: "" });
    expect(relogins).toBe(0);
  });

  it("with no login posted yet a 401 signs in, and the failed request gets no reply", () => {
    const owner = new Owner();
    // No login has gone out, so there is no post to measure from; the guard must let this 401
    // through even though hardly any frame time has passed.
    HttpMgr.inst.post("setLevel", { level: 1 }, Handler.create(owner.onReply, owner));
    http.answer({ status: 401, text: '{"err":401}' });
    expect(relogins).toBe(1);
    expect(owner.got).toEqual([]);
    // The refused request is not sent again. The hook here only counts, so nothing else goes out
    // either.
    expect(http.sent.length).toBe(1);
  });

  // Only 401 calls the re-login hook. A 403 matters to a login post, which handles it on its own.
  it.each([403, 500])("status %i starts no login", (status) => {
    HttpMgr.inst.post("setLevel", { level: 1 });
    http.answer({ status, text: "" });
    expect(relogins).toBe(0);
  });
});

describe("the device keeps its game-server account", () => {
  // The open id stands both at the top and inside user, next to a numeric user id, so the log test
  // can catch a leak from either level.
  const REPLY = '{"err":0,"token":"TOKEN-777777","openid":"anon_0123456789abcdef","secret":"SECRET-xyz-123456","user":{"userid":4242,"openid":"anon_0123456789abcdef"}}';

  it("keeps the open id and secret a new account brings; a later null-id login sends them", () => {
    HttpMgr.inst.sendLogin(null);
    // Nothing is stored yet, so the first null-id login has no account to name and asks for a new
    // one.
    expect(http.last().body).toBe("");
    http.answer({ status: 200, text: REPLY });
    // The next launch: managers start afresh, the storage stays.
    Singleton.resetAll();
    HttpMgr.inst.init(BASE);
    // With a stored account, a null id means that account, so the open id and its secret are sent
    // together.
    HttpMgr.inst.sendLogin(null);
    expect(new URLSearchParams(http.last().body)).toEqual(new URLSearchParams("openid=anon_0123456789abcdef&secret=SECRET-xyz-123456"));
    HttpMgr.inst.sendLogin("other-device");
    // An id given by the caller is sent as it stands, without the secret kept for the other
    // account.
    expect(http.last().body).toBe("openid=other-device");
  });

  it("logs the login reply without its token, secret, open id or user id", () => {
    HttpMgr.inst.sendLogin(null);
    http.answer({ status: 200, text: REPLY });
    // Joins the captured lines of each log level, so a value printed as a warning or an error is
    // found too.
    const text = con.lines.map((l) => l.text).join("\n");
    // Confirms that the reply was logged at all; otherwise the checks below would pass on silence.
    expect(con.find("send login resp").length).toBe(1);
    for (const secret of ["TOKEN-777777", "SECRET-xyz-123456", "anon_0123456789abcdef", "4242"]) expect(text).not.toContain(secret);
  });

  it("kept accounts that cannot be read are never written over", () => {
    const storage = new FaultyStorage({ AccountLogin: JSON.stringify({ primary: "mine", secrets: { mine: "S1" } }) });
    // Makes reads of this key keep failing. A failed read must not be taken for an empty store:
    // saving the new account would then replace "mine" and lose its secret S1.
    storage.failReads.set("AccountLogin", Infinity);
    setBackend({ storage });
    HttpMgr.inst.sendLogin(null);
    http.answer({ status: 200, text: REPLY });
    expect(storage.writesOf("AccountLogin")).toEqual([]);
    // Reads the inner storage directly, past the layer that fails, to see what is really stored.
    expect(JSON.parse(storage.inner.getItem("AccountLogin") as string).primary).toBe("mine");
  });

  it("a refused login drops the kept secret and signs in once more with a null id", () => {
    HttpMgr.inst.sendLogin(null);
    http.answer({ status: 200, text: REPLY });
    clock.advanceDevice(5000);
    HttpMgr.inst.sendLogin(null);
    http.answer({ status: 403, text: '{"err":403,"msg":"this account signs in with its secret"}' });
    // The refused secret is no longer sent: the retry has an empty body, so the server can give
    // the device a new account.
    expect(http.last().body).toBe("");
    http.answer({ status: 403, text: '{"err":403}' });
    // The three requests are the first login, the refused one and its single retry. The second 403
    // starts nothing, so a server that refuses each login causes no endless loop.
    expect(http.sent.length).toBe(3);
  });
});
