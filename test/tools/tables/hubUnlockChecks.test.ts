/*
 * Checks which hub systems have an unlock row and whether some player level opens each of them. A
 * generated pair of tables links the two: unlock_system numbers the systems, and level_player
 * lists those numbers, one per level. Cases add systems that must not be there, leave a number out
 * of the levels, or remove rows from the finished table.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { HUB_UNLOCK_CHECKS } from "../../../tools/tables/hubUnlockChecks";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { csvToTable } from "../../../tools/tables/readTable";
import type { TableData } from "../../../tools/tables/encode";

function table(name: string, csv: string): TableData {
  const res = csvToTable(name, csv);
  expect(res.problems).toEqual([]);
  return res.table!;
}

/**
 * The order matters, since position gives the id: HOOK is row 2, which one case leaves unopened.
 */
const BUILDINGS = ["TRAVEL", "HOOK", "CARE", "TIANJI", "BAISHI", "READ_BOOK", "BATTLE_READY", "SYNTH"];

/** An unlock table with a row per gated building, RANK and the extra systems, each opened by a level. */
function tables(extra: string[] = [], unlisted: number[] = []): TableData[] {
  // Eight buildings take ids 1 to 8 and RANK takes 9, so the first extra system has id 10.
  const systems = [...BUILDINGS, "RANK", ...extra];
  const unlock = table("unlock_system", "id,system\ni32,txt\n" + systems.map((s, i) => `${i + 1},${s}`).join("\n") + "\n");
  // An unlisted id keeps its unlock row and is missing from the levels alone.
  const ids = systems.map((_s, i) => i + 1).filter((id) => !unlisted.includes(id));
  // Levels are numbered anew after the filter, so they have no gap. With id 2 unlisted, level 2
  // needs 100 experience and opens id 3.
  const levels = table("level_player", "id,experience,unlock_id\ni32,i32,txt\n" + ids.map((id, i) => `${i + 1},${i * 100},${id}`).join("\n") + "\n");
  return [unlock, levels];
}

describe("content check of the hub's unlock rows", () => {
  it("passes the game's own tables, and every rule of the content check with them", () => {
    const set = toTableSet(readContentTables().tables);
    expect(runChecks(set, HUB_UNLOCK_CHECKS)).toEqual([]);
    expect(runChecks(set, INVARIANTS)).toEqual([]);
  });

  it.each([
    ["a row for the recruitment building", ["RECRUIT"], [], "RECRUIT has an unlock row"],
    ["a row for the collection book", ["HANDBOOK"], [], "HANDBOOK has an unlock row"],
    ["a row for evolution, which the tutorial teaches", ["EVOLEVEL"], [], "EVOLEVEL has an unlock row"],
    ["a row no level lists", [], [2], "unlock_system row 2 (HOOK) opens at no player level"],
  ])("names %s", (_n, extra, unlisted, problem) => {
    expect(runChecks(toTableSet(tables(extra, unlisted)), HUB_UNLOCK_CHECKS).join("\n")).toContain(problem);
  });

  it("names a building without a row and a missing RANK row", () => {
    const [unlock, levels] = tables();
    // Cell 1 is the system name. The level table still lists ids 3 and 9 of the removed rows, so
    // the test looks for its two messages and does not demand an exact list.
    const rows = unlock.rows.filter((r) => r[1] !== "CARE" && r[1] !== "RANK");
    const problems = runChecks(toTableSet([{ ...unlock, rows }, levels]), HUB_UNLOCK_CHECKS);
    expect(problems).toContain("unlock_system: the hub building CARE has no unlock row");
    expect(problems).toContain("unlock_system: no row of RANK, which opens the hub's bag button");
  });

  it("leaves the tutorial's gate alone: it opens with the tutorial, not at a level", () => {
    // Id 10 is the extra gate, listed by no level, yet no problem may be reported, unlike for HOOK
    // above.
    expect(runChecks(toTableSet(tables(["NOT_UI_1001"], [10])), HUB_UNLOCK_CHECKS)).toEqual([]);
  });
});
