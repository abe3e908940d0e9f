/*
 * Checks the tower's content tables and answers each fault as a line of text, an empty list
 * meaning that a rule holds. The exported list pairs table names with a function over the whole
 * table set; most of these functions test row by row through one helper that adds the table name
 * and row number. The win-roll table gets a second pass over its ranges as a whole, run only once
 * every row is sound by itself.
 */
import { parseRange } from "../../src/module/battle/BattleRules";
import { has, positional, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

/** Ratios at or above this count as the open top of the "battle_set" ranges. */
const OPEN_TOP = 1000;
const HIT_EFFECTS = new Set(["", "fight_1", "fight_2", "fight_3", "fight_4"]);

/**
 * A table absent from the set yields no problems here, so a rule that needs rows has to test for
 * them itself.
 */
function each(table: string, set: TableSet, test: (row: Row) => string | null): string[] {
  return (set.get(table) ?? []).flatMap((row, i) => {
    const p = test(row);
    return p ? [`${table} row ${i + 1}: ${p}`] : [];
  });
}

/**
 * Numeric text counts as well as numbers; an undefined cell turns into NaN and fails.
 */
const percent = (v: unknown): boolean => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n <= 100;
};

/** The set row the win roll takes for a ratio: the first whose range holds it. */
function setRowFor(rows: Row[], ratio: number): Row | undefined {
  // Both ends are inclusive, so where two ranges share an end the earlier row wins: with 0_1
  // before 1_2, the ratio 1 takes the first.
  return rows.find((r) => {
    const [lo, hi] = parseRange(r.rate);
    return lo <= ratio && ratio <= hi;
  });
}

function battleSet(set: TableSet): string[] {
  const rows = set.get("battle_set") ?? [];
  if (rows.length === 0) return ["battle_set: needs at least one range"];
  const out = each("battle_set", set, (r) => {
    const [lo, hi] = parseRange(r.rate);
    if (!(lo >= 0 && lo < hi)) return `rate ${String(r.rate)} is no range "lo_hi" with 0 <= lo < hi`;
    for (const c of ["win_probability", "win_crit", "win_dodge", "win_crited", "lose_crit", "lose_dodge", "lose_crited"]) {
      if (!percent(r[c])) return `${c} ${String(r[c])} is no percent 0 to 100`;
    }
    return null;
  });
  // The scan below needs sound bounds: a NaN would make the Math.max results NaN, every comparison
  // with them false, and the gaps would go unreported.
  if (out.length > 0) return out;
  // Ratios are rounded to one decimal: every such ratio from 0 up must land in a range, and the
  // chance of winning must not fall as the ratio rises.
  const top = Math.max(...rows.map((r) => parseRange(r.rate)[1]));
  if (top < OPEN_TOP) out.push(`battle_set: the ranges end at ${top}; the last must reach ${OPEN_TOP} or more`);
  const lastLo = Math.max(...rows.map((r) => parseRange(r.rate)[0]));
  let chance = -1;
  // Counting whole tenths avoids the drift of adding 0.1 repeatedly. The scan ends one step past
  // the highest lower bound: for 2.5 it tries 0 to 2.6.
  for (let tenth = 0; tenth <= Math.round(lastLo * 10) + 1; tenth++) {
    const ratio = tenth / 10;
    const row = setRowFor(rows, ratio);
    if (!row) {
      out.push(`battle_set: the ratio ${ratio} lies in no range`);
      continue;
    }
    const p = Number(row.win_probability);
    if (p < chance) out.push(`battle_set: the win chance falls to ${p} at the ratio ${ratio}`);
    // Keeps the highest chance so far, so chances of 40, 30, 35 report both 30 and 35.
    chance = Math.max(chance, p);
  }
  return out;
}

/** The tower's tables: floors, ranges of the win roll, seat timings and milestones. */
export const BATTLE_CHECKS: readonly Check[] = [
  positional("battle", "id"),
  {
    tables: ["battle"],
    run: (set) => {
      const out = each("battle", set, (r) => {
        // Written as a negated comparison so that NaN, from a missing or non-numeric cell, fails
        // too.
        if (!(Number(r.military) > 0)) return `military ${String(r.military)} must be above 0 (the force ratio divides by it)`;
        if (!(Number(r.base_reduce_hp) > 0)) return `base_reduce_hp ${String(r.base_reduce_hp)} must be above 0, or the fight never ends`;
        if (!(Number(r.scale) > 0)) return `scale ${String(r.scale)} must be above 0`;
        return null;
      });
      return (set.get("battle") ?? []).length > 0 ? out : ["battle: needs at least one floor"];
    },
  },
  { tables: ["battle_set"], run: battleSet },
  positional("battle_show", "id"),
  {
    tables: ["battle_show"],
    run: (set) => {
      const rows = set.get("battle_show") ?? [];
      const out = rows.length === 9 ? [] : [`battle_show: needs the rows 1 to 9 (one per seat), has ${rows.length}`];
      return out.concat(
        each("battle_show", set, (r) =>
          Number(r.first_attack_time) >= 0 && Number(r.attack_time_cd) >= 0 ? null : "first_attack_time and attack_time_cd must be 0 or more",
        ),
      );
    },
  },
  {
    tables: ["battle_gift", "battle"],
    run: (set) => {
      // The row count serves as the highest floor; without battle rows it is 0 and every gift row
      // is reported.
      const floors = (set.get("battle") ?? []).length;
      return each("battle_gift", set, (r) => (Number(r.floor) >= 1 && Number(r.floor) <= floors ? null : `floor ${String(r.floor)} is no floor 1 to ${floors}`));
    },
  },
  {
    tables: ["animalinfo"],
    run: (set) => each("animalinfo", set, (r) => (HIT_EFFECTS.has(String(r.attack ?? "")) ? null : `attack ${String(r.attack)} is none of fight_1 to fight_4 or ""`)),
  },
  {
    tables: ["spine_animal"],
    run: (set) => each("spine_animal", set, (r) => (Number.isInteger(Number(r.PhotoFrame)) && Number(r.PhotoFrame) >= 0 ? null : `PhotoFrame ${String(r.PhotoFrame)} is no frame number`)),
  },
  {
    // The team has nine seats.
    tables: ["technology"],
    run: (set) =>
      each("technology", set, (r) => {
        // "0_9;1_5" becomes [0, 9] and [1, 5]; the entry of kind 0 gives 9 seats, which passes,
        // while "0_10" is reported. A row without a kind 0 entry passes.
        const seats = String(r.level_type ?? "")
          .split(";")
          .map((e) => e.split("_").map(Number))
          .find((e) => e[0] === 0);
        return seats && seats[1] > 9 ? `team seats (kind 0) ${seats[1]}, at most 9` : null;
      }),
  },
  // The lobby's help button shows this row.
  has("annotation", "system", ["BATTLE_READY"]),
];
