import { engine } from "#engine";
import { ScratchList } from "#engine/ScratchList";
import { platform } from "#platform";
import { GTween } from "./tween/GTween";
import { runningTransitions } from "./RunningTransitions";
import type { Transition } from "./Transition";
import { frameUpdaters, type FrameUpdater } from "./FrameUpdaters";
import { uiInput } from "./InputDispatcher";

let removers: Array<() => void> = [];

/** The frame's snapshots of the playing transitions and the updating components, reused. */
const transitionScratch = new ScratchList<Transition>();
const updaterScratch = new ScratchList<FrameUpdater>();

/** One UI frame: tweens and delayed calls, transitions, then per-frame updates of components on the stage. */
export function uiTick(dt: number): void {
  GTween.update(dt);
  const transitions = transitionScratch.take(runningTransitions);
  for (const t of transitions) t.advance(dt);
  transitionScratch.release(transitions);
  const updaters = updaterScratch.take(frameUpdaters);
  for (const c of updaters) {
    if (!c.onStage) continue;
    try {
      c.onUpdate(dt);
    } catch (e) {
      platform.console.error("[ui] onUpdate failed:", e);
    }
  }
  updaterScratch.release(updaters);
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
