/*
 * Checks the rules for daily tasks, achievements, three-day tasks and guide tasks by damaging a
 * deep copy of the authored tables and looking for the exact problem text. Simple cases pass their
 * edits to withEdits. The two drop-group cases take an unedited copy and write into it themselves
 * before handing it to problems.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import type { TableData } from "../../../tools/tables/encode";
import { INVARIANTS } from "../../../tools/tables/invariants";

/** The content tables, deep-copied, with one cell changed per edit ([table, row index, column, value]). */
function withEdits(...edits: Array<[string, number, string, number | string]>): TableData[] {
  // The copy belongs to the caller, which is why the later tests may go on writing into it.
  const tables: TableData[] = structuredClone(readContentTables().tables);
  for (const [name, row, col, value] of edits) {
    const t = tables.find((x) => x.name === name)!;
    const c = t.columns.findIndex((x) => x.name === col);
    // Rows are addressed by position from 0, so an edit of row 0 is reported as row 1. A position
    // past the end throws, while an unknown column gives -1 and changes no cell.
    t.rows[row][c] = value;
  }
  return tables;
}
const problems = (tables: TableData[]): string[] => runChecks(toTableSet(tables), INVARIANTS);

describe("content check of the task tables", () => {
  it("passes the authored tables", () => {
    expect(problems(withEdits())).toEqual([]);
  });

  // Some messages name an id instead of a row: position 13 of achievement_lv is reported as id 13,
  // since that table's ids start at 0. Setting next to 0 in the first achievement ends its chain
  // there, which leaves row 2 without a predecessor.
  it.each<[string, Array<[string, number, string, number | string]>, string]>([
    ["a go target that is no screen", [["daily", 0, "goto", "NO_SUCH"]], "daily row 1 column goto: NO_SUCH names no screen"],
    ["a daily key nothing feeds", [["daily", 0, "condition_type", 9]], "daily row 1 column condition_type: 9 is not a fed daily-task key"],
    ["boxes whose thresholds do not rise", [["daily_gift", 1, "energy", 10]], "daily_gift row 2: energy 10 does not rise"],
    ["a box item without row", [["daily_gift", 0, "gift", "777_1"]], "daily_gift row 1 column gift: 777 is not a item.id"],
    ["an achievement link to no row", [["achievement", 0, "next", 999]], "achievement row 1: next 999 is no row (use 0 to end the chain)"],
    ["an achievement no chain reaches", [["achievement", 0, "next", 0]], "achievement row 2: no chain reaches it from an initial row"],
    ["an achievement screen name that is no screen", [["achievement", 2, "goto", "x"]], "achievement row 3 column goto: x names no screen"],
    ["a level on the wrong page", [["achievement_lv", 13, "page", 1]], "achievement_lv id 13: page 1, expected 2"],
    ["a level without row", [["achievement_lv", 5, "id", 500]], "achievement_lv: needs a row with id 5"],
    ["a title without row", [["achievement_lv", 1, "playername_id", 99]], "achievement_lv row 2 column playername_id: 99 is not a player_name.id"],
    ["a three-day drop without row", [["three_task", 0, "gift", 999]], "three_task row 1 column gift: 999 is not a item_drop.id"],
    ["a three-day kind out of range", [["three_task", 0, "type", 8]], "three_task row 1 column type: 8 is not a three-day task kind"],
    ["a three-day screen that is no screen", [["three_task", 0, "switchover", "RECRUITS"]], "three_task row 1 column switchover: RECRUITS names no screen"],
  ])("names %s", (_what, edits, problem) => {
    // The text must equal a whole entry, including the row number and column name. Other problems
    // caused by the same edit do not matter.
    expect(problems(withEdits(...edits))).toContain(problem);
  });

  it("a three-day drop of two equipment pieces does not fit the drop pop-up", () => {
    const tables = withEdits();
    const drops = tables.find((t) => t.name === "item_drop")!;
    const col = (n: string) => drops.columns.findIndex((c) => c.name === n);
    // Group 501 is the one the first three_task row hands out, so changing it here shows up as a
    // problem of that row, not of item_drop.
    const row = drops.rows.find((r) => r[col("id")] === 501)!;
    row[col("item_id1")] = 2101;
    row[col("min_num1")] = 2;
    // With minimum and maximum both 2 the amount is fixed. Equipment is counted by amount, so this
    // one entry makes 1 item but 2 pieces, one more than the pop-up takes.
    row[col("max_num1")] = 2;
    expect(problems(tables)).toContain("three_task row 1 gift group 501: up to 1 items, 2 equipment pieces (at most 3 and 1)");
  });

  it("the guide tasks' drop groups are still held to the pop-up", () => {
    const tables = withEdits();
    const guide = tables.find((t) => t.name === "guidetask")!;
    const gift = guide.columns.findIndex((c) => c.name === "gift");
    // Underscores join drop ids into one group that is granted together. Four ids can bring four
    // items, one above the limit of 3.
    guide.rows[0][gift] = "101_102_103_104";
    expect(problems(tables)).toContain("guidetask row 1 gift group 101_102_103_104: up to 4 items, 0 equipment pieces (at most 3 and 1)");
  });
});
