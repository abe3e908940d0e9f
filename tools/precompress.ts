/**
 * Compressed copies of the production build, made once at build time: beside every file of dist/
 * whose content compresses a ".br" (brotli) and a ".gz" (gzip) copy, kept only when they save a
 * part worth a decoding. Files are told by their first bytes, not their names: the UI packages
 * and many pictures have no extension. The server sends one of the copies when the request's
 * Accept-Encoding allows it (see `pickEncoding`).
 */
import { closeSync, openSync, readFileSync, readSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** Files smaller than this are sent as they are. */
const MIN_BYTES = 1024;
/** A copy is kept only when it is at most this part of the file. */
const MAX_RATIO = 0.9;

/** First bytes of formats that are compressed already (a second pass gains nothing). */
const PACKED_SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x49, 0x44, 0x33], // MP3 with its tag
  [0xff, 0xfb], // MP3 frame
  [0x4f, 0x67, 0x67, 0x53], // Ogg
  [0x66, 0x4c, 0x61, 0x43], // FLAC
  [0x1f, 0x8b], // gzip
  [0x50, 0x4b, 0x03, 0x04], // zip
  [0x77, 0x4f, 0x46, 0x32], // WOFF2
];

/** Whether bytes begin as a format that is compressed already (WebP inside its RIFF box too). */
export function packedContent(head: Uint8Array): boolean {
  if (PACKED_SIGNATURES.some((sig) => sig.every((b, i) => head[i] === b))) return true;
  const tag = (at: number): string => String.fromCharCode(...head.subarray(at, at + 4));
  return head.length >= 12 && tag(0) === "RIFF" && tag(8) === "WEBP";
}

function headOf(file: string): Uint8Array {
  const fd = openSync(file, "r");
  try {
    const b = new Uint8Array(16);
    const n = readSync(fd, b, 0, b.length, 0);
    return b.subarray(0, n);
  } finally {
    closeSync(fd);
  }
}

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
    if (isCompressedCopy(rel)) continue;
    const full = join(root, rel);
    if (statSync(full).size < MIN_BYTES || packedContent(headOf(full))) continue;
    const data = readFileSync(full);
    const b = brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } });
    const g = gzipSync(data, { level: 9 });
    files++;
    bytes += data.length;
    const worth = data.length * MAX_RATIO;
    if (b.length <= worth) {
      writeFileSync(full + ".br", b);
      br += b.length;
    } else br += data.length;
    if (g.length <= worth) {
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
