import { EaseType, type GComponent, type GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FTween } from "../../utils/FTween";

/** Units per second of the notice scroll. */
const SCROLL_SPEED = 100;

/**
 * One scrolling notice line: white text with a coloured outline, scrolling from the right edge of
 * its clip area until it has left on the left.
 */
export class FlashNoticeView extends BaseComponent {
  _compNoticeLabContent: GComponent | null = null;
  private lab: GTextField | null = null;
  private startX = 0;

  override onConstruct(): void {
    super.onConstruct();
    const area = this._compNoticeLabContent;
    this.lab = (area?.child("labContent") as GTextField | null) ?? null;
    this.startX = area ? area.width : 0;
  }

  /** The label that scrolls (tests). */
  get label(): GTextField | null {
    return this.lab;
  }

  /** Shows the text and scrolls it; `done` runs when the scroll ends (at once for an empty text). */
  init(text: string, color: string, done: () => void): void {
    const lab = this.lab;
    if (!lab) {
      done();
      return;
    }
    lab.color = "#ffffff";
    lab.strokeColor = color;
    lab.x = this.startX;
    lab.text = text;
    FTween.stopTarget(lab);
    const width = lab.textWidth;
    if (!(width > 0)) {
      done();
      return;
    }
    FTween.sequence(FTween.to(lab, { x: -width }, width / SCROLL_SPEED, EaseType.Linear), FTween.call(done)).start();
  }
}

ViewRegistry.registerComponent("FlashNoticeView", FlashNoticeView);
