import { platform, type KeyValueStorage } from "#platform";
import { ShellBridge, ShellScript, type NativeArg, type NativeValue } from "#hosts";
import { WebAdPlayer } from "./WebAdPlayer";

/** Where the page's stand-in shell keeps its device id. */
export const DEVICE_ID_KEY = "WEB_SHELL_DEVICE_ID";

/** The device id of this browser: made once, then kept in storage. */
export function deviceId(storage: KeyValueStorage, make: () => string = newId): string {
  try {
    const have = storage.getItem(DEVICE_ID_KEY);
    if (have && /^[A-Za-z0-9-]{8,64}$/.test(have)) return have;
    const id = make();
    storage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch (e) {
    // A page whose storage refuses still gets an id, for this visit only.
    platform.console.warn("[shell] the device id cannot be kept in storage:", e);
    return make();
  }
}

function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === "function") return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The browser's stand-in for the native shell: the same bridge transport as the headless one,
 * with a device id kept in the page's storage, typed answers for the queries the game makes, the
 * clipboard, and rewarded videos played as a visible simulated ad.
 */
export class WebShell extends ShellBridge {
  readonly ads: WebAdPlayer;

  constructor(storage: KeyValueStorage, adLayer: HTMLElement) {
    const id = deviceId(storage);
    const script = new ShellScript(id)
      .answerExec("getZODeviceId", id)
      .answerExec("isLoginSucess", true)
      .answerExec("isRequestPermissions", true)
      .answerExec("getZOStrLimitConfig", "");
    super("ANDROID", script);
    this.ads = new WebAdPlayer(adLayer);
    this.video = this.ads;
  }

  override receive(className: string, method: string, signature: string | undefined, args: readonly NativeArg[]): NativeValue {
    const value = super.receive(className, method, signature, args);
    switch (method) {
      case "copyText":
        void globalThis.navigator?.clipboard?.writeText(String(args[0] ?? "")).catch(() => undefined);
        break;
      case "openAgeTip":
      case "realNameSucc":
      case "setLogin":
        platform.console.log("[shell] " + method, ...args);
        break;
      default:
        break;
    }
    return value;
  }
}
