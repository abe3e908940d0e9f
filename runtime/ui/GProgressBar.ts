import { GComponent } from "./GComponent";
import { GTextField } from "./GTextField";
import type { ProgressTitleType } from "./format/PackageFormat";

/** A progress bar: the child "bar" is stretched to value/max of its full width; "title" shows the figures. */
export class GProgressBar extends GComponent {
  private _max = 100;
  private _value = 0;
  titleType: ProgressTitleType = "percent";
  private barFullWidth = -1;

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }

  /** May exceed max: the bar stops at full, the title shows the figure. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.update();
  }

  override onConstruct(): void {
    this.update();
  }

  private update(): void {
    const bar = this.child("bar");
    if (bar) {
      if (this.barFullWidth < 0) this.barFullWidth = bar.width;
      const f = this._max > 0 ? Math.max(0, Math.min(1, this._value / this._max)) : 0;
      bar.width = Math.round(this.barFullWidth * f);
    }
    const t = this.child("title");
    if (t instanceof GTextField) t.text = this.titleText();
  }

  private titleText(): string {
    const v = Math.round(this._value);
    switch (this.titleType) {
      case "valueAndMax":
        return `${v}/${this._max}`;
      case "value":
        return String(v);
      case "max":
        return String(this._max);
      default:
        return `${this._max > 0 ? Math.floor((this._value / this._max) * 100) : 0}%`;
    }
  }

  override describe(): string {
    return `${super.describe()} value=${this._value}/${this._max}`;
  }
}
