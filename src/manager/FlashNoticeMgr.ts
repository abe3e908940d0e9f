import type { GComponent } from "#ui";
import { PoolObj } from "../const/UIDefine";
import { ViewLayerType } from "../const/ViewDefine";
import { FlashNoticeView } from "../module/common/FlashNoticeView";
import { FlashQueue } from "../module/common/FlashQueue";
import { publishGlobal } from "../utils/Globals";
import { FeatureLinks } from "./FeatureLinks";
import { TimerMgr } from "./TimerMgr";

export interface FlashNoticeEntry {
  content: string;
  /** Outline colour, "#rrggbb". */
  color: string;
}

/** The rows notices take in turn (centres), all below the hub's 220-unit header and its currency bar. */
const ROWS_Y = [250, 520, 440, 330];

/**
 * The hub's scrolling notices, on the bottom layer with the hub: one every second, on four rows
 * in turn. Nothing scrolls until 2 s after the hub's first showing of the run (`enter`).
 */
export class FlashNoticeMgr extends FlashQueue<FlashNoticeEntry> {
  static get inst(): FlashNoticeMgr {
    return FlashNoticeMgr.getInstance();
  }

  static toast(text: string, color = "#ffffff"): void {
    FlashNoticeMgr.inst.toast(text, color);
  }

  protected readonly poolRow = PoolObj.FLASH_NOTICE;
  protected readonly layer = ViewLayerType.BOTTOM_LAYER;
  protected readonly gapSec = 1;
  private showCount = 0;
  private entered = false;
  private entering = false;

  /** Empties the queue and restarts the rows at the first; the entered flag stays. */
  override init(): void {
    super.init();
    this.showCount = 0;
  }

  toast(text: string, color = "#ffffff"): void {
    this.push({ content: String(text ?? ""), color: color || "#ffffff" });
  }

  /** The hub has shown: notices may scroll 2 s from now, for the rest of the run. */
  enter(): void {
    if (this.entered || this.entering) return;
    this.entering = true;
    TimerMgr.inst.once(2, () => (this.entered = true), this);
  }

  get isEntered(): boolean {
    return this.entered;
  }

  protected override canStart(): boolean {
    return this.free && this.entered;
  }

  protected placeOf(): { x: number; y: number } {
    const y = ROWS_Y[this.showCount % ROWS_Y.length];
    this.showCount++;
    return { x: 360, y };
  }

  protected textOf(e: FlashNoticeEntry): string {
    return e.content;
  }

  protected play(obj: GComponent, e: FlashNoticeEntry): void {
    if (obj instanceof FlashNoticeView) obj.init(e.content, e.color, () => this.recycle(obj));
    else this.recycle(obj);
  }
}

FeatureLinks.flashNotice = { toast: (text: string, color?: string) => FlashNoticeMgr.inst.toast(text, color) };
publishGlobal("FlashNoticeMgr", FlashNoticeMgr);
