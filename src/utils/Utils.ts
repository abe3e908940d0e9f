import { platform } from "#platform";
import { Color, type Node } from "#engine";
import type { GObject } from "#ui";
import { AppConfig } from "../const/AppConfig";
import { DateUtils } from "./DateUtils";
import { LogUtils } from "./LogUtils";
import { numfmt, numToChinese, trimFixed } from "./NumText";

export interface XY {
  x: number;
  y: number;
}
export interface Box extends XY {
  width: number;
  height: number;
}
export interface Circle extends XY {
  r: number;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

function randUnit(): number {
  return platform.random.next();
}

/** Shared formatting, random draws, geometry and small list helpers. Randomness comes from the platform source. */
export class Utils {
  /** Read by nothing; kept for the debug console. */
  static toastTime: Record<string, number> = {};
  static _showCount = 0;
  static _crInterval = 2;
  static _lastCrShowTime = 0;

  // ---- text and numbers ----

  /** Fills every "{i}" with the i-th value after the template. A placeholder without a value stays. */
  static fmt(template: string, ...values: unknown[]): string {
    return String(template).replace(/\{(\d+)\}/g, (all, i: string) => (Number(i) < values.length ? String(values[Number(i)]) : all));
  }

  /** Leading zeros up to `width` ("05"). */
  static numfix(n: number, width: number): string {
    return String(n).padStart(width, "0");
  }

  static numfmt(n: number, decimals = 0): string {
    return numfmt(n, decimals);
  }

  static numToChinese(n: number | string): string {
    return numToChinese(n);
  }

  /** 0.25 → "25%". */
  static numToRate(fraction: number, decimals = 0): string {
    return (100 * fraction).toFixed(decimals) + "%";
  }

  /** A number with a fraction rounded to 2 decimals; whole numbers unchanged; undefined for a non-number. */
  static hasDot(n: unknown): number | undefined {
    if (typeof n !== "number" || Number.isNaN(n)) return undefined;
    return Number.isInteger(n) ? n : Number(n.toFixed(2));
  }

  static numSum(list: number[]): number {
    return list.reduce((a, b) => a + b, 0);
  }

  /** `count` ideographic spaces. */
  static getSpace(count: number): string {
    return "\u3000".repeat(Math.max(0, Math.floor(count)));
  }

  /** Cuts the text where its width (characters above code 128 count 2) reaches `limit`, adding "..". */
  static cutString(text: string, limit: number): string {
    let width = 0;
    let end = 0;
    // By code points, so a character outside the basic plane is never cut in two.
    for (const ch of text) {
      end += ch.length;
      width += (ch.codePointAt(0) ?? 0) > 128 ? 2 : 1;
      if (width >= limit) return text.slice(0, end) + "..";
    }
    return text;
  }

  /** Shows a notice to the player; the message box takes this over once the screens are loaded. */
  static alert: (text: string) => void = (text) => LogUtils.error(text);

  /** Hex digits (optionally "0x"-prefixed) to characters, two digits each. */
  static hexCharCodeToStr(hex: string): string {
    let t = String(hex).trim();
    if (t.slice(0, 2).toLowerCase() === "0x") t = t.slice(2);
    if (t.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(t)) {
      Utils.alert("Illegal Format ASCII Code!");
      return "";
    }
    let out = "";
    for (let i = 0; i < t.length; i += 2) out += String.fromCharCode(parseInt(t.slice(i, i + 2), 16));
    return out;
  }

  /** Parses JSON, retried once without blanks; its `coin` becomes a number (0 when not one). */
  static parseData(text: string): Record<string, unknown> {
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(text);
    } catch {
      data = JSON.parse(String(text).replace(/\s/g, ""));
    }
    if (data && typeof data === "object" && "coin" in data) {
      const coin = Number(String(data.coin).replace(/\s/g, ""));
      data.coin = Number.isFinite(coin) ? coin : 0;
    }
    return data;
  }

  static isPropertyEmpty(obj: object | null | undefined): boolean {
    return !obj || Object.keys(obj).length === 0;
  }

  /** "#DA2900" → an engine colour. */
  static fromHEX(hex: string): Color {
    const t = String(hex).replace(/^#/, "");
    const v = (i: number): number => parseInt(t.slice(i, i + 2), 16) || 0;
    return new Color(v(0), v(2), v(4), t.length >= 8 ? v(6) : 255);
  }

  // ---- time texts (seconds in) ----

  /** "[d天:][hh:]mm:ss" with the shown fields in `numArr`. */
  static formatSeconds(seconds: number, withHours = true, withDays = false): { str: string; numArr: number[] } {
    const s = Math.max(0, Math.floor(seconds));
    const sec = s % 60;
    const min = Math.floor(s / 60) % 60;
    const hour = Math.floor(s / 3600) % 24;
    const day = Math.floor(s / 86400);
    let str = "";
    const numArr: number[] = [];
    if (withDays) {
      str += day + "天:";
      numArr.push(day);
    }
    if (withHours) {
      str += pad2(hour) + ":";
      numArr.push(hour);
    }
    str += pad2(min) + ":" + pad2(sec);
    numArr.push(min, sec);
    return { str, numArr };
  }

  /** "hh:mm:ss", hours not wrapped (100:00:00). */
  static formatSecondsHMS(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return pad2(Math.floor(s / 3600)) + ":" + pad2(Math.floor(s / 60) % 60) + ":" + pad2(s % 60);
  }

  /** "h时m分". */
  secondToDate1(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return Math.floor(s / 3600) + "时" + (Math.floor(s / 60) % 60) + "分";
  }

  /** Countdown "mm:ss", or "hh:mm:ss" from an hour on. */
  static formatWithMS(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return s >= 3600 ? Utils.formatSecondsHMS(s) : pad2(Math.floor(s / 60)) + ":" + pad2(s % 60);
  }

  /** Countdown of the online rewards: "mm:ss", or "hh:mm:ss" from an hour on. */
  static formatSecondsEx(seconds: number): string {
    return Utils.formatWithMS(seconds);
  }

  /** Time text of the merge board timers: "hh:mm:ss". */
  static secondToDate(seconds: number): string {
    return Utils.formatSecondsHMS(seconds);
  }

  /** The screens' countdown: "d天hh:mm:ss" from a day on, else "hh:mm:ss". */
  static secondToDate2(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    const day = Math.floor(s / 86400);
    return day > 0 ? day + "天" + Utils.formatSecondsHMS(s % 86400) : Utils.formatSecondsHMS(s);
  }

  /** Same calendar day in the device's time zone. */
  static isSameDay(a: Date | number, b: Date | number): boolean {
    const x = DateUtils.local(a);
    const y = DateUtils.local(b);
    return x.year === y.year && x.month === y.month && x.day === y.day;
  }

  /** Whether the hour `hour` lies strictly between a and b (b on a later day: only b's side counts). */
  static isDivideTime(a: Date | number, b: Date | number, hour = 4): boolean {
    const ha = DateUtils.local(a).hour;
    const hb = DateUtils.local(b).hour;
    const res = Utils.isSameDay(a, b) ? ha < hour && hb > hour : hb > hour;
    if (res) LogUtils.log("dateA 在", hour, "点之前，dateB 在", hour, "点之后");
    return res;
  }

  /** Days of a month (1 to 12) in the device's current year. */
  static getDayCount(month: number): number {
    const year = DateUtils.local(platform.clock.now()).year;
    return new Date(Date.UTC(year, month, 0)).getUTCDate();
  }

  // ---- random draws ----

  /** A whole number n with min ≤ n < max. */
  static randInt(min: number, max: number): number {
    return Math.floor(min + randUnit() * (max - min));
  }

  static randArray<T>(list: readonly T[]): T {
    return list[Utils.randInt(0, list.length)];
  }

  /** A uniformly shuffled copy (Fisher-Yates). */
  static randomSortArray<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Utils.randInt(0, i + 1);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /** `n` distinct elements (fewer when the list is shorter). */
  static randCountArray<T>(list: readonly T[], n: number): T[] {
    return Utils.randomSortArray(list).slice(0, Math.max(0, n));
  }

  private static pickByWeight(weights: number[]): number {
    const sum = weights.reduce((a, b) => a + b, 0);
    let r = Math.ceil(randUnit() * sum) - 1;
    for (let i = 0; i < weights.length; i++) {
      if (weights[i] > r) return i;
      r -= weights[i];
    }
    return 0;
  }

  /** Picks one of ";"-separated ids by ";"-separated weights; the id as an integer. */
  static randByWeight(ids: string, weights: string): number {
    const idList = String(ids).split(";");
    const w = String(weights).split(";").map((x) => parseInt(x, 10) || 0);
    return parseInt(idList[Utils.pickByWeight(w)], 10);
  }

  /** Picks a row by its `weight`; null for an empty list. */
  static randArrayByWeight<T extends { weight: number | string }>(rows: readonly T[]): { result: T; idx: number } | null {
    if (rows.length === 0) return null;
    const idx = Utils.pickByWeight(rows.map((r) => parseInt(String(r.weight), 10) || 0));
    return { result: rows[idx], idx };
  }

  /** A normally distributed number (Box-Muller). */
  static boxMuller(mean = 0, deviation = 1): number {
    const u1 = 1 - randUnit(); // (0, 1]: log is finite
    const u2 = randUnit();
    return mean + deviation * Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
  }

  /** A random version-4 UUID text. */
  static uuid(): string {
    const hex = "0123456789abcdef";
    let out = "";
    for (let i = 0; i < 36; i++) {
      if (i === 8 || i === 13 || i === 18 || i === 23) out += "-";
      else if (i === 14) out += "4";
      else if (i === 19) out += hex[8 + Utils.randInt(0, 4)];
      else out += hex[Utils.randInt(0, 16)];
    }
    return out;
  }

  // ---- versions ----

  /** Negative, 0 or positive as dotted version a is lower, equal or higher than b. */
  static compareVersion(a: string, b: string): number {
    const x = String(a).split(".");
    const y = String(b).split(".");
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const d = (parseInt(x[i] ?? "0", 10) || 0) - (parseInt(y[i] ?? "0", 10) || 0);
      if (d !== 0) return d;
    }
    return 0;
  }

  /** Whether the host library `SDKVersion` is at least `minimum`. */
  static isVersionBigger(minimum: string, info?: { SDKVersion?: string } | null): boolean {
    if (!info) {
      LogUtils.error("no system info");
      return false;
    }
    if (!info.SDKVersion) return false;
    return Utils.compareVersion(info.SDKVersion, minimum) >= 0;
  }

  // ---- geometry ----

  static clamp(v: number, min: number, max: number): number {
    return v < min ? min : v > max ? max : v;
  }

  static isClamp(v: number, min: number, max: number): boolean {
    return min <= v && v <= max;
  }

  static lenth(p: XY, q: XY): number {
    return Math.hypot(p.x - q.x, p.y - q.y);
  }

  /** Degrees from the y axis. */
  static angle(p: XY, q: XY): number {
    return Math.atan2(p.x - q.x, p.y - q.y) / 0.017453292;
  }

  /** Overlapping or touching rectangles. */
  static rect2rect(a: Box, b: Box): boolean {
    const w = Math.max(a.x + a.width, b.x + b.width) - Math.min(a.x, b.x);
    const h = Math.max(a.y + a.height, b.y + b.height) - Math.min(a.y, b.y);
    return w <= a.width + b.width && h <= a.height + b.height;
  }

  static circle2circle(a: Circle, b: Circle): boolean {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy < (a.r + b.r) * (a.r + b.r);
  }

  static bezier(a: number, b: number, c: number, t: number): number {
    return (1 - t) * (1 - t) * a + 2 * t * (1 - t) * b + t * t * c;
  }

  /** Five points of a random quadratic curve between two points. */
  static calcBezierPath(x1: number, y1: number, x2: number, y2: number): XY[] {
    const d = Math.min(Math.hypot(x2 - x1, y2 - y1) / 2, 1000);
    const dist = d * (1 - randUnit());
    const dir = randUnit() * 2 * Math.PI - Math.PI;
    const cx = (x1 + x2) / 2 + Math.cos(dir) * dist;
    const cy = (y1 + y2) / 2 + Math.sin(dir) * dist;
    return [0.2, 0.4, 0.6, 0.8, 1].map((t) => ({ x: Utils.bezier(x1, cx, x2, t), y: Utils.bezier(y1, cy, y2, t) }));
  }

  /** The node's anchor point in world space. */
  static localConvertWorldPointAR(node?: Node | null): XY | undefined {
    return node ? node.toWorld({ x: 0, y: 0 }) : undefined;
  }

  /** The node's bottom-left corner in world space. */
  static localConvertWorldPoint(node?: Node | null): XY | undefined {
    return node ? node.toWorld({ x: -node.anchorX * node.width, y: -node.anchorY * node.height }) : undefined;
  }

  static worldConvertLocalPointAR(node: Node | null | undefined, p: XY): XY | undefined {
    return node ? node.toLocal(p) : undefined;
  }

  static worldConvertLocalPoint(node: Node | null | undefined, p: XY): XY | undefined {
    if (!node) return undefined;
    const q = node.toLocal(p);
    return { x: q.x + node.anchorX * node.width, y: q.y + node.anchorY * node.height };
  }

  static convetOtherNodeSpaceAR(from?: Node | null, to?: Node | null): XY | undefined {
    const w = Utils.localConvertWorldPointAR(from);
    return w && to ? Utils.worldConvertLocalPointAR(to, w) : undefined;
  }

  static convetOtherNodeSpace(from?: Node | null, to?: Node | null): XY | undefined {
    const w = Utils.localConvertWorldPoint(from);
    return w && to ? Utils.worldConvertLocalPoint(to, w) : undefined;
  }

  /** A UI point (y downwards) as an engine point (y upwards). */
  static toccWorld(p: XY): XY {
    return { x: p.x, y: AppConfig.VIEW_HEIGHT - p.y };
  }

  /** A UI object's position in global UI coordinates. */
  static getccWorld(obj: GObject): XY {
    return obj.localToGlobal(0, 0);
  }

  /**
   * The screen rectangle of a UI object as the tutorial overlay takes it: its centre in UI-root
   * coordinates (y down) and its size; all 0 for no object.
   */
  static convertToWorldSpaceAR(obj: GObject | null | undefined): { x: number; y: number; width: number; height: number } {
    if (!obj) return { x: 0, y: 0, width: 0, height: 0 };
    const c = obj.globalCenter();
    return { x: c.x, y: c.y, width: obj.width, height: obj.height };
  }

  /** True when the stage is at least twice as high as wide. */
  static isLongScreen(): boolean {
    return AppConfig.VIEW_HEIGHT / AppConfig.VIEW_WIDTH >= 2;
  }

  // ---- lists ----

  /** Removes the first element equal to `value` (a number equals its decimal text). */
  static arrRemove<T>(list: T[], value: unknown): T[] {
    const i = list.findIndex((e) => e === value || sameNumber(e, value));
    if (i >= 0) list.splice(i, 1);
    return list;
  }

  /** Removes the first identical element. */
  static removeElements<T>(list: T[], value: T): T[] {
    const i = list.indexOf(value);
    if (i >= 0) list.splice(i, 1);
    return list;
  }

  static arrIdxOfElement<T>(list: readonly T[], value: T): number {
    return list.indexOf(value);
  }

  /** Flattens one level. */
  static ra<T>(list: ReadonlyArray<T | T[]>): T[] {
    return ([] as T[]).concat(...list);
  }

  /** Sorts rows in place by the date text under `key`, newest first; equal dates keep their order. */
  static sort<T extends Record<string, unknown>>(list: T[], key: string): T[] {
    const t = (r: T): number => new Date(String(r[key])).getTime() || 0;
    return list.sort((a, b) => t(b) - t(a));
  }

  /** Destroys every child node of `node` except those named `keep` (the holder's own picture). */
  static removeAllChildrenUnSpite(node: Node | null | undefined, keep = "Image"): void {
    if (!node) return;
    for (const c of node.children.slice()) if (c.name !== keep) c.destroy();
  }

  /** Shows or hides the child "imgDot". */
  static setBtnDot(obj: { getChild?(name: string): GObject | null } | null | undefined, visible: boolean): void {
    const dot = obj?.getChild?.("imgDot");
    if (dot) dot.visible = visible;
  }

  /** Whether the identity-card holder is 18 or older on the device's date. */
  static analyzeIDCard(id: string | null | undefined): boolean {
    if (!id) return false;
    const year = Number(id.substring(6, 10));
    const month = Number(id.substring(10, 12));
    const day = Number(id.substring(12, 14));
    const now = DateUtils.local(platform.clock.now());
    let age = now.year - year;
    if (now.month < month || (now.month === month && now.day < day)) age--;
    return age >= 18;
  }

  /** Five quick taps (each within 2 s of the one before) show the hidden credit line. */
  static showZOcr(): string | null {
    const now = platform.clock.now();
    Utils._showCount = now - Utils._lastCrShowTime <= Utils._crInterval * 1000 ? Utils._showCount + 1 : 1;
    Utils._lastCrShowTime = now;
    if (Utils._showCount < 5) return null;
    Utils._showCount = 0;
    const text = "灵兽物语 · 制作组";
    LogUtils.log(text);
    return text;
  }

  /** Rounds to `decimals` and drops trailing zeros. */
  static trimFixed(v: number, decimals: number): string {
    return trimFixed(v, decimals);
  }
}

// Published for the debug console; the game itself never reads it from here.
(globalThis as Record<string, unknown>).Utils = Utils;

/** A number and its decimal text count as one value; nothing else does ("null" is not null). */
function sameNumber(a: unknown, b: unknown): boolean {
  const num = typeof a === "number" ? a : typeof b === "number" ? b : null;
  const other = num === a ? b : a;
  return num !== null && typeof other === "string" && other.trim() !== "" && Number(other) === num;
}
