import { platform, post, type HttpFailure, type HttpMethod, type HttpRequest, type HttpResult, type HttpTransport } from "#platform";
import { FrameDelay } from "./FrameDelay";
import type { FrameListener } from "./HeadlessDriver";

/** What a route answers. */
export type ScriptedReply =
  /**
   * A status (default 200) with a JSON body, a text or bytes. An immediate reply arrives in the
   * next frame; with `afterFrames` n it arrives n frames later than that.
   */
  | { status?: number; json?: unknown; text?: string; bytes?: Uint8Array; afterFrames?: number }
  /** Silence: no reply; the time-out ends it (as a server that never answers). */
  | { hang: true }
  /** A transport failure ("error", "abort", or an immediate "timeout"). */
  | { failure: HttpFailure; afterFrames?: number };

/** A request as the transport saw it. */
export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  /** The URL's path ("/wx/login"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string | undefined;
  /** The body read as a form (application/x-www-form-urlencoded), when it is one. */
  form: Record<string, string> | null;
  /** The body read as JSON, when it is JSON. */
  json: unknown;
  /** Device time when sent. */
  atMs: number;
  /** What it got, once answered. */
  result?: HttpResult;
}

export type RouteHandler = ScriptedReply | ((req: RecordedRequest) => ScriptedReply);

interface Route {
  method: HttpMethod | "*";
  path: string | RegExp;
  handler: RouteHandler;
  times: number;
}

interface Pending {
  req: RecordedRequest;
  deadlineMs: number;
  done: (r: HttpResult) => void;
  answered: boolean;
}

/**
 * A scripted HTTP transport for tests. Routes by method and path: a path "login" matches any URL
 * whose path ends in "/login", a path beginning with "/" the whole path, a RegExp the path; the
 * route added last wins. Replies come through `post`, so between frames. Every request times
 * out `timeoutMs` (default 10 000, or the request's own) after it was sent, measured on the
 * device clock, unless answered before. An unrouted request fails as a transport error with a
 * warning. Every request is recorded.
 */
export class ScriptedTransport implements HttpTransport, FrameListener {
  timeoutMs = 10000;
  private routes: Route[] = [];
  private pending: Pending[] = [];
  private delayed = new FrameDelay();
  /** Every request, in order. */
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly now: () => number = () => platform.clock.now()) {}

  /** Adds a route (for ever, or `times` uses). */
  on(method: HttpMethod | "*", path: string | RegExp, handler: RouteHandler, times = Infinity): this {
    this.routes.push({ method, path, handler, times });
    return this;
  }

  get(path: string | RegExp, handler: RouteHandler): this {
    return this.on("GET", path, handler);
  }

  post(path: string | RegExp, handler: RouteHandler): this {
    return this.on("POST", path, handler);
  }

  /** A route used once, then gone. */
  once(method: HttpMethod | "*", path: string | RegExp, handler: RouteHandler): this {
    return this.on(method, path, handler, 1);
  }

  /** Removes the routes of (method, path), or all. */
  clearRoutes(method?: HttpMethod | "*", path?: string | RegExp): void {
    this.routes = method === undefined ? [] : this.routes.filter((r) => !(r.method === method && String(r.path) === String(path)));
  }

  /** Requests whose path matches (`path` as in routes). */
  sent(path: string | RegExp, method?: HttpMethod): RecordedRequest[] {
    return this.requests.filter((r) => matches(path, r.path) && (!method || r.method === method));
  }

  /** Requests not yet answered. */
  get inFlight(): number {
    return this.pending.filter((p) => !p.answered).length;
  }

  request(req: HttpRequest, done: (result: HttpResult) => void): void {
    const rec = record(req, this.now());
    this.requests.push(rec);
    const p: Pending = { req: rec, deadlineMs: rec.atMs + (req.timeoutMs ?? this.timeoutMs), done, answered: false };
    this.pending.push(p);
    const route = this.find(rec);
    if (!route) {
      platform.console.warn(`[http] no route for ${rec.method} ${rec.url}`);
      this.answer(p, { failure: "error" });
      return;
    }
    let reply: ScriptedReply;
    try {
      reply = typeof route.handler === "function" ? route.handler(rec) : route.handler;
    } catch (e) {
      platform.console.error(`[http] route for ${rec.url} failed:`, e);
      reply = { status: 500, text: "route failed" };
    }
    if ("hang" in reply) return;
    const result = toResult(reply, req.responseType);
    const frames = reply.afterFrames ?? 0;
    if (frames > 0) this.delayed.add(frames, () => this.answer(p, result));
    else this.answer(p, result);
  }

  /** @internal the driver, before each frame: due replies, then time-outs. */
  beforeFrame(): void {
    this.delayed.beforeFrame();
    this.checkTimeouts();
  }

  /** Times out requests whose deadline has passed on the device clock (the driver calls it; so may a test). */
  checkTimeouts(): void {
    const now = this.now();
    for (const p of this.pending) if (!p.answered && now >= p.deadlineMs) this.answer(p, { failure: "timeout" });
  }

  private answer(p: Pending, result: HttpResult): void {
    if (p.answered) return;
    p.answered = true;
    p.req.result = result;
    this.pending = this.pending.filter((x) => x !== p);
    post(() => p.done(result));
  }

  private find(r: RecordedRequest): Route | null {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route.times <= 0) continue;
      if (route.method !== "*" && route.method !== r.method) continue;
      if (!matches(route.path, r.path, r.url)) continue;
      route.times--;
      return route;
    }
    return null;
  }
}

function matches(path: string | RegExp, urlPath: string, url?: string): boolean {
  if (path instanceof RegExp) return path.test(urlPath);
  if (path.includes("://")) return url === path || (url ?? "").split("?")[0] === path;
  if (path.startsWith("/")) return urlPath === path;
  return urlPath === path || urlPath.endsWith("/" + path);
}

function record(req: HttpRequest, atMs: number): RecordedRequest {
  let path = req.url;
  const query: Record<string, string> = {};
  try {
    const u = new URL(req.url, "http://headless.invalid/");
    path = u.pathname;
    u.searchParams.forEach((v, k) => (query[k] = v));
  } catch {
    path = req.url.split("?")[0];
  }
  const headers: Record<string, string> = { ...(req.headers ?? {}) };
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === "content-type")?.[1] ?? "";
  let form: Record<string, string> | null = null;
  let json: unknown = undefined;
  if (req.body !== undefined) {
    if (/x-www-form-urlencoded/i.test(type)) form = Object.fromEntries(new URLSearchParams(req.body));
    try {
      json = JSON.parse(req.body);
    } catch {
      json = undefined;
    }
  }
  return { method: req.method, url: req.url, path, query, headers, body: req.body, form, json, atMs };
}

function toResult(reply: Exclude<ScriptedReply, { hang: true }>, type: HttpRequest["responseType"]): HttpResult {
  if ("failure" in reply) return { failure: reply.failure };
  const status = reply.status ?? 200;
  let text = reply.text;
  if (text === undefined && reply.json !== undefined) text = JSON.stringify(reply.json);
  if (type === "arraybuffer") return { status, bytes: reply.bytes ?? new TextEncoder().encode(text ?? "") };
  if (text === undefined && reply.bytes) text = new TextDecoder().decode(reply.bytes);
  return { status, text: text ?? "" };
}
