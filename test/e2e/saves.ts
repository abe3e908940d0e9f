import { EquipKey, Value } from "../../src/const/DataDefine";

/** The storage key of the saved game in the page's localStorage. */
export const SAVE_KEY = "TALV_GENTU";

/** A saved game past the opening story with `pieces` pieces of the first quality (two kinds, levels 1 to 5). */
export function bagSave(pieces: number): Record<string, unknown> {
  return {
    [Value.OPEN_ANIM]: { select: 1 },
    [Value.EQUIP]: {
      [EquipKey.data]: Array.from({ length: pieces }, (_, i) => ({ eid: i + 1, id: i % 2 ? 2101 : 2201, lv: 1 + (i % 5) })),
      [EquipKey.wear]: [],
      [EquipKey.lastId]: pieces,
    },
  };
}
