import { platform, post, type HttpRequest, type HttpResult, type HttpTransport } from "#platform";

/** Request headers a page may not set: the browser owns them. */
const FORBIDDEN = new Set(["accept-encoding", "accept-charset", "connection", "content-length", "host", "origin", "referer", "cookie"]);

/** The headers to send: the game's, less those the browser forbids. */
export function allowedHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [k, v] of Object.entries(headers)) if (!FORBIDDEN.has(k.toLowerCase())) out[k] = v;
  return out;
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/**
 * HTTP through fetch. Every request ends within its time-out (`timeoutMs`, default 10 s): the
 * AbortController ends the request and the game gets "timeout". Replies come back on the game
 * thread, between frames.
 */
export class FetchTransport implements HttpTransport {
  constructor(
    public timeoutMs = 10000,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
  ) {}

  request(req: HttpRequest, done: (result: HttpResult) => void): void {
    const ctrl = new AbortController();
    let timedOut = false;
    let finished = false;
    const finish = (r: HttpResult): void => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      post(() => done(r));
    };
    const ms = req.timeoutMs ?? this.timeoutMs;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
      finish({ failure: "timeout" });
    }, ms);
    let p: Promise<Response>;
    try {
      p = this.fetchFn(req.url, {
        method: req.method,
        headers: allowedHeaders(req.headers),
        body: req.method === "POST" ? (req.body ?? "") : undefined,
        signal: ctrl.signal,
        cache: "no-store",
      });
    } catch (e) {
      // The query may carry login codes: only the path is logged.
      platform.console.warn("[http] " + req.method + " " + req.url.split(/[?#]/)[0] + " could not be sent:", e);
      finish({ failure: "error" });
      return;
    }
    p.then(async (res) => {
      if (req.responseType === "arraybuffer") {
        const buf = await res.arrayBuffer();
        finish({ status: res.status, bytes: new Uint8Array(buf) });
      } else {
        finish({ status: res.status, text: await res.text() });
      }
    }).catch((e: unknown) => {
      if (timedOut) return;
      const aborted = e instanceof Error && e.name === "AbortError";
      finish({ failure: aborted ? "abort" : "error" });
    });
  }
}
