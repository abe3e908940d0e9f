import { engine } from "#engine";
import { buildGameScene } from "./GameScene";
import { buildLoadScene } from "./LoadScene";
import "./BootScreens";

/** Scene names, in the order a launch opens them. */
export const SceneName = { LOAD: "load", GAME: "game" } as const;

/** Registers both scenes with the engine. */
export function registerScenes(): void {
  engine.registerScene(SceneName.LOAD, buildLoadScene);
  engine.registerScene(SceneName.GAME, buildGameScene);
}

/** Registers the scenes and opens the loading scene: the start of every launch. */
export function bootGame(): boolean {
  registerScenes();
  return engine.loadScene(SceneName.LOAD);
}
