/*
 * Checks the content tables themselves rather than the code that uses them: the quality rows, the
 * appearance-change rows and the skins and items these point to. The tables are read once when the
 * module loads and shared by the tests, which turn cells into numbers before comparing them.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { INVARIANTS } from "../../../tools/tables/invariants";

const { tables } = readContentTables();
const set = toTableSet(tables);
const rows = (name: string) => set.get(name) ?? [];

describe("quality and appearance content", () => {
  it("keeps every cross-table rule that names the appearance or quality tables", () => {
    const mine = INVARIANTS.filter((c) => c.tables.includes("person_change") || c.tables.includes("aptitude"));
    // An empty selection would let the next check pass without testing a single rule.
    expect(mine.length).toBeGreaterThan(0);
    expect(runChecks(set, mine)).toEqual([]);
  });

  it("gives every beast whose qualities reach the appearance change its two forms, priced in existing items", () => {
    const last = rows("aptitude").some((r) => Number(r.ending) === 2);
    expect(last).toBe(true);
    const skins = new Set(rows("spine_animal").map((r) => Number(r.id)));
    const items = new Set(rows("item").map((r) => Number(r.id)));
    for (const beast of rows("animalinfo")) {
      const pc = rows("person_change").find((r) => Number(r.id) === Number(beast.change_id));
      expect(pc, "beast " + beast.id).toBeDefined();
      for (const col of ["skin_stage1", "skin_stage2"]) expect(skins.has(Number(pc![col])), `${beast.id} ${col}`).toBe(true);
      for (const col of ["expend_1", "expend_2"]) {
        // A cell such as 3001_20 gives item 3001 and count 20. Without a count n is undefined, and
        // the comparison with 0 fails.
        const [item, n] = String(pc![col]).split("_").map(Number);
        expect(items.has(item) && n > 0, `${beast.id} ${col}`).toBe(true);
      }
    }
  });

  it("makes the step after each evolution quality free, since evolution raises without paying fragments", () => {
    const apt = rows("aptitude");
    apt.forEach((r, i) => {
      // A step's price stands in the row of the quality it leads to, hence i + 1. An evolution
      // quality in the last row yields NaN and fails.
      if (Number(r.ending) === 1) expect(Number(apt[i + 1]?.currency), "after quality " + r.aptitude).toBe(0);
    });
  });
});
