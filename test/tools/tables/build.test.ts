/*
 * Follows content tables from CSV text to config.bin and back, then tests the rules that compare
 * tables. csvToTable types the cells by the kinds in the second line, buildTables writes the file,
 * and the game's own decodeConfig reads it, so writer and reader are tested against each other.
 * The rule cases skip the files and use small tables made from CSV strings.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeConfig } from "../../../src/manager/ConfigMgr";
import { buildTables, checkTables } from "../../../tools/tables/build";
import { has, positional, ref, runChecks, toTableSet } from "../../../tools/tables/check";
import { parseCsv } from "../../../tools/tables/csv";
import { csvToTable } from "../../../tools/tables/readTable";
import type { TableData } from "../../../tools/tables/encode";

/**
 * A mistake in a fixture's CSV fails here, with its problems listed, and not later as a puzzling
 * result of the rule under test.
 */
function table(name: string, csv: string): TableData {
  const res = csvToTable(name, csv);
  expect(res.problems).toEqual([]);
  return res.table!;
}

describe("table sources", () => {
  it("reads quoted fields with commas, quotes and line breaks", () => {
    // The text starts with a byte order mark and ends with an empty line, and neither may show up
    // in the rows. Within quotes a doubled quote stands for one, and commas and line breaks belong
    // to the field.
    expect(parseCsv('\ufeffa,b\r\n"x, y","say ""hi""\nnext"\n\n')).toEqual([
      ["a", "b"],
      ["x, y", 'say "hi"\nnext'],
    ]);
  });

  // The first line names the columns and the second gives their kinds. An i8 holds -128 to 127, so
  // 200 is refused, and an empty cell is an error in a number column instead of a 0.
  it.each([
    ["an empty number", "id,n\ni32,i32\n1,\n", 'column n: "" is not a number'],
    ["a fraction in an integer column", "id\ni32\n1.5\n", "does not fit i32"],
    ["a value too wide for i8", "id\ni8\n200\n", "does not fit i8"],
    ["an unknown kind", "id\nint\n1\n", 'unknown kind "int"'],
    ["a repeated column", "id,id\ni32,i32\n1,2\n", "column id appears twice"],
  ])("names the table, row and column of %s", (_label, csv, problem) => {
    const res = csvToTable("t", csv);
    expect(res.problems.join("\n")).toContain(problem);
  });
});

describe("content build", () => {
  it("writes config.bin that decodes back to the authored rows", () => {
    const dir = mkdtempSync(join(tmpdir(), "tables-"));
    const src = join(dir, "src");
    mkdirSync(src);
    // The rows mix what an encoder can lose: Chinese text, a comma inside a field, a fraction, a
    // negative number, and an id of 70000, which does not fit into 16 bits.
    writeFileSync(join(src, "sample_rows.csv"), "id,name,price\ni32,txt,f64\n1,灵玉,0.5\n70000,\"a,b\",-1\n");
    // A table with a header but no rows must come back as an empty list and not vanish from the
    // result.
    writeFileSync(join(src, "pictureid.csv"), "id\ni32\n");
    expect(buildTables(join(dir, "out"), { dir: src, required: ["sample_rows"] })).toEqual([]);
    const res = decodeConfig(readFileSync(join(dir, "out", "config", "config.bin")));
    expect(res).toEqual({
      tables: expect.objectContaining({
        sample_rows: [
          { id: 1, name: "灵玉", price: 0.5 },
          { id: 70000, name: "a,b", price: -1 },
        ],
        pictureid: [],
      }),
    });
  });

  it("fails when a table the game reads is missing", () => {
    expect(checkTables([], ["item"])).toEqual(["table item is read by the game but content/tables/item.csv is missing"]);
  });
});

describe("cross-table checks", () => {
  const item = table("item", "id\ni32\n1\n2\n");
  // Items 1 and 2 exist. An id of 0 means no reference and passes. In "2_100" and "1_5;3_1" the
  // number after the underscore is not looked up: neither 100 nor 5 is reported, but item 3 is. In
  // "1_2;9" the part after the semicolon is checked too, so 9 is reported.
  it.each([
    ["id", "5", ["t row 1 column x: 5 is not a item.id"]],
    ["id", "0", []],
    ["P", "2_100", []],
    ["PL", "1_5;3_1", ["t row 1 column x: 3 is not a item.id"]],
    ["DK", "1_2;9", ["t row 1 column x: 9 is not a item.id"]],
    ["UL", "1_2", []],
  ] as const)("reads a %s reference %s", (format, cell, problems) => {
    const t = table("t", `x\ntxt\n${cell}\n`);
    expect(runChecks(toTableSet([item, t]), [ref("t", "x", format, "item")])).toEqual(problems);
  });

  it("skips a rule until its tables are authored and checks fixed ids and positions", () => {
    const set = toTableSet([item]);
    // The set holds no animalinfo table, so the rule stays silent instead of reporting a missing
    // table.
    expect(runChecks(set, [ref("animalinfo", "item_id", "id", "item")])).toEqual([]);
    expect(runChecks(set, [has("item", "id", [1, 5001])])).toEqual(["item: needs a row with id 5001"]);
    // positional wants the id to equal the row's place counted from 1, so the ids 1 and 3 fail at
    // row 2.
    expect(runChecks(toTableSet([table("lv", "id\ni32\n1\n3\n")]), [positional("lv", "id")])).toEqual([
      "lv row 2: id is 3, expected 2",
    ]);
  });
});
