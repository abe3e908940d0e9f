/*
 * Turns the authored CSV tables into one binary file, and writes it only when nothing is wrong.
 * Parse problems, absent tables and broken cross-table rules all collect in one list; a single
 * entry stops the build before the output directory is touched, so an earlier config.bin stays as
 * it was. An empty returned list means the file was written.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { REPO_ROOT } from "../paths";
import { runChecks, toTableSet } from "./check";
import { encodeTables, type TableData } from "./encode";
import { INVARIANTS } from "./invariants";
import { READ_TABLES } from "./readTables";
import { csvToTable } from "./readTable";

/** Where the authored tables live. */
export const TABLES_DIR = join(REPO_ROOT, "content", "tables");

/** Reads every content/tables/<name>.csv, sorted by name. */
export function readContentTables(dir = TABLES_DIR): { tables: TableData[]; problems: string[] } {
  const problems: string[] = [];
  const tables: TableData[] = [];
  // A missing directory is no problem here; checkTables then names each required table as missing.
  if (!existsSync(dir)) return { tables, problems };
  // Tables are encoded in this order, so sorting keeps the output bytes independent of the
  // directory listing.
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".csv")).sort()) {
    const res = csvToTable(basename(file, ".csv"), readFileSync(join(dir, file), "utf8"));
    problems.push(...res.problems);
    if (res.table) tables.push(res.table);
  }
  return { tables, problems };
}

/** The content check: tables the game reads are present, and the cross-table rules hold. */
export function checkTables(tables: TableData[], required: readonly string[] = READ_TABLES): string[] {
  const names = new Set(tables.map((t) => t.name));
  const problems = required.filter((n) => !names.has(n)).map((n) => `table ${n} is read by the game but content/tables/${n}.csv is missing`);
  // runChecks skips a check while one of its tables is absent, so the presence test above is what
  // reports the gap.
  problems.push(...runChecks(toTableSet(tables), INVARIANTS));
  return problems;
}

/** Encodes content/tables/*.csv into config/config.bin under the resource root. Returns problems found. */
export function buildTables(
  assetRoot: string,
  options: { dir?: string; required?: readonly string[] } = {},
): string[] {
  const { tables, problems } = readContentTables(options.dir ?? TABLES_DIR);
  problems.push(...checkTables(tables, options.required ?? READ_TABLES));
  if (problems.length > 0) return problems.map((p) => "tables: " + p);
  const out = join(assetRoot, "config");
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, "config.bin"), encodeTables(tables));
  return [];
}
