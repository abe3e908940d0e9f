import { GObject } from "./GObject";
import { colorToHex, toColor, type ColorInput, type UiColor } from "./UiColor";
import { measureBlock, type MeasurePiece } from "./text/TextMeasure";
import { parseRichText, type RichRun } from "./text/RichText";
import type { AlignH, AlignV, AutoSize, ChildState } from "./format/PackageFormat";

/**
 * A text field. Sizes follow the deterministic measure (CJK = font size, other = half, line =
 * 1.2 × font size); with `autoSize` the field's size follows its text as soon as it is set.
 */
export class GTextField extends GObject {
  protected _text = "";
  protected _fontSize = 24;
  protected _color: UiColor = { r: 0, g: 0, b: 0, a: 255 };
  protected _align: AlignH = "left";
  protected _verticalAlign: AlignV = "top";
  protected _autoSize: AutoSize = "both";
  protected _singleLine = false;
  protected _stroke = 0;
  protected _strokeColor: UiColor = { r: 0, g: 0, b: 0, a: 255 };
  /** Bracket markup ([color], [size], [img]) is rendered. */
  protected _ubb = false;
  protected _runs: RichRun[] = [];
  protected _textWidth = 0;
  protected _textHeight = 0;

  constructor() {
    super();
    this.relayout();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const t = v == null ? "" : String(v);
    // A countdown sets its label every frame: the same text again measures and marks nothing.
    if (t === this._text) return;
    this._text = t;
    this.relayout();
  }

  /** The parsed runs a renderer draws (one plain run without markup). */
  get runs(): RichRun[] {
    return this._runs;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get color(): string {
    return colorToHex(this._color);
  }
  set color(c: ColorInput) {
    this._color = toColor(c);
    this.sync();
  }

  get strokeColor(): string {
    return colorToHex(this._strokeColor);
  }
  set strokeColor(c: ColorInput) {
    this._strokeColor = toColor(c);
    this.markLook();
  }

  /** Outline width in px (0 = none); its colour is `strokeColor`. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this.markLook();
  }

  get align(): AlignH {
    return this._align;
  }
  set align(v: AlignH) {
    this._align = v;
    this.markLook();
  }

  get verticalAlign(): AlignV {
    return this._verticalAlign;
  }
  set verticalAlign(v: AlignV) {
    this._verticalAlign = v;
    this.markLook();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(v: AutoSize) {
    this._autoSize = v;
    this.relayout();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = v;
    this.relayout();
  }

  get ubbEnabled(): boolean {
    return this._ubb;
  }
  set ubbEnabled(v: boolean) {
    this._ubb = v;
    this.relayout();
  }

  /** Width of the text as laid out (longest line). */
  get textWidth(): number {
    return this._textWidth;
  }
  get textHeight(): number {
    return this._textHeight;
  }

  /** Text without markup, as a player reads it. */
  get plainText(): string {
    let s = "";
    for (const r of this._runs) if (r.kind === "text") s += r.text;
    return s;
  }

  protected parse(): RichRun[] {
    if (this._ubb) return parseRichText(this._text, { bracket: true, angle: false });
    return this._text ? [{ kind: "text", text: this._text }] : [];
  }

  protected relayout(): void {
    this._runs = this.parse();
    const pieces: MeasurePiece[] = this._runs.map((r) =>
      r.kind === "text"
        ? { text: this._singleLine ? r.text.replace(/\n/g, "") : r.text, fontSize: r.size ?? this._fontSize }
        : { text: "", fontSize: this._fontSize, boxWidth: this._fontSize },
    );
    const wrap = this._autoSize === "both" || this._singleLine ? 0 : this._width;
    const m = measureBlock(pieces, this._fontSize, wrap);
    this._textWidth = m.width;
    this._textHeight = m.height;
    if (this._autoSize === "both") this.setSize(Math.ceil(m.width), Math.ceil(m.height));
    else if (this._autoSize === "height") this.setSize(this._width, Math.ceil(m.height));
    this.sync();
  }

  protected override onSized(dw: number): void {
    if (dw !== 0 && this._autoSize === "height") this.relayout();
  }

  override applyState(s: ChildState): void {
    super.applyState(s);
    if (s.text != null) this.text = s.text;
    if (s.color != null) this.color = s.color;
  }

  override captureState(keys: ChildState): ChildState {
    const out = super.captureState(keys);
    if (keys.text != null) out.text = this._text;
    if (keys.color != null) out.color = this.color;
    return out;
  }

  override describe(): string {
    return `${super.describe()} text=${JSON.stringify(this._text)}`;
  }
}
