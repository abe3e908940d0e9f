import { LogUtils } from "../../utils/LogUtils";

/** One leaderboard row as the game server sends it; a row carries the one score field of its board. */
export interface RankUser {
  /** 1-based place; filled in from the position when the server sent none (or 0). */
  rank?: number;
  headid?: number;
  achiveid?: number;
  level?: number;
  lscount?: number;
  floor?: number;
}

const NUMBER_FIELDS = ["rank", "headid", "achiveid", "level", "lscount", "floor"] as const;

/**
 * A leaderboard row of a reply, or null when it is not a record or one of its fields is not a
 * number (logged): replies are not trusted.
 */
export function readRankUser(v: unknown, where: string): RankUser | null {
  if (v === null || typeof v !== "object" || Array.isArray(v)) {
    LogUtils.warn("[rank] dropped a " + where + " that is no record:", v);
    return null;
  }
  const rec = v as Record<string, unknown>;
  const out: RankUser = {};
  for (const k of NUMBER_FIELDS) {
    const f = rec[k];
    if (f === undefined || f === null) continue;
    if (typeof f !== "number" || !Number.isFinite(f)) {
      LogUtils.warn("[rank] dropped a " + where + " whose " + k + " is no number:", f);
      return null;
    }
    out[k] = f;
  }
  return out;
}

/** The rows of a list reply: records only, each without a place numbered by its position. */
export function readRankUsers(v: unknown): RankUser[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    LogUtils.warn("[rank] rankUsers is no list:", v);
    return [];
  }
  const out: RankUser[] = [];
  v.forEach((row, i) => {
    const u = readRankUser(row, "row " + (i + 1));
    if (!u) return;
    if (!u.rank) u.rank = i + 1;
    out.push(u);
  });
  return out;
}
