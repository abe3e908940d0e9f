import { isRecord } from "./Reply";

/** One analytics event of the statistics record; parameters only when given and truthy. */
export interface SdkStatEvent {
  eventId: number | string;
  param1?: unknown;
  param2?: unknown;
}

/** The service SDK's statistics upload record, stored under "ZOCACHE". */
export interface SdkStatRecord {
  onlinetime: number;
  alivetime: number;
  events: SdkStatEvent[];
  share: Record<string, number>;
  creativeClick: Record<string, Record<string, unknown>>;
  creativeShow: Record<string, Record<string, unknown>>;
  ttnavigate: Record<string, unknown>;
  navigates: Record<string, unknown>;
  userVideo: Record<string, unknown>;
  userTag: Record<string, number>;
  flushTime: number;
}

/** A fresh record started at `nowMs`. */
export function emptyStatRecord(nowMs: number): SdkStatRecord {
  return {
    onlinetime: 0,
    alivetime: 0,
    events: [],
    share: {},
    creativeClick: {},
    creativeShow: {},
    ttnavigate: {},
    navigates: {},
    userVideo: {},
    userTag: {},
    flushTime: nowMs,
  };
}

/** A stored record with every missing or malformed field given its empty value; null when not a record. */
export function repairStatRecord(v: unknown, nowMs: number): SdkStatRecord | null {
  if (!isRecord(v)) return null;
  const r = emptyStatRecord(nowMs);
  const num = (x: unknown): number => (typeof x === "number" && Number.isFinite(x) ? x : 0);
  r.onlinetime = num(v.onlinetime);
  r.alivetime = num(v.alivetime);
  if (Array.isArray(v.events)) r.events = v.events.filter((e): e is SdkStatEvent => isRecord(e) && "eventId" in e);
  for (const k of ["share", "creativeClick", "creativeShow", "ttnavigate", "navigates", "userVideo", "userTag"] as const) {
    if (isRecord(v[k])) (r as unknown as Record<string, unknown>)[k] = v[k];
  }
  if (typeof v.flushTime === "number" && Number.isFinite(v.flushTime)) r.flushTime = v.flushTime;
  return r;
}
