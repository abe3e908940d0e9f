/**
 * The encoder of "config/config.bin": the same bytes the game's decoder reads (little-endian,
 * texts as u32/i32 byte length + UTF-8). Used by the content build, by test fixtures and by the
 * benchmarks.
 */

/** Authored column kinds and their type codes. */
export const KIND_CODES = { i8: 1, i16: 2, i32: 3, f64: 4, f32: 5, txt: 6 } as const;
export type ColumnKind = keyof typeof KIND_CODES;

export interface TableColumn {
  name: string;
  /** An authored kind, or a raw type code (fixtures of unknown codes write no bytes for it). */
  kind: ColumnKind | number;
}

export interface TableData {
  name: string;
  columns: TableColumn[];
  /** One value per column, in column order. */
  rows: Array<Array<number | string>>;
}

export interface EncodeOptions {
  /** Store an i32 column as i8 or i16 when every value fits (default true). */
  narrow?: boolean;
}

const utf8 = new TextEncoder();

/** A growing little-endian byte writer. */
export class ByteWriter {
  private buf = new Uint8Array(1024);
  private view = new DataView(this.buf.buffer);
  private len = 0;

  private ensure(n: number): void {
    if (this.len + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.len + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  private put(n: number, write: (view: DataView, at: number) => void): void {
    this.ensure(n);
    write(this.view, this.len);
    this.len += n;
  }

  u32(v: number): void {
    this.put(4, (d, at) => d.setUint32(at, v, true));
  }
  i32(v: number): void {
    this.put(4, (d, at) => d.setInt32(at, v, true));
  }
  i16(v: number): void {
    this.put(2, (d, at) => d.setInt16(at, v, true));
  }
  i8(v: number): void {
    this.put(1, (d, at) => d.setInt8(at, v));
  }
  f64(v: number): void {
    this.put(8, (d, at) => d.setFloat64(at, v, true));
  }
  f32(v: number): void {
    this.put(4, (d, at) => d.setFloat32(at, v, true));
  }
  raw(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buf.set(bytes, this.len);
    this.len += bytes.length;
  }
  /** Length-prefixed UTF-8 (unsigned length, as names are stored). */
  name(text: string): void {
    const b = utf8.encode(text);
    this.u32(b.length);
    this.raw(b);
  }
  /** Length-prefixed UTF-8 (signed length, as text values are stored). */
  text(text: string): void {
    const b = utf8.encode(text);
    this.i32(b.length);
    this.raw(b);
  }
  bytes(): Uint8Array {
    return this.buf.slice(0, this.len);
  }
}

function codeOf(kind: ColumnKind | number): number {
  return typeof kind === "number" ? kind : KIND_CODES[kind];
}

function narrowCode(code: number, rows: TableData["rows"], col: number): number {
  if (code !== KIND_CODES.i32) return code;
  let lo = 0;
  let hi = 0;
  for (const row of rows) {
    const v = Number(row[col]);
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  if (lo >= -128 && hi <= 127) return KIND_CODES.i8;
  if (lo >= -32768 && hi <= 32767) return KIND_CODES.i16;
  return code;
}

function writeValue(w: ByteWriter, code: number, v: number | string): void {
  switch (code) {
    case 1:
      w.i8(Number(v));
      break;
    case 2:
      w.i16(Number(v));
      break;
    case 3:
      w.i32(Number(v));
      break;
    case 4:
      w.f64(Number(v));
      break;
    case 5:
      w.f32(Number(v));
      break;
    case 6:
      w.text(String(v));
      break;
    default:
      break; // unknown codes carry no bytes
  }
}

/** Encodes the tables, in the order given, into the bytes of one table file. */
export function encodeTables(tables: TableData[], options: EncodeOptions = {}): Uint8Array {
  const narrow = options.narrow ?? true;
  const w = new ByteWriter();
  w.u32(tables.length);
  for (const t of tables) {
    w.name(t.name);
    w.u32(t.columns.length);
    for (const c of t.columns) w.name(c.name);
    const codes = t.columns.map((c, i) => (narrow ? narrowCode(codeOf(c.kind), t.rows, i) : codeOf(c.kind)));
    for (const code of codes) w.i8(code);
    w.u32(t.rows.length);
    for (const row of t.rows) for (let c = 0; c < codes.length; c++) writeValue(w, codes[c], row[c]);
  }
  return w.bytes();
}
