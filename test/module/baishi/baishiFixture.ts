import { Value } from "../../../src/const/DataDefine";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";
import { table } from "../../fixtures/gameFixture";
import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";

export const STORY_COLS = [
  "id", "chapter:txt", "talktype:i8", "name:txt", "character", "background", "content:txt", "option:txt",
  "next", "end:i8", "gift:txt", "dropType", "dropId:txt", "chapterName:txt", "limit",
];

/**
 * A small story: "1" ends on a choice that leads into "1_1" (an anima reward) or "2" (whose
 * middle line is a choice, closing on an appearance); "1" itself gives 100 of item 1.
 */
export function storyTable(name = "story_t", dropOf1 = ""): TableData {
  return table(name, STORY_COLS, [
    [101, "1", 1, "帝江", 0, 1, "初见", "", 102, 0, "", 0, "", "", 0],
    [102, "1", 2, "", 0, 1, "何去何从", "去_201;留_301", 0, 1, "1_1_100", 1, dropOf1, "", 0],
    [201, "1_1", 4, "", 0, 1, "山路", "", 202, 0, "", 0, "", "山中", 0],
    [202, "1_1", 1, "帝江", 0, 1, "到了", "", 0, 1, "2_50", 2, "", "", 0],
    [301, "2", 1, "帝江", 0, 1, "留下", "", 302, 0, "", 0, "", "", 0],
    [302, "2", 2, "", 0, 1, "选吧", "甲_303;乙_304", 0, 0, "", 0, "", "", 0],
    [303, "2", 1, "帝江", 0, 1, "甲", "", 0, 1, "3_1", 3, "", "", 0],
    [304, "2", 1, "帝江", 0, 1, "乙", "", 0, 1, "3_1", 3, "", "", 0],
  ]);
}

/**
 * The game's beast table with beasts 1 and 3 telling "story_t" and beast 2 naming a table that
 * does not exist; every other beast has no story.
 */
export function beastsWithStories(): TableData {
  const real = readContentTables().tables.find((t) => t.name === "animalinfo")!;
  const col = real.columns.findIndex((c) => c.name === "storyperson");
  const story: Record<number, string> = { 1: "story_t", 2: "story_none", 3: "story_t" };
  return { ...real, rows: real.rows.map((r) => r.map((v, i) => (i === col ? (story[Number(r[0])] ?? "") : v))) };
}

/** A pet of beast `id` with a level, quality and own anima. */
export function pet(uid: number, id: number, level: number, quality: number, anima = 0): PetRecord {
  return { ...newPetRecord(uid, id, quality, id), level, anima };
}

export function baishiSave(pets: PetRecord[], baishi?: Record<string, unknown>): Record<string, unknown> {
  const save: Record<string, unknown> = { [Value.PET]: { pets } };
  if (baishi) save[Value.BAISHI] = baishi;
  return save;
}
