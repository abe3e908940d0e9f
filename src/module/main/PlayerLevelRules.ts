import type { CfgRow } from "../../manager/ConfigMgr";
import type { LevelGift } from "../../manager/FeatureLinks";
import { splitNumbers } from "./NumberLists";

/**
 * The player level of an experience over the "level_player" rows in table order: the level of
 * the last row whose `experience` the experience has reached (1 for an empty table or an
 * experience below the first row).
 */
export function levelOfExp(rows: readonly CfgRow[], exp: number): number {
  if (rows.length === 0) return 1;
  const last = rows[rows.length - 1];
  if (exp >= Number(last.experience)) return Number(last.lv_player);
  for (let i = 0; i < rows.length; i++) {
    const threshold = Number(rows[i].experience);
    if (exp < threshold) return i === 0 ? Number(rows[0].lv_player) : Number(rows[i - 1].lv_player);
    if (exp === threshold) return Number(rows[i].lv_player);
  }
  return Number(last.lv_player);
}

/**
 * The gifts of a `gift` cell "1_currency_count;2_book": [1, [currency, count]] for kind 1,
 * [2, book] for kind 2 and an empty place for any other kind; null for an empty cell.
 */
export function parseLevelGift(text: unknown): LevelGift[] | null {
  if (text === null || text === undefined || String(text).trim() === "") return null;
  return String(text)
    .split(";")
    .filter((part) => part.trim() !== "")
    .map((part): LevelGift => {
      const nums = splitNumbers(part, "_");
      if (nums[0] === 1 && nums.length >= 3) return [1, [nums[1], nums[2]]];
      if (nums[0] === 2 && nums.length >= 2) return [2, nums[1]];
      return [];
    });
}

/** What the level-up confirmation grants and marks: the levels, their currencies and their books. */
export interface LevelRewardSel {
  props: Array<[number, number]>;
  readBooks: number[];
  ids: number[];
}

/** The rewards of the levels 1 to `level` not yet rewarded, level by level in gift order. */
export function selectLevelRewards(
  level: number,
  isRewarded: (lv: number) => boolean,
  giftsOf: (lv: number) => LevelGift[] | null,
): LevelRewardSel {
  const sel: LevelRewardSel = { props: [], readBooks: [], ids: [] };
  for (let lv = 1; lv <= level; lv++) {
    if (isRewarded(lv)) continue;
    sel.ids.push(lv);
    for (const gift of giftsOf(lv) ?? []) {
      if (gift[0] === 1) sel.props.push([gift[1][0], gift[1][1]]);
      else if (gift[0] === 2) sel.readBooks.push(gift[1]);
    }
  }
  return sel;
}

/**
 * The gifts a selection grants, as the level-up pop-up lists them: the currencies summed per
 * currency in order of first appearance, then the books.
 */
export function giftsOfSelection(sel: LevelRewardSel): LevelGift[] {
  const sums = new Map<number, number>();
  for (const [id, n] of sel.props) sums.set(id, (sums.get(id) ?? 0) + n);
  const out: LevelGift[] = [];
  for (const [id, n] of sums) out.push([1, [id, n]]);
  for (const book of sel.readBooks) out.push([2, book]);
  return out;
}

/** The unlock ids of the levels above `from` up to `to`, in level order, each once. */
export function unlocksBetween(from: number, to: number, unlocksOf: (lv: number) => number[]): number[] {
  const out: number[] = [];
  for (let lv = from + 1; lv <= to; lv++) for (const id of unlocksOf(lv)) if (!out.includes(id)) out.push(id);
  return out;
}
