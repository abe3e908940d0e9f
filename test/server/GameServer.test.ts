/*
 * Runs the real game server on a loopback port and checks its replies over fetch, or over a raw
 * socket where a request must be broken on purpose. The server, its base address and the clock
 * value are shared: beforeEach resets the clock and starts a server on an in-memory database, and
 * afterEach closes whichever server is current. A test that needs other options therefore closes
 * the running server before it calls start again. The server reads its time from nowMs, so
 * windows, days and expiry pass only when a test raises that value. The login helper remembers
 * account secrets, which lets a test sign in twice with one open id.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_ACCOUNT_LIMIT, DEFAULT_SCORE_LIMITS, ROUTES, startServer, type RunningServer } from "../../server/index";

let server: RunningServer;
let base: string;
let nowMs: number;

async function start(dbPath = ":memory:", extra: Partial<Parameters<typeof startServer>[0]> = {}): Promise<void> {
  // Port 0 lets the system pick a free port. The clock is a function reading nowMs on each call,
  // so later changes to the variable reach a server that is already running.
  server = await startServer({ port: 0, dbPath, clock: () => nowMs, ...extra });
  // The address can be built only now, when the chosen port is known. It ends in a slash, so the
  // paths passed to call have none in front.
  base = "http://127.0.0.1:" + server.port + "/";
}

beforeEach(async () => {
  // Set before the start, so the server does not see the time a previous test left behind.
  nowMs = Date.UTC(2026, 0, 1, 12, 0, 0);
  await start();
});
afterEach(async () => {
  await server.close();
});

type Json = Record<string, unknown>;

/**
 * Sends one form request and answers its status and parsed body. Error replies are parsed too, so
 * each path used through here has to answer JSON even when it refuses.
 */
async function call(path: string, body = "", token?: string, method = "POST"): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = { "Content-Type": "application/x-www-form-urlencoded" };
  if (token) headers.Authorization = "bearer " + token;
  // fetch throws when a GET is given a body, so the argument is dropped for that method.
  const res = await fetch(base + path, { method, headers, body: method === "GET" ? undefined : body });
  return { status: res.status, json: (await res.json()) as Json };
}

/** Account secrets the server handed out in this test, by channel and open id, as a device keeps them. */
let secrets = new Map<string, string>();
beforeEach(() => {
  // Each test begins with an empty database, so a secret from an earlier test would belong to an
  // account that no longer exists.
  secrets = new Map();
});

/**
 * Signs in as a device would and fails the test on any status but 200. Without an open id the body
 * is empty and the server makes an anonymous account; with one, the secret kept from the first
 * login is sent along.
 */
async function login(openid?: string, channel = "wx"): Promise<{ token: string; openid: string }> {
  let body = openid === undefined ? "" : "openid=" + encodeURIComponent(openid);
  const kept = openid === undefined ? undefined : secrets.get(channel + "/" + openid);
  if (kept) body += "&secret=" + encodeURIComponent(kept);
  const r = await call(channel + "/login", body);
  expect(r.status).toBe(200);
  // Only the reply that creates or binds an account carries a secret, so the kept one is not
  // overwritten by later logins. The key uses the open id from the reply, because an anonymous
  // caller learns its id only there.
  if (typeof r.json.secret === "string") secrets.set(channel + "/" + (r.json.openid as string), r.json.secret);
  return { token: r.json.token as string, openid: r.json.openid as string };
}

describe("date", () => {
  it.each(["wx", "tt", "oppo"])("answers the server time under %s/ without a login", async (channel) => {
    const r = await call(channel + "/date", "", undefined, "GET");
    // The time can be compared exactly because the server's clock stands still between changes of
    // nowMs.
    expect(r).toEqual({ status: 200, json: { err: 0, time: nowMs } });
  });

  // The cases are an unknown channel, a missing channel, a channel without an action, one segment
  // too many and an unknown action.
  it.each(["xx/date", "date", "wx/", "wx/date/more", "wx/nothing"])("%s is not a game path", async (path) => {
    const r = await call(path, "", undefined, "GET");
    expect(r.status).toBe(404);
    expect(r.json.err).toBe(404);
  });
});

describe("login", () => {
  it("a device without an id gets an account of its own, every time", async () => {
    const a = await login();
    const b = await login();
    // 32 hexadecimal digits are 128 bits, which makes two equal anonymous ids practically
    // impossible.
    expect(a.openid).toMatch(/^anon_[0-9a-f]{32}$/);
    expect(b.openid).not.toBe(a.openid);
    expect(a.token).not.toBe(b.token);
    expect(a.token.length).toBeGreaterThanOrEqual(40);
  });

  it("one open id keeps one account; each login brings a new token", async () => {
    const a = await login("device-7");
    const b = await login("device-7");
    expect(a.openid).toBe("device-7");
    expect(b.openid).toBe("device-7");
    expect(b.token).not.toBe(a.token);
    // Both tokens stay valid.
    for (const t of [a.token, b.token]) expect((await call("wx/getLevelRank", "", t)).status).toBe(200);
  });

  it("answers the fields each login path's caller reads", async () => {
    const plain = await call("wx/login", "openid=p1");
    // The whole sorted key list is compared, so an added field fails the test as well as a missing
    // one. The second login differs only by the absent secret.
    expect(Object.keys(plain.json).sort()).toEqual(["err", "openid", "secret", "token", "user"]);
    const later = await call("wx/login", "openid=p1&secret=" + encodeURIComponent(plain.json.secret as string));
    expect(Object.keys(later.json).sort()).toEqual(["err", "openid", "token", "user"]);
    const wx = await call("wx/wxlogin", "code=abc&gameid=");
    expect(wx.json).toMatchObject({ err: 0, openid: expect.any(String), userid: expect.any(Number) });
    const again = await call("wx/wxlogin", "code=abc&gameid=");
    // Sending the same host code again must lead back to the same account and not make another.
    expect(again.json.openid).toBe(wx.json.openid);
    for (const [path, body] of [
      ["wx/qqlogin", "code=q&gameid=&invitecode=7"],
      ["tt/ttlogin", "code=&anonymousCode=anon1"],
      ["wx/qglogin", "code=g"],
    ]) {
      const r = await call(path, body);
      expect(r.json).toMatchObject({ err: 0, token: expect.any(String), openid: expect.any(String) });
    }
  });

  it("keeps only a hash of each token", async () => {
    const dir = mkdtempSync(join(tmpdir(), "gs-"));
    try {
      // start overwrites the shared server variable, so the one from beforeEach has to be closed
      // first or nothing could close it later. A file is used because a second connection cannot
      // see the server's in-memory database.
      await server.close();
      await start(join(dir, "game.db"));
      const { token } = await login("hash-check");
      // Opened read-only beside the running server, so looking at the table cannot change it.
      const db = new Database(join(dir, "game.db"), { readonly: true });
      const rows = db.prepare("SELECT hash FROM tokens").all() as Array<{ hash: string }>;
      db.close();
      expect(rows.length).toBe(1);
      expect(rows[0].hash).not.toContain(token);
      // 64 hexadecimal digits are a 256-bit digest.
      expect(rows[0].hash).toMatch(/^[0-9a-f]{64}$/);
    } finally {
      // The server lets go of the database file before the folder is removed. A fresh server is
      // then started so that afterEach has one to close.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
      await start();
    }
  });
});

describe("every path but the logins and date needs a valid token", () => {
  // Read from the route table while the tests are being collected, so a route newly marked with
  // auth gets its own 401 case below.
  const guarded = Object.keys(ROUTES).filter((p) => ROUTES[p].auth);

  it("guards the data and leaderboard paths", () => {
    // The list is written out in full because the cases below come from the table itself: a route
    // that lost its auth flag would otherwise just drop out of them unnoticed.
    expect(guarded.sort()).toEqual(
      ["getFloorRank", "getLSRank", "getLevelRank", "getPrincessRank", "setFloor", "setLSCount", "setLevel", "setPrincessRankData", "setuser", "setuserinfo", "subscribe", "videorank"].sort(),
    );
  });

  it.each(guarded)("%s answers 401 without a token, with a made-up one and with another channel's", async (path) => {
    const tt = await login("someone", "tt");
    // The third token is a real one, but issued under tt, which shows that a token counts only in
    // its own channel.
    for (const token of [undefined, "not-a-real-token", tt.token]) {
      // The body is empty even for the upload paths. Getting 401 and not 400 shows that the token
      // is checked before the fields.
      const r = await call("wx/" + path, "", token);
      expect(r.status).toBe(401);
      expect(r.json.err).toBe(401);
    }
  });
});

describe("leaderboards", () => {
  it.each([
    ["setLevel", "getLevelRank", "level"],
    ["setLSCount", "getLSRank", "lscount"],
    ["setFloor", "getFloorRank", "floor"],
  ])("%s keeps each player's best; %s ranks them", async (upload, list, field) => {
    const a = await login("a");
    const b = await login("b");
    const c = await login("c");
    // Before any upload the reply has no myrank field at all.
    expect((await call("wx/" + list, "", a.token)).json).toEqual({ err: 0, rankUsers: [] });
    await call("wx/" + upload, `${field}=5&headid=1&achiveid=11`, a.token);
    // The clock moves between uploads because equal scores are ranked by time: a and c both reach
    // 5, and a, who was first, gets rank 2.
    nowMs += 1000;
    await call("wx/" + upload, `${field}=9&headid=2&achiveid=12`, b.token);
    nowMs += 1000;
    await call("wx/" + upload, `${field}=5&headid=3&achiveid=13`, c.token);
    nowMs += 1000;
    // A lower score later keeps the best, and takes the newer avatar.
    await call("wx/" + upload, `${field}=2&headid=4&achiveid=14`, b.token);
    const r = await call("wx/" + list, "", c.token);
    // Player b uploaded 9 with headid 2 and then 2 with headid 4, so the entry shows the 9
    // together with headid 4. The list was requested with c's token, so myrank is c's row.
    expect(r.json).toEqual({
      err: 0,
      rankUsers: [
        { rank: 1, headid: 4, achiveid: 14, [field]: 9 },
        { rank: 2, headid: 1, achiveid: 11, [field]: 5 },
        { rank: 3, headid: 3, achiveid: 13, [field]: 5 },
      ],
      myrank: { rank: 3, headid: 3, achiveid: 13, [field]: 5 },
    });
  });

  it("boards and channels are kept apart", async () => {
    // One open id under two channels makes two accounts, each with its own token.
    const wx = await login("same");
    const tt = await login("same", "tt");
    await call("wx/setLevel", "level=30&headid=1&achiveid=1", wx.token);
    // The only upload went to the level board, so the other board of the same channel has to be
    // empty too.
    expect((await call("wx/getLSRank", "", wx.token)).json.rankUsers).toEqual([]);
    expect((await call("tt/getLevelRank", "", tt.token)).json).toEqual({ err: 0, rankUsers: [] });
  });

  it("the daily duel board ranks wins of the day and tells about the day before", async () => {
    const a = await login("duel-a");
    await call("wx/setuserinfo", "nickName=" + encodeURIComponent("小白") + "&avatarUrl=https%3A%2F%2Fimg.example%2Fa.png", a.token);
    await call("wx/setPrincessRankData", "data=" + encodeURIComponent('{"score":3}'), a.token);
    // One full day in milliseconds moves the clock from noon to noon. The 3 wins of the first day
    // must not appear any more; they only turn lastDay to true, while the board shows the new
    // day's 1.
    nowMs += 86400000;
    await call("wx/setPrincessRankData", "data=" + encodeURIComponent('{"score":1}'), a.token);
    const r = await call("wx/getPrincessRank", "", a.token);
    expect(r.json).toEqual({
      err: 0,
      rankUsers: [{ rank: 1, nickName: "小白", avatarUrl: "https://img.example/a.png", score: 1 }],
      myrank: { rank: 1, nickName: "小白", avatarUrl: "https://img.example/a.png", score: 1 },
      lastDay: true,
    });
  });

  it("scores survive a restart of the server on a database file", async () => {
    const dir = mkdtempSync(join(tmpdir(), "gs-"));
    // The folder "sub" does not exist yet, so the server has to create it along with the file.
    const file = join(dir, "sub", "game.db");
    try {
      await server.close();
      await start(file);
      const a = await login("keeper");
      await call("wx/setFloor", "floor=12&headid=1&achiveid=2", a.token);
      await server.close();
      await start(file);
      // The token was issued before the restart and is accepted after it, so tokens are kept in
      // the file as well as scores.
      const r = await call("wx/getFloorRank", "", a.token);
      expect(r.json.myrank).toEqual({ rank: 1, headid: 1, achiveid: 2, floor: 12 });
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
      await start();
    }
  });
});

describe("leaderboard scores are bounded by what the game reaches", () => {
  // Small limits passed as options keep these cases independent of the defaults, which have their
  // own test below.
  const LIMITS = { level: 60, lscount: 400, floor: 20, duel: 30 };
  const duel = (n: number): string => "data=" + encodeURIComponent(JSON.stringify({ score: n }));
  it.each<[string, string, (n: number) => string, number]>([
    ["the player level", "wx/setLevel", (n) => `level=${n}&headid=1&achiveid=1`, LIMITS.level],
    ["the beast count", "wx/setLSCount", (n) => `lscount=${n}&headid=1&achiveid=1`, LIMITS.lscount],
    ["the tower floor", "wx/setFloor", (n) => `floor=${n}&headid=1&achiveid=1`, LIMITS.floor],
    ["the duel wins", "wx/setPrincessRankData", duel, LIMITS.duel],
  ])("%s: the highest is kept, one more is refused with 400", async (_name, path, body, limit) => {
    await server.close();
    await start(":memory:", { scoreLimits: LIMITS });
    const { token } = await login("bounded");
    // The limit itself is allowed. For the tower floor, 20 is stored while 21 gets 400 with "20"
    // in its message.
    expect((await call(path, body(limit), token)).status).toBe(200);
    const r = await call(path, body(limit + 1), token);
    expect(r.status).toBe(400);
    expect(r.json).toEqual({ err: 1, msg: expect.stringContaining(String(limit)) });
  });

  it("a server started without limits refuses what is above the defaults", async () => {
    const { token } = await login("unbounded");
    expect((await call("wx/setLevel", `level=${DEFAULT_SCORE_LIMITS.level}&headid=1&achiveid=1`, token)).status).toBe(200);
    expect((await call("wx/setLevel", `level=${DEFAULT_SCORE_LIMITS.level + 1}&headid=1&achiveid=1`, token)).status).toBe(400);
    expect((await call("wx/setPrincessRankData", duel(DEFAULT_SCORE_LIMITS.duel + 1), token)).status).toBe(400);
    const r = await call("wx/getLevelRank", "", token);
    // The refused upload of one more must not have replaced the stored best.
    expect(r.json.myrank).toMatchObject({ level: DEFAULT_SCORE_LIMITS.level });
  });
});

describe("new accounts per client address", () => {
  async function limited(perWindow: number): Promise<void> {
    await server.close();
    // Restarting gives the limiter a fresh count together with a window of one minute.
    await start(":memory:", { accountLimit: { perWindow, windowMs: 60000 } });
  }

  it("refuses the account one past the limit with 429 and the wait, and lets the address in again when its window ends", async () => {
    await limited(3);
    const kept = await call("wx/login", "openid=device-1");
    expect(kept.status).toBe(200);
    // Together with device-1 these two anonymous accounts use up the three allowed.
    for (let i = 0; i < 2; i++) expect((await call("wx/login", "")).status).toBe(200);
    // The window is 60 s long and began with the first account, so 20 s later the wait still to be
    // reported is 40 s.
    nowMs += 20000;
    for (const body of ["", "openid=device-2"]) {
      // fetch is used directly because the call helper does not hand back the response headers.
      const res = await fetch(base + "wx/login", { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body });
      expect(res.status).toBe(429);
      expect(res.headers.get("retry-after")).toBe("40");
      expect(await res.json()).toEqual({ err: 429, msg: expect.stringContaining("40 s"), retryAfter: 40 });
    }
    // An account already made still signs in, and other paths are not counted.
    const back = await call("wx/login", "openid=device-1&secret=" + encodeURIComponent(kept.json.secret as string));
    expect(back.status).toBe(200);
    expect((await call("wx/date", "", undefined, "GET")).status).toBe(200);
    // 20 s and 40 s make the full 60 s, so the address must be let in exactly when the window
    // ends, not one step later.
    nowMs += 40000;
    expect((await call("wx/login", "")).status).toBe(200);
  });

  it("by default a flood is cut at the limit while a device's own few accounts pass", async () => {
    const statuses: number[] = [];
    // The clock does not move during the loop, so all the logins fall into one window, 30 of them
    // above the limit.
    for (let i = 0; i < DEFAULT_ACCOUNT_LIMIT.perWindow + 30; i++) statuses.push((await call("wx/login", "")).status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(DEFAULT_ACCOUNT_LIMIT.perWindow);
    // Counting the 200s alone would not show their order; this proves that each login past the
    // limit is refused.
    expect(statuses.slice(DEFAULT_ACCOUNT_LIMIT.perWindow).every((s) => s === 429)).toBe(true);
  });
});

describe("malformed input gets an error reply and the server goes on", () => {
  it.each([
    ["not a number", "wx/setLevel", "level=abc&headid=1&achiveid=1"],
    ["a fraction", "wx/setLevel", "level=1.5&headid=1&achiveid=1"],
    ["negative", "wx/setFloor", "floor=-3&headid=1&achiveid=1"],
    ["too big", "wx/setLSCount", "lscount=99999999999&headid=1&achiveid=1"],
    ["missing field", "wx/setLevel", "level=3&headid=1"],
    ["repeated field", "wx/setLevel", "level=3&level=4&headid=1&achiveid=1"],
    ["SQL in a number", "wx/setLevel", "level=" + encodeURIComponent("1; DROP TABLE scores") + "&headid=1&achiveid=1"],
    ["name too long", "wx/setuserinfo", "nickName=" + "x".repeat(65) + "&avatarUrl="],
    ["control characters", "wx/setuserinfo", "nickName=a%00b&avatarUrl="],
    ["duel data not JSON", "wx/setPrincessRankData", "data=%7Bnope"],
    ["duel data without wins", "wx/setPrincessRankData", "data=" + encodeURIComponent('{"wins":2}')],
  ])("%s", async (_label, path, body) => {
    // A valid login comes first, so the 400 below comes from the fields and not from a missing
    // token.
    const { token } = await login("bad-input");
    const r = await call(path, body, token);
    expect(r.status).toBe(400);
    expect(r.json.err).toBe(1);
    expect(typeof r.json.msg).toBe("string");
    // An empty level board shows that no part of a refused upload was stored, and that the server
    // still answers.
    expect((await call("wx/getLevelRank", "", token)).json).toEqual({ err: 0, rankUsers: [] });
  });

  it.each([
    ["open id too long", "wx/login", "openid=" + "o".repeat(129)],
    ["login code missing", "wx/wxlogin", "gameid="],
    ["both ByteDance codes empty", "tt/ttlogin", "code=&anonymousCode="],
  ])("%s", async (_label, path, body) => {
    // These are login paths, so they are called without a token and still have to validate their
    // fields.
    const r = await call(path, body);
    expect(r.status).toBe(400);
    expect(r.json.err).toBe(1);
  });

  it("refuses a body over 64 KiB", async () => {
    const { token } = await login("big");
    // 70 KiB is 71680 bytes against a limit of 65536. The request after it shows that the refusal
    // did not harm the server.
    const r = await call("wx/setuser", "data=" + "a".repeat(70 * 1024), token);
    expect(r.status).toBe(413);
    expect((await call("wx/date", "", undefined, "GET")).json.err).toBe(0);
  });

  it("answers a bad Authorization header with 401", async () => {
    // The header is present but uses another scheme than bearer, which has to count as no token.
    const res = await fetch(base + "wx/getLevelRank", { method: "POST", headers: { Authorization: "basic abc:def" } });
    expect(res.status).toBe(401);
  });
});

describe("browser pages on another local port", () => {
  it.each(["http://localhost:5173", "http://127.0.0.1:4000"])("the preflight from %s is answered when it is a configured origin", async (origin) => {
    await server.close();
    await start(":memory:", { corsOrigins: ["http://localhost:5173", "http://127.0.0.1:4000"] });
    const res = await fetch(base + "wx/login", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type" },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(origin);
    expect(res.headers.get("access-control-allow-headers")).toContain("Authorization");
    // The permission is needed on the actual reply too: without that header a browser keeps the
    // answer from the page even after a good preflight.
    const r = await fetch(base + "wx/date", { headers: { Origin: origin } });
    expect(r.headers.get("access-control-allow-origin")).toBe(origin);
  });

  it("the server's own origin is let in; another loopback port that is not configured is not", async () => {
    const own = "http://127.0.0.1:" + server.port;
    // No origins were configured for this server, so its own address has to be accepted without
    // being listed.
    expect((await fetch(base + "wx/date", { headers: { Origin: own } })).headers.get("access-control-allow-origin")).toBe(own);
    // The port only has to differ from the server's own, hence 4001 in the case where the system
    // happened to pick 4000.
    const other = "http://127.0.0.1:" + (server.port === 4000 ? 4001 : 4000);
    const pre = await fetch(base + "wx/login", { method: "OPTIONS", headers: { Origin: other, "Access-Control-Request-Method": "POST" } });
    expect(pre.status).toBe(403);
    // A plain GET needs no preflight and is answered, but without the header the browser does not
    // let the page read it.
    expect((await fetch(base + "wx/date", { headers: { Origin: other } })).headers.get("access-control-allow-origin")).toBeNull();
  });

  it("a page from elsewhere is not let in", async () => {
    const res = await fetch(base + "wx/login", { method: "OPTIONS", headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "POST" } });
    expect(res.status).toBe(403);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("mounting the game", () => {
  it("hands paths outside the channels to the fallback", async () => {
    await server.close();
    await start(":memory:", {
      fallback: (req, res) => {
        // Returning false tells the server that the request was not handled, and it then answers
        // 404 itself, as the path "other" shows below. Returning true means the reply has been
        // written here.
        if (req.url !== "/index.html") return false;
        res.writeHead(200, { "Content-Type": "text/html" });
        res.end("<html>game</html>");
        return true;
      },
    });
    expect(await (await fetch(base + "index.html")).text()).toBe("<html>game</html>");
    expect((await fetch(base + "other")).status).toBe(404);
    // With a fallback in place, paths under a channel must still reach the game's own routes.
    expect((await call("wx/date", "", undefined, "GET")).json.err).toBe(0);
  });
});

describe("accounts are bound to the device they were made for", () => {
  it("a login naming an open id must carry the secret its first login answered", async () => {
    const first = await call("wx/login", "openid=device-9");
    const secret = first.json.secret as string;
    expect(secret.length).toBeGreaterThanOrEqual(24);
    // No secret, an empty one and a wrong one of the right length: dropping the first character
    // and adding one keeps the length, so a check of length alone would not be enough.
    for (const body of ["openid=device-9", "openid=device-9&secret=", "openid=device-9&secret=" + secret.slice(1) + "x"]) {
      const r = await call("wx/login", body);
      expect(r.status).toBe(403);
      expect(r.json).toEqual({ err: 403, msg: expect.any(String) });
    }
    const ok = await call("wx/login", "openid=device-9&secret=" + encodeURIComponent(secret));
    // The same userid as in the first reply shows that this is the same account and not a new one
    // under the same open id.
    expect(ok.json).toMatchObject({ err: 0, openid: "device-9", user: { userid: first.json.user && (first.json.user as Json).userid } });
  });

  it("an anonymous account answers its secret, and its open id alone signs nobody in", async () => {
    const anon = await call("wx/login", "");
    const openid = anon.json.openid as string;
    expect(typeof anon.json.secret).toBe("string");
    // The open id is visible to the client on each login, so knowing it must not be enough to sign
    // in.
    expect((await call("wx/login", "openid=" + openid)).status).toBe(403);
    const back = await call("wx/login", "openid=" + openid + "&secret=" + encodeURIComponent(anon.json.secret as string));
    expect(back.json.openid).toBe(openid);
  });

  it("an account of a host login code cannot be taken through the device login", async () => {
    const wx = await call("wx/wxlogin", "code=abc&gameid=");
    const r = await call("wx/login", "openid=" + (wx.json.openid as string));
    // The account was made by a host code, so the device login must refuse it and must not bind a
    // new secret to it.
    expect(r.status).toBe(403);
  });

  it("keeps only a hash of the secret; a device account of an older database is bound at its next login", async () => {
    const dir = mkdtempSync(join(tmpdir(), "gs-"));
    const file = join(dir, "game.db");
    try {
      const old = new Database(file);
      // This table has no secret_hash column, though the test reads that column at the end, so the
      // server has to add it when it opens the file.
      old.exec("CREATE TABLE accounts (id INTEGER PRIMARY KEY, channel TEXT NOT NULL, openid TEXT NOT NULL, anonymous INTEGER NOT NULL DEFAULT 0, created_ms INTEGER NOT NULL, nick TEXT NOT NULL DEFAULT '', avatar TEXT NOT NULL DEFAULT '', userdata TEXT, UNIQUE (channel, openid))");
      old.prepare("INSERT INTO accounts (channel, openid, created_ms) VALUES ('wx', 'old-device', 1)").run();
      old.close();
      await server.close();
      await start(file);
      // The old account has no secret to ask for, so the first device login succeeds and is given
      // one. From then on the open id alone gets 403.
      const bound = await call("wx/login", "openid=old-device");
      expect(bound.status).toBe(200);
      const secret = bound.json.secret as string;
      expect((await call("wx/login", "openid=old-device")).status).toBe(403);
      const db = new Database(file, { readonly: true });
      const row = db.prepare("SELECT secret_hash FROM accounts WHERE openid = 'old-device'").get() as { secret_hash: string };
      db.close();
      expect(row.secret_hash).toMatch(/^[0-9a-f]{64}$/);
      expect(row.secret_hash).not.toContain(secret);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
      await start();
    }
  });
});

describe("login tokens", () => {
  it("expire after the set time (30 days unless set otherwise)", async () => {
    const { token } = await login("ttl");
    // One second before the 30 days are over the token still works, and 2 s later, one second past
    // them, it does not. Its use in between therefore did not prolong it.
    nowMs += 30 * 86400 * 1000 - 1000;
    expect((await call("wx/getLevelRank", "", token)).status).toBe(200);
    nowMs += 2000;
    expect((await call("wx/getLevelRank", "", token)).status).toBe(401);
    await server.close();
    await start(":memory:", { tokenTtlMs: 60_000 });
    const short = await login("ttl-short");
    // With a lifetime of 60 s set by option, 61 s are enough to expire the token.
    nowMs += 61_000;
    expect((await call("wx/getLevelRank", "", short.token)).status).toBe(401);
  });

  it("an account keeps at most its newest few live tokens; older ones are revoked", async () => {
    await server.close();
    await start(":memory:", { maxTokensPerAccount: 3 });
    const tokens: string[] = [];
    for (let i = 0; i < 6; i++) {
      // A second between logins gives the tokens distinct ages, so it is clear which three are the
      // newest.
      nowMs += 1000;
      tokens.push((await login("many")).token);
    }
    // Promise.all keeps the order of its input, so the statuses line up with the tokens from
    // oldest to newest: the first three of six are revoked.
    const status = await Promise.all(tokens.map(async (t) => (await call("wx/getLevelRank", "", t)).status));
    expect(status).toEqual([401, 401, 401, 200, 200, 200]);
  });
});

/** Sends raw bytes on a new connection and answers everything the server sends back until it closes. */
function rawRequest(port: number, text: string, abortAfterWrite = false): Promise<string> {
  // The promise settles by resolve alone: a connection error answers what had arrived so far,
  // possibly "". Only the first resolve counts, so a close event after an abort changes nothing.
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1", () => {
      socket.write(text);
      if (abortAfterWrite) {
        // Destroying the socket right after the write cuts the request off, and the caller gets ""
        // at once because no reply is expected.
        socket.destroy();
        resolve("");
      }
    });
    let got = "";
    // latin1 maps each byte to one character, so a chunk border cannot damage the text.
    socket.on("data", (d) => (got += d.toString("latin1")));
    socket.on("close", () => resolve(got));
    socket.on("error", () => resolve(got));
  });
}

describe("what the server answers and logs for broken requests", () => {
  it("answers a request head over the size limit with 431", async () => {
    // A single header of 40 KiB is written by hand, so the reply can be checked from its first
    // status line on.
    const reply = await rawRequest(server.port, "GET /wx/date HTTP/1.1\r\nHost: x\r\nX-Big: " + "a".repeat(40 * 1024) + "\r\n\r\n");
    expect(reply.startsWith("HTTP/1.1 431")).toBe(true);
    expect((await call("wx/date", "", undefined, "GET")).json.err).toBe(0);
  });

  it("logs an aborted request by its path and outcome only, never its query", async () => {
    await server.close();
    let logged: (line: string) => void = () => {};
    // The executor runs at once, so logged already points to resolve before the server starts.
    // Only the first line logged settles the promise.
    const line = new Promise<string>((r) => (logged = r));
    await start(":memory:", { log: (l) => logged(l) });
    // The head announces 100 bytes of body but only the 7 of "gameid=" follow, so the request is
    // still incomplete when the connection is cut.
    await rawRequest(
      server.port,
      "POST /wx/wxlogin?code=HOSTCODE123 HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ngameid=",
      true,
    );
    // Waits for the server to notice the abort and log it. If no line came, the test would fail by
    // its timeout.
    const text = await line;
    expect(text).toContain("/wx/wxlogin");
    expect(text).not.toContain("HOSTCODE123");
    expect(text).not.toContain("?");
  });
});
