import { platform } from "#platform";

const DAY_MS = 86400000;
/** The daily reset is at midnight of UTC+8. */
const RESET_ZONE_MS = 8 * 3600000;

/** The calendar fields of a moment in the device's time zone. */
export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/** Date operations; local time is the device's time zone (`tzOffsetMin` of the platform clock). */
export class DateUtils {
  /** The device time in ms. */
  static getTime(): number {
    return platform.clock.now();
  }

  /** The first midnight of UTC+8 later than `ms`. */
  static getLastTime(ms: number): number {
    return DAY_MS * (Math.floor((ms + RESET_ZONE_MS) / DAY_MS) + 1) - RESET_ZONE_MS;
  }

  /** The calendar fields of `date` (a Date or ms) in the device's time zone. */
  static local(date: Date | number): LocalDate {
    const ms = typeof date === "number" ? date : date.getTime();
    const d = new Date(ms + platform.clock.tzOffsetMin() * 60000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      ms: d.getUTCMilliseconds(),
    };
  }

  /**
   * Formats `date` in local time: the first run of y (last digits of the year), M, d, h (0-23),
   * m, s, q (quarter) and the first S (ms). One letter gives the bare number, more give two digits.
   */
  static dateFmt(date: Date | number, pattern: string): string {
    const t = DateUtils.local(date);
    let out = pattern.replace(/y+/, (run) => String(t.year).slice(4 - Math.min(run.length, 4)));
    const fields: Array<[RegExp, number]> = [
      [/M+/, t.month],
      [/d+/, t.day],
      [/h+/, t.hour],
      [/m+/, t.minute],
      [/s+/, t.second],
      [/q+/, Math.floor((t.month - 1 + 3) / 3)],
    ];
    for (const [re, v] of fields) out = out.replace(re, (run) => (run.length === 1 ? String(v) : String(v).padStart(2, "0")));
    return out.replace("S", String(t.ms));
  }

  /** Today (device clock, local time) as "yyyyMMdd". */
  static day(): string {
    return DateUtils.dateFmt(platform.clock.now(), "yyyyMMdd");
  }
}
