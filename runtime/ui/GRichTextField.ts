import { GTextField } from "./GTextField";
import { parseRichText, type RichRun } from "./text/RichText";

/** A rich text field: bracket and angle markup, inline images by "ui://" address. */
export class GRichTextField extends GTextField {
  constructor() {
    super();
    this._ubb = true;
  }

  protected override parse(): RichRun[] {
    return parseRichText(this._text, { bracket: true, angle: true });
  }
}
