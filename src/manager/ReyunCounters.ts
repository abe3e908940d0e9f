import { REYUN_ECPM_THRESHOLDS, REYUN_REPORT_ROWS } from "../const/ReportDefine";
import type { ReyunReportRow } from "../const/ReportDefine";

/** The saved ad-attribution counters ("reyun"). */
export interface ReyunState {
  videonum: number;
  ecpm100: number;
  ecpm145: number;
  ecpm200: number;
  ecpm260: number;
  ecpm320: number;
  /** Index = row number 1 to 10; a set entry means the row's condition was met. */
  reportlist: Array<number | null>;
}

/** Reads the section, filling what is missing with 0 / an empty list. */
export function readReyun(raw: unknown): ReyunState {
  const r = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
  const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  return {
    videonum: num(r.videonum),
    ecpm100: num(r.ecpm100),
    ecpm145: num(r.ecpm145),
    ecpm200: num(r.ecpm200),
    ecpm260: num(r.ecpm260),
    ecpm320: num(r.ecpm320),
    reportlist: Array.isArray(r.reportlist) ? (r.reportlist as Array<number | null>).slice() : [],
  };
}

/** Counts one completed video with the shell's ecpm text; an ecpm that is no number counts the video only. */
export function countVideo(state: ReyunState, ecpm: unknown): ReyunState {
  const next = { ...state, reportlist: state.reportlist.slice() };
  next.videonum += 1;
  const value = Number(ecpm);
  if (Number.isFinite(value) && value !== 0 && !(typeof ecpm === "string" && ecpm.trim() === "")) {
    for (const t of REYUN_ECPM_THRESHOLDS) {
      if (value >= t) {
        const key = ("ecpm" + t) as keyof Omit<ReyunState, "videonum" | "reportlist">;
        next[key] += 1;
      }
    }
  }
  return next;
}

function rowHolds(state: ReyunState, row: ReyunReportRow): boolean {
  if (row.exact) return state.videonum === row.videos;
  const key = ("ecpm" + row.ecpm) as keyof Omit<ReyunState, "videonum" | "reportlist">;
  return state.videonum >= row.videos && state[key] >= row.ecpmCount;
}

/** Marks the rows whose condition holds and that were not yet marked; answers the new rows. */
export function markRows(state: ReyunState, rows: readonly ReyunReportRow[] = REYUN_REPORT_ROWS): number[] {
  const marked: number[] = [];
  for (const row of rows) {
    if (state.reportlist[row.row]) continue;
    if (!rowHolds(state, row)) continue;
    while (state.reportlist.length < row.row) state.reportlist.push(null);
    state.reportlist[row.row] = 1;
    marked.push(row.row);
  }
  for (let i = 0; i < state.reportlist.length; i++) if (state.reportlist[i] === undefined) state.reportlist[i] = null;
  return marked;
}
