/**
 * The whole game headless for the task features: a saved player past the opening story, at a
 * chosen player level, started on a Monday noon of UTC+8, with helpers to move both clocks by
 * days and to read the three counters.
 */
import { Value } from "../../../src/const/DataDefine";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

export const HOUR_MS = 3600_000;
export const DAY_MS = 24 * HOUR_MS;
/** Monday 2026-01-05, 12:00 in UTC+8. */
export const MONDAY_NOON = Date.UTC(2026, 0, 5, 4, 0, 0);

export interface TaskSave {
  /** Highest player level reached: screens unlock up to it (3 opens the task window, 12 the three-day one). */
  level?: number;
  sections?: Record<string, unknown>;
}

/** A saved player who chose a beast in the opening story and finished the tutorial. */
export function taskSave(opts: TaskSave = {}): Record<string, unknown> {
  return {
    [Value.OPEN_ANIM]: { select: 1 },
    ...TUTORIAL_DONE,
    [Value.PET]: { pets: [newPetRecord(MONDAY_NOON - 200000, 13, 2, 13)] },
    player: { historyMaxLevel: opts.level ?? 30 },
    // The last start earlier the same day: no login count, no daily reset.
    [Value.SIGN_IN]: { lastLogin: MONDAY_NOON - HOUR_MS },
    ...(opts.sections ?? {}),
  };
}

export async function startTasks(opts: TaskSave & { serverTimeMs?: number } = {}): Promise<RunningGame> {
  return startGame({ serverTimeMs: opts.serverTimeMs ?? MONDAY_NOON, save: taskSave(opts) as never });
}

/** Moves the device clock, which the scripted server follows, and takes the server's new time. */
export async function passTime(game: RunningGame, ms: number): Promise<void> {
  game.h.clock.advanceDevice(ms);
  ServerDateMgr.inst.updateSyncTime();
  await game.advance(0.05);
}
