/*
 * Tests the path of the game's tables from bytes to rows: decodeConfig on files built by
 * encodeTables or by hand, ConfigMgr loading and handing out the result, and decodeUtf8 measured
 * against TextDecoder. A broken file must come back as an err result, never as a throw or as
 * runaway memory. The ConfigMgr tests replace the backend's asset reads with a queue that is
 * drained by hand, so they can look at the state both before and after a load finishes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { resetBackend, setBackend, drainPosted } from "#platform";
import { Singleton } from "../../src/base/Singleton";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SeededRandom } from "#headless";
import { ConfigMgr, decodeConfig, CONFIG_PATH } from "../../src/manager/ConfigMgr";
import { ASSET_ROOT } from "../../tools/paths";
import { ByteBuffer, decodeUtf8 } from "../../src/utils/ByteBuffer";
import { encodeTables, type TableColumn, type TableData } from "../../tools/tables/encode";

/**
 * A console that swallows its output; tests that count error lines spread it and replace error
 * with a recorder.
 */
const quiet = { log: () => {}, warn: () => {}, error: () => {} };

/**
 * For files expected to be good: a decode error becomes a throw carrying the decoder's message.
 * Tests of broken files call decodeConfig directly.
 */
function tablesOf(bytes: Uint8Array) {
  const res = decodeConfig(bytes);
  if ("err" in res) throw new Error(res.err);
  return res.tables;
}

/**
 * The rows cover an empty text, a fraction and a negative number, and the ids are small enough to
 * be stored in fewer bytes than an i32.
 */
const beasts: TableData = {
  name: "animalinfo",
  columns: [
    { name: "id", kind: "i32" },
    { name: "name", kind: "txt" },
    { name: "rate", kind: "f64" },
  ],
  rows: [
    [13, "白泽", 0.1],
    [2, "", -2.5],
  ],
};

describe("decoding config.bin", () => {
  // 0.1 comes back equal only from 64 bits, while 0.5 has an exact 32-bit form and so survives f32
  // unchanged.
  it.each([
    ["a table with zero rows", { name: "pictureid", columns: [{ name: "id", kind: "i32" }], rows: [] }, []],
    ["an empty text", { name: "t", columns: [{ name: "s", kind: "txt" }], rows: [[""]] }, [{ s: "" }]],
    ["Chinese text", { name: "t", columns: [{ name: "s", kind: "txt" }], rows: [["目标：{0}/{0}"]] }, [{ s: "目标：{0}/{0}" }]],
    ["f64 keeps 0.1 exact", { name: "t", columns: [{ name: "f", kind: "f64" }], rows: [[0.1]] }, [{ f: 0.1 }]],
    ["f32 rounds", { name: "t", columns: [{ name: "f", kind: "f32" }], rows: [[0.5]] }, [{ f: 0.5 }]],
  ] as Array<[string, TableData, unknown[]]>)("%s", (_label, table, rows) => {
    expect(tablesOf(encodeTables([table]))[table.name]).toEqual(rows);
  });

  // Codes 1, 2 and 3 are signed whole numbers of 1, 2 and 4 bytes, low byte first: 00 80 is
  // 0x8000, which reads as -32768.
  it.each([
    [1, [0xff], -1],
    [2, [0xff, 0xff], -1],
    [3, [0xff, 0xff, 0xff, 0xff], -1],
    [1, [0x7f], 127],
    [2, [0x00, 0x80], -32768],
  ])("type code %i with bytes %j reads %i", (code, value, expected) => {
    // With no rows the file ends in the table's 4-byte row count. That is why the count can be
    // patched at length - 4 and the value simply appended.
    const bytes = encodeTables([{ name: "t", columns: [{ name: "v", kind: code }], rows: [] }], { narrow: false });
    // Patch the row count to 1 and append the raw value bytes.
    const out = new Uint8Array(bytes.length + value.length);
    out.set(bytes);
    new DataView(out.buffer).setUint32(bytes.length - 4, 1, true);
    out.set(value, bytes.length);
    expect(tablesOf(out).t).toEqual([{ v: expected }]);
  });

  // The file holds no bytes for the values of the odd column. If the decoder skipped even one byte
  // for it, the text in b would be read from the wrong place.
  it("drops a column of an unknown type code without consuming its bytes", () => {
    const bytes = encodeTables([
      {
        name: "t",
        columns: [
          { name: "a", kind: "i32" },
          { name: "odd", kind: 9 },
          { name: "b", kind: "txt" },
        ],
        rows: [[300000, 1, "x"], [-300000, 2, "yz"]],
      },
    ]);
    expect(tablesOf(bytes).t).toEqual([{ a: 300000, b: "x" }, { a: -300000, b: "yz" }]);
  });

  it("narrows whole-number columns and still reads them back alike", () => {
    const narrow = encodeTables([beasts]);
    const wide = encodeTables([beasts], { narrow: false });
    // The ids 13 and 2 fit in one byte each, so the narrow file is shorter, while the decoded rows
    // must not differ.
    expect(narrow.length).toBeLessThan(wide.length);
    expect(tablesOf(narrow)).toEqual(tablesOf(wide));
    expect(tablesOf(narrow).animalinfo[0]).toEqual({ id: 13, name: "白泽", rate: 0.1 });
  });

  it("lets a later table of the same name replace the earlier and ignores trailing bytes", () => {
    const bytes = encodeTables([beasts, { ...beasts, rows: [[1, "new", 0]] }]);
    const padded = new Uint8Array(bytes.length + 3);
    padded.set(bytes);
    expect(tablesOf(padded).animalinfo).toEqual([{ id: 1, name: "new", rate: 0 }]);
  });

  // subarray is only a view, so the cut bytes still exist in the underlying buffer. The decoder
  // has to stop at the view's length, not the buffer's.
  it.each([1, 4, 9, 20, 40])("reports a file cut %i bytes short as broken", (cut) => {
    const bytes = encodeTables([beasts]);
    expect("err" in decodeConfig(bytes.subarray(0, bytes.length - cut))).toBe(true);
  });

  it("reports an empty file as broken", () => {
    expect("err" in decodeConfig(new Uint8Array(0))).toBe(true);
  });
});

/** A file of little-endian 32-bit words, a name's bytes spelled as text. */
function words(...parts: Array<number | string>): Uint8Array {
  const out: number[] = [];
  // Text is written without a length or padding, so a caller passes the name's length as the word
  // before it.
  for (const p of parts) {
    if (typeof p === "string") out.push(...new TextEncoder().encode(p));
    else out.push(p & 0xff, (p >>> 8) & 0xff, (p >>> 16) & 0xff, (p >>> 24) & 0xff);
  }
  return new Uint8Array(out);
}

describe("a damaged table file cannot exhaust the decoder", () => {
  // The layout is a table count, then for each table the name length, name, column count, the
  // columns and the row count; a column is a name length, a name and a one-byte type code. The
  // first case is 4 + 4 + 1 + 4 + 4 = 17 bytes. A row without columns takes no bytes, so running
  // out of input would never stop such a loop and the count itself has to be checked.
  it.each([
    ["one table, no columns, 0xFFFFFFFF rows (17 bytes)", words(1, 1, "t", 0, 0xffffffff)],
    ["no columns and 268 million rows", words(1, 1, "t", 0, 0x10000000)],
    ["more rows than the bytes left can hold", words(1, 1, "t", 1, 1, "a", 0x10000000)],
    ["0xFFFFFFFF tables", words(0xffffffff, 0)],
    ["0xFFFFFFFF columns", words(1, 1, "t", 0xffffffff, 0)],
    ["a text longer than the file", new Uint8Array([...words(1, 1, "t", 1, 1, "a"), 6, ...words(1, 0x7fffffff)])],
  ])("%s is a failed decode", (_label, bytes) => {
    const res = decodeConfig(bytes);
    expect("err" in res).toBe(true);
  });

  /** `count` tables of no column, each asking for as many empty rows as the whole file has bytes. */
  function emptyTables(count: number, distinctNames: boolean): Uint8Array {
    const parts: Array<number | string> = [count];
    // The count word plus four words per table: 100 tables make 1,604 bytes. One table asking for
    // 1,604 rows stays within the file's size, but together they ask for 160,400.
    const size = 4 + count * (4 + 4 + 4 + 4);
    // Names are kept at exactly four bytes, one word, or the size worked out above would be wrong.
    for (let t = 0; t < count; t++) parts.push(4, distinctNames ? String(t).padStart(4, "0").slice(-4) : "tttt", 0, size);
    return words(...parts);
  }

  it.each([
    ["100 tables of no column, each of as many rows as the file's bytes", emptyTables(100, false)],
    ["5,000 such tables of distinct names (80 KB)", emptyTables(5000, true)],
  ])("%s: the rows of all tables together exceed the file, a failed decode", (_label, bytes) => {
    const res = decodeConfig(bytes);
    expect("err" in res).toBe(true);
  });

  it("never decodes more rows of no column than the file has bytes, over all its tables", () => {
    // Two tables of 20 rows with only an unknown column: 40 rows against a file of 46 bytes, so
    // this one still decodes.
    const rows = Array.from({ length: 20 }, () => [0]);
    const one = { name: "a", columns: [{ name: "odd", kind: 9 }], rows };
    const fits = encodeTables([one, { ...one, name: "b" }]);
    const tables = tablesOf(fits);
    expect(tables.a.length + tables.b.length).toBeLessThanOrEqual(fits.length);
    // The last table asks for as many empty rows as the file is long: with the first one's, too many.
    const bytes = fits.slice();
    // Unknown columns store nothing, so the last word is still the row count of table b. It
    // becomes 46, and with the 20 rows of table a the total of 66 exceeds the 46 bytes.
    new DataView(bytes.buffer).setUint32(bytes.length - 4, bytes.length, true);
    expect("err" in decodeConfig(bytes)).toBe(true);
  });

  it("reads only the columns it knows: thousands of unknown columns cost nothing per row", () => {
    const columns: TableColumn[] = [{ name: "v", kind: "i8" }, ...Array.from({ length: 4000 }, (_, i) => ({ name: "u" + i, kind: 9 }))];
    const head = encodeTables([{ name: "t", columns, rows: [] }], { narrow: false });
    const rowCount = 40_000;
    // Only v takes space, one byte per row, so 40,000 extra bytes hold every row. Visiting all
    // 4,001 columns for each row would take some 160 million steps.
    const out = new Uint8Array(head.length + rowCount);
    out.set(head);
    new DataView(out.buffer).setUint32(head.length - 4, rowCount, true);
    out.fill(7, head.length);
    const t = tablesOf(out).t;
    expect(t).toHaveLength(rowCount);
    expect(t[rowCount - 1]).toEqual({ v: 7 });
  });

  it("still reads rows of unknown columns when they are no more than the file's bytes", () => {
    const bytes = encodeTables([{ name: "t", columns: [{ name: "odd", kind: 9 }], rows: [[1], [2], [3]] }]);
    // A row whose columns are all unknown still counts and comes back as an empty object.
    expect(tablesOf(bytes).t).toEqual([{}, {}, {}]);
  });

  it("every seeded byte flip of the built file decodes or fails with the error line, never throws", () => {
    const built = new Uint8Array(readFileSync(join(ASSET_ROOT, CONFIG_PATH)));
    // The untouched file must decode first; otherwise the failures below would say nothing about
    // the flips.
    expect(tablesOf(built)).toBeTruthy();
    createHeadless();
    Singleton.resetAll();
    const errors: string[] = [];
    setBackend({ console: { ...quiet, error: (...a: unknown[]) => errors.push(a.join(" ")) } });
    // The fixed seed gives the same spots and the same flips on each run, so a failure can be
    // repeated.
    const rnd = new SeededRandom(17);
    // The first bytes hold the counts of the first table: flip each of them, then random spots.
    const spots = Array.from({ length: 64 }, (_, i) => i);
    for (let i = 0; i < 1500; i++) spots.push(Math.floor(rnd.next() * built.length));
    let failed = 0;
    for (const at of spots) {
      const bytes = built.slice();
      // The mask lies between 1 and 255 and is never 0, so the byte really changes.
      bytes[at] ^= 1 + Math.floor(rnd.next() * 255);
      // Emptying the array in place matters: the console double keeps pushing to this same array.
      errors.length = 0;
      const ok = ConfigMgr.inst.loadFromBytes(bytes);
      if (!ok) {
        failed++;
        expect(errors.join("\n")).toContain(CONFIG_PATH + " is broken");
        // Earlier flips may have loaded well, so null here also shows that a failed load leaves no
        // tables of a previous one behind.
        expect(ConfigMgr.inst.getCfg("item")).toBeNull();
      } else {
        expect(errors).toEqual([]);
      }
    }
    // Guards the loop itself: without a single failure the broken branch would never have been
    // checked.
    expect(failed).toBeGreaterThan(0);
    resetBackend();
  });
});

describe("ConfigMgr", () => {
  let files: Record<string, Uint8Array>;
  // The read double answers through the queue and looks the path up only when it is drained, so a
  // test can fill files after this hook. A path without an entry answers null, as a missing file.
  beforeEach(() => {
    createHeadless();
    Singleton.resetAll();
    files = {};
    setBackend({
      console: quiet,
      assets: { read: (path, done) => setTimeout0(() => done(files[path] ?? null)) },
    });
  });
  afterEach(() => resetBackend());

  // Asset reads complete on the posted queue, drained by hand.
  const queue: Array<() => void> = [];
  function setTimeout0(fn: () => void): void {
    queue.push(fn);
  }
  function flush(): void {
    // The loop also runs reads queued by the callbacks it calls; drainPosted then runs what those
    // reads posted on the platform's own queue.
    while (queue.length) (queue.shift() as () => void)();
    drainPosted();
  }

  it("answers null for every table before the load has finished, then the rows", () => {
    files[CONFIG_PATH] = encodeTables([beasts]);
    let done = 0;
    ConfigMgr.inst.loadConfig(() => done++);
    // The read is still waiting in the queue here, so a caller that does not wait for the callback
    // has to cope with null.
    expect(ConfigMgr.inst.getCfg("animalinfo")).toBeNull();
    flush();
    expect(done).toBe(1);
    expect(ConfigMgr.inst.getCfg("animalinfo")).toHaveLength(2);
    expect(ConfigMgr.inst.getCfg("nothing")).toBeNull();
  });

  it("hands out copies: changing a returned row leaves the table as it was", () => {
    ConfigMgr.inst.loadFromBytes(encodeTables([beasts]));
    const rows = ConfigMgr.inst.getCfg("animalinfo")!;
    rows[0].name = "changed";
    // Reordering the returned array tests the array itself, where the line before tested a row;
    // both have to be copies.
    rows.sort(() => -1);
    expect(ConfigMgr.inst.getCfg("animalinfo")![0].name).toBe("白泽");
    // Passing false skips the copy and gives the same array each time, so whoever asks for it that
    // way must not change it.
    expect(ConfigMgr.inst.getCfg("animalinfo", false)).toBe(ConfigMgr.inst.getCfg("animalinfo", false));
  });

  it.each([
    ["a missing file", null],
    ["a truncated file", encodeTables([beasts]).subarray(0, 30)],
  ])("keeps the tables empty and never calls back on %s", (_label, bytes) => {
    if (bytes) files[CONFIG_PATH] = bytes;
    const lines: unknown[][] = [];
    setBackend({ console: { ...quiet, error: (...a: unknown[]) => lines.push(a) } });
    let done = 0;
    ConfigMgr.inst.loadConfig(() => done++);
    flush();
    // A failed load is told only through the one error line; code that waits for the callback does
    // not go on.
    expect(done).toBe(0);
    expect(ConfigMgr.inst.getCfg("animalinfo")).toBeNull();
    expect(lines.length).toBe(1);
  });

  it("a second load replaces the tables in one step", () => {
    ConfigMgr.inst.loadFromBytes(encodeTables([beasts]));
    files[CONFIG_PATH] = encodeTables([{ name: "item", columns: [{ name: "id", kind: "i32" }], rows: [[1]] }]);
    createHeadless(); // a new run: the engine loader has cached nothing yet
    setBackend({ console: quiet, assets: { read: (path, done) => setTimeout0(() => done(files[path] ?? null)) } });
    ConfigMgr.inst.loadConfig();
    // The earlier table already answers null as soon as the new load has begun, before its bytes
    // arrive.
    expect(ConfigMgr.inst.getCfg("animalinfo")).toBeNull();
    flush();
    expect(ConfigMgr.inst.getCfg("item")).toEqual([{ id: 1 }]);
  });
});

describe("texts decode exactly as TextDecoder decodes them", () => {
  // With its default settings TextDecoder does not throw: it puts U+FFFD in place of malformed
  // bytes and drops a leading byte-order mark, and decodeUtf8 has to do the same.
  const td = new TextDecoder("utf-8");
  const enc = new TextEncoder();
  const hex = (...b: number[]) => new Uint8Array(b);
  // The first few thousand short texts of a run go through TextDecoder; warm up past them, as a
  // large file does, so the cases below take the plain-code path.
  beforeAll(() => {
    const a = enc.encode("a");
    for (let i = 0; i < 5000; i++) decodeUtf8(a, 0, 1);
  });

  // Some cases have an easy wrong answer: c0 80 must give two U+FFFD and not a NUL character. The
  // last two cases sit on and beyond a length of 128 bytes: 42 * 3 + 2 = 128, and 22 characters *
  // 3 bytes * 4 = 264.
  it.each([
    ["ASCII", enc.encode("1_100;4002_1")],
    ["Chinese", enc.encode("目标：{0}/{0}")],
    ["two-byte letters", enc.encode("Größe é ñ")],
    ["a leading byte-order mark (dropped)", hex(0xef, 0xbb, 0xbf, 0x41)],
    ["only a byte-order mark", hex(0xef, 0xbb, 0xbf)],
    ["a byte-order mark inside (kept)", hex(0x41, 0xef, 0xbb, 0xbf, 0x42)],
    ["a four-byte sequence", enc.encode("灵兽🐉")],
    ["a lone continuation byte", hex(0x41, 0x80, 0x42)],
    ["a cut two-byte sequence", hex(0x41, 0xc3)],
    ["a cut three-byte sequence", hex(0xe7, 0x81)],
    ["an overlong two-byte form", hex(0xc0, 0x80)],
    ["an overlong three-byte form", hex(0xe0, 0x80, 0x80)],
    ["a surrogate half", hex(0xed, 0xa0, 0x80)],
    ["bytes that are never UTF-8", hex(0xf8, 0xff, 0xfe)],
    ["NUL and control characters", hex(0x00, 0x09, 0x0a, 0x1f)],
    ["exactly 128 bytes", enc.encode("灵".repeat(42) + "ab")],
    ["longer than 128 bytes", enc.encode("这是一段剧情对话文本，用来模拟故事表的长度。".repeat(4))],
  ])("%s", (_label, bytes) => {
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(td.decode(bytes));
    // The same text again with three zero bytes on each side. A byte-order mark must count as
    // leading by the start of the text, not of the array, and a cut sequence must not take in the
    // bytes that follow.
    const padded = new Uint8Array(bytes.length + 6);
    padded.set(bytes, 3);
    expect(decodeUtf8(padded, 3, bytes.length)).toBe(td.decode(bytes));
  });

  it("a seeded fuzz of short byte strings, mostly UTF-8-like, matches TextDecoder", () => {
    const rnd = new SeededRandom(5);
    const pieces = [0x41, 0x7f, 0xc3, 0xa9, 0xe7, 0x81, 0xb5, 0xef, 0xbb, 0xbf, 0xed, 0xa0, 0xf0, 0x9f, 0x90, 0x89, 0x80, 0xff, 0xc0, 0xe0];
    for (let i = 0; i < 5000; i++) {
      // Lengths run from 0 to 11, so empty input is covered too.
      const n = Math.floor(rnd.next() * 12);
      const bytes = new Uint8Array(n);
      // Evenly random bytes seldom form a multi-byte sequence, so about 70 percent are drawn from
      // pieces.
      for (let j = 0; j < n; j++) bytes[j] = rnd.next() < 0.7 ? pieces[Math.floor(rnd.next() * pieces.length)] : Math.floor(rnd.next() * 256);
      expect(decodeUtf8(bytes, 0, n)).toBe(td.decode(bytes));
    }
  });

  it("a table's text cell with a leading byte-order mark reads without it, as before", () => {
    // The mark is lost only at the start of a cell, so a text that begins with U+FEFF does not
    // survive the round trip unchanged.
    const bytes = encodeTables([{ name: "t", columns: [{ name: "s", kind: "txt" }], rows: [["\uFEFF开始"], ["中\uFEFF间"]] }]);
    expect(tablesOf(bytes).t).toEqual([{ s: "开始" }, { s: "中\uFEFF间" }]);
  });

  it("ByteBuffer reads texts the same way", () => {
    const bytes = hex(0xef, 0xbb, 0xbf, 0xe7, 0x81, 0xb5);
    // The argument counts bytes, not characters: three for the mark and three for the one letter
    // that remains.
    expect(new ByteBuffer(bytes).readString(6)).toBe("灵");
  });
});
