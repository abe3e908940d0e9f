/**
 * Decoding a realistic config.bin (≥ 5 MB, made by the content encoder) against parsing the same
 * tables as JSON (from text, and from UTF-8 bytes), and against the decoder as it was, in one run;
 * first the cold decode of the shipped file. Prints the times and their ratios.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { CONFIG_PATH, decodeConfig } from "../src/manager/ConfigMgr";
import { ByteBuffer } from "../src/utils/ByteBuffer";
import { ASSET_ROOT } from "../tools/paths";
import { encodeTables, type TableData } from "../tools/tables/encode";
import type { BenchResult } from "./timing";

function realisticTables(targetBytes: number): TableData[] {
  const tables: TableData[] = [];
  const columns: TableData["columns"] = [
    { name: "id", kind: "i32" },
    { name: "type", kind: "i8" },
    { name: "level", kind: "i16" },
    { name: "weight", kind: "i32" },
    { name: "rate", kind: "f64" },
    { name: "name", kind: "txt" },
    { name: "gift", kind: "txt" },
    { name: "content", kind: "txt" },
  ];
  let size = 0;
  for (let t = 0; size < targetBytes; t++) {
    const rows: TableData["rows"] = [];
    for (let r = 0; r < 2000; r++) {
      const id = t * 10000 + r;
      rows.push([id, r % 4, r % 300, 100000 + r, r / 7, "灵兽" + id, `${1 + (r % 6)}_${r * 10};4002_1`, "这是一段剧情对话文本，用来模拟故事表的长度。" + id]);
    }
    const table = { name: "table_" + t, columns, rows };
    tables.push(table);
    size += encodeTables([table]).length;
  }
  return tables;
}

/** The decoder as it was: a `TextDecoder` call per text and a checked reader object; the cold-decode reference. */
function referenceDecode(bytes: Uint8Array): number {
  const buf = new ByteBuffer(bytes);
  const td = new TextDecoder("utf-8");
  const text = (n: number): string => (n === 0 ? "" : td.decode(bytes.subarray(buf.pos, (buf.skip(n), buf.pos))));
  let cells = 0;
  const tableCount = buf.readUint();
  for (let t = 0; t < tableCount; t++) {
    text(buf.readUint());
    const cols = buf.readUint();
    const names: string[] = [];
    for (let c = 0; c < cols; c++) names.push(text(buf.readUint()));
    const types: number[] = [];
    for (let c = 0; c < cols; c++) types.push(buf.readByte());
    const rows = buf.readUint();
    for (let r = 0; r < rows; r++) {
      const row: Record<string, number | string> = {};
      for (let c = 0; c < cols; c++) {
        const k = types[c];
        row[names[c]] = k === 1 ? buf.readByte() : k === 2 ? buf.readShort() : k === 3 ? buf.readInt() : k === 4 ? buf.readBigInt() : k === 5 ? buf.readFloat() : k === 6 ? text(buf.readInt()) : 0;
        cells++;
      }
    }
  }
  return cells;
}

// `tsx bench/configDecode.ts cold-new|cold-old`: one cold decode of the shipped file, ms on stdout.
const coldMode = process.argv[2];
if (coldMode === "cold-new" || coldMode === "cold-old") {
  const shipped = new Uint8Array(readFileSync(join(ASSET_ROOT, CONFIG_PATH)));
  const t0 = performance.now();
  if (coldMode === "cold-new") decodeConfig(shipped);
  else referenceDecode(shipped);
  console.log((performance.now() - t0).toFixed(3));
}

export function run(): BenchResult[] {
  // Cold: each decode is the first of a fresh process (median of 7 processes per decoder).
  const cold = (which: string): number => {
    const ms: number[] = [];
    for (let i = 0; i < 7; i++) {
      const out = execFileSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), which], { encoding: "utf8" });
      ms.push(Number(out.trim()));
    }
    return ms.sort((a, b) => a - b)[3];
  };
  const shippedKb = (readFileSync(join(ASSET_ROOT, CONFIG_PATH)).length / 1024).toFixed(0);
  console.log(`  cold decode of the shipped config.bin (${shippedKb} KB): ${cold("cold-new").toFixed(2)} ms; the decoder before: ${cold("cold-old").toFixed(2)} ms (medians of 7 fresh processes)`);

  const tables = realisticTables(5.5 * 1024 * 1024);
  const bin = encodeTables(tables);
  const json = JSON.stringify(
    Object.fromEntries(tables.map((t) => [t.name, t.rows.map((r) => Object.fromEntries(t.columns.map((c, i) => [c.name, r[i]])))])),
  );
  const jsonBytes = new TextEncoder().encode(json);
  const utf8 = new TextDecoder("utf-8");
  const rows = tables.reduce((n, t) => n + t.rows.length, 0);
  // Interleaved, so a machine busy with other work slows every case alike; CPU time, median of 9.
  const cases: Array<[string, () => void]> = [
    ["decode config.bin " + (bin.length / 1048576).toFixed(1) + " MB, " + rows + " rows", () => {
      const res = decodeConfig(bin);
      if ("err" in res) throw new Error(res.err);
    }],
    ["the decoder before, same file", () => referenceDecode(bin)],
    ["JSON.parse of the same tables " + (json.length / 1048576).toFixed(1) + " MB", () => JSON.parse(json)],
    ["UTF-8 decoding of the JSON bytes plus JSON.parse", () => JSON.parse(utf8.decode(jsonBytes))],
  ];
  const [bin_, old_, json_, bytes_] = interleaved(cases, 9);
  console.log(`  config.bin decode / JSON.parse = ${(bin_.ms / json_.ms).toFixed(2)}`);
  console.log(`  config.bin decode / (UTF-8 + JSON.parse) = ${(bin_.ms / bytes_.ms).toFixed(2)}`);
  console.log(`  config.bin decode / the decoder before = ${(bin_.ms / old_.ms).toFixed(2)}`);
  return [bin_, old_, json_, bytes_];
}

function cpuMs(): number {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
}

/** Runs the cases in turn, `runs` rounds after a warm-up one; the median CPU ms of each. */
function interleaved(cases: Array<[string, () => void]>, runs: number): BenchResult[] {
  const times = cases.map(() => [] as number[]);
  for (let r = 0; r <= runs; r++) {
    cases.forEach(([, fn], i) => {
      const t0 = cpuMs();
      fn();
      if (r > 0) times[i].push(cpuMs() - t0);
    });
  }
  return cases.map(([name], i) => {
    const sorted = times[i].sort((a, b) => a - b);
    const ms = sorted[Math.floor(sorted.length / 2)];
    console.log(`  ${name}: ${ms.toFixed(2)} ms CPU (median of ${runs})`);
    return { name, ms };
  });
}
