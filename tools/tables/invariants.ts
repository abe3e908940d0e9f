import { uiByName } from "../../src/const/UIDefine";
import { has, positional, ref, unique, type Check } from "./check";
import { BEAST_CHECKS } from "./beastChecks";
import { GROWTH_CHECKS } from "./growthChecks";
import { IDLE_CHECKS } from "./idleChecks";
import { CARE_CHECKS } from "./careChecks";
import { dropsFitPopup } from "./dropChecks";
import { TASK_CHECKS } from "./taskChecks";
import { DAILY_REWARD_CHECKS } from "./dailyRewardChecks";
import { HUB_CHECKS } from "./hubChecks";
import { HUB_UNLOCK_CHECKS } from "./hubUnlockChecks";
import { STORY_CHECKS } from "./dialogueChecks";
import { LIFE_STORY_CHECKS } from "./lifeStoryChecks";
import { BATTLE_CHECKS } from "./battleChecks";
import { CARD_POOL_CHECKS } from "./cardPoolChecks";
import { HAND_BOOK_CHECKS } from "./handBookChecks";
import { SYNTH_CHECKS } from "./synthChecks";
import { GUIDE_CHECKS } from "./guideChecks";
import { TRAVEL_CHECKS } from "./travelChecks";
import { WEAL_CHECKS } from "./wealChecks";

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
  // Timed level-ups and the upgrade tracks.
  ...GROWTH_CHECKS,
  // The spirit cage and the reading building.
  ...IDLE_CHECKS,
  // Care and fusion.
  ...CARE_CHECKS,
  // Daily tasks, achievements and three-day tasks.
  ...TASK_CHECKS,
  // The hub's tables.
  ...HUB_CHECKS,
  // The hub's buildings and buttons open by the player level, except the tutorial's entrances.
  ...HUB_UNLOCK_CHECKS,
  // Guide tasks: the chain starts at 1, links resolve, screens and finger systems exist.
  has("guidetask", "id", [1]),
  unique("guidetask", "id"),
  ref("guidetask", "next", "id", "guidetask"),
  ref("guidetask", "guide", "id", "guidefinger", "system"),
  {
    tables: ["guidetask"],
    run: (set) =>
      (set.get("guidetask") ?? []).flatMap((row, i) =>
        (["skip", "unlock"] as const).flatMap((c) => {
          const v = String(row[c] ?? "");
          return v === "" || uiByName(v) !== undefined || (c === "unlock" && v === "NOT_UI_1001") ? [] : [`guidetask row ${i + 1} column ${c}: ${v} names no screen`];
        }),
      ),
  },
  dropsFitPopup("guidetask", "gift", "DK"),
  has("guidefinger", "id", [101, 102, 103, 202, 302, 303, 401, 402, 403, 501, 502, 601, 701, 702, 801, 802, 901, 902, 903, 904]),
  unique("guidefinger", "id"),
  // Recruitment: every special has its mini-game's lines; quiz rows have three answers; talents cover 60..100.
  {
    tables: ["animalinfo", "conversation_recruit"],
    run: (set) => {
      const games = new Set((set.get("conversation_recruit") ?? []).map((r) => Number(r.gametype)));
      return (set.get("animalinfo") ?? []).flatMap((row, i) =>
        (Number(row.type) === 2 || Number(row.type) === 3) && !games.has(Number(row.game)) ? [`animalinfo row ${i + 1}: game ${String(row.game)} has no conversation_recruit row`] : [],
      );
    },
  },
  {
    tables: ["quizzes"],
    run: (set) => {
      const rows = set.get("quizzes") ?? [];
      if (rows.length === 0) return ["quizzes: needs at least one question"];
      return rows.flatMap((row, i) =>
        String(row.answers ?? "").split(",").length >= 3 && [0, 1, 2].includes(Number(row.right)) ? [] : [`quizzes row ${i + 1}: needs three answers and a right answer 0 to 2`],
      );
    },
  },
  {
    tables: ["talent_name"],
    run: (set) => {
      const rows = set.get("talent_name") ?? [];
      const missing: number[] = [];
      for (let v = 60; v <= 100; v++) if (!rows.some((r) => Number(r.talent_min) <= v && v <= Number(r.talent_max))) missing.push(v);
      return missing.length === 0 ? [] : [`talent_name: talent values ${missing.join(", ")} lie in no range`];
    },
  },
  // Quality upgrade and appearance change.
  ref("animalinfo", "change_id", "id", "person_change"),
  {
    // Evolution raises past an ending-1 quality without testing the stock, so that step is free.
    tables: ["aptitude"],
    run: (set) =>
      (set.get("aptitude") ?? []).flatMap((row, i, rows) =>
        Number(row.ending) === 1 && rows[i + 1] && Number(rows[i + 1].currency) !== 0
          ? [`aptitude row ${i + 2}: currency is ${rows[i + 1].currency} after an ending 1 quality, expected 0`]
          : [],
      ),
  },
  // Sign-in, day gift, lottery, online rewards and time-limited offers.
  ...DAILY_REWARD_CHECKS,
  // The main story: links, answers, section ends and reachable end lines.
  ...STORY_CHECKS,
  // The beasts' life stories: their tables, links, rewards and drops.
  ...LIFE_STORY_CHECKS,
  // The tower: floors, win-roll ranges, seat timings and milestones.
  ...BATTLE_CHECKS,
  // The card pool's draw and exchange rows.
  ...CARD_POOL_CHECKS,
  // The collection book.
  ...HAND_BOOK_CHECKS,
  // The merge board: zones, chains, generators, levels, task ranges, shop prices and its tutorial.
  ...SYNTH_CHECKS,
  // The tutorial: its stages and the links of its hub and screen scripts.
  ...GUIDE_CHECKS,
  // Travel: six maps, their times, stories and drops, and the cage items they bring home.
  ...TRAVEL_CHECKS,
  // The welfare task's reward pairs.
  ...WEAL_CHECKS,
];
