/*
 * Tests the rules of the merge board's tables by swapping one altered table into the authored
 * content and searching the reported problems for a fragment of text. The content is read once and
 * shared by all cases, which works because withCell builds a new table instead of writing into the
 * shared one. problems then replaces the table of the same name and runs the full INVARIANTS list
 * over the set.
 */
import { describe, expect, it } from "vitest";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";

/**
 * Must stay unmodified: the cases below are built from it while the file loads, before the first
 * test runs.
 */
const content = readContentTables().tables;

/** A content table with one cell changed (row and column by position and name). */
function withCell(name: string, row: number, column: string, value: number | string): TableData {
  const t = content.find((x) => x.name === name)!;
  const c = t.columns.findIndex((x) => x.name === column);
  // Just the changed row becomes a new array, the others are shared with the content. A column
  // name that matches nothing gives -1, which equals no j, so the copy would hold the old values.
  return { ...t, rows: t.rows.map((r, i) => (i === row ? r.map((v, j) => (j === c ? value : v)) : r)) };
}

function problems(...replaced: TableData[]): string[] {
  const names = new Set(replaced.map((t) => t.name));
  // Replaced tables are filtered out by name first, so no table appears twice, and are appended at
  // the end. Without arguments the authored content is checked as it is.
  return runChecks(toTableSet([...content.filter((t) => !names.has(t.name)), ...replaced]), INVARIANTS);
}

const rowsOf = (name: string): number => content.find((t) => t.name === name)!.rows.length;

describe("checks of the merge board's tables", () => {
  it("the authored content passes them: 64 cells in four zones, two generators, five levels, ten tutorial steps", () => {
    expect(problems()).toEqual([]);
    expect(rowsOf("synthesis_map")).toBe(64);
    expect(rowsOf("synthesis_equip")).toBe(2);
    expect(rowsOf("synthesis_level")).toBe(5);
    expect(rowsOf("synthesis_guide")).toBe(10);
  });

  // Rows are given by position from 0, while the messages use the table's own numbering: row 3 of
  // synthesis_guide is reported as step 4, but row 23 of synthesis_map as cell 23. In the reward
  // case the entries begin with 1 and 3, so level 2 is the one missing.
  it.each([
    ["a zone that is no rectangle", withCell("synthesis_map", 40, "zone", 3), "zone 2 is no rectangle"],
    ["no generator 1 on the board", withCell("synthesis_map", 0, "initial_item", ""), "generator 1 stands on no cell"],
    ["a cell code naming no row", withCell("synthesis_map", 3, "initial_item", "0_77"), "names no synthesis_item row"],
    ["no pair for the tutorial's drag", withCell("synthesis_map", 15, "initial_item", "0_13"), "mergeable pair"],
    ["a filled cell 23, which the tutorial's drag from 7 onto 15 never empties", withCell("synthesis_map", 23, "initial_item", "0_21"), "cell 23 must be an empty cell"],
    ["a dry refill after the refill from the last use", withCell("synthesis_equip", 0, "fillup_time", 1800), "fillup_time 1800 lies above reset_time"],
    ["a level that drops a zone", withCell("synthesis_level", 4, "unlock_zone", "1_2_4"), "drops zones 3"],
    ["an energy_time of 0", withCell("synthesis_level", 1, "energy_time", 0), "energy_time 0 must be above 0"],
    ["a template wanting more distinct items than its range holds", withCell("synthesis_task", 1, "need_num", 3), "need_num 3 must be 1 to the 2 distinct"],
    ["a template level without an item", withCell("synthesis_task", 5, "item_level", "4_7"), "4_7, 5_7 have no synthesis_item row"],
    ["a reward entry missing for a level", withCell("synthesis_task", 0, "task_reward", "1_31_5;3_32_20"), "expected one for each of 1, 2, 3"],
    ["a finger step made a talk", withCell("synthesis_guide", 3, "type", 1), "step 4 must be a finger step"],
    ["a skip to no step", withCell("synthesis_guide", 2, "skip", 40), "skip 40 names no step"],
    ["the last skip inside the chain", withCell("synthesis_guide", 9, "skip", 3), "must lie above the largest id 10"],
    ["a special drop naming no item", withCell("synthesis_item", 3, "special_item", 99), "special_item 99 names no synthesis_item row"],
    ["a generator item naming no row", withCell("synthesis_equip", 0, "add_item", "4_99"), "synthesis_equip"],
  ])("refuse %s", (_n, t, msg) => {
    // Joining the problems allows a match on part of a message, where toContain on the array would
    // demand a whole entry.
    expect(problems(t).join("\n")).toContain(msg);
  });
});
