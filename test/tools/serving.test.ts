/*
 * Tests how the built game is compressed and served: the choice of encoding, cache headers,
 * compressed copies, answers over real HTTP and whether a build is stale. The compression cases
 * share one temporary directory and one local server. Their order matters: the case that calls
 * precompress writes the .br and .gz copies which the request cases after it expect, so those
 * can't run alone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { pickEncoding, precompress, type Encoding } from "../../tools/precompress";
import { cacheControlFor, distIsStale, FOR_GOOD, sendFile } from "../../tools/start";

const BOTH = new Set<Encoding>(["br", "gzip"]);

describe("choosing the encoding of a response", () => {
  // Each row holds the header, the copies at hand and the expected choice. Where both are
  // acceptable brotli wins, and q=0 rules a coding out even beside a star: "*, br;q=0" gives gzip.
  // A coding that is accepted but has no copy is passed over, and null means that no copy fits.
  it.each<[string | undefined, ReadonlySet<Encoding>, Encoding | null]>([
    ["gzip, deflate, br", BOTH, "br"],
    ["gzip, deflate, br, zstd", BOTH, "br"],
    ["gzip", BOTH, "gzip"],
    ["br;q=0, gzip", BOTH, "gzip"],
    ["br; q=0.5, gzip;q=0", BOTH, "br"],
    ["GZIP", BOTH, "gzip"],
    ["*", BOTH, "br"],
    ["*, br;q=0", BOTH, "gzip"],
    ["identity", BOTH, null],
    ["deflate", BOTH, null],
    ["", BOTH, null],
    [undefined, BOTH, null],
    ["br, gzip", new Set<Encoding>(["gzip"]), "gzip"],
    ["br, gzip", new Set<Encoding>(), null],
  ])("Accept-Encoding %j with copies %j: %j", (accept, have, want) => {
    expect(pickEncoding(accept, have)).toBe(want);
  });
});

describe("cache headers of the production build", () => {
  // A file under /assets/ has a hash in its name, so it may be kept for a year: 365 * 24 * 3600 =
  // 31536000 seconds. Other paths stay no-cache unless the address carries a version:
  // /res/remoteRes/ui/main must be asked for again, the same path with ?v=Ab12 need not.
  it.each([
    ["/assets/index-BtwUNAGD.js", "public, max-age=31536000, immutable"],
    ["/assets/index-DinFvQuf.css", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/favicon.ico", "no-cache"],
    ["/res/files.json", "no-cache"],
    ["/res/remoteRes/ui/main", "no-cache"],
    ["/res/remoteRes/ui/main?v=Ab12", "public, max-age=31536000, immutable"],
  ])("%s: %s", (address, want) => {
    // The split takes the "?" away, and the call below puts it back; an address without a query
    // passes an empty string.
    const [path, query] = address.split("?");
    expect(cacheControlFor(path, query ? "?" + query : "")).toBe(want);
  });
});

describe("compressed copies and serving them", () => {
  let dir: string;
  let server: Server;
  let port: number;
  // Hundreds of nearly equal lines compress well. The Chinese characters take more than one byte
  // each in UTF-8, so a length counted in characters would differ from the length in bytes.
  const script = Array.from({ length: 400 }, (_, i) => `export const value${i} = "灵兽 ${i}";`).join("\n");

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "serving-"));
    writeFileSync(join(dir, "app.js"), script);
    // These are ten bytes, and the header and trailer of gzip alone take 18, so a compressed copy
    // could not be smaller.
    writeFileSync(join(dir, "tiny.js"), "export {};");
    // A PNG (compressed already, whatever its bytes after the signature), and files told by their content alone.
    writeFileSync(join(dir, "picture.png"), Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(4096, 7)]));
    writeFileSync(join(dir, "pictureNoExt"), Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(4096, 7)]));
    writeFileSync(join(dir, "iconNoExt"), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${'<rect x="1" y="2" width="3" height="4"/>'.repeat(60)}</svg>`);
    writeFileSync(join(dir, "package"), Buffer.from(JSON.stringify({ items: Array.from({ length: 80 }, (_, i) => ({ id: i, name: "btn" + i })) })));
    // 128 SHA-256 digests of 32 bytes give 4096 bytes that do not compress, yet are the same on
    // each run.
    writeFileSync(join(dir, "noise.bin"), Buffer.concat(Array.from({ length: 128 }, (_, i) => createHash("sha256").update(String(i)).digest())));
    // Asked with "?v=" (the content's hash), a file is kept for good, as the game server does.
    server = createServer((req, res) => {
      const [path, query] = (req.url ?? "/").split("?");
      sendFile(req, res, join(dir, path.slice(1)), query ? FOR_GOOD : "no-cache");
    });
    // Port 0 lets the system choose a free port, so the number can be read from the server only
    // once it is listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // The callback comes after the open connections have ended, so the directory is not removed
    // under an answer still being sent.
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  });

  // Sends one plain node request and gathers the raw bytes. fetch would not do here: it adds its
  // own Accept-Encoding and unpacks the body, while these cases need to send no such header at all
  // and to see the compressed form.
  function get(path: string, accept?: string, method = "GET", extra: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const headers = { ...(accept === undefined ? {} : { "accept-encoding": accept }), ...extra };
      const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on("data", (c: Buffer) => parts.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on("error", reject);
      req.end();
    });
  }

  it("writes smaller brotli and gzip copies of files whose content compresses, whatever their names", () => {
    const r = precompress(dir, ["app.js", "tiny.js", "picture.png", "pictureNoExt", "iconNoExt", "package", "noise.bin"]);
    expect(r.files).toBe(4);
    for (const f of ["iconNoExt", "package"]) {
      expect(existsSync(join(dir, f + ".br"))).toBe(true);
      // Names without an extension get copies too, and unpacking a copy must give back exactly the
      // source bytes.
      expect(brotliDecompressSync(readFileSync(join(dir, f + ".br")))).toEqual(readFileSync(join(dir, f)));
    }
    // Apart from the signature this file is one byte repeated 4096 times, which would shrink to
    // almost nothing. So a missing copy shows that the content was recognized as a picture, not
    // that compressing it failed to help.
    expect(existsSync(join(dir, "pictureNoExt.br"))).toBe(false);
    // Bytes that do not compress get no copy.
    expect(existsSync(join(dir, "noise.bin.br"))).toBe(false);
    expect(existsSync(join(dir, "app.js.br"))).toBe(true);
    expect(existsSync(join(dir, "app.js.gz"))).toBe(true);
    expect(existsSync(join(dir, "tiny.js.br"))).toBe(false);
    expect(existsSync(join(dir, "picture.png.gz"))).toBe(false);
    expect(brotliDecompressSync(readFileSync(join(dir, "app.js.br"))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, "app.js.gz"))).toString()).toBe(script);
    expect(r.br).toBeLessThan(r.bytes / 3);
    expect(r.gz).toBeLessThan(r.bytes / 3);
  });

  // A row gives the header sent, the coding expected in the answer and the function that undoes
  // it. When plain text is expected, content-encoding must be absent altogether, hence undefined.
  it.each<[string | undefined, string | undefined, (b: Buffer) => Buffer]>([
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0, gzip", "gzip", gunzipSync],
    ["identity", undefined, (b) => b],
    [undefined, undefined, (b) => b],
  ])("answers Accept-Encoding %j with encoding %j and the same text", async (accept, encoding, decode) => {
    const r = await get("/app.js", accept);
    expect(r.status).toBe(200);
    expect(r.headers["content-encoding"]).toBe(encoding);
    // The plain answer needs Vary as well: a shared cache that stored it without the header could
    // hand it to clients asking for another coding, or the other way round.
    expect(r.headers["vary"]).toBe("Accept-Encoding");
    expect(r.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // The length counts the bytes as sent, which for a compressed answer is the size of the copy
    // and not of the script.
    expect(Number(r.headers["content-length"])).toBe(r.body.length);
    expect(decode(r.body).toString()).toBe(script);
  });

  it("sends a file without copies as it is, and a HEAD request the length of what a GET sends", async () => {
    const tiny = await get("/tiny.js", "br, gzip");
    expect(tiny.headers["content-encoding"]).toBeUndefined();
    // A file with a single form is the same for any Accept-Encoding, so there is nothing to vary
    // by.
    expect(tiny.headers["vary"]).toBeUndefined();
    expect(tiny.body.toString()).toBe("export {};");
    const head = await get("/app.js", "br", "HEAD");
    expect(head.body.length).toBe(0);
    expect(head.headers["content-encoding"]).toBe("br");
    // A HEAD answer has no body to measure, so its length is compared with the brotli copy on
    // disk.
    expect(Number(head.headers["content-length"])).toBe(readFileSync(join(dir, "app.js.br")).length);
  });

  it("answers a revisit that names the tag it holds with 304 and no body, per encoding", async () => {
    const first = await get("/app.js", "br");
    const tag = String(first.headers["etag"]);
    // The tag ends in the coding's name, which keeps the tags of the compressed and the plain form
    // apart.
    expect(tag).toMatch(/^".+-br"$/);
    expect(first.headers["last-modified"]).toBeTruthy();
    const again = await get("/app.js", "br", "GET", { "if-none-match": tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers["etag"]).toBe(tag);
    // The plain form is another representation: the brotli tag does not validate it.
    const plain = await get("/app.js", "identity", "GET", { "if-none-match": tag });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(script);
    // If-None-Match may hold a list of tags, and HTTP compares them weakly for this header. So the
    // plain tag still matches with W/ in front of it and an unrelated tag behind it.
    expect((await get("/app.js", "identity", "GET", { "if-none-match": `W/${String(plain.headers["etag"])}, "other"` })).status).toBe(304);
  });

  it("sends a file kept for good without validators, which a browser never uses for it", async () => {
    // The query makes the server set up above pass FOR_GOOD. It looks only at whether a query is
    // there, so Ab12 need not be the real hash of the script.
    const r = await get("/app.js?v=Ab12", "br");
    expect(r.status).toBe(200);
    expect(r.headers["cache-control"]).toBe(FOR_GOOD);
    expect(r.headers["etag"]).toBeUndefined();
    expect(r.headers["last-modified"]).toBeUndefined();
    expect(r.headers["x-content-type-options"]).toBe("nosniff");
    expect(brotliDecompressSync(r.body).toString()).toBe(script);
  });
});

describe("the production build's freshness", () => {
  // Rows give the files of the build directory, the time of the newest source and the verdict. A
  // stamp below that time is stale, an equal one is not: 99 against 100 is stale, 100 against 100
  // is fresh. A stamp that can't be parsed or a missing index.html also counts as stale, however
  // new the stamp is.
  it.each<[string, Record<string, string> | null, number, boolean]>([
    ["no build", null, 100, true],
    ["built after its newest source", { "index.html": "<!doctype html>", "build-stamp.json": '{"sources":200}' }, 100, false],
    ["built from the newest source", { "index.html": "<!doctype html>", "build-stamp.json": '{"sources":100}' }, 100, false],
    ["a source changed since", { "index.html": "<!doctype html>", "build-stamp.json": '{"sources":99}' }, 100, true],
    ["a stamp that is no stamp", { "index.html": "<!doctype html>", "build-stamp.json": "{" }, 100, true],
    ["a stamp without its page", { "build-stamp.json": '{"sources":200}' }, 100, true],
  ])("%s: stale %s", (_label, files, newest, stale) => {
    const dist = mkdtempSync(join(tmpdir(), "dist-"));
    try {
      // With null nothing is written, so "no build" is tested as an empty directory.
      for (const [name, text] of Object.entries(files ?? {})) writeFileSync(join(dist, name), text);
      expect(distIsStale(dist, newest)).toBe(stale);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
