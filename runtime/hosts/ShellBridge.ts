import { engine } from "#engine";
import { platform } from "#platform";
import { native, type NativeArg, type NativeOs, type NativeReceiver, type NativeValue } from "./NativeShell";
import { ShellScript, type VideoSource } from "./ShellScript";

/** One call the game made into the shell. */
export interface ShellCall {
  className: string;
  method: string;
  signature: string | undefined;
  args: NativeArg[];
}

const JNI_ARG: Record<string, string> = { number: "F", string: "Ljava/lang/String;", boolean: "Z" };

/** The JNI signature that a list of arguments and a result letter make. */
export function jniSignature(args: readonly NativeArg[], result: string): string {
  return "(" + args.map((a) => JNI_ARG[typeof a] ?? "?").join("") + ")" + result;
}

/**
 * A stand-in for the native shell's static bridge class. It records every call (method,
 * signature, arguments), answers `exec` queries from its script with the type the signature asks
 * for, and calls the game's named callbacks back on the game thread. Video timing runs on the
 * frame clock unless another timer is given.
 */
export class ShellBridge implements NativeReceiver {
  readonly calls: ShellCall[] = [];
  /** Signature problems seen (a wrong letter for an argument, a missing signature on Android). */
  readonly problems: string[] = [];
  /** The global name of the game's receiving object. */
  gameObject = "PlatBridge";
  /** Plays rewarded videos; the script by default. */
  video: VideoSource;

  constructor(
    readonly os: NativeOs = "ANDROID",
    readonly script: ShellScript = new ShellScript(),
    private readonly after: (sec: number, fn: () => void) => void = (sec, fn) => {
      engine.scheduler.scheduleOnce(fn, sec);
    },
  ) {
    this.video = script;
  }

  /** Becomes the shell the game talks to. */
  install(): this {
    native.install(this);
    return this;
  }

  uninstall(): void {
    native.uninstall(this);
  }

  /** The calls of one method, in order. */
  callsOf(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Sends a callback to the game, as the shell does (delivered between frames). */
  send(callback: string, ...args: unknown[]): void {
    native.invokeGame(this.gameObject, callback, args);
  }

  receive(className: string, method: string, signature: string | undefined, args: readonly NativeArg[]): NativeValue {
    const passed = args.map((a) => (typeof a === "number" && this.os === "ANDROID" ? Math.fround(a) : a));
    this.calls.push({ className, method, signature, args: passed });
    const result = this.checkSignature(method, signature, args);
    this.dispatch(method, passed);
    return this.answer(method, result);
  }

  private checkSignature(method: string, signature: string | undefined, args: readonly NativeArg[]): string {
    if (this.os !== "ANDROID") return "";
    if (signature === undefined) {
      this.problems.push(`${method}: no signature`);
      return "V";
    }
    const m = /^\((.*)\)(.+)$/.exec(signature);
    if (!m) {
      this.problems.push(`${method}: bad signature ${signature}`);
      return "V";
    }
    const want = jniSignature(args, m[2]);
    if (want !== signature) this.problems.push(`${method}: signature ${signature} for arguments ${want}`);
    return m[2];
  }

  private answer(method: string, resultLetter: string): NativeValue {
    const value = this.script.execAnswer(method);
    if (this.os !== "ANDROID") return value;
    switch (resultLetter) {
      case "V":
        return undefined;
      case "F":
        return typeof value === "number" ? Math.fround(value) : 0;
      case "Z":
        return typeof value === "boolean" ? value : false;
      case "Ljava/lang/String;":
        return typeof value === "string" ? value : value === undefined ? "" : String(value);
      default:
        return undefined;
    }
  }

  private dispatch(method: string, args: readonly NativeArg[]): void {
    switch (method) {
      case "showVideo":
        this.video.play(String(args[0] ?? ""), this, this.after);
        break;
      case "getGame": {
        const text = this.script.realNameAnswer;
        if (text !== null) this.realName(text, this.script.realNameAfterSec);
        break;
      }
      case "showFullAd":
        this.after(0.1, () => this.send("onFullShow"));
        this.after(1, () => this.send("onFullOver"));
        break;
      default:
        break;
    }
  }

  /** Scripted shell events the game never asks for: realName, closeNative, pause and resume. */
  realName(text: string, afterSec = 0): void {
    this.after(afterSec, () => this.send("realName", text));
  }

  closeNative(afterSec = 0): void {
    this.after(afterSec, () => this.send("closeNative"));
  }

  pause(afterSec = 0): void {
    this.after(afterSec, () => this.send("onAndroidPause"));
  }

  resume(afterSec = 0): void {
    this.after(afterSec, () => this.send("onAndroidResume"));
  }

  /** Logs what the shell saw (debugging a test). */
  dump(): void {
    for (const c of this.calls) platform.console.log("[shell]", c.method, c.signature ?? "", ...c.args);
  }
}
