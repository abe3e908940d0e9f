import { UI, type ScreenId } from "../../const/UIDefine";

/** The tutorial finger of the generic, travel and evolution choosers' first row, by opener: none for others. */
export function chooserFingerId(opener: ScreenId | undefined): number | undefined {
  if (opener === UI.TRAVEL) return 103;
  if (opener === UI.BATTLE_READY) return 402;
  return undefined;
}

/** The care chooser's finger, when the care seats screen opened it. */
export function careFingerId(opener: ScreenId | undefined): number | undefined {
  return opener === UI.CARE_ADD ? 904 : undefined;
}
