import type { GObject, GTextField } from "#ui";
import { TimerMgr } from "../../manager/TimerMgr";
import { FTween } from "../../utils/FTween";
import { Utils } from "../../utils/Utils";

/** Seconds of the bubble's cycle: hidden before a line, shown, and each fade. */
const HIDDEN_SEC = 2;
const SHOWN_SEC = 3;
const FADE_SEC = 0.3;
/** A tap on the beast within this many seconds of the last accepted one does not change the line. */
const TAP_GAP_SEC = 1.3;

/**
 * The beast's chat bubble on the upgrade screen: hidden for 2 s, then a random line of the
 * beast's `talk` fades in, stays 3 s and fades out, and so on. A tap on the beast shows a new line
 * at once, at most once every 1.3 s. The bubble owns its timers; the screen calls `stop` when it
 * closes, which removes them and the fades.
 */
export class ChatBubble {
  private tapCooling = false;

  constructor(
    private readonly bubble: GObject | null,
    private readonly label: GTextField | null,
    /** The lines of the beast shown now; none while no beast is selected. */
    private readonly linesOf: () => string[] | null,
  ) {}

  /** Hides the bubble and starts the cycle again. */
  restart(): void {
    this.stopCycle();
    this.hideNow();
    TimerMgr.inst.once(HIDDEN_SEC, this.showLine, this);
  }

  /** A tap on the beast: answers whether the line changed. */
  tap(): boolean {
    if (this.tapCooling) return false;
    this.tapCooling = true;
    TimerMgr.inst.once(TAP_GAP_SEC, this.endCooling, this);
    this.stopCycle();
    this.hideNow();
    this.showLine();
    return true;
  }

  /** Stops the cycle and the fades; the bubble stays hidden. */
  stop(): void {
    this.stopCycle();
    TimerMgr.inst.removeByHost(this);
    this.tapCooling = false;
    this.hideNow();
  }

  private endCooling(): void {
    this.tapCooling = false;
  }

  private showLine(): void {
    const lines = (this.linesOf() ?? []).filter((l) => l !== "");
    if (lines.length === 0 || !this.bubble) return;
    if (this.label) this.label.text = lines[Utils.randInt(0, lines.length)];
    this.bubble.visible = true;
    FTween.stopTarget(this.bubble);
    this.bubble.alpha = 0;
    FTween.to(this.bubble, { alpha: 1 }, FADE_SEC).start();
    TimerMgr.inst.once(SHOWN_SEC, this.hideLine, this);
  }

  private hideLine(): void {
    if (this.bubble) {
      FTween.stopTarget(this.bubble);
      FTween.to(this.bubble, { alpha: 0 }, FADE_SEC).start();
    }
    TimerMgr.inst.once(HIDDEN_SEC, this.showLine, this);
  }

  /** Removes the cycle's own steps; the tap cooling keeps running. */
  private stopCycle(): void {
    TimerMgr.inst.removeByCb(this.showLine);
    TimerMgr.inst.removeByCb(this.hideLine);
  }

  private hideNow(): void {
    if (!this.bubble) return;
    FTween.stopTarget(this.bubble);
    this.bubble.alpha = 0;
    this.bubble.visible = false;
  }
}
