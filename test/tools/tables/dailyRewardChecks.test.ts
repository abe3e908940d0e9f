/*
 * Runs the daily reward rules over whole content sets and reads the list of problems they return.
 * The untouched authored tables must give an empty list. Every other case swaps in one small
 * broken table and looks for the message it should cause. The rest of the content stays authored,
 * so references to drops still resolve against real rows.
 */
import { describe, expect, it } from "vitest";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { DAILY_REWARD_CHECKS } from "../../../tools/tables/dailyRewardChecks";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";
import { table } from "../../fixtures/gameFixture";

/** The content tables with some replaced by name. */
function contentWith(...replaced: TableData[]): ReturnType<typeof toTableSet> {
  // Names are gathered first so the authored table of the same name is dropped before its
  // replacement is appended; otherwise the set would receive two tables of one name.
  const names = new Set(replaced.map((t) => t.name));
  return toTableSet([...readContentTables().tables.filter((t) => !names.has(t.name)), ...replaced]);
}

/**
 * Position gives both id and day, so the length of the list sets the row count: six gifts make
 * days 1 to 6.
 */
const loginday = (gifts: string[]): TableData =>
  table(
    "loginday",
    ["id", "day", "gift:txt", "icon", "quantity"],
    gifts.map((g, i) => [i + 1, i + 1, g, 1, 1]),
  );

describe("checks of the daily rewards' tables", () => {
  it("the authored content passes them", () => {
    expect(runChecks(contentWith(), DAILY_REWARD_CHECKS)).toEqual([]);
  });

  // The misplaced day yields days 1, 2, 4, 4, 5, 6, 7, so row 3 holds 4. In the wheel tables slot
  // 1 alone carries the cost and the free cool-down.
  it.each([
    ["seven days that together give four currencies", [loginday(["101", "102", "103", "104", "101", "102", "103"])], "all rows together give up to 4 items"],
    ["a sign-in day missing", [loginday(["101", "101", "101", "101", "101", "101"])], "needs exactly 7 rows"],
    [
      "a day out of place",
      [table("loginday", ["id", "day", "gift:txt", "icon", "quantity"], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, d === 3 ? 4 : d, "101", 1, 1]))],
      "loginday row 3: day is 4, expected 3",
    ],
    [
      "an offer whose drop ranges",
      [table("limit_gift", ["id", "count", "time", "gift"], [[1, 1, 60, 101], [2, 1, 60, 501], [3, 1, 60, 501]])],
      "limit_gift row 1 gift: drop 101 must always give one item in a fixed count",
    ],
    [
      "a wheel of seven slots",
      [table("lottery", ["id", "weight", "use_icon", "gift1", "gift2:txt", "circle:f64", "rotate_time:f64", "expend:txt", "freeCD"], [1, 2, 3, 4, 5, 6, 7].map((i) => [i, 1, 1, 0, "", 5, 4, i === 1 ? "2_50" : "", i === 1 ? 60 : 0]))],
      "lottery: needs exactly 8 rows",
    ],
    [
      "a wheel without its cost",
      [table("lottery", ["id", "weight", "use_icon", "gift1", "gift2:txt", "circle:f64", "rotate_time:f64", "expend:txt", "freeCD"], [1, 2, 3, 4, 5, 6, 7, 8].map((i) => [i, 1, 1, 0, "", 5, 4, "", 0]))],
      'lottery row 1 expend:  is no currency cost "id_n"',
    ],
    [
      "a slot whose drop may give two equipment pieces",
      [table("lottery", ["id", "weight", "use_icon", "gift1", "gift2:txt", "circle:f64", "rotate_time:f64", "expend:txt", "freeCD"], [1, 2, 3, 4, 5, 6, 7, 8].map((i) => [i, 1, 1, 0, i === 4 ? "201_202" : "", 5, 4, i === 1 ? "2_50" : "", i === 1 ? 60 : 0]))],
      "lottery row 4 gift2 group 201_202: up to 2 items, 2 equipment pieces",
    ],
    [
      "an online row paying no currency",
      [table("online", ["id", "gift:txt", "time_online", "unlock", "method:i8"], [[1, "4002_1", 1, 0, 3]])],
      "online row 1 method: 3 is neither 1 nor 2",
    ],
  ])("refuse %s", (_label, tables, problem) => {
    // Joining the messages lets a fragment match inside a longer one, and further problems do not
    // fail the case.
    expect(runChecks(contentWith(...tables), DAILY_REWARD_CHECKS).join("\n")).toContain(problem);
  });
});
