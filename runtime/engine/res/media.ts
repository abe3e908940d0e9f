/** Sizes and lengths read from file headers (PNG, JPEG, WAV). */

/** Width and height of a PNG or JPEG, or null. */
export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1];
      const len = (b[i + 2] << 8) | b[i + 3];
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (b[i + 5] << 8) | b[i + 6], width: (b[i + 7] << 8) | b[i + 8] };
      }
      i += 2 + len;
    }
  }
  return svgSize(b);
}

/** The size an SVG document states on its root element (width/height, else its view box), or null. */
function svgSize(b: Uint8Array): { width: number; height: number } | null {
  if (!isSvg(b)) return null;
  const head = new TextDecoder().decode(b.subarray(0, Math.min(b.length, 1024)));
  const tag = /<svg\b[^>]*>/i.exec(head)?.[0] ?? "";
  const w = /\swidth="([\d.]+)"/.exec(tag);
  const h = /\sheight="([\d.]+)"/.exec(tag);
  if (w && h) return { width: Number(w[1]), height: Number(h[1]) };
  const vb = /viewBox="[\d.-]+[ ,]+[\d.-]+[ ,]+([\d.]+)[ ,]+([\d.]+)"/.exec(tag);
  return vb ? { width: Number(vb[1]), height: Number(vb[2]) } : null;
}

/** Whether the bytes are an SVG document (an optional XML declaration, then "<svg"). */
export function isSvg(b: Uint8Array): boolean {
  let i = 0;
  while (i < b.length && (b[i] === 0x20 || b[i] === 0x0a || b[i] === 0x0d || b[i] === 0x09 || b[i] === 0xef || b[i] === 0xbb || b[i] === 0xbf)) i++;
  const start = String.fromCharCode(...b.subarray(i, i + 5));
  if (start === "<svg " || start === "<svg>") return true;
  if (start !== "<?xml") return false;
  return /<svg[\s>]/.test(new TextDecoder().decode(b.subarray(i, Math.min(b.length, i + 512))));
}

/** Length in seconds of a PCM WAV file, or null. */
export function wavSeconds(b: Uint8Array): number | null {
  if (b.length < 44 || String.fromCharCode(b[0], b[1], b[2], b[3]) !== "RIFF" || String.fromCharCode(b[8], b[9], b[10], b[11]) !== "WAVE") return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let i = 12;
  let byteRate = 0;
  while (i + 8 <= b.length) {
    const id = String.fromCharCode(b[i], b[i + 1], b[i + 2], b[i + 3]);
    const size = dv.getUint32(i + 4, true);
    if (id === "fmt " && i + 16 <= b.length) byteRate = dv.getUint32(i + 16, true);
    if (id === "data") return byteRate > 0 ? size / byteRate : null;
    i += 8 + size + (size & 1);
  }
  return null;
}

export function utf8(b: Uint8Array): string {
  const s = new TextDecoder("utf-8").decode(b);
  return s.charCodeAt(0) === 0xfeff ? s.slice(1) : s;
}
