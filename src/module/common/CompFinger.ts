import { GComponent, GLoader } from "#ui";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FeedbackFx } from "./FeedbackFx";

/** The guides' pointing finger: a looping tap animation; pooled. */
export class CompFinger extends GComponent {
  init(): void {
    const loader = this.child("loaderSp");
    if (!(loader instanceof GLoader)) return;
    loader.url = "";
    TimerMgr.inst.removeByHost(this);
    // The skeleton goes on a cleared loader, one frame later.
    TimerMgr.inst.once(0, () => FeedbackFx.playSpine(loader, "dianji", "1", [0, 0], 1, true), this);
  }

  override dispose(): void {
    TimerMgr.inst.removeByHost(this);
    super.dispose();
  }
}

ViewRegistry.registerComponent("CompFinger", CompFinger);
