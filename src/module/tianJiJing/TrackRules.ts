import { splitNumbers } from "../main/NumberLists";

/** One bonus entry of a track row: a `TECHONOLOGY` kind, its value and its percent flag. */
export interface BonusEntry {
  kind: number;
  value: number;
  flag: number;
}

/** Kinds per track: track t holds the kinds 3t, 3t + 1 and 3t + 2. */
export const KINDS_PER_TRACK = 3;
/** Tracks 0 to 3 hold the kinds 0 to 11. */
export const TRACK_GROUPS = 4;

/**
 * The bonus entries of a `level_type` cell, "kind_value_flag;…", in their order. An entry without
 * kind or value is left out; a missing flag counts as 0.
 */
export function parseBonusEntries(levelType: unknown): BonusEntry[] {
  if (levelType === null || levelType === undefined) return [];
  const out: BonusEntry[] = [];
  for (const part of String(levelType).split(";")) {
    const nums = splitNumbers(part, "_");
    if (nums.length < 2) continue;
    out.push({ kind: nums[0], value: nums[1], flag: nums[2] ?? 0 });
  }
  return out;
}

/** The value an entry gives: divided by 100 when its flag is 1, as it stands otherwise. */
export function bonusValue(entry: BonusEntry): number {
  return entry.flag === 1 ? entry.value / 100 : entry.value;
}

/** The bonus of a kind in a row's entries: the first entry of that kind, 0 when none. */
export function bonusOfKind(entries: readonly BonusEntry[], kind: number): number {
  const entry = entries.find((e) => e.kind === kind);
  return entry ? bonusValue(entry) : 0;
}

/** The track whose group holds a kind; −1 for a kind outside 0 to 11. */
export function trackOfKind(kind: number): number {
  if (!Number.isInteger(kind) || kind < 0) return -1;
  const track = Math.floor(kind / KINDS_PER_TRACK);
  return track < TRACK_GROUPS ? track : -1;
}
