/** One leaderboard row as the game server sends it; a row carries the one score field of its board. */
export interface RankUser {
  /** 1-based place. */
  rank: number;
  /** The player's avatar id. */
  headid: number;
  /** The player's title id. */
  achiveid: number;
  level?: number;
  lscount?: number;
  floor?: number;
}

/** The score fields a board may carry. */
export type RankScoreField = "level" | "lscount" | "floor";

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const numOr0 = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * One row of a reply made safe to show: numbers where numbers belong (0 for anything else) and a
 * missing or non-positive rank filled with `position + 1`. Answers null for a row that is no record.
 */
export function readRankUser(raw: unknown, position: number, field: RankScoreField): RankUser | null {
  if (!isRecord(raw)) return null;
  const rank = numOr0(raw.rank);
  return { rank: rank > 0 ? rank : position + 1, headid: numOr0(raw.headid), achiveid: numOr0(raw.achiveid), [field]: numOr0(raw[field]) };
}

/**
 * A list reply made safe: `rankUsers` as rows (absent or no list: none; rows that are no record are
 * dropped, the places of the others stay as the server listed them) and `myrank` when the reply
 * holds one.
 */
export function readRankReply(reply: unknown, field: RankScoreField): { list: RankUser[]; self: RankUser | null } {
  const rec = isRecord(reply) ? reply : {};
  const rows = Array.isArray(rec.rankUsers) ? rec.rankUsers : [];
  const list: RankUser[] = [];
  rows.forEach((r, i) => {
    const row = readRankUser(r, i, field);
    if (row) list.push(row);
  });
  // The own row carries no list position: without a rank it is kept as the server sent it, rank 0.
  const self = isRecord(rec.myrank) ? { ...(readRankUser(rec.myrank, -1, field) as RankUser), rank: Math.max(0, numOr0(rec.myrank.rank)) } : null;
  return { list, self };
}
