/** Number-to-text rules of the game's labels (pure). */

const UNITS: ReadonlyArray<[number, string]> = [
  [10, ""],
  [1e5, "万"],
  [1e9, "亿"],
  [1e13, "万亿"],
  [1e17, "亿亿"],
  [1e21, "万亿亿"],
  [1e25, "亿亿亿"],
  [1e29, "万亿亿亿"],
];

/** Rounds to `decimals` and drops trailing zeros of the fraction (and a bare point). */
export function trimFixed(v: number, decimals: number): string {
  const text = v.toFixed(Math.max(0, Math.floor(decimals)));
  return text.includes(".") ? text.replace(/0+$/, "").replace(/\.$/, "") : text;
}

/** A number with Chinese large-number units: whole below 10^5, then in units of 10^4, 10^8, ... */
export function numfmt(n: number, decimals = 0): string {
  let row = UNITS[0];
  for (let i = UNITS.length - 1; i >= 1; i--) {
    if (n >= UNITS[i][0]) {
      row = UNITS[i];
      break;
    }
  }
  if (row === UNITS[0]) return trimFixed(n, decimals);
  return trimFixed((10 * n) / row[0], decimals) + row[1];
}

const DIGITS = "零一二三四五六七八九";
const PLACES = "千百十亿千百十万千百十个";

/**
 * Chinese numerals of the whole part of a non-negative decimal number (up to 12 digits);
 * "数据非法" for anything else. 10 is 十, 110 一百一十, 0 the empty text.
 */
export function numToChinese(n: number | string): string {
  const text = String(n);
  if (!/^(0|[1-9]\d*)(\.\d+)?$/.test(text)) return "数据非法";
  const whole = text.split(".")[0];
  if (whole.length > PLACES.length) return "数据非法";
  const places = PLACES.slice(PLACES.length - whole.length);
  let out = "";
  for (let i = 0; i < whole.length; i++) out += DIGITS[Number(whole[i])] + places[i];
  out = out
    .replace(/零[千百十]/g, "零")
    .replace(/零+/g, "零")
    .replace(/零([万亿])/g, "$1")
    .replace(/亿万/g, "亿");
  // Only a leading "一十" drops its 一 (十五, 十万); inside a number the 一 stays (一百一十).
  out = out.replace(/^一十/, "十");
  return out.replace(/个$/, "").replace(/零$/, "");
}
