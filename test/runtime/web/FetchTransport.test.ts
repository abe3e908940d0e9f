/*
 * Drives the fetch-based HTTP transport with stub fetch functions and checks what it hands to
 * fetch and what it answers. An answer takes two steps: the fetch promises have to settle, then
 * drainPosted has to run the posted callback. The tests therefore wait, drain and only then look
 * at the results. The backend is reset before each test, and real timers come back after each one
 * because the time-out test replaces them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drainPosted, resetBackend, type HttpResult } from "#platform";
import { allowedHeaders, FetchTransport } from "#web/FetchTransport";

type Init = RequestInit & { headers: Record<string, string> };

function reply(status: number, body: string): Response {
  return new Response(body, { status });
}

/**
 * Lets pending promise callbacks run, then waits one turn of the event loop so that reading the
 * response body can finish too. It does not drain the posted queue.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

describe("HTTP through fetch", () => {
  beforeEach(() => resetBackend());
  afterEach(() => vi.useRealTimers());

  it("drops the headers a page may not set and keeps the game's own", () => {
    expect(allowedHeaders({ "Accept-Encoding": "gzip,deflate", "Content-Type": "application/x-www-form-urlencoded", Authorization: "bearer t" })).toEqual({
      "Content-Type": "application/x-www-form-urlencoded",
      Authorization: "bearer t",
    });
  });

  it("sends method, headers and body, and answers status and text between frames", async () => {
    const seen: Array<{ url: string; init: Init }> = [];
    const t = new FetchTransport(10000, async (url, init) => {
      seen.push({ url, init: init as Init });
      return reply(200, '{"err":0}');
    });
    const got: HttpResult[] = [];
    t.request({ method: "POST", url: "http://127.0.0.1:1/wx/login", headers: { "accept-encoding": "gzip", "Content-Type": "x" }, body: "a=1" }, (r) => got.push(r));
    await settle();
    // The reply has arrived by now, but the callback must wait for the drain.
    expect(got).toEqual([]);
    drainPosted();
    expect(got).toEqual([{ status: 200, text: '{"err":0}' }]);
    expect(seen[0].init.method).toBe("POST");
    expect(seen[0].init.body).toBe("a=1");
    // The unwanted header is matched without regard to case: here it is written in lower case.
    expect(seen[0].init.headers).toEqual({ "Content-Type": "x" });
  });

  it("answers bytes for arraybuffer requests and passes error statuses on", async () => {
    const t = new FetchTransport(10000, async () => new Response(new Uint8Array([1, 2, 3]), { status: 500 }));
    const got: HttpResult[] = [];
    t.request({ method: "GET", url: "x", responseType: "arraybuffer" }, (r) => got.push(r));
    await settle();
    drainPosted();
    // A 500 is still an answer with a status and bytes, not a failure.
    expect(got[0].status).toBe(500);
    expect(Array.from((got[0] as { bytes: Uint8Array }).bytes)).toEqual([1, 2, 3]);
  });

  it("ends a request that outlasts its time-out with a time-out, once, and aborts it", async () => {
    // These timers also replace setImmediate, so settle() would hang here; the test awaits bare
    // promises instead.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const t = new FetchTransport(10000, (_url, init) => {
      signal = init.signal ?? undefined;
      // Settles only when aborted, so both the time-out and the rejection it causes could end the
      // request; the callback must still run once.
      return new Promise<Response>((_res, rej) => signal?.addEventListener("abort", () => rej(new DOMException("aborted", "AbortError"))));
    });
    const got: HttpResult[] = [];
    t.request({ method: "GET", url: "x", timeoutMs: 3000 }, (r) => got.push(r));
    // The request's own 3000 ms wins over the transport's 10000, and one millisecond short of it
    // nothing is answered.
    vi.advanceTimersByTime(2999);
    drainPosted();
    expect(got).toEqual([]);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
    drainPosted();
    expect(got).toEqual([{ failure: "timeout" }]);
    expect(signal?.aborted).toBe(true);
  });

  it("reports a network failure as an error", async () => {
    const t = new FetchTransport(10000, async () => {
      throw new TypeError("Failed to fetch");
    });
    const got: HttpResult[] = [];
    t.request({ method: "GET", url: "x" }, (r) => got.push(r));
    await settle();
    drainPosted();
    expect(got).toEqual([{ failure: "error" }]);
  });
});
