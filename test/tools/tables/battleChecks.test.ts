/*
 * Runs the build's table rules over the authored content, first unchanged and then with a table of
 * the tower, or one it depends on, swapped for a broken version. battleWith and withCell derive
 * broken tables from the real ones, and contentWith puts them in place. A refusal counts when some
 * message begins with the expected text, so other rules may complain about the same change.
 */
import { describe, expect, it } from "vitest";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";
import { table } from "../../fixtures/gameFixture";
import { FLOOR_COLS, SHOW_COLS, sets } from "../../module/battle/battleFixture";

/**
 * Replaces whole tables by name and leaves the others as authored, so rules across tables still
 * find real beasts and items. Without arguments it gives the authored content.
 */
function contentWith(...replaced: TableData[]): ReturnType<typeof toTableSet> {
  const names = new Set(replaced.map((t) => t.name));
  return toTableSet([...readContentTables().tables.filter((t) => !names.has(t.name)), ...replaced]);
}

const content = readContentTables().tables;
/**
 * The rows are copied because battleWith lets its callback edit them in place, while content is
 * shared by all the cases.
 */
const floorRows = (): Array<Array<number | string>> => {
  const t = content.find((x) => x.name === "battle")!;
  return t.rows.map((r) => [...r]);
};
const battleWith = (edit: (rows: Array<Array<number | string>>) => void): TableData => {
  const rows = floorRows();
  edit(rows);
  return table("battle", FLOOR_COLS, rows);
};
/** A content table with one cell changed. */
function withCell(name: string, row: number, column: string, value: number | string): TableData {
  // The row counts from 0 here but from 1 in the messages, so row 0 shows up as "row 1". New rows
  // are built and the shared table stays untouched. A column name that is not found gives -1, and
  // then no cell changes.
  const t = content.find((x) => x.name === name)!;
  const c = t.columns.findIndex((x) => x.name === column);
  return { ...t, rows: t.rows.map((r, i) => (i === row ? r.map((v, j) => (j === c ? value : v)) : r)) };
}
/**
 * Entries may read "name:kind", so the kind is cut off before comparing. The index is used on rows
 * of the authored battle table, so FLOOR_COLS has to list the columns in that table's order.
 */
const col = (name: string): number => FLOOR_COLS.findIndex((c) => c.split(":")[0] === name);

describe("checks of the tower's tables", () => {
  it("the authored content passes them: about 20 floors of rising force, five ranges, nine seats", () => {
    expect(runChecks(contentWith(), INVARIANTS)).toEqual([]);
    const floors = floorRows();
    expect(floors.length).toBeGreaterThanOrEqual(15);
    // slice(1) shifts the index by one: r is floor i + 1 counted from 0, and floors[i] is the
    // floor before it. Equal forces fail as well, since each must be greater.
    floors.slice(1).forEach((r, i) => expect(Number(r[col("military")])).toBeGreaterThan(Number(floors[i][col("military")])));
  });

  // Each row holds a label, the replaced tables and how the message begins. Ranges are written
  // "lo_hi": 0_0.8 followed by 1_100000 leaves 0.9 uncovered, and 0_1 with 1_3 ends too early at
  // 3. A chance of 60 followed by 40 falls where it must not. In level_type the entry 0_10_0 asks
  // for 10 seats of kind 0, one more than the 9 allowed.
  it.each([
    ["a damage base of 0", [battleWith((r) => (r[3][col("base_reduce_hp")] = 0))], "battle row 4: base_reduce_hp 0 must be above 0"],
    ["an enemy force of 0", [battleWith((r) => (r[0][col("military")] = 0))], "battle row 1: military 0 must be above 0"],
    ["a floor out of place", [battleWith((r) => (r[1][col("id")] = 7))], "battle row 2: id is 7, expected 2"],
    ["an enemy that is no beast", [battleWith((r) => (r[0][col("animals_id")] = 999))], "battle row 1 column animals_id: 999 is not a animalinfo.id"],
    ["an enemy skin without its row", [battleWith((r) => (r[0][col("skinId")] = 98765))], "battle row 1 column skinId: 98765 is not a spine_animal.id"],
    ["a gift of no item", [battleWith((r) => (r[0][col("win_gift")] = "777_5"))], "battle row 1 column win_gift: 777 is not a item.id"],
    ["a gap between ranges", [sets([[1, "0_0.8", 10], [2, "1_100000", 90]])], "battle_set: the ratio 0.9 lies in no range"],
    ["ranges that stop short", [sets([[1, "0_1", 10], [2, "1_3", 90]])], "battle_set: the ranges end at 3"],
    ["a range written backwards", [sets([[1, "2_0", 10], [2, "0_100000", 90]])], 'battle_set row 1: rate 2_0 is no range "lo_hi"'],
    ["a chance that falls as the ratio rises", [sets([[1, "0_1", 60], [2, "1_100000", 40]])], "battle_set: the win chance falls to 40 at the ratio 1.1"],
    ["a chance above 100", [sets([[1, "0_100000", 120]])], "battle_set row 1: win_probability 120 is no percent"],
    ["a seat without timings", [table("battle_show", SHOW_COLS, Array.from({ length: 8 }, (_, i) => [i + 1, 100, 100]))], "battle_show: needs the rows 1 to 9"],
    ["a milestone above the last floor", [table("battle_gift", ["id", "floor", "gift:txt"], [[1, 99, "1_5"]])], "battle_gift row 1: floor 99 is no floor"],
    ["a hit effect that does not exist", [withCell("animalinfo", 0, "attack", "fight_9")], "animalinfo row 1: attack fight_9 is none of"],
    ["a frame that is no number", [withCell("spine_animal", 0, "PhotoFrame", -1)], "spine_animal row 1: PhotoFrame -1 is no frame number"],
    ["ten team seats", [withCell("technology", 0, "level_type", "0_10_0;1_0_1;2_0_1")], "technology row 1: team seats (kind 0) 10, at most 9"],
  ])("%s is refused", (_w, tables, message) => {
    const problems = runChecks(contentWith(...tables), INVARIANTS);
    expect(problems.some((p) => p.startsWith(message))).toBe(true);
  });
});
