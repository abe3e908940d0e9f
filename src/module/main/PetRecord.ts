/**
 * One owned beast, as it is kept in the saved list "PET"/"pets". Field order is the order the
 * recruiter writes them; saved games depend on the names.
 */
export interface PetRecord {
  /** Identity: the server time in ms at recruitment; unique in the store. */
  uid: number;
  /** The beast's "animalinfo" row id. */
  id: number;
  /** The record's own anima bonus, on top of what quality and level give. */
  anima: number;
  /** Beast level, a "level_animals" key. */
  level: number;
  /** Aptitude level, an "aptitude" key. */
  quality: number;
  /** Evolution level; nothing in this build raises it. */
  evoLevel: number;
  travelCount: number;
  favorability: number;
  /** Skin id in use (a "spine_animal" row). */
  useSkin: number;
  /** Owned skin ids, without duplicates, in the order gained. */
  hasSkin: number[];
}

/** A new record with the start values of a recruitment. */
export function newPetRecord(uid: number, id: number, quality: number, skin: number): PetRecord {
  return {
    uid,
    id,
    anima: 0,
    level: 1,
    quality,
    evoLevel: 0,
    travelCount: 0,
    favorability: 0,
    useSkin: skin,
    hasSkin: skin ? [skin] : [],
  };
}

/** True when the value has the shape of a saved beast (a finite numeric uid and id). */
export function isPetRecord(v: unknown): v is PetRecord {
  if (v === null || typeof v !== "object") return false;
  const r = v as Record<string, unknown>;
  return typeof r.uid === "number" && Number.isFinite(r.uid) && typeof r.id === "number" && Number.isFinite(r.id);
}
