import { startServer } from "./GameServer";

/** `npm run server`: the local game server on 127.0.0.1 (PORT, default 8787; DB_PATH, default ./data/game.db). */
const port = Number(process.env.PORT ?? 8787);
const dbPath = process.env.DB_PATH ?? "./data/game.db";

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error("[server] PORT must be a port number, got " + String(process.env.PORT));
  process.exit(1);
}

startServer({ port, dbPath, log: (line) => console.warn(line) }).then(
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
