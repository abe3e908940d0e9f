/** One owned equipment piece, saved in "equip"/"data". */
export interface EquipRecord {
  /** Identity: "lastId" + 1 at creation; never reused. */
  eid: number;
  /** Its item id (an "item" row of type equip). */
  id: number;
  /** Its level, an "item_level" key. */
  lv: number;
}

/** One piece worn by one beast, saved in "equip"/"wear". */
export interface WearRecord {
  /** The wearer's `PetRecord` uid. */
  uid: number;
  eid: number;
  /** `WearPosKey` 1 to 4. */
  pos: number;
}

/** An answer of the wearing operations: err 0 on success, otherwise a reason in `msg`. */
export interface WearAnswer {
  err: number;
  msg: string;
}

export function isEquipRecord(v: unknown): v is EquipRecord {
  if (v === null || typeof v !== "object") return false;
  const r = v as Record<string, unknown>;
  return typeof r.eid === "number" && typeof r.id === "number";
}

export function isWearRecord(v: unknown): v is WearRecord {
  if (v === null || typeof v !== "object") return false;
  const r = v as Record<string, unknown>;
  return typeof r.uid === "number" && typeof r.eid === "number" && typeof r.pos === "number";
}
