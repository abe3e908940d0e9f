/*
 * Checks how asset paths become requests under a resource root, and how the bytes come back. A
 * stub fetch plays the server and logs each URL, so the tests can tell a file answered from the
 * index from one that was asked for. As with other backend calls, a result reaches its callback
 * only when the posted queue is drained. The last tests cover how picture types and sizes are told
 * from the bytes alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { drainPosted, resetBackend } from "#platform";
import { WebAssetSource } from "#web/WebAssetSource";
import { pictureMime } from "#web/render/Pictures";
import { imageSize } from "#engine/res/media";

/**
 * Only the first sixteen bytes and no pixels: enough for pictureMime, which goes by how the data
 * starts.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

async function settle(): Promise<void> {
  await new Promise((r) => setImmediate(r));
}

/**
 * Serves the given files by relative path, with their names as a plain list in files.json and a
 * 404 for anything else. The asked array is live: a test may empty it to forget earlier requests.
 */
function source(files: Record<string, Uint8Array>): { src: WebAssetSource; asked: string[] } {
  const asked: string[] = [];
  const src = new WebAssetSource("http://127.0.0.1:1/res/", async (url) => {
    asked.push(url);
    const rel = url.replace("http://127.0.0.1:1/res/", "");
    if (rel === "files.json") return new Response(JSON.stringify(Object.keys(files)), { status: 200 });
    const f = files[decodeURIComponent(rel)];
    // The copy gives the response a buffer that holds just this file's bytes.
    return f ? new Response(f.slice().buffer as ArrayBuffer, { status: 200 }) : new Response("nope", { status: 404 });
  });
  return { src, asked };
}

/**
 * Starts the read, waits for the stub's reply and then drains, since the callback would otherwise
 * never run and the promise would stay open.
 */
function read(src: WebAssetSource, path: string): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    src.read(path, resolve);
    void settle().then(() => drainPosted());
  });
}

describe("asset files from the resource root", () => {
  beforeEach(() => resetBackend());

  it("fetches a file under the root and answers its bytes between frames", async () => {
    const { src } = source({ "config/config.bin": new Uint8Array([7, 8]) });
    let got: Uint8Array | null | undefined;
    src.read("config/config.bin", (b) => (got = b));
    await settle();
    // Still undefined rather than null: no answer has been given yet, not even a missing one.
    expect(got).toBeUndefined();
    drainPosted();
    expect(Array.from(got as Uint8Array)).toEqual([7, 8]);
  });

  it("with the index, answers a file it does not list as missing without asking the server", async () => {
    const { src, asked } = source({ "remoteRes/ui/common": new Uint8Array([1]) });
    expect(await src.loadIndex()).toBe(true);
    // Forgets the request for the index itself, so the check below sees only file requests.
    asked.length = 0;
    // The index is matched on the whole path: "common" is listed, "common.bin" is not.
    expect(await read(src, "remoteRes/ui/common.bin")).toBeNull();
    expect(asked).toEqual([]);
    expect(await read(src, "remoteRes/ui/common")).not.toBeNull();
  });

  it("asks the files of a hashed index under the hash of their content, and those without one plainly", async () => {
    const asked: string[] = [];
    const src = new WebAssetSource("http://127.0.0.1:1/res/", async (url) => {
      asked.push(url);
      // The second form of index maps each path to its hash; an empty hash still lists the file
      // but adds no query.
      if (url.endsWith("files.json")) return new Response(JSON.stringify({ files: { "config/config.bin": "Ab12-_", "remoteRes/ui/main": "" } }), { status: 200 });
      return new Response(new Uint8Array([1]), { status: 200 });
    });
    expect(await src.loadIndex()).toBe(true);
    expect(await read(src, "config/config.bin")).not.toBeNull();
    expect(await read(src, "remoteRes/ui/main")).not.toBeNull();
    expect(await read(src, "remoteRes/ui/other")).toBeNull();
    // The first request was the index. The unlisted "other" was answered null without a request,
    // so just two URLs remain.
    expect(asked.slice(1)).toEqual(["http://127.0.0.1:1/res/config/config.bin?v=Ab12-_", "http://127.0.0.1:1/res/remoteRes/ui/main"]);
  });

  it.each([["a number", 5], ["files of numbers", { files: { a: 1 } }], ["a list of numbers", [1, 2]]])("reads every path from the server when the index is %s", async (_label, doc) => {
    // The same odd document is the reply to each request. It is valid JSON, so the refusal rests
    // on its shape and not on a parse error.
    const src = new WebAssetSource("http://127.0.0.1:1/res/", async () => new Response(JSON.stringify(doc), { status: 200 }));
    expect(await src.loadIndex()).toBe(false);
    // Without a usable index any path may exist, so only the server can say that it is missing.
    expect(src.has("anything")).toBe(true);
  });

  it("answers a 404 as missing and never reads outside the root", async () => {
    const { src, asked } = source({});
    expect(await read(src, "nothing/here.png")).toBeNull();
    asked.length = 0;
    // A path that climbs out with ".." is answered as missing before any request is made.
    expect(await read(src, "../secret")).toBeNull();
    expect(asked).toEqual([]);
  });

  it("asks the server once for a path read again while its fetch is in flight, and answers every caller", async () => {
    const { src, asked } = source({ "remoteRes/others/a.png": PNG });
    const got: Array<Uint8Array | null> = [];
    // All three reads start before the first reply can arrive, so they share one fetch but keep
    // their own callbacks.
    for (let i = 0; i < 3; i++) src.read("remoteRes/others/a.png", (b) => got.push(b));
    await settle();
    drainPosted();
    expect(asked).toEqual(["http://127.0.0.1:1/res/remoteRes/others/a.png"]);
    expect(got).toEqual([PNG, PNG, PNG]);
    // Once it has arrived a later read asks again (the loader keeps what it needs).
    expect(await read(src, "remoteRes/others/a.png")).toEqual(PNG);
    expect(asked.length).toBe(2);
  });

  it("answers the later callers of a shared fetch when an earlier one fails", async () => {
    const { src } = source({ "remoteRes/others/a.png": PNG });
    const got: Array<Uint8Array | null> = [];
    // The first caller throws inside its callback. The error must neither stop the second caller
    // nor escape from drainPosted, which would fail the test.
    src.read("remoteRes/others/a.png", () => {
      throw new Error("a loader that fails");
    });
    src.read("remoteRes/others/a.png", (b) => got.push(b));
    await settle();
    drainPosted();
    expect(got).toEqual([PNG]);
  });

  it("keeps the pictures it read for the renderer, by path", async () => {
    const { src } = source({ "remoteRes/others/a.png": PNG, "remoteRes/others/b.png": new Uint8Array([1, 2, 3]) });
    await read(src, "remoteRes/others/a.png");
    await read(src, "remoteRes/others/b.png");
    expect(src.cachedPicture("remoteRes/others/a.png")).toEqual(PNG);
    // The name ends in .png but the bytes are no picture, so nothing is kept for the renderer.
    expect(src.cachedPicture("remoteRes/others/b.png")).toBeNull();
  });

  it("tells pictures by their first bytes", () => {
    expect(pictureMime(PNG)).toBe("image/png");
    expect(pictureMime(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]))).toBe("image/jpeg");
    expect(pictureMime(new TextEncoder().encode('{"width":64,"height":64}'))).toBeNull();
  });

  // The size comes from width and height where they are given, otherwise from the last two numbers
  // of the viewBox, as in the second case. An XML declaration before the svg tag is accepted.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90" viewBox="0 0 160 90"></svg>', { width: 160, height: 90 }],
    ['<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32"><rect/></svg>', { width: 48, height: 32 }],
  ])("reads an SVG picture as a picture of the size it states: %s", (text, size) => {
    const bytes = new TextEncoder().encode(text);
    expect(pictureMime(bytes)).toBe("image/svg+xml");
    expect(imageSize(bytes)).toEqual(size);
  });

  it("does not take a text that only mentions svg for a picture", () => {
    // The tag appears in the middle of a sentence, so finding "<svg" somewhere in the text is not
    // enough.
    const bytes = new TextEncoder().encode("a note about <svg> files, not one of them");
    expect(pictureMime(bytes)).toBeNull();
    expect(imageSize(bytes)).toBeNull();
  });
});
