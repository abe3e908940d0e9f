/*
 * Checks the tutorial's "guide" table together with the rest of the authored content. A compact
 * well-formed table of 17 rows stands as the baseline, and each case changes or removes rows of it
 * to break one script. Rows form chains through their skip column, and the end column marks where
 * a script stops, so one wrong cell can shift where the following script starts.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { GUIDE_CHECKS } from "../../../tools/tables/guideChecks";
import { csvToTable } from "../../../tools/tables/readTable";
import type { TableData } from "../../../tools/tables/encode";

function table(name: string, csv: string): TableData {
  const res = csvToTable(name, csv);
  // A mistake in the CSV text fails here, before it could be taken for a finding of the rules. It
  // also justifies the non-null result below.
  expect(res.problems).toEqual([]);
  return res.table!;
}

/** The game's own tables with the "guide" rows (id, stage, word, skip, end) replaced. */
function withGuide(rows: string[]): ReturnType<typeof toTableSet> {
  // Just the guide rows are swapped; the rules also read other tables, such as animalinfo in the
  // last test.
  const others = readContentTables().tables.filter((t) => t.name !== "guide");
  return toTableSet([...others, table("guide", "id,stage,word,skip,end\ni32,i8,txt,i32,i8\n" + rows.join("\n") + "\n")]);
}

/** One row per stage, each screen script starting at an end row, as the game's scripts read them. */
const GOOD = [
  "1,0,a,2,0", "2,0,b,3,1", "3,0,c,0,1",
  "4,1,d,5,1", "5,1,e,6,1", "6,1,f,0,0",
  "7,2,g,8,1", "8,2,h,0,1",
  "9,3,i,10,1", "10,3,j,11,1", "11,3,k,12,0", "12,3,l,13,1", "13,3,m,0,0",
  "14,4,n,15,1", "15,4,o,16,1", "16,4,p,0,0",
  "17,5,q,0,1",
];
/**
 * The comma after the id keeps row 1 from also matching rows 10 to 17.
 */
const replace = (id: number, row: string): string[] => GOOD.map((r) => (r.startsWith(id + ",") ? row : r));

describe("content check of the tutorial's table", () => {
  it("passes the game's own tables and a table shaped as the scripts read it", () => {
    expect(runChecks(toTableSet(readContentTables().tables), GUIDE_CHECKS)).toEqual([]);
    expect(runChecks(withGuide(GOOD), GUIDE_CHECKS)).toEqual([]);
  });

  // In the baseline the hub script runs from row 1 to its end at row 2, and the screen script
  // starts at row 3. Sending row 2 back to row 1 with end 0 makes a loop, so no end is reached.
  it.each([
    ["a stage without rows", GOOD.filter((r) => !/^\d+,4,/.test(r)), "stage 4 has no row"],
    ["a skip naming no row", replace(1, "1,0,a,99,0"), "skip 99 names no row"],
    ["a hub script that never ends", replace(2, "2,0,b,1,0"), "the hub script from row 1 reaches no end row"],
    ["a recruit script starting with talk", replace(3, "3,0,c,0,0"), "the screen script starts at row 3, which is no end row"],
    ["an upgrade script without its second row", replace(5, "5,1,e,0,1"), "the screen script's row 5 names row 0"],
    ["an evolution script starting with talk", replace(12, "12,3,l,13,0"), "the evolution script starts at row 12, which is no end row"],
    ["a guide-task stage that leads on", replace(17, "17,5,q,1,1"), "stage 5 has the hub script only"],
    ["a stage out of range", [...GOOD, "30,7,x,0,1"], "stage 7 is no tutorial stage"],
  ])("names %s", (_n, rows, problem) => {
    expect(runChecks(withGuide(rows), GUIDE_CHECKS).join("\n")).toContain(problem);
  });

  it("names a beast whose fragments the tutorial's lessons cannot spend as they must", () => {
    const tables = readContentTables().tables.map((t) => {
      if (t.name !== "animalinfo") return t;
      const col = t.columns.findIndex((c) => c.name === "item_num");
      const id = t.columns.findIndex((c) => c.name === "id");
      // Only beast 13 gets item_num 10. The changed row and table are new arrays and objects, so
      // what the reader returned is not altered.
      return { ...t, rows: t.rows.map((r) => (Number(r[id]) === 13 ? r.map((v, i) => (i === col ? 10 : v)) : r)) };
    });
    expect(runChecks(toTableSet(tables), GUIDE_CHECKS).join("\n")).toContain("the tutorial's second fragments reach quality 4, not the evolving quality 5");
  });
});
