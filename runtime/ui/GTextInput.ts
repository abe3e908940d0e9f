import { GTextField } from "./GTextField";

/** An input field; headless, tests type into it with `setInput`. */
export class GTextInput extends GTextField {
  promptText = "";
  maxLength = 0;
  editable = true;

  constructor() {
    super();
    this._autoSize = "none";
  }

  /** What a player typed (cut at `maxLength` when set); fires "changed". */
  setInput(text: string): void {
    if (!this.editable) return;
    this.text = this.maxLength > 0 ? [...text].slice(0, this.maxLength).join("") : text;
    this.emit("changed");
  }
}
