import { readContentTables } from "../../../tools/tables/build";
import type { TableData } from "../../../tools/tables/encode";
import { table } from "../../fixtures/gameFixture";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";

/**
 * A small book: beast 13 has forms 1 (skin 13: 100 HuiJuan and avatar 5) and 2 (skin 113: 50
 * LingYu); beast 2 has form 3 (skin 102), whose gift repeats both kinds. Set 1 needs skins 13 and
 * 102 (two beasts), set 2 skin 113 alone.
 */
export const HANDBOOK = table(
  "handbook",
  ["id", "animalsId", "skinId", "gift:txt", "biography:txt"],
  [
    [1, 13, 13, "1_2_100;2_5", "白泽幼时。"],
    [2, 13, 113, "1_1_50", "白泽灵形。"],
    [3, 2, 102, "1_2_10;2_201;1_1_30;2_202", "鹿蜀。"],
  ],
);

export const HANDBOOK_NEW = table(
  "handbook_new",
  ["id", "skinId:txt", "gift", "buttonName:txt"],
  [
    [1, "13;102", 801, "山海初见"],
    [2, "113", 802, "灵形"],
  ],
);

/** The game's avatars and avatar 5. */
export function headWithFive(): TableData {
  const head = readContentTables().tables.find((t) => t.name === "head")!;
  return { ...head, rows: [...head.rows, [5, 0, "player_5"]] };
}

export const bookTables = (): TableData[] => [HANDBOOK, HANDBOOK_NEW, headWithFive()];

/** A saved beast store: beast id → owned skins (the first one in use). */
export function petsOwning(skins: Record<number, number[]>): { pets: PetRecord[] } {
  return {
    pets: Object.entries(skins).map(([id, list], i) => ({ ...newPetRecord(1000 + i, Number(id), 1, list[0]), hasSkin: list })),
  };
}
