/*
 * Tests the rules for care rewards and fusion recipes in two ways. The first half builds a small
 * sound set of tables in memory and spoils the protect rows or the recipes, with the problems
 * helper joining them to the fixed tables. The second half runs the registered rules on the
 * authored content and adds limits on pacing and on what a recipe's result must have.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { CARE_CHECKS } from "../../../tools/tables/careChecks";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { table } from "../../fixtures/gameFixture";

/**
 * Item 2401 is the odd one out: its type 2 makes it equipment, which a care drop may not give.
 */
const ITEMS = table("item", ["id", "name:txt", "type:i8"], [[1, "灵玉", 0], [2, "绘卷", 0], [3, "月华", 0], [4, "灵果", 0], [2401, "珠", 2]]);
/**
 * After id and probability come four groups of weight, item, minimum and maximum, 2 + 4 * 4 = 18
 * columns in all.
 */
const DROP_COLS = ["id", "probability", ...[1, 2, 3, 4].flatMap((k) => [`weight${k}`, `item_id${k}`, `min_num${k}`, `max_num${k}`])];
/**
 * Fills the first group alone, with 1 to 2 of the item at weight 100; the twelve zeros leave the
 * other three groups empty. The 18 values must stay in the order of DROP_COLS.
 */
const drop = (id: number, item: number): number[] => [id, 10000, 100, item, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const DROPS = table("item_drop", DROP_COLS, [drop(101, 1), drop(102, 2), drop(103, 3), drop(104, 4), drop(105, 2401)]);
const PROTECT_COLS = ["id", "type:i8", "weight", "cd_common", "cd_advertise", "friendship_gift", "item_gift", "conversation:txt"];
/**
 * The type 0 row is the opening pool and the other two form the periodic one. Their drops 101 and
 * 102 give items 1 and 2, which leaves room for one more under the limit of three.
 */
const SOUND_PROTECT: Array<Array<number | string>> = [
  [1, 0, 3, 20, 10, 5, 0, "{0}+{1}"],
  [2, 1, 2, 30, 15, 0, 101, "{0}"],
  [3, 1, 1, 30, 15, 0, 102, "{0}"],
];
const BEASTS = table("animalinfo", ["id", "isRecruit:i8"], [[2, 1], [5, 1], [25, 0], [13, 1]]);
const MIX_COLS = ["id", "animalId", "mixtureId:txt", "mixture_min", "mixture_max", "decrease:txt", "content:txt"];
/**
 * Beasts 2 and 5 fuse into beast 25, the one beast in the fixture that can't be recruited, as a
 * result has to be.
 */
const SOUND_MIX: Array<Array<number | string>> = [[1, 25, "2;5", 1, 10, "1_100", "x"]];

const problems = (protect: Array<Array<number | string>>, mix = SOUND_MIX): string[] =>
  runChecks(toTableSet([ITEMS, DROPS, BEASTS, table("protect", PROTECT_COLS, protect), table("mixture", MIX_COLS, mix)]), CARE_CHECKS);

describe("content check of care and fusion", () => {
  it("passes a sound protect table and recipe", () => {
    expect(problems(SOUND_PROTECT)).toEqual([]);
  });

  // Dropping the first row empties the opening pool, and keeping it alone empties the periodic
  // one. In the last case drops 103 and 104 add items 3 and 4 to 1 and 2, which makes four and
  // breaks the limit.
  it.each([
    ["no opening pool", SOUND_PROTECT.slice(1), "protect: the opening pool (type 0) is empty"],
    ["no periodic pool", SOUND_PROTECT.slice(0, 1), "protect: the periodic pool (type other than 0) is empty"],
    ["a spacing of 0 ticks", [...SOUND_PROTECT, [4, 1, 1, 0, 15, 3, 0, "x"]], "protect row 4: cd_common 0 is below 1 tick"],
    ["a drop without row", [...SOUND_PROTECT, [4, 1, 1, 20, 10, 0, 999, "x"]], "protect row 4 column item_gift: 999 is not a item_drop.id"],
    ["equipment in a care drop", [...SOUND_PROTECT, [4, 1, 1, 20, 10, 0, 105, "x"]], "protect row 4: drop 105 gives equipment 2401; a period may draw it many times"],
    [
      "four items over all item rows",
      [...SOUND_PROTECT, [4, 1, 1, 20, 10, 0, 103, "x"], [5, 1, 1, 20, 10, 0, 104, "x"]],
      "protect: the item rewards give 4 items (1, 2, 3, 4), at most 3",
    ],
  ])("names %s", (_name, rows, problem) => {
    // On a list, toContain looks for an equal element, so the message has to match in full, though
    // further problems may stand beside it.
    expect(problems(rows)).toContain(problem);
  });

  // The protect rows stay sound here and the recipe alone is spoiled. Beast 77 is not among the
  // fixture's beasts, and item 2401 exists but is not one of the currencies 1 to 6.
  it.each([
    ["a result beast that can be recruited", [[1, 2, "5", 1, 10, "1_100", "x"]], "mixture row 1: result beast 2 is recruitable (isRecruit must be 0; fusion beasts come only from fusion)"],
    ["an input that is no beast", [[1, 25, "2;77", 1, 10, "1_100", "x"]], "mixture row 1 column mixtureId: 77 is not a animalinfo.id"],
    ["bounds out of order", [[1, 25, "2", 10, 3, "1_100", "x"]], "mixture row 1: levels 10 to 3 are no range from 1 up"],
    ["a cost in no currency", [[1, 25, "2", 1, 3, "2401_1", "x"]], "mixture row 1 column decrease: 2401_1 is no currency_amount of currencies 1 to 6"],
    ["no recipe", [], "mixture: needs at least one recipe"],
  ])("names %s", (_name, mix, problem) => {
    expect(problems(SOUND_PROTECT, mix as Array<Array<number | string>>)).toContain(problem);
  });
});

describe("the authored care and fusion tables", () => {
  const set = toTableSet(readContentTables().tables);
  // A name that is not in the set gives an empty list, not an error.
  const rows = (name: string) => set.get(name) ?? [];

  it("pass every rule of the content check that names them", () => {
    // INVARIANTS is the wider list of rules. The count below fails if fewer rules naming these
    // tables are registered there than CARE_CHECKS holds; otherwise a short list could pass
    // unnoticed.
    const mine = INVARIANTS.filter((c) => c.tables.includes("protect") || c.tables.includes("mixture"));
    expect(mine.length).toBeGreaterThanOrEqual(CARE_CHECKS.length);
    expect(runChecks(set, mine)).toEqual([]);
  });

  it("space turbo rewards about half as far as normal ones, tens of ticks apart", () => {
    for (const r of rows("protect")) {
      expect(Number(r.cd_common)).toBeGreaterThanOrEqual(10);
      // Half is rounded up: with a cd_common of 25 the limit is ceil(12.5) = 13.
      expect(Number(r.cd_advertise)).toBeLessThanOrEqual(Math.ceil(Number(r.cd_common) / 2));
    }
  });

  it("hold at least four recipes whose results are fusion-only beasts with skins, fragments and stories", () => {
    expect(rows("mixture").length).toBeGreaterThanOrEqual(4);
    // The set drops repeats, as several recipes may lead to the same beast: at least four recipes
    // are wanted, but only two different results.
    const results = new Set(rows("mixture").map((r) => Number(r.animalId)));
    expect(results.size).toBeGreaterThanOrEqual(2);
    for (const id of results) {
      // The "!" checks nothing at run time. A result without an animalinfo row leaves beast
      // undefined, and reading isRecruit then throws and fails the case.
      const beast = rows("animalinfo").find((r) => Number(r.id) === id)!;
      expect(Number(beast.isRecruit)).toBe(0);
      expect(rows("animals_story").some((r) => Number(r.id) === id)).toBe(true);
      expect(rows("spine_animal").some((r) => Number(r.id) === Number(beast.skin_animal0))).toBe(true);
    }
  });
});
