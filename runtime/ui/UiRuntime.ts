import { engine } from "#engine";
import { GRoot } from "./GRoot";
import { GTween } from "./tween/GTween";
import { runningTransitions } from "./RunningTransitions";
import { frameUpdaters } from "./FrameUpdaters";
import { uiInput } from "./InputDispatcher";
import { attachUiToEngine, detachUiFromEngine } from "./UiClock";
import { setDisposeHook } from "./GObject";

/** Back to an empty UI: no root, tweens, transitions or touches. Loaded packages stay. */
export function resetUi(): void {
  GTween.clearAll();
  runningTransitions.clear();
  frameUpdaters.clear();
  uiInput.reset();
  GRoot.reset();
}

setDisposeHook((o) => GTween.kill(o));
attachUiToEngine();
// A reset engine has dropped our frame hooks: start again from an empty UI.
engine.onReset(() => {
  detachUiFromEngine();
  resetUi();
  attachUiToEngine();
});
