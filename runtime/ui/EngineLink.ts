/**
 * The one place where UI objects meet engine nodes. Each UI object owns a node named after it;
 * the node mirrors the object's geometry in engine space (origin at the parent's top-left, y up,
 * anchor at the top-left or at the pivot when the pivot is the anchor), so skeletons, particles
 * and extra sprites can hang under a UI object's node.
 */
import { Node } from "#engine";
import type { GObject } from "./GObject";

export type UiNode = Node;

const owners = new WeakMap<Node, GObject>();

export function createUiNode(obj: GObject): UiNode {
  const n = new Node(obj.constructor.name);
  n.setAnchorPoint(0, 1);
  owners.set(n, obj);
  return n;
}

/** The UI object that owns an engine node, or null for a plain node. */
export function uiOwner(n: Node): GObject | null {
  return owners.get(n) ?? null;
}

/** Copies the object's state onto its node. */
export function syncNode(obj: GObject): void {
  const n = obj.node;
  if (!n || !n.isValid) return;
  if (obj.name) n.name = obj.name;
  n.setContentSize(obj.width, obj.height);
  n.setAnchorPoint(obj.pivotAsAnchor ? obj.pivotX : 0, obj.pivotAsAnchor ? 1 - obj.pivotY : 1);
  n.setPosition(obj.x, -obj.y);
  n.scaleX = obj.scaleX;
  n.scaleY = obj.scaleY;
  n.angle = -obj.rotation;
  n.opacity = Math.round(Math.max(0, Math.min(1, obj.effectiveAlpha)) * 255);
  n.active = obj.internalVisible;
}

/** Puts a child's node under its parent's at the child's draw position. */
export function attachNode(parent: UiNode, child: UiNode, index: number): void {
  if (!parent.isValid || !child.isValid) return;
  parent.insertChild(child, index);
}

export function moveNode(child: UiNode, index: number): void {
  if (child.isValid) child.setSiblingIndex(index);
}

export function detachNode(n: UiNode, destroy: boolean): void {
  if (!n.isValid) return;
  if (destroy) n.destroy();
  else n.removeFromParent(false);
}
