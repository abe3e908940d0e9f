import { Color, engine, Label, Node } from "#engine";
import { platform } from "#platform";
import { Api } from "../Api";
import { Log } from "../Log";
import { TEXT, type AdShowCallbacks } from "./AdDefine";
import { wxHost } from "./BaseAd";
import { WXInterstitial } from "./WXInterstitial";

/** Name of the countdown label's node. */
export const HINT_NODE = "zosdkInsertVideoHint";
/** Ms an interstitial video must stay on screen to earn its reward. */
export const INSERT_VIDEO_REWARD_MS = 14500;

/**
 * The WeChat interstitial shown as a rewarded ad: while it is on screen a label over the current
 * scene counts down "继续观看 n 秒广告可领取奖励" on a 1000 ms device timer; once 14500 ms have
 * passed the reward flag is set, and the close reports it.
 */
export class WXInsertVideo extends WXInterstitial {
  private reward = false;
  private label: Node | null = null;
  private stopTimer: (() => void) | null = null;

  /** Queues the show; without a host ad `onClose` gets false at once. */
  override show(callbacks: AdShowCallbacks = {}): void {
    this.callbacks = callbacks;
    if (!this.queueShow()) callbacks.onClose?.(false);
  }

  protected override onShown(): void {
    this.hintText(true, platform.clock.now());
    this.callbacks.onShow?.();
  }

  protected override onHostClose(): void {
    this.hintText(false);
    Log.log(TEXT.INSERT, this.reward ? TEXT.SUCCESS_REWARD : TEXT.FAIL_REWARD);
    this.callbacks.onClose?.(this.reward);
  }

  override destroy(): void {
    this.hintText(false);
    super.destroy();
  }

  /** The reward flag: set once the countdown ran out, kept until the next successful show. */
  get rewarded(): boolean {
    return this.reward;
  }

  /** On: a fresh countdown from `startMs` (device ms); off: the label and the timer go. */
  hintText(on: boolean, startMs = 0): void {
    this.removeHint();
    if (!on) return;
    this.reward = false;
    this.label = new Node(HINT_NODE);
    let counter = 15;
    this.stopTimer = Api.schedule.deviceLoop(1000, () => {
      if (platform.clock.now() - startMs >= INSERT_VIDEO_REWARD_MS) {
        this.reward = true;
        this.removeHint();
        return;
      }
      counter -= 1;
      this.showHint(counter);
    });
  }

  private showHint(counter: number): void {
    const node = this.label;
    const scene = engine.runningScene();
    if (!node || !node.isValid || !scene) return;
    if (!node.parent) {
      node.setAnchorPoint(0, 0.5);
      node.color = Color.WHITE;
      const label = node.addComponent(Label);
      label.fontSize = 48;
      label.lineHeight = 48;
      label.horizontalAlign = "left";
      scene.addChild(node, 1024);
    }
    const label = node.getComponent(Label);
    if (label) label.string = "继续观看" + counter + "秒广告可领取奖励";
    const visible = engine.view.getVisibleSize();
    node.setPosition(50, visible.height - (90 + menuBottomInDesign(visible.width, this.system?.windowWidth ?? 0)));
  }

  private removeHint(): void {
    this.stopTimer?.();
    this.stopTimer = null;
    if (this.label && this.label.isValid) this.label.destroy();
    this.label = null;
  }
}

/**
 * The bottom of the host's menu button in design pixels: the host measures in its window's
 * pixels, so it is scaled by the visible design width over the host window width.
 */
function menuBottomInDesign(visibleWidth: number, windowWidth: number): number {
  const wx = wxHost();
  const rectFn = wx?.getMenuButtonBoundingClientRect;
  if (typeof rectFn !== "function" || windowWidth <= 0) return 0;
  const rect = rectFn.call(wx) as { bottom?: unknown } | undefined;
  return ((Number(rect?.bottom) || 0) * visibleWidth) / windowWidth;
}
