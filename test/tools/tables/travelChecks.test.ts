/*
 * Runs the travel checks on a small hand-made table set, and the full invariant list once on the
 * shipped content. The fixture holds just the items, drops, cage and maps these checks look at,
 * and each failing case changes the maps alone. SOUND is the valid starting point, so a reported
 * problem comes from the change made to it.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { TRAVEL_CHECKS } from "../../../tools/tables/travelChecks";
import { table } from "../../fixtures/gameFixture";
import { fairyland, MAPS, type MapRow } from "../../module/travel/travelFixture";

const ITEMS = table("item", ["id", "name:txt", "type:i8"], [[1, "灵玉", 0], [2, "绘卷", 0], [3, "月华", 0], [4, "元法", 0], [101, "玄龟甲", 4], [2401, "珠", 2], [2402, "珠", 2]]);
/**
 * Two leading columns and four groups of four give 18 columns, the same length and order as the
 * array drop() returns.
 */
const DROP_COLS = ["id", "probability", ...[1, 2, 3, 4].flatMap((k) => [`weight${k}`, `item_id${k}`, `min_num${k}`, `max_num${k}`])];
/**
 * One filled slot that yields 1 to 2 of the item; the other three slots stay zero. The upper bound
 * of 2 is what the equipment count below rests on.
 */
const drop = (id: number, item: number): number[] => [id, 10000, 100, item, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Drop ids and item ids overlap: drop 101 gives item 1, while the cage item 101 comes from drop
 * 121.
 */
const DROPS = table("item_drop", DROP_COLS, [drop(101, 1), drop(102, 2), drop(103, 3), drop(104, 4), drop(105, 2401), drop(106, 2402), drop(121, 101)]);
const CAGE = table("collection", ["id", "limit:txt", "fairyland_name:txt"], [[101, "101_1", "青丘"]]);
/** The fixture's maps with the cage item's drop 121 on map 1. */
const SOUND: MapRow[] = MAPS.map((r, i) => (i === 0 ? ([...r.slice(0, 5), "101_121;102", ...r.slice(6)] as MapRow) : r));

const problems = (maps: MapRow[]): string[] => runChecks(toTableSet([ITEMS, DROPS, CAGE, fairyland(maps)]), TRAVEL_CHECKS);
/** The sound maps with cells of map 1 replaced, by column index. */
const withMap1 = (cells: Record<number, number | string>): MapRow[] => SOUND.map((r, i) => (i === 0 ? (Object.assign([...r], cells) as unknown as MapRow) : r));

describe("content check of travel", () => {
  it("passes the fixture's six maps and the shipped table", () => {
    expect(problems(SOUND)).toEqual([]);
    const { tables } = readContentTables();
    // The full list covers every shipped table, so the filter keeps the problems that mention
    // travel and leaves the rest to other tests.
    expect(runChecks(toTableSet(tables), INVARIANTS).filter((p) => /fairyland|travel/.test(p))).toEqual([]);
  });

  // Column 2 is the trip time, 5 the drop groups, 8 and 9 the story texts. Group 121_105_106 makes
  // 3 items, and its two equipment drops can bring 2 pieces each, hence 4. Drops 101_102 do not
  // contain cage item 101, since that needs drop 121.
  it.each([
    ["a missing map 6", SOUND.slice(0, 5), "fairyland: needs a row with id 6"],
    ["a negative trip time", withMap1({ 2: -5 }), "fairyland row 1: time -5 is below 0 seconds"],
    ["no story", withMap1({ 8: "", 9: "" }), "fairyland row 1: needs at least one story text"],
    ["an empty drop", withMap1({ 5: "" }), "fairyland row 1: drop_id is empty, the trip would give nothing"],
    ["a group of four items", withMap1({ 5: "101_102_103_104" }), "fairyland row 1 drop_id group 101_102_103_104: up to 4 items, 0 equipment pieces (at most 3 and 1)"],
    ["a group of two equipment pieces", withMap1({ 5: "121_105_106" }), "fairyland row 1 drop_id group 121_105_106: up to 3 items, 4 equipment pieces (at most 3 and 1)"],
    ["a cage item its map does not give", withMap1({ 5: "101_102" }), "collection row 1: limit item 101 does not drop from travel map 青丘"],
  ])("names %s", (_what, maps, problem) => {
    // The maps column mixes full rows with rows rebuilt by Object.assign, so the cast brings them
    // back to one type.
    expect(problems(maps as MapRow[])).toContain(problem);
  });
});
