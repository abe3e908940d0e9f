import { Utils } from "../../utils/Utils";
import { LogUtils } from "../../utils/LogUtils";
import { hostGlobal as hostObjectOf, wholeCanvasPng, type TempFileCanvas } from "./HostGlobal";

/** A mini-game host's global object, reached by operation name. */
export type HostObject = Record<string, unknown>;
type HostFn = (...args: unknown[]) => unknown;

/** The system information fields the host managers read. */
export interface HostSystemInfo {
  SDKVersion?: string;
  platform?: string;
  appName?: string;
  windowWidth?: number;
  windowHeight?: number;
  [key: string]: unknown;
}

/** The host global of that name, when the game runs inside that host. */
export function hostGlobal(name: string): HostObject | null {
  return hostObjectOf<HostObject>(name) ?? null;
}

/** Whether the host offers the operation. */
export function hasHostFn(host: HostObject | null, name: string): boolean {
  return !!host && typeof host[name] === "function";
}

/** Calls a host operation when the host offers it; answers what it returns, else nothing. */
export function callHost(host: HostObject | null, name: string, ...args: unknown[]): unknown {
  if (!host) return undefined;
  const fn = host[name];
  return typeof fn === "function" ? (fn as HostFn).apply(host, args) : undefined;
}

/** The host's `getSystemInfoSync`, or null. */
export function hostSystemInfo(host: HostObject | null): HostSystemInfo | null {
  const info = callHost(host, "getSystemInfoSync");
  return info && typeof info === "object" ? (info as HostSystemInfo) : null;
}

/** Whether the host library reaches `minimum` (no information: no). */
export function hostAtLeast(info: HostSystemInfo | null, minimum: string): boolean {
  return Utils.isVersionBigger(minimum, info);
}

/** A field of a host answer record, or undefined. */
export function field(rec: unknown, name: string): unknown {
  return rec && typeof rec === "object" ? (rec as Record<string, unknown>)[name] : undefined;
}

/** A canvas-like object's picture as a temporary file (the host canvas call). */
export function saveCanvasFile(canvas: unknown): unknown {
  const c = canvas as Partial<TempFileCanvas> | null;
  if (!c || typeof c.toTempFilePathSync !== "function") return null;
  return c.toTempFilePathSync(wholeCanvasPng({ width: Number(c.width) || 0, height: Number(c.height) || 0, toTempFilePathSync: c.toTempFilePathSync }));
}

/** Saves a picture file to the album, with the host's toast of the outcome; an empty path does nothing. */
export function saveToAlbum(host: HostObject | null, filePath: string): void {
  if (!filePath) return;
  callHost(host, "saveImageToPhotosAlbum", {
    filePath,
    success: () => callHost(host, "showToast", { title: "保存图片成功！" }),
    fail: () => callHost(host, "showToast", { title: "保存图片失败！" }),
  });
}

export function vibrateShortOn(host: HostObject | null): void {
  callHost(host, "vibrateShort", { type: "heavy" });
}

export function vibrateLongOn(host: HostObject | null): void {
  callHost(host, "vibrateLong", {
    success: () => LogUtils.log("振动成功"),
    fail: () => LogUtils.log("振动失败"),
  });
}
