import { engine } from "#engine";
import { platform } from "#platform";
import { GTween } from "./tween/GTween";
import { runningTransitions } from "./RunningTransitions";
import { frameUpdaters } from "./FrameUpdaters";
import { uiInput } from "./InputDispatcher";

let removers: Array<() => void> = [];

/** One UI frame: tweens and delayed calls, transitions, then per-frame updates of components on the stage. */
export function uiTick(dt: number): void {
  GTween.update(dt);
  for (const t of Array.from(runningTransitions)) t.advance(dt);
  for (const c of Array.from(frameUpdaters)) {
    if (!c.onStage) continue;
    try {
      c.onUpdate(dt);
    } catch (e) {
      platform.console.error("[ui] onUpdate failed:", e);
    }
  }
}

/** Hooks the UI into the engine's frame: input in the "input" phase, the rest in the "ui" phase. */
export function attachUiToEngine(): void {
  if (removers.length > 0) return;
  removers = [engine.addFrameHook("input", () => uiInput.flush()), engine.addFrameHook("ui", uiTick)];
}

export function detachUiFromEngine(): void {
  for (const r of removers) r();
  removers = [];
}
