/**
 * Leaderboard writes per second: "wx/setLevel" of the game server against a bare node http
 * server on loopback, the same request each time over keep-alive connections. Bounded: a fixed
 * number of requests per round, a few rounds, then the servers' process is ended. Prints each
 * figure and their ratio.
 */
import { spawn } from "node:child_process";
import { Agent, request } from "node:http";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

const REPO = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const REQUESTS = 20_000;
const CONNECTIONS = 16;
const ROUNDS = 3;
/**
 * Sent to both servers alike, so the two figures differ only by what the server does with it.
 */
const BODY = "level=12&headid=1&achiveid=2";

interface Ports {
  game: number;
  bare: number;
}

/** Starts the servers' process and reads their ports. */
function startHost(): Promise<{ ports: Ports; stop(): void }> {
  // Standard input is a pipe because closing it is the signal to stop; standard output carries the
  // ports, and errors go straight to this console.
  const child = spawn(process.execPath, [join(REPO, "node_modules", "tsx", "dist", "cli.mjs"), join(REPO, "bench", "serverHost.ts")], {
    cwd: REPO,
    stdio: ["pipe", "pipe", "inherit"],
  });
  // The first event settles the promise. The exit that follows a normal stop also calls reject,
  // which then has no effect.
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error("the servers' process ended (" + String(code) + ") before it listened")));
    createInterface({ input: child.stdout! }).once("line", (line) => resolve({ ports: JSON.parse(line) as Ports, stop: () => child.stdin!.end() }));
  });
}

/** One POST; answers the status. */
function post(agent: Agent, port: number, path: string, body: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: "127.0.0.1",
        port,
        path,
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": Buffer.byteLength(body), Authorization: "bearer " + token },
      },
      (res) => {
        // The body has to be consumed, or "end" would not fire and the connection would not return
        // to the agent.
        res.on("data", () => undefined);
        res.on("end", () => resolve(res.statusCode ?? 0));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/** Requests per second of `count` writes over `CONNECTIONS` keep-alive connections. */
async function rate(port: number, token: string, count: number): Promise<number> {
  // One socket per loop below, so no request waits in the agent's queue.
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  let next = 0;
  let failed = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      // The loops share `next`. Nothing is awaited between the check and the increment, so exactly
      // `count` requests go out: 20,000 over 16 loops is about 1,250 apiece.
      while (next < count) {
        next++;
        if ((await post(agent, port, "/wx/setLevel", BODY, token)) !== 200) failed++;
      }
    }),
  );
  const sec = (performance.now() - t0) / 1000;
  agent.destroy();
  // One answer other than 200 voids the figure, since a refused write costs a different amount of
  // work.
  if (failed > 0) throw new Error(failed + " of " + count + " writes failed");
  return count / sec;
}

async function login(port: number): Promise<string> {
  const res = await fetch("http://127.0.0.1:" + port + "/wx/login", { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: "" });
  const json = (await res.json()) as { token?: string };
  if (typeof json.token !== "string") throw new Error("no token from the login");
  return json.token;
}

export async function run(): Promise<{ game: number; bare: number; ratio: number }> {
  const host = await startHost();
  try {
    const token = await login(host.ports.game);
    // Warm-up: both results are dropped, so connection set-up and first compilation in the servers
    // stay out of round one.
    await rate(host.ports.bare, token, 2000);
    await rate(host.ports.game, token, 2000);
    let game = 0;
    let bare = 0;
    for (let i = 0; i < ROUNDS; i++) {
      // The servers take turns within a round, so a slow spell of the machine tends to touch both;
      // the best round of each counts.
      bare = Math.max(bare, await rate(host.ports.bare, token, REQUESTS));
      game = Math.max(game, await rate(host.ports.game, token, REQUESTS));
    }
    // Below 1 means the game server is slower: 12,000 against 30,000 req/s gives 0.40.
    const ratio = game / bare;
    console.log(`  bare node server: ${bare.toFixed(0)} req/s (best of ${ROUNDS} rounds of ${REQUESTS}, ${CONNECTIONS} connections)`);
    console.log(`  leaderboard write (wx/setLevel): ${game.toFixed(0)} req/s, ${ratio.toFixed(2)}x the bare server`);
    return { game, bare, ratio };
  } finally {
    // Also reached when the login or a round throws; otherwise the child would live on.
    host.stop();
  }
}

// True only when this module is the script being launched; imported by bench/run.ts, it waits for
// `run` to be called.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
