import { GObject } from "./GObject";
import { colorToHex, toColor, WHITE, type ColorInput, type UiColor } from "./UiColor";
import type { ChildState, ImageDef } from "./format/PackageFormat";

/** An image item of a package, drawn as its placeholder (shape, colour, label) by the renderer. */
export class GImage extends GObject {
  url = "";
  private _item: ImageDef | null = null;
  private _color: UiColor = { ...WHITE };

  /** The item drawn, null when the url names nothing. */
  get item(): ImageDef | null {
    return this._item;
  }
  set item(v: ImageDef | null) {
    this._item = v;
    this.markLook();
  }

  /** Tint, "#rrggbb". */
  get color(): string {
    return colorToHex(this._color);
  }
  set color(c: ColorInput) {
    this._color = toColor(c);
    this.sync();
  }

  override applyState(s: ChildState): void {
    super.applyState(s);
    if (s.color != null) this.color = s.color;
  }

  override captureState(keys: ChildState): ChildState {
    const out = super.captureState(keys);
    if (keys.color != null) out.color = this.color;
    return out;
  }

  override describe(): string {
    return `${super.describe()} url=${this.url}`;
  }
}
