import { has, idsOf, type Check, type TableSet } from "./check";
import { dropsFitPopup } from "./dropChecks";

/** The travel screen draws six map panels, map ids 1 to 6. */
const MAP_IDS = [1, 2, 3, 4, 5, 6];
const STORY_COLUMNS = 7;

/** Whole, positive trip and cool-down times, an unlock level and a story for the result window. */
function fairylandRows(set: TableSet): string[] {
  const out: string[] = [];
  (set.get("fairyland") ?? []).forEach((r, i) => {
    const at = `fairyland row ${i + 1}`;
    // 0 reads as 100 s in the game; a negative time would end every trip at once.
    for (const c of ["time", "cd_time"]) if (!(Number(r[c]) >= 0)) out.push(`${at}: ${c} ${String(r[c])} is below 0 seconds`);
    if (!(Number(r.lv_player) >= 1)) out.push(`${at}: lv_player ${String(r.lv_player)} must be a player level from 1`);
    if (!(Number(r.ad_time) >= 0)) out.push(`${at}: ad_time ${String(r.ad_time)} is below 0`);
    if (String(r.drop_id ?? "").trim() === "") out.push(`${at}: drop_id is empty, the trip would give nothing`);
    const stories = Array.from({ length: STORY_COLUMNS }, (_v, k) => String(r["story" + (k + 1)] ?? "")).filter((s) => s !== "");
    if (stories.length === 0) out.push(`${at}: needs at least one story text`);
  });
  return out;
}

/**
 * Every spirit-cage unlock item (`collection.limit`) can drop from travel, from the map that the
 * cage row names in `fairyland_name`.
 */
function cageItemsFromTravel(set: TableSet): string[] {
  const drops = new Map((set.get("item_drop") ?? []).map((r) => [String(r.id), r]));
  const itemsOf = (dropKey: unknown): Set<string> => {
    const items = new Set<string>();
    for (const id of idsOf(String(dropKey ?? ""), "DK")) {
      const d = drops.get(id);
      if (!d || !(Number(d.probability) > 0)) continue;
      for (let k = 1; k <= 4; k++) if (Number(d["weight" + k]) > 0) items.add(String(d["item_id" + k]));
    }
    return items;
  };
  const maps = set.get("fairyland") ?? [];
  const byName = new Map(maps.map((m) => [String(m.name), itemsOf(m.drop_id)]));
  const anywhere = new Set(maps.flatMap((m) => [...itemsOf(m.drop_id)]));
  return (set.get("collection") ?? []).flatMap((r, i) => {
    const item = idsOf(r.limit, "P")[0];
    if (item === undefined) return [];
    const named = String(r.fairyland_name ?? "");
    const from = byName.get(named);
    if (from) return from.has(item) ? [] : [`collection row ${i + 1}: limit item ${item} does not drop from travel map ${named}`];
    return anywhere.has(item) ? [] : [`collection row ${i + 1}: limit item ${item} drops from no travel map`];
  });
}

/** The rules of the travel table. */
export const TRAVEL_CHECKS: readonly Check[] = [
  has("fairyland", "id", MAP_IDS),
  { tables: ["fairyland"], run: fairylandRows },
  dropsFitPopup("fairyland", "drop_id", "DK"),
  { tables: ["fairyland", "collection", "item_drop"], run: cageItemsFromTravel },
];
