import type { BrowserContext } from "playwright-core";
import { EquipKey, SignInDayKey, Value } from "../../src/const/DataDefine";
import { TUTORIAL_DONE } from "../fixtures/tutorialSave";

/** The storage key of the saved game in the page's localStorage. */
export const SAVE_KEY = "TALV_GENTU";

/** A saved game past the opening story and the tutorial with `pieces` pieces of the first quality (two kinds, levels 1 to 5). */
export function bagSave(pieces: number): Record<string, unknown> {
  return {
    [Value.OPEN_ANIM]: { select: 1 },
    ...TUTORIAL_DONE,
    [Value.EQUIP]: {
      [EquipKey.data]: Array.from({ length: pieces }, (_, i) => ({ eid: i + 1, id: i % 2 ? 2101 : 2201, lv: 1 + (i % 5) })),
      [EquipKey.wear]: [],
      [EquipKey.lastId]: pieces,
    },
  };
}

export { TUTORIAL_DONE };

/**
 * A start that brings up nothing by itself: the tutorial finished and today's sign-in taken, so
 * the hub comes up alone and no overlay or window can come over the screen a test opens, however
 * late a slow machine would show it.
 */
export const QUIET_START = {
  [Value.OPEN_ANIM]: { select: 1 },
  ...TUTORIAL_DONE,
  [Value.SIGNIN_DAY]: { [SignInDayKey.day]: 1, [SignInDayKey.getIds]: [1] },
};

/**
 * Starts the page's first launch with nothing saved but a finished tutorial (the opening story
 * still plays), for tests of a new player's hub that do not play the tutorial. A reload keeps
 * the game's own save.
 */
export async function tutorialFinished(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(
    ([key, doc]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, doc);
    },
    [SAVE_KEY, JSON.stringify(TUTORIAL_DONE)] as const,
  );
}
