const utf8 = new TextDecoder("utf-8");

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
    return utf8.decode(this.bytes.subarray(at, at + length));
  }

  skip(n: number): void {
    this.take(n);
  }
}
