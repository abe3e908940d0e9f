/*
 * Tests the collection book's rules by replacing one or two authored tables with short broken
 * ones. Builders turn brief tuples into full rows for single forms and for sets, and the result is
 * mixed with the remaining authored content so that skins, heads and drops can be looked up. The
 * last test uses the general INVARIANTS instead, which cover ids and references.
 */
import { describe, expect, it } from "vitest";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";
import { HAND_BOOK_CHECKS } from "../../../tools/tables/handBookChecks";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { table } from "../../fixtures/gameFixture";

function contentWith(...replaced: TableData[]): ReturnType<typeof toTableSet> {
  // With no replacement this set is empty and the authored content passes through whole.
  const names = new Set(replaced.map((t) => t.name));
  return toTableSet([...readContentTables().tables.filter((t) => !names.has(t.name)), ...replaced]);
}

/**
 * Ids follow the position from 1, so these rows cannot break the rule on form ids; the last test
 * builds its table by hand for that.
 */
const forms = (rows: Array<[number, number, string]>): TableData =>
  table("handbook", ["id", "animalsId", "skinId", "gift:txt", "biography:txt"], rows.map(([pet, skin, gift], i) => [i + 1, pet, skin, gift, "文"]));
const sets = (rows: Array<[string, number]>): TableData =>
  table("handbook_new", ["id", "skinId:txt", "gift", "buttonName:txt"], rows.map(([skins, gift], i) => [i + 1, skins, gift, "套" + i]));

describe("checks of the collection book's tables", () => {
  it("the authored content passes every check", () => {
    expect(runChecks(contentWith(), INVARIANTS)).toEqual([]);
  });

  // A gift entry starting with 1 is currency and amount, so 1_2_100 is 100 of currency 2; one
  // starting with 2 names an avatar. The last case needs two tables: set gift 101 points at a drop
  // whose single item comes 1 to 2 times, hence up to 2 pieces.
  it.each([
    ["a form gift without currency", [forms([[1, 1, "2_201"]])], "needs exactly one currency entry, has 0"],
    ["a form gift with two currencies", [forms([[1, 1, "1_2_100;1_1_5"]])], "needs exactly one currency entry, has 2"],
    ["a gift naming no currency", [forms([[1, 1, "1_9_100"]])], "names currency 9"],
    ["a malformed gift entry", [forms([[1, 1, "1_2_100;3"]])], "gift entry 3 is neither"],
    ["an avatar without a head row", [forms([[1, 1, "1_2_100;2_9999"]])], "gift avatar 9999 has no head row"],
    ["a first beast without forms", [forms([[2, 2, "1_2_100"]])], "the first beast of the book (1) has no form"],
    ["a set of ten skins", [sets([["1;2;3;4;5;6;7;8;9;10", 801]])], "skinId lists 10 skins"],
    ["a set drop of two equipment pieces", [sets([["1", 101]]), table("item_drop", ["id", "probability", "weight1", "item_id1", "min_num1", "max_num1", "weight2", "item_id2", "min_num2", "max_num2", "weight3", "item_id3", "min_num3", "max_num3", "weight4", "item_id4", "min_num4", "max_num4"], [[101, 10000, 1, 2101, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]])], "2 equipment pieces"],
  ])("refuse %s", (_label, tables, problem) => {
    const found = runChecks(contentWith(...tables), HAND_BOOK_CHECKS).join("\n");
    expect(found).not.toBe("");
    expect(found).toContain(problem);
  });

  it("the shared rules hold form ids to positions and set skins and drops to their tables", () => {
    // The only form has id 2 at position 1, and the set names a skin and a drop that do not exist.
    const found = runChecks(contentWith(table("handbook", ["id", "animalsId", "skinId", "gift:txt", "biography:txt"], [[2, 1, 1, "1_2_1", ""]]), sets([["99999", 99999]])), INVARIANTS).join("\n");
    expect(found).toContain("handbook");
    expect(found).toContain("99999");
  });
});
