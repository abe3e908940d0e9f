import { xchacha20poly1305 } from "@noble/ciphers/chacha.js";
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from "@noble/ciphers/utils.js";

/** Prefix of a sealed value: cipher and format version. */
const SEALED_PREFIX = "xc1:";
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
/** Binds a sealed value to the place it is stored in. */
const AAD = utf8ToBytes("TALV_GENTU/card");
const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Whether a stored value is a sealed one. */
export function isSealed(v: unknown): v is string {
  return typeof v === "string" && v.startsWith(SEALED_PREFIX);
}

/** A new random device key as hex (crypto-grade randomness, not the game's dice). */
export function newKeyHex(): string {
  return bytesToHex(randomBytes(KEY_BYTES));
}

/** Parses a stored key; null when it is not 32 bytes of hex. */
export function parseKey(hex: string): Uint8Array | null {
  if (!/^[0-9a-f]{64}$/i.test(hex)) return null;
  return hexToBytes(hex.toLowerCase());
}

/** Seals any JSON value with XChaCha20-Poly1305 under `key`, with a random nonce. */
export function seal(value: unknown, key: Uint8Array): string {
  const nonce = randomBytes(NONCE_BYTES);
  const ct = xchacha20poly1305(key, nonce, AAD).encrypt(utf8ToBytes(JSON.stringify(value)));
  return SEALED_PREFIX + bytesToHex(nonce) + bytesToHex(ct);
}

/** Opens a sealed value; `ok` false when it was altered, or sealed under another key. */
export function open(sealed: string, key: Uint8Array): { ok: true; value: unknown } | { ok: false } {
  try {
    const raw = hexToBytes(sealed.slice(SEALED_PREFIX.length));
    if (raw.length < NONCE_BYTES + 16) return { ok: false };
    const plain = xchacha20poly1305(key, raw.subarray(0, NONCE_BYTES), AAD).decrypt(raw.subarray(NONCE_BYTES));
    return { ok: true, value: JSON.parse(utf8.decode(plain)) };
  } catch {
    return { ok: false };
  }
}
