import { BufferAsset, res } from "#engine";
import { Singleton } from "../base/Singleton";
import { decodeUtf8 } from "../utils/ByteBuffer";
import { LogUtils } from "../utils/LogUtils";

/** One row of a configuration table: column name → number or text. */
export type CfgRow = Record<string, number | string>;
/** Every table by name, rows in file order. */
export type CfgTables = Record<string, CfgRow[]>;

/** Column type codes of "config/config.bin". */
export enum CfgType {
  INT8 = 1,
  INT16 = 2,
  INT32 = 3,
  FLOAT64 = 4,
  FLOAT32 = 5,
  TEXT = 6,
}

/** Path of the table file under the resource root. */
export const CONFIG_PATH = "config/config.bin";
/** The same path as the engine loader takes it (without the extension). */
const CONFIG_RES = "config/config";

/** Bytes one value of a column kind takes, texts counting their 4-byte length; 0 for an unknown kind. */
function fixedBytes(type: number): number {
  switch (type) {
    case CfgType.INT8:
      return 1;
    case CfgType.INT16:
      return 2;
    case CfgType.INT32:
    case CfgType.FLOAT32:
    case CfgType.TEXT:
      return 4;
    case CfgType.FLOAT64:
      return 8;
    default:
      return 0;
  }
}

/** The error of a read past the end of the file. */
function pastEnd(what: string, at: number, n: number, end: number): RangeError {
  return new RangeError(`read of ${what} (${n} bytes) at ${at} past the end (${end})`);
}

/** An unsigned 32-bit count or length at `at`. */
function u32(view: DataView, at: number, end: number, what: string): number {
  if (at + 4 > end) throw pastEnd(what, at, 4, end);
  return view.getUint32(at, true);
}

/** `n` bytes of text at `at`. */
function text(data: Uint8Array, at: number, n: number, end: number, what: string): string {
  if (at + n > end) throw pastEnd(what, at, n, end);
  return decodeUtf8(data, at, n);
}

/** Fails the decode when `count` items of `each` bytes cannot fit in the `left` bytes after the position. */
function needBytes(what: string, count: number, each: number, left: number): void {
  if (count * each > left) throw new RangeError(`${what} ${count} cannot fit in the ${left} bytes left`);
}

/**
 * Decodes a whole table file. Returns the tables, or an error text when the file ends inside a
 * table; a column with an unknown type code is left out of every row without consuming bytes.
 * Every count is checked against the bytes left before anything is allocated for it (rows of no
 * known column, which read nothing, against the file's size over all tables), and a row visits
 * only its known columns, so any file decodes or fails in time and memory in proportion to its size. Numbers are read through one
 * `DataView` at a local position, each read checked against the end; texts through `decodeUtf8`.
 */
export function decodeConfig(bytes: Uint8Array | ArrayBuffer): { tables: CfgTables } | { err: string } {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const end = data.byteLength;
  // The read position is a plain local: no closure captures it, so it stays in a register.
  let pos = 0;
  // Rows of tables without a known column so far: they read no bytes but count against the file's size.
  let unreadRows = 0;
  const tables: CfgTables = Object.create(null) as CfgTables;
  try {
    const tableCount = u32(view, pos, end, "the table count");
    pos += 4;
    // A table takes at least its name length, its column count and its row count.
    needBytes("table count", tableCount, 12, end - pos);
    for (let t = 0; t < tableCount; t++) {
      const nameLength = u32(view, pos, end, "a table name length");
      pos += 4;
      const name = text(data, pos, nameLength, end, "a table name");
      pos += nameLength;
      const colCount = u32(view, pos, end, "a column count");
      pos += 4;
      // A column takes at least its name length and its type code.
      needBytes("column count", colCount, 5, end - pos);
      const names: string[] = new Array(colCount);
      for (let c = 0; c < colCount; c++) {
        const n = u32(view, pos, end, "a column name length");
        pos += 4;
        names[c] = text(data, pos, n, end, "a column name");
        pos += n;
      }
      const types: number[] = new Array(colCount);
      if (pos + colCount > end) throw pastEnd("the column types", pos, colCount, end);
      for (let c = 0; c < colCount; c++) types[c] = view.getInt8(pos + c);
      pos += colCount;
      const rowCount = u32(view, pos, end, "a row count");
      pos += 4;
      // Only the columns of a known kind are read; the others are absent from every row.
      const readCols: number[] = [];
      let rowBytes = 0;
      for (let c = 0; c < colCount; c++) {
        const b = fixedBytes(types[c]);
        if (b > 0) readCols.push(c);
        rowBytes += b;
      }
      // A row takes at least its fixed bytes of those left. A row of no known column reads none but
      // counts as one byte of the file: all such rows of all tables together never outnumber the
      // file's bytes, so no file asks for more rows than it is long.
      if (rowBytes > 0) needBytes("row count", rowCount, rowBytes, end - pos);
      else needBytes("row count", rowCount, 1, end - unreadRows);
      if (rowBytes === 0) unreadRows += rowCount;
      const rows: CfgRow[] = new Array(rowCount);
      const known = readCols.length;
      for (let r = 0; r < rowCount; r++) {
        const row: CfgRow = {};
        for (let k = 0; k < known; k++) {
          const c = readCols[k];
          switch (types[c]) {
            case CfgType.INT8:
              if (pos + 1 > end) throw pastEnd("an 8-bit value", pos, 1, end);
              row[names[c]] = view.getInt8(pos);
              pos += 1;
              break;
            case CfgType.INT16:
              if (pos + 2 > end) throw pastEnd("a 16-bit value", pos, 2, end);
              row[names[c]] = view.getInt16(pos, true);
              pos += 2;
              break;
            case CfgType.INT32:
              if (pos + 4 > end) throw pastEnd("a 32-bit value", pos, 4, end);
              row[names[c]] = view.getInt32(pos, true);
              pos += 4;
              break;
            case CfgType.FLOAT64:
              if (pos + 8 > end) throw pastEnd("a 64-bit value", pos, 8, end);
              row[names[c]] = view.getFloat64(pos, true);
              pos += 8;
              break;
            case CfgType.FLOAT32:
              if (pos + 4 > end) throw pastEnd("a 32-bit float", pos, 4, end);
              row[names[c]] = view.getFloat32(pos, true);
              pos += 4;
              break;
            case CfgType.TEXT: {
              if (pos + 4 > end) throw pastEnd("a text length", pos, 4, end);
              const n = view.getInt32(pos, true);
              if (n < 0) throw new RangeError("negative text length " + n);
              pos += 4;
              if (pos + n > end) throw pastEnd("a text", pos, n, end);
              row[names[c]] = decodeUtf8(data, pos, n);
              pos += n;
              break;
            }
          }
        }
        rows[r] = row;
      }
      tables[name] = rows;
    }
  } catch (e) {
    return { err: e instanceof Error ? e.message : String(e) };
  }
  return { tables };
}

function copyTable(rows: CfgRow[]): CfgRow[] {
  const out: CfgRow[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) out[i] = { ...rows[i] };
  return out;
}

/**
 * The configuration tables, read once from "config/config.bin". Tables are read-only; `getCfg`
 * hands out copies that callers may sort and change freely.
 */
export class ConfigMgr extends Singleton {
  static get inst(): ConfigMgr {
    return ConfigMgr.getInstance();
  }

  private tables: CfgTables = Object.create(null) as CfgTables;
  private loaded = false;

  /**
   * Empties the tables, reads the table file through the engine loader and decodes it; `done` runs once
   * every table is stored. A missing or broken file logs an error, leaves the tables empty and
   * never runs `done`.
   */
  loadConfig(done?: () => void): void {
    this.tables = Object.create(null) as CfgTables;
    this.loaded = false;
    res.load(CONFIG_RES, "bytes", (err, asset) => {
      if (err || !(asset instanceof BufferAsset)) {
        LogUtils.error("[ConfigMgr] cannot load " + CONFIG_PATH + ":", err);
        return;
      }
      if (this.loadFromBytes(asset.bytes) && done) done();
    });
  }

  /** Decodes a table file and stores its tables in one step; false (tables empty) when broken. */
  loadFromBytes(bytes: Uint8Array | ArrayBuffer): boolean {
    const res = decodeConfig(bytes);
    if ("err" in res) {
      LogUtils.error("[ConfigMgr] " + CONFIG_PATH + " is broken:", res.err);
      this.tables = Object.create(null) as CfgTables;
      this.loaded = false;
      return false;
    }
    this.tables = res.tables;
    this.loaded = true;
    return true;
  }

  /** Whether a table file has been decoded. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /** The rows of a table (a deep copy unless `clone` is false), or null when there is none. */
  getCfg(name: string, clone = true): CfgRow[] | null {
    const rows = Object.prototype.hasOwnProperty.call(this.tables, name) ? this.tables[name] : undefined;
    if (!rows) return null;
    return clone ? copyTable(rows) : rows;
  }

  /** Every table by name, copied or not as `getCfg`. */
  getConfig(clone = true): CfgTables {
    if (!clone) return this.tables;
    const out: CfgTables = {};
    for (const name of Object.keys(this.tables)) out[name] = copyTable(this.tables[name]);
    return out;
  }

  /** Groups dress rows by `clothes_type` into `special` (truthy `activity`) and `normal`. */
  itemClothesDealFunc(rows: CfgRow[]): { dress: Record<string, { special: CfgRow[]; normal: CfgRow[] }> } {
    const dress: Record<string, { special: CfgRow[]; normal: CfgRow[] }> = {};
    for (const row of rows) {
      const type = String(row.clothes_type);
      const group = (dress[type] ??= { special: [], normal: [] });
      if (row.activity) {
        LogUtils.log("[ConfigMgr] activity dress:", row.activity);
        group.special.push(row);
      } else {
        group.normal.push(row);
      }
    }
    return { dress };
  }

  /** Rows sorted by the number in `rank`, ascending. */
  shopSuitDealFunc(rows: CfgRow[]): CfgRow[] {
    return rows.slice().sort((a, b) => Number(a.rank) - Number(b.rank));
  }

  /** The non-empty `family_name` and `name` values. */
  nameDealFunc(rows: CfgRow[]): { familyName: Array<number | string>; name: Array<number | string> } {
    const familyName: Array<number | string> = [];
    const name: Array<number | string> = [];
    for (const row of rows) {
      if (row.family_name !== undefined && row.family_name !== "") familyName.push(row.family_name);
      if (row.name !== undefined && row.name !== "") name.push(row.name);
    }
    return { familyName, name };
  }

  /** Rows grouped by `type`. */
  boxDealFunc(rows: CfgRow[]): Record<string, CfgRow[]> {
    const out: Record<string, CfgRow[]> = {};
    for (const row of rows) (out[String(row.type)] ??= []).push(row);
    return out;
  }
}
