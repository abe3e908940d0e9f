/**
 * `npm start`: the local game server on loopback with the game served beside it, same origin, so
 * the page's game-server address is the page's own. It serves the production build (dist/,
 * written again first when its sources changed since it was built), compressed and with
 * validators; `npm run dev` (`--dev`) serves the sources through Vite instead. The resource root
 * "res/" is dist/res in production and the built content (build/assets) in development.
 *
 * Environment: PORT (default 8787), DB_PATH (default ./data/game.db).
 */
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, dirname, extname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { startServer } from "../server";
import { contentScoreLimits } from "./tables/scoreLimits";
import { ASSET_ROOT, REPO_ROOT } from "./paths";
import { ENCODINGS, isCompressedCopy, pickEncoding, type Encoding } from "./precompress";

export const DIST_ROOT = join(REPO_ROOT, "dist");
/** The name of the list of resource files that the page reads first. */
export const FILE_INDEX = "files.json";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".atlas": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".plist": "application/xml",
};

/** Every file under `root`, as "/"-separated paths relative to it, sorted. */
export function listFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const full = join(dir, name);
      let st;
      try {
        st = statSync(full);
      } catch {
        continue;
      }
      if (st.isDirectory()) walk(full);
      else if (st.isFile()) out.push(relative(root, full).split(sep).join("/"));
    }
  };
  walk(root);
  return out.sort();
}

/** The file a URL path names under `root`, or null when it leaves the root or names no file. */
export function fileUnder(root: string, urlPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (rel.includes("\0")) return null;
  const base = resolve(root);
  const full = resolve(base, "." + (rel.startsWith("/") ? rel : "/" + rel));
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * The validator of one form of a file: its size and modification time, and the encoding sent
 * (each encoding is a representation of its own).
 */
export function entityTag(size: number, mtimeMs: number, enc: Encoding | null): string {
  return `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${enc ? "-" + enc : ""}"`;
}

/** Whether an If-None-Match header names `tag` (or "*"); weak tags compare by their value. */
export function matchesTag(header: string | string[] | undefined, tag: string): boolean {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  return text.split(",").some((t) => {
    const v = t.trim().replace(/^W\//, "");
    return v === "*" || v === tag;
  });
}

/** How long a browser keeps a file whose address names its content: a year, never asked again. */
export const FOR_GOOD = "public, max-age=31536000, immutable";

/**
 * Sends a file; its compressed copy written by the build (".br", ".gz") instead when the request
 * accepts that encoding. Every answer but one kept for good carries an ETag and Last-Modified, and a
 * request naming the tag it holds gets "304 Not Modified" without the body.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const have = new Set<Encoding>();
  for (const e of ENCODINGS) if (existsSync(file + e.ext)) have.add(e.name);
  const enc = pickEncoding(req.headers["accept-encoding"], have);
  const body = enc ? file + (ENCODINGS.find((e) => e.name === enc)?.ext ?? "") : file;
  const st = statSync(body);
  const tag = entityTag(st.size, st.mtimeMs, enc);
  const headers: Record<string, string | number> = {
    "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": cache,
    "X-Content-Type-Options": "nosniff",
  };
  // A file kept for good is never asked again: its validators would only add to each of the
  // first load's many small answers.
  if (cache !== FOR_GOOD) {
    headers.ETag = tag;
    headers["Last-Modified"] = st.mtime.toUTCString();
  }
  if (have.size > 0) headers["Vary"] = "Accept-Encoding";
  if (matchesTag(req.headers["if-none-match"], tag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers["Content-Length"] = st.size;
  if (enc) headers["Content-Encoding"] = enc;
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(body).pipe(res);
}

/**
 * How long a browser may keep a file of the production build: the scripts and styles under
 * "/assets/" carry a hash of their content in their names, and resources asked with the hash of
 * their content ("?v=", from the build's file list), so they never change (a year, immutable);
 * the page and everything else is asked again each time (no-cache, answered 304 when unchanged).
 */
export function cacheControlFor(urlPath: string, query = ""): string {
  return urlPath.startsWith("/assets/") || new URLSearchParams(query).has("v") ? FOR_GOOD : "no-cache";
}

function notFound(res: ServerResponse): void {
  const body = "not found";
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(body) });
  res.end(body);
}

/** Files of a SQLite database: the file itself and its journals (-wal, -shm, -journal). */
const DATABASE_FILE = /\.(db|sqlite3?)(-[a-z]+)?$/i;

/**
 * Whether a request path names a database file (the game server's accounts live there): such a
 * path is never served, through Vite's "/@fs/" addresses or any other.
 */
export function namesDatabase(urlPath: string, dbPath: string): boolean {
  let path = urlPath;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return true;
  }
  const base = basename(dbPath);
  return DATABASE_FILE.test(path) || (base !== "" && base !== ":memory:" && path.includes(base));
}

/**
 * Serves the resource root under "/res/": its files, and the list of them as "/res/files.json"
 * (the production build's own list with its compressed copies; in development, where the
 * content is built again at will, a fresh walk).
 */
function serveResources(req: IncomingMessage, res: ServerResponse, path: string, query: string, root: string, built: boolean): void {
  const rel = path.slice("/res".length);
  if (rel === "/" + FILE_INDEX && !built) {
    const body = JSON.stringify(listFiles(root).filter((f) => f !== FILE_INDEX && !isCompressedCopy(f)));
    res.writeHead(200, { "Content-Type": TYPES[".json"], "Content-Length": Buffer.byteLength(body), "Cache-Control": "no-store" });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  const file = fileUnder(root, rel);
  if (file) sendFile(req, res, file, built ? cacheControlFor(path, query) : "no-cache");
  else notFound(res);
}

export interface GameSiteOptions {
  /** "dev": the sources through Vite; "dist": the production build. */
  mode: "dev" | "dist";
  /** 0 picks a free port. */
  port: number;
  /** SQLite file of the game server, or ":memory:". */
  dbPath: string;
  /** Where request failures of the game server are written. */
  log?: (line: string) => void;
  /** The game server's clock in ms (default the machine's). */
  clock?: () => number;
}

export interface GameSite {
  /** The page's address, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the game server on 127.0.0.1 with the game on the same origin. */
export async function serveGame(opts: GameSiteOptions): Promise<GameSite> {
  const resRoot = opts.mode === "dist" ? join(DIST_ROOT, "res") : ASSET_ROOT;
  let vite: import("vite").ViteDevServer | null = null;
  if (opts.mode === "dev") {
    const { createServer } = await import("vite");
    vite = await createServer({
      configFile: join(REPO_ROOT, "vite.config.ts"),
      // Vite's own deny list, and the database files on top.
      server: { middlewareMode: true, hmr: false, fs: { deny: [".env", ".env.*", "*.{crt,pem}", "**/.git/**", "*.db", "*.db-*", "*.sqlite*"] } },
      appType: "spa",
    });
  } else if (!existsSync(join(DIST_ROOT, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` first");
  }
  const dev = vite;
  const fallback = (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      notFound(res);
      return true;
    }
    let path: string;
    let query: string;
    try {
      const u = new URL(req.url ?? "/", "http://game.local");
      path = u.pathname;
      query = u.search;
    } catch {
      notFound(res);
      return true;
    }
    if (namesDatabase(path, opts.dbPath)) {
      notFound(res);
      return true;
    }
    if (path === "/res" || path.startsWith("/res/")) {
      serveResources(req, res, path, query, resRoot, !dev);
      return true;
    }
    if (dev) {
      dev.middlewares(req, res, () => notFound(res));
      return true;
    }
    const file = fileUnder(DIST_ROOT, path === "/" ? "/index.html" : path);
    if (file) sendFile(req, res, file, cacheControlFor(path));
    else notFound(res);
    return true;
  };
  if (opts.dbPath !== ":memory:") mkdirSync(dirname(resolve(opts.dbPath)), { recursive: true });
  const running = await startServer({ port: opts.port, dbPath: opts.dbPath, host: "127.0.0.1", fallback, log: opts.log, scoreLimits: contentScoreLimits(), clock: opts.clock });
  return {
    url: `http://127.0.0.1:${running.port}/`,
    port: running.port,
    close: async () => {
      await running.close();
      if (dev) await dev.close();
    },
  };
}

/** What the production build is made from: a change to any of these makes it stale. */
const BUILD_SOURCES = ["src", "runtime", "web", "content", "tools", "vite.config.ts", "package.json", "tsconfig.json"];
/** Written into dist/ by the build: the newest modification time of its sources then. */
export const BUILD_STAMP = "build-stamp.json";

/** The newest modification time (ms) of the files under the given paths of the repository. */
export function newestSource(root = REPO_ROOT, paths: readonly string[] = BUILD_SOURCES): number {
  let newest = 0;
  const look = (full: string): void => {
    let st;
    try {
      st = statSync(full);
    } catch {
      return;
    }
    if (st.isDirectory()) {
      for (const name of readdirSync(full)) if (name !== "node_modules" && !name.startsWith(".")) look(join(full, name));
    } else if (st.mtimeMs > newest) newest = st.mtimeMs;
  };
  for (const p of paths) look(join(root, p));
  return newest;
}

/** Whether dist/ is missing or older than its sources. */
export function distIsStale(distRoot = DIST_ROOT, newest = newestSource()): boolean {
  try {
    const stamp = JSON.parse(readFileSync(join(distRoot, BUILD_STAMP), "utf8")) as { sources?: unknown };
    return !existsSync(join(distRoot, "index.html")) || typeof stamp.sources !== "number" || stamp.sources < newest;
  } catch {
    return true;
  }
}

async function main(): Promise<void> {
  const mode = process.argv.includes("--dev") ? "dev" : "dist";
  if (mode === "dist" && distIsStale()) {
    console.log("[start] the production build is older than its sources: building it");
    const { buildWeb } = await import("./buildWeb");
    await buildWeb(true);
  }
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error("[start] PORT must be a port number, got " + String(process.env.PORT));
    process.exit(1);
  }
  const dbPath = process.env.DB_PATH ?? join(REPO_ROOT, "data", "game.db");
  const site = await serveGame({ mode, port, dbPath, log: (line) => console.warn(line) });
  console.log(`[start] game server and ${mode === "dist" ? "production build" : "development build"} on loopback`);
  console.log(`[start] open ${site.url} (a phone-sized window plays best; Ctrl+C stops)`);
  const stop = (): void => {
    void site.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

const entry = process.argv[1];
if (entry && pathToFileURL(resolve(entry)).href === import.meta.url) {
  main().catch((e: unknown) => {
    console.error("[start] could not start: " + (e instanceof Error ? e.message : String(e)));
    process.exit(1);
  });
}
