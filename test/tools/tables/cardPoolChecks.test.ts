/*
 * Runs CARD_POOL_CHECKS over the authored content, then over the same content with the draw,
 * draw_conversion or annotation table replaced by a faulty one. The other tables stay real, so
 * references to beasts and items are checked against authored rows. A case passes when its message
 * appears among the problems found.
 */
import { describe, expect, it } from "vitest";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { CARD_POOL_CHECKS } from "../../../tools/tables/cardPoolChecks";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";
import { table } from "../../fixtures/gameFixture";

/**
 * The authored table of the same name is dropped before the replacement goes in, so the set never
 * holds both.
 */
function contentWith(...replaced: TableData[]): ReturnType<typeof toTableSet> {
  const names = new Set(replaced.map((t) => t.name));
  return toTableSet([...readContentTables().tables.filter((t) => !names.has(t.name)), ...replaced]);
}

/**
 * A gift is "0_beastId" or "itemId_count": "0_10" gives beast 10, while "6_5" gives five of item
 * 6.
 */
const draw = (rows: Array<[number, string, string]>): TableData => table("draw", ["weight", "gift:txt", "res:txt"], rows);
const shop = (rows: Array<[number, string, string]>): TableData => table("draw_conversion", ["id", "gift:txt", "expend:txt"], rows);
/**
 * Two beast rows with a picture are the least the rules accept. Cases append their faulty row
 * behind them, which is why the messages speak of draw row 3.
 */
const FEATURED: Array<[number, string, string]> = [
  [1, "0_10", "a.png"],
  [1, "0_18", "b.png"],
];

describe("checks of the card pool's tables", () => {
  it("the authored content passes them", () => {
    expect(runChecks(contentWith(), CARD_POOL_CHECKS)).toEqual([]);
  });

  // The first row keeps gifts and pictures and sets the weights to 0, so nothing could be drawn.
  // The second still has two beasts, but beast 18 lost its picture and so no longer counts as
  // featured.
  it.each([
    ["no positive weight", [draw(FEATURED.map(([, g, r]) => [0, g, r]))], "draw: needs a row with a positive weight"],
    ["one featured beast", [draw([FEATURED[0], [1, "0_18", ""]])], "draw: needs two featured beast rows"],
    ["art on an item row", [draw([...FEATURED, [1, "6_5", "c.png"]])], "draw row 3: res c.png on a row that gives no beast"],
    ["a drawn beast without a row", [draw([...FEATURED, [1, "0_999", ""]])], "draw row 3 column gift: 999 is not a animalinfo.id"],
    ["a drawn item without a row", [draw([...FEATURED, [1, "777_1", ""]])], "draw row 3 column gift: 777 is not a item.id"],
    ["a gift that is no pair", [draw([...FEATURED, [1, "6", ""]])], 'draw row 3 column gift: 6 is neither "0_beastId" nor "itemId_count"'],
    ["a shop beast without a row", [shop([[1, "0_999", "6_10"]])], "draw_conversion row 1 column gift: 999 is not a animalinfo.id"],
    ["a shop price in an item that is no currency", [shop([[1, "6_1", "1010_5"]])], 'draw_conversion row 1 column expend: 1010_5 is no currency price "id_n"'],
    ["no help row for the pool", [table("annotation", ["id", "system:txt", "content:txt"], [[1, "BAG", "x"]])], "annotation: needs a row with system POOL_CARD"],
  ])("%s fails the build", (_name, tables, problem) => {
    expect(runChecks(contentWith(...tables), CARD_POOL_CHECKS).join("\n")).toContain(problem);
  });
});
