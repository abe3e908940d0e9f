/*
 * Checks the two transports that can stand behind platform.http: a scripted one that answers from
 * routes set by the test, and a loopback one that talks to a real server on this machine. Requests
 * go out through the send helper, whose record is filled when the callback runs. Replies arrive
 * between frames, so a test has to step or advance before it looks at a result. Time-outs of the
 * scripted transport are worked out in frames of device time, while the loopback tests also have
 * to wait for real sockets.
 */
import * as http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { platform, type HttpResult } from "#platform";
import { engine } from "#engine";
import { createHeadless, LoopbackTransport, type Headless } from "#headless";

/**
 * Returns its record at once and fills it in later, so callers keep the object and read it after
 * some frames. Until an answer comes, result is null and frame is -1. calls is counted rather than
 * flagged, so that a second callback for the same request would be noticed.
 */
function send(req: Parameters<typeof platform.http.request>[0]): { result: HttpResult | null; frame: number; calls: number } {
  const out = { result: null as HttpResult | null, frame: -1, calls: 0 };
  platform.http.request(req, (r) => {
    out.result = r;
    out.frame = engine.frameCount;
    out.calls++;
  });
  return out;
}

describe("scripted transport", () => {
  let h: Headless;
  beforeEach(() => {
    h = createHeadless();
  });

  it("routes by method and path, answers JSON between frames, and records method, url, headers and body", () => {
    // A route is named by the end of the path: "login" answers /wx/login, and "date" answers
    // /wx/date whatever the query string holds. A route may also be a function that builds the
    // reply from the request.
    h.http.post("login", { json: { code: 0, token: "t" } });
    h.http.get("date", (req) => ({ json: { code: 0, time: 1000, q: req.query.a } }));
    const login = send({
      method: "POST",
      url: "http://127.0.0.1:8080/wx/login",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "openid=null&x=1",
    });
    const date = send({ method: "GET", url: "http://127.0.0.1:8080/wx/date?a=5" });
    expect(login.calls).toBe(0);
    h.step();
    expect(login.result).toEqual({ status: 200, text: '{"code":0,"token":"t"}' });
    expect(JSON.parse((date.result as { text: string }).text)).toEqual({ code: 0, time: 1000, q: "5" });
    const rec = h.http.sent("login")[0];
    // The form body is split into fields of plain text, so openid is the four-letter string "null"
    // and x is "1", not a number.
    expect(rec).toMatchObject({ method: "POST", url: "http://127.0.0.1:8080/wx/login", path: "/wx/login", body: "openid=null&x=1", form: { openid: "null", x: "1" } });
    expect(rec.headers["Content-Type"]).toBe("application/x-www-form-urlencoded");
    expect(h.http.sent("login", "GET")).toEqual([]);
  });

  it("any status, non-JSON text, transport errors; an unrouted request fails as a transport error", () => {
    h.http.get("a", { status: 401, text: "no" });
    h.http.get("b", { status: 500, text: "<html>" });
    h.http.get("c", { failure: "error" });
    const a = send({ method: "GET", url: "http://x/a" });
    const b = send({ method: "GET", url: "http://x/b" });
    const c = send({ method: "GET", url: "http://x/c" });
    // Nothing is routed for this one. It must fail like a broken connection and leave one warning
    // that names the method and the URL, which makes a forgotten route easy to find.
    const d = send({ method: "POST", url: "http://x/d" });
    h.step();
    expect(a.result).toEqual({ status: 401, text: "no" });
    expect(b.result).toEqual({ status: 500, text: "<html>" });
    expect(c.result).toEqual({ failure: "error" });
    expect(d.result).toEqual({ failure: "error" });
    expect(h.console.find("no route for POST http://x/d", "warn")).toHaveLength(1);
  });

  it("a reply after n frames arrives n frames later than an immediate one", () => {
    h.http.get("slow", { json: { ok: 1 }, afterFrames: 5 });
    const r = send({ method: "GET", url: "http://x/slow" });
    h.advance(1);
    // An immediate reply lands in frame 1; five frames later makes it frame 6.
    expect(r.frame).toBe(6);
  });

  it("a silent server times out after the default 10 s of device time; a request's own time-out wins", () => {
    h.http.get("date", { hang: true });
    const r = send({ method: "GET", url: "http://x/date" });
    const quick = send({ method: "GET", url: "http://x/date", timeoutMs: 3000 });
    // 2.99 s rounds to 179 frames, about 2983 ms, just short of the 3000 ms limit. The next 0.02 s
    // rounds to one frame and reaches 3000 ms. Another 7 s adds 420 frames, which makes 600 in
    // total, the 10 s at which the default limit ends the first request.
    h.advance(2.99);
    expect(quick.calls).toBe(0);
    h.advance(0.02);
    expect(quick.result).toEqual({ failure: "timeout" });
    h.advance(7);
    expect(r.calls).toBe(1);
    expect(r.result).toEqual({ failure: "timeout" });
    expect(r.frame).toBe(600);
    // Runs far past the limit to show that a request that timed out is not answered a second time.
    h.advance(20);
    expect(r.calls).toBe(1);
  });

  it("the time-out is measured on the device clock, also while the game is hidden", () => {
    h.http.get("date", { hang: true });
    const r = send({ method: "GET", url: "http://x/date" });
    h.app.hide();
    // The device clock passes the 10 s limit while the game is hidden, but the callback is held
    // back. It runs in the first step after show.
    h.advance(11);
    expect(r.calls).toBe(0);
    h.app.show();
    h.step();
    expect(r.result).toEqual({ failure: "timeout" });
  });

  it("a reply slower than the time-out gives the time-out only", () => {
    h.http.timeoutMs = 100;
    // 30 frames are 500 ms, well after the limit of 100 ms. Advancing a full second passes both
    // moments, so a late reply would show up as a second call.
    h.http.get("slow", { json: {}, afterFrames: 30 });
    const r = send({ method: "GET", url: "http://x/slow" });
    h.advance(1);
    expect(r.calls).toBe(1);
    expect(r.result).toEqual({ failure: "timeout" });
  });

  it("arraybuffer replies carry bytes; once-routes are used once; the latest route wins", () => {
    h.http.get("f", { text: "old" });
    h.http.get("f", { text: "new" });
    // The one-time route is used before the standing ones, so a gets "first" and b falls back to
    // "new", the later of the two standing routes. The route is written as text, yet a receives
    // bytes because its request asks for an arraybuffer.
    h.http.once("GET", "f", { text: "first" });
    const a = send({ method: "GET", url: "http://x/f", responseType: "arraybuffer" });
    const b = send({ method: "GET", url: "http://x/f" });
    h.step();
    expect(new TextDecoder().decode((a.result as { bytes: Uint8Array }).bytes)).toBe("first");
    expect(b.result).toEqual({ status: 200, text: "new" });
  });
});

describe("loopback transport", () => {
  let server: http.Server;
  let base = "";
  // Filled by the server and shared by the tests of this block, so entries are looked up by URL
  // and not by position.
  const seen: { method?: string; url?: string; auth?: string; body: string }[] = [];
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => {
        seen.push({ method: req.method, url: req.url, auth: req.headers.authorization, body });
        if (req.url === "/wx/hang") return; // never answers
        res.writeHead(req.url === "/wx/missing" ? 404 : 200, { "Content-Type": "application/json" });
        res.end(JSON.stringify({ code: 0, echo: body }));
      });
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The request to /wx/hang is never answered and may keep its connection open. close waits for
    // open connections, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  });

  it("talks to a local server; replies land between frames", async () => {
    const t = new LoopbackTransport();
    const h = createHeadless({ http: t });
    const r = send({ method: "POST", url: `${base}/wx/login`, headers: { Authorization: "bearer x" }, body: "openid=1" });
    const m = send({ method: "GET", url: `${base}/wx/missing` });
    // Real sockets need turns of the event loop, which the synchronous runUntil would not give
    // them. The async form lets the server answer while frames go on.
    expect(await h.runUntilAsync(() => r.calls === 1 && m.calls === 1, 1)).toBe(true);
    expect(JSON.parse((r.result as { text: string }).text)).toEqual({ code: 0, echo: "openid=1" });
    expect((m.result as { status: number }).status).toBe(404);
    expect(seen.find((s) => s.url === "/wx/login")).toMatchObject({ method: "POST", auth: "bearer x", body: "openid=1" });
    expect(t.requests).toHaveLength(2);
  });

  it("times out a silent server and refuses addresses off the machine's loopback", async () => {
    const t = new LoopbackTransport({ timeoutMs: 200 });
    const h = createHeadless({ http: t });
    const r = send({ method: "GET", url: `${base}/wx/hang` });
    const far = send({ method: "GET", url: "http://192.0.2.1/wx/date" });
    // Waits for the hanging request alone; the refused address is expected to have failed by then
    // too. The 200 ms limit leaves ample room within the 1 s allowed.
    await h.runUntilAsync(() => r.calls === 1, 1);
    expect(r.result).toEqual({ failure: "timeout" });
    expect(far.result).toEqual({ failure: "error" });
    expect(h.console.find("not a loopback address", "warn")).toHaveLength(1);
  });
});
