import type { GObject } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** Seconds of waiting before the spinner shows. */
const HIDE_TIME_SEC = 0.3;
/** The spinner turns this many degrees every `TURN_SEC`. */
const TURN_DEG = 24;
const TURN_SEC = 0.1;

/**
 * The waiting panel a screen keeps on top while it loads and builds. It swallows nothing by
 * itself; its spinner ("bar" over "barBg") shows only once a wait has lasted 0.3 s.
 */
export class Waiting extends BaseComponent {
  private bar: GObject | null = null;
  private barBg: GObject | null = null;
  private elapsed = 0;
  private spinning = false;
  private turnKey = 0;

  override onConstruct(): void {
    super.onConstruct();
    this.makeFullScreen();
    this.bar = this.child("bar");
    this.barBg = this.child("barBg");
    this.setBarShown(false);
  }

  override onUpdate(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed >= HIDE_TIME_SEC && !this.spinning) {
      this.spinning = true;
      this.setBarShown(true);
      TimerMgr.inst.remove(this.turnKey);
      this.turnKey = TimerMgr.inst.loop(TURN_SEC, this.turn, this);
    }
  }

  /** Whether the spinner is showing. */
  get isSpinning(): boolean {
    return this.spinning;
  }

  private turn(): void {
    const bar = this.bar;
    if (!bar || bar.isDisposed) {
      TimerMgr.inst.remove(this.turnKey);
      return;
    }
    let r = bar.rotation + TURN_DEG;
    if (r > 360) r %= 360;
    bar.rotation = r;
  }

  protected override onRemovedFromStage(): void {
    this.elapsed = 0;
    this.spinning = false;
    this.setBarShown(false);
    TimerMgr.inst.remove(this.turnKey);
  }

  override dispose(): void {
    TimerMgr.inst.removeByHost(this);
    super.dispose();
  }

  private setBarShown(on: boolean): void {
    if (this.bar) this.bar.visible = on;
    if (this.barBg) this.barBg.visible = on;
  }
}

ViewRegistry.registerComponent("Waiting", Waiting);
