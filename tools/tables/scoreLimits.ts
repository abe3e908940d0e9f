import { DEFAULT_SCORE_LIMITS, type ScoreLimits } from "../../server/Limits";
import { readContentTables } from "./build";
import type { TableData } from "./encode";

/** The largest whole value of a column, or undefined when the table or column is missing or empty. */
function columnMax(tables: readonly TableData[], table: string, column: string): number | undefined {
  const t = tables.find((x) => x.name === table);
  const i = t ? t.columns.findIndex((c) => c.name === column) : -1;
  if (!t || i < 0) return undefined;
  let max: number | undefined;
  for (const row of t.rows) {
    const v = Number(row[i]);
    if (Number.isSafeInteger(v) && (max === undefined || v > max)) max = v;
  }
  return max;
}

/**
 * The leaderboard limits the game's tables set: the highest player level ("level_player"), and
 * the tower's floor count ("battle", one row per floor; the floor sent is at most the last one).
 * The beast count and the duel wins have no bound in the tables and keep the defaults.
 */
export function scoreLimitsOf(tables: readonly TableData[]): ScoreLimits {
  const out = { ...DEFAULT_SCORE_LIMITS };
  const level = columnMax(tables, "level_player", "lv_player");
  if (level !== undefined && level > 0) out.level = level;
  const floors = tables.find((t) => t.name === "battle")?.rows.length ?? 0;
  if (floors > 0) out.floor = floors;
  return out;
}

/** The limits of content/tables (the defaults where the tables cannot be read). */
export function contentScoreLimits(dir?: string): ScoreLimits {
  return scoreLimitsOf(readContentTables(dir).tables);
}
