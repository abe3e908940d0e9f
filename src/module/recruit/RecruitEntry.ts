import { PetType } from "../../const/Const";

/** Seconds a special visitor stays after its arrival. */
export const SPECIAL_STAY_SEC = 300;

/**
 * One visitor of the recruit slots, saved under "recruit"/"recruitData" (field order as saved).
 * Times are server seconds.
 */
export interface RecruitEntry {
  /** The beast's "animalinfo" id. */
  id: number;
  /** The visitor's own identity (not the beast's): server ms at creation, or ms digits + slot digit for a reroll. */
  uid: number;
  type: PetType;
  /** Leaving time of a special visitor; null for a normal one, who stays. */
  endTime: number | null;
  /** Arrival time; before it the visitor is on its way. */
  startTime: number;
}

export function isSpecialType(type: number): boolean {
  return type === PetType.specail_good || type === PetType.specail_bad;
}

/** A new entry for a beast row's type arriving at `startSec`. */
export function makeRecruitEntry(uid: number, id: number, type: number, startSec: number): RecruitEntry {
  return {
    id,
    uid,
    type: type as PetType,
    endTime: isSpecialType(type) ? startSec + SPECIAL_STAY_SEC : null,
    startTime: startSec,
  };
}

/** True for a saved value with the shape of an entry. */
export function isRecruitEntry(v: unknown): v is RecruitEntry {
  if (v === null || typeof v !== "object") return false;
  const r = v as Record<string, unknown>;
  return typeof r.id === "number" && typeof r.uid === "number" && typeof r.startTime === "number";
}
