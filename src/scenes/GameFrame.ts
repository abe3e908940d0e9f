import { GAME_FRAME, runSteps } from "./BootOrder";
import { LogUtils } from "../utils/LogUtils";

/** One frame of the main scene's shared services, in their fixed order. */
export function runGameFrame(dt: number): void {
  runSteps(GAME_FRAME, (name, e) => LogUtils.error("[Game] frame step", name, "failed:", e), dt);
}
