import { platform } from "#platform";
import { AppConfig } from "../../const/AppConfig";
import { Singleton } from "../../base/Singleton";
import { PlatServices, type LoginReply } from "./PlatServices";

/** Nothing reads it; kept with the platform vocabulary. */
export const RankScore = { level: "level" } as const;

/** The storage key of the device account id. */
export const ACCOUNT_KEY = "Account";

/** The player's display name and avatar address. */
export interface PlatUserInfo {
  nickName: string;
  avatarUrl: string;
}

/** An account id made in a run whose storage refused it: the same one for the whole run. */
let unstoredAccountId: string | null = null;

/**
 * Reads the stored account id, creating and storing a new one when none is stored. A storage
 * that refuses gives an id of this run only (logged).
 */
export function storedAccountId(): string {
  let id = "";
  try {
    id = platform.storage.getItem(ACCOUNT_KEY) ?? "";
    if (id === "") {
      id = PlatServices.uuid();
      platform.storage.setItem(ACCOUNT_KEY, id);
    }
  } catch (e) {
    platform.console.error("[PlatBase] the account id cannot be kept in storage; this run uses one of its own:", e);
    if (id === "") id = unstoredAccountId ??= PlatServices.uuid();
  }
  return id;
}

/**
 * The operations every host manager offers, with the behaviour of a host without special
 * support: a browser-like host that logs in with a locally stored account id.
 */
export class PlatBase extends Singleton {
  protected _openId = "-1";
  protected _userInfo: PlatUserInfo = { nickName: "", avatarUrl: "" };
  isVibrate = true;
  protected sysInfo: unknown = undefined;

  init(): void {}
  onUnatorized(): void {}
  getInviteAccount(): void {}

  getSysInfo(): unknown {
    return this.sysInfo;
  }

  /** Signs in to the game server with the stored account id; the reply goes to the callback. */
  login(callback?: (reply?: LoginReply) => void): void {
    const id = storedAccountId();
    PlatServices.sendLogin(id, (reply) => {
      if (callback) callback(reply);
    });
  }

  sendLogin(..._a: unknown[]): void {}
  saveImg(): void {}
  onSubscriptTouch(): void {}
  cancelSubscrbeTouch(): void {}
  onSubscribeMessage(): void {}
  registerUpdate(): void {}

  /** The host's game-club button; true when it acted, false on a host too old, nothing without a host. */
  showClubButton(_show: boolean, _left: number, _top: number, _width: number, _height: number): boolean | undefined {
    return false;
  }

  saveFile(..._a: unknown[]): unknown {
    return null;
  }
  saveToPhoto(..._a: unknown[]): void {}

  /** Asks whether the desktop shortcut exists; a host without shortcuts never answers. */
  hasInstallShotcut(_callback: (installed: boolean) => void): void {}
  installShotcut(_callback: () => void): void {}
  reportMonitor(): void {}

  get userId(): number {
    return -1;
  }

  get openId(): string {
    return this._openId;
  }

  /** Keeps a non-empty text or a non-zero number (as text); anything else leaves the old value. */
  set openId(v: unknown) {
    if (typeof v === "string" && v !== "") this._openId = v;
    else if (typeof v === "number" && v !== 0 && Number.isFinite(v)) this._openId = String(v);
  }

  get userInfo(): PlatUserInfo {
    return this._userInfo;
  }

  /** Copies the non-empty name and avatar, then posts both when both are known and a server is set. */
  set userInfo(v: unknown) {
    if (v && typeof v === "object") {
      const r = v as Partial<Record<keyof PlatUserInfo, unknown>>;
      if (typeof r.nickName === "string" && r.nickName !== "") this._userInfo.nickName = r.nickName;
      if (typeof r.avatarUrl === "string" && r.avatarUrl !== "") this._userInfo.avatarUrl = r.avatarUrl;
    }
    if (AppConfig.SERVER_URL && this._userInfo.nickName !== "" && this._userInfo.avatarUrl !== "") {
      PlatServices.postUserInfo({ avatarUrl: this._userInfo.avatarUrl, nickName: this._userInfo.nickName });
    }
  }

  requestAuth(..._a: unknown[]): void {}

  get isLogin(): boolean {
    return false;
  }

  vibrateShort(): void {}
  vibrateLong(): void {}
}
