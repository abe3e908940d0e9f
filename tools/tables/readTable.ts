import { parseCsv } from "./csv";
import { KIND_CODES, type ColumnKind, type TableData } from "./encode";

const INT_RANGE: Record<string, [number, number]> = {
  i8: [-128, 127],
  i16: [-32768, 32767],
  i32: [-2147483648, 2147483647],
};

/**
 * The own-property test keeps inherited names such as "toString" from passing as kinds.
 */
function isKind(k: string): k is ColumnKind {
  return Object.prototype.hasOwnProperty.call(KIND_CODES, k);
}

/**
 * Reads one table from its CSV text: a header row of column names, a row of kinds, then the rows.
 * Every problem names the table, the row (1-based line of the file) and the column.
 */
export function csvToTable(name: string, text: string): { table: TableData | null; problems: string[] } {
  const problems: string[] = [];
  const lines = parseCsv(text);
  if (lines.length < 2) return { table: null, problems: [`${name}: needs a header row and a row of kinds`] };
  const [header, kinds] = lines;
  const seen = new Set<string>();
  for (const col of header) {
    if (col === "") problems.push(`${name}: empty column name`);
    if (seen.has(col)) problems.push(`${name}: column ${col} appears twice`);
    seen.add(col);
  }
  if (kinds.length !== header.length) problems.push(`${name}: ${header.length} columns but ${kinds.length} kinds`);
  const columns = header.map((col, i) => {
    const k = (kinds[i] ?? "").trim();
    if (!isKind(k)) problems.push(`${name}: column ${col} has unknown kind "${k}"`);
    // An unknown kind becomes "txt", so its cells are kept as text and cause no further number
    // messages.
    return { name: col, kind: isKind(k) ? k : ("txt" as ColumnKind) };
  });
  const rows: TableData["rows"] = [];
  for (let r = 2; r < lines.length; r++) {
    const cells = lines[r];
    if (cells.length > columns.length) problems.push(`${name} row ${r + 1}: ${cells.length} cells for ${columns.length} columns`);
    const row: Array<number | string> = [];
    columns.forEach((c, i) => {
      // A row shorter than the header reads as blank cells: "" in a text column, a problem and 0
      // in a numeric one.
      const cell = cells[i] ?? "";
      if (c.kind === "txt") {
        row.push(cell);
        return;
      }
      const v = Number(cell.trim());
      // Number("") is 0, so a blank cell has to be caught by its text.
      if (cell.trim() === "" || !Number.isFinite(v)) {
        problems.push(`${name} row ${r + 1} column ${c.name}: "${cell}" is not a number`);
        row.push(0);
        return;
      }
      const range = INT_RANGE[c.kind];
      if (range && (!Number.isInteger(v) || v < range[0] || v > range[1])) {
        problems.push(`${name} row ${r + 1} column ${c.name}: ${cell} does not fit ${c.kind}`);
      }
      row.push(v);
    });
    rows.push(row);
  }
  return { table: { name, columns, rows }, problems };
}
