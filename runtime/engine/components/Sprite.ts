import { MaterialRenderer } from "./MaterialRenderer";
import type { SpriteFrame } from "../res/Asset";

/** CUSTOM keeps the node's size; RAW and TRIMMED give the node the frame's size (no trim here). */
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/** Shows a sprite frame in its node's box, through its materials. */
export class Sprite extends MaterialRenderer {
  private _frame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  /** We never trim transparent borders. */
  trim = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    this.markRender();
    if (!this.node || !this._frame || this._sizeMode === SizeMode.CUSTOM) return;
    const s = this._frame.originalSize;
    this.node.setContentSize(s.width, s.height);
  }
}
