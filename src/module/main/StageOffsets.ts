/**
 * Display offsets by form stage, in design units. Skin stages: 0 to 3 animal forms, 4 the person
 * form, 5 and 6 the appearance forms. Any stage a table does not list gives (0, 0).
 */
export type Vec2 = [number, number];

type StageTable = Readonly<Record<number, Vec2>>;

const ANIMAL: readonly number[] = [0, 1, 2, 3];

function table(animal: Vec2, others: Record<number, Vec2>): StageTable {
  const t: Record<number, Vec2> = { ...others };
  for (const s of ANIMAL) t[s] = animal;
  return Object.freeze(t);
}

/** Skins: position in the story scenes. */
export const SKIN_PLOT_POS = table([230, 800], { 4: [150, 1140], 5: [0, 0], 6: [0, 0] });
/** Skins: display offset. */
export const SKIN_STAGE_POS = table([0, 600], { 4: [0, 0], 5: [0, 0], 6: [0, 0] });
/** Skins: offset in battle. */
export const SKIN_BATTLE_POS = table([0, -100], { 4: [0, -300], 5: [0, -300], 6: [0, -300] });

/** Character pictures (stage 0 or 4): story position, position and size. */
export const PICTURE_PLOT_POS: StageTable = Object.freeze({ 0: [230, 800], 4: [150, 1040] });
export const PICTURE_POS: StageTable = Object.freeze({ 0: [230, 800], 4: [366, 1276] });
export const PICTURE_SIZE: StageTable = Object.freeze({ 0: [456, 447], 4: [943, 1425] });

/** The pair of a table for a stage; (0, 0) for a stage it does not list, or none. */
export function offsetOf(t: StageTable, stage: number | null | undefined): Vec2 {
  const v = stage === null || stage === undefined ? undefined : t[stage];
  return v ? [v[0], v[1]] : [0, 0];
}

/** Skins: offset of the beast on the card pool's result screen. */
export const SKIN_POOL_RESULT_POS = table([0, -100], { 4: [0, -550] });
