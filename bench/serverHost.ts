/**
 * The servers of the leaderboard-write bench, in a process of their own so that the load does
 * not share their thread: the game server (database in memory) and a bare node http server that
 * reads the body and answers a small JSON. Prints their ports as one JSON line; ends when its
 * input closes (the bench's end, or the bench process gone).
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { startServer } from "../server/index";

const game = await startServer({ port: 0, dbPath: ":memory:" });
const bare = createServer((req, res) => {
  req.on("data", () => undefined);
  req.on("end", () => {
    const text = '{"err":0}';
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(text), "Cache-Control": "no-store" });
    res.end(text);
  });
});
await new Promise<void>((done) => bare.listen(0, "127.0.0.1", done));
console.log(JSON.stringify({ game: game.port, bare: (bare.address() as AddressInfo).port }));

process.stdin.resume();
process.stdin.on("end", () => {
  bare.close();
  bare.closeAllConnections();
  void game.close().then(() => process.exit(0));
});
