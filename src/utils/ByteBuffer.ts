const utf8 = new TextDecoder("utf-8");

/** Texts up to this many bytes are decoded in plain code; longer ones by `TextDecoder`. */
const SHORT_TEXT_BYTES = 128;
/**
 * Short texts decoded by `TextDecoder` first in a run: plain-code decoding only pays off once
 * the engine has compiled it, so a small file (the shipped tables) decodes as fast as before.
 */
const INTERPRETED_TEXTS = 4096;
let shortTexts = 0;

/**
 * Reused code-unit buffers, one per text length in code units (a text of n bytes has at most n),
 * so a short text is decoded without allocating anything but the string itself.
 */
// Filled with numbers from the start, so every buffer is a packed array of small integers.
const unitBuffers: number[][] = Array.from({ length: SHORT_TEXT_BYTES + 1 }, (_, n) => Array.from({ length: n }, () => 0));

/**
 * A short text of well-formed UTF-8 of one- to three-byte sequences, decoded in plain code; null
 * for anything else (a longer text, a four-byte sequence, a leading byte-order mark, a malformed,
 * overlong or surrogate sequence), which `TextDecoder` decodes instead. Results are the same.
 */
function decodeShortUtf8(bytes: Uint8Array, at: number, end: number): string | null {
  // Every byte but a continuation byte starts a code unit of a one- to three-byte sequence.
  let count = 0;
  for (let j = at; j < end; j++) if ((bytes[j] & 0xc0) !== 0x80) count++;
  const units = unitBuffers[count];
  let u = 0;
  let i = at;
  while (i < end) {
    const b = bytes[i];
    if (b < 0x80) {
      units[u++] = b;
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      if (i + 1 >= end) return null;
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) return null;
      units[u++] = ((b & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 2 >= end) return null;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return null;
      // Overlong forms and surrogate halves are malformed.
      if ((b === 0xe0 && b1 < 0xa0) || (b === 0xed && b1 >= 0xa0)) return null;
      const c = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      // A leading byte-order mark is dropped by the decoder: leave it to the decoder.
      if (c === 0xfeff && i === at) return null;
      units[u++] = c;
      i += 3;
    } else {
      return null;
    }
  }
  // Malformed input can make fewer units than counted: the decoder handles it.
  if (u !== count) return null;
  return String.fromCharCode.apply(null, units);
}

/**
 * `length` bytes at `at` as UTF-8 text, exactly as `TextDecoder` (non-fatal, a leading
 * byte-order mark dropped) decodes them. The caller has checked that the bytes are there.
 */
export function decodeUtf8(bytes: Uint8Array, at: number, length: number): string {
  if (length === 0) return "";
  if (length <= SHORT_TEXT_BYTES && ++shortTexts > INTERPRETED_TEXTS) {
    const short = decodeShortUtf8(bytes, at, at + length);
    if (short !== null) return short;
  }
  return utf8.decode(bytes.subarray(at, at + length));
}

/**
 * A little-endian reader over a byte array with a read position from 0. Every read past the end
 * throws a `RangeError`; the table decoder catches it and keeps its tables empty.
 */
export class ByteBuffer {
  private readonly view: DataView;
  private readonly bytes: Uint8Array;
  /** Read position in bytes. */
  pos = 0;

  constructor(bytes: Uint8Array | ArrayBuffer) {
    this.bytes = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
  }

  get length(): number {
    return this.bytes.byteLength;
  }

  /** Bytes left after the read position. */
  get remaining(): number {
    return this.bytes.byteLength - this.pos;
  }

  private take(n: number): number {
    const at = this.pos;
    if (n < 0 || at + n > this.bytes.byteLength) {
      throw new RangeError(`read of ${n} bytes at ${at} past the end (${this.bytes.byteLength})`);
    }
    this.pos = at + n;
    return at;
  }

  /** Unsigned 32-bit. */
  readUint(): number {
    return this.view.getUint32(this.take(4), true);
  }

  /** Signed 32-bit. */
  readInt(): number {
    return this.view.getInt32(this.take(4), true);
  }

  /** Signed 16-bit. */
  readShort(): number {
    return this.view.getInt16(this.take(2), true);
  }

  /** Signed 8-bit. */
  readByte(): number {
    return this.view.getInt8(this.take(1));
  }

  /** Unsigned 8-bit. */
  readUbyte(): number {
    return this.view.getUint8(this.take(1));
  }

  /** A byte equal to 1. */
  readBool(): boolean {
    return this.readUbyte() === 1;
  }

  /** 32-bit float. */
  readFloat(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  /** The table file keeps its 64-bit values as doubles, so this reads an IEEE 754 double. */
  readBigInt(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** `length` bytes as UTF-8 text. */
  readString(length: number): string {
    if (length === 0) return "";
    const at = this.take(length);
    return decodeUtf8(this.bytes, at, length);
  }

  skip(n: number): void {
    this.take(n);
  }
}
