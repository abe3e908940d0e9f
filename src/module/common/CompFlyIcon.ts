import { GComponent, GLoader } from "#ui";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** One flying currency icon of the reward flight; pooled. */
export class CompFlyIcon extends GComponent {
  init(url: string, size: { width: number; height: number }): void {
    const loader = this.child("loaderIcon");
    if (loader instanceof GLoader) {
      loader.url = url ?? "";
      loader.setSize(size.width, size.height);
    }
    this.setSize(size.width, size.height);
  }
}

ViewRegistry.registerComponent("CompFlyIcon", CompFlyIcon);
