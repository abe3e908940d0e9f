import { Cfg } from "../../src/const/DataDefine";
import { ref, type Check, type TableSet } from "./check";
import { dialogueChecks } from "./dialogueChecks";
import { dropsFitPopup } from "./dropChecks";

type Row = Record<string, number | string>;

const none = (v: unknown): boolean => v === undefined || v === "" || v === 0 || v === "0";
const CFG_NAMES = new Set<string>(Object.values(Cfg));

/** The rules of one beast's story table, `name`. */
function storyChecks(name: string): Check[] {
  return [
    ...dialogueChecks(name, {
      firstChapter: "1",
      chapterPattern: /^[1-9]\d*(_1(_[12])?)?$/,
      chapterShape: 'a chapter "c", "c_1", "c_1_1" or "c_1_2"',
      talkTypes: [1, 2, 3, 4],
    }),
    ref(name, "character", "id", "spine_animal"),
    ref(name, "dropId", "DK", "item_drop"),
    dropsFitPopup(name, "dropId", "DK"),
  ];
}

/** A reward row's gift: "1_item_amount", "2_anima" or "3_index" with the index inside the beast's `stage_person`. */
function giftProblems(where: string, r: Row, set: TableSet, personSkins: number): string[] {
  const gift = String(r.gift ?? "");
  if (none(r.dropType)) return gift === "" ? [] : [`${where}: gift ${gift} without a dropType is never granted`];
  const parts = gift.split("_");
  const nums = parts.map(Number);
  if (parts.some((p) => !/^\d+$/.test(p))) return [`${where}: gift ${gift} is not numbers joined by "_"`];
  const [kind, a] = nums;
  if (kind === 1) {
    if (parts.length !== 3 || !(nums[2] > 0)) return [`${where}: an item gift is "1_itemId_amount", not ${gift}`];
    const items = new Set((set.get("item") ?? []).map((x) => Number(x.id)));
    return items.has(a) ? [] : [`${where}: gift item ${a} is not an item.id`];
  }
  if (kind === 2) return parts.length === 2 && a > 0 ? [] : [`${where}: an anima gift is "2_amount", not ${gift}`];
  if (kind === 3) return parts.length === 2 && a < personSkins ? [] : [`${where}: appearance ${gift} is no index into the beast's ${personSkins} person skins`];
  return [`${where}: gift kind ${kind} is not 1, 2 or 3`];
}

/**
 * The beasts' story tables: each `storyperson` names an authored table that clashes with no
 * configuration name, and each table obeys the dialogue rules, its links, skins, gift items and
 * drops. A dropType on a row without a gift, or a gift without a dropType, is reported too.
 */
export const LIFE_STORY_CHECKS: readonly Check[] = [
  {
    tables: ["animalinfo"],
    run: (set) =>
      (set.get("animalinfo") ?? []).flatMap((beast, i) => {
        const name = String(beast.storyperson ?? "");
        if (name === "") return [];
        if (CFG_NAMES.has(name)) return [`animalinfo row ${i + 1}: storyperson ${name} is the name of a configuration table`];
        const rows = set.get(name);
        if (!rows) return [`animalinfo row ${i + 1}: storyperson ${name} names no table`];
        const personSkins = String(beast.stage_person ?? "").split("_").filter((s) => s !== "").length;
        const own = rows.flatMap((r, k) => {
          const where = `${name} row ${k + 1}`;
          const out = giftProblems(where, r, set, personSkins);
          if (!none(r.dropType) && String(r.gift ?? "") === "") out.push(`${where}: dropType ${String(r.dropType)} marks a reward row without a gift`);
          return out;
        });
        const shared = storyChecks(name).flatMap((c) => (c.tables.every((t) => set.has(t)) ? c.run(set) : []));
        return [...shared, ...own];
      }),
  },
];
