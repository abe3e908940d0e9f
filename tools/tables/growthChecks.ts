/*
 * Turns rows of the level, upgrade-track and evolution tables into complaint strings; an empty
 * list means the rows passed. The technology and evolution functions go through their table row by
 * row, gather levels or keys on the way, and only then run the rules that need the whole table.
 * Lower limits are mostly tested in the negated form !(x >= 0), because a cell that converts to
 * NaN must fail too. The exported currencyCost builds the same cost check for tables elsewhere,
 * such as those in idleChecks.ts.
 */
import { uiByName } from "../../src/const/UIDefine";
import { ref, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

const isCurrency = (id: number): boolean => Number.isInteger(id) && id >= 1 && id <= 6;

/** A cost cell "id_n" paid in a currency 1 to 6 (the buttons show the currency's icon). */
export function currencyCost(table: string, col: string): Check {
  return {
    tables: [table],
    run: (set) =>
      (set.get(table) ?? []).flatMap((r, i) => {
        // "3_50" gives id 3 and n 50 and passes. A bare "3" leaves n undefined, which
        // Number.isFinite refuses, and an empty cell gives id 0, which is no currency.
        const [id, n] = String(r[col] ?? "").split("_").map(Number);
        return isCurrency(id) && Number.isFinite(n) && n >= 0 ? [] : [`${table} row ${i + 1} column ${col}: ${String(r[col])} is no currency_amount of currencies 1 to 6`];
      }),
  };
}

/** The bonus entries "kind_value_flag" of a technology row. */
function entries(r: Row): number[][] {
  // "3_2_0;4_150_1" becomes [[3, 2, 0], [4, 150, 1]]. Empty pieces are dropped, so an empty cell
  // means no bonuses, while text that is no number stays as NaN for the caller to report.
  return String(r.level_type ?? "").split(";").filter((s) => s !== "").map((e) => e.split("_").map(Number));
}

function technology(set: TableSet): string[] {
  const rows = set.get("technology") ?? [];
  const out: string[] = [];
  const levels = new Map<number, number[]>();
  rows.forEach((r, i) => {
    const at = `technology row ${i + 1}`;
    const type = Number(r.type);
    if (![0, 1, 2, 3].includes(type)) out.push(`${at}: type ${String(r.type)} is no track 0 to 3`);
    // Levels are kept in table order, not sorted, because the pass after this loop compares each
    // one with its position in the track.
    (levels.get(type) ?? levels.set(type, []).get(type)!).push(Number(r.level));
    if (!(Number(r.levelup_cd) >= 0)) out.push(`${at}: levelup_cd ${String(r.levelup_cd)} is below 0`);
    const es = entries(r);
    if (es.length > 3) out.push(`${at}: ${es.length} bonus entries, at most 3`);
    for (const e of es) {
      // Each track owns three consecutive kinds, so kind 7 gives floor(7 / 3) = 2 and belongs to
      // track 2, whose kinds are 6 to 8.
      if (e.length < 2 || e.some((n) => !Number.isFinite(n))) out.push(`${at}: bonus entry ${e.join("_")} is no kind_value_flag`);
      else if (Math.floor(e[0] / 3) !== type) out.push(`${at}: kind ${e[0]} lies outside track ${type}'s kinds ${3 * type} to ${3 * type + 2}`);
    }
    // Reads the first entry of a kind; flag 1 marks a value stored in hundredths, so "11_2500_1"
    // yields 25, as does "11_25_0". A missing kind stays undefined, which the rules below tell
    // apart from 0.
    const value = (kind: number): number | undefined => {
      const e = es.find((x) => x[0] === kind);
      return e ? (e[2] === 1 ? e[1] / 100 : e[1]) : undefined;
    };
    // The care screen has three seats; the cage divides by the cycle kind 11 shortens.
    const care = value(3);
    if (care !== undefined && care > 3) out.push(`${at}: care seats (kind 3) ${care}, at most 3`);
    const cut = value(11);
    // Unlike the kinds needed at level 1 only, the cut must stand on every row of track 3; a cut
    // of 100 would leave a cycle of no length.
    if (type === 3 && !(cut !== undefined && cut < 100)) out.push(`${at}: cycle cut (kind 11) ${cut ?? "missing"}, must be below 100`);
    // Rules below this return apply to level 1 rows only; one meant for every level has to go
    // above it.
    if (Number(r.level) !== 1) return;
    if (type === 0 && !((value(0) ?? 0) >= 1)) out.push(`${at}: level 1 of track 0 needs kind 0 (team seats) of at least 1`);
    if (type === 1 && !(care !== undefined && care >= 1)) out.push(`${at}: level 1 of track 1 needs kind 3 (care seats) 1 to 3`);
    if (type === 2 && (value(6) === undefined || value(7) === undefined)) out.push(`${at}: level 1 of track 2 needs kinds 6 and 7`);
    if (type === 3 && value(10) === undefined) out.push(`${at}: level 1 of track 3 needs kind 10`);
  });
  for (const type of [0, 1, 2, 3]) {
    const lv = levels.get(type) ?? [];
    if (lv.length === 0) out.push(`technology: track ${type} has no rows`);
    lv.forEach((l, i) => {
      // Levels 1, 2, 4 report level 4 where level 3 belongs. A repeated or swapped level fails the
      // same way, so a track's rows must stand in ascending order.
      if (l !== i + 1) out.push(`technology: track ${type} has level ${l} where level ${i + 1} belongs`);
    });
  }
  return out;
}

/** The condition kinds an evolution row may ask for: anima, travel count, favourability (never the rate itself). */
const EVO_CONDITION_KINDS = new Set([1, 3, 4]);
/**
 * The order matters: evolution reads these lists by index, with 1 the condition kinds, 2 and 3 the
 * numbers and 4 the screens.
 */
const EVO_LISTS = ["condition_title", "condition_type", "denominator", "add_coefficient", "goto"] as const;
const cells = (v: number | string | undefined): string[] => String(v ?? "").split(";").filter((s) => s !== "");

/**
 * The evolution rows: unique keys, parallel condition lists, fed kinds, go targets that name a
 * screen, and a row for every beast at every stage that holds a quality that must evolve.
 */
function evolution(set: TableSet): string[] {
  const rows = set.get("evolution") ?? [];
  const out: string[] = [];
  const keys = new Set<number>();
  rows.forEach((r, i) => {
    const at = `evolution row ${i + 1}`;
    const stage = Number(r.animals_stage);
    if (!(Number.isInteger(stage) && stage >= 0 && stage < 100)) out.push(`${at}: animals_stage ${String(r.animals_stage)} is no stage 0 to 99`);
    // Beast 13 at stage 2 gets key 1302. Stages must stay below 100, or beast 13 at stage 100
    // would share 1400 with beast 14 at stage 0.
    const key = 100 * Number(r.animals_id) + stage;
    if (keys.has(key)) out.push(`${at}: beast ${String(r.animals_id)} at stage ${stage} has a row already`);
    keys.add(key);
    if (!(Number(r.coefficient) >= 0)) out.push(`${at}: coefficient ${String(r.coefficient)} is below 0`);
    if (!(Number(r.cd_time) >= 0)) out.push(`${at}: cd_time ${String(r.cd_time)} is below 0`);
    const lists = EVO_LISTS.map((c) => cells(r[c]));
    if (lists.some((l) => l.length !== lists[1].length)) out.push(`${at}: the lists ${EVO_LISTS.join(", ")} differ in length (${lists.map((l) => l.length).join(", ")})`);
    for (const k of lists[1]) if (!EVO_CONDITION_KINDS.has(Number(k))) out.push(`${at}: condition_type ${k} is not 1, 3 or 4`);
    for (const n of [...lists[2], ...lists[3]]) if (!(Number(n) >= 0)) out.push(`${at}: ${n} is no number of 0 or more`);
    for (const g of lists[4]) if (uiByName(g) === undefined) out.push(`${at}: goto ${g} names no screen`);
  });
  // Several qualities can share a stage, so the set keeps one lookup per beast and stage.
  const stagesToEvolve = new Set((set.get("aptitude") ?? []).filter((q) => Number(q.ending) === 1).map((q) => Number(q.animals_stage)));
  for (const beast of set.get("animalinfo") ?? []) {
    for (const stage of stagesToEvolve) {
      if (!keys.has(100 * Number(beast.id) + stage)) out.push(`evolution: no row for beast ${String(beast.id)} at stage ${stage}, where it must evolve`);
    }
  }
  return out;
}

/** The rules of the level table, the upgrade-track table and the evolution table. */
export const GROWTH_CHECKS: readonly Check[] = [
  ref("level_animals", "decrease", "P", "item"),
  currencyCost("level_animals", "decrease"),
  {
    tables: ["level_animals"],
    run: (set) => {
      const rows = set.get("level_animals") ?? [];
      const out = rows.length >= 2 ? [] : ["level_animals: needs at least 2 levels"];
      rows.forEach((r, i) => {
        if (!(Number(r.level_CD) >= 0)) out.push(`level_animals row ${i + 1}: level_CD ${String(r.level_CD)} is below 0`);
      });
      return out;
    },
  },
  ref("technology", "decrease", "P", "item"),
  currencyCost("technology", "decrease"),
  { tables: ["technology"], run: technology },
  { tables: ["evolution", "aptitude", "animalinfo"], run: evolution },
];
