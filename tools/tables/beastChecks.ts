/*
 * Holds content rules that compare columns within a row, rows with their neighbours, and rows with
 * other tables or with constants of the game's source. Each rule receives the whole table set and
 * answers problem texts, none when it holds. Rows are visited in table order, which the level
 * rules depend on because they compare a row with its position or with the row before.
 */
import { UI } from "../../src/const/UIDefine";
import { getSpineAsset } from "../../src/const/DataDefine";
import { has, positional, ref, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

/**
 * The test also gets the row number counted from 1, the same number the problem text shows. It
 * runs exactly once per row, in order, so a test may carry state from row to row.
 */
export function each(table: string, set: TableSet, test: (row: Row, line: number) => string | null): string[] {
  const out: string[] = [];
  (set.get(table) ?? []).forEach((row, i) => {
    const p = test(row, i + 1);
    if (p) out.push(`${table} row ${i + 1}: ${p}`);
  });
  return out;
}

export function check(tables: string[], run: (set: TableSet) => string[]): Check {
  return { tables, run };
}

const isCurrency = (id: number): boolean => Number.isInteger(id) && id >= 1 && id <= 6;

/**
 * The cross-table rules of the beast, equipment, player-level and unlock tables that the shared
 * content check does not hold yet. Each is a `Check` of tools/tables, ready to join its list.
 */
export const BEAST_CHECKS: readonly Check[] = [
  check(["spine_animal"], (set) =>
    each("spine_animal", set, (r) => (getSpineAsset(String(r.resname)) ? null : `resname ${r.resname} is no skeleton set of SpineAssets`)),
  ),
  check(["animalinfo"], (set) =>
    each("animalinfo", set, (r) => {
      for (const [list, prefix] of [["stage_animal", "skin_animal"], ["stage_person", "skin_person"]]) {
        // A stage_animal of "4_7_9" requires skin_animal0 to be 4, skin_animal1 to be 7 and
        // skin_animal2 to be 9. Values are compared as text.
        const ids = String(r[list]).split("_").filter((s) => s !== "");
        for (let i = 0; i < ids.length; i++) if (String(r[prefix + i]) !== ids[i]) return `${prefix}${i} is ${r[prefix + i]} but ${list} says ${ids[i]}`;
      }
      if (String(r.stage_animal).split("_").length < 3) return "stage_animal needs 3 skins";
      if (String(r.stage_person).split("_").length < 2) return "stage_person needs 2 skins";
      if (![1, 2, 3].includes(Number(r.type))) return `type ${r.type} is no PetType`;
      return null;
    }),
  ),
  positional("animalinfo", "sort", 0),
  ref("animalinfo", "initQuality", "id", "aptitude", "aptitude"),
  check(["animalinfo", "item"], (set) => {
    // Ids are keyed as text so that numeric and text cells meet. An item_id with no item row looks
    // up undefined and is reported.
    const types = new Map((set.get("item") ?? []).map((r) => [String(r.id), Number(r.type)]));
    return each("animalinfo", set, (r) => (types.get(String(r.item_id)) === 1 ? null : `item_id ${r.item_id} is no fragment item (type 1)`));
  }),
  check(["item"], (set) =>
    each("item", set, (r) => {
      // The rules below concern type 2 items only; other rows pass untested.
      if (Number(r.type) !== 2) return null;
      if (![1, 2, 3, 4].includes(Number(r.equip_position))) return `equip_position ${r.equip_position} is no position 1 to 4`;
      const att = String(r.initial_att).split("_");
      // "2_150" passes; "5_10" fails on its kind, and "2_1.5" on the digits-only test.
      if (att.length !== 2 || !att.every((s) => /^\d+$/.test(s)) || ![1, 2, 3, 4].includes(Number(att[0]))) return `initial_att "${r.initial_att}" is no kind_value`;
      const price = String(r.price ?? "").split("_").filter((s) => s !== "");
      if (price.length >= 2 && !isCurrency(Number(price[0]))) return `price ${r.price} is paid in no currency`;
      return null;
    }),
  ),
  check(["item_level"], (set) => {
    const rows = set.get("item_level") ?? [];
    const out = each("item_level", set, (r, line) => {
      if (Number(r.id) !== line) return `id is ${r.id}, expected ${line}`;
      if (Number(r.exp) === 0 && line !== rows.length) return "exp 0 before the last level";
      return null;
    });
    // The length test must come first: on an empty table the index would be -1 and reading exp
    // would throw.
    if (rows.length === 0 || Number(rows[rows.length - 1].exp) !== 0) out.push("item_level: the last level needs exp 0");
    return out;
  }),
  check(["level_player"], (set) => {
    // Lives outside the row test to carry the previous experience, and inside the run so that each
    // run starts afresh.
    let last = -1;
    return each("level_player", set, (r, line) => {
      if (Number(r.lv_player) !== Number(r.id)) return `lv_player ${r.lv_player} differs from id`;
      const exp = Number(r.experience);
      // The first row must be exactly 0 and later ones strictly higher. A failing row leaves the
      // mark alone, so 0, 100, 80, 90 reports both 80 and 90 against 100.
      if (line === 1 ? exp !== 0 : exp <= last) return `experience ${exp} does not rise from ${last}`;
      last = exp;
      for (const gift of String(r.gift ?? "").split(";").filter((s) => s !== "")) {
        const n = gift.split("_").map(Number);
        // "1_2_500" passes as three parts with currency 2, "1_9_500" fails because 9 is no
        // currency, and a gift starting with 2 passes whatever follows.
        if (n[0] === 1 ? !(n.length === 3 && isCurrency(n[1])) : n[0] !== 2) return `gift ${gift} is no currency or book gift`;
      }
      return null;
    });
  }),
  check(["unlock_system"], (set) =>
    each("unlock_system", set, (r) => {
      const s = String(r.system);
      return s === "NOT_UI_1001" || typeof (UI as unknown as Record<string, unknown>)[s] === "number" ? null : `system ${s} is no screen`;
    }),
  ),
  ref("level_player", "unlock_id", "SL", "unlock_system"),
  has("player_name", "id", [0]),
  has("huijuan_des", "id", [1, 2]),
];
