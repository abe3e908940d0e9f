import { platform, type HttpMethod } from "#platform";
import { Handler } from "../../base/Handler";
import { AppConfig, Plat } from "../../const/AppConfig";
import { StorageKey } from "../../const/Const";
import { EventMgr } from "../../manager/EventMgr";
import { StorageMgr } from "../../manager/StorageMgr";
import { Log } from "../../libs/zosdk/Log";
import { frameMs, withinFrameMs } from "../../utils/FrameClock";
import { LogUtils } from "../../utils/LogUtils";
import { PlatServices, type LoginReply } from "../plat/PlatServices";
import { HttpApi } from "./HttpApi";
import { HttpBase, type HttpCall, type HttpNoReply, type HttpParams } from "./HttpBase";
import { redactLoginReply, type ServerReply } from "./ServerReply";

/** Requests to one path closer than this (device ms) are logged as too fast, and still sent. */
const PACE_MS = 500;
/** A 401 within this long (frame ms) of a posted login starts no new login. */
const RELOGIN_GUARD_MS = 3000;

/** HTTP status of a login that names an account without its secret. */
const LOGIN_REFUSED = 403;

/** The game-server accounts a device keeps between launches. */
interface KeptLogins {
  /** The account of the device's null-id logins. */
  primary: string | null;
  /** Open id → the account secret the server gave this device. */
  secrets: Record<string, string>;
  /** The stored accounts could not be read: they must not be written over. */
  unreadable?: boolean;
}

interface QQHost {
  getLaunchOptionsSync?: () => { query?: Record<string, unknown> } | undefined;
}

function hostObject<T>(name: string): T | undefined {
  const found = (globalThis as Record<string, unknown>)[name];
  return found !== null && typeof found === "object" ? (found as T) : undefined;
}

/**
 * The game-server client. Routed requests (`post`, `get`, `postRealName`, `getRealName`) hand
 * their reply to the caller through a one-shot event bound to the handler's owner, so an owner
 * that removed its listeners (a closed screen) never sees it; direct requests (`doGet`,
 * `doPost`) call their handler at once. Logins keep the bearer token for later requests to the
 * game server; a 401 reply signs in again through the re-login set with `setReLogin`.
 */
export class HttpMgr extends HttpBase {
  static get inst(): HttpMgr {
    return HttpMgr.getInstance();
  }

  private _serverUrl = "";
  /** Path or address → device ms of its last recorded request. */
  private _lastRequest = new Map<string, number>();
  private _authorization: string | null = null;
  private _openId: unknown = null;
  /** Makes reply event names unique even within one millisecond. */
  private _replySeq = 0;
  private _reLogin: (() => void) | null = null;
  /** Frame ms of the last "login" post: the re-login guard does not follow the device clock. */
  private _loginPostedAt: number | undefined = undefined;

  /**
   * Keeps the game server's base address (ends with the channel's path segment) and offers the
   * login and the player-info upload to the host layer.
   */
  init(serverUrl?: string | null): void {
    this._serverUrl = typeof serverUrl === "string" ? serverUrl : "";
    PlatServices.sendLogin = (id, done) => HttpMgr.inst.sendLogin(id, Handler.create((r: ServerReply) => done(r as LoginReply)));
    PlatServices.postUserInfo = (info) =>
      HttpMgr.inst.post(
        "setuserinfo",
        { avatarUrl: info.avatarUrl, nickName: info.nickName },
        Handler.create((r: ServerReply) => LogUtils.log("setuserinfo resp:", r.err), HttpMgr.inst),
      );
  }

  /** The base address; the empty text when the build has no game server. */
  get serverUrl(): string {
    return this._serverUrl;
  }

  /** The open id of the last successful login, or null. */
  get openId(): unknown {
    return this._openId;
  }

  /** True once a login has brought a token. */
  get isLoggedIn(): boolean {
    return this._authorization !== null;
  }

  /**
   * How to sign in again after a 401 (the platform facade's `login`, with an empty callback).
   * Until one is set a 401 only logs.
   */
  setReLogin(fn: (() => void) | null): void {
    this._reLogin = fn;
  }

  /** POST of base address + path; nothing at all while there is no base address. */
  post(path: string, params?: HttpParams | null, handler?: Handler | null): void {
    if (this._serverUrl === "") return;
    this.route("POST", path, this._serverUrl + path, params, handler);
  }

  /** GET of base address + path; nothing at all while there is no base address. */
  get(path: string, params?: HttpParams | null, handler?: Handler | null): void {
    if (this._serverUrl === "") return;
    this.route("GET", path, this._serverUrl + path, params, handler);
  }

  /** POST of an absolute address (the real-name check), reply routed to the handler. */
  postRealName(url: string, params?: HttpParams | null, handler?: Handler | null): void {
    this.route("POST", url, url, params, handler);
  }

  /** GET of an absolute address (the holiday query), reply routed to the handler. */
  getRealName(url: string, params?: HttpParams | null, handler?: Handler | null): void {
    this.route("GET", url, url, params, handler);
  }

  /**
   * Login by open id or device id, with the account secret this device keeps for it. A null id
   * signs in to the account the device kept from its first null-id login, so only a first launch
   * asks the server for a new account. When the server refuses an id (its secret is not this
   * device's), the kept secret is dropped and the device signs in once more with a null id.
   */
  sendLogin(openid: string | null | undefined, handler?: Handler | null, retried = false): void {
    const kept = this.keptLogins();
    const named = openid !== null && openid !== undefined && openid !== "";
    const id = named ? openid : kept.primary;
    const params: HttpParams = { openid: id };
    const secret = id !== null ? kept.secrets[id] : undefined;
    if (secret !== undefined) params.secret = secret;
    const refused = new Handler((info: HttpNoReply) => {
      if (info.status !== LOGIN_REFUSED || retried) return;
      LogUtils.warn("[HttpMgr] the game server refused this device's login; signing in again");
      if (id !== null) this.forget(id);
      this.sendLogin(null, handler, true);
    }, this);
    const keep = (reply: ServerReply): void => this.keepLogin(reply, !named);
    this.postLogin(HttpApi.Login, params, "send login resp", handler, false, refused, keep);
  }

  /** The accounts of this device: the one of its null-id logins and every account secret it was given. */
  private keptLogins(): KeptLogins {
    const text = StorageMgr.inst.readString(StorageKey.AccountLogin);
    const none: KeptLogins = { primary: null, secrets: {} };
    // Unreadable: this run signs in without them and never writes over them.
    if (text === null) return { ...none, unreadable: true };
    if (text === "") return none;
    try {
      const v = JSON.parse(text) as Partial<KeptLogins>;
      const secrets: Record<string, string> = {};
      if (v.secrets && typeof v.secrets === "object") {
        for (const [k, sec] of Object.entries(v.secrets)) if (typeof sec === "string" && sec !== "") secrets[k] = sec;
      }
      const primary = typeof v.primary === "string" && v.primary !== "" ? v.primary : null;
      return { primary, secrets };
    } catch {
      LogUtils.warn("[HttpMgr] the kept game-server accounts are damaged; they are not used");
      return none;
    }
  }

  private storeLogins(kept: KeptLogins): void {
    if (kept.unreadable) return;
    if (!StorageMgr.inst.setString(StorageKey.AccountLogin, JSON.stringify(kept))) {
      LogUtils.error("[HttpMgr] the game-server account cannot be kept; the next launch signs in anew");
    }
  }

  /** Keeps the account secret a login reply brought (a new account); a null-id login's account becomes the device's own. */
  private keepLogin(reply: ServerReply, nullId: boolean): void {
    const openid = reply.openid;
    if (typeof reply.secret !== "string" || reply.secret === "" || typeof openid !== "string" || openid === "") return;
    const kept = this.keptLogins();
    kept.secrets[openid] = reply.secret;
    if (nullId || kept.primary === null) kept.primary = openid;
    this.storeLogins(kept);
  }

  private forget(openid: string): void {
    const kept = this.keptLogins();
    delete kept.secrets[openid];
    if (kept.primary === openid) kept.primary = null;
    this.storeLogins(kept);
  }

  sendWXLogin(code: string, handler?: Handler | null): void {
    this.postLogin(HttpApi.WXLogin, { code, gameid: "" }, "send wxlogin resp:", handler);
  }

  sendQQLogin(code: string, handler?: Handler | null): void {
    const qq = hostObject<QQHost>("qq");
    if (!qq) {
      LogUtils.error("not in qq platform");
      return;
    }
    const query = qq.getLaunchOptionsSync?.()?.query;
    const invite = query ? query.invitecode : undefined;
    const invitecode = typeof invite === "string" || typeof invite === "number" ? invite : null;
    this.postLogin(HttpApi.QQLogin, { code, gameid: "", invitecode }, "send qqlogin resp:", handler);
  }

  sendTTLogin(code: string, anonymousCode: string, handler?: Handler | null): void {
    if (AppConfig.PLATFORM !== Plat.BYTE || !hostObject("tt")) return;
    this.postLogin(HttpApi.TTLogin, { code, anonymousCode }, "TouTiao login resp:", handler);
  }

  sendQGLogin(code: string, handler?: Handler | null): void {
    this.postLogin(HttpApi.QGLogin, { code }, "send QGLogin resp:", handler, true);
  }

  /** Posts "setuser" with the data. */
  sendData(data: string, handler?: Handler | null): void {
    this.post(HttpApi.SetData, { data }, handler);
  }

  /** A 401 signs in again, unless a "login" was posted less than 3 s ago; the request is not repeated. */
  override onStateError(call: HttpCall): void {
    if (call.status !== 401) return;
    LogUtils.error("onStateError:", call.status, Log.redact(this._openId));
    if (withinFrameMs(this._loginPostedAt, RELOGIN_GUARD_MS)) return;
    if (this._reLogin) this._reLogin();
    else LogUtils.warn("[HttpMgr] a 401 came but no re-login is set up");
  }

  /** The token goes only to the game server, never to outside services. */
  protected override authorizationFor(url: string): string | null {
    if (this._authorization === null || this._serverUrl === "") return null;
    return url.startsWith(this._serverUrl) ? this._authorization : null;
  }

  private route(
    method: HttpMethod,
    key: string,
    url: string,
    params: HttpParams | null | undefined,
    handler: Handler | null | undefined,
    noReply?: Handler | null,
  ): void {
    const now = platform.clock.now();
    const last = this._lastRequest.get(key);
    if (last !== undefined && Math.abs(now - last) < PACE_MS) {
      LogUtils.warn(method === "POST" ? "[HttpMgr]post too fast:" : "[HttpMgr]get too fast:", key);
    }
    if (method === "POST") this._lastRequest.set(key, now);
    if (method === "POST" && key === HttpApi.Login) this._loginPostedAt = frameMs();
    let eventName: string | null = null;
    if (handler) {
      eventName = key + now + "#" + ++this._replySeq;
      EventMgr.inst.once(eventName, handler.cb, handler.host);
    }
    const name = eventName;
    const done = new Handler((reply: ServerReply) => {
      if (name !== null) EventMgr.inst.fire(name, reply);
    }, this);
    // A request that ends without a reply takes its caller's listener with it.
    const ended =
      name === null
        ? noReply
        : new Handler((info: HttpNoReply) => {
            EventMgr.inst.removeByEvent(name);
            if (noReply) noReply.exec(info);
          }, this);
    if (method === "POST") this.doPost(url, params, done, ended);
    else this.doGet(url, params, done, ended);
  }

  private postLogin(
    path: HttpApi,
    params: HttpParams,
    logTag: string,
    handler: Handler | null | undefined,
    asText = false,
    noReply: Handler | null = null,
    onSignedIn: ((reply: ServerReply) => void) | null = null,
  ): void {
    const own = new Handler((reply: ServerReply) => {
      const safe = redactLoginReply(reply);
      LogUtils.log(logTag, asText ? JSON.stringify(safe) : safe);
      if (!reply.err) {
        const token = reply.token;
        if (typeof token === "string" && token !== "") {
          this._authorization = "bearer " + token;
          this._openId = reply.openid;
          if (onSignedIn) onSignedIn(reply);
        } else {
          LogUtils.warn("[HttpMgr] login reply without a token; the kept login stays");
        }
      }
      if (handler) handler.exec(reply);
    }, this);
    if (this._serverUrl === "") return;
    this.route("POST", path, this._serverUrl + path, params, own, noReply);
  }
}
