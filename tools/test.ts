/**
 * `npm test`: builds the content, then runs the type check, the unit and integration tests and
 * the browser tests side by side (they only read the built content; the browser stage makes its
 * own production build first). Each stage's output is printed whole when it ends, in the order
 * the stages end; the command fails when any stage fails.
 *
 * `npm test -- --soak N` (the maintainers' check before a submission) instead runs the browser
 * stage N times in a row (default 3) with the unit stage running beside each round, to load the
 * machine; every round must pass.
 */
import { spawn } from "node:child_process";
import { join } from "node:path";
import { REPO_ROOT } from "./paths";

interface Stage {
  name: string;
  args: string[];
}

const NODE_BIN = join(REPO_ROOT, "node_modules", ".bin");

const CONTENT: Stage = { name: "content", args: ["tsx", "tools/buildContent.ts"] };
const TYPES: Stage = { name: "types", args: ["tsc", "--noEmit"] };
const UNIT: Stage = { name: "unit", args: ["vitest", "run"] };
const BROWSER: Stage = { name: "browser", args: ["vitest", "run", "--config", "vitest.e2e.config.ts"] };

interface Outcome {
  stage: Stage;
  ok: boolean;
  seconds: number;
}

/** Runs a stage with its output kept, and prints the output when it ends. */
function run(stage: Stage): Promise<Outcome> {
  const t0 = Date.now();
  return new Promise((resolve) => {
    const [cmd, ...rest] = stage.args;
    const child = spawn(join(NODE_BIN, cmd), rest, { cwd: REPO_ROOT, env: process.env });
    const out: Buffer[] = [];
    child.stdout.on("data", (b: Buffer) => out.push(b));
    child.stderr.on("data", (b: Buffer) => out.push(b));
    // A stage that cannot start gives both "error" and "close": it is reported once.
    let ended = false;
    const finish = (ok: boolean, note = ""): void => {
      if (ended) return;
      ended = true;
      const seconds = (Date.now() - t0) / 1000;
      process.stdout.write(`\n===== ${stage.name}: ${ok ? "passed" : "FAILED"} in ${seconds.toFixed(1)} s${note} =====\n`);
      process.stdout.write(Buffer.concat(out));
      resolve({ stage, ok, seconds });
    };
    child.on("error", (e) => finish(false, ` (${e.message})`));
    child.on("close", (code) => finish(code === 0));
  });
}

function summary(results: Outcome[], t0: number, what = "npm test"): boolean {
  const ok = results.every((r) => r.ok);
  const lines = results.map((r) => `  ${r.stage.name}: ${r.ok ? "passed" : "FAILED"} (${r.seconds.toFixed(1)} s)`);
  process.stdout.write(`\n${lines.join("\n")}\n${what}: ${ok ? "passed" : "FAILED"} in ${((Date.now() - t0) / 1000).toFixed(1)} s\n`);
  return ok;
}

async function main(): Promise<number> {
  const t0 = Date.now();
  const content = await run(CONTENT);
  if (!content.ok) return summary([content], t0) ? 0 : 1;
  const soakAt = process.argv.indexOf("--soak");
  if (soakAt >= 0) {
    const rounds = Math.max(1, Number(process.argv[soakAt + 1]) || 3);
    const results: Outcome[] = [content];
    for (let i = 1; i <= rounds; i++) {
      process.stdout.write(`\n##### soak round ${i} of ${rounds}: the browser stage with the unit stage beside it #####\n`);
      const round = await Promise.all([run(BROWSER), run(UNIT)]);
      results.push(...round.map((r) => ({ ...r, stage: { ...r.stage, name: `${r.stage.name} (round ${i})` } })));
      if (!round.every((r) => r.ok)) break;
    }
    return summary(results, t0, `soak of ${rounds} rounds`) ? 0 : 1;
  }
  const results = await Promise.all([run(TYPES), run(UNIT), run(BROWSER)]);
  return summary([content, ...results], t0) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
