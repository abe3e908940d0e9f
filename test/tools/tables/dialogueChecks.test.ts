/*
 * Changes single cells of the authored "mainplot" table and checks that the content rules name the
 * resulting fault. Each case lists its edits by talk id; they are applied to a fresh copy, the
 * copy goes through all of INVARIANTS, and the full message is looked up in the result. Expected
 * row numbers are computed from the authored table, so inserting story lines does not break them
 * as long as the edited ids remain.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import type { TableData } from "../../../tools/tables/encode";
import { INVARIANTS } from "../../../tools/tables/invariants";

type Edit = [number, string, number | string];

/** The content tables, deep-copied, with cells of "mainplot" changed by id ([talk id, column, value]). */
function withEdits(...edits: Edit[]): TableData[] {
  // The cells are overwritten in place below, so the copy keeps edits away from the objects the
  // reader returned.
  const tables: TableData[] = structuredClone(readContentTables().tables);
  const t = tables.find((x) => x.name === "mainplot")!;
  const col = (n: string): number => t.columns.findIndex((x) => x.name === n);
  // Edits apply in order and find their row by id. An unknown id throws here, so a case cannot
  // pass on unchanged content by mistake.
  for (const [id, name, value] of edits) t.rows.find((r) => r[col("id")] === id)![col(name)] = value;
  return tables;
}
const problems = (tables: TableData[]): string[] => runChecks(toTableSet(tables), INVARIANTS);
/** The table position of a talk id, as the check's messages count rows. */
const rowOf = (id: number): number => {
  // Reading the unedited table is enough, because edits change cells but do not add, remove or
  // move rows. Positions count from 1; an unknown id would give 0.
  const t = readContentTables().tables.find((x) => x.name === "mainplot")!;
  return t.rows.findIndex((r) => r[t.columns.findIndex((c) => c.name === "id")] === id) + 1;
};

describe("content check of the main story", () => {
  it("passes the authored table", () => {
    // With no edits the copy equals the authored content. INVARIANTS is not limited to the story,
    // so a fault in another table fails here too.
    expect(problems(withEdits())).toEqual([]);
  });

  // The last case moves ids 1001 to 1014 to chapter 1_4, which leaves no row of chapter 1_1.
  it.each<[string, Edit[], string]>([
    ["a choice with one answer", [[1006, "option", "这就去_1007"]], `mainplot row ${rowOf(1006)}: option 这就去_1007 must hold exactly two "title_id" answers`],
    ["a choice with three answers", [[1006, "option", "a_1007;b_1008;c_1009"]], `mainplot row ${rowOf(1006)}: option a_1007;b_1008;c_1009 must hold exactly two "title_id" answers`],
    ["an answer without an id", [[1006, "option", "这就去;先问问路_1008"]], `mainplot row ${rowOf(1006)}: option 这就去;先问问路_1008 must hold exactly two "title_id" answers`],
    ["an answer into no row", [[1006, "option", "这就去_5555;先问问路_1008"]], `mainplot row ${rowOf(1006)}: option id 5555 names no mainplot row`],
    ["a next into no row", [[1002, "next", 5555]], `mainplot row ${rowOf(1002)} column next: 5555 is not a mainplot.id`],
    ["a plain line without a next", [[1002, "next", 0]], `mainplot row ${rowOf(1002)}: a line that does not end its section needs a next line`],
    ["a plain line into another section", [[1002, "next", 1103]], `mainplot row ${rowOf(1002)}: leads to 1103 of section 1_2 without ending its section`],
    ["an end line into the middle of a section", [[1014, "next", 1102]], `mainplot row ${rowOf(1014)}: its end leads to 1102, which is not the first line of section 1_2`],
    ["a loop with no way out", [[1013, "next", 1012]], `mainplot row ${rowOf(1013)}: line 1013 never reaches an end line`],
    ["a sixth section", [[1401, "chapter", "2_6"]], `mainplot row ${rowOf(1401)}: chapter 2_6 is not a section "c_s" with s from 1 to 5`],
    ["an unknown speaker kind", [[1003, "talktype", 4]], `mainplot row ${rowOf(1003)}: talktype 4 is not one of 1, 2, 3`],
    ["a figure without skin", [[1002, "npc", 9999]], `mainplot row ${rowOf(1002)} column npc: 9999 is not a spine_animal.id`],
    ["a gift item without row", [[1014, "gift", "777_1"]], `mainplot row ${rowOf(1014)} column gift: 777 is not a item.id`],
    ["no first section", Array.from({ length: 14 }, (_, i): Edit => [1001 + i, "chapter", "1_4"]), "mainplot: needs a row with chapter 1_1"],
  ])("names %s", (_what, edits, problem) => {
    // On an array, toContain needs an element equal to the whole message, row number included.
    // Other problems may stand beside it.
    expect(problems(withEdits(...edits))).toContain(problem);
  });
});
