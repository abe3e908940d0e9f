import { uiByName } from "../../src/const/UIDefine";
import { has, positional, ref, unique, type Check } from "./check";
import { BEAST_CHECKS } from "./beastChecks";

const cols = (prefix: string, n: number, from = 0): string[] => Array.from({ length: n }, (_, i) => prefix + (i + from));

/**
 * Cross-table references and shapes of the authored tables. One line per rule; a rule is skipped
 * until all of its tables exist.
 */
export const INVARIANTS: readonly Check[] = [
  // Item references.
  has("item", "id", [1, 2, 3, 4, 5, 6, 20, 3003, 4002, 5001]),
  unique("item", "id"),
  ref("animalinfo", "item_id", "id", "item"),
  ...["expend_1", "expend_2"].map((c) => ref("person_change", c, "P", "item")),
  ...cols("item_id", 4, 1).map((c) => ref("item_drop", c, "id", "item")),
  ref("loginday", "icon", "id", "item"),
  ref("lottery", "use_icon", "id", "item"),
  ref("lottery", "expend", "P", "item"),
  ref("video_task", "debris_icon", "id", "item"),
  ref("video_gift", "propId", "id", "item"),
  ref("battle", "win_gift", "P", "item"),
  ref("battle", "lose_gift", "P", "item"),
  ref("battle_gift", "gift", "P", "item"),
  ref("mainplot", "gift", "P", "item"),
  ref("online", "gift", "P", "item"),
  ref("synthesis_exchange", "exchange_item", "P", "item"),
  // Drop ids.
  ref("guidetask", "gift", "DK", "item_drop"),
  ref("loginday", "gift", "DK", "item_drop"),
  ref("lottery", "gift2", "DK", "item_drop"),
  ref("fairyland", "drop_id", "DK", "item_drop"),
  ref("video_task", "drop_id", "id", "item_drop"),
  ref("video_gift", "drop_id", "id", "item_drop"),
  ref("limit_gift", "gift", "id", "item_drop"),
  ref("handbook_new", "gift", "id", "item_drop"),
  // Beast ids.
  has("animalinfo", "id", [2, 6, 11, 13, 14]),
  ref("evolution", "animals_id", "id", "animalinfo"),
  ref("battle", "animals_id", "id", "animalinfo"),
  ref("lottery", "gift1", "id", "animalinfo"),
  ref("handbook", "animalsId", "id", "animalinfo"),
  ref("animalinfo", "id", "id", "animals_story"),
  // Skin ids.
  has("spine_animal", "id", [11, 111, 211, 411]),
  ...[...cols("skin_animal", 3), ...cols("skin_person", 3)].map((c) => ref("animalinfo", c, "id", "spine_animal")),
  ref("animalinfo", "stage_animal", "UL", "spine_animal"),
  ref("animalinfo", "stage_person", "UL", "spine_animal"),
  ...["skin_stage1", "skin_stage2"].map((c) => ref("person_change", c, "id", "spine_animal")),
  ref("battle", "skinId", "id", "spine_animal"),
  ref("handbook", "skinId", "id", "spine_animal"),
  ref("handbook_new", "skinId", "SL", "spine_animal"),
  ref("mainplot", "npc", "id", "spine_animal"),
  // Head ids.
  has("head", "id", [-1, -2]),
  ref("animalinfo", "cards_head", "id", "head"),
  ref("animalinfo", "cards_headperson", "id", "head"),
  // Links.
  ref("level_player", "unlock_id", "SL", "unlock_system"),
  ref("achievement_lv", "playername_id", "id", "player_name"),
  ref("online", "unlock", "id", "online"),
  // Positional ids.
  positional("level_player", "id"),
  positional("achievement", "id"),
  positional("battle_gift", "id"),
  positional("handbook", "id"),
  positional("synthesis_level", "id"),
  positional("aptitude", "aptitude"),
  positional("level_animals", "level"),
  positional("battle_show", "id"),
  positional("fairyland", "id"),
  // Help texts: one id per row, each naming a screen.
  unique("annotation", "id"),
  {
    tables: ["annotation"],
    run: (set) =>
      (set.get("annotation") ?? []).flatMap((row, i) =>
        uiByName(String(row.system)) === undefined ? [`annotation row ${i + 1}: system ${String(row.system)} names no screen`] : [],
      ),
  },
  // Beasts, equipment, player levels and unlocks.
  ...BEAST_CHECKS,
];
