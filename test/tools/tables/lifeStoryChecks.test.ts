/*
 * Checks the life-story rules by changing single cells of the authored content tables and
 * comparing the problem texts that come back. A case's edits go through withEdits onto a deep
 * copy, then through toTableSet and runChecks with the full INVARIANTS list. The expected texts
 * for single rows take their row number from rowOf, which reads the unedited tables, so an edit
 * may change cells but must not move rows.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import type { TableData } from "../../../tools/tables/encode";
import { INVARIANTS } from "../../../tools/tables/invariants";

type Edit = [string, number, string, number | string];

/** The content tables, deep-copied, with cells changed ([table, row id, column, value]). */
function withEdits(...edits: Edit[]): TableData[] {
  // The clone keeps the cell writes below out of whatever readContentTables returned, so one case
  // cannot change the tables another one sees.
  const tables: TableData[] = structuredClone(readContentTables().tables);
  for (const [name, id, column, value] of edits) {
    const t = tables.find((x) => x.name === name)!;
    const col = (n: string): number => t.columns.findIndex((x) => x.name === n);
    // The table and the row id must exist, or the edit throws. A column name that matches nothing
    // gives index -1, and the write then reaches no cell.
    t.rows.find((r) => r[col("id")] === id)![col(column)] = value;
  }
  return tables;
}
const problems = (tables: TableData[]): string[] => runChecks(toTableSet(tables), INVARIANTS);
/**
 * Problem texts count rows from 1 in table order while the edits address rows by id, so the
 * position found is raised by one. An unknown id would give 0.
 */
const rowOf = (id: number): number => {
  const t = readContentTables().tables.find((x) => x.name === "story_dijiang")!;
  return t.rows.findIndex((r) => r[0] === id) + 1;
};

describe("content check of the life stories", () => {
  it("passes the authored tables, which give two beasts a story of two main chapters with four nodes each", () => {
    expect(problems(withEdits())).toEqual([]);
    const t = readContentTables().tables;
    for (const name of ["story_dijiang", "story_lushu"]) {
      const story = t.find((x) => x.name === name)!;
      const chapters = new Set(story.rows.map((r) => String(r[1])));
      // Several rows share one chapter, so the set removes repeats. Sorting as strings puts 1_1
      // and its nodes between 1 and 2.
      expect([...chapters].sort()).toEqual(["1", "1_1", "1_1_1", "1_1_2", "2", "2_1", "2_1_1", "2_1_2"]);
      const gifts = story.rows.map((r) => String(r[10])).filter((g) => g !== "");
      // The first character of a gift is its kind, so the authored story has to use all three
      // kinds at least once.
      expect(new Set(gifts.map((g) => g[0]))).toEqual(new Set(["1", "2", "3"]));
    }
  });

  it.each<[string, Edit[], string]>([
    ["a story table that does not exist", [["animalinfo", 1, "storyperson", "story_none"]], "animalinfo row 1: storyperson story_none names no table"],
    ["a story named like a configuration table", [["animalinfo", 1, "storyperson", "mainplot"]], "animalinfo row 1: storyperson mainplot is the name of a configuration table"],
    ["no chapter 1", [10001, 10002, 10003, 10004].map((id): Edit => ["story_dijiang", id, "chapter", "3"]), "story_dijiang: needs a row with chapter 1"],
    ["a fifth node", [["story_dijiang", 10012, "chapter", "2_2"]], `story_dijiang row ${rowOf(10012)}: chapter 2_2 is not a chapter "c", "c_1", "c_1_1" or "c_1_2"`],
    ["a next into no row", [["story_dijiang", 10001, "next", 99]], `story_dijiang row ${rowOf(10001)} column next: 99 is not a story_dijiang.id`],
    ["a figure with no skin", [["story_dijiang", 10002, "character", 77777]], `story_dijiang row ${rowOf(10002)} column character: 77777 is not a spine_animal.id`],
    ["a gift item that does not exist", [["story_dijiang", 10004, "gift", "1_88888_5"]], `story_dijiang row ${rowOf(10004)}: gift item 88888 is not an item.id`],
    ["an appearance past the person skins", [["story_dijiang", 10004, "gift", "3_3"]], `story_dijiang row ${rowOf(10004)}: appearance 3_3 is no index into the beast's 3 person skins`],
    ["an unknown gift kind", [["story_dijiang", 10004, "gift", "4_1"]], `story_dijiang row ${rowOf(10004)}: gift kind 4 is not 1, 2 or 3`],
    ["a gift without a dropType", [["story_dijiang", 10004, "dropType", 0]], `story_dijiang row ${rowOf(10004)}: gift 1_1_200 without a dropType is never granted`],
    ["a drop id that does not exist", [["story_dijiang", 10004, "dropId", "9999"]], `story_dijiang row ${rowOf(10004)} column dropId: 9999 is not a item_drop.id`],
  ])("reports %s", (_what, edits, message) => {
    // The whole message must equal one entry, but an edit may raise further problems beside it.
    // The case without chapter 1 moves four rows, because a single row left there would satisfy
    // the check.
    expect(problems(withEdits(...edits))).toContain(message);
  });
});
