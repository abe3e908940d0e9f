/** The picture tables of content/art and the rows of the game tables the pictures are made for. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "../paths";
import { parseCsv } from "../tables/csv";
import { readContentTables } from "../tables/build";

export const ART_DIR = join(REPO_ROOT, "content", "art");

/** Rows of a plain CSV (a header row, then the rows) as records by column name. */
export function readArtCsv(file: string): Array<Record<string, string>> {
  const path = join(ART_DIR, file);
  if (!existsSync(path)) return [];
  const [head, ...rows] = parseCsv(readFileSync(path, "utf8"));
  if (!head) return [];
  return rows.map((row) => Object.fromEntries(head.map((h, i) => [h.trim(), (row[i] ?? "").trim()])));
}

/** One row of pictures.csv: which icon, colour and shape stand for a resource name (`*` matches any text). */
export interface PictureRow {
  name: string;
  icon: string;
  color: string;
  shape: string;
  size: string;
  text: string;
  badge: string;
}

export function pictureRows(): PictureRow[] {
  return readArtCsv("pictures.csv").map((r) => ({
    name: r.name ?? "",
    icon: r.icon ?? "",
    color: r.color ?? "",
    shape: r.shape ?? "",
    size: r.size ?? "",
    text: r.text ?? "",
    badge: r.badge ?? "",
  }));
}

/** The first row whose name matches. */
export function findRow(rows: readonly PictureRow[], name: string): PictureRow | null {
  for (const r of rows) if (matches(r.name, name)) return r;
  return null;
}

function matches(pattern: string, name: string): boolean {
  if (!pattern.includes("*")) return pattern === name;
  const re = new RegExp("^" + pattern.split("*").map((p) => p.replace(/[.+?^${}()|[\]\\/]/g, "\\$&")).join(".*") + "$");
  return re.test(name);
}

/** Rows of a game table by column name. */
export type GameRows = Array<Record<string, string | number>>;

/** The game tables the pictures are made for, by name. */
export function gameTables(): Map<string, GameRows> {
  const out = new Map<string, GameRows>();
  for (const t of readContentTables().tables) {
    out.set(
      t.name,
      t.rows.map((row) => Object.fromEntries(t.columns.map((c, i) => [c.name, row[i]]))),
    );
  }
  return out;
}
