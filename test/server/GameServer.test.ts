import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ROUTES, startServer, type RunningServer } from "../../server/index";

let server: RunningServer;
let base: string;
let nowMs: number;

async function start(dbPath = ":memory:", extra: Partial<Parameters<typeof startServer>[0]> = {}): Promise<void> {
  server = await startServer({ port: 0, dbPath, clock: () => nowMs, ...extra });
  base = "http://127.0.0.1:" + server.port + "/";
}

beforeEach(async () => {
  nowMs = Date.UTC(2026, 0, 1, 12, 0, 0);
  await start();
});
afterEach(async () => {
  await server.close();
});

type Json = Record<string, unknown>;

async function call(path: string, body = "", token?: string, method = "POST"): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = { "Content-Type": "application/x-www-form-urlencoded" };
  if (token) headers.Authorization = "bearer " + token;
  const res = await fetch(base + path, { method, headers, body: method === "GET" ? undefined : body });
  return { status: res.status, json: (await res.json()) as Json };
}

async function login(openid?: string, channel = "wx"): Promise<{ token: string; openid: string }> {
  const r = await call(channel + "/login", openid === undefined ? "" : "openid=" + encodeURIComponent(openid));
  expect(r.status).toBe(200);
  return { token: r.json.token as string, openid: r.json.openid as string };
}

describe("date", () => {
  it.each(["wx", "tt", "oppo"])("answers the server time under %s/ without a login", async (channel) => {
    const r = await call(channel + "/date", "", undefined, "GET");
    expect(r).toEqual({ status: 200, json: { err: 0, time: nowMs } });
  });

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
    expect(Object.keys(plain.json).sort()).toEqual(["err", "openid", "token", "user"]);
    const wx = await call("wx/wxlogin", "code=abc&gameid=");
    expect(wx.json).toMatchObject({ err: 0, openid: expect.any(String), userid: expect.any(Number) });
    const again = await call("wx/wxlogin", "code=abc&gameid=");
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
      await server.close();
      await start(join(dir, "game.db"));
      const { token } = await login("hash-check");
      const db = new Database(join(dir, "game.db"), { readonly: true });
      const rows = db.prepare("SELECT hash FROM tokens").all() as Array<{ hash: string }>;
      db.close();
      expect(rows.length).toBe(1);
      expect(rows[0].hash).not.toContain(token);
      expect(rows[0].hash).toMatch(/^[0-9a-f]{64}$/);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
      await start();
    }
  });
});

describe("every path but the logins and date needs a valid token", () => {
  const guarded = Object.keys(ROUTES).filter((p) => ROUTES[p].auth);

  it("guards the data and leaderboard paths", () => {
    expect(guarded.sort()).toEqual(
      ["getFloorRank", "getLSRank", "getLevelRank", "getPrincessRank", "setFloor", "setLSCount", "setLevel", "setPrincessRankData", "setuser", "setuserinfo", "subscribe", "videorank"].sort(),
    );
  });

  it.each(guarded)("%s answers 401 without a token, with a made-up one and with another channel's", async (path) => {
    const tt = await login("someone", "tt");
    for (const token of [undefined, "not-a-real-token", tt.token]) {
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
    expect((await call("wx/" + list, "", a.token)).json).toEqual({ err: 0, rankUsers: [] });
    await call("wx/" + upload, `${field}=5&headid=1&achiveid=11`, a.token);
    nowMs += 1000;
    await call("wx/" + upload, `${field}=9&headid=2&achiveid=12`, b.token);
    nowMs += 1000;
    await call("wx/" + upload, `${field}=5&headid=3&achiveid=13`, c.token);
    nowMs += 1000;
    // A lower score later keeps the best, and takes the newer avatar.
    await call("wx/" + upload, `${field}=2&headid=4&achiveid=14`, b.token);
    const r = await call("wx/" + list, "", c.token);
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
    const wx = await login("same");
    const tt = await login("same", "tt");
    await call("wx/setLevel", "level=30&headid=1&achiveid=1", wx.token);
    expect((await call("wx/getLSRank", "", wx.token)).json.rankUsers).toEqual([]);
    expect((await call("tt/getLevelRank", "", tt.token)).json).toEqual({ err: 0, rankUsers: [] });
  });

  it("the daily duel board ranks wins of the day and tells about the day before", async () => {
    const a = await login("duel-a");
    await call("wx/setuserinfo", "nickName=" + encodeURIComponent("小白") + "&avatarUrl=https%3A%2F%2Fimg.example%2Fa.png", a.token);
    await call("wx/setPrincessRankData", "data=" + encodeURIComponent('{"score":3}'), a.token);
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
    const file = join(dir, "sub", "game.db");
    try {
      await server.close();
      await start(file);
      const a = await login("keeper");
      await call("wx/setFloor", "floor=12&headid=1&achiveid=2", a.token);
      await server.close();
      await start(file);
      const r = await call("wx/getFloorRank", "", a.token);
      expect(r.json.myrank).toEqual({ rank: 1, headid: 1, achiveid: 2, floor: 12 });
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
      await start();
    }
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
    const { token } = await login("bad-input");
    const r = await call(path, body, token);
    expect(r.status).toBe(400);
    expect(r.json.err).toBe(1);
    expect(typeof r.json.msg).toBe("string");
    expect((await call("wx/getLevelRank", "", token)).json).toEqual({ err: 0, rankUsers: [] });
  });

  it.each([
    ["open id too long", "wx/login", "openid=" + "o".repeat(129)],
    ["login code missing", "wx/wxlogin", "gameid="],
    ["both ByteDance codes empty", "tt/ttlogin", "code=&anonymousCode="],
  ])("%s", async (_label, path, body) => {
    const r = await call(path, body);
    expect(r.status).toBe(400);
    expect(r.json.err).toBe(1);
  });

  it("refuses a body over 64 KiB", async () => {
    const { token } = await login("big");
    const r = await call("wx/setuser", "data=" + "a".repeat(70 * 1024), token);
    expect(r.status).toBe(413);
    expect((await call("wx/date", "", undefined, "GET")).json.err).toBe(0);
  });

  it("answers a bad Authorization header with 401", async () => {
    const res = await fetch(base + "wx/getLevelRank", { method: "POST", headers: { Authorization: "basic abc:def" } });
    expect(res.status).toBe(401);
  });
});

describe("browser pages on another local port", () => {
  it.each(["http://localhost:5173", "http://127.0.0.1:4000"])("the preflight from %s is answered", async (origin) => {
    const res = await fetch(base + "wx/login", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,content-type" },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(origin);
    expect(res.headers.get("access-control-allow-headers")).toContain("Authorization");
    const r = await fetch(base + "wx/date", { headers: { Origin: origin } });
    expect(r.headers.get("access-control-allow-origin")).toBe(origin);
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
        if (req.url !== "/index.html") return false;
        res.writeHead(200, { "Content-Type": "text/html" });
        res.end("<html>game</html>");
        return true;
      },
    });
    expect(await (await fetch(base + "index.html")).text()).toBe("<html>game</html>");
    expect((await fetch(base + "other")).status).toBe(404);
    expect((await call("wx/date", "", undefined, "GET")).json.err).toBe(0);
  });
});
