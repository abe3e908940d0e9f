/*
 * Checks the small tables behind the hub, written here as CSV text with a line of names, a line of
 * types and then the rows. The authored tables must pass as they are. Each broken table is checked
 * together with nothing but a two-row item table, so the complete list of problems can be
 * predicted and compared.
 */
import { describe, expect, it } from "vitest";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { HUB_CHECKS } from "../../../tools/tables/hubChecks";
import { csvToTable } from "../../../tools/tables/readTable";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";

function table(name: string, csv: string): TableData {
  const res = csvToTable(name, csv);
  expect(res.problems).toEqual([]);
  return res.table!;
}

/**
 * Items 1 and 2 exist, so the drop entry 1_5 is good and 7_2 points at no item.
 */
const item = table("item", "id\ni32\n1\n2\n");

describe("content check of the hub's tables", () => {
  it("passes the game's own tables", () => {
    const { tables } = readContentTables();
    // The rules do not report an absent table, as the cases below show with just two tables in the
    // set. Without this line a missing table would pass unnoticed.
    for (const name of ["drop", "barrage", "buildingtalk", "head", "rank"]) expect(tables.some((t) => t.name === name)).toBe(true);
    expect(runChecks(toTableSet(tables), HUB_CHECKS)).toEqual([]);
  });

  // A pair with lo equal to or above hi, like 6_5, is refused.
  it.each([
    ["drop", "id,gift_random\ni32,txt\n", ["drop: needs at least one row"]],
    ["drop", "id,gift_random\ni32,txt\n1,1_5;7_2\n", ["drop row 1 column gift_random: 7 is not a item.id"]],
    ["drop", "id,gift_random\ni32,txt\n1,1_5;2\n", ["drop row 1: gift_random 1_5;2 is not item_amount pairs joined by ;"]],
    ["barrage", "id,type,content,fontColor\ni32,i8,txt,txt\n1,11,x,#ffffff\n", ["barrage row 1: type 11 is no BARRAGE_TYPE"]],
    ["barrage", "id,type,content,fontColor\ni32,i8,txt,txt\n1,0,x,red\n2,1,,\n", ["barrage row 1: fontColor red is not #rrggbb"]],
    ["buildingtalk", "id,building,content\ni32,i8,txt\n1,12,x\n1,3,y\n", ["buildingtalk row 2: id 1 appears twice", "buildingtalk row 1: building 12 is no BUILDMODULE"]],
    ["head", "id,type,cardhead\ni32,i8,txt\n-1,-3,a\n5,0,\n", ["head row 1: type -3 is not 0, -1 or -2", "head row 2: cardhead is empty"]],
    ["rank", "id,experience,ranking\ni32,txt,txt\n1,0_500,6_5\n2,x,1_2\n", ["rank row 1: ranking 6_5 is not lo_hi with lo < hi", "rank row 2: experience x is not lo_hi with lo < hi"]],
  ] as const)("names the fault of a broken %s table", (name, csv, problems) => {
    // Compares the full list in order, so an extra problem fails too. For buildingtalk the
    // repeated id is expected before the unknown building, although it is on the later row.
    expect(runChecks(toTableSet([item, table(name, csv)]), HUB_CHECKS)).toEqual(problems);
  });
});
