/*
 * Builds the list of checks for the care and fusion tables. Generic reference checks confirm that
 * ids name existing rows, while two hand-written functions test what a reference cannot express:
 * pool coverage, number ranges, equipment drops and recruitable results. Those functions therefore
 * pass silently over an unknown drop or beast id, which the reference checks report, so the two
 * kinds belong together.
 */
import { PropTypeKey } from "../../src/const/Const";
import { DROP_POPUP_MAX_ITEMS } from "../../src/module/main/DropPopupCheck";
import { ref, type Check, type TableSet } from "./check";
import { currencyCost } from "./growthChecks";

type Row = Record<string, number | string>;

/** The care table: two pools, positive weights and spacings, and drops one window pays out. */
function protect(set: TableSet): string[] {
  const rows = set.get("protect") ?? [];
  const out: string[] = [];
  if (!rows.some((r) => Number(r.type) === 0)) out.push("protect: the opening pool (type 0) is empty");
  if (!rows.some((r) => Number(r.type) !== 0)) out.push("protect: the periodic pool (type other than 0) is empty");
  const drops = new Map((set.get("item_drop") ?? []).map((r) => [Number(r.id), r]));
  const types = new Map((set.get("item") ?? []).map((r) => [Number(r.id), Number(r.type)]));
  const items = new Set<number>();
  rows.forEach((r, i) => {
    const at = `protect row ${i + 1}`;
    // The negated comparison also catches text that is no number: NaN >= 1 is false, so it is
    // reported, whereas a plain "< 1" would let it through.
    if (!(Number(r.weight) >= 1)) out.push(`${at}: weight ${String(r.weight)} is below 1`);
    for (const c of ["cd_common", "cd_advertise"]) if (!(Number(r[c]) >= 1)) out.push(`${at}: ${c} ${String(r[c])} is below 1 tick`);
    // A blank or non-numeric cell becomes 0, which means the row gives no drop.
    const drop = Number(r.item_gift) || 0;
    if (drop === 0) return;
    const row: Row | undefined = drops.get(drop);
    if (!row) return;
    for (let k = 1; k <= 4; k++) {
      // An entry without a positive weight is left out, so its item neither counts towards the
      // limit nor triggers the equipment rule.
      if (!(Number(row["weight" + k]) > 0)) continue;
      const item = Number(row["item_id" + k]);
      // The set spans all rows, so an item given by several drops counts once.
      items.add(item);
      if (types.get(item) === (PropTypeKey.equip as number)) out.push(`${at}: drop ${drop} gives equipment ${item}; a period may draw it many times`);
    }
  });
  // A period may draw every item row; the drop windows take three items each, and one is the aim.
  if (items.size > DROP_POPUP_MAX_ITEMS) out.push(`protect: the item rewards give ${items.size} items (${[...items].join(", ")}), at most ${DROP_POPUP_MAX_ITEMS}`);
  return out;
}

/** The fusion recipes: at least one, level bounds in order, result beasts found nowhere else. */
function mixture(set: TableSet): string[] {
  const rows = set.get("mixture") ?? [];
  const out = rows.length > 0 ? [] : ["mixture: needs at least one recipe"];
  const beasts = new Map((set.get("animalinfo") ?? []).map((r) => [Number(r.id), r]));
  rows.forEach((r, i) => {
    const at = `mixture row ${i + 1}`;
    const lo = Number(r.mixture_min);
    const hi = Number(r.mixture_max);
    // Equal bounds are valid: 5 to 5 passes, while 5 to 4 and 0 to 3 are reported.
    if (!(lo >= 1 && hi >= lo)) out.push(`${at}: levels ${String(r.mixture_min)} to ${String(r.mixture_max)} are no range from 1 up`);
    if (String(r.mixtureId ?? "").split(";").filter((s) => s !== "").length === 0) out.push(`${at}: admits no beast`);
    const result = beasts.get(Number(r.animalId));
    // A row lacking isRecruit altogether is reported too, since undefined converts to NaN, which
    // differs from 0.
    if (result && Number(result.isRecruit) !== 0) out.push(`${at}: result beast ${String(r.animalId)} is recruitable (isRecruit must be 0; fusion beasts come only from fusion)`);
  });
  return out;
}

/** The rules of the care and fusion tables. */
export const CARE_CHECKS: readonly Check[] = [
  ref("protect", "item_gift", "id", "item_drop"),
  { tables: ["protect", "item_drop", "item"], run: protect },
  ref("mixture", "animalId", "id", "animalinfo"),
  ref("mixture", "mixtureId", "SL", "animalinfo"),
  ref("mixture", "decrease", "P", "item"),
  currencyCost("mixture", "decrease"),
  { tables: ["mixture", "animalinfo"], run: mixture },
];
