import { platform, post } from "#platform";

/** The operating system of a native shell; "OTHER" outside one. */
export type NativeOs = "ANDROID" | "IOS" | "OTHER";
/** What may cross the bridge: numbers (32-bit floats on Android), texts and booleans. */
export type NativeArg = number | string | boolean;
/** A typed answer of the shell, or nothing. */
export type NativeValue = number | string | boolean | undefined;

/** The shell side of the bridge: receives static calls by class and method name. */
export interface NativeReceiver {
  readonly os: NativeOs;
  /**
   * One static call. Android calls carry a JNI signature such as "(Ljava/lang/String;)V";
   * iOS calls carry none.
   */
  receive(className: string, method: string, signature: string | undefined, args: readonly NativeArg[]): NativeValue;
}

/**
 * The native-shell runtime the game sees as `native`: whether it runs inside a shell, the shell's
 * OS, static calls into the shell and the shell's calls back into the game. Outside a shell
 * (no receiver installed) every call answers nothing.
 */
export class NativeRuntime {
  private receiver: NativeReceiver | null = null;

  get isNative(): boolean {
    return this.receiver !== null;
  }

  get os(): NativeOs {
    return this.receiver ? this.receiver.os : "OTHER";
  }

  /** Calls the shell's static method; the shell's answer, or nothing outside a shell. */
  callStatic(className: string, method: string, signature?: string, ...args: NativeArg[]): NativeValue {
    if (!this.receiver) return undefined;
    return this.receiver.receive(className, method, signature, args);
  }

  /** Puts a shell in place (a test, the browser's simulated shell). */
  install(receiver: NativeReceiver): void {
    this.receiver = receiver;
  }

  /** Back to "not in a shell". */
  uninstall(receiver?: NativeReceiver): void {
    if (receiver === undefined || this.receiver === receiver) this.receiver = null;
  }

  /**
   * Shell to game: runs `<globalName>.<method>(...args)` on the game thread, between frames.
   * A missing object or method is logged and skipped, as a real shell's script call would be.
   */
  invokeGame(globalName: string, method: string, args: readonly unknown[] = []): void {
    post(() => {
      const target = (globalThis as Record<string, unknown>)[globalName];
      const fn = target && (typeof target === "object" || typeof target === "function") ? (target as Record<string, unknown>)[method] : undefined;
      if (typeof fn !== "function") {
        platform.console.warn(`[native] no callback ${globalName}.${method}`);
        return;
      }
      (fn as (...a: unknown[]) => unknown).apply(target, args as unknown[]);
    });
  }
}

/** The one native runtime of the process. */
export const native = new NativeRuntime();
