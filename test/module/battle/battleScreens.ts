/*
 * Starts a full game on a save with three beasts and a chosen tower state, and gives the tests
 * short ways to open screens and read them. `towerSave` makes the document, `startTower` runs a
 * game on it at the fixed server time, and `open` moves to a screen and waits. `textOf` and `page`
 * then read the built objects and fall back to a plain value where an object is missing.
 */
import type { GObject, GTextField } from "#ui";
import { BattleKey, PetKey, Value } from "../../../src/const/DataDefine";
import type { GameData } from "../../../src/manager/DataMgr";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { pastTutorial } from "../../fixtures/tutorialSave";
import { startGame, type RunningGame } from "../../harness/GameHarness";

export const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

/** Three beasts: 白泽 (13), 鹿蜀 (2), 夫诸 (5). */
export const UIDS = [1700000000001, 1700000000002, 1700000000003];

/** A saved game with three beasts, `tries` free tries and `floor` passed. */
export function towerSave(tries = 10, floor = 0, extra: Record<string, unknown> = {}): GameData {
  // `extra` is spread last into the battle section, so it overrides the values made from `tries`
  // and `floor`. The recharge stamp equals the server time the game starts at, so no time has
  // passed on it yet.
  return {
    ...pastTutorial({}),
    [Value.PET]: { [PetKey.pets]: [newPetRecord(UIDS[0], 13, 5, 2), newPetRecord(UIDS[1], 2, 3, 1), newPetRecord(UIDS[2], 5, 1, 1)] },
    [Value.BATTLE]: { [BattleKey.battleCount]: tries, [BattleKey.battleCountCd]: SERVER_MS, [BattleKey.battleFloor]: floor, [BattleKey.battleUIds]: {}, [BattleKey.rewardRecord]: {}, ...extra },
  } as unknown as GameData;
}

export function startTower(save: GameData, transport?: Parameters<typeof startGame>[0]["transport"]): Promise<RunningGame> {
  return startGame({ serverTimeMs: SERVER_MS, save, transport });
}

/** Whether screen `id` is open. */
export const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;

/**
 * A missing object reads as an empty string, so an expected "" alone does not prove that the label
 * exists.
 */
export const textOf = (game: RunningGame, path: string): string => (game.find(path) as GTextField | null)?.text ?? "";

/**
 * Gives -1 when the object or its `showState` controller is missing, which keeps that case apart
 * from page 0.
 */
export const page = (o: GObject | null): number => (o as unknown as { controller(n: string): { selectedIndex: number } | null } | null)?.controller("showState")?.selectedIndex ?? -1;

/** Opens a screen and runs frames until it is shown and built. */
export async function open(game: RunningGame, id: UI, probe: string, ...args: unknown[]): Promise<void> {
  // Being shown is not enough to touch the screen's children, so the wait also needs the `probe`
  // path to resolve.
  ModuleMgr.inst.goto(id as never, ...args);
  if (!(await game.runUntil(() => shown(id) && !!game.find(probe), 5))) throw new Error("screen " + id + " did not open");
}
