import { platform } from "#platform";

/** Formats a device time (ms) on the local calendar: y, M, d, h, m, s, q and S runs. */
export function dateFmt(ms: number, pattern: string): string {
  const d = new Date(ms + platform.clock.tzOffsetMin() * 60000);
  let out = pattern;
  const y = /(y+)/.exec(out);
  if (y) out = out.replace(y[1], String(d.getUTCFullYear()).slice(4 - y[1].length));
  const parts: Array<[string, number]> = [
    ["M+", d.getUTCMonth() + 1],
    ["d+", d.getUTCDate()],
    ["h+", d.getUTCHours()],
    ["m+", d.getUTCMinutes()],
    ["s+", d.getUTCSeconds()],
    ["q+", Math.floor(d.getUTCMonth() / 3) + 1],
    ["S", d.getUTCMilliseconds()],
  ];
  for (const [re, v] of parts) {
    const m = new RegExp("(" + re + ")").exec(out);
    if (m) out = out.replace(m[1], m[1].length === 1 ? String(v) : String(v).padStart(2, "0"));
  }
  return out;
}

/** Today's date as eight digits. */
export function day(): string {
  return dateFmt(platform.clock.now(), "yyyyMMdd");
}
