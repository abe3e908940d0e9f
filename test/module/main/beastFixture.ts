/*
 * Provides the tables and beast records that the beast, level and skin tests share. beastTables
 * puts the tables together for startCore, and pet builds a saved beast that refers to them by id.
 * Rows are linked across tables: the stage lists of beast 13 name skins in SPINE_ANIMAL, and
 * unlock_id in LEVEL_PLAYER names rows of UNLOCK_SYSTEM. Tests write out sums of these numbers, so
 * changing an anima, rank1, add_att or experience value means recalculating them. The other beasts
 * have no skin rows, so skin lookups need ids from beast 13 or the special skin 12.
 */
import type { TableData } from "../../../tools/tables/encode";
import { table } from "../../fixtures/gameFixture";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";

/** Beasts: 13 normal (rank 2), 2 normal (rank 1), 31 special good, 32 special bad. */
export const ANIMALINFO = table(
  "animalinfo",
  [
    "id", "name:txt", "sort", "rank", "type:i8", "anima", "stage_animal:txt", "stage_person:txt",
    "skin_animal0", "skin_animal1", "skin_animal2", "skin_person0", "skin_person1", "cards_head", "cards_headperson", "item_id", "item_num",
  ],
  [
    [13, "白泽", 0, 2, 1, 50, "13_113_213", "413_513", 13, 113, 213, 413, 513, 1301, 1302, 1013, 60],
    [2, "鹿蜀", 1, 1, 1, 10, "2_102_202", "402_502", 0, 102, 202, 402, 502, 201, 202, 1002, 30],
    [31, "九尾", 2, 3, 2, 80, "31_131_231", "431_531", 31, 131, 231, 431, 531, 3101, 3102, 1031, 60],
    [32, "梼杌", 3, 1, 3, 80, "32_132_232", "432_532", 32, 132, 232, 432, 532, 3201, 3202, 1032, 60],
  ],
);

/**
 * Only beast 13 has a row; 2, 31 and 32 exist in ANIMALINFO without a story.
 */
export const ANIMALS_STORY = table(
  "animals_story",
  ["id", "hometown:txt", "special:txt", "talent:txt", "story:txt"],
  [[13, "昆仑", "通晓万物", "识百妖", "白泽生于昆仑之丘。"]],
);

/** Qualities 1 to 6; 5 ends in evolution. */
export const APTITUDE = table(
  "aptitude",
  ["aptitude", "id", "currency", "rank1", "stage_name:txt", "animals_stage:i8", "card_id", "ending:i8"],
  [
    [1, 1, 0, 10, "凡灵", 0, 1, 0],
    [2, 2, 10, 20, "凡灵", 0, 1, 0],
    [3, 3, 30, 35, "凡灵", 0, 1, 0],
    [4, 4, 50, 50, "凡灵", 0, 1, 0],
    [5, 5, 60, 70, "凡灵", 0, 1, 1],
    [6, 6, 0, 100, "灵兽", 1, 2, 0],
  ],
);

/** Currencies 1 and 2; equipment 60 (type 1), 61 (type 2), 62 (type 3), 63 (type 4), 64 (type 1, colour 3), 65 (bad position). */
export const ITEM = table(
  "item",
  ["id", "name:txt", "icon:txt", "type:i8", "color:i8", "equip_position:i8", "initial_att:txt", "price:txt"],
  [
    [1, "灵玉", "lingyu", 0, 0, 0, "", ""],
    [2, "绘卷", "huijuan", 0, 0, 0, "", ""],
    [1013, "白泽碎片", "sp13", 1, 2, 0, "", ""],
    [60, "云霞衣", "e60", 2, 2, 1, "1_100", "2_20"],
    [61, "青玉戒", "e61", 2, 2, 2, "1_80", "2_20"],
    [62, "玲珑佩", "e62", 2, 2, 3, "2_500", ""],
    [63, "定风珠", "e63", 2, 2, 4, "1_300", "2_50"],
    [64, "紫霄衣", "e64", 2, 3, 1, "1_200", "1_100"],
    [65, "无名物", "e65", 2, 3, 9, "1_5", ""],
  ],
);

/** Levels 1 to 4; level 4 is the highest. */
export const ITEM_LEVEL = table("item_level", ["id", "exp", "add_att"], [
  [1, 2, 0],
  [2, 3, 2500],
  [3, 5, 5000],
  [4, 0, 10000],
]);

/** Skins of beast 13, and a special skin 11 with its own card pictures. */
export const SPINE_ANIMAL = table(
  "spine_animal",
  ["id", "resname:txt", "stage:i8", "card_level", "card_dress", "skinName:txt", "PhotoFrame"],
  [
    [13, "baize_0", 0, 0, 0, "白泽·幼", 0],
    [113, "baize_1", 1, 0, 0, "白泽·灵", 0],
    [213, "baize_2", 2, 0, 0, "白泽·瑞", 0],
    [313, "baize_2", 3, 0, 0, "白泽·圣", 0],
    [413, "baize_4", 4, 0, 0, "白泽·人", 1],
    [513, "baize_5", 5, 0, 0, "白泽·仙", 0],
    [12, "no_such_set", 0, 7, 8, "残影", 0],
  ],
);

/** Six player levels: unlock 1 at 2, 2 and 3 at 3, 4 at 5, 5 at 6; 6 and 7 are listed by no level. */
export const LEVEL_PLAYER = table(
  "level_player",
  ["id", "lv_player", "experience", "unlock_id:txt", "quantity_max", "gift:txt", "word:txt"],
  [
    [1, 1, 0, "", 1, "", "初入仙途"],
    [2, 2, 100, "1", 2, "1_1_100", "解锁招募;继续努力"],
    [3, 3, 200, "2;3", 2, "1_2_5;2_7", "解锁灵兽院"],
    [4, 4, 300, "", 3, "1_1_50;3_4", ""],
    [5, 5, 400, "4", 3, "", "解锁游历"],
    [6, 6, 1000, "5", 4, "1_1_10", "解锁排行"],
  ],
);

/**
 * The ids tie in with unlock_id in LEVEL_PLAYER: id 4, for example, is listed by level 5 alone, so
 * the level of an unlock is found from that table and not from this one.
 */
export const UNLOCK_SYSTEM = table(
  "unlock_system",
  ["id", "system:txt", "name:txt", "picture:txt", "unlock_word:txt"],
  [
    [1, "RECRUIT", "招募", "recruit", "可以招募灵兽了"],
    [2, "UPGRADE", "灵兽院", "upgrade", "可以提升资质了"],
    [3, "BAG", "物品", "bag", "可以赠送物品了"],
    [4, "TRAVEL", "游历幻境", "travel", "可以游历了"],
    [5, "RANK", "排行", "rank", "可以比拼了"],
    [6, "NOT_UI_1001", "空投", "airdrop", "空投开启"],
    [7, "TASK", "日常任务", "task", "未列入等级"],
  ],
);

/**
 * Row 0 has to exist, because a title id without a row, such as 42 in the level test, falls back
 * to it.
 */
export const PLAYER_NAME = table("player_name", ["id", "name_player:txt"], [
  [0, "初入仙途"],
  [1, "灵童"],
]);

/**
 * An extra table takes the place of the base table with the same name, whole and without merging
 * rows: passing one called item would remove all items above. Dropping the base one first avoids
 * handing over two tables of one name. The order is the remaining base tables, then the extras.
 */
export function beastTables(extra: TableData[] = []): TableData[] {
  const base = [ANIMALINFO, ANIMALS_STORY, APTITUDE, ITEM, ITEM_LEVEL, SPINE_ANIMAL];
  const names = new Set(extra.map((t) => t.name));
  return [...base.filter((t) => !names.has(t.name)), ...extra];
}

/** A beast of kind `id` at a quality, with a uid. */
export function pet(uid: number, id: number, quality = 1, patch: Partial<PetRecord> = {}): PetRecord {
  // patch is spread last, so its fields win over the defaults, even over uid and id. The merge is
  // shallow: a patched hasSkin list replaces the default list and is not added to it. The skin
  // test relies on this when it gives beast 2 the skin 102.
  return { ...newPetRecord(uid, id, quality, id), ...patch };
}
