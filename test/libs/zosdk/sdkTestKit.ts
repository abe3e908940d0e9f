import { createHeadless, type Headless } from "#headless";
import { post, type HttpRequest, type HttpResult, type HttpTransport } from "#platform";
import { Singleton } from "../../../src/base/Singleton";
import { Api, Log } from "../../../src/libs/zosdk";
import type { SdkStatRecord } from "../../../src/libs/zosdk";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";

/** An SDK server address for the tests that talk to one (the build sets none). */
export const TEST_SDK_URL = "https://sdk.test/stat/";
export const GAME_ID = 1103;

/** A fresh headless run with a scripted SDK server (no routes yet). */
export function freshRun(): Headless {
  const hl = createHeadless();
  Singleton.resetAll();
  Log.reset();
  Api.reset();
  ZoSetting.baseUrl = TEST_SDK_URL;
  return hl;
}

/** Starts the SDK on whatever host object the test installed, without logging in. */
export function startSdk(): void {
  Api.reset();
  Api.init();
  Api.cache.gameId = GAME_ID;
}

/** The statistics record as stored. */
export function storedRecord(hl: Headless): SdkStatRecord {
  return JSON.parse(hl.storage.getItem("ZOCACHE") || "{}") as SdkStatRecord;
}

/** The JSON bodies the SDK server received on one path. */
export function bodiesOf(hl: Headless, path: string): unknown[] {
  return hl.http.sent(path).map((r) => r.json);
}

/**
 * A fresh headless run whose SDK server answers every request through `answer` (a frame later),
 * keeping each request in `sent`.
 */
export function recordingRun(answer: (req: HttpRequest) => HttpResult): { hl: Headless<HttpTransport>; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  const hl = createHeadless<HttpTransport>({
    http: { request: (req, done) => (sent.push(req), post(() => done(answer(req)))) },
  });
  Singleton.resetAll();
  Log.reset();
  ZoSetting.baseUrl = TEST_SDK_URL;
  return { hl, sent };
}
