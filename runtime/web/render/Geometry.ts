/**
 * Where an element goes: the layout math of the DOM renderer, free of the DOM so that it can be
 * checked in Node. Every element's own coordinate origin is the top-left of its box, y down, in
 * design units (CSS px before the stage's scale).
 */

/** A placed box: position in the parent element, size, and the transform about `originX/Y`. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Transform origin inside the box. */
  originX: number;
  originY: number;
  /** Degrees, clockwise on screen. */
  rotate: number;
  scaleX: number;
  scaleY: number;
}

/** What the renderer reads of a UI object (y down, origin at its parent's content top-left). */
export interface UiGeometry {
  topLeftX: number;
  topLeftY: number;
  width: number;
  height: number;
  pivotX: number;
  pivotY: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, clockwise on screen. */
  rotation: number;
}

/** What the renderer reads of an engine node (y up, origin at its anchor point). */
export interface NodeGeometry {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, counter-clockwise (y up). */
  angle: number;
}

/** Where a point of a box's own space (y down) lands in its parent element once the box's CSS transform applies. */
export function boxPoint(b: Box, x: number, y: number): { x: number; y: number } {
  let dx = (x - b.originX) * b.scaleX;
  let dy = (y - b.originY) * b.scaleY;
  if (b.rotate) {
    const r = (b.rotate * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    [dx, dy] = [dx * c - dy * s, dx * s + dy * c];
  }
  return { x: b.left + b.originX + dx, y: b.top + b.originY + dy };
}

/** The box of a UI object inside its parent component's element, shifted by the parent's scroll. */
export function uiBox(o: UiGeometry, scrollX = 0, scrollY = 0): Box {
  return {
    left: o.topLeftX - scrollX,
    top: o.topLeftY - scrollY,
    width: o.width,
    height: o.height,
    originX: o.pivotX * o.width,
    originY: o.pivotY * o.height,
    rotate: o.rotation,
    scaleX: o.scaleX,
    scaleY: o.scaleY,
  };
}

/**
 * The box of an engine node inside its parent's element. The parent's element is the parent
 * node's content box, so a point (px, py) of the parent's node space (origin at its anchor,
 * y up) lies at (px + ax·w, (1 − ay)·h − py) in the element.
 */
export function nodeBox(n: NodeGeometry, parent: { width: number; height: number; anchorX: number; anchorY: number }): Box {
  const u = n.x + parent.anchorX * parent.width;
  const v = (1 - parent.anchorY) * parent.height - n.y;
  const ox = n.anchorX * n.width;
  const oy = (1 - n.anchorY) * n.height;
  return {
    left: u - ox,
    top: v - oy,
    width: n.width,
    height: n.height,
    originX: ox,
    originY: oy,
    rotate: -n.angle,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
  };
}

/** The CSS transform of a box, "" when it has none. */
export function transformCss(b: Pick<Box, "rotate" | "scaleX" | "scaleY">): string {
  const parts: string[] = [];
  if (b.rotate) parts.push(`rotate(${round(b.rotate)}deg)`);
  if (b.scaleX !== 1 || b.scaleY !== 1) parts.push(`scale(${round(b.scaleX)}, ${round(b.scaleY)})`);
  return parts.join(" ");
}

/** A number as CSS writes it: at most four decimals. */
export function round(v: number): number {
  return Math.round(v * 10000) / 10000;
}

export type FillMode = "none" | "scale" | "scaleMatchWidth" | "scaleMatchHeight" | "scaleFree";

/**
 * The rectangle a loader gives its picture: the fill mode sizes it (none: its own size; scale:
 * the largest that fits keeping its shape; match width or height; free: the whole loader), the
 * alignment places it.
 */
export function fitContent(
  fill: FillMode,
  align: "left" | "center" | "right",
  valign: "top" | "middle" | "bottom",
  boxW: number,
  boxH: number,
  itemW: number,
  itemH: number,
): { x: number; y: number; width: number; height: number } {
  let w = itemW;
  let h = itemH;
  if (itemW > 0 && itemH > 0) {
    switch (fill) {
      case "scale": {
        const s = Math.min(boxW / itemW, boxH / itemH);
        w = itemW * s;
        h = itemH * s;
        break;
      }
      case "scaleMatchWidth":
        h = itemH * (boxW / itemW);
        w = boxW;
        break;
      case "scaleMatchHeight":
        w = itemW * (boxH / itemH);
        h = boxH;
        break;
      case "scaleFree":
        w = boxW;
        h = boxH;
        break;
      default:
        break;
    }
  } else {
    w = boxW;
    h = boxH;
  }
  const x = align === "center" ? (boxW - w) / 2 : align === "right" ? boxW - w : 0;
  const y = valign === "middle" ? (boxH - h) / 2 : valign === "bottom" ? boxH - h : 0;
  return { x, y, width: w, height: h };
}

/**
 * A pointer position on the page to the engine's world space (origin at the bottom-left of the
 * visible area, y up): `stageLeft/Top` is where the stage element sits in client pixels,
 * `scale` the view's device pixels per design unit, `visibleHeight` the visible height in design
 * units.
 */
export function clientToWorld(
  clientX: number,
  clientY: number,
  stageLeft: number,
  stageTop: number,
  scale: number,
  visibleHeight: number,
): { x: number; y: number } {
  const s = scale > 0 ? scale : 1;
  return { x: (clientX - stageLeft) / s, y: visibleHeight - (clientY - stageTop) / s };
}

/** The axis-aligned bounds of a placed box in its parent's space, transform included. */
export function boxBounds(b: Box): { left: number; top: number; right: number; bottom: number } {
  if (!b.rotate && b.scaleX === 1 && b.scaleY === 1) return { left: b.left, top: b.top, right: b.left + b.width, bottom: b.top + b.height };
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const [x, y] of [
    [0, 0],
    [b.width, 0],
    [0, b.height],
    [b.width, b.height],
  ]) {
    const p = boxPoint(b, x, y);
    left = Math.min(left, p.x);
    top = Math.min(top, p.y);
    right = Math.max(right, p.x);
    bottom = Math.max(bottom, p.y);
  }
  return { left, top, right, bottom };
}

/**
 * Whether a row of a clipping, scrolling component is worth drawing: its box (in the content's
 * space) reaches into the view — the component's box shifted by its scroll — widened by `margin`
 * on every side, for parts of a row that hang outside its box.
 */
export function inScrollView(b: Box, scrollX: number, scrollY: number, viewW: number, viewH: number, margin: number): boolean {
  const r = boxBounds(b);
  return r.right >= scrollX - margin && r.left <= scrollX + viewW + margin && r.bottom >= scrollY - margin && r.top <= scrollY + viewH + margin;
}
