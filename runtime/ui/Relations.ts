/*
 * Keeps an owner object aligned with other objects by listening to their size and position events.
 * Adding a link subscribes to the target, and the two handlers turn its events into a new size or
 * position of the owner, chosen by the relation kinds. The size handler takes its deltas from the
 * event data, while the move handler works them out from the position stored in the link. Removing
 * a link drops both listeners with it.
 */
import type { GObject } from "./GObject";
import type { RelationKind } from "./format/PackageFormat";
import { UIEventType, type UIEvent } from "./UIEvent";

interface Link {
  target: GObject;
  kinds: Set<RelationKind>;
  lastX: number;
  lastY: number;
}

/**
 * An object's ties to its parent or siblings: when a target is resized (or, for a sibling, moved)
 * the owner follows by the same amounts, per relation kind.
 */
export class Relations {
  private readonly owner: GObject;
  private links: Link[] = [];

  constructor(owner: GObject) {
    this.owner = owner;
  }

  add(target: GObject, kinds: RelationKind[]): void {
    // A second call for the same target merges its kinds into the existing link.
    let link = this.links.find((l) => l.target === target);
    if (!link) {
      link = { target, kinds: new Set(), lastX: target.x, lastY: target.y };
      this.links.push(link);
      target.on(UIEventType.SIZE_CHANGED, this.onTargetSized, this);
      target.on(UIEventType.XY_CHANGED, this.onTargetMoved, this);
    }
    for (const k of kinds) link.kinds.add(k);
  }

  remove(target: GObject): void {
    const i = this.links.findIndex((l) => l.target === target);
    if (i < 0) return;
    this.links.splice(i, 1);
    target.off(UIEventType.SIZE_CHANGED, this.onTargetSized, this);
    target.off(UIEventType.XY_CHANGED, this.onTargetMoved, this);
  }

  clear(): void {
    // Walks a copy, because `remove` splices `links` during the loop.
    for (const l of this.links.slice()) this.remove(l.target);
  }

  get count(): number {
    return this.links.length;
  }

  private isParent(t: GObject): boolean {
    return this.owner.parent === t;
  }

  private onTargetSized(evt: UIEvent): void {
    const link = this.links.find((l) => l.target === evt.initiator);
    if (!link) return;
    const { dw, dh } = evt.data as { dw: number; dh: number };
    const o = this.owner;
    let w = o.width;
    let h = o.height;
    let x = o.x;
    let y = o.y;
    const k = link.kinds;
    if (k.has("width") || k.has("size")) w += dw;
    if (k.has("height") || k.has("size")) h += dh;
    if (k.has("right-right")) x += dw;
    // If the target grows by 40, a centred owner moves 20 and a right-tied one the full 40.
    if (k.has("center-center")) x += dw / 2;
    if (k.has("bottom-bottom")) y += dh;
    if (k.has("middle-middle")) y += dh / 2;
    o.setSize(w, h);
    o.setXY(x, y);
  }

  private onTargetMoved(evt: UIEvent): void {
    const link = this.links.find((l) => l.target === evt.initiator);
    if (!link) return;
    const t = link.target;
    const dx = t.x - link.lastX;
    const dy = t.y - link.lastY;
    // Stored before the parent check, so a target that stops being the parent later does not cause
    // a jump by its old moves.
    link.lastX = t.x;
    link.lastY = t.y;
    // Moving the parent carries its children anyway; only sibling moves need following.
    if (this.isParent(t)) return;
    const k = link.kinds;
    const followX = ["left-left", "right-right", "center-center"].some((n) => k.has(n as RelationKind));
    const followY = ["top-top", "bottom-bottom", "middle-middle"].some((n) => k.has(n as RelationKind));
    if (followX || followY) this.owner.setXY(this.owner.x + (followX ? dx : 0), this.owner.y + (followY ? dy : 0));
  }
}
