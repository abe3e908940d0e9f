import { platform } from "#platform";

/**
 * The game's logging. Every call goes to the platform console; `assert` reports a false
 * condition and never stops execution (callers go on and repair the case themselves).
 */
export class LogUtils {
  /** When false, `log` is silent (warnings and errors always go out). */
  static enabled = true;

  static log(...args: unknown[]): void {
    if (LogUtils.enabled) platform.console.log(...args);
  }

  static warn(...args: unknown[]): void {
    platform.console.warn(...args);
  }

  static error(...args: unknown[]): void {
    platform.console.error(...args);
  }

  static assert(condition: unknown, ...message: unknown[]): void {
    if (!condition) platform.console.error("[assert]", ...message);
  }
}
