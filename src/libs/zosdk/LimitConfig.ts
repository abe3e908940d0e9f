import { Api } from "./Api";
import { Log } from "./Log";
import { lowerCaseConfig } from "./Reply";
import type { AnswerFn } from "./Request";
import { Define } from "./ZoDefine";

/** A limit configuration: numbers or numeric texts, every key also in lower case. */
export type SdkLimitConfig = Record<string, number | string>;
export type LimitConfigCallback = (config: SdkLimitConfig | undefined) => void;

/** Posts a request, and posts it again 15 s after every transport time-out. */
function postRetrying(path: string, body: Record<string, unknown>, callback: AnswerFn): void {
  Api.request.post(path, body, callback, () => Api.schedule.once(Define.DELAY_RETRY, () => postRetrying(path, body, callback)));
}

/** The reply's configuration, or null after an error or a malformed reply. */
function goodConfig(what: string, answer: { err?: unknown; config?: unknown }): SdkLimitConfig | null {
  if (answer.err) {
    Log.warn(what, "error", answer.err);
    return null;
  }
  return lowerCaseConfig(answer.config, what);
}

/** The limit configuration, asked once per run: a good answer is served from then on. */
export function getLimitConfig(version: string, callback: LimitConfigCallback): void {
  const cache = Api.cache;
  if (cache.limitConfig) {
    callback(cache.limitConfig);
    return;
  }
  postRetrying("limitConfig", { version }, (answer) => {
    const cfg = goodConfig("limitConfig", answer);
    if (cfg) cache.limitConfig = cfg;
    callback(cache.limitConfig);
  });
}

/** The native limit configuration; every call asks the server. */
export function getNaiveLimitConfig(gameId: number, version: string, callback: LimitConfigCallback): void {
  const cache = Api.cache;
  cache.version = version;
  postRetrying("getNativeConfig", { gameid: gameId, version }, (answer) => {
    const cfg = goodConfig("getNativeConfig", answer);
    if (cfg) cache.nativeLimitConfig = cfg;
    callback(cache.nativeLimitConfig);
  });
}

/** The notice, passed through as it comes. */
export function getNotice(version: string, callback: AnswerFn): void {
  postRetrying("getNotice", { version }, callback);
}

/** The state of a task in another game, passed through as it comes. */
export function getMoreGame(taskId: unknown, ticket: unknown, callback: AnswerFn): void {
  postRetrying("getGameState", { task_id: taskId, ticket }, callback);
}
