import * as http from "node:http";
import { platform, post, type HttpRequest, type HttpResult, type HttpTransport } from "#platform";

/** One exchange with the local server. */
export interface LoopbackRecord {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  result?: HttpResult;
}

/**
 * A real HTTP transport over Node's `http`, for talking to the local game server in tests and
 * demos. Only loopback addresses (127.0.0.0/8, localhost, [::1]) are reached; any other host
 * fails at once as a transport error. A request that has no complete reply within `timeoutMs`
 * (default 10 000 ms, or the request's own) ends as "timeout"; that wait is the socket's, the only
 * place a headless run meets wall time. Replies complete through `post`. `idle()` resolves when
 * no request is in flight, so a driver can let replies land between frames (`runUntilAsync`).
 */
export class LoopbackTransport implements HttpTransport {
  timeoutMs = 10000;
  readonly requests: LoopbackRecord[] = [];
  private inFlightCount = 0;
  private idleWaiters: Array<() => void> = [];

  constructor(options: { timeoutMs?: number } = {}) {
    if (options.timeoutMs !== undefined) this.timeoutMs = options.timeoutMs;
  }

  get inFlight(): number {
    return this.inFlightCount;
  }

  /** Resolves once no request is in flight (at once when none is). */
  idle(): Promise<void> {
    if (this.inFlightCount === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  request(req: HttpRequest, done: (result: HttpResult) => void): void {
    const rec: LoopbackRecord = { method: req.method, url: req.url, headers: { ...(req.headers ?? {}) }, body: req.body };
    this.requests.push(rec);
    let url: URL;
    try {
      url = new URL(req.url);
    } catch {
      return this.finishNow(rec, done, { failure: "error" }, `bad URL ${req.url}`);
    }
    if (url.protocol !== "http:" || !isLoopback(url.hostname)) {
      return this.finishNow(rec, done, { failure: "error" }, `not a loopback address: ${req.url}`);
    }
    this.inFlightCount++;
    let settled = false;
    const finish = (result: HttpResult) => {
      if (settled) return;
      settled = true;
      rec.result = result;
      post(() => done(result));
      this.inFlightCount--;
      if (this.inFlightCount === 0) for (const w of this.idleWaiters.splice(0)) w();
    };
    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    if (req.body !== undefined) headers["Content-Length"] = String(Buffer.byteLength(req.body));
    const timeoutMs = req.timeoutMs ?? this.timeoutMs;
    const r = http.request(
      { hostname: url.hostname.replace(/^\[|\]$/g, ""), port: url.port || 80, path: url.pathname + url.search, method: req.method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          const buf = Buffer.concat(chunks);
          const status = res.statusCode ?? 0;
          if (req.responseType === "arraybuffer") finish({ status, bytes: new Uint8Array(buf) });
          else finish({ status, text: buf.toString("utf8") });
        });
        res.on("error", () => finish({ failure: "error" }));
      },
    );
    // The whole exchange, not only socket idleness, must end within the time-out.
    const timer = setTimeout(() => {
      finish({ failure: "timeout" });
      r.destroy();
    }, timeoutMs);
    timer.unref?.();
    r.on("close", () => clearTimeout(timer));
    r.on("error", () => finish({ failure: "error" }));
    if (req.body !== undefined) r.write(req.body);
    r.end();
  }

  private finishNow(rec: LoopbackRecord, done: (r: HttpResult) => void, result: HttpResult, why: string): void {
    platform.console.warn(`[http] ${why}`);
    rec.result = result;
    post(() => done(result));
  }
}

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, "").toLowerCase();
  return h === "localhost" || h === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}
