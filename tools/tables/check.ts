import type { TableData } from "./encode";

type Row = Record<string, number | string>;
/** Tables by name, rows as records. */
export type TableSet = Map<string, Row[]>;

/** How a column writes the ids it refers to. */
export type RefFormat =
  | "id" // a plain id; 0 or "" = none
  | "P" // "id_n"
  | "PL" // "id_n;id_n"
  | "DK" // "a_b;c": every id of every group
  | "SL" // "a;b"
  | "UL"; // "a_b"

export interface Check {
  /** Tables the check needs; it is skipped while one of them is not authored yet. */
  tables: string[];
  run(set: TableSet): string[];
}

export function toTableSet(tables: TableData[]): TableSet {
  const set: TableSet = new Map();
  for (const t of tables) {
    set.set(
      t.name,
      t.rows.map((r) => {
        const o: Row = {};
        t.columns.forEach((c, i) => (o[c.name] = r[i]));
        return o;
      }),
    );
  }
  return set;
}

function isNone(v: unknown): boolean {
  return v === undefined || v === "" || v === 0 || v === "0";
}

/** The ids a cell refers to, by its format. */
export function idsOf(v: number | string | undefined, format: RefFormat): string[] {
  if (isNone(v)) return [];
  const text = String(v).trim();
  switch (format) {
    case "id":
      return [text];
    case "P":
      return [text.split("_")[0]];
    case "PL":
      return text.split(";").filter((s) => s !== "").map((p) => p.split("_")[0]);
    case "DK":
      return text.split(/[;_]/).filter((s) => s !== "" && s !== "0");
    case "SL":
      return text.split(";").filter((s) => s !== "" && s !== "0");
    case "UL":
      return text.split("_").filter((s) => s !== "" && s !== "0");
  }
}

function columnMissing(set: TableSet, table: string, col: string): string | null {
  const rows = set.get(table) ?? [];
  if (rows.length > 0 && !(col in rows[0])) return `${table}: column ${col} is missing`;
  return null;
}

/** Every id in `table.col` (written as `format`) names a row of `target` by its `targetCol`. */
export function ref(table: string, col: string, format: RefFormat, target: string, targetCol = "id"): Check {
  return {
    tables: [table, target],
    run(set) {
      const miss = columnMissing(set, table, col) ?? columnMissing(set, target, targetCol);
      if (miss) return [miss];
      const known = new Set((set.get(target) ?? []).map((r) => String(r[targetCol])));
      const out: string[] = [];
      (set.get(table) ?? []).forEach((row, i) => {
        for (const id of idsOf(row[col], format)) {
          if (!known.has(id)) out.push(`${table} row ${i + 1} column ${col}: ${id} is not a ${target}.${targetCol}`);
        }
      });
      return out;
    },
  };
}

/** Every one of `ids` is a row of `table` by `col`. */
export function has(table: string, col: string, ids: Array<number | string>): Check {
  return {
    tables: [table],
    run(set) {
      const known = new Set((set.get(table) ?? []).map((r) => String(r[col])));
      return ids.filter((id) => !known.has(String(id))).map((id) => `${table}: needs a row with ${col} ${id}`);
    },
  };
}

/** `table.col` runs start, start+1, ... in file order (ids looked up by position). */
export function positional(table: string, col: string, start = 1): Check {
  return {
    tables: [table],
    run(set) {
      const miss = columnMissing(set, table, col);
      if (miss) return [miss];
      const out: string[] = [];
      (set.get(table) ?? []).forEach((row, i) => {
        if (Number(row[col]) !== start + i) out.push(`${table} row ${i + 1}: ${col} is ${row[col]}, expected ${start + i}`);
      });
      return out;
    },
  };
}

/** No two rows of `table` share `col`. */
export function unique(table: string, col: string): Check {
  return {
    tables: [table],
    run(set) {
      const seen = new Set<string>();
      const out: string[] = [];
      (set.get(table) ?? []).forEach((row, i) => {
        const k = String(row[col]);
        if (seen.has(k)) out.push(`${table} row ${i + 1}: ${col} ${k} appears twice`);
        seen.add(k);
      });
      return out;
    },
  };
}

/** Runs every check whose tables are all authored; returns the problems. */
export function runChecks(set: TableSet, checks: readonly Check[]): string[] {
  const out: string[] = [];
  for (const c of checks) if (c.tables.every((t) => set.has(t))) out.push(...c.run(set));
  return out;
}
