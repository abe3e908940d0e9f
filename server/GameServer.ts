import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { DEFAULT_TOKEN_RULES, GameStore } from "./GameStore";
import { ACCOUNT_REFUSED, ROUTES, TOO_MANY_ACCOUNTS, type ReplyBody } from "./GameRoutes";
import { AccountCounter, DEFAULT_ACCOUNT_LIMIT, DEFAULT_SCORE_LIMITS, limitsOr, type AccountLimit, type ScoreLimits } from "./Limits";
import { checkParams } from "./Params";

/** The path segment of each channel's game server (the client's base address ends with it). */
export const CHANNEL_SEGMENTS: readonly string[] = ["wx", "tt", "oppo"];

/** Request bodies above this many bytes are refused. */
const MAX_BODY_BYTES = 64 * 1024;
const BAD_INPUT = 1;
const NO_LOGIN = 401;
const NOT_FOUND = 404;
const TOO_LARGE = 413;
const SERVER_FAULT = 500;

/** Serves what is not a game-server path (the static game); answers whether it took the request. */
export type FallbackHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

export interface ServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Server time in ms (the "date" answer and the score times); defaults to the real clock. */
  clock?: () => number;
  /** Interface to listen on (default 127.0.0.1). */
  host?: string;
  /**
   * Page origins allowed to call the server from another origin (development pages); the origin
   * the server itself serves is always allowed.
   */
  corsOrigins?: readonly string[];
  /** How long a login token stays valid, ms (default 30 days). */
  tokenTtlMs?: number;
  /** Live tokens one account keeps; a new login revokes the oldest beyond it (default 5). */
  maxTokensPerAccount?: number;
  /** Takes requests outside the channel segments (the dev server mounts the game here). */
  fallback?: FallbackHandler;
  /** Where request failures are written (default: nowhere). Tokens are never passed to it. */
  log?: (line: string) => void;
  /**
   * The highest score of each leaderboard, from the game's tables (`scoreLimitsOf`); a missing
   * one is `DEFAULT_SCORE_LIMITS`'.
   */
  scoreLimits?: Partial<ScoreLimits>;
  /** New accounts one client address may make per window (default `DEFAULT_ACCOUNT_LIMIT`). */
  accountLimit?: Partial<AccountLimit>;
}

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

/** The origins of the server's own pages on a port: its loopback names, and the host it listens on. */
function ownOrigins(host: string, port: number): string[] {
  const names = new Set(["127.0.0.1", "localhost", "[::1]", host.includes(":") ? "[" + host + "]" : host]);
  return Array.from(names, (h) => "http://" + h + ":" + port);
}

/** The path of a request address without its query (queries may hold login codes: never logged). */
function pathOf(url: string | undefined): string {
  const text = url ?? "";
  const cut = text.search(/[?#]/);
  return cut < 0 ? text : text.slice(0, cut);
}

function send(res: ServerResponse, status: number, body: ReplyBody, cors: Record<string, string>): void {
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...cors,
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

/** Reads the body up to the limit; null when it is larger. */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        over = true;
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!over) resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

function bearerToken(req: IncomingMessage): string | null {
  const value = req.headers.authorization;
  if (typeof value !== "string") return null;
  const m = /^bearer\s+([A-Za-z0-9_\-.~+/=]{1,256})$/i.exec(value.trim());
  return m ? m[1] : null;
}

/**
 * Starts the local game server: every game path under each channel's segment ("/wx/date",
 * "/tt/login", ...), logins that issue random bearer tokens, best-score leaderboards, all kept
 * in SQLite. Malformed input gets an error reply ({err, msg}, status 400), never a crash.
 */
export function startServer(options: ServerOptions): Promise<RunningServer> {
  const store = new GameStore(options.dbPath, {
    ttlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_RULES.ttlMs,
    maxPerAccount: options.maxTokensPerAccount ?? DEFAULT_TOKEN_RULES.maxPerAccount,
  });
  const clock = options.clock ?? (() => Date.now());
  const log = options.log ?? (() => undefined);
  const limits = limitsOr(options.scoreLimits, DEFAULT_SCORE_LIMITS);
  const newAccounts = new AccountCounter(limitsOr(options.accountLimit, DEFAULT_ACCOUNT_LIMIT));
  /** Filled once the server listens and knows its port. */
  const allowedOrigins = new Set<string>(options.corsOrigins ?? []);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = typeof req.headers.origin === "string" ? req.headers.origin : "";
    const cors: Record<string, string> = {};
    const allowed = origin !== "" && allowedOrigins.has(origin);
    if (allowed) {
      cors["Access-Control-Allow-Origin"] = origin;
      cors["Vary"] = "Origin";
    }
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://game.local");
    } catch {
      send(res, 400, { err: BAD_INPUT, msg: "bad address" }, cors);
      return;
    }
    const parts = url.pathname.split("/");
    // "/wx/date" → ["", "wx", "date"]
    const channel = parts.length === 3 && parts[0] === "" ? parts[1] : "";
    if (!CHANNEL_SEGMENTS.includes(channel)) {
      if (options.fallback && options.fallback(req, res)) return;
      send(res, NOT_FOUND, { err: NOT_FOUND, msg: "no such path" }, cors);
      return;
    }
    if (req.method === "OPTIONS") {
      if (!allowed) {
        res.writeHead(403, { "Content-Length": 0 });
        res.end();
        return;
      }
      res.writeHead(204, {
        ...cors,
        "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type, Authorization",
        "Access-Control-Max-Age": "600",
        "Content-Length": 0,
      });
      res.end();
      return;
    }
    if (req.method !== "GET" && req.method !== "POST") {
      send(res, 405, { err: BAD_INPUT, msg: "method not allowed" }, cors);
      return;
    }
    const path = parts[2];
    const route = Object.prototype.hasOwnProperty.call(ROUTES, path) ? ROUTES[path] : undefined;
    if (!route) {
      req.resume();
      send(res, NOT_FOUND, { err: NOT_FOUND, msg: "no such path" }, cors);
      return;
    }
    const body = req.method === "POST" ? await readBody(req) : "";
    if (body === null) {
      // Answer first, then drop the connection rather than read the rest.
      res.on("finish", () => req.socket.destroy());
      send(res, TOO_LARGE, { err: TOO_LARGE, msg: "request too large" }, { ...cors, Connection: "close" });
      return;
    }
    if (req.method === "GET") req.resume();
    let account = null;
    if (route.auth) {
      const token = bearerToken(req);
      account = token === null ? null : store.accountByToken(token, clock());
      if (!account || account.channel !== channel) {
        send(res, NO_LOGIN, { err: NO_LOGIN, msg: "login required" }, cors);
        return;
      }
    }
    const raw = new URLSearchParams(url.search);
    for (const [k, v] of new URLSearchParams(body)) raw.append(k, v);
    const checked = checkParams(raw, route.rules);
    if (!checked.ok) {
      send(res, 400, { err: BAD_INPUT, msg: checked.msg }, cors);
      return;
    }
    const nowMs = clock();
    const takeNewAccount = (): number => newAccounts.take(req.socket.remoteAddress, nowMs);
    const reply = route.handle({ store, channel, account, params: checked.params, nowMs, limits, takeNewAccount });
    if (reply.err === TOO_MANY_ACCOUNTS) {
      send(res, TOO_MANY_ACCOUNTS, reply, { ...cors, "Retry-After": String(reply.retryAfter) });
      return;
    }
    send(res, reply.err === 0 ? 200 : reply.err === ACCOUNT_REFUSED ? 403 : 400, reply, cors);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log("[server] " + (req.method ?? "?") + " " + pathOf(req.url) + " failed: " + (e instanceof Error ? e.message : String(e)));
      send(res, SERVER_FAULT, { err: SERVER_FAULT, msg: "server error" }, {});
    });
  });
  server.requestTimeout = 15000;
  server.headersTimeout = 10000;
  server.on("clientError", (e: NodeJS.ErrnoException, socket) => {
    // A head over the size limit gets its answer; other broken requests just lose the connection.
    if (e.code === "HPE_HEADER_OVERFLOW" && socket.writable) {
      socket.end("HTTP/1.1 431 Request Header Fields Too Large\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    socket.destroy();
  });

  return new Promise((resolve, reject) => {
    server.once("error", (e) => {
      store.close();
      reject(e);
    });
    server.listen(options.port, options.host ?? "127.0.0.1", () => {
      const port = (server.address() as AddressInfo).port;
      for (const o of ownOrigins(options.host ?? "127.0.0.1", port)) allowedOrigins.add(o);
      let closing: Promise<void> | null = null;
      resolve({
        port,
        close() {
          closing ??= new Promise<void>((done) => {
            server.close(() => {
              store.close();
              done();
            });
            server.closeAllConnections();
          });
          return closing;
        },
      });
    });
  });
}
