import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { ASSET_ROOT, REPO_ROOT } from "../../tools/paths";
import { buildWeb } from "../../tools/buildWeb";

/** The most production JavaScript a phone downloads, gzipped (pictures and sounds are files of the resource root). */
const MAX_SCRIPT_GZIP = 400 * 1024;

/** Builds the content when it is missing, then the production build the browser tests load. */
export default async function setup(): Promise<void> {
  if (!existsSync(join(ASSET_ROOT, "config", "config.bin"))) {
    execFileSync(process.execPath, [join(REPO_ROOT, "node_modules", "tsx", "dist", "cli.mjs"), join(REPO_ROOT, "tools", "buildContent.ts")], {
      cwd: REPO_ROOT,
      stdio: "inherit",
    });
  }
  const r = await buildWeb(true);
  console.log(`[e2e] production build: JavaScript ${(r.bytes / 1024).toFixed(1)} KiB, gzipped ${(r.gzip / 1024).toFixed(1)} KiB`);
  if (r.gzip > MAX_SCRIPT_GZIP) throw new Error(`the production JavaScript is ${(r.gzip / 1024).toFixed(1)} KiB gzipped, more than ${MAX_SCRIPT_GZIP / 1024} KiB`);
}
