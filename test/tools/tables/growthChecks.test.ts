/*
 * Tests the rules for upgrade tracks on four small tracks of two levels each, then holds the
 * authored growth tables to the rules and to a progression curve. A broken case replaces one row
 * of the sound tracks, so the expected message belongs to that row or to its track. The authored
 * half looks at numbers the rules leave open, such as how costs and waiting times rise from level
 * to level.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { GROWTH_CHECKS } from "../../../tools/tables/growthChecks";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { table } from "../../fixtures/gameFixture";

/**
 * Item 3001 has a row but is outside currencies 1 to 6, while 5 is in that range without a row.
 * The two cost cases below therefore meet different rules.
 */
const ITEMS = table("item", ["id", "name:txt"], [[1, "灵玉"], [2, "绘卷"], [3001, "仙"]]);
/**
 * An entry of level_type is kind_amount_flag. The messages report 11_10000_1 as 100 and 3_4_0 as
 * 4, so flag 1 marks hundredths of a percent.
 */
const TECH_COLS = ["type:i8", "level", "level_type:txt", "decrease:txt", "levelup_cd"];
/** Four sound tracks of two levels. */
const SOUND: Array<Array<number | string>> = [
  [0, 1, "0_1_0;1_0_1", "1_0", 60],
  [0, 2, "0_2_0;1_500_1", "1_100", 0],
  [1, 1, "3_1_0", "1_0", 60],
  [1, 2, "3_3_0;4_60_0", "2_10", 0],
  [2, 1, "6_1_0;7_60_0", "1_0", 60],
  [2, 2, "6_2_0;7_90_0;8_5_0", "1_100", 0],
  [3, 1, "10_60_0;11_0_1", "1_0", 60],
  [3, 2, "10_90_0;11_9900_1;9_500_1", "1_100", 0],
];

/**
 * GROWTH_CHECKS also covers evolution, but this set has no such table; the sound case shows that
 * its absence is not reported.
 */
const problems = (rows: Array<Array<number | string>>): string[] =>
  runChecks(toTableSet([ITEMS, table("technology", TECH_COLS, rows)]), GROWTH_CHECKS);
/**
 * The index counts from 0 and the messages from 1, so replacing index 7 is reported as row 8.
 * SOUND itself stays unchanged for the other cases.
 */
const replace = (at: number, row: Array<number | string>): Array<Array<number | string>> => SOUND.map((r, i) => (i === at ? row : r));

describe("content check of the upgrade tracks", () => {
  it("passes four sound tracks", () => {
    expect(problems(SOUND)).toEqual([]);
  });

  it.each([
    ["a cycle cut of 100 % on track 3", replace(7, [3, 2, "10_90_0;11_10000_1", "1_100", 0]), "technology row 8: cycle cut (kind 11) 100, must be below 100"],
    ["track 3 without a cycle cut", replace(7, [3, 2, "10_90_0", "1_100", 0]), "technology row 8: cycle cut (kind 11) missing, must be below 100"],
    ["four care seats", replace(3, [1, 2, "3_4_0", "2_10", 0]), "technology row 4: care seats (kind 3) 4, at most 3"],
    ["a kind of another track", replace(1, [0, 2, "0_2_0;4_1_0", "1_100", 0]), "technology row 2: kind 4 lies outside track 0's kinds 0 to 2"],
    ["no team seat at level 1", replace(0, [0, 1, "1_0_1", "1_0", 60]), "technology row 1: level 1 of track 0 needs kind 0 (team seats) of at least 1"],
    ["a cost in no currency", replace(1, [0, 2, "0_2_0", "3001_1", 0]), "technology row 2 column decrease: 3001_1 is no currency_amount of currencies 1 to 6"],
    ["a cost item without row", replace(1, [0, 2, "0_2_0", "5_1", 0]), "technology row 2 column decrease: 5 is not a item.id"],
    ["a gap in the levels", replace(1, [0, 3, "0_2_0", "1_1", 0]), "technology: track 0 has level 3 where level 2 belongs"],
  ])("names %s", (_name, rows, problem) => {
    expect(problems(rows)).toContain(problem);
  });
});

describe("the authored growth tables", () => {
  const set = toTableSet(readContentTables().tables);
  const rows = (name: string) => set.get(name) ?? [];

  it("pass every rule of the content check that names them", () => {
    const mine = INVARIANTS.filter((c) => c.tables.includes("technology") || c.tables.includes("level_animals"));
    // Without this a filter that matches nothing would let the next line pass with no rule run.
    expect(mine.length).toBeGreaterThan(0);
    expect(runChecks(set, mine)).toEqual([]);
  });

  it("give four tracks of at least ten levels, cool-downs from a minute to hours", () => {
    for (const t of [0, 1, 2, 3]) expect(rows("technology").filter((r) => Number(r.type) === t).length, "track " + t).toBeGreaterThanOrEqual(10);
    const cds = rows("technology").map((r) => Number(r.levelup_cd));
    expect(Math.min(...cds)).toBe(60);
    expect(Math.max(...cds)).toBeGreaterThanOrEqual(3 * 3600);
  });

  it("give at least fifty levels with rising anima, costs and times, near an hour at the top", () => {
    const lv = rows("level_animals");
    expect(lv.length).toBeGreaterThanOrEqual(50);
    // Starts at the third row, so the first one is never compared. Index i is level i + 1 in the
    // failure label.
    for (let i = 2; i < lv.length; i++) {
      expect(Number(lv[i].rank1), "level " + (i + 1)).toBeGreaterThan(Number(lv[i - 1].rank1));
      // Compares the amount after the underscore, not the currency before it. Anima and cost must
      // rise strictly, while the time below may stay equal.
      expect(Number(String(lv[i].decrease).split("_")[1])).toBeGreaterThan(Number(String(lv[i - 1].decrease).split("_")[1]));
      expect(Number(lv[i].level_CD)).toBeGreaterThanOrEqual(Number(lv[i - 1].level_CD));
    }
    expect(Number(lv[1].level_CD)).toBeLessThan(60);
    // 3000 seconds are 50 minutes.
    expect(Number(lv[lv.length - 1].level_CD)).toBeGreaterThanOrEqual(3000);
  });
});
