import { platform } from "#platform";

/** The SDK's logging: silent unless a start-up turned it on. */
export class Log {
  private static on = false;

  /** With `debug` true every call goes to the console; false changes nothing. */
  static init(debug: boolean): void {
    if (debug) Log.on = true;
  }

  /** Back to silent (a test starting afresh). */
  static reset(): void {
    Log.on = false;
  }

  static get enabled(): boolean {
    return Log.on;
  }

  static log(...a: unknown[]): void {
    if (Log.on) platform.console.log("[zosdk]", ...a);
  }

  static warn(...a: unknown[]): void {
    if (Log.on) platform.console.warn("[zosdk]", ...a);
  }

  static error(...a: unknown[]): void {
    if (Log.on) platform.console.error("[zosdk]", ...a);
  }

  static assert(cond: unknown, ...a: unknown[]): void {
    if (Log.on && !cond) platform.console.error("[zosdk] assert", ...a);
  }

  /** An id or token as it may appear in a log: its first four characters and its length. */
  static redact(v: unknown): string {
    if (v === undefined || v === null || v === "") return "(none)";
    const s = String(v);
    return s.length <= 4 ? "****" : s.slice(0, 4) + "…(" + s.length + ")";
  }
}
