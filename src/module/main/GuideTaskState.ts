import { ENUM_GUIDE_TASL_TYPE as T } from "../../const/Const";

/** One owned beast as the guide tasks look at it. */
export interface GuideStatePet {
  uid: number;
  id: number;
  level: number;
  quality: number;
  evoLevel: number;
}

/** What the state-type guide tasks read from the game. */
export interface GuideStateSource {
  pets(): GuideStatePet[];
  playerLevel(): number;
  travelPlaceCount(): number;
  battleFloor(): number;
  /** Level of reading book 1 when it is unlocked, else 0. */
  readBookLevel1(): number;
  /** Level of spirit-cage slot 101 when it is unlocked, else 0. */
  hookLevel101(): number;
  /** True when main-story chapter "1_1" is complete. */
  mainPlot11Done(): boolean;
  /** The `id` of the quality row of a quality (0 when there is none). */
  qualityRowId(quality: number): number;
  /** The beast's anima attribute, worn equipment included. */
  anima(uid: number): number;
}

/** The two numbers k and n of a type text "k_n" (NaN where a part is no number). */
export function splitTaskType(type: string): [number, number] {
  const [k, n] = String(type ?? "").split("_");
  return [Number(k), Number(n)];
}

/** True for a counter type ("1_n"), whose progress is counted by events and saved. */
export function isCounterType(type: string): boolean {
  return splitTaskType(type)[0] === 1;
}

const countPets = (src: GuideStateSource, test: (p: GuideStatePet) => boolean): number => src.pets().filter(test).length;

/**
 * The progress value of a state type ("2_n") computed from the game; 0 for a type without a rule.
 * "2_20" counts beasts of level 3 or more (its second meaning, evolution level 1, is never used).
 */
export function stateTypeValue(type: string, src: GuideStateSource): number {
  switch (type) {
    case T.HAS_PET_LEVEL_5:
      return countPets(src, (p) => p.level >= 5);
    case T.HAS_PLAYER_LEVEL:
      return src.playerLevel();
    case T.HAS_PET_LEVEL_10:
      return countPets(src, (p) => p.level >= 10);
    case T.HAS_TRAVEL:
      return src.travelPlaceCount();
    case T.HAS_TREASURE:
      return 0;
    case T.HAS_PET_COUNT:
      return src.pets().length;
    case T.HAS_PET_LEVEL_20:
      return countPets(src, (p) => p.level >= 20);
    case T.HAS_PET_QUALITY_12:
      return countPets(src, (p) => src.qualityRowId(p.quality) >= 12);
    case T.HAS_PET_13_LEVEL:
      return src.pets().reduce((m, p) => (p.id === 13 ? Math.max(m, p.level) : m), 0);
    case T.HAS_PET_13_EVOLEVEL_4:
      return countPets(src, (p) => p.id === 13 && p.evoLevel >= 4);
    case T.HAS_BATTLE_LAYER:
      return src.battleFloor();
    case T.HAS_READ_BOOK_LEVEL_1:
      return src.readBookLevel1();
    case T.HAS_PET_LEVEL_8:
      return countPets(src, (p) => p.level >= 8);
    case T.HAS_HOOK_LEVEL_101:
      return src.hookLevel101();
    case T.HAS_PET_QUALITY_5:
      return countPets(src, (p) => p.quality >= 5);
    case T.HAS_MAIN_PLOT_1_1:
      return src.mainPlot11Done() ? 1 : 0;
    case T.HAS_PET_LEVEL_3:
      return countPets(src, (p) => p.level >= 3);
    case T.HAS_PET_ANIMA_MAX:
      return src.pets().reduce((m, p) => Math.max(m, src.anima(p.uid)), 0);
    case T.HAS_PET_QUALITY_6:
      return countPets(src, (p) => p.quality >= 6);
    default:
      return 0;
  }
}

/** Progress of a task: the value clamped to 0 .. target, and the target. */
export function clampProgress(value: number, target: number): [number, number] {
  const t = Number(target) || 0;
  const v = Number(value) || 0;
  return [Math.max(0, Math.min(v, t)), t];
}
