import { GObject, type Point } from "./GObject";
import { colorToHex, toColor, type ColorInput, type UiColor } from "./UiColor";

export type GraphShape = "empty" | "rect" | "ellipse";

/**
 * A drawn shape; also the game's touch areas. A mask graph with a `hole` lets taps inside the
 * hole's current rectangle through to whatever lies below.
 */
export class GGraph extends GObject {
  private _shape: GraphShape = "empty";
  private _lineSize = 0;
  private _lineColor: UiColor = { r: 0, g: 0, b: 0, a: 255 };
  private _fillColor: UiColor = { r: 255, g: 255, b: 255, a: 255 };
  /** The graph whose rectangle is cut out of this one's hit area. */
  hole: GObject | null = null;
  /** Set on a graph that is some mask's hole: it never takes touches itself. */
  isHole = false;

  get shape(): GraphShape {
    return this._shape;
  }
  set shape(v: GraphShape) {
    this._shape = v;
    this.markLook();
  }
  get lineSize(): number {
    return this._lineSize;
  }
  set lineSize(v: number) {
    this._lineSize = v;
    this.markLook();
  }
  /** Set a new colour record to change it (the record is not watched). */
  get lineColor(): UiColor {
    return this._lineColor;
  }
  set lineColor(c: UiColor) {
    this._lineColor = c;
    this.markLook();
  }
  /** Set a new colour record to change it (the record is not watched). */
  get fillColor(): UiColor {
    return this._fillColor;
  }
  set fillColor(c: UiColor) {
    this._fillColor = c;
    this.markLook();
  }

  /** Colours: "#rrggbb", "#aarrggbb" or channels with alpha 0..255. */
  drawRect(lineSize: number, lineColor: ColorInput, fillColor: ColorInput): void {
    this.shape = "rect";
    this.lineSize = lineSize;
    this.lineColor = toColor(lineColor);
    this.fillColor = toColor(fillColor);
    this.sync();
  }

  drawEllipse(lineSize: number, lineColor: ColorInput, fillColor: ColorInput): void {
    this.drawRect(lineSize, lineColor, fillColor);
    this.shape = "ellipse";
  }

  clearGraphics(): void {
    this.shape = "empty";
  }

  /** Fill colour, "#rrggbb" or "#aarrggbb". */
  get color(): string {
    return colorToHex(this.fillColor);
  }
  set color(c: ColorInput) {
    this.fillColor = toColor(c);
  }

  override hitTest(parentPt: Point): GObject | null {
    if (this.isHole) return null;
    const hit = super.hitTest(parentPt);
    if (!hit || !this.hole || !this.hole.parent) return hit;
    // parentPt is in the parent's content space; compare in root space with the hole's box.
    const par = this.parent;
    const pt = par ? par.localToGlobal(parentPt.x - par.scrollX, parentPt.y - par.scrollY) : parentPt;
    const r = this.hole.globalRect();
    const inHole = pt.x >= r.x && pt.y >= r.y && pt.x < r.x + r.width && pt.y < r.y + r.height;
    return inHole ? null : hit;
  }

  override describe(): string {
    return `${super.describe()} ${this.shape} fill=${colorToHex(this.fillColor)}`;
  }
}
