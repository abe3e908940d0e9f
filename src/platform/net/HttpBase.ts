import { platform, type HttpMethod, type HttpRequest, type HttpResult } from "#platform";
import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { LogUtils } from "../../utils/LogUtils";
import { decodeReply, type ServerReply } from "./ServerReply";

/** Request parameters; null and undefined values are left out of the encoded form. */
export type HttpParams = Record<string, string | number | boolean | null | undefined>;

/** Why a request brought no reply for its caller. */
export type HttpNoReplyReason = "timeout" | "error" | "abort" | "status" | "format";

/** Handed to a direct request's no-reply handler. */
export interface HttpNoReply {
  url: string;
  reason: HttpNoReplyReason;
  /** The HTTP status, for "status" and "format". */
  status?: number;
}

/** One request in flight and the callbacks still attached to it. */
export interface HttpCall {
  req: HttpRequest;
  handler: Handler | null;
  noReply: Handler | null;
  /** The reply status once it came. */
  status?: number;
  ended: boolean;
}

/** What the client asks of the host it runs in. */
export interface HttpEnv {
  /** True inside a native shell (which accepts compressed replies). */
  isNative(): boolean;
}

const defaultEnv: HttpEnv = { isNative: () => false };

/** An address as it may be logged: without its query, which may carry login codes or ids. */
export function loggedUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The request base of the game-server client: GET and POST with form-encoded parameters over
 * the platform transport, JSON replies decoded into a `ServerReply`. A handler runs only for a
 * 2xx reply whose body decodes; every other outcome leaves it uncalled (a transport failure is
 * logged). Time-outs are the transport's (10 s unless it is set otherwise), so no request waits
 * for ever; a direct request may add a no-reply handler to hear about them.
 */
export class HttpBase extends Singleton {
  /** Host queries; the start-up code of a native shell replaces it. */
  static env: HttpEnv = defaultEnv;

  static setEnv(env: HttpEnv | null): void {
    HttpBase.env = env ?? defaultEnv;
  }

  /** GET of an absolute url; parameters, when any, are appended as a query. */
  doGet(url: string, params?: HttpParams | null, handler?: Handler | null, noReply?: Handler | null): void {
    const query = this.getQueryString(params ?? {});
    const full = query === "" ? url : url + (url.includes("?") ? "&" : "?") + query;
    this.send("GET", full, undefined, handler, noReply);
  }

  /** POST of an absolute url with the parameters form-encoded as the body. */
  doPost(url: string, params?: HttpParams | null, handler?: Handler | null, noReply?: Handler | null): void {
    this.send("POST", url, this.getQueryString(params ?? {}), handler, noReply);
  }

  /** POST with a body given as it is. */
  donewPost(url: string, body: string, handler?: Handler | null): void {
    this.send("POST", url, body, handler, null);
  }

  /** Called when a request completes with a status outside 200 to 299; the base does nothing. */
  onStateError(_call: HttpCall): void {}

  /** The form encoding (application/x-www-form-urlencoded) of a parameter record. */
  getQueryString(params: HttpParams): string {
    const parts: string[] = [];
    for (const name of Object.keys(params)) {
      const value = params[name];
      if (value === null || value === undefined) continue;
      parts.push(encodeURIComponent(name) + "=" + encodeURIComponent(String(value)));
    }
    return parts.join("&");
  }

  /** Detaches the callbacks of a request that has ended; a second call does nothing. */
  removeXhrEvent(call: HttpCall): void {
    call.handler = null;
    call.noReply = null;
    call.ended = true;
  }

  /** Sets each header of a record on the request. */
  setHttpHeaders(req: HttpRequest, headers: Record<string, string>): void {
    req.headers = req.headers ?? {};
    for (const name of Object.keys(headers)) req.headers[name] = headers[name];
  }

  /** The "Authorization" value for a request to `url`, or null; the base sends none. */
  protected authorizationFor(_url: string): string | null {
    return null;
  }

  private send(
    method: HttpMethod,
    url: string,
    body: string | undefined,
    handler: Handler | null | undefined,
    noReply: Handler | null | undefined,
  ): void {
    const req: HttpRequest = { method, url, responseType: "text" };
    if (body !== undefined) req.body = body;
    const headers: Record<string, string> = {};
    const auth = this.authorizationFor(url);
    if (auth) headers["Authorization"] = auth;
    if (HttpBase.env.isNative()) headers["Accept-Encoding"] = "gzip,deflate";
    headers["Content-Type"] = "application/x-www-form-urlencoded";
    this.setHttpHeaders(req, headers);
    const call: HttpCall = { req, handler: handler ?? null, noReply: noReply ?? null, ended: false };
    try {
      platform.http.request(req, (result) => this.complete(call, result));
    } catch (e) {
      // A transport that throws is treated as a transport error.
      LogUtils.error("[HttpBase] transport refused", loggedUrl(url), e);
      this.complete(call, { failure: "error" });
    }
  }

  private complete(call: HttpCall, result: HttpResult): void {
    if (call.ended) return;
    const url = call.req.url;
    if (result.failure !== undefined) {
      LogUtils.warn(loggedUrl(url) + ", request on" + (result.failure === "timeout" ? "timeout" : result.failure));
      this.finishWithout(call, { url, reason: result.failure });
      return;
    }
    call.status = result.status;
    if (result.status < 200 || result.status > 299) {
      this.onStateError(call);
      this.finishWithout(call, { url, reason: "status", status: result.status });
      return;
    }
    const reply: ServerReply | null = decodeReply(result.text);
    if (reply === null) {
      LogUtils.warn(loggedUrl(url) + ", reply is no JSON record");
      this.finishWithout(call, { url, reason: "format", status: result.status });
      return;
    }
    const handler = call.handler;
    this.removeXhrEvent(call);
    if (handler) this.run(handler, reply, url);
  }

  private finishWithout(call: HttpCall, info: HttpNoReply): void {
    const noReply = call.noReply;
    this.removeXhrEvent(call);
    if (noReply) this.run(noReply, info, info.url);
  }

  private run(handler: Handler, arg: unknown, url: string): void {
    try {
      handler.exec(arg);
    } catch (e) {
      LogUtils.error("[HttpBase] reply handler of", loggedUrl(url), "failed:", e);
    }
  }
}
