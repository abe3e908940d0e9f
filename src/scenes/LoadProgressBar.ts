import { Component, type Node } from "#engine";

/**
 * The loading scene's progress bar: `progress` is a fill from 0 to 1; the bar child (`bar`) is
 * stretched to that share of the bar's width, from its left edge.
 */
export class LoadProgressBar extends Component {
  /** The filled part; its anchor is its left edge. */
  bar: Node | null = null;
  /** Width of a full bar in design units. */
  totalLength = 0;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._progress = p;
    if (this.bar) this.bar.width = this.totalLength * p;
  }
}
