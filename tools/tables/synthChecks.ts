/*
 * Checks the merge board's tables against each other and against what the board tutorial needs.
 * Each check function gets the whole table set and returns messages, where an empty list means the
 * tables pass. Per-row rules go through `each`, which numbers the rows; rules that span rows, such
 * as zone shapes, level chains and cumulative unlocks, follow in the same function. The exported
 * list pairs each function with the tables it declares and adds the generic key and link checks.
 */
import { numList, splitCode } from "../../src/module/synth/SynthBoard";
import { has, positional, ref, unique, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

const BOARD_CELLS = 64;
const BOARD_ROW = 8;
const SELL_FAMILY = 12;
/**
 * The pair test uses a strict comparison, so family 3 itself does not count as mergeable and
 * family 4 does.
 */
const MERGE_FAMILY_MIN = 3;
/** Tutorial steps the board knows by number, and those that must be finger steps. */
const GUIDE_STEPS = [1, 2, 4, 6, 9, 10];
const GUIDE_FINGERS = [2, 4, 6, 9, 10];
const FINGER = 2;
/** The tutorial's step-4 drag, from cell 7 onto cell 15, and the cell whose emptiness ends it. */
const SWEEP_FROM = 7;
const SWEEP_TO = 15;
const SWEEP_FREE = 23;
/** Items generator 1 makes at tutorial step 2, before the drag. */
const STEP2_ITEMS = 2;

function rowsOf(set: TableSet, table: string): Row[] {
  return set.get(table) ?? [];
}

/**
 * Runs `test` on each row and prefixes its message with the table and the 1-based row. A test
 * returns at its first problem, so a row yields at most one message per run, and later conditions
 * in a test may rely on the earlier ones having passed.
 */
function each(table: string, set: TableSet, test: (row: Row) => string | null): string[] {
  return rowsOf(set, table).flatMap((row, i) => {
    const p = test(row);
    return p ? [`${table} row ${i + 1}: ${p}`] : [];
  });
}

/**
 * A missing or non-numeric value becomes NaN, and every ordered comparison with NaN is false. That
 * is why the range rules are written as !(x >= 1) and not x < 1: the negated form also reports
 * NaN.
 */
const n = (v: unknown): number => Number(v);
const itemKey = (type: number, level: number): string => type + "_" + level;

/** The zones open at level 1: those its `unlock_zone` lists. */
function levelOneZones(set: TableSet): Set<number> {
  // Level 1 is the first row by position. With no rows the set is empty, and then no cell counts
  // as open.
  const first = rowsOf(set, "synthesis_level")[0];
  return new Set(first ? numList(first.unlock_zone) : []);
}

/**
 * A row's 0-based position in synthesis_map is its cell number, eight cells to a line, so
 * reordering rows moves cells on the board. Messages about rows count from 1, while those about
 * cells use the 0-based number.
 */
function mapChecks(set: TableSet): string[] {
  const rows = rowsOf(set, "synthesis_map");
  const out: string[] = [];
  if (rows.length === 0 || rows.length > BOARD_CELLS) out.push(`synthesis_map: needs 1 to ${BOARD_CELLS} cells, has ${rows.length}`);
  const items = new Set(rowsOf(set, "synthesis_item").map((r) => n(r.id)));
  const equips = new Set(rowsOf(set, "synthesis_equip").map((r) => n(r.id)));
  out.push(
    ...each("synthesis_map", set, (r) => {
      if (!(Number.isInteger(n(r.zone)) && n(r.zone) >= 1)) return `zone ${String(r.zone)} must be a whole number from 1`;
      const init = String(r.initial_item ?? "");
      if (init === "") return null;
      const code = splitCode(init);
      if (!code) return `initial_item ${init} is no item code "0_item" or "1_generator"`;
      if (code.kind === 0 && !items.has(code.id)) return `initial_item ${init} names no synthesis_item row`;
      if (code.kind === 1 && !equips.has(code.id)) return `initial_item ${init} names no synthesis_equip row`;
      return null;
    }),
  );
  // Every zone is the rectangle spanned by its lowest and highest cell.
  const byZone = new Map<number, number[]>();
  // Groups the cell numbers by zone; a zone's cells need not be neighbours in the table.
  rows.forEach((r, i) => {
    const z = n(r.zone);
    if (!byZone.has(z)) byZone.set(z, []);
    byZone.get(z)?.push(i);
  });
  for (const [zone, cells] of byZone) {
    const lo = Math.min(...cells);
    const hi = Math.max(...cells);
    const [r0, l0, r1, l1] = [lo % BOARD_ROW, Math.floor(lo / BOARD_ROW), hi % BOARD_ROW, Math.floor(hi / BOARD_ROW)];
    const expect = (r1 - r0 + 1) * (l1 - l0 + 1);
    // The count alone is not enough: cells 0, 2, 8 and 9 are four, as many as the square from 0 to
    // 9 holds, but cell 2 lies outside columns 0 to 1. Lines need no test, since no cell is below
    // lo or above hi.
    const inside = cells.every((c) => c % BOARD_ROW >= r0 && c % BOARD_ROW <= r1);
    if (r1 < r0 || !inside || expect !== cells.length) out.push(`synthesis_map: zone ${zone} is no rectangle between cells ${lo} and ${hi}`);
  }
  const open = levelOneZones(set);
  // A cell past the end of the table also reads as "", so emptiness has to be tested together with
  // `openAt`, which is false there.
  const codeAt = (i: number): string => String(rows[i]?.initial_item ?? "");
  const openAt = (i: number): boolean => rows[i] !== undefined && open.has(n(rows[i].zone));
  if (!rows.some((_r, i) => codeAt(i) === "1_1")) out.push("synthesis_map: generator 1 stands on no cell (the board tutorial points at it)");
  if (!rows.some((_r, i) => openAt(i) && codeAt(i) === "")) out.push("synthesis_map: the zones open at level 1 have no empty cell");
  // The tutorial's finger sweeps from cell 7 down to cell 15, and its step is done once cell 15 or
  // cell 23 is empty after a drop. A drop onto 15 always leaves 15 filled, so the drag it shows
  // passes only with cell 23 empty: 7 and 15 hold a mergeable pair, 23 nothing, and the two items
  // the generator makes before (step 2) land in cells before 23.
  const item = (i: number): Row | undefined => {
    // Gives undefined for an empty cell, a generator or an unknown item, and each of these makes
    // the pair test below fail.
    const c = splitCode(codeAt(i));
    return c && c.kind === 0 ? rowsOf(set, "synthesis_item").find((r) => n(r.id) === c.id) : undefined;
  };
  const [a, b] = [item(SWEEP_FROM), item(SWEEP_TO)];
  const pair = a && b && openAt(SWEEP_FROM) && openAt(SWEEP_TO) && n(a.type) > MERGE_FAMILY_MIN && n(a.type) === n(b.type) && n(a.level) === n(b.level);
  if (!pair) out.push(`synthesis_map: cells ${SWEEP_FROM} and ${SWEEP_TO} hold no mergeable pair in zones open at level 1 (board tutorial step 4)`);
  if (codeAt(SWEEP_FREE) !== "" || !openAt(SWEEP_FREE)) out.push(`synthesis_map: cell ${SWEEP_FREE} must be an empty cell open at level 1, or the drag board tutorial step 4 shows never ends it`);
  const before = rows.filter((_r, i) => i < SWEEP_FREE && openAt(i) && codeAt(i) === "").length;
  if (before < STEP2_ITEMS) out.push(`synthesis_map: board tutorial step 2 needs ${STEP2_ITEMS} empty open cells before cell ${SWEEP_FREE}, has ${before}`);
  return out;
}

function itemChecks(set: TableSet): string[] {
  const rows = rowsOf(set, "synthesis_item");
  const ids = new Set(rows.map((r) => n(r.id)));
  const out = each("synthesis_item", set, (r) => {
    const p = n(r.special_probability);
    if (!(Number.isInteger(p) && p >= 0 && p <= 10000)) return `special_probability ${String(r.special_probability)} must be 0 to 10000`;
    // The link is tested only when the probability is not 0, so a row that never yields a special
    // item may leave special_item blank.
    if (p !== 0 && !ids.has(n(r.special_item))) return `special_item ${String(r.special_item)} names no synthesis_item row`;
    const price = numList(r.special_price);
    if (n(r.type) === SELL_FAMILY && !(price.length === 2 && price[1] >= 0)) return `special_price ${String(r.special_price)} of a family-${SELL_FAMILY} item must be "x_runes"`;
    return null;
  });
  // Levels of each family run from 1 without gaps.
  const levels = new Map<number, number[]>();
  for (const r of rows) {
    const t = n(r.type);
    if (!levels.has(t)) levels.set(t, []);
    levels.get(t)?.push(n(r.level));
  }
  for (const [type, ls] of levels) {
    // Duplicates are removed first, so two items may share a family and level. Levels 1, 2, 2, 4
    // become 1, 2, 4, and the third entry is reported because it is 4 and not 3.
    const sorted = [...new Set(ls)].sort((x, y) => x - y);
    if (sorted.some((l, i) => l !== i + 1)) out.push(`synthesis_item: the levels of family ${type} are ${sorted.join(", ")}, not 1 up without gaps`);
  }
  return out;
}

function equipChecks(set: TableSet): string[] {
  return each("synthesis_equip", set, (r) => {
    if (!(n(r.max_times) >= 1)) return `max_times ${String(r.max_times)} must be 1 or more`;
    if (!(n(r.need_energy) >= 0)) return `need_energy ${String(r.need_energy)} must not be negative`;
    if (numList(r.add_item).length === 0) return "add_item lists no item";
    if (!(n(r.reset_time) >= 0 && n(r.fillup_time) >= 0)) return "reset_time and fillup_time must not be negative";
    // A dry generator refills at the earlier of the two, and its countdown shows fillup_time.
    if (n(r.fillup_time) > n(r.reset_time)) return `fillup_time ${String(r.fillup_time)} lies above reset_time ${String(r.reset_time)}: the dry generator would refill at reset_time while its countdown shows fillup_time`;
    return null;
  });
}

function levelChecks(set: TableSet): string[] {
  const out = each("synthesis_level", set, (r) => {
    if (!(n(r.energy_time) > 0)) return `energy_time ${String(r.energy_time)} must be above 0 (the energy regrows one point per energy_time seconds)`;
    if (!(n(r.energy_max) >= 1)) return `energy_max ${String(r.energy_max)} must be 1 or more`;
    if (!(n(r.task_time) > 0)) return `task_time ${String(r.task_time)} must be above 0`;
    if (!(n(r.task_total) >= 1)) return `task_total ${String(r.task_total)} must be 1 or more`;
    return null;
  });
  // Each level repeats the zones of the level before it.
  const rows = rowsOf(set, "synthesis_level");
  for (let i = 1; i < rows.length; i++) {
    // Compares neighbouring rows, so the table must be in level order. If one level lists zones 1,
    // 2, 3 and the next 1, 2, 4, zone 3 is reported at the later row.
    const now = new Set(numList(rows[i].unlock_zone));
    const lost = numList(rows[i - 1].unlock_zone).filter((z) => !now.has(z));
    if (lost.length > 0) out.push(`synthesis_level row ${i + 1}: unlock_zone drops zones ${lost.join(", ")} of the level before (the lists are cumulative)`);
  }
  if (rows[0] && numList(rows[0].unlock_zone).length === 0) out.push("synthesis_level row 1: unlock_zone opens no zone at level 1");
  return out;
}

function taskChecks(set: TableSet): string[] {
  const items = rowsOf(set, "synthesis_item");
  // Where several items share a family and level, the last row wins, so a task range counts that
  // key as one item.
  const byKey = new Map(items.map((r) => [itemKey(n(r.type), n(r.level)), r]));
  const out = each("synthesis_task", set, (r) => {
    const families = numList(r.item_type);
    const range = numList(r.item_level);
    if (families.length === 0) return "item_type lists no family";
    if (range.length !== 2 || !(range[0] >= 1 && range[0] <= range[1])) return `item_level ${String(r.item_level)} is no range "min_max" with 1 <= min <= max`;
    const missing: string[] = [];
    const distinct = new Set<number>();
    // Every listed family must have every level of the range. Families 4 and 5 with levels 2 to 3
    // need the keys 4_2, 4_3, 5_2 and 5_3. Ids go into a set, so a family listed twice adds
    // nothing to the count that bounds need_num.
    for (const f of families) for (let l = range[0]; l <= range[1]; l++) {
      const row = byKey.get(itemKey(f, l));
      if (row) distinct.add(n(row.id));
      else missing.push(itemKey(f, l));
    }
    if (missing.length > 0) return `families and levels ${missing.join(", ")} have no synthesis_item row`;
    if (!(n(r.need_num) >= 1 && n(r.need_num) <= distinct.size)) return `need_num ${String(r.need_num)} must be 1 to the ${distinct.size} distinct items of its range`;
    const entries = String(r.task_reward ?? "").split(";").map((e) => numList(e));
    if (entries.some((e) => e.length !== 3)) return `task_reward ${String(r.task_reward)} is no list of "level_item_runes"`;
    const levels = entries.map((e) => e[0]).sort((x, y) => x - y);
    const wanted = Array.from({ length: range[1] - range[0] + 1 }, (_v, i) => range[0] + i);
    // Comparing the sorted lists catches a missing, an extra and a repeated level at once. For the
    // range 2 to 3, entries for 2, 2, 3 fail against 2, 3.
    if (levels.join(",") !== wanted.join(",")) return `task_reward has entries for levels ${levels.join(", ")}, expected one for each of ${wanted.join(", ")}`;
    const ids = new Set(items.map((x) => n(x.id)));
    const badIcon = entries.find((e) => !ids.has(e[1]));
    if (badIcon) return `task_reward item ${badIcon[1]} names no synthesis_item row`;
    return null;
  });
  // An empty task table is reported here too, as no row meets the condition.
  if (!rowsOf(set, "synthesis_task").some((r) => n(r.task_level) <= 1)) out.push("synthesis_task: no template at board level 1");
  return out;
}

function guideChecks(set: TableSet): string[] {
  const rows = rowsOf(set, "synthesis_guide");
  const byId = new Map(rows.map((r) => [n(r.id), r]));
  // The leading 0 keeps the result at 0 for an empty table, where Math.max without arguments would
  // give -Infinity.
  const maxId = Math.max(0, ...rows.map((r) => n(r.id)));
  const out: string[] = [];
  for (const id of GUIDE_FINGERS) {
    // An absent step is passed over here; the `has` entry for GUIDE_STEPS, which includes all
    // these ids, covers presence.
    const r = byId.get(id);
    if (r && n(r.type) !== FINGER) out.push(`synthesis_guide: step ${id} must be a finger step (type ${FINGER})`);
  }
  out.push(
    ...each("synthesis_guide", set, (r) => {
      if (n(r.type) !== 1 && n(r.type) !== FINGER) return `type ${String(r.type)} must be 1 (talk) or 2 (finger)`;
      const skip = n(r.skip);
      // The last step has to point past the end, while every other step must point at an existing
      // one. With a largest id of 12, step 12 passes with skip 13 and is reported with skip 12.
      if (n(r.id) === maxId) return skip > maxId ? null : `skip ${skip} of the last step must lie above the largest id ${maxId}`;
      return byId.has(skip) ? null : `skip ${skip} names no step`;
    }),
  );
  return out;
}

/** The merge board's tables: cells and zones, chains, generators, levels, tasks, shop and tutorial. */
export const SYNTH_CHECKS: readonly Check[] = [
  { tables: ["synthesis_map", "synthesis_item", "synthesis_equip", "synthesis_level"], run: mapChecks },
  unique("synthesis_item", "id"),
  has("synthesis_item", "id", [4, 5, 11]),
  { tables: ["synthesis_item"], run: itemChecks },
  unique("synthesis_equip", "id"),
  has("synthesis_equip", "id", [1]),
  ref("synthesis_equip", "add_item", "UL", "synthesis_item"),
  { tables: ["synthesis_equip"], run: equipChecks },
  { tables: ["synthesis_level"], run: levelChecks },
  unique("synthesis_task", "id"),
  { tables: ["synthesis_task", "synthesis_item"], run: taskChecks },
  unique("synthesis_exchange", "id"),
  {
    tables: ["synthesis_exchange"],
    // The price must be exactly two numbers, and the second, the runes, may be 0 but not negative.
    run: (set) => each("synthesis_exchange", set, (r) => (numList(r.need_item).length === 2 && numList(r.need_item)[1] >= 0 ? null : `need_item ${String(r.need_item)} is no price "x_runes"`)),
  },
  positional("synthesis_guide", "id"),
  has("synthesis_guide", "id", GUIDE_STEPS),
  { tables: ["synthesis_guide"], run: guideChecks },
];
