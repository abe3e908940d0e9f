/**
 * Compressed copies of the production build, made once at build time: beside every compressible
 * file of dist/ a ".br" (brotli) and a ".gz" (gzip) copy, kept only when smaller. The server sends
 * one of them when the request's Accept-Encoding allows it (see `pickEncoding`).
 */
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** File types worth compressing: texts, and the binary tables. Pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".txt", ".atlas", ".svg", ".plist", ".bin", ".skel"]);

/** Files smaller than this are sent as they are. */
const MIN_BYTES = 1024;

/** The encodings the server offers, best first, with the extension of their copies. */
export const ENCODINGS = [
  { name: "br", ext: ".br" },
  { name: "gzip", ext: ".gz" },
] as const;

export type Encoding = (typeof ENCODINGS)[number]["name"];

/** Whether a path is a compressed copy this module writes. */
export function isCompressedCopy(path: string): boolean {
  return ENCODINGS.some((e) => path.endsWith(e.ext));
}

/**
 * Writes the compressed copies of the files at `paths` (relative to `root`). Answers the counts
 * and bytes before and after, for the build's summary.
 */
export function precompress(root: string, paths: readonly string[]): { files: number; bytes: number; br: number; gz: number } {
  let files = 0;
  let bytes = 0;
  let br = 0;
  let gz = 0;
  for (const rel of paths) {
    if (!COMPRESSIBLE.has(extname(rel).toLowerCase()) || isCompressedCopy(rel)) continue;
    const full = join(root, rel);
    if (statSync(full).size < MIN_BYTES) continue;
    const data = readFileSync(full);
    const b = brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } });
    const g = gzipSync(data, { level: 9 });
    files++;
    bytes += data.length;
    if (b.length < data.length) {
      writeFileSync(full + ".br", b);
      br += b.length;
    } else br += data.length;
    if (g.length < data.length) {
      writeFileSync(full + ".gz", g);
      gz += g.length;
    } else gz += data.length;
  }
  return { files, bytes, br, gz };
}

/**
 * The encoding to answer a request with, from its Accept-Encoding header and the encodings at
 * hand: brotli before gzip, none that the header refuses ("q=0"); null for the file as it is.
 */
export function pickEncoding(accept: string | string[] | undefined, have: ReadonlySet<Encoding>): Encoding | null {
  const text = Array.isArray(accept) ? accept.join(",") : (accept ?? "");
  const q = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) weight = Number(m[1]);
    }
    q.set(name, Number.isFinite(weight) ? weight : 0);
  }
  for (const e of ENCODINGS) {
    const w = q.get(e.name) ?? q.get("*") ?? 0;
    if (w > 0 && have.has(e.name)) return e.name;
  }
  return null;
}
