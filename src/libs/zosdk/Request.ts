import { platform, post, type HttpMethod } from "#platform";
import { LogUtils } from "../../utils/LogUtils";
import { Api } from "./Api";
import { Log } from "./Log";
import { NO_SERVER, ZoSetting } from "./ZoDefine";

/** A reply of the SDK server: `err` absent or 0 on success. */
export interface SdkAnswer {
  err?: number | string;
  msg?: string;
  [key: string]: unknown;
}

export type AnswerFn = (answer: SdkAnswer) => void;

function stripEmpty(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** JSON requests to the SDK server, with the bearer token of the last login (kept in memory only). */
export class Request {
  private authorization = "";
  /** The missing server address has been logged (once per run). */
  private noServerLogged = false;
  /** Runs on a 401 reply; `Login` installs its relogin here. */
  relogin: () => void = () => undefined;

  get isAuthorized(): boolean {
    return this.authorization !== "";
  }

  request(url: string, body: Record<string, unknown> | undefined, callback?: AnswerFn, onTimeout?: () => void, method: HttpMethod = "POST"): void {
    if (ZoSetting.baseUrl === "") {
      this.answerWithoutServer(url, callback);
      return;
    }
    const headers: Record<string, string> = {};
    if (this.authorization) headers.Authorization = this.authorization;
    let text: string | undefined;
    if (body) {
      headers["content-type"] = "application/json";
      text = JSON.stringify(stripEmpty(body));
    }
    platform.http.request({ method, url, headers, body: text }, (res) => {
      if (res.failure !== undefined) {
        if (res.failure === "timeout") onTimeout?.();
        else callback?.({ err: 1 });
        return;
      }
      if (res.status >= 200 && res.status < 300) {
        let answer: unknown;
        try {
          answer = JSON.parse(res.text ?? "");
        } catch {
          answer = undefined;
        }
        if (!answer || typeof answer !== "object" || Array.isArray(answer)) {
          Log.warn("reply of", url, "is not a JSON object");
          callback?.({ err: 1, msg: "bad reply" });
          return;
        }
        callback?.(answer as SdkAnswer);
      } else if (res.status === 401) {
        Log.log("call relogin!");
        this.relogin();
      }
    });
  }

  /** No server to ask: the answer says so on the next tick, and nothing is sent or retried. */
  private answerWithoutServer(path: string, callback?: AnswerFn): void {
    if (!this.noServerLogged) {
      this.noServerLogged = true;
      LogUtils.log("[zosdk] no SDK server address is set; requests such as", path, "are answered without a configuration");
    }
    post(() => callback?.({ err: NO_SERVER }));
  }

  /** Posts a login; a good answer sets the token, the open id and the logged-in flag. */
  login(path: string, body: Record<string, unknown>, callback: AnswerFn, onTimeout?: () => void): void {
    this.request(
      ZoSetting.baseUrl + path,
      body,
      (answer) => {
        if (!answer.err) {
          if (typeof answer.token === "string" && answer.token !== "") this.authorization = "bearer " + answer.token;
          if (typeof answer.openid === "string" && answer.openid !== "") Api.cache.openId = answer.openid;
          Api.cache.authed = true;
          Log.log("login ok, open id", Log.redact(answer.openid));
        } else Log.warn("login error", answer.err, answer.msg ?? "");
        callback(answer);
      },
      onTimeout,
    );
  }

  post(path: string, body: Record<string, unknown> | undefined, callback?: AnswerFn, onTimeout?: () => void): void {
    this.request(ZoSetting.baseUrl + path, body, callback, onTimeout, "POST");
  }

  get(path: string, body: Record<string, unknown> | undefined, callback?: AnswerFn, onTimeout?: () => void): void {
    this.request(ZoSetting.baseUrl + path, body, callback, onTimeout, "GET");
  }
}
