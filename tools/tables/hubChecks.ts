/*
 * Gathers the checks for the air drop, notice, building talk, avatar and local rank tables into
 * one list. Row rules are callbacks handed to each, which answer null for a good row or the text
 * of the complaint. Both bracket columns of the rank table go through isRange, and needsRows
 * covers tables that must not be empty.
 */
import { BARRAGE_TYPE, BUILDMODULE } from "../../src/const/Const";
import { each, check } from "./beastChecks";
import { ref, unique, type Check, type TableSet } from "./check";

/** "lo_hi" with whole numbers lo < hi, as the rank brackets are written. */
function isRange(v: unknown): boolean {
  const parts = String(v ?? "").split("_");
  // Number("") is 0, so without the blank test "_5" would pass as the range 0 to 5.
  if (parts.length !== 2 || parts.some((p) => p.trim() === "")) return false;
  const [lo, hi] = parts.map(Number);
  // "1_50" passes and "50_50" fails, since the bounds must differ; isInteger also refuses the NaN
  // of a part that is no number.
  return Number.isInteger(lo) && Number.isInteger(hi) && lo < hi;
}

/**
 * Row rules find nothing to complain about in an empty table, so emptiness needs its own check.
 */
const needsRows = (table: string) => check([table], (set: TableSet) => ((set.get(table) ?? []).length > 0 ? [] : [`${table}: needs at least one row`]));

/** The rules of the hub's tables: air drops, notices, building talk, avatars, the local rank. */
export const HUB_CHECKS: readonly Check[] = [
  needsRows("drop"),
  unique("drop", "id"),
  ref("drop", "gift_random", "PL", "item"),
  check(["drop"], (set) =>
    each("drop", set, (r) =>
      String(r.gift_random ?? "")
        .split(";")
        .every((p) => /^\d+_[1-9]\d*$/.test(p))
        ? null
        : `gift_random ${r.gift_random} is not item_amount pairs joined by ;`,
    ),
  ),
  unique("barrage", "id"),
  check(["barrage"], (set) =>
    each("barrage", set, (r) => {
      if (BARRAGE_TYPE[Number(r.type)] === undefined) return `type ${r.type} is no BARRAGE_TYPE`;
      const color = String(r.fontColor ?? "");
      // The colour is optional, but one that is given needs all six hex digits: "#fff" is refused.
      return color === "" || /^#[0-9a-fA-F]{6}$/.test(color) ? null : `fontColor ${color} is not #rrggbb`;
    }),
  ),
  unique("buildingtalk", "id"),
  check(["buildingtalk"], (set) => each("buildingtalk", set, (r) => (BUILDMODULE[Number(r.building)] === undefined ? `building ${r.building} is no BUILDMODULE` : null))),
  unique("head", "id"),
  check(["head"], (set) => each("head", set, (r) => ([0, -1, -2].includes(Number(r.type)) ? null : `type ${r.type} is not 0, -1 or -2`))),
  check(["head"], (set) => each("head", set, (r) => (String(r.cardhead ?? "") === "" ? "cardhead is empty" : null))),
  needsRows("rank"),
  check(["rank"], (set) =>
    each("rank", set, (r) => {
      // A row yields one message at most, so a bad experience hides a bad ranking until it is
      // corrected.
      if (!isRange(r.experience)) return `experience ${r.experience} is not lo_hi with lo < hi`;
      return isRange(r.ranking) ? null : `ranking ${r.ranking} is not lo_hi with lo < hi`;
    }),
  ),
];
