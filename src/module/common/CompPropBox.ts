import { GButton, GComponent, GTextField } from "#ui";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** An item and its amount (`compProp`: icon with the amount as title) and its name (`compPropLab`). */
export class CompPropBox extends GComponent {
  get compProp(): GButton | null {
    const c = this.child("compProp");
    return c instanceof GButton ? c : null;
  }

  get compPropLab(): GTextField | null {
    const c = this.child("compPropLab");
    return c instanceof GTextField ? c : null;
  }

  init(icon: string, countText: string, name: string): void {
    const prop = this.compProp;
    if (prop) {
      prop.icon = icon ?? "";
      prop.title = countText ?? "";
    }
    const lab = this.compPropLab;
    if (lab) lab.text = name ?? "";
  }

  /** Shows the mask under the amount only when there is an amount. */
  setMaskShown(shown: boolean): void {
    const mask = this.compProp?.child("imgMask");
    if (mask) mask.visible = shown;
  }
}

ViewRegistry.registerComponent("CompPropBox", CompPropBox);
