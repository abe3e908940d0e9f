import { Component } from "../Component";
import { engine } from "../Engine";
import type { Node } from "../Node";

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

/**
 * Keeps its node aligned to edges of its parent's box (for a scene: the visible area), with
 * margins in design units. Both left and right (or top and bottom) stretch the node. Aligns at
 * `onLoad`, on every resize (ON_WINDOW_RESIZE, the default), or every frame (ALWAYS).
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = AlignMode.ON_WINDOW_RESIZE;
  /** The node aligned to (default: the parent). */
  target: Node | null = null;

  onLoad(): void {
    this.updateAlignment();
    engine.view.onResize(this.onResized, this);
  }

  onDestroy(): void {
    engine.view.offResize(this.onResized, this);
  }

  update(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private onResized(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  /** Places (and stretches) the node now. */
  updateAlignment(): void {
    const n = this.node;
    const t = this.target ?? n?.parent;
    if (!n || !t) return;
    const pb = t.localBox();
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (pb.width - this.left - this.right) / sx);
    if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (pb.height - this.top - this.bottom) / sy);
    const w = n.width * sx;
    const h = n.height * sy;
    if (this.isAlignLeft) n.x = pb.x + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pb.x + pb.width - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) n.x = pb.x + pb.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignTop) n.y = pb.y + pb.height - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignBottom) n.y = pb.y + this.bottom + n.anchorY * h;
    else if (this.isAlignVerticalCenter) n.y = pb.y + pb.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
