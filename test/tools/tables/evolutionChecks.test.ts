/*
 * Tests the evolution rules twice: on a tiny hand-made set of beasts, qualities and evolution
 * rows, where each case breaks one thing, and on the authored table, which must pass the rules and
 * stay within intended ranges of rate and cool-down. The hand-made half keeps beasts and qualities
 * fixed and varies just the evolution rows, so a reported problem comes from those rows.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { GROWTH_CHECKS } from "../../../tools/tables/growthChecks";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { table } from "../../fixtures/gameFixture";

const EVO_COLS = ["animals_id", "animals_stage:i8", "coefficient", "cd_time", "condition_title:txt", "condition_type:txt", "denominator:txt", "add_coefficient:txt", "goto:txt"];
const BEASTS = table("animalinfo", ["id", "name:txt"], [[2, "鹿蜀"], [13, "白泽"]]);
/**
 * With these qualities the check wants an evolution row at stage 0 for beast 13; leaving that row
 * out is one of the faults below.
 */
const QUALITIES = table("aptitude", ["aptitude", "currency", "animals_stage:i8", "ending:i8"], [[1, 0, 0, 0], [2, 10, 0, 1], [3, 0, 1, 0]]);
/**
 * The five text columns are parallel lists joined by ";". In the first row the second condition
 * has type 4, target 20, bonus 1000 and screen RONGHE, so every list must have the same length.
 */
const ROWS: Array<Array<number | string>> = [
  [2, 0, 5000, 300, "灵气达到200;好感度达到20", "1;4", "200;20", "1500;1000", "LEVELUP;RONGHE"],
  [13, 0, 5000, 300, "游历次数达到1", "3", "1", "1000", "TRAVEL"],
];

const problems = (rows: Array<Array<number | string>>): string[] => runChecks(toTableSet([BEASTS, QUALITIES, table("evolution", EVO_COLS, rows)]), GROWTH_CHECKS);

describe("content check of the evolution table", () => {
  it("passes sound rows", () => {
    expect(problems(ROWS)).toEqual([]);
  });

  // Messages count rows by position, so beast 13 is row 2. A title list of two entries beside four
  // lists of one gives the lengths (2, 1, 1, 1, 1).
  it.each([
    ["a condition on the rate itself", [ROWS[0], [13, 0, 5000, 300, "成功率", "2", "1", "1000", "TRAVEL"]], "evolution row 2: condition_type 2 is not 1, 3 or 4"],
    ["lists of different lengths", [ROWS[0], [13, 0, 5000, 300, "游历;好感", "3", "1", "1000", "TRAVEL"]], "evolution row 2: the lists condition_title, condition_type, denominator, add_coefficient, goto differ in length (2, 1, 1, 1, 1)"],
    ["a go target that names no screen", [ROWS[0], [13, 0, 5000, 300, "游历", "3", "1", "1000", "NOWHERE"]], "evolution row 2: goto NOWHERE names no screen"],
    ["a beast without its row where it must evolve", [ROWS[0]], "evolution: no row for beast 13 at stage 0, where it must evolve"],
    ["two rows of one key", [...ROWS, ROWS[1]], "evolution row 3: beast 13 at stage 0 has a row already"],
    ["a negative cool-down", [ROWS[0], [13, 0, 5000, -1, "", "", "", "", ""]], "evolution row 2: cd_time -1 is below 0"],
  ])("names %s", (_n, rows, problem) => {
    expect(problems(rows)).toContain(problem);
  });
});

describe("the authored evolution table", () => {
  const set = toTableSet(readContentTables().tables);
  const rows = set.get("evolution") ?? [];

  it("passes every rule that names it", () => {
    const mine = INVARIANTS.filter((c) => c.tables.includes("evolution"));
    // Guards the next line: if the filter matched no rule, running none would report no problem
    // and prove nothing.
    expect(mine.length).toBeGreaterThan(1);
    expect(runChecks(set, mine)).toEqual([]);
  });

  it("gives rates of tens of percent, cool-downs of minutes to an hour, one to three conditions and a way to fusion", () => {
    for (const r of rows) {
      // Rates count in ten-thousandths: 1000 is 10 %, and 10000 would be certain success.
      expect(Number(r.coefficient)).toBeGreaterThanOrEqual(1000);
      expect(Number(r.coefficient)).toBeLessThan(10000);
      expect(Number(r.cd_time)).toBeGreaterThanOrEqual(60);
      expect(Number(r.cd_time)).toBeLessThanOrEqual(3600);
      const n = String(r.condition_type).split(";").length;
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(3);
    }
    // Also fails when the table is absent or has no rows, a case in which the loop above checks
    // nothing.
    expect(rows.some((r) => String(r.goto).split(";").includes("RONGHE"))).toBe(true);
  });
});
