import { Component } from "../Component";
import { Color, type ColorLike } from "../Vec";

/** Fills its node's box with one colour (the ad test overlays). */
export class SolidRect extends Component {
  private _fill = Color.WHITE;
  get fillColor(): Color {
    return this._fill;
  }
  set fillColor(c: ColorLike) {
    this._fill = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.markRender();
  }
}
