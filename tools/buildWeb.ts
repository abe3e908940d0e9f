/**
 * `npm run build`: the static production build in dist/ — the page and its scripts (Vite), the
 * built content copied to dist/res with its file list — and the size of the production
 * JavaScript, plain and gzipped. `npm start` serves it (and builds it first when it is stale).
 */
import { createHash } from "node:crypto";
import { cpSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { ASSET_ROOT, REPO_ROOT } from "./paths";
import { withPreloads } from "./pagePreloads";
import { precompress } from "./precompress";
import { BUILD_STAMP, DIST_ROOT, FILE_INDEX, listFiles, newestSource } from "./start";

/** Characters of base64url of the content hash a resource is asked with (36 bits: a changed file keeps its old address about once in 69 billion changes). */
export const HASH_CHARS = 6;

/** Plain and gzipped bytes of the JavaScript files under `dir`. */
export function scriptSizes(dir: string): { files: number; bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  let files = 0;
  for (const f of listFiles(dir)) {
    if (!/\.(m?js)$/.test(f)) continue;
    const data = readFileSync(join(dir, f));
    files++;
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { files, bytes, gzip };
}

function kib(n: number): string {
  return (n / 1024).toFixed(1) + " KiB";
}

/**
 * Writes dist/: the page and scripts, then the resource root with its file list, then the
 * compressed copies the server sends (brotli and gzip). Answers the script sizes.
 */
export async function buildWeb(quiet = false): Promise<{ files: number; bytes: number; gzip: number; resources: number; compressed: ReturnType<typeof precompress> }> {
  const { build } = await import("vite");
  // The sources as they are before the build: a change made while it runs makes it stale again.
  const sources = newestSource();
  await build({ configFile: join(REPO_ROOT, "vite.config.ts"), logLevel: quiet ? "error" : "warn" });
  const res = join(DIST_ROOT, "res");
  rmSync(res, { recursive: true, force: true });
  cpSync(ASSET_ROOT, res, { recursive: true });
  const files = listFiles(res).filter((f) => f !== FILE_INDEX);
  // Each file with a hash of its content: the page asks it under that address and keeps it. The
  // hash only has to change when the file does (see HASH_CHARS); every character more costs the list, read at each first load, 1.1 KB compressed.
  const hashed: Record<string, string> = {};
  for (const f of files) hashed[f] = createHash("sha256").update(readFileSync(join(res, f))).digest("base64url").slice(0, HASH_CHARS);
  writeFileSync(join(res, FILE_INDEX), JSON.stringify({ files: hashed }));
  const page = join(DIST_ROOT, "index.html");
  writeFileSync(page, withPreloads(readFileSync(page, "utf8"), hashed));
  const sizes = scriptSizes(DIST_ROOT);
  const compressed = precompress(DIST_ROOT, listFiles(DIST_ROOT));
  writeFileSync(join(DIST_ROOT, BUILD_STAMP), JSON.stringify({ sources }));
  return { ...sizes, resources: files.length, compressed };
}

async function main(): Promise<void> {
  const r = await buildWeb();
  console.log(`[build] dist/: ${r.resources} resource files, ${r.files} script file(s)`);
  console.log(`[build] production JavaScript: ${kib(r.bytes)}, gzipped ${kib(r.gzip)} (${r.gzip} bytes)`);
  const c = r.compressed;
  console.log(`[build] compressed copies of ${c.files} files (${kib(c.bytes)}): brotli ${kib(c.br)}, gzip ${kib(c.gz)}`);
}

const entry = process.argv[1];
if (entry && pathToFileURL(resolve(entry)).href === import.meta.url) {
  main().catch((e: unknown) => {
    console.error("[build] failed: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
    process.exit(1);
  });
}
