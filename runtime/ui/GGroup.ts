import { GObject } from "./GObject";

/** A named set of siblings: its visibility and alpha apply to them, moving it moves them. */
export class GGroup extends GObject {
  constructor() {
    super();
    this.hitSelf = false;
  }

  /** The siblings that belong to this group. */
  get members(): GObject[] {
    return this.parent ? this.parent.children.filter((c) => c.group === this) : [];
  }

  protected override onMoved(dx: number, dy: number): void {
    for (const m of this.members) m.setXY(m.x + dx, m.y + dy);
  }

  override set alpha(v: number) {
    this._alpha = v;
    this.sync();
    for (const m of this.members) m.resync();
  }
  override get alpha(): number {
    return this._alpha;
  }

  override set visible(v: boolean) {
    this._visible = v;
    this.sync();
    for (const m of this.members) m.resync();
  }
  override get visible(): boolean {
    return this._visible;
  }
}
