import { contentScoreLimits } from "../tools/tables/scoreLimits";
import { startServer } from "./GameServer";

/**
 * `npm run server`: the local game server on 127.0.0.1 (PORT, default 8787; DB_PATH, default
 * ./data/game.db). CORS_ORIGINS lists, comma-separated, the development pages of other origins
 * that may call it (default the Vite dev page, http://127.0.0.1:5173 and http://localhost:5173);
 * TOKEN_TTL_DAYS is how long a login token stays valid (default 30).
 */
const port = Number(process.env.PORT ?? 8787);
const dbPath = process.env.DB_PATH ?? "./data/game.db";
const corsOrigins = (process.env.CORS_ORIGINS ?? "http://127.0.0.1:5173,http://localhost:5173")
  .split(",")
  .map((o) => o.trim())
  .filter((o) => o !== "");
const ttlDays = Number(process.env.TOKEN_TTL_DAYS ?? 30);
if (!(ttlDays > 0)) {
  console.error("[server] TOKEN_TTL_DAYS must be a positive number of days, got " + String(process.env.TOKEN_TTL_DAYS));
  process.exit(1);
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error("[server] PORT must be a port number, got " + String(process.env.PORT));
  process.exit(1);
}

// Leaderboard scores are bounded by what the game's own tables reach.
const scoreLimits = contentScoreLimits();
startServer({ port, dbPath, corsOrigins, tokenTtlMs: ttlDays * 86400 * 1000, scoreLimits, log: (line) => console.warn(line) }).then(
  (running) => {
    console.log("[server] game server on http://127.0.0.1:" + running.port + "/ (channels wx/, tt/, oppo/), data in " + dbPath);
    const stop = () => {
      void running.close().then(() => process.exit(0));
    };
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  },
  (e: unknown) => {
    console.error("[server] could not start: " + (e instanceof Error ? e.message : String(e)));
    process.exit(1);
  },
);
