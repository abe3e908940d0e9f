import { Component } from "../Component";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: the node takes the text's size; others keep the node's size. */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

/**
 * A text label: text, font size, line height and alignment; its colour is the node's colour.
 * With overflow "none" the node's size follows the text, measured as our deterministic rule
 * says: a CJK character is fontSize wide, any other 0.5·fontSize; lines are lineHeight apart.
 * With "resize-height" the width stays and the height follows the lines the text wraps into.
 */
export class Label extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  fontFamily = "";
  private _wrap = true;

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markRender();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.markRender();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.markRender();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.fitNode();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.fitNode();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.fitNode();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.fitNode();
  }

  onLoad(): void {
    this.fitNode();
  }

  /** Width of the widest line and height of all lines, in design units. */
  measure(): { width: number; height: number } {
    const lines = this._string.split("\n");
    let w = 0;
    for (const l of lines) w = Math.max(w, textWidth(l, this._fontSize));
    return { width: w, height: lines.length * this._lineHeight };
  }

  /** Lines of the text wrapped at `width` (characters measured as above). */
  wrappedLines(width: number): number {
    let count = 0;
    for (const line of this._string.split("\n")) {
      let w = 0;
      let n = 1;
      for (const ch of line) {
        const cw = textWidth(ch, this._fontSize);
        if (w > 0 && w + cw > width) {
          n++;
          w = 0;
        }
        w += cw;
      }
      count += n;
    }
    return count;
  }

  private fitNode(): void {
    this.markRender();
    if (!this.node) return;
    if (this._overflow === "resize-height") {
      if (this.node.width > 0) this.node.setContentSize(this.node.width, this.wrappedLines(this.node.width) * this._lineHeight);
      return;
    }
    if (this._overflow !== "none") return;
    const m = this.measure();
    this.node.setContentSize(m.width, m.height);
  }
}

/** Width of one line: CJK (and full-width) characters count fontSize, others 0.5·fontSize. */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWide(ch.codePointAt(0) ?? 0) ? fontSize : 0.5 * fontSize;
  return w;
}

function isWide(c: number): boolean {
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    (c >= 0x20000 && c <= 0x3fffd)
  );
}
