/**
 * Decoding a realistic config.bin (≥ 5 MB, made by the content encoder) against parsing the same
 * tables as JSON, in one run. Prints both times and their ratio.
 */
import { decodeConfig } from "../src/manager/ConfigMgr";
import { encodeTables, type TableData } from "../tools/tables/encode";
import { time, type BenchResult } from "./timing";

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

export function run(): BenchResult[] {
  const tables = realisticTables(5.5 * 1024 * 1024);
  const bin = encodeTables(tables);
  const json = JSON.stringify(
    Object.fromEntries(tables.map((t) => [t.name, t.rows.map((r) => Object.fromEntries(t.columns.map((c, i) => [c.name, r[i]])))])),
  );
  const rows = tables.reduce((n, t) => n + t.rows.length, 0);
  const bin_ = time("decode config.bin " + (bin.length / 1048576).toFixed(1) + " MB, " + rows + " rows", 5, () => {
    const res = decodeConfig(bin);
    if ("err" in res) throw new Error(res.err);
  });
  const json_ = time("JSON.parse of the same tables " + (json.length / 1048576).toFixed(1) + " MB", 5, () => JSON.parse(json));
  console.log(`  config.bin decode / JSON.parse = ${(bin_.ms / json_.ms).toFixed(2)}`);
  return [bin_, json_];
}
