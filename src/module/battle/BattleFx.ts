import type { GObject } from "#ui";
import { TimerMgr } from "../../manager/TimerMgr";
import { FeedbackFx } from "../common/FeedbackFx";

/** A one-shot effect whose completion never comes (a missing or unloaded skeleton) ends after this. */
export const EFFECT_MAX_SEC = 2;

/**
 * Plays animation "1" of the skeletal asset `key` once on `holder`; `done` runs once, at the
 * animation's end or after `EFFECT_MAX_SEC` (a timer owned by `host`), whichever comes first.
 */
export function playSpineOnce(holder: GObject | null | undefined, key: string, pos: [number, number], host: unknown, done: () => void): void {
  let ended = false;
  const finish = (): void => {
    if (ended) return;
    ended = true;
    done();
  };
  FeedbackFx.playSpine(holder, key, "1", pos, 1, false, finish);
  TimerMgr.inst.once(EFFECT_MAX_SEC, finish, host);
}
