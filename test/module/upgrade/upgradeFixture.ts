import type { TableData } from "../../../tools/tables/encode";
import { table } from "../../fixtures/gameFixture";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";

/** Beasts 13 (sort 2), 2 (sort 0) and 6 (sort 1), each with its own fragment item and appearance row. */
export const ANIMALINFO = table(
  "animalinfo",
  [
    "id", "name:txt", "sort", "rank", "type:i8", "anima", "stage_animal:txt", "stage_person:txt",
    "skin_animal0", "skin_animal1", "skin_animal2", "skin_person0", "skin_person1", "skin_person2",
    "cards_head", "cards_headperson", "item_id", "item_num", "initQuality", "talk:txt", "change_id",
  ],
  [
    [13, "白泽", 2, 2, 1, 40, "13_113_213", "413_513_613", 13, 113, 213, 413, 513, 613, 113, 213, 1013, 60, 2, "吾乃白泽。;与你结伴，是吾之幸。;万物有灵。", 13],
    [2, "鹿蜀", 0, 1, 1, 20, "2_102_202", "402_502_602", 2, 102, 202, 402, 502, 602, 102, 202, 1002, 30, 1, "鹿蜀轻轻蹭了蹭你的手。", 2],
    [6, "句芒", 1, 2, 1, 40, "6_106_206", "406_506_606", 6, 106, 206, 406, 506, 606, 106, 206, 1006, 40, 2, "今天也要一起修行哦！", 6],
  ],
);

/** Qualities 1 to 6: 3 ends in evolution (4 is then free), 6 is the last, with the appearance change. */
export const APTITUDE = table(
  "aptitude",
  ["aptitude", "id", "currency", "rank1", "stage_name:txt", "animals_stage:i8", "card_id", "ending:i8"],
  [
    [1, 1, 0, 0, "凡灵·一阶", 0, 1, 0],
    [2, 2, 10, 20, "凡灵·二阶", 0, 1, 0],
    [3, 3, 30, 45, "凡灵·三阶", 0, 1, 1],
    [4, 4, 0, 80, "通灵·一阶", 1, 2, 0],
    [5, 5, 40, 120, "通灵·二阶", 1, 2, 0],
    [6, 6, 50, 170, "通灵·三阶", 1, 2, 2],
  ],
);

export const PERSON_CHANGE = table(
  "person_change",
  ["id", "skin_stage1", "skin_stage2", "expend_1:txt", "expend_2:txt"],
  [
    [13, 513, 613, "3001_20", "3002_30"],
    [2, 502, 602, "3001_20", "3002_20"],
    [6, 506, 606, "3001_30", "3002_30"],
  ],
);

export const UPGRADE_TABLES: TableData[] = [ANIMALINFO, APTITUDE, PERSON_CHANGE];

/** Fragment items of the beasts, and the two appearance items. */
export const FRAG = { 13: 1013, 2: 1002, 6: 1006 } as const;
export const XIAN_ITEM = 3001;
export const MO_ITEM = 3002;

/** An owned beast of kind `id` at quality `quality`, wearing its first animal skin. */
export function pet(uid: number, id: number, quality: number, skins?: number[]): PetRecord {
  const rec = newPetRecord(uid, id, quality, id);
  if (skins) rec.hasSkin = [id, ...skins.filter((s) => s !== id)];
  return rec;
}
