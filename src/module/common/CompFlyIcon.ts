import { GComponent, GLoader } from "#ui";
import type { IconSize } from "../../const/EventDefine";
import { ViewRegistry } from "../../manager/ViewRegistry";

/** A size both of whose sides are finite and above 0. */
function usableSize(size: IconSize | null | undefined): size is IconSize {
  return !!size && Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

/** One flying currency icon of the reward flight; pooled. */
export class CompFlyIcon extends GComponent {
  /** The size the layout gave, taken at the first use (a pooled icon is used again). */
  private layoutSize: IconSize | null = null;

  /** Shows the picture at the given size, or at the layout's when the size is not a usable one. */
  init(url: string, size?: IconSize): void {
    this.layoutSize ??= { width: this.width, height: this.height };
    const use = usableSize(size) ? size : this.layoutSize;
    const loader = this.child("loaderIcon");
    if (loader instanceof GLoader) {
      loader.url = url ?? "";
      loader.setSize(use.width, use.height);
    }
    this.setSize(use.width, use.height);
  }
}

ViewRegistry.registerComponent("CompFlyIcon", CompFlyIcon);
