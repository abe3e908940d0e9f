import type { GButton, GComponent, GObject } from "#ui";
import type { GameData } from "../../../src/manager/DataMgr";
import { vi } from "vitest";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { UI } from "../../../src/const/UIDefine";
import type { MainView } from "../../../src/module/main/MainView";
import { startGame, type RunningGame, type StartOptions } from "../../harness/GameHarness";
import { expAtLevels } from "../../fixtures/playerLevels";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

export const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);

/** Total experience at the start of a player level (the level_player rows). */
export const EXP_AT: Readonly<Record<number, number>> = expAtLevels();

/** A saved game past the opening story and the tutorial, with the given sections laid over it. */
export function hubSave(extra: Partial<GameData> & Record<string, unknown> = {}): string {
  return JSON.stringify({ openAnim: { select: 1 }, ...TUTORIAL_DONE, ...extra });
}

export interface Hub {
  game: RunningGame;
  view: MainView;
  toasts: string[];
}

/** Starts the game from a save and runs it until the hub has shown and its entrance has ended. */
export async function startHub(save: string = hubSave(), opts: Partial<StartOptions> = {}): Promise<Hub> {
  const game = await startGame({ serverTimeMs: SERVER_MS, save, ...opts });
  const toasts: string[] = [];
  const toast = FlashTextMgr.inst.toast.bind(FlashTextMgr.inst);
  vi.spyOn(FlashTextMgr.inst, "toast").mockImplementation((t: string, ...rest: unknown[]) => (toasts.push(t), toast(t, ...(rest as []))));
  await game.runUntil(() => ViewMgr.inst.isShow(UI.MAIN_VIEW), 10);
  await game.advance(1);
  const view = ViewMgr.inst.getView(UI.MAIN_VIEW) as MainView;
  return { game, view, toasts };
}

/** The links as the game's modules registered them, before any test replaced one. */
const registered = { ...FeatureLinks };

/** Links the hub tests replace besides the hub's own. */
const REPLACED = new Set(["guide", "signInTrigger", "hookOffline", "readBookOffline"]);

/** Puts back every hub link a test replaced (the features' own registrations stay). */
export function clearHubLinks(): void {
  for (const k of Object.keys(FeatureLinks) as Array<keyof typeof FeatureLinks>) {
    if (!k.endsWith("Hub") && !REPLACED.has(k)) continue;
    if (k in registered) Object.assign(FeatureLinks, { [k]: registered[k] });
    else delete FeatureLinks[k];
  }
}

/** The red dot of a button or name plate. */
export function dotOf(o: GObject | null | undefined): boolean {
  return !!(o as GComponent | null)?.getChild("imgDot")?.visible;
}

export const side = (hub: Hub, name: string): GButton => hub.view.sideButton(name) as GButton;
