/*
 * Starts the development server once with a database of its own, then checks that it serves an
 * ordinary repository file but answers 404 for the database, however the address is written. The
 * login during setup has to come first, as it stores the account whose name the cases search for.
 * The rule behind the refusal, namesDatabase, is tested on bare paths afterwards.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { namesDatabase, serveGame, type GameSite } from "../../tools/start";
import { REPO_ROOT } from "../../tools/paths";

/**
 * The process id keeps test runs at the same time from sharing one database.
 */
const name = "serve-check-" + process.pid + ".db";
const dbPath = join(REPO_ROOT, "data", name);
let site: GameSite;

beforeAll(async () => {
  site = await serveGame({ mode: "dev", port: 0, dbPath });
  // A login, so the database and its write-ahead log hold an account.
  await fetch(site.url + "wx/login", { method: "POST", body: "openid=serve-check", headers: { "Content-Type": "application/x-www-form-urlencoded" } });
}, 60_000);

afterAll(async () => {
  await site?.close();
  // SQLite's write-ahead mode keeps -wal and -shm files beside the database. They go after the
  // site has closed, and force ignores those that do not exist.
  for (const f of [dbPath, dbPath + "-wal", dbPath + "-shm"]) rmSync(f, { force: true });
});

describe("the development server", () => {
  it("serves other files of the repository through /@fs/ (the control)", async () => {
    const res = await fetch(site.url + "@fs" + REPO_ROOT + "/package.json");
    expect(res.status).toBe(200);
    expect(await res.text()).toContain("spirit-beasts");
  });

  it.each([
    ["/@fs/<repo>/data/<db>", () => "@fs" + REPO_ROOT + "/data/" + name],
    ["its write-ahead log", () => "@fs" + REPO_ROOT + "/data/" + name + "-wal"],
    ["with ?raw", () => "@fs" + REPO_ROOT + "/data/" + name + "?raw"],
    ["with ?import", () => "@fs" + REPO_ROOT + "/data/" + name + "?import"],
    ["percent-encoded", () => "@fs" + REPO_ROOT + "/data/" + name.replace(".db", "%2Edb")],
    ["beside the page", () => "../data/" + name],
  ])("never answers the game server's database: %s", async (_label, path) => {
    const res = await fetch(site.url + path());
    // latin1 turns each byte into one character, so binary content can be searched as text without
    // loss.
    const body = Buffer.from(await res.arrayBuffer()).toString("latin1");
    expect(res.status).toBe(404);
    // A SQLite file begins with these words, and serve-check is the openid of the login; either
    // one in the body would mean database content came through, whatever the status says.
    expect(body).not.toContain("SQLite format");
    expect(body).not.toContain("serve-check");
  });
});

describe("namesDatabase", () => {
  // Endings such as .db and .db-wal are denied in any letter case. accounts.store is denied
  // because it has the file name of the database passed in, although the folders differ. %E0 alone
  // is not valid UTF-8, and a path that can't be decoded is denied too.
  it.each([
    ["/@fs/x/data/game.db", true],
    ["/@fs/x/data/game.db-wal", true],
    ["/@fs/x/data/GAME.DB-SHM", true],
    ["/@fs/x/keep/accounts.store", true],
    ["/bad%E0", true],
    ["/res/config/config.bin", false],
    ["/index.html", false],
  ])("%s → %s", (path, denied) => {
    expect(namesDatabase(path, "/somewhere/accounts.store")).toBe(denied);
  });
});
