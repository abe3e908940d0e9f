import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

/** A player account of one channel. */
export interface Account {
  id: number;
  channel: string;
  openid: string;
}

/** The leaderboards kept per player: level, owned beasts, tower floor. */
export type Board = "level" | "lscount" | "floor";

/** One ranked row of a score board. */
export interface ScoreRow {
  rank: number;
  headid: number;
  achiveid: number;
  score: number;
}

/** One ranked row of the daily duel board. */
export interface DuelRow {
  rank: number;
  nickName: string;
  avatarUrl: string;
  score: number;
}

/** The stored form of a token or an account secret: only its hash is kept, never the text itself. */
function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** A device account as a login by open id finds it. */
export interface StoredAccount extends Account {
  /** Hash of the account's secret; null for an account made by a host login code (or before secrets). */
  secretHash: string | null;
}

/** How long a token stays valid, and how many live tokens one account keeps. */
export interface TokenRules {
  ttlMs: number;
  maxPerAccount: number;
}

/** Tokens last 30 days; an account keeps its 5 newest. */
export const DEFAULT_TOKEN_RULES: TokenRules = { ttlMs: 30 * 86400 * 1000, maxPerAccount: 5 };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  openid TEXT NOT NULL,
  anonymous INTEGER NOT NULL DEFAULT 0,
  created_ms INTEGER NOT NULL,
  nick TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  userdata TEXT,
  UNIQUE (channel, openid)
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_of_account ON tokens (account_id, created_ms);
CREATE TABLE IF NOT EXISTS scores (
  board TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  score INTEGER NOT NULL,
  headid INTEGER NOT NULL,
  achiveid INTEGER NOT NULL,
  reached_ms INTEGER NOT NULL,
  PRIMARY KEY (board, account_id)
);
CREATE INDEX IF NOT EXISTS scores_order ON scores (board, score DESC, reached_ms, account_id);
CREATE TABLE IF NOT EXISTS duel_days (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  day INTEGER NOT NULL,
  score INTEGER NOT NULL,
  data TEXT NOT NULL,
  reached_ms INTEGER NOT NULL,
  PRIMARY KEY (account_id, day)
);
CREATE INDEX IF NOT EXISTS duel_order ON duel_days (day, score DESC, reached_ms, account_id);
CREATE TABLE IF NOT EXISTS subscriptions (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  key TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (account_id, key)
);
`;

// Rows that rank ahead of a given one: a higher score, or the same score reached earlier.
const AHEAD = `(s.score > ? OR (s.score = ? AND (s.reached_ms < ? OR (s.reached_ms = ? AND s.account_id < ?))))`;

/** How many rows of the player's channel rank ahead of theirs on one board (scores) or day (duel_days). */
function aheadSql(table: "scores" | "duel_days", keyColumn: "board" | "day"): string {
  // Table and column come from the fixed names above, never from a request.
  return `SELECT COUNT(*) AS n FROM ${table} s JOIN accounts a ON a.id = s.account_id
          WHERE s.${keyColumn} = ? AND a.channel = ? AND ${AHEAD}`;
}

/** Every statement of the store, prepared once when the store opens. */
function prepareAll(db: Database.Database) {
  const q = (sql: string) => db.prepare(sql);
  return {
    accountInsert: q("INSERT OR IGNORE INTO accounts (channel, openid, created_ms) VALUES (?, ?, ?)"),
    accountSelect: q("SELECT id, channel, openid FROM accounts WHERE channel = ? AND openid = ?"),
    accountFind: q("SELECT id, channel, openid, secret_hash AS secretHash FROM accounts WHERE channel = ? AND openid = ?"),
    secretSet: q("UPDATE accounts SET secret_hash = ? WHERE id = ?"),
    anonymousInsert: q("INSERT INTO accounts (channel, openid, anonymous, created_ms) VALUES (?, ?, 1, ?)"),
    tokensExpire: q("DELETE FROM tokens WHERE created_ms <= ?"),
    tokenInsert: q("INSERT INTO tokens (hash, account_id, created_ms) VALUES (?, ?, ?)"),
    tokensTrim: q(
      `DELETE FROM tokens WHERE account_id = ? AND rowid NOT IN
         (SELECT rowid FROM tokens WHERE account_id = ? ORDER BY created_ms DESC, rowid DESC LIMIT ?)`,
    ),
    tokenAccount: q(
      "SELECT a.id AS id, a.channel AS channel, a.openid AS openid FROM tokens t JOIN accounts a ON a.id = t.account_id WHERE t.hash = ? AND t.created_ms > ?",
    ),
    tokenCount: q("SELECT COUNT(*) AS n FROM tokens WHERE account_id = ?"),
    userInfoSet: q("UPDATE accounts SET nick = ?, avatar = ? WHERE id = ?"),
    userDataSet: q("UPDATE accounts SET userdata = ? WHERE id = ?"),
    userDataGet: q("SELECT userdata FROM accounts WHERE id = ?"),
    scoreUpsert: q(
      `INSERT INTO scores (board, account_id, score, headid, achiveid, reached_ms) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (board, account_id) DO UPDATE SET
         headid = excluded.headid,
         achiveid = excluded.achiveid,
         reached_ms = CASE WHEN excluded.score > scores.score THEN excluded.reached_ms ELSE scores.reached_ms END,
         score = MAX(scores.score, excluded.score)`,
    ),
    scoresTop: q(
      `SELECT s.headid AS headid, s.achiveid AS achiveid, s.score AS score FROM scores s
       JOIN accounts a ON a.id = s.account_id
       WHERE s.board = ? AND a.channel = ?
       ORDER BY s.score DESC, s.reached_ms, s.account_id LIMIT ?`,
    ),
    scoreOwn: q("SELECT headid, achiveid, score, reached_ms FROM scores WHERE board = ? AND account_id = ?"),
    scoresAhead: q(aheadSql("scores", "board")),
    duelUpsert: q(
      `INSERT INTO duel_days (account_id, day, score, data, reached_ms) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (account_id, day) DO UPDATE SET
         data = CASE WHEN excluded.score > duel_days.score THEN excluded.data ELSE duel_days.data END,
         reached_ms = CASE WHEN excluded.score > duel_days.score THEN excluded.reached_ms ELSE duel_days.reached_ms END,
         score = MAX(duel_days.score, excluded.score)`,
    ),
    duelTop: q(
      `SELECT a.nick AS nickName, a.avatar AS avatarUrl, s.score AS score FROM duel_days s
       JOIN accounts a ON a.id = s.account_id
       WHERE s.day = ? AND a.channel = ?
       ORDER BY s.score DESC, s.reached_ms, s.account_id LIMIT ?`,
    ),
    duelOwn: q(
      `SELECT a.nick AS nickName, a.avatar AS avatarUrl, s.score AS score, s.reached_ms AS reached_ms
       FROM duel_days s JOIN accounts a ON a.id = s.account_id WHERE s.account_id = ? AND s.day = ?`,
    ),
    duelAhead: q(aheadSql("duel_days", "day")),
    duelDayHas: q("SELECT 1 FROM duel_days WHERE account_id = ? AND day = ?"),
    subscriptionInsert: q("INSERT OR IGNORE INTO subscriptions (account_id, key, created_ms) VALUES (?, ?, ?)"),
  };
}

/**
 * The game server's storage in SQLite: accounts per channel, login tokens (hashed), best scores
 * per board and the daily duel board. Every statement is parameterised and prepared once, when
 * the store opens. Pass ":memory:" for a database that lives only as long as the store.
 */
export class GameStore {
  private db: Database.Database;
  private readonly tokenRules: TokenRules;
  private readonly q: ReturnType<typeof prepareAll>;
  private readonly issueTx: (token: string, accountId: number, nowMs: number) => void;

  constructor(dbPath: string, tokenRules: TokenRules = DEFAULT_TOKEN_RULES) {
    this.tokenRules = tokenRules;
    if (dbPath !== ":memory:" && dbPath !== "") mkdirSync(dirname(dbPath), { recursive: true });
    this.db = new Database(dbPath === "" ? ":memory:" : dbPath);
    if (dbPath !== ":memory:" && dbPath !== "") this.db.pragma("journal_mode = WAL");
    this.db.pragma("foreign_keys = ON");
    this.db.exec(SCHEMA);
    // Databases of earlier builds have no account secrets yet.
    const columns = this.db.prepare("PRAGMA table_info(accounts)").all() as Array<{ name: string }>;
    if (!columns.some((c) => c.name === "secret_hash")) this.db.exec("ALTER TABLE accounts ADD COLUMN secret_hash TEXT");
    const q = (this.q = prepareAll(this.db));
    this.issueTx = this.db.transaction((token: string, accountId: number, nowMs: number) => {
      q.tokensExpire.run(nowMs - this.tokenRules.ttlMs);
      q.tokenInsert.run(tokenHash(token), accountId, nowMs);
      q.tokensTrim.run(accountId, accountId, Math.max(1, this.tokenRules.maxPerAccount));
    });
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /** The account of an open id on a channel, made on first sight. */
  accountFor(channel: string, openid: string, nowMs: number): Account {
    this.q.accountInsert.run(channel, openid, nowMs);
    return this.q.accountSelect.get(channel, openid) as Account;
  }

  /** The account of an open id on a channel with its secret's hash, or null when there is none. */
  findAccount(channel: string, openid: string): StoredAccount | null {
    const row = this.q.accountFind.get(channel, openid) as StoredAccount | undefined;
    return row ?? null;
  }

  /** Gives the account a new random secret (only its hash is kept) and answers it. */
  newSecret(accountId: number): string {
    const secret = randomBytes(24).toString("base64url");
    this.q.secretSet.run(tokenHash(secret), accountId);
    return secret;
  }

  /** Whether `secret` is the account's secret (compared as hashes in constant time). */
  secretMatches(account: StoredAccount, secret: string): boolean {
    if (account.secretHash === null) return false;
    const a = Buffer.from(tokenHash(secret), "hex");
    const b = Buffer.from(account.secretHash, "hex");
    return a.length === b.length && timingSafeEqual(a, b);
  }

  /** A new account with an unguessable open id of its own, for a device that sent none. */
  newAnonymous(channel: string, nowMs: number): Account {
    const openid = "anon_" + randomBytes(16).toString("hex");
    const info = this.q.anonymousInsert.run(channel, openid, nowMs);
    return { id: Number(info.lastInsertRowid), channel, openid };
  }

  /**
   * Issues a random bearer token for the account; only its hash is stored. Expired tokens are
   * dropped, and the account keeps only its newest tokens (the older ones are revoked).
   */
  issueToken(accountId: number, nowMs: number): string {
    const token = randomBytes(32).toString("base64url");
    this.issueTx(token, accountId, nowMs);
    return token;
  }

  /** The account a token was issued to while the token is still valid at `nowMs`, or null. */
  accountByToken(token: string, nowMs: number): Account | null {
    const row = this.q.tokenAccount.get(tokenHash(token), nowMs - this.tokenRules.ttlMs) as Account | undefined;
    return row ?? null;
  }

  /** Live tokens of an account (tests and the load check). */
  tokenCount(accountId: number): number {
    return (this.q.tokenCount.get(accountId) as { n: number }).n;
  }

  setUserInfo(accountId: number, nick: string, avatar: string): void {
    this.q.userInfoSet.run(nick, avatar, accountId);
  }

  setUserData(accountId: number, data: string): void {
    this.q.userDataSet.run(data, accountId);
  }

  getUserData(accountId: number): string | null {
    const row = this.q.userDataGet.get(accountId) as { userdata: string | null } | undefined;
    return row ? row.userdata : null;
  }

  /**
   * Records a score: the best one is kept (with the time it was first reached); avatar and title
   * always take the newest values.
   */
  submitScore(board: Board, accountId: number, score: number, headid: number, achiveid: number, nowMs: number): void {
    this.q.scoreUpsert.run(board, accountId, score, headid, achiveid, nowMs);
  }

  /** The top rows of a board on a channel, ranked 1, 2, 3, ... */
  topScores(board: Board, channel: string, limit: number): ScoreRow[] {
    const rows = this.q.scoresTop.all(board, channel, limit) as Array<Omit<ScoreRow, "rank">>;
    return rows.map((r, i) => ({ rank: i + 1, ...r }));
  }

  /** The player's own ranked row of a board, or null before a first score. */
  ownScore(board: Board, account: Account): ScoreRow | null {
    const mine = this.q.scoreOwn.get(board, account.id) as (Omit<ScoreRow, "rank"> & { reached_ms: number }) | undefined;
    if (!mine) return null;
    const rank = GameStore.ahead(this.q.scoresAhead, board, account, mine.score, mine.reached_ms) + 1;
    return { rank, headid: mine.headid, achiveid: mine.achiveid, score: mine.score };
  }

  /** Records a day's duel result: the best win count of the day is kept. */
  submitDuel(accountId: number, day: number, score: number, data: string, nowMs: number): void {
    this.q.duelUpsert.run(accountId, day, score, data, nowMs);
  }

  topDuel(channel: string, day: number, limit: number): DuelRow[] {
    const rows = this.q.duelTop.all(day, channel, limit) as Array<Omit<DuelRow, "rank">>;
    return rows.map((r, i) => ({ rank: i + 1, ...r }));
  }

  ownDuel(account: Account, day: number): DuelRow | null {
    const mine = this.q.duelOwn.get(account.id, day) as (Omit<DuelRow, "rank"> & { reached_ms: number }) | undefined;
    if (!mine) return null;
    const rank = GameStore.ahead(this.q.duelAhead, day, account, mine.score, mine.reached_ms) + 1;
    return { rank, nickName: mine.nickName, avatarUrl: mine.avatarUrl, score: mine.score };
  }

  /** How many rows of the player's channel rank ahead of theirs, by one of the two "ahead" statements. */
  private static ahead(stmt: Database.Statement, key: string | number, account: Account, score: number, reachedMs: number): number {
    return (stmt.get(key, account.channel, score, score, reachedMs, reachedMs, account.id) as { n: number }).n;
  }

  hasDuelDay(accountId: number, day: number): boolean {
    return !!this.q.duelDayHas.get(accountId, day);
  }

  subscribe(accountId: number, key: string, nowMs: number): void {
    this.q.subscriptionInsert.run(accountId, key, nowMs);
  }
}
