import { engine } from "#engine";
import { LogUtils } from "./LogUtils";

/**
 * Ends the game through the engine's end call, which quits the app: frames stop for good.
 * Nothing is saved first beyond what the autosave has already written.
 */
export function endGame(why: string): void {
  LogUtils.log("[AppExit] the game ends:", why);
  engine.quit();
}
