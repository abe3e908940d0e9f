import type { GTextField } from "#ui";
import { BaseComponent } from "../../base/BaseComponent";

/** The least height of a paragraph row (an empty paragraph takes this much). */
export const PARAGRAPH_MIN_HEIGHT = 35;

/** Sets a paragraph row's label and makes the row as high as its text, never lower than 35 px. */
export function fitParagraph(row: { height: number }, label: GTextField | null, text: string): void {
  if (label) label.text = text;
  row.height = Math.max(PARAGRAPH_MIN_HEIGHT, label ? label.height : 0);
}

/** One paragraph of a legal text as a list item (the class is not bound to the package's item). */
export class PrivacyItem extends BaseComponent {
  _labMsg: GTextField | null = null;

  setLabMsg(text: string): void {
    fitParagraph(this, this._labMsg, text);
  }
}
