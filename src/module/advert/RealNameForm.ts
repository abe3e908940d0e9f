import { AppConfig } from "../../const/AppConfig";
import { isHttpsAddress } from "../../const/AppBuild";

/** The game's id at the real-name check service. */
export const REAL_NAME_APP_ID = "872917";

/** Path of the check under the service's base address. */
export const REAL_NAME_CHECK_PATH = "/Home/GameAuth/check";

/**
 * What the real-name form sends, in the order it is sent. The shell's three fields are passed on
 * as it gave them; the typed ones as typed. Never log it: it holds a name and an identity number.
 */
export interface RealNameForm {
  uid: string;
  idcard: string;
  name: string;
  time: string;
  sign: string;
  appid: string;
  package: string;
}

/** A new, empty record of one form screen. */
export function newRealNameForm(): RealNameForm {
  return { uid: "", idcard: "", name: "", time: "", sign: "", appid: REAL_NAME_APP_ID, package: AppConfig.APP_PACKAGE };
}

/** The check address, or null when the base address is not an https one (nothing may be sent there). */
export function realNameCheckUrl(base: string = AppConfig.REAL_NAME_URL): string | null {
  if (!isHttpsAddress(base)) return null;
  return new URL(new URL(base).href.replace(/\/+$/, "") + REAL_NAME_CHECK_PATH).href;
}

/** Whether a reply code means the same thing as `code` (the service sends numbers or texts). */
export function isCode(value: unknown, code: number): boolean {
  return value === code || value === String(code);
}
